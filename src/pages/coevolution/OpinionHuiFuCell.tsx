/*
 * Draws a follow-up and handles its like and answer. The like flag and count are copies of the
 * record's values, replaced whenever the parent passes a new record object. Actions change nothing
 * locally: they post, then announce the change, and the new numbers arrive with the reloaded
 * record.
 */
import { useState } from 'react';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { LoginServices } from '@/services/LoginServices';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fireDiscussionChanged } from './commentActions';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { CommentCellFrame } from './CommentCellFrame';
import { INPUT_HINT, likeComment, postReplyToFollowUp } from './opinionDetailLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'opinion-cell';

export interface OpinionHuiFuCellPageProps {
  record: ListElement;
  dynamicId: string;
  /** The reply this follow-up is filed under. */
  parentId: string;
  /** A follow-up was posted from here: the reply cell reloads its list. */
  onPosted(): void;
}

/** One follow-up of a reply's group conversation, naming the user it answers. */
export function OpinionHuiFuCellPage({ record, dynamicId, parentId, onPosted }: OpinionHuiFuCellPageProps) {
  const [liked, setLiked] = useState(record.userIsFabulous);
  const [count, setCount] = useState(record.fabulousNum);
  const cell = useLatestRequest();

  // New inputs (the sheet reloaded) bring the server's state.
  const [shownRecord, setShownRecord] = useState(record);
  // Compared by identity, so a reloaded record resets both copies even if its id is the same.
  // Setting state during render makes React render again at once, before old values reach the
  // screen; storing the record first ends the loop.
  if (shownRecord !== record) {
    setShownRecord(record);
    setLiked(record.userIsFabulous);
    setCount(record.fabulousNum);
  }

  const like = async () => {
    if (!(await LoginServices.guard())) return;
    // A failed like announces nothing, and flag and count stay as they are.
    if (await likeComment(record.commentId ?? '')) fireDiscussionChanged();
  };

  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    // Null means no text was given; a cell gone in the meantime posts nothing.
    if (text === null || !cell.isOpen()) return;
    if (await postReplyToFollowUp(dynamicId, parentId, record, text)) {
      // The parent's list is reloaded first, then the other views are told.
      onPosted();
      fireDiscussionChanged();
    }
  };

  return (
    <CommentCellFrame
      level="followUp"
      commentId={record.commentId}
      avatar={record.userAvatar}
      name={record.userName}
      time={record.createTime}
      prefix={
        <>
          回复<span className={`${classPrefix}-answered`}><ServerText text={`@${record.replyUserName ?? ''}:  `} /></span>
        </>
      }
      text={record.commentContent}
      liked={liked}
      likeCount={count}
      onAvatar={() => openPersonalPage(record.userId)}
      onComment={() => void reply()}
      onLike={() => void like()}
    />
  );
}
