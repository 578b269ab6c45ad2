/*
 * Shows one comment with its replies in a bottom sheet, and gives the opener a handle to close it
 * from outside. The sheet starts from the record it was opened with, then loads the replies itself
 * and again whenever dianzanPinlun is heard. Likes and posts made here update the sheet's own
 * numbers first and are then announced, so the page below can catch up. Every wait is followed by
 * a check that the sheet is still open before its state is set.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { likeOutcome } from '@/services/dynamicCommentService';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { CommentThreadSheet } from '@/widget/comment_thread/CommentThreadSheet';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fireDiscussionChanged } from './commentActions';
import { askForText } from '@/widget/comment_input/askForText';
import { OpininoPinglunCellPage } from './OpininoPinglunCell';
import { fetchReplies, INPUT_HINT, likeComment, likeLabel, postSheetReply } from './opinionDetailLoader';

const classPrefix = 'opinion-sheet';

interface SheetProps {
  record: ListElement;
  dynamicId: string;
}

/** The sheet's content: the comment with its own buttons, then its replies. */
function OpinionDetailSheetView({ record, dynamicId }: SheetProps) {
  const pop = useDialogPop();
  const commentId = record.commentId ?? '';
  // The record only seeds these three states; a later record would not reset them. The like answer
  // moves the first two, and a comment posted from this sheet raises the third.
  const [liked, setLiked] = useState(record.userIsFabulous ?? 0);
  const [likes, setLikes] = useState(record.fabulousNum ?? 0);
  const [replyCount, setReplyCount] = useState(record.commnetNum ?? 0);
  // This opening's own replies: a sheet never shows another comment's.
  const [replies, setReplies] = useState<OpinionPinglunModel | null>(null);
  // Numbers the reply loads, so that a slow earlier answer cannot overwrite a newer one.
  const load = useLatestRequest();
  // Asked only whether the sheet is still open; it takes no turns.
  const sheet = useLatestRequest();

  const getPinlun = useCallback(() => {
    const turn = load.next();
    void fetchReplies(dynamicId, commentId).then((page) => {
      // A failed load has no page and leaves the replies already on show.
      if (page && turn.isLatest()) setReplies(page);
    });
  }, [load, dynamicId, commentId]);

  useEffect(() => getPinlun(), [getPinlun]);
  useBusEvent(EventBusUtils.getInstance(), dianzanPinlun, getPinlun);

  const like = async () => {
    if (!(await LoginServices.guard())) return;
    const reply = await likeComment(commentId);
    if (!reply || !sheet.isOpen()) return;
    const outcome = likeOutcome(reply);
    // Without an outcome the flag and count stay as they were, but the reload and the announcement
    // below still happen.
    if (outcome) {
      setLiked(outcome.liked ? 1 : 0);
      setLikes(outcome.count);
    }
    getPinlun();
    fireDiscussionChanged();
  };

  const comment = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null || !sheet.isOpen()) return;
    if (await postSheetReply(dynamicId, commentId, text)) {
      // A sheet closed during the post skips its own count, yet the event still goes out because
      // the comment now exists on the server.
      if (sheet.isOpen()) setReplyCount((n) => n + 1);
      fireDiscussionChanged();
    }
  };

  return (
    <CommentThreadSheet
      classPrefix={classPrefix}
      testId="opinion-sheet"
      commentId={commentId}
      replyCount={replyCount}
      onClose={pop}
      comment={{ userId: record.userId, avatar: record.userAvatar, name: record.userName, text: record.commentContent, time: record.createTime }}
      textPlace="below"
      buttons={[
        { action: 'comment', icon: <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(22), height: w(22) }} />, label: '评论', onTap: () => void comment() },
        { action: 'like', icon: QZUtil.GetIsLike(liked === 1 ? 1 : 2), label: likeLabel(likes), liked: liked === 1, onTap: () => void like() },
      ]}
      replies={(replies?.data.list ?? []).map((item, index) => (
        <OpininoPinglunCellPage key={item.commentId ?? `i${index}`} record={item} dynamicId={dynamicId} />
      ))}
      scrolls="thread"
    />
  );
}

/** Hands the sheet's close action to whoever opened it. */
function SheetRoot({ keepClose, ...props }: SheetProps & { keepClose(close: () => void): void }) {
  const pop = useDialogPop();
  // The pop function comes from a hook, so it can only be taken inside the sheet; this effect
  // passes it out to showSheet.
  useEffect(() => keepClose(pop), [keepClose, pop]);
  return <OpinionDetailSheetView {...props} />;
}

/** The reply-thread sheet of one comment of a dynamic. */
export const OpinionDetailSheet = {
  /** Opens the sheet and returns at once; `close` ends it (its page closing). */
  showSheet(record: ListElement, dynamicId: string): { closed: Promise<void>; close(): void } {
    // Does nothing until SheetRoot has mounted and put the real close action here.
    let close: () => void = () => undefined;
    const keepClose = (pop: () => void) => {
      close = pop;
    };
    const closed = showModalBottomSheet(() => <SheetRoot record={record} dynamicId={dynamicId} keepClose={keepClose} />);
    // The arrow looks the variable up when called; returning close itself would hand out the
    // initial function that does nothing.
    return { closed, close: () => close() };
  },
};
