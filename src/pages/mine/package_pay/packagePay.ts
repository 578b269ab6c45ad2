import { CommonUrl } from '@/http/comm_url';
import { DioManager, type DioReply } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';
import { UserWalletBalance } from '@/model/UserWalletBalance';
import { balanceDecision } from '@/pages/course_order/courseOrder';

/** How long the "支付中..." overlay stands before the pay request leaves. */
export const PAY_DELAY_MS = 2000;
export const PAYING_TEXT = '支付中...';

/** The pay body of a package order; an order without a number pays "". */
export function packagePayBody(orderSn: string | undefined): string {
  return JSON.stringify({ pay_type: 'walletpay', order_sn: orderSn ?? '' });
}

/**
 * `paid`: the server took the coins (code 0 without a short-balance note).
 * `short`: code 0 whose `data.toast` says the wallet could not cover the order;
 * nothing was taken. `failed`: any other code or no readable answer.
 */
export type PackagePayOutcome = { status: 'paid'; message: string } | { status: 'short'; toast: string } | { status: 'failed'; message: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function shortNote(reply: DioReply): string {
  const data = reply.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? text((data as Record<string, unknown>).toast) : '';
}

/** What a code-0 pay reply means when no balance is at hand: the server's own short-balance note decides. */
export function readPayReply(reply: DioReply): PackagePayOutcome {
  const toast = shortNote(reply);
  if (toast) return { status: 'short', toast };
  return { status: 'paid', message: text(reply.msg) };
}

/** The balance the page holds and the order's price, both decimal texts as the server wrote them. */
export interface PayBalance {
  money: string | undefined;
  price: string | undefined;
}

/**
 * What a code-0 pay reply shows: a balance below the price opens the short-balance
 * card with the reply's note, any other balance the reply's message. When the
 * balance or the price is not a decimal (no wallet came), the reply's note decides.
 */
export function payOutcome(reply: DioReply, balance: PayBalance | undefined): PackagePayOutcome {
  const decision = balance ? balanceDecision(balance.money, balance.price) : 'unreadable';
  if (decision === 'unreadable') return readPayReply(reply);
  // A reply without the short-balance note took the coins, whatever an earlier balance said.
  if (decision === 'tooFewCoins' && shortNote(reply)) return { status: 'short', toast: shortNote(reply) };
  return { status: 'paid', message: text(reply.msg) };
}

/** Pays a pending package order from the coin wallet; `balance` is read when the reply comes. */
export async function payPackageOrder(orderSn: string | undefined, balance?: () => PayBalance): Promise<PackagePayOutcome> {
  let failure = '';
  const reply = await DioManager.getInstance().postJson(MineUrl.get_buy_Pay, packagePayBody(orderSn), undefined, (message) => {
    failure = message;
  });
  return reply ? payOutcome(reply, balance?.()) : { status: 'failed', message: failure };
}

/** The coin balance (`money` of the wallet); undefined when the reply has none, null when the request failed. */
export async function loadWalletMoney(): Promise<string | undefined | null> {
  const reply = await DioManager.getInstance().get(CommonUrl.userWalletDetail, {});
  return reply ? (UserWalletBalance.fromJson(reply).data?.money ?? undefined) : null;
}
