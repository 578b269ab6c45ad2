/*
 * Maps the overall test report between its JSON reply and typed records. The envelope holds one
 * report, the report holds ability blocks, and each block holds its dimensions; `fromJson` builds
 * them from the outside in, and `toJson` writes them back under the same snake_case keys. Nothing
 * is computed or checked on the way, so numbers such as the status fields reach callers just as
 * they were read.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

export class AllTextReportLatitude {
  latitudeId?: string;
  latitudeTitle?: string;
  latitudeDesc?: string;

  /**
   * Static and open to unknown input because the class itself is handed to `readList`, which
   * builds the entries of a block's `latitudes` with it.
   */
  static fromJson(json: unknown): AllTextReportLatitude {
    const m = asJsonMap(json);
    const r = new AllTextReportLatitude();
    r.latitudeId = readString(m, 'latitude_id');
    r.latitudeTitle = readString(m, 'latitude_title');
    r.latitudeDesc = readString(m, 'latitude_desc');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('latitude_id', this.latitudeId).value('latitude_title', this.latitudeTitle).value('latitude_desc', this.latitudeDesc).build();
  }
}

/** One ability block of the overall report. */
export class AllTextReportListElement {
  id?: string;
  title?: string;
  desc?: string;
  /**
   * Starts as an empty array, so a block made with `new` can be looped over before anything is
   * filled in.
   */
  latitudes: AllTextReportLatitude[] = [];

  static fromJson(json: unknown): AllTextReportListElement {
    const m = asJsonMap(json);
    const r = new AllTextReportListElement();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    // Without the fallback, a block whose reply has no dimensions would break the array type that
    // the field promises.
    r.latitudes = readList(m, 'latitudes', AllTextReportLatitude) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).value('desc', this.desc).list('latitudes', this.latitudes).build();
  }
}

export class AllTextReportData {
  id?: string;
  title?: string;
  level?: string;
  /**
   * Comes from `report_title` and is separate from `title`; likewise `reportDesc` and `content`
   * have their own keys. None of them stands in for another when it is absent.
   */
  reportTitle?: string;
  content?: string;
  userName?: string;
  userAvatar?: string;
  /**
   * The share values are read one by one with no default from the report's own title or text, so a
   * caller that shares the report must cope with each being undefined.
   */
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  reportDesc?: string;
  /**
   * A number or undefined, not a boolean: a plain truth test treats a missing value and 0 alike.
   */
  isTestEnd?: number;
  packageStatus?: number;
  courseId?: string;
  /**
   * A number, while `courseId` beside it is text; a strict comparison with a string such as '61'
   * would fail.
   */
  courseJumpType?: number;
  list: AllTextReportListElement[] = [];

  static fromJson(json: unknown): AllTextReportData {
    const m = asJsonMap(json);
    const r = new AllTextReportData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.level = readString(m, 'level');
    r.reportTitle = readString(m, 'report_title');
    r.content = readString(m, 'content');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.reportDesc = readString(m, 'report_desc');
    r.isTestEnd = readInt(m, 'is_test_end');
    r.packageStatus = readInt(m, 'package_status');
    r.courseId = readString(m, 'course_id');
    r.courseJumpType = readInt(m, 'course_jump_type');
    // Blocks are parsed together with their nested dimensions, so one call yields the whole tree.
    // When the reader gives no list the result is [], and a screen that loops over it simply draws
    // no blocks.
    r.list = readList(m, 'list', AllTextReportListElement) ?? [];
    return r;
  }

  /**
   * Writes every field declared above, with the blocks going through `list` so that each is
   * written by its own `toJson`. A field added to the class but not here would vanish from the
   * written JSON without an error.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('level', this.level)
      .value('report_title', this.reportTitle)
      .value('content', this.content)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .value('report_desc', this.reportDesc)
      .value('is_test_end', this.isTestEnd)
      .value('package_status', this.packageStatus)
      .value('course_id', this.courseId)
      .value('course_jump_type', this.courseJumpType)
      .list('list', this.list)
      .build();
  }
}

/** The overall report over every ability. */
export class AllTextReportModel {
  code?: number;
  msg?: string;
  data?: AllTextReportData;

  static fromJson(json: unknown): AllTextReportModel {
    const m = asJsonMap(json);
    const r = new AllTextReportModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // `readRecord` is for a single nested object, in contrast to `readList`. The result may be
    // undefined, so check `data` before reading the report, even when `code` and `msg` are
    // present.
    r.data = readRecord(m, 'data', AllTextReportData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
