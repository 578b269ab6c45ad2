/*
 * Reads the likes reply of a chapter and writes it back, with stricter demands than the home and
 * vote records: a comment without a readable time or without an array of nested entries makes the
 * whole reply fail. Recommend.fromJson passes add_time through parseDateTime to get a local Date,
 * and toJson writes only the day of it, so a round trip loses the time of day. The nested entries
 * are carried along unparsed.
 */
import {
  asJsonMap,
  jsonKind,
  readAny,
  readInt,
  readRequiredList,
  readRequiredRecord,
  readString,
  RecordReadError,
  skipAbsentForm,
  type JsonMap,
  type JsonValue,
} from '@/model/recordToolkit';

/** A chapter's like count, the user's like and favourite marks, and its comment entries (not shown). */
export class LookRecommendsModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): LookRecommendsModel {
    const m = asJsonMap(json);
    const r = new LookRecommendsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * The totals are texts while the two marks are integers. An empty recommends array is valid and
 * stays empty, so users can map over it without a check.
 */
export class Data {
  totalLike?: string;
  totalCollection?: string;
  totalRecommend?: string;
  /** 2: not liked; any other value counts as liked. */
  isLike?: number;
  /** 2: not collected; any other value counts as collected. */
  isCollection?: number;
  txt?: string;
  recommends!: Recommend[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.totalLike = readString(m, 'total_like');
    r.totalCollection = readString(m, 'total_collection');
    r.totalRecommend = readString(m, 'total_recommend');
    r.isLike = readInt(m, 'is_like');
    r.isCollection = readInt(m, 'is_collection');
    r.txt = readString(m, 'txt');
    r.recommends = readRequiredList(m, 'recommends', Recommend);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('total_like', this.totalLike)
      .value('total_collection', this.totalCollection)
      .value('total_recommend', this.totalRecommend)
      .value('is_like', this.isLike)
      .value('is_collection', this.isCollection)
      .value('txt', this.txt)
      .list('recommends', this.recommends)
      .build();
  }
}

/**
 * The time may be left out, and so may seconds and fraction, but an hour needs its minutes:
 * '2021-3-4' and '2021-03-04T05:06' match, '2021-03-04 05' does not. The end anchor also refuses a
 * zone suffix such as 'Z', which is why a match can be read as local time.
 */
const DATE_TIME = /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/** A local date-time from an ISO 8601 text whose date and time are split by a space or "T"; null when it is none. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  // Groups that took no part in the match are undefined, so the defaults turn '2021-03-04' into
  // midnight of that day.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match;
  // Date counts months from 0, hence the minus one. The fraction is brought to exactly three
  // digits to become milliseconds: '5' gives 500 and '123456' gives 123.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0').slice(0, 3)));
  // The Date constructor maps the years 0 to 99 to 1900 to 1999, so '0050-01-01' would land in
  // 1950 without this line.
  date.setFullYear(Number(y));
  // 2021-02-30 would roll into March: refuse it instead.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/**
 * Keeps the written year at four digits or more, as DATE_TIME demands: the year 999 becomes
 * '0999'.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** One comment entry of the likes reply. */
export class Recommend {
  id?: string;
  addTime!: Date;
  comment?: string;
  likeNum?: number;
  nickname?: string;
  avatar?: string;
  /** The nested entries as the reply sent them. */
  list!: JsonValue[];
  isLike?: number;

  static fromJson(json: unknown): Recommend {
    const m = asJsonMap(json);
    const r = new Recommend();
    r.id = readString(m, 'id');
    const addTime = readString(m, 'add_time');
    const parsed = addTime === undefined ? null : parseDateTime(addTime);
    // An absent time and an unreadable text both stop here, told apart by the last argument. A
    // record returned from fromJson therefore has a real Date in addTime, which toJson relies on.
    if (!parsed) throw new RecordReadError(['add_time'], 'a date-time text', addTime === undefined ? 'nothing' : 'another text');
    r.addTime = parsed;
    r.comment = readString(m, 'comment');
    r.likeNum = readInt(m, 'like_num');
    r.nickname = readString(m, 'nickname');
    r.avatar = readString(m, 'avatar');
    const list = readAny(m, 'list');
    // readAny leaves the shape open, so the check is made here. Null is refused, an empty array
    // passes, and the entries themselves are not looked at.
    if (!Array.isArray(list)) throw new RecordReadError(['list'], 'an array', jsonKind(list));
    r.list = list;
    r.isLike = readInt(m, 'is_like');
    return r;
  }

  toJson(): JsonMap {
    // The local getters match the local time parseDateTime built; UTC getters could give the
    // neighbouring day. '2021-03-04 05:06:07' is written as '2021-03-04', which would read back as
    // midnight. The nested list is copied on writing, but its entries are still shared with this
    // record.
    const t = this.addTime;
    return skipAbsentForm()
      .value('id', this.id)
      .value('add_time', `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1, 2)}-${pad(t.getDate(), 2)}`)
      .value('comment', this.comment)
      .value('like_num', this.likeNum)
      .value('nickname', this.nickname)
      .value('avatar', this.avatar)
      .value('list', [...this.list])
      .value('is_like', this.isLike)
      .build();
  }
}
