/*
 * Runs the general test over all abilities, and holds shareTest, which the single-ability page
 * uses too. Two loads start on mount: the question list through the loader, and the progress
 * summary through getTop, whose promise stays in topLoad for the resume check. A cell writes its
 * pick into choice; next submits it, asks for the summary again, and then opens the report if the
 * outcome says the test is finished, or reloads the list and moves on. State changes after a wait
 * check alive first, so late replies do not act on a page that has been left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { LearnGeneralTopModel } from '@/model/LearnGeneralTopModel';
import type { LearnShareModel } from '@/model/LearnShareModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { KnowledgeTestProgressWidget } from '@/pages/LearningPlan/widgets/KnowledgeTestProgressWidget';
import { LearnHomeCellPage } from '@/pages/LearningPlan/widgets/LearnTestCellPage';
import { TestBottomBar, TestPager } from '@/pages/LearningPlan/widgets/TestPager';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { askToLeave } from './askToLeave';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import {
  abilityStart,
  ANSWER_FIRST,
  FIRST_QUESTION,
  firstOpenIndex,
  generalButtonIsSubmit,
  loadGeneralList,
  loadGeneralTop,
  loadTestShare,
  needsResume,
  RESUME_QUESTION,
  retestGeneral,
  submitGeneral,
  type Choice,
} from './learnTestLoader';
import '@/pages/LearningPlan/widgets/learnTest.css';

/**
 * Taken from what loadGeneralList resolves to, without null, so the page's state follows the
 * loader when its shape changes.
 */
type GeneralList = NonNullable<Awaited<ReturnType<typeof loadGeneralList>>>;

/** Shares a test through the host, or says "请重试" while the share has not arrived. */
export function shareTest(share: LearnShareModel | null, pageName: string): void {
  const data = share?.data;
  if (!data) return QZToast.show('请重试');
  // Absent texts and an absent link go out as empty strings and an absent icon as null, so none of
  // them reaches the host call as undefined.
  extractingUtil.detailsPageShare(data.shareTitle ?? '', data.shareDesc ?? '', data.shareUrl ?? '', '', 1, pageName, { shareIcon: data.shareIcon ?? null });
}

/** The first edition's general test: every ability's questions, one at a time, each answer sent at once. */
export function LearnTestPage() {
  const page = usePage();
  const pageId = page.entry.id;
  const loader = useLoader(loadGeneralList, { isEmpty: neverEmpty, key: 'LearnTestPage' });
  // Lists loaded after an answer or a restart replace the first one in place.
  const [fresh, setFresh] = useState<GeneralList | null>(null);
  // Undefined unless the loader is in success, even when a reloaded list exists; entries is then
  // empty and next returns at once.
  const current = loader.status === 'success' ? (fresh ?? loader.data) : undefined;
  const entries = current?.entries ?? [];
  const [top, setTop] = useState<LearnGeneralTopModel | null>(null);
  const [share, setShare] = useState<LearnShareModel | null>(null);
  const [index, setIndex] = useState(0);
  // The pick waiting to be sent, with its question id. A ref, because picking an option need not
  // redraw the page.
  const choice = useRef<Choice | null>(null);
  // 1 once a submit has reported the test finished. Passing a question without a new pick brings
  // no outcome, so next looks here to decide on the report.
  const finished = useRef(0);
  const resumePending = useRef(true);
  // The latest summary request. The list may arrive first, and the resume check awaits this
  // promise to get the number of answers.
  const topLoad = useRef<Promise<LearnGeneralTopModel | null> | null>(null);
  const alive = useRef(true);
  const answer = useTapGuard(false);
  // A restart shows every question afresh, without the marks the cells kept.
  const [round, setRound] = useState(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getTop = useCallback(() => {
    const load = loadGeneralTop().then((model) => {
      // A failed summary leaves the previous one on the strip.
      if (model && alive.current) setTop(model);
      return model;
    });
    // Stored before the reply comes, so whoever awaits topLoad waits for the newest request.
    topLoad.current = load;
    return load;
  }, []);

  useEffect(() => {
    void loadTestShare({ type: 2 }).then((model) => model && alive.current && setShare(model));
    // This effect stands above the resume check, and effects of one component run in order, so
    // topLoad is filled before that check awaits it.
    void getTop();
  }, [getTop]);

  const reloadList = useCallback(async (): Promise<GeneralList | null> => {
    const data = await loadGeneralList();
    // After a failure the old list stays on show and the caller gets null, which next uses to fall
    // back on the entries it has.
    if (data && alive.current) setFresh(data);
    return data;
  }, []);

  const restart = useCallback(async () => {
    // A retest that does not go through leaves the list, the position and the pick untouched.
    if (!(await retestGeneral()) || !alive.current) return;
    await reloadList();
    // Not awaited: the strip catches up when the summary arrives, and the first question need not
    // wait for it.
    void getTop();
    choice.current = null;
    setRound((n) => n + 1);
    setIndex(0);
  }, [getTop, reloadList]);

  // After the first load only: a test begun earlier offers to go on or to start again.
  const firstList = loader.status === 'success' ? loader.data : undefined;
  useEffect(() => {
    if (!firstList || !resumePending.current) return;
    // Lowered before the wait for the summary, so the effect running again in the meantime cannot
    // open a second dialog.
    resumePending.current = false;
    void (async () => {
      const progress = await topLoad.current;
      // The page may have been left during the wait, hence alive comes first. A missing summary
      // counts as 0 answers.
      if (!alive.current || !needsResume(firstList.entries, progress?.data?.hasTestNum ?? 0)) return;
      void CommonDialog.show(
        RESUME_QUESTION,
        '重新测试',
        () => {
          const open = firstOpenIndex(firstList.entries);
          // With no open question the index is negative, and the page stays where it is.
          if (open >= 0) setIndex(open);
        },
        '继续测试 ',
        // Asked for this page, even when another page has been pushed over it meanwhile.
        { cancelCallBack: () => void restart(), page: pageId, keeps: 'right' },
      );
    })();
  }, [firstList, restart, pageId]);

  // The error view's retry asks for the ability summary again with the list, so
  // the strip gets its segments and its total back; until the summary comes,
  // the total counts the questions shown.
  const retrying = {
    ...loader,
    retry: () => {
      loader.retry();
      void getTop();
    },
  };

  const openReport = (entry: { abilityID?: string } | undefined) => {
    // Names the ability of the question on show, so an open study-package page reloads on that
    // ability's tab.
    EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: entry?.abilityID ?? '' }));
    void MbBoostNavigatorWidget.boostNavigator('LearnTestReportpage', { arguments: { type: 1, isTijiao: 1 }, withContainer: false });
  };

  const previous = () => {
    if (index === 0) return QZToast.show(FIRST_QUESTION);
    setIndex(index - 1);
  };

  const next = () => {
    const entry = entries[index];
    if (!entry) return;
    // A pick left over from another question, say after a jump along the strip, is not sent as the
    // answer to this one.
    const picked = choice.current?.questionId === entry.questionId ? choice.current : null;
    if ((entry.isAnswerd ?? 0) === 0 && !picked) return QZToast.show(ANSWER_FIRST);
    // Cleared ahead of the request: if the submit fails, ??= restores this pick only when no newer
    // one was made in the meantime.
    choice.current = null;
    // Nothing new to send. After a finished test this opens the report from any question;
    // otherwise it steps forward, and no further than the last question.
    if (!picked) {
      if (finished.current === 1) openReport(entry);
      else if (index < entries.length - 1) setIndex(index + 1);
      return;
    }
    answer.run(async () => {
      EasyLoading.show({ status: '加载中...' });
      try {
        const outcome = await submitGeneral(entry, picked);
        if (!alive.current) return;
        if (!outcome.ok) {
          // The choice stays, so "下一题" sends it again.
          choice.current ??= picked;
          QZToast.show(outcome.message);
          return;
        }
        // Asked for after each accepted answer, so the strip's counts follow; the move to the next
        // question does not wait for it.
        void getTop();
        if (outcome.finished) {
          finished.current = 1;
          openReport(entry);
          return;
        }
        finished.current = 0;
        // If the reload fails, the entries from before the answer serve to find the next question.
        const reloaded = (await reloadList())?.entries ?? entries;
        // With 10 questions, an answer at index 3 leads to 4. At index 9 there is no next one, so
        // the page goes back to the first open question, which a jump along the strip may have
        // left behind. A negative result keeps the index.
        const target = index < reloaded.length - 1 ? index + 1 : firstOpenIndex(reloaded);
        if (target >= 0 && alive.current) setIndex(target);
      } finally {
        // Down on a failure too: a failed answer leaves the page usable.
        EasyLoading.dismiss();
      }
    });
  };

  const jumpToAbility = (abilityId: string) => {
    const start = abilityStart(entries, abilityId);
    // An ability without questions in the list gives a negative start, and the tap then changes
    // nothing.
    if (start >= 0) setIndex(start);
  };

  // Empty until the summary arrives, so the strip starts without segments.
  const abilities = (top?.data?.list ?? []).map((ability) => ({ title: ability.title ?? '', id: ability.id, already: ability.testNum, total: ability.totalNum }));

  return (
    <div className="learn-test-page">
      {CustomAppBar.customAppbar(
        '通识能力测试',
        [
          <button key="share" type="button" className="learn-test-page-share qz-app-bar-action" aria-label="分享" onClick={() => shareTest(share, '通识能力')}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        () => askToLeave(() => page.pop()),
      )}
      <div className="learn-test-page-body">
        <LoaderLayout loader={retrying}>
          {() => (
            <div className="learn-test-page-view">
              <img className="learn-test-page-bg" src={planAsset('images/plan_test_bg.png')} alt="" />
              <div className="learn-test-page-top">
                <KnowledgeTestProgressWidget
                  abilities={abilities}
                  currentText={String(index + 1)}
                  totalText={String(top?.data?.totalTestNum ?? entries.length)}
                  onAbilityTap={jumpToAbility}
                />
              </div>
              <TestPager
                count={entries.length}
                index={index}
                page={(i) => (
                  <LearnHomeCellPage
                    key={`${round}-${entries[i].questionId}`}
                    question={entries[i]}
                    onSelected={(optionId, score) => {
                      // Overwrites an earlier pick, so the last option chosen before next is the
                      // one that is sent.
                      choice.current = { questionId: entries[i].questionId ?? '', optionId, score };
                    }}
                  />
                )}
              />
              <TestBottomBar submit={generalButtonIsSubmit(entries, index)} onPrevious={previous} onNext={next} />
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
