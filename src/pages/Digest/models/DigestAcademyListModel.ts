/*
 * Turns the replies of the articles home into typed records and back into JSON maps. Each fromJson
 * passes its input through asJsonMap and fills a fresh instance key by key; the two outer records
 * name the entry class for their data, so one call on the reply reads the whole tree. toJson goes
 * through the same keys in the same order. A key's text stands once in fromJson and once in
 * toJson, and both have to change together.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One teacher column of the articles home. */
export class DigestAcademyListData {
  teacher_id?: string;
  title?: string;
  cover_img?: string;
  description?: string;
  is_new?: number;
  jump_type?: number;
  /** Empty when the reply has none. */
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): DigestAcademyListData {
    const m = asJsonMap(json);
    const r = new DigestAcademyListData();
    r.teacher_id = readString(m, 'teacher_id');
    r.title = readString(m, 'title');
    r.cover_img = readString(m, 'cover_img');
    r.description = readString(m, 'description');
    r.is_new = readInt(m, 'is_new');
    r.jump_type = readInt(m, 'jump_type');
    // The fallback makes a missing list and an empty one look the same from here on, so code that
    // loops over labels needs no check.
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('teacher_id', this.teacher_id)
      .value('title', this.title)
      .value('cover_img', this.cover_img)
      .value('description', this.description)
      .value('is_new', this.is_new)
      .value('jump_type', this.jump_type)
      .list('labels', this.labels)
      .build();
  }
}

/** Every column of the articles home, in one reply. */
export class DigestAcademyListModel {
  code?: number;
  msg?: string;
  /** Empty when the reply has none. */
  data: DigestAcademyListData[] = [];

  static fromJson(json: unknown): DigestAcademyListModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A reply without data reads as zero columns; code and msg are then all that can tell a failed
    // reply from an empty home.
    r.data = readList(m, 'data', DigestAcademyListData) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** The banner of the articles home. */
export class DigestAcademyNavigationsData {
  top_banner?: string;

  static fromJson(json: unknown): DigestAcademyNavigationsData {
    const r = new DigestAcademyNavigationsData();
    r.top_banner = readString(asJsonMap(json), 'top_banner');
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('top_banner', this.top_banner).build();
  }
}

export class DigestAcademyNavigations {
  code?: number;
  msg?: string;
  /**
   * Has no default, unlike the data of the list reply: a reader has to allow for undefined before
   * reaching top_banner.
   */
  data?: DigestAcademyNavigationsData;

  static fromJson(json: unknown): DigestAcademyNavigations {
    const m = asJsonMap(json);
    const r = new DigestAcademyNavigations();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', DigestAcademyNavigationsData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
