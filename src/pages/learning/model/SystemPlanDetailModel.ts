/*
 * Holds a joined system plan as a tree: the reply, its Data, and below that two separate lists.
 * One list has the daily lengths on offer; the other has the child cycles with their courses. The
 * outer fromJson starts the whole parse, and toJson walks the same tree. Targets are in seconds
 * but the offered lengths are in minutes, so one has to be converted before the two are compared.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The detail of a joined system plan. */
export class SystemPlanDetailModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): SystemPlanDetailModel {
    const m = asJsonMap(json);
    const r = new SystemPlanDetailModel();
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
  /** Percent of the whole plan done. */
  studyProgress?: number;
  /** Seconds studied today. */
  todayStudyTime?: number;
  /** Today's target in seconds (this reply's own key). */
  daiylTime?: number;
  isNotify?: number;
  notifyTime?: string;
  shareImgUrl?: string;
  /**
   * chosenDuration looks for today's target among such records: with 20, 30 and 45 minutes on
   * offer, 1800 seconds is 30 minutes and gives index 1, while 1799 is cut to 29, matches none and
   * gives -1.
   */
  cycles?: Cycles[];
  /**
   * Child cycles, not plain courses as in a custom plan's list; the courses are one level further
   * down.
   */
  list?: ListNew[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.studyProgress = readInt(m, 'study_progress');
    r.todayStudyTime = readInt(m, 'today_study_time');
    // The spelling "daiyl_time" is the key in the data, and toJson writes it too. Reading
    // "daily_time", the custom plan's key, would not find this value.
    r.daiylTime = readInt(m, 'daiyl_time');
    r.isNotify = readInt(m, 'is_notify');
    r.notifyTime = readString(m, 'notify_time');
    r.shareImgUrl = readString(m, 'share_img_url');
    r.cycles = readList(m, 'cycles', Cycles);
    r.list = readList(m, 'list', ListNew);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('study_progress', this.studyProgress)
      .value('today_study_time', this.todayStudyTime)
      .value('daiyl_time', this.daiylTime)
      .value('is_notify', this.isNotify)
      .value('notify_time', this.notifyTime)
      .value('share_img_url', this.shareImgUrl)
      .list('cycles', this.cycles)
      .list('list', this.list)
      .build();
  }
}

/** One daily study length the plan offers. */
export class Cycles {
  /**
   * Names a daily length, not a child cycle. customPlanBody puts a number of days under the same
   * key "cycle_id", so the two are not interchangeable.
   */
  cycleId?: string;
  /** Minutes per day. */
  duration?: number;

  /**
   * SystemPlanDetailsModel.ts parses its lengths with this class too, so a changed key here
   * affects both views of a system plan.
   */
  static fromJson(json: unknown): Cycles {
    const m = asJsonMap(json);
    const r = new Cycles();
    r.cycleId = readString(m, 'cycle_id');
    r.duration = readInt(m, 'duration');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('cycle_id', this.cycleId).value('duration', this.duration).build();
  }
}

/** One child cycle of the plan. */
export class ListNew {
  cycleChildId?: string;
  title?: string;
  desc?: string;
  courses?: Courses[];

  static fromJson(json: unknown): ListNew {
    const m = asJsonMap(json);
    const r = new ListNew();
    r.cycleChildId = readString(m, 'cycle_child_id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.courses = readList(m, 'courses', Courses);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('cycle_child_id', this.cycleChildId)
      .value('title', this.title)
      .value('desc', this.desc)
      .list('courses', this.courses)
      .build();
  }
}

/** One course of a plan, with the user's progress in it. */
export class Courses {
  courseJumpType?: number;
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  teacherName?: string;
  courseImg?: string;
  /** Percent of the course studied. */
  courseStudyProgress?: number;

  /**
   * Unlike Courses in CyclesModel.ts, this does not read the short keys, so a "title" or
   * "cover_img" on a course is not picked up here.
   */
  static fromJson(json: unknown): Courses {
    const m = asJsonMap(json);
    const r = new Courses();
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.teacherName = readString(m, 'teacher_name');
    r.courseImg = readString(m, 'course_img');
    r.courseStudyProgress = readInt(m, 'course_study_progress');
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
      .value('course_study_progress', this.courseStudyProgress)
      .build();
  }
}
