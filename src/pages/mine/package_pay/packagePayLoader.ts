import { CommonUrl } from '@/http/comm_url';
import { requestOrNull } from '@/http/request';
import { DioManager, type DioReply } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';
import { UserWalletBalance } from '@/model/UserWalletBalance';
import { balanceDecision } from '@/pages/course_order';
import { failureText } from '@/http/replyRead';
import { ERROR_TEXT } from '@/widget/load_state/LoadStateViews';
import { textOf } from '@/model/recordToolkit';

/** How long the "支付中..." overlay stands before the pay request leaves. */
export const PAY_DELAY_MS = 2000;
export const PAYING_TEXT = '支付中...';

/** The pay body of a package order; an order without a number pays "". */
export function packagePayBody(orderSn: string | undefined): string {
  return JSON.stringify({ pay_type: 'walletpay', order_sn: orderSn ?? '' });
}

/** Shown for a pay request that failed without a refusal text of the server's, and for an order without a number. */
export const PAY_FAILED_TEXT = ERROR_TEXT;
export const NO_ORDER_NUMBER_TEXT = '订单信息不完整，无法支付';

/**
 * `paid`: code 0 without a short-balance note; `confirmed` when the held balance
 * also covers the price (a checkout closes only then). `short`: a short-balance
 * note, or a held balance below the price; nothing was taken. `failed`: any
 * other code, no reply, or a reply that cannot be read (its fate is not known).
 */
export type PackagePayOutcome =
  | { status: 'paid'; message: string; confirmed: boolean }
  | { status: 'short'; toast: string }
  | { status: 'failed'; message: string };

function shortNote(reply: DioReply): string {
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? textOf((data as Record<string, unknown>).toast) : '';
}

/** The members a payment reads: `msg` and `data.toast` texts, `data` an object; anything else is no readable answer. */
function isReadablePayReply(reply: DioReply): boolean {
  const { msg, data } = reply;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return false;
  if (data === undefined || data === null) return true;
  if (typeof data !== 'object' || Array.isArray(data)) return false;
  const toast = (data as Record<string, unknown>).toast;
  return toast === undefined || toast === null || typeof toast === 'string';
}

/** What a code-0 pay reply means when no balance is at hand: the server's own short-balance note decides. */
export function readPayReply(reply: DioReply): PackagePayOutcome {
  const toast = shortNote(reply);
  if (toast) return { status: 'short', toast };
  return { status: 'paid', message: textOf(reply.msg), confirmed: false };
}

/** The balance the page holds and the order's price, both decimal texts as the server wrote them. */
export interface PayBalance {
  money: string | undefined;
  price: string | undefined;
}

/**
 * What a code-0 pay reply shows. A short-balance note is a short balance (the
 * card with the note). Without one the reply's message shows and the caller
 * reloads; the payment is confirmed only when the held balance also covers the
 * price. Where they disagree (a balance held from before a top-up, or a short
 * reply that lost its note) the server's state, reloaded, tells, and a
 * checkout does not close as after a payment. A reply that cannot be read fails.
 */
export function payOutcome(reply: DioReply, balance: PayBalance | undefined): PackagePayOutcome {
  if (!isReadablePayReply(reply)) return { status: 'failed', message: PAY_FAILED_TEXT };
  const note = shortNote(reply);
  if (note) return { status: 'short', toast: note };
  const decision = balance ? balanceDecision(balance.money, balance.price) : 'unreadable';
  return { status: 'paid', message: textOf(reply.msg), confirmed: decision === 'pay' };
}

/** Pays a pending package order from the coin wallet; `balance` is read when the reply comes. No number, no request. */
export async function payPackageOrder(orderSn: string | undefined, balance?: () => PayBalance): Promise<PackagePayOutcome> {
  if (!orderSn) return { status: 'failed', message: NO_ORDER_NUMBER_TEXT };
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.get_buy_Pay, packagePayBody(orderSn));
  return outcome.ok ? payOutcome(outcome.reply, balance?.()) : { status: 'failed', message: failureText(outcome, PAY_FAILED_TEXT) };
}

/** The coin balance (`money` of the wallet); undefined when the reply has none, null when the request failed. */
export async function loadWalletMoney(): Promise<string | undefined | null> {
  const wallet = await requestOrNull('get', CommonUrl.userWalletDetail, {}, UserWalletBalance.fromJson);
  return wallet ? (wallet.data?.money ?? undefined) : null;
}
