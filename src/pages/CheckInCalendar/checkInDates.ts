import dayjs, { type Dayjs } from 'dayjs';
import type { CalendarModelListElement } from './model/CheckInCalendarModel';
import type { CheckInMonthDetailsDatum } from './model/CheckInMonthDetailsModel';

/**
 * Dates of the check-in calendar. A day is a local calendar date: every value
 * here is built with dayjs in the device's zone and cut to the start of its
 * day, so "today", the server's yyyyMMdd values and the records compare alike.
 */
export type Day = Dayjs;

export const NOT_YET = '明天还没到喔';
export const NO_MORE = '没有了喔';
export const NO_EARLIER = '前面没有了。';
export const NO_LATER = '后面没有了。';
export const FUTURE = '未来还在路上。';
export const LOADING_STATUS = '马上就来了。';

export function today(): Day {
  return dayjs().startOf('day');
}

export function dayOf(year: number, month: number, date: number): Day {
  return dayjs(new Date(year, month - 1, date)).startOf('day');
}

/** A yyyyMMdd integer as a day; null for anything that is not eight such digits. */
export function dateBy(value: number | undefined): Day | null {
  if (value === undefined || !Number.isInteger(value)) return null;
  const text = String(value);
  if (!/^\d{8}$/.test(text)) return null;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const date = Number(text.slice(6, 8));
  const day = dayOf(year, month, date);
  return day.month() + 1 === month && day.date() === date ? day : null;
}

/** The month text without a trailing "月", as a number (NaN when unreadable). */
export function monthNumber(month: string | undefined): number {
  const text = month ?? '';
  return Number(text.includes('月') ? text.slice(0, -1) : text);
}

/** A record's date from its texts `year`, `month` (maybe "3月") and `day`; null when they do not read as a date. */
export function itemDateBy(record: Pick<CheckInMonthDetailsDatum, 'year' | 'month' | 'day'>): Day | null {
  const year = Number(record.year);
  const month = monthNumber(record.month);
  const date = Number(record.day);
  if (![year, month, date].every((n) => Number.isInteger(n) && n > 0)) return null;
  return dayOf(year, month, date);
}

/** The request text of a month: YYYYMM. */
export function monthParam(day: Day): string {
  return day.format('YYYYMM');
}

/** The request text of a day: YYYYMMDD. */
export function dayParam(day: Day): string {
  return day.format('YYYYMMDD');
}

export function sameMonth(a: Day, b: Day): boolean {
  return a.year() === b.year() && a.month() === b.month();
}

/** What the strip does when the user passes page `page` of a month of `count` cards. */
export interface StripJump {
  toast: string;
  page: number;
}

/**
 * A card passed while swiping: a day after today goes back to today's card
 * ("明天还没到喔"), a day before the calendar's first day goes to that day's
 * card ("没有了喔"). The empty frames at both ends do nothing here.
 */
export function stripPageChange(page: number, records: readonly CheckInMonthDetailsDatum[], now: Day, firstDay: Day): StripJump | null {
  if (page <= 0 || page > records.length) return null;
  const date = itemDateBy(records[page - 1]);
  if (!date) return null;
  if (sameMonth(date, now) && now.date() < date.date()) return { toast: NOT_YET, page: now.date() };
  if (sameMonth(date, firstDay) && date.date() < firstDay.date()) return { toast: NO_MORE, page: firstDay.date() };
  return null;
}

/**
 * Where a scroll that came to rest leads: the empty frame before the first
 * card loads the month before, a page past the last card the month after.
 * A month outside the calendar's range is not asked for.
 */
export function stripSettle(page: number, loaded: { first: Day; last: Day }, range: { firstDay: Day; lastDay: Day }): Day | null {
  if (page === 0) {
    const target = loaded.first.subtract(1, 'day');
    return target.isBefore(range.firstDay.startOf('month')) ? null : target;
  }
  if (page > loaded.last.date()) {
    const target = loaded.last.add(1, 'day');
    return target.isAfter(range.lastDay) ? null : target;
  }
  return null;
}

/** The popup's month arrows after a month list of `requested` has loaded. */
export function monthArrowFlags(requested: Day, firstDay: Day, lastDay: Day): { hasPrevious: boolean; hasNext: boolean } {
  const previous25 = requested.startOf('month').subtract(1, 'month').date(25);
  const next1 = requested.startOf('month').add(1, 'month');
  return { hasPrevious: previous25.isAfter(firstDay), hasNext: !next1.isAfter(lastDay) };
}

/** The month the previous arrow moves to (the 25th of the month before), or null with "前面没有了。". */
export function previousMonthTarget(focused: Day, firstDay: Day): Day | null {
  const target = focused.startOf('month').subtract(1, 'month').date(25);
  return target.isBefore(firstDay.startOf('month')) ? null : target;
}

/** The month the next arrow moves to (its 1st), or null with "后面没有了。". */
export function nextMonthTarget(focused: Day, lastDay: Day): Day | null {
  const target = focused.startOf('month').add(1, 'month');
  return target.isAfter(lastDay) ? null : target;
}

/** Whether a day of the popup calendar can be picked: from the first day up to today. */
export function canPick(day: Day, firstDay: Day, now: Day): boolean {
  return !day.isBefore(firstDay) && !day.isAfter(now);
}

/** Whether the month list marks a day as checked in (only up to today). */
export function isClocked(day: Day, list: readonly CalendarModelListElement[] | undefined, now: Day): boolean {
  if (day.isAfter(now) || !list) return false;
  return list.some(
    (entry) => Number(entry.year) === day.year() && monthNumber(entry.month) === day.month() + 1 && Number(entry.day) === day.date() && entry.isClock === 1,
  );
}

export type DayCellLook = 'disabled' | 'selected' | 'today' | 'future' | 'plain';

/** How a popup cell looks; the first rule that holds wins. */
export function dayCellLook(day: Day, { selected, now, firstDay, lastDay }: { selected: Day; now: Day; firstDay: Day; lastDay: Day }): DayCellLook {
  if (day.isBefore(firstDay) || day.isAfter(lastDay)) return 'disabled';
  if (day.isSame(selected, 'day')) return 'selected';
  if (day.isSame(now, 'day')) return 'today';
  if (day.isAfter(now)) return 'future';
  return 'plain';
}

export interface CheckInButtonLook {
  text: '打卡' | '已打卡' | '未打卡';
  /** Today's card is gold and takes taps. */
  active: boolean;
  bold: boolean;
}

export function checkInButton(record: CheckInMonthDetailsDatum, now: Day): CheckInButtonLook {
  const date = itemDateBy(record);
  const isToday = date !== null && date.isSame(now, 'day');
  const clocked = record.isClock === 1;
  if (isToday) return clocked ? { text: '已打卡', active: true, bold: false } : { text: '打卡', active: true, bold: true };
  return { text: clocked ? '已打卡' : '未打卡', active: false, bold: false };
}
