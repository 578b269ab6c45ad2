/*
 * Shows a recommended plan: a description, cycle tabs with one reorderable CycleTab below them,
 * and buttons to join the plan or make one's own. The child tab reports its order over the event
 * bus, and the page keeps the latest report in a ref until the join button sends it. Switching
 * tabs empties that ref and mounts a new CycleTab, whose load fills it again. After a successful
 * join the page leaves first and then fires the events that tell other views to refresh.
 */
import { useRef, useState, type UIEvent } from 'react';
import { pageContainer } from '@/container';
import { usePage } from '@/container/PageContext';
import { errorText } from '@/http/replyRead';
import type { PageProps } from '@/routers/pageRoute';
import { AdjustPlanEvent, JoinLearningPlanEvent, RefreshHomeEvent, RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { EmptyView, ERROR_TEXT, ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { backToMainTab, MAIN_TAB_BAR_ROUTE } from '@/pages/main_tab_bar';
import { CycleTab } from './CycleTab';
import { learningAsset } from './learningAssets';
import { firstCycleTab, joinPlan, loadCycles, takeReturnRoute } from './studyPlanLoader';
import './learning.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'recommend-plan';
/** Past this much header scrolled away the tab bar loses its round top corners. */
const SQUARE_AFTER = 145;

/**
 * Turns screen pixels into the units of the design, where one rem is 100 units. With a root font
 * size of 50px, 70px scrolled is 140 units and the corners stay round, while 80px is 160 units,
 * past the limit of 145.
 */
const designPixels = (px: number) => {
  // The computed size reads like 50px, from which parseFloat takes the number. The fallback covers
  // NaN and also 0, which would otherwise divide by zero below.
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (px * 100) / rem;
};

/** A recommended plan: its cycles as tabs of reorderable child cycles, and the join. */
export function NewRecommendList({ arguments: args = {} }: PageProps) {
  const page = usePage();
  // Used as received, both for the loader and for the arguments of the AllLooks page, which loads
  // by the same pair.
  const { theme_id: themeId, theme_type: themeType } = args;
  const title = typeof args.title === 'string' ? args.title : '';
  const content = typeof args.content === 'string' ? args.content : '';

  const loader = useLoader(() => loadCycles(themeId, themeType), { isEmpty: neverEmpty, deps: [themeId, themeType] });
  // Null means the user has not tapped a tab yet, which is different from having chosen tab 0.
  const [tab, setTab] = useState<number | null>(null);
  // A ref and not state: nothing on screen depends on it, so a report needs no render, and the
  // join reads the value current at the moment of the tap.
  const selection = useRef<{ plans: string[]; cycleId: string | null }>({ plans: [], cycleId: null });
  const [rounded, setRounded] = useState(true);
  const join = useTapGuard(false);

  // The last announcement wins, whichever tab made it.
  useBusEvent(eventBus, JoinLearningPlanEvent, (event) => {
    // The plans are copied, so a later change to the event's own array cannot alter the stored
    // selection.
    selection.current = { plans: [...event.plans], cycleId: event.cycleId };
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Being square and being rounded are opposites, so the two flags being equal means the state
    // is out of date. At 160 units with rounded still true, both are true and rounded becomes
    // false; further scrolling then changes nothing, so most scroll events cause no state update.
    const square = designPixels(event.currentTarget.scrollTop) > SQUARE_AFTER;
    if (square === rounded) setRounded(!square);
  };

  const updateCustomPlan = async () => {
    // Before a cycle has shown its child cycles the join goes out without one,
    // and the server's answer says what is missing.
    const { cycleId, plans } = selection.current;
    // Only the request is inside the try. On failure its text is shown and the function ends: the
    // page stays open, the selection is kept for another attempt and no event goes out.
    try {
      // On success the toast shows the text that joinPlan resolved to.
      QZToast.show(await joinPlan(cycleId, plans));
    } catch (error) {
      QZToast.show(errorText(error, ERROR_TEXT));
      return;
    }
    // Taken only after the join has succeeded, so a failed attempt does not touch the stored
    // return route.
    const back = takeReturnRoute();
    const container = pageContainer();
    // The main page is always somewhere to go back to: opened in place when the stack has none.
    if (back === MAIN_TAB_BAR_ROUTE) backToMainTab();
    else if (!container.popUntil(back)) page.pop({});
    // Fired after the navigation and only on success. Of the three, AdjustPlanEvent is the one
    // that makes an open plan detail view load its plan again.
    eventBus.fire(new RefreshHomeEvent());
    eventBus.fire(new RemovedPlanEvent());
    eventBus.fire(new AdjustPlanEvent());
  };

  const cycles = loader.data;
  // Until a tap, firstCycleTab picks the tab from the number of cycles. The ?? operator falls back
  // on null alone, so a tapped tab 0 stays 0. With no cycles the index is a plain 0, and the
  // markup below does not use it to read the list.
  const shown = cycles && cycles.length > 0 ? (tab ?? firstCycleTab(cycles.length)) : 0;

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-bar`}>
        <button type="button" aria-label="返回" className={`${classPrefix}-back`} onClick={() => page.pop({})}>
          <img src={learningAsset('images/ic_back.png')} alt="" />
        </button>
        <h1 style={{ fontSize: w(18) }}><ServerText text={title} /></h1>
      </div>
      <div className={`${classPrefix}-scroll`} onScroll={onScroll}>
        <div className={`${classPrefix}-header`} style={{ padding: w(15) }}>
          <p className={`${classPrefix}-content`} style={{ fontSize: w(14) }}>
            <ServerText text={content} lines={3} />
          </p>
          <button
            type="button"
            className={`${classPrefix}-all`}
            style={{ fontSize: w(16), marginTop: w(12), padding: `${w(6)} ${w(16)}` }}
            onClick={() => void MbBoostNavigatorWidget.boostNavigator('AllLooks', { arguments: { theme_id: themeId, theme_type: themeType, content: args.content } })}
          >
            全部内容
            <img src={learningAsset('images/ic_book_arrow.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </div>
        <div className={`${classPrefix}-tabs-area`}>
          {cycles === undefined ? (
            loader.status === 'error' ? (
              <ErrorView onRetry={loader.retry} />
            ) : (
              <div className="study-plan-loading" role="status" style={{ fontSize: w(15) }}>
                加载中...
              </div>
            )
          ) : cycles.length === 0 ? (
            <EmptyView />
          ) : (
            <>
              <div
                className={`${classPrefix}-tabs`}
                role="tablist"
                data-rounded={rounded || undefined}
                style={{ borderRadius: rounded ? `${w(10)} ${w(10)} 0 0` : 0 }}
              >
                {cycles.map((cycle, i) => (
                  <button
                    key={`${cycle.id}-${i}`}
                    type="button"
                    role="tab"
                    aria-selected={i === shown}
                    className={`${classPrefix}-tab`}
                    style={{ fontSize: w(16), padding: `${w(13)} ${w(12)}` }}
                    onClick={() => {
                      // Has to come before the reset. The active tab's CycleTab would keep its
                      // key, not mount again and not announce again, so clearing the selection
                      // here would leave the join without a cycle.
                      if (i === shown) return;
                      // The join waits for the new tab's own order.
                      selection.current = { plans: [], cycleId: null };
                      // The index is part of CycleTab's key, so this mounts a new one with its own
                      // load, order and expanded cards. Its announcement then fills the selection
                      // again.
                      setTab(i);
                    }}
                  >
                    <ServerText text={cycle.title ?? ''} />
                    <span className={`${classPrefix}-tab-line`} style={{ height: w(5) }} />
                  </button>
                ))}
              </div>
              <CycleTab key={`${shown}:${cycles[shown].id ?? ''}`} cycleId={cycles[shown].id ?? ''} />
            </>
          )}
        </div>
      </div>
      <div className={`${classPrefix}-buttons`} style={{ padding: `${w(10)} ${w(15)}`, gap: w(15) }}>
        <button
          type="button"
          className={`${classPrefix}-own`}
          style={{ height: w(45), fontSize: w(15) }}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('MakePlan')}
        >
          不喜欢,自己定制
        </button>
        <button type="button" className={`${classPrefix}-join`} style={{ height: w(45), fontSize: w(15) }} onClick={() => join.run(updateCustomPlan)}>
          加入学习计划
        </button>
      </div>
    </div>
  );
}
