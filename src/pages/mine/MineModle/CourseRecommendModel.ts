/*
 * Converts the recommended courses reply between JSON and objects. The outer model hands each
 * element of data to CourseData, which in turn hands each label to QZRestrictedExemptionModel;
 * toJson walks the same nesting back. Fields are listed by hand in both directions, so one added
 * to fromJson must also be added to toJson or it is lost on the way out.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The courses recommended under the Mine tab's menu. */
export class CourseRecommendModel {
  code?: number;
  msg?: string;
  data?: CourseData[];

  static fromJson(json: unknown): CourseRecommendModel {
    const m = asJsonMap(json);
    const r = new CourseRecommendModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', CourseData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One recommended course. */
export class CourseData {
  /**
   * Properties keep the server's snake_case names, so the same word serves as JSON key and
   * property.
   */
  course_id?: string;
  course_title?: string;
  course_desc?: string;
  course_img?: string;
  /**
   * Read as text, as marking_price is, so it must be parsed before any arithmetic.
   */
  course_price?: string;
  marking_price?: string;
  course_is_new?: number;
  teacher_name?: string;
  jump_type?: number;
  free?: string;
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): CourseData {
    const m = asJsonMap(json);
    const r = new CourseData();
    r.course_id = readString(m, 'course_id');
    r.course_title = readString(m, 'course_title');
    r.course_desc = readString(m, 'course_desc');
    r.course_img = readString(m, 'course_img');
    r.course_price = readString(m, 'course_price');
    r.marking_price = readString(m, 'marking_price');
    r.course_is_new = readInt(m, 'course_is_new');
    r.teacher_name = readString(m, 'teacher_name');
    r.jump_type = readInt(m, 'jump_type');
    r.free = readString(m, 'free');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  /**
   * Writes the fields in the order they are declared. marking_price goes through whenSet while the
   * other plain fields go through value, so keep that call distinct when editing the chain.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.course_id)
      .value('course_title', this.course_title)
      .value('course_desc', this.course_desc)
      .value('course_img', this.course_img)
      .value('course_price', this.course_price)
      .whenSet('marking_price', this.marking_price)
      .value('course_is_new', this.course_is_new)
      .value('teacher_name', this.teacher_name)
      .value('jump_type', this.jump_type)
      .value('free', this.free)
      .list('labels', this.labels)
      .build();
  }
}
