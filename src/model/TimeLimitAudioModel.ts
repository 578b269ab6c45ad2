import { readFields, writeFields, type FieldTable } from './fieldTable';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/**
 * The time-limited free list (audio or video by the request's media type):
 * today's courses, an optional block of several courses of one kind, and the
 * further free programmes. Absent keys read as nothing; a wrong JSON kind
 * fails the whole read.
 */
export class TimeLimitAudioModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): TimeLimitAudioModel {
    const m = asJsonMap(json);
    const r = new TimeLimitAudioModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  identicalCourseData?: IdenticalCourseData;
  todayList?: TodayList[];
  moreList?: TodayList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.identicalCourseData = readRecord(m, 'identical_course_data', IdenticalCourseData);
    r.todayList = readList(m, 'today_list', TodayList);
    r.moreList = readList(m, 'more_list', TodayList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .record('identical_course_data', this.identicalCourseData)
      .list('today_list', this.todayList)
      .list('more_list', this.moreList)
      .build();
  }
}

/** Several courses of one kind under one shared more control. */
export class IdenticalCourseData {
  /** The empty text means there is no block: the today list shows instead. */
  moreLebel?: string;
  list?: TodayList[];

  static fromJson(json: unknown): IdenticalCourseData {
    const m = asJsonMap(json);
    const r = new IdenticalCourseData();
    r.moreLebel = readString(m, 'more_lebel');
    r.list = readList(m, 'list', TodayList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('more_lebel', this.moreLebel).list('list', this.list).build();
  }
}

const COURSE_FIELDS: FieldTable = [
  ['course_type', 'courseType', 'integer'],
  ['course_id', 'courseId', 'string'],
  ['course_title', 'courseTitle', 'string'],
  ['course_img', 'courseImg', 'string'],
  ['course_Desc', 'courseDesc', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['teacher_name', 'teacherName', 'string'],
  ['teacher_avatar', 'teacherAvatar', 'string'],
  ['goods_type', 'goodsType', 'integer'],
  ['type', 'type', 'integer'],
  ['more_lebel', 'moreLebel', 'string'],
  ['free_label', 'freeLabel', 'string'],
  ['category_title', 'categoryTitle', 'string'],
];

/** One free course with the media items shown as its rows. */
export class TodayList {
  /** The family's jump code: picks the detail page, the detail request and the media page. */
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  courseImg?: string;
  /** Read from "course_Desc", capital D. */
  courseDesc?: string;
  isNew?: number;
  teacherName?: string;
  teacherAvatar?: string;
  goodsType?: number;
  type?: number;
  /** Text and action of the course's more control. */
  moreLebel?: string;
  freeLabel?: string;
  /** The programme title of a more-list course. */
  categoryTitle?: string;
  labels?: QZRestrictedExemptionModel[];
  mediaList?: MediaList[];
  allMediaList?: MediaList[];

  static fromJson(json: unknown): TodayList {
    const m = asJsonMap(json);
    const r = readFields(new TodayList(), m, COURSE_FIELDS);
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    r.mediaList = readList(m, 'media_list', MediaList);
    r.allMediaList = readList(m, 'all_media_list', MediaList);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, COURSE_FIELDS)
      .list('media_list', this.mediaList)
      .list('all_media_list', this.allMediaList)
      .list('labels', this.labels)
      .build();
  }
}

const MEDIA_FIELDS: FieldTable = [
  ['media_url', 'mediaUrl', 'string'],
  ['media_duration', 'mediaDuration', 'string'],
  ['media_title', 'mediaTitle', 'string'],
  ['media_id', 'mediaId', 'string'],
  ['video_id', 'videoId', 'string'],
  ['media_img', 'mediaImg', 'string'],
  ['media_content', 'mediaContent', 'string'],
  ['media_share_title', 'mediaShareTitle', 'string'],
  ['media_share_desc', 'mediaShareDesc', 'string'],
  ['media_share_icon', 'mediaShareIcon', 'string'],
  ['share_url', 'shareUrl', 'string'],
  ['free_label', 'freeLabel', 'string'],
  ['media_serial', 'mediaSerial', 'string'],
  ['serial_title', 'serialTitle', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['play_progress', 'playProgress', 'integer'],
  ['media_type', 'mediaType', 'integer'],
];

/** One media item of a free course. */
export class MediaList {
  mediaUrl?: string;
  mediaDuration?: string;
  mediaTitle?: string;
  /** The item is found in the course's play list by this. */
  mediaId?: string;
  /** The media pages and the history take this as the media id. */
  videoId?: string;
  mediaImg?: string;
  mediaContent?: string;
  mediaShareTitle?: string;
  mediaShareDesc?: string;
  mediaShareIcon?: string;
  shareUrl?: string;
  freeLabel?: string;
  /** Episode badge; the empty text means none. */
  mediaSerial?: string;
  /** The row title. */
  serialTitle?: string;
  isNew?: number;
  playProgress?: number;
  mediaType?: number;
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = readFields(new MediaList(), m, MEDIA_FIELDS);
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, MEDIA_FIELDS).list('labels', this.labels).build();
  }
}
