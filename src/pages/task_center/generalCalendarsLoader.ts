import dayjs, { type Dayjs } from 'dayjs';
import { requestOrNull } from '@/http/request';
import { ServiceUrl } from '@/http/service_url';
import { CalendarsDayModel } from './model/CalendarsDayModel';
import { CalendarsMonthModel } from './model/CalendarsMonthModel';

/**
 * Dates of the general calendar: local days (the device's zone), like the
 * check-in calendar, so "today", the first day and the server's digits agree.
 */
export type Day = Dayjs;

export const NO_EARLIER = '前面没有了。';
export const NO_MORE = '没有更多了。';
export const FUTURE = '未来还在路上。';
/** Without any month record the calendar starts here. */
export const DEFAULT_FIRST_DAY = dayjs(new Date(2022, 0, 15));

const pad = (n: number | string) => String(n).padStart(2, '0');

/** The loaders of the general calendar: a month's sign-ins and a day's text, each null when the request failed. */
export const GeneralCalendarsCubit = {
  async loadMonth(date: Day): Promise<CalendarsMonthModel | null> {
    return withData(await requestOrNull('postJson', ServiceUrl.task_calenders, { date: `${date.year()}${pad(date.month() + 1)}` }, CalendarsMonthModel.fromJson));
  },

  async loadDay(date: Day): Promise<CalendarsDayModel | null> {
    const body = { date: `${date.year()}${pad(date.month() + 1)}${pad(date.date())}` };
    return withData(await requestOrNull('postJson', ServiceUrl.task_calender, body, CalendarsDayModel.fromJson));
  },
};

/** A reply without an object under "data" counts as no reply. */
function withData<T extends { data?: unknown }>(model: T | null): T | null {
  return model?.data ? model : null;
}

/** Eight digits yyyyMMdd as a local day; null for any other text. */
export function dateBy(text: string | undefined): Day | null {
  if (!text || !/^\d{8}$/.test(text)) return null;
  const [y, m, d] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))];
  const day = dayjs(new Date(y, m - 1, d));
  return day.month() + 1 === m && day.date() === d ? day : null;
}

export function firstDayOf(month: CalendarsMonthModel | null): Day {
  return dateBy(month?.data?.startTime) ?? DEFAULT_FIRST_DAY;
}

/** The last day offered: the end of the current month. */
export function lastDay(now: Day): Day {
  return now.endOf('month').startOf('day');
}

export const isSameMonth = (a: Day | null | undefined, b: Day | null | undefined) => !!a && !!b && a.year() === b.year() && a.month() === b.month();

/** The month arrows' colours: dark unless the shown month is the first or the last one. */
export function monthSwitchFlags(date: Day, first: Day, last: Day): { previous: boolean; next: boolean } {
  return { previous: !isSameMonth(date, first), next: !isSameMonth(date, last) };
}

/** An arrow's target month: the focused day moved into it, or the toast that refuses it. */
export function monthSwitched(target: Day, first: Day, last: Day): { focus: Day } | { alert: string } {
  if (first.year() <= target.year() && target.year() <= last.year()) {
    if (target.year() === first.year() && target.month() < first.month()) return { alert: NO_EARLIER };
    if (target.year() !== last.year() || target.month() <= last.month()) return { focus: target };
  }
  return { alert: NO_MORE };
}

/** What a tap on day `chosen` does: nothing, a toast, or a new selection with the focused day to keep. */
export function daySelected(chosen: Day, focused: Day, shown: Day, first: Day, now: Day): { alert: string } | { select: Day; focus: Day } | null {
  if (isSameMonth(chosen, now) && chosen.date() > now.date()) return { alert: FUTURE };
  if (isSameMonth(chosen, first) && chosen.date() < first.date()) return null;
  if (!isSameMonth(chosen, shown)) return null;
  // The 1st keeps the view on its month: the focused day moves to the 2nd.
  const focus = chosen.date() === 1 ? dayjs(new Date(focused.year(), focused.month(), 2)) : focused;
  return { select: chosen, focus };
}

/** The flags of an ordinary day cell. */
export function dayFlags(day: Day, month: CalendarsMonthModel | null, first: Day, last: Day): { isDisabled: boolean; isSign: boolean } {
  const isDisabled = (isSameMonth(day, last) && day.date() > last.date()) || (isSameMonth(day, first) && day.date() < first.date());
  const days = month?.data?.calenders ?? [];
  const head = days[0];
  const sameShownMonth = head !== undefined && pad(head.month ?? '') === pad(day.month() + 1) && head.year === String(day.year());
  const isSign = sameShownMonth && days[day.date() - 1]?.isSign === 1;
  return { isDisabled, isSign };
}

/** After a month reply: the date of its first entry (the focused day moves there when in that month). */
export function firstEntryDate(month: CalendarsMonthModel): Day | null {
  const head = month.data?.calenders[0];
  if (!head) return null;
  return dateBy(`${head.year ?? ''}${pad(head.month ?? '')}${pad(head.day ?? '')}`);
}
