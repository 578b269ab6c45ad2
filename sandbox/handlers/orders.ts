import Big from 'big.js';
import { http } from 'msw';
import wallet from '../fixtures/orders/wallet.json' with { type: 'json' };
import { api, fail, ok, pay, readBody, SANDBOX_PREFIX, text } from '../http.ts';
import { goodsPrice, isBought, markBought, pieceGoodsOf } from '../purchases.ts';
import { refuseForgedCredential, requireLogin } from '../session.ts';
import { createUser, sandboxState, sessionUser } from '../state.ts';

const DECIMAL = /^\d+(\.\d+)?$/;

function coins(value: string): Big | null {
  return DECIMAL.test(value) ? new Big(value) : null;
}

/** The one goods line of a pay body; null when the body holds anything else. */
function goodsLine(body: Record<string, unknown>): { goodsId: string; pieces: number } | null {
  const goods = body.goods;
  if (!Array.isArray(goods) || goods.length !== 1) return null;
  const line = goods[0] as Record<string, unknown> | null;
  if (!line || typeof line !== 'object') return null;
  const goodsId = text(line.goods_id);
  return goodsId ? { goodsId, pieces: Number(line.goods_num) } : null;
}

/** The coin wallet and the coin payment of every order page. */
export const orderHandlers = [
  // A tourist (or no credential) reads an empty wallet, which the order page's login road needs; a forged credential reads nothing.
  http.get(api('/v2/walletbalance'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const user = sessionUser(request);
    return ok({ ...wallet, user_id: user?.user_id ?? '', money: user?.balance ?? '0' });
  }),

  // Priced here from the sandbox's own goods: a client price that differs is refused, the client's user id never trusted.
  http.post(pay('/v2/unifiedorder'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { user } = guarded;
    const body = await readBody(request);
    if (body.pay_type !== 'walletpay') return fail(1, '不支持的支付方式');
    const line = goodsLine(body);
    const goodsType = text(body.goods_type);
    const byPiece = pieceGoodsOf(goodsType);
    if (byPiece) {
      if (!line || !Number.isInteger(line.pieces) || line.pieces < 1) return fail(1, '商品信息错误');
      const unit = byPiece.unitPrice(line.goodsId);
      if (unit === null) return fail(1, '商品不存在');
      const total = new Big(unit).times(line.pieces);
      const sentTotal = coins(text(body.pay_price));
      if (!sentTotal || !sentTotal.eq(total)) return fail(1, '商品价格有变，请刷新后重试');
      const funds = coins(user.balance) ?? new Big(0);
      if (funds.lt(total)) return fail(1, 'Kavri币余额不足');
      user.balance = funds.minus(total).toFixed(2);
      byPiece.deliver(user.user_id, line.goodsId, line.pieces);
      return ok(null, '支付成功');
    }
    if (!line || line.pieces !== 1) return fail(1, '商品信息错误');
    const price = goodsPrice(goodsType, line.goodsId);
    if (price === null) return fail(1, '商品不存在');
    const cost = new Big(price);
    // "19.90" and "19.9" are one price; anything else is not what the goods cost now.
    const sent = coins(text(body.pay_price));
    if (!sent || !sent.eq(cost)) return fail(1, '商品价格有变，请刷新后重试');
    if (isBought(user.user_id, goodsType, line.goodsId)) return fail(1, '您已购买过该课程');
    const balance = coins(user.balance) ?? new Big(0);
    if (balance.lt(cost)) return fail(1, 'Kavri币余额不足');
    user.balance = balance.minus(cost).toFixed(2);
    markBought(user.user_id, goodsType, line.goodsId);
    return ok(null, '支付成功');
  }),
];

/** Controls the browser and unit tests drive; served only where tests run. */
export const orderTestControls = [
  // Sandbox control for tests: a logged-in user of this number with this many coins.
  http.post(`*${SANDBOX_PREFIX}/test/wallet`, async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    const balance = text(body.balance);
    if (!/^1\d{10}$/.test(mobile) || !coins(balance)) return fail(1, '参数错误');
    const user =
      [...sandboxState().users.values()].find((u) => u.isLogin && u.mobile === mobile) ?? createUser({ mobile, isLogin: true });
    user.balance = balance;
    return ok({ user_id: user.user_id, balance });
  }),
];
