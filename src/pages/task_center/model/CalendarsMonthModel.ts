import { asJsonMap, completeForm, readInt, readList, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** A month of the general calendar: its first day and the days the user signed in. */
export class CalendarsMonthModel {
  code?: number;
  msg?: string;
  data?: CalendarsMonthData;

  static fromJson(json: unknown): CalendarsMonthModel {
    const m = asJsonMap(json);
    const r = new CalendarsMonthModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CalendarsMonthData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class CalendarsMonthData {
  /** The first day offered, yyyyMMdd as text. */
  startTime?: string;
  calenders: Calender[] = [];

  static fromJson(json: unknown): CalendarsMonthData {
    const m = asJsonMap(json);
    const r = new CalendarsMonthData();
    r.startTime = readString(m, 'start_time');
    r.calenders = readList(m, 'calenders', Calender) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('start_time', this.startTime).list('calenders', this.calenders).build();
  }
}

/** One day of the month, from the 1st on. */
export class Calender {
  year?: string;
  /** With or without a leading zero. */
  month?: string;
  day?: string;
  date?: string;
  /** 1: signed in that day. */
  isSign?: number;
  status?: number;

  static fromJson(json: unknown): Calender {
    const m = asJsonMap(json);
    const r = new Calender();
    r.year = readString(m, 'year');
    r.month = readString(m, 'month');
    r.day = readString(m, 'day');
    r.date = readString(m, 'date');
    r.isSign = readInt(m, 'is_sign');
    r.status = readInt(m, 'status');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('year', this.year)
      .value('month', this.month)
      .value('day', this.day)
      .value('date', this.date)
      .value('is_sign', this.isSign)
      .value('status', this.status)
      .build();
  }
}
