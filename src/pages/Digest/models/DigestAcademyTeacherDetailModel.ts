/*
 * Reads the reply that describes a column's teacher and can write it back as a JSON map. The outer
 * record keeps code, msg and an optional data record, whose texts the inner class copies one to
 * one. None of the values gets a default, so an absent text reaches the caller as undefined.
 */
import { asJsonMap, completeForm, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The teacher of an article column. */
export class DigestAcademyTeacherDetailData {
  teacher_id?: string;
  teacher_name?: string;
  identity?: string;
  self_bg_img?: string;
  teacher_intro?: string;
  teacher_avatar?: string;
  /** The column's introduction (HTML for the introduction page). */
  article_desc?: string;

  /**
   * A new text needs three matching edits: the field, a read here and a value call in toJson.
   * Forgetting the last one drops the text from the written map without a type error.
   */
  static fromJson(json: unknown): DigestAcademyTeacherDetailData {
    const m = asJsonMap(json);
    const r = new DigestAcademyTeacherDetailData();
    r.teacher_id = readString(m, 'teacher_id');
    r.teacher_name = readString(m, 'teacher_name');
    r.identity = readString(m, 'identity');
    r.self_bg_img = readString(m, 'self_bg_img');
    r.teacher_intro = readString(m, 'teacher_intro');
    r.teacher_avatar = readString(m, 'teacher_avatar');
    r.article_desc = readString(m, 'article_desc');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('teacher_id', this.teacher_id)
      .value('teacher_name', this.teacher_name)
      .value('identity', this.identity)
      .value('self_bg_img', this.self_bg_img)
      .value('teacher_intro', this.teacher_intro)
      .value('teacher_avatar', this.teacher_avatar)
      .value('article_desc', this.article_desc)
      .build();
  }
}

/**
 * Wraps the teacher record with the reply's code and msg. fromJson does not look at code, so a
 * reply with an error code can still yield an instance; the caller has to check code and data
 * before using the teacher.
 */
export class DigestAcademyTeacherDetailModel {
  code?: number;
  msg?: string;
  data?: DigestAcademyTeacherDetailData;

  static fromJson(json: unknown): DigestAcademyTeacherDetailModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyTeacherDetailModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', DigestAcademyTeacherDetailData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
