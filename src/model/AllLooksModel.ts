/*
 * Converts the course list reply of a study theme between JSON and typed records. The outer
 * fromJson reads the status fields and hands the AllLooksData class to readList for the entries;
 * toJson goes the opposite way through the skipAbsentForm builder.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** All courses of a study theme. */
export class AllLooksModel {
  code?: number;
  msg?: string;
  /** The courses in the order shown */
  data?: AllLooksData[];

  static fromJson(json: unknown): AllLooksModel {
    const m = asJsonMap(json);
    const r = new AllLooksModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // AllLooksData is declared further down; that works because the name is looked up when
    // fromJson is called, not while the module loads.
    r.data = readList(m, 'data', AllLooksData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .list('data', this.data)
      .build();
  }
}

/** One course of the theme. */
export class AllLooksData {
  courseId?: string;
  title?: string;
  teacherName?: string;
  desc?: string;
  /** URL of the cover */
  coverImg?: string;
  /** The course's jump type */
  jumpType?: number;

  static fromJson(json: unknown): AllLooksData {
    const m = asJsonMap(json);
    const r = new AllLooksData();
    // The snake-case keys here must stay equal to those in toJson, or a record written out would
    // not read back.
    r.courseId = readString(m, 'course_id');
    r.title = readString(m, 'title');
    r.teacherName = readString(m, 'teacher_name');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.jumpType = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('title', this.title)
      .value('teacher_name', this.teacherName)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('jump_type', this.jumpType)
      .build();
  }
}
