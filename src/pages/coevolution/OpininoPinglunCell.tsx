/*
 * Shows one reply with its like state and loads its follow-ups from the server. A like, a posted
 * answer, a login result and a new record all lead to the same load, which replaces the whole list
 * of follow-ups. The like state and count start as copies of the record and change with the
 * server's answer to a like or with the next record. After a like that was answered or a
 * successful post, the rest of the discussion is told of the change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { likeOutcome } from '@/services/dynamicCommentService';
import { LoginServices } from '@/services/LoginServices';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fireDiscussionChanged } from './commentActions';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { CommentCellFrame } from './CommentCellFrame';
import { OpinionHuiFuCellPage } from './OpinionHuiFuCell';
import { fetchReplies, INPUT_HINT, likeComment, postReplyToReply, UNFOLD_TEXT } from './opinionDetailLoader';

const classPrefix = 'opinion-cell';

export interface OpininoPinglunCellPageProps {
  /**
   * The cell compares this by identity: a new object resets the like state even when its contents
   * are equal.
   */
  record: ListElement;
  dynamicId: string;
}

/** One reply of the reply-thread sheet, with its follow-ups folded in on demand. */
export function OpininoPinglunCellPage({ record, dynamicId }: OpininoPinglunCellPageProps) {
  const [liked, setLiked] = useState(record.userIsFabulous);
  const [count, setCount] = useState(record.fabulousNum);
  const [unfolded, setUnfolded] = useState(false);
  const [followUps, setFollowUps] = useState<OpinionPinglunModel | null>(null);
  // Numbers the loads, so an answer overtaken by a newer load is dropped.
  const followUpLoad = useLatestRequest();
  // Used only to ask, after an await, whether the cell is still open.
  const cell = useLatestRequest();
  const commentId = record.commentId ?? '';

  const loadFollowUps = useCallback(() => {
    const turn = followUpLoad.next();
    void fetchReplies(dynamicId, commentId).then((page) => {
      // A failed load gives no page and leaves the follow-ups already shown in place.
      if (page && turn.isLatest()) setFollowUps(page);
    });
  }, [followUpLoad, dynamicId, commentId]);

  // New inputs (the sheet reloaded its replies) bring the server's state and the follow-ups again; not when first made.
  const [shownRecord, setShownRecord] = useState(record);
  // Setting state during render makes React render again before painting, so the old like state
  // never appears beside the new record; storing the record first ends the repetition.
  if (shownRecord !== record) {
    setShownRecord(record);
    setLiked(record.userIsFabulous);
    setCount(record.fabulousNum);
  }
  const first = useRef(true);
  // The first run only clears the flag, so a folded reply costs no request when it appears.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    loadFollowUps();
  }, [shownRecord, loadFollowUps]);

  // The value listen returns becomes the effect's cleanup.
  useEffect(() => LoginServices.result.listen(() => loadFollowUps()), [loadFollowUps]);

  const like = async () => {
    if (!(await LoginServices.guard())) return;
    const reply = await likeComment(commentId);
    if (!reply || !cell.isOpen()) return;
    // Without a readable outcome the heart and count stay as they are, but the reload and the
    // notice still follow.
    const outcome = likeOutcome(reply);
    if (outcome) {
      setLiked(outcome.liked ? 1 : 0);
      setCount(outcome.count);
    }
    loadFollowUps();
    fireDiscussionChanged();
  };

  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    // Null means that no text was given; the cell may also have closed while the input was open.
    if (text === null || !cell.isOpen()) return;
    if (await postReplyToReply(dynamicId, record, text)) {
      loadFollowUps();
      fireDiscussionChanged();
    }
  };

  const unfold = () => {
    // The area opens at once with whatever follow-ups are already held, or empty until the load
    // answers.
    setUnfolded(true);
    loadFollowUps();
  };

  // A missing count is taken as 0, so no unfold button is offered.
  const replyCount = record.commnetNum ?? 0;
  return (
    <CommentCellFrame
      level="reply"
      commentId={record.commentId}
      avatar={record.userAvatar}
      name={record.userName}
      time={record.createTime}
      text={record.commentContent}
      liked={liked}
      likeCount={count}
      onAvatar={() => openPersonalPage(record.userId)}
      onComment={() => void reply()}
      onLike={() => void like()}
    >
      {!unfolded && replyCount >= 1 && (
        <button type="button" className={`${classPrefix}-pill`} onClick={unfold}>
          {UNFOLD_TEXT}
        </button>
      )}
      {unfolded && (
        <div className={`${classPrefix}-follow-ups`} data-testid="follow-ups">
          {(followUps?.data.list ?? []).map((item, index) => (
            <OpinionHuiFuCellPage key={item.commentId ?? `i${index}`} record={item} dynamicId={dynamicId} parentId={commentId} onPosted={loadFollowUps} />
          ))}
        </div>
      )}
    </CommentCellFrame>
  );
}
