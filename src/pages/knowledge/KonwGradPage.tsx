/*
 * Shows the courses of one season as a paged grid, where tapping a cell jumps to that course. The
 * paged list hook keeps the rows and the page status, and the season id is bound into the function
 * that fetches a page. A pull-down reloads the list and also fires isRefresh on the shared bus, so
 * that content outside the grid can reload with it.
 */
import { useCallback } from 'react';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isRefresh } from '@/services/Events';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { NO_MORE_TEXT } from './knownPunchingLoader';
import { fetchSeasonCourses } from './knowledgeHomeLoader';
import type { ListElement as SeasonCourse } from './model/KnowledgeSeasonsListModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'konw-grad';

/** One weekly course of a season. */
export function KonwGradCellPage({ course }: { course: SeasonCourse }) {
  // A course without a jumpType is opened as type 0. The VIP and new marks are independent, so a
  // cover can carry both, one or neither.
  return (
    <div className={`${classPrefix}-cell`} data-course-id={course.id} role="button" onClick={() => extractingUtil.jumpPlanDetails(course.jumpType ?? 0, course.id ?? '')}>
      <div className={`${classPrefix}-cover`}>
        <CaCheImageWidget url={course.coverImg ?? ''} width="100%" height={w(94)} radius={4} />
        <span className={`${classPrefix}-marks`}>
          {course.isVipLabel === 1 && <span className={`${classPrefix}-vip`}>VIP</span>}
          {course.isNew === 1 && <img src={assetUrl('images/ic_new.png')} alt="new" style={{ width: w(27), height: w(14) }} />}
        </span>
      </div>
      <div className={`${classPrefix}-title`}><ServerText text={course.title ?? ''} lines={2} /></div>
      <div className={`${classPrefix}-teacher`}>
        <CaCheImageWidget url={course.teacherAvatar ?? ''} width={w(22)} height={w(22)} radius={999} />
        <span className={`${classPrefix}-teacher-name`}><ServerText text={course.teacherName ?? ''} lines={1} /></span>
      </div>
    </div>
  );
}

/** A season's weekly courses in two columns; a pull-down also reloads today's free video above. */
export function KonwGradPage({ seasonId }: { seasonId: string }) {
  // The fetch function is rebuilt when seasonId changes and stays the same otherwise, so a page
  // number is always asked for in the season it was built with.
  const list = usePagedListPage(
    useCallback((page: number) => fetchSeasonCourses(seasonId, page), [seasonId]),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' },
  );
  const onRefresh = async () => {
    // Started but not awaited yet, so the event below goes out at once and both reloads run side
    // by side.
    const done = list.onRefresh();
    // Fired without waiting for the list's outcome, so a slow list does not delay it.
    EventBusUtils.getInstance().fire(new isRefresh({ refresh: true }));
    // Keeps the pull-down pending until the list has finished; listeners of the event are not
    // waited for.
    await done;
  };
  // An empty season is an empty grid, not the empty view.
  const status = list.pageStatus === 'empty' ? 'success' : list.pageStatus;
  return (
    <div className={classPrefix} data-season-id={seasonId}>
      <LoadStateLayout state={LOAD_STATES[status]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
          <div className={`${classPrefix}-grid`}>
            {list.items.map((course, index) => (
              <KonwGradCellPage key={`${index}-${course.id ?? ''}`} course={course} />
            ))}
          </div>
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}
