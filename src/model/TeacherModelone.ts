import { readFields, writeFields, type FieldTable } from './fieldTable';
import { asJsonMap, completeForm, readInt, readRecord, readString, readStringList, type JsonMap } from './recordToolkit';

const TEACHER_FIELDS: FieldTable = [
  ['teacher_id', 'teacher_id', 'string'],
  ['teacher_name', 'teacher_name', 'string'],
  ['identity', 'identity', 'string'],
  ['self_bg_img', 'self_bg_img', 'string'],
  ['teacher_intro', 'teacher_intro', 'string'],
  ['article_desc', 'article_desc', 'string'],
  ['teacher_avatar', 'teacher_avatar', 'string'],
  ['self_price', 'self_price', 'string'],
  ['hash_self', 'hash_self', 'integer'],
  ['free', 'free', 'string'],
];

const SHARE_FIELDS: FieldTable = [
  ['share_title', 'share_title', 'string'],
  ['share_desc', 'share_desc', 'string'],
  ['share_icon', 'share_icon', 'string'],
  ['share_url', 'share_url', 'string'],
];

/** One teacher of the teacher detail reply. */
export class teacherdate {
  teacher_id?: string;
  teacher_name?: string;
  identity?: string;
  self_bg_img?: string;
  /** HTML of the "名师简介" tab. */
  teacher_intro?: string;
  /** The introduction of the teacher's article column. */
  article_desc?: string;
  teacher_avatar?: string;
  self_price?: string;
  /** 1: the teacher has a self-description ("名师自述"). */
  hash_self?: number;
  free?: string;
  /** The tab titles of the teacher home page; empty when the reply has none. */
  tab_bars: string[] = [];
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;

  static fromJson(json: unknown): teacherdate {
    const m = asJsonMap(json);
    const r = readFields(new teacherdate(), m, TEACHER_FIELDS);
    // A reply without tab titles must not fail the page: it gets none.
    r.tab_bars = Object.hasOwn(m, 'tab_bars') && m.tab_bars !== null ? readStringList(m, 'tab_bars').filter((t): t is string => t !== null) : [];
    return readFields(r, m, SHARE_FIELDS);
  }

  toJson(): JsonMap {
    const writer = writeFields(completeForm(), this, TEACHER_FIELDS).strings('tab_bars', this.tab_bars);
    return writeFields(writer, this, SHARE_FIELDS).build();
  }
}

/** The teacher detail reply, read by the teacher home page and its articles tab. */
export class TeacherModelone {
  code?: number;
  msg?: string;
  data?: teacherdate;

  static fromJson(json: unknown): TeacherModelone {
    const m = asJsonMap(json);
    const r = new TeacherModelone();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', teacherdate);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
