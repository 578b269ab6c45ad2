import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { request } from '@/http/request';
import { AudioListModel, type AudioData } from '@/model/AudioListModel';
import type { HomeJump } from './homeJumps';
import { HomePageBannerModel, type HomePageBannerDatum } from './model/HomePageBannerModel';
import { HomePageCategorylistModel, type Datum } from './model/HomePageCategorylistModel';
import { HomePageFreeArealisttModel, type ListElementF } from './model/HomePageFreeArealisttModel';

/*
 * The home tab's loaders and decisions. Every loader resolves with its block,
 * with nothing when the request failed, and throws when the reply cannot be read.
 */

export const MEDIA_TYPE_AUDIO = 1;
export const MEDIA_TYPE_VIDEO = 2;

export const SEARCH_HINT = '输入关键字搜索课程,老师,文章';
export const FOOTER_TEXT = '- 没有更多了 -';
export const CAROUSEL_EMPTY_TEXT = '加载中...';

/** The banner slot code of the middle banner. */
export const MIDDLE_BANNER_POSITION = 3;

/** The free lists' query is written by hand, with a slash before the question mark. */
export function freeListUrl(mediaType: number): string {
  return `${ScienceUrl.free_new_list}/?media_type=${mediaType}`;
}

export async function loadCategories(): Promise<Datum[] | undefined> {
  const outcome = await request('get', ScienceUrl.GetNewHomePage_Category_list, {}, (reply) => HomePageCategorylistModel.fromJson(reply).data);
  return outcome.ok ? outcome.value : undefined;
}

export async function loadFreeZone(): Promise<ListElementF[] | undefined> {
  const outcome = await request('get', ScienceUrl.GetNewHomePage_free_area_list, {}, (reply) => HomePageFreeArealisttModel.fromJson(reply).data.list);
  return outcome.ok ? outcome.value : undefined;
}

export interface HomeBanners {
  carousel: HomePageBannerDatum[];
  middle: HomePageBannerDatum | null;
}

/** The carousel keeps the reply's order without the middle-slot entries; the first of those is the middle banner. */
export function splitBanners(data: readonly HomePageBannerDatum[]): HomeBanners {
  const carousel: HomePageBannerDatum[] = [];
  let middle: HomePageBannerDatum | null = null;
  for (const banner of data) {
    if (banner.showPosition !== MIDDLE_BANNER_POSITION) carousel.push(banner);
    else middle ??= banner;
  }
  return { carousel, middle };
}

export async function loadBanners(): Promise<HomeBanners | undefined> {
  const outcome = await request('get', ScienceUrl.GetNewHomePageBanner, {}, (reply) => splitBanners(HomePageBannerModel.fromJson(reply).data));
  return outcome.ok ? outcome.value : undefined;
}

export async function loadFreeList(mediaType: number): Promise<AudioData[] | undefined> {
  const outcome = await request('get', freeListUrl(mediaType), {}, (reply) => AudioListModel.fromJson(reply).data ?? []);
  return outcome.ok ? outcome.value : undefined;
}

/** Where a banner tap goes: the jump table by its jump type, with its link for the host. */
export function bannerJump(banner: HomePageBannerDatum): HomeJump | null {
  if (banner.jumpType === undefined) return null;
  return { kind: 'plan', jumpType: banner.jumpType, id: banner.jumpId ?? null, jumpUrl: banner.jumpUrl ?? null, fromPage: 'HomePage' };
}

/** The entry sources the experience-officer sign-up reports for the two banner places. */
export const CAROUSEL_SOURCE = '顶部banner';
export const MIDDLE_SOURCE = '中部广告位banner';

export interface RefreshSteps {
  /** The five loaders, in the order category, free zone, banner, free audio, free video. */
  reloads: () => Promise<unknown>[];
  /** The open-class carousel's own reload, when it is on screen. */
  reloadCarousel: () => Promise<unknown> | undefined;
  resetFooter: () => void;
  /** Tells the carousel to go back to its first theme. */
  announce: () => void;
}

/**
 * Pull-to-refresh: every reload starts at once, then the footer is reset and
 * the refresh announced. It gives back every section's reply, settled: each
 * section changes when its own reply lands, and a failed one shows its own failure.
 */
export function refreshHome(steps: RefreshSteps): Promise<unknown> {
  const replies = steps.reloads();
  const carousel = steps.reloadCarousel();
  if (carousel) replies.push(carousel);
  steps.resetFooter();
  steps.announce();
  return Promise.allSettled(replies);
}

/** The floating search bar fades in over the first 100 px of the page's own scroll. */
export function searchBarOpacity(pixels: number): number {
  return Math.min(1, Math.max(0, pixels / 100));
}

// ---- sections ----------------------------------------------------------

export interface RoutePush {
  name: string;
  arguments: ArgumentMap;
}

export interface SectionKind {
  heading: string;
  icon: string;
  /** What "全部" opens, given the section's server title. */
  more(title: string | null): RoutePush;
  /** What a cell opens, given the element id and the section's title. */
  cell(id: string, title: string | null): RoutePush;
}

/** The four section kinds by the entry's `jump_type`; any other type has no section. */
export const SECTION_KINDS: Readonly<Record<number, SectionKind>> = {
  62: {
    heading: '通识课',
    icon: 'images/ic_100_yellow.png',
    more: (title) => ({ name: 'getTongshi', arguments: { item_id: '', title } }),
    cell: (id, title) => ({ name: 'getTongshi', arguments: { item_id: id, title } }),
  },
  53: {
    heading: '学科入门',
    icon: 'images/ic_50.png',
    more: (title) => ({ name: 'EntryPage', arguments: { tabIndex_home: '', title } }),
    cell: (id, title) => ({ name: 'EntryPage', arguments: { tabIndex_home: id, title } }),
  },
  63: {
    heading: '经典导读',
    icon: 'images/ic_100_green.png',
    more: (title) => ({ name: 'TeacherGuid', arguments: { tabIndex_home: '', title } }),
    cell: (id, title) => ({ name: 'TeacherGuid', arguments: { tabIndex_home: id, title } }),
  },
  1: {
    heading: '名师',
    icon: 'images/ic_200.png',
    more: (title) => ({ name: 'TeacherCommunity', arguments: { title } }),
    // A card without an id stands for the whole community.
    cell: (id, title) => ({ name: id === '' ? 'TeacherCommunity' : 'TeacherReading', arguments: { teacherId: id, title } }),
  },
};

/** The kind a section is drawn as, or null when it shows nothing (another type, or no elements). */
export function sectionKind(entry: Datum): SectionKind | null {
  const kind = entry.jumpType === undefined ? undefined : SECTION_KINDS[entry.jumpType];
  return kind && entry.list.length > 0 ? kind : null;
}

/** The subject grid shows its first four elements. */
export const SUBJECT_CELLS = 4;
