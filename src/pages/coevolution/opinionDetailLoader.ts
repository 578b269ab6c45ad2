import type { ArgumentMap } from '@/container/types';
import { countOrWord } from '@/utils/countOrWord';
import { requestOrNull } from '@/http/request';
import { ScienceUrlw } from '@/http/science_urlw';
import { withQuery } from '@/http/urlEncode';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { commentBody, fetchCommentList, LikeType, storeComment, storeLike } from '@/services/dynamicCommentService';
import type { DynamicFabulousModel } from '@/model/DynamicFabulousModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { OpinionDetailsModel, type Data } from './model/OpinionDetailsModel';

export const DETAIL_TITLE = '动态详情';
export const SHARE_DESC = '来自Kavri通识的动态';
export const INPUT_HINT = '说点什么吧～';

/** The dynamic's id from the route (`course_id`, as every opener names it). */
export function dynamicIdOf(args: ArgumentMap): string {
  const value = args.course_id;
  return value === null || value === undefined ? '' : String(value);
}

/** The dynamic; null when the request failed. A reply that cannot be read throws (the error view). */
export async function fetchDetail(dynamicId: string): Promise<Data | null> {
  return requestOrNull('get', withQuery(ScienceUrlw.getOpinionDetails, { dynamic_id: dynamicId }), {}, (reply) => OpinionDetailsModel.fromJson(reply).data ?? null);
}

/** The top-level comments (page 1 only). */
export function fetchComments(dynamicId: string) {
  return fetchCommentList({ dynamicId, page: 1, pid: '' });
}

/** The replies filed under a comment or a reply (page 1 only). */
export function fetchReplies(dynamicId: string, pid: string) {
  return fetchCommentList({ dynamicId, page: 1, pid });
}

/** A like of a dynamic's comment, reply or follow-up. */
export function likeComment(commentId: string): Promise<DynamicFabulousModel | null> {
  return storeLike(commentId, LikeType.dynamicComment);
}

/** Likes or unlikes the dynamic itself. */
export function likeDynamicDetail(dynamicId: string): Promise<DynamicFabulousModel | null> {
  return storeLike(dynamicId, LikeType.dynamic);
}

/** A comment on the dynamic itself. */
export function postComment(dynamicId: string, text: string) {
  return storeComment(commentBody({ dynamicId, comment: text }));
}

/** A reply typed in a comment cell of the detail page. */
export function postCommentReply(dynamicId: string, comment: ListElement, text: string) {
  return storeComment(commentBody({ dynamicId, comment: text, replyUserId: comment.userId ?? null, pid: comment.commentId ?? '' }));
}

/** A reply to the sheet's comment. */
export function postSheetReply(dynamicId: string, commentId: string, text: string) {
  return storeComment(commentBody({ dynamicId, comment: text, pid: commentId }));
}

/** A reply to a reply: it opens (or joins) that reply's group conversation. */
export function postReplyToReply(dynamicId: string, reply: ListElement, text: string) {
  const id = reply.commentId ?? '';
  return storeComment(commentBody({ dynamicId, comment: text, replyUserId: reply.userId ?? null, replyCommentId: id, pid: id }));
}

/** A reply to a follow-up: filed under the parent reply, naming the follow-up answered. */
export function postReplyToFollowUp(dynamicId: string, parentId: string, followUp: ListElement, text: string) {
  return storeComment(
    commentBody({ dynamicId, comment: text, replyUserId: followUp.userId ?? null, replyCommentId: followUp.commentId ?? '', pid: parentId }),
  );
}

/** The reply-count pill of a comment cell (its spaces are part of the text). */
export function replyPillText(count: number): string {
  return `    共${count}条回复>>    `;
}

export const UNFOLD_TEXT = '    展开更多组对话 >    ';

/** The like control's count, or "点赞" without one. */
export function likeLabel(count: number | undefined): string {
  return countOrWord(count, '点赞');
}

/** The share of the detail page. */
export function shareDetail(detail: Data): void {
  extractingUtil.detailsPageShare(
    detail.dynamicContent ?? '',
    SHARE_DESC,
    detail.shareUrl ?? '',
    detail.courseId ?? '',
    detail.courseType ?? 0,
    DETAIL_TITLE,
    { shareIcon: detail.shareDefaultImg ?? '' },
  );
}
