import { useCallback, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useHorizontalSwipe } from '@/widget/gesture/useHorizontalSwipe';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { BOTTOM_TEXT } from './records/recordListLoader';
import { getRecord, openSubscribedCourse, SUBSCRIBE_TABS } from './subscribeRecordLoader';
import './widget/mineTabs.css';
import './records/records.css';

function SubscribeList({ tabIndex }: { tabIndex: number }) {
  const fetchPage = useCallback((page: number) => getRecord(tabIndex, page), [tabIndex]);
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
  const [tab, setTab] = useState({ index: 0, generation: 0 });
  const select = (index: number) => setTab((previous) => ({ index, generation: previous.generation + 1 }));
  // The tab view turns by a swipe as well as by the tab bar.
  const swipe = useHorizontalSwipe((toNext) => {
    const next = tab.index + (toNext ? 1 : -1);
    if (next >= 0 && next < SUBSCRIBE_TABS.length) select(next);
  });
  return (
    <div className="mine-record-page">
      {PublicAppbar.backAppbar('我的订阅')}
      <div className="mine-tabs">
        <div className="mine-tabs-bar">
          <Tabs activeKey={String(tab.index)} onChange={(key) => select(Number(key))}>
            {SUBSCRIBE_TABS.map((entry, i) => (
              <Tabs.Tab key={String(i)} title={entry.title} />
            ))}
          </Tabs>
        </div>
        <div className="mine-tabs-pages" {...swipe}>
          <div className="mine-tabs-page">
            {/* A new list per selection: a reply for the tab left behind never lands. */}
            <SubscribeList key={tab.generation} tabIndex={tab.index} />
          </div>
        </div>
      </div>
    </div>
  );
}
