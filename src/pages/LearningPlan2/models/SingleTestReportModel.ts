/*
 * Maps a single-ability report between JSON and a tree of objects. Parsing runs from the envelope
 * to the report data, then to its list elements, their packages and finally each package's media,
 * every level calling the reader with the class of the next one down. toJson goes through the same
 * levels. The three list fields default to empty arrays, so screens can loop over them at each
 * level, while `data` itself may be undefined and has to be checked first.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';
import { SingleTestReportMediaList } from './SingleTestReportMediaList';

export class SingleTestReportPackageList {
  id?: string;
  title?: string;
  desc?: string;
  productType?: number;
  goodsType?: string;
  coverImg?: string;
  presentPrice?: string;
  /**
   * Belongs to this package alone; SingleTestReportData has its own `isBuy`, read from the outer
   * JSON object, and neither is derived from the other.
   */
  isBuy?: number;
  mediaList: SingleTestReportMediaList[] = [];

  static fromJson(json: unknown): SingleTestReportPackageList {
    const m = asJsonMap(json);
    const r = new SingleTestReportPackageList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.coverImg = readString(m, 'cover_img');
    r.presentPrice = readString(m, 'present_price');
    r.isBuy = readInt(m, 'is_buy');
    // A package for which the reader yields no list gets [], so its media can be looped over
    // without a check.
    r.mediaList = readList(m, 'media_list', SingleTestReportMediaList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('cover_img', this.coverImg)
      .value('present_price', this.presentPrice)
      .value('is_buy', this.isBuy)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** One dimension of a single-ability report, with the packages that train it. */
export class SingleTestReportListElement {
  latitudeTitle?: string;
  latitudeContent?: string;
  /**
   * Empty for a freshly built element, and kept an array by the fallback in fromJson.
   */
  packageList: SingleTestReportPackageList[] = [];

  static fromJson(json: unknown): SingleTestReportListElement {
    const m = asJsonMap(json);
    const r = new SingleTestReportListElement();
    r.latitudeTitle = readString(m, 'latitude_title');
    r.latitudeContent = readString(m, 'latitude_content');
    r.packageList = readList(m, 'package_list', SingleTestReportPackageList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('latitude_title', this.latitudeTitle).value('latitude_content', this.latitudeContent).list('package_list', this.packageList).build();
  }
}

/**
 * Combines the report text, the user shown on it, the share texts and the purchase fields in one
 * flat object. Only `list` holds nested records. The scalar fields are optional, so a screen has
 * to cope with any of them being undefined.
 */
export class SingleTestReportData {
  id?: string;
  title?: string;
  level?: string;
  reportTitle?: string;
  content?: string;
  isBuy?: number;
  userName?: string;
  userAvatar?: string;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  reportDesc?: string;
  isTestEnd?: number;
  productType?: number;
  goodsType?: string;
  coverImg?: string;
  /**
   * A string, as in the package class, so comparing two prices with < would order them as text:
   * "100" comes before "20".
   */
  presentPrice?: string;
  packageStatus?: number;
  /**
   * An id kept as text although `courseJumpType` beside it is an integer; the two are read with
   * different readers, and swapping them would change which JSON kinds are accepted.
   */
  courseId?: string;
  courseJumpType?: number;
  list: SingleTestReportListElement[] = [];

  static fromJson(json: unknown): SingleTestReportData {
    const m = asJsonMap(json);
    const r = new SingleTestReportData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.level = readString(m, 'level');
    r.reportTitle = readString(m, 'report_title');
    r.content = readString(m, 'content');
    r.isBuy = readInt(m, 'is_buy');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.reportDesc = readString(m, 'report_desc');
    r.isTestEnd = readInt(m, 'is_test_end');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.coverImg = readString(m, 'cover_img');
    r.presentPrice = readString(m, 'present_price');
    r.packageStatus = readInt(m, 'package_status');
    r.courseId = readString(m, 'course_id');
    r.courseJumpType = readInt(m, 'course_jump_type');
    // Same fallback as in the nested classes: [] stands in for a list the reader does not yield,
    // so an empty report and one without the key look alike to callers.
    r.list = readList(m, 'list', SingleTestReportListElement) ?? [];
    return r;
  }

  toJson(): JsonMap {
    // The order of these calls mirrors fromJson, which makes a forgotten field easy to spot. The
    // last entry uses `list` instead of `value` because its items are records with their own
    // toJson.
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('level', this.level)
      .value('report_title', this.reportTitle)
      .value('content', this.content)
      .value('is_buy', this.isBuy)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .value('report_desc', this.reportDesc)
      .value('is_test_end', this.isTestEnd)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('cover_img', this.coverImg)
      .value('present_price', this.presentPrice)
      .value('package_status', this.packageStatus)
      .value('course_id', this.courseId)
      .value('course_jump_type', this.courseJumpType)
      .list('list', this.list)
      .build();
  }
}

/** One ability's report with its recommended packages. */
export class SingleTestReportModel {
  code?: number;
  msg?: string;
  /**
   * Undefined when the reader yields no record, so go through `data?.` before reaching the report
   * or its list.
   */
  data?: SingleTestReportData;

  static fromJson(json: unknown): SingleTestReportModel {
    const m = asJsonMap(json);
    const r = new SingleTestReportModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Passing the class lets the reader build the nested object with that class's own fromJson,
    // and this repeats down to the media entries.
    r.data = readRecord(m, 'data', SingleTestReportData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
