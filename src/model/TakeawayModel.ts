import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import type { CommonMediaRow } from './commonMediaRow';

/** The reply of the book-course detail request (jump type 13). */
export class TakeawayModel {
  code?: number;
  msg?: string;
  data?: TakeawayData;

  static fromJson(json: unknown): TakeawayModel {
    const m = asJsonMap(json);
    const r = new TakeawayModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', TakeawayData);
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

/** The book course. Prices are decimal strings in coins unless noted; flags are 1 for yes. */
export class TakeawayData {
  /** The course id; sent as the goods id of a coin purchase and of the cart */
  bookId?: string;
  /** Course title, shown in the detail page's top banner and on the order page */
  name?: string;
  /** Image URL */
  bannerImg?: string;
  /** Image URL */
  bookImg?: string;
  /** Image URL of the detail page's top banner */
  topBanner?: string;
  /** Shown on the order page under the title */
  introduce?: string;
  /** Sent with the course's share */
  teacherId?: string;
  /** Decimal string */
  sellingPrice?: string;
  /** The price; the detail page's bottom bar and the order page show it followed by "币"; the order page compares it as a decimal number with the wallet balance and sends it as the price paid */
  presentPrice?: string;
  /** The text of the detail page's introduction tab ("课程简介") */
  catalog?: string;
  mediaType?: number;
  preOnline?: number;
  teacherData?: TeacherData;
  /** The teacher block of the introduction tab */
  teacherInfo?: TeacherInfo;
  /** Not 0: the bottom bar shows the course as in the cart, with "cart_num" */
  isAddCart?: number;
  /** Number shown on the bottom bar's cart */
  cartNum?: number;
  /** 1 = bought */
  isBuyed?: number;
  isFree?: number;
  /** The readers take "is_vip" when it is not 0, else "is_buyed", as the bought flag */
  isVip?: number;
  /** All media of the course ("全部") */
  vlist?: Vlist[];
  /** The free trial list ("免费试听") */
  tlist?: Vlist[];
  /** Today's free list ("今日限免") */
  flist?: Vlist[];
  /** Image URL; the order page's picture */
  shopImg?: string;
  /** Sent as the goods type when the course is put into the cart */
  productType?: number;
  /** Goods type sent with a coin purchase */
  goodsType?: string;
  /** The course's jump type (13); sent as the type of a favourite and of a share */
  jumpType?: number;
  shareUrl?: string;
  shareTitle?: string;
  shareDesc?: string;
  /** Image URL */
  shareIcon?: string;
  isCourseActivity?: number;
  courseActivityIcon?: string;
  courseActivityId?: string;
  /** 1 = complete ("已完成"), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons ("共" N "节") */
  mediaNum?: number;
  conceptual?: Conceptual;
  /** List price, a decimal string shown in the bottom bar */
  markingPrice?: string;

  static fromJson(json: unknown): TakeawayData {
    const m = asJsonMap(json);
    const r = new TakeawayData();
    r.bookId = readString(m, 'book_id');
    r.name = readString(m, 'name');
    r.bannerImg = readString(m, 'banner_img');
    r.bookImg = readString(m, 'book_img');
    r.topBanner = readString(m, 'top_banner');
    r.introduce = readString(m, 'introduce');
    r.teacherId = readString(m, 'teacher_id');
    r.sellingPrice = readString(m, 'selling_price');
    r.presentPrice = readString(m, 'present_price');
    r.catalog = readString(m, 'catalog');
    r.mediaType = readInt(m, 'media_type');
    r.preOnline = readInt(m, 'pre_online');
    r.teacherData = readRecord(m, 'teacherData', TeacherData);
    r.teacherInfo = readRecord(m, 'teacherInfo', TeacherInfo);
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isFree = readInt(m, 'is_free');
    r.isVip = readInt(m, 'is_vip');
    r.vlist = readList(m, 'vlist', Vlist);
    r.tlist = readList(m, 'tlist', Vlist);
    r.flist = readList(m, 'flist', Vlist);
    r.shopImg = readString(m, 'shop_img');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.jumpType = readInt(m, 'jump_type');
    r.shareUrl = readString(m, 'share_url');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.isCourseActivity = readInt(m, 'is_course_activity');
    r.courseActivityIcon = readString(m, 'course_activity_icon');
    r.courseActivityId = readString(m, 'course_activity_id');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.conceptual = readRecord(m, 'conceptual', Conceptual);
    r.markingPrice = readString(m, 'marking_price');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('book_id', this.bookId)
      .value('name', this.name)
      .value('banner_img', this.bannerImg)
      .value('book_img', this.bookImg)
      .value('top_banner', this.topBanner)
      .value('introduce', this.introduce)
      .value('teacher_id', this.teacherId)
      .value('selling_price', this.sellingPrice)
      .value('present_price', this.presentPrice)
      .value('catalog', this.catalog)
      .value('media_type', this.mediaType)
      .value('pre_online', this.preOnline)
      .record('teacherData', this.teacherData)
      .record('teacherInfo', this.teacherInfo)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('is_buyed', this.isBuyed)
      .value('is_free', this.isFree)
      .value('is_vip', this.isVip)
      .list('vlist', this.vlist)
      .list('tlist', this.tlist)
      .list('flist', this.flist)
      .value('shop_img', this.shopImg)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('jump_type', this.jumpType)
      .value('share_url', this.shareUrl)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('is_course_activity', this.isCourseActivity)
      .value('course_activity_icon', this.courseActivityIcon)
      .value('course_activity_id', this.courseActivityId)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .record('conceptual', this.conceptual)
      .whenSet('marking_price', this.markingPrice)
      .build();
  }
}

/** The teacher block shared by the week-course, book-course, lecture and self-account records. */
export class TeacherInfo {
  teacherId?: string;
  /** Shown in the teacher block */
  teacherName?: string;
  /** Image URL */
  teacherAvatar?: string;
  /** 1 = the teacher has a page of their own: the teacher block shows an arrow after the name and opens the teacher's page on a tap; otherwise the name is plain */
  isExist?: number;
  /** The teacher's title, shown in the teacher block */
  identity?: string;

  static fromJson(json: unknown): TeacherInfo {
    const m = asJsonMap(json);
    const r = new TeacherInfo();
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.isExist = readInt(m, 'is_exist');
    r.identity = readString(m, 'identity');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('is_exist', this.isExist)
      .value('identity', this.identity)
      .build();
  }
}

/** A second teacher block of the book course (the lecture record has its own class of this name). */
export class TeacherData {
  teacherId?: string;
  teacherName?: string;
  identity?: string;
  /** Image URL */
  teacherAvatar?: string;
  isTeacherGuide?: number;
  isExist?: number;

  static fromJson(json: unknown): TeacherData {
    const m = asJsonMap(json);
    const r = new TeacherData();
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.identity = readString(m, 'identity');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.isTeacherGuide = readInt(m, 'is_teacher_guide');
    r.isExist = readInt(m, 'is_exist');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('identity', this.identity)
      .value('teacher_avatar', this.teacherAvatar)
      .value('is_teacher_guide', this.isTeacherGuide)
      .value('is_exist', this.isExist)
      .build();
  }
}

/** The concept offer of a book course. */
export class Conceptual {
  isBuy?: number;
  productId?: string;
  /** Image URL */
  conceptImg?: string;
  /** An integer here, not a decimal string */
  price?: number;
  status?: number;
  /** Decimal string */
  walletMoney?: string;
  /** Points */
  userIntegral?: number;

  static fromJson(json: unknown): Conceptual {
    const m = asJsonMap(json);
    const r = new Conceptual();
    r.isBuy = readInt(m, 'is_buy');
    r.productId = readString(m, 'product_id');
    r.conceptImg = readString(m, 'concept_img');
    r.price = readInt(m, 'price');
    r.status = readInt(m, 'status');
    r.walletMoney = readString(m, 'wallet_money');
    r.userIntegral = readInt(m, 'user_integral');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_buy', this.isBuy)
      .value('product_id', this.productId)
      .value('concept_img', this.conceptImg)
      .value('price', this.price)
      .value('status', this.status)
      .value('wallet_money', this.walletMoney)
      .value('user_integral', this.userIntegral)
      .build();
  }
}

/** One media item of the book course's "vlist", "tlist" or "flist"; it has no `video_id`. */
export class Vlist implements CommonMediaRow {
  /** Serial shown in the directory row */
  mediaSerial?: string;
  serialTitle?: string;
  /** The item's id */
  voiceId?: string;
  /** "voice_id" read a second time; the media page finds the opened item by this one, and it is the value written back */
  voice_id?: string;
  title?: string;
  /** Image URL */
  voiceImg?: string;
  /** URL of the trial audio */
  freeUrl?: string;
  /** 1 = free trial item ("免费"), anything else = paid ("收费") */
  isTest?: number;
  /** URL of the audio, as sent */
  fileUrl?: string;
  /** Full duration, as a display text */
  completeDuration?: string;
  duration?: string;
  txt?: string;
  desc?: string;
  voiceBackgroundColor?: string;
  /** Image URL */
  voiceBackgroundPic?: string;
  mediaId?: string;
  courseId?: string;
  courseTitle?: string;
  /** 1 = bought */
  isBuyed?: number;
  sourcetype?: number;
  /** As sent */
  jumpType?: number;
  /** 1 = new */
  isNew?: number;
  coursetype?: number;
  /** 1 = audio, 2 = video */
  media_type?: number;
  courseType?: string;
  /** "jump_type" read a second time; the directory sets it to 13, and it is the value written back */
  jump_type?: number;
  /** Image URL */
  icon?: string;
  goodsType?: string;
  productType?: number;
  /** Decimal string */
  presentPrice?: string;
  /** Image URL */
  shopImg?: string;
  free_label?: string;
  share_title?: string;
  share_desc?: string;
  share_url?: string;
  share_icon?: string;
  videoUrl?: string;
  /** "file_url" read a second time; the directory puts the trial URL here, and it is the value written back */
  file_url?: string;
  auditionsUrl?: string;
  /** Playback position in whole seconds */
  play_progress?: number;
  course_name?: string;
  /** Badge labels */
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): Vlist {
    const m = asJsonMap(json);
    const r = new Vlist();
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.voiceId = readString(m, 'voice_id');
    r.voice_id = readString(m, 'voice_id');
    r.title = readString(m, 'title');
    r.voiceImg = readString(m, 'voice_img');
    r.freeUrl = readString(m, 'free_url');
    r.isTest = readInt(m, 'is_test');
    r.fileUrl = readString(m, 'file_url');
    r.completeDuration = readString(m, 'complete_duration');
    r.duration = readString(m, 'duration');
    r.txt = readString(m, 'txt');
    r.desc = readString(m, 'desc');
    r.voiceBackgroundColor = readString(m, 'voice_background_color');
    r.voiceBackgroundPic = readString(m, 'voice_background_pic');
    r.mediaId = readString(m, 'media_id');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.isBuyed = readInt(m, 'is_buyed');
    r.sourcetype = readInt(m, 'sourcetype');
    r.jumpType = readInt(m, 'jump_type');
    r.isNew = readInt(m, 'is_new');
    r.coursetype = readInt(m, 'coursetype');
    r.media_type = readInt(m, 'media_type');
    r.courseType = readString(m, 'course_type');
    r.jump_type = readInt(m, 'jump_type');
    r.icon = readString(m, 'icon');
    r.goodsType = readString(m, 'goods_type');
    r.productType = readInt(m, 'product_type');
    r.presentPrice = readString(m, 'present_price');
    r.shopImg = readString(m, 'shop_img');
    r.free_label = readString(m, 'free_label');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_url = readString(m, 'share_url');
    r.share_icon = readString(m, 'share_icon');
    r.videoUrl = readString(m, 'videoUrl');
    r.file_url = readString(m, 'file_url');
    r.auditionsUrl = readString(m, 'auditionsUrl');
    r.play_progress = readInt(m, 'play_progress');
    r.course_name = readString(m, 'course_name');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    // the serial keys come late, and the repeated keys keep their first place with the later member's value
    return skipAbsentForm()
      .value('voice_id', this.voiceId)
      .value('voice_id', this.voice_id)
      .value('title', this.title)
      .value('voice_img', this.voiceImg)
      .value('free_url', this.freeUrl)
      .value('is_test', this.isTest)
      .value('file_url', this.fileUrl)
      .value('complete_duration', this.completeDuration)
      .value('duration', this.duration)
      .value('txt', this.txt)
      .value('desc', this.desc)
      .value('voice_background_color', this.voiceBackgroundColor)
      .value('voice_background_pic', this.voiceBackgroundPic)
      .value('media_id', this.mediaId)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('is_buyed', this.isBuyed)
      .value('sourcetype', this.sourcetype)
      .value('jump_type', this.jumpType)
      .value('is_new', this.isNew)
      .value('coursetype', this.coursetype)
      .value('media_type', this.media_type)
      .value('course_type', this.courseType)
      .value('jump_type', this.jump_type)
      .value('icon', this.icon)
      .value('goods_type', this.goodsType)
      .value('product_type', this.productType)
      .value('present_price', this.presentPrice)
      .value('shop_img', this.shopImg)
      .value('free_label', this.free_label)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_url', this.share_url)
      .value('share_icon', this.share_icon)
      .value('videoUrl', this.videoUrl)
      .value('auditionsUrl', this.auditionsUrl)
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .value('file_url', this.file_url)
      .value('play_progress', this.play_progress)
      .value('course_name', this.course_name)
      .list('labels', this.labels)
      .build();
  }
}
