/*
 * Lists the user's plans and opens a tapped one in a popup that slides in from the right over the
 * list. One piece of state, the opened plan, drives everything: it decides whether the popup is
 * visible, what the sheet shows and whether the page overlay is active. Closing by the sheet's
 * back button, by the popup or by the overlay's callback therefore comes down to setting it to
 * null. The list stays mounted underneath, so closing a plan needs no new load for it.
 */
import { useState } from 'react';
import { usePageOverlay } from '@/container/PageContext';
import { Popup } from 'antd-mobile';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { learningAsset } from './learningAssets';
import type { Newlist } from './model/AllPlanModel';
import { MyStudyPlanSecondary, StudyPlanCustom } from './PlanDetailView';
import { loadAllPlans } from './studyPlanLoader';
import './learning.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'all-plan';

/** One plan opened from the list, over the list: its title and its plan view. */
function PlanSheet({ plan, onClose }: { plan: Newlist; onClose: () => void }) {
  // The plan's type picks the view: 1 gets the system view, and anything else, a missing type
  // included, gets the custom view. A plan without an id is passed on with an empty string, since
  // both views take a string.
  return (
    <div className={`${classPrefix}-sheet`} data-plan-id={plan.planId}>
      <div className={`${classPrefix}-sheet-bar`}>
        <BackButton onBack={onClose} />
        <span style={{ fontSize: w(16) }}><ServerText text={plan.title ?? ''} /></span>
      </div>
      {plan.type === 1 ? <MyStudyPlanSecondary studyPlanId={plan.planId ?? ''} /> : <StudyPlanCustom studyPlanId={plan.planId ?? ''} />}
    </div>
  );
}

/** Every plan of the user, title and description; a row opens that plan. */
export function AllPlan() {
  // No deps are given because the load takes nothing from this component's props or state.
  const loader = useLoader(loadAllPlans);
  // Holds the plan record itself, not its index, so the sheet has title, type and id at hand
  // without searching the list again. Null means that no sheet is open.
  const [open, setOpen] = useState<Newlist | null>(null);
  // The overlay gets the same condition as the popup's visible flag and the same closing step,
  // which keeps the two in agreement. What it returns is where the popup is mounted, through
  // getContainer.
  const layer = usePageOverlay(open !== null, () => setOpen(null));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('全部计划')}
      <LoaderLayout loader={loader}>
        {(plans) => (
          <div className={`${classPrefix}-list`}>
            {plans.map((plan, i) => (
              <div key={`${plan.planId}-${i}`} className={`${classPrefix}-row`} style={{ paddingLeft: w(15) }}>
                <div className={`${classPrefix}-row-tap`} role="button" data-plan-id={plan.planId} onClick={() => setOpen(plan)}>
                  <div className={`${classPrefix}-row-text`}>
                    <div style={{ fontSize: w(20) }}><ServerText text={plan.title ?? ''} /></div>
                    <div className={`${classPrefix}-row-desc`} style={{ fontSize: w(14), margin: `${w(1)} 0 ${w(5)}` }}>
                      <ServerText text={plan.desc ?? ''} />
                    </div>
                  </div>
                  <img src={learningAsset('images/ic_right_arrow.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(15) }} />
                </div>
                <div className={`${classPrefix}-divider`} style={{ marginLeft: w(15) }} />
              </div>
            ))}
          </div>
        )}
      </LoaderLayout>
      <Popup visible={open !== null} getContainer={layer} position="right" bodyStyle={{ width: '100%', height: '100%' }} onClose={() => setOpen(null)} destroyOnClose>
        {open ? <PlanSheet plan={open} onClose={() => setOpen(null)} /> : null}
      </Popup>
    </div>
  );
}
