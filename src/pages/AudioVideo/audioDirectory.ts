/**
 * The directory rules of the audio course families (week course, lecture,
 * classics reading, general courses): sections and bands, which items count as
 * bought, what a tapped audio item plays and what a tapped video item does.
 */

/** 1 the free list, 2 the paid list ("全部", "音频", "视频"), 3 the free-today list. */
export type AudioListKind = 1 | 2 | 3;

/** What the rules read of an item, after the directory filled its audio members. */
export interface AudioItem {
  mediaId?: string;
  isBuyed?: number;
  is_test?: number;
  media_type?: number;
  videoUrl?: string;
  auditionsUrl?: string;
}

export const TITLE_FREE_LISTEN = '免费试听';
export const TITLE_FREE_WATCH = '免费试看';
export const TITLE_FREE_TODAY = '今日限免';
export const TITLE_AUDIO = '音频';
export const TITLE_VIDEO = '视频';
export const TITLE_ALL = '全部';
export const BUY_TO_LISTEN = '此内容需要购买后才可收听';

/** "免费试听" when the free list starts with an audio item, else "免费试看" (an empty list too). */
export function freeListTitle(free: readonly AudioItem[]): string {
  return free[0]?.media_type === 1 ? TITLE_FREE_LISTEN : TITLE_FREE_WATCH;
}

/**
 * Whether an item counts as bought: bought on its own, or the whole course is
 * open to the user (bought, or a member). A member is never asked to pay.
 */
export function itemBought(item: AudioItem, courseBought: number): boolean {
  return item.isBuyed === 1 || courseBought === 1;
}

function effectiveBuyed(item: AudioItem, courseBought: number): number {
  return courseBought === 1 ? 1 : (item.isBuyed ?? 0);
}

export type AudioTap<T> = { kind: 'play'; list: T[]; index: number } | { kind: 'buy' } | { kind: 'none' };

export interface AudioTapOptions {
  /** The course's bought flag (1: every item may be played). */
  courseBought: number;
  /** The week course plays audio items only; the other families keep every item. */
  audioOnly: boolean;
}

/**
 * A tapped audio item: its play list and start, the buy dialog for a paid item
 * not bought, or nothing when the item is not in the list it would play from.
 */
export function audioTap<T extends AudioItem>(tapped: T, free: readonly T[], all: readonly T[], options: AudioTapOptions): AudioTap<T> {
  const { courseBought, audioOnly } = options;
  if (audioOnly && tapped.media_type !== 1) return { kind: 'none' };
  const bought = effectiveBuyed(tapped, courseBought);
  const candidates = bought !== 0 ? [...free, ...all] : [...free];
  const pool = audioOnly ? candidates.filter((item) => item.media_type === 1) : candidates;
  if (bought === 0 && tapped.is_test === 0) return { kind: 'buy' };
  const trial = bought === 0 && tapped.is_test === 1;
  const list = trial ? pool.filter((item) => effectiveBuyed(item, courseBought) === 0 && item.is_test === 1) : pool;
  const index = list.map((item) => item.mediaId).lastIndexOf(tapped.mediaId);
  return index < 0 ? { kind: 'none' } : { kind: 'play', list, index };
}

/**
 * The entries the global player gets. The player refuses items marked not
 * bought, so a free trial goes as its trial part and an item of a course open
 * to the user goes as bought; a paid item not bought stays refused.
 */
export function playerEntries<T extends AudioItem>(list: readonly T[], courseBought: number): T[] {
  return list.map((item) => {
    if (effectiveBuyed(item, courseBought) === 0 && item.is_test === 1) {
      return { ...item, videoUrl: item.auditionsUrl || item.videoUrl, isBuyed: 1 };
    }
    if (courseBought === 1 && item.isBuyed !== 1) return { ...item, isBuyed: 1 };
    return item;
  });
}

export type VideoTap = 'open' | 'purchase' | 'comingSoon';

/** A tapped video item: open it, ask to buy the course, or say that it is not out yet. */
export function videoTap({ bought, hasAddress, askToBuy }: { bought: boolean; hasAddress: boolean; askToBuy: boolean }): VideoTap {
  if (bought && hasAddress) return 'open';
  if (askToBuy) return 'purchase';
  if (!hasAddress) return 'comingSoon';
  return 'open';
}

export type DirectoryBlock<T> =
  | { type: 'section'; title: string; listKind: AudioListKind; items: T[]; /** 80 px under the rows, clear of the purchase bar. */ tail: boolean }
  | { type: 'band'; shown: boolean };

/** The week course's four sections with the bands between them. */
export function weekSections<T extends AudioItem>(lists: { free: T[]; freeToday: T[]; all: T[]; audio: T[]; video: T[] }): DirectoryBlock<T>[] {
  const { free, freeToday, all, audio, video } = lists;
  return [
    { type: 'section', title: freeListTitle(free), listKind: 1, items: free, tail: false },
    { type: 'band', shown: free.length > 0 && (freeToday.length > 0 || all.length > 0) },
    { type: 'section', title: TITLE_FREE_TODAY, listKind: 3, items: freeToday, tail: false },
    { type: 'band', shown: freeToday.length > 0 && all.length > 0 },
    { type: 'section', title: TITLE_AUDIO, listKind: 2, items: audio, tail: video.length === 0 },
    { type: 'band', shown: audio.length > 0 && video.length > 0 },
    { type: 'section', title: TITLE_VIDEO, listKind: 2, items: video, tail: true },
  ];
}

/** The lecture's and the classics reading's three sections: free, free today and "全部". */
export function wholeListSections<T>(lists: { free: T[]; freeToday: T[]; all: T[] }, freeTitle: string): DirectoryBlock<T>[] {
  const { free, freeToday, all } = lists;
  return [
    { type: 'section', title: freeTitle, listKind: 1, items: free, tail: false },
    { type: 'band', shown: free.length > 0 && (freeToday.length > 0 || all.length > 0) },
    { type: 'section', title: TITLE_FREE_TODAY, listKind: 3, items: freeToday, tail: false },
    { type: 'band', shown: freeToday.length > 0 && all.length > 0 },
    { type: 'section', title: TITLE_ALL, listKind: 2, items: all, tail: true },
  ];
}

/** Items of one media type, in order. */
export function ofMediaType<T extends AudioItem>(items: readonly T[], mediaType: number): T[] {
  return items.filter((item) => item.media_type === mediaType);
}
