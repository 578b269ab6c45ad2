import { DioManager, type DioReply } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';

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

/** What a code-0 pay reply means: the server's answer decides, never a balance read earlier. */
export function readPayReply(reply: DioReply): PackagePayOutcome {
  const data = reply.data;
  const toast = data && typeof data === 'object' && !Array.isArray(data) ? text((data as Record<string, unknown>).toast) : '';
  if (toast) return { status: 'short', toast };
  return { status: 'paid', message: text(reply.msg) };
}

/** Pays a pending package order from the coin wallet. */
export async function payPackageOrder(orderSn: string | undefined): Promise<PackagePayOutcome> {
  let failure = '';
  const reply = await DioManager.getInstance().postJson(MineUrl.get_buy_Pay, packagePayBody(orderSn), undefined, (message) => {
    failure = message;
  });
  return reply ? readPayReply(reply) : { status: 'failed', message: failure };
}
