import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { commentBody, fetchCommentList, likeOutcome, storeComment, storeLike, type CommentBody } from '@/services/dynamicCommentService';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshDigestArticleCommentList, refreshHeadLineArticleCommentList } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';

export const INPUT_HINT = '说点什么吧～';

/** The comment type of a headline's comments; every other type is an article's. */
export const HEADLINE_COMMENT_TYPE = 2;

/** A like on a comment of this kind: 3 under a headline, 4 under an article. */
export function commentLikeTypeOf(commentType: number): number {
  return commentType === HEADLINE_COMMENT_TYPE ? 3 : 4;
}

/** The replies filed under one comment (first page only). */
export function fetchReplies(contentId: string, pid: string, commentType: number): Promise<OpinionPinglunModel | null> {
  return fetchCommentList({ dynamicId: contentId, page: 1, pid, commentType });
}

/** Whether a reply was stored (`is_success` 1); null when the post failed outright. */
export async function postReply(body: CommentBody): Promise<boolean | null> {
  const reply = await storeComment(body);
  if (!reply) return null;
  return reply.data?.isSuccess === 1;
}

/**
 * Toggles the user's like of a comment after the login check and writes the
 * server's answer into the record; false when nothing changed.
 */
export async function likeRecord(record: ListElement, commentType: number): Promise<boolean> {
  if (!(await LoginServices.guard())) return false;
  const reply = await storeLike(record.commentId ?? '', commentLikeTypeOf(commentType));
  if (!reply || reply.data?.isSuccess !== 1 || reply.data.isFabulous === undefined) return false;
  const liked = reply.data.isFabulous === 1;
  record.userIsFabulous = reply.data.isFabulous;
  // The server's count where it gives one, else a step from the count shown.
  record.fabulousNum = likeOutcome(reply)?.count ?? Math.max(0, (record.fabulousNum ?? 0) + (liked ? 1 : -1));
  return true;
}

/** Tells the reading page that a comment's replies or likes changed. */
export function fireCommentListChanged(commentType: number): void {
  EventBusUtils.getInstance().fire(commentType === HEADLINE_COMMENT_TYPE ? new refreshHeadLineArticleCommentList() : new refreshDigestArticleCommentList());
}

/** A reply the server stored under the record: one more in its count. */
export function countReply(record: ListElement): void {
  record.commnetNum = (record.commnetNum ?? 0) + 1;
}

/**
 * A reply filed under `parent` (pid = its id). It names the author of the
 * comment answered (`replyComment`, or the parent itself) as the user answered;
 * answering a reply also names that reply.
 */
export function replyBody(commentType: number, id: string, parent: ListElement, comment: string, replyComment: ListElement | null = null): CommentBody {
  const answered = replyComment ?? parent;
  return commentBody({
    dynamicId: id,
    comment,
    commentType,
    replyUserId: answered.userId ?? '',
    replyCommentId: replyComment ? (replyComment.commentId ?? '') : null,
    pid: parent.commentId ?? '',
  });
}
