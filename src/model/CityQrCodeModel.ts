/*
 * Maps a reply with two list levels to records and back: `Data` holds the activities, and each
 * `ListElement` holds the codes of one activity. Reading descends one level per `fromJson`, and
 * `toJson` climbs back through the same keys, so the grouping survives a round trip.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The agent's QR codes, grouped by activity. */
export class CityQrCodeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): CityQrCodeModel {
    const m = asJsonMap(json);
    const r = new CityQrCodeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * A wrapper with a single list and no page flag, so this record gives a caller no sign of further
 * pages.
 */
export class Data {
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().list('list', this.list).build();
  }
}

export class ListElement {
  activityName?: string;
  /**
   * The codes stay under their activity and are not flattened: two activities with three codes
   * each become two elements of three, not one list of six.
   */
  activityCardQrcode?: ActivityCardQrcode[];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.activityName = readString(m, 'activity_name');
    r.activityCardQrcode = readList(m, 'activity_card_qrcode', ActivityCardQrcode);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('activity_name', this.activityName).list('activity_card_qrcode', this.activityCardQrcode).build();
  }
}

export class ActivityCardQrcode {
  qrcodeUrl?: string;
  qrcodeImage?: string;
  /**
   * The property and its JSON key both begin with `qecode`, unlike the two `qrcode` fields above.
   * The key is written out in `fromJson` and again in `toJson`, so a change to one alone would
   * make reading and writing disagree.
   */
  qecodeContent?: string;
  qecodeArtivityContent?: string;

  static fromJson(json: unknown): ActivityCardQrcode {
    const m = asJsonMap(json);
    const r = new ActivityCardQrcode();
    r.qrcodeUrl = readString(m, 'qrcode_url');
    r.qrcodeImage = readString(m, 'qrcode_image');
    r.qecodeContent = readString(m, 'qecode_content');
    r.qecodeArtivityContent = readString(m, 'qecode_artivity_content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('qrcode_url', this.qrcodeUrl)
      .value('qrcode_image', this.qrcodeImage)
      .value('qecode_content', this.qecodeContent)
      .value('qecode_artivity_content', this.qecodeArtivityContent)
      .build();
  }
}
