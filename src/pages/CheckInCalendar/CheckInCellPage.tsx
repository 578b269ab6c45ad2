/*
 * Draws one reply of a thread and loads the answers under it as soon as the row mounts, before it
 * is expanded, because the expand button depends on them. The hook walks the pages of
 * fetchDiaryPage and publishes the growing list, which the component passes to
 * CheckInCommentReplyCell once expanded is set. Two bus events run the load again from page 1, so
 * changed answers come from the server. A like on the row itself takes another path: it is applied
 * to the record in place and then needs a forced render.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarSecondaryComment, CalendarThirdThumbsUpEvent } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fetchDiaryPage, applyLike } from './checkInLoader';
import { CheckInCommentReplyCell } from './CheckInCommentReplyCell';
import { openReply, replyArguments, toggleLike } from './diaryActions';
import { Avatar, DiaryControls, MORE_BUTTON, recordKey } from './DiaryParts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'check-in-row';

/**
 * Every inline reply under `pid`, page after page until the server says there
 * is no next one. A newer load makes the older one stop, so the list ends as
 * one copy of the server's pages.
 */
export function useInlineReplies(pid: string): { replies: ListElement[] | null; reload: () => void } {
  // Stays null until a first page succeeds; an empty array means the server answered and had
  // nothing.
  const [replies, setReplies] = useState<ListElement[] | null>(null);
  const loads = useLatestRequest();

  const reload = useCallback(() => {
    const turn = loads.next();
    void (async () => {
      let loaded: ListElement[] = [];
      // The loop has no page limit. It ends on a failed page, a newer load or a page without
      // hasMore.
      for (let page = 1; ; page++) {
        const reply = await fetchDiaryPage(page, pid).catch(() => null);
        if (!turn.isLatest()) return;
        // A failed or unreadable page ends the load; what was loaded stays.
        if (!reply) return;
        // Page 1 replaces the list instead of clearing it beforehand, so during a reload the old
        // answers stay visible until the new first page is there.
        loaded = page === 1 ? [...reply.items] : [...loaded, ...reply.items];
        setReplies(loaded);
        if (!reply.hasMore) return;
      }
    })();
  }, [loads, pid]);

  // A changed pid gives a new reload and so a new load. The async work is wrapped inside reload,
  // so React is not handed a promise as the effect's cleanup.
  useEffect(reload, [reload]);

  return { replies, reload };
}

/** One reply of a diary's thread, with its own replies shown inline once expanded. */
export function CheckInCellPage({ listMode, elementPosition }: { listMode: ListElement; elementPosition: number }) {
  const pid = listMode.commentId ?? '';
  const { replies, reload } = useInlineReplies(pid);
  const [expanded, setExpanded] = useState(false);
  // The like changes listMode without replacing the object, so React has no new prop or state to
  // react to; raising this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bus = EventBusUtils.getInstance();
  useBusEvent(bus, CalendarSecondaryComment, reload);
  useBusEvent(bus, CalendarThirdThumbsUpEvent, reload);

  // Needs both loaded answers and a server count of at least 1. With a count of 2 but a failed
  // first page, replies is still null and no button appears.
  const isShowMore = replies !== null && replies.length > 0 && (listMode.commnetNum ?? 0) >= 1;
  const like = async () => {
    const isLike = await toggleLike(listMode);
    if (isLike !== null && applyLike(listMode, isLike)) rebuild();
  };
  const comment = () => openReply(replyArguments(pid, listMode, { page: '2', isTop: '0', elementPosition }));

  return (
    <div className={classPrefix} data-comment-id={pid}>
      <div className={`${classPrefix}-author`}>
        <Avatar url={listMode.userAvatar} size={40} placeholder="images/bg_placeholder.png" userId={listMode.userId} />
        <div className={`${classPrefix}-who`}>
          <span className={`${classPrefix}-name`}><ServerText text={listMode.userName} lines={1} /></span>
          <span className={`${classPrefix}-time`}><ServerText text={listMode.createTime} lines={1} /></span>
        </div>
        <DiaryControls record={listMode} onComment={comment} onLike={like} />
      </div>
      <p className={`${classPrefix}-text`}><ServerText text={listMode.commentContent} /></p>
      {isShowMore && !expanded && (
        <button type="button" className={`${classPrefix}-more`} onClick={() => setExpanded(true)}>
          {MORE_BUTTON}
        </button>
      )}
      {expanded && (
        <div className={`${classPrefix}-inline`}>
          {(replies ?? []).map((reply) => (
            <CheckInCommentReplyCell key={recordKey(reply)} record={reply} pid={pid} />
          ))}
        </div>
      )}
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
