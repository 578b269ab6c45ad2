/*
 * Reads and writes a reply whose data is a list of calendar days. The outer model names its keys
 * by hand in both directions, while CalendarData leaves that to readFields and writeFields, driven
 * by one shared table.
 */
import { readFields, writeFields, type FieldTable } from './fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The days of a month in the daily-question calendar. */
export class EverydayCalendarModel {
  code?: number;
  msg?: string;
  data?: CalendarData[];

  static fromJson(json: unknown): EverydayCalendarModel {
    const m = asJsonMap(json);
    const r = new EverydayCalendarModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', CalendarData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/**
 * Each row holds the JSON key, the property name and the kind of value. Reading and writing use
 * the same rows, so a new day field needs a property and one row; is_question shows a key and
 * property that differ.
 */
const dayFields: FieldTable = [
  ['date', 'date', 'string'],
  ['year', 'year', 'string'],
  ['month', 'month', 'string'],
  ['day', 'day', 'string'],
  ['is_question', 'isQuestion', 'integer'],
];

export class CalendarData {
  date?: string;
  year?: string;
  month?: string;
  day?: string;
  isQuestion?: number;

  static fromJson(json: unknown): CalendarData {
    return readFields(new CalendarData(), asJsonMap(json), dayFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, dayFields).build();
  }
}
