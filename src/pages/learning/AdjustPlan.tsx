/*
 * Page that shows one settings tab per study plan and lets the user switch between them. Every
 * successful load gets a rising generation number, and a tab choice is valid only for the
 * generation it was made in. The shown plan is worked out from the load, that choice and the plan
 * id passed to the page. A removed plan triggers a reload, which brings a new generation to the
 * tab contents as their reload token, and an empty list closes the page.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { Storage } from '@/services/Storage';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { learningAsset } from './learningAssets';
import type { ThreePlanData } from './model/ThreePlanModel';
import { loadThreePlans, openingTab, storedFlag } from './planSettingsLoader';
import { CustomCourse, PlanCourse } from './PlanSettingsTabs';
import './learning.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'adjust-plan';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#FFCA28', width: w(5) }, insets: { left: 5, top: 0, right: 5, bottom: 0 } });

interface Loaded {
  plans: ThreePlanData[];
  /**
   * Number of the successful load these plans came from, starting at 1. Tab indexes mean something
   * only within one such load.
   */
  generation: number;
}

/** "调整计划": one settings tab per plan; the page closes when no plan is left. */
export function AdjustPlan({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const loads = useRef(0);
  const loader = useLoader(
    async (): Promise<Loaded | null> => {
      const plans = await loadThreePlans();
      // A null result takes no number, so generation 1 is the first load that brought plans, even
      // when earlier tries gave none.
      return plans === null ? null : { plans, generation: ++loads.current };
    },
    { isEmpty: () => false },
  );
  // The index is stored with its generation because the same index can point to another plan after
  // a reload.
  const [selected, setSelected] = useState<{ generation: number; index: number } | null>(null);
  // System plans' tabs stay alive once shown: their picks and scroll survive a visit to another tab.
  const [kept, setKept] = useState<ReadonlySet<string>>(new Set());
  // Starts at 0, so the new-plan button shows until the stored flag has been read; any other value
  // hides it.
  const [unfinished, setUnfinished] = useState(0);
  useBusEvent(eventBus, RemovedPlanEvent, () => void loader.reload());

  const data = loader.data;
  const { pop } = page;
  // Read again with every load; a read a newer one replaced, or that ends after the page closed, changes nothing.
  const flagRead = useLatestRequest();
  useEffect(() => {
    if (!data) return;
    // An empty list counts as loaded data (`isEmpty` answers false above), so it arrives here and
    // closes the page. The return skips the flag read, which a closing page no longer needs.
    if (data.plans.length === 0) {
      pop({});
      return;
    }
    const turn = flagRead.next();
    Storage.getString('isTwoUnfinished').then(
      (text) => {
        if (turn.isLatest()) setUnfinished((now) => storedFlag(text, now));
      },
      () => undefined,
    );
  }, [data, flagRead, pop]);

  // The length check comes first because the index worked out for an empty list would be -1.
  const shown = data && data.plans.length > 0 ? shownPlan(data, selected, args.planId) : undefined;
  const shownSystemId = shown?.type === 1 ? (shown.planId ?? '') : undefined;
  // Noted while rendering, so the tab is kept from its first show on.
  if (shownSystemId !== undefined && !kept.has(shownSystemId)) setKept(new Set([...kept, shownSystemId]));

  const newPlan = useCallback(() => void MbBoostNavigatorWidget.boostNavigator('ReusePlanListPage', { arguments: { IsNew: true } }), []);

  const body = () => {
    if (!data || data.plans.length === 0) {
      if (loader.status === 'error') return <ErrorView onRetry={loader.retry} />;
      return (
        <div className="study-plan-loading" role="status" style={{ fontSize: w(15) }}>
          加载中...
        </div>
      );
    }
    const { plans, generation } = data;
    const index = shownIndex(data, selected, args.planId);
    const plan = plans[index];
    // The shown plan is included even before its id is in `kept`, so it is mounted at once.
    // Filtering the current plans also drops ids of removed plans that `kept` still holds.
    const alive = plans.filter((p) => p.type === 1 && (p === plan || kept.has(p.planId ?? '')));
    const { activeLineMode, style } = indicator.tabsProps();
    return (
      <>
        <div className={`${classPrefix}-tabs`} style={{ height: w(45) }}>
          <Tabs
            activeKey={String(index)}
            onChange={(key) => setSelected({ generation, index: Number(key) })}
            activeLineMode={activeLineMode}
            stretch={false}
            style={{ ...style, '--title-font-size': w(14) } as CSSProperties}
          >
            {plans.map((p, i) => (
              <Tabs.Tab key={String(i)} title={<span className="study-plan-tabs-title"><ServerText text={p.title ?? ''} /></span>} />
            ))}
          </Tabs>
        </div>
        {alive.map((p) => (
          <div key={`${p.planId}-system`} className={`${classPrefix}-page`} hidden={p !== plan}>
            <PlanCourse planId={p.planId ?? ''} isFinished={p.isFinished ?? 0} reloadToken={generation} />
          </div>
        ))}
        {plan.type !== 1 && (
          <div key={`${plan.planId}-custom`} className={`${classPrefix}-page`}>
            <CustomCourse planId={plan.planId ?? ''} isFinished={plan.isFinished ?? 0} reloadToken={generation} />
          </div>
        )}
      </>
    );
  };

  return (
    <div className={classPrefix}>
      <div className="recommend-plan-bar">
        <button type="button" aria-label="返回" className="recommend-plan-back" onClick={() => page.pop({})}>
          <img src={learningAsset('images/ic_back.png')} alt="" />
        </button>
        <h1 style={{ fontSize: w(18), marginRight: unfinished === 0 ? 0 : w(50) }}>调整计划</h1>
        {unfinished === 0 ? (
          <button type="button" className={`${classPrefix}-new`} style={{ fontSize: w(14), padding: `${w(3)} ${w(10)}` }} onClick={newPlan}>
            <img src={learningAsset('images/ic_add_plan.png')} alt="" style={{ width: w(14), height: w(14) }} />
            新计划
          </button>
        ) : null}
      </div>
      {body()}
    </div>
  );
}

/** The tab shown: the first load opens on the plan asked for; a reload after a change starts again at the first. */
function shownIndex(data: Loaded, selected: { generation: number; index: number } | null, wanted: unknown): number {
  const { plans, generation } = data;
  // A tab picked in this load wins; otherwise the first load uses the requested plan and later
  // ones use 0. With tab 2 picked in generation 1, a reload gives generation 2, the choice no
  // longer matches, and the first tab opens.
  const index = selected?.generation === generation ? selected.index : generation === 1 ? openingTab(plans, wanted) : 0;
  // Caps the index at the last tab: index 3 with two plans gives 1. Callers have to rule out an
  // empty list beforehand.
  return Math.min(index, plans.length - 1);
}

function shownPlan(data: Loaded, selected: { generation: number; index: number } | null, wanted: unknown): ThreePlanData {
  return data.plans[shownIndex(data, selected, wanted)];
}
