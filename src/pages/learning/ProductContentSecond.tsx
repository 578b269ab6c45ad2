/*
 * Loads the user's plans and shows them as tabs, with the selected plan's view below. Each
 * successful load gets a new generation number, which ties the tab selection to that load and
 * tells the plan view to reload. A removed plan event triggers a new load, which therefore starts
 * at the first tab again. The plan's type decides which of the two detail views is used.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { learningAsset } from './learningAssets';
import type { LearnPlanList } from './model/LearnPlanModel';
import { MyStudyPlanSecondary, StudyPlanCustom } from './PlanDetailView';
import { PlanLoadState } from './PlanLoadState';
import { loadShownPlans, SHOWN_PLANS } from './studyPlanLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'study-plan-tabs';
/**
 * Built once for the module, as it holds fixed settings; its tab props are read on each render.
 */
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#FFCA28', width: w(5) }, insets: { left: 5, top: 0, right: 5, bottom: 0 } });

interface Shown {
  plans: LearnPlanList[];
  /** One per successful load: the tabs start again at the first plan and the views reload. */
  generation: number;
}

/** The user's first three plans, one tab each with its plan's view. */
export function ProductContentSecond() {
  // The index counts only together with the generation it was chosen in. Generation 0 matches no
  // load, since the first load is number 1, so the page opens on the first tab.
  const [selected, setSelected] = useState({ generation: 0, index: 0 });
  // A ref and not state, because counting a load must not cause a render by itself.
  const loads = useRef(0);
  const loader = useLoader(
    async (): Promise<Shown> => {
      const plans = await loadShownPlans();
      // The number is raised only after the plans have arrived, so a failed load uses none up.
      return { plans, generation: ++loads.current };
    },
    { isEmpty: (shown) => shown.plans.length === 0 },
  );
  // Fetches the list again instead of dropping the plan locally, so another plan can move up into
  // the freed tab.
  useBusEvent(eventBus, RemovedPlanEvent, () => void loader.reload());

  return (
    <div className={classPrefix}>
      <PlanLoadState loader={loader} loadingText="加载中...">
        {({ plans, generation: loaded }) => {
          // A selection from an older load falls back to 0 without an effect to reset it: tab 2
          // chosen in generation 1 is ignored once generation 2 is shown. The upper bound keeps
          // the index inside the list. The lookup below needs at least one plan, which is why the
          // loader treats zero plans as empty.
          const index = selected.generation === loaded ? Math.min(selected.index, plans.length - 1) : 0;
          const plan = plans[index];
          // The link to all plans and its arrow appear only when the tabs are filled up to the
          // limit; with fewer plans they stay in the markup but hidden.
          const allShown = plans.length >= SHOWN_PLANS;
          const { activeLineMode, style } = indicator.tabsProps();
          // The view's key joins plan id and kind, so switching tabs mounts a fresh view. When a
          // reload brings the same plan back in front, the key is unchanged and the view learns of
          // it through reloadToken.
          return (
            <>
              <div className={`${classPrefix}-bar`} style={{ height: w(44) }}>
                <Tabs
                  activeKey={String(index)}
                  onChange={(key) => setSelected({ generation: loaded, index: Number(key) })}
                  activeLineMode={activeLineMode}
                  stretch={false}
                  style={{ ...style, '--title-font-size': w(14) } as CSSProperties}
                >
                  {plans.map((p, i) => (
                    <Tabs.Tab key={String(i)} title={<span className={`${classPrefix}-title`}><ServerText text={p.title ?? ''} /></span>} />
                  ))}
                </Tabs>
                <div style={{ flex: 1 }} />
                <button
                  type="button"
                  className={`${classPrefix}-all`}
                  hidden={!allShown}
                  style={{ width: w(60), height: w(20), fontSize: w(13) }}
                  onClick={() => void MbBoostNavigatorWidget.boostNavigator('AllPlan', { withContainer: false })}
                >
                  全部计划
                </button>
                <img
                  src={learningAsset('images/ic_book_arrow.png')}
                  alt=""
                  hidden={!allShown}
                  style={{ width: w(10), height: w(20), objectFit: 'cover' }}
                />
              </div>
              <div className={`${classPrefix}-page`}>
                {plan.type === 1 ? (
                  <MyStudyPlanSecondary key={`${plan.planId}-system`} studyPlanId={plan.planId ?? ''} reloadToken={loaded} />
                ) : (
                  <StudyPlanCustom key={`${plan.planId}-custom`} studyPlanId={plan.planId ?? ''} reloadToken={loaded} />
                )}
              </div>
            </>
          );
        }}
      </PlanLoadState>
    </div>
  );
}
