import { asJsonMap, readInt, readList, readNone, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The membership card on sale. */
export class VIPCardModel {
  code?: number;
  msg?: string;
  data?: VipCard;

  static fromJson(json: unknown): VIPCardModel {
    const m = asJsonMap(json);
    const r = new VIPCardModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', VipCard);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** One membership card. */
export class VipCard {
  /** The card's goods id; the detail pages hand it on as "goods_id" */
  id?: string;
  /** Card name; handed on as "goods_name" */
  name?: string;
  /** Card image URL; handed on as "cover" */
  logo?: string;
  /** Image URL */
  img?: string;
  titleDesc?: string;
  /** Card description; handed on as "goods_des" */
  desc?: string;
  /** Image URL */
  icon?: string;
  sentenceDesc?: string;
  isShare?: number;
  isSelect?: number;
  startTime?: number;
  endTime?: number;
  /** List price in coins, a decimal string; handed on as "original_price" */
  sellingPrice?: string;
  /** Price to pay in coins, a decimal string; handed on as "pay_price" and "originalPayPrice" */
  presentPrice?: string;
  type?: number;
  ncdid?: number;
  rules?: string;
  status?: number;
  sort?: number;
  createdAt?: string;
  updatedAt?: string;
  month?: number;
  carType?: number;
  rights?: Rights[];
  productType?: number;
  /** Goods type of the card; handed on as "goods_type" */
  goodsType?: string;
  isExist?: number;
  /** URL of the membership banner image shown on the coin order pages */
  vipBanner?: string;

  static fromJson(json: unknown): VipCard {
    const m = asJsonMap(json);
    const r = new VipCard();
    r.id = readString(m, 'id');
    r.name = readString(m, 'name');
    readNone(m, 'join_logo');
    r.logo = readString(m, 'logo');
    r.img = readString(m, 'img');
    r.titleDesc = readString(m, 'title_desc');
    r.desc = readString(m, 'desc');
    r.icon = readString(m, 'icon');
    r.sentenceDesc = readString(m, 'sentence_desc');
    r.isShare = readInt(m, 'is_share');
    r.isSelect = readInt(m, 'is_select');
    r.startTime = readInt(m, 'start_time');
    r.endTime = readInt(m, 'end_time');
    r.sellingPrice = readString(m, 'selling_price');
    r.presentPrice = readString(m, 'present_price');
    r.type = readInt(m, 'type');
    r.ncdid = readInt(m, 'ncdid');
    r.rules = readString(m, 'rules');
    r.status = readInt(m, 'status');
    r.sort = readInt(m, 'sort');
    r.createdAt = readString(m, 'created_at');
    r.updatedAt = readString(m, 'updated_at');
    r.month = readInt(m, 'month');
    r.carType = readInt(m, 'car_type');
    r.rights = readList(m, 'rights', Rights);
    r.productType = readInt(m, 'product_type');
    r.goodsType = readString(m, 'goods_type');
    r.isExist = readInt(m, 'is_exist');
    r.vipBanner = readString(m, 'vip_banner');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('name', this.name)
      .none('join_logo')
      .value('logo', this.logo)
      .value('img', this.img)
      .value('title_desc', this.titleDesc)
      .value('desc', this.desc)
      .value('icon', this.icon)
      .value('sentence_desc', this.sentenceDesc)
      .value('is_share', this.isShare)
      .value('is_select', this.isSelect)
      .value('start_time', this.startTime)
      .value('end_time', this.endTime)
      .value('selling_price', this.sellingPrice)
      .value('present_price', this.presentPrice)
      .value('type', this.type)
      .value('ncdid', this.ncdid)
      .value('rules', this.rules)
      .value('status', this.status)
      .value('sort', this.sort)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('month', this.month)
      .value('car_type', this.carType)
      .list('rights', this.rights)
      .value('product_type', this.productType)
      .value('goods_type', this.goodsType)
      .value('is_exist', this.isExist)
      .value('vip_banner', this.vipBanner)
      .build();
  }
}

/** One right of the card. */
export class Rights {
  id?: number;
  name?: string;
  type?: number;

  static fromJson(json: unknown): Rights {
    const m = asJsonMap(json);
    const r = new Rights();
    r.id = readInt(m, 'id');
    r.name = readString(m, 'name');
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('name', this.name)
      .value('type', this.type)
      .build();
  }
}
