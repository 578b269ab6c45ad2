/*
 * Turns a feed reply into records and back. One field table drives both directions for a video,
 * while the reply class reads its code and message itself and hands each list entry to the video
 * class. The records are mutable and shared with the feed's toggle code, which writes new marks
 * and counts into them.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, completeForm, readInt, readList, readString, type JsonMap } from '@/model/recordToolkit';

/**
 * Reading and writing both go through this table, so a member added to the class but not here is
 * neither filled from a reply nor written out.
 */
const DATUM_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['cover_img', 'cover_img', 'string'],
  ['teacher_id', 'teacher_id', 'string'],
  ['teacher_name', 'teacher_name', 'string'],
  ['teacher_avatar', 'teacher_avatar', 'string'],
  ['course_id', 'course_id', 'string'],
  ['jump_type', 'jump_type', 'integer'],
  ['video_url', 'video_url', 'string'],
  ['video_duration', 'video_duration', 'string'],
  ['user_is_like', 'user_is_like', 'integer'],
  ['user_is_collection', 'user_is_collection', 'integer'],
  ['user_like_num', 'user_like_num', 'integer'],
  ['user_collection_num', 'user_collection_num', 'integer'],
  ['course_title', 'course_title', 'string'],
  ['is_new', 'is_new', 'integer'],
  ['category_name', 'category_name', 'string'],
  ['is_exist', 'is_exist', 'integer'],
  ['share_title', 'share_title', 'string'],
  ['share_desc', 'share_desc', 'string'],
  ['share_icon', 'share_icon', 'string'],
  ['share_url', 'share_url', 'string'],
];

/**
 * One short video of the teacher feed. Its item writes the like and collect
 * members back, so an item built again starts from what the user last did.
 */
export class FamousTeacherHomeDatum {
  /**
   * Each member is optional, so users bring their own fallback; the toggle code, for example,
   * counts from 0 when a number is missing.
   */
  id?: string;
  title?: string;
  desc?: string;
  cover_img?: string;
  teacher_id?: string;
  teacher_name?: string;
  teacher_avatar?: string;
  course_id?: string;
  jump_type?: number;
  video_url?: string;
  video_duration?: string;
  /**
   * The toggle code takes 1 as marked and any other value, or none, as unmarked. It stores the
   * server's flag here unchanged.
   */
  user_is_like?: number;
  user_is_collection?: number;
  user_like_num?: number;
  user_collection_num?: number;
  course_title?: string;
  is_new?: number;
  category_name?: string;
  is_exist?: number;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;

  static fromJson(json: unknown): FamousTeacherHomeDatum {
    return readFields(new FamousTeacherHomeDatum(), asJsonMap(json), DATUM_FIELDS);
  }

  toJson(): JsonMap {
    // Writes the members as they are now, so a like applied after loading shows in the output.
    return writeFields(completeForm(), this, DATUM_FIELDS).build();
  }
}

/** The reply of one feed page; a reply without `data` is an empty page. */
export class FamousTeacherHomeModel {
  code?: number;
  msg?: string;
  data: FamousTeacherHomeDatum[] = [];

  static fromJson(json: unknown): FamousTeacherHomeModel {
    const m = asJsonMap(json);
    const r = new FamousTeacherHomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The fallback keeps the list an array, which the feed loader passes on as the page's items
    // without a check of its own.
    r.data = readList(m, 'data', FamousTeacherHomeDatum) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
