import { useEffect, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import type { ThemeClassListDatum } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import { requestThemeClasses } from '@/pages/OpenCourses/home_open_banner/homeOpenBannerLoader';
import { FamousTeacherRadioStationCell } from './FamousTeacherRadioStationCell';
import { StationAppBar } from './StationAppBar';
import { StationTabs } from './StationTabs';
import { clampTab, fetchRadioCourses, NO_MORE_TEXT, readStationArgs, shareClass } from './stationsLoader';
import './NewProgramList.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

const classPrefix = 'radio-station';

/**
 * One class's courses, page by page. A page that fails is asked for again by
 * the next pull-up (the footer offers it), never skipped; every login change
 * starts again from page 1.
 */
export function FamousTeacherRadioStationBodyWidget({ categoryId }: { categoryId: string | undefined }) {
  const list = usePagedListPage((page) => fetchRadioCourses(categoryId, page), { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });
  const { refresh } = list;
  useEffect(() => LoginServices.result.listen(() => void refresh()), [refresh]);

  if (list.pageStatus === 'loading') return <div className={`${classPrefix}-blank`} />;
  if (list.pageStatus === 'error') return <ErrorView onRetry={list.retryFailed} />;
  // A class without courses is an empty view that cannot be pulled.
  if (list.items.length === 0) return <div className={`${classPrefix}-empty`} data-testid="radio-station-empty" />;
  return (
    <div className={`${classPrefix}-body`} data-category-id={categoryId}>
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
        {list.items.map((course, index) => (
          <FamousTeacherRadioStationCell key={`${course.courseId ?? ''}-${index}`} course={course} />
        ))}
      </QZEasyRefresh>
    </div>
  );
}

/** The teacher radio station of a theme: a tab per class, each a paged list of course cards, and the class's share. */
export function HomeOpenNewMediaListPage({ arguments: args }: PageProps) {
  const [route] = useState(() => readStationArgs(args));
  const [selected, setSelected] = useState(route.tabIndex);
  const loader = useLoader<ThemeClassListDatum[]>(async () => (await requestThemeClasses(route.themeId))?.data, { isEmpty: neverEmpty });

  const classes = loader.data ?? [];
  const current = clampTab(selected, classes.length);
  const state = loader.status === 'error' ? LoadState.State_Error : loader.data ? LoadState.State_Success : LoadState.State_Loading;
  return (
    <div className={`${classPrefix} station-page`}>
      {/* The back control stays in every state; the share needs the classes. */}
      <StationAppBar title={route.titleName} onShare={loader.data ? () => shareClass(classes[current]) : undefined} />
      <LoadStateLayout state={state} errorRetry={loader.retry}>
        <div className="station-page-content">
          <StationTabs classes={classes} current={current} onSelect={setSelected} />
          {classes[current] && (
            <div className="station-page-view">
              <FamousTeacherRadioStationBodyWidget key={`${current}:${classes[current].categoryId ?? ''}`} categoryId={classes[current].categoryId} />
            </div>
          )}
        </div>
      </LoadStateLayout>
    </div>
  );
}
