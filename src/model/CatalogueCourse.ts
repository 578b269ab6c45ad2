/*
 * Turns catalogue replies into typed records and back, with two field tables driving both
 * directions for courses and categories. Two factory functions build the reply classes while the
 * module loads: `pageReply` wraps an item class in a page envelope, and `guideReply` wraps
 * categories limited to a set of JSON keys. Because those calls run at load time, the item classes
 * and `COMMON_KEYS` have to be declared above the constants that use them. At run time a read goes
 * from the envelope to the list and then to the items, and `toJson` goes back the same way.
 */
import { readFields, writeFields, type FieldTable } from './fieldTable';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import {
  asJsonMap,
  readInt,
  readList,
  readRecord,
  readString,
  skipAbsentForm,
  type JsonMap,
  type RecordClass,
  type WritableRecord,
} from './recordToolkit';

/*
 * The records of the basic, subject and classics catalogues. Their course
 * items share one set of keys, their list replies one page envelope and their
 * top navigations one category envelope; each family names its own classes.
 */

const COURSE_FIELDS: FieldTable = [
  ['course_id', 'courseId', 'string'],
  ['course_name', 'courseName', 'string'],
  ['course_desc', 'courseDesc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['jump_type', 'jumpType', 'integer'],
  ['present_price', 'presentPrice', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['price', 'price', 'string'],
  ['free', 'free', 'string'],
];

/** One course of a catalogue list. */
export class CatalogueCourse {
  /** The detail page's argument, passed on unchanged. */
  courseId?: string;
  courseName?: string;
  courseDesc?: string;
  coverImg?: string;
  teacherName?: string;
  jumpType?: number;
  presentPrice?: string;
  isNew?: number;
  price?: string;
  /** The text of the price chip. */
  free?: string;
  /**
   * Kept out of `COURSE_FIELDS`, whose rows carry just the string and integer kinds, while a list
   * also needs its element class. `readInto` and `toJson` therefore each handle it by hand and
   * must stay in step.
   */
  labels?: QZRestrictedExemptionModel[];
  markingPrice?: string;

  /**
   * Fills the instance the caller created and returns that same object, so the generic `T` keeps
   * the subclass type. The table pairs JSON key with property: the row for `is_new` puts an
   * incoming 1 into `isNew`. A new plain field needs a property and a table row, with no change
   * here.
   */
  protected static readInto<T extends CatalogueCourse>(record: T, json: unknown): T {
    const m = asJsonMap(json);
    readFields(record, m, COURSE_FIELDS);
    record.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    record.markingPrice = readString(m, 'marking_price');
    return record;
  }

  toJson(): JsonMap {
    // Uses the same table as `readInto`, so the two directions can't drift apart for the plain
    // fields. The price goes through `whenSet` and not `value`, so it doesn't belong in the table
    // as the rows stand.
    return writeFields(skipAbsentForm(), this, COURSE_FIELDS).list('labels', this.labels).whenSet('marking_price', this.markingPrice).build();
  }
}

/**
 * Adds no fields of its own. It supplies the static `fromJson` that the list readers need, which
 * the base class lacks because `readInto` has to be given a concrete instance. TypeScript compares
 * classes by shape, so the compiler accepts one sibling where another is expected; `instanceof`
 * does tell them apart.
 */
export class BasisCourseData extends CatalogueCourse {
  static fromJson(json: unknown): BasisCourseData {
    return CatalogueCourse.readInto(new BasisCourseData(), json);
  }
}

export class CourseData extends CatalogueCourse {
  static fromJson(json: unknown): CourseData {
    return CatalogueCourse.readInto(new CourseData(), json);
  }
}

/**
 * Reached through `CategoryData.courses`, not as a direct item of a page reply.
 */
export class ThemeCourseData extends CatalogueCourse {
  static fromJson(json: unknown): ThemeCourseData {
    return CatalogueCourse.readInto(new ThemeCourseData(), json);
  }
}

export class ClassBookData extends CatalogueCourse {
  static fromJson(json: unknown): ClassBookData {
    return CatalogueCourse.readInto(new ClassBookData(), json);
  }
}

/**
 * Nested under a teacher in `ClassBookTeacherData.books`, so a page of that list counts teachers
 * and not books.
 */
export class Books extends CatalogueCourse {
  static fromJson(json: unknown): Books {
    return CatalogueCourse.readInto(new Books(), json);
  }
}

/** A group of the subject page's "主题" list. */
export class CategoryData {
  subCategoryId?: string;
  subCategoryName?: string;
  subCategoryDesc?: string;
  courses?: ThemeCourseData[];

  static fromJson(json: unknown): CategoryData {
    const m = asJsonMap(json);
    const r = new CategoryData();
    r.subCategoryId = readString(m, 'sub_category_id');
    r.subCategoryName = readString(m, 'sub_category_name');
    r.subCategoryDesc = readString(m, 'sub_category_desc');
    r.courses = readList(m, 'courses', ThemeCourseData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('sub_category_id', this.subCategoryId)
      .value('sub_category_name', this.subCategoryName)
      .value('sub_category_desc', this.subCategoryDesc)
      .list('courses', this.courses)
      .build();
  }
}

/** A teacher's group of the classics page's "名师" list. */
export class ClassBookTeacherData {
  teacherId?: string;
  teacherName?: string;
  identity?: string;
  books?: Books[];

  static fromJson(json: unknown): ClassBookTeacherData {
    const m = asJsonMap(json);
    const r = new ClassBookTeacherData();
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.identity = readString(m, 'identity');
    r.books = readList(m, 'books', Books);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('identity', this.identity)
      .list('books', this.books)
      .build();
  }
}

/** The `data` of a list reply: the page's items and whether another page follows. */
export interface CataloguePageData<T> extends WritableRecord {
  isNextPage?: number;
  list?: T[];
}

/** A list reply: `code`, `msg` and the page. */
export interface CataloguePageReply<T> extends WritableRecord {
  code?: number;
  msg?: string;
  data?: CataloguePageData<T>;
}

/** The reply class of a list whose items are read as `item`. */
function pageReply<T extends WritableRecord>(item: RecordClass<T>): RecordClass<CataloguePageReply<T>> {
  // Declared inside the function so that it can close over `item`. Each `pageReply` call creates a
  // fresh `PageData` and `Reply` pair, so an instance from one family fails an `instanceof` test
  // against another family's class.
  class PageData implements CataloguePageData<T> {
    isNextPage?: number;
    list?: T[];

    static fromJson(json: unknown): PageData {
      const m = asJsonMap(json);
      const r = new PageData();
      // The key is snake case here, unlike the `isNextPage` key that the related-course record
      // reads.
      r.isNextPage = readInt(m, 'is_next_page');
      // The one place where the families differ. For `SubjectThemeCourseList` the item is
      // `CategoryData`, whose own reader then builds the `ThemeCourseData` entries one level
      // further down.
      r.list = readList(m, 'list', item);
      return r;
    }

    toJson(): JsonMap {
      return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
    }
  }

  // The class keeps the runtime name `Reply` whichever constant it is assigned to, so a log that
  // prints the constructor name doesn't tell the families apart.
  return class Reply implements CataloguePageReply<T> {
    code?: number;
    msg?: string;
    data?: PageData;

    static fromJson(json: unknown): Reply {
      const m = asJsonMap(json);
      const r = new Reply();
      r.code = readInt(m, 'code');
      r.msg = readString(m, 'msg');
      r.data = readRecord(m, 'data', PageData);
      return r;
    }

    toJson(): JsonMap {
      return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
    }
  };
}

/**
 * The constant is the class to call `fromJson` on, and the type of the same name below it
 * describes the instance. Both are needed because a constant holding a class expression declares
 * no type. The item class is passed as a value at load time, so moving this line above its
 * declaration would throw a ReferenceError.
 */
export const BasisCourseList = pageReply(BasisCourseData);
export type BasisCourseList = CataloguePageReply<BasisCourseData>;
export const SubjectCourseList = pageReply(CourseData);
export type SubjectCourseList = CataloguePageReply<CourseData>;
export const SubjectThemeCourseList = pageReply(CategoryData);
export type SubjectThemeCourseList = CataloguePageReply<CategoryData>;
export const ClassBookModelModel = pageReply(ClassBookData);
export type ClassBookModelModel = CataloguePageReply<ClassBookData>;
export const ClassBookTeacherModel = pageReply(ClassBookTeacherData);
export type ClassBookTeacherModel = CataloguePageReply<ClassBookTeacherData>;

/**
 * The union of the keys used by the three navigation families. Readers and writers filter these
 * rows by their first column, so a key has to appear both here and in a family's key list to be
 * handled.
 */
const CATEGORY_FIELDS: FieldTable = [
  ['category_id', 'categoryId', 'string'],
  ['category_name', 'categoryName', 'string'],
  ['sub_category_name', 'subCategoryName', 'string'],
  ['banner_img', 'bannerImg', 'string'],
  ['select_icon', 'selectIcon', 'string'],
  ['default_icon', 'defaultIcon', 'string'],
  ['image_url', 'imageUrl', 'string'],
  ['image_url_default', 'imageUrlDefault', 'string'],
  ['is_new', 'isNew', 'integer'],
];

/** Which icon keys and which second line a family's top navigation carries. */
type CategoryKeys = ReadonlySet<string>;

/** One category of a catalogue home's strip. */
export class CatalogueCategory {
  categoryId?: string;
  categoryName?: string;
  /** Second line of a classics tab. */
  subCategoryName?: string;
  bannerImg?: string;
  /** Icon of the selected tab (basic and classics homes). */
  selectIcon?: string;
  defaultIcon?: string;
  /** Icon of the selected tab (subject home). */
  imageUrl?: string;
  imageUrlDefault?: string;
  /** 1: the tab carries the new-category badge. */
  isNew?: number;
  labels?: QZRestrictedExemptionModel[];

  /**
   * The key set stays with the instance because `toJson` needs it again later. With the default
   * empty set the filter leaves no table rows, so a category built by hand without keys writes
   * nothing but its labels, even when its other properties are filled.
   */
  constructor(private readonly keys: CategoryKeys = new Set()) {}

  /**
   * Reads just the table rows whose key is in `keys`. The subject family holds six of the nine, so
   * a `select_icon` in its reply is passed over and `selectIcon` stays undefined. Labels are read
   * whatever the set contains.
   */
  static read(json: unknown, keys: CategoryKeys): CatalogueCategory {
    const m = asJsonMap(json);
    const r = readFields(new CatalogueCategory(keys), m, CATEGORY_FIELDS.filter(([key]) => keys.has(key)));
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    // Filters by the set given at construction, so a property assigned afterwards that lies
    // outside the family's keys is left out of the output.
    return writeFields(skipAbsentForm(), this, CATEGORY_FIELDS.filter(([key]) => this.keys.has(key))).list('labels', this.labels).build();
  }
}

/** A top-navigation reply: `code`, `msg` and the categories in reply order. */
export interface CatalogueGuide extends WritableRecord {
  code?: number;
  msg?: string;
  data?: CatalogueCategory[];
}

/**
 * Builds the set once per family, and the categories read through the resulting class share it.
 * `CatalogueCategory.read` takes a second argument, so a small object with a one-argument
 * `fromJson` adapts it to what `readList` is given elsewhere.
 */
function guideReply(keys: readonly string[]): RecordClass<CatalogueGuide> {
  const held: CategoryKeys = new Set(keys);
  const item = { fromJson: (json: unknown) => CatalogueCategory.read(json, held) };
  return class Guide implements CatalogueGuide {
    code?: number;
    msg?: string;
    data?: CatalogueCategory[];

    static fromJson(json: unknown): Guide {
      const m = asJsonMap(json);
      const r = new Guide();
      r.code = readInt(m, 'code');
      r.msg = readString(m, 'msg');
      r.data = readList(m, 'data', item);
      return r;
    }

    toJson(): JsonMap {
      return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
    }
  };
}

/**
 * Adding a key here reaches all three families at once. A key without a row in `CATEGORY_FIELDS`
 * has no effect, because the filter walks the table and not this list.
 */
const COMMON_KEYS = ['category_id', 'category_name', 'banner_img', 'is_new'];
/**
 * Exported as a value alone; `CatalogueGuide` is the type to use for its instances.
 */
export const BasisTopGuide = guideReply([...COMMON_KEYS, 'select_icon', 'default_icon']);
export const SubjectTopGuide = guideReply([...COMMON_KEYS, 'image_url', 'image_url_default']);
export const TeacherGuideTabModel = guideReply([...COMMON_KEYS, 'sub_category_name', 'select_icon', 'default_icon']);
