import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readList, readString, type JsonMap } from '@/model/recordToolkit';
import type { ISuspensionBean } from '../az_list/SuspensionUtil';

const DATUM_FIELDS: FieldTable = [
  ['teacher_id', 'teacher_id', 'string'],
  ['teacher_name', 'teacher_name', 'string'],
  ['teacher_avatar', 'teacher_avatar', 'string'],
  ['identity', 'identity', 'string'],
];

/** One teacher of the A–Z list; its tag is set by the page, never read from the reply. */
export class Datum implements ISuspensionBean {
  teacher_id = '';
  teacher_name = '';
  teacher_avatar = '';
  identity = '';
  labels: QZRestrictedExemptionModel[] = [];
  /** "★", a capital letter or "#". */
  tagIndex = '';
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  /** The same teacher under another tag (the hot group lists a teacher a second time). */
  withTag(tag: string): Datum {
    const copy = Object.assign(new Datum(), this, { labels: [...this.labels], isShowSuspension: false });
    copy.tagIndex = tag;
    return copy;
  }

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = readFields(new Datum(), m, DATUM_FIELDS);
    // A missing text counts as empty text.
    r.teacher_id ??= '';
    r.teacher_name ??= '';
    r.teacher_avatar ??= '';
    r.identity ??= '';
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, DATUM_FIELDS).list('labels', this.labels).build();
  }
}

/** The reply of the hot-teachers and all-teachers requests. */
export class TeacherCommunityModel {
  code?: number;
  msg?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): TeacherCommunityModel {
    const m = asJsonMap(json);
    const r = new TeacherCommunityModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
