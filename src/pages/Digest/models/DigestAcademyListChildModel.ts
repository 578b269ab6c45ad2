/*
 * Turns the server's reply for one category into typed records and back. The reply model reads its
 * data list element by element through the article model, and the expandable tile then draws one
 * row per article. Fields are optional, so code that uses them supplies its own fallback.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One article of a category. */
export class DigestAcademyListChildData {
  /**
   * The row shows this and serial_title, but toJson leaves both out: a record written and read
   * back has lost them.
   */
  media_serial?: string;
  serial_title?: string;
  /**
   * Becomes the articleId argument when the row is tapped, or an empty string if missing.
   */
  article_id?: string;
  /**
   * Not the row's heading, which is serial_title.
   */
  article_title?: string;
  article_img?: string;
  article_desc?: string;
  /** Seconds since the epoch. */
  article_time?: number;
  /** 1 shows the authorised badge. */
  permission?: number;
  jump_type?: number;
  is_new?: number;
  /** 1: announced, not readable yet. */
  is_update?: number;
  /**
   * The chips on a tile come from the category's labels, not from these.
   */
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): DigestAcademyListChildData {
    const m = asJsonMap(json);
    const r = new DigestAcademyListChildData();
    r.media_serial = readString(m, 'media_serial');
    r.serial_title = readString(m, 'serial_title');
    r.article_id = readString(m, 'article_id');
    r.article_title = readString(m, 'article_title');
    r.article_img = readString(m, 'article_img');
    r.article_desc = readString(m, 'article_desc');
    r.article_time = readInt(m, 'article_time');
    r.permission = readInt(m, 'permission');
    r.jump_type = readInt(m, 'jump_type');
    r.is_new = readInt(m, 'is_new');
    r.is_update = readInt(m, 'is_update');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  /** Every key but the serial and its title. */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('article_id', this.article_id)
      .value('article_title', this.article_title)
      .value('article_img', this.article_img)
      .value('article_desc', this.article_desc)
      .value('article_time', this.article_time)
      .value('permission', this.permission)
      .value('jump_type', this.jump_type)
      .value('is_new', this.is_new)
      .value('is_update', this.is_update)
      .list('labels', this.labels)
      .build();
  }
}

/** The articles of one category, all in one reply. */
export class DigestAcademyListChildModel {
  code?: number;
  msg?: string;
  /**
   * The tile treats a missing list like an empty one and shows just its separator.
   */
  data?: DigestAcademyListChildData[];

  static fromJson(json: unknown): DigestAcademyListChildModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyListChildModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The class itself is passed as the element reader, so its static fromJson must keep accepting
    // unknown JSON.
    r.data = readList(m, 'data', DigestAcademyListChildData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
