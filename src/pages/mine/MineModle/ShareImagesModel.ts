/*
 * Holds the records of two replies: a list of share pictures to choose from, and a single finished
 * picture. The two differ in the shape of `data`, which is a list in the first and one record in
 * the second, so they are read by different calls and cannot stand in for each other. Both keep
 * the reply's underscore names as property names.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The invitation's share pictures. */
export class ShareImagesModel {
  code?: number;
  msg?: string;
  /**
   * Optional; a caller must allow for no list at all before picking an entry.
   */
  data?: Datum[];

  static fromJson(json: unknown): ShareImagesModel {
    const m = asJsonMap(json);
    const r = new ShareImagesModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One share picture. */
export class Datum {
  id?: string;
  share_img?: string;
  nickname?: string;
  desc?: string;
  /**
   * Text read as it came; nothing here loads or draws the code.
   */
  qr_code_url?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.share_img = readString(m, 'share_img');
    r.nickname = readString(m, 'nickname');
    r.desc = readString(m, 'desc');
    r.qr_code_url = readString(m, 'qr_code_url');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('share_img', this.share_img)
      .value('nickname', this.nickname)
      .value('desc', this.desc)
      .value('qr_code_url', this.qr_code_url)
      .build();
  }
}

/** The finished share picture, with the user's own QR code. */
export class ShareQrImageModel {
  code?: number;
  msg?: string;
  /**
   * One record, not an array, hence `readRecord` here and `readList` in the model above.
   */
  data?: Data;

  static fromJson(json: unknown): ShareQrImageModel {
    const m = asJsonMap(json);
    const r = new ShareQrImageModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /**
   * The same key as in `Datum`, but here it is the sole value of the reply's `data`.
   */
  share_img?: string;

  static fromJson(json: unknown): Data {
    const r = new Data();
    r.share_img = readString(asJsonMap(json), 'share_img');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('share_img', this.share_img).build();
  }
}
