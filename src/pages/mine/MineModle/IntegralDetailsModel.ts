/*
 * Turns the reply for one goods item into typed records and back again. The outer record takes the
 * status fields and passes `data` on to a nested record, which is filled from two field tables
 * with the picture list read between them. Writing goes through the same tables in the same order,
 * so one row serves both directions.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One goods item of the points mall, with the user's points. */
export class IntegralDetailsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): IntegralDetailsModel {
    const m = asJsonMap(json);
    const r = new IntegralDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * A row holds the reply's key, the property name and the kind: `cover_img` fills `coverImg` as a
 * string. Renaming a property means changing its row as well.
 */
const HEAD: FieldTable = [
  ['id', 'id', 'string'],
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['content', 'content', 'string'],
];

const TAIL: FieldTable = [
  ['price', 'price', 'integer'],
  ['num', 'num', 'integer'],
  ['buy_type', 'buyType', 'integer'],
  ['wallet_money', 'walletMoney', 'string'],
  ['user_integral', 'userIntegral', 'integer'],
];

export class Data {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  /** An HTML fragment. */
  content?: string;
  banners?: Banner[];
  /** Points. */
  price?: number;
  num?: number;
  buyType?: number;
  /**
   * Text, while `price` and `userIntegral` are integers, so convert it before any arithmetic.
   */
  walletMoney?: string;
  /** The user's points. */
  userIntegral?: number;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = readFields(new Data(), m, HEAD);
    r.banners = readList(m, 'banners', Banner);
    return readFields(r, m, TAIL);
  }

  toJson(): JsonMap {
    // Reads from the inside out: the HEAD keys come first, then `banners`, then the TAIL keys, and
    // `build` ends the chain.
    return writeFields(writeFields(skipAbsentForm(), this, HEAD).list('banners', this.banners), this, TAIL).build();
  }
}

/** One picture. */
export class Banner {
  img?: string;

  static fromJson(json: unknown): Banner {
    const r = new Banner();
    r.img = readString(asJsonMap(json), 'img');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('img', this.img).build();
  }
}
