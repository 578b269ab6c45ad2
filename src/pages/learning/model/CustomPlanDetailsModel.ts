/*
 * Holds a custom plan's progress, notify settings, daily target and courses, parsed from a reply
 * and writable again as JSON. Control runs from the outer fromJson to Data and from there to
 * CustomList for the courses, and toJson follows the same path. A key that fromJson does not name
 * does not come back out of toJson.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The detail of a custom plan. */
export class CustomPlanDetailsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): CustomPlanDetailsModel {
    const m = asJsonMap(json);
    const r = new CustomPlanDetailsModel();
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
 * Other model files in this folder export a Data too, so an importer that needs two of them has to
 * rename one, as SystemPlanDetailsModel.ts does with ChildCycle.
 */
export class Data {
  studyProgress?: number;
  todayStudyTime?: number;
  shareImgUrl?: string;
  studyPlanType?: number;
  isNotify?: number;
  notifyTime?: string;
  /** Today's target in seconds. */
  dailyTime?: number;
  list?: CustomList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.studyProgress = readInt(m, 'study_progress');
    r.todayStudyTime = readInt(m, 'today_study_time');
    r.shareImgUrl = readString(m, 'share_img_url');
    r.studyPlanType = readInt(m, 'study_plan_type');
    r.isNotify = readInt(m, 'is_notify');
    r.notifyTime = readString(m, 'notify_time');
    // The target sits under "daily_time" here, while the system plan records read theirs from
    // "daiyl_time"; code shared by both kinds of plan has to allow for both keys.
    r.dailyTime = readInt(m, 'daily_time');
    r.list = readList(m, 'list', CustomList);
    return r;
  }

  /**
   * Names "daily_time" before "notify_time", the reverse of fromJson. Values are read back by key,
   * so the difference does not matter to a round trip.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('study_progress', this.studyProgress)
      .value('today_study_time', this.todayStudyTime)
      .value('share_img_url', this.shareImgUrl)
      .value('study_plan_type', this.studyPlanType)
      .value('is_notify', this.isNotify)
      .value('daily_time', this.dailyTime)
      .value('notify_time', this.notifyTime)
      .list('list', this.list)
      .build();
  }
}

/** One course of a custom plan. */
export class CustomList {
  courseJumpType?: number;
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  teacherName?: string;
  courseImg?: string;
  courseStudyProgress?: number;

  static fromJson(json: unknown): CustomList {
    const m = asJsonMap(json);
    const r = new CustomList();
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
