/*
 * Converts the collection reply to typed items and back. The list record reads the status fields
 * and passes each item to a class driven by one long table, which is the single place where reply
 * keys are tied to property names. Items keep the reply's codes and texts as they are, and
 * choosing what to show is left to the pages.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's collection list, as the live-subscription and notes pages read it. */
export class MineCollectionsModel {
  code?: number;
  msg?: string;
  data?: ListData[];

  static fromJson(json: unknown): MineCollectionsModel {
    const m = asJsonMap(json);
    const r = new MineCollectionsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', ListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/**
 * Most keys change from underscores to camel case, as `video_id` does to `videoId`, but `vtype`,
 * `sourcetype` and `coursetype` are single words in both columns. The middle column must match the
 * property names of `ListData` exactly.
 */
const FIELDS: FieldTable = [
  ['video_id', 'videoId', 'string'],
  ['video_title', 'videoTitle', 'string'],
  ['introduce', 'introduce', 'string'],
  ['video_url', 'videoUrl', 'string'],
  ['video_duration', 'videoDuration', 'string'],
  ['vtype', 'vtype', 'integer'],
  ['preview', 'preview', 'string'],
  ['auditions_url', 'auditionsUrl', 'string'],
  ['auditions_duration', 'auditionsDuration', 'string'],
  ['txt', 'txt', 'string'],
  ['background_color', 'backgroundColor', 'string'],
  ['background_pic', 'backgroundPic', 'string'],
  ['course_title', 'courseTitle', 'string'],
  ['media_id', 'mediaId', 'string'],
  ['sourcetype', 'sourcetype', 'integer'],
  ['coursetype', 'coursetype', 'integer'],
  ['media_type', 'mediaType', 'integer'],
  ['voice_background_color', 'voiceBackgroundColor', 'string'],
  ['voice_background_pic', 'voiceBackgroundPic', 'string'],
  ['course_id', 'courseId', 'string'],
  ['id', 'id', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['source_name', 'sourceName', 'string'],
  ['is_deleted', 'isDeleted', 'integer'],
  ['is_buyed', 'isBuyed', 'integer'],
];

/** One collected item. */
export class ListData {
  videoId?: string;
  videoTitle?: string;
  introduce?: string;
  videoUrl?: string;
  /**
   * Held as text like `auditionsDuration`. With `vtype` 0, a `videoDuration` of "10:00" and an
   * `auditionsDuration` of "01:00", the line shows "10:00"; with `vtype` 1 it shows "01:00".
   */
  videoDuration?: string;
  /** 0: the duration line shows `videoDuration`, else `auditionsDuration`. */
  vtype?: number;
  preview?: string;
  auditionsUrl?: string;
  auditionsDuration?: string;
  txt?: string;
  backgroundColor?: string;
  backgroundPic?: string;
  courseTitle?: string;
  mediaId?: string;
  sourcetype?: number;
  coursetype?: number;
  mediaType?: number;
  voiceBackgroundColor?: string;
  voiceBackgroundPic?: string;
  courseId?: string;
  /**
   * Separate from `videoId`, `mediaId` and `courseId`, each of which has its own key in the reply;
   * they are not interchangeable.
   */
  id?: string;
  jumpType?: number;
  sourceName?: string;
  isDeleted?: number;
  isBuyed?: number;

  static fromJson(json: unknown): ListData {
    return readFields(new ListData(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
