/*
 * Shows one clock-in entry with its comments in a bottom sheet, and lets the user comment on the
 * entry or like it. The comments are fetched into local state on opening and again on each
 * refreshCommentList event, which both this sheet and its comment rows fire. The entry object
 * belongs to the caller and is updated in place, so a new count reaches the screen through a
 * forced redraw here and through onChanged on the caller's side.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshCommentList, refreshData } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZUtil } from '@/utils/QZUtil';
import { QZToast } from '@/utils/QZToast';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { CommentThreadSheet } from '@/widget/comment_thread/CommentThreadSheet';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { applyEntryLike, commentOnEntry, countSheetComment, fetchEntryComments, INPUT_HINT, likeEntry } from './knownPunchingLoader';
import { KnownPunchingCommentChildListPage } from './KnownPunchingCommentChildListPage';
import type { KnowledgeCircleClockDataList } from './model/KnownPunchingArticleModel';
import type { KnownPunchingCommentListData } from './model/KnownPunchingCommentListModel';
import { askForText } from '@/widget/comment_input/askForText';
import { countOrWord } from '@/utils/countOrWord';

const classPrefix = 'punching-sheet';

interface SheetProps {
  entry: KnowledgeCircleClockDataList;
  themeContentId: string;
  /** The entry cell below redraws with the counts changed here. */
  onChanged(): void;
}

function SheetView({ entry, themeContentId, onChanged }: SheetProps) {
  const pop = useDialogPop();
  // The entry stays the same object when its counts change, so React has no new state to notice.
  // Raising this number, 0 to 1 to 2, is what makes the sheet render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This opening's own comments: a sheet never shows another entry's.
  const [comments, setComments] = useState<KnownPunchingCommentListData[]>([]);
  const load = useLatestRequest();
  const sheet = useLatestRequest();
  // A second tap while the toggle is out would undo it.
  const likeTap = useTapGuard(false);
  const id = entry.id ?? '';
  const bus = EventBusUtils.getInstance();

  const getCommentList = useCallback(() => {
    const turn = load.next();
    void fetchEntryComments(id).then((list) => {
      // A late answer or a missing list leaves the shown comments alone, while an empty array
      // clears them.
      if (list && turn.isLatest()) setComments(list);
    });
  }, [load, id]);
  // Loads on opening, and again if the entry id changes, because that rebuilds the callback.
  useEffect(() => getCommentList(), [getCommentList]);
  useBusEvent(bus, refreshCommentList, getCommentList);

  // The caller is told even if the sheet was closed while the request was out, since its entry has
  // changed either way. The redraw is for an open sheet only.
  const changed = () => {
    onChanged();
    if (sheet.isOpen()) redraw();
  };

  const comment = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    const reply = await commentOnEntry(themeContentId, id, text);
    // Without a reply nothing is counted, announced or redrawn.
    if (!reply) return;
    // The count must change before changed() runs, or both redraws would show the old number.
    countSheetComment(entry);
    QZToast.show(reply.msg ?? '');
    bus.fire(new refreshData());
    // Brings the new comment into the list through this sheet's own listener; refreshData has no
    // listener here.
    bus.fire(new refreshCommentList());
    changed();
  };

  const like = async () => {
    if (!(await LoginServices.guard())) return;
    const reply = await likeEntry(id);
    if (!reply) return;
    // The reply is written into the entry first, so the redraw below picks up the new state. The
    // comments are unaffected, hence no refreshCommentList.
    applyEntryLike(entry, reply);
    QZToast.show(reply.msg ?? '');
    bus.fire(new refreshData());
    changed();
  };

  const close = () => {
    pop();
    // Sent on every close through this handler, whether or not anything changed.
    bus.fire(new refreshData());
  };

  return (
    <CommentThreadSheet
      classPrefix={classPrefix}
      testId="punching-sheet"
      replyCount={entry.commentNum ?? 0}
      onClose={close}
      comment={{ userId: entry.userId, avatar: entry.avatar, name: entry.nickname, text: entry.content, time: entry.createTime }}
      textPlace="beside"
      buttons={[
        { action: 'comment', icon: <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(25) }} />, label: countOrWord(entry.commentNum, '评论'), onTap: () => void comment() },
        { action: 'like', icon: QZUtil.GetIsNewLike(entry.isLike === 1 ? 1 : 0), label: countOrWord(entry.likeNum, '点赞'), liked: entry.isLike === 1, onTap: () => likeTap.run(like) },
      ]}
      replies={comments.map((item, index) => (
        <KnownPunchingCommentChildListPage key={item.id ?? `i${index}`} comment={item} />
      ))}
      // Only the comments scroll; the entry stays on top.
      scrolls="replies"
    />
  );
}

/** The comments sheet of one clock-in entry. */
export const KnownPunchingCommentDetailDialog = {
  // Callers with no cell to redraw can leave onChanged out and get a function that does nothing.
  showSheet(entry: KnowledgeCircleClockDataList, themeContentId: string, onChanged: () => void = () => undefined): Promise<void> {
    return showModalBottomSheet(() => <SheetView entry={entry} themeContentId={themeContentId} onChanged={onChanged} />);
  },
};
