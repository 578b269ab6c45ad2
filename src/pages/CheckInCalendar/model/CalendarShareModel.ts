/*
 * Reads a quote-share reply into typed records and writes it back as a JSON map. The outer record
 * hands its "data" entry to the nested class, and reading and writing use the same keys, so a
 * renamed key has to change in both directions.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of a quote share: the server-made picture of the day's quote. */
export class CalendarShareModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): CalendarShareModel {
    const m = asJsonMap(json);
    const r = new CalendarShareModel();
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
  imgUrl?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.imgUrl = readString(m, 'imgUrl');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('imgUrl', this.imgUrl).build();
  }
}
