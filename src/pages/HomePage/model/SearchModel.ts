/*
 * Reads the search reply into groups of result rows and writes it back. Data flows from
 * SearchModel to Datum to ListElement, each class reading its own keys and passing its list down.
 * Lists are optional at both levels, so code using them has to handle undefined as well as an
 * empty array.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The search reply: results grouped by content family. */
export class SearchModel {
  code?: number;
  msg?: string;
  /** The groups, in the order shown. */
  data?: Datum[];

  static fromJson(json: unknown): SearchModel {
    const m = asJsonMap(json);
    const r = new SearchModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A missing list is accepted, a malformed one is not: a group holding list: ['x'] raises a
    // RecordReadError that fails the whole reply, not just that group.
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One group of results: 1 teacher, 14 headline, 53 subject, 62 basic course, 63 classics guide. */
export class Datum {
  name?: string;
  type?: number;
  icon?: string;
  list?: ListElement[];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.name = readString(m, 'name');
    r.type = readInt(m, 'type');
    r.icon = readString(m, 'icon');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    // Absent members leave no key behind, so a group read without a list is written without one
    // instead of with an empty array.
    return skipAbsentForm()
      .value('name', this.name)
      .value('type', this.type)
      .value('icon', this.icon)
      .list('list', this.list)
      .build();
  }
}

/** One result row. */
export class ListElement {
  courseId?: string;
  courseName?: string;
  courseDesc?: string;
  coverImg?: string;
  teacherName?: string;
  /** Decides which page a tap opens. */
  jumpType?: number;
  isNew?: number;
  /** Shown as sent. */
  price?: string;
  /** Free-offer text; empty when there is none. */
  free?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.courseId = readString(m, 'course_id');
    r.courseName = readString(m, 'course_name');
    r.courseDesc = readString(m, 'course_desc');
    r.coverImg = readString(m, 'cover_img');
    r.teacherName = readString(m, 'teacher_name');
    // The integer reads are strict: a number sent as text, such as '1', is an error and is not
    // converted.
    r.jumpType = readInt(m, 'jump_type');
    r.isNew = readInt(m, 'is_new');
    r.price = readString(m, 'price');
    r.free = readString(m, 'free');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_name', this.courseName)
      .value('course_desc', this.courseDesc)
      .value('cover_img', this.coverImg)
      .value('teacher_name', this.teacherName)
      .value('jump_type', this.jumpType)
      .value('is_new', this.isNew)
      .value('price', this.price)
      .value('free', this.free)
      .build();
  }
}
