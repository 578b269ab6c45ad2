/*
 * Lets the user pick courses from category tabs and then carries the picks to the page that sets
 * the plan's length. The picks live in PlanListServices, not in this component: the page reads
 * them once on loading to tick the boxes, reads them again when the user is done, and clears them
 * when it unmounts. Tabs are built on their first visit and afterwards only hidden, so going back
 * to one finds it as it was left.
 */
import { useEffect, useState } from 'react';
import { useBackGuard, usePage } from '@/container/PageContext';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { learningAsset } from './learningAssets';
import { groupPicks, loadCategories } from './planSettingsLoader';
import { PlanListServices, type PickedCourse } from './PlanListServices';
import { StudyPlanView } from './StudyPlanView';
import './learning.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'make-plan';

/** What the store held when the page opened: shown ticked in their tabs, so nothing is sent unseen. */
async function loadPage() {
  // The two requests run side by side, and a failure of either fails the load. The tabs are
  // therefore not drawn without the stored picks they need for their ticks.
  const [categories, picks] = await Promise.all([loadCategories(), PlanListServices.getCourseData()]);
  return { categories, picks };
}

/**
 * Picks are matched to a tab by the category title stored with them, not by its type number. Ids
 * are turned into strings so that numeric and text ids compare alike.
 */
const tickedIn = (picks: readonly PickedCourse[], title: string) => picks.filter((p) => p.course_title === title).map((p) => String(p.course_id));

/** "制定学习计划": a tab of courses per category; "选好了" totals the picks and asks for the plan's length. */
export function MakePlan() {
  const page = usePage();
  const loader = useLoader(loadPage);
  const [tab, setTab] = useState(0);
  // Indexes of the tabs visited so far; it only grows. The first tab is in from the start because
  // it is the one selected on opening, and a tab missing here would have no content to show.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));

  // However the page is left, the picks go with it.
  useEffect(() => () => void PlanListServices.clearCourseData(), []);
  // The system back leaves as the back icon does, with an empty map, also while the load-state view shows.
  useBackGuard(() => {
    page.pop({});
    return true;
  });

  const choose = async () => {
    // The store is read afresh, as the picks from loadPage are a snapshot from the opening and
    // miss whatever was ticked since.
    const picks = await PlanListServices.getCourseData();
    // With nothing picked the page stays open and only a toast appears, so the length page is not
    // opened with an empty list.
    if (picks.length === 0) {
      QZToast.show('没有选择数据~');
      return;
    }
    // The flat list of picks becomes the two arguments the next page gets: the total time and the
    // courses as groupPicks arranges them.
    const { totalTime, courseData } = groupPicks(picks);
    void MbBoostNavigatorWidget.boostNavigator('PlanTime', { arguments: { totalTime, courseData }, withContainer: false });
  };

  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader} errorBack={() => page.pop({})}>
        {({ categories, picks }) => (
          <>
            <div className="recommend-plan-bar">
              <button type="button" aria-label="返回" className="recommend-plan-back" onClick={() => page.pop({})}>
                <img src={learningAsset('images/ic_back.png')} alt="" />
              </button>
              <h1 style={{ fontSize: w(18) }}>制定学习计划</h1>
            </div>
            <div className={`${classPrefix}-tabs`} role="tablist" style={{ padding: `${w(8)} ${w(10)}` }}>
              {categories.map((category, i) => (
                <button
                  key={`${category.navitaionType}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  className={`${classPrefix}-tab`}
                  style={{ fontSize: w(14), padding: `${w(5)} ${w(14)}` }}
                  onClick={() => {
                    // Both updates happen in one handler and so render together: the tab is
                    // selected and its content exists in the same pass.
                    setTab(i);
                    // A copy is needed for React to notice the change; adding an index that is
                    // already present does no harm.
                    setShown((now) => new Set(now).add(i));
                  }}
                >
                  <ServerText text={category.navitaionTitle ?? ''} />
                </button>
              ))}
            </div>
            <div className={`${classPrefix}-body`}>
              {categories.map((category, i) =>
                shown.has(i) ? (
                  <div key={`${category.navitaionType}-${i}`} className={`${classPrefix}-page`} hidden={i !== tab} data-category={category.navitaionType}>
                    <StudyPlanView type={category.navitaionType ?? 0} title={category.navitaionTitle ?? ''} ticked={tickedIn(picks, category.navitaionTitle ?? '')} />
                  </div>
                ) : null,
              )}
              <button type="button" className={`${classPrefix}-done`} style={{ height: w(45), left: w(15), right: w(15), bottom: w(20), fontSize: w(16) }} onClick={() => void choose()}>
                选好了
              </button>
            </div>
          </>
        )}
      </LoaderLayout>
    </div>
  );
}
