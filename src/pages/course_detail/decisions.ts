import type { VipCard } from '@/model/VIPCardModel';
import type { DirectoryItem } from './courseView';

export const TAB_INTRO = '课程简介';
export const TAB_DIRECTORY = '课程目录';
export const TAB_RECOMMEND = '相关推荐';
export const TAB_COMMENTS = '精选评论';

/** The two tabs every video course has. */
export const FIXED_TABS: readonly string[] = [TAB_INTRO, TAB_DIRECTORY];
/** The page opens on the directory. */
export const START_TAB_INDEX = 1;

/** 1 the free list, 2 the paid list. */
export type ListKind = 1 | 2;

export type DirectoryTap = 'open' | 'purchase' | 'comingSoon';

/**
 * What a tap on a directory row does. An item bought on its own opens, and a
 * bought course (or a member) never asks to be bought.
 */
export function directoryTap(item: Pick<DirectoryItem, 'isBuyed' | 'url'>, kind: ListKind, bought: number): DirectoryTap {
  if (item.isBuyed === 1 && item.url !== '') return 'open';
  if (kind === 2 && bought === 0) return 'purchase';
  if (item.url === '') return 'comingSoon';
  return 'open';
}

export type BottomBar = 'none' | 'purchase' | 'reminder';

/** Which bar lies over the lower edge of the page. */
export function bottomBar(input: {
  barVisible: boolean;
  detailLoaded: boolean;
  bought: number;
  /** Null while the reminder state is not known. */
  isSubscribe: number | null;
}): BottomBar {
  if (!input.barVisible || !input.detailLoaded) return 'none';
  if (input.bought === 0) return 'purchase';
  // Any flag but 0 and 1 gets no bar.
  if (input.bought !== 1 || input.isSubscribe === null) return 'none';
  return input.isSubscribe === 0 ? 'reminder' : 'none';
}

/**
 * The tab to show after the titles changed: the same tab when it still exists,
 * else the old index brought into range.
 */
export function keptTabIndex(oldTitles: readonly string[], oldIndex: number, newTitles: readonly string[]): number {
  const same = newTitles.indexOf(oldTitles[oldIndex] ?? '');
  if (same >= 0) return same;
  return Math.max(0, Math.min(oldIndex, newTitles.length - 1));
}

/** The arguments of the host's membership purchase page. */
export function confirmPaymentArgs(card: VipCard, orderSource: string): Record<string, unknown> {
  const name = card.name ?? '';
  return {
    goods_id: card.id ?? '',
    goods_num: 1,
    goods_type: card.goodsType ?? '',
    gateway: 'app',
    goods_des: card.desc ?? '',
    desc: name === '' ? 'KavriAPP' : name,
    pay_price: card.presentPrice ?? '',
    original_price: card.sellingPrice ?? '',
    goods_name: name,
    cover: card.logo ?? '',
    originalPayPrice: card.presentPrice ?? '',
    order_source: orderSource,
  };
}

/** The ways a reminder is sent: the phone notification, then the e-mail. */
export function subscribeTypes(notice: boolean, email: boolean, emailText: string): { type: number; email: string }[] {
  const types: { type: number; email: string }[] = [];
  if (notice) types.push({ type: 1, email: '' });
  if (email) types.push({ type: 2, email: emailText });
  return types;
}

/** Both ways start chosen when the user asked for notices before. */
export function reminderPreselection(isNotice: number | undefined): boolean {
  return (isNotice ?? 0) !== 0;
}

export type ReminderRow = 'cancel' | 'dialog' | 'buyFirst';

/** The more sheet's reminder row, once the login check passed. */
export function reminderRow(bought: number, isSubscribe: number): ReminderRow {
  if (bought !== 1) return 'buyFirst';
  return isSubscribe !== 0 ? 'cancel' : 'dialog';
}

/** The favourite state as the sheet shows it: 2 collected, 1 not. */
export function collectionState(isCollection: unknown): 1 | 2 {
  return isCollection === 1 ? 2 : 1;
}
