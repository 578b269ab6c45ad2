/*
 * Lists the courses of one category page by page, with a keyword search, a filter switch and a
 * tick button per course. Search and switch both go through one function that stores the new query
 * and refreshes the list, while the page fetcher reads that query from a ref. Ticks are kept
 * locally for display and each tap is also passed to PlanListServices. Tapping a row outside its
 * tick button opens the course.
 */
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { learningAsset } from './learningAssets';
import type { MakePlanList } from './model/MakePlanModel';
import { loadCourses, pickedEntry, type CourseQuery } from './planSettingsLoader';
import { PlanListServices } from './PlanListServices';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'make-plan-list';

export interface StudyPlanViewProps {
  type: number;
  /**
   * Besides the row, this goes into each entry handed to the store on a tick.
   */
  title: string;
  /** The course ids already ticked in this tab when the page opened. */
  ticked: readonly string[];
}

/** One category's courses: search, "过滤已学" and a tick per course that goes straight to the picked-course store. */
export function StudyPlanView({ type, title, ticked: initial }: StudyPlanViewProps) {
  // Holds the query last applied, which drives the switch: filter 1 is on and 2 is off, so the
  // list starts unfiltered.
  const [query, setQuery] = useState<CourseQuery>({ type, filter: 2, search: '' });
  // The query the next page is asked with; page 1 of a new query replaces the rows.
  const asked = useRef(query);
  // What is typed so far. It reaches the query only on a search, so typing alone loads nothing.
  const [text, setText] = useState('');
  // The prop is read on the first render only; later changes of it do not touch the ticks, which
  // from then on follow the user's taps.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(initial));
  // Has no dependencies, so its identity stays the same across renders, and reading the ref at
  // call time still gives it the newest query.
  const fetchPage = useCallback((page: number) => loadCourses(asked.current, page), []);
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'onReply', failedMore: 'keepList', header: 'atOnce' });
  const { refresh } = list;

  // The ref must be set before the refresh, because the state update shows only in the next render
  // and the fetch would otherwise ask with the old query.
  const apply = (next: CourseQuery) => {
    asked.current = next;
    setQuery(next);
    void refresh();
  };
  // Takes the typed text over into the query. The filter switch does not do this: with "a" applied
  // and "ab" typed, flipping the switch still searches for "a".
  const search = () => apply({ ...query, search: text });

  const tick = async (row: MakePlanList) => {
    // Rows with isFilter 1 are drawn at 0.3 opacity and cannot be ticked, though tapping the row
    // still opens the course.
    if (row.isFilter === 1) return;
    const id = row.courseId ?? '';
    // Works on the latest set, so two quick taps cancel out instead of both starting from the same
    // old one. A copy is needed because React skips the update when it gets the same object back.
    setTicked((now) => {
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    // Runs for ticking and unticking alike, after the local set was changed, so the icon does not
    // wait for the store.
    await PlanListServices.addPlan(pickedEntry(row, title));
  };

  // The full-size loading and error views appear only while there are no rows; once rows exist,
  // they stay visible during a reload or after a failure. Row keys combine id and position, so a
  // repeated or missing id does not cause a clash.
  const rows = () => {
    if (list.pageStatus === 'loading' && list.items.length === 0) return <LoadingView />;
    if (list.pageStatus === 'error' && list.items.length === 0) return <ErrorView onRetry={list.retryFailed} />;
    return (
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
        {list.items.map((row, i) => {
          // Uses the same empty string fallback as tick, so a row without an id is looked up under
          // the key it was stored with.
          const on = ticked.has(row.courseId ?? '');
          return (
            <div
              key={`${row.courseId}-${i}`}
              className={`${classPrefix}-row`}
              data-course-id={row.courseId}
              data-ticked={on || undefined}
              style={{ opacity: row.isFilter === 1 ? 0.3 : 1, padding: `${w(10)} ${w(15)}` }}
              role="button"
              onClick={() => extractingUtil.jumpPlanDetails(row.courseJumpType ?? 0, row.courseId ?? null)}
            >
              <button
                type="button"
                className={`${classPrefix}-tick`}
                aria-label={on ? '取消选择' : '选择'}
                aria-pressed={on}
                onClick={(event) => {
                  // The button lies inside the clickable row; without this a tick would also open
                  // the course.
                  event.stopPropagation();
                  void tick(row);
                }}
              >
                <img src={learningAsset(on ? 'images/ic_selected.png' : 'images/ic_uncheck.png')} alt="" style={{ width: w(20), height: w(20) }} />
              </button>
              <ImageWidget key={row.courseImg ?? ''} url={row.courseImg ?? ''} width={93} height={124} radius={0} placeholder="images/ic_default.png" />
              <div className={`${classPrefix}-text`} style={{ marginLeft: w(10) }}>
                <div className={`${classPrefix}-title`} style={{ fontSize: w(16) }}><ServerText text={row.courseTitle ?? ''} lines={1} /></div>
                <div className={`${classPrefix}-grey`} style={{ fontSize: w(14) }}><ServerText text={row.teacherName ?? ''} lines={1} /></div>
                <div className={`${classPrefix}-desc`} style={{ fontSize: w(14) }}><ServerText text={row.courseDesc ?? ''} lines={2} /></div>
              </div>
            </div>
          );
        })}
        <div style={{ height: w(51) }} />
      </QZEasyRefresh>
    );
  };

  return (
    <div className={classPrefix} style={{ marginBottom: w(20) }}>
      <div className={`${classPrefix}-bar`} style={{ padding: `${w(8)} ${w(15)}` }}>
        <form
          className={`${classPrefix}-search`}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page when Enter is
            // pressed. The magnifier is a plain button that does not submit, so it calls search by
            // itself.
            event.preventDefault();
            search();
          }}
        >
          <input type="search" enterKeyHint="search" placeholder="关键词搜索  |" value={text} onChange={(e) => setText(e.target.value)} style={{ fontSize: w(14) }} />
          <button type="button" aria-label="搜索" onClick={search}>
            <img src={learningAsset('images/ic_search.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </form>
        <label className={`${classPrefix}-filter`} style={{ fontSize: w(14) }}>
          过滤已学
          <Switch checked={query.filter === 1} onChange={(on) => apply({ ...query, filter: on ? 1 : 2 })} style={{ '--height': w(22), '--width': w(36) } as CSSProperties} />
        </label>
      </div>
      <div className={`${classPrefix}-rows`}>{rows()}</div>
    </div>
  );
}
