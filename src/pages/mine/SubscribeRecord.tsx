/*
 * Shows the subscribed courses in two tabs that can be changed by tapping or swiping.
 * SubscribeRecord owns the selected index; the swipe hook turns it into the panes to draw, and
 * each pane mounts a SubscribeList that fetches through getRecord for its tab. Paging, refreshing
 * and retrying belong to usePagedListPage inside that list, so leaving a tab discards its pages
 * with it.
 */
import { useCallback, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { BOTTOM_TEXT } from './records/recordListLoader';
import { getRecord, openSubscribedCourse, SUBSCRIBE_TABS } from './subscribeRecordLoader';
import './widget/mineTabs.css';
import './records/records.css';

/**
 * The row key joins the course id with the position, so courses without an id or listed twice stay
 * distinct. The last row is told so through isLast, and that moves on when another page is
 * appended.
 */
function SubscribeList({ tabIndex }: { tabIndex: number }) {
  // The function stays the same between renders until the tab index changes, so the paging hook is
  // not given a new fetcher each time the list redraws.
  const fetchPage = useCallback((page: number) => getRecord(tabIndex, page), [tabIndex]);
  // The hook holds the rows, the status and whether more pages exist; the markup below only passes
  // its callbacks on. A failed load is repeated through retryFailed, while pulling goes through
  // onRefresh and onLoad.
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  return (
    <div className="mine-record-list" data-tab-index={tabIndex}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: BOTTOM_TEXT }}>
          {list.items.map((course, index) => (
            <button key={`${course.courseId ?? ''}-${index}`} type="button" className="mine-course-record-cell" data-course-id={course.courseId ?? ''} onClick={() => openSubscribedCourse(course)}>
              <PublicCourseCellPage
                deTitle1={course.teacherName}
                deTitle2={course.courseDesc}
                free={course.free}
                coverImg={course.courseImg}
                markingPrice={course.markingPrice}
                price={course.coursePrice}
                title1={course.courseTitle}
                isLast={index === list.items.length - 1}
              />
            </button>
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}

/** "我的订阅": subscribed courses and update reminders; every tab change starts its list again from page 1. */
export function SubscribeRecord() {
  // The tab bar and the swipe both set this one index, so they cannot drift apart. The bar works
  // with text keys: index 1 goes out as "1" and comes back through Number.
  const [selected, setSelected] = useState(0);
  // The tab view turns by a swipe as well as by the tab bar.
  const swipe = useTabSwipe(selected, SUBSCRIBE_TABS.length, setSelected);
  // The swipe handlers need both parts below: swipe.box on the container and swipe.pane on each
  // page. Pages are keyed by tab index, so a list keeps its state while its pane remains in
  // swipe.panes.
  return (
    <div className="mine-record-page">
      {PublicAppbar.backAppbar('我的订阅')}
      <div className="mine-tabs">
        <div className="mine-tabs-bar">
          <Tabs activeKey={String(selected)} onChange={(key) => setSelected(Number(key))}>
            {SUBSCRIBE_TABS.map((entry, i) => (
              <Tabs.Tab key={String(i)} title={entry.title} />
            ))}
          </Tabs>
        </div>
        <div className="mine-tabs-pages" {...swipe.box}>
          {/* A list per showing: a tab left behind is dropped, so its reply never lands and it starts again when shown anew. */}
          {swipe.panes.map((index) => (
            <div key={index} className="mine-tabs-page" {...swipe.pane(index)}>
              <SubscribeList tabIndex={index} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
