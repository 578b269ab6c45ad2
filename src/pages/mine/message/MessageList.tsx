/*
 * Shows one kind of message as a paged list with swipe-to-delete rows, and exports it twice, for
 * notices and for site letters. Pages come from fetchMessages through usePagedListPage, while
 * deletions are kept apart as a local set of ids that filters the loaded rows. Returning from an
 * opened message fires refreshMine, and every mounted list that hears this event reloads itself.
 * When no row is left to show, the paging status chooses between the loading, error and empty
 * views.
 */
import { useCallback, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { holdRowsForRun } from '@/container/tapHold';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { QZToast } from '@/utils/QZToast';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import type { Datum } from '../MineModle/MessageModel';
import { mineAsset } from '@/pages/mine/minePictures';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { BOTTOM_TEXT, deleteNews, fetchMessages, messageIcon, NO_MESSAGES_TEXT, NOTICES, rowBackground, SITE_LETTERS, type MessageKind } from './messagesLoader';
import './messages.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-message-list';

function NoMessages() {
  return (
    <div className={`${classPrefix}-none`}>
      <img src={mineAsset('images/blank_message.png')} alt="" />
      <span>{NO_MESSAGES_TEXT}</span>
    </div>
  );
}

/**
 * Keeps no state of its own; the list hands in both actions. closeOnAction folds the row back when
 * delete is pressed, so a refused delete leaves a closed, intact row.
 */
function MessageRow({ kind, message, onOpen, onDelete }: { kind: MessageKind; message: Datum; onOpen: () => void; onDelete: () => void }) {
  return (
    <ToolkitGesture axis="x">
      <SwipeAction rightActions={[{ key: 'delete', text: '删除', color: '#F44336', onClick: onDelete }]} closeOnAction>
        <button type="button" className={`${classPrefix}-row`} data-message-id={message.id ?? ''} style={{ background: rowBackground(kind, message) }} onClick={onOpen}>
          <img className={`${classPrefix}-icon`} src={mineAsset(messageIcon(message))} alt="" />
          <span className={`${classPrefix}-text`}>
            <span className={`${classPrefix}-head`}>
              <span className={`${classPrefix}-title`}><ServerText text={message.title ?? ''} /></span>
              <span className={`${classPrefix}-time`}>{message.createtime ?? ''}</span>
            </span>
            <span className={`${classPrefix}-desc`}><ServerText text={message.desc} /></span>
          </span>
        </button>
      </SwipeAction>
    </ToolkitGesture>
  );
}

/**
 * One kind of the user's messages, paged. Opening a message and coming back
 * tells the module (`refreshMine`), which reloads both lists and the Mine tab.
 */
function MessageList({ kind }: { kind: MessageKind }) {
  // Stays the same function while kind is unchanged, so the paging hook is not handed a new
  // fetcher on each render.
  const fetchPage = useCallback((page: number) => fetchMessages(kind, page), [kind]);
  // A failed later page shows the error view, whose retry reloads from page 1.
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  // Ids deleted successfully since this list was mounted. Nothing is taken out again, so a reload
  // that still returned such a message would not bring its row back.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  // Ids whose delete request is still out. They are kept apart from the deleted ones because their
  // rows must stay visible until the server agrees.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  const page = useLatestRequest();
  const listRef = useRef<HTMLDivElement>(null);

  const { refresh } = list;
  useBusEvent(eventBus, refreshMine, () => void refresh());

  // Loaded items n1, n2, n3 with n1 deleted leave n2 and n3, without touching the pages the hook
  // holds.
  const rows = list.items.filter((message) => !deleted.has(message.id ?? ''));

  const open = async (message: Datum) => {
    // The kind decides which page a message opens and how its id is passed, so this component does
    // not tell the two kinds apart.
    const { route, args } = kind.open(message.id ?? '');
    await MbBoostNavigatorWidget.boostNavigator(route, { arguments: args });
    // The list may have closed while the message was open; then nobody is told.
    if (page.isOpen()) eventBus.fire(new refreshMine());
  };

  const remove = async (message: Datum) => {
    const id = message.id ?? '';
    // A second press while the first delete is out sends nothing.
    if (deleting.has(id)) return;
    setDeleting((previous) => new Set([...previous, id]));
    const outcome = await deleteNews(id);
    // After the wait the page may be gone, and then neither the toast nor the row state is
    // touched.
    if (!page.isOpen()) return;
    // Cleared for success and failure alike, so a refused delete can be tried again.
    setDeleting((previous) => new Set([...previous].filter((other) => other !== id)));
    if (outcome.message) QZToast.show(outcome.message);
    if (!outcome.ok) return;
    // The next row slides up under the finger: the rest of the run that pressed "删除" opens none.
    if (listRef.current) holdRowsForRun(listRef.current);
    // Builds on the previous set instead of the one this call saw at its start, so two deletes
    // finishing close together end as {n1, n2} and neither is lost.
    setDeleted((previous) => new Set([...previous, id]));
  };

  // Counts the rows left after the filter, so deleting the last loaded row also leads here, with
  // no reload needed.
  if (rows.length === 0) {
    // Before the first page and after a failed one the list says so, instead of "no messages".
    if (list.pageStatus === 'loading') return <LoadingView />;
    if (list.pageStatus === 'error') return <ErrorView onRetry={list.retryFailed} />;
    return <NoMessages />;
  }

  // Row keys join id and index, which keeps them distinct even when messages share an id or have
  // none.
  return (
    <div ref={listRef} className={classPrefix} data-message-type={kind.type}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: BOTTOM_TEXT }}>
          {rows.map((message, index) => (
            <MessageRow key={`${message.id ?? ''}-${index}`} kind={kind} message={message} onOpen={() => void open(message)} onDelete={() => void remove(message)} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}

/** The notices. */
export function TongzhiMessageList() {
  return <MessageList kind={NOTICES} />;
}

/** The site letters. */
export function OnSiteMessageList() {
  return <MessageList kind={SITE_LETTERS} />;
}
