/*
 * Converts the plan home's test lists to typed records and back. The data record sorts abilities
 * into four arrays: those not tested, two lists of tested ones that share a record type, and
 * tested ones without a study package. Which list an ability belongs to is decided by the key it
 * arrives under; the code here neither moves entries nor removes duplicates between lists. Data on
 * the reply is optional, while the four arrays start empty.
 */
import { asJsonMap, readInt, readRecord, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** An ability not yet tested. */
export class LearningPlanHomeTestTestList {
  id?: string;
  title?: string;
  desc?: string;
  content?: string;

  /**
   * Uses no this, so it can be passed on its own as a reading function without binding.
   */
  static fromJson(json: unknown): LearningPlanHomeTestTestList {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeTestTestList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).value('desc', this.desc).value('content', this.content).build();
  }
}

/** A tested ability with its report and its study package (or the course offered instead). */
export class LearningPlanHomeTestList {
  id?: string;
  title?: string;
  desc?: string;
  content?: string;
  packageTitle?: string;
  packageDesc?: string;
  packageImg?: string;
  videoNum?: number;
  voiceNum?: number;
  articleNum?: number;
  /** 1 when a study package exists; otherwise the card leads to a course. */
  packageStatus?: number;
  icon?: string;
  courseJumpType?: number;
  courseId?: string;

  static fromJson(json: unknown): LearningPlanHomeTestList {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeTestList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    r.packageTitle = readString(m, 'package_title');
    r.packageDesc = readString(m, 'package_desc');
    r.packageImg = readString(m, 'package_img');
    r.videoNum = readInt(m, 'video_num');
    r.voiceNum = readInt(m, 'voice_num');
    r.articleNum = readInt(m, 'article_num');
    // The package fields are read whatever this status says. A status of 1 does not prove that the
    // title or image is present, and another status does not clear them, so the card has to branch
    // on the status itself.
    r.packageStatus = readInt(m, 'package_status');
    r.icon = readString(m, 'icon');
    // The jump type and the course id are read independently, so either can be undefined while the
    // other is set; check both before leading to the course.
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.courseId = readString(m, 'course_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('package_title', this.packageTitle)
      .value('package_desc', this.packageDesc)
      .value('package_img', this.packageImg)
      .value('video_num', this.videoNum)
      .value('voice_num', this.voiceNum)
      .value('article_num', this.articleNum)
      .value('package_status', this.packageStatus)
      .value('icon', this.icon)
      .value('course_jump_type', this.courseJumpType)
      .value('course_id', this.courseId)
      .build();
  }
}

/** A tested ability without a study package. */
export class LearningPlanHomeTestUnPackageList {
  id?: string;
  title?: string;
  desc?: string;
  content?: string;
  icon?: string;

  static fromJson(json: unknown): LearningPlanHomeTestUnPackageList {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeTestUnPackageList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    r.icon = readString(m, 'icon');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('icon', this.icon)
      .build();
  }
}

/**
 * TypeScript compares these records by shape, and their data fields are all optional, so an entry
 * of one list type is accepted where another is expected. The compiler will not report a mix-up
 * between the lists.
 */
export class LearningPlanHomeTestData {
  unTestList: LearningPlanHomeTestTestList[] = [];
  singleTestList: LearningPlanHomeTestList[] = [];
  allTestList: LearningPlanHomeTestList[] = [];
  unPackageList: LearningPlanHomeTestUnPackageList[] = [];

  static fromJson(json: unknown): LearningPlanHomeTestData {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeTestData();
    // Each key must stay paired with its own class. Reading un_test_list as
    // LearningPlanHomeTestList would still compile, and reading single_test_list as
    // LearningPlanHomeTestTestList would drop the package and course fields without an error.
    r.unTestList = readRequiredList(m, 'un_test_list', LearningPlanHomeTestTestList);
    r.singleTestList = readRequiredList(m, 'single_test_list', LearningPlanHomeTestList);
    // The same record type as the single list, read from a separate key; neither list is derived
    // from the other.
    r.allTestList = readRequiredList(m, 'all_test_list', LearningPlanHomeTestList);
    r.unPackageList = readRequiredList(m, 'un_package_list', LearningPlanHomeTestUnPackageList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .list('un_test_list', this.unTestList)
      .list('single_test_list', this.singleTestList)
      .list('all_test_list', this.allTestList)
      .list('un_package_list', this.unPackageList)
      .build();
  }
}

/** The reply of the plan home's test lists. */
export class LearningPlanHomeTestModel {
  code?: number;
  msg?: string;
  data?: LearningPlanHomeTestData;

  static fromJson(json: unknown): LearningPlanHomeTestModel {
    const m = asJsonMap(json);
    const r = new LearningPlanHomeTestModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Leaves data undefined as a possible outcome, which callers must tell apart from a data
    // record whose four lists are empty.
    r.data = readRecord(m, 'data', LearningPlanHomeTestData);
    return r;
  }

  toJson(): JsonMap {
    // Passes the nested data to record, and the data's own toJson then hands its four arrays to
    // list, so the output has the same nesting that fromJson reads.
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
