/*
 * Shows the bought courses as a paged list. usePagedListPage calls fetchMineCourses with a page
 * number and keeps the items, the page status and the pull handlers; LoadStateLayout picks the
 * view for the status, and QZEasyRefresh turns pulls into further requests. A tapped row goes to
 * openBoughtCourse, which chooses the target page from the course's jump type.
 */
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { fetchMineCourses, LIST_END_TEXT, openBoughtCourse } from './myListsLoader';
import './myLists.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-courses';
const PLACEHOLDER = 'images/bg_placeholder.png';

/** "已购课程": the bought courses page by page; a row opens its course. */
export function MineCoursePage(_props: PageProps) {
  // The reply carries no paging flag, so an empty page is not taken as the end: after page 1, two
  // pulls ask for pages 2 and 3 even when page 2 brought nothing. Row keys combine goodsId with
  // the index, because the same course may appear more than once or lack an id.
  const list = usePagedListPage(fetchMineCourses, { end: 'none', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  return (
    <div className={`mine-my-list ${classPrefix}`}>
      {PublicAppbar.backAppbar('已购课程')}
      <div className="mine-my-list-body">
        <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END_TEXT }}>
            {list.items.map((course, index) => (
              <button
                key={`${course.goodsId ?? ''}-${index}`}
                type="button"
                className={`${classPrefix}-row`}
                data-testid="bought-course"
                onClick={() => openBoughtCourse(course)}
              >
                <ImageWidget url={course.image || assetUrl(PLACEHOLDER)} width={105} height={140} radius={2} placeholder={PLACEHOLDER} />
                <span className={`${classPrefix}-text`}>
                  <span className={`${classPrefix}-name`}><ServerText text={course.itemName ?? ''} lines={2} /></span>
                  <span className={`${classPrefix}-desc`}><ServerText text={course.description ?? ''} lines={2} /></span>
                </span>
              </button>
            ))}
          </QZEasyRefresh>
        </LoadStateLayout>
      </div>
    </div>
  );
}
