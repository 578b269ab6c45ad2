/*
 * Shows received comments and likes as two tabbed lists behind a login gate. Both tabs use the
 * generic PersonalList, which is given a page fetcher and a function that turns a row into cell
 * values, so paging, load states and refreshing work alike. The tab bar and the swipe both end in
 * select, which moves the current tab and records it as shown.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dynamicComment } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { LoginNeededGate } from '@/widget/load_state/LoginNeededGate';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import type { FetchPage } from '@/widget/refresh/usePagedRequests';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { CommentsAndLikeCell } from './CommentsAndLikeCell';
import type { CommentList, FabulousList } from './model/PersonalListModel';
import { commentCell, fabulousCell, getUserCommentList, getUserFabulousList, initialTab, LIST_PAGE_TITLE, TAB_TITLES, type CellValues } from './personalListsLoader';
import './Personal.css';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';

const classPrefix = 'qz-personal-lists';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#AD763F', width: 2 } });

function PersonalList<T>({ fetchPage, cellOf, reloadOnComment }: { fetchPage: FetchPage<T>; cellOf: (row: T) => CellValues; reloadOnComment: boolean }) {
  const list = usePagedListPage(fetchPage, { end: 'onReply', footer: 'onReply', failedMore: 'fromFirstPage', header: 'atOnce' });
  // A reply posted from a row (or anywhere in the feed) reloads the comments from page 1.
  useBusEvent(EventBusUtils.getInstance(), dynamicComment, () => {
    // Hooks cannot be called conditionally, so both lists subscribe and the flag is tested inside
    // the handler; the likes list receives the event and ignores it.
    if (reloadOnComment) void list.refresh();
  });
  return (
    <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
      <QZEasyRefresh updatedAtLine onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore}>
        {list.items.map((row, index) => (
          <CommentsAndLikeCell key={index} cell={cellOf(row)} />
        ))}
      </QZEasyRefresh>
    </LoadStateLayout>
  );
}

export function PersonalCommentsListPage() {
  // The empty dependency list keeps one function identity across renders, so the paging hook is
  // handed the same fetcher each time.
  const fetchPage = useCallback((page: number) => getUserCommentList(page), []);
  return <PersonalList<CommentList> fetchPage={fetchPage} cellOf={commentCell} reloadOnComment />;
}

export function PersonalFabulousListPage() {
  const fetchPage = useCallback((page: number) => getUserFabulousList(page), []);
  return <PersonalList<FabulousList> fetchPage={fetchPage} cellOf={fabulousCell} reloadOnComment={false} />;
}

/** The comments and likes the community brought to the signed-in user; a tourist is asked to log in first. */
export function PersonalInformationListPage(props: PageProps) {
  return (
    <LoginNeededGate title={LIST_PAGE_TITLE}>
      <PersonalLists {...props} />
    </LoginNeededGate>
  );
}

/** The two lists, one tab each; a tab loads when first shown and keeps its rows. */
function PersonalLists({ arguments: args }: PageProps) {
  // Evaluated once, on the first render. The loader's tests expect only the number 1 to open the
  // likes tab; a missing value, 2 or the text "1" opens the comments.
  const [current, setCurrent] = useState(() => initialTab(args?.currentIndex));
  // Starts with the opening tab alone, so the other list is not mounted, and requests nothing,
  // until it is selected or a swipe brings it into view.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  const select = (index: number) => {
    setCurrent(index);
    // An already recorded tab returns the same set, which React treats as no change. A new tab
    // needs a new set, because adding to the old one in place would go unnoticed.
    setShown((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };
  // The tab view turns by a swipe as well as by the tab bar.
  const swipe = useTabSwipe(current, TAB_TITLES.length, select);
  const { activeLineMode, style } = indicator.tabsProps();
  // The order must match TAB_TITLES, since the index links a title to its view. Creating these
  // elements mounts nothing; only those rendered below are mounted. Opening on 0 gives the set
  // {0}, and selecting 1 gives {0, 1}: both lists then stay mounted and the one out of view is
  // merely hidden, which is what preserves its rows.
  const views = [<PersonalCommentsListPage key="comments" />, <PersonalFabulousListPage key="likes" />];
  return (
    <div className={classPrefix} data-testid="personal-lists-page">
      {PublicAppbar.backAppbar(LIST_PAGE_TITLE)}
      <Tabs activeKey={String(current)} onChange={(key) => select(Number(key))} activeLineMode={activeLineMode} style={style}>
        {TAB_TITLES.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className={`${classPrefix}-rule`} />
      <div className={`${classPrefix}-views`} {...swipe.box}>
        {views.map((view, index) =>
          shown.has(index) || swipe.shows(index) ? (
            <div key={index} className={`${classPrefix}-view`} data-tab={index} hidden={!swipe.shows(index)} {...swipe.pane(index)}>
              {view}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
