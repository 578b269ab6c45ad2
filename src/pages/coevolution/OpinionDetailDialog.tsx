import { useCallback, useEffect, useState } from 'react';
import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { likeOutcome } from '@/services/dynamicCommentService';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun } from '@/services/events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/DialogRoute';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fireDiscussionChanged } from './commentActions';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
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
  const [liked, setLiked] = useState(record.userIsFabulous ?? 0);
  const [likes, setLikes] = useState(record.fabulousNum ?? 0);
  const [replyCount, setReplyCount] = useState(record.commnetNum ?? 0);
  // This opening's own replies: a sheet never shows another comment's.
  const [replies, setReplies] = useState<OpinionPinglunModel | null>(null);
  const load = useLatestRequest();
  const sheet = useLatestRequest();

  const getPinlun = useCallback(() => {
    const turn = load.next();
    void fetchReplies(dynamicId, commentId).then((page) => {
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
      if (sheet.isOpen()) setReplyCount((n) => n + 1);
      fireDiscussionChanged();
    }
  };

  return (
    <div className={classPrefix} data-testid="opinion-sheet" data-comment-id={commentId}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-blank`} />
        <span className={`${classPrefix}-title`}>{`${replyCount}条回复`}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
          <img src={assetUrl('images/opinint_close.png')} alt="" style={{ width: w(25) }} />
        </button>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-comment`}>
          <div className={`${classPrefix}-comment-head`}>
            <span onClick={() => openPersonalPage(record.userId)}>
              <CaCheImageWidget url={record.userAvatar ?? ''} width={w(40)} height={w(40)} radius={999} />
            </span>
            <span className={`${classPrefix}-name`}>{record.userName ?? ''}</span>
          </div>
          <div className={`${classPrefix}-text`}>{record.commentContent ?? ''}</div>
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-time`}>{record.createTime ?? ''}</span>
            <button type="button" className={`${classPrefix}-button`} data-action="comment" onClick={() => void comment()}>
              <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(22), height: w(22) }} />
              评论
            </button>
            <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={liked === 1 || undefined} onClick={() => void like()}>
              {QZUtil.GetIsLike(liked === 1 ? 1 : 2)}
              {likeLabel(likes)}
            </button>
          </div>
        </div>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-band`} />
        <div className={`${classPrefix}-replies`}>
          {(replies?.data.list ?? []).map((item, index) => (
            <OpininoPinglunCellPage key={item.commentId ?? `i${index}`} record={item} dynamicId={dynamicId} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Hands the sheet's close action to whoever opened it. */
function SheetRoot({ keepClose, ...props }: SheetProps & { keepClose(close: () => void): void }) {
  const pop = useDialogPop();
  useEffect(() => keepClose(pop), [keepClose, pop]);
  return <OpinionDetailSheetView {...props} />;
}

/** The reply-thread sheet of one comment of a dynamic. */
export const OpinionDetailSheet = {
  /** Opens the sheet and returns at once; `close` ends it (its page closing). */
  showSheet(record: ListElement, dynamicId: string): { closed: Promise<void>; close(): void } {
    let close: () => void = () => undefined;
    const keepClose = (pop: () => void) => {
      close = pop;
    };
    const closed = showModalBottomSheet(() => <SheetRoot record={record} dynamicId={dynamicId} keepClose={keepClose} />);
    return { closed, close: () => close() };
  },
};
