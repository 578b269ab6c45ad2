import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The related-course reply of the basic-course, classics-guide and subject-entry recommendations tabs. */
export class BasisRelationCourseList {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): BasisRelationCourseList {
    const m = asJsonMap(json);
    const r = new BasisRelationCourseList();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The related content (this record's own `Data`). */
export class Data {
  /** Heading shown over the related-teacher entries (subject tab) */
  subCategoryText?: string;
  /** Heading shown over the related courses */
  categoryDataText?: string;
  /** No reader uses it */
  isNextPage?: number;
  /** Related-teacher entries, shown as covers by the subject tab */
  subCategoryList?: RelationTeacher[];
  /** Related courses */
  categoryList?: RelationCourse[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.subCategoryText = readString(m, 'sub_category_text');
    r.categoryDataText = readString(m, 'category_data_text');
    r.isNextPage = readInt(m, 'isNextPage');
    r.subCategoryList = readList(m, 'sub_category_list', RelationTeacher);
    r.categoryList = readList(m, 'category_list', RelationCourse);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('sub_category_text', this.subCategoryText)
      .value('category_data_text', this.categoryDataText)
      .value('isNextPage', this.isNextPage)
      .list('sub_category_list', this.subCategoryList)
      .list('category_list', this.categoryList)
      .build();
  }
}

/** One related course. */
export class RelationCourse {
  /** A tap on the row opens that course's detail page with this id */
  courseId?: string;
  /** Shown in the row */
  course_name?: string;
  /** Shown in the row */
  courseDesc?: string;
  /** Cover image URL shown in the row */
  coverImg?: string;
  /** Shown in the row */
  teacherName?: string;
  jumpType?: number;
  /** Decimal string */
  presentPrice?: string;
  /** List price, shown struck through in the row */
  markingPrice?: string;
  isNew?: number;
  /** Price shown in the row, a decimal string */
  price?: string;
  /** Free mark text shown in the row */
  free?: string;

  static fromJson(json: unknown): RelationCourse {
    const m = asJsonMap(json);
    const r = new RelationCourse();
    r.courseId = readString(m, 'course_id');
    r.course_name = readString(m, 'course_name');
    r.courseDesc = readString(m, 'course_desc');
    r.coverImg = readString(m, 'cover_img');
    r.teacherName = readString(m, 'teacher_name');
    r.jumpType = readInt(m, 'jump_type');
    r.presentPrice = readString(m, 'present_price');
    r.isNew = readInt(m, 'is_new');
    r.price = readString(m, 'price');
    r.free = readString(m, 'free');
    r.markingPrice = readString(m, 'marking_price');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_name', this.course_name)
      .value('course_desc', this.courseDesc)
      .value('cover_img', this.coverImg)
      .value('teacher_name', this.teacherName)
      .value('jump_type', this.jumpType)
      .value('present_price', this.presentPrice)
      .value('is_new', this.isNew)
      .value('price', this.price)
      .value('free', this.free)
      .whenSet('marking_price', this.markingPrice)
      .build();
  }
}

/** One related-teacher entry. */
export class RelationTeacher {
  /** A tap on the cover opens the subject course detail page with this id */
  courseId?: string;
  courseDesc?: string;
  /** Cover image URL */
  coverImg?: string;
  teacherName?: string;
  jumpType?: number;

  static fromJson(json: unknown): RelationTeacher {
    const m = asJsonMap(json);
    const r = new RelationTeacher();
    r.courseId = readString(m, 'course_id');
    r.courseDesc = readString(m, 'course_desc');
    r.coverImg = readString(m, 'cover_img');
    r.teacherName = readString(m, 'teacher_name');
    r.jumpType = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_desc', this.courseDesc)
      .value('cover_img', this.coverImg)
      .value('teacher_name', this.teacherName)
      .value('jump_type', this.jumpType)
      .build();
  }
}
