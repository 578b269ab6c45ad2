/*
 * Renders a diary row of the check-in page from a record it does not change itself. A like goes to
 * the server through toggleLike and is then announced on the event bus, so whoever holds the list
 * can update the record. Replying opens the comment page through openReply, and the thread is
 * opened by the parent through onOpenThread.
 */
import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarFirstThumbsUpEvent } from '@/services/Events';
import { openReply, replyArguments, toggleLike } from './diaryActions';
import { Avatar, DiaryControls, MORE_BUTTON } from './DiaryParts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'check-in-diary';

/** One check-in diary of the list: author, streak badge, text, time, reply, like and its thread. */
export function CheckInCommentCell({ listMode, elementPosition, onOpenThread }: { listMode: ListElement; elementPosition: number; onOpenThread: () => void }) {
  // A missing streak counts as 0, and 0 hides the badge; 12 gives "坚持打卡12天".
  const days = listMode.userClockDiaryDays ?? 0;
  const like = async () => {
    const isLike = await toggleLike(listMode);
    // null means there is no new like state, so nothing is announced and the row keeps its count.
    if (isLike === null) return;
    // typeId and elementPosition together tell the listener which diary was liked and where it
    // stands in the list.
    EventBusUtils.getInstance().fire(new CalendarFirstThumbsUpEvent({ isLike, typeId: listMode.commentId ?? '', elementPosition }));
  };
  const comment = () =>
    openReply(replyArguments(listMode.commentId ?? '', listMode, { page: '1', isTop: '0', elementPosition }));

  return (
    <div className={classPrefix} data-comment-id={listMode.commentId}>
      <div className={`${classPrefix}-author`}>
        <Avatar url={listMode.userAvatar} size={40} placeholder="images/home_open_placeholder.png" userId={listMode.userId} />
        <div className={`${classPrefix}-column`}>
          <div className={`${classPrefix}-name-line`}>
            <span className={`${classPrefix}-name`}><ServerText text={listMode.userName} lines={1} /></span>
            {days !== 0 && <span className={`${classPrefix}-badge`}>{`坚持打卡${days}天`}</span>}
          </div>
          <p className={`${classPrefix}-text`}><ServerText text={listMode.commentContent} /></p>
          <div className={`${classPrefix}-actions`}>
            <span className={`${classPrefix}-time`}><ServerText text={listMode.createTime} lines={1} /></span>
            <DiaryControls record={listMode} onComment={comment} onLike={like} />
          </div>
          {(listMode.commnetNum ?? 0) >= 1 && (
            <button type="button" className={`${classPrefix}-more`} onClick={onOpenThread}>
              {MORE_BUTTON}
            </button>
          )}
        </div>
      </div>
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
