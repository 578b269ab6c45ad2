import { readFields, writeFields, type FieldTable } from './fieldTable';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The season list of the broadcast page, one page of it; `data` may be absent. */
export class QuarterListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): QuarterListModel {
    const m = asJsonMap(json);
    const r = new QuarterListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** A page of season courses; `term_free_list` leads the first page. */
export class Data {
  /** 1 while a further page exists. */
  isNextPage?: number;
  termFreeList?: TermFreeList[];
  list?: TermFreeList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.termFreeList = readList(m, 'term_free_list', TermFreeList);
    r.list = readList(m, 'list', TermFreeList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('term_free_list', this.termFreeList).list('list', this.list).build();
  }
}

/** The scalar keys of a broadcast course row, in reading order (`labels` follows them). */
export const BROADCAST_COURSE_FIELDS: FieldTable = [
  ['course_id', 'courseId', 'string'],
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['label', 'label', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['price', 'price', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['member_free', 'memberFree', 'string'],
  ['is_free', 'isFree', 'integer'],
];

/** One course row of the broadcast page (the topic sections' rows have the same keys). */
export class TermFreeList {
  courseId?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  label?: string;
  jumpType?: number;
  price?: string;
  teacherName?: string;
  isNew?: number;
  /** The membership chip of the price line. */
  memberFree?: string;
  /** 0 shows the price line. */
  isFree?: number;
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): TermFreeList {
    const m = asJsonMap(json);
    const r = readFields(new TermFreeList(), m, BROADCAST_COURSE_FIELDS);
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, BROADCAST_COURSE_FIELDS).list('labels', this.labels).build();
  }
}
