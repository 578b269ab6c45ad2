import { useCallback, useEffect, useReducer, useState } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshCommentList, refreshData } from '@/services/events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZUtil } from '@/utils/QZUtil';
import { QZToast } from '@/utils/QZToast';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/DialogRoute';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { applyEntryComment, applyEntryLike, commentOnEntry, countText, fetchEntryComments, INPUT_HINT, likeEntry } from './knownPunchingLoader';
import { KnownPunchingCommentChildListPage } from './KnownPunchingCommentChildListPage';
import type { KnowledgeCircleClockDataList } from './model/KnownPunchingArticleModel';
import type { KnownPunchingCommentListData } from './model/KnownPunchingCommentListModel';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';

const classPrefix = 'punching-sheet';

interface SheetProps {
  entry: KnowledgeCircleClockDataList;
  themeContentId: string;
  /** The entry cell below redraws with the counts changed here. */
  onChanged(): void;
}

function SheetView({ entry, themeContentId, onChanged }: SheetProps) {
  const pop = useDialogPop();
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
      if (list && turn.isLatest()) setComments(list);
    });
  }, [load, id]);
  useEffect(() => getCommentList(), [getCommentList]);
  useBusEvent(bus, refreshCommentList, getCommentList);

  const changed = () => {
    onChanged();
    if (sheet.isOpen()) redraw();
  };

  const comment = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    const reply = await commentOnEntry(themeContentId, id, text);
    if (!reply) return;
    applyEntryComment(entry, reply);
    QZToast.show(reply.msg ?? '');
    bus.fire(new refreshData());
    bus.fire(new refreshCommentList());
    changed();
  };

  const like = async () => {
    if (!(await LoginServices.guard())) return;
    const reply = await likeEntry(id);
    if (!reply) return;
    applyEntryLike(entry, reply);
    QZToast.show(reply.msg ?? '');
    bus.fire(new refreshData());
    changed();
  };

  const close = () => {
    pop();
    bus.fire(new refreshData());
  };

  return (
    <div className={classPrefix} data-testid="punching-sheet">
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-blank`} />
        <span className={`${classPrefix}-title`}>{`${entry.commentNum ?? 0}条回复`}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
          <img src={assetUrl('images/opinint_close.png')} alt="" style={{ width: w(25) }} />
        </button>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-entry`}>
        <div className={`${classPrefix}-entry-head`}>
          <span onClick={() => openPersonalPage(entry.userId)}>
            <CaCheImageWidget url={entry.avatar ?? ''} width={w(40)} height={w(40)} radius={999} />
          </span>
          <div>
            <div className={`${classPrefix}-name`}>{entry.nickname ?? ''}</div>
            <div className={`${classPrefix}-content`}>{entry.content ?? ''}</div>
          </div>
        </div>
        <div className={`${classPrefix}-row`}>
          <span className={`${classPrefix}-time`}>{entry.createTime ?? ''}</span>
          <button type="button" className={`${classPrefix}-button`} data-action="comment" onClick={() => void comment()}>
            <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(25) }} />
            {countText(entry.commentNum, '评论')}
          </button>
          <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={entry.isLike === 1 || undefined} onClick={() => likeTap.run(like)}>
            {QZUtil.GetIsNewLike(entry.isLike === 1 ? 1 : 0)}
            {countText(entry.likeNum, '点赞')}
          </button>
        </div>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-band`} />
      {/* Only the comments scroll; the entry stays on top. */}
      <div className={`${classPrefix}-body`}>
        {comments.map((item, index) => (
          <KnownPunchingCommentChildListPage key={item.id ?? `i${index}`} comment={item} />
        ))}
      </div>
    </div>
  );
}

/** The comments sheet of one clock-in entry. */
export const KnownPunchingCommentDetailDialog = {
  showSheet(entry: KnowledgeCircleClockDataList, themeContentId: string, onChanged: () => void = () => undefined): Promise<void> {
    return showModalBottomSheet(() => <SheetView entry={entry} themeContentId={themeContentId} onChanged={onChanged} />);
  },
};
