/*
 * Turns the free-area JSON into typed records and back. Reading goes down from the reply through
 * Data and ListElementF to Course, each fromJson handing its nested part to the next class, and
 * toJson walks the same path. HomeChangeModel reuses Course for a replacement batch, so both
 * replies read their items by the same rules. A missing required part throws out of the outermost
 * fromJson, so a caller gets a whole record or an error.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import {
  asJsonMap,
  completeForm,
  readInt,
  readList,
  readRequiredList,
  readRequiredRecord,
  readString,
  skipAbsentForm,
  type JsonMap,
} from '@/model/recordToolkit';

/** The reply of the free-area list: one block per element of `data.list`. */
export class HomePageFreeArealisttModel {
  code?: number;
  msg?: string;
  /**
   * The "!" only satisfies the compiler: fromJson fills this member, while an instance made with
   * plain "new" has undefined here.
   */
  data!: Data;

  static fromJson(json: unknown): HomePageFreeArealisttModel {
    const m = asJsonMap(json);
    const r = new HomePageFreeArealisttModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  title?: string;
  icon?: string;
  list: ListElementF[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.title = readString(m, 'title');
    r.icon = readString(m, 'icon');
    r.list = readRequiredList(m, 'list', ListElementF);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('title', this.title).value('icon', this.icon).list('list', this.list).build();
  }
}

/** One free-zone block: 52 see the world, 14 headlines, 15 digest. */
export class ListElementF {
  subTitle?: string;
  jumpType?: number;
  courses: Course[] = [];

  static fromJson(json: unknown): ListElementF {
    const m = asJsonMap(json);
    const r = new ListElementF();
    r.subTitle = readString(m, 'sub_title');
    r.jumpType = readInt(m, 'jump_type');
    r.courses = readRequiredList(m, 'courses', Course);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('sub_title', this.subTitle).value('jump_type', this.jumpType).list('courses', this.courses).build();
  }
}

/** The reply of "换一换": a new batch of items for one block. */
export class HomeChangeModel {
  code?: number;
  msg?: string;
  /** No list when the reply carries none. */
  data?: Course[];

  static fromJson(json: unknown): HomeChangeModel {
    const m = asJsonMap(json);
    const r = new HomeChangeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A reply without data passes, unlike the required reads above, but an item that is present
    // must be complete: one without labels fails the whole reply.
    r.data = readList(m, 'data', Course);
    return r;
  }

  toJson(): JsonMap {
    // Absent members are left out, so { code: 0, msg: 'ok' } is written back without a data key;
    // the other classes here use completeForm, which keeps the key.
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/**
 * Pairs of JSON key and Course member that drive both reading and writing; row order is the order
 * of the written keys. Integer fields are listed too, despite the name. A new scalar field needs a
 * row here as well as a member in Course, or it is neither read nor written.
 */
const COURSE_TEXT_KEYS = [
  ['course_id', 'courseId'],
  ['course_type', 'courseType'],
  ['course_title', 'courseTitle'],
  ['course_desc', 'courseDesc'],
  ['cat_name', 'catName'],
  ['cat_id', 'catId'],
  ['course_img', 'courseImg'],
  ['article_img', 'articleImg'],
  ['teacher_name', 'teacherName'],
  ['video_id', 'videoId'],
  ['media_id', 'mediaId'],
  ['audition_video_id', 'auditionVideoId'],
  ['is_new', 'isNew'],
  ['is_top', 'isTop'],
  ['bottom_label', 'bottomLabel'],
  ['jump_type', 'jumpType'],
  ['article_id', 'articleId'],
  ['media_serial', 'mediaSerial'],
  ['serial_title', 'serialTitle'],
  ['media_url', 'mediaUrl'],
  ['media_duration', 'mediaDuration'],
  ['media_type', 'mediaType'],
] as const;

/**
 * Rows read with readInt, which refuses text such as '1' and fractions such as 1.5. The set holds
 * plain strings, so a misspelt key still compiles and its field is then read as text.
 */
const INTEGER_KEYS: ReadonlySet<string> = new Set(['course_type', 'is_new', 'is_top', 'jump_type', 'media_type']);

type CourseMember = (typeof COURSE_TEXT_KEYS)[number][1];

/** One item of a free-zone block (a headline, a world-view episode or a digest article). */
export class Course {
  /** Headline id, world-view course id or digest author id. */
  courseId?: string;
  courseType?: number;
  courseTitle?: string;
  /** Digest author name. */
  courseDesc?: string;
  catName?: string;
  catId?: string;
  courseImg?: string;
  articleImg?: string;
  teacherName?: string;
  videoId?: string;
  mediaId?: string;
  auditionVideoId?: string;
  isNew?: number;
  isTop?: number;
  bottomLabel?: string;
  jumpType?: number;
  articleId?: string;
  mediaSerial?: string;
  serialTitle?: string;
  mediaUrl?: string;
  /** Shown as sent. */
  mediaDuration?: string;
  mediaType?: number;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): Course {
    const m = asJsonMap(json);
    const r = new Course();
    // The cast allows assignment by computed name but switches off the check of each member's
    // type, so the table and INTEGER_KEYS must agree with the declarations. For example, is_new is
    // in the set and fills isNew through readInt; course_id is not and fills courseId through
    // readString.
    const target = r as unknown as Record<CourseMember, string | number | undefined>;
    for (const [key, member] of COURSE_TEXT_KEYS) {
      target[member] = INTEGER_KEYS.has(key) ? readInt(m, key) : readString(m, key);
    }
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    const writer = completeForm();
    const source = this as unknown as Record<CourseMember, string | number | undefined>;
    for (const [key, member] of COURSE_TEXT_KEYS) writer.value(key, source[member]);
    // A list of records does not fit the scalar table, so labels is handled apart and written
    // last.
    return writer.list('labels', this.labels).build();
  }
}
