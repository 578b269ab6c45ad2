/*
 * Converts the JSON reply of a dynamic's detail request into typed records and back into a JSON
 * map. The outer `fromJson` reads the status fields and passes the `data` entry to the nested
 * record's own `fromJson`; `toJson` walks the same nesting in the other direction. In the loader,
 * `fetchDetail` keeps just the inner record and yields null when the reply has none, so the page
 * code works on `Data` alone. The wire keys are written out twice, once for reading and once for
 * writing, and the two lists have to stay in step.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';
import { readPictureList } from '@/model/pictureList';

/** The reply of a dynamic's detail. */
export class OpinionDetailsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): OpinionDetailsModel {
    const m = asJsonMap(json);
    const r = new OpinionDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // `Data` is passed as a class because `readRecord` needs something that can build the nested
    // record; here that is the static `fromJson` below.
    r.data = readRecord(m, 'data', Data);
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

/** One dynamic in full (this record's own `Data`). */
export class Data {
  dynamicId?: string;
  dynamicContent?: string;
  userName?: string;
  userAvatar?: string;
  userId?: string;
  /** Shown as sent */
  createTime?: string;
  /** 1: the "new" mark before the text */
  isNew?: number;
  /** 1: pictures; any other value: a video */
  mediaType?: number;
  /**
   * The one field with a starting value: a record made with `new Data()` already holds a list, so
   * callers can loop over it without an undefined check.
   */
  imageUrl: string[] = [];
  videoUrl?: string;
  videoCoverImage?: string;
  videoDuration?: string;
  /** Jump type of the linked course; 0: none. Also the share's jump type */
  courseType?: number;
  /** The linked course; also the share's source id */
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  courseImg?: string;
  commentNum?: number;
  fabulousNum?: number;
  /**
   * `shareDetail` sends an empty string in place of a missing address, and does the same for the
   * picture that goes out as the share icon.
   */
  shareUrl?: string;
  shareDefaultImg?: string;
  shareDefaultTitle?: string;
  shareDefaultDesc?: string;

  /**
   * Keys are snake_case on the wire and camelCase here. A new field needs three edits: the
   * declaration, a read here and a write in `toJson`.
   */
  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.dynamicId = readString(m, 'dynamic_id');
    r.dynamicContent = readString(m, 'dynamic_content');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.userId = readString(m, 'user_id');
    r.createTime = readString(m, 'create_time');
    r.isNew = readInt(m, 'is_new');
    r.mediaType = readInt(m, 'media_type');
    // Read with the list reader, not `readString`, because the field is an array; `toJson` matches
    // this with `strings` instead of `value`.
    r.imageUrl = readPictureList(m, 'image_url');
    r.videoUrl = readString(m, 'video_url');
    r.videoCoverImage = readString(m, 'video_cover_image');
    r.videoDuration = readString(m, 'video_duration');
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.courseImg = readString(m, 'course_img');
    r.commentNum = readInt(m, 'comment_num');
    r.fabulousNum = readInt(m, 'fabulous_num');
    r.shareUrl = readString(m, 'share_url');
    r.shareDefaultImg = readString(m, 'share_default_img');
    r.shareDefaultTitle = readString(m, 'share_default_title');
    r.shareDefaultDesc = readString(m, 'share_default_desc');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('dynamic_id', this.dynamicId)
      .value('dynamic_content', this.dynamicContent)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('user_id', this.userId)
      .value('create_time', this.createTime)
      .value('is_new', this.isNew)
      .value('media_type', this.mediaType)
      .strings('image_url', this.imageUrl)
      .value('video_url', this.videoUrl)
      .value('video_cover_image', this.videoCoverImage)
      .value('video_duration', this.videoDuration)
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('course_img', this.courseImg)
      .value('comment_num', this.commentNum)
      .value('fabulous_num', this.fabulousNum)
      .value('share_url', this.shareUrl)
      .value('share_default_img', this.shareDefaultImg)
      .value('share_default_title', this.shareDefaultTitle)
      .value('share_default_desc', this.shareDefaultDesc)
      .build();
  }
}
