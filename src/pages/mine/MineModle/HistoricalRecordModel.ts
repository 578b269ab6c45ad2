/*
 * Converts one page of records between JSON and objects, nested as reply, page data and list
 * elements. A list element has too many fields to spell out twice, so key lists drive it: two of
 * them say how each key is read, and a third sets the order in which keys are written. A new field
 * therefore needs a property, a place in the text or integer list, and a place in KEY_ORDER.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's likes, collections or history of one kind of content. */
export class HistoricalRecordModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): HistoricalRecordModel {
    const m = asJsonMap(json);
    const r = new HistoricalRecordModel();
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
 * The page inside the reply: its records and the server's flag for a further page.
 */
export class Data {
  is_next_page?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.is_next_page = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  /**
   * An absent list is written as an empty one, unlike is_next_page, which is passed on as it
   * stands.
   */
  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.is_next_page).list('list', this.list ?? []).build();
  }
}

/**
 * Keys read with readString. marking_price is text too but is left out, because fromJson reads it
 * separately to give it a default. With the 5 integer keys and marking_price, these 26 make up the
 * 32 in KEY_ORDER.
 */
const TEXT_KEYS = [
  'class_title',
  'course_id',
  'course_title',
  'course_img',
  'course_price',
  'teacher_name',
  'media_id',
  'media_title',
  'media_img',
  'media_desc',
  'media_url',
  'media_duraion',
  'media_start_time',
  'course_start_time',
  'record_time',
  'video_id',
  'media_content',
  'share_title',
  'share_desc',
  'share_icon',
  'share_url',
  'media_serial',
  'serial_title',
  'course_desc',
  'member_free',
  'teacher_id',
] as const;
/**
 * Keys read with readInt. A key belongs in this list or in TEXT_KEYS, not both: the integer loop
 * runs second and would overwrite the text value.
 */
const INT_KEYS = ['course_type', 'course_is_new', 'media_type', 'video_type', 'play_progress'] as const;

/** The keys in the order the record writes them. */
const KEY_ORDER = [
  'class_title',
  'course_type',
  'course_id',
  'course_title',
  'course_img',
  'course_price',
  'course_is_new',
  'teacher_name',
  'media_type',
  'media_id',
  'media_title',
  'media_img',
  'media_desc',
  'media_url',
  'media_duraion',
  'media_start_time',
  'course_start_time',
  'record_time',
  'video_type',
  'video_id',
  'media_content',
  'share_title',
  'share_desc',
  'share_icon',
  'share_url',
  'media_serial',
  'serial_title',
  'course_desc',
  'member_free',
  'play_progress',
  'teacher_id',
  'marking_price',
] as const;

/**
 * Derived from the array, so the cast in fromJson follows the key list without a second copy of
 * the names.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** One record: a whole course, or one media item of a course, or an article or headline. */
export class ListElement {
  class_title?: string;
  course_type?: number;
  course_id?: string;
  course_title?: string;
  course_img?: string;
  course_price?: string;
  course_is_new?: number;
  teacher_name?: string;
  media_type?: number;
  media_id?: string;
  media_title?: string;
  media_img?: string;
  media_desc?: string;
  media_url?: string;
  /** Spelled so by the server. */
  media_duraion?: string;
  media_start_time?: string;
  course_start_time?: string;
  record_time?: string;
  video_type?: number;
  video_id?: string;
  media_content?: string;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  media_serial?: string;
  serial_title?: string;
  course_desc?: string;
  member_free?: string;
  play_progress?: number;
  teacher_id?: string;
  /** The empty text when the reply has none. */
  marking_price = '';

  /**
   * Fills the record in two passes, text keys and then integer keys, and sets marking_price last,
   * so a reply without one gives '' where the other fields stay undefined.
   */
  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    for (const key of TEXT_KEYS) (r as Record<TextKey, string | undefined>)[key] = readString(m, key);
    for (const key of INT_KEYS) (r as Record<IntKey, number | undefined>)[key] = readInt(m, key);
    r.marking_price = readString(m, 'marking_price') ?? '';
    return r;
  }

  /**
   * Looks each property up by its key name. The cast through unknown turns off type checking, so a
   * key in KEY_ORDER with no matching property compiles and yields undefined.
   */
  toJson(): JsonMap {
    const writer = skipAbsentForm();
    for (const key of KEY_ORDER) writer.value(key, (this as unknown as Record<string, string | number | undefined>)[key]);
    return writer.build();
  }
}
