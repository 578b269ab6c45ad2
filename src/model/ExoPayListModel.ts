/*
 * Converts the list of payment options between JSON and typed objects. ExoPayListModel takes the
 * code and message and hands the entries of data to ExoPayListData, whose fromJson and toJson must
 * name the same keys. Nothing is calculated or checked against another field on the way.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The ways of paying the experience-officer fee. */
export class ExoPayListModel {
  code?: number;
  msg?: string;
  data?: ExoPayListData[];

  static fromJson(json: unknown): ExoPayListModel {
    const m = asJsonMap(json);
    const r = new ExoPayListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', ExoPayListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One payment option: its card texts and what its payment sends and shows. */
export class ExoPayListData {
  title?: string;
  subtitle?: string;
  content?: string;
  goodsId?: string;
  goodsType?: string;
  /**
   * The key is cxode_posit, with the underscore after "cxode", and the property follows that
   * split. The key string has to keep this form in both methods.
   */
  cxodePosit?: number;
  cxoFullPayment?: number;
  classTitle?: string;
  classCoverImg?: string;
  /** Price in coins as a decimal text. */
  classPrice?: string;
  classDesc?: string;

  static fromJson(json: unknown): ExoPayListData {
    const m = asJsonMap(json);
    const r = new ExoPayListData();
    r.title = readString(m, 'title');
    r.subtitle = readString(m, 'subtitle');
    r.content = readString(m, 'content');
    r.goodsId = readString(m, 'goods_id');
    r.goodsType = readString(m, 'goods_type');
    r.cxodePosit = readInt(m, 'cxode_posit');
    r.cxoFullPayment = readInt(m, 'cxo_full_payment');
    r.classTitle = readString(m, 'class_title');
    r.classCoverImg = readString(m, 'class_cover_img');
    // The price stays text, unlike the two integer amounts above it. Turning it into a number here
    // would change how it looks: "99.90" would become 99.9.
    r.classPrice = readString(m, 'class_price');
    r.classDesc = readString(m, 'class_desc');
    return r;
  }

  toJson(): JsonMap {
    // The fields are optional, so leaving one out of this chain compiles and merely drops it from
    // the output.
    return skipAbsentForm()
      .value('title', this.title)
      .value('subtitle', this.subtitle)
      .value('content', this.content)
      .value('goods_id', this.goodsId)
      .value('goods_type', this.goodsType)
      .value('cxode_posit', this.cxodePosit)
      .value('cxo_full_payment', this.cxoFullPayment)
      .value('class_title', this.classTitle)
      .value('class_cover_img', this.classCoverImg)
      .value('class_price', this.classPrice)
      .value('class_desc', this.classDesc)
      .build();
  }
}
