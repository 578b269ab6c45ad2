import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { request } from '@/http/request';
import { QuarterListModel, type TermFreeList } from '@/model/QuarterListModel';
import { SpecialListModel, type SpecialFreeList } from '@/model/SpecialListModel';
import { extractingUtil } from '@/utils/extractingUtil';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAboveZero, oneMoreZeroEnds } from '@/widget/refresh/nextPageFlag';

export const BROADCAST_TITLE = 'Orvo';
export const NO_MORE_TEXT = END_TEXTS.ownList;

/** The route's `mediaType` as the lists send it: an integer, or nothing. */
export function readMediaType(args: ArgumentMap | undefined): number | null {
  const value = args?.mediaType;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The season tab names the audio season for media type 1 and the video season for anything else. */
export function tabTitles(mediaType: number | null): [string, string] {
  return [mediaType === 1 ? '第一季' : '第二季', '专题'];
}

/**
 * The rows of one reply: page 1 shows `term_free_list` ahead of `list`, a
 * later page only its `list`. A reply without data or without the arrays
 * shows no rows.
 */
export function pageRows<T>(page: number, termFreeList: readonly T[] | undefined, list: readonly T[] | undefined): T[] {
  return page === 1 ? [...(termFreeList ?? []), ...(list ?? [])] : [...(list ?? [])];
}

function query(page: number, mediaType: number | null) {
  return { page: String(page), media_type: mediaType === null ? null : String(mediaType) };
}

/** One page of the season list; nothing when the request failed. */
export async function fetchQuarterPage(mediaType: number | null, page: number): Promise<PageReply<TermFreeList> | undefined> {
  const outcome = await request('get', ScienceUrl.getQuarterList, query(page, mediaType), (reply) => {
    const { data } = QuarterListModel.fromJson(reply);
    return { items: pageRows(page, data?.termFreeList, data?.list), ...oneMoreZeroEnds(data?.isNextPage) };
  });
  return outcome.ok ? outcome.value : undefined;
}

/** One page of the topic list; nothing when the request failed. */
export async function fetchSpecialPage(mediaType: number | null, page: number): Promise<PageReply<SpecialFreeList> | undefined> {
  const outcome = await request('get', ScienceUrl.getSpecialList, query(page, mediaType), (reply) => {
    const { data } = SpecialListModel.fromJson(reply);
    return { items: pageRows(page, data?.termFreeList, data?.list), ...flagAboveZero(data?.isNextPage) };
  });
  return outcome.ok ? outcome.value : undefined;
}

/** A topic's banner line. */
export function phaseTitleText(title: string | undefined): string {
  return `- ${title ?? ''} -`;
}

/** Only `is_free` 0 shows the price line. */
export function showsPrice(isFree: number | undefined): boolean {
  return isFree === 0;
}

/** A row opens its course through the shared jump table, with the page's media type. */
export function openCourse(course: { jumpType?: number; courseId?: string }, mediaType: number | null): void {
  if (course.jumpType === undefined) return;
  extractingUtil.jumpPlanDetails(course.jumpType, course.courseId ?? null, { media_type: mediaType });
}
