/*
 * Serves the points mall from fixtures and keeps what each user has spent in memory. Reads accept
 * a visitor without a session and answer with zero points or an empty list, while an exchange
 * demands a login. An exchange lowers the balance and records itself in two lists of the same
 * wallet, so the balance, exchange and spending endpoints agree on the next read.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import goodsFixture from '../fixtures/points/goods.json' with { type: 'json' };
import points from '../fixtures/points/points.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text, withSandboxOrigin, type Json } from '../http.ts';
import { refuseForgedCredential, requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';

/*
 * The points mall and the coupons of the Mine pages, per user: a points
 * balance, the goods it buys, the exchanges made and the day lists of income
 * and spending. Every user starts with the same points.
 */

const GOODS = goodsFixture.goods;
/** Goods per mall page; the hot list is the first dozen. */
const MALL_PAGE = 9;
const EXCHANGE_PAGE = 10;

/**
 * `paid` is the total for all pieces, while `goods` refers to the catalogue entry and so carries
 * the price of one.
 */
interface Exchange {
  goods: (typeof GOODS)[number];
  num: number;
  paid: number;
  time: string;
}

/**
 * Both lists run newest first. `num` in a spending entry is signed text, such as '-300', not a
 * number to add up.
 */
interface Wallet {
  balance: number;
  exchanges: Exchange[];
  spending: { date: string; num: string; list: { sentence: string }[] }[];
}

const wallets = () => feature('pointWallets', () => new Map<string, Wallet>());

/**
 * Creates the wallet on first use, so even a plain read stores one. The fixture's spending is
 * cloned because exchanges are put into that array; sharing it would show one user's spending to
 * everyone.
 */
function walletOf(user: SandboxUser): Wallet {
  let wallet = wallets().get(user.user_id);
  if (!wallet) {
    wallet = { balance: points.start, exchanges: [], spending: structuredClone(points.spending) };
    wallets().set(user.user_id, wallet);
  }
  return wallet;
}

/**
 * Check `refused` before `user`: a forged credential also gives a null user, and only `refused`
 * tells it from a visitor without a session.
 */
function reader(request: Request): { user: SandboxUser | null; refused?: Response } {
  const forged = refuseForgedCredential(request);
  if (forged) return { user: null, refused: forged };
  return { user: sessionUser(request) };
}

/**
 * A missing, fractional, zero, negative or non-numeric page counts as page 1, so the slices below
 * never start from a negative index.
 */
function pageOf(request: Request): number {
  const n = Number(new URL(request.url).searchParams.get('page') ?? '1');
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The user's points balance, the one figure every page that shows points reads. */
export function pointsBalanceOf(user: SandboxUser): number {
  return walletOf(user).balance;
}

const cell = (g: (typeof GOODS)[number]) => ({ id: g.id, title: g.title, cover_img: g.cover_img, price: g.price });

export const pointsHandlers = [
  http.get(api('/v2/user_integral'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    return ok({ integral_num: user ? walletOf(user).balance : 0, status: 1, rules: points.rules });
  }),

  http.get(api('/v2/hot_integrals'), ({ request }) => ok(withSandboxOrigin(GOODS.slice(0, 12).map(cell) as Json, request))),

  http.get(api('/v2/integrals'), ({ request }) => {
    const page = pageOf(request);
    // Page 2 takes indexes 9 to 17. A page past the end is an empty list, and no next-page flag is
    // sent with it.
    return ok(withSandboxOrigin(GOODS.slice((page - 1) * MALL_PAGE, page * MALL_PAGE).map(cell) as Json, request));
  }),

  http.get(api('/v2/integrals/:id'), ({ request, params }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    const goods = GOODS.find((g) => g.id === String(params.id));
    if (!goods) return notFound(request, String(params.id), '商品不存在');
    // Rewritten once and used twice, as the cover and as the only banner.
    const cover = withSandboxOrigin(goods.cover_img, request);
    return ok({
      id: goods.id,
      title: goods.title,
      desc: goods.desc,
      cover_img: cover,
      content: points.content,
      banners: [{ img: cover }],
      price: goods.price,
      num: 1,
      buy_type: 1,
      wallet_money: '0',
      user_integral: user ? walletOf(user).balance : 0,
    });
  }),

  // The server checks the points itself: a client that skips its own check is still refused.
  http.post(api('/v2/user_integral_exchange'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const wallet = walletOf(guarded.user);
    const body = await readBody(request);
    const goods = GOODS.find((g) => g.id === text(body.product_id));
    if (!goods) return fail(1, '商品不存在');
    // Also guards the balance: a negative count would make the cost negative and add points when
    // it is subtracted. A missing count becomes NaN and is refused too.
    const num = Number(body.num);
    if (!Number.isInteger(num) || num < 1) return fail(1, '数量错误');
    const cost = goods.price * num;
    // A balance equal to the cost is enough. Nothing is awaited from this check to the last
    // record, so two requests at once cannot both spend the same points.
    if (wallet.balance < cost) return fail(1, '积分不足');
    wallet.balance -= cost;
    const time = dayjs().format('YYYY-MM-DD HH:mm');
    wallet.exchanges.unshift({ goods, num, paid: cost, time });
    // Each exchange gets an entry of its own, even when the day already has one.
    wallet.spending.unshift({ date: dayjs().format('YYYY-MM-DD'), num: `-${cost}`, list: [{ sentence: `兑换《${goods.title}》 -${cost}` }] });
    return ok(null, '兑换成功');
  }),

  http.get(api('/v2/user_exchange'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    if (!user) return ok([]);
    const page = pageOf(request);
    // `integral_num` is what the whole exchange cost and `price` is for one piece: two pieces at
    // 300 show 600 and 300.
    return ok(
      walletOf(user)
        .exchanges.slice((page - 1) * EXCHANGE_PAGE, page * EXCHANGE_PAGE)
        .map((e) => ({
          banner_img: e.goods.cover_img,
          integral_num: e.paid,
          title: e.goods.title,
          price: e.goods.price,
          spending_time: e.time,
          num: e.num,
          integral_id: e.goods.id,
          course_id: e.goods.course_id,
          jump_type: e.goods.jump_type,
        })),
    );
  }),

  http.get(api('/v2/user_integral_income'), () => ok(points.income)),

  http.get(api('/v2/user_integral_spending'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    // A new user's list already holds the fixture's entries, with the user's own exchanges placed
    // before them.
    return ok(user ? walletOf(user).spending : []);
  }),

  http.get(api('/v2/my_coupons'), () => ok(points.coupons)),
];
