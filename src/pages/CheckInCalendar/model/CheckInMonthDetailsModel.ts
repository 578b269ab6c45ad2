import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The day cards of one month of the check-in calendar, in day order. */
export class CheckInMonthDetailsModel {
  code?: number;
  msg?: string;
  data?: CheckInMonthDetailsDatum[];

  static fromJson(json: unknown): CheckInMonthDetailsModel {
    const m = asJsonMap(json);
    const r = new CheckInMonthDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', CheckInMonthDetailsDatum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One day card: the day's quote and the user's check-in state. */
export class CheckInMonthDetailsDatum {
  year?: string;
  /** May end in "月"; shown as it comes. */
  month?: string;
  day?: string;
  week?: string;
  goldImg?: string;
  /** The day's quote (HTML). */
  desc?: string;
  descAuthor?: string;
  title?: string;
  /** The quote's id, sent with a share request. */
  id?: string;
  /** 1: the user checked in that day. */
  isClock?: number;
  startDate?: number;
  endDate?: number;
  mediaIcon?: string;
  /** The background picture; the first record's serves the whole month. */
  bgImg?: string;

  static fromJson(json: unknown): CheckInMonthDetailsDatum {
    const m = asJsonMap(json);
    const r = new CheckInMonthDetailsDatum();
    r.year = readString(m, 'year');
    r.month = readString(m, 'month');
    r.day = readString(m, 'day');
    r.week = readString(m, 'week');
    r.goldImg = readString(m, 'gold_img');
    r.desc = readString(m, 'desc');
    r.descAuthor = readString(m, 'desc_author');
    r.title = readString(m, 'title');
    r.id = readString(m, 'id');
    r.isClock = readInt(m, 'is_clock');
    r.startDate = readInt(m, 'start_date');
    r.endDate = readInt(m, 'end_date');
    r.mediaIcon = readString(m, 'media_icon');
    r.bgImg = readString(m, 'bg_img');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('year', this.year)
      .value('month', this.month)
      .value('day', this.day)
      .value('week', this.week)
      .value('gold_img', this.goldImg)
      .value('desc', this.desc)
      .value('desc_author', this.descAuthor)
      .value('title', this.title)
      .value('id', this.id)
      .value('is_clock', this.isClock)
      .value('start_date', this.startDate)
      .value('end_date', this.endDate)
      .value('media_icon', this.mediaIcon)
      .value('bg_img', this.bgImg)
      .build();
  }
}
