/*
 * Renders an answer inside an expanded reply row and offers the same reply and like controls at a
 * smaller size. It keeps no state: after a successful like it fires an event without data, and the
 * rows listening for it fetch their answers again.
 */
import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarThirdThumbsUpEvent } from '@/services/Events';
import { openReply, replyArguments, toggleLike } from './diaryActions';
import { Avatar, DiaryControls } from './DiaryParts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'check-in-reply';

/**
 * An answer to a reply, shown inline under it: "回复@name:  text". A like is
 * not applied here: every row reloads its answers and shows the server's count.
 */
export function CheckInCommentReplyCell({ record, pid }: { record: ListElement; pid: string }) {
  const like = async () => {
    const isLike = await toggleLike(record);
    if (isLike !== null) EventBusUtils.getInstance().fire(new CalendarThirdThumbsUpEvent());
  };
  // pid is the reply this answer stands under, while record is the answer being replied to, so the
  // new comment lands in the same inline list. The position is null because the answer has no
  // place of its own in the diary list.
  const comment = () => openReply(replyArguments(pid, record, { page: '2', isTop: '0', elementPosition: null }));

  return (
    <div className={classPrefix} data-comment-id={record.commentId}>
      <div className={`${classPrefix}-author`}>
        <Avatar url={record.userAvatar} size={22} placeholder="images/bg_placeholder.png" userId={record.userId} />
        <div className={`${classPrefix}-who`}>
          <span className={`${classPrefix}-name`}><ServerText text={record.userName} lines={1} /></span>
          <span className={`${classPrefix}-time`}><ServerText text={record.createTime} lines={1} /></span>
        </div>
        <DiaryControls record={record} onComment={comment} onLike={like} commentIcon="images/ic_comment.png" />
      </div>
      <p className={`${classPrefix}-line`}>
        回复<span className={`${classPrefix}-to`}><ServerText text={`@${record.replyUserName ?? ''}:  `} /></span>
        <ServerText text={record.commentContent} />
      </p>
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
