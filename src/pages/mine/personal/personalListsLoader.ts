import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { encodeValue } from '@/http/urlEncode';
import type { RecordClass } from '@/model/recordToolkit';
import type { PageReply } from '@/widget/refresh/PagedList';
import { CommentFabulousList, CommentList, FabulousList, PersonalListModel } from './model/PersonalListModel';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

export const LIST_PAGE_TITLE = '个人主页';
export const TAB_TITLES = ['评论', '点赞'] as const;
export const LIKERS_TITLE = '点赞列表';

/** The tab the page opens on: 1 for the likes, every other value the comments. */
export function initialTab(currentIndex: unknown): number {
  return currentIndex === 1 ? 1 : 0;
}

/**
 * One page of a personal list; null when the request failed or the reply
 * could not be read. A reply without rows is an empty last page.
 */
async function fetchListPage<T extends { toJson(): ReturnType<CommentList['toJson']> }>(url: string, row: RecordClass<T>): Promise<PageReply<T> | null> {
  return requestOrNull('get', url, {}, (reply) => {
    const data = PersonalListModel.fromJson(reply, row).data;
    return { items: data?.list ?? [], ...flagAboveZero(data?.is_next_page) };
  });
}

/** The comments that concern the signed-in user (the server reads the user from the session). */
export function getUserCommentList(page: number): Promise<PageReply<CommentList> | null> {
  return fetchListPage(`${MineUrl.user_relevant_comment_list}/?page=${page}`, CommentList);
}

export function getUserFabulousList(page: number): Promise<PageReply<FabulousList> | null> {
  return fetchListPage(`${MineUrl.user_fabulous_list}/?page=${page}`, FabulousList);
}

export function getCommentFabulousList(commentId: string, page: number): Promise<PageReply<CommentFabulousList> | null> {
  return fetchListPage(`${MineUrl.comment_fabulous_list}/?page=${page}&comment_id=${encodeValue(commentId)}`, CommentFabulousList);
}

/** What a row of either tab shows and opens. */
export interface CellValues {
  commentId: string;
  createTime: string;
  dynamicContent: string;
  dynamicId: string;
  dynamicUserName: string;
  level: number;
  replyUserName: string;
  userAvatar: string;
  userComment: string;
  userId: string;
  userName: string;
  commentPid: string;
  /** -1 marks a comment row; otherwise the number of likers. */
  fabulousNum: number;
  replyUserComment: string;
}

export function commentCell(row: CommentList): CellValues {
  return {
    commentId: row.comment_id ?? '',
    createTime: row.comment_create_time ?? '',
    dynamicContent: row.dynamic_content ?? '',
    dynamicId: row.dynamic_id ?? '',
    dynamicUserName: row.dynamic_user_name ?? '',
    level: row.comment_level ?? 0,
    replyUserName: row.reply_user_name ?? '',
    userAvatar: row.user_avatar ?? '',
    userComment: row.user_comment ?? '',
    userId: row.user_id ?? '',
    userName: row.user_name ?? '',
    commentPid: row.comment_pid ?? '',
    fabulousNum: -1,
    replyUserComment: row.reply_user_comment ?? '',
  };
}

export function fabulousCell(row: FabulousList): CellValues {
  return {
    commentId: row.comment_id ?? '',
    createTime: row.fabulous_create_time ?? '',
    dynamicContent: row.dynamic_content ?? '',
    dynamicId: row.dynamic_id ?? '',
    dynamicUserName: row.dynamic_user_name ?? '',
    level: row.fabulous_type ?? 0,
    replyUserName: row.comment_user_name ?? '',
    userAvatar: row.user_avatar ?? '',
    userComment: row.user_comment ?? '',
    userId: row.user_id ?? '',
    userName: row.user_name ?? '',
    commentPid: '',
    // A like row always has a count; a missing one still is a like row.
    fabulousNum: Math.max(row.fabulous_num ?? 0, 0),
    replyUserComment: '',
  };
}

export const isCommentRow = (cell: CellValues): boolean => cell.fabulousNum === -1;

/** "等3人赞了这条动态" with the likers' list behind it, or "赞了这条评论" without. */
export function likeLine(cell: CellValues): { text: string; opensLikers: boolean } {
  const what = cell.level === 1 ? '动态' : '评论';
  if (cell.fabulousNum > 1) return { text: `等${cell.fabulousNum}人赞了这条${what}`, opensLikers: true };
  return { text: `赞了这条${what}`, opensLikers: false };
}

/** The reply's arguments for "DynamicComment": a first-level row replies under the dynamic, a second-level one under its comment. */
export function replyArguments(cell: CellValues): Record<string, string> {
  return {
    dynamic_id: cell.dynamicId,
    reply_user_id: cell.userId,
    reply_comment_id: cell.level === 1 ? '' : cell.commentId,
    pid: cell.commentPid,
  };
}
