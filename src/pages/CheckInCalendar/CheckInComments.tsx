/*
 * Shows the reply thread of a diary in a bottom popup. The parent owns which thread is open and
 * passes it in; the sheet inside pages through the replies with fetchDiaryPage and draws them as
 * CheckInCellPage rows. New comments and likes arrive as bus events: comments refresh the replies,
 * and a like redraws the diary at the top. The diary record is shared with the list behind the
 * sheet, so both show the same like count.
 */
import { Popup } from 'antd-mobile';
import { usePageOverlay } from '@/container/PageContext';
import { useCallback, useReducer } from 'react';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarFirstComment, CalendarFirstDetailsTopComment, CalendarFirstThumbsUpEvent, CalendarSecondaryComment } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { checkInAsset } from './checkInAssets';
import { fetchDiaryPage } from './checkInLoader';
import { CheckInCellPage } from './CheckInCellPage';
import { Avatar, DiaryControls, recordKey } from './DiaryParts';
import { openReply, replyArguments, toggleLike } from './diaryActions';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'check-in-thread';

/**
 * Kept outside the component so the refresh list receives the same object on each render.
 */
export const THREAD_FOOTER = { noMore: END_TEXTS.ownList };

interface SheetProps {
  listMode: ListElement;
  elementPosition: number;
  close: () => void;
}

/**
 * The reply thread of one diary: the diary with its own controls over the
 * paged replies. Its subscriptions live exactly as long as the sheet is open.
 */
function CheckInCommentsSheet({ listMode, elementPosition, close }: SheetProps) {
  const pid = listMode.commentId ?? '';
  // useCallback keeps the loader's identity stable while pid stays the same, so a render caused by
  // a like does not hand the paged list a new loader. The title counts the items loaded so far, so
  // the number can grow as further pages arrive.
  const replies = usePagedListPage<ListElement>(
    useCallback((page: number) => fetchDiaryPage(page, pid), [pid]),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' },
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bus = EventBusUtils.getInstance();

  useBusEvent(bus, CalendarSecondaryComment, () => void replies.refresh());
  // A comment on the diary itself changes two places: the replies here and the diary's row in the
  // list. The event carries no position that is used here, so the sheet passes on its own
  // elementPosition with CalendarFirstComment.
  useBusEvent(bus, CalendarFirstDetailsTopComment, () => {
    void replies.refresh();
    bus.fire(new CalendarFirstComment({ elementPosition }));
  });
  // The check-in page applies the like to the same record first (it subscribed earlier); then the sheet shows it.
  useBusEvent(bus, CalendarFirstThumbsUpEvent, rebuild);

  const like = async () => {
    const isLike = await toggleLike(listMode);
    if (isLike === null) return;
    // The sheet does not touch the record itself. It sends the same event as the diary row, so a
    // like from either place follows one path.
    bus.fire(new CalendarFirstThumbsUpEvent({ isLike, typeId: pid, elementPosition }));
  };
  // isTop is '1' and no position is given, unlike the call in the diary row; the position is added
  // when CalendarFirstComment is fired above.
  const comment = () => openReply(replyArguments(pid, listMode, { page: '2', isTop: '1' }));

  return (
    <div className={classPrefix} role="dialog" aria-label="回复">
      <div className={`${classPrefix}-title`}>
        <span className={`${classPrefix}-spacer`} />
        <span className={`${classPrefix}-count`}>{`${replies.items.length}条回复`}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
          <img src={checkInAsset('images/opinint_close.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-diary`} data-comment-id={pid}>
        <div className={`${classPrefix}-author`}>
          <Avatar url={listMode.userAvatar} size={40} placeholder="images/home_open_placeholder.png" userId={listMode.userId} />
          <div className={`${classPrefix}-who`}>
            <span className={`${classPrefix}-name`}><ServerText text={listMode.userName} lines={1} /></span>
            <span className={`${classPrefix}-time`}><ServerText text={listMode.createTime} lines={1} /></span>
          </div>
          <DiaryControls record={listMode} onComment={comment} onLike={like} />
        </div>
        <p className={`${classPrefix}-text`}><ServerText text={listMode.commentContent} /></p>
      </div>
      <div className={`${classPrefix}-band`} />
      <div className={`${classPrefix}-list`}>
        {replies.pageStatus !== 'loading' && (
          <QZEasyRefresh onRefresh={replies.onRefresh} onLoad={replies.onLoad} hasMore={replies.hasMore} footer={THREAD_FOOTER}>
            {replies.items.map((reply, index) => (
              <CheckInCellPage key={recordKey(reply)} listMode={reply} elementPosition={index} />
            ))}
          </QZEasyRefresh>
        )}
      </div>
    </div>
  );
}

/**
 * Identifies the open diary: its record, plus its index in the list, which the events need. The
 * parent passes null instead when no sheet is open.
 */
export interface OpenThread {
  listMode: ListElement;
  elementPosition: number;
}

/**
 * The thread sheet of a diary, one at a time, opened from the diary's
 * "展开更多组对话". It lives inside the check-in page, so a comment page opened
 * from it comes above it and the sheet is still there when that page closes.
 */
export function CheckInComments({ thread, onClose }: { thread: OpenThread | null; onClose: () => void }) {
  // The overlay is registered while a thread is set, and the layer it returns is where the popup
  // mounts. The sheet is keyed by its record, so switching to another diary starts with fresh
  // paging instead of the previous diary's replies.
  const layer = usePageOverlay(thread !== null, onClose);
  return (
    <ToolkitGesture axis="y">
      <Popup
        visible={thread !== null}
        getContainer={layer}
        onClose={onClose}
        closeOnMaskClick
        closeOnSwipe
        destroyOnClose
        maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
        bodyStyle={{ background: 'transparent' }}
      >
        {thread && <CheckInCommentsSheet key={recordKey(thread.listMode)} listMode={thread.listMode} elementPosition={thread.elementPosition} close={onClose} />}
      </Popup>
    </ToolkitGesture>
  );
}
