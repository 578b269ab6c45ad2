/*
 * Serves the membership cards, the purchase of a membership and the pages for gift copies of those
 * cards. Gift copies arrive from outside the handlers: the registration with `addPieceGoods`
 * supplies the price and a delivery step that adds a gift to the buyer's list. The handlers then
 * list that gift, edit its message, build share links and show who received it. Each user's list
 * starts as a fresh copy of the sample gifts, while a separate shared set answers visitors and is
 * only read.
 */
import Big from 'big.js';
import { http } from 'msw';
import cards from '../fixtures/mymember/cards.json' with { type: 'json' };
import gifts from '../fixtures/mymember/gifts.json' with { type: 'json' };
import homeInfo from '../fixtures/mymember/home_info.json' with { type: 'json' };
import { api, fail, notFound, ok, pay, readBody, text } from '../http.ts';
import { grantMembership, membershipOf } from '../membership.ts';
import { addPieceGoods } from '../purchases.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';

interface Receiver {
  user_name: string;
  mobile: number;
  receive_time: string;
  end_time: string;
}

interface Gift {
  id: string;
  card_id: string;
  title: string;
  present_price: string;
  buy_number: number;
  send_number: number;
  /**
   * In seconds since the epoch, with `buy_time_str` as its ready-made display text.
   */
  buy_time: number;
  buy_time_str: string;
  content: string;
  receivers: Receiver[];
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];

/**
 * Puts the receivers written in the seed first and appends as many generated ones as it asks for;
 * a seed without that count gets none. Surnames repeat after twelve, so the thirteenth is 王同学13.
 * The day is 5 + i within November, so up to 26 generated receivers have valid dates.
 */
function seedReceivers(seed: (typeof gifts.seed)[number]): Receiver[] {
  const listed = seed.receivers as Receiver[];
  const generated = (seed as { generated_receivers?: number }).generated_receivers ?? 0;
  const made = Array.from({ length: generated }, (_, i) => ({
    user_name: `${SURNAMES[i % SURNAMES.length]}同学${i + 1}`,
    mobile: 13800000000 + (i + 1) * 1111,
    receive_time: `2026-11-${String(5 + i).padStart(2, '0')} 10:00`,
    end_time: `2027-11-${String(5 + i).padStart(2, '0')} 10:00`,
  }));
  return [...listed, ...made];
}

/**
 * Returns new `Gift` objects on each call. This matters because the message is edited in place:
 * shared objects would carry one user's text into everyone's list.
 */
function seededGifts(): Gift[] {
  return gifts.seed.map((seed) => ({
    id: seed.id,
    card_id: seed.card_id,
    title: seed.title,
    present_price: seed.present_price,
    buy_number: seed.buy_number,
    send_number: seed.send_number,
    buy_time: seed.buy_time,
    buy_time_str: seed.buy_time_str,
    content: seed.content,
    receivers: seedReceivers(seed),
  }));
}

/** The gift copies each user bought; every user starts with the sample gifts, a tourist reads them without owning any. */
const giftState = () => feature('gifts', () => ({ byUser: new Map<string, Gift[]>(), nextId: 5001 }));
/**
 * The set shown to visitors and used when a user has no gift of the given id. Treat it as
 * read-only, because one copy serves all requests.
 */
const sampleGifts = seededGifts();

/**
 * Creates and stores the user's list on first use; later calls return that same array. Delivery
 * must follow the same rule, since an existing entry stops the samples from being added here.
 */
function giftsOf(user: SandboxUser): Gift[] {
  const state = giftState();
  let own = state.byUser.get(user.user_id);
  if (!own) {
    own = seededGifts();
    state.byUser.set(user.user_id, own);
  }
  return own;
}

/** A gift by id: the user's own, or for anyone else the sample gift of that id (the link a friend opens). */
function findGift(user: SandboxUser | null, id: string): Gift | null {
  if (user?.isLogin) {
    // The user's own list goes first because it holds copies with the same ids as the samples, and
    // those copies may carry an edited message.
    const own = giftsOf(user).find((gift) => gift.id === id);
    if (own) return own;
  }
  return sampleGifts.find((gift) => gift.id === id) ?? null;
}

function card(id: string) {
  return cards.find((entry) => entry.id === id) ?? null;
}

/** One copy costs the card's former price in whole coins, halves up. */
function copyPrice(cardId: string): string | null {
  // A price of "19.50" becomes "20" and "19.49" becomes "19". An unknown card gives null instead
  // of a price.
  const entry = card(cardId);
  return entry ? new Big(entry.present_price).round(0, Big.roundHalfUp).toFixed(0) : null;
}

/**
 * Copies bought but not yet sent. It depends on `send_number`, not on how many receivers are
 * listed.
 */
function remain(gift: Gift): number {
  return gift.buy_number - gift.send_number;
}

/**
 * `present_price` is the text stored with the gift, while `price` is the rounded copy price worked
 * out from the card now. If the card is not found, the row still renders with an empty
 * description, price 0 and type 1.
 */
function giftRow(gift: Gift): Record<string, unknown> {
  const entry = card(gift.card_id);
  return {
    id: gift.id,
    title: gift.title,
    desc: entry?.desc ?? '',
    cover_img: gifts.cover_img,
    present_price: gift.present_price,
    price: Number(copyPrice(gift.card_id) ?? 0),
    type: entry?.card_type ?? 1,
    send_number: gift.send_number,
    receive_number: gift.receivers.length,
    buy_time: gift.buy_time,
    buy_time_str: gift.buy_time_str,
    send_number_str: `剩余${remain(gift)}张`,
    receive_number_str: `共${gift.buy_number}张，已送出${gift.send_number}张`,
  };
}

function pageOf<T>(list: readonly T[], page: number): { is_next_page: number; list: T[] } {
  const size = gifts.page_size;
  // Another page exists only if items remain after this one. With ten to a page, 20 items report 1
  // on page 1 and 0 on page 2, since 20 is not less than 20.
  return { is_next_page: page * size < list.length ? 1 : 0, list: list.slice((page - 1) * size, page * size) };
}

/**
 * Null marks a bad page, which the callers answer with an error. Missing or empty values end up
 * here as well, because they convert to NaN or 0.
 */
function pageNumber(value: unknown): number | null {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : null;
}

function now(): { seconds: number; text: string } {
  // Both results come from a single clock reading, so the number and the text describe the same
  // moment. The text uses the local time zone, and the month needs + 1 because `getMonth` counts
  // from 0.
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    seconds: Math.floor(date.getTime() / 1000),
    text: `购买时间：${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`,
  };
}

// Gift copies are paid on the pay host's unified order, priced here per copy.
addPieceGoods('gift', {
  unitPrice: copyPrice,
  // One purchase becomes one gift holding `pieces` copies, not one gift per copy. An id without a
  // card delivers nothing.
  deliver(userId, goodsId, pieces) {
    const state = giftState();
    const entry = card(goodsId);
    if (!entry) return;
    const bought = now();
    const gift: Gift = {
      id: `g${state.nextId++}`,
      card_id: entry.id,
      title: entry.name,
      present_price: entry.present_price,
      buy_number: pieces,
      send_number: 0,
      buy_time: bought.seconds,
      buy_time_str: bought.text,
      content: '',
      receivers: [],
    };
    // The map is read directly here, so a buyer whose list was not opened yet must be given the
    // samples along with the new gift. Storing the new gift alone would lose them, as `giftsOf`
    // does not seed an existing list. In both branches the newest gift comes first.
    const own = state.byUser.get(userId);
    if (own) own.unshift(gift);
    else state.byUser.set(userId, [gift, ...seededGifts()]);
  },
});

function userCardRecord(cardId: string, endTime: string): Record<string, unknown> {
  // An unknown card id falls back to the second card, so the fixture must hold at least two.
  // `user_id` is left empty below and filled in by the handler.
  const entry = card(cardId) ?? cards[1];
  return {
    id: `uc-${entry.id}`,
    name: entry.name,
    join_logo: entry.logo,
    logo: entry.logo,
    img: entry.logo,
    desc: entry.desc,
    is_share: 0,
    start_time: '',
    end_time: endTime,
    selling_price: entry.selling_price,
    present_price: entry.present_price,
    type: entry.card_type,
    ncdid: 0,
    rules: '',
    status: 1,
    sort: 0,
    created_at: '',
    updated_at: '',
    card_number: '',
    user_id: '',
    gift_card_id: 0,
    rights: [],
    is_teacher: 0,
    residue_degree: 0,
    maturity_time: endTime,
  };
}

/** The membership page, the card purchase of the browser host's store and the gift-copy pages. */
export const myMemberHandlers = [
  http.get(api('/v2/cards'), () => ok(cards)),
  http.get(api('/kavriapp-ms-api/card_home_page_new_info'), () => ok(homeInfo)),
  http.get(api('/v2/usercards'), ({ request }) => {
    const user = sessionUser(request);
    const membership = membershipOf(user);
    // The list holds one card at most, and is empty without a session or a membership.
    return ok(membership && user ? [{ ...userCardRecord(membership.cardId, membership.endTime), user_id: user.user_id }] : []);
  }),

  // The browser host's stand-in for the store behind "ConfirmPayment": the card is the user's for a year.
  http.post(pay('/sandbox_store/membership'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const entry = card(text(body.goods_id));
    if (!entry) return notFound(request, text(body.goods_id), '会员卡不存在');
    grantMembership(guarded.user, entry.id);
    return ok(null, '购买成功');
  }),

  http.post(api('/kavriapp-ms-api/gift/card/list'), async ({ request }) => {
    const body = await readBody(request);
    const type = Number(body.type);
    const page = pageNumber(body.page);
    if ((type !== 1 && type !== 2) || page === null) return fail(1, '参数错误');
    const user = sessionUser(request);
    // A tourist owns no gifts.
    if (!user?.isLogin) return ok({ is_next_page: 0, list: [] });
    // Type 1 keeps gifts with copies left and type 2 those with copies sent, so a gift of 5 with 2
    // sent appears under both. Filtering comes before paging so that `is_next_page` counts
    // matching gifts alone.
    const own = giftsOf(user).filter((gift) => (type === 1 ? remain(gift) > 0 : gift.send_number > 0));
    const { is_next_page, list } = pageOf(own, page);
    return ok({ is_next_page, list: list.map(giftRow) });
  }),

  http.post(api('/kavriapp-ms-api/gift/card/content'), async ({ request }) => {
    const body = await readBody(request);
    const id = text(body.gift_id);
    const gift = findGift(sessionUser(request), id);
    if (!gift) return notFound(request, id, '礼品卡不存在');
    const user = sessionUser(request);
    // The name shown is that of the logged-in caller, with the user id standing in for an empty
    // nickname. Anyone else sees the general name.
    const giver = user?.isLogin ? user : null;
    return ok({
      id: gift.id,
      card_id: gift.card_id,
      is_teacher: 0,
      card_name: gift.title,
      content: gift.content,
      buy_number: gift.buy_number,
      remain_number: remain(gift),
      nickname: giver ? giver.nickname || `学员${giver.user_id}` : 'Kavri学员',
      teacher_name: '',
      teacher_avatar: '',
      avatar: '',
    });
  }),

  http.post(api('/kavriapp-ms-api/gift/card/modify'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.gift_id);
    // Looks in the user's own list and not through `findGift`, whose fallback could return a
    // shared sample; writing to that would change the message for every visitor.
    const gift = giftsOf(guarded.user).find((entry) => entry.id === id);
    if (!gift) return notFound(request, id, '礼品卡不存在');
    const content = text(body.content);
    if (!content) return fail(1, '请输入分享描述');
    // Exactly 200 is allowed. The length counts UTF-16 units, so an emoji usually takes two or
    // more.
    if (content.length > 200) return fail(1, '分享描述过长');
    gift.content = content;
    return ok(null, '修改成功');
  }),

  http.post(api('/kavriapp-ms-api/gift/card/share'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.gift_id);
    const gift = giftsOf(guarded.user).find((entry) => entry.id === id);
    if (!gift) return notFound(request, id, '礼品卡不存在');
    const count = Number(body.gift_num);
    // NaN and fractions fail the integer test, and a gift with nothing left refuses every count.
    // Passing leads to a link being built; `send_number` is not changed here.
    if (!Number.isInteger(count) || count < 1 || count > remain(gift)) return fail(1, '赠送数量已达上限！');
    // The parameters are joined with "&", so the configured base must already contain a query
    // string.
    return ok({
      share_desc: gift.content,
      share_url: `${gifts.share_base}&gift_id=${encodeURIComponent(gift.id)}&num=${count}`,
      share_title: `送你${count}张${gift.title}`,
      share_icon: gifts.share_icon,
    });
  }),

  http.post(api('/kavriapp-ms-api/gift/card/receives'), async ({ request }) => {
    const body = await readBody(request);
    const id = text(body.gift_id);
    const page = pageNumber(body.page);
    if (page === null) return fail(1, '参数错误');
    const gift = findGift(sessionUser(request), id);
    if (!gift) return notFound(request, id, '礼品卡不存在');
    const { is_next_page, list } = pageOf(gift.receivers, page);
    // The number in the id continues across pages so that rows stay distinct: with ten to a page,
    // the first row of page 2 is (2 - 1) * 10 + 0 + 1 = 11.
    return ok({ is_next_page, list: list.map((receiver, i) => ({ id: `${gift.id}-r${(page - 1) * gifts.page_size + i + 1}`, ...receiver })) });
  }),
];
