/*
 * Reads the cart into typed entries and writes it back, one table serving both directions. Its
 * rows resemble those of an order's goods line but form a separate table, with the entry's own id
 * and the sale flag added. No total is worked out here; entries only carry the values for it.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The shopping cart. */
export class ShopCarModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): ShopCarModel {
    const m = asJsonMap(json);
    const r = new ShopCarModel();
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
  ['id', 'id', 'string'],
  ['goods_id', 'goodsId', 'string'],
  ['goods_number', 'goodsNumber', 'integer'],
  ['product_type', 'productType', 'integer'],
  ['goods_type', 'goodsType', 'string'],
  ['first_failure', 'firstFailure', 'integer'],
];

/** One cart entry. */
export class Datum {
  title?: string;
  desc?: string;
  /** Unit price, decimal text. */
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
  /** The cart entry's own id. */
  id?: string;
  /**
   * Names the goods, while `id` names the entry that holds it; a call that acts on a cart entry
   * and one that opens the goods need different ids.
   */
  goodsId?: string;
  /** Copies in the cart. */
  goodsNumber?: number;
  /** 13 is a printed book. */
  productType?: number;
  goodsType?: string;
  /** 1: no longer on sale. */
  firstFailure?: number;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
