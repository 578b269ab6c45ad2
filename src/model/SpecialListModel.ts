/*
 * Converts the topic list reply to objects and back, through reply, page, topic and course row.
 * The upper three levels name their keys by hand, while the course row takes its scalar keys from
 * the table exported by the season list's model. An edit to that table therefore changes how both
 * season rows and topic rows are read and written.
 */
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { BROADCAST_COURSE_FIELDS } from './QuarterListModel';
import { readFields, writeFields } from './fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The topic list of the broadcast page, one page of it; `data` may be absent. */
export class SpecialListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): SpecialListModel {
    const m = asJsonMap(json);
    const r = new SpecialListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** A page of topic sections; `term_free_list` leads the first page. */
export class Data {
  /** Above 0 while a further page exists. */
  isNextPage?: number;
  /**
   * Holds the same row class as `list` but stays a separate array; nothing here joins the two.
   */
  termFreeList?: SpecialFreeList[];
  list?: SpecialFreeList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // Kept as a number: by the above-0 rule a 2 also announces a further page, which a test for
    // exactly 1 would miss.
    r.isNextPage = readInt(m, 'is_next_page');
    r.termFreeList = readList(m, 'term_free_list', SpecialFreeList);
    r.list = readList(m, 'list', SpecialFreeList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('term_free_list', this.termFreeList).list('list', this.list).build();
  }
}

/** One topic: its banner texts and its courses. */
export class SpecialFreeList {
  phaseTitle?: string;
  phaseDesc?: string;
  phaseCourseList?: PhaseCourseList[];

  static fromJson(json: unknown): SpecialFreeList {
    const m = asJsonMap(json);
    const r = new SpecialFreeList();
    r.phaseTitle = readString(m, 'phase_title');
    r.phaseDesc = readString(m, 'phase_desc');
    r.phaseCourseList = readList(m, 'phase_course_list', PhaseCourseList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('phase_title', this.phaseTitle).value('phase_desc', this.phaseDesc).list('phase_course_list', this.phaseCourseList).build();
  }
}

/** One course of a topic, with the keys of a season row. */
export class PhaseCourseList {
  courseId?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  label?: string;
  jumpType?: number;
  price?: string;
  teacherName?: string;
  isNew?: number;
  memberFree?: string;
  isFree?: number;
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): PhaseCourseList {
    const m = asJsonMap(json);
    // The table's middle column names the members to fill: `cover_img` goes to `coverImg`, for
    // instance. Renaming a scalar member of this class means changing the table and the season row
    // too. `labels` is a list of records, outside the table's scalars, so it is read separately.
    const r = readFields(new PhaseCourseList(), m, BROADCAST_COURSE_FIELDS);
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, BROADCAST_COURSE_FIELDS).list('labels', this.labels).build();
  }
}
