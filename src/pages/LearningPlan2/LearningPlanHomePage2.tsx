/*
 * Draws the plan tab from two separate loads: the home list, which goes through the shared loader,
 * and the share data, kept in local state. A login event refreshes both, while a
 * RefreshLearningHome event reloads only the list. The map, the status panel and the report link
 * all open their targets through one login gate, whereas the share button skips it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LearnShareModel } from '@/model/LearnShareModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningHome } from '@/services/Events';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { ChoicesListPage } from './widgets/ChoicesListPage';
import { abilityTapPush, openPush, planShare, PLAN_SHARE_BODY, statusPanelOf, type PlanPush } from './planHome2';
import { loadPlanHomeList, loadPlanShare } from './planLoader';
import type { PlanHomeListModel } from './models/PlanHomeListModel';
import { plan2Asset } from './planAssets2';
import './widgets/learningPlan2.css';


/** The plan tab: the ability map on the book, with the call to action of the user's progress. */
export function LearningPlanHomePage2() {
  const loader = useLoader(loadPlanHomeList, { key: 'LearningPlanHomePage2' });
  const { reload } = loader;
  // Stays null until a share model arrives, and the share button passes it on as it is, null
  // included.
  const [share, setShare] = useState<LearnShareModel | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect once more, and without this line the flag would stay false and
    // no share data would be stored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getShare = useCallback(async () => {
    const model = await loadPlanShare(PLAN_SHARE_BODY);
    // A reply without a model keeps the earlier share data, and one that comes after unmounting is
    // dropped.
    if (model && alive.current) setShare(model);
  }, []);
  useEffect(() => {
    void getShare();
  }, [getShare]);

  // The arrow hands back what `listen` returns, which React runs as the cleanup, so a changed
  // callback does not leave a second listener behind.
  useEffect(
    () =>
      LoginServices.result.listen((event) => {
        if (event.type !== LoginEventEnum.login) return;
        void getShare();
        void reload();
      }),
    [getShare, reload],
  );
  useBusEvent(EventBusUtils.getInstance(), RefreshLearningHome, () => void reload());

  const gated = (push: PlanPush) => {
    // When this gives false the push is dropped; nothing here repeats the tap after a login.
    if (LoginServices.loggedInOrLogin()) openPush(push);
  };

  const showMap = (model: PlanHomeListModel) => {
    // A reply without data still draws the screen, with an empty map.
    const list = model.data?.list ?? [];
    // A status may have no panel; then neither branch below matches and the status area stays
    // empty.
    const panel = statusPanelOf(model.data?.status);
    return (
      <>
        <img className="plan2-screen-bg" src={plan2Asset('images/learning_plan_home2_home.png')} alt="" />
        <div className="plan2-top-bar">
          <button type="button" aria-label="分享" onClick={() => planShare(share, '通识能力')}>
            <img className="plan2-top-bar-icon" src={plan2Asset('images/ic_black_share.png')} alt="" />
          </button>
        </div>
        <div className="plan2-book">
          <img src={plan2Asset('images/learning_plan2_general_book.png')} alt="" />
        </div>
        <div className="plan2-status">
          {panel?.kind === 'picture' ? (
            <button type="button" className="plan2-status-picture" aria-label="去测试" onClick={() => gated(panel.push)}>
              <img src={plan2Asset('images/learning_plan2_general_totest.png')} alt="" />
            </button>
          ) : null}
          {panel?.kind === 'box' ? (
            <div className="plan2-status-box">
              <button type="button" className="plan2-status-button" onClick={() => gated(panel.push)}>
                {panel.label}
              </button>
              <button type="button" className="plan2-status-link" onClick={() => gated(panel.report)}>
                查看测试报告&gt;
              </button>
            </div>
          ) : null}
        </div>
        <div className="plan2-map">
          <ChoicesListPage
            list={list}
            onTap={(index) => {
              // The index refers to the same `list` that was given to the map, so both must come
              // from one model. An ability without a target gives no push and the tap does
              // nothing.
              const push = abilityTapPush(list, index);
              if (push) gated(push);
            }}
          />
        </div>
      </>
    );
  };

  return (
    <div className="plan2-screen learning-plan-home2">
      {/* Once the map is shown, a failed reload keeps it as it was. */}
      {loader.data !== undefined ? showMap(loader.data) : <LoaderLayout loader={loader}>{showMap}</LoaderLayout>}
    </div>
  );
}
