/*
 * Reads a page of exchange records from a reply and writes it back in the same shape. The page
 * record handles the status fields and the list, and one table drives both reading and writing of
 * each entry.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's exchanges. */
export class IntegralMallExchangeModel {
  /**
   * The reply's own status; it is stored here without being checked, so a caller has to look at it
   * before relying on `data`.
   */
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): IntegralMallExchangeModel {
    const m = asJsonMap(json);
    const r = new IntegralMallExchangeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/**
 * The same rows serve `fromJson` and `toJson`, so a key added here is both read and written,
 * provided the class has the property.
 */
const FIELDS: FieldTable = [
  ['banner_img', 'bannerImg', 'string'],
  ['integral_num', 'integralNum', 'integer'],
  ['title', 'title', 'string'],
  ['price', 'price', 'integer'],
  ['spending_time', 'spendingTime', 'string'],
  ['num', 'num', 'integer'],
  ['integral_id', 'integralId', 'string'],
  ['course_id', 'courseId', 'string'],
  ['jump_type', 'jumpType', 'integer'],
];

/** One exchange. */
export class Datum {
  bannerImg?: string;
  /** Points paid for the whole exchange. */
  integralNum?: number;
  title?: string;
  price?: number;
  spendingTime?: string;
  num?: number;
  integralId?: string;
  /** The content the goods unlocks, opened by its jump code. */
  courseId?: string;
  jumpType?: number;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
