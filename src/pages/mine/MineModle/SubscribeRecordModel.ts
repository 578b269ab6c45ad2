/*
 * Reads one page of courses along with the mark that tells whether another page follows. The outer
 * record passes `data` to the page record, which builds the entries. Three values get a fallback
 * when their key is missing: the page mark, the list and the marking price; the other fields may
 * stay undefined.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's subscribed courses or update reminders. */
export class SubscribeRecordModel {
  code?: number;
  msg?: string;
  /**
   * The fallbacks apply only once this record exists, so a reply without `data` must be handled
   * first.
   */
  data?: Data;

  static fromJson(json: unknown): SubscribeRecordModel {
    const m = asJsonMap(json);
    const r = new SubscribeRecordModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /** Above 0: a further page exists. */
  isNextPage = 0;
  list: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // A missing mark becomes 0, which ends the paging: with 1 a further page is asked for, with 0
    // or no key at all the list stops here.
    r.isNextPage = readInt(m, 'is_next_page') ?? 0;
    r.list = readList(m, 'list', ListElement) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One subscribed course. */
export class ListElement {
  courseId?: string;
  courseTitle?: string;
  courseDesc?: string;
  courseImg?: string;
  /**
   * Text and possibly undefined, unlike `markingPrice`, which is a string in every case; only this
   * one needs a check for absence.
   */
  coursePrice?: string;
  teacherName?: string;
  jumpType?: number;
  free?: string;
  /** The empty text when the reply has none. */
  markingPrice = '';

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseDesc = readString(m, 'course_desc');
    r.courseImg = readString(m, 'course_img');
    r.coursePrice = readString(m, 'course_price');
    r.teacherName = readString(m, 'teacher_name');
    r.jumpType = readInt(m, 'jump_type');
    r.free = readString(m, 'free');
    // The fallback is needed because `markingPrice` is typed as a plain string, without
    // `undefined`.
    r.markingPrice = readString(m, 'marking_price') ?? '';
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_desc', this.courseDesc)
      .value('course_img', this.courseImg)
      .value('course_price', this.coursePrice)
      .value('teacher_name', this.teacherName)
      .value('jump_type', this.jumpType)
      .value('free', this.free)
      .value('marking_price', this.markingPrice)
      .build();
  }
}
