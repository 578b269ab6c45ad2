import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { ArgumentMap } from '@/container/types';
import { ScienceUrlw } from '@/http/science_urlw';
import { DioManager, type DioReply } from '@/http/service_method';
import { joinPath, withQuery } from '@/http/urlEncode';
import type { MediaActionRequests } from '@/widget/media_bar/mediaActionLoader';
import type { MediaArgs, MediaEntry, MediaSection, MediaView, ShareArgs } from './courseMediaFamily';
import { textOrDigits } from '@/model/recordToolkit';

/** A whole number from an integer or an integer text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A missing text counts as empty. */
export const str = (value: string | null | undefined): string => value ?? '';

/** The route arguments under a family's own keys; a value of the wrong kind falls back to its default instead of failing the page. */
export function readMediaArgs(
  map: ArgumentMap | undefined,
  keys: { courseId: string; mediaId: string; isBuy: string; routeType?: string },
): MediaArgs {
  const args = map ?? {};
  return {
    courseId: textOrDigits(args[keys.courseId]),
    mediaId: textOrDigits(args[keys.mediaId]),
    isBuy: wholeNumber(args[keys.isBuy]),
    routeType: keys.routeType ? wholeNumber(args[keys.routeType]) : null,
  };
}

/** Why a course could not be loaded. */
export class MediaLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaLoadError';
  }
}

/** One detail request; throws on a failed request or an error reply, so the page shows its error view. */
export async function requestDetail(request: { method: 'get'; url: string } | { method: 'post'; url: string; body: Record<string, unknown> }): Promise<DioReply> {
  const outcome =
    request.method === 'get'
      ? await DioManager.getInstance().call('get', request.url, null)
      : await DioManager.getInstance().call('postJson', request.url, request.body);
  if (!outcome.ok) throw new MediaLoadError(outcome.message || 'request failed');
  return outcome.reply;
}

/** The course is bought by the reply: its membership flag when not 0, else its own bought flag. */
export function boughtByReply(isVip: number | null | undefined, bought: number | null | undefined): boolean {
  return (isVip ?? 0) !== 0 ? true : bought === 1;
}

/**
 * The purchase gate of the families that are opened with a bought flag: the
 * course counts as bought when the opener said so (any value but 0, or none),
 * or when the latest reply says so — so a purchase made on the page opens it.
 */
export function boughtByRouteOrReply(routeIsBuy: number | null, replyBought: boolean): boolean {
  return routeIsBuy !== 0 || replyBought;
}

/** 1 when the list holds an item with the id, else 2. */
export function inArray<T>(list: readonly T[], id: string | undefined, idOf: (item: T) => string | undefined): 1 | 2 {
  return list.some((item) => idOf(item) === id) ? 1 : 2;
}

/** The last item of the lists (in order) whose id matches; the previous one when none does. */
export function pickCurrent<T>(lists: readonly (readonly T[])[], mediaId: string, idOf: (item: T) => string | undefined, previous: T | null): T | null {
  let found: T | null = null;
  for (const list of lists) for (const item of list) if (idOf(item) === mediaId) found = item;
  return found ?? previous;
}

/** Where an item stands in the view. */
export function findEntry<Rec, Raw>(
  view: MediaView<Rec, Raw>,
  id: string,
  sectionKey: string,
): { entry: MediaEntry<Raw>; section: MediaSection<Raw> } | null {
  for (const section of view.sections) {
    if (section.key !== sectionKey) continue;
    const entry = section.entries.find((e) => e.item.id === id);
    if (entry) return { entry, section };
  }
  return null;
}

export interface ActionCodes {
  /** The like-state, like and comment address base (the two constant families share their paths). */
  recommendsUrl: string;
  likeUrl: string;
  commentUrl: string;
  /** The course id of likes, comments and the like-state path. */
  courseId: string;
  /** The media id of likes, comments and the like-state path. */
  mediaId: string;
  /** The type in the like-state path. */
  likeStateType: number | string;
  /** The `type` of the like and the comment. */
  type: number | string;
  /** The course id, media id and type of the favourite state and toggle. */
  favourite: { courseId: string; mediaId: string; type: number | string };
}

/** The like, favourite and comment requests of one item. */
export function actionRequests(codes: ActionCodes): MediaActionRequests {
  const { courseId, mediaId, type, favourite } = codes;
  return {
    itemKey: `${courseId}/${mediaId}`,
    likeState: { url: joinPath(codes.recommendsUrl, courseId, codes.likeStateType, mediaId) },
    likeToggle: (isLike) => ({ url: codes.likeUrl, body: { course_id: courseId, media_id: mediaId, type, is_like: isLike } }),
    // The favourite state's query is encoded like every value the module appends to an address.
    favouriteState: {
      url: withQuery(ScienceUrlw.getIsShoucang, { course_type: favourite.type, course_id: favourite.courseId, media_id: favourite.mediaId }),
    },
    favouriteToggle: (state) => ({
      url: ScienceUrlw.getShoucang,
      body: { course_id: favourite.courseId, media_id: favourite.mediaId, type: favourite.type, is_collection: state },
    }),
    comment: (text) => ({ url: codes.commentUrl, body: { course_id: courseId, media_id: mediaId, type, comment: text } }),
  };
}

/** A decimal text of a number, empty for none. */
export const decimal = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Opens a host page without a container of its own (the week course's "toNaAudio", "closeFloatingWindow"). */
export function openHostPage(name: string, args: Record<string, string> | null = null): void {
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args, withContainer: false });
}

/** An item's share fields, under the names the course records give them. */
export interface SharedItem {
  share_title?: string | null;
  share_desc?: string | null;
  share_url?: string | null;
  share_icon?: string | null;
}

/** The share of an item with a link; null without one, so the page asks to try again. */
export function itemShare(item: SharedItem, from: Pick<ShareArgs, 'sourceId' | 'jumpType' | 'pageName'>): ShareArgs | null {
  if (!item.share_url) return null;
  return { title: str(item.share_title), desc: str(item.share_desc), url: item.share_url, ...from, icon: item.share_icon ?? null };
}
