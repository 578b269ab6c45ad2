/*
 * Runs the test of a single ability, showing one question at a time and sending each new answer
 * before it moves on. A question cell writes the picked option into the choice ref; next reads it,
 * submits it, reloads the list and raises the index, or opens the report after the last question.
 * The loader brings the first list, and later ones are kept in fresh and take its place. If the
 * first list shows a test begun earlier, a dialog offers once to go on or to start again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { LearnIndividualTestModel } from '@/model/LearnIndividualTestModel';
import type { LearnIndividualTopModel } from '@/model/LearnIndividualTopModel';
import type { LearnShareModel } from '@/model/LearnShareModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { LearnTestCellPage } from '@/pages/LearningPlan/widgets/LearnTestCellPage';
import { TestBottomBar, TestPager } from '@/pages/LearningPlan/widgets/TestPager';
import { WaterRipple } from '@/pages/LearningPlan/widgets/WaterRipple';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import {
  ANSWER_FIRST,
  FIRST_QUESTION,
  firstOpenIndex,
  individualHeader,
  individualNeedsResume,
  loadIndividualList,
  loadIndividualTop,
  loadTestShare,
  RESUME_QUESTION,
  retestIndividual,
  submitIndividual,
  type Choice,
} from './learnTestLoader';
import { askToLeave } from './askToLeave';
import { shareTest } from './LearnTestPage';
import '@/pages/LearningPlan/widgets/learnTest.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';


/**
 * Both replies of one load, kept together so that the view never draws questions without their
 * header.
 */
interface Loaded {
  top: LearnIndividualTopModel;
  list: LearnIndividualTestModel;
}

/** The first edition's test of one ability: the plan's abilities on top, its questions one at a time. */
export function LearnIndividualTestPage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const pageId = page.entry.id;
  // Read once at mount, so a running test stays with its ability even if the arguments change.
  const [abilityId] = useState(() => textOrDigits(args.AbilityID));
  // The header comes first; a failed header ends in the error view instead of a loading view for good.
  const loader = useLoader(
    async (): Promise<Loaded | null> => {
      const top = await loadIndividualTop(abilityId);
      // A null from either request makes the whole load null; the list is not even requested
      // without a header.
      if (!top) return null;
      const list = await loadIndividualList(abilityId);
      return list ? { top, list } : null;
    },
    { key: 'LearnIndividualTestPage' },
  );
  // Null until the first reload. From then on it wins over the loader's list, which dates from
  // before the answers given here.
  const [fresh, setFresh] = useState<LearnIndividualTestModel | null>(null);
  const loaded = loader.status === 'success' ? loader.data : undefined;
  const list = fresh ?? loaded?.list;
  const questions = list?.data?.list ?? [];
  const header = individualHeader(loaded?.top.data ?? [], abilityId);
  const [share, setShare] = useState<LearnShareModel | null>(null);
  const [index, setIndex] = useState(0);
  // Part of each cell's key: a restart raises it, so cells are mounted anew even where the
  // question ids stay the same, and the old marks go with the old cells.
  const [round, setRound] = useState(0);
  // The option picked but not yet sent. It carries its question id, so next can tell a pick for
  // the question on show from one made elsewhere.
  const choice = useRef<Choice | null>(null);
  // Lets the resume check run once, for the first list only.
  const resumePending = useRef(true);
  const alive = useRef(true);
  const answer = useTapGuard(false);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup lowers it and React's Strict Mode runs
    // cleanup and effect once more on mount in development.
    alive.current = true;
    // A failed load leaves share null, and the share button then answers with the toast of
    // shareTest.
    void loadTestShare({ ability_id: abilityId, type: 1 }).then((model) => model && alive.current && setShare(model));
    return () => {
      alive.current = false;
    };
  }, [abilityId]);

  const reloadList = useCallback(async () => {
    const model = await loadIndividualList(abilityId);
    // A failed reload keeps the list already on show.
    if (model && alive.current) setFresh(model);
    return model;
  }, [abilityId]);

  const restart = useCallback(async () => {
    // If the retest does not go through, the page stays as it is, on the same question with the
    // same answers.
    if (!(await retestIndividual(abilityId)) || !alive.current) return;
    await reloadList();
    // The pick, the cells and the position are reset only after the reload, so the new round
    // starts from the new list.
    choice.current = null;
    setRound((n) => n + 1);
    setIndex(0);
  }, [abilityId, reloadList]);

  const firstList = loaded?.list;
  useEffect(() => {
    if (!firstList || !resumePending.current) return;
    // Lowered before the numbers are checked: a first list that needs no dialog uses up the chance
    // too, and reloads after later answers cannot bring the question up mid-test.
    resumePending.current = false;
    const data = firstList.data;
    if (!individualNeedsResume(data?.testNum, data?.totalNum)) return;
    void CommonDialog.show(
      RESUME_QUESTION,
      '重新测试',
      () => {
        const open = firstOpenIndex(data?.list ?? []);
        // A negative index means no open question was found; the page then stays where it is.
        if (open >= 0) setIndex(open);
      },
      '继续测试 ',
      // Asked for this page, even when another page has been pushed over it meanwhile.
      { cancelCallBack: () => void restart(), page: pageId, keeps: 'right' },
    );
  }, [firstList, restart, pageId]);

  // With no questions this is -1; next then finds no question at the index and returns before
  // comparing with it.
  const last = questions.length - 1;
  const openReport = () => {
    // An open study-package page that has a tab for this ability reloads and selects it, so it is
    // up to date when the user returns from the report.
    EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId }));
    // type is 0 here, while the general test opens the same report with 1. The next ability comes
    // from the header.
    void MbBoostNavigatorWidget.boostNavigator('LearnTestReportpage', {
      arguments: { AbilityID: abilityId, type: 0, isTijiao: 0, nextAbilityID: header.nextAbilityId },
      withContainer: false,
    });
  };

  const previous = () => {
    // Keeps the index from falling to -1, where there is no question to show.
    if (index === 0) return QZToast.show(FIRST_QUESTION);
    setIndex(index - 1);
  };

  const next = () => {
    const question = questions[index];
    if (!question) return;
    // A pick counts only for its own question: one made on the third question is not sent as the
    // answer to the second after a step back.
    const picked = choice.current?.questionId === question.questionId ? choice.current : null;
    // An absent isAnswerd counts as 0, unanswered. A question answered earlier may be passed
    // without a new pick.
    if ((question.isAnswerd ?? 0) === 0 && !picked) return QZToast.show(ANSWER_FIRST);
    // Emptied before the request, so a failed submit can see whether the user has picked again
    // meanwhile; ??= puts the old pick back only if not.
    choice.current = null;
    // Answered before and not changed: nothing is sent, and the page moves on or, from the last
    // question, opens the report.
    if (!picked) {
      if (index === last) openReport();
      else setIndex(index + 1);
      return;
    }
    answer.run(async () => {
      EasyLoading.show({ status: '加载中...' });
      try {
        const outcome = await submitIndividual(abilityId, question, picked);
        // The page may have been left during the request. The finally block still runs on this
        // return and takes the loading sign down.
        if (!alive.current) return;
        if (!outcome.ok) {
          // The choice stays, so "下一题" sends it again.
          choice.current ??= picked;
          QZToast.show(outcome.message);
          return;
        }
        if (index === last) {
          openReport();
          return;
        }
        // Awaited before the index moves, so the question left behind already carries its answer
        // when the user steps back to it. If the reload fails, the page still moves on with the
        // old list.
        await reloadList();
        if (alive.current) setIndex(index + 1);
      } finally {
        EasyLoading.dismiss();
      }
    });
  };

  // Three cases: the ability's name followed by 测试; 单项能力测试 once loaded without a name; plain 测试
  // while loading or after a failure.
  const title = header.title === null ? (loaded ? '单项能力测试' : '测试') : `${header.title}测试`;
  const abilityTitle = list?.data?.title ?? header.title ?? '';

  return (
    <div className="learn-test-page">
      {CustomAppBar.customAppbar(
        title,
        [
          <button key="share" type="button" className="learn-test-page-share qz-app-bar-action" aria-label="分享" onClick={() => shareTest(share, '单个能力')}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        () => askToLeave(() => page.pop()),
      )}
      <div className="learn-test-page-body">
        <LoaderLayout loader={loader}>
          {(data) => (
            <div className="learn-test-page-view">
              <img className="learn-test-page-bg" src={planAsset('images/plan_test_bg.png')} alt="" />
              <div className="learn-test-page-grid">
                {(data.top.data ?? []).map((ability, i) => (
                  <div key={ability.id ?? i} className="learn-test-page-cell" data-ability-id={ability.id} data-current={ability.isCurrentAbility === 1}>
                    <div className="learn-test-page-icon">
                      {ability.isCurrentAbility === 1 && <WaterRipple />}
                      <NetworkImage url={((ability.isTestEnd ?? 0) !== 0 ? ability.levelIcon : ability.defaultIcon) ?? ''} width={w(43)} height={w(43)} borderRadius={999} />
                    </div>
                    <p className="learn-test-page-cell-title"><ServerText text={ability.title} lines={2} /></p>
                    {ability.isCurrentAbility === 1 && (
                      <span className="learn-test-page-arrow" aria-hidden="true">
                        ▲
                      </span>
                    )}
                  </div>
                ))}
              </div>
              <TestPager
                count={questions.length}
                index={index}
                page={(i) => (
                  <LearnTestCellPage
                    key={`${round}-${questions[i].questionId}`}
                    question={questions[i]}
                    index={i}
                    count={questions.length}
                    abilityTitle={abilityTitle}
                    onSelected={(optionId, score) => {
                      // Only remembers the pick; nothing is sent until next runs, so a change of
                      // mind before that costs no request.
                      choice.current = { questionId: questions[i].questionId ?? '', optionId, score };
                    }}
                  />
                )}
              />
              <TestBottomBar submit={questions.length > 0 && index === last} onPrevious={previous} onNext={next} />
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
