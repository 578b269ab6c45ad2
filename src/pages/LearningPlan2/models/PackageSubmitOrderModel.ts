/*
 * Turns the order-preview reply into typed objects and back. PackageSubmitOrderModel.fromJson
 * reads the outer envelope and passes `data` to PackageSubmitOrderData, which passes the
 * `package_list` entries to PackageSubmitOrderPackageList; toJson follows the same nesting through
 * the skipAbsentForm builder. JSON keys are snake_case and fields camelCase, so a new field needs
 * a matching line in both fromJson and toJson, or it is lost on a round trip.
 */
import { asJsonMap, jsonKind, readAny, readInt, readList, readRecord, readString, RecordReadError, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

export class PackageSubmitOrderPackageList {
  goodsId?: string;
  goodsNum?: number;
  goodsType?: string;
  /**
   * Held as text, like `presentPrice` below, so arithmetic on it needs an explicit conversion
   * first.
   */
  goodsPrice?: string;

  static fromJson(json: unknown): PackageSubmitOrderPackageList {
    const m = asJsonMap(json);
    const r = new PackageSubmitOrderPackageList();
    r.goodsId = readString(m, 'goods_id');
    r.goodsNum = readInt(m, 'goods_num');
    r.goodsType = readString(m, 'goods_type');
    r.goodsPrice = readString(m, 'goods_price');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('goods_id', this.goodsId).value('goods_num', this.goodsNum).value('goods_type', this.goodsType).value('goods_price', this.goodsPrice).build();
  }
}

/** number: any JSON number (the balance may carry decimals). */
function readNumber(json: JsonMap, key: string): number | undefined {
  // Undefined passes through, 12.5 comes back unchanged, and the string "12.5" throws an error
  // that carries the key and the kind that was found.
  const value = readAny(json, key);
  if (value === undefined || typeof value === 'number') return value;
  throw new RecordReadError([key], 'a number', jsonKind(value));
}

export class PackageSubmitOrderData {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  presentPrice?: string;
  goodsType?: string;
  walletMoney?: number;
  notice?: string;
  /**
   * Starts as an empty array, so code that builds the object by hand can iterate it without a
   * check.
   */
  packageList: PackageSubmitOrderPackageList[] = [];

  static fromJson(json: unknown): PackageSubmitOrderData {
    const m = asJsonMap(json);
    const r = new PackageSubmitOrderData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.presentPrice = readString(m, 'present_price');
    r.goodsType = readString(m, 'goods_type');
    r.walletMoney = readNumber(m, 'wallet_money');
    r.notice = readString(m, 'notice');
    // The fallback keeps the field an array even when the reader yields no list, which its
    // non-optional type relies on.
    r.packageList = readList(m, 'package_list', PackageSubmitOrderPackageList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('present_price', this.presentPrice)
      .value('goods_type', this.goodsType)
      .value('wallet_money', this.walletMoney)
      .value('notice', this.notice)
      .list('package_list', this.packageList)
      .build();
  }
}

/** The order preview of a study-package purchase. */
export class PackageSubmitOrderModel {
  code?: number;
  msg?: string;
  data?: PackageSubmitOrderData;

  static fromJson(json: unknown): PackageSubmitOrderModel {
    const m = asJsonMap(json);
    const r = new PackageSubmitOrderModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', PackageSubmitOrderData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
