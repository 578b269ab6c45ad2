/*
 * Shows the user's gift copies in two tabs, each with its own paged list from fetchGiftCards. A
 * tab controller and a page controller are shared by the tab buttons and FixTabBarView, and a tap
 * on a button moves both. The cells lead on to the share page or the receivers page and name the
 * gift through the source_id argument.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { QZPageController } from '@/widget/refresh/QZPageController';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { FixTabBarView } from '@/widget/tabs/FixTabBarView';
import { TabController } from '@/widget/tabs/TabController';
import {
  fetchGiftCards,
  GIFT_CARDS_TITLE,
  GIVE_MANY,
  GIVE_NOW,
  LIST_END,
  NOBODY_RECEIVED,
  RECEIVERS_ENTRY,
  RECEIVERS_ROUTE,
  SHARE_ROUTE,
  TAB_TITLES,
  type GiftListType,
} from './giftCardsLoader';
import type { Mlist } from './model/MyGiftCardModel';
import { NetPicture } from '@/widget/image/NetPicture';
import { memberAsset } from './memberAssets';
import './MyGiftCard.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'my-gift-card';

/**
 * The navigation is not awaited, so closing the opened page does not by itself reload the list.
 */
function open(route: string, args: Record<string, unknown>): void {
  void MbBoostNavigatorWidget.boostNavigator(route, { arguments: args, withContainer: true });
}

/**
 * One cell serves both lists. Type 1 shows the remaining copies and two buttons to the same share
 * route that differ only in card_type: 1 for giving many, 0 for giving one. Any other type shows
 * how many copies were received and a button to the receivers.
 */
function GiftCell({ row, type }: { row: Mlist; type: GiftListType }) {
  // A row without an id is still drawn, with an empty text as its id.
  const id = row.id ?? '';
  return (
    <div className={`${classPrefix}-cell`} data-gift-id={id}>
      <div className={`${classPrefix}-time`}><ServerText text={row.buyTimeStr ?? ''} lines={1} /></div>
      <div className={`${classPrefix}-cover`}>
        <NetPicture url={row.coverImg} placeholder={memberAsset('images/bg_placeholder.png')} />
        {type === 1 && <span className={`${classPrefix}-remain`}><ServerText text={row.sendNumberStr ?? ''} /></span>}
      </div>
      <div className={`${classPrefix}-bar`}>
        {type === 1 ? (
          <>
            <span className={`${classPrefix}-counts`}><ServerText text={row.receiveNumberStr ?? ''} lines={2} /></span>
            <span className={`${classPrefix}-buttons`}>
              <button type="button" onClick={() => open(SHARE_ROUTE, { source_id: id, card_type: 1 })}>
                {GIVE_MANY}
              </button>
              <span className={`${classPrefix}-divider`} />
              <button type="button" onClick={() => open(SHARE_ROUTE, { source_id: id, card_type: 0 })}>
                {GIVE_NOW}
              </button>
            </span>
          </>
        ) : (
          <>
            <span className={`${classPrefix}-received`}>
              已领取<b>{row.receiveNumber ?? 0}</b>张
            </span>
            <span className={`${classPrefix}-given`}><ServerText text={row.receiveNumberStr ?? ''} lines={2} /></span>
            <span className={`${classPrefix}-buttons`}>
              <button
                type="button"
                onClick={() => {
                  // A missing count is treated as 0. With null or 0 a toast appears and the user
                  // stays here; with 3 the receivers page opens.
                  if ((row.receiveNumber ?? 0) === 0) QZToast.show(NOBODY_RECEIVED);
                  else open(RECEIVERS_ROUTE, { source_id: id });
                }}
              >
                {RECEIVERS_ENTRY}
              </button>
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** One tab's list; it keeps its rows while the other tab is shown. */
export function GiftCardList({ type }: { type: GiftListType }) {
  // The loader changes only with the type, so a re-render hands the paging hook the same function.
  const fetchPage = useCallback((page: number) => fetchGiftCards(type, page), [type]);
  // Each pull asks for one further page, answered at once; the list never ends by itself.
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // The position is part of each row key, so a gift that turns up twice does not produce equal
  // keys: id 7 at positions 0 and 10 becomes 7-0 and 7-10. Rows without an id stay distinct in the
  // same way.
  return (
    <div className={`${classPrefix}-list`} data-gift-list={type}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END }}>
          {list.items.map((row, index) => (
            <GiftCell key={`${row.id ?? ''}-${index}`} row={row} type={type} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}

/**
 * These two wrappers fix the list type, so each tab mounts its own GiftCardList with its own rows
 * and paging state.
 */
export const MyGiftCardCanSent = () => <GiftCardList type={1} />;
export const MyGiftCardHasCanSent = () => <GiftCardList type={2} />;

/** The gift copies the user bought: those still to give, and those given with who received them. */
export function MyGiftCard(_props: PageProps) {
  // Built in a lazy initialiser so that one controller lasts as long as the page. A new one on
  // each render would start at tab 0 again and lose the user's choice.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length, 0));
  // Starts at the same position as the tab controller, so the first highlighted tab and the first
  // visible list agree.
  const [pages] = useState(() => new QZPageController(0));
  // The current tab is held by the controller, outside React state. Subscribing to it re-renders
  // the page on a change from elsewhere too, not just from the buttons below, and keeps the
  // highlight and aria-selected in step.
  const index = useSyncExternalStore(
    (listener) => tabs.subscribe(listener),
    () => tabs.index,
  );
  // Titles and lists are matched by position: index 0 stands for the first entry of TAB_TITLES and
  // the first element of the pages array. Reordering or extending one requires the same change in
  // the other.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(GIFT_CARDS_TITLE)}
      <div className={`${classPrefix}-tabs`} role="tablist">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${classPrefix}-tab ${i === index ? `${classPrefix}-tab-selected` : ''}`}
            onClick={() => {
              // Both controllers are moved in the same tap: the highlight follows the index of
              // tabs, while pages is told which list to show.
              tabs.animateTo(i);
              pages.jumpToPage(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={`${classPrefix}-pages`}>
        <FixTabBarView tabController={tabs} pageController={pages} pages={[<MyGiftCardCanSent key="can" />, <MyGiftCardHasCanSent key="has" />]} />
      </div>
    </div>
  );
}
