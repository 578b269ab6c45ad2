import { asJsonMap, completeForm, readInt, readIntOr0, readRequiredList, readRequiredRecord, readString, type JsonMap } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';

/** The reply of the open-course detail request (jump type 65); every record and list of it is required. */
export class OpenCourseDetilModel {
  code?: number;
  msg?: string;
  data!: CData;

  static fromJson(json: unknown): OpenCourseDetilModel {
    const m = asJsonMap(json);
    const r = new OpenCourseDetilModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', CData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The open course. */
export class CData {
  courseId?: string;
  /** 1 = bought; the detail page takes "is_vip" when it is not 0, else "is_buy", as the bought flag */
  isBuy?: number;
  isVip?: number;
  /** Not 0: the cart icon shows as filled, with "cart_num" */
  isAddCart?: number;
  /** Number shown on the cart icon, "99+" above 99 */
  cartNum?: number;
  /** Price in coins, a decimal string */
  presentPrice?: string;
  description?: string;
  /** Image URL */
  coverImg?: string;
  /** Image URL */
  bannerImg?: string;
  categoryName?: string;
  courseTitle?: string;
  /** 1 = complete ("已完成" in the page header), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons, shown in the page header */
  mediaNum?: number;
  productType?: number;
  goodsType?: string;
  jumpType?: number;
  courseDesc?: string;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  teacherInfo!: TeacherInfo;
  /** The detail page lists it as "今日限免" */
  mediaFreeList!: MediaFeeList[];
  /** The detail page lists it as "视频" */
  mediaFeeList!: MediaFeeList[];
  recommendCourses!: RecommendCourse[];
  /** 1 puts the new-content mark on the directory tab ("课程目录") */
  columnIsNew: number = 0;
  recommendIsNew: number = 0;

  static fromJson(json: unknown): CData {
    const m = asJsonMap(json);
    const r = new CData();
    r.courseId = readString(m, 'course_id');
    r.isBuy = readInt(m, 'is_buy');
    r.isVip = readInt(m, 'is_vip');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.presentPrice = readString(m, 'present_price');
    r.description = readString(m, 'description');
    r.coverImg = readString(m, 'cover_img');
    r.bannerImg = readString(m, 'banner_img');
    r.categoryName = readString(m, 'category_name');
    r.courseTitle = readString(m, 'course_title');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.jumpType = readInt(m, 'jump_type');
    r.courseDesc = readString(m, 'course_desc');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.teacherInfo = readRequiredRecord(m, 'teacher_info', TeacherInfo);
    r.mediaFreeList = readRequiredList(m, 'media_free_list', MediaFeeList);
    r.mediaFeeList = readRequiredList(m, 'media_fee_list', MediaFeeList);
    r.recommendCourses = readRequiredList(m, 'recommend_courses', RecommendCourse);
    r.columnIsNew = readIntOr0(m, 'column_is_new');
    r.recommendIsNew = readIntOr0(m, 'recommend_is_new');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('course_id', this.courseId)
      .value('is_buy', this.isBuy)
      .value('is_vip', this.isVip)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('present_price', this.presentPrice)
      .value('description', this.description)
      .value('cover_img', this.coverImg)
      .value('banner_img', this.bannerImg)
      .value('category_name', this.categoryName)
      .value('course_title', this.courseTitle)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('jump_type', this.jumpType)
      .value('course_desc', this.courseDesc)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .record('teacher_info', this.teacherInfo)
      .list('media_free_list', this.mediaFreeList)
      .list('media_fee_list', this.mediaFeeList)
      .list('recommend_courses', this.recommendCourses)
      .value('column_is_new', this.columnIsNew)
      .value('recommend_is_new', this.recommendIsNew)
      .build();
  }
}

/** The teacher block of the open course (this record's own class). */
export class TeacherInfo {
  teacherId?: string;
  teacherName?: string;
  /** Image URL */
  teacherAvatar?: string;
  identity?: string;
  isExist?: number;

  static fromJson(json: unknown): TeacherInfo {
    const m = asJsonMap(json);
    const r = new TeacherInfo();
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.identity = readString(m, 'identity');
    r.isExist = readInt(m, 'is_exist');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('identity', this.identity)
      .value('is_exist', this.isExist)
      .build();
  }
}

/** One entry of "recommend_courses" (this record's own class). */
export class RecommendCourse {
  courseId?: string;
  courseName?: string;
  /** Image URL */
  coverImg?: string;

  static fromJson(json: unknown): RecommendCourse {
    const m = asJsonMap(json);
    const r = new RecommendCourse();
    r.courseId = readString(m, 'course_id');
    r.courseName = readString(m, 'course_name');
    r.coverImg = readString(m, 'cover_img');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('course_id', this.courseId)
      .value('course_name', this.courseName)
      .value('cover_img', this.coverImg)
      .build();
  }
}

/** One media item of "media_free_list" or "media_fee_list"; it has no playback position. */
export class MediaFeeList {
  mediaId?: string;
  mediaImageUrl?: string;
  mediaTitle?: string;
  mediaDescription?: string;
  /** The item's video; an empty string means not yet available (the directory shows the toast "即将上新") */
  mediaVideoUrl?: string;
  /** Duration text */
  mediaVideoDuration?: string;
  mediaContent?: string;
  mediaJumpType?: number;
  /** 1 = new */
  isNew?: number;
  free_label?: string;
  /** 1 = bought: a directory row with a video opens the media page */
  isBuyed?: number;
  share_title?: string;
  share_desc?: string;
  share_url?: string;
  share_icon?: string;
  categoryName?: string;
  courseTitle?: string;
  mediaSerial?: string;
  serialTitle?: string;
  labels!: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): MediaFeeList {
    const m = asJsonMap(json);
    const r = new MediaFeeList();
    r.mediaId = readString(m, 'media_id');
    r.mediaImageUrl = readString(m, 'media_image_url');
    r.mediaTitle = readString(m, 'media_title');
    r.mediaDescription = readString(m, 'media_description');
    r.mediaVideoUrl = readString(m, 'media_video_url');
    r.mediaVideoDuration = readString(m, 'media_video_duration');
    r.mediaContent = readString(m, 'media_content');
    r.mediaJumpType = readInt(m, 'media_jump_type');
    r.isNew = readInt(m, 'is_new');
    r.free_label = readString(m, 'free_label');
    r.isBuyed = readInt(m, 'is_buyed');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_url = readString(m, 'share_url');
    r.share_icon = readString(m, 'share_icon');
    r.categoryName = readString(m, 'category_name');
    r.courseTitle = readString(m, 'course_title');
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('media_id', this.mediaId)
      .value('media_image_url', this.mediaImageUrl)
      .value('media_title', this.mediaTitle)
      .value('media_description', this.mediaDescription)
      .value('media_video_url', this.mediaVideoUrl)
      .value('media_video_duration', this.mediaVideoDuration)
      .value('media_content', this.mediaContent)
      .value('media_jump_type', this.mediaJumpType)
      .value('is_new', this.isNew)
      .value('free_label', this.free_label)
      .value('is_buyed', this.isBuyed)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_url', this.share_url)
      .value('share_icon', this.share_icon)
      .value('category_name', this.categoryName)
      .value('course_title', this.courseTitle)
      // the serial keys are read but never written
      .list('labels', this.labels)
      .build();
  }
}
