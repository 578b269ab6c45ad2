/*
 * Shows two tabs of courses for one media type: a flat season list and a list of topics with a
 * banner each. The media type is read from the route once and handed to both lists, which fetch
 * through the same paging hook and open courses with it. The page component holds the current tab
 * and the set of tabs shown so far. That set decides which lists are mounted, so a list starts
 * loading on its first showing and keeps its state afterwards.
 */
import { Tabs } from 'antd-mobile';
import { Fragment, useCallback, useState } from 'react';
import type { TermFreeList } from '@/model/QuarterListModel';
import type { PhaseCourseList, SpecialFreeList } from '@/model/SpecialListModel';
import type { PageProps } from '@/routers/pageRoute';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { ImageWidget } from '@/widget/image/ImageWidget';
import type { LoadStatus } from '@/widget/load_state/loadOutcome';
import { LoadStateLayout, type LoadState } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import {
  BROADCAST_TITLE,
  fetchQuarterPage,
  fetchSpecialPage,
  NO_MORE_TEXT,
  openCourse,
  phaseTitleText,
  readMediaType,
  showsPrice,
  tabTitles,
} from './broadcastListsLoader';
import specialBackground from './images/ic_special_bg.svg';
import './LiveBroadcast.css';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'live-broadcast';
/**
 * Created once for the module, so the stroke width is scaled at load time and not on each render.
 */
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#CA8C28', width: w(4.5) } });

/**
 * Rows of the two lists come from different models but share the fields CourseRow reads, so one
 * component can draw both.
 */
type Course = TermFreeList | PhaseCourseList;

/**
 * Draws one course for either list. The topic flag changes the style class and how the cover is
 * drawn; texts, labels and price follow the same rules in both. Missing texts are shown as empty
 * strings, and the price line appears when showsPrice accepts the course's isFree value.
 */
function CourseRow({ course, topic, onTap }: { course: Course; topic: boolean; onTap: () => void }) {
  const labels = course.labels ?? [];
  return (
    <button type="button" className={`${classPrefix}-row${topic ? ` ${classPrefix}-row-topic` : ''}`} data-course-id={course.courseId} onClick={onTap}>
      <span className={`${classPrefix}-cover`}>
        {topic ? (
          <span className={`${classPrefix}-cover-clip`}>{QZUtil.GetImage(course.coverImg ?? '', w(93), w(124))}</span>
        ) : (
          <ImageWidget url={course.coverImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
        )}
        {labels.length > 0 && <span className={`${classPrefix}-chips`}>{labels.map((label, index) => <Fragment key={index}>{QZContainerBox.tag(label)}</Fragment>)}</span>}
      </span>
      <span className={`${classPrefix}-text`}>
        <span className={`${classPrefix}-title`}><ServerText text={course.title ?? ''} /></span>
        <span className={`${classPrefix}-teacher`}><ServerText text={course.teacherName ?? ''} lines={2} /></span>
        <span className={`${classPrefix}-desc`}><ServerText text={course.desc ?? ''} lines={2} /></span>
        {showsPrice(course.isFree) && (
          <span className={`${classPrefix}-price-line`}>
            <span className={`${classPrefix}-member`}><ServerText text={course.memberFree ?? ''} lines={1} /></span>
            <span className={`${classPrefix}-price`}>{course.price ?? ''}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Draws the banner and then the section's courses as topic rows. A section without a course list
 * still shows its banner. The media type is passed down because opening a course needs it.
 */
function TopicSection({ section, mediaType }: { section: SpecialFreeList; mediaType: number | null }) {
  return (
    <section className={`${classPrefix}-topic`}>
      <div className={`${classPrefix}-topic-banner`} style={{ backgroundImage: `url("${specialBackground}")` }}>
        <div className={`${classPrefix}-topic-title`}><ServerText text={phaseTitleText(section.phaseTitle)} /></div>
        <div className={`${classPrefix}-topic-desc`}><ServerText text={section.phaseDesc ?? ''} lines={2} /></div>
      </div>
      {(section.phaseCourseList ?? []).map((course, index) => (
        <CourseRow key={index} course={course} topic onTap={() => openCourse(course, mediaType)} />
      ))}
    </section>
  );
}

/** Neither list uses the empty view: a reply without rows is an empty list. */
function listState(status: LoadStatus): LoadState {
  // An 'empty' status is looked up as 'success', so the refresh list stays on screen and can still
  // be pulled; the other statuses keep their own state.
  return LOAD_STATES[status === 'empty' ? 'success' : status];
}

/** The season list: single course rows, page by page. */
function LiveQuarterList({ mediaType }: { mediaType: number | null }) {
  // The callback keeps its identity between renders while the media type is the same, so the
  // paging hook is not given a new fetch function each time.
  const fetchPage = useCallback((page: number) => fetchQuarterPage(mediaType, page), [mediaType]);
  // With these options the end mark waits for the pull after the last page, and a failed later
  // page is asked for again by itself. If page 2 fails, the retry requests page 2 and the rows of
  // page 1 stay.
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // A failure replaces the list with the error view, whose retry button calls retryFailed; rows
  // already loaded are held by the hook and return after a successful retry.
  return (
    <LoadStateLayout state={listState(list.pageStatus)} errorRetry={list.retryFailed}>
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} endMark={list.endMark} footer={{ noMore: NO_MORE_TEXT }}>
        {list.items.map((course, index) => (
          <CourseRow key={index} course={course} topic={false} onTap={() => openCourse(course, mediaType)} />
        ))}
      </QZEasyRefresh>
    </LoadStateLayout>
  );
}

/** The topic list: sections of a banner and its courses, page by page. */
function LiveSpecialList({ mediaType }: { mediaType: number | null }) {
  // Depends on the media type alone; the page number arrives as an argument from the hook.
  const fetchPage = useCallback((page: number) => fetchSpecialPage(mediaType, page), [mediaType]);
  // Uses the same paging options as the season list, but here one item is a whole topic section,
  // so a page adds sections and not single courses.
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  return (
    <LoadStateLayout state={listState(list.pageStatus)} errorRetry={list.retryFailed}>
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
        {list.items.map((section, index) => (
          <TopicSection key={index} section={section} mediaType={mediaType} />
        ))}
      </QZEasyRefresh>
    </LoadStateLayout>
  );
}

/**
 * "Orvo": the free season and the topics of one media type as two tabs. Each
 * list loads when its tab is first shown and keeps its rows and scroll
 * position while the other tab is shown.
 */
export function LiveBroadcast({ arguments: args }: PageProps) {
  // The initializer runs on mount only, so the media type stays fixed while the page is open, even
  // if the component renders again with other arguments.
  const [mediaType] = useState(() => readMediaType(args));
  // Computed once from the fixed media type; its length also sets the range of valid tab indexes.
  const [titles] = useState(() => tabTitles(mediaType));
  const [current, setCurrent] = useState(0);
  // Starts with tab 0 alone, so the topic list sends no request when the page opens.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  // The single way to change tabs: the tab bar and the swipe both end here, so the current index
  // and the set of shown tabs change together.
  const select = (index: number) => {
    // Drops indexes outside the tabs. With two titles, -1 and 2 are ignored, so a move past either
    // end leaves the page as it is.
    if (index < 0 || index >= titles.length) return;
    setCurrent(index);
    // Returns the same set when the tab is already in it, which gives React nothing to update.
    // Otherwise a new set is built, because changing the old one in place would go unnoticed as a
    // state change.
    setShown((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };

  // The tab view turns by a sideways swipe as well as by the tab bar; a list keeps its rows once shown.
  const swipe = useTabSwipe(current, titles.length, select);

  const { activeLineMode, style } = indicator.tabsProps();
  // The position in this array is the tab index, so the order has to match the titles. Creating
  // the elements here does not mount them; a list begins its work when its pane is rendered below.
  const views = [<LiveQuarterList key="season" mediaType={mediaType} />, <LiveSpecialList key="topic" mediaType={mediaType} />];
  // A pane is rendered once its tab has been shown, or while the swipe brings it into view. A
  // shown pane stays mounted when another tab is current and is marked aria-hidden; unmounting it
  // would lose its rows and load them again on return.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(BROADCAST_TITLE, { elevation: 0 })}
      <div className={`${classPrefix}-tabs`}>
        <Tabs activeKey={String(current)} onChange={(key) => select(Number(key))} activeLineMode={activeLineMode} stretch={false} style={style}>
          {titles.map((title, index) => (
            <Tabs.Tab key={String(index)} title={<span className={`${classPrefix}-tab`}>{title}</span>} />
          ))}
        </Tabs>
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-views`} {...swipe.box}>
        {views.map((view, index) =>
          shown.has(index) || swipe.shows(index) ? (
            <div key={index} className={`${classPrefix}-view`} data-tab={index} aria-hidden={index !== current} data-active={swipe.shows(index)} {...swipe.pane(index)}>
              {view}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
