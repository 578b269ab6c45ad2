/*
 * Turns the reply that lists the courses to switch between into typed records, and back into a
 * plain map. Reading goes from the outer record to Data and from there to one current Course and a
 * list of them; writing walks the same tree with the same snake_case keys, so a renamed key has to
 * change in both directions.
 */
import { asJsonMap, readInt, readRequiredList, readRequiredRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The course now shown and the courses the user can switch to in its place. */
export class LookDetilCountryModel {
  code?: number;
  msg?: string;
  /**
   * The `!` merely quiets the compiler: fromJson fills the field, and an instance made with `new`
   * alone has undefined here.
   */
  data!: Data;

  /**
   * Handed to the request helper as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): LookDetilCountryModel {
    const m = asJsonMap(json);
    const r = new LookDetilCountryModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /** The label above the choices. */
  currentCourseStr?: string;
  /**
   * The two labels cross over: currentCourseStr heads the choices and changeCourseStr heads this
   * course. Pairing by name would swap the captions.
   */
  currentCourse!: Course;
  /** The label above the current course. */
  changeCourseStr?: string;
  changeCourse!: Course[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.currentCourseStr = readString(m, 'current_course_str');
    r.currentCourse = readRequiredRecord(m, 'current_course', Course);
    r.changeCourseStr = readString(m, 'change_course_str');
    r.changeCourse = readRequiredList(m, 'change_course', Course);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('current_course_str', this.currentCourseStr)
      .record('current_course', this.currentCourse)
      .value('change_course_str', this.changeCourseStr)
      .list('change_course', this.changeCourse)
      .build();
  }
}

/**
 * Serves both the current course and each choice; either field may be undefined.
 */
export class Course {
  courseName?: string;
  courseId?: string;

  static fromJson(json: unknown): Course {
    const m = asJsonMap(json);
    const r = new Course();
    r.courseName = readString(m, 'course_name');
    r.courseId = readString(m, 'course_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('course_name', this.courseName).value('course_id', this.courseId).build();
  }
}
