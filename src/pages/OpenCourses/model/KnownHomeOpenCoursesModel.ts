import { readRequiredFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the knowledge circle's open courses; `data` may be absent. */
export class KnownHomeOpenCoursesModel {
  code?: number;
  msg?: string;
  data?: KnownHomeOpenCoursesData;

  static fromJson(json: unknown): KnownHomeOpenCoursesModel {
    const m = asJsonMap(json);
    const r = new KnownHomeOpenCoursesModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnownHomeOpenCoursesData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class KnownHomeOpenCoursesData {
  /** 1: a further page exists; any other value: the last page. */
  isNextPage?: number;
  list?: KnownHomeOpenCoursesDataList[];

  static fromJson(json: unknown): KnownHomeOpenCoursesData {
    const m = asJsonMap(json);
    const r = new KnownHomeOpenCoursesData();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', KnownHomeOpenCoursesDataList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

const COURSE_FIELDS: FieldTable = [
  ['course_id', 'courseId', 'string'],
  ['course_title', 'courseTitle', 'string'],
  ['sub_title', 'subTitle', 'string'],
  ['course_desc', 'courseDesc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['teacher_id', 'teacherId', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['teacher_avatar', 'teacherAvatar', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['is_new', 'isNew', 'integer'],
];

/** One open course of the knowledge circle. */
export class KnownHomeOpenCoursesDataList {
  courseId?: string;
  courseTitle?: string;
  /** The tag on the cover's top right corner. */
  subTitle?: string;
  courseDesc?: string;
  coverImg?: string;
  teacherId?: string;
  teacherName?: string;
  teacherAvatar?: string;
  jumpType?: number;
  /** 1 shows the "new" badge before the title. */
  isNew?: number;

  static fromJson(json: unknown): KnownHomeOpenCoursesDataList {
    // A course missing any of its keys is no course: the page is not shown.
    return readRequiredFields(new KnownHomeOpenCoursesDataList(), asJsonMap(json), COURSE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, COURSE_FIELDS).build();
  }
}
