import { asJsonMap, completeForm, readInt, readRequiredList, readRequiredRecord, readString, type JsonMap } from './recordToolkit';

/** The courses recommended beside an open or general course. */
export class OpenCourseRecommendsModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): OpenCourseRecommendsModel {
    const m = asJsonMap(json);
    const r = new OpenCourseRecommendsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The recommended courses (this record's own `Data`). */
export class Data {
  isNextPage?: number;
  /** The recommended courses */
  otherCourseList!: OtherCourseList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.otherCourseList = readRequiredList(m, 'other_course_list', OtherCourseList);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('is_next_page', this.isNextPage)
      .list('other_course_list', this.otherCourseList)
      .build();
  }
}

/** One recommended course. */
export class OtherCourseList {
  teacherId?: string;
  /** Shown in the row */
  teacherName?: string;
  teacherAvatar?: string;
  /** The course opened on a tap */
  courseId?: string;
  /** Shown in the row */
  courseTitle?: string;
  /** The description shown in the row */
  courseDescribe?: string;
  /** The price text shown in the row */
  coursePresentPrice?: string;
  /** The course's jump type */
  jumpType?: number;
  isNew?: number;
  /** A short text shown as a badge in the row (a string, not a flag) */
  isFree?: string;
  /** URL of the cover image */
  courseCoverImg?: string;

  static fromJson(json: unknown): OtherCourseList {
    const m = asJsonMap(json);
    const r = new OtherCourseList();
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDescribe = readString(m, 'course_describe');
    r.coursePresentPrice = readString(m, 'course_present_price');
    r.jumpType = readInt(m, 'jump_type');
    r.isNew = readInt(m, 'is_new');
    r.isFree = readString(m, 'is_free');
    r.courseCoverImg = readString(m, 'course_cover_img');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_describe', this.courseDescribe)
      .value('course_present_price', this.coursePresentPrice)
      .value('jump_type', this.jumpType)
      .value('is_new', this.isNew)
      .value('is_free', this.isFree)
      .value('course_cover_img', this.courseCoverImg)
      .build();
  }
}
