/*
 * Shows the outcome of a finished quiz as a chart, a report card and score bubbles that fly over
 * the chart. The page loads the result by record id and passes it to the content component, which
 * derives the chart values and titles and feeds the card and the bubbles from the same data.
 * Sharing reuses the loaded data for a poster, with percentages from a separate function. From
 * here the user can return to the named route, ask for a retest or open the answer analysis.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useBackGuard } from '@/container/PageContext';
import type { LearningTestResultData, LearningTestResultLatitudeList } from '@/pages/LearningPlan/models/LearningTestResultModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { showSharePoster } from '@/pages/LearningPlan/widgets/LearningTestResultSharePage';
import { RadirPage } from '@/pages/LearningPlan/widgets/RadirPage';
import { backToMainTab } from '@/pages/main_tab_bar';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshMediaTestQuestionsPage } from '@/services/Events';
import { QZRandom } from '@/utils/qz_random';
import { QZToast } from '@/utils/QZToast';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useAvailableSize } from '@/widget/dotted_line/useAvailableSize';
import { QZDottedLineWidget } from '@/widget/dotted_line/QZDottedLineWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { chartPercent, loadTestResult, ownContainer, posterPercent, returnToRoute, scoreBubbles } from '@/pages/LearningPlan/widgets/studyPackageQuizLoader';
import './studyPackage.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'study-result';
/** The bubbles wait this long after the result shows, then fly for two seconds. */
export const BUBBLE_DELAY_MS = 1000;
/**
 * Set inline as the transition duration once the flight starts. With the delay before it, a bubble
 * reaches its end about 1000 + 2000 = 3000 ms after the bubble layer mounts.
 */
const BUBBLE_FLIGHT_MS = 2000;
/** The flights the bubbles pick from, one each. */
const BUBBLE_CURVES = [
  'cubic-bezier(0.47, 0, 0.745, 0.715)', // ease in sine
  'ease',
  'ease-in-out',
  'cubic-bezier(0.6, -0.28, 0.735, 0.045)', // ease in back
  'cubic-bezier(0.785, 0.135, 0.15, 0.86)', // ease in-out circ
  'linear(0, 0.12, 0.02, 0.24, 0.5, 0.76, 0.98, 0.88, 1)', // bounce in-out
  'cubic-bezier(0, 0, 0.2, 1)', // decelerate
  'cubic-bezier(0.68, -0.55, 0.265, 1.55)', // elastic in-out
];

/**
 * Given to the loader as its test for emptiness: a result with no dimensions counts as empty even
 * when it carries a report text.
 */
const isEmptyResult = (data: LearningTestResultData) => data.latitudeList.length === 0;

/** The result of a study-package quiz: the dimensions after it, the points it added, and the ways on. */
export function LearningTestResultPage({ arguments: args = {} }: PageProps) {
  const [route] = useState(() => ({ recordId: textOrDigits(args.record_id), title: textOrDigits(args.title), abilityId: textOrDigits(args.ability_id), routeName: textOrDigits(args.route_name) }));
  const loader = useLoader(() => loadTestResult(route.recordId), { isEmpty: isEmptyResult, key: 'LearningTestResultPage' });

  // Shared by the app bar's back button, the system back and the "继续学习" button, so all three leave
  // to the same route.
  const continueLearning = () => returnToRoute(route.routeName);
  // The system back pops to the named page too; the pop it then lets go ahead has nothing left to close.
  useBackGuard(() => {
    continueLearning();
    return true;
  });
  const retest = () => {
    // The quiz page subscribes to this event and reloads its questions on it. It is fired before
    // the tab changes.
    EventBusUtils.getInstance().fire(new RefreshMediaTestQuestionsPage());
    backToMainTab(1);
  };
  const share = () => {
    const data = loader.data;
    // The share button sits in the app bar, outside the loader layout, so it can be tapped while
    // there is no data yet; the toast then asks for another try.
    if (!data) return QZToast.show('请重试');
    // Values and titles come from the same list in the same order, so equal indexes belong
    // together. The chart size is 345 - 70 = 275 here, against 375 on the page.
    void showSharePoster({
      userAvatar: data.userAvatar ?? '',
      userName: data.userName ?? 'Kavri学友',
      shareTitle: data.shareTitle ?? '',
      shareDesc: data.shareDesc ?? '',
      radar: {
        chartSize: 345 - 70,
        values: data.latitudeList.map(posterPercent),
        titles: data.latitudeList.map((latitude) => latitude.latitudeTitle ?? ''),
        jiange: 40,
        midR: 30,
        textfont: 12,
        rtitleDis: 0,
        titleWidth: 100,
        ltitleDis: 0,
        dimenNum: 15,
      },
    });
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(
        route.title,
        <BackButton onBack={continueLearning} />,
        [
          <button key="share" type="button" className={`${classPrefix}-share qz-app-bar-action`} aria-label="分享" onClick={share}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        { elevation: 0.5 },
      )}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(data) => <ResultContent data={data} route={route} onRetest={retest} onContinue={continueLearning} />}
        </LoaderLayout>
      </div>
    </div>
  );
}

/**
 * Rendered only with loaded data, so the bubble timer further down starts with the result and not
 * with the opening of the page.
 */
function ResultContent({
  data,
  route,
  onRetest,
  onContinue,
}: {
  data: LearningTestResultData;
  route: { recordId: string; abilityId: string; routeName: string };
  onRetest: () => void;
  onContinue: () => void;
}) {
  // Both arrays keep their identity until the data changes, so a re-render alone hands the chart
  // the same values and titles.
  const values = useMemo(() => data.latitudeList.map(chartPercent), [data]);
  const titles = useMemo(() => data.latitudeList.map((latitude) => latitude.latitudeTitle ?? ''), [data]);
  return (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-area`}>
        <img className={`${classPrefix}-bg`} src={planAsset('images/plan_test_bg.png')} alt="" />
        <div className={`${classPrefix}-scroll`}>
          <RadirPage chartSize={375} values={values} hideStars starValues={[]} titles={titles} addFunc={() => undefined} />
          <TestResultWidget reportDesc={data.reportDesc ?? ''} {...route} />
        </div>
        <TestScoreWidget list={data.latitudeList} />
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-retest`} onClick={onRetest}>
          重新测试
        </button>
        <button type="button" className={`${classPrefix}-continue`} onClick={onContinue}>
          继续学习
        </button>
      </div>
    </div>
  );
}

/** The points each grown dimension gained, flying from below the chart to its title and shrinking away. */
export function TestScoreWidget({ list }: { list: readonly LearningTestResultLatitudeList[] }) {
  // The layer measures itself through this ref. Bubble positions depend on the width, so no bubble
  // is rendered while it is still 0.
  const [ref, size] = useAvailableSize<HTMLDivElement>();
  const [flying, setFlying] = useState(false);
  // The empty dependency list starts one timer per mount. The cleanup cancels it when the user
  // leaves within the first second.
  useEffect(() => {
    const timer = setTimeout(() => setFlying(true), BUBBLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The random curve is picked inside the memo so that the render which starts the flight, and
  // those after it, keep each bubble's curve. A new list or width recomputes the positions and
  // draws the curves again.
  const bubbles = useMemo(() => scoreBubbles(list, size.width).map((bubble) => ({ ...bubble, curve: QZRandom.randomElement(BUBBLE_CURVES) })), [list, size.width]);

  return (
    <div ref={ref} className={`${classPrefix}-bubbles`} aria-hidden="true">
      {size.width > 0 &&
        bubbles.map((bubble) => {
          // A bubble is first drawn in its start box at full size; the switch to the end point
          // with size 0 is the change the transition animates. Without that earlier render there
          // would be no state to move from.
          const style: CSSProperties = flying
            ? { left: bubble.end.left, top: bubble.end.top, width: 0, height: 0, transitionTimingFunction: bubble.curve, transitionDuration: `${BUBBLE_FLIGHT_MS}ms` }
            : { left: bubble.start.left, top: bubble.start.top, width: bubble.start.size, height: bubble.start.size };
          // React writes false into a data attribute as the text "false", so undefined is used to
          // keep data-flying off the element until the flight begins.
          return (
            <div key={bubble.index} className={`${classPrefix}-bubble`} data-testid="score-bubble" data-flying={flying || undefined} style={style}>
              <span className={`${classPrefix}-bubble-disc`}>{bubble.score}</span>
            </div>
          );
        })}
    </div>
  );
}

/** The torn paper card of the result: the report text and the way to the answer analysis. */
export function TestResultWidget({ reportDesc, recordId, abilityId, routeName }: { reportDesc: string; recordId: string; abilityId: string; routeName: string }) {
  // The analysis page loads its questions by the record id; the other two arguments only travel
  // along.
  const viewTestAnalysis = () =>
    void MbBoostNavigatorWidget.boostNavigator('LearningTestParsingPage', { arguments: { record_id: recordId, ability_id: abilityId, route_name: routeName }, withContainer: ownContainer() });
  return (
    <div className={`${classPrefix}-card`}>
      <img src={planAsset('images/ic_sawtooth_diagram_up.png')} alt="" className={`${classPrefix}-edge`} />
      <div className={`${classPrefix}-panel`}>
        <p className={`${classPrefix}-congrats`}>恭喜您完成测试</p>
        <QZDottedLineWidget height={1} width={3} color="#979797" />
        <p className={`${classPrefix}-desc`}><ServerText text={reportDesc} /></p>
      </div>
      <div className={`${classPrefix}-section`}>
        <img src={planAsset('images/ic_sawtooth_diagram_section.png')} alt="" className={`${classPrefix}-edge`} />
      </div>
      <button type="button" className={`${classPrefix}-analysis`} onClick={viewTestAnalysis}>
        查看测试解析&gt;
      </button>
      <img src={planAsset('images/ic_sawtooth_diagram_down.png')} alt="" className={`${classPrefix}-edge`} />
    </div>
  );
}
