import type { ArgumentMap } from '@/container/types';
import { request, requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { PartnerModel } from '@/model/PartnerModel';
import { likeOutcome, LikeType, storeLike } from '@/services/dynamicCommentService';
import { extractingUtil } from '@/utils/extractingUtil';
import type { PageReply } from '@/widget/refresh/PagedList';
import { DynamicListModel, type DynamicData, type Recommends } from './model/DynamicListModel';
import { PartnerShareModel } from './model/PartnerShareModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/** The list footer's end text. */
export const NO_MORE_TEXT = END_TEXTS.ownList;
/** The back-to-top button shows from this scroll offset (design pixels) on. */
export const BACK_TO_TOP_OFFSET = 1000;
export const BACK_TO_TOP_MS = 1500;
/** The preference the study-loop plans read to return to the main tab page. */
export const DYNAMIC_PREFERENCE = 'dynamic';
/** The partner check's message for a user the server does not know: not a partner. */
export const NO_USER_MESSAGE = '未查到用户信息';
export const SHARE_DESC = '来自Kavri通识的动态';

export type FeedItemKind = 'picture' | 'video' | 'teachers' | 'topics' | 'none';

export function feedItemKind(dynamicType: number | undefined, mediaType: number | undefined): FeedItemKind {
  switch (dynamicType) {
    case 1:
      return mediaType === 1 ? 'picture' : 'video';
    case 2:
      return 'teachers';
    case 3:
      return 'topics';
    default:
      return 'none';
  }
}

/** How many entries a strip shows. */
export function stripEntries(kind: 'teachers' | 'topics', recommends: readonly Recommends[] | undefined): readonly Recommends[] {
  return (recommends ?? []).slice(0, kind === 'teachers' ? 3 : 2);
}

/** One feed page; null when the request failed or the reply cannot be read. */
export async function fetchDynamicPage(page: number): Promise<PageReply<DynamicData> | null> {
  return requestOrNull('get', ScienceUrl.dynamicList, { page }, (reply) => {
    const data = DynamicListModel.fromJson(reply).data;
    return { items: data?.list ?? [], ...flagAboveZero(data?.isNextPage) };
  });
}


/** The topic routes by `show_type`; any other style opens nothing. */
export const TOPIC_ROUTES: Readonly<Record<number, string>> = { 0: 'RecommendType', 1: 'UnstainedFamousTop', 2: 'LearnTop' };

export function topicRoute(entry: Recommends): { name: string; arguments: ArgumentMap } | null {
  const name = entry.showType === undefined ? undefined : TOPIC_ROUTES[entry.showType];
  if (!name) return null;
  return { name, arguments: { theme_id: entry.id ?? '', title: entry.title ?? '', desc: entry.desc ?? '' } };
}

/** The comment button: the detail page when the dynamic has comments, else the comment input. */
export function commentRoute(item: DynamicData): { name: string; arguments: ArgumentMap } {
  const id = item.dynamicId ?? '';
  return (item.commentNum ?? 0) !== 0
    ? { name: 'OpinionDetails', arguments: { course_id: id, isSlider: true } }
    : { name: 'DynamicComment', arguments: { dynamic_id: id } };
}

export function shareIcon(item: DynamicData): string {
  return item.imageUrl.length > 0 ? item.imageUrl[0] : (item.shareDefaultImg ?? '');
}

export function shareDynamic(item: DynamicData): void {
  extractingUtil.detailsPageShare(item.dynamicContent ?? '', SHARE_DESC, item.shareUrl ?? '', item.courseId ?? '', item.courseType ?? 0, 'dynamic', {
    shareIcon: shareIcon(item),
  });
}

export function sharePoster(item: DynamicData, poster: string): void {
  extractingUtil.detailsPageShare(item.dynamicContent ?? '', item.courseDesc ?? '', item.shareUrl ?? '', item.courseId ?? '', item.courseType ?? 0, 'partner', {
    shareIcon: shareIcon(item),
    shareImgUrl: poster,
  });
}

/** Sets the like state of a dynamic; the count moves only when the state changes. */
function setLiked(item: DynamicData, liked: boolean, count?: number): void {
  const was = (item.userIsFabulous ?? 0) !== 0;
  item.userIsFabulous = liked ? 1 : 0;
  if (count !== undefined) item.fabulousNum = count;
  else if (was !== liked) item.fabulousNum = Math.max(0, (item.fabulousNum ?? 0) + (liked ? 1 : -1));
}

/**
 * The feed's like: the server toggles and answers the new state and count,
 * which the item then shows; a reply without them flips the item once.
 * False when the like failed (nothing changes).
 */
export async function likeDynamic(item: DynamicData): Promise<boolean> {
  const reply = await storeLike(item.dynamicId ?? '', LikeType.dynamic, ScienceUrl.storeFabulous);
  if (!reply) return false;
  const outcome = likeOutcome(reply);
  if (outcome) setLiked(item, outcome.liked, outcome.count);
  else setLiked(item, (item.userIsFabulous ?? 0) === 0);
  return true;
}

/** The items of the feed that show this dynamic (the same dynamic may appear on two pages). */
function itemsOf(items: readonly DynamicData[], dynamicId: string): DynamicData[] {
  return items.filter((item) => item.dynamicId === dynamicId);
}

/** One more comment on a dynamic; true when an item changed. */
export function applyComment(items: readonly DynamicData[], dynamicId: string): boolean {
  const hits = itemsOf(items, dynamicId);
  for (const item of hits) item.commentNum = (item.commentNum ?? 0) + 1;
  return hits.length > 0;
}

/** The like state the detail page reported for a dynamic; true when an item changed. */
export function applyLike(items: readonly DynamicData[], dynamicId: string, isFabulous: number, count?: number): boolean {
  const hits = itemsOf(items, dynamicId);
  for (const item of hits) setLiked(item, isFabulous === 1, count);
  return hits.length > 0;
}

export type PartnerCheck = { isCheck: number } | 'noUser' | null;

/** Whether the user is a city partner; 'noUser' when the server knows no such user, null on any other failure. */
export async function requestPartner(): Promise<PartnerCheck> {
  const outcome = await request('get', ScienceUrl.checkAgent, null, (reply) => {
    try {
      return { isCheck: PartnerModel.fromJson(reply).data?.isCheck ?? 0 };
    } catch {
      return null;
    }
  });
  if (!outcome.ok) return outcome.message === NO_USER_MESSAGE ? 'noUser' : null;
  return outcome.value;
}

/** The poster made for this user and dynamic; null when it failed. */
export async function generatePoster(dynamicId: string): Promise<string | null> {
  return requestOrNull('postJson', ScienceUrl.generateImage, { dynamic_id: dynamicId }, (reply) => {
    try {
      return PartnerShareModel.fromJson(reply).data?.shareAgent ?? '';
    } catch {
      return null;
    }
  });
}
