/*
 * Turns the reply for the course home into a tree of typed records and back. Each fromJson checks
 * its value with asJsonMap, reads its own members and passes the next class down to readRecord or
 * readList, so one call on the outer record builds the whole tree; toJson walks the same tree with
 * a form builder. The snake_case keys are spelled out once for reading and once for writing, so a
 * renamed or added member has to change in both places. Members here are optional, and users of
 * the records must expect undefined at each level.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The world-view home's theme courses of one collection: the theme menu and one section per theme. */
export class LookHomeModel {
  code?: number;
  msg?: string;
  /**
   * Read with the optional reader, unlike the data of the likes reply, so callers check for
   * undefined before they reach the menu or the sections.
   */
  data?: Data;

  static fromJson(json: unknown): LookHomeModel {
    const m = asJsonMap(json);
    const r = new LookHomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The themes of the menu and the sections, position for position. */
export class Data {
  searchList?: SearchList[];
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // The two lists are read separately and keep the order of the reply. Index 2 of the menu goes
    // with index 2 of the sections, so sorting or filtering one list alone would put themes over
    // the wrong courses.
    r.searchList = readList(m, 'search_list', SearchList);
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().list('search_list', this.searchList).list('list', this.list).build();
  }
}

/** One theme of the "找主题" menu. */
export class SearchList {
  themeId?: string;
  themeName?: string;

  static fromJson(json: unknown): SearchList {
    const m = asJsonMap(json);
    const r = new SearchList();
    r.themeId = readString(m, 'theme_id');
    r.themeName = readString(m, 'theme_name');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('theme_id', this.themeId).value('theme_name', this.themeName).build();
  }
}

/** One theme section; the page shows its first card. */
export class ListElement {
  contentType?: number;
  cardData?: CardDatum[];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.contentType = readInt(m, 'content_type');
    // The whole list of cards is kept although the page uses the first one, which lets toJson
    // write the section back complete.
    r.cardData = readList(m, 'card_data', CardDatum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('content_type', this.contentType).list('card_data', this.cardData).build();
  }
}

/** A section's header and its courses. */
export class CardDatum {
  courseList?: CourseList[];
  themeId?: string;
  title?: string;
  description?: string;

  static fromJson(json: unknown): CardDatum {
    const m = asJsonMap(json);
    const r = new CardDatum();
    r.courseList = readList(m, 'course_list', CourseList);
    r.themeId = readString(m, 'theme_id');
    r.title = readString(m, 'title');
    r.description = readString(m, 'description');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .list('course_list', this.courseList)
      .value('theme_id', this.themeId)
      .value('title', this.title)
      .value('description', this.description)
      .build();
  }
}

/** One course card of a section. */
export class CourseList {
  jumpId?: string;
  jumpType?: number;
  /** An integer here, a text in the menu and the section header. */
  themeId?: number;
  title?: string;
  description?: string;
  coverImg?: string;
  /**
   * Both prices are read as integers, and 0 is a real value, distinct from an absent price, so
   * test for undefined and not for falsiness.
   */
  sellingPrice?: number;
  presentPrice?: number;
  updateStatus?: string;
  isNew?: number;
  status?: number;

  static fromJson(json: unknown): CourseList {
    const m = asJsonMap(json);
    const r = new CourseList();
    r.jumpId = readString(m, 'jump_id');
    r.jumpType = readInt(m, 'jump_type');
    // A text such as 't1', which the enclosing card accepts as its own theme_id, makes reading the
    // whole home reply throw RecordReadError instead of leaving this field undefined. Comparing a
    // course's theme with a menu entry therefore needs a conversion first.
    r.themeId = readInt(m, 'theme_id');
    r.title = readString(m, 'title');
    r.description = readString(m, 'description');
    r.coverImg = readString(m, 'cover_img');
    r.sellingPrice = readInt(m, 'selling_price');
    r.presentPrice = readInt(m, 'present_price');
    r.updateStatus = readString(m, 'update_status');
    r.isNew = readInt(m, 'is_new');
    r.status = readInt(m, 'status');
    return r;
  }

  toJson(): JsonMap {
    // Zero and empty text count as present: a course with selling_price 0 and cover_img '' writes
    // both keys back.
    return skipAbsentForm()
      .value('jump_id', this.jumpId)
      .value('jump_type', this.jumpType)
      .value('theme_id', this.themeId)
      .value('title', this.title)
      .value('description', this.description)
      .value('cover_img', this.coverImg)
      .value('selling_price', this.sellingPrice)
      .value('present_price', this.presentPrice)
      .value('update_status', this.updateStatus)
      .value('is_new', this.isNew)
      .value('status', this.status)
      .build();
  }
}
