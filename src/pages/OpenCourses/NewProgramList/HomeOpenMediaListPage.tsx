/*
 * Loads the detail of one theme and shows its groups as tabs with the chosen group's rows below.
 * The page component reads the route arguments and owns the request, then hands the loaded groups
 * down through the loader layout. The selected tab is kept one level lower, in the component that
 * draws the tabs, and starts from the index the opener passed. A tapped row goes straight to
 * openThemeItem with its own item, so how an item opens is decided outside the view.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { w } from '@/style/scale';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import type { Datuma, ListElementa } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { requestThemeDetail } from '@/pages/OpenCourses/home_open_banner/homeOpenBannerLoader';
import { StationAppBar } from './StationAppBar';
import { clampTab } from './stationsLoader';
import { openThemeItem, readThemeListArgs } from './themeMediaList';
import tabNew from './images/ic_tab_add_new.svg';
import './NewProgramList.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'theme-media-list';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#FFCA28', width: w(4.5) } });

/**
 * Absent text fields become empty strings, so a sparse item still draws its full row. The "new"
 * mark needs isNew to be exactly 1; an absent value or any other number leaves it out.
 */
function ThemeItemRow({ item }: { item: ListElementa }) {
  return (
    <button type="button" className={`${classPrefix}-row`} data-media-id={item.mediaId} onClick={() => openThemeItem(item)}>
      <span className={`${classPrefix}-cover`}>
        <ImageWidget url={item.mediaImg ?? ''} width={124} height={70} radius={4} placeholder="images/ic_default.png" />
        <span className={`${classPrefix}-marks`}>
          <span className={`${classPrefix}-free`}><ServerText text={item.freeLabel ?? ''} lines={1} /></span>
          {item.isNew === 1 && <img className={`${classPrefix}-new`} src={assetUrl('images/ic_new.png')} alt="新" />}
        </span>
      </span>
      <span className={`${classPrefix}-text`}>
        <span className={`${classPrefix}-name`}><ServerText text={item.mediaName ?? ''} lines={2} /></span>
        <span className={`${classPrefix}-desc`}><ServerText text={item.mediaDesc ?? ''} lines={1} /></span>
        <span className={`${classPrefix}-duration`}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="#999" strokeWidth="2" />
            <path d="M12 7v5l3 2" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          {item.mediaDuration ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * `initial` only seeds the selection: useState ignores later values of it while this component
 * stays mounted.
 */
function ThemeGroups({ groups, initial }: { groups: Datuma[]; initial: number }) {
  const [selected, setSelected] = useState(initial);
  // Clamped at render, not when the state is set, because the opener's index may lie past the
  // groups that arrived: index 5 with 3 groups gives 2. The tab key, the selected mark and the
  // list all use this value, so they cannot disagree.
  const current = clampTab(selected, groups.length);
  const { activeLineMode, style } = indicator.tabsProps();
  // Undefined when there are no groups, which is why the list below reads it with optional
  // chaining.
  const group = groups[current];
  return (
    <>
      <div className={`${classPrefix}-tabs`}>
        <Tabs activeKey={String(current)} onChange={(key) => setSelected(Number(key))} activeLineMode={activeLineMode} stretch={false} style={style}>
          {groups.map((item, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span className={`${classPrefix}-tab`} data-selected={index === current}>
                  <ServerText text={item.title ?? ''} />
                  {item.isNew === 1 && <img className={`${classPrefix}-tab-new`} src={tabNew} alt="新" />}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className={`${classPrefix}-list`} data-group={current}>
        {group?.list.map((item, index) => <ThemeItemRow key={index} item={item} />)}
      </div>
    </>
  );
}

/**
 * The media items of one carousel theme, a tab per course group. The groups
 * the reply brings decide the tabs, whatever count the opener expected.
 */
export function HomeOpenMediaListPage({ arguments: args }: PageProps) {
  // The initializer runs on mount only, so new arguments on a later render change neither the
  // theme nor the starting tab.
  const [route] = useState(() => readThemeListArgs(args));
  // A missing reply turns into undefined here instead of throwing on `.data`.
  const loader = useLoader(async () => (await requestThemeDetail(route.themeId))?.data, { isEmpty: neverEmpty });
  return (
    <div className={`${classPrefix} station-page`}>
      <StationAppBar title={route.titleName} />
      <div className="station-page-content">
        <LoaderLayout loader={loader}>{(groups) => <ThemeGroups groups={groups} initial={route.tabIndex} />}</LoaderLayout>
      </div>
    </div>
  );
}
