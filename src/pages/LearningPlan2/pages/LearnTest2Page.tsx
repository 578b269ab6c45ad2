/*
 * Runs a test across all abilities on top of a record store on the device. Each question reply
 * fills `records`, after which the page either asks whether to resume or turns to the current
 * ability after a short delay. Answers go through recordAnswer, whose returned list becomes the
 * new state, and submitting reads the store back and sends it as a batch. The current ability
 * lives both in a ref, for async code, and in state, for the map; the handlers update the two
 * together as the user moves between questions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { LearnGNewModel } from '@/model/LearnGNewModel';
import type { LearnShareModel } from '@/model/LearnShareModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningHome, RefreshLearningIndTest } from '@/services/Events';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { askToLeave } from '@/pages/LearningPlan';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { LoginNeededError } from '@/widget/load_state/loadOutcome';
import { useLoader } from '@/widget/load_state/useLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { batchAnswers, readLocalRecords, recordAnswer, removeLocalRecords, resetAbilityRecords } from '@/pages/LearningPlan2/localRecord';
import { openPush, planShare, PLAN_SHARE_BODY } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { batchSubmit, cleanTestRecord, loadAbilityDescription, loadPlanShare } from '@/pages/LearningPlan2/planLoader';
import { AbilitySheet } from '@/pages/LearningPlan2/widgets/AbilitySheet';
import { ChoicesListPage } from '@/pages/LearningPlan2/widgets/ChoicesListPage';
import { LearnHomeTCell2Page } from '@/pages/LearningPlan2/widgets/LearnHomeTCell2Page';
import { PlanPager } from '@/pages/LearningPlan2/widgets/PlanPager';
import { PlanTestTopBar } from '@/pages/LearningPlan2/widgets/PlanTestTopBar';
import {
  abilityStartIndex,
  firstUnansweredIndex,
  loadGeneralTest,
  NO_ANSWER,
  RESUME_QUESTION,
  SUBMIT_FAILED,
  textArg,
  wantsResume,
  type CurrentAbility,
} from './learnTest2';
import '@/pages/LearningPlan2/widgets/learningPlan2.css';

/** The pager turns to the current ability a moment after the questions arrive. */
const JUMP_DELAY_MS = 200;

/** The all-abilities test: every answer stays on the device until "提交" sends them in one batch. */
export function LearnTest2Page({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const pageId = page.entry.id;
  // Holds the latest ability for timers and late replies, which would otherwise see the value from
  // the render that started them. Whoever changes it must also call setCurrentId, since a ref
  // alone does not redraw the map.
  const current = useRef<CurrentAbility>({ id: textArg(args.AbilityID), title: '' });
  const [currentId, setCurrentId] = useState<string | null>(() => textArg(args.AbilityID));
  const [records, setRecords] = useState<LearnGNewModel[]>([]);
  const [index, setIndex] = useState(0);
  const [share, setShare] = useState<LearnShareModel | null>(null);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const firstLoad = useRef(true);
  // The pending page turn, or null when none is waiting; cancelJump relies on this to stop it.
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const submit = useTapGuard(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      EventBusUtils.getInstance().fire(new RefreshLearningHome());
    };
  }, []);

  const describe = useCallback(async (abilityId: string | null) => {
    const html = await loadAbilityDescription(abilityId);
    // Drops a late reply: if the user goes from ability A to B while A's text is loading, A's text
    // arrives with an id that no longer matches.
    if (html !== null && alive.current && current.current.id === abilityId) setDescription(html);
  }, []);
  const getShare = useCallback(async () => {
    const model = await loadPlanShare(PLAN_SHARE_BODY);
    if (model && alive.current) setShare(model);
  }, []);

  const loader = useLoader(
    async () => {
      // A tourist gets the login; closing it without one leaves the page saying so.
      if (!LoginServices.loggedInOrLogin()) throw new LoginNeededError();
      return loadGeneralTest(current.current, {
        onAbilities: (ability) => {
          // Stored in the ref so that the delayed turn below and the check in `describe` work with
          // the ability the loader settled on.
          current.current = ability;
          setCurrentId(ability.id);
          void describe(ability.id);
          void getShare();
        },
      });
    },
    { key: 'LearnTest2Page' },
  );
  const { reload } = loader;
  const test = loader.status === 'success' ? loader.data : undefined;
  const abilities = test?.abilities ?? [];

  // Each question reply: the pager shows the store, then turns to the current ability.
  const [shown, setShown] = useState<typeof test>(undefined);
  // Copies each new reply into `records` during render, so the pager does not first paint the old
  // list. The identity check keeps this from repeating, and later answers can change `records`
  // until another reply arrives.
  if (test && test !== shown) {
    setShown(test);
    setRecords(test.records);
  }
  useEffect(() => {
    if (!test) return undefined;
    if (firstLoad.current) {
      // Cleared before the check, so the resume question can come up for the first reply only.
      firstLoad.current = false;
      if (wantsResume(test.records, test.status)) {
        void CommonDialog.show(
          RESUME_QUESTION,
          '重新测试',
          () => {
            // Reads the store at the moment of the tap instead of using the records captured when
            // the dialog opened. A result of -1 leaves the pager alone.
            const open = firstUnansweredIndex(readLocalRecords());
            if (open >= 0) setIndex(open);
          },
          '继续测试 ',
          {
            cancelCallBack: () => {
              // The device records go first and the server's follow; the reload waits for the
              // server to confirm, so it does not bring back answers that are still being cleared.
              removeLocalRecords();
              setIndex(0);
              void cleanTestRecord({ type: 3 }).then((reply) => {
                if (reply && alive.current) void reload();
              });
            },
            // Asked for this page, even when another page has been pushed over it meanwhile.
            page: pageId,
            keeps: 'right',
          },
        );
        // The answer to the dialog says where the pager goes.
        return undefined;
      }
    }
    const timer = setTimeout(() => {
      jump.current = null;
      // The id is read when the timer fires, not when it is set, so a change of ability in between
      // is respected. A negative index means no turn.
      const start = abilityStartIndex(test.records, test.abilities, current.current.id);
      if (start >= 0) setIndex(start);
    }, JUMP_DELAY_MS);
    jump.current = timer;
    // Runs when a newer reply comes in or the page closes, so an old timer cannot move the pager
    // afterwards.
    return () => clearTimeout(timer);
  }, [test, reload, pageId]);
  // The user's own move wins over the turn to the ability still to come.
  const cancelJump = () => {
    if (jump.current !== null) clearTimeout(jump.current);
    jump.current = null;
  };

  useEffect(
    () =>
      LoginServices.result.listen((event) => {
        // Loads again after a login, which also recovers a page that had stopped for lack of one.
        if (event.type === LoginEventEnum.login) void reload();
      }),
    [reload],
  );
  useBusEvent(EventBusUtils.getInstance(), RefreshLearningIndTest, (event) => {
    // Without an ability id there is nothing to reset, so the event is ignored.
    if (!event.abilityId) return;
    // The report resets the store too; doing it here keeps an open test in step either way.
    resetAbilityRecords(event.abilityId);
    void reload();
  });

  const makeCurrent = (record: LearnGNewModel | undefined) => {
    // Moving between two questions of the same ability stops here and does not fetch its
    // description again.
    if (!record || record.abilityID === current.current.id) return;
    current.current = { id: record.abilityID ?? null, title: record.title ?? '' };
    setCurrentId(current.current.id);
    void describe(current.current.id);
  };

  const onAnswer = (optionId: string, _score: number, record: LearnGNewModel) => {
    cancelJump();
    const next = recordAnswer(record, optionId);
    // The list returned by recordAnswer is used from here on, because `records` in this closure
    // still holds the state from before the answer.
    setRecords(next);
    // With 5 records, an answer at index 3 turns to 4, while one at index 4 stays on the last
    // page, ready for submitting.
    if (index < next.length - 1) {
      setIndex(index + 1);
      makeCurrent(next[index + 1]);
    }
  };

  const onPageChange = (at: number) => {
    // A report of the page already shown changes nothing and leaves a pending turn running.
    if (at === index) return;
    cancelJump();
    setIndex(at);
    makeCurrent(records[at]);
  };

  const onMapTap = (at: number) => {
    if (!LoginServices.loggedInOrLogin()) return;
    const ability = abilities[at];
    if (!ability) return;
    cancelJump();
    // Set directly and not through makeCurrent, which needs a record: an ability without questions
    // can still be selected on the map, and tapping the current one loads its description again.
    current.current = { id: ability.id ?? null, title: ability.title ?? '' };
    setCurrentId(current.current.id);
    // Goes to the ability's first question: for records of abilities a, a, b, tapping b gives
    // index 2. Without a match the pager keeps its place.
    const start = records.findIndex((record) => record.abilityID === ability.id);
    if (start >= 0) setIndex(start);
    void getShare();
    void describe(current.current.id);
  };

  const previous = () => {
    if (!LoginServices.loggedInOrLogin()) return;
    if (index === 0) return QZToast.show('已经是第一题了');
    cancelJump();
    setIndex(index - 1);
    // `index` still has its old value here, since the setter takes effect with the next render, so
    // the target is again index - 1.
    makeCurrent(records[index - 1]);
  };

  const submitAll = () => {
    if (!LoginServices.loggedInOrLogin()) return;
    // Taken from the store, not from `records`, so what is sent is what the device has saved.
    const answers = batchAnswers(readLocalRecords());
    if (answers.length === 0) return QZToast.show(NO_ANSWER);
    submit.run(async () => {
      const outcome = await batchSubmit(answers);
      if (outcome === 'failed') {
        // The answers stay on the device for the next try.
        QZToast.show(SUBMIT_FAILED);
        return;
      }
      // The store keeps every record: only a restart or an overall retest empties it.
      if (!alive.current) return;
      // Popped before the report is pushed, so going back from the report does not return to this
      // test. An outcome other than 'finished' just closes the page.
      page.pop();
      if (outcome === 'finished') void openPush({ route: 'LearningPlanTestReport2', args: { report_type: 0 } });
    });
  };

  return (
    <div className="plan2-screen learn-test2-page">
      <LoaderLayout loader={loader} errorBack={() => page.pop()}>
        {() => (
          <>
            <img className="plan2-screen-bg" src={plan2Asset('images/learning_plan_home2_home.png')} alt="" />
            <PlanTestTopBar onBack={() => askToLeave(() => page.pop())} onIntroduce={() => setSheetOpen(true)} onShare={() => planShare(share, '通识能力')} />
            <div className="plan2-test-book">
              <img src={plan2Asset('images/learning_plan2_test_book.png')} alt="" />
              <PlanPager
                count={records.length}
                index={index}
                onPageChange={onPageChange}
                page={(i) => <LearnHomeTCell2Page record={records[i]} onAnswer={onAnswer} />}
              />
              <div className="plan2-test-buttons">
                <button type="button" onClick={previous}>
                  上一题
                </button>
                <button type="button" className="plan2-submit" onClick={submitAll}>
                  提交
                </button>
              </div>
            </div>
            <div className="plan2-map">
              <ChoicesListPage list={abilities} selectedId={currentId ?? abilities[0]?.id ?? null} onTap={onMapTap} />
            </div>
            <AbilitySheet open={sheetOpen} title={current.current.title} html={description} onClose={() => setSheetOpen(false)} />
          </>
        )}
      </LoaderLayout>
    </div>
  );
}
