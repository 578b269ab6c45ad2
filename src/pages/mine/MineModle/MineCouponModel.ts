/*
 * Reads the user's coupons from a reply and writes them back, with one table serving both
 * directions. Coupons of every status share the one list, and nothing here sorts or drops them.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's coupons. */
export class MineCouponModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): MineCouponModel {
    const m = asJsonMap(json);
    const r = new MineCouponModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

const FIELDS: FieldTable = [
  ['coupon_id', 'couponId', 'string'],
  ['title', 'title', 'string'],
  ['coupon_price', 'couponPrice', 'string'],
  ['rules', 'rules', 'string'],
  ['end_time', 'endTime', 'string'],
  ['status', 'status', 'integer'],
  ['price', 'price', 'integer'],
];

/** One coupon. */
export class Datum {
  couponId?: string;
  title?: string;
  /** The face value, decimal text. */
  couponPrice?: string;
  /**
   * Plain text, as is `endTime`; neither is parsed here, so whether a coupon still counts is told
   * by `status`.
   */
  rules?: string;
  endTime?: string;
  /** 1 usable, 2 used, 3 expired. */
  status?: number;
  /**
   * An integer under its own key, apart from `couponPrice`, which is text; the two must not be
   * swapped.
   */
  price?: number;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
