/*
 * Checks the pure date rules of the general calendar: parsing, month arrows, day taps and cell
 * flags. The small builders at the top make local days, turn a result into comparable text and
 * build month replies through the real fromJson. Each case passes its own "now", first and last
 * day, so nothing depends on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CalendarsMonthModel } from './model/CalendarsMonthModel';
import { dateBy, dayFlags, daySelected, monthSwitched, monthSwitchFlags } from './generalCalendarsLoader';

/**
 * Takes the month as 1 to 12, while Date counts from 0; hence m - 1.
 */
const day = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d));
/**
 * Reduces either outcome of monthSwitched to one string, the alert or the focused date, so a
 * single table can expect both.
 */
const text = (value: { focus: dayjs.Dayjs } | { alert: string }) => ('alert' in value ? value.alert : value.focus.format('YYYY-MM-DD'));
/**
 * Has 31 entries whatever the month, with day n at index n - 1, the position dayFlags looks up.
 */
const month = (year: string, monthText: string, signed: number[]) =>
  CalendarsMonthModel.fromJson({
    code: 0,
    data: {
      start_time: '20240110',
      calenders: Array.from({ length: 31 }, (_, i) => ({ year, month: monthText, day: String(i + 1), is_sign: signed.includes(i + 1) ? 1 : 0 })),
    },
  });

describe('the general calendar', () => {
  it('reads eight digits as a local day only', () => {
    expect(dateBy('20240110')?.format('YYYY-MM-DD')).toBe('2024-01-10');
    expect(dateBy('2024011')).toBeNull();
    expect(dateBy(undefined)).toBeNull();
  });

  // The last day is 30 November 2024 throughout. February against a first day in March is too
  // early; December passes the year check but lies beyond November, so it falls through to the "no
  // more" text.
  it.each([
    [day(2024, 2, 25), day(2024, 1, 10), '2024-02-25'],
    [day(2024, 2, 25), day(2024, 3, 1), '前面没有了。'],
    [day(2024, 12, 1), day(2024, 3, 10), '没有更多了。'],
  ])('an arrow to %s with the first day %s gives %s', (target, first, expected) => {
    expect(text(monthSwitched(target, first, day(2024, 11, 30)))).toBe(expected);
  });

  // 2023 is outside the years 2024 to 2024, so the month comparison that gives the "nothing
  // earlier" text is never reached.
  it('refuses an earlier year when the first day lies in January', () => {
    expect(text(monthSwitched(day(2023, 12, 25), day(2024, 1, 15), day(2024, 11, 30)))).toBe('没有更多了。');
  });

  it('colours the arrows by the first and last months', () => {
    expect(monthSwitchFlags(day(2024, 1, 5), day(2024, 1, 10), day(2024, 3, 31))).toEqual({ previous: false, next: true });
    expect(monthSwitchFlags(day(2024, 3, 5), day(2024, 1, 10), day(2024, 3, 31))).toEqual({ previous: true, next: false });
  });

  it('selects a past day, refuses the future, ignores days before the first, and keeps the 1st on its month', () => {
    const now = day(2024, 3, 15);
    const first = day(2024, 1, 10);
    // The 20th is after the 15th in the current month.
    expect(daySelected(day(2024, 3, 20), now, now, first, now)).toEqual({ alert: '未来还在路上。' });
    expect(daySelected(day(2024, 1, 5), day(2024, 1, 20), day(2024, 1, 20), first, now)).toBeNull();
    // 5 February is a valid past day, but the shown month is March, so the tap does nothing.
    expect(daySelected(day(2024, 2, 5), now, now, first, now)).toBeNull();
    const firstOfMonth = daySelected(day(2024, 3, 1), now, now, first, now);
    expect(firstOfMonth && 'select' in firstOfMonth && firstOfMonth.focus.format('YYYY-MM-DD')).toBe('2024-03-02');
  });

  it('marks signed days only when the reply is of the shown month', () => {
    const first = day(2024, 1, 10);
    const last = day(2024, 3, 31);
    expect(dayFlags(day(2024, 3, 4), month('2024', '3', [4]), first, last)).toEqual({ isDisabled: false, isSign: true });
    // Both sides are padded to two digits, so "3" and "03" match.
    expect(dayFlags(day(2024, 3, 4), month('2024', '03', [4]), first, last).isSign).toBe(true);
    expect(dayFlags(day(2024, 3, 4), month('2024', '2', [4]), first, last).isSign).toBe(false);
    // The two flags are independent: 5 January lies before the first day yet keeps its sign-in.
    expect(dayFlags(day(2024, 1, 5), month('2024', '1', [5]), first, last)).toEqual({ isDisabled: true, isSign: true });
    expect(dayFlags(day(2024, 3, 4), null, first, last).isSign).toBe(false);
  });
});
