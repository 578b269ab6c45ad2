/*
 * Pins the account pages' helpers for masking, input checks and asset rows, and the timing of the
 * code countdown. The helpers are called directly with sample input, while the countdown runs on
 * fake timers. A last case holds two separately defined sandbox constants together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, initialCountdown, type CodeCountdownState } from '@/pages/mine/login/CodeCountdown';
import { SANDBOX_CLOSE_ACCOUNT_CODE as BUILD_SANDBOX_CODE } from '@/config/Constant';
import { SANDBOX_CLOSE_ACCOUNT_CODE } from '@sandbox/handlers/account';
import {
  assetRows,
  maskedOrInvalid,
  maskPhone,
  typingPhoneProblem,
  validationCodeProblem,
  verifyCodeProblem,
  verifyCountdownSteps,
} from './accountCodeLoader';
import { UserAccountDetialData } from './model/UserAccountDetialModel';

describe('masking the stored number', () => {
  // The fourth to seventh characters become stars and the rest stays, digits or not: 12a45678b9
  // keeps 12a and 8b9. Texts as short as 123 come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['null', 'null'],
    ['123', '123'],
    ['12a45678b9', '12a****8b9'],
    ['', ''],
  ])('%j shows %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('the verification page says "无效手机号" for no number', () => {
    expect(maskedOrInvalid('')).toBe('无效手机号');
  });
});

describe('code and number checks', () => {
  // Null means the text is accepted. The two code checks differ: 123 passes the first, while the
  // second refuses even 12345 but lets 1234567 through.
  it.each([
    [verifyCodeProblem, '', '请输入验证码！'],
    [verifyCodeProblem, '123', null],
    [verifyCodeProblem, '1234567', '验证码为6位！'],
    [validationCodeProblem, '', '验证码不能为空'],
    [validationCodeProblem, '12345', '请输入完整验证码'],
    [validationCodeProblem, '1234567', null],
    [typingPhoneProblem, '', '请输手机号！'],
    [typingPhoneProblem, '1391234567', '请输入正确的手机号！'],
    [typingPhoneProblem, 'abcdefghijk', null],
  ])('%o(%j) → %j', (check, text, problem) => {
    expect(check(text)).toBe(problem);
  });
});

describe('asset rows', () => {
  it('show each value in its text form with its unit', () => {
    // The text 12.50 must keep its last zero, a count of 0 must show as 0, and the article count
    // left out here must show as dashes.
    const data = UserAccountDetialData.fromJson({ money: '12.50', days: 30, integral_num: 30, collection_num: 3, comment_num: 0 });
    expect(assetRows(data)).toEqual([
      '· 账号Kavri币：12.50币',
      '· 账户积分：30分',
      '· 会员: 30天',
      '· 文章收藏：--篇',
      '· 课程收藏: 3个',
      '· 发表评论：0条',
    ]);
    // Values the server left out, or sent as null, are not shown as a count.
    expect(assetRows(UserAccountDetialData.fromJson({ money: 12, article_num: 4, days: null }))).toEqual([
      '· 账号Kavri币：12币',
      '· 账户积分：--分',
      '· 会员: --天',
      '· 文章收藏：4篇',
      '· 课程收藏: --个',
      '· 发表评论：--条',
    ]);
  });
});

describe('the verification countdown', () => {
  // Puts the real clock back even when a test fails, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('keeps the label for a second, counts 59s … 0s, turns to "重新获取" at 61 s and stops', () => {
    // Must come before the countdown starts, or its timer would run on the real clock.
    vi.useFakeTimers();
    const labels: string[] = [];
    const countdown = new CodeCountdown((state: CodeCountdownState) => labels.push(state.label), verifyCountdownSteps);
    expect(countdown.start()).toBe(true);
    expect(countdown.idle).toBe(false);
    // The first second leads to 59, 59 more lead to 0, and one more, at 61 s, ends the count.
    vi.advanceTimersByTime(1000);
    expect(countdown.state.label).toBe('59s后重试');
    vi.advanceTimersByTime(59_000);
    expect(countdown.state.label).toBe('0s后重试');
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toEqual({ ...initialCountdown, label: '重新获取' });
    expect(countdown.idle).toBe(true);
    // The listener's first call still carries the starting label, which is why the button doesn't
    // change at once.
    expect(labels[0]).toBe('获取验证码');
    // No timer may be left behind, or the countdown would go on ticking after its end.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the account-closing code', () => {
  it('of the sandbox build is the one the sandbox server agreed', () => {
    // The build and the sandbox server each define this constant, so changing only one of them
    // fails here.
    expect(BUILD_SANDBOX_CODE).toBe(SANDBOX_CLOSE_ACCOUNT_CODE);
  });
});
