import { asJsonMap, orInitial, readInt, readIntOr0, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';

/** The detail reply of the basic course (jump type 62); the open-course media page reads the open-course reply with it too. */
export class BasisCourseDetail {
  code?: number;
  msg?: string;
  data?: CourseDetail;

  static fromJson(json: unknown): BasisCourseDetail {
    const m = asJsonMap(json);
    const r = new BasisCourseDetail();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CourseDetail);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The detail reply of the subject entry (jump type 53). */
export class SubjectCourseDetail {
  code?: number;
  msg?: string;
  data?: CourseDetail;

  static fromJson(json: unknown): SubjectCourseDetail {
    const m = asJsonMap(json);
    const r = new SubjectCourseDetail();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CourseDetail);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The detail reply of the classics guide (jump type 63). */
export class ClassBookTeacherDetaliModel {
  code?: number;
  msg?: string;
  data?: CourseDetail;

  static fromJson(json: unknown): ClassBookTeacherDetaliModel {
    const m = asJsonMap(json);
    const r = new ClassBookTeacherDetaliModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CourseDetail);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The course shared by the basic-course, subject-entry and classics-guide replies. */
export class CourseDetail {
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  /** Image URL */
  bannerImg?: string;
  /** Image URL */
  coverImg?: string;
  description?: string;
  categoryName?: string;
  /** The course family's jump type; the readers pass it as the course type of subscription, favourite, study-record and share requests */
  jumpType?: number;
  /** 1 = complete ("已完成" in the detail page header), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons, shown in the detail page header */
  mediaNum?: number;
  productType?: number;
  /** Price in coins, a decimal string */
  presentPrice?: string;
  goodsType?: string;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  /** Book cover image URL (the classics-guide order page shows it) */
  bookImg?: string;
  /** The detail pages take "is_vip" when it is not 0, else "is_buy", as the bought flag (1 = bought) */
  isVip?: number;
  /** 1 = bought; the key is "is_buy", not "is_buyed" */
  isBuy?: number;
  /** Number shown on the cart icon */
  cartNum?: number;
  teacherInfo?: TeacherInfo;
  /** Not 0: the cart icon shows as filled, with "cart_num" */
  isAddCart?: number;
  /** The free trial list ("免费试看") */
  mediaFreeList?: MediaList[];
  /** The full list ("全部") */
  mediaFeeList?: MediaList[];
  recommendCourses?: RecommendCourse[];
  /** List price, decimal string */
  markingPrice?: string;
  /** 1 puts the new-content mark on the directory tab ("课程目录") */
  columnIsNew: number = 0;
  /** 1 puts the new-content mark on the recommendations tab ("相关推荐") */
  recommendIsNew: number = 0;

  static fromJson(json: unknown): CourseDetail {
    const m = asJsonMap(json);
    const r = new CourseDetail();
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.bannerImg = readString(m, 'banner_img');
    r.coverImg = readString(m, 'cover_img');
    r.description = readString(m, 'description');
    r.categoryName = readString(m, 'category_name');
    r.jumpType = readInt(m, 'jump_type');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.productType = readInt(m, 'product_type');
    r.presentPrice = readString(m, 'present_price');
    r.goodsType = readString(m, 'goods_type');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
    r.bookImg = readString(m, 'book_img');
    r.isVip = readInt(m, 'is_vip');
    r.isBuy = readInt(m, 'is_buy');
    r.cartNum = readInt(m, 'cart_num');
    r.teacherInfo = readRecord(m, 'teacher_info', TeacherInfo);
    r.isAddCart = readInt(m, 'is_add_cart');
    r.mediaFreeList = readList(m, 'media_free_list', MediaList);
    r.mediaFeeList = readList(m, 'media_fee_list', MediaList);
    r.recommendCourses = readList(m, 'recommend_courses', RecommendCourse);
    r.markingPrice = readString(m, 'marking_price');
    r.columnIsNew = readIntOr0(m, 'column_is_new');
    r.recommendIsNew = readIntOr0(m, 'recommend_is_new');
    return r;
  }

  // "share_url" and the two new-content flags are read but never written
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('banner_img', this.bannerImg)
      .value('cover_img', this.coverImg)
      .value('description', this.description)
      .value('category_name', this.categoryName)
      .value('jump_type', this.jumpType)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .value('product_type', this.productType)
      .value('present_price', this.presentPrice)
      .value('goods_type', this.goodsType)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_icon', this.share_icon)
      .value('book_img', this.bookImg)
      .value('is_vip', this.isVip)
      .value('is_buy', this.isBuy)
      .value('cart_num', this.cartNum)
      .value('is_add_cart', this.isAddCart)
      .record('teacher_info', this.teacherInfo)
      .list('media_fee_list', this.mediaFeeList)
      .list('media_free_list', this.mediaFreeList)
      .list('recommend_courses', this.recommendCourses)
      .whenSet('marking_price', this.markingPrice)
      .build();
  }
}

/** The teacher block of `CourseDetail` (not the book-course class of this name). */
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
    return skipAbsentForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('identity', this.identity)
      .value('is_exist', this.isExist)
      .build();
  }
}

/** One entry of "recommend_courses". */
export class RecommendCourse {
  courseId?: string;
  course_name?: string;
  /** Image URL */
  coverImg?: string;

  static fromJson(json: unknown): RecommendCourse {
    const m = asJsonMap(json);
    const r = new RecommendCourse();
    r.courseId = readString(m, 'course_id');
    r.course_name = readString(m, 'course_name');
    r.coverImg = readString(m, 'cover_img');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_name', this.course_name)
      .value('cover_img', this.coverImg)
      .build();
  }
}

/** One media item of "media_free_list" or "media_fee_list". */
export class MediaList {
  /** The media page opens the item whose "media_id" equals its media id */
  media_id?: string;
  mediaImageUrl?: string;
  media_title?: string;
  /** Shown in the directory row */
  mediaDescription?: string;
  /** The video the media page plays; an empty string means not yet available (the directory shows the toast "即将上新") */
  mediaVideoUrl?: string;
  /** Duration text shown in the directory row */
  mediaVideoDuration?: string;
  mediaContent?: string;
  /** 1 = new */
  isNew?: number;
  /** The item's jump type, sent with the history record when the item is opened */
  mediaJumpType?: number;
  free_label?: string;
  /** 1 = bought: a directory row with a video opens the media page */
  isBuyed?: number;
  isBuy?: number;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  /** Serial shown in the directory row */
  mediaSerial?: string;
  /** Title shown in the directory row */
  serialTitle?: string;
  /** Playback position in whole seconds; the media page starts the video there on first opening */
  playProgress?: number;
  audioUrl?: string;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = new MediaList();
    r.media_id = readString(m, 'media_id');
    r.mediaImageUrl = readString(m, 'media_image_url');
    r.media_title = readString(m, 'media_title');
    r.mediaDescription = readString(m, 'media_description');
    r.mediaVideoUrl = readString(m, 'media_video_url');
    r.mediaVideoDuration = readString(m, 'media_video_duration');
    r.mediaContent = readString(m, 'media_content');
    r.isNew = readInt(m, 'is_new');
    r.mediaJumpType = readInt(m, 'media_jump_type');
    r.free_label = readString(m, 'free_label');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isBuy = readInt(m, 'is_buy');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.playProgress = readInt(m, 'play_progress');
    r.audioUrl = readString(m, 'audio_url');
    r.labels = orInitial(readList(m, 'labels', QZRestrictedExemptionModel), []);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('media_id', this.media_id)
      .value('media_image_url', this.mediaImageUrl)
      .value('media_title', this.media_title)
      .value('media_description', this.mediaDescription)
      .value('media_video_url', this.mediaVideoUrl)
      .value('media_video_duration', this.mediaVideoDuration)
      .value('media_content', this.mediaContent)
      .value('is_new', this.isNew)
      .value('media_jump_type', this.mediaJumpType)
      .value('free_label', this.free_label)
      .value('is_buyed', this.isBuyed)
      .value('is_buy', this.isBuy)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_url', this.share_url)
      .value('share_icon', this.share_icon)
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .value('play_progress', this.playProgress)
      .value('audio_url', this.audioUrl)
      .list('labels', this.labels)
      .build();
  }
}
