import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The month list of the check-in calendar: which days of a month carry the user's check-in. */
export class CheckInCalendarModel {
  code?: number;
  msg?: string;
  data?: CalendarModelData;

  static fromJson(json: unknown): CheckInCalendarModel {
    const m = asJsonMap(json);
    const r = new CheckInCalendarModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CalendarModelData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class CalendarModelData {
  /** yyyyMMdd: the earliest reachable day. */
  startDate?: number;
  /** yyyyMMdd: the last day of the calendar. */
  endDate?: number;
  /** yyyyMMdd: the server's today (kept, not used). */
  nowDate?: number;
  list?: CalendarModelListElement[];

  static fromJson(json: unknown): CalendarModelData {
    const m = asJsonMap(json);
    const r = new CalendarModelData();
    r.startDate = readInt(m, 'start_date');
    r.endDate = readInt(m, 'end_date');
    r.nowDate = readInt(m, 'now_date');
    r.list = readList(m, 'list', CalendarModelListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('start_date', this.startDate)
      .value('end_date', this.endDate)
      .value('now_date', this.nowDate)
      .list('list', this.list)
      .build();
  }
}

export class CalendarModelListElement {
  year?: string;
  /** May end in "月". */
  month?: string;
  day?: string;
  date?: string;
  /** 1: the user checked in that day. */
  isClock?: number;
  isDesc?: number;

  static fromJson(json: unknown): CalendarModelListElement {
    const m = asJsonMap(json);
    const r = new CalendarModelListElement();
    r.year = readString(m, 'year');
    r.month = readString(m, 'month');
    r.day = readString(m, 'day');
    r.date = readString(m, 'date');
    r.isClock = readInt(m, 'is_clock');
    r.isDesc = readInt(m, 'is_desc');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('year', this.year)
      .value('month', this.month)
      .value('day', this.day)
      .value('date', this.date)
      .value('is_clock', this.isClock)
      .value('is_desc', this.isDesc)
      .build();
  }
}
