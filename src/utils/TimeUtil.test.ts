/*
 * Tables of inputs and expected results for the static methods of `TimeUtil`, including malformed
 * clocks, whole days, a missing weekday style and unreadable timestamps. The methods share no
 * changing state, so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil, WeekdayStyle } from './TimeUtil';

describe('TimeUtil', () => {
  it.each([
    ['02:05', 125],
    ['01:02:05', 3725],
    ['1:2:3', 3723],
    ['00:00', 0],
    ['75', 0],
    ['1:2:3:4', 0],
    ['', 0],
    ['aa:bb', 0],
  ])('getSeconds(%j) is %i', (clock, seconds) => {
    expect(TimeUtil.getSeconds(clock)).toBe(seconds);
  });

  // For 25 hours and 61 seconds the hours wrap to 1 and the remaining 61 seconds make 01:01, hence
  // 01:01:01. Exactly 24 hours leaves all three parts at zero and so gives the empty text.
  it.each([
    [0, ''],
    [5, '00:05'],
    [60, '01:00'],
    [125, '02:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [25 * 3600 + 61, '01:01:01'],
    [24 * 3600, ''],
  ])('constructTime(%i) is %j', (seconds, text) => {
    expect(TimeUtil.constructTime(seconds)).toBe(text);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
  ])('formatTime(%i) is %j', (n, text) => {
    expect(TimeUtil.formatTime(n)).toBe(text);
  });

  it.each([
    [1, undefined, '星期一'],
    [7, undefined, '星期日'],
    [7, WeekdayStyle.zhou, '周日'],
    [3, WeekdayStyle.zhou, '周三'],
  ])('getWeekdayString(%i, %s) is %s', (weekday, style, name) => {
    // An undefined `style` falls back to the parameter's default, so one call serves the rows with
    // and without a style.
    expect(TimeUtil.getWeekdayString(weekday, { style })).toBe(name);
  });

  it.each([
    ['12', true],
    ['-3', true],
    ['12a', true],
    ['a12', false],
    ['-', false],
    ['', false],
  ])('isNumber(%j) is %s', (text, result) => {
    expect(TimeUtil.isNumber(text)).toBe(result);
  });

  // Noon UTC, so the local date is the same in every zone from UTC-11 to UTC+11.
  it.each([
    ['1700049600', '2023-11-15'],
    ['43200', '1970-01-01'],
    ['', '0000-00-00'],
    [null, '0000-00-00'],
    ['12a', '0000-00-00'],
    ['1.5', '0000-00-00'],
    ['99999999999999999999', '0000-00-00'],
  ])('timestampToString(%j) is %s', (text, date) => {
    expect(TimeUtil.timestampToString(text)).toBe(date);
  });

  // Hours do not wrap here as they do in `constructTime`: 90000 / 3600 stays 25. Seconds short of
  // a minute are dropped, so 59 gives 00分.
  it.each([
    [3725, '1小时02分'],
    [59, '0小时00分'],
    [90000, '25小时00分'],
    [600, '0小时10分'],
  ])('durationTransform(%i) is %s', (seconds, text) => {
    expect(TimeUtil.durationTransform(seconds)).toBe(text);
  });
});
