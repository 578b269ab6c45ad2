/*
 * Reads and writes a flat board reply, whose `data` is the array of rows itself with no page
 * envelope around it. The outer reader passes `Datum` to `readList`, and `toJson` writes the rows
 * back under the same keys.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One recruitment board of the week: its rows in rank order. */
export class CityBoardModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): CityBoardModel {
    const m = asJsonMap(json);
    const r = new CityBoardModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

export class Datum {
  /**
   * Held as a string, so convert it before comparing: as text, '10' sorts ahead of '9'. The same
   * goes for `member`.
   */
  ranking?: string;
  userName?: string;
  avatar?: string;
  area?: string;
  member?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.ranking = readString(m, 'ranking');
    r.userName = readString(m, 'user_name');
    r.avatar = readString(m, 'avatar');
    r.area = readString(m, 'area');
    r.member = readString(m, 'member');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('ranking', this.ranking)
      .value('user_name', this.userName)
      .value('avatar', this.avatar)
      .value('area', this.area)
      .value('member', this.member)
      .build();
  }
}
