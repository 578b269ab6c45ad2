/*
 * Loads one test report and draws it with its radar, its text, an optional study package and a
 * button that leads on. The route arguments are read once and decide whether the cover question
 * comes first; if it does, the loader waits on a promise that opens only after the answer's
 * request has ended. The loaded data then feeds both the view and the share poster. The app bar's
 * arrow, the system back and one of the bottom button's actions all go through the same return to
 * the main page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBackGuard } from '@/container/PageContext';
import type { ReportData } from '@/pages/LearningPlan/models/LearnIndividualReportModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { posterTitleShifts } from '@/pages/LearningPlan/pages/learnTestReportLoader';
import { showSharePoster } from '@/pages/LearningPlan/widgets/LearningTestResultSharePage';
import { RadirPage } from '@/pages/LearningPlan/widgets/RadirPage';
import { backToMainTab } from '@/pages/main_tab_bar';
import type { PageProps } from '@/routers/pageRoute';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomTitleWithUnderlinedWidget } from '@/widget/tabs/CustomTitleWithUnderlinedWidget';
import { AnalysisText } from './SingleCompetencyAnalysisPage';
import { asksCoverQuestion, axisPush, bottomButton, COVER_SCORES_QUESTION, coverScores, loadReport, readReportArgs, reportCountsText } from './learnTestReportLoader';
import '@/pages/LearningPlan/widgets/learnTest.css';
import { ServerText } from '@/utils/ServerText';


/** Back to the main page on the plan tab, never to the test that opened the report. */
function returnAppointRoute(): void {
  backToMainTab(1);
}

/** The first edition's test report: the radar of the result, the server's interpretation, the package on offer and the way on. */
export function LearnTestReportpage({ arguments: args = {} }: PageProps) {
  // Read once on the first render, so a new `arguments` object on a later render does not change
  // which report this page shows.
  const [report] = useState(() => readReportArgs(args));
  // Right after a general test nothing is asked before the cover question is answered.
  const answered = useRef<Promise<void> | null>(null);
  // Fixed for the life of the page, like the gate below, which is built from it.
  const [asking] = useState(() => asksCoverQuestion(report));
  // A promise that carries its own `open` function. Keeping it in state gives the loader and the
  // effect the same promise on each render. When nothing is asked it is already resolved and has
  // no `open`.
  const [gate] = useState(() => {
    if (!asking) return Promise.resolve();
    // The empty function is only a starting value: a promise runs its executor at once, so `open`
    // already holds the real `resolve` when it is attached below.
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return Object.assign(promise, { open });
  });
  const loader = useLoader(
    async () => {
      // Blocks only the first load. A retry after a failed report finds the promise resolved and
      // goes straight to the request, without a second question.
      await gate;
      return loadReport(report);
    },
    { key: 'LearnTestReportpage' },
  );

  useEffect(() => {
    // An answer already given is remembered, so a further run of this effect does not ask again.
    if (!asking || answered.current) return;
    const release = (gate as Promise<void> & { open: () => void }).open;
    // The dialog's cancel button "否" sends 0 and its confirm button "是" sends 1. The labels and
    // callbacks are passed separately in the call below, so swapping one without the other would
    // reverse the user's choice.
    const answer = (cover: 0 | 1) => {
      // Released on success and on failure alike. With only the first handler, a failed cover
      // request would leave the loader waiting for good.
      answered.current = coverScores(cover).then(release, release);
    };
    // Shown once the page is up; the answer goes out before the report is asked for. The
    // system back leaves the question up: closed unanswered, the report would never load.
    const timer = setTimeout(
      () => void CommonDialog.show(COVER_SCORES_QUESTION, '否', () => answer(1), '是', { cancelCallBack: () => answer(0), holdsOnBack: true }),
      0,
    );
    // If the page goes away before the timer fires, the dialog is not shown over whatever page
    // comes next.
    return () => clearTimeout(timer);
  }, [asking, gate]);

  // The system back leads where the back arrow does; the pop it then lets go ahead has nothing left to close.
  useBackGuard(() => {
    returnAppointRoute();
    return false;
  });

  // Sharing needs a loaded report; while it is loading or after a failure the tap only shows a
  // toast.
  const onShare = () => {
    const data = loader.status === 'success' ? loader.data : undefined;
    if (!data) return QZToast.show('请重试');
    // The title shifts depend on the number of axes. They are spread after the fixed radar values,
    // so a key of the same name would replace those, while `dimenNum`, written last, stays 10.
    const shifts = posterTitleShifts(data.list.length);
    // Missing texts become empty strings and a missing percent becomes 0, so `values` and `titles`
    // keep one entry per axis and stay matched by index. The chart is 345 - 45 = 300 wide.
    void showSharePoster({
      userAvatar: data.userAvatar ?? '',
      userName: data.userName ?? '',
      shareTitle: data.shareTitle ?? '',
      shareDesc: data.shareDesc ?? '',
      radar: {
        chartSize: 345 - 45,
        values: data.list.map((axis) => axis.percent ?? 0),
        titles: data.list.map((axis) => axis.title ?? ''),
        jiange: 45,
        midR: 30,
        textfont: 9,
        titleWidth: 55,
        topTiiledis: -15,
        ...shifts,
        dimenNum: 10,
      },
    });
  };

  return (
    <div className="learn-test-page">
      {CustomAppBar.customAppbar(
        '测试报告',
        [
          <button key="share" type="button" className="learn-test-page-share qz-app-bar-action" aria-label="分享" onClick={onShare}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        returnAppointRoute,
      )}
      <div className="learn-test-page-body">
        <LoaderLayout loader={loader}>{(data) => <ReportView data={data} report={report} />}</LoaderLayout>
      </div>
    </div>
  );
}

/**
 * Drawn only once the report is loaded, so `data` is present here, though single fields of it may
 * still be missing.
 */
function ReportView({ data, report }: { data: ReportData; report: ReturnType<typeof readReportArgs> }) {
  // Stars turn a percentage into a share of six: 50 gives 3 and 75 gives 4.5. The three arrays
  // follow the order of `data.list`, which the tap handler relies on for its index, and they keep
  // their identity until `data` changes.
  const radar = useMemo(
    () => ({ values: data.list.map((axis) => axis.percent ?? 0), stars: data.list.map((axis) => ((axis.percent ?? 0) / 100) * 6), titles: data.list.map((axis) => axis.title ?? '') }),
    [data],
  );
  // Label and action come from the same result, so the text on the button and what a tap does are
  // decided together.
  const bottom = bottomButton(data);
  // Shared by the package card and the bottom button. The ability id travels under the name
  // `latitudeId`, the key this route is given here.
  const openPackages = () => void MbBoostNavigatorWidget.boostNavigator('ComprehensiveStudyPackagePage', { arguments: { latitudeId: report.abilityId } });
  const onBottom = () => {
    switch (bottom.action.kind) {
      case 'packages':
        return openPackages();
      case 'course':
        return extractingUtil.jumpPlanDetails(bottom.action.jumpType, bottom.action.id);
      case 'planTab':
        return returnAppointRoute();
    }
  };

  return (
    <div className="learn-test-page-view">
      <img className="learn-test-page-bg" src={planAsset('images/plan_test_bg.png')} alt="" />
      <div className="learn-report-scroll">
        <RadirPage
          chartSize={375}
          values={radar.values}
          hideStars={false}
          starValues={radar.stars}
          titles={radar.titles}
          jiange={60}
          midR={30}
          addFunc={(index) => {
            // The tapped index picks the axis, and `axisPush` decides where it leads. When it
            // gives nothing, the tap has no effect. For ability 101, for example, the axis "批判思考"
            // opens `SingleDimensionAnalysisPage` with that ability and dimension 10102.
            const push = axisPush(report, data, index);
            if (push) void MbBoostNavigatorWidget.boostNavigator(push.route, { arguments: push.args });
          }}
        />
        <div className="learn-report-header">
          <img className="learn-report-header-bg" src={planAsset('images/learn_report_bg_01.png')} alt="" />
          <img className="learn-report-book" src={planAsset('images/learn_report_book.png')} alt="" />
          <h2><ServerText text={data.title} /></h2>
          <p className="learn-report-sub"><ServerText text={data.subTitle} lines={2} /></p>
        </div>
        <div className="learn-report-content">
          <AnalysisText html={data.content ?? ''} />
        </div>
        {data.package && (
          <div className="learn-report-package">
            <CustomTitleWithUnderlinedWidget title="解锁独家专属学习包" stripColor="#DBC5A6" contextLeftPadding={0} underlinedHeight={5} />
            <button type="button" className="learn-report-package-card" onClick={openPackages}>
              <NetworkImage url={data.package.packageImg ?? ''} width={w(105)} height={w(140)} borderRadius={5} />
              <span className="learn-report-package-text">
                <span className="learn-report-package-title"><ServerText text={data.package.packageTitle} lines={2} /></span>
                <span className="learn-report-package-desc"><ServerText text={data.package.packageDesc} lines={2} /></span>
                <span className="learn-report-counts">{reportCountsText(data.package)}</span>
              </span>
            </button>
          </div>
        )}
        <img className="learn-report-closing" src={planAsset('images/learn_report_bg_02.png')} alt="" />
      </div>
      <button type="button" className="learn-report-bottom" onClick={onBottom}>
        {bottom.label}
      </button>
    </div>
  );
}
