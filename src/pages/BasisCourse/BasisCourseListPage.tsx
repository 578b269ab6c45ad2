/*
 * Shows one category's basic courses page by page. The paging hook calls `fetchPage` and reports a
 * status, which selects between a separate empty view and the load-state layout around the rows.
 * Pull to refresh works on both, and a tapped row opens the course's detail route through the
 * navigator.
 */
import { useCallback } from 'react';
import type { BasisCourseData } from '@/model/CatalogueCourse';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { EmptyView, RETRY_TEXT } from '@/widget/load_state/LoadStateViews';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { CatalogueCourseRow, catalogueRetryClasses, detailArguments, NO_MORE_TEXT } from '@/pages/catalogue';
import { BASIS_DETAIL_ROUTE, fetchBasisCourses } from './basisCatalogue';
import './BasisCourseListPage.css';

const classPrefix = 'basis-course-list';

/** A course cell of the catalogue lists, opening the course's detail page in its own container. */
export function BasisCourseRow({ course, route }: { course: BasisCourseData; route: string }) {
  // The row gets an empty string for a missing id, while `detailArguments` receives the id as it
  // came. The navigator's promise is dropped because nothing here waits for the page to close.
  return (
    <CatalogueCourseRow courseId={course.courseId ?? ''} onOpen={() => void MbBoostNavigatorWidget.boostNavigator(route, { arguments: detailArguments(course.courseId) })}>
      <PublicCourseCellPage
        coverImg={course.coverImg}
        labels={course.labels}
        title1={course.courseName}
        deTitle1={course.courseDesc}
        deTitle2={course.teacherName}
        free={course.free}
        markingPrice={course.markingPrice}
        price={course.price}
      />
    </CatalogueCourseRow>
  );
}

/**
 * The basic courses of one category, paged. Its state lives as long as the
 * home: switching tabs and back asks for nothing again.
 */
export function BasisCourseListPage({ categoryId }: { categoryId: string }) {
  // Memoised so that the paging hook sees the same function across renders; it changes only with
  // the category it reads.
  const fetchPage = useCallback((page: number) => fetchBasisCourses(categoryId, page), [categoryId]);
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });

  // Handled ahead of `LoadStateLayout`, so an empty answer keeps its pull gesture and gains a
  // button. That button calls `retry`, whereas the error view below uses `retryFailed`.
  if (list.pageStatus === 'empty') {
    // An empty category can be asked again, with a pull or the button.
    return (
      <div className={classPrefix}>
        <QZEasyRefresh onRefresh={list.onRefresh}>
          <EmptyView />
          <div className={catalogueRetryClasses.action}>
            <button type="button" className={catalogueRetryClasses.button} onClick={list.retry}>
              {RETRY_TEXT}
            </button>
          </div>
        </QZEasyRefresh>
      </div>
    );
  }

  // The index in the key keeps rows distinct when ids repeat or are missing: two courses without
  // an id at positions 0 and 3 get the keys "-0" and "-3".
  return (
    <div className={classPrefix}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
          {list.items.map((course, index) => (
            <BasisCourseRow key={`${course.courseId ?? ''}-${index}`} course={course} route={BASIS_DETAIL_ROUTE} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}
