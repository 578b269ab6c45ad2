import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isRefresh, refreshKnowSeasonTab } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { useRequest } from '@/widget/load_state/useRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { KonwGradPage } from './KonwGradPage';
import { useFloatingHeader } from './useFloatingHeader';
import { fetchFreeVideo, fetchSeasons, freeVideoRoute, NO_FREE_VIDEO, seasonIndex } from './knowledgeHomeLoader';
import type { Data as FreeCourse } from './model/KnowledgeFreeModel';
import type { Datum } from './model/KnowledgeSeasonsModel';
import './KnownPunching.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-home';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#e5d3b3', width: w(5) } });

function FreeVideoCard({ course }: { course: FreeCourse }) {
  const open = () => {
    const route = freeVideoRoute(course);
    if (route) void MbBoostNavigatorWidget.boostNavigator(route.name, { arguments: route.arguments });
  };
  return (
    <div className={`${classPrefix}-free`} data-testid="free-video" role="button" onClick={open}>
      <div className={`${classPrefix}-free-cover`}>
        <CaCheImageWidget url={course.courseImg ?? ''} width="100%" height={w(192)} radius={6} />
        <span className={`${classPrefix}-free-label`}>
          <ServerText text={`   ${course.free ?? ''}  `} lines={1} />
        </span>
        <img className={`${classPrefix}-free-play`} src={assetUrl('images/ic_dynamic_play.png')} alt="" style={{ width: w(40), height: w(40) }} />
      </div>
      <div className={`${classPrefix}-free-title`}><ServerText text={course.courseTitle ?? ''} lines={1} /></div>
      <div className={`${classPrefix}-free-desc`}><ServerText text={course.courseDesc ?? ''} lines={1} /></div>
    </div>
  );
}

/** The weekly "Orvo" courses: today's free video, then one tab per season. */
export function KnowledgeHomePage(_props: PageProps) {
  const seasonRequest = useRequest<Datum[]>();
  // A failed request keeps the tabs as they were; before the first tabs it shows the error view.
  const seasons = seasonRequest.data ?? null;
  // Each answer replaces the free video, none when it has none or the request failed.
  const freeRequest = useRequest<{ course: FreeCourse | null }>();
  const free = freeRequest.data?.course ?? null;
  const [selected, setSelected] = useState(0);

  const { run: runSeasons } = seasonRequest;
  const getTabName = useCallback(() => void runSeasons(() => fetchSeasons()), [runSeasons]);
  const { run: runFree } = freeRequest;
  const getFree = useCallback(() => void runFree(async () => ({ course: await fetchFreeVideo() })), [runFree]);

  useEffect(() => {
    getFree();
    getTabName();
  }, [getFree, getTabName]);
  const bus = EventBusUtils.getInstance();
  useBusEvent(bus, isRefresh, getFree);
  useBusEvent(bus, refreshKnowSeasonTab, getTabName);

  // The header leaves as the page scrolls up and floats back in as soon as it scrolls down.
  const { scroller, header, onScroll, hidden, shown, toContentTop } = useFloatingHeader();

  const count = seasons?.length ?? 0;
  const active = seasonIndex(selected, count);
  const select = (index: number) => {
    if (index >= 0 && index < count) setSelected(index);
  };
  // The tab view turns by a sideways swipe as well as by the tab bar.
  const swipe = useTabSwipe(active, count, select);
  // Another season shows from its top, right under the tab bar.
  useLayoutEffect(toContentTop, [active, toContentTop]);

  if (!seasons) {
    return (
      <div className={classPrefix}>
        {seasonRequest.status === 'error' ? (
          <ErrorView
            onRetry={() => {
              getFree();
              getTabName();
            }}
          />
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }
  const { activeLineMode, style } = indicator.tabsProps();
  return (
    <div className={classPrefix}>
      <div ref={scroller} className={`${classPrefix}-scroll`} onScroll={onScroll}>
        <div ref={header} className={`${classPrefix}-header`} data-testid="knowledge-home-header" style={{ transform: `translateY(${-hidden}px)` }}>
          {free ? <FreeVideoCard course={free} /> : <div className={`${classPrefix}-no-free`}>{NO_FREE_VIDEO}</div>}
        </div>
        {/* At least as tall as the scroll view, so the header can always scroll away above it. */}
        <div className={`${classPrefix}-column`}>
          {/* Rests right under what shows of the header: at the top once the header has gone. */}
          <div className={`${classPrefix}-tabs`} data-testid="knowledge-home-tabs" style={{ top: shown, '--knowledge-home-tab-count': Math.max(1, seasons.length) } as CSSProperties}>
            <Tabs activeKey={String(active)} onChange={(key) => select(Number(key))} activeLineMode={activeLineMode} style={style}>
              {seasons.map((season, index) => (
                <Tabs.Tab
                  key={String(index)}
                  title={
                    <span className={`${classPrefix}-tab`} data-selected={index === active || undefined}>
                      <ServerText text={season.seasonTitle ?? ''} />
                      <span className={`${classPrefix}-dot`} data-new={season.isNew === 1 || undefined} />
                    </span>
                  }
                />
              ))}
            </Tabs>
          </div>
          {count > 0 && (
            <div className={`${classPrefix}-pages`} data-testid="knowledge-home-pages" {...swipe.box}>
              {/* Keyed by position: a season shown anew (or coming in under a swipe) starts at page 1, and after a season reload the tab's next request takes the new id. */}
              {swipe.panes.map((index) => (
                <div key={index} className={`${classPrefix}-page`} {...swipe.pane(index)}>
                  <KonwGradPage seasonId={seasons[index].seasonId ?? ''} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
