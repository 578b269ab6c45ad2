import { asJsonMap, readInt, readIntOr0, readList, readRecord, readString, readStringList, skipAbsentForm, type JsonMap, type RecordFields } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { TeacherInfo } from './TakeawayModel';
import type { CommonMediaRow } from './commonMediaRow';

/** The reply of the week-course detail request (jump type 28). */
export class KnownByDetailsModel {
  code?: number;
  msg?: string;
  data?: KnownByDetails;

  static fromJson(json: unknown): KnownByDetailsModel {
    const m = asJsonMap(json);
    const r = new KnownByDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnownByDetails);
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

/** The week course. Prices are decimal strings in coins; flags are 1 for yes. */
export class KnownByDetails {
  /** The course id; the order page sends it as the goods id of a whole-course purchase */
  id?: string;
  /** Course title; the order page shows it for a whole-course purchase */
  title?: string;
  teacherId?: string;
  phaseId?: string;
  /** Course introduction; the order page shows it under the title for a whole-course purchase */
  introduce?: string;
  content?: string;
  startTime?: string;
  /** Image URL */
  coverImg?: string;
  /** Image URL; the order page's picture for a whole-course purchase */
  shopImg?: string;
  /** Whole-course price; the order page shows it followed by "币", compares it as a decimal number with the wallet balance and sends it as the price paid */
  price?: string;
  xetProductId?: string;
  /** Image URL */
  listBanner?: string;
  phaseCount?: number;
  /** The goods id of a season purchase */
  seasonId?: string;
  /** Decimal string */
  phasePrice?: string;
  phaseTitle?: string;
  phaseXetId?: string;
  phaseDesc?: string;
  /** Image URL */
  phaseShopImg?: string;
  phaseProductType?: number;
  phaseGoodsType?: string;
  seasonCount?: number;
  /** Season price; used by the order page in place of "price" for a season purchase */
  seasonPrice?: string;
  /** Used in place of "title" for a season purchase */
  seasonTitle?: string;
  seasonXetId?: string;
  /** Used in place of "introduce" for a season purchase */
  seasonDesc?: string;
  /** Used in place of "shop_img" for a season purchase */
  seasonShopImg?: string;
  seasonProductType?: number;
  /** Used in place of "goods_type" for a season purchase */
  seasonGoodsType?: string;
  chatRoomTitle?: string;
  chatRoomStatus?: number;
  teacherName?: string;
  isExist?: number;
  productType?: number;
  /** The course's jump type (28) */
  jumpType?: number;
  /** Goods type sent with a whole-course purchase */
  goodsType?: string;
  isCourseActivity?: number;
  courseActivityIcon?: string;
  courseActivityId?: string;
  isAddCart?: number;
  cartNum?: number;
  /** 1 = bought */
  isBuyed?: number;
  /** The readers take "is_vip" when it is not 0, else "is_buyed", as the bought flag */
  isVip?: number;
  /** A text the detail page shows */
  teacherNameStr?: string;
  /** Number of articles; with "voice_num" and "video_num" it makes the detail page's count line ("文章" N "篇", "音频" N "个", "视频" N "个", each only when its count is at least 1) */
  articleNum?: number;
  /** Number of audio items */
  voiceNum?: number;
  /** Number of video items */
  videoNum?: number;
  /** 1 = the user has already put a question to this course */
  isAsked?: number;
  /** Not 0: the detail page shows its question button */
  showQuestionButton?: number;
  /** The titles of the detail page's tabs, in order ("课程目录" names the directory tab, "推荐文章" the recommended-articles tab) */
  tabBars: (string | null)[] = [];
  /** All media of the course */
  media?: Media[];
  /** The free trial list ("免费试听" when its first item is audio, else "免费试看") */
  tlist?: Media[];
  /** Today's free list ("今日限免") */
  flist?: Media[];
  shareId?: string;
  /** 1 = complete ("已完成"), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons ("共" N "节") */
  mediaNum?: number;
  /** The introduction tab's teacher block */
  teacherInfo?: TeacherInfo;
  shareTitle?: string;
  shareDesc?: string;
  shareUrl?: string;
  /** Image URL */
  shareImage?: string;
  /** 1 puts the new-content mark on the directory tab ("课程目录") */
  columnIsNew: number = 0;
  recommendIsNew: number = 0;

  static fromJson(json: unknown): KnownByDetails {
    const m = asJsonMap(json);
    const r = new KnownByDetails();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.teacherId = readString(m, 'teacher_id');
    r.phaseId = readString(m, 'phase_id');
    r.introduce = readString(m, 'introduce');
    r.content = readString(m, 'content');
    r.startTime = readString(m, 'start_time');
    r.coverImg = readString(m, 'cover_img');
    r.shopImg = readString(m, 'shop_img');
    r.price = readString(m, 'price');
    r.xetProductId = readString(m, 'xet_product_id');
    r.listBanner = readString(m, 'list_banner');
    r.phaseCount = readInt(m, 'phase_count');
    r.seasonId = readString(m, 'season_id');
    r.phasePrice = readString(m, 'phase_price');
    r.phaseTitle = readString(m, 'phase_title');
    r.phaseXetId = readString(m, 'phase_xet_id');
    r.phaseDesc = readString(m, 'phase_desc');
    r.phaseShopImg = readString(m, 'phase_shop_img');
    r.phaseProductType = readInt(m, 'phase_product_type');
    r.phaseGoodsType = readString(m, 'phase_goods_type');
    r.seasonCount = readInt(m, 'season_count');
    r.seasonPrice = readString(m, 'season_price');
    r.seasonTitle = readString(m, 'season_title');
    r.seasonXetId = readString(m, 'season_xet_id');
    r.seasonDesc = readString(m, 'season_desc');
    r.seasonShopImg = readString(m, 'season_shop_img');
    r.seasonProductType = readInt(m, 'season_product_type');
    r.seasonGoodsType = readString(m, 'season_goods_type');
    r.chatRoomTitle = readString(m, 'chat_room_title');
    r.chatRoomStatus = readInt(m, 'chat_room_status');
    r.teacherName = readString(m, 'teacher_name');
    r.isExist = readInt(m, 'is_exist');
    r.productType = readInt(m, 'product_type');
    r.jumpType = readInt(m, 'jump_type');
    r.goodsType = readString(m, 'goods_type');
    r.isCourseActivity = readInt(m, 'is_course_activity');
    r.courseActivityIcon = readString(m, 'course_activity_icon');
    r.courseActivityId = readString(m, 'course_activity_id');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isVip = readInt(m, 'is_vip');
    r.teacherNameStr = readString(m, 'teacher_name_str');
    r.articleNum = readInt(m, 'article_num');
    r.voiceNum = readInt(m, 'voice_num');
    r.videoNum = readInt(m, 'video_num');
    r.isAsked = readInt(m, 'is_asked');
    r.showQuestionButton = readInt(m, 'show_question_button');
    r.tabBars = readStringList(m, 'tab_bars');
    r.media = readList(m, 'media', Media);
    r.tlist = readList(m, 'tlist', Media);
    r.flist = readList(m, 'flist', Media);
    r.shareId = readString(m, 'share_id');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.teacherInfo = readRecord(m, 'teacherInfo', TeacherInfo);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareUrl = readString(m, 'share_url');
    r.shareImage = readString(m, 'share_image');
    r.columnIsNew = readIntOr0(m, 'column_is_new');
    r.recommendIsNew = readIntOr0(m, 'recommend_is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('teacher_id', this.teacherId)
      .value('phase_id', this.phaseId)
      .value('introduce', this.introduce)
      .value('content', this.content)
      .value('start_time', this.startTime)
      .value('cover_img', this.coverImg)
      .value('shop_img', this.shopImg)
      .value('price', this.price)
      .value('xet_product_id', this.xetProductId)
      .value('list_banner', this.listBanner)
      .value('phase_count', this.phaseCount)
      .value('season_id', this.seasonId)
      .value('phase_price', this.phasePrice)
      .value('phase_title', this.phaseTitle)
      .value('phase_xet_id', this.phaseXetId)
      .value('phase_desc', this.phaseDesc)
      .value('phase_shop_img', this.phaseShopImg)
      .value('phase_product_type', this.phaseProductType)
      .value('phase_goods_type', this.phaseGoodsType)
      .value('season_count', this.seasonCount)
      .value('season_price', this.seasonPrice)
      .value('season_title', this.seasonTitle)
      .value('season_xet_id', this.seasonXetId)
      .value('season_desc', this.seasonDesc)
      .value('season_shop_img', this.seasonShopImg)
      .value('season_product_type', this.seasonProductType)
      .value('season_goods_type', this.seasonGoodsType)
      .value('chat_room_title', this.chatRoomTitle)
      .value('chat_room_status', this.chatRoomStatus)
      .value('teacher_name', this.teacherName)
      .value('is_exist', this.isExist)
      .value('product_type', this.productType)
      .value('jump_type', this.jumpType)
      .value('goods_type', this.goodsType)
      .value('is_course_activity', this.isCourseActivity)
      .value('course_activity_icon', this.courseActivityIcon)
      .value('course_activity_id', this.courseActivityId)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('is_buyed', this.isBuyed)
      .value('is_vip', this.isVip)
      .value('teacher_name_str', this.teacherNameStr)
      .value('article_num', this.articleNum)
      // the video count is written before the audio count
      .value('video_num', this.videoNum)
      .value('voice_num', this.voiceNum)
      .value('is_asked', this.isAsked)
      .value('show_question_button', this.showQuestionButton)
      .strings('tab_bars', this.tabBars)
      .list('media', this.media)
      .list('tlist', this.tlist)
      .list('flist', this.flist)
      .value('share_id', this.shareId)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .record('teacherInfo', this.teacherInfo)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_url', this.shareUrl)
      .value('share_image', this.shareImage)
      .value('column_is_new', this.columnIsNew)
      .value('recommend_is_new', this.recommendIsNew)
      .build();
  }
}

/** One media item of the week course's "media", "tlist" or "flist". */
export class Media implements CommonMediaRow {
  /** The item's id; the media page opens the item whose first "video_id" member equals the media id it was opened with */
  videoId?: string;
  /** "video_id" read a second time; the media page reports this one with its study time, and it is the value written back */
  video_id?: string;
  /** The item's title */
  videoTitle?: string;
  introduce?: string;
  /** URL of the media; the media page plays it as a video */
  videoUrl?: string;
  /** Full duration, as a display text */
  videoDuration?: string;
  /** URL of the trial part */
  auditionsUrl?: string;
  /** Trial duration, as a display text */
  auditionsDuration?: string;
  /** 1 = audio, 2 = video; the media page sets up its video player unless it is 1 */
  mediaType?: number;
  /** 1 = free ("免费"), anything else = paid ("付费") */
  vtype?: number;
  /** Image URL */
  preview?: string;
  /** Image URL */
  icon?: string;
  /** The item's text */
  content?: string;
  voiceBackgroundColor?: string;
  /** Image URL */
  voiceBackgroundPic?: string;
  mediaId?: string;
  courseId?: string;
  courseTitle?: string;
  jumpType?: number;
  sourcetype?: number;
  /** 1 = new */
  isNew?: number;
  coursetype?: number;
  /** 1 = bought */
  isBuyed?: number;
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
  txt?: string;
  free_label?: string;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  /** Serial shown in the directory row */
  mediaSerial?: string;
  serialTitle?: string;
  /** Playback position in whole seconds; the media page starts the video there on first opening */
  play_progress?: number;
  /** Badge labels */
  labels?: QZRestrictedExemptionModel[];

  /** Pages that build their own rows (the programme station) give every member here. */
  constructor(init: RecordFields<Media> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Media {
    const m = asJsonMap(json);
    const r = new Media();
    r.videoId = readString(m, 'video_id');
    r.video_id = readString(m, 'video_id');
    r.videoTitle = readString(m, 'video_title');
    r.introduce = readString(m, 'introduce');
    r.videoUrl = readString(m, 'video_url');
    r.videoDuration = readString(m, 'video_duration');
    r.auditionsUrl = readString(m, 'auditions_url');
    r.auditionsDuration = readString(m, 'auditions_duration');
    r.mediaType = readInt(m, 'media_type');
    r.vtype = readInt(m, 'vtype');
    r.preview = readString(m, 'preview');
    r.icon = readString(m, 'icon');
    r.content = readString(m, 'content');
    r.voiceBackgroundColor = readString(m, 'voice_background_color');
    r.voiceBackgroundPic = readString(m, 'voice_background_pic');
    r.mediaId = readString(m, 'media_id');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.jumpType = readInt(m, 'jump_type');
    r.sourcetype = readInt(m, 'sourcetype');
    r.isNew = readInt(m, 'is_new');
    r.coursetype = readInt(m, 'coursetype');
    r.isBuyed = readInt(m, 'is_buyed');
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
    r.txt = readString(m, 'txt');
    r.free_label = readString(m, 'free_label');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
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
      .value('auditions_url', this.auditionsUrl)
      .value('auditions_duration', this.auditionsDuration)
      .value('media_type', this.mediaType)
      .value('vtype', this.vtype)
      .value('preview', this.preview)
      .value('icon', this.icon)
      .value('content', this.content)
      .value('voice_background_color', this.voiceBackgroundColor)
      .value('voice_background_pic', this.voiceBackgroundPic)
      .value('media_id', this.mediaId)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('jump_type', this.jumpType)
      .value('sourcetype', this.sourcetype)
      .value('is_new', this.isNew)
      .value('coursetype', this.coursetype)
      .value('is_buyed', this.isBuyed)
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
      .value('txt', this.txt)
      .value('free_label', this.free_label)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_icon', this.share_icon)
      .value('share_url', this.share_url)
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .value('play_progress', this.play_progress)
      .list('labels', this.labels)
      .build();
  }
}
