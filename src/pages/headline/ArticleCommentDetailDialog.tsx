/*
 * Shows the replies of one comment in a modal bottom sheet, with the comment itself on top. The
 * sheet loads the replies on mount and again when refreshArticleCommentDialogList is fired on the
 * event bus, which a reply cell does after storing an answer. The comment record is shared with
 * the row that opened the sheet: likes and reply counts are written into that object, so the sheet
 * redraws through its reducer and the row through onChanged.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshArticleCommentDialogList } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { CommentThreadSheet } from '@/widget/comment_thread/CommentThreadSheet';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ArticleCommentDialogCell } from './ArticleCommentDialogCell';
import { countReply, fetchReplies, fireCommentListChanged, INPUT_HINT, likeRecord, postReply, replyBody } from './readingComments';
import { askForText } from '@/widget/comment_input/askForText';
import './readingComments.css';
import { countOrWord } from '@/utils/countOrWord';

const classPrefix = 'reading-sheet';

interface SheetProps {
  listMode: ListElement;
  articleId: string;
  commentType: number;
  /** The opener's row redraws with the counts written into the shared record. */
  onChanged(): void;
}

/** The replies of one comment, with the comment itself on top. */
function ArticleCommentDetailSheet({ listMode, articleId, commentType, onChanged }: SheetProps) {
  const pop = useDialogPop();
  // The record is changed in place, which React does not notice; raising this counter forces the
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // This opening's own replies: never those of the comment opened before.
  const [replies, setReplies] = useState<OpinionPinglunModel | null>(null);
  const load = useLatestRequest();
  // Serves no request: its isOpen() is asked after an await, before the sheet redraws or reloads.
  const sheet = useLatestRequest();
  const replying = useTapGuard(false);
  const commentId = listMode.commentId ?? '';

  // Takes a turn before fetching, so when two loads overlap, say the one on mount and one from the
  // bus, an answer that is no longer the latest is dropped. An empty result leaves the replies on
  // show as they are.
  const getPinlun = useCallback(() => {
    const turn = load.next();
    void fetchReplies(articleId, commentId, commentType).then((page) => {
      if (page && turn.isLatest()) setReplies(page);
    });
  }, [load, articleId, commentId, commentType]);

  useEffect(() => getPinlun(), [getPinlun]);
  useBusEvent(EventBusUtils.getInstance(), refreshArticleCommentDialogList, getPinlun);

  // Call this after the record has been changed. The opener and the comment list are told even if
  // the sheet was closed during the request; just the sheet's own redraw depends on it still being
  // open.
  const changed = () => {
    onChanged();
    fireCommentListChanged(commentType);
    if (sheet.isOpen()) rebuild();
  };

  const like = async () => {
    if (await likeRecord(listMode, commentType)) changed();
  };

  // A null text posts nothing. The post has three outcomes: null stops here, another falsy value
  // reloads and redraws without counting, and a truthy one raises the count as well.
  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    const stored = await postReply(replyBody(commentType, articleId, listMode, text));
    if (stored === null) return;
    // The count rises only for a reply the server stored.
    if (stored) countReply(listMode);
    if (sheet.isOpen()) getPinlun();
    changed();
  };

  return (
    <CommentThreadSheet
      classPrefix={classPrefix}
      testId="reading-sheet"
      commentId={commentId}
      replyCount={listMode.commnetNum ?? 0}
      onClose={pop}
      comment={{ userId: listMode.userId, avatar: listMode.userAvatar, name: listMode.userName, text: listMode.commentContent, time: listMode.createTime }}
      textPlace="beside"
      buttons={[
        { action: 'reply', icon: <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(25) }} />, label: '评论', disabled: replying.pending, onTap: () => replying.run(reply) },
        { action: 'like', icon: QZUtil.GetIsNewLike(listMode.userIsFabulous === 1 ? 1 : 0), label: countOrWord(listMode.fabulousNum, '点赞'), liked: listMode.userIsFabulous === 1, onTap: () => void like() },
      ]}
      replies={(replies?.data.list ?? []).map((item, index) => (
        <ArticleCommentDialogCell key={`${index}-${item.commentId ?? ''}`} listMode={item} articleId={articleId} commentType={commentType} />
      ))}
      scrolls="thread"
    />
  );
}

/** The replies sheet of an article's or headline's comment. */
export const ArticleCommentDetailDialog = {
  // The caller's record is passed on as it is, not copied, so its row sees the new counts. A
  // caller with no row to redraw can leave onChanged out.
  showSheet(listMode: ListElement, articleId: string, commentType: number, onChanged: () => void = () => undefined): Promise<void> {
    return showModalBottomSheet(() => <ArticleCommentDetailSheet listMode={listMode} articleId={articleId} commentType={commentType} onChanged={onChanged} />);
  },
};
