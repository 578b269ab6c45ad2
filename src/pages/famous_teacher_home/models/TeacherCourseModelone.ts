/*
 * Turns the server's course catalogue into nested objects: headed groups hold courses, and courses
 * hold media items. Reading starts at the reply's fromJson and goes down one level at a time, with
 * readList given the class of the level below. The flat members of media items and courses go
 * through a field table used in both directions, while their lists are handled by hand beside it.
 * Lists fall back to empty arrays, so the courses tab and the play list can loop over them without
 * checks.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readList, readString, type JsonMap } from '@/model/recordToolkit';

/**
 * Drives both fromJson and toJson of a media item, so a flat member added to the class is neither
 * read nor written until it has a row here.
 */
const MEDIA_FIELDS: FieldTable = [
  ['media_id', 'media_id', 'string'],
  ['video_id', 'video_id', 'string'],
  ['media_image_url', 'media_image_url', 'string'],
  ['file_url', 'file_url', 'string'],
  ['media_title', 'media_title', 'string'],
  ['media_description', 'media_description', 'string'],
  ['media_video_url', 'media_video_url', 'string'],
  ['media_video_duration', 'media_video_duration', 'string'],
  ['media_content', 'media_content', 'string'],
  ['media_jump_type', 'media_jump_type', 'integer'],
  ['media_serial', 'media_serial', 'string'],
  ['serial_title', 'serial_title', 'string'],
  ['is_buyed', 'is_buyed', 'integer'],
  ['media_type', 'media_type', 'integer'],
  ['is_new', 'is_new', 'integer'],
  ['is_free', 'is_free', 'integer'],
  ['free_label', 'free_label', 'string'],
  ['share_title', 'share_title', 'string'],
  ['share_desc', 'share_desc', 'string'],
  ['share_icon', 'share_icon', 'string'],
  ['share_url', 'share_url', 'string'],
  ['media_url', 'media_url', 'string'],
  ['media_duration', 'media_duration', 'string'],
  ['duration', 'duration', 'string'],
  ['title', 'title', 'string'],
  ['teacher_name', 'teacher_name', 'string'],
  ['course_id', 'course_id', 'string'],
  ['voice_id', 'voice_id', 'string'],
  ['txt', 'txt', 'string'],
  ['course_name', 'course_name', 'string'],
  ['sourcetype', 'sourcetype', 'integer'],
  ['jumpType', 'jumpType', 'integer'],
  ['jump_type', 'jump_type', 'integer'],
  ['coursetype', 'coursetype', 'integer'],
  ['product_type', 'product_type', 'integer'],
  ['play_progress', 'play_progress', 'integer'],
];

/** One media item of a teacher's course: the row's members and the members the global player reads. */
export class MediaList {
  /**
   * Finds the tapped item in the play list; when two playable items share an id, the later one is
   * taken.
   */
  media_id?: string;
  /**
   * Also given to the player as its voice_id; the voice_id member below is not used for that.
   */
  video_id?: string;
  media_image_url?: string;
  file_url?: string;
  media_title?: string;
  media_description?: string;
  /** The playable address; empty: not published yet. */
  media_video_url?: string;
  media_video_duration?: string;
  media_content?: string;
  media_jump_type?: number;
  media_serial?: string;
  /**
   * Becomes the player's media_title, while media_title above becomes its title.
   */
  serial_title?: string;
  /**
   * Absent differs from 0: only 0 leads to the purchase, 1 plays if there is an address, and with
   * any other value a tap does not play.
   */
  is_buyed?: number;
  /** 1 audio, 2 video. */
  media_type?: number;
  is_new?: number;
  /**
   * A published audio item with 1 here joins the play list even when it is not bought, though a
   * tap on its own row still goes by is_buyed.
   */
  is_free?: number;
  free_label?: string;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  media_url?: string;
  media_duration?: string;
  duration?: string;
  title?: string;
  teacher_name?: string;
  course_id?: string;
  voice_id?: string;
  txt?: string;
  course_name?: string;
  sourcetype?: number;
  jumpType?: number;
  jump_type?: number;
  coursetype?: number;
  product_type?: number;
  play_progress?: number;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = readFields(new MediaList(), m, MEDIA_FIELDS);
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, MEDIA_FIELDS).build();
  }
}

/**
 * Holds only flat values; media_list is a list of records and is read and written separately.
 */
const COURSE_FIELDS: FieldTable = [
  ['course_id', 'course_id', 'string'],
  ['course_title', 'course_title', 'string'],
  ['course_desc', 'course_desc', 'string'],
  ['course_img', 'course_img', 'string'],
  ['course_price', 'course_price', 'integer'],
  ['price', 'price', 'string'],
  ['course_jump_type', 'course_jump_type', 'integer'],
  ['course_stage', 'course_stage', 'string'],
  ['member_free', 'member_free', 'string'],
];

/** One course of the teacher's catalogue. */
export class ListElement {
  course_id?: string;
  course_title?: string;
  course_desc?: string;
  course_img?: string;
  course_price?: number;
  price?: string;
  /**
   * Fills four player members at once: sourcetype, jumpType, jump_type and coursetype.
   */
  course_jump_type?: number;
  course_stage?: string;
  member_free?: string;
  /**
   * Order matters: the play list keeps it, but its start position counts only the playable audio
   * items, not the places here.
   */
  media_list: MediaList[] = [];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = readFields(new ListElement(), m, COURSE_FIELDS);
    r.media_list = readList(m, 'media_list', MediaList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, COURSE_FIELDS).list('media_list', this.media_list).build();
  }
}

/** One group of courses under a heading. */
export class Datum {
  /**
   * Without a name the group is still shown, under an empty heading.
   */
  name?: string;
  list: ListElement[] = [];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.name = readString(m, 'name');
    r.list = readList(m, 'list', ListElement) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('name', this.name).list('list', this.list).build();
  }
}

/** The teacher's catalogue reply; absent lists read as empty. */
export class TeacherCourseModelone {
  code?: number;
  msg?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): TeacherCourseModelone {
    const m = asJsonMap(json);
    const r = new TeacherCourseModelone();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
