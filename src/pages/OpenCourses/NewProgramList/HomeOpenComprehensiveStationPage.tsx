import { useEffect, useRef, useState } from 'react';
import type { Media } from '@/model/KnownByDetailsModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { FamousTeacherAudioPlaybackNotification } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import type { ThemeClassListDatum } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import { requestThemeClasses } from '@/pages/OpenCourses/home_open_banner/homeOpenBannerLoader';
import { FamousTeacherRadioStationCellTopWidget, ProgrammeRow } from './FamousTeacherRadioStationCell';
import { StationAppBar } from './StationAppBar';
import { StationTabs } from './StationTabs';
import {
  audioPlayEvent,
  CATALOGUE_TEXT,
  clampTab,
  fetchStationCourse,
  NO_MORE_TEXT,
  openStationCourse,
  readStationArgs,
  runStationTap,
  shareClass,
  stationRowTap,
} from './stationsLoader';
import './NewProgramList.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

const classPrefix = 'tv-station';

/**
 * One class's station course: its card, "目录" and the programmes. Blank until
 * the first reply; a failure shows the error view with its retry. The list
 * holds page 1 only, so a pull-up asks for nothing and shows the end line from
 * then on, until a pull-down starts the list again.
 */
export function ComprehensiveStationBodyWidget({ categoryId, onAudio }: { categoryId: string | undefined; onAudio: (item: Media) => void }) {
  const loader = useLoader(() => fetchStationCourse(categoryId), { deps: [categoryId] });
  const [endPulled, setEndPulled] = useState(false);
  if (loader.status === 'loading') return <div className={`${classPrefix}-blank`} data-testid="station-body-blank" />;
  if (loader.status === 'error' || !loader.data) return <ErrorView onRetry={loader.retry} />;
  const course = loader.data;
  return (
    <div className={`${classPrefix}-body`} data-category-id={categoryId}>
      <QZEasyRefresh
        onRefresh={() => {
          setEndPulled(false);
          return headerDone('atOnce', loader.reload());
        }}
        onLoad={async () => {
          setEndPulled(true);
          return false;
        }}
        hasMore={!endPulled}
        footer={{ noMore: NO_MORE_TEXT }}
      >
        <div className={`${classPrefix}-card`}>
          <FamousTeacherRadioStationCellTopWidget
            imageUrl={course.courseImg}
            title={course.courseTitle}
            teacherName={course.teacherName}
            desc={course.courseDesc}
            onTap={() => openStationCourse(course)}
          />
        </div>
        <div className={`${classPrefix}-catalogue`}>
          <span>{CATALOGUE_TEXT}</span>
        </div>
        {course.list.map((row, index) => (
          <ProgrammeRow
            key={index}
            row={row}
            lineInset={55}
            last={index === course.list.length - 1}
            withLabels
            onTap={() => runStationTap(course, row, stationRowTap(course, course.list, row), onAudio)}
          />
        ))}
      </QZEasyRefresh>
    </div>
  );
}

/**
 * The TV station of one programme theme: a tab per class, each showing its
 * station course. Audio programmes play in the app-wide player and the page
 * stays; video programmes open their media page.
 */
export function HomeOpenComprehensiveStationPage({ arguments: args }: PageProps) {
  const [route] = useState(() => readStationArgs(args));
  const [selected, setSelected] = useState(route.tabIndex);
  const loader = useLoader<ThemeClassListDatum[]>(async () => (await requestThemeClasses(route.themeId))?.data, { isEmpty: neverEmpty });
  const { reload } = loader;

  // A login change reloads the classes; the selected tab stays.
  useEffect(() => LoginServices.result.listen(() => void reload()), [reload]);

  // Only the item this page's bodies handed over is played here, so a second station page open underneath does not play it again.
  const handedOver = useRef<Media | null>(null);
  useBusEvent(EventBusUtils.getInstance(), FamousTeacherAudioPlaybackNotification, (event) => {
    if (event.media === null || event.media !== handedOver.current) return;
    handedOver.current = null;
    audioPlayEvent(event.media, event.mediaList);
  });
  const onAudio = (item: Media) => {
    handedOver.current = item;
    EventBusUtils.getInstance().fire(new FamousTeacherAudioPlaybackNotification({ media: item, mediaList: [item] }));
  };

  const classes = loader.data ?? [];
  const current = clampTab(selected, classes.length);
  const state = loader.status === 'error' ? LoadState.State_Error : loader.data ? LoadState.State_Success : LoadState.State_Loading;
  return (
    <div className={`${classPrefix} station-page`}>
      <StationAppBar title={route.titleName} onShare={() => shareClass(classes[current])} />
      <LoadStateLayout state={state} errorRetry={loader.retry}>
        <div className="station-page-content">
          <StationTabs classes={classes} current={current} onSelect={setSelected} />
          {classes[current] && (
            <div className="station-page-view">
              <ComprehensiveStationBodyWidget key={`${current}:${classes[current].categoryId ?? ''}`} categoryId={classes[current].categoryId} onAudio={onAudio} />
            </div>
          )}
        </div>
      </LoadStateLayout>
    </div>
  );
}
