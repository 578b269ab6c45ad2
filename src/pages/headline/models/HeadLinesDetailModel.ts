/*
 * Turns the JSON replies about a single headline into typed records and writes those records back
 * as JSON. Two replies are covered: the detail, which nests a headline with its media item and
 * recommended courses, and the column sheet, which nests a column with its short headline rows.
 * Reading starts at the reply class, and each level passes its nested value and the class to build
 * from it to the toolkit's readers. No level catches a read error, so one unreadable field fails
 * the whole reply. Writing follows the same nesting through each class's toJson.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readList, readRecord, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The media item of a headline; type 2 is a video played in the page. */
export class Media {
  media_id?: number;
  media_url?: string;
  media_type?: number;
  media_length_time?: string;
  media_cover_img?: string;

  static fromJson(json: unknown): Media {
    const m = asJsonMap(json);
    const r = new Media();
    r.media_id = readInt(m, 'media_id');
    r.media_url = readString(m, 'media_url');
    r.media_type = readInt(m, 'media_type');
    r.media_length_time = readString(m, 'media_length_time');
    r.media_cover_img = readString(m, 'media_cover_img');
    return r;
  }

  toJson(): JsonMap {
    // The complete form writes a key even for a field that was never set, as null. An item read
    // from { media_type: 2, media_url: null } comes out with all five keys, four of them null.
    return completeForm()
      .value('media_id', this.media_id)
      .value('media_url', this.media_url)
      .value('media_type', this.media_type)
      .value('media_length_time', this.media_length_time)
      .value('media_cover_img', this.media_cover_img)
      .build();
  }
}

/** One recommended course under a headline (the headline reply's own class). */
export class RecommendList {
  course_id?: string;
  course_title?: string;
  course_desc?: string;
  course_img?: string;
  /**
   * Prices are kept as the text the reply sends, here and in marking_price, so code that compares
   * or adds them has to convert them first.
   */
  course_price?: string;
  course_is_new?: number;
  teacher_name?: string;
  jump_type?: number;
  free?: string;
  /**
   * Optional, unlike the headline's recommend_list: a course may come without labels, so check for
   * undefined before iterating.
   */
  labels?: QZRestrictedExemptionModel[];
  marking_price?: string;

  static fromJson(json: unknown): RecommendList {
    const m = asJsonMap(json);
    const r = new RecommendList();
    r.course_id = readString(m, 'course_id');
    r.course_title = readString(m, 'course_title');
    r.course_desc = readString(m, 'course_desc');
    r.course_img = readString(m, 'course_img');
    r.course_price = readString(m, 'course_price');
    r.course_is_new = readInt(m, 'course_is_new');
    r.teacher_name = readString(m, 'teacher_name');
    r.jump_type = readInt(m, 'jump_type');
    r.free = readString(m, 'free');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    r.marking_price = readString(m, 'marking_price');
    return r;
  }

  toJson(): JsonMap {
    // marking_price is the one field written through whenSet instead of value. Keep that
    // difference when adding or moving fields, because it decides whether the key appears in the
    // JSON at all.
    return skipAbsentForm()
      .value('course_id', this.course_id)
      .value('course_title', this.course_title)
      .value('course_desc', this.course_desc)
      .value('course_img', this.course_img)
      .value('course_price', this.course_price)
      .value('course_is_new', this.course_is_new)
      .value('teacher_name', this.teacher_name)
      .value('jump_type', this.jump_type)
      .value('free', this.free)
      .list('labels', this.labels)
      .whenSet('marking_price', this.marking_price)
      .build();
  }
}

/** One headline. */
export class HeadLinesDetailModelData {
  id?: string;
  category_name?: string;
  describe?: string;
  title?: string;
  /** HTML. */
  content?: string;
  /**
   * Undefined when the reply has no media item. toJson then leaves the key out instead of writing
   * null, so a reader of the JSON tests for the key's presence.
   */
  media?: Media;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  audio_url?: string;
  comment_num?: number;
  fabulous_num?: number;
  collection_num?: number;
  /** 1 liked; after a toggle on the page 1 or 2. */
  user_is_fabulous?: number;
  user_is_collection?: number;
  /**
   * Starts as an empty list, so a headline built with new can be iterated and written without a
   * check. One built by fromJson doesn't depend on this default, since the list is then required
   * from the reply.
   */
  recommend_list: RecommendList[] = [];

  static fromJson(json: unknown): HeadLinesDetailModelData {
    const m = asJsonMap(json);
    const r = new HeadLinesDetailModelData();
    r.id = readString(m, 'id');
    r.category_name = readString(m, 'category_name');
    r.describe = readString(m, 'describe');
    r.title = readString(m, 'title');
    r.content = readString(m, 'content');
    r.media = readRecord(m, 'media', Media);
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
    r.audio_url = readString(m, 'audio_url');
    // readInt does not parse text: a value such as '12' throws RecordReadError. One count sent as
    // text therefore makes the whole headline unreadable, not just that count.
    r.comment_num = readInt(m, 'comment_num');
    r.fabulous_num = readInt(m, 'fabulous_num');
    r.collection_num = readInt(m, 'collection_num');
    r.user_is_fabulous = readInt(m, 'user_is_fabulous');
    r.user_is_collection = readInt(m, 'user_is_collection');
    // The list has to be present. A reply of { data: { id: 'h1' } } throws RecordReadError, while
    // recommend_list: [] reads as a headline with no courses. Changing this to readList would let
    // undefined into a field typed as always set.
    r.recommend_list = readRequiredList(m, 'recommend_list', RecommendList);
    return r;
  }

  toJson(): JsonMap {
    // The media item is written in its own complete form, nulls included, although this outer form
    // drops the media key altogether when there is no item.
    return skipAbsentForm()
      .value('id', this.id)
      .value('category_name', this.category_name)
      .value('describe', this.describe)
      .value('title', this.title)
      .value('content', this.content)
      .record('media', this.media)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_icon', this.share_icon)
      .value('share_url', this.share_url)
      .value('audio_url', this.audio_url)
      .value('comment_num', this.comment_num)
      .value('fabulous_num', this.fabulous_num)
      .value('collection_num', this.collection_num)
      .value('user_is_fabulous', this.user_is_fabulous)
      .value('user_is_collection', this.user_is_collection)
      .list('recommend_list', this.recommend_list)
      .build();
  }
}

/** The headline detail reply. */
export class HeadLinesDetailModel {
  code?: number;
  msg?: string;
  /**
   * Undefined when the reply carries no data. code and msg can still be read in that case, so a
   * successful fromJson does not mean there is a headline to show.
   */
  data?: HeadLinesDetailModelData;

  static fromJson(json: unknown): HeadLinesDetailModel {
    const m = asJsonMap(json);
    const r = new HeadLinesDetailModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', HeadLinesDetailModelData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** One headline of the column sheet. */
export class HeadLinesDetailBouncedList {
  id?: string;
  describe?: string;
  title?: string;
  little_img?: string;
  jump_type?: number;

  static fromJson(json: unknown): HeadLinesDetailBouncedList {
    const m = asJsonMap(json);
    const r = new HeadLinesDetailBouncedList();
    r.id = readString(m, 'id');
    r.describe = readString(m, 'describe');
    r.title = readString(m, 'title');
    r.little_img = readString(m, 'little_img');
    r.jump_type = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    // A row that came with only id and title is still written with five keys: describe, little_img
    // and jump_type are null.
    return completeForm()
      .value('id', this.id)
      .value('describe', this.describe)
      .value('title', this.title)
      .value('little_img', this.little_img)
      .value('jump_type', this.jump_type)
      .build();
  }
}

/** The column of a headline (this reply's own `Data`). */
export class Data {
  cat_name?: string;
  /**
   * Optional even when the column itself was read, so callers check it separately from the column.
   */
  list?: HeadLinesDetailBouncedList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.cat_name = readString(m, 'cat_name');
    r.list = readList(m, 'list', HeadLinesDetailBouncedList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('cat_name', this.cat_name).list('list', this.list).build();
  }
}

/** The column-sheet reply of a headline: its payload lies under `list`, not `data`. */
export class HeadLinesDetailBouncedModel {
  code?: number;
  msg?: string;
  /**
   * This is the column object, not an array: the rows sit one level further down, at list.list. A
   * column sent under data raises no error and simply leaves this undefined.
   */
  list?: Data;

  static fromJson(json: unknown): HeadLinesDetailBouncedModel {
    const m = asJsonMap(json);
    const r = new HeadLinesDetailBouncedModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.list = readRecord(m, 'list', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('list', this.list).build();
  }
}
