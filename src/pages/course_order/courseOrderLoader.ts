import Big from 'big.js';
import type { ArgumentMap } from '@/container/types';
import { serverText, type ReadOutcome } from '@/http/replyRead';
import { request } from '@/http/request';
import { DioManager } from '@/http/service_method';
import { CommonModel } from '@/model/CommonModel';
import { readOrNull } from '@/model/recordToolkit';
import { UserWalletBalance, type Wallet } from '@/model/UserWalletBalance';
import { VIPCardModel, type VipCard } from '@/model/VIPCardModel';
import type { OrderArgs, OrderFamily, OrderOffer } from './orderFamiliesLoader';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

export const ORDER_TITLE = '提交订单';
export const CONFIRM_TEXT = '你确定支付吗？';
export const CANCELLED_TEXT = '取消支付';
export const TOO_FEW_COINS_TEXT = 'Kavri币余额不足';
export const PAID_TEXT = '支付成功';
export const WALLET_ROUTE = 'MineWalletPage';

/** The arguments of every order page, read once. */
export function readOrderArgs(args: ArgumentMap | undefined): OrderArgs {
  return { courseId: args?.course_id, payType: args?.pay_type, type: args?.type };
}

/** The three records the page shows; it is ready only when it holds all of them. */
export interface OrderRecords {
  offer: OrderOffer;
  wallet: Wallet;
  card: VipCard;
}

/** Why a load yielded nothing to show. */
export class OrderLoadError extends Error {
  constructor(what: string) {
    super(`the order page could not load ${what}`);
    this.name = 'OrderLoadError';
  }
}

/** The value a reply holds for the page; a failed request, an unreadable reply or one without its record throws. */
async function need<T>(what: string, outcome: Promise<ReadOutcome<T | null | undefined>>): Promise<T> {
  const got = await outcome;
  // A reply without its record is no better than a failed one.
  if (!got.ok || got.value === null || got.value === undefined) throw new OrderLoadError(what);
  return got.value;
}

/**
 * The course, the wallet and the card, asked for together. Throws when any of
 * them fails or comes back without its record, so the page shows its error
 * view instead of waiting.
 */
export async function loadOrder(family: OrderFamily, args: OrderArgs, signal?: AbortSignal): Promise<OrderRecords> {
  const course = family.courseRequest(args);
  if (!course) throw new MissingArgumentError('a course');
  const { wallet, card } = family.endpoints();
  const body = course.method === 'get' ? null : course.body;
  const [offer, walletRecord, cardRecord] = await Promise.all([
    need('the course', request(course.method, course.url, body, (reply) => family.offer(reply, args), signal)),
    need('the wallet', request('get', wallet, {}, (reply) => UserWalletBalance.fromJson(reply).data, signal)),
    need('the card', request('get', card, {}, (reply) => VIPCardModel.fromJson(reply).data, signal)),
  ]);
  return { offer, wallet: walletRecord, card: cardRecord };
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * A plain decimal text as an exact decimal (never a double: "0.3" is not
 * 0.1 + 0.2 off); null for anything else (empty, "abc", "1e3", "0x10", "Infinity").
 */
export function coins(text: string | undefined): Big | null {
  const trimmed = text?.trim() ?? '';
  return DECIMAL_TEXT.test(trimmed) ? new Big(trimmed) : null;
}

export type BalanceDecision = 'pay' | 'tooFewCoins' | 'unreadable';

/** Balance against price, in decimals: "19.99" is less than "20.00", "20" pays "20.00". */
export function balanceDecision(money: string | undefined, price: string | undefined): BalanceDecision {
  const balance = coins(money);
  const cost = coins(price);
  if (!balance || !cost) return 'unreadable';
  return balance.lt(cost) ? 'tooFewCoins' : 'pay';
}

/** The coin payment's body, keys in the order the pay host reads them. */
export function payBody(offer: OrderOffer): string {
  return JSON.stringify({
    goods_type: offer.goodsType,
    pay_type: 'walletpay',
    pay_price: offer.price,
    gateway: 'app',
    goods: [{ goods_id: offer.goodsId, goods_num: 1 }],
  });
}

/**
 * `paid`: code 0. `refused`: the server answered with another code and took
 * nothing. `unknown`: no readable answer came (a timeout, a lost connection,
 * an error status), so the server may have charged all the same.
 */
export type PayOutcome = { status: 'paid' } | { status: 'refused' | 'unknown'; message: string };

/**
 * Posts a coin payment (a JSON body to the pay host's unified order) and reads
 * its reply as `CommonModel`: code and msg only, so whatever "data" holds is
 * never looked at. The outcome carries the server's or the failure's message.
 */
export async function payCoins(url: string, body: string): Promise<PayOutcome> {
  const outcome = await DioManager.getInstance().call('postJson', url, body);
  if (!outcome.ok) return { status: outcome.failure === 'refused' ? 'refused' : 'unknown', message: serverText(outcome) };
  const reply = readOrNull(outcome.reply, CommonModel.fromJson);
  // A reply whose msg is not text does not read, but the client passes on only code 0, and that
  // says the coins were taken: it counts as paid, or the user would be left to pay twice.
  if (reply === null || reply.code === 0) return { status: 'paid' };
  return { status: 'refused', message: reply.msg ?? '' };
}

/** Pays an order page's offer. */
export function pay(url: string, offer: OrderOffer): Promise<PayOutcome> {
  return payCoins(url, payBody(offer));
}

/** "99币": a price or balance as the page shows it. */
export function coinText(value: string | undefined): string {
  return `${value ?? ''}币`;
}
