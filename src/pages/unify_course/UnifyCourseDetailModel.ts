import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { RecommendCourse, TeacherInfo } from '@/model/OpenCourseDetilModel';
import {
  asJsonMap,
  completeForm,
  readInt,
  readRecord,
  readRequiredList,
  readRequiredRecord,
  readString,
  type JsonMap,
} from '@/model/recordToolkit';

/**
 * The reply of the unified course detail: one course of any kind with its
 * free items, its paid list, a teacher and recommended courses. The lists and
 * `data` must be present; absent scalars read as no value.
 */
export class UnifyCourseDetailModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): UnifyCourseDetailModel {
    const m = asJsonMap(json);
    const r = new UnifyCourseDetailModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The course. */
export class Data {
  courseId?: string;
  /** The app bar title and the "@课程：" line */
  courseTitle?: string;
  courseDesc?: string;
  /** Decimal text in coins */
  presentPrice?: string;
  description?: string;
  isVip?: number;
  coverImg?: string;
  bannerImg?: string;
  categoryName?: string;
  isFinished?: number;
  mediaNum?: number;
  productType?: number;
  goodsType?: string;
  /** The course's jump type: favourites, like-state path, comment list, purchase, share, study-time report */
  jumpType?: number;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  teacherInfo?: TeacherInfo;
  /** "免费试看" */
  mediaFreeList: MediaFeeList[] = [];
  mediaNewList: MediaFeeList[] = [];
  /** "全部"; empty shows the empty view */
  mediaFeeList: MediaFeeList[] = [];
  recommendCourses: RecommendCourse[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.presentPrice = readString(m, 'present_price');
    r.description = readString(m, 'description');
    r.isVip = readInt(m, 'is_vip');
    r.coverImg = readString(m, 'cover_img');
    r.bannerImg = readString(m, 'banner_img');
    r.categoryName = readString(m, 'category_name');
    r.isFinished = readInt(m, 'is_finished');
    r.mediaNum = readInt(m, 'media_num');
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.jumpType = readInt(m, 'jump_type');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.teacherInfo = readRecord(m, 'teacher_info', TeacherInfo);
    r.mediaFreeList = readRequiredList(m, 'media_free_list', MediaFeeList);
    r.mediaNewList = readRequiredList(m, 'media_new_list', MediaFeeList);
    r.mediaFeeList = readRequiredList(m, 'media_fee_list', MediaFeeList);
    r.recommendCourses = readRequiredList(m, 'recommend_courses', RecommendCourse);
    return r;
  }

  // A course without a teacher writes teacher_info as null instead of failing.
  toJson(): JsonMap {
    return completeForm()
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('present_price', this.presentPrice)
      .value('description', this.description)
      .value('is_vip', this.isVip)
      .value('cover_img', this.coverImg)
      .value('banner_img', this.bannerImg)
      .value('category_name', this.categoryName)
      .value('is_finished', this.isFinished)
      .value('media_num', this.mediaNum)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('jump_type', this.jumpType)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .record('teacher_info', this.teacherInfo)
      .list('media_free_list', this.mediaFreeList)
      .list('media_new_list', this.mediaNewList)
      .list('media_fee_list', this.mediaFeeList)
      .list('recommend_courses', this.recommendCourses)
      .build();
  }
}


/** One media item of the three lists. */
export class MediaFeeList {
  mediaId?: string;
  mediaImageUrl?: string;
  /** The header title line; "Kavri欢迎您" for an audio item without one */
  mediaTitle?: string;
  mediaDescription?: string;
  /** The media address; empty: the row shows no icon and a tap shows "即将上新" */
  mediaVideoUrl?: string;
  mediaVideoDuration?: string;
  /** HTML of the detail tab; sanitised before it is shown */
  mediaContent?: string;
  /** The course type of the history record */
  mediaJumpType?: number;
  isNew?: number;
  freeLabel?: string;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  /** Not 0: may be played; the next-item search takes only 1 */
  isBuy?: number;
  /** Not 0: the row shows the play icon instead of the lock */
  isBuyed?: number;
  /** 1 audio, any other value video */
  mediaType?: number;
  mediaSerial?: string;
  serialTitle?: string;
  labels: QZRestrictedExemptionModel[] = [];
  /** Seconds: where the first video starts and where audio continues */
  playProgress?: number;
  /** The sound track of a video item, for the audio player */
  audioUrl?: string;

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
    r.freeLabel = readString(m, 'free_label');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.isBuy = readInt(m, 'is_buy');
    r.isBuyed = readInt(m, 'is_buyed');
    r.mediaType = readInt(m, 'media_type');
    r.mediaSerial = readString(m, 'media_serial');
    r.serialTitle = readString(m, 'serial_title');
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    r.playProgress = readInt(m, 'play_progress');
    r.audioUrl = readString(m, 'audio_url');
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
      .value('free_label', this.freeLabel)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .value('is_buy', this.isBuy)
      .value('is_buyed', this.isBuyed)
      .value('media_type', this.mediaType)
      .value('media_serial', this.mediaSerial)
      .value('serial_title', this.serialTitle)
      .list('labels', this.labels)
      .value('play_progress', this.playProgress)
      .value('audio_url', this.audioUrl)
      .build();
  }
}

/** The teacher block and recommended courses read as the open course's do. */
export { RecommendCourse, TeacherInfo };
