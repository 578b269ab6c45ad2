/*
 * Pins the pure countdown functions by passing the current time as an argument, so no clock has to
 * be faked. The cases cover the text, the question whether a timer is wanted, and the closing time
 * worked out from an order.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { countdownRuns, countdownText, orderEndTime, PAY_WINDOW_MS } from './countDown';

/**
 * A whole number of seconds, so dividing by 1000 and formatting to the second lose nothing.
 */
const NOW = 1_800_000_000_000;

describe('countdown text', () => {
  // Part seconds are cut off: 1,500 ms gives 00:01, while 999 ms gives 0 and so the ended text.
  it.each([
    ['', ''],
    ['abc', ''],
    [String(NOW + 1_799_999), '29:59'],
    [String(NOW + 61_000), '01:01'],
    [String(NOW + 1_500), '00:01'],
    [String(NOW + 999), '计时结束'],
    [String(NOW - 5_000), '计时结束'],
    [String(NOW + 3_600_000), '59:59'],
  ])('end %s → %s', (end, text) => {
    expect(countdownText(end, NOW)).toBe(text);
  });

  it('runs only while it shows minutes and seconds', () => {
    expect(countdownRuns(String(NOW + 61_000), NOW)).toBe(true);
    // At 3,600 s or more the text stands at 59:59.
    expect(countdownRuns(String(NOW + 3_600_000), NOW)).toBe(false);
    expect(countdownRuns(String(NOW - 1), NOW)).toBe(false);
  });
});

describe('when a pending order closes', () => {
  const created = dayjs(NOW).format('YYYY-MM-DD HH:mm:ss');
  it.each([
    ['its expiry in seconds', { expireTime: NOW / 1000 + 600 }, NOW + 600_000],
    ['its expiry in milliseconds', { expireTime: NOW + 600_000 }, NOW + 600_000],
    ['30 minutes after its creation time', { createTime: created }, NOW + PAY_WINDOW_MS],
    ['the fixed fallback for an order that names neither', { createTime: 'not a time' }, NOW - 5_000 + PAY_WINDOW_MS],
  ])('%s', (_what, order, end) => {
    // The fallback start lies 5 s before NOW, so a result counted from it can't pass for one
    // counted from the creation time.
    expect(orderEndTime(order, NOW - 5_000)).toBe(String(end));
  });
});
