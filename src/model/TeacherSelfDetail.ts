import { asJsonMap, orInitial, readInt, readIntOr0, readList, readNone, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { TeacherInfo } from './TakeawayModel';

/** The reply of the self-account course detail request (jump type 16). */
export class TeacherSelfDetail {
  code?: number;
  msg?: string;
  data?: SelfDetail;

  static fromJson(json: unknown): TeacherSelfDetail {
    const m = asJsonMap(json);
    const r = new TeacherSelfDetail();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', SelfDetail);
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

/** The teacher's self-account course. */
export class SelfDetail {
  teacherName?: string;
  teacherDes?: string;
  /** Image URL */
  teacherBgImg?: string;
  identity?: string;
  /** Price in coins, a decimal string */
  presentPrice?: string;
  /** Image URL */
  shopImg?: string;
  /** The course introduction, shown as HTML */
  teacherIntro?: string;
  /** Image URL */
  selfBgImg?: string;
  teacherId?: string;
  catalog?: string;
  /** The readers take "is_vip" when it is not 0, else "is_buyed", as the bought flag (1 = bought) */
  isVip?: number;
  /** 1 = bought */
  isBuyed?: number;
  isExist?: number;
  goodsType?: string;
  productType?: number;
  /** The course's jump type (16) */
  jumpType?: number;
  /** Decimal string */
  price?: string;
  /** Not 0: the cart icon shows as filled, with "cart_num" */
  isAddCart?: number;
  /** Number shown on the cart icon */
  cartNum?: number;
  /** 1 = complete ("已完成" in the page header), otherwise still updating ("更新中") */
  isFinished?: number;
  /** Number of lessons, shown in the page header */
  mediaNum?: number;
  /** The full list ("全部") */
  vlist?: SelfMediaList[];
  /** The free trial list ("免费试看") */
  tlist?: SelfMediaList[];
  teacherInfo?: TeacherInfo;
  shareTitle?: string;
  shareDesc?: string;
  shareUrl?: string;
  shareImg?: string;
  /** List price, decimal string */
  markingPrice?: string;
  /** 1 puts the new-content mark on the directory tab ("课程目录") */
  columnIsNew: number = 0;
  recommendIsNew: number = 0;

  static fromJson(json: unknown): SelfDetail {
    const m = asJsonMap(json);
    const r = new SelfDetail();
    r.teacherName = readString(m, 'teacher_name');
    r.teacherDes = readString(m, 'teacher_des');
    r.teacherBgImg = readString(m, 'teacher_bg_img');
    r.identity = readString(m, 'identity');
    r.presentPrice = readString(m, 'present_price');
    r.shopImg = readString(m, 'shop_img');
    r.teacherIntro = readString(m, 'teacher_intro');
    r.selfBgImg = readString(m, 'self_bg_img');
    r.teacherId = readString(m, 'teacher_id');
    r.catalog = readString(m, 'catalog');
    r.isVip = readInt(m, 'is_vip');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isExist = readInt(m, 'is_exist');
    r.goodsType = readString(m, 'goods_type');
    r.productType = readInt(m, 'product_type');
    r.jumpType = readInt(m, 'jump_type');
    r.price = readString(m, 'price');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.cartNum = readInt(m, 'cart_num');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.vlist = readList(m, 'vlist', SelfMediaList);
    r.tlist = readList(m, 'tlist', SelfMediaList);
    r.teacherInfo = readRecord(m, 'teacherInfo', TeacherInfo);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareUrl = readString(m, 'share_url');
    r.shareImg = readString(m, 'share_img');
    r.markingPrice = readString(m, 'marking_price');
    r.columnIsNew = readIntOr0(m, 'column_is_new');
    r.recommendIsNew = readIntOr0(m, 'recommend_is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_name', this.teacherName)
      .value('teacher_des', this.teacherDes)
      .value('teacher_bg_img', this.teacherBgImg)
      .value('identity', this.identity)
      .value('present_price', this.presentPrice)
      .value('shop_img', this.shopImg)
      .value('teacher_intro', this.teacherIntro)
      .value('self_bg_img', this.selfBgImg)
      .value('teacher_id', this.teacherId)
      .value('catalog', this.catalog)
      .value('is_vip', this.isVip)
      .value('is_buyed', this.isBuyed)
      .value('is_exist', this.isExist)
      .value('goods_type', this.goodsType)
      .value('product_type', this.productType)
      .value('jump_type', this.jumpType)
      .value('price', this.price)
      .value('is_add_cart', this.isAddCart)
      .value('cart_num', this.cartNum)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .list('vlist', this.vlist)
      .list('tlist', this.tlist)
      .record('teacherInfo', this.teacherInfo)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_url', this.shareUrl)
      .value('share_img', this.shareImg)
      .whenSet('marking_price', this.markingPrice)
      .value('column_is_new', this.columnIsNew)
      .value('recommend_is_new', this.recommendIsNew)
      .build();
  }
}

/** One media item of the self-account course's "vlist" or "tlist". */
export class SelfMediaList {
  /** Serial shown in the directory row */
  mediaSerial?: string;
  /** Title shown in the directory row */
  serialTitle?: string;
  /** The item's id in the self-account pages: the media page opens the item whose "self_id" equals its media id */
  selfId?: string;
  selfTitle?: string;
  markPic?: string;
  selfImg?: string;
  teacherId?: string;
  /** Shown in the directory row */
  description?: string;
  selfVideo320p?: string;
  selfVideo480p?: string;
  /** Shown in the directory row */
  selfAudioMin?: string;
  txt?: string;
  createTime?: number;
  startTime?: number;
  mediaId?: string;
  courseId?: string;
  courseTitle?: string;
  type?: number;
  /** 1 = bought */
  isBuyed?: number;
  isVip?: number;
  /** 1 = new; the teacher home page marks its self-account tab new when any item of either list has 1 */
  isNew?: number;
  /** Trial video URL, played from the trial list; an empty string means not yet available */
  freeVideo?: string;
  coursetype?: number;
  sourcetype?: number;
  jumpType?: number;
  free_label?: string;
  /** Full video URL, played from the full list; an empty string means not yet available */
  defaultUrl?: string;
  /** "default_url" read a second time; the next-item step plays this one, and it is the value written back */
  videoUrl?: string;
  share_title?: string;
  share_desc?: string;
  /** Playback position in whole seconds; the media page starts the video there on first opening */
  play_progress?: number;
  share_url?: string;
  share_icon?: string;
  courseJumpType?: number;
  video: Video[] = [];
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): SelfMediaList {
    const m = asJsonMap(json);
    const r = new SelfMediaList();
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.selfId = readString(m, 'self_id');
    r.selfTitle = readString(m, 'self_title');
    r.markPic = readString(m, 'mark_pic');
    r.selfImg = readString(m, 'self_img');
    r.teacherId = readString(m, 'teacher_id');
    r.description = readString(m, 'description');
    r.selfVideo320p = readString(m, 'self_video_320p');
    r.selfVideo480p = readString(m, 'self_video_480p');
    readNone(m, 'self_video_720p');
    r.selfAudioMin = readString(m, 'self_audio_min');
    r.txt = readString(m, 'txt');
    r.createTime = readInt(m, 'create_time');
    r.startTime = readInt(m, 'start_time');
    r.mediaId = readString(m, 'media_id');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.type = readInt(m, 'type');
    r.isBuyed = readInt(m, 'is_buyed');
    r.isVip = readInt(m, 'is_vip');
    r.isNew = readInt(m, 'is_new');
    r.freeVideo = readString(m, 'free_video');
    r.coursetype = readInt(m, 'coursetype');
    r.sourcetype = readInt(m, 'sourcetype');
    r.jumpType = readInt(m, 'jump_type');
    r.free_label = readString(m, 'free_label');
    r.defaultUrl = readString(m, 'default_url');
    r.videoUrl = readString(m, 'default_url');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.play_progress = readInt(m, 'play_progress');
    r.share_url = readString(m, 'share_url');
    r.share_icon = readString(m, 'share_icon');
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.video = orInitial(readList(m, 'video', Video), []);
    r.labels = orInitial(readList(m, 'labels', QZRestrictedExemptionModel), []);
    return r;
  }

  toJson(): JsonMap {
    // written in its own order, not the reading one; the repeated "default_url" keeps its first place
    return skipAbsentForm()
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .value('self_id', this.selfId)
      .value('self_title', this.selfTitle)
      .value('mark_pic', this.markPic)
      .value('self_img', this.selfImg)
      .value('teacher_id', this.teacherId)
      .value('description', this.description)
      .value('self_video_320p', this.selfVideo320p)
      .value('self_video_480p', this.selfVideo480p)
      .none('self_video_720p')
      .value('self_audio_min', this.selfAudioMin)
      .value('txt', this.txt)
      .value('create_time', this.createTime)
      .value('start_time', this.startTime)
      .value('media_id', this.mediaId)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('type', this.type)
      .value('is_buyed', this.isBuyed)
      .value('is_vip', this.isVip)
      .value('is_new', this.isNew)
      .value('free_video', this.freeVideo)
      .value('coursetype', this.coursetype)
      .value('sourcetype', this.sourcetype)
      .value('jump_type', this.jumpType)
      .value('default_url', this.defaultUrl)
      .value('default_url', this.videoUrl)
      .value('free_label', this.free_label)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_url', this.share_url)
      .value('play_progress', this.play_progress)
      .value('share_icon', this.share_icon)
      .value('course_jump_type', this.courseJumpType)
      .list('video', this.video)
      .list('labels', this.labels)
      .build();
  }
}

/** One rendition of a self-account media item. */
export class Video {
  url?: string;
  /** A string here, unlike the integer "type" of the item */
  type?: string;
  name?: string;

  static fromJson(json: unknown): Video {
    const m = asJsonMap(json);
    const r = new Video();
    r.url = readString(m, 'url');
    r.type = readString(m, 'type');
    r.name = readString(m, 'name');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('url', this.url)
      .value('type', this.type)
      .value('name', this.name)
      .build();
  }
}
