/*
 * Reads a parsed reply into three nested classes and writes them back out as a JSON map. Reading
 * goes from the outside in: the reply names `Data` as the class for its `data` key, and `Data`
 * names `Dlist` for its `list`. Writing walks the same levels under the same snake-case keys, so a
 * key changed in one direction has to change in the other.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the friends who received copies of a gift card. */
export class GiftCardReceiveModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): GiftCardReceiveModel {
    const m = asJsonMap(json);
    const r = new GiftCardReceiveModel();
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
 * Several models call their payload class `Data`, so the import path decides which one a caller
 * gets.
 */
export class Data {
  isNextPage?: number;
  list?: Dlist[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // The flag stays a number; callers compare it as one, not with `true`.
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', Dlist);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One receiver. */
export class Dlist {
  id?: string;
  userName?: string;
  mobile?: number;
  receiveTime?: string;
  endTime?: string;

  static fromJson(json: unknown): Dlist {
    const m = asJsonMap(json);
    const r = new Dlist();
    r.id = readString(m, 'id');
    r.userName = readString(m, 'user_name');
    r.mobile = readInt(m, 'mobile');
    r.receiveTime = readString(m, 'receive_time');
    r.endTime = readString(m, 'end_time');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('user_name', this.userName)
      .value('mobile', this.mobile)
      .value('receive_time', this.receiveTime)
      .value('end_time', this.endTime)
      .build();
  }
}
