import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { requestDone, requestOrNull } from '@/http/request';
import { encodeValue, joinPath } from '@/http/urlEncode';
import { MediaCommentList, type CommentList } from '@/model/MediaCommentList';
import type { PageReply } from '@/widget/refresh/PagedList';
import type { CommentFamily } from './commentFamilies';
import { textOrDigits } from '@/model/recordToolkit';

export const COMMENT_TITLE = '评论';
export const REPLY_HINT = '说点什么吧～';
export const REPLIED_TEXT = '回复评论成功';
export const LIKED_TEXT = '点赞成功';
export const UNLIKED_TEXT = '取消点赞';

/** Which media item's comments a page lists. */
export interface CommentTarget {
  courseId: string;
  mediaId: string;
  /** Null when the opener gave no code. */
  typeCode: number | null;
}

function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The page's arguments, read once by its family's keys. */
export function readCommentTarget(family: CommentFamily, args: ArgumentMap | undefined): CommentTarget {
  const code = 'fixed' in family.typeCode ? family.typeCode.fixed : integer(args?.[family.typeCode.arg]);
  return { courseId: textOrDigits(args?.[family.courseKey]), mediaId: textOrDigits(args?.[family.mediaKey]), typeCode: code };
}

/** ".../media_recommends/12/66/345/?page=2", each id encoded; null when the page names no item. */
export function commentListUrl(family: CommentFamily, target: CommentTarget, page: number): string | null {
  if (!target.courseId || !target.mediaId || target.typeCode === null) return null;
  return `${joinPath(family.endpoints().list, target.courseId, target.typeCode, target.mediaId)}/?page=${encodeValue(page)}`;
}

/** One page of comments; throws when the page names no item or the reply cannot be read, null when the request failed. */
export async function fetchComments(family: CommentFamily, target: CommentTarget, page: number): Promise<PageReply<CommentList> | null> {
  const url = commentListUrl(family, target, page);
  if (!url) throw new Error('the comment list names no media item');
  return requestOrNull('get', url, null, (reply) => ({ items: MediaCommentList.fromJson(reply).data?.recommends ?? [] }));
}

/** The like request's value: 0 takes back the user's like, 1 likes. */
export function likeValue(isLike: number | undefined): 0 | 1 {
  return isLike === 1 ? 0 : 1;
}

async function post(url: string, body: Record<string, unknown>): Promise<boolean> {
  return requestDone('postJson', url, body);
}

/** Likes or unlikes a comment; true when the server took it. */
export function likeComment(commentId: string, value: 0 | 1): Promise<boolean> {
  return post(ScienceUrl.subjectUserLikeComment, { comment_id: commentId, is_like: value });
}

/** Replies to a comment; true when the server took it. */
export function replyToComment(family: CommentFamily, commentId: string, text: string): Promise<boolean> {
  return post(joinPath(family.endpoints().reply, commentId), { comment: text });
}
