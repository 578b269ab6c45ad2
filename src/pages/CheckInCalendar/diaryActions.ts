import type { ArgumentMap } from '@/container/types';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { currentUserId, likeToSend, sendDiaryLike } from './checkInLoader';

/** Where a reply is written from: the diary list ("1"), or the thread sheet ("2"; `is_top` "1" from its diary block). */
export interface ReplyPlace {
  page: '1' | '2';
  isTop: '0' | '1';
  /** The diary's index in the check-in page's list; absent from the sheet's diary block. */
  elementPosition?: number | null;
}

/**
 * The arguments of the comment page for a reply to `target` under `pid`.
 * "reply_user_id" names the author replied to, so the thread reads
 * "回复@author"; the replier is the session's own user on the server.
 */
export function replyArguments(pid: string, target: Pick<ListElement, 'commentId' | 'userId'>, place: ReplyPlace): ArgumentMap {
  const args: ArgumentMap = {
    pid,
    reply_user_id: target.userId ?? '',
    reply_comment_id: target.commentId ?? '',
    page: place.page,
    is_top: place.isTop,
  };
  if (place.elementPosition !== undefined) args.element_position = place.elementPosition;
  return args;
}

/** After the login check, opens the comment page; nothing before the first session exists. */
export async function openReply(args: ArgumentMap): Promise<void> {
  if (!(await LoginServices.guard())) return;
  if (currentUserId() === null) return;
  await MbBoostNavigatorWidget.boostNavigator('DynamicComment', { arguments: args });
}

/** After the login check, likes or unlikes the record as it is now; the value sent when the server took it, else null. */
export async function toggleLike(record: ListElement): Promise<1 | 2 | null> {
  const isLike = likeToSend(record.userIsFabulous);
  if (!(await LoginServices.guard())) return null;
  const done = await sendDiaryLike(record.commentId ?? '', isLike);
  return done ? isLike : null;
}

