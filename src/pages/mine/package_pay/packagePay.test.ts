/*
 * Checks how payOutcome in packagePay turns a code-0 pay reply and a held balance into an outcome.
 * Two fixed replies, one with a short-balance note and one without, run through a table that
 * varies the balance and the price. The rows cover a readable balance on either side of the price
 * and the cases where the note alone decides.
 */
import { describe, expect, it } from 'vitest';
import { payOutcome } from './packagePay';

const paid = { code: 0, msg: '支付成功', data: { order_sn: 'PK1' } };
/**
 * msg and data.toast differ on purpose, so the expected text shows which of the two was used.
 */
const short = { code: 0, msg: '余额不足', data: { toast: '您的Kavri币余额不足' } };

describe('what a pay reply shows against the balance held', () => {
  it.each([
    ['a balance below the price opens the card with the reply\'s note', short, { money: '9.89', price: '9.90' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['a balance equal to the price is enough', paid, { money: '9.90', price: '9.9' }, { status: 'paid', message: '支付成功' }],
    ['a balance above the price toasts the message, even beside a short note', short, { money: '100', price: '9.90' }, { status: 'paid', message: '余额不足' }],
    ['a reply without the note took the coins, whatever the balance said', paid, { money: '1', price: '9.90' }, { status: 'paid', message: '支付成功' }],
    ['no wallet: the note decides', short, { money: undefined, price: '9.90' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['no wallet and no note: paid', paid, { money: undefined, price: '9.90' }, { status: 'paid', message: '支付成功' }],
    ['a price that is no decimal: the note decides', short, { money: '100', price: '九块九' }, { status: 'short', toast: '您的Kavri币余额不足' }],
    ['no balance given at all: the note decides', short, undefined, { status: 'short', toast: '您的Kavri币余额不足' }],
  ] as const)('%s', (_what, reply, balance, outcome) => {
    // With money 100 and price 9.90 the note is passed over, so the short reply comes out as paid
    // with its msg.
    expect(payOutcome(reply, balance)).toEqual(outcome);
  });
});
