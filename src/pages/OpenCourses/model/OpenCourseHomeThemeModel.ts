/*
 * Reads the detail reply of a theme in three levels: the reply, its course groups and their media
 * items. The two outer classes name their fields one by one, while the items are read and written
 * through one key table, so both directions use the same keys. The groups keep the reply's order,
 * and the carousel uses a group's position as a tab index.
 */
import { asJsonMap, completeForm, readInt, readRequiredList, readString, type JsonMap } from '@/model/recordToolkit';

/** One theme's course groups with their media items (the theme detail reply). */
export class OpenCourseHomeThemeModel {
  code?: number;
  msg?: string;
  data: Datuma[] = [];

  static fromJson(json: unknown): OpenCourseHomeThemeModel {
    const m = asJsonMap(json);
    const r = new OpenCourseHomeThemeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // An empty array is a valid reply without groups, and the carousel then keeps its cards blank;
    // a missing key throws.
    r.data = readRequiredList(m, 'data', Datuma);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One course group of a theme (one tab of the theme media list). */
export class Datuma {
  /** The carousel finds a group by this. */
  courseId?: string;
  title?: string;
  isNew?: number;
  list: ListElementa[] = [];

  static fromJson(json: unknown): Datuma {
    const m = asJsonMap(json);
    const r = new Datuma();
    r.courseId = readString(m, 'course_id');
    r.title = readString(m, 'title');
    r.isNew = readInt(m, 'is_new');
    // A group without a list makes the whole reply unreadable, not just that group.
    r.list = readRequiredList(m, 'list', ListElementa);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('course_id', this.courseId)
      .value('title', this.title)
      .value('is_new', this.isNew)
      .list('list', this.list)
      .build();
  }
}

/**
 * Each row gives the JSON key, the member name and the kind of value. The row order is also the
 * order in which toJson writes. The const assertion keeps the names as literal types, which
 * ItemMember is built from.
 */
const ITEM_KEYS = [
  ['media_url', 'mediaUrl', 'string'],
  ['category_title', 'categoryTitle', 'string'],
  ['course_id', 'courseId', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['media_name', 'mediaName', 'string'],
  ['media_img', 'mediaImg', 'string'],
  ['media_desc', 'mediaDesc', 'string'],
  ['background_color', 'backgroundColor', 'string'],
  ['transparent', 'transparent', 'integer'],
  ['is_new', 'isNew', 'integer'],
  ['media_id', 'mediaId', 'string'],
  ['video_id', 'videoId', 'string'],
  ['free_label', 'freeLabel', 'string'],
  ['media_duration', 'mediaDuration', 'string'],
] as const;

/**
 * The union of the member names in the table's second column, so a new row extends it by itself.
 */
type ItemMember = (typeof ITEM_KEYS)[number][1];

/** One media item of a course group. */
export class ListElementa {
  /** The empty text marks an item announced but not yet published. */
  mediaUrl?: string;
  categoryTitle?: string;
  courseId?: string;
  jumpType?: number;
  mediaName?: string;
  mediaImg?: string;
  mediaDesc?: string;
  backgroundColor?: string;
  transparent?: number;
  isNew?: number;
  mediaId?: string;
  videoId?: string;
  freeLabel?: string;
  /** Shown as sent. */
  mediaDuration?: string;

  static fromJson(json: unknown): ListElementa {
    const m = asJsonMap(json);
    const r = new ListElementa();
    // The cast allows assignment by name but switches off the check against the class, so a row's
    // member name and kind must match a declared field by hand.
    const target = r as unknown as Record<ItemMember, string | number | undefined>;
    // Anything not marked integer is read as text, so a media_duration of 30 throws instead of
    // becoming "30". An absent key leaves the member undefined.
    for (const [key, member, type] of ITEM_KEYS) target[member] = type === 'integer' ? readInt(m, key) : readString(m, key);
    return r;
  }

  toJson(): JsonMap {
    const writer = completeForm();
    const source = this as unknown as Record<ItemMember, string | number | undefined>;
    // Absent members are written as well, so an item read from an empty object still yields all 14
    // keys.
    for (const [key, member] of ITEM_KEYS) writer.value(key, source[member]);
    return writer.build();
  }
}
