import Big from 'big.js';
import { CommonUrl } from '@/http/comm_url';
import { MineUrl } from '@/http/mine_url';
import { request, requestOrNull } from '@/http/request';
import { joinPath } from '@/http/urlEncode';
import type { JsonMap } from '@/model/recordToolkit';
import { VIPCardModel, type VipCard } from '@/model/VIPCardModel';
import { coins } from '@/pages/course_order';
import { QZDataManager } from '@/services/shared_data';
import { Storage } from '@/services/Storage';
import { MyCardhomePageinfoModel, type Datum as RightsBlock } from './model/MyCardhomePageinfoModel';
import { MyUserCardModel, type Datum as UserCard } from './model/MyUserCardModel';
import { UserInfoModel } from './model/UserInfoModel';

export const PAGE_TITLE = '我的会员';
export const GIFT_CARDS_ENTRY = '礼品卡';
export const GIVE_FRIENDS = '赠送好友';
export const OPEN_NOW = '立即开通';
export const RENEW_NOW = '立即续费';
export const ORDER_SOURCE = '我的会员';
export const CARD_LIST_KEY = 'CardselectIndexStr';
export const GIFT_CARDS_ROUTE = 'MygiftCard';
export const PURCHASE_NOTICE = '购买须知：会员权益可免费畅享全场的内容；若遇到购买问题，请在意见反馈中提交，我们会在第一时间和您联系。';
export const RIGHTS_TITLE = '会员权益';
export const MORE_RIGHTS = '更多会员权益开放中…';

/** A card on sale, kept as the JSON object the server sent: the page only flips its `is_select`. */
export type SellableCard = JsonMap;

/** The list of cards on sale, as the purchase and the gift-copy sheet are given it. */
export interface GivingMap {
  givingMapData: SellableCard[];
}

/**
 * A decimal price text rounded to whole coins, halves up ("29.50" → 30,
 * "298.00" → 298); null when the value is no decimal text.
 */
export function wholeCoins(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  return coins(text)?.round(0, Big.roundHalfUp) ?? null;
}

/** "298": the whole-coin digits of a price, or an empty text for an unreadable one. */
export function numToInt(value: unknown): string {
  return wholeCoins(value)?.toFixed(0) ?? '';
}

/** A price or a text member of a card as sent; absent reads as empty. */
export function cardText(card: SellableCard | undefined, key: string): string {
  const value = card?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function cardInt(card: SellableCard | undefined, key: string): number {
  const value = card?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The card the purchase is for: the last one marked selected. */
export function chosenCard(cards: readonly SellableCard[]): SellableCard | undefined {
  return cards.findLast((card) => card.is_select === 1);
}

export interface SelectedPrices {
  price: number;
  formerPrice: number;
}

/**
 * The prices the server's marks select: the last marked card wins; with none
 * the prices stay. A price that is no decimal stops the walk at that card.
 */
export function markedPrices(cards: readonly SellableCard[], previous: SelectedPrices): SelectedPrices {
  let prices = previous;
  for (const card of cards) {
    if (card.is_select !== 1) continue;
    const price = wholeCoins(card.selling_price);
    const formerPrice = wholeCoins(card.present_price);
    if (!price || !formerPrice) break;
    prices = { price: price.toNumber(), formerPrice: formerPrice.toNumber() };
  }
  return prices;
}

export interface Selection extends SelectedPrices {
  cards: SellableCard[];
  activityMark: number;
}

/** A tap on the card at `index`: it alone is marked, and its prices and activity become the page's. */
export function selectCard(cards: readonly SellableCard[], index: number, previous: Selection): Selection {
  const tapped = cards[index];
  if (!tapped) return previous;
  const price = wholeCoins(tapped.selling_price);
  const formerPrice = wholeCoins(tapped.present_price);
  if (!price || !formerPrice) return previous;
  return {
    cards: cards.map((card, i) => ({ ...card, is_select: i === index ? 1 : 0 })),
    activityMark: cardInt(tapped, 'is_exist'),
    price: price.toNumber(),
    formerPrice: formerPrice.toNumber(),
  };
}

/** The list as the preference keeps it; the membership banner of the media pages writes the same key. */
export async function storeCardList(cards: readonly SellableCard[]): Promise<SellableCard[]> {
  await Storage.setString(CARD_LIST_KEY, JSON.stringify(cards));
  return readStoredCards(cards);
}

/** The stored list; what the page holds when the stored text is missing or no list. */
export async function readStoredCards(fallback: readonly SellableCard[]): Promise<SellableCard[]> {
  const text = await Storage.getString(CARD_LIST_KEY);
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    if (Array.isArray(value) && value.every((entry) => entry && typeof entry === 'object' && !Array.isArray(entry))) return value as SellableCard[];
  } catch {
    // A damaged entry falls back to the list in hand.
  }
  return [...fallback];
}

/** The host's membership payment for the chosen card. */
export function confirmPaymentArgs(card: SellableCard, price: number): Record<string, unknown> {
  return {
    goods_id: card.id ?? null,
    goods_num: 1,
    goods_type: card.goods_type ?? null,
    gateway: 'app',
    goods_des: card.desc ?? null,
    desc: card.desc ?? null,
    pay_price: card.selling_price ?? null,
    original_price: String(price),
    goods_name: card.name ?? null,
    cover: card.logo ?? null,
    originalPayPrice: card.present_price ?? null,
    order_source: ORDER_SOURCE,
  };
}

/**
 * Whether a membership ending on `cardEndTime` is over: the card's last day
 * counts from its local midnight, so a card ending today is already expired.
 * No end date (or one that cannot be read) is no membership.
 */
export function isExpired(cardEndTime: string | undefined, now: Date): boolean {
  const match = /^(\d{4}).(\d{2}).(\d{2})/.exec(cardEndTime ?? '');
  if (!match) return true;
  const end = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return end.getTime() < now.getTime();
}

export function buyLabel(expired: boolean): string {
  return expired ? OPEN_NOW : RENEW_NOW;
}

/** The name and slogan of a card cell go by its place, whatever the card is called. */
export function cellTitles(index: number): { name: string; slogan: string } {
  return index === 0 ? { name: 'Kavri·体验卡', slogan: '做一个更好的人' } : { name: '畅学年卡', slogan: '享通识好课·得江海之学' };
}

export function cellPrice(card: SellableCard): string {
  return `¥${numToInt(card.selling_price)}${cardInt(card, 'card_type') === 2 ? '/月' : '/年'}`;
}

/** The bottom bar names the unit by the price itself: up to 30 coins is a monthly price. */
export function barPrice(price: number): string {
  return `¥${price}${price <= 30 ? '/月' : '/年'}`;
}

/** Where a tap on a rights cell scrolls to, in design pixels. */
export function rightsScrollTarget(title: string | undefined, hasOwnCards: boolean): number {
  const d = hasOwnCards ? 80 : 260;
  switch (title) {
    case '节目畅享':
      return 760 - d;
    case '完整通识体系':
      return 1380 - d;
    case '免费精彩节目':
      return 1660 - d;
    default:
      return 1750;
  }
}

/** The scroll offset (design pixels) from which the bottom bar shows. */
export const BOTTOM_BAR_FROM = 504;

// ---- requests ----

/** The cards on sale; null when the request failed or the reply holds no list. */
export async function getMineCards(): Promise<SellableCard[] | null> {
  const data = await requestOrNull('get', MineUrl.getMineCards, null, (reply) => reply.data);
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is SellableCard => Boolean(entry) && typeof entry === 'object' && !Array.isArray(entry));
}

/** The rights blocks; throws when the request failed or the reply cannot be read, so the page shows its error view. */
export async function getCardPageInfo(): Promise<RightsBlock[]> {
  const outcome = await request('get', MineUrl.getCard_page_info, null, (reply) => MyCardhomePageinfoModel.fromJson(reply).data);
  if (!outcome.ok) throw new Error('the rights blocks did not load');
  return outcome.value;
}

export async function getUserCards(): Promise<UserCard[] | null> {
  return requestOrNull('get', MineUrl.getUsercards, null, (r) => MyUserCardModel.fromJson(r).data);
}

export async function getVipCard(): Promise<VipCard | null> {
  return requestOrNull('get', CommonUrl.vipCardUrl, {}, (r) => VIPCardModel.fromJson(r).data ?? null);
}

/**
 * The session user's card end: a text (empty when the profile has none),
 * `undefined` when the reply has no profile, null when the request failed.
 */
export async function getCardEndTime(): Promise<string | undefined | null> {
  const userId = QZDataManager.instance.user?.info?.user_id ?? '';
  // No session user yet: nobody to ask about, so no membership.
  if (!userId) return null;
  return requestOrNull('get', joinPath(CommonUrl.get_user_info, userId), {}, (reply) => {
    // A profile that cannot be read is no profile.
    let record: UserInfoModel;
    try {
      record = UserInfoModel.fromJson(reply);
    } catch {
      return undefined;
    }
    if (!record.data) return undefined;
    return record.data.cardEndTime ?? '';
  });
}
