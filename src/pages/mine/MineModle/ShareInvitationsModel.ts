/*
 * Reads the invited friends and their total, and writes them back. The outer record passes `data`
 * to a record that holds the count and the list, and each friend is read key by key.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The friends the user has invited. */
export class ShareInvitationsModel {
  code?: number;
  msg?: string;
  /**
   * May be absent, and the empty-list fallback inside `Data` does not help then, so check this
   * before reaching for `lists`.
   */
  data?: Data;

  static fromJson(json: unknown): ShareInvitationsModel {
    const m = asJsonMap(json);
    const r = new ShareInvitationsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /**
   * Read from its own key, not counted from `lists`; the two can differ, and this one may be
   * undefined.
   */
  total?: number;
  lists: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.total = readInt(m, 'total');
    // Keeps `lists` an array when the key is missing, so it can be looped over without a check.
    r.lists = readList(m, 'lists', ListElement) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('total', this.total).list('lists', this.lists).build();
  }
}

/** One invited friend. */
export class ListElement {
  mobile?: string;
  receive_time?: string;
  end_time?: string;
  nickname?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.mobile = readString(m, 'mobile');
    r.receive_time = readString(m, 'receive_time');
    r.end_time = readString(m, 'end_time');
    r.nickname = readString(m, 'nickname');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('mobile', this.mobile)
      .value('receive_time', this.receive_time)
      .value('end_time', this.end_time)
      .value('nickname', this.nickname)
      .build();
  }
}
