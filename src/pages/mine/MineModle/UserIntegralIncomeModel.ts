/*
 * Maps a reply of points movements between JSON and three nested records. The envelope holds the
 * days, and each day holds its own entries; reading goes down through Datum to ListElement, and
 * writing goes through the toJson of the same classes. Both directions use the same keys.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The day groups of points income or spending. */
export class UserIntegralIncomeModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): UserIntegralIncomeModel {
    const m = asJsonMap(json);
    const r = new UserIntegralIncomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // In this reply 'data' is itself the array of days, not an object with a list inside, hence
    // readList rather than readRecord.
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One day. */
export class Datum {
  date?: string;
  list?: ListElement[];
  /**
   * Read as text, so it has to be converted before any arithmetic.
   */
  num?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.date = readString(m, 'date');
    r.list = readList(m, 'list', ListElement);
    r.num = readString(m, 'num');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('date', this.date).list('list', this.list).value('num', this.num).build();
  }
}

/** One entry of a day. */
export class ListElement {
  sentence?: string;

  static fromJson(json: unknown): ListElement {
    const r = new ListElement();
    r.sentence = readString(asJsonMap(json), 'sentence');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('sentence', this.sentence).build();
  }
}
