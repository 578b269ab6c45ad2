/*
 * Loads the packages of one ability and lays them out by dimension, each package drawn by
 * LearningPackagesListWidget. Below the scrolling part a button offers the whole pack when
 * offersWholePack allows it for the loaded data. That tap runs through the tap guard into
 * askWholePack, which checks the login, shows the buy dialog and hands back its promise. When the
 * page shows again the loader runs once more, so bought flags come from fresh data.
 */
import { usePageVisibility } from '@/container/PageContext';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { openPush } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { loadAbilityPackages, offersWholePack, studyTimeText } from '@/pages/LearningPlan2/studyPackages2Loader';
import { LearningPackagesListWidget } from './LearningPackagesListWidget';
import { showPlanBuyDialog } from './planBuyDialog';
import './packageRows.css';
import { LoginServices } from '@/services/LoginServices';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-panel';

/** The whole-pack offer, with the membership banner; settles when the offer and the page it opened have closed. */
function askWholePack(abilityId: string): Promise<void> | undefined {
  // With no login the function ends before a dialog exists, and the guard gets undefined instead
  // of a promise to wait for.
  if (!LoginServices.loggedInOrLogin()) return undefined;
  // No leftTitle, rightTitle or onLeft is given here: the alert window keeps its own button
  // titles, and the left button just closes the dialog.
  return showPlanBuyDialog({
    // The banner goes through the dialog's close, so it shares the single answer with the two
    // buttons: the dialog pops first and a second tap on any of them is ignored.
    extra: (close) => (
      <button type="button" className="plan2-buy-banner" aria-label="开通会员" onClick={() => close(() => void openPush({ route: 'MyMemberNew' }))}>
        <img src={plan2Asset('images/ic_open_the_vip.png')} alt="" />
      </button>
    ),
    // The promise of openPush has to be returned: showPlanBuyDialog waits on it, which keeps the
    // tap guard held until the order page closes.
    onRight: () => openPush({ route: 'LearningPlanStudyPackageBuyPage', args: { ability_id: abilityId } }),
  });
}

/** One ability's packages by dimension, with its study time and the whole-pack button. */
export function AbilityStudyPackageWidget2({ abilityId }: { abilityId: string }) {
  // abilityId is in deps because the load function closes over it; another ability needs another
  // load.
  const loader = useLoader(() => loadAbilityPackages(abilityId), { key: 'AbilityStudyPackageWidget2', deps: [abilityId] });
  const { reload } = loader;
  // One offer and one order page per tap run, held while the order page is shown.
  const { run } = useTapGuard();
  // A package bought on the order page shows open when the page comes back.
  usePageVisibility({ onShow: () => void reload() });
  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader}>
        {(model) => {
          // The data may be absent: the optional chaining then gives an empty list, so the head is
          // drawn with no dimensions under it. In the rows only isBuy equal to 1 counts as bought,
          // so a missing flag leaves a package locked.
          const data = model.data;
          return (
            <>
              <div className={`${classPrefix}-scroll`}>
                <div className={`${classPrefix}-head`}>
                  <img src={plan2Asset('images/learning_plan_test_report_2.png')} alt="" />
                  <p className={`${classPrefix}-title`}><ServerText text={data?.subTitle} /></p>
                  <p className={`${classPrefix}-time`}>{studyTimeText(data)}</p>
                </div>
                <div className={`${classPrefix}-ground`}>
                  {(data?.list ?? []).map((dimension, index) => (
                    <section key={index} className={`${classPrefix}-dimension`}>
                      <p className={`${classPrefix}-dimension-title`}><ServerText text={dimension.latitudeTitle} /></p>
                      <p className={`${classPrefix}-dimension-desc`}><ServerText text={dimension.latitudeDesc} /></p>
                      <div className={`${classPrefix}-box`}>
                        {dimension.packageList.map((pack, at) => (
                          <div key={`${pack.id ?? ''}-${at}`} className={at > 0 ? `${classPrefix}-next` : undefined} data-package={pack.id}>
                            <LearningPackagesListWidget
                              abilityId={abilityId}
                              packageId={pack.id ?? ''}
                              title={pack.title ?? ''}
                              desc={pack.desc ?? ''}
                              price={pack.presentPrice ?? ''}
                              bought={pack.isBuy === 1}
                              mediaList={pack.mediaList}
                            />
                          </div>
                        ))}
                      </div>
                    </section>
                  ))}
                </div>
              </div>
              {offersWholePack(data) ? (
                <button type="button" className={`${classPrefix}-buy`} onClick={() => run(() => askWholePack(abilityId))}>
                  购买当前能力完整学习包
                </button>
              ) : null}
            </>
          );
        }}
      </LoaderLayout>
    </div>
  );
}
