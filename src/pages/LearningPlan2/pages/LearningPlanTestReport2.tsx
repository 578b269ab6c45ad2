/*
 * Shows a test report, either over all abilities or for one, and offers sharing, a retest and the
 * way on to study. Type and ability id are fixed from the arguments at mount and drive both
 * loadReport and retest, so the page and its retest concern the same report. The loaded report
 * carries its own type, which selects between two list layouts. The back arrow and the system back
 * share one exit to the main tab page, and unmounting tells the learning home to refresh.
 */
import { useEffect, useState } from 'react';
import { useBackGuard, usePageVisibility } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningHome } from '@/services/Events';
import { cssPixels } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { openPush } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { LearningPackagesLatitudeListWidget } from '@/pages/LearningPlan2/widgets/LearningPackagesLatitudeListWidget';
import { LearningPackagesListWidget } from '@/pages/LearningPlan2/widgets/LearningPackagesListWidget';
import { textArg } from './learnTest2';
import { isExcellent, loadReport, retest, rightButtonOf, titleOpacity, type Report } from './testReport2Loader';
import './LearningPlanTestReport2.css';
import { backToMainTab } from '@/pages/main_tab_bar';
import { LoginServices } from '@/services/LoginServices';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-report';

/**
 * Accepts a number as it is or a string of whole digits with an optional minus: "1" gives 1, while
 * "1.5", an empty string or a missing value gives -1. The fallback is not 0, because 0 is a real
 * report type.
 */
function intArg(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return -1;
}

/** Back to the main tab page, on whichever tab it shows: one back lands there, whatever pages lie between. */
const leaveReport = () => backToMainTab();

/** The overall or one ability's report of the current plan, with the way on to study or to test again. */
export function LearningPlanTestReport2({ arguments: args = {} }: PageProps) {
  // Kept in state so that a new arguments object on a later render cannot change which report is
  // reloaded or retested.
  const [reportType] = useState(() => intArg(args.report_type));
  const [abilityId] = useState(() => textArg(args.ability_id));
  const loader = useLoader(() => loadReport(reportType, abilityId), { key: 'LearningPlanTestReport2' });
  // Alpha from 0 to 255, set by scrolling and divided by 255 for CSS. The bar's background and its
  // title share it: halfway to the scroll limit it is 127, so both are about half opaque. The
  // buttons do not depend on it and stay visible at the top.
  const [opacity, setOpacity] = useState(0);
  const retesting = useTapGuard(false);
  const { reload } = loader;
  usePageVisibility({ onShow: () => void reload() });

  // The arrow returns the cleanup, so the event fires on unmount and not on mount. The empty
  // dependency list keeps renders in between from firing it.
  useEffect(() => () => EventBusUtils.getInstance().fire(new RefreshLearningHome()), []);
  // The system back never shows the finished test again: it leads where the back arrow does, and closes nothing more.
  useBackGuard(() => {
    // Returning true marks the back as handled, so the container does not also close a page after
    // this exit.
    leaveReport();
    return true;
  });

  // The record can be absent even in a loaded report, so its readers use optional access or
  // fallbacks.
  const data = (report: Report) => report.model.data;

  const share = (report: Report | undefined) => {
    const record = report ? data(report) : undefined;
    // The bar is drawn outside the loader layout, so its share button can be tapped while the
    // report is loading or after it failed; the user is then asked to try again.
    if (!record) return QZToast.show('请重试');
    extractingUtil.detailsPageShare(record.shareTitle ?? '', record.shareDesc ?? '', record.shareUrl ?? '', '', 1, '能力测试报告', { shareIcon: record.shareIcon ?? null });
  };

  const goStudy = (report: Report) => {
    const record = data(report);
    // Only a packageStatus of exactly 0 leads to the course. A missing record or status falls
    // through to the package page.
    if (record?.packageStatus === 0) return extractingUtil.jumpPlanDetails(record.courseJumpType ?? 0, record.courseId ?? null);
    // The ability id travels under the name latitude_id, which is the argument the package page
    // reads for its first selected tab.
    void openPush({ route: 'LearningPlanStudyPackagePage', args: { latitude_id: abilityId ?? '' } });
  };

  // The login check stands outside the tap guard, so a tap that only leads to the login does not
  // start a guarded run.
  const again = () => {
    if (!LoginServices.loggedInOrLogin()) return;
    retesting.run(async () => {
      EasyLoading.show({ status: '加载中。。' });
      try {
        const outcome = await retest(reportType, abilityId);
        // Returning from inside the try still passes through finally, so the loading overlay goes
        // away after a refusal too.
        if (!outcome.ok) return QZToast.show(outcome.message);
        // The push is not awaited: waiting for it could keep the overlay up over the opened test.
        void openPush(outcome.push);
      } finally {
        EasyLoading.dismiss();
      }
    });
  };

  // Undefined until the load succeeds; share is the one that has to cope with that, since the
  // other actions get the loaded report from the layout.
  const report = loader.status === 'success' ? loader.data : undefined;
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-bar`} style={{ backgroundColor: `rgba(255,255,255,${opacity / 255})` }}>
        <button type="button" aria-label="返回" onClick={leaveReport}>
          <img className={`${classPrefix}-bar-icon`} src={plan2Asset('images/mine_fanhyui_black.png')} alt="" />
        </button>
        <span style={{ color: `rgba(0,0,0,${opacity / 255})` }}>测试报告</span>
        <button type="button" aria-label="分享" onClick={() => share(report)}>
          <img className={`${classPrefix}-bar-icon`} src={plan2Asset('images/ic_black_share.png')} alt="" />
        </button>
      </div>
      <LoaderLayout loader={loader}>
        {(loaded) => {
          const record = data(loaded);
          // Supplies label and action together. When right.study is false the button opens the
          // test page without an ability id.
          const right = rightButtonOf(record);
          // For type 0 the list holds abilities, each with its latitudes; otherwise it holds
          // latitudes, each with its packages. Keys join the id with the position, so missing or
          // repeated ids still give distinct keys. A package counts as bought only when isBuy is
          // exactly 1.
          return (
            <div className={`${classPrefix}-frame`}>
              <div className={`${classPrefix}-scroll`} onScroll={(event) => setOpacity(titleOpacity(event.currentTarget.scrollTop, cssPixels(50)))}>
                <img className={`${classPrefix}-bg`} src={plan2Asset('images/learning_plan_test_report_2.png')} alt="" />
                <div className={`${classPrefix}-content`}>
                  <div className={`${classPrefix}-head`}>
                    <p className={`${classPrefix}-title`}><ServerText text={record?.title} /></p>
                    <p className={`${classPrefix}-level`}>
                      总体处于「<span className={isExcellent(record?.level) ? `${classPrefix}-excellent` : undefined}><ServerText text={record?.level} /></span>」
                    </p>
                    <i className={`${classPrefix}-mark`} />
                  </div>
                  <div className={`${classPrefix}-card`}>
                    <p className={`${classPrefix}-card-title`}><ServerText text={record?.reportTitle} /></p>
                    <div className={`${classPrefix}-divider`} />
                    <p className={`${classPrefix}-desc`}><ServerText text={record?.reportDesc} /></p>
                    {loaded.type === 0
                      ? (loaded.model.data?.list ?? []).map((ability, index) => (
                          <div key={`${ability.id ?? ''}-${index}`} className={`${classPrefix}-block`}>
                            <LearningPackagesLatitudeListWidget abilityId={ability.id ?? ''} title={ability.title ?? ''} desc={ability.desc ?? ''} latitudes={ability.latitudes} />
                          </div>
                        ))
                      : (loaded.model.data?.list ?? []).map((latitude, index) => (
                          <div key={index} className={`${classPrefix}-block ${classPrefix}-latitude`}>
                            <p className={`${classPrefix}-latitude-title`}><ServerText text={latitude.latitudeTitle} /></p>
                            <p className={`${classPrefix}-latitude-content`}><ServerText text={latitude.latitudeContent} /></p>
                            {latitude.packageList.map((pack, at) => (
                              <div key={`${pack.id ?? ''}-${at}`} className={`${classPrefix}-package`}>
                                <LearningPackagesListWidget
                                  abilityId={abilityId ?? ''}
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
                        ))}
                  </div>
                </div>
              </div>
              <div className={`${classPrefix}-bottom`}>
                <button type="button" onClick={again}>
                  再测一次
                </button>
                <i />
                <button type="button" onClick={() => (right.study ? goStudy(loaded) : void openPush({ route: 'LearnTest2Page', withContainer: false }))}>
                  {right.label}
                </button>
              </div>
            </div>
          );
        }}
      </LoaderLayout>
    </div>
  );
}
