/*
 * Maps the wallet reply between JSON and typed records. The envelope names its keys by hand, while
 * Data and ListElement take their plain fields from tables that their fromJson and toJson share.
 * The nested list of packages stays outside the tables and is read and written separately.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The wallet page's reply: the balance, the top-up packages and the agreement text. */
export class WalletModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): WalletModel {
    const m = asJsonMap(json);
    const r = new WalletModel();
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
 * Each row gives the JSON key, the property of Data and the kind of value. One row serves both
 * readFields and writeFields, so the middle name must match a property declared below.
 */
const DATA_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['user_id', 'userId', 'string'],
  ['money', 'money', 'string'],
  ['status', 'status', 'integer'],
  ['product_type', 'productType', 'integer'],
  ['goods_type', 'goodsType', 'string'],
  ['wallet_rules', 'walletRules', 'string'],
  ['title_one', 'titleOne', 'string'],
  ['rules_one', 'rulesOne', 'string'],
];

export class Data {
  id?: string;
  userId?: string;
  /** The balance in coins, as decimal text. */
  money?: string;
  status?: number;
  /** Handed to the host with every top-up. */
  productType?: number;
  goodsType?: string;
  walletRules?: string;
  titleOne?: string;
  /** The agreement page's HTML. */
  rulesOne?: string;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = readFields(new Data(), m, DATA_FIELDS);
    // The packages are records of their own, so no table row covers them; this line and the list
    // call in toJson belong together.
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, DATA_FIELDS).list('list', this.list).build();
  }
}

/**
 * The two amounts differ in kind: price is text and rechargePrice an integer, so convert one
 * before comparing them.
 */
const PACKAGE_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['price', 'price', 'string'],
  ['product_id', 'productId', 'string'],
  ['recharge_price', 'rechargePrice', 'integer'],
];

/** One top-up package. */
export class ListElement {
  id?: string;
  price?: string;
  productId?: string;
  rechargePrice?: number;

  static fromJson(json: unknown): ListElement {
    return readFields(new ListElement(), asJsonMap(json), PACKAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, PACKAGE_FIELDS).build();
  }
}
