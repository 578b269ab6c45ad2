/*
 * Pins how a price text becomes the amount on a card and how a status selects its artwork and
 * mark.
 */
import { describe, expect, it } from 'vitest';
import { couponLook, couponValue } from './couponsLoader';

describe('coupon value and look', () => {
  it.each([
    ['10', '¥10'],
    ['9.99', '¥10'],
    ['12.5', '¥13'],
    ['0.4', '¥0'],
    ['0.5', '¥1'],
    ['abc', '¥abc'],
    [undefined, '¥'],
  ])('%s shows %s', (price, shown) => {
    expect(couponValue(price)).toBe(shown);
  });

  it.each([
    [1, { background: 'images/coupons_bg_s.png', band: 'beige', mark: 'use' }],
    [2, { background: 'images/coupons_bg_s.png', band: 'beige', mark: 'used' }],
    [3, { background: 'images/coupons_bg.png', band: 'grey', mark: 'expired' }],
    [7, { background: 'images/coupons_bg_s.png', band: 'beige', mark: null }],
  ])('status %i', (status, look) => {
    // Status 7 stands for an unknown code: it keeps the beige look of a live coupon but carries no
    // mark.
    expect(couponLook(status)).toEqual(look);
  });
});
