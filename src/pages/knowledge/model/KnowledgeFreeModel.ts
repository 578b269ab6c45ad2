/*
 * Typed form of a reply that carries one free course and its media rows, with conversion both
 * ways. Reading starts at the outer `fromJson` and goes down a level at a time: the reply hands
 * `data` to the course class, which hands `media_list` to the row class, and `toJson` names the
 * same keys on the way back. The keys are snake_case and the properties camelCase, so a new field
 * takes a declaration, a read and a write, the last two under the same key.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** Today's free weekly-course video. */
export class KnowledgeFreeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeFreeModel {
    const m = asJsonMap(json);
    const r = new KnowledgeFreeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // `Data` is declared further down; that works because this body looks the class up when it is
    // called, not while the module is loading.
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

/** The free course. */
export class Data {
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  courseImg?: string;
  courseDesc?: string;
  goodsType?: number;
  /** The label in the cover's corner */
  free?: string;
  isNew?: number;
  mediaList?: MediaList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseImg = readString(m, 'course_img');
    r.courseDesc = readString(m, 'course_desc');
    r.goodsType = readInt(m, 'goods_type');
    // Read as text, not as a number like `is_new`: a text of "0" would still be truthy in a plain
    // test.
    r.free = readString(m, 'free');
    r.isNew = readInt(m, 'is_new');
    r.mediaList = readList(m, 'media_list', MediaList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_img', this.courseImg)
      .value('course_desc', this.courseDesc)
      .value('goods_type', this.goodsType)
      .value('free', this.free)
      .value('is_new', this.isNew)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** One media row of the free course. */
export class MediaList {
  mediaUrl?: string;
  mediaDuration?: string;
  mediaTitle?: string;
  mediaId?: string;
  /** Opened as "mediaId" on the play page */
  videoId?: string;
  mediaImg?: string;
  mediaContent?: string;
  mediaType?: number;

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = new MediaList();
    r.mediaUrl = readString(m, 'media_url');
    // The duration is read as text, so code that wants to add or compare durations has to parse it
    // first.
    r.mediaDuration = readString(m, 'media_duration');
    r.mediaTitle = readString(m, 'media_title');
    // `media_id` and `video_id` are two separate keys; the play page's "mediaId" is filled from
    // `videoId`, not from this one.
    r.mediaId = readString(m, 'media_id');
    r.videoId = readString(m, 'video_id');
    r.mediaImg = readString(m, 'media_img');
    r.mediaContent = readString(m, 'media_content');
    r.mediaType = readInt(m, 'media_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('media_url', this.mediaUrl)
      .value('media_duration', this.mediaDuration)
      .value('media_title', this.mediaTitle)
      .value('media_id', this.mediaId)
      .value('video_id', this.videoId)
      .value('media_img', this.mediaImg)
      .value('media_content', this.mediaContent)
      .value('media_type', this.mediaType)
      .build();
  }
}
