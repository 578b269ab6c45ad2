/*
 * Pays for goods and reads the coin wallet over HTTP, then checks both the replies and the
 * sandbox's state in memory. A test creates a user, issues a session and sends its token in the
 * authorization header, with a body shaped like the order page's. The user object that createUser
 * returns is the one the payment handler changes, so balances are read straight from it after a
 * request. Purchases stay in shared state, so a test that buys starts with a user of its own.
 */
import { describe, expect, it } from 'vitest';
import { addGoodsCatalogue, isBought } from '../purchases.ts';
import { createUser, issueSession } from '../state.ts';

const base = 'http://localhost:3000/_sandbox';

/**
 * Hands back only the parsed body and drops the HTTP status, so refusals are told apart by `code`.
 * A null token leaves the authorization header out altogether.
 */
function payFor(token: string | null, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = token;
  return fetch(`${base}/pay/v2/unifiedorder`, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
}

/** The sandbox's prices of the goods these tests buy. */
const PRICES: Record<string, string> = { b101: '99', 'w2801-s1': '20.00', nope: '1' };

/**
 * The extra fields are spread last, so a case can replace the price, the pay type or the whole
 * goods list. Goods that PRICES lacks get an undefined pay_price, which JSON.stringify drops; such
 * a case must pass its own price.
 */
const order = (goodsType: string, goodsId: string, extra: Record<string, unknown> = {}) => ({
  goods_type: goodsType,
  pay_type: 'walletpay',
  pay_price: PRICES[goodsId],
  gateway: 'app',
  goods: [{ goods_id: goodsId, goods_num: 1 }],
  ...extra,
});

describe('sandbox coin payment', () => {
  it('charges its own price: another client price is refused, the same decimal in another form pays, the client user id changes nothing', async () => {
    const user = createUser({ isLogin: true, mobile: '13800009999', balance: '100' });
    const other = createUser({ isLogin: true, balance: '500' });
    const token = issueSession(user);
    // The first two are well-formed decimals that differ from 99, while 'abc' fails the decimal
    // pattern and never becomes a number. Each must be refused before coins move, which the
    // untouched balance of 100 shows afterwards.
    for (const forged of ['0.01', '98.99', '', 'abc']) {
      expect((await payFor(token, order('basiscourse', 'b101', { pay_price: forged }))).code).toBe(1);
    }
    expect(user.balance).toBe('100');
    expect(isBought(user.user_id, 'basiscourse', 'b101')).toBe(false);
    // '99.00' equals the price '99' as a decimal though not as a string. The other user's id
    // travels in the body, but the handler takes the payer from the session: 100 - 99 leaves this
    // user '1.00' and the other one keeps 500.
    const reply = await payFor(token, order('basiscourse', 'b101', { pay_price: '99.00', user_id: other.user_id }));
    expect(reply).toMatchObject({ code: 0, msg: '支付成功' });
    expect(user.balance).toBe('1.00');
    expect(other.balance).toBe('500');
    expect(isBought(user.user_id, 'basiscourse', 'b101')).toBe(true);
    expect(isBought(other.user_id, 'basiscourse', 'b101')).toBe(false);
    // The course page now says bought to the buyer only.
    const detail = (token: string) =>
      fetch(`${base}/api/kavriapp-ms-api/basis/course/detail`, { method: 'POST', headers: { 'Content-Type': 'application/json', authorization: token }, body: '{"course_id":"b101"}' })
        .then((r) => r.json() as Promise<{ data: { is_buy: number } }>);
    expect((await detail(issueSession(user))).data.is_buy).toBe(1);
    expect((await detail(issueSession(other))).data.is_buy).toBe(0);
  });

  // Each session comes from a function, so its user is created when the case runs and not while
  // the table is being built. 'nope' has a client price of '1', so its body is complete and the
  // refusal comes from the sandbox having no price for it. The balance 19.99 is one hundredth
  // short of 20.00. Code 1 is shared by several refusals, so these rows do not show which check
  // answered.
  it.each([
    ['a tourist', () => issueSession(createUser({ isLogin: false, balance: '999' })), order('basiscourse', 'b101'), 4001],
    ['too few coins', () => issueSession(createUser({ isLogin: true, balance: '19.99' })), order('weekseason', 'w2801-s1'), 1],
    ['unknown goods', () => issueSession(createUser({ isLogin: true, balance: '999' })), order('basiscourse', 'nope'), 1],
    ['two pieces', () => issueSession(createUser({ isLogin: true, balance: '999' })), order('basiscourse', 'b101', { goods: [{ goods_id: 'b101', goods_num: 2 }] }), 1],
    ['another pay type', () => issueSession(createUser({ isLogin: true, balance: '999' })), order('basiscourse', 'b101', { pay_type: 'alipay' }), 1],
  ])('refuses %s', async (_case, token, body, code) => {
    expect((await payFor(token(), body)).code).toBe(code);
  });

  it('sells each goods once, and a balance equal to the price pays', async () => {
    // Twice the price on purpose: after the first payment 20.00 is left, enough to pay again, so
    // the second refusal can only come from the goods being bought already.
    const user = createUser({ isLogin: true, balance: '40.00' });
    const token = issueSession(user);
    expect((await payFor(token, order('weekseason', 'w2801-s1'))).code).toBe(0);
    expect(user.balance).toBe('20.00');
    expect(await payFor(token, order('weekseason', 'w2801-s1'))).toMatchObject({ code: 1, msg: '您已购买过该课程' });
    expect(user.balance).toBe('20.00');
  });

  it('counts coins exactly: 0.1 and 0.2 are all of 0.3, and the balance keeps two decimals', async () => {
    // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, which would fall short of the
    // 0.2 needed next. Decimal arithmetic leaves exactly 0.20, and the second payment brings it to
    // 0.00.
    const prices: Record<string, string> = { 'exact-a': '0.1', 'exact-b': '0.2', 'exact-c': '19.9' };
    // Prices a goods type that only this test uses and answers null for the rest, so the added
    // catalogue gives no price to other goods.
    addGoodsCatalogue((goodsType, goodsId) => (goodsType === 'exactgoods' ? (prices[goodsId] ?? null) : null));
    const user = createUser({ isLogin: true, balance: '0.3' });
    const token = issueSession(user);
    expect((await payFor(token, order('exactgoods', 'exact-a', { pay_price: '0.10' }))).code).toBe(0);
    expect(user.balance).toBe('0.20');
    expect((await payFor(token, order('exactgoods', 'exact-b', { pay_price: '0.2' }))).code).toBe(0);
    expect(user.balance).toBe('0.00');
    // Balance, price and client price are the same amount in two spellings, '19.90' and '19.9'; a
    // string comparison would refuse this payment.
    const rich = createUser({ isLogin: true, balance: '19.90' });
    expect((await payFor(issueSession(rich), order('exactgoods', 'exact-c', { pay_price: '19.90' }))).code).toBe(0);
    expect(rich.balance).toBe('0.00');
  });

  // A missing credential and a tourist both read '0', because the order page needs a wallet before
  // login. A forged one is stopped with 401 and a body without data, hence the undefined money.
  it.each([
    ['no credential', () => null, 200, '0'],
    ['a tourist', () => issueSession(createUser({ isLogin: false })), 200, '0'],
    ['a forged credential', () => 'forged-token', 401, undefined],
  ])('the wallet balance for %s', async (_case, token, status, money) => {
    // Called once and kept, since a second call would create another user and session.
    const credential = token();
    const reply = await fetch(`${base}/api/v2/walletbalance`, { headers: credential ? { authorization: credential } : {} });
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { data?: { money: string } };
    expect(body.data?.money).toBe(money);
  });

  it('the test control gives a phone number its coins; the login of that number finds them in the wallet', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ code: number; data: Record<string, unknown> }>);
    expect((await post('/test/wallet', { mobile: '13800005555', balance: '19.99' })).code).toBe(0);
    // An amount that is not a decimal is refused before the balance is assigned, so the 19.99 set
    // by the call above must still be there at the end.
    expect((await post('/test/wallet', { mobile: '13800005555', balance: 'lots' })).code).toBe(1);
    // The control has already stored a logged-in user with this number. The login has to open a
    // session for that same user, not a new one, or the wallet would not show 19.99.
    const login = await post('/api/v2/verify', { mobile: '13800005555', code: '246810' });
    const token = (login.data.info as { authorization: string }).authorization;
    const wallet = await fetch(`${base}/api/v2/walletbalance`, { headers: { authorization: token } }).then((r) => r.json() as Promise<{ data: { money: string } }>);
    expect(wallet.data.money).toBe('19.99');
  });
});
