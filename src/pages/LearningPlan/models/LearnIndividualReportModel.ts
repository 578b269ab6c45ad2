/*
 * Maps a study report reply to typed records and back, for the general report and the
 * single-ability one alike. The reply holds one report, which carries its own texts, the person's
 * name and avatar, the share texts, a course reference, the radar axes and possibly a study
 * package. Reading starts at LearnIndividualReportModel and descends through the report to its
 * package and axes; writing goes the same way down. The report itself is required, while the
 * package inside it is optional.
 */
import { asJsonMap, readInt, readRecord, readRequiredList, readRequiredRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The study package a report offers. */
export class Package {
  id?: string;
  packageTitle?: string;
  packageDesc?: string;
  packageImg?: string;
  videoNum?: number;
  voiceNum?: number;
  articleNum?: number;

  static fromJson(json: unknown): Package {
    const m = asJsonMap(json);
    const r = new Package();
    r.id = readString(m, 'id');
    r.packageTitle = readString(m, 'package_title');
    r.packageDesc = readString(m, 'package_desc');
    r.packageImg = readString(m, 'package_img');
    r.videoNum = readInt(m, 'video_num');
    r.voiceNum = readInt(m, 'voice_num');
    r.articleNum = readInt(m, 'article_num');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('package_title', this.packageTitle)
      .value('package_desc', this.packageDesc)
      .value('package_img', this.packageImg)
      .value('video_num', this.videoNum)
      .value('voice_num', this.voiceNum)
      .value('article_num', this.articleNum)
      .build();
  }
}

/** One axis of the report's radar: an ability (general report) or a dimension (single-ability report). */
export class ReportListElement {
  id?: string;
  title?: string;
  desc?: string;
  percent?: number;

  static fromJson(json: unknown): ReportListElement {
    const m = asJsonMap(json);
    const r = new ReportListElement();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    // Nothing here limits the value to 0 to 100, so code that draws the radar gets whatever number
    // was read.
    r.percent = readInt(m, 'percent');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).value('desc', this.desc).value('percent', this.percent).build();
  }
}

export class ReportData {
  id?: string;
  title?: string;
  subTitle?: string;
  desc?: string;
  content?: string;
  /**
   * A reserved word in strict mode, fine as a property name but not as a variable: destructuring
   * has to rename it, as in { package: offered }. It is undefined when the report offers no
   * package.
   */
  package?: Package;
  /**
   * Axes stay an array even on a fresh instance, so callers need no undefined check here, only one
   * for an empty list.
   */
  list: ReportListElement[] = [];
  userName?: string;
  userAvatar?: string;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  isTestEnd?: number;
  courseId?: string;
  courseJumpType?: number;

  static fromJson(json: unknown): ReportData {
    const m = asJsonMap(json);
    const r = new ReportData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.subTitle = readString(m, 'sub_title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    // Read with the optional reader, in contrast to the axes on the next line, so a caller must
    // test for a package before showing its title or its media counts.
    r.package = readRecord(m, 'package', Package);
    r.list = readRequiredList(m, 'list', ReportListElement);
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.isTestEnd = readInt(m, 'is_test_end');
    r.courseId = readString(m, 'course_id');
    r.courseJumpType = readInt(m, 'course_jump_type');
    return r;
  }

  toJson(): JsonMap {
    // The package is converted by hand and handed to value as a plain map, or as null when there
    // is none; the reply below passes its report to record instead. Handing the Package instance
    // itself to value would skip this explicit conversion.
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('sub_title', this.subTitle)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('package', this.package ? this.package.toJson() : null)
      .list('list', this.list)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .value('is_test_end', this.isTestEnd)
      .value('course_id', this.courseId)
      .value('course_jump_type', this.courseJumpType)
      .build();
  }
}

/** The reply of both first-edition report requests. */
export class LearnIndividualReportModel {
  code?: number;
  msg?: string;
  /**
   * The exclamation mark only quiets the compiler: an instance made with new alone still holds
   * undefined here. Build it through fromJson, which assigns the field, before reading the report.
   */
  data!: ReportData;

  static fromJson(json: unknown): LearnIndividualReportModel {
    const m = asJsonMap(json);
    const r = new LearnIndividualReportModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Uses the required reader to match the field's non-optional type; switching to readRecord
    // would let undefined into code that reads data without a check.
    r.data = readRequiredRecord(m, 'data', ReportData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
