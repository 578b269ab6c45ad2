/*
 * Converts the plan home's status reply to typed records and back. The reply wraps one data
 * record, which holds the abilities for the radar next to figures on test progress, study time and
 * scores, and a course reference. Those figures are taken from the reply one by one; none is
 * calculated from the abilities or from another figure. The data record is optional on the reply,
 * but once it exists its list of abilities is an array.
 */
import { asJsonMap, readInt, readRecord, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One ability of the plan home's radar. */
export class LearningPlanHomeListElement {
  id?: string;
  title?: string;
  desc?: string;
  /** 1 when tested; any value but 0 counts as tested when the ability is opened. */
  isTest?: number;
  percent?: number;
  /** 1 when the ability has new dimensions to test. */
  isNew?: number;

  static fromJson(json: unknown): LearningPlanHomeListElement {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeListElement();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    // Kept as a number, not a boolean. Under the rule that anything but 0 counts as tested,
    // undefined counts too, since undefined !== 0 is true; a check for === 1 would answer
    // differently.
    r.isTest = readInt(m, 'is_test');
    r.percent = readInt(m, 'percent');
    r.isNew = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('is_test', this.isTest)
      .value('percent', this.percent)
      .value('is_new', this.isNew)
      .build();
  }
}

/** The plan home's status: abilities, test progress, study times and scores. */
export class LearningPlanHomeData {
  list: LearningPlanHomeListElement[] = [];
  /**
   * The test counts are read as sent, not counted from the isTest flags in list, so nothing here
   * makes the two agree.
   */
  hasTestNum?: number;
  totalTestNum?: number;
  /**
   * The study times are separate readings with no unit stated here, and the total is not summed
   * from the others.
   */
  todayStudyTime?: number;
  lastStudyTime?: number;
  beforeStudyTime?: number;
  totalStudyTime?: number;
  /**
   * Nothing here adds the initial and the grown score up to the total; a change to one leaves the
   * others as they are.
   */
  userTotalScore?: number;
  userInitScore?: number;
  userGrowScore?: number;
  moreThanPercent?: number;
  courseJumpType?: number;
  courseId?: string;
  status?: number;

  static fromJson(json: unknown): LearningPlanHomeData {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeData();
    r.list = readRequiredList(m, 'list', LearningPlanHomeListElement);
    r.hasTestNum = readInt(m, 'has_test_num');
    r.totalTestNum = readInt(m, 'total_test_num');
    r.todayStudyTime = readInt(m, 'today_study_time');
    r.lastStudyTime = readInt(m, 'last_study_time');
    r.beforeStudyTime = readInt(m, 'before_study_time');
    r.totalStudyTime = readInt(m, 'total_study_time');
    r.userTotalScore = readInt(m, 'user_total_score');
    r.userInitScore = readInt(m, 'user_init_score');
    r.userGrowScore = readInt(m, 'user_grow_score');
    r.moreThanPercent = readInt(m, 'more_than_percent');
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.courseId = readString(m, 'course_id');
    r.status = readInt(m, 'status');
    return r;
  }

  /**
   * Writes the fields in the order fromJson reads them, under the same keys; a field added to only
   * one of the two methods is lost on a round trip.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .list('list', this.list)
      .value('has_test_num', this.hasTestNum)
      .value('total_test_num', this.totalTestNum)
      .value('today_study_time', this.todayStudyTime)
      .value('last_study_time', this.lastStudyTime)
      .value('before_study_time', this.beforeStudyTime)
      .value('total_study_time', this.totalStudyTime)
      .value('user_total_score', this.userTotalScore)
      .value('user_init_score', this.userInitScore)
      .value('user_grow_score', this.userGrowScore)
      .value('more_than_percent', this.moreThanPercent)
      .value('course_jump_type', this.courseJumpType)
      .value('course_id', this.courseId)
      .value('status', this.status)
      .build();
  }
}

/** The reply of the plan home list. */
export class LearningPlanHomeModel {
  code?: number;
  msg?: string;
  /**
   * Absent until fromJson fills it and possibly afterwards, so check it before using the abilities
   * or the figures.
   */
  data?: LearningPlanHomeData;

  static fromJson(json: unknown): LearningPlanHomeModel {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', LearningPlanHomeData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
