/*
 * Reads one order in full: its plain values through a table, then its goods lines and its address
 * through their own classes. The goods lines reuse the table of the order list model, so both
 * views of an order read the same keys for a line. Writing puts the plain values first and adds
 * the goods and the address only when they are present.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';
import { GOODS_FIELDS } from './OderMangerModel';

/** One package order with its goods and delivery address. */
export class OrdersDetialModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): OrdersDetialModel {
    const m = asJsonMap(json);
    const r = new OrdersDetialModel();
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
 * `goods` and `address` are missing from the rows because they hold nested records; `Data` reads
 * and writes them by name.
 */
const DATA_FIELDS: FieldTable = [
  ['order_sn', 'orderSn', 'string'],
  ['pay_price', 'payPrice', 'string'],
  ['goods_count', 'goodsCount', 'integer'],
  ['order_type', 'orderType', 'integer'],
  ['product_type', 'productType', 'integer'],
  ['create_time', 'createTime', 'string'],
  ['addr_id', 'addrId', 'string'],
  ['has_p_book', 'hasPBook', 'integer'],
  ['expire_time', 'expireTime', 'integer'],
  ['trade_time', 'tradeTime', 'string'],
  ['goods_type', 'goodsType', 'string'],
];

export class Data {
  orderSn?: string;
  payPrice?: string;
  goodsCount?: number;
  orderType?: number;
  productType?: number;
  createTime?: string;
  addrId?: string;
  hasPBook?: number;
  /** When a pending order closes, in seconds since the epoch (milliseconds are read too). */
  expireTime?: number;
  tradeTime?: string;
  goodsType?: string;
  goods?: Goods[];
  /**
   * Optional, so a page has to cope with an order that has none.
   */
  address?: Address;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = readFields(new Data(), m, DATA_FIELDS);
    r.goods = readList(m, 'goods', Goods);
    r.address = readRecord(m, 'address', Address);
    return r;
  }

  toJson(): JsonMap {
    // The writer is kept in a variable so that the two optional parts can be added by conditions.
    // The results of those calls are dropped, so this relies on the writer being changed in place.
    const writer = writeFields(skipAbsentForm(), this, DATA_FIELDS);
    // An empty array counts as true and is still passed to the writer; only an absent list is
    // passed over.
    if (this.goods) writer.list('goods', this.goods);
    if (this.address) writer.record('address', this.address);
    return writer.build();
  }
}

/** One goods line of the order. */
export class Goods {
  title?: string;
  desc?: string;
  price?: string;
  coverImg?: string;
  num?: number;
  mediaType?: number;
  type?: number;
  status?: number;
  knowledgeIndex?: number;
  easyIndex?: number;
  press?: string;
  publicationTime?: string;
  goodsId?: string;
  productType?: number;
  goodsNumber?: number;
  orderType?: number;
  logisticsName?: string;
  logisticsSn?: string;

  static fromJson(json: unknown): Goods {
    // Uses the imported table, so a property renamed in this class must keep in step with that
    // table and with `Good`.
    return readFields(new Goods(), asJsonMap(json), GOODS_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, GOODS_FIELDS).build();
  }
}

const ADDRESS_FIELDS: FieldTable = [
  ['shr_name', 'shrName', 'string'],
  ['shr_area', 'shrArea', 'string'],
  ['shr_address', 'shrAddress', 'string'],
  ['shr_tel', 'shrTel', 'string'],
];

/** Where the order goes. */
export class Address {
  shrName?: string;
  shrArea?: string;
  shrAddress?: string;
  shrTel?: string;

  static fromJson(json: unknown): Address {
    return readFields(new Address(), asJsonMap(json), ADDRESS_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, ADDRESS_FIELDS).build();
  }
}
