import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { CommentType, postDone, storeComment, type CommentBody } from '@/services/dynamicCommentService';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import {
  CalendarFirstComment,
  CalendarFirstDetailsTopComment,
  CalendarSecondaryComment,
  dynamicComment,
  PunchSuccessNotification,
  RefreshDigestArticleComment,
  RefreshHeadLineArticleComment,
  refreshKnowledgeTab,
} from '@/services/Events';

/** What the comment input page is opened for, chosen by the keys of its argument map. */
export type CommentStyle = 'dynamic' | 'calendar_comments' | 'calendar_check_in' | 'type';

export const EMPTY_TEXT_TOAST = '请输入内容';
export const HINT_TEXT = '说点什么吧~';

/** A key counts when the map holds it with a non-null value (an empty text counts). */
function present(args: ArgumentMap, key: string): boolean {
  return Object.hasOwn(args, key) && args[key] !== null && args[key] !== undefined;
}

function textOf(args: ArgumentMap, key: string): string {
  const value = args[key];
  return value === null || value === undefined ? '' : String(value);
}

function intOf(args: ArgumentMap, key: string): number {
  const value = Number(args[key]);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The first rule that holds wins; null when none does. */
export function commentStyleOf(args: ArgumentMap): CommentStyle | null {
  if (present(args, 'dynamic_id')) return 'dynamic';
  if (present(args, 'pid') && present(args, 'reply_user_id') && present(args, 'reply_comment_id')) return 'calendar_comments';
  if (present(args, 'is_check_in') && args.is_check_in === '1') return 'calendar_check_in';
  if (present(args, 'type')) return 'type';
  return null;
}

export function commentTitle(args: ArgumentMap): string {
  return present(args, 'reply_comment_id') ? '回复' : '评论';
}

export interface CommentPost {
  url: string;
  body: CommentBody;
  /** "评论" or "打卡", followed by "成功!" or "失败" in the toasts. */
  label: string;
}

/** The post of a style that posts; null for the article and headline style and for no style. */
export function commentPost(style: CommentStyle | null, args: ArgumentMap, text: string): CommentPost | null {
  switch (style) {
    case 'dynamic': {
      const reply: CommentBody = present(args, 'reply_comment_id')
        ? {
            reply_user_id: textOf(args, 'reply_user_id'),
            reply_comment_id: textOf(args, 'reply_comment_id'),
            pid: textOf(args, 'pid'),
            comment_type: CommentType.dynamicReply,
          }
        : {};
      return { url: ScienceUrl.storeComment, body: { dynamic_id: textOf(args, 'dynamic_id'), ...reply, comment: text }, label: '评论' };
    }
    case 'calendar_comments':
      return {
        url: ScienceUrl.calendarComment,
        body: { pid: textOf(args, 'pid'), reply_user_id: textOf(args, 'reply_user_id'), reply_comment_id: textOf(args, 'reply_comment_id'), comment: text },
        label: '评论',
      };
    case 'calendar_check_in':
      return { url: ScienceUrl.calendarComment, body: { pid: '', reply_user_id: '', reply_comment_id: '', comment: text }, label: '打卡' };
    default:
      return null;
  }
}

/** Tells the opener about a stored post. */
export function fireStored(style: CommentStyle, args: ArgumentMap): void {
  const bus = EventBusUtils.getInstance();
  switch (style) {
    case 'dynamic':
      bus.fire(new dynamicComment({ dynamicId: textOf(args, 'dynamic_id') }));
      return;
    case 'calendar_comments': {
      const page = args.page;
      if (page === '1') bus.fire(new CalendarFirstComment({ elementPosition: intOf(args, 'element_position') }));
      else if (page === '2') bus.fire(args.is_top === '1' ? new CalendarFirstDetailsTopComment() : new CalendarSecondaryComment());
      return;
    }
    case 'calendar_check_in':
      eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
      bus.fire(new PunchSuccessNotification());
      return;
    default:
      return;
  }
}

/** The article (3) and headline (any other type) pages post the text themselves. */
export function handOver(args: ArgumentMap, text: string): void {
  const bus = EventBusUtils.getInstance();
  bus.fire(intOf(args, 'type') === 3 ? new RefreshDigestArticleComment({ comment: text }) : new RefreshHeadLineArticleComment({ comment: text }));
}

export type SubmitOutcome = 'empty' | 'handedOver' | 'stored' | 'failed' | 'noStyle';

/**
 * "提交": an empty text is refused; the article and headline style hands the
 * text over; the others post it and count it done by the reply's `data`.
 */
export async function submitComment(args: ArgumentMap, text: string): Promise<{ outcome: SubmitOutcome; label: string }> {
  if (text.length === 0) return { outcome: 'empty', label: '' };
  const style = commentStyleOf(args);
  if (style === 'type') {
    handOver(args, text);
    return { outcome: 'handedOver', label: '' };
  }
  const post = commentPost(style, args, text);
  if (!style || !post) return { outcome: 'noStyle', label: '评论' };
  const reply = await storeComment(post.body, post.url);
  if (!reply || !postDone(reply)) return { outcome: 'failed', label: post.label };
  fireStored(style, args);
  return { outcome: 'stored', label: post.label };
}
