/*
 * Pins down the date rules of the calendar with fixed days, passing "now" in as an argument so
 * that results do not depend on when the tests run. Small builders make records through the
 * model's own fromJson, and days are compared as formatted text or null.
 */
import { describe, expect, it } from 'vitest';
import { CheckInMonthDetailsDatum } from './model/CheckInMonthDetailsModel';
import {
  checkInButton,
  dateBy,
  dayCellLook,
  dayOf,
  dayParam,
  itemDateBy,
  monthArrowFlags,
  monthParam,
  nextMonthTarget,
  previousMonthTarget,
  stripPageChange,
  stripSettle,
} from './checkInDates';

/**
 * Year and day are passed as texts, and the month goes in unchanged so that cases can choose
 * between "3月" and "3".
 */
const card = (year: number, month: string, day: number, isClock = 0) =>
  CheckInMonthDetailsDatum.fromJson({ year: String(year), month, day: String(day), is_clock: isClock });
/**
 * Index 0 becomes day 1, so page n of the strip holds day n, as the page expects.
 */
const monthOfCards = (year: number, month: number, count: number) => Array.from({ length: count }, (_, i) => card(year, `${month}月`, i + 1));
const text = (day: ReturnType<typeof dayOf> | null) => day?.format('YYYY-MM-DD') ?? null;

describe('check-in dates', () => {
  it.each([
    [20230305, '2023-03-05'],
    [20241231, '2024-12-31'],
    [2023035, null],
    [20230231, null],
    [undefined, null],
  ])('reads %s as %s', (value, expected) => {
    // 2023035 has only seven digits. 20230231 has eight, but the date rolls over to 3 March, and
    // reading the month back gives 3 instead of 2, hence null.
    expect(text(dateBy(value))).toBe(expected);
  });

  it.each([
    ['3月', '2024-03-09'],
    ['3', '2024-03-09'],
    ['12月', '2024-12-09'],
  ])('reads the month text %s', (month, expected) => {
    expect(text(itemDateBy(card(2024, month, 9)))).toBe(expected);
  });

  it('writes months and days with leading zeros', () => {
    expect(monthParam(dayOf(2024, 3, 9))).toBe('202403');
    expect(dayParam(dayOf(2024, 3, 9))).toBe('20240309');
  });

  it('sends a card after today back to today, and one before the first day to the first day', () => {
    const march = monthOfCards(2024, 3, 31);
    const now = dayOf(2024, 3, 15);
    // Page 16 is 16 March, one day after now, and returns to page 15. Pages 0 and 32 are the empty
    // frames around 31 cards, so they give null.
    expect(stripPageChange(16, march, now, dayOf(2024, 1, 10))).toEqual({ toast: '明天还没到喔', page: 15 });
    expect(stripPageChange(15, march, now, dayOf(2024, 1, 10))).toBeNull();
    expect(stripPageChange(0, march, now, dayOf(2024, 1, 10))).toBeNull();
    expect(stripPageChange(32, march, now, dayOf(2024, 1, 10))).toBeNull();
    const january = monthOfCards(2024, 1, 31);
    // January is not the month of now, so only the first-day rule applies: the 9th is before the
    // 10th and leads to page 10.
    expect(stripPageChange(9, january, now, dayOf(2024, 1, 10))).toEqual({ toast: '没有了喔', page: 10 });
    expect(stripPageChange(10, january, now, dayOf(2024, 1, 10))).toBeNull();
  });

  it('loads the neighbouring month from the empty frames, within the calendar only', () => {
    const loaded = { first: dayOf(2024, 2, 1), last: dayOf(2024, 2, 29) };
    const range = { firstDay: dayOf(2024, 1, 10), lastDay: dayOf(2024, 3, 31) };
    // One day before 1 February is 31 January, so the strip enters the earlier month at its end;
    // page 30 is past the 29 cards and enters March at its start.
    expect(text(stripSettle(0, loaded, range))).toBe('2024-01-31');
    expect(text(stripSettle(30, loaded, range))).toBe('2024-03-01');
    expect(stripSettle(12, loaded, range)).toBeNull();
    // The target, 31 December, lies before the start of the first day's month. The lower limit is
    // the month's start, not 10 January itself.
    expect(stripSettle(0, { first: dayOf(2024, 1, 1), last: dayOf(2024, 1, 31) }, range)).toBeNull();
    expect(stripSettle(32, { first: dayOf(2024, 3, 1), last: dayOf(2024, 3, 31) }, range)).toBeNull();
  });

  it('moves the popup by month, comparing the year first', () => {
    const firstDay = dayOf(2023, 3, 20);
    // January 2024 is a smaller month number than March 2023 but a later date, so the move is
    // allowed.
    expect(text(previousMonthTarget(dayOf(2024, 2, 3), firstDay))).toBe('2024-01-25');
    // The limit is 1 March, so 25 March is accepted. From March itself the target would be 25
    // February, which gives null.
    expect(text(previousMonthTarget(dayOf(2023, 4, 1), firstDay))).toBe('2023-03-25');
    expect(previousMonthTarget(dayOf(2023, 3, 25), firstDay)).toBeNull();
    // An end on the 1st of next month still lets the next arrow move there.
    expect(text(nextMonthTarget(dayOf(2024, 3, 15), dayOf(2024, 4, 1)))).toBe('2024-04-01');
    expect(nextMonthTarget(dayOf(2024, 3, 15), dayOf(2024, 3, 31))).toBeNull();
    // The previous flag compares the 25th with the exact first day: 25 February is not after the
    // 26th, but it is after the 20th in the next case.
    expect(monthArrowFlags(dayOf(2024, 3, 1), dayOf(2024, 2, 26), dayOf(2024, 3, 31))).toEqual({ hasPrevious: false, hasNext: false });
    expect(monthArrowFlags(dayOf(2024, 3, 1), dayOf(2024, 2, 20), dayOf(2024, 4, 1))).toEqual({ hasPrevious: true, hasNext: true });
  });

  it.each([
    [dayOf(2024, 3, 1), 'disabled'],
    [dayOf(2024, 3, 15), 'selected'],
    [dayOf(2024, 3, 20), 'today'],
    [dayOf(2024, 3, 21), 'future'],
    [dayOf(2024, 3, 10), 'plain'],
    [dayOf(2024, 4, 1), 'disabled'],
  ])('looks at %s as %s', (day, look) => {
    // The range is checked first, so 1 March and 1 April are disabled before the other rules are
    // tried; 21 March is inside the range but after now.
    expect(dayCellLook(day, { selected: dayOf(2024, 3, 15), now: dayOf(2024, 3, 20), firstDay: dayOf(2024, 3, 5), lastDay: dayOf(2024, 3, 31) })).toBe(look);
  });

  it.each([
    [card(2024, '3月', 20, 0), { text: '打卡', active: true, bold: true }],
    [card(2024, '3月', 20, 1), { text: '已打卡', active: true, bold: false }],
    [card(2024, '3月', 19, 1), { text: '已打卡', active: false, bold: false }],
    [card(2024, '3月', 19, 0), { text: '未打卡', active: false, bold: false }],
  ])('shows the check-in button of %#', (record, look) => {
    // The date decides whether the button is active and isClock decides the text, so the 19th
    // stays inactive with either flag.
    expect(checkInButton(record, dayOf(2024, 3, 20))).toEqual(look);
  });
});
