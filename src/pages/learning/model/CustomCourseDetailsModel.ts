/*
 * Reads a reply into a tree of three record types and writes the tree back. The outer fromJson
 * passes "data" on to CustomData, which passes its "list" on to CustomList, so one call at the top
 * builds everything below it, and toJson goes down the same tree. Both directions name their keys
 * by hand, so a key added to one has to be added to the other or its value is lost on a round
 * trip.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** A custom plan's detail as its settings tab reads it. */
export class CustomCourseDetailsModel {
  code?: number;
  msg?: string;
  data?: CustomData;

  static fromJson(json: unknown): CustomCourseDetailsModel {
    const m = asJsonMap(json);
    const r = new CustomCourseDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CustomData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Narrower than Data in CustomPlanDetailsModel.ts: "share_img_url" and "daily_time" are not read
 * here, so toJson cannot give them back.
 */
export class CustomData {
  studyProgress?: number;
  todayStudyTime?: number;
  studyPlanType?: number;
  isNotify?: number;
  notifyTime?: string;
  list?: CustomList[];

  static fromJson(json: unknown): CustomData {
    const m = asJsonMap(json);
    const r = new CustomData();
    r.studyProgress = readInt(m, 'study_progress');
    r.todayStudyTime = readInt(m, 'today_study_time');
    r.studyPlanType = readInt(m, 'study_plan_type');
    r.isNotify = readInt(m, 'is_notify');
    r.notifyTime = readString(m, 'notify_time');
    r.list = readList(m, 'list', CustomList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('study_progress', this.studyProgress)
      .value('today_study_time', this.todayStudyTime)
      .value('study_plan_type', this.studyPlanType)
      .value('is_notify', this.isNotify)
      .value('notify_time', this.notifyTime)
      .list('list', this.list)
      .build();
  }
}

/**
 * Holds the same seven fields as CustomList in CustomPlanDetailsModel.ts, but as a class of its
 * own; a new course key has to be added in both places.
 */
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
