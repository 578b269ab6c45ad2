import { requestOrNull } from '@/http/request';
import { ScienceUrlw } from '@/http/science_urlw';
import { withQuery } from '@/http/urlEncode';
import { DynamicFabulousModel } from '@/model/DynamicFabulousModel';
import { OpinionPinglunModel } from '@/model/OpinionPinglunModel';

/**
 * The one comment and like service of dynamics, articles and headlines. The
 * item's id always travels as `dynamic_id`; comments form a tree by `pid`
 * (empty: a comment on the item; a comment id: filed under that comment).
 * Every request yields null when it failed (transport, a non-zero code, or a
 * reply that cannot be read); nothing is thrown and nothing is shown.
 */

/** `comment_type` of a stored comment or a list request; absent for a dynamic's comments. */
export const CommentType = {
  /** A reply under a dynamic's comment, sent by the comment input page only. */
  dynamicReply: 1,
  headline: 2,
  article: 3,
} as const;

/** `type` of a like: what is liked. */
export const LikeType = {
  dynamic: 1,
  /** A comment of a dynamic, at any level. */
  dynamicComment: 2,
  headlineComment: 3,
  articleComment: 4,
} as const;

export interface CommentListQuery {
  /** The dynamic's, article's or headline's id. */
  dynamicId: string;
  /** From 1. */
  page?: number;
  /** The parent comment's id; empty for the item's own comments. */
  pid?: string;
  /** 2 for a headline's comments, 3 for an article's; absent for a dynamic. */
  commentType?: number;
}

/** The comment-list URL; every value is encoded, and a top-level list ends in "pid=" with nothing after it. */
export function commentListUrl({ dynamicId, page = 1, pid = '', commentType }: CommentListQuery): string {
  return withQuery(ScienceUrlw.getOpinionPinlun, { dynamic_id: dynamicId, page, pid, comment_type: commentType });
}

/** One page of comments. */
export async function fetchCommentList(query: CommentListQuery): Promise<OpinionPinglunModel | null> {
  return requestOrNull('get', commentListUrl(query), {}, OpinionPinglunModel.fromJson);
}

/** A stored comment's body; members are sent in the order written. */
export type CommentBody = Readonly<Record<string, string | number | null>>;

export interface CommentFields {
  dynamicId: string;
  /** Exactly as typed (not trimmed). */
  comment: string;
  /** Left out when absent. */
  commentType?: number;
  replyUserId?: string | null;
  replyCommentId?: string | null;
  pid?: string | null;
}

/** The body most callers send: dynamic_id, comment, (comment_type), reply_user_id, reply_comment_id, pid; a missing reply member is null. */
export function commentBody({ dynamicId, comment, commentType, replyUserId = null, replyCommentId = null, pid = null }: CommentFields): CommentBody {
  return {
    dynamic_id: dynamicId,
    comment,
    ...(commentType === undefined ? {} : { comment_type: commentType }),
    reply_user_id: replyUserId,
    reply_comment_id: replyCommentId,
    pid,
  };
}

/** Stores a comment; the reply (its `data` says whether it was done), or null when it failed. */
export async function storeComment(body: CommentBody, url: string = ScienceUrlw.toOpinionPinlun): Promise<DynamicFabulousModel | null> {
  return requestOrNull('postJson', url, body, DynamicFabulousModel.fromJson);
}

/** Likes or unlikes (the service toggles, whatever the caller shows); the reply holds the new state and count. */
export async function storeLike(commentId: string, type: number, url: string = ScienceUrlw.toOpinionDianzan): Promise<DynamicFabulousModel | null> {
  return requestOrNull('postJson', url, { comment_id: commentId, type }, DynamicFabulousModel.fromJson);
}

/** Whether the user likes the dynamic; null when the check failed. The flag comes as 1 or "1". */
export async function checkLike(dynamicId: string): Promise<boolean | null> {
  return requestOrNull('postJson', ScienceUrlw.getIsDianzan, { comment_id: dynamicId, type: LikeType.dynamic }, (reply) => {
    const data = reply.data;
    const flag = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).is_check_fabulous : undefined;
    return String(flag) === '1';
  });
}

/**
 * The comment input page's rule for a post that reached its success callback:
 * done when the reply has no `data`, or when `is_success` is not 0.
 */
export function postDone(reply: DynamicFabulousModel): boolean {
  return reply.data === undefined || reply.data.isSuccess !== 0;
}

/** A like reply's new state, when it carries one. */
export function likeOutcome(reply: DynamicFabulousModel): { liked: boolean; count: number } | null {
  const data = reply.data;
  if (!data || data.isFabulous === undefined || data.fabulousCount === undefined) return null;
  return { liked: data.isFabulous === 1, count: data.fabulousCount };
}
