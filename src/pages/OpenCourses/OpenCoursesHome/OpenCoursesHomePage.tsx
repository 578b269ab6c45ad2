/*
 * Shows the open-course catalogue: an app bar, a banner and a paged list of cards. The banner and
 * the list load independently, so a failed banner does not stop the courses from showing. The
 * paging hook drives the load-state layout, its retry and the pull handlers, and a card tap goes
 * to the detail route.
 */
import { useEffect } from 'react';
import { usePage } from '@/container/PageContext';
import { w } from '@/style/scale';
import { AppBarView, BackButton } from '@/widget/app_bar/AppBarView';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useRequest } from '@/widget/load_state/useRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { OpenCourseCellPage } from './OpenCourseCells';
import { DETAIL_ROUTE, detailArguments, fetchBanner, fetchOpenCourses, NO_MORE_TEXT, OPEN_COURSES_TITLE } from './openCourseListsLoader';
import './OpenCoursesHome.css';

const classPrefix = 'open-courses-home';

/** The open-course catalogue: one banner above the paged list of course cards. */
export function OpenCoursesHomePage() {
  // Needed for the back button, which pops this page from its container.
  const page = usePage();
  // Same paging options as the knowledge circle's list, but here the status goes to the layout
  // unchanged, so the first load shows as loading.
  const list = usePagedListPage(fetchOpenCourses, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // A failed banner leaves the placeholder; nothing is reported.
  const bannerRequest = useRequest<string>();
  const banner = bannerRequest.data;
  // Taken out by itself so that the effect depends on the function and not on the whole request
  // object, whose data changes when the banner arrives.
  const { run: runBanner } = bannerRequest;
  // The void matters: React takes an effect's return value as its cleanup, and a promise must not
  // land there.
  useEffect(() => void runBanner(() => fetchBanner()), [runBanner]);

  // The detail page opens on this container's own navigator.
  const open = (courseId: string | undefined) =>
    void MbBoostNavigatorWidget.boostNavigator(DETAIL_ROUTE, { arguments: detailArguments(courseId), withContainer: false });

  // A banner that is missing, still loading or null reaches the image as an empty address. Card
  // keys join the id with the index, so a repeated or missing course id does not produce equal
  // keys.
  return (
    <div className={classPrefix}>
      <AppBarView
        height="48px"
        elevation={0}
        left={<BackButton onBack={() => page.pop()} />}
        title={OPEN_COURSES_TITLE}
        titleStyle={{ fontSize: w(18), fontFamily: 'SourceHanSerifCN' }}
      />
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
          <div className={`${classPrefix}-content`}>
            <div className={`${classPrefix}-banner`}>
              <CaCheImageWidget url={banner ?? ''} width="100%" height={w(90)} radius={8} />
            </div>
            <div className={`${classPrefix}-list`}>
              <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
                {list.items.map((course, index) => (
                  <OpenCourseCellPage key={`${course.courseId ?? ''}-${index}`} course={course} onTap={() => open(course.courseId)} />
                ))}
              </QZEasyRefresh>
            </div>
          </div>
        </LoadStateLayout>
      </div>
    </div>
  );
}
