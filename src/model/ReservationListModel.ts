/*
 * Carries the booking reply between parsed JSON and typed objects in three nested levels: the
 * reply, its data record and the rows. Reading goes down the levels, each `fromJson` handing the
 * class of the next one to `readRecord` or `readList`, and `toJson` goes the same way through the
 * builder that ends in `build()`. The records share no state and check no values. Every key is
 * spelled once for reading and once for writing, so the two must change together.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The officer class booking lists, and the share texts of the officer pages. */
export class ReservationListModel {
  code?: number;
  msg?: string;
  data?: ReservationListData;

  static fromJson(json: unknown): ReservationListModel {
    const m = asJsonMap(json);
    const r = new ReservationListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', ReservationListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * The paging flag, share texts and rows travel side by side in this one record. Each member is
 * optional, so a page that needs only the share texts can use it without a `list`.
 */
export class ReservationListData {
  isNextPage?: number;
  shareTitle?: string;
  shareDesc?: string;
  shareImage?: string;
  shareUrl?: string;
  list?: ReservationList[];

  static fromJson(json: unknown): ReservationListData {
    const m = asJsonMap(json);
    const r = new ReservationListData();
    r.isNextPage = readInt(m, 'is_next_page');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareImage = readString(m, 'share_image');
    r.shareUrl = readString(m, 'share_url');
    r.list = readList(m, 'list', ReservationList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_image', this.shareImage)
      .value('share_url', this.shareUrl)
      .list('list', this.list)
      .build();
  }
}

/** One bookable officer class. */
export class ReservationList {
  /** Sent as `reserve_id`. */
  id?: string;
  startTime?: number;
  title?: string;
  total?: number;
  accNum?: number;
  courseType?: number;
  courseId?: string;
  teacher?: string;
  identity?: string;
  /**
   * Read as an integer, unlike `joinData` and `weekData`, which are strings.
   */
  joinTime?: number;
  joinData?: string;
  weekData?: string;
  reserveInfo?: string;
  /** 1: not booked by the user; 2: booked. */
  isReserve?: number;
  /** 1: a tap on the row opens the linked course. */
  isJump?: number;

  static fromJson(json: unknown): ReservationList {
    const m = asJsonMap(json);
    const r = new ReservationList();
    r.id = readString(m, 'id');
    r.startTime = readInt(m, 'start_time');
    r.title = readString(m, 'title');
    r.total = readInt(m, 'total');
    r.accNum = readInt(m, 'acc_num');
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.teacher = readString(m, 'teacher');
    r.identity = readString(m, 'identity');
    r.joinTime = readInt(m, 'join_time');
    r.joinData = readString(m, 'join_data');
    r.weekData = readString(m, 'week_data');
    r.reserveInfo = readString(m, 'reserve_info');
    // Both documented values, 1 and 2, are truthy, so a bare truth test cannot tell a booked class
    // from an unbooked one; compare with the number.
    r.isReserve = readInt(m, 'is_reserve');
    r.isJump = readInt(m, 'is_jump');
    return r;
  }

  toJson(): JsonMap {
    // The id goes back under `id`, the key it was read from; the name `reserve_id` does not appear
    // in this form.
    return skipAbsentForm()
      .value('id', this.id)
      .value('start_time', this.startTime)
      .value('title', this.title)
      .value('total', this.total)
      .value('acc_num', this.accNum)
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('teacher', this.teacher)
      .value('identity', this.identity)
      .value('join_time', this.joinTime)
      .value('join_data', this.joinData)
      .value('week_data', this.weekData)
      .value('reserve_info', this.reserveInfo)
      .value('is_reserve', this.isReserve)
      .value('is_jump', this.isJump)
      .build();
  }
}
