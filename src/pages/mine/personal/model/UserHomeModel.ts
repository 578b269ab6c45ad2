/*
 * Converts the personal homepage reply between JSON and records: an envelope, its user data and
 * the recently studied courses inside that. The user's flat members come from two field tables,
 * one for each side of the course list, and reading and writing go through the same tables. Each
 * toJson starts from completeForm(), where the list models start from skipAbsentForm().
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, completeForm, readInt, readList, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** The personal homepage reply. */
export class UserHomeModel {
  code?: number;
  msg?: string;
  /**
   * Stays undefined when the reply brings no data; getUserHome then returns null, the same answer
   * as for a failed request.
   */
  data?: UserHomeData;

  static fromJson(json: unknown): UserHomeModel {
    const m = asJsonMap(json);
    const r = new UserHomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', UserHomeData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** One recently studied course: a card of the "最近在学" strip. */
export class LatelyStudyCourseList {
  course_id?: string;
  /** The jump code of the course family. */
  course_type?: number;
  course_img?: string;
  course_title?: string;

  static fromJson(json: unknown): LatelyStudyCourseList {
    const m = asJsonMap(json);
    const r = new LatelyStudyCourseList();
    r.course_id = readString(m, 'course_id');
    r.course_type = readInt(m, 'course_type');
    r.course_img = readString(m, 'course_img');
    r.course_title = readString(m, 'course_title');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('course_id', this.course_id)
      .value('course_type', this.course_type)
      .value('course_img', this.course_img)
      .value('course_title', this.course_title)
      .build();
  }
}

/**
 * The members before the course list, in written order. A property missing from this table is
 * neither read nor written, even if the class declares it.
 */
const HEAD_FIELDS: FieldTable = [
  ['user_name', 'user_name', 'string'],
  ['user_avatar', 'user_avatar', 'string'],
  ['user_sign', 'user_sign', 'string'],
  ['is_vip', 'is_vip', 'integer'],
  ['vip_expire_time', 'vip_expire_time', 'string'],
  ['comment_num', 'comment_num', 'integer'],
  ['fabulous_num', 'fabulous_num', 'integer'],
  ['today_study_time', 'today_study_time', 'string'],
  ['continuity_study_time', 'continuity_study_time', 'string'],
  ['total_study_time', 'total_study_time', 'string'],
];

/**
 * The members after the course list. The e-mail is no share text; it sits here because it closes
 * the written order.
 */
const SHARE_FIELDS: FieldTable = [
  ['share_title', 'share_title', 'string'],
  ['share_img', 'share_img', 'string'],
  ['share_desc', 'share_desc', 'string'],
  ['share_url', 'share_url', 'string'],
  ['email', 'email', 'string'],
];

/** The homepage's user: profile, counts, study figures, recent courses and the share texts. */
export class UserHomeData {
  user_name?: string;
  user_avatar?: string;
  user_sign?: string;
  is_vip?: number;
  vip_expire_time?: string;
  comment_num?: number;
  fabulous_num?: number;
  /**
   * The study figures are read as text, unlike the two counts above, so they cannot be added or
   * compared as numbers without parsing.
   */
  today_study_time?: string;
  continuity_study_time?: string;
  total_study_time?: string;
  /** A missing list reads as empty. */
  lately_study_course_list: LatelyStudyCourseList[] = [];
  share_title?: string;
  share_img?: string;
  share_desc?: string;
  share_url?: string;
  /**
   * Passed to the profile editor by editorArguments, as an empty text when missing, which the
   * editor accepts as no e-mail.
   */
  email?: string;

  static fromJson(json: unknown): UserHomeData {
    const m = asJsonMap(json);
    const r = readFields(new UserHomeData(), m, HEAD_FIELDS);
    // readList may yield nothing, and the fallback keeps the field an array, so the course cards
    // can be mapped without a check.
    r.lately_study_course_list = readList(m, 'lately_study_course_list', LatelyStudyCourseList) ?? [];
    return readFields(r, m, SHARE_FIELDS);
  }

  toJson(): JsonMap {
    // The course list is written between the two tables; swapping these steps would change the key
    // order of the result.
    const writer = writeFields(completeForm(), this, HEAD_FIELDS).list('lately_study_course_list', this.lately_study_course_list);
    return writeFields(writer, this, SHARE_FIELDS).build();
  }
}
