/*
 * Shows the knowledge circle's open courses as a paged list of large cards and opens a course's
 * detail page on a tap. The paging hook owns the items, the page status and the retry, while this
 * component adds one flag that decides how the first load looks. A login event calls the hook's
 * refresh.
 */
import { useEffect, useState } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { KnownHomeOpenCellPage } from './OpenCourseCells';
import { DETAIL_ROUTE, detailArguments, fetchKnownHomeCourses, NO_MORE_TEXT } from './openCourseListsLoader';
import './OpenCoursesHome.css';

const classPrefix = 'known-home';

/**
 * The knowledge circle's open courses: a page body without an app bar that
 * loads and pages itself and starts again from page 1 on every login change.
 */
export function KnownHomePage() {
  const list = usePagedListPage(fetchKnownHomeCourses, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  const { refresh } = list;
  // Set on the first retry and never cleared, so it marks the rest of this page's life.
  const [retried, setRetried] = useState(false);

  // The value listen returns becomes the effect's cleanup, which ends the subscription when the
  // page closes.
  useEffect(() => LoginServices.result.listen(() => void refresh()), [refresh]);

  // Before the first reply the (empty) list shows, not the loading view.
  const firstLoad = list.pageStatus === 'loading' && !retried;
  // With no retry yet, 'loading' is shown as success; after a retry the same 'loading' maps to its
  // own state.
  const state = firstLoad ? LOAD_STATES.success : LOAD_STATES[list.pageStatus];
  const open = (courseId: string | undefined) => void MbBoostNavigatorWidget.boostNavigator(DETAIL_ROUTE, { arguments: detailArguments(courseId) });

  return (
    <div className={classPrefix} data-testid="known-home">
      <LoadStateLayout state={state} errorRetry={() => {
          // Set along with the retry so that the load it starts is not taken for the first one.
          setRetried(true);
          list.retryFailed();
        }}>
        <div className={`${classPrefix}-list`}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
            {list.items.map((course, index) => (
              <KnownHomeOpenCellPage key={`${course.courseId ?? ''}-${index}`} course={course} onTap={() => open(course.courseId)} />
            ))}
          </QZEasyRefresh>
        </div>
      </LoadStateLayout>
    </div>
  );
}
