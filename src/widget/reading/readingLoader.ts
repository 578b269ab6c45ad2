import { serverText } from '@/http/replyRead';
import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { DioManager } from '@/http/service_method';
import { messageOf } from '@/model/recordToolkit';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { commentBody, fetchCommentList, storeComment } from '@/services/dynamicCommentService';
import { extractingUtil } from '@/utils/extractingUtil';
import type { PageReply } from '@/widget/refresh/PagedList';
import { flagAtLeastOne } from '@/widget/refresh/nextPageFlag';

/**
 * The article page and the headline page are one reading page: this module
 * holds what the two share (the shapes, texts and requests of the page). Each
 * family's own table (endpoints, codes, records) lives with its family.
 */

export type ReadingKind = 'article' | 'headline';

/** A recommended course as both detail replies give it. */
export interface ReadingCourse {
  course_id?: string;
  course_title?: string;
  course_desc?: string;
  course_img?: string;
  course_price?: string;
  teacher_name?: string;
  jump_type?: number;
  free?: string;
  labels?: QZRestrictedExemptionModel[];
  marking_price?: string;
}

/** The item the page shows; the headline page changes its counts and flags in place after a toggle. */
export interface ReadingItem {
  id: string;
  title: string;
  summary: string;
  html: string;
  /** Article only: source and author lines. */
  origin?: string;
  author?: string;
  /** None or empty: no read-aloud audio. */
  audioUrl: string | undefined;
  commentNum?: number;
  fabulousNum?: number;
  collectionNum?: number;
  userIsFabulous?: number;
  userIsCollection?: number;
  courses: readonly ReadingCourse[];
  /** Headline only: the video played in the page (media type 2). */
  videoUrl: string | null;
  share: { title: string; desc: string; url: string; icon: string };
}

export interface ColumnRow {
  id: string;
  title: string;
  summary: string;
  cover: string;
}

export interface ReadingColumn {
  name: string | undefined;
  rows: readonly ColumnRow[];
}

export interface ReadingFamily {
  kind: ReadingKind;
  /** The route argument holding the item id. */
  idKey: 'articleId' | 'headLineId';
  appBarTitle: string;
  sharePageName: string;
  /** Jump code: the like, favourite, share and history type. */
  jumpType: number;
  /** `comment_type` of the item's comments; also the input page's `type`. */
  commentType: number;
  /** `type` of a like on one of its comments. */
  commentLikeType: number;
  /** Article: a like or favourite reloads the item from the server; headline: flips the mark in place. */
  toggleReloads: boolean;
  /** Article rows announced as coming ("即将上新") cannot be opened. */
  refusesComingSoon: boolean;
  /** The column sheet is six tenths of the screen height in design pixels (article: it scales with the width) or plain (headline). */
  scaledSheet: boolean;
  /** The global audio stops when the page opens on iOS (the page has a player of its own). */
  stopsGlobalAudioOnIos: boolean;
  loadDetail(id: string, signal?: AbortSignal): Promise<ReadingItem | null>;
  loadColumn(id: string, signal?: AbortSignal): Promise<ReadingColumn | null>;
}

export const COMING_SOON_MARK = '即将上新';
export const COMING_SOON_TOAST = '即将上新，敬请期待';
export const TOO_FAST_TOAST = '操作太频繁了，慢一点吧';
export const NO_COLUMN_TOAST = '暂无数据';
export const RETRY_SHARE_TOAST = '请重试';
export const POSTED_TOAST = '评论成功';

/** The members the article and headline records name alike. */
export interface ReadingRecordFields {
  audio_url?: string;
  comment_num?: number;
  fabulous_num?: number;
  collection_num?: number;
  user_is_fabulous?: number;
  user_is_collection?: number;
  recommend_list: readonly ReadingCourse[];
  share_title?: string;
  share_desc?: string;
  share_url?: string;
  share_icon?: string;
}

/** The item a family's record gives: the members both records name alike read here, the rest as the family names them. */
export function readingItemOf(data: ReadingRecordFields, own: Pick<ReadingItem, 'id' | 'title' | 'summary' | 'html' | 'videoUrl' | 'origin' | 'author'>): ReadingItem {
  return {
    ...own,
    audioUrl: data.audio_url,
    commentNum: data.comment_num,
    fabulousNum: data.fabulous_num,
    collectionNum: data.collection_num,
    userIsFabulous: data.user_is_fabulous,
    userIsCollection: data.user_is_collection,
    courses: data.recommend_list,
    share: { title: data.share_title ?? '', desc: data.share_desc ?? '', url: data.share_url ?? '', icon: data.share_icon ?? '' },
  };
}

/** Files the history entry of the item opened (`type`: the family's jump code). */
export function fileReadingHistory(id: string, type: number): void {
  void extractingUtil.getHistoryRecord(id, type, id, 0).catch(() => undefined);
}

export function readingIdOf(family: ReadingFamily, args: ArgumentMap): string {
  const value = args[family.idKey];
  return value === null || value === undefined ? '' : String(value);
}

/** One page of the item's own comments. */
export async function fetchReadingComments(family: ReadingFamily, id: string, page: number): Promise<PageReply<ListElement> | null> {
  const reply = await fetchCommentList({ dynamicId: id, page, pid: '', commentType: family.commentType });
  if (!reply) return null;
  return { items: reply.data.list, ...flagAtLeastOne(reply.data.isNextPage) };
}

/** The second tab's title: the item's own count ("评论(共12条)"), or only "评论" before the item is there. */
export function commentTabTitle(item: ReadingItem | null | undefined): string {
  return item ? `评论(共${item.commentNum ?? 0}条)` : '评论';
}

/** Whether the post was stored: only `is_success` 1 counts. */
export async function postItemComment(family: ReadingFamily, id: string, comment: string): Promise<boolean> {
  const reply = await storeComment(commentBody({ dynamicId: id, comment, commentType: family.commentType }));
  return reply?.data?.isSuccess === 1;
}

export type ToggleKind = 'like' | 'collect';

/** What the user wants: 1 sets the mark, 2 takes it back. */
export function toggleBody(family: ReadingFamily, item: ReadingItem, kind: ToggleKind): Record<string, unknown> {
  const marked = (kind === 'like' ? item.userIsFabulous : item.userIsCollection) === 1;
  return {
    course_id: item.id,
    media_id: item.id,
    type: family.jumpType,
    [kind === 'like' ? 'is_like' : 'is_collection']: marked ? 2 : 1,
  };
}

/** Sends a like or favourite toggle; the toast text is the server's message either way. */
export async function sendToggle(family: ReadingFamily, item: ReadingItem, kind: ToggleKind): Promise<{ ok: boolean; message: string }> {
  const url = kind === 'like' ? ScienceUrl.getLookWordDianzan : ScienceUrl.getLookWordShoucang;
  const outcome = await DioManager.getInstance().call('postJson', url, toggleBody(family, item, kind));
  return outcome.ok ? { ok: true, message: messageOf(outcome.reply) } : { ok: false, message: serverText(outcome) };
}

/** The headline page's own answer to a toggle that went through: the mark flips and the count moves by one. */
export function flipToggle(item: ReadingItem, kind: ToggleKind): ReadingItem {
  if (kind === 'like') {
    const on = item.userIsFabulous !== 1;
    return { ...item, userIsFabulous: on ? 1 : 2, fabulousNum: (item.fabulousNum ?? 0) + (on ? 1 : -1) };
  }
  const on = item.userIsCollection !== 1;
  return { ...item, userIsCollection: on ? 1 : 2, collectionNum: (item.collectionNum ?? 0) + (on ? 1 : -1) };
}

/** The headline after its own stored comment: one more. */
export function withOneMoreComment(item: ReadingItem): ReadingItem {
  return { ...item, commentNum: (item.commentNum ?? 0) + 1 };
}

/** The one play-list item of the read-aloud audio (jump type 99: no media page of its own). */
export function audioItem(item: ReadingItem, audioUrl: string): Record<string, unknown> {
  return {
    jumpType: 99,
    jump_type: 99,
    coursetype: 99,
    file_url: audioUrl,
    media_duration: '',
    voice_id: '',
    media_id: item.id,
    course_id: '',
    title: item.title,
    txt: item.title,
    isBuyed: 1,
    product_type: 99,
    course_name: item.title,
  };
}

/** Where a column row tap goes. */
export function columnRowTap(family: ReadingFamily, row: ColumnRow, throttled: boolean): 'tooFast' | 'comingSoon' | 'open' {
  if (throttled) return 'tooFast';
  if (family.refusesComingSoon && row.summary.includes(COMING_SOON_MARK)) return 'comingSoon';
  return 'open';
}
