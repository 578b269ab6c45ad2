/*
 * Carries one page of courses from the reply into records and back to JSON. The outer record holds
 * a Data, whose list has the courses and whose isNextPage belongs to the page, not to a course. A
 * page is a record of its own, so joining pages is left to the caller.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of a category's courses. */
export class MakePlanModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): MakePlanModel {
    const m = asJsonMap(json);
    const r = new MakePlanModel();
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
   * Not a plain yes or no: the tests for loadCourses expect 1 to mean that more pages follow, 0 an
   * end with the end line, and 2 an end without it.
   */
  isNextPage?: number;
  list?: MakePlanList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', MakePlanList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One course that can be picked. */
export class MakePlanList {
  courseJumpType?: number;
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  teacherName?: string;
  courseImg?: string;
  /** Seconds. */
  totalDuration?: number;
  /** 1: the course cannot be picked. */
  isFilter?: number;

  static fromJson(json: unknown): MakePlanList {
    const m = asJsonMap(json);
    const r = new MakePlanList();
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.teacherName = readString(m, 'teacher_name');
    r.courseImg = readString(m, 'course_img');
    // Picked courses carry a value under this same key, which groupPicks adds up: picks of 100,
    // 200 and 300 seconds total 600.
    r.totalDuration = readInt(m, 'total_duration');
    r.isFilter = readInt(m, 'is_filter');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_jump_type', this.courseJumpType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('teacher_name', this.teacherName)
      .value('course_img', this.courseImg)
      .value('total_duration', this.totalDuration)
      .value('is_filter', this.isFilter)
      .build();
  }
}
