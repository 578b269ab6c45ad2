/*
 * Builds the two-tab study root in two forms that share one tab bar. PlanPage loads the root
 * plans, and the answer decides whether its first tab offers themes or shows the user's plans;
 * login results and RefreshHomeEvent make it load again. TabBarControllerPage keeps just a tab
 * index and mounts the same content views. Other views are told of changes through the event bus,
 * not through props.
 */
import { useEffect, useState } from 'react';
import { useContainerEvent } from '@/container/PageContext';
import { hostBridge } from '@/host';
import { RefreshHomeEvent, RefreshPlanChild, RefreshPlanHomeData } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { SpUtil } from '@/utils/sp_util';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { learningAsset } from './learningAssets';
import { PlanListPage } from './PlanListPage';
import { ProductContentFirst } from './ProductContentFirst';
import { ProductContentSecond } from './ProductContentSecond';
import { loadRootPlans } from './studyPlanLoader';
import './learning.css';

const classPrefix = 'plan-page';
/**
 * The position is the tab index used by both roots: 0 is the plan tab, 1 the my-study tab.
 */
const TITLES = ['学习计划', '我的学习'] as const;

/**
 * Holds no selection itself: the parent owns the index, and `look` changes only class names,
 * paddings and font size.
 */
function TabBar({ selected, onSelect, look }: { selected: number; onSelect: (index: number) => void; look: 'root' | 'twin' }) {
  return (
    <div className={`${classPrefix}-tabs ${classPrefix}-tabs-${look}`} role="tablist" style={{ padding: `0 ${w(76)}` }}>
      {TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${classPrefix}-tab`}
          style={look === 'twin' ? { padding: `${w(4)} ${w(8)}` } : undefined}
          onClick={() => onSelect(index)}
        >
          <span style={{ fontSize: w(look === 'root' ? 16 : 14) }}>{title}</span>
          <span className={`${classPrefix}-tab-mark`} style={{ width: w(10), height: w(10), padding: look === 'twin' ? w(4) : 0 }}>
            {index === selected ? <img src={learningAsset('images/select_study_subicon.png')} alt="" /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The study-loop root: the themes or the user's plans, and the my-study tab. */
export function PlanPage() {
  const [selected, setSelected] = useState(0);
  const loader = useLoader(loadRootPlans);
  const { reload } = loader;

  // The arrow returns what `listen` returns, and React runs that as the cleanup; a braced body
  // without a return would leave old listeners behind.
  useEffect(
    () =>
      LoginServices.result.listen(() => {
        // Reloading decides anew which view the first tab gets, while the event reaches child
        // views that hold data of their own.
        void reload();
        eventBus.fire(new RefreshPlanChild());
      }),
    [reload],
  );
  // The community feed's mark is dropped whenever the host tells of a plan type.
  useContainerEvent('planType', () => SpUtil.remove('dynamic'));
  useBusEvent(eventBus, RefreshHomeEvent, () => void reload());

  const select = (index: number) => {
    // A tap on the open tab stops here, so it does not make the lists load again.
    if (index === selected) return;
    setSelected(index);
    eventBus.fire(new RefreshPlanHomeData());
  };

  // Read on each render and not kept in state, then handed down as the login gate of both tabs.
  const isLogin = !LoginServices.isNeedLogin;
  const android = hostBridge().platform === 'android';
  // Only the exact value 'NO' leads to the theme list; any other `hasPlan`, a missing one
  // included, shows the user's plans.
  return (
    <div className={classPrefix} style={{ paddingBottom: android ? w(55) : 0 }}>
      <LoaderLayout loader={loader}>
        {(root) => (
          <>
            <div className={`${classPrefix}-bar`}>
              <TabBar selected={selected} onSelect={select} look="root" />
            </div>
            <div className={`${classPrefix}-body`} data-tab={selected}>
              {selected === 0 ? (
                root.hasPlan === 'NO' ? (
                  <PlanListPage arguments={{ isLogin }} />
                ) : (
                  <ProductContentSecond />
                )
              ) : (
                <ProductContentFirst arguments={{ isLogin }} />
              )}
            </div>
          </>
        )}
      </LoaderLayout>
    </div>
  );
}

/** The twin root: the same two tabs, the user's plans first; it loads nothing itself. */
export function TabBarControllerPage() {
  // Passes the plain setter to the tab bar, so changing tabs here fires no RefreshPlanHomeData,
  // unlike in PlanPage.
  const [selected, setSelected] = useState(0);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-bar ${classPrefix}-bar-white`}>
        <TabBar selected={selected} onSelect={setSelected} look="twin" />
      </div>
      <div className={`${classPrefix}-body`} data-tab={selected}>
        {selected === 0 ? <ProductContentSecond /> : <ProductContentFirst arguments={{}} />}
      </div>
    </div>
  );
}
