/*
 * Reads a page of orders, each with its goods lines, and writes it back. An order takes its plain
 * values from one table and its lines from a separate list read, while a line is driven wholly by
 * a second table. That second table is exported, because the order detail model fills its own
 * goods class from it too.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of package orders. */
export class OderMangerModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): OderMangerModel {
    const m = asJsonMap(json);
    const r = new OderMangerModel();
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
 * Covers only the plain values of an order. `goods` has no row, as its entries need a class to
 * build them, so it is handled by name in both `fromJson` and `toJson`.
 */
const ORDER_FIELDS: FieldTable = [
  ['order_sn', 'orderSn', 'string'],
  ['product_type', 'productType', 'integer'],
  ['pay_price', 'payPrice', 'string'],
  ['goods_count', 'goodsCount', 'integer'],
  ['order_type', 'orderType', 'integer'],
  ['create_time', 'createTime', 'string'],
  ['goods_type', 'goodsType', 'string'],
];

/** One order of the list. */
export class Datum {
  orderSn?: string;
  productType?: number;
  /** Decimal text. */
  payPrice?: string;
  goodsCount?: number;
  /** The state code: 1 待付款, 2 待发货, 3 待收货, 4 已完成, 5 已取消. */
  orderType?: number;
  createTime?: string;
  goodsType?: string;
  /**
   * May be absent, and its length need not be taken for `goodsCount`, which is read from a key of
   * its own.
   */
  goods?: Good[];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = readFields(new Datum(), m, ORDER_FIELDS);
    r.goods = readList(m, 'goods', Good);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, ORDER_FIELDS).list('goods', this.goods).build();
  }
}

/** The goods keys both order records share, in their write order. */
export const GOODS_FIELDS: FieldTable = [
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['price', 'price', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['num', 'num', 'integer'],
  ['media_type', 'mediaType', 'integer'],
  ['type', 'type', 'integer'],
  ['status', 'status', 'integer'],
  ['knowledge_index', 'knowledgeIndex', 'integer'],
  ['easy_index', 'easyIndex', 'integer'],
  ['press', 'press', 'string'],
  ['publication_time', 'publicationTime', 'string'],
  ['goods_id', 'goodsId', 'string'],
  ['product_type', 'productType', 'integer'],
  ['goods_number', 'goodsNumber', 'integer'],
  ['order_type', 'orderType', 'integer'],
  ['logistics_name', 'logisticsName', 'string'],
  ['logistics_sn', 'logisticsSn', 'string'],
];

/** One goods line of an order. */
export class Good {
  title?: string;
  desc?: string;
  /**
   * Text like the order's `payPrice`; convert before adding, since `+` on two strings joins them:
   * "12.50" + "3.00" gives "12.503.00".
   */
  price?: string;
  coverImg?: string;
  /**
   * Comes from `num`, while `goodsNumber` comes from `goods_number`; they are two values, not two
   * names for one.
   */
  num?: number;
  mediaType?: number;
  type?: number;
  status?: number;
  knowledgeIndex?: number;
  easyIndex?: number;
  press?: string;
  publicationTime?: string;
  goodsId?: string;
  /** 13 is a printed book; anything else a course. */
  productType?: number;
  goodsNumber?: number;
  /**
   * A line has its own `order_type` beside the one of the whole order, and the code never copies
   * one to the other.
   */
  orderType?: number;
  logisticsName?: string;
  logisticsSn?: string;

  static fromJson(json: unknown): Good {
    return readFields(new Good(), asJsonMap(json), GOODS_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, GOODS_FIELDS).build();
  }
}
