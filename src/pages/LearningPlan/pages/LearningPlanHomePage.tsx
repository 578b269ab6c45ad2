/*
 * Loads the learning plan home and shows it as a radar, a status panel and lists of abilities and
 * reports beneath a title bar that fades in. App resume, plan events, the refresh event, the page
 * showing again and pull-to-refresh all lead to one refresh that does nothing while a load is
 * running. Each successful load then asks the host for share parameters and either carries out a
 * pending jump or checks whether to ask about covering the result. The loader module turns the
 * loaded data into texts, stars and navigation targets, which the components here render or open.
 * Taps that navigate from the radar, main button or report link first pass a login check.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { requestFromHost } from '@/channel/hostPages';
import { usePage, usePageVisibility } from '@/container/PageContext';
import type { LearnShareModel } from '@/model/LearnShareModel';
import { AppJumpEvent, AppLifecycleState, AppLifecycleStateController } from '@/pages/main_tab_bar';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningPlanHomePage } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { QZLearningPlan } from '@/services/QZLearningPlan';
import { useBusEvent } from '@/services/useBusEvent';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { cssPixels, w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { CustomTitleWithUnderlinedWidget } from '@/widget/tabs/CustomTitleWithUnderlinedWidget';
import { PlanHomeCapabilityPortalWidget } from '@/pages/LearningPlan/widgets/PlanHomeCapabilityPortalWidget';
import { PlanHomeProgressWidget } from '@/pages/LearningPlan/widgets/PlanHomeProgressWidget';
import { PlanHomeRoadProgressWidget } from '@/pages/LearningPlan/widgets/PlanHomeRoadProgressWidget';
import { PlanHomeTestReportWidget } from '@/pages/LearningPlan/widgets/PlanHomeTestReportWidget';
import { RadirPage } from '@/pages/LearningPlan/widgets/RadirPage';
import {
  barOpacity,
  countsText,
  COVER_QUESTION,
  GUIDE_KEY,
  isEmptyHome,
  isNeedPopupWindows,
  loadPlanHome,
  loadShare,
  nextAbilityId,
  overrideTestResults,
  planJumpPush,
  radarPush,
  radarStars,
  reportLinkPush,
  statusView,
  type MainAction,
  type PlanHome,
  type Push,
} from './learningPlanHomeLoader';
import './LearningPlanHomePage.css';

/**
 * The class names built from this are also what the tests select by, as in
 * "learning-plan-home-bar", so a change here has to be carried into those selectors and the
 * stylesheet.
 */
const classPrefix = 'learning-plan-home';
/**
 * Has to stay below the client's own timeout of 15 s, or that one would end the load first.
 */
const HOME_LOADING_LIMIT_MS = 5_000;

/**
 * Opens a target without waiting for the navigation's result. Absent arguments are sent as null
 * rather than left undefined.
 */
const open = (push: Push) => void MbBoostNavigatorWidget.boostNavigator(push.route, { arguments: push.args ?? null });

/** The first-edition plan home: the radar of the user's abilities, the status and its main action, the untested abilities and the reports. */
export function LearningPlanHomePage() {
  // Loads on their way; a refresh asked for meanwhile joins them instead of starting a second chain.
  const running = useRef(0);
  const loader = useLoader(
    async () => {
      // Raised before the first await, so a refresh fired in the same tick already sees the load.
      running.current += 1;
      try {
        return await loadPlanHome();
      } finally {
        // In a finally block because a failed load must lower the count too; otherwise refresh
        // would stay blocked for the rest of the page's life. The count follows the request and
        // not the view, so it is still 1 when the error view appears after 5 s and drops once the
        // request settles.
        running.current -= 1;
      }
    },
    // A load that hangs shows the error view after 5 s rather than at the client's timeout.
    { isEmpty: isEmptyHome, key: 'LearningPlanHomePage首页', loadingLimitMs: HOME_LOADING_LIMIT_MS },
  );
  const { reload } = loader;
  const refresh = useCallback(() => {
    // A refresh that arrives during a load is dropped, not queued: the running load's result
    // serves both. Code that needs data newer than an answer it has just sent calls reload
    // directly, as the cover dialog does.
    if (running.current > 0) return;
    void reload();
  }, [reload]);

  // The initializer function reads storage once, on mount. Anything stored counts as hidden,
  // including the "0" that onRadarTap writes.
  const [guideHidden, setGuideHidden] = useState(() => SpUtil.getString(GUIDE_KEY) !== '');
  const [share, setShare] = useState<LearnShareModel | null>(null);
  // Tells async work that finishes late whether the page is still mounted; it is checked after the
  // awaits, before state is set or a page or dialog is opened.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getShare = useCallback(async () => {
    const model = await loadShare();
    // A share that could not be loaded leaves the current model as it is; onShare asks again when
    // there is none.
    if (model && alive.current) setShare(model);
  }, []);
  useEffect(() => {
    void getShare();
  }, [getShare]);

  // The unsubscribe function that listen returns becomes the effect's cleanup. Lifecycle states
  // other than resumed are ignored.
  useEffect(() => AppLifecycleStateController.listen((state) => state === AppLifecycleState.resumed && refresh()), [refresh]);
  useEffect(() => QZLearningPlan.listen(() => refresh()), [refresh]);
  useBusEvent(EventBusUtils.getInstance(), RefreshLearningPlanHomePage, () => refresh());
  // Covers the return from a page opened above this one, so results changed there show up without
  // a manual refresh.
  usePageVisibility({ onShow: refresh });

  // The cover dialog is shown at most once at a time.
  const coverOpen = useRef(false);
  const pageId = usePage().entry.id;
  const popupCheck = useCallback(async () => {
    const needed = await isNeedPopupWindows();
    // Tested after the await because the answer takes time: meanwhile another load's check may
    // have opened the dialog, or the page may be gone.
    if (!needed || coverOpen.current || !alive.current) return;
    // Set before the dialog is shown, so a second check that resolves right afterwards stops at
    // the test above.
    coverOpen.current = true;
    // The first callback belongs to the confirm button "覆盖结果", although it stands after the
    // decline label; declining is handled by cancelCallBack in the options.
    void CommonDialog.show(
      COVER_QUESTION,
      '不覆盖',
      () => {
        coverOpen.current = false;
        void overrideTestResults(true).then((covered) => {
          // Reloads only when the server accepted the cover, since only then do the scores differ.
          // Calling reload and not refresh makes sure a load starts after the cover, even if an
          // older one is still running.
          if (covered && alive.current) void reload();
        });
      },
      '覆盖结果',
      {
        cancelCallBack: () => {
          coverOpen.current = false;
          // Declining still has to be reported to the server, but it changes nothing on the page,
          // so no reload follows.
          void overrideTestResults(false);
        },
        // Asked for this page, even when another page has been pushed over it meanwhile.
        page: pageId,
      },
      // Closed without an answer (the system back) it may ask again on the next show.
    ).then(() => {
      coverOpen.current = false;
    });
  }, [reload, pageId]);

  // Undefined while loading and after a failure, so the effect below acts on loaded data only.
  // Each load that delivers a new object runs that effect again.
  const home = loader.status === 'success' ? loader.data : undefined;
  useEffect(() => {
    if (!home) return;
    // The host's share parameters, pushed on this page's own container on Android.
    requestFromHost('getShareParams', undefined, { withContainer: false });
    // This is the shared object itself, not a copy, so clearing its fields below clears the jump
    // for the whole app.
    const jump = AppJumpEvent.planJumpInfo;
    // The popup check runs only when no jump is pending. A jump uses up this load's turn, and the
    // question can come with the next one, for example after the user returns from the opened
    // page.
    if (jump.type === '') {
      void popupCheck();
      return;
    }
    // The target is worked out from the fields before they are cleared. There may be none: "74"
    // gives the report page, while "72" without an id opens nothing and is still cleared.
    const { push, needsLogin } = planJumpPush({ type: jump.type, id: jump.id }, home);
    // Cleared before anything is awaited, so a reload meanwhile does not carry the same jump out twice.
    jump.type = '';
    jump.id = '';
    void (async () => {
      // The page is opened only after the login guard has resolved, and alive is tested after it
      // because the page can go away during the login.
      if (needsLogin) await extractingUtil.loginGuard();
      if (push && alive.current) open(push);
    })();
  }, [home, popupCheck]);

  // Without a loaded share the tap shows a toast and starts a new request but does not share by
  // itself; the user taps again once the model has arrived. Missing texts are passed as empty
  // strings and a missing icon as null.
  const onShare = () => {
    const data = share?.data;
    if (!data) {
      QZToast.show('请重试');
      void getShare();
      return;
    }
    extractingUtil.detailsPageShare(data.shareTitle ?? '', data.shareDesc ?? '', data.shareUrl ?? '', '', 1, '计划首页', { shareIcon: data.shareIcon ?? null });
  };

  const onRadarTap = (index: number) => {
    // Comes before the login check, so a tourist's tap also hides the guide, and storing the flag
    // keeps it hidden on later visits.
    if (!guideHidden) {
      setGuideHidden(true);
      SpUtil.putString(GUIDE_KEY, '0');
    }
    // The check starts the login itself when nobody is logged in and returns false, so the tap
    // ends here and is not repeated after the login.
    if (!LoginServices.loggedInOrLogin() || !home) return;
    const push = radarPush(home, index);
    if (push) open(push);
  };

  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader}>
        {(data) => <HomeContent home={data} guideHidden={guideHidden} onRadarTap={onRadarTap} onRefresh={refresh} onShare={onShare} />}
      </LoaderLayout>
    </div>
  );
}

interface HomeContentProps {
  home: PlanHome;
  guideHidden: boolean;
  onRadarTap: (index: number) => void;
  onRefresh: () => void;
  onShare: () => void;
}

/**
 * Status decides what is drawn around the one main button. Below 2 it is framed under the radar,
 * with the progress bar at 1 only; from 2 on it sits unframed in the panel, which grows from 20 to
 * 180 design pixels. The panel holds the study road at exactly 2 and the congratulation above
 * that. Study times are in seconds and lose their fraction as minutes, so 1,290 reads as 21. Each
 * list section is left out when its list is empty.
 */
function HomeContent({ home, guideHidden, onRadarTap, onRefresh, onShare }: HomeContentProps) {
  // Filled by the refresh list through scrollTarget and read by TitleBar. A ref does not trigger a
  // render, so it has to be set by the time TitleBar's effect runs.
  const scroller = useRef<HTMLDivElement>(null);
  const view = statusView(home);
  // Worked out once for the whole home and handed to both report lists, so every card gets the
  // same next ability.
  const next = nextAbilityId(home);

  // The action runs only if the login check returns true; otherwise the tap leads to the login and
  // the action is dropped.
  const mainButton = (framed: boolean) => (
    <MainButton text={view.buttonText} framed={framed} onTap={() => LoginServices.loggedInOrLogin() && runMain(view.action)} />
  );

  return (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-scroll`}>
        <QZEasyRefresh updatedAtLine onRefresh={() => headerDone('atOnce', onRefresh())} scrollTarget={(element) => void (scroller.current = element)}>
          <div className={`${classPrefix}-page`}>
            <img className={`${classPrefix}-bg`} src={planAsset('images/plan_test_bg.png')} alt="" />
            <div className={`${classPrefix}-column`}>
              <section className={`${classPrefix}-top`}>
                <div className={`${classPrefix}-brand`}>
                  <span>Kavri</span>
                  <span className={`${classPrefix}-cross`} aria-hidden="true">
                    ×
                  </span>
                  <span>通识</span>
                </div>
                <div className={`${classPrefix}-header`}>
                  <h2 className={`${classPrefix}-header-text${view.isGainHeader ? ` ${classPrefix}-header-gain` : ''}`}>{view.header}</h2>
                  {view.showReportLink ? (
                    <button
                      type="button"
                      className={`${classPrefix}-report-link`}
                      onClick={() => {
                        if (!LoginServices.loggedInOrLogin()) return;
                        // There may be no report to open for this home, in which case the tap does
                        // nothing.
                        const push = reportLinkPush(home);
                        if (push) open(push);
                      }}
                    >
                      查看测试报告
                    </button>
                  ) : (
                    <span className={`${classPrefix}-report-link-empty`} />
                  )}
                </div>
                <RadarSection home={home} guideHidden={guideHidden} onTap={onRadarTap} />
                <div className={`${classPrefix}-under-radar`}>
                  {home.status < 2 && mainButton(true)}
                  {home.status === 1 && <PlanHomeProgressWidget length={275} answered={home.answered} total={home.total} />}
                </div>
                <div className={`${classPrefix}-panel`} style={{ height: w(home.status >= 2 ? 180 : 20) }} data-status={home.status}>
                  {view.showBadge && <img className={`${classPrefix}-badge`} src={planAsset('images/plan_clearance_icon.png')} alt="通关" />}
                  {home.status === 2 && (
                    <div className={`${classPrefix}-road`}>
                      <PlanHomeRoadProgressWidget
                        leftText="学习路上永无止境"
                        current={home.todayStudyTime}
                        roadWidth={375 - 30}
                        total={home.totalStudyTime}
                        isShowInstructionAnimation={home.totalStudyTime === 0}
                        secondTime={home.lastStudyTime}
                        firstTime={home.beforeStudyTime}
                        progress={220}
                        topToastMessage={`今日学习${Math.trunc(home.todayStudyTime / 60)}分钟`}
                        rightTextMessage={`总学习时长${Math.trunc(home.totalStudyTime / 60)}分钟`}
                      />
                    </div>
                  )}
                  {home.status > 2 && (
                    <div className={`${classPrefix}-congratulation`}>
                      <p className={`${classPrefix}-congratulation-title`}>-恭喜您成为Kavri通识达人-</p>
                      <p className={`${classPrefix}-congratulation-text`}>您的通识能力水平超越了99%的人</p>
                    </div>
                  )}
                  {home.status >= 2 && <div className={`${classPrefix}-panel-button`}>{mainButton(false)}</div>}
                </div>
              </section>
              {home.untested.length > 0 && (
                <section className={`${classPrefix}-untested`}>
                  <p className={`${classPrefix}-untested-hint`}>了解自身通识能力，亲近更理想的自己</p>
                  <div className={`${classPrefix}-grid`}>
                    {home.untested.map((ability, index) => (
                      <PlanHomeCapabilityPortalWidget key={ability.id ?? index} index={index} id={ability.id} title={ability.title} description={ability.desc} icon="" buttonText="立即测试" />
                    ))}
                  </div>
                  <div className={`${classPrefix}-divider`} />
                </section>
              )}
              {home.generalReports.length > 0 && (
                <section className={`${classPrefix}-reports ${classPrefix}-general`}>
                  <div className={`${classPrefix}-section-title`}>
                    <CustomTitleWithUnderlinedWidget title="全面提升通识能力" stripColor="#DBC5A6" contextLeftPadding={0} underlinedHeight={5} />
                  </div>
                  <ReportList reports={home.generalReports} reportType={1} next={next} />
                </section>
              )}
              {home.singleReports.length > 0 && (
                <section className={`${classPrefix}-reports ${classPrefix}-single`}>
                  <div className={`${classPrefix}-section-title`}>
                    <CustomTitleWithUnderlinedWidget title="单项提升通识能力" stripColor="#DBC5A6" contextLeftPadding={0} underlinedHeight={5} />
                  </div>
                  <ReportList reports={home.singleReports} reportType={0} next={next} />
                </section>
              )}
              {home.withoutPackage.length > 0 && (
                <section className={`${classPrefix}-without-package`}>
                  <div className={`${classPrefix}-grid`}>
                    {home.withoutPackage.map((ability, index) => (
                      <PlanHomeCapabilityPortalWidget
                        key={ability.id ?? index}
                        index={index}
                        id={ability.id}
                        title={ability.title}
                        description={ability.desc}
                        icon={ability.icon}
                        buttonText="查看报告"
                      />
                    ))}
                  </div>
                </section>
              )}
              <div className={`${classPrefix}-end`} />
            </div>
          </div>
        </QZEasyRefresh>
      </div>
      <TitleBar scroller={scroller} onShare={onShare} />
    </div>
  );
}

/**
 * Actions come in two forms: a ready page target, or a jump type with an id that the shared
 * plan-details helper resolves.
 */
function runMain(action: MainAction): void {
  if (action.kind === 'push') open(action.push);
  else extractingUtil.jumpPlanDetails(action.jumpType, action.id);
}

/**
 * The frame is only a wrapper; the button and its behaviour are the same in both places.
 */
function MainButton({ text, framed, onTap }: { text: string; framed: boolean; onTap: () => void }) {
  const button = (
    <button type="button" className={`${classPrefix}-main-button`} onClick={onTap}>
      {text}
    </button>
  );
  return framed ? <div className={`${classPrefix}-main-frame`}>{button}</div> : button;
}

/**
 * The radar takes parallel lists in which one index stands for one ability. Missing values become
 * 0 or an empty title instead of being skipped, because a shorter list would shift every later
 * ability and the index that a tap reports through onTap.
 */
function RadarSection({ home, guideHidden, onTap }: { home: PlanHome; guideHidden: boolean; onTap: (index: number) => void }) {
  // Tied to the home object, so hiding the guide renders again without building new lists for the
  // chart.
  const radar = useMemo(() => {
    const { hideStars, starValues } = radarStars(home);
    return {
      values: home.abilities.map((ability) => ability.percent ?? 0),
      titles: home.abilities.map((ability) => ability.title ?? ''),
      isNewList: home.abilities.map((ability) => ability.isNew ?? 0),
      hideStars,
      starValues,
    };
  }, [home]);
  return (
    <div className={`${classPrefix}-radar`}>
      <RadirPage
        chartSize={375}
        values={radar.values}
        hideStars={radar.hideStars}
        starValues={radar.starValues}
        titles={radar.titles}
        isNewList={radar.isNewList}
        jiange={65}
        midR={40}
        addFunc={onTap}
      />
      {!guideHidden && <img className={`${classPrefix}-guide`} src={planAsset('images/competency_test_guidelines.png')} alt="点击能力查看详情" />}
    </div>
  );
}

/**
 * Used for both report sections: reportType is 1 for the general reports and 0 for the single
 * ones, and a card passes it on to the page it opens, where 1 arrives as isComprehensive. The key
 * falls back to the position when a report has no id, and a missing jump type counts as 0.
 */
function ReportList({ reports, reportType, next }: { reports: PlanHome['generalReports']; reportType: number; next: string }) {
  return (
    <div className={`${classPrefix}-report-list`}>
      {reports.map((report, index) => (
        <PlanHomeTestReportWidget
          key={report.id ?? index}
          index={index}
          title={report.title}
          description={report.desc}
          icon={report.icon}
          packageImg={report.packageImg}
          packageTitle={report.packageTitle}
          packageDesc={report.packageDesc}
          countsText={countsText(report)}
          packageStatus={report.packageStatus}
          courseJumpType={report.courseJumpType ?? 0}
          courseId={report.courseId}
          reportType={reportType}
          id={report.id}
          nextAbilityID={next}
        />
      ))}
    </div>
  );
}

/** The floating title bar: it alone follows the scroll offset. */
function TitleBar({ scroller, onShare }: { scroller: RefObject<HTMLDivElement | null>; onShare: () => void }) {
  // Runs from 0 (clear) to 255 (opaque). Keeping it in this component means that scrolling renders
  // only the bar again, not the radar and the lists.
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    // Read once when the bar mounts. That is enough because HomeContent mounts the bar and the
    // list together, so a new list comes with a new bar.
    const element = scroller.current;
    if (!element) return undefined;
    // The 50 design pixels are converted at each scroll event, so a changed page scale is picked
    // up. At half that distance the result is 127; beyond it the value stays at 255 and React
    // skips the repeated state.
    const follow = () => setOpacity(barOpacity(element.scrollTop, cssPixels(50)));
    // Passive because the listener only reads the offset, so the browser need not wait for it
    // before scrolling.
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller]);
  // CSS wants 0 to 1, so 127 becomes about 0.498. The background and the title share this value
  // and fade in together, while data-opacity keeps the whole number.
  const alpha = opacity / 255;
  return (
    <header className={`${classPrefix}-bar`} style={{ background: `rgba(255, 255, 255, ${alpha})` }} data-opacity={opacity}>
      <h1 className={`${classPrefix}-bar-title`} style={{ color: `rgba(0, 0, 0, ${alpha})` }}>
        学习计划
      </h1>
      <button type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={onShare}>
        <img src={planAsset('images/ic_black_share.png')} alt="" />
      </button>
    </header>
  );
}
