/*
 * Checks payOutcome in packagePayLoader, where the reply is judged before the balance: an
 * unreadable reply fails, a note means short, and the rest is paid. The held balance only sets the
 * confirmed flag of a paid outcome. The same two replies serve most rows, and the two unreadable
 * ones are written inline.
 */
import { describe, expect, it } from 'vitest';
import { payOutcome } from './packagePayLoader';

const paid = { code: 0, msg: '支付成功', data: { order_sn: 'PK1' } };
/**
 * The note wins even with money 100 against price 9.90, so this reply yields short in each row
 * that uses it.
 */
const short = { code: 0, msg: '余额不足', data: { toast: '您的Kavri币余额不足' } };

describe('what a pay reply shows against the balance held', () => {
  it.each([
    ['a balance below the price opens the card with the reply\'s note', short, { money: '9.89', price: '9.90' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['a balance equal to the price is enough', paid, { money: '9.90', price: '9.9' }, { status: 'paid', message: '支付成功', confirmed: true }],
    ['a short note is a short balance, whatever the balance held said', short, { money: '100', price: '9.90' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['a balance below the price without a note: the message, but no confirmed payment', paid, { money: '1', price: '9.90' }, { status: 'paid', message: '支付成功', confirmed: false }],
    ['no wallet: the note decides', short, { money: undefined, price: '9.90' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['no wallet and no note: paid, but not confirmed by a balance', paid, { money: undefined, price: '9.90' }, { status: 'paid', message: '支付成功', confirmed: false }],
    ['a note that is no text: no readable answer', { code: 0, msg: '支付成功', data: { toast: 12 } }, { money: '100', price: '9.90' }, { status: 'failed', message: '网络不给力，请检查网络设置' }],
    ['data that is no object: no readable answer', { code: 0, msg: '支付成功', data: '1' }, { money: '100', price: '9.90' }, { status: 'failed', message: '网络不给力，请检查网络设置' }],
    ['a price that is no decimal: the note decides', short, { money: '100', price: '九块九' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['no balance given at all: the note decides', short, undefined, { status: 'short', toast: '您的Kavri币余额不足' }],
  ] as const)('%s', (_what, reply, balance, outcome) => {
    // toEqual compares confirmed too: 9.90 against 9.9 gives true, while 1 against 9.90, or no
    // money at all, gives false with the same message.
    expect(payOutcome(reply, balance)).toEqual(outcome);
  });
});
