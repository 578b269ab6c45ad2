/*
 * Exercises the shop routes over fetch: orders, wallet payment, cart and addresses. Each test
 * makes its own shopper and sends that session's token, then follows one flow, taking ids from
 * list replies for the later calls. Refusals are read from the code and msg in the JSON body, not
 * from the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createUser, issueSession } from '../state.ts';
import { SHORT_BALANCE_TOAST } from './mine_shop.ts';

/**
 * Stops before "/api" because the payment routes sit beside it, under "/pay".
 */
const base = 'http://localhost:3000/_sandbox';
type Reply = { code: number; msg: string; data: unknown };

function call(token: string | null, method: string, path: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = token;
  // An undefined body is left out altogether, since fetch throws on a GET that has one.
  return fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json() as Promise<Reply>);
}

/**
 * Hands back the user object along with the token, so a test can read the balance after a payment
 * and also set it between two calls.
 */
function shopper(balance: string) {
  const user = createUser({ isLogin: true, mobile: '13700001111', balance });
  return { user, token: issueSession(user) };
}

type Order = { order_sn: string; order_type: number; pay_price: string; goods: { goods_id: string }[] };

describe('sandbox shop', () => {
  it('every order the lists offer opens its detail, on every tab', async () => {
    const { token } = shopper('0');
    for (const type of ['0', '1', '4', '5']) {
      const list = (await call(token, 'GET', `/api/v2/package/orders?type=${type}&page=1`)).data as Order[];
      // Without this, an empty tab would skip the loop below and pass unchecked. The type is given
      // as the message to show which tab failed.
      expect(list.length, type).toBeGreaterThan(0);
      for (const order of list) {
        // Tab 0 mixes orders of several types, so the type is compared on the other tabs only.
        if (type !== '0') expect(order.order_type).toBe(Number(type));
        const detail = await call(token, 'GET', `/api/v2/package/orders/${encodeURIComponent(order.order_sn)}`);
        expect(detail, order.order_sn).toMatchObject({ code: 0, data: { order_sn: order.order_sn, pay_price: order.pay_price } });
      }
    }
  });

  it('pays a pending order from the one balance: short takes nothing and says so, enough takes the price once', async () => {
    // One cent short of the 9.90 order that the test pays.
    const { user, token } = shopper('9.89');
    const pending = ((await call(token, 'GET', '/api/v2/package/orders?type=1&page=1')).data as Order[]).find((o) => o.pay_price === '9.90')!;
    const body = { pay_type: 'walletpay', order_sn: pending.order_sn };
    // A short balance still answers with code 0. The toast is what tells the client that nothing
    // was paid.
    expect(await call(token, 'POST', '/pay/v2/package/order_pay', body)).toMatchObject({ code: 0, data: { toast: SHORT_BALANCE_TOAST } });
    expect(user.balance).toBe('9.89');
    // Written with one decimal on purpose of the check: "9.9" has to cover "9.90", so amounts are
    // compared by value and not as text.
    user.balance = '9.9';
    expect(await call(token, 'POST', '/pay/v2/package/order_pay', body)).toMatchObject({ code: 0, msg: '支付成功' });
    expect(user.balance).toBe('0.00');
    // The course balance the coin order pages read is the same figure.
    expect(((await call(token, 'GET', '/api/v2/walletbalance')).data as { money: string }).money).toBe('0.00');
    // The order is no longer pending, so a repeated payment is refused.
    expect((await call(token, 'POST', '/pay/v2/package/order_pay', body)).code).toBe(1);
  });

  it('prices a new order itself and wants an address for a book', async () => {
    const { token } = shopper('100');
    const goods = [{ goods_id: 'sb-1', goods_price: '0.01', goods_num: '2', goods_type: 'book' }];
    // The client's figures agree with each other, 2 × 0.01 = 0.02, and are refused all the same.
    // The accepted total of 39.80 means 19.90 a book.
    expect((await call(token, 'POST', '/pay/v2/package/create_order', { pay_price: '0.02', has_p_book: 1, addr_id: 'a1', goods })).code).toBe(1);
    expect(await call(token, 'POST', '/pay/v2/package/create_order', { pay_price: '39.80', has_p_book: 1, goods })).toMatchObject({ code: 1, msg: '请选择收货地址' });
    const addresses = (await call(token, 'GET', '/api/v2/address')).data as { id: string }[];
    // The goods still claim 0.01 each, yet the order passes, because the total matches the
    // server's own price. "39.8" counts as 39.80.
    const placed = await call(token, 'POST', '/pay/v2/package/create_order', { pay_price: '39.8', has_p_book: 1, addr_id: addresses[0].id, goods });
    expect(placed).toMatchObject({ code: 0, data: { order_sn: expect.any(String) as string } });
    // An item no longer on sale cannot be ordered.
    expect((await call(token, 'POST', '/pay/v2/package/create_order', { pay_price: '29.00', has_p_book: 0, goods: [{ goods_id: 'sc-9', goods_num: '1' }] })).code).toBe(1);
  });

  it('one clear named by an off-sale entry takes every off-sale entry and no other, and a tourist\'s writes are refused', async () => {
    const { token } = shopper('0');
    const cart = (await call(token, 'GET', '/api/v2/new_cart')).data as { id: string; first_failure: number }[];
    const onSale = cart.find((c) => c.first_failure === 0)!;
    // An entry still on sale cannot start a clear, so the cart is unchanged for the next step.
    expect((await call(token, 'DELETE', `/api/v2/new_cart/${onSale.id}?clear=1`)).code).toBe(1);
    const offSale = cart.filter((c) => c.first_failure === 1);
    // At least two are needed to show that naming one entry clears the others too.
    expect(offSale.length).toBeGreaterThan(1);
    expect((await call(token, 'DELETE', `/api/v2/new_cart/${offSale[0].id}?clear=1`)).code).toBe(0);
    const left = (await call(token, 'GET', '/api/v2/new_cart')).data as { id: string; first_failure: number }[];
    // Compares ids in order, so the remaining entries must also keep their places.
    expect(left.map((c) => c.id)).toEqual(cart.filter((c) => c.first_failure === 0).map((c) => c.id));

    const tourist = issueSession(createUser({ isLogin: false }));
    expect((await call(tourist, 'POST', '/api/v2/batch_del_cart', { cartIds: onSale.id })).code).toBe(4001);
    expect((await call(tourist, 'POST', '/api/v2/address', { shr_name: 'x' })).code).toBe(4001);
  });

  it('an address edit reads its fields from the body, and from the query of an older client', async () => {
    const { token } = shopper('0');
    const [address] = (await call(token, 'GET', '/api/v2/address')).data as { id: string }[];
    const form = new URLSearchParams({ shr_name: '王五', shr_address: '一号', shr_tel: '13600001111', shr_area: '上海市/上海市/徐汇区', def: '1' });
    // Uses fetch directly because call sends JSON, and this case needs a form-encoded body.
    const inBody = await fetch(`${base}/api/v2/address/${address.id}`, {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    }).then((r) => r.json() as Promise<Reply>);
    expect(inBody).toMatchObject({ code: 0, data: { shr_name: '王五', def: 1 } });
    // A different name shows that the second edit was really read from the query and is not left
    // over from the first.
    form.set('shr_name', '赵六');
    const inQuery = await fetch(`${base}/api/v2/address/${address.id}?${form.toString()}`, { method: 'PUT', headers: { authorization: token } }).then(
      (r) => r.json() as Promise<Reply>,
    );
    expect(inQuery).toMatchObject({ code: 0, data: { shr_name: '赵六' } });
    // Ten digits, one too few. This time the fields go as JSON, so the phone check is seen to
    // cover that form of body as well.
    form.set('shr_tel', '1360000111');
    expect((await call(token, 'PUT', `/api/v2/address/${address.id}`, Object.fromEntries(form))).msg).toBe('请输入正确的手机号');
  });
});
