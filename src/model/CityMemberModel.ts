/*
 * Maps a paged member reply to three nested records and back. `CityMemberModel` reads the
 * envelope, `Data` holds the counters beside the page's rows, and `ListElement` is one row. The
 * counters sit next to the list and are read from their own keys, not worked out from the rows.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One page of the members an agent brought in through a channel, with the four channel counters. */
export class CityMemberModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): CityMemberModel {
    const m = asJsonMap(json);
    const r = new CityMemberModel();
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
 * Other model files export a `Data` and a `ListElement` with different fields, so a module that
 * needs two of them has to import one under an alias.
 */
export class Data {
  /**
   * The four counters are strings, so adding them with `+` joins the text: '12' and '3' give
   * '123', not 15.
   */
  memberCount?: string;
  ecardCount?: string;
  entityCardCount?: string;
  ewmCount?: string;
  /**
   * Read as an integer, unlike the counters above.
   */
  isNextPage?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.memberCount = readString(m, 'member_count');
    r.ecardCount = readString(m, 'ecard_count');
    r.entityCardCount = readString(m, 'entity_card_count');
    r.ewmCount = readString(m, 'ewm_count');
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('member_count', this.memberCount)
      .value('ecard_count', this.ecardCount)
      .value('entity_card_count', this.entityCardCount)
      .value('ewm_count', this.ewmCount)
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

export class ListElement {
  userName?: string;
  mobile?: string;
  createTime?: string;
  /**
   * Stays a string as read; nothing here parses or rounds it.
   */
  amount?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.userName = readString(m, 'user_name');
    r.mobile = readString(m, 'mobile');
    r.createTime = readString(m, 'create_time');
    r.amount = readString(m, 'amount');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('user_name', this.userName)
      .value('mobile', this.mobile)
      .value('create_time', this.createTime)
      .value('amount', this.amount)
      .build();
  }
}
