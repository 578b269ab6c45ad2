/*
 * Converts the reply about an account's remaining assets between raw JSON and typed objects.
 * getUserRelation parses the envelope and passes on only its `data`, and assetRows turns those
 * fields into the lines shown before closing.
 */
import { asJsonMap, completeForm, readAny, readInt, readRecord, readString, type JsonMap, type JsonValue } from '@/model/recordToolkit';

/** What the account still holds, before it is closed. */
export class UserAccountDetialModel {
  code?: number;
  msg?: string;
  data?: UserAccountDetialData;

  static fromJson(json: unknown): UserAccountDetialModel {
    const m = asJsonMap(json);
    const r = new UserAccountDetialModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', UserAccountDetialData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class UserAccountDetialData {
  /** Any JSON value, shown in its text form (12, "12.50"). */
  money?: JsonValue;
  days?: number;
  integral_num?: number;
  collection_num?: number;
  comment_num?: number;
  /** Collected articles, where the server sends the count. */
  article_num?: number;

  static fromJson(json: unknown): UserAccountDetialData {
    const m = asJsonMap(json);
    const r = new UserAccountDetialData();
    // Kept as it came instead of being made a number, so a string "12.50" is shown with its final
    // zero.
    r.money = readAny(m, 'money');
    r.days = readInt(m, 'days');
    r.integral_num = readInt(m, 'integral_num');
    r.collection_num = readInt(m, 'collection_num');
    r.comment_num = readInt(m, 'comment_num');
    // A missing count has to stay unset: assetRows shows "--" for it, while a default of 0 would
    // tell the user something the server never said.
    r.article_num = readInt(m, 'article_num');
    return r;
  }

  toJson(): JsonMap {
    const writer = completeForm()
      .value('money', this.money)
      .value('days', this.days)
      .value('integral_num', this.integral_num)
      .value('collection_num', this.collection_num)
      .value('comment_num', this.comment_num);
    return writer.whenSet('article_num', this.article_num).build();
  }
}
