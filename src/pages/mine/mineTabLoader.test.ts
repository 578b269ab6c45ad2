/*
 * Checks the texts of the Mine tab's header and membership card by calling the two line-building
 * functions directly, with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { headerLines, vipCardLines } from './mineTabLoader';

describe('Mine tab texts', () => {
  it.each([
    ['a user who is not a member', '小明', 0, '2027-01-01', { name: '小明 >', expiry: null }],
    ['a member', '小明', 1, '2027-01-01', { name: '小明 >', expiry: '会员于2027-01-01到期' }],
    ['a member without an end date', '小明', 1, '', { name: '小明 >', expiry: '会员于到期' }],
    ['an empty nickname', '', 2, '', { name: '', expiry: null }],
  ])('header of %s', (_case, nickname, isVip, end, expected) => {
    expect(headerLines(nickname, isVip, end)).toEqual(expected);
  });

  // The card counts any nonzero isVip as a member, but only together with a login: vip 1 without a
  // login still reads 成为会员, while vip 2 with one gets the end date. The activity line depends on
  // isExist alone.
  it.each([
    // isLogin, isExist, isVip, end
    [0, 0, 1, '2027-01-01', '跟别人不一样·因为你学的不一样', '成为会员'],
    [1, 1, 0, '', '买一送一优惠火爆进行中', '成为会员'],
    [1, 0, 2, '2027-01-01', '跟别人不一样·因为你学的不一样', '会员于2027-01-01到期'],
    [1, 0, 1, '', '跟别人不一样·因为你学的不一样', '会员于到期'],
  ])('card for login %i, activity %i, vip %i, end "%s"', (isLogin, isExist, isVip, end, activity, status) => {
    expect(vipCardLines(isLogin, isExist, isVip, end)).toEqual({ activity, status });
  });
});
