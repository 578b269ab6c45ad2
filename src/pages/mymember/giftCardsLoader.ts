import { serverText } from '@/http/replyRead';
import type { ArgumentMap } from '@/container/types';
import { MineUrl } from '@/http/mine_url';
import { request, requestOrNull } from '@/http/request';
import { DioManager } from '@/http/service_method';
import type { PageReply } from '@/widget/refresh/PagedList';
import { GiftCardReceiveModel, type Dlist } from './model/GiftCardReceiveModel';
import { MyGiftCardModel, type Mlist } from './model/MyGiftCardModel';
import { ShareCardDetailModel, type Data as ShareContent } from './model/ShareCardDetailModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { dataOf, textOf } from '@/model/recordToolkit';

export const GIFT_CARDS_TITLE = '礼品卡';
export const TAB_TITLES = ['可赠送', '已送出'] as const;
export const RECEIVERS_TITLE = '领取详情';
/** The receivers page's body while it has no rows; a tap asks again. */
export const RECEIVERS_WAITING = '加载中...';
export const SHARE_TITLE = '送你一张会员卡';
export const NOBODY_RECEIVED = '可领取为0张';
export const LIMIT_REACHED = '赠送数量已达上限！';
export const NO_MESSAGE = '请输入分享描述';
export const GIVE_NOW = '立即赠送';
export const GIVE_MANY = '批量赠送';
export const RECEIVERS_ENTRY = '领取列表';
export const LIST_END = END_TEXTS.ownList;
export const MESSAGE_MAX = 200;

export const SHARE_ROUTE = 'GiftCardsShare';
export const RECEIVERS_ROUTE = 'GiftCardGettheDetails';

/** 1: cards with copies still to give; 2: cards given. */
export type GiftListType = 1 | 2;

/**
 * One page of a gift-card tab; its paging flag is not trusted, so it is not
 * read. Null when the request failed; a reply that cannot be read throws.
 */
export async function fetchGiftCards(type: GiftListType, page: number): Promise<PageReply<Mlist> | null> {
  const url = type === 1 ? MineUrl.get_gift_card_can_give : MineUrl.get_gift_card_Has_give;
  return requestOrNull('postJson', url, { type, page }, (reply) => ({ items: MyGiftCardModel.fromJson(reply).data?.list ?? [] }));
}

/** The gift id a gift page was opened with; null when the opener named none, which the page shows as an error. */
export function giftIdOf(args: ArgumentMap | undefined): string | null {
  const value = args?.source_id;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The share page gives several copies only for `card_type` 1; a map without the key is the batch form too. */
export function shareCardType(args: ArgumentMap | undefined): number {
  const value = args?.card_type;
  if (!args || !Object.hasOwn(args, 'card_type')) return 1;
  return typeof value === 'number' ? value : Number(value);
}

/** One page of a gift's receivers; `is_next_page` plays no part. */
export async function fetchReceivers(giftId: string, page: number): Promise<PageReply<Dlist> | null> {
  return requestOrNull('postJson', MineUrl.get_gift_card_details, { gift_id: giftId, page }, (reply) => ({
    items: GiftCardReceiveModel.fromJson(reply).data?.list ?? [],
  }));
}

/** "138****5678": the first four digits from the fourth on are hidden; a number too short for that shows whole. */
export function maskMobile(mobile: number | undefined): string {
  if (mobile === undefined) return '';
  const digits = String(mobile);
  return digits.slice(0, 3) + digits.slice(3).replace(/(\d{4})/, '****');
}

/** The share content; throws when it failed or came without its content, so the page shows its error view. */
export async function fetchShareContent(giftId: string): Promise<ShareContent> {
  const outcome = await request('postJson', MineUrl.getGiftsharecontent, { gift_id: giftId }, (reply) => ShareCardDetailModel.fromJson(reply).data);
  if (!outcome.ok) throw new Error('the share content did not load');
  const data = outcome.value;
  if (!data) throw new Error('the share content came without its data');
  return data;
}

export interface Giver {
  name: string;
  avatar: string;
}

export function giverOf(content: ShareContent): Giver {
  return content.isTeacher === 1
    ? { name: content.teacherName ?? '', avatar: content.teacherAvatar ?? '' }
    : { name: content.nickname ?? '', avatar: content.avatar ?? '' };
}

/** The stepper's plus: up to the copies still to give, and never below one. */
export function nextGiftNum(current: number, remain: number | undefined): { num: number; limited: boolean } {
  return current < (remain ?? 0) ? { num: current + 1, limited: false } : { num: current, limited: true };
}

export interface ShareLink {
  shareDesc: string;
  shareUrl: string;
  shareTitle: string;
  shareIcon: string;
}

export type GiveOutcome = { status: 'shared'; link: ShareLink } | { status: 'failed'; message: string; step: 'message' | 'share' };

/**
 * Saves the message, then asks for the share link of `giftNum` copies. A
 * failed save stops before the share; a share reply without a link is a
 * failure too, so the host is never asked to share nothing.
 */
export async function giveGift(giftId: string, message: string, giftNum: number): Promise<GiveOutcome> {
  const dio = DioManager.getInstance();
  const saved = await dio.call('postJson', MineUrl.modifyShareContent, { gift_id: giftId, content: message });
  if (!saved.ok) return { status: 'failed', message: serverText(saved), step: 'message' };
  const shared = await request('postJson', MineUrl.getCard_gift_share, { gift_id: giftId, gift_num: giftNum }, (reply) => dataOf(reply) ?? {});
  if (!shared.ok) return { status: 'failed', message: serverText(shared), step: 'share' };
  const data = shared.value;
  const shareUrl = textOf(data.share_url);
  // A stored share without its link: no failure text came with it.
  if (!shareUrl) return { status: 'failed', message: '', step: 'share' };
  return {
    status: 'shared',
    link: { shareDesc: textOf(data.share_desc), shareUrl, shareTitle: textOf(data.share_title), shareIcon: textOf(data.share_icon) },
  };
}

/** The host share page's arguments: the link marked for the light theme, the gift by its id, the giver as the title. */
export function sharePyxoArgs(link: ShareLink, giftId: string, giver: Giver): Record<string, unknown> {
  return {
    share_desc: link.shareDesc,
    share_url: `${link.shareUrl}&type_theme_color=0`,
    share_title: link.shareTitle,
    source_id: giftId,
    share_icon: link.shareIcon,
    title: giver.name,
  };
}
