import { asJsonMap, readInt, readIntOr0, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { TeacherInfo } from './TakeawayModel';
import type { CommonMediaRow } from './commonMediaRow';

/** The reply of the teacher-lecture detail request (jump type 2). */
export class TeacherClassDetailsModel {
  code?: number;
  msg?: string;
  data?: TeacherClassDetails;

  static fromJson(json: unknown): TeacherClassDetailsModel {
    const m = asJsonMap(json);
    const r = new TeacherClassDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', TeacherClassDetails);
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

/** The parts of the lecture course. */
export class TeacherClassDetails {
  courseData?: CourseData;
  teacherData?: TeacherData;
  /** The teacher block of the introduction tab */
  teacherInfo?: TeacherInfo;
  /** All media of the course ("全部") */
  mediaData?: MediaData[];
  /** The free trial list ("免费试听" when its first item is audio, else "免费试看") */
  tlist?: MediaData[];
  /** Today's free list ("今日限免") */
  flist?: MediaData[];

  static fromJson(json: unknown): TeacherClassDetails {
    const m = asJsonMap(json);
    const r = new TeacherClassDetails();
    r.courseData = readRecord(m, 'courseData', CourseData);
    r.teacherData = readRecord(m, 'teacherData', TeacherData);
    r.teacherInfo = readRecord(m, 'teacherInfo', TeacherInfo);
    r.mediaData = readList(m, 'mediaData', MediaData);
    r.tlist = readList(m, 'tlist', MediaData);
    r.flist = readList(m, 'flist', MediaData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .record('courseData', this.courseData)
      .record('teacherData', this.teacherData)
      .record('teacherInfo', this.teacherInfo)
      .list('mediaData', this.mediaData)
      .list('tlist', this.tlist)
      .list('flist', this.flist)
      .build();
  }
}

/** The lecture course. Prices are decimal strings in coins; flags are 1 for yes. */
export class CourseData {
  /** The course id; sent as the goods id of a coin purchase and of the cart, and with a favourite and a share */
  courseId?: string;
  /** Course title, shown in the detail page's top banner and on the order page */
  title?: string;
  /** Image URL */
  bannerImg?: string;
  /** Image URL; the order page's picture */
  shopImg?: string;
  /** Shown on the order page under the title */
  desc?: string;
  /** Decimal string */
  sellingPrice?: string;
  /** The price; the detail page's bottom bar and the order page show it followed by "币"; the order page compares it as a decimal number with the wallet balance and sends it as the price paid */
  presentPrice?: string;
  /** The text of the detail page's introduction tab ("课程简介") */
  catalog?: string;
  mediaType?: number;
  /** Image URL of the detail page's top banner */
  listBanner?: string;
  /** Not 0: the bottom bar shows the course as in the cart, with "cart_num" */
  isAddCart?: number;
  /** Number shown on the bottom bar's cart */
  cartNum?: number;
  /** 1 = bought */
  isBuyed?: number;
  /** The readers take "is_vip" when it is not 0, else "is_buyed", as the bought flag */
  isVip?: number;
  /** Sent as the goods type when the course is put into the cart */
  productType?: number;
  /** Goods type sent with a coin purchase */
  goodsType?: string;
  /** The course's jump type (2); sent with a favourite and a share */
  jumpType?: number;
  shareUrl?: string;
  shareTitle?: string;
  shareDesc?: string;
  isCourseActivity?: number;
  courseActivityIcon?: string;
  courseActivityId?: string;
  shareId?: string;
  /** Image URL; the picture of the course's share */
  shareImage?: string;
  /** 1 = complete ("已完成"), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons ("共" N "节") */
  mediaNum?: number;
  /** List price, a decimal string shown in the bottom bar */
  markingPrice?: string;
  /** 1 puts the new-content mark on the directory tab ("课程目录") */
  columnIsNew: number = 0;
  recommendIsNew: number = 0;

  static fromJson(json: unknown): CourseData {
    const m = asJsonMap(json);
    const r = new CourseData();
    r.courseId = readString(m, 'course_id');
    r.title = readString(m, 'title');
    r.bannerImg = readString(m, 'banner_img');
    r.shopImg = readString(m, 'shop_img');
    r.desc = readString(m, 'desc');
    r.sellingPrice = readString(m, 'selling_price');
    r.presentPrice = readString(m, 'present_price');
    r.catalog = readString(m, 'catalog');
    r.mediaType = readInt(m, 'media_type');
    r.listBanner = readString(m, 'list_banner');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isVip = readInt(m, 'is_vip');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.jumpType = readInt(m, 'jump_type');
    r.shareUrl = readString(m, 'share_url');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.isCourseActivity = readInt(m, 'is_course_activity');
    r.courseActivityIcon = readString(m, 'course_activity_icon');
    r.courseActivityId = readString(m, 'course_activity_id');
    r.shareId = readString(m, 'share_id');
    r.shareImage = readString(m, 'share_image');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.markingPrice = readString(m, 'marking_price');
    r.columnIsNew = readIntOr0(m, 'column_is_new');
    r.recommendIsNew = readIntOr0(m, 'recommend_is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('title', this.title)
      .value('banner_img', this.bannerImg)
      .value('shop_img', this.shopImg)
      .value('desc', this.desc)
      .value('selling_price', this.sellingPrice)
      .value('present_price', this.presentPrice)
      .value('catalog', this.catalog)
      .value('media_type', this.mediaType)
      .value('list_banner', this.listBanner)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('is_buyed', this.isBuyed)
      .value('is_vip', this.isVip)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('jump_type', this.jumpType)
      .value('share_url', this.shareUrl)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('is_course_activity', this.isCourseActivity)
      .value('course_activity_icon', this.courseActivityIcon)
      .value('course_activity_id', this.courseActivityId)
      .value('share_id', this.shareId)
      .value('share_image', this.shareImage)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .whenSet('marking_price', this.markingPrice)
      .value('column_is_new', this.columnIsNew)
      .value('recommend_is_new', this.recommendIsNew)
      .build();
  }
}

/** The lecture's teacher block (the book-course record has its own class of this name). */
export class TeacherData {
  teacherId?: string;
  teacherName?: string;
  /** Image URL */
  teacherAvatar?: string;
  identity?: string;
  isExist?: number;

  static fromJson(json: unknown): TeacherData {
    const m = asJsonMap(json);
    const r = new TeacherData();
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

/** One media item of the lecture's lists and of the general-course lists. */
export class MediaData implements CommonMediaRow {
  /** The item's id; the media page opens the item whose first "video_id" member equals the media id it was opened with */
  videoId?: string;
  /** "video_id" read a second time; the value written back */
  video_id?: string;
  /** The item's title */
  videoTitle?: string;
  introduce?: string;
  /** URL of the media */
  videoUrl?: string;
  /** Full duration, as a display text */
  videoDuration?: string;
  /** Image URL */
  preview?: string;
  preOnline?: number;
  isFree?: number;
  /** 1 = free ("免费"), anything else = paid ("付费") */
  vtype?: number;
  txt?: string;
  /** 1 = audio, 2 = video */
  mediaType?: number;
  /** URL of the trial part */
  auditionsUrl?: string;
  /** Trial duration, as a display text */
  auditionsDuration?: string;
  voiceBackgroundColor?: string;
  mediaId?: string;
  courseId?: string;
  courseTitle?: string;
  /** 1 = bought */
  isBuyed?: number;
  jumpType?: number;
  sourcetype?: number;
  coursetype?: number;
  /** 1 = new */
  isNew?: number;
  title?: string;
  file_url?: string;
  free_url?: string;
  duration?: string;
  is_test?: number;
  /** 1 = audio, 2 = video */
  media_type?: number;
  course_name?: string;
  courseType?: string;
  goodsType?: string;
  productType?: number;
  /** Decimal string */
  presentPrice?: string;
  /** Image URL */
  shopImg?: string;
  desc?: string;
  voice_id?: string;
  free_label?: string;
  share_title?: string;
  share_desc?: string;
  share_url?: string;
  share_icon?: string;
  /** Serial shown in the directory row */
  mediaSerial?: string;
  serialTitle?: string;
  /** Playback position in whole seconds; the media page starts the video there on first opening */
  play_progress?: number;
  /** Badge labels */
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): MediaData {
    const m = asJsonMap(json);
    const r = new MediaData();
    r.videoId = readString(m, 'video_id');
    r.video_id = readString(m, 'video_id');
    r.videoTitle = readString(m, 'video_title');
    r.introduce = readString(m, 'introduce');
    r.videoUrl = readString(m, 'video_url');
    r.videoDuration = readString(m, 'video_duration');
    r.preview = readString(m, 'preview');
    r.preOnline = readInt(m, 'pre_online');
    r.isFree = readInt(m, 'is_free');
    r.vtype = readInt(m, 'vtype');
    r.txt = readString(m, 'txt');
    r.mediaType = readInt(m, 'media_type');
    r.auditionsUrl = readString(m, 'auditions_url');
    r.auditionsDuration = readString(m, 'auditions_duration');
    r.voiceBackgroundColor = readString(m, 'voice_background_color');
    r.mediaId = readString(m, 'media_id');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.isBuyed = readInt(m, 'is_buyed');
    r.jumpType = readInt(m, 'jump_type');
    r.sourcetype = readInt(m, 'sourcetype');
    r.coursetype = readInt(m, 'coursetype');
    r.isNew = readInt(m, 'is_new');
    r.title = readString(m, 'title');
    r.file_url = readString(m, 'file_url');
    r.free_url = readString(m, 'free_url');
    r.duration = readString(m, 'duration');
    r.is_test = readInt(m, 'is_test');
    r.media_type = readInt(m, 'media_type');
    r.course_name = readString(m, 'course_name');
    r.courseType = readString(m, 'course_type');
    r.goodsType = readString(m, 'goods_type');
    r.productType = readInt(m, 'product_type');
    r.presentPrice = readString(m, 'present_price');
    r.shopImg = readString(m, 'shop_img');
    r.desc = readString(m, 'desc');
    r.voice_id = readString(m, 'voice_id');
    r.free_label = readString(m, 'free_label');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_url = readString(m, 'share_url');
    r.share_icon = readString(m, 'share_icon');
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.play_progress = readInt(m, 'play_progress');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('video_id', this.videoId)
      .value('video_id', this.video_id)
      .value('video_title', this.videoTitle)
      .value('introduce', this.introduce)
      .value('video_url', this.videoUrl)
      .value('video_duration', this.videoDuration)
      .value('preview', this.preview)
      .value('pre_online', this.preOnline)
      .value('is_free', this.isFree)
      .value('vtype', this.vtype)
      .value('txt', this.txt)
      .value('media_type', this.mediaType)
      .value('auditions_url', this.auditionsUrl)
      .value('auditions_duration', this.auditionsDuration)
      .value('voice_background_color', this.voiceBackgroundColor)
      .value('media_id', this.mediaId)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('is_buyed', this.isBuyed)
      .value('jump_type', this.jumpType)
      .value('sourcetype', this.sourcetype)
      .value('coursetype', this.coursetype)
      .value('is_new', this.isNew)
      .value('title', this.title)
      .value('file_url', this.file_url)
      .value('free_url', this.free_url)
      .value('duration', this.duration)
      .value('is_test', this.is_test)
      .value('media_type', this.media_type)
      .value('course_name', this.course_name)
      .value('course_type', this.courseType)
      .value('goods_type', this.goodsType)
      .value('product_type', this.productType)
      .value('present_price', this.presentPrice)
      .value('shop_img', this.shopImg)
      .value('desc', this.desc)
      .value('voice_id', this.voice_id)
      .value('free_label', this.free_label)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_url', this.share_url)
      .value('share_icon', this.share_icon)
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .value('play_progress', this.play_progress)
      .listOrNull('labels', this.labels)
      .build();
  }
}
