import { readRequiredFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, completeForm, readInt, readRequiredList, readRequiredRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** One page of the open-course catalogue. */
export class OpenCoureseHomeListModel {
  code?: number;
  msg?: string;
  data!: Dataa;

  static fromJson(json: unknown): OpenCoureseHomeListModel {
    const m = asJsonMap(json);
    const r = new OpenCoureseHomeListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Dataa);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

const PAGE_FIELDS: FieldTable = [['is_next_page', 'isNextPage', 'integer']];

/** The courses of one page and whether another follows. */
export class Dataa {
  /** 1 or more while a further page exists. */
  isNextPage?: number;
  list: ListElement[] = [];

  static fromJson(json: unknown): Dataa {
    const m = asJsonMap(json);
    const r = new Dataa();
    readRequiredFields(r, m, PAGE_FIELDS);
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

const COURSE_FIELDS: FieldTable = [
  ['teacher_id', 'teacherId', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['teacher_avatar', 'teacherAvatar', 'string'],
  ['course_id', 'courseId', 'string'],
  ['course_title', 'courseTitle', 'string'],
  ['course_describe', 'courseDescribe', 'string'],
  ['course_present_price', 'coursePresentPrice', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['is_new', 'isNew', 'integer'],
  ['is_free', 'isFree', 'string'],
  ['course_cover_img', 'courseCoverImg', 'string'],
  ['course_background_color', 'courseBackgroundColor', 'string'],
  ['course_transparent', 'courseTransparent', 'integer'],
];

/** One open course of the catalogue. */
export class ListElement {
  teacherId?: string;
  teacherName?: string;
  teacherAvatar?: string;
  /** The detail page's argument, passed on unchanged. */
  courseId?: string;
  courseTitle?: string;
  courseDescribe?: string;
  /** Coins, as a decimal text. */
  coursePresentPrice?: string;
  jumpType?: number;
  /** 1 shows the "new" badge. */
  isNew?: number;
  /** The text of the tag in front of the price (not a flag). */
  isFree?: string;
  courseCoverImg?: string;
  courseBackgroundColor?: string;
  courseTransparent?: number;

  static fromJson(json: unknown): ListElement {
    // A course missing any of its keys is no course: the page is not taken.
    return readRequiredFields(new ListElement(), asJsonMap(json), COURSE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, COURSE_FIELDS).build();
  }
}
