/*
 * Reads and writes the JSON of the bookshelf: the category reply and three kinds of paged list
 * reply. Scalar fields go through tables used in both directions, so each key is declared once,
 * while nested lists are read and written beside the table. A list reply is read from the outside
 * in: reply, page, then each row through its own `fromJson`. `labelledRow` and `shelfReply` hold
 * the code that the row types and replies share.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import {
  asJsonMap,
  completeForm,
  readInt,
  readRequiredList,
  readRequiredRecord,
  readString,
  type JsonMap,
  type RecordClass,
  type WritableRecord,
} from '@/model/recordToolkit';

/** One first-level category of the bookshelf. */
export class BookshelfClassificationDatum {
  /** Sent as `cat_id` by the bookshelf request. */
  id?: string;
  /**
   * Read and written back, but not used as the label; the loader takes `title` for that.
   */
  cateName?: string;
  icon?: string;
  /** The label, selected or not. */
  title?: string;
  content?: string;
  /**
   * The icon of an unselected category; `menuIconSelect` is the one for the selected state.
   */
  menuIcon?: string;
  menuIconSelect?: string;
  /** 1 teachers, 2 boutique book lists, 3 bookshelves. */
  listType?: number;

  static fromJson(json: unknown): BookshelfClassificationDatum {
    return readFields(new BookshelfClassificationDatum(), asJsonMap(json), CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, CATEGORY_FIELDS).build();
  }
}

/**
 * Each entry gives the JSON key, the property and the kind of value. The table type is not tied to
 * the class, so renaming a property means renaming it here as well. It may stand below the class
 * because the methods read it only when called.
 */
const CATEGORY_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['cate_name', 'cateName', 'string'],
  ['icon', 'icon', 'string'],
  ['title', 'title', 'string'],
  ['content', 'content', 'string'],
  ['menu_icon', 'menuIcon', 'string'],
  ['menu_icon_select', 'menuIconSelect', 'string'],
  ['list_type', 'listType', 'integer'],
];

/**
 * Here `data` is the list itself, with no page object or next-page flag, which is why `shelfReply`
 * does not build this class.
 */
export class BookshelfClassificationModel {
  code?: number;
  msg?: string;
  data: BookshelfClassificationDatum[] = [];

  static fromJson(json: unknown): BookshelfClassificationModel {
    const m = asJsonMap(json);
    const r = new BookshelfClassificationModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The list is required: a reply without it counts as unreadable, not as a bookshelf with no
    // categories.
    r.data = readRequiredList(m, 'data', BookshelfClassificationDatum);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** A row record with scalar fields and a required `labels` list. */
function labelledRow<T extends object>(make: () => T, fields: FieldTable) {
  // Takes a factory, not a record, so that each read fills a new object and rows never share
  // state.
  return {
    read(json: unknown): T & { labels: QZRestrictedExemptionModel[] } {
      const m = asJsonMap(json);
      // The cast promises `labels` before they are read; the next line makes it true, so the
      // record must not be returned earlier.
      const record = readFields(make(), m, fields) as T & { labels: QZRestrictedExemptionModel[] };
      record.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
      return record;
    },
    write(record: T & { labels: QZRestrictedExemptionModel[] }): JsonMap {
      return writeFields(completeForm(), record, fields).list('labels', record.labels).build();
    },
  };
}

/**
 * Keys are looked up exactly as spelled, including "teacher_indentity" and the capital in
 * "Teacher_des"; tidying them would leave those fields unread.
 */
const TEACHER_FIELDS: FieldTable = [
  ['teacher_id', 'teacherId', 'string'],
  ['teacher_name', 'teacherName', 'string'],
  ['teacher_indentity', 'teacherIndentity', 'string'],
  ['stime', 'stime', 'integer'],
  ['teacher_avatar', 'teacherAvatar', 'string'],
  ['Teacher_des', 'teacherDes', 'string'],
];
/**
 * This runs before the class below is initialised. The arrow delays `new` until the first read;
 * creating a record right here would throw while the module loads.
 */
const teacherRow = labelledRow(() => new FamousTeacherListElement(), TEACHER_FIELDS);

/** A guide teacher of list type 1. */
export class FamousTeacherListElement {
  teacherId?: string;
  teacherName?: string;
  teacherIndentity?: string;
  stime?: number;
  teacherAvatar?: string;
  /** From the key `Teacher_des`. */
  teacherDes?: string;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): FamousTeacherListElement {
    return teacherRow.read(json);
  }

  toJson(): JsonMap {
    return teacherRow.write(this);
  }
}

const BOUTIQUE_FIELDS: FieldTable = [
  ['list_id', 'listId', 'string'],
  ['shelf_id', 'shelfId', 'string'],
  ['list_name', 'listName', 'string'],
  ['list_img', 'listImg', 'string'],
  ['banner_img', 'bannerImg', 'string'],
  ['slogan', 'slogan', 'string'],
];
/**
 * Relies on the same delay as `teacherRow`, since its class also follows.
 */
const boutiqueRow = labelledRow(() => new BoutiqueBookListElement(), BOUTIQUE_FIELDS);

/** A boutique book list of list type 2. */
export class BoutiqueBookListElement {
  /**
   * The id the detail page is opened with.
   */
  listId?: string;
  shelfId?: string;
  listName?: string;
  listImg?: string;
  bannerImg?: string;
  slogan?: string;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): BoutiqueBookListElement {
    return boutiqueRow.read(json);
  }

  toJson(): JsonMap {
    return boutiqueRow.write(this);
  }
}

/**
 * These rows carry no labels, so they use the plain table functions instead of `labelledRow`.
 */
const BOOK_LIST_FIELDS: FieldTable = [
  ['list_id', 'listId', 'string'],
  ['shelf_id', 'shelfId', 'string'],
  ['list_name', 'listName', 'string'],
  ['list_img', 'listImg', 'string'],
];

/** A book list inside a bookshelf. */
export class BookshelfListBookList {
  listId?: string;
  shelfId?: string;
  listName?: string;
  listImg?: string;

  static fromJson(json: unknown): BookshelfListBookList {
    return readFields(new BookshelfListBookList(), asJsonMap(json), BOOK_LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, BOOK_LIST_FIELDS).build();
  }
}

/**
 * `book_list` is absent because the table covers scalars; `fromJson` and `toJson` handle it
 * themselves and must be changed together.
 */
const SHELF_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['title', 'title', 'string'],
  ['content_title', 'contentTitle', 'string'],
  ['desc', 'desc', 'string'],
  ['cover', 'cover', 'string'],
  ['shop_img', 'shopImg', 'string'],
  ['is_new', 'isNew', 'integer'],
  ['is_hot', 'isHot', 'integer'],
  ['is_free', 'isFree', 'integer'],
];

/** A bookshelf of list type 3 with its book lists. */
export class BookshelfListListElement {
  id?: string;
  title?: string;
  contentTitle?: string;
  desc?: string;
  cover?: string;
  shopImg?: string;
  isNew?: number;
  isHot?: number;
  isFree?: number;
  bookList: BookshelfListBookList[] = [];

  static fromJson(json: unknown): BookshelfListListElement {
    const m = asJsonMap(json);
    const r = readFields(new BookshelfListListElement(), m, SHELF_FIELDS);
    // An empty list is fine, a missing one is not: a single shelf without `book_list` makes the
    // whole page unreadable.
    r.bookList = readRequiredList(m, 'book_list', BookshelfListBookList);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, SHELF_FIELDS).list('book_list', this.bookList).build();
  }
}

/** The `data` of a bookshelf list reply: the rows and whether another page follows. */
export interface ShelfPage<T> extends WritableRecord {
  /**
   * Kept as the number received; the loader turns it into `hasMore`.
   */
  isNextPage?: number;
  lists: T[];
}

export interface ShelfReply<T> extends WritableRecord {
  code?: number;
  msg?: string;
  data: ShelfPage<T>;
}

/**
 * Builds a separate page and reply class for one row class. They are declared inside the function
 * because their static `fromJson` needs `item` and `T`, and static members cannot use a class's
 * own type parameters.
 */
function shelfReply<T extends WritableRecord>(item: RecordClass<T>): RecordClass<ShelfReply<T>> {
  class Page implements ShelfPage<T> {
    isNextPage?: number;
    lists: T[] = [];

    static fromJson(json: unknown): Page {
      const m = asJsonMap(json);
      const r = new Page();
      r.isNextPage = readInt(m, 'is_next_page');
      r.lists = readRequiredList(m, 'lists', item);
      return r;
    }

    toJson(): JsonMap {
      return completeForm().value('is_next_page', this.isNextPage).list('lists', this.lists).build();
    }
  }
  return class Reply implements ShelfReply<T> {
    code?: number;
    msg?: string;
    /**
     * Has no default, unlike `lists`: it is undefined on a reply made with `new` until `fromJson`
     * or the caller sets it.
     */
    data!: Page;

    static fromJson(json: unknown): Reply {
      const m = asJsonMap(json);
      const r = new Reply();
      r.code = readInt(m, 'code');
      r.msg = readString(m, 'msg');
      r.data = readRequiredRecord(m, 'data', Page);
      return r;
    }

    toJson(): JsonMap {
      return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
    }
  };
}

/**
 * These calls run while the module loads and use the row classes at once, so they must stay below
 * them.
 */
export const FamousTeacherListModel = shelfReply(FamousTeacherListElement);
export const BoutiqueBookListModel = shelfReply(BoutiqueBookListElement);
export const BookshelfListModel = shelfReply(BookshelfListListElement);
