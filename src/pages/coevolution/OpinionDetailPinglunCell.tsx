import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun, shuaxinData } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { CommentCellFrame } from './CommentCellFrame';
import { INPUT_HINT, likeComment, replyPillText } from './opinionDetailLoader';

const classPrefix = 'opinion-cell';

export interface OpinionDetailPLCellProps {
  record: ListElement;
  dynamicId: string;
  /** The page posts a reply typed here: (dynamic id, comment id, text). */
  onReply(dynamicId: string, commentId: string, text: string): void;
  /** Opens the reply-thread sheet of this comment. */
  onOpenThread(record: ListElement): void;
}

/** One top-level comment of the detail page; it draws what the page gives it. */
export function OpinionDetailPLCell({ record, dynamicId, onReply, onOpenThread }: OpinionDetailPLCellProps) {
  const like = async () => {
    if (!(await LoginServices.guard())) return;
    if (!(await likeComment(record.commentId ?? ''))) return;
    // The page reloads its comments and hands this cell the new state.
    const bus = EventBusUtils.getInstance();
    bus.fire(new shuaxinData({ refresh: true }));
    bus.fire(new dianzanPinlun());
  };

  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    if (text !== null) onReply(dynamicId, record.commentId ?? '', text);
  };

  const replyCount = record.commnetNum ?? 0;
  return (
    <CommentCellFrame
      level="comment"
      commentId={record.commentId}
      avatar={record.userAvatar}
      name={record.userName}
      time={record.createTime}
      text={record.commentContent}
      liked={record.userIsFabulous}
      likeCount={record.fabulousNum}
      onAvatar={() => openPersonalPage(record.userId)}
      onComment={() => void reply()}
      onLike={() => void like()}
    >
      {replyCount >= 1 && (
        <button type="button" className={`${classPrefix}-pill`} onClick={() => onOpenThread(record)}>
          {replyPillText(replyCount)}
        </button>
      )}
    </CommentCellFrame>
  );
}
