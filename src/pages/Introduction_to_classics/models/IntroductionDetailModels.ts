/*
 * Turns the replies for a single book list and a single teacher into typed objects, and those
 * objects back into JSON. Parsing runs from the outside in: a reply holds a code, a message and
 * one data record, and that record holds the course rows. The two kinds of reply share the same
 * row class, so a change to a row affects both. Each parser narrows its unknown input to a map
 * first and then fills a new object from it, while toJson makes the same trip in reverse.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/**
 * Each entry gives the JSON key, the property name and the kind of value. Reading and writing both
 * go through this one table, so an entry such as 'cover_img' to coverImg changes both directions
 * at once. A property added to the class but not listed here is neither read nor written unless
 * fromJson and toJson handle it themselves.
 */
const ROW_FIELDS: FieldTable = [
  ['course_id', 'courseId', 'string'],
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['label', 'label', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['price', 'price', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['member_free', 'memberFree', 'string'],
];

/** One course row of a book list or of a teacher. */
export class CourseList {
  courseId?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  label?: string;
  /** The jump code that picks the course family's detail page. */
  jumpType?: number;
  price?: string;
  teacherName?: string;
  isNew?: number;
  memberFree?: string;
  markingPrice?: string;
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): CourseList {
    const m = asJsonMap(json);
    const r = readFields(new CourseList(), m, ROW_FIELDS);
    // marking_price and labels are not in ROW_FIELDS, so they are read here by hand and need their
    // matching calls in toJson. Dropping either side would lose the value on a round trip.
    r.markingPrice = readString(m, 'marking_price');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, ROW_FIELDS).whenSet('marking_price', this.markingPrice).list('labels', this.labels).build();
  }
}

/** A book list with its courses. */
export class CourseData {
  bookListId?: string;
  bookListTitle?: string;
  bookListDesc?: string;
  bookListCoverImg?: string;
  list?: CourseList[];

  static fromJson(json: unknown): CourseData {
    const m = asJsonMap(json);
    const r = new CourseData();
    r.bookListId = readString(m, 'book_list_id');
    r.bookListTitle = readString(m, 'book_list_title');
    r.bookListDesc = readString(m, 'book_list_desc');
    r.bookListCoverImg = readString(m, 'book_list_cover_img');
    r.list = readList(m, 'list', CourseList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('book_list_id', this.bookListId)
      .value('book_list_title', this.bookListTitle)
      .value('book_list_desc', this.bookListDesc)
      .value('book_list_cover_img', this.bookListCoverImg)
      .list('list', this.list)
      .build();
  }
}

/** A guide teacher with the teacher's courses. */
export class TeacherData {
  /** The teacher home page's argument; "" when absent. */
  teacherId = '';
  teacherName?: string;
  teacherIdentity?: string;
  teacherGuideReason?: string;
  bookCoverImg?: string;
  /** 1: the teacher has a home page. */
  isExist = 0;
  list?: CourseList[];

  static fromJson(json: unknown): TeacherData {
    const m = asJsonMap(json);
    const r = new TeacherData();
    // A missing id becomes "", so users of teacherId get a string without checking for undefined.
    r.teacherId = readString(m, 'teacher_id') ?? '';
    r.teacherName = readString(m, 'teacher_name');
    r.teacherIdentity = readString(m, 'teacher_identity');
    r.teacherGuideReason = readString(m, 'teacher_guide_reason');
    r.bookCoverImg = readString(m, 'book_cover_img');
    // A missing flag counts as 0, which is the same as a teacher without a home page.
    r.isExist = readInt(m, 'is_exist') ?? 0;
    r.list = readList(m, 'list', CourseList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_identity', this.teacherIdentity)
      .value('teacher_guide_reason', this.teacherGuideReason)
      .value('book_cover_img', this.bookCoverImg)
      .value('is_exist', this.isExist)
      .list('list', this.list)
      .build();
  }
}

export class BookCourseListModel {
  code?: number;
  msg?: string;
  data?: CourseData;

  static fromJson(json: unknown): BookCourseListModel {
    const m = asJsonMap(json);
    const r = new BookCourseListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // data stays optional on the reply, so a caller has to check it before reaching for the book
    // list or its courses.
    r.data = readRecord(m, 'data', CourseData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class TeacherCourseListModel {
  code?: number;
  msg?: string;
  data?: TeacherData;

  static fromJson(json: unknown): TeacherCourseListModel {
    const m = asJsonMap(json);
    const r = new TeacherCourseListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', TeacherData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
