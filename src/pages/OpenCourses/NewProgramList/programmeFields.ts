import type { FieldTable } from '@/model/fieldTable';

/** The scalar keys of one programme of a station, in reading order. */
export const PROGRAMME_FIELDS: FieldTable = [
  ['media_url', 'mediaUrl', 'string'],
  ['media_duration', 'mediaDuration', 'string'],
  ['media_title', 'mediaTitle', 'string'],
  ['media_id', 'mediaId', 'string'],
  ['video_id', 'videoId', 'string'],
  ['media_img', 'mediaImg', 'string'],
  ['media_content', 'mediaContent', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['media_share_title', 'mediaShareTitle', 'string'],
  ['media_share_desc', 'mediaShareDesc', 'string'],
  ['media_share_icon', 'mediaShareIcon', 'string'],
  ['share_url', 'shareUrl', 'string'],
  ['is_buyed', 'isBuyed', 'integer'],
  ['free_label', 'freeLabel', 'string'],
  ['media_serial', 'mediaSerial', 'string'],
  ['serial_title', 'serialTitle', 'string'],
  ['video_type', 'videoType', 'integer'],
  ['media_desc', 'mediaDesc', 'string'],
];

/** The scalar keys of a station course, in reading order (its programme list follows them). */
export const STATION_COURSE_FIELDS: FieldTable = [
  ['course_id', 'courseId', 'string'],
  ['course_title', 'courseTitle', 'string'],
  ['course_type', 'courseType', 'integer'],
  ['course_desc', 'courseDesc', 'string'],
  ['course_img', 'courseImg', 'string'],
  ['teacher_name', 'teacherName', 'string'],
];

/** The members of one programme, as both stations read it. */
export interface Programme {
  /** Empty or absent while the programme is not yet published. */
  mediaUrl?: string;
  mediaDuration?: string;
  mediaTitle?: string;
  mediaId?: string;
  videoId?: string;
  mediaImg?: string;
  mediaContent?: string;
  isNew?: number;
  mediaShareTitle?: string;
  mediaShareDesc?: string;
  mediaShareIcon?: string;
  shareUrl?: string;
  /** 1 bought. */
  isBuyed?: number;
  freeLabel?: string;
  /** Badge text; empty means no badge. */
  mediaSerial?: string;
  serialTitle?: string;
  /** 1 video, 2 audio. */
  videoType?: number;
  mediaDesc?: string;
}

/** The members of a station course. */
export interface StationCourse {
  courseId?: string;
  courseTitle?: string;
  /** The course family's jump code. */
  courseType?: number;
  courseDesc?: string;
  courseImg?: string;
  teacherName?: string;
}
