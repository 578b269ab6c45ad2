import { requestDone, requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { IsLikeModel } from '@/model/IsLikeModel';
import { KnownPunchingPutQuestionModel } from '@/model/KnownPunchingPutQuestionModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnowCirclePreviousModel, type KnowCirclePreviousList } from './model/KnowCirclePreviousModel';
import { KnowledgeCircleLatestModel, type KnowledgeCircleLatestData } from './model/KnowledgeCircleLatestModel';
import { KnowledgeCircleClockListModel, KnownPunchingArticleData, KnownPunchingArticleModel, type KnowledgeCircleClockDataList } from './model/KnownPunchingArticleModel';
import { KnownPunchingCommentChildOpenListModel, KnownPunchingCommentListModel, type KnownPunchingCommentChildOpenData, type KnownPunchingCommentListData } from './model/KnownPunchingCommentListModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/**
 * The requests of the "Orvo" broadcast and clock-in pages. Each yields null
 * when it failed (transport, a non-zero code, a reply that cannot be read).
 */

export const NO_MORE_TEXT = END_TEXTS.ownList;
export const CLOCK_FAILED = '打卡失败';
export const INPUT_HINT = '说点什么吧～';

/** One request of these pages, read with its record: null when it failed or cannot be read. */
function post<T>(url: string, body: Record<string, unknown>, fromJson: (json: unknown) => T): Promise<T | null> {
  return requestOrNull('postJson', url, body, fromJson);
}

/** The latest live; undefined when the reply has no `data` (nothing changes then). */
export async function fetchLatestLive(): Promise<KnowledgeCircleLatestData | undefined | null> {
  const model = await post(ScienceUrl.knowledgeCircleLatest, {}, KnowledgeCircleLatestModel.fromJson);
  return model === null ? null : model.data;
}

export async function fetchPreviousLives(page: number): Promise<PageReply<KnowCirclePreviousList> | null> {
  const model = await post(ScienceUrl.knowledgeCirclePrevious, { page }, KnowCirclePreviousModel.fromJson);
  if (!model) return null;
  return { items: model.data?.list ?? [], ...flagAboveZero(model.data?.isNextPage) };
}

/** 1 the latest live's card, 2 a past live's card (sent as `theme_type`). */
export type SectionKind = 1 | 2;

export function putQuestion(liveId: string, kind: SectionKind, content: string): Promise<KnownPunchingPutQuestionModel | null> {
  return post(ScienceUrl.knowledgeCirclePutQuestion, { theme_live_id: liveId, theme_type: kind, content }, KnownPunchingPutQuestionModel.fromJson);
}

/** "看直播回放" for 1 and 3, else "直播预约中"; only 3 opens the replay. */
export function liveStatusText(status: number | undefined): string {
  return status === 1 || status === 3 ? '看直播回放' : '直播预约中';
}

export const opensReplay = (status: number | undefined) => status === 3;

// ---- clock-in article ----

export async function fetchArticle(articleId: string): Promise<KnownPunchingArticleData | null> {
  const model = await post(ScienceUrl.knowledgeCircleThemeContent, { theme_content_id: articleId }, KnownPunchingArticleModel.fromJson);
  if (!model) return null;
  // A reply without `data` is an article with nothing to show.
  return model.data ?? new KnownPunchingArticleData();
}

export async function fetchClockList(articleId: string, page: number): Promise<PageReply<KnowledgeCircleClockDataList> | null> {
  const model = await post(ScienceUrl.knowledgeCircleClockList, { theme_content_id: articleId, page }, KnowledgeCircleClockListModel.fromJson);
  if (!model) return null;
  return { items: model.data?.list ?? [], ...flagAboveZero(model.data?.isNextPage) };
}

/** The bar under the article: the "打卡" button while clock-in is open, else a label. */
export function clockBar(type: number | undefined): { kind: 'button' } | { kind: 'label'; text: string } {
  if (type === 2) return { kind: 'button' };
  return { kind: 'label', text: type === 3 ? '当天未打卡' : '已打卡' };
}

export function commitClock(themeContentId: string | null, content: string): Promise<KnownPunchingPutQuestionModel | null> {
  return post(ScienceUrl.knowledgeCircleCommitClock, { theme_content_id: themeContentId, content }, KnownPunchingPutQuestionModel.fromJson);
}

export function commentOnEntry(themeContentId: string, clockId: string, content: string): Promise<KnownPunchingPutQuestionModel | null> {
  return post(ScienceUrl.knowledgeCircleCommitComment, { theme_content_id: themeContentId, clock_id: clockId, content }, KnownPunchingPutQuestionModel.fromJson);
}

export function likeEntry(clockId: string): Promise<IsLikeModel | null> {
  return post(ScienceUrl.knowledgeCircleCommitLike, { clock_id: clockId }, IsLikeModel.fromJson);
}

export async function fetchEntryComments(clockId: string): Promise<KnownPunchingCommentListData[] | null> {
  const model = await post(ScienceUrl.knowledgeCircleCommentList, { clock_id: clockId }, KnownPunchingCommentListModel.fromJson);
  return model === null ? null : (model.data ?? []);
}

export async function fetchCommentReplies(commentId: string): Promise<KnownPunchingCommentChildOpenData[] | null> {
  const model = await post(ScienceUrl.knowledgeCircleCommentChildList, { comment_id: commentId }, KnownPunchingCommentChildOpenListModel.fromJson);
  return model === null ? null : (model.data ?? []);
}

export async function replyToComment(commentId: string, content: string): Promise<boolean> {
  return requestDone('postJson', ScienceUrl.knowledgeCircleCommentChildComment, { comment_id: commentId, content });
}

export function likeComment(commentId: string): Promise<IsLikeModel | null> {
  return post(ScienceUrl.knowledgeCircleCommitCommentLike, { comment_id: commentId }, IsLikeModel.fromJson);
}

/** A like answer applied to an entry: the new state, and the count moved by one (the reply's count is not used). */
export function applyEntryLike(entry: { isLike?: number; likeNum?: number }, reply: IsLikeModel): boolean {
  const isLike = reply.data?.isLike;
  if (isLike === undefined) return false;
  entry.isLike = isLike;
  entry.likeNum = Math.max(0, (entry.likeNum ?? 0) + (isLike === 1 ? 1 : -1));
  return true;
}

/** A comment answer applied to its entry: the count rises only for a comment the server stored. */
export function applyEntryComment(entry: { commentNum?: number }, reply: KnownPunchingPutQuestionModel): boolean {
  if (!reply.done) return false;
  entry.commentNum = (entry.commentNum ?? 0) + 1;
  return true;
}

/** A comment made in the entry's sheet: it counts whatever the stored mark says (the article's reload brings the server's count). */
export function countSheetComment(entry: { commentNum?: number }): void {
  entry.commentNum = (entry.commentNum ?? 0) + 1;
}
