/*
 * Reads the cycle cards and their courses: the outer record holds an array of Data, and a Data
 * holds an array of Courses. SystemPlanDetailsModel.ts imports the same Data class as ChildCycle,
 * so a change here also reaches the settings tab of a system plan. Besides the parsed values, a
 * card carries its own open or closed state, which lives in memory alongside them.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The child cycles of one cycle. */
export class CyclesModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): CyclesModel {
    const m = asJsonMap(json);
    const r = new CyclesModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One child cycle. */
export class Data {
  id?: string;
  title?: string;
  desc?: string;
  /** The child cycle's id inside a plan the user holds. */
  cycleChildId?: string;
  courses?: Courses[];
  /** Local only: the card shows all its courses. */
  expanded = false;

  /**
   * Does not touch expanded, so a freshly parsed card starts closed. toJson leaves it out too, so
   * an open card rebuilt from its own JSON is closed again.
   */
  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    // Kept apart from "id" because orderText prefers it: in planSettingsLoader.test.ts a card with
    // id "a" and cycle_child_id "p-a" is posted as "p-a", while one with just the id "b" is posted
    // as "b".
    r.cycleChildId = readString(m, 'cycle_child_id');
    r.courses = readList(m, 'courses', Courses);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cycle_child_id', this.cycleChildId)
      .list('courses', this.courses)
      .build();
  }
}

/** One course of a child cycle. */
export class Courses {
  courseJumpType?: number;
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  courseImg?: string;
  courseStudyProgress?: number;
  title?: string;
  desc?: string;
  teacherName?: string;
  coverImg?: string;
  jumpType?: number;

  static fromJson(json: unknown): Courses {
    const m = asJsonMap(json);
    const r = new Courses();
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.courseImg = readString(m, 'course_img');
    r.courseStudyProgress = readInt(m, 'course_study_progress');
    // The title, desc, image and jump type each have a second field under another key. Both are
    // read with no fallback from one to the other, so the caller has to pick the one that is
    // filled.
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.teacherName = readString(m, 'teacher_name');
    r.coverImg = readString(m, 'cover_img');
    r.jumpType = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_jump_type', this.courseJumpType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('course_img', this.courseImg)
      .value('course_study_progress', this.courseStudyProgress)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('teacher_name', this.teacherName)
      .value('cover_img', this.coverImg)
      .value('jump_type', this.jumpType)
      .build();
  }
}
