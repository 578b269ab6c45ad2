/*
 * Drives a test of one ability from loading to report. The loader checks the login, fetches the
 * abilities, settles the ability id and returns the questions, which are copied into `model` so
 * that restarting or submitting can replace them without a full reload. A picked option waits in
 * the `choice` ref until the submit button sends it; the questions are then fetched again and the
 * pager moves on, or the report opens after the last one. The `alive` ref keeps late replies from
 * touching a page that has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { LearnIndividualTestModel } from '@/model/LearnIndividualTestModel';
import type { LearnShareModel } from '@/model/LearnShareModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningHome } from '@/services/Events';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { LoginNeededError } from '@/widget/load_state/loadOutcome';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import type { HomeList } from '@/pages/LearningPlan2/models/PlanHomeListModel';
import { openPush, planShare } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { cleanTestRecord, loadAbilityDescription, loadIndividualQuestions, loadPlanHomeList, loadPlanShare, submitSingleAnswer } from '@/pages/LearningPlan2/planLoader';
import { AbilitySheet } from '@/pages/LearningPlan2/widgets/AbilitySheet';
import { ChoicesListPage } from '@/pages/LearningPlan2/widgets/ChoicesListPage';
import { LearnHomeCell2Page } from '@/pages/LearningPlan2/widgets/LearnHomeTCell2Page';
import { PlanPager } from '@/pages/LearningPlan2/widgets/PlanPager';
import { PlanTestTopBar } from '@/pages/LearningPlan2/widgets/PlanTestTopBar';
import { askToLeave } from '@/pages/LearningPlan';
import { ANSWER_FIRST, chooseCurrent, RESUME_QUESTION, textArg } from './learnTest2';
import '@/pages/LearningPlan2/widgets/learningPlan2.css';


interface Choice {
  /**
   * Ties the pick to its question, so that submitCurrent can ignore a choice made on another page
   * of the pager.
   */
  questionId: string;
  optionId: string;
  score: number;
}

/** Begun and not finished: 1 ≤ answered < total. */
export function singleWantsResume(testNum: number | undefined, totalNum: number | undefined): boolean {
  const done = testNum ?? 0;
  // With 10 questions, 3 answered gives true, while 0 or 10 answered gives false. An undefined
  // count of answers is treated as 0 and so never asks to resume.
  return done >= 1 && done !== (totalNum ?? 0);
}

/** The single-ability test: one question at a time, each answer sent when the user goes on. */
export function LearnIndividualTest2Page({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const pageId = page.entry.id;
  // A ref, so async steps read the latest id after each await and the callbacks need not be
  // rebuilt when it changes. It is null until the loader picks an ability if the route brought
  // none.
  const abilityId = useRef<string | null>(textArg(args.AbilityID));
  const [abilities, setAbilities] = useState<HomeList[]>([]);
  const [model, setModel] = useState<LearnIndividualTestModel | null>(null);
  const [index, setIndex] = useState(0);
  const [share, setShare] = useState<LearnShareModel | null>(null);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Changing it does not render the page again; it is read when the user presses submit.
  const choice = useRef<Choice | null>(null);
  const firstLoad = useRef(true);
  const alive = useRef(true);
  const sending = useTapGuard(false);

  useEffect(() => {
    // Set again here and not just in useRef, because React's development strict mode runs the
    // cleanup and then the effect once more; without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving the page by any route announces the change, so listeners for this event can
      // refresh.
      EventBusUtils.getInstance().fire(new RefreshLearningHome());
    };
  }, []);

  const getShare = useCallback(async () => {
    const reply = await loadPlanShare({ ability_id: abilityId.current, type: 1 });
    if (reply && alive.current) setShare(reply);
  }, []);

  const loader = useLoader(
    async () => {
      // A tourist gets the login; closing it without one leaves the page saying so.
      if (!LoginServices.loggedInOrLogin()) throw new LoginNeededError();
      // Has to come before the questions, since the ability id may be taken from this list.
      const home = await loadPlanHomeList();
      if (!home) return null;
      const list = home.data?.list ?? [];
      if (alive.current) setAbilities(list);
      // An id from the route wins; the list decides only when there is none.
      if (!abilityId.current) abilityId.current = chooseCurrent(list, null).id;
      const id = abilityId.current;
      // Neither this nor the share request is awaited, so the questions are not held up by them. A
      // null reply leaves the old description in place.
      void loadAbilityDescription(id).then((html) => html !== null && alive.current && setDescription(html));
      void getShare();
      return loadIndividualQuestions(id);
    },
    { key: '_LearnIndividualTest2PageState' },
  );
  const { reload } = loader;
  const loaded = loader.status === 'success' ? loader.data : undefined;

  const restart = useCallback(async () => {
    // The stored answers are cleared first and the questions fetched afterwards, so the fresh copy
    // reflects the reset. If clearing fails, the page stays as it was.
    if (!(await cleanTestRecord({ ability_id: abilityId.current, type: 1 })) || !alive.current) return;
    const fresh = await loadIndividualQuestions(abilityId.current);
    if (!alive.current) return;
    if (fresh) setModel(fresh);
    // A pick made before the restart must not be sent as an answer in the new run.
    choice.current = null;
    setIndex(0);
  }, []);

  const [shown, setShown] = useState<typeof loaded>(undefined);
  // Setting state during render makes React render again at once, before the children show the old
  // questions. Comparing with `shown` ends the loop: each reply object is copied into `model` just
  // once.
  if (loaded && loaded !== shown) {
    setShown(loaded);
    setModel(loaded);
  }
  useEffect(() => {
    if (!loaded) return;
    // The resume question is asked for the first successful load only; later reloads, such as
    // after a login, skip it.
    if (!firstLoad.current) return;
    firstLoad.current = false;
    if (!singleWantsResume(loaded.data?.testNum, loaded.data?.totalNum)) return;
    void CommonDialog.show(
      RESUME_QUESTION,
      '重新测试',
      () => {
        // Finds the first question whose flag is 0 or absent: flags 1, 1, 0, 0 give index 2. With
        // none open the result is -1 and the pager stays where it is.
        const open = (loaded.data?.list ?? []).findIndex((question) => (question.isAnswerd ?? 0) === 0);
        if (open >= 0) setIndex(open);
      },
      '继续测试 ',
      // Asked for this page, even when another page has been pushed over it meanwhile.
      { cancelCallBack: () => void restart(), page: pageId, keeps: 'right' },
    );
  }, [loaded, restart, pageId]);

  useEffect(
    () =>
      LoginServices.result.listen((event) => {
        // A load that ended with LoginNeededError gets its second chance here, once the user has
        // logged in.
        if (event.type === LoginEventEnum.login) void reload();
      }),
    [reload],
  );

  // Taken from `model`, not from the loader, because restart and submitCurrent put newer questions
  // there.
  const questions = model?.data?.list ?? [];
  const title = model?.data?.title ?? '';

  const openReport = () => {
    void openPush({ route: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: abilityId.current ?? '' }, withContainer: false });
    // Cleared after the report's arguments were built from it. The next load then finds no id and
    // chooses the ability anew.
    abilityId.current = null;
    setIndex(0);
  };

  const submitCurrent = () => {
    const question = questions[index];
    if (!question) return;
    // A pick left over from a question the user has since moved away from counts as no pick.
    const picked = choice.current?.questionId === question.questionId ? choice.current : null;
    // An unanswered question needs a pick, whereas one answered earlier may be passed without
    // choosing again.
    if ((question.isAnswerd ?? 0) === 0 && !picked) return QZToast.show(ANSWER_FIRST);
    choice.current = null;
    const last = index === questions.length - 1;
    // Nothing new to send: the question was answered before, so the page moves on or opens the
    // report without a request.
    if (!picked) {
      if (last) openReport();
      else setIndex(index + 1);
      return;
    }
    sending.run(async () => {
      EasyLoading.show({ status: '加载中...' });
      try {
        const sent = await submitSingleAnswer({
          ability_id: abilityId.current,
          latitude_id: question.latitudeId ?? '',
          question_id: question.questionId ?? '',
          option_id: picked.optionId,
          score: picked.score,
        });
        // A rejected answer keeps the user on the same question; the finally block still removes
        // the loading indicator.
        if (!sent || !alive.current) return;
        if (last) return openReport();
        // Fetched again so the answered flags include the one just sent. If this fetch yields
        // nothing, the old questions stay but the pager still advances.
        const fresh = await loadIndividualQuestions(abilityId.current);
        if (!alive.current) return;
        if (fresh) setModel(fresh);
        setIndex(index + 1);
      } finally {
        EasyLoading.dismiss();
      }
    });
  };

  const previous = () => {
    if (index === 0) return QZToast.show('请完成当前能力测试');
    setIndex(index - 1);
  };

  const onShare = () => {
    // When planShare reports that it could not share, the share data is requested again for a
    // later tap.
    if (!planShare(share, '单项能力测试')) void getShare();
  };

  return (
    <div className="plan2-screen learn-individual-test2-page">
      <LoaderLayout loader={loader} errorBack={() => page.pop()}>
        {() => (
          <>
            <img className="plan2-screen-bg" src={plan2Asset('images/learning_plan_home2_home.png')} alt="" />
            <PlanTestTopBar onBack={() => askToLeave(() => page.pop())} onIntroduce={() => setSheetOpen(true)} onShare={onShare} />
            <div className="plan2-test-book plan2-test-book-single">
              <img src={plan2Asset('images/learning_plan2_test_book.png')} alt="" />
              <PlanPager
                count={questions.length}
                index={index}
                page={(i) => (
                  <LearnHomeCell2Page
                    question={questions[i]}
                    index={i}
                    count={questions.length}
                    title={title}
                    onSelect={(optionId, score) => {
                      choice.current = { questionId: questions[i].questionId ?? '', optionId, score };
                    }}
                  />
                )}
              />
              <div className="plan2-test-buttons">
                <button type="button" onClick={previous}>
                  上一题
                </button>
                <button type="button" className="plan2-submit" onClick={submitCurrent}>
                  提交
                </button>
              </div>
            </div>
            <div className="plan2-map">
              <ChoicesListPage list={abilities} selectedId={abilityId.current ?? abilities[0]?.id ?? null} onTap={() => QZToast.show('请完成当前测试')} />
            </div>
            <AbilitySheet open={sheetOpen} title={title} html={description} onClose={() => setSheetOpen(false)} />
          </>
        )}
      </LoaderLayout>
    </div>
  );
}
