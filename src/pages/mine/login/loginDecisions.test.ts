/*
 * Checks the login decisions as plain functions, with no page, host or server. One half covers
 * what the phone form accepts and which buttons it offers; the other follows an outside-account
 * login, first from the host's event to a kind, then from the server's reply to stay, bind or
 * close. The last column of the tables that name it _case is only a label for the test title.
 */
import { describe, expect, it } from 'vitest';
import { checkPhoneLogin, digitsOnly, isInputComplete, visibleSocialLogins } from './loginForm';
import { afterOtherLogin, readOtherLoginResult } from './otherLoginResultLoader';

describe('phone login checks', () => {
  // A null toast means a silent refusal. The order of the checks matters: the last row breaks both
  // the number rule and the tick, and gets the number toast.
  it.each([
    ['1391234567', '246810', true, null, 'incomplete: 10 digits'],
    ['13912345678', '24681', true, null, 'incomplete: 5-digit code'],
    ['12912345678', '246810', true, '请输入正确的手机号码~', 'number starting with 12'],
    ['13912345678', '246810', false, '请勾选隐私授权与用户协议~', 'no tick'],
    ['12912345678', '246810', false, '请输入正确的手机号码~', 'the number is checked before the tick'],
  ])('%s / %s / tick %s → toast %s (%s)', (phone, code, agreed, toast, _case) => {
    expect(checkPhoneLogin(phone, code, agreed)).toEqual({ ok: false, toast });
  });

  it.each(['13912345678', '19912345678'])('%s with 6 digits and the tick passes', (phone) => {
    expect(checkPhoneLogin(phone, '246810', true)).toEqual({ ok: true });
  });

  it('the button is complete only at 11 + 6 characters', () => {
    expect(isInputComplete('1391234567', '246810')).toBe(false);
    expect(isInputComplete('13912345678', '246810')).toBe(true);
  });

  it('fields keep digits only, up to their length', () => {
    // Non-digits go before the cut: 12 digits remain and the first 11 are kept. Cutting first
    // would keep "139 1234-56", which holds just 9 digits.
    expect(digitsOnly('139 1234-5678 9', 11)).toBe('13912345678');
    expect(digitsOnly('2a4b6', 6)).toBe('246');
  });
});

describe('outside-account buttons', () => {
  // The key order is checked as well. The iOS row shows that the store channel alone does not
  // bring the Xiaomi button.
  it.each([
    ['android', 'official', ['wechat', 'qq', 'weibo']],
    ['android', 'xiaomi', ['xiaomi', 'wechat', 'qq', 'weibo']],
    ['ios', 'xiaomi', ['wechat', 'qq', 'weibo', 'apple']],
  ] as const)('%s on channel %s shows %j', (platform, channel, keys) => {
    expect(visibleSocialLogins(platform, channel).map((l) => l.key)).toEqual(keys);
  });
});

describe('the host\'s "otherLoginResult"', () => {
  // A missing or null result is a host failure before the platform is looked at. The text '4' is
  // read as the number 4, while 'qq' or a result that is not a map is unreadable.
  it.each([
    [{ platform_type: 1, error_message: '授权失败' }, { kind: 'hostFailed', message: '授权失败' }],
    [{ platform_type: 1, other_result: null, error_message: '取消' }, { kind: 'hostFailed', message: '取消' }],
    [{ platform_type: 1002, other_result: { uid: 'xm1' } }, { kind: 'xiaomi', uid: 'xm1' }],
    [{ platform_type: '4', other_result: { uid: 'q1' } }, { kind: 'account', platformType: 4, result: { uid: 'q1' } }],
    [{ platform_type: 'qq', other_result: { uid: 'q1' } }, { kind: 'unreadable' }],
    [{ platform_type: 1, other_result: 'uid' }, { kind: 'unreadable' }],
  ])('%j reads as %j', (event, expected) => {
    expect(readOtherLoginResult(event)).toEqual(expected);
  });

  const info = { user_id: '1' };
  // Type 1 leads to binding before the stored user matters, and the store channel overrides both,
  // as the last row shows.
  it.each([
    [null, false, true, 'stay', 'no reply'],
    [{ code: 0, data: null }, false, true, 'stay', 'no data'],
    [{ code: 0, data: { info, type: 1 } }, false, true, 'bind', 'no mobile yet'],
    [{ code: 0, data: { info, type: 0 } }, false, true, 'close', 'logged in'],
    [{ code: 0, data: { info, type: 0 } }, false, false, 'stay', 'the user could not be stored'],
    [{ code: 0, data: { info, type: 1 } }, true, false, 'stay', 'store channel: the host finishes'],
  ] as const)('%j (store %s, logged in %s) → %s: %s', (reply, store, loggedIn, next, _case) => {
    expect(afterOtherLogin(reply, store, loggedIn)).toBe(next);
  });
});
