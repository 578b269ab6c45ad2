import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueCourse } from '@/model/CatalogueCourse';
import { assetUrl } from '@/style/assets';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { detailArguments, fetchCataloguePage, NO_MORE_TEXT, targetGroupIndex, type ListRequest } from './catalogueLoader';
import { CatalogueCourseRow } from './CatalogueCourseRow';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import './CatalogueHome.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'catalogue-category';
const GROUP_HEADER = 'images/entry_subject_cat.png';
const NEW_TAB = '上新';

/** Which course keys fill a cell's title and its two grey lines. */
export interface CellLines {
  title: keyof CatalogueCourse;
  first: keyof CatalogueCourse;
  second: keyof CatalogueCourse;
}

/** A group of the second list as the page shows it. */
export interface CourseGroup {
  id?: string;
  title?: string;
  desc?: string;
  courses?: CatalogueCourse[];
}

/** What sets the subject page apart from the classics page. */
export interface TwoListFamily<N extends CatalogueCourse, G> {
  /** The second tab: "主题" or "名师". */
  groupTab: string;
  newList: ListRequest<N>;
  groupList: ListRequest<G>;
  group(item: G): CourseGroup;
  detailRoute: string;
  newLines: CellLines;
  groupLines: CellLines;
  /** Space after a group, in design pixels. */
  groupGap: number;
  /** Lines of the group description; the subject page aligns it left. */
  descAlign: 'left' | 'center';
  /** The subject page covers itself with the load-state view of its "上新" list; the classics page shows its lists at once. */
  loadState: boolean;
}

function CourseRow({ course, lines, route, isLast }: { course: CatalogueCourse; lines: CellLines; route: string; isLast?: boolean }) {
  const value = (key: keyof CatalogueCourse) => {
    const held = course[key];
    return typeof held === 'string' ? held : undefined;
  };
  return (
    <CatalogueCourseRow courseId={course.courseId ?? ''} onOpen={() => void MbBoostNavigatorWidget.boostNavigator(route, { arguments: detailArguments(course.courseId) })}>
      <PublicCourseCellPage
        coverImg={course.coverImg}
        labels={course.labels}
        title1={value(lines.title)}
        deTitle1={value(lines.first)}
        deTitle2={value(lines.second)}
        free={course.free}
        markingPrice={course.markingPrice}
        price={course.price}
        isLast={isLast}
      />
    </CatalogueCourseRow>
  );
}

/**
 * The grouped list: page 1 whenever the tab is entered (the list then goes to
 * its top) and on a pull, after which it goes to the group that was shown
 * first. Failures leave the list as it was; the next pull asks for a failed page again.
 */
function GroupList<N extends CatalogueCourse, G>({ family, categoryId }: { family: TwoListFamily<N, G>; categoryId: string }) {
  const fetchPage = useCallback((page: number) => fetchCataloguePage(family.groupList, categoryId, page), [family, categoryId]);
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });
  const groups = list.items.map((item) => family.group(item));
  const scroller = useRef<HTMLDivElement | null>(null);
  const target = useRef(-1);
  // The selection a finished refresh scrolls to; null while no refresh is waiting.
  const pending = useRef<string | null>('');

  // The header is done at once; the scroll waits for the reply. Each page 1 that lands is a new array of
  // rows, so a reply equal to the shown one still scrolls.
  const { onRefresh: refreshList } = list;
  const refresh = useCallback(() => {
    pending.current = groups[0]?.id ?? '';
    return refreshList();
  }, [groups, refreshList]);

  const groupIds = groups.map((group) => group.id).join('\u0000');
  useEffect(() => {
    const selected = pending.current;
    if (selected === null || list.pageStatus === 'loading') return;
    pending.current = null;
    target.current = targetGroupIndex(groupIds.split('\u0000'), selected, target.current);
    const box = scroller.current;
    if (!box) return;
    const element = target.current > 0 ? box.querySelector<HTMLElement>(`[data-group-index="${target.current}"]`) : null;
    // The group's own element, wherever the rows above it put it.
    const top = element ? element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop : 0;
    box.scrollTo?.({ top, behavior: 'smooth' });
  }, [groupIds, list.items, list.pageStatus]);

  return (
    <div className={`${classPrefix}-scroll`} data-list="groups">
      <QZEasyRefresh
        onRefresh={refresh}
        onLoad={list.onLoad}
        hasMore={list.hasMore}
        footer={{ noMore: NO_MORE_TEXT }}
        scrollTarget={(element) => void (scroller.current = element)}
      >
        {groups.map((group, index) => {
          const courses = group.courses ?? [];
          return (
            <section key={`${group.id ?? ''}-${index}`} className={`${classPrefix}-group`} data-group-index={index} data-group-id={group.id ?? ''}>
              <div className={`${classPrefix}-group-head`} style={{ backgroundImage: `url(${assetUrl(GROUP_HEADER)})` }}>
                <div className={`${classPrefix}-group-title`} style={FFont.regular(w(21), { color: '#1a1a1a' })}>
                  <ServerText text={`- ${group.title ?? ''} -`} lines={1} />
                </div>
                <div className={`${classPrefix}-group-desc`} style={{ ...FFont.regular(w(14), { color: '#999999' }), textAlign: family.descAlign }}>
                  <ServerText text={group.desc ?? ''} lines={2} />
                </div>
              </div>
              {courses.map((course, row) => (
                <CourseRow
                  key={`${course.courseId ?? ''}-${row}`}
                  course={course}
                  lines={family.groupLines}
                  route={family.detailRoute}
                  isLast={row === courses.length - 1}
                />
              ))}
              {family.groupGap > 0 && <div style={{ height: w(family.groupGap) }} />}
            </section>
          );
        })}
      </QZEasyRefresh>
    </div>
  );
}

/**
 * One category of the subject or classics home: the newest courses under
 * "上新" and the grouped courses under the second tab. Each visit starts afresh.
 */
export function TwoListCategoryPage<N extends CatalogueCourse, G>({ family, categoryId }: { family: TwoListFamily<N, G>; categoryId: string }) {
  const fetchNew = useCallback((page: number) => fetchCataloguePage(family.newList, categoryId, page), [family, categoryId]);
  // The subject page covers itself with the error view of a failed "上新" page; the classics page keeps its screen.
  const newList = usePagedListPage(fetchNew, { end: 'onNextPull', footer: 'atOnce', failedMore: family.loadState ? 'retryPage' : 'keepList', header: 'atOnce' });
  const [tab, setTab] = useState(0);
  // Each entry of the second tab starts its list again from page 1.
  const [groupEntry, setGroupEntry] = useState(0);

  const enter = (index: number) => {
    setTab(index);
    if (index === 0) void newList.refresh();
    else setGroupEntry((entry) => entry + 1);
  };
  const swipe = useTabSwipe(tab, 2, enter);
  // The second tab coming in under a swipe is the list its entry will show: it asks for page 1 as it comes in.
  const groupShown = swipe.beside === 1 ? groupEntry + 1 : groupEntry;

  const titles = [NEW_TAB, family.groupTab];
  const content = (
    <div className={classPrefix}>
      <div className={`${classPrefix}-tabs`} role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${classPrefix}-tab`}
            style={FFont.regular(w(16), { color: tab === index ? '#000000' : '#999999' })}
            onClick={() => enter(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-panes`} {...swipe.box}>
        <div className={`${classPrefix}-pane`} hidden={!swipe.shows(0)} data-tab="0" {...swipe.pane(0)}>
          <div className={`${classPrefix}-scroll`} data-list="new">
            <QZEasyRefresh
              onRefresh={newList.onRefresh}
              onLoad={newList.onLoad}
              hasMore={newList.hasMore}
              endMark={newList.endMark}
              footer={{ noMore: NO_MORE_TEXT }}
            >
              {newList.items.map((course, index) => (
                <CourseRow key={`${course.courseId ?? ''}-${index}`} course={course} lines={family.newLines} route={family.detailRoute} />
              ))}
            </QZEasyRefresh>
          </div>
        </div>
        <div className={`${classPrefix}-pane`} hidden={!swipe.shows(1)} data-tab="1" {...swipe.pane(1)}>
          {groupShown > 0 && <GroupList key={groupShown} family={family} categoryId={categoryId} />}
        </div>
      </div>
    </div>
  );

  if (!family.loadState) return content;
  // An empty first page is an empty list, not the empty view: the list can still be pulled.
  const status = newList.pageStatus === 'empty' ? 'success' : newList.pageStatus;
  return (
    <LoadStateLayout state={LOAD_STATES[status]} errorRetry={newList.retryFailed}>
      {content}
    </LoadStateLayout>
  );
}
