/*
 * Serves the coin wallet, package orders, cart and delivery addresses as msw handlers over
 * in-memory state. Each user has one `Shop`, filled from the fixtures on first access and changed
 * in place afterwards; the balance itself lives on the user object. Reads go through `reader` and
 * answer a missing session with empty data or a not-found reply, while writes demand a login
 * first. An order is priced and checked on creation, then paid by a second request that moves the
 * balance, the order's state and the movement list together. Study packages branch off inside
 * those same two endpoints and keep their orders in a separate map.
 */
import Big from 'big.js';
import dayjs from 'dayjs';
import { http } from 'msw';
import goodsFixture from '../fixtures/mine_shop/goods.json' with { type: 'json' };
import seed from '../fixtures/mine_shop/seed.json' with { type: 'json' };
import wallet from '../fixtures/mine_shop/wallet.json' with { type: 'json' };
import { api, fail, notFound, ok, pay, readBody, text } from '../http.ts';
import { refuseForgedCredential, requireLogin } from '../session.ts';
import { markBought } from '../purchases.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { ownsStudyPackage, STUDY_PACKAGE_GOODS_TYPE, studyPackage } from '../planPackages.ts';

/*
 * The shop of the Mine pages: the coin wallet's packages and movements, the
 * cart, package orders and delivery addresses, kept per user. The balance is
 * the user's one `balance`, the same figure the course order pages pay from.
 */

type Goods = (typeof goodsFixture)['sb-1'];
/**
 * The wide `Record` type lets any string index the fixture, but it also hides that an unknown id
 * yields undefined at run time. Ids sent by a client must therefore be tested before use, as order
 * creation does; ids already stored in a cart or an order are looked up without a test.
 */
const GOODS: Record<string, Goods> = goodsFixture;

const PAGE_SIZE = 10;
/** The wallet's movements come thirty to a page: short rows, a page longer than a phone's screen. */
const MOVEMENTS_PAGE_SIZE = 30;
/**
 * Accepts plain unsigned decimals such as "12" or "12.50" and refuses "", "-1", "1e3" and ".5".
 * `coins` tests this first because the `Big` constructor throws on text it cannot read as a
 * number.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/** What the pay reply says when the wallet cannot cover an order; nothing is taken then. */
export const SHORT_BALANCE_TOAST = '您的Kavri币余额不足，请充值后再购买';

interface CartEntry {
  id: string;
  goods_id: string;
  goods_number: number;
}

export interface ShopAddress {
  id: string;
  user_id: string;
  shr_name: string;
  shr_area: string;
  shr_address: string;
  shr_tel: string;
  def: number;
}

/**
 * `price` is the unit price copied when the order is made. Totals are worked out from it, so a
 * pending order still costs what it did when it was placed.
 */
interface OrderLine {
  goods_id: string;
  num: number;
  price: string;
}

interface PackageOrder {
  order_sn: string;
  /**
   * Moves from 1 (awaiting payment) to 2 when paid with a printed item, to 4 when paid without
   * one, or to 5 when cancelled. States 2 and 3 cannot be deleted; no handler here sets 3, so it
   * can come from the seed alone.
   */
  order_type: number;
  lines: OrderLine[];
  has_p_book: number;
  addr_id: string;
  /**
   * A copy of the address fields rather than a reference, so editing or deleting the address later
   * leaves the order's delivery details as they were. Null when nothing has to be delivered.
   */
  address: Omit<ShopAddress, 'id' | 'user_id' | 'def'> | null;
  created: number;
  traded: number | null;
}

interface Movement {
  wallet_type: number;
  wallet_type_name: string;
  money: string;
  balance: string;
  receive_time: string;
}

/**
 * Handlers replace `cart`, `addresses` and `orders` with filtered arrays, so they must assign
 * through the shop object; an array held from before such a change goes stale. Orders and
 * movements are kept newest first by adding at the front, which paging relies on.
 */
interface Shop {
  cart: CartEntry[];
  addresses: ShopAddress[];
  orders: PackageOrder[];
  movements: Movement[];
}

/**
 * One set of counters serves all users, so ids do not repeat between shops. The increments rely on
 * `feature` handing back the same object on later calls.
 */
const counters = () => feature('mineShopCounters', () => ({ cart: 11, address: 1, order: 1, movement: 1 }));
const shops = () => feature('mineShops', () => new Map<string, Shop>());

const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The counter is read before it advances and is padded to six digits, so the first order gets
 * PK2026000001. Numbers run across users, and a number taken for an order that is then refused is
 * not given out again.
 */
function nextOrderSn(): string {
  return `PK2026${String(counters().order++).padStart(6, '0')}`;
}

/**
 * Builds a user's starting shop. Addresses come first because seeded orders with a printed item
 * copy the first of them, so the seed needs at least one address in that case. Every goods id in
 * the seeded orders must exist in `GOODS`, or reading its price throws.
 */
function seededShop(user: SandboxUser): Shop {
  const ids = counters();
  const now = Date.now();
  const addresses = seed.addresses.map((a) => ({ ...a, id: `a${ids.address++}`, user_id: user.user_id }));
  const first = addresses[0];
  const orders: PackageOrder[] = seed.orders.map((o, index) => ({
    order_sn: nextOrderSn(),
    order_type: o.order_type,
    lines: o.goods.map((g) => ({ goods_id: g.goods_id, num: g.num, price: GOODS[g.goods_id].price })),
    has_p_book: o.has_p_book,
    addr_id: o.has_p_book ? first.id : '',
    address: o.has_p_book ? addressOf(first) : null,
    // The pending ones were placed a few minutes ago, the others days ago.
    created: o.order_type === 1 ? now - (5 + index) * 60_000 : now - (index + 2) * 86_400_000,
    traded: o.order_type === 4 ? now - 86_400_000 : null,
  }));
  // The orders and movements are reversed so that the last seed entry leads the list, in line with
  // new entries being put in front. Movements are spread into a new array first, since `reverse`
  // works in place and would otherwise flip the shared fixture for the next user.
  return {
    cart: seed.cart.map((c) => ({ id: String(ids.cart++), goods_id: c.goods_id, goods_number: c.goods_number })),
    addresses,
    orders: orders.reverse(),
    movements: [...seed.consume].reverse(),
  };
}

/**
 * Seeds the shop on first access, which may be a plain read, and stores it before returning it.
 * Later calls get the same object, so changes made by one handler are seen by the next.
 */
function shopOf(user: SandboxUser): Shop {
  const all = shops();
  let shop = all.get(user.user_id);
  if (!shop) {
    shop = seededShop(user);
    all.set(user.user_id, shop);
  }
  return shop;
}

function addressOf(a: ShopAddress) {
  return { shr_name: a.shr_name, shr_area: a.shr_area, shr_address: a.shr_address, shr_tel: a.shr_tel };
}

/**
 * Null means the text is not a plain decimal. Callers choose what that means: a client's price is
 * refused, while an unreadable balance counts as zero.
 */
function coins(value: string): Big | null {
  return DECIMAL.test(value) ? new Big(value) : null;
}

/*
 * The current ability plan sells its study packages whole through the same two endpoints
 * (goods type "learning_package"); their orders are numbered apart from the shop's.
 */
const STUDY_PACKAGE_ORDER_PREFIX = 'SP2';
/**
 * Keyed by order number, with the owner stored beside the packages because this map is shared by
 * all users. An entry exists only while its order is unpaid.
 */
const studyPackageOrders = () =>
  feature('learningPlan2Orders', () => ({ next: 1, orders: new Map<string, { userId: string; packageIds: string[]; price: string }>() }));

/**
 * Checks the whole request before storing anything: an empty list, an unknown package or one
 * already owned refuses the entire order. The total is then summed from the packages' own prices,
 * and the client's figure must equal it. Nothing is charged or granted until the order is paid.
 */
function studyPackageOrder(user: SandboxUser, body: Record<string, unknown>): Response {
  const goods = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : [];
  const ids = goods.map((line) => text(line?.goods_id));
  if (ids.length === 0 || ids.some((id) => !studyPackage(id) || ownsStudyPackage(user, id))) return fail(1, '学习包已购买或不存在');
  // The non-null assertion holds because the line above has already turned away any id without a
  // package.
  const price = ids.reduce((sum, id) => sum.plus(studyPackage(id)!.price), new Big(0));
  const sent = coins(text(body.pay_price));
  if (!sent || !sent.eq(price)) return fail(1, '商品价格有变，请刷新后重试');
  const state = studyPackageOrders();
  const orderSn = `${STUDY_PACKAGE_ORDER_PREFIX}${String(state.next++).padStart(6, '0')}`;
  state.orders.set(orderSn, { userId: user.user_id, packageIds: ids, price: price.toFixed(2) });
  return ok({ order_sn: orderSn }, '正在支付');
}

/**
 * An order of another user gets the same answer as a number that does not exist. The balance is
 * checked before anything changes, then it is reduced, each package is marked as bought and the
 * order is removed. Because of that removal, paying the same number again finds no order and takes
 * nothing.
 */
function payStudyPackageOrder(user: SandboxUser, orderSn: string): Response {
  const order = studyPackageOrders().orders.get(orderSn);
  if (!order || order.userId !== user.user_id) return fail(1, '订单不存在');
  const balance = coins(user.balance) ?? new Big(0);
  if (balance.lt(order.price)) return fail(1, 'Kavri币余额不足');
  user.balance = balance.minus(order.price).toFixed(2);
  for (const id of order.packageIds) markBought(user.user_id, STUDY_PACKAGE_GOODS_TYPE, id);
  studyPackageOrders().orders.delete(orderSn);
  return ok({ order_sn: orderSn }, '支付成功');
}

/**
 * Sums unit price times quantity in `Big`, which avoids binary rounding: two at "9.90" plus one at
 * "5.00" give exactly 24.80. Order creation, payment and the order pages share this one sum, so
 * the figures agree.
 */
function orderPrice(order: PackageOrder): Big {
  return order.lines.reduce((sum, line) => sum.plus(new Big(line.price).times(line.num)), new Big(0));
}

/**
 * The price comes from the order line, while titles, covers and the other descriptive fields are
 * read from the current goods. The quantity is sent twice, as `num` and as `goods_number`.
 */
function goodJson(line: OrderLine, order: PackageOrder) {
  const g = GOODS[line.goods_id];
  return {
    title: g.title,
    desc: g.desc,
    price: line.price,
    cover_img: g.cover_img,
    num: line.num,
    media_type: 0,
    type: 0,
    status: 1,
    knowledge_index: g.knowledge_index,
    easy_index: g.easy_index,
    press: g.press,
    publication_time: g.publication_time,
    goods_id: line.goods_id,
    product_type: g.product_type,
    goods_number: line.num,
    order_type: order.order_type,
    logistics_name: '',
    logistics_sn: '',
  };
}

/**
 * `goods_count` adds up quantities, not lines: two of one item and three of another count as 5.
 */
function orderListJson(order: PackageOrder) {
  return {
    order_sn: order.order_sn,
    product_type: order.has_p_book ? 13 : 1,
    pay_price: orderPrice(order).toFixed(2),
    goods_count: order.lines.reduce((n, line) => n + line.num, 0),
    order_type: order.order_type,
    create_time: dayjs(order.created).format(TIME),
    goods_type: 'package',
    goods: order.lines.map((line) => goodJson(line, order)),
  };
}

function orderDetailJson(order: PackageOrder) {
  // `goods` is taken out of the list form so the detail fields can be placed before it; the
  // remaining head is shared with the list, which keeps both views the same. `address` is left out
  // altogether, not sent as null, when the order has none.
  const { goods, ...head } = orderListJson(order);
  return {
    ...head,
    addr_id: order.addr_id,
    has_p_book: order.has_p_book,
    // Whole seconds: a pending order closes 30 minutes after it was placed.
    expire_time: Math.floor(order.created / 1000) + 1800,
    trade_time: order.traded ? dayjs(order.traded).format(TIME) : '',
    goods,
    ...(order.address ? { address: order.address } : {}),
  };
}

/**
 * The quantity is in `goods_number`, while `num` stays 0 here. Price and sale state are read
 * afresh on each call, so an entry whose goods went off sale shows `first_failure` 1 without the
 * cart being touched.
 */
function cartJson(entry: CartEntry) {
  const g = GOODS[entry.goods_id];
  return {
    title: g.title,
    desc: g.desc,
    price: g.price,
    cover_img: g.cover_img,
    num: 0,
    media_type: 0,
    type: 0,
    status: 1,
    knowledge_index: g.knowledge_index,
    easy_index: g.easy_index,
    press: g.press,
    publication_time: g.publication_time,
    id: entry.id,
    goods_id: entry.goods_id,
    goods_number: entry.goods_number,
    product_type: g.product_type,
    goods_type: g.goods_type,
    first_failure: g.on_sale ? 0 : 1,
  };
}

/** Reads for the session user, tourists included; a forged credential reads nothing. */
function reader(request: Request): { user: SandboxUser | null; refused?: Response } {
  // Callers must return `refused` before looking at `user`. The user is null in the refused case
  // too, so skipping that check would turn a refusal into an ordinary empty list.
  const forged = refuseForgedCredential(request);
  if (forged) return { user: null, refused: forged };
  return { user: sessionUser(request) };
}

/**
 * Anything that is not a positive whole number, such as "0", "-2", "1.5" or "abc", falls back to
 * page 1 instead of failing.
 */
function page(url: URL): number {
  const n = Number(url.searchParams.get('page') ?? '1');
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/**
 * Pages count from 1: page 2 at size 10 covers indexes 10 to 19. A page past the end gives an
 * empty array.
 */
function slice<T>(items: T[], pageNumber: number, size = PAGE_SIZE): T[] {
  return items.slice((pageNumber - 1) * size, pageNumber * size);
}

/** The address fields of a save: the body first, the query of older clients second. */
async function addressFields(request: Request): Promise<Record<string, string>> {
  const body = await readBody(request);
  const query = new URL(request.url).searchParams;
  // A key present in the body wins even when its value is empty; the query is consulted only when
  // the key is absent. A field missing from both becomes "", which the later checks can refuse.
  const field = (key: string) => (Object.hasOwn(body, key) ? text(body[key]) : (query.get(key) ?? ''));
  return {
    shr_name: field('shr_name'),
    shr_address: field('shr_address'),
    shr_tel: field('shr_tel'),
    shr_area: field('shr_area'),
    def: field('def'),
  };
}

/**
 * Reports the first problem found, or null when the fields can be saved. The phone test looks at
 * length alone, 11 characters, and `def` is not checked because any value other than "1" is stored
 * as 0.
 */
function addressRefusal(fields: Record<string, string>): string | null {
  if (!fields.shr_name) return '请输入收件人信息';
  if (fields.shr_tel.length !== 11) return '请输入正确的手机号';
  if (!fields.shr_area) return '所在地区不能为空';
  if (!fields.shr_address) return '详细地址不能为空';
  return null;
}

/**
 * Compares by identity, so `chosen` must be the very object held in `shop.addresses`. Saving with
 * `def` 0 changes no other address, so a user may end up with no default at all.
 */
function keepOneDefault(shop: Shop, chosen: ShopAddress): void {
  if (chosen.def === 1) for (const a of shop.addresses) if (a !== chosen) a.def = 0;
}

/**
 * Searches the caller's own shop, so another user's order number looks like one that does not
 * exist.
 */
function findOrder(user: SandboxUser, sn: string): PackageOrder | undefined {
  return shopOf(user).orders.find((o) => o.order_sn === sn);
}

/**
 * Expects the balance as it stands after the change, so callers update the user first and record
 * second. The sign comes from `kind` and the amount itself is positive: an "out" of 12.5 is stored
 * as "-12.50".
 */
function record(shop: Shop, kind: 'in' | 'out', amount: Big, balance: string): void {
  shop.movements.unshift({
    wallet_type: kind === 'in' ? 1 : 2,
    wallet_type_name: kind === 'in' ? '充值' : '消费',
    money: `${kind === 'in' ? '+' : '-'}${amount.toFixed(2)}`,
    balance,
    receive_time: dayjs().format('YYYY-MM-DD HH:mm'),
  });
}

export const mineShopHandlers = [
  // ---- wallet --------------------------------------------------------------
  http.get(api('/v2/wallet'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    // The spread comes first so that the session's id and balance replace any such fields of the
    // fixture. Without a session the id is empty and the money is "0".
    return ok({ ...wallet, user_id: user?.user_id ?? '', money: user?.balance ?? '0' });
  }),

  // The browser host's store: a finished top-up credits the package's own price, whatever the client sent.
  http.post(pay('/sandbox_store/purchasing'), async ({ request }) => {
    // The store sells coins to an account, never to a tourist.
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const user = guarded.user;
    const body = await readBody(request);
    const pack = wallet.list.find((p) => p.id === text(body.goods_id));
    if (!pack) return notFound(request, text(body.goods_id), '充值套餐不存在');
    const amount = new Big(pack.price);
    // An unreadable balance starts from zero. The sum is written back as a string with two
    // decimals: "12.50" plus a package of 6 becomes "18.50".
    user.balance = (coins(user.balance) ?? new Big(0)).plus(amount).toFixed(2);
    record(shopOf(user), 'in', amount, user.balance);
    return ok({ balance: user.balance }, '充值成功');
  }),

  http.get(api('/v2/consume_record/'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    return ok(user ? slice(shopOf(user).movements, page(new URL(request.url)), MOVEMENTS_PAGE_SIZE).map((m, i) => ({ id: `m${i}`, user_id: user.user_id, ...m })) : []);
  }),

  // ---- package orders ---------------------------------------------------------
  http.get(api('/v2/package/orders'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    if (!user) return ok([]);
    const url = new URL(request.url);
    const type = Number(url.searchParams.get('type') ?? '0');
    // A missing or zero type lists every state. A type that is not a number becomes NaN, which
    // equals no state, so the list is empty.
    const orders = shopOf(user).orders.filter((o) => type === 0 || o.order_type === type);
    return ok(slice(orders, page(url)).map(orderListJson));
  }),

  http.get(api('/v2/package/orders/:sn'), ({ request, params }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    const order = user ? findOrder(user, String(params.sn)) : undefined;
    return order ? ok(orderDetailJson(order)) : notFound(request, String(params.sn), '订单不存在');
  }),

  http.delete(api('/v2/package/orders/:sn'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    const order = shop.orders.find((o) => o.order_sn === String(params.sn));
    if (!order) return notFound(request, String(params.sn), '订单不存在');
    // The one endpoint does two jobs. With cancel=1 the order stays in the list and moves from 1
    // to 5, which is refused in any other state; without it the order is removed from the list.
    if (new URL(request.url).searchParams.get('cancel') === '1') {
      if (order.order_type !== 1) return fail(1, '订单状态已变更');
      order.order_type = 5;
      return ok(null, '取消成功');
    }
    // Paid orders on their way to the user are kept.
    if (order.order_type === 2 || order.order_type === 3) return fail(1, '该订单不能删除');
    shop.orders = shop.orders.filter((o) => o !== order);
    return ok(null, '删除成功');
  }),

  // Priced here from the sandbox's goods; the client's total must match it, its unit prices are not trusted.
  http.post(pay('/v2/package/create_order'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { user } = guarded;
    const body = await readBody(request);
    if (text(body.goods_type) === STUDY_PACKAGE_GOODS_TYPE) return studyPackageOrder(user, body);
    const shop = shopOf(user);
    const goods = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : [];
    if (goods.length === 0) return fail(1, '请选择商品');
    const lines: OrderLine[] = [];
    for (const item of goods) {
      const id = text(item?.goods_id);
      const num = Number(text(item?.goods_num));
      const g = GOODS[id];
      if (!g || !g.on_sale) return fail(1, '商品已失效');
      // A missing quantity fails here too, since empty text converts to 0 and other unreadable
      // text to NaN. Each line must hold a whole number from 1 to 99.
      if (!Number.isInteger(num) || num < 1 || num > 99) return fail(1, '商品数量错误');
      lines.push({ goods_id: id, num, price: g.price });
    }
    // One printed item (product type 13) makes the whole order need an address, which must be
    // among the user's own. An order without any ignores the address id that was sent.
    const hasBook = lines.some((line) => GOODS[line.goods_id].product_type === 13) ? 1 : 0;
    const address = hasBook ? shop.addresses.find((a) => a.id === text(body.addr_id)) : undefined;
    if (hasBook && !address) return fail(1, '请选择收货地址');
    const order: PackageOrder = {
      order_sn: nextOrderSn(),
      order_type: 1,
      lines,
      has_p_book: hasBook,
      addr_id: address?.id ?? '',
      address: address ? addressOf(address) : null,
      created: Date.now(),
      traded: null,
    };
    // The comparison is numeric, so "20" matches a total of 20.00. It comes before the order is
    // stored and the cart is trimmed, so a refusal here leaves both as they were.
    const sent = coins(text(body.pay_price));
    if (!sent || !sent.eq(orderPrice(order))) return fail(1, '商品价格有变，请刷新后重试');
    shop.orders.unshift(order);
    // Ordered goods leave the cart.
    shop.cart = shop.cart.filter((entry) => !lines.some((line) => line.goods_id === entry.goods_id));
    return ok({ order_sn: order.order_sn }, '下单成功');
  }),

  http.post(pay('/v2/package/order_pay'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { user } = guarded;
    const body = await readBody(request);
    // Sorted out by prefix before the shop lookup, because `findOrder` knows nothing of
    // study-package orders. The two prefixes, SP2 and PK2026, cannot be confused.
    if (text(body.order_sn).startsWith(STUDY_PACKAGE_ORDER_PREFIX)) return payStudyPackageOrder(user, text(body.order_sn));
    if (body.pay_type !== 'walletpay') return fail(1, '不支持的支付方式');
    const order = findOrder(user, text(body.order_sn));
    if (!order) return fail(1, '订单不存在');
    // Only a pending order may be charged. Payment moves it out of state 1, so a repeated request
    // stops here instead of taking the coins twice.
    if (order.order_type !== 1) return fail(1, '订单已支付或已关闭');
    const cost = orderPrice(order);
    const balance = coins(user.balance) ?? new Big(0);
    // The envelope says the request was understood; `toast` says nothing was taken.
    if (balance.lt(cost)) return ok({ toast: SHORT_BALANCE_TOAST }, '余额不足');
    // The check above guarantees that the result is not negative. When that check fails, the order
    // stays in state 1 and can be paid after a top-up.
    user.balance = balance.minus(cost).toFixed(2);
    order.order_type = order.has_p_book ? 2 : 4;
    order.traded = Date.now();
    record(shopOf(user), 'out', cost, user.balance);
    return ok({ order_sn: order.order_sn }, '支付成功');
  }),

  // ---- cart -----------------------------------------------------------------
  http.get(api('/v2/new_cart'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    return ok(user ? shopOf(user).cart.map(cartJson) : []);
  }),

  http.post(api('/v2/batch_del_cart'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    const ids = text((await readBody(request)).cartIds).split(',').filter(Boolean);
    // All or nothing: one unknown id refuses the batch and no entry is removed. Empty parts were
    // dropped before, so "11,,12" counts as two ids.
    if (ids.length === 0 || ids.some((id) => !shop.cart.some((entry) => entry.id === id))) return fail(1, '购物车商品不存在');
    shop.cart = shop.cart.filter((entry) => !ids.includes(entry.id));
    return ok(null, '删除成功');
  }),

  http.delete(api('/v2/new_cart/:id'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    const entry = shop.cart.find((e) => e.id === String(params.id));
    if (!entry) return notFound(request, String(params.id), '购物车商品不存在');
    // "clear" names one entry that is no longer on sale and takes every such entry of the cart with it.
    if (new URL(request.url).searchParams.get('clear') === '1') {
      // The named entry must itself be off sale, so a request for a good that is on sale again
      // cannot empty anything.
      if (GOODS[entry.goods_id].on_sale) return fail(1, '该商品未失效');
      shop.cart = shop.cart.filter((e) => GOODS[e.goods_id].on_sale);
      return ok(null, '删除成功');
    }
    shop.cart = shop.cart.filter((e) => e !== entry);
    return ok(null, '删除成功');
  }),

  // ---- addresses --------------------------------------------------------------
  http.get(api('/v2/address'), ({ request }) => {
    const { user, refused } = reader(request);
    if (refused) return refused;
    return ok(user ? shopOf(user).addresses : []);
  }),

  http.post(api('/v2/address'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    const fields = await addressFields(request);
    const refusal = addressRefusal(fields);
    if (refusal) return fail(1, refusal);
    const address: ShopAddress = {
      id: `a${counters().address++}`,
      user_id: guarded.user.user_id,
      shr_name: fields.shr_name,
      shr_area: fields.shr_area,
      shr_address: fields.shr_address,
      shr_tel: fields.shr_tel,
      def: fields.def === '1' ? 1 : 0,
    };
    shop.addresses.push(address);
    keepOneDefault(shop, address);
    return ok(address, '保存成功');
  }),

  http.put(api('/v2/address/:id'), async ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    const address = shop.addresses.find((a) => a.id === String(params.id));
    if (!address) return notFound(request, String(params.id), '地址不存在');
    const fields = await addressFields(request);
    const refusal = addressRefusal(fields);
    if (refusal) return fail(1, refusal);
    // Written into the existing object, which keeps its id and owner and lets `keepOneDefault`
    // recognise it by identity. All fields are replaced, so a `def` left out of the request clears
    // the default mark.
    Object.assign(address, {
      shr_name: fields.shr_name,
      shr_area: fields.shr_area,
      shr_address: fields.shr_address,
      shr_tel: fields.shr_tel,
      def: fields.def === '1' ? 1 : 0,
    });
    keepOneDefault(shop, address);
    return ok(address, '编辑成功');
  }),

  http.delete(api('/v2/address/:id'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const shop = shopOf(guarded.user);
    if (!shop.addresses.some((a) => a.id === String(params.id))) return notFound(request, String(params.id), '地址不存在');
    // Orders placed with this address keep their own copy of its fields; their `addr_id` then
    // refers to an entry that is no longer in the list.
    shop.addresses = shop.addresses.filter((a) => a.id !== String(params.id));
    return ok(null, '删除成功');
  }),
];
