/*
 * Runs one attempt at a scored test, with the family object supplying what differs between basis
 * and values tests. The outer component loads the questions and finds out the notch setting; the
 * body inside holds the progress, meaning the current index and one mark per question. Moving on
 * posts the marked answer first and changes the question after the server has accepted it. A
 * shared busy flag keeps posting, stepping back and sharing from overlapping, and a check that the
 * page is still open guards what happens after a wait.
 */
import { useEffect, useRef, useState } from 'react';
import { InteractNative } from '@/channel/InteractNative';
import { usePage } from '@/container/PageContext';
import { isIOS } from '@/host';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { knowledgeAsset } from './knowledgeAssets';
import { answerFailureText } from './knowledgeTestLoader';
import { textOrDigits } from '@/model/recordToolkit';
import { LOADING_TEXT, shareThemeImage } from './knowledgeShareLoader';
import {
  afterRecorded,
  FIRST_QUESTION,
  LEAVE_CANCELLED,
  LEAVE_QUESTION,
  leavesAtOnce,
  loadTestQuestions,
  nextStep,
  notchFlag,
  postAnswer,
  questionBoxHeight,
  splitOption,
  startProgress,
  type Progress,
  type ScoredFamily,
  type TestQuestions,
} from './scoredTestLoader';
import './ScoredTestPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-scored-test';
const isEmpty = (test: TestQuestions) => test.questions.length === 0;

export interface ScoredTestPageProps {
  family: ScoredFamily;
  arguments?: Record<string, unknown>;
}

/**
 * One attempt at a basis or values test: one question at a time, each answer
 * posted as the user moves on; the server's "is_end" opens the result.
 */
export function ScoredTestPage({ family, arguments: args = {} }: ScoredTestPageProps) {
  const page = usePage();
  const themeId = args.theme_id;
  const title = textOrDigits(args.title);
  // An empty question list counts as its own state, so the body is not mounted without a question
  // to show.
  const loader = useLoader((signal) => loadTestQuestions(family, themeId, signal), { isEmpty, deps: [family, themeId] });
  // Starts at 1, the roomier layout, and stays there off iOS because the effect below returns
  // early.
  const [notch, setNotch] = useState(1);
  const requests = useLatestRequest();

  useEffect(() => {
    if (!isIOS()) return;
    // The headers may arrive after the page has gone; the cleanup clears this flag so that the
    // late reply sets no state.
    let open = true;
    void InteractNative.getNativeHeaders().then((headers) => {
      if (open) setNotch((current) => notchFlag(headers, current));
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className={classPrefix} data-testid="knowledge-scored-test">
      <LoaderLayout loader={loader} errorBack={() => page.pop()}>
        {(test) => <TestBody key={test.raw.length} family={family} test={test} title={title} notch={notch} themeId={themeId} isOpen={requests.isOpen} pop={() => page.pop()} />}
      </LoaderLayout>
    </div>
  );
}

interface TestBodyProps {
  family: ScoredFamily;
  test: TestQuestions;
  title: string;
  notch: number;
  themeId: unknown;
  isOpen(): boolean;
  pop(): void;
}

/**
 * Mounted once the questions are there, so its initial progress can be sized from their count. A
 * load whose raw list has another length changes the key and starts a new attempt from the first
 * question.
 */
function TestBody({ family, test, title, notch, themeId, isOpen, pop }: TestBodyProps) {
  const [progress, setProgress] = useState<Progress>(() => startProgress(test.questions.length));
  // Handlers read progress through this ref, which is refreshed after each render, so they see the
  // latest committed index and marks rather than those of an older closure.
  const latest = useRef(progress);
  useEffect(() => {
    latest.current = progress;
  });
  // One request at a time: the overlay lets taps through, this does not.
  const busy = useRef(false);
  const count = test.questions.length;
  const { index } = progress;
  const question = test.questions[index];
  const questionText = question?.question ?? '';
  // Affects just the button's text and style. Whether the test has ended is decided by the
  // server's reply, not by this position.
  const last = index + 1 >= count;

  // Replaces the mark of the current question and leaves the others. Picking option 2 on the
  // question at index 1 turns marks [0, 1, 3] into [0, 2, 3].
  const mark = (option: number) => setProgress((current) => ({ ...current, marks: current.marks.map((m, i) => (i === current.index ? option : m)) }));

  const previous = () => {
    // A step back during a post would be lost, because next sets the following progress from the
    // snapshot it took before posting.
    if (busy.current) return;
    if (latest.current.index === 0) {
      QZToast.show(FIRST_QUESTION);
      return;
    }
    setProgress((current) => ({ ...current, index: current.index - 1 }));
  };

  const next = async () => {
    if (busy.current) return;
    const now = latest.current;
    // Settles what to do before anything is locked or sent. A toast result, such as when no answer
    // is picked, returns here with busy still false, so the user can go on at once.
    const step = nextStep(family, test, now);
    if (step.kind === 'toast') return QZToast.show(step.text);
    // Set before the first await, so a second tap in the same moment already finds it true.
    busy.current = true;
    EasyLoading.show({ status: LOADING_TEXT });
    try {
      const data = await postAnswer(family, step.body);
      // If the page was left during the post, neither the progress nor the stack is touched; the
      // finally block still runs.
      if (!isOpen()) return;
      const ended = data.is_end === 1;
      setProgress(afterRecorded(now, count, step.optionId, ended));
      if (ended) {
        // Announced before the result opens, so listeners hear of the finished test whether or not
        // the user ever comes back from the result.
        eventBus.fire(new RefreshKnowledgeTest());
        const route = family.endRoute(data, step.body);
        // The result opens over the test; its way back, and the system back, return to the main tab page.
        void MbBoostNavigatorWidget.boostNavigator(route.name, { arguments: route.args, withContainer: false });
      }
    } catch (error) {
      // The answer was not taken: the user stays on this question and hears so.
      if (isOpen()) QZToast.show(answerFailureText(error));
    } finally {
      // Runs after success, failure and the early return alike; without it the overlay would stay
      // and further taps would be ignored.
      EasyLoading.dismiss();
      busy.current = false;
    }
  };

  // Does not look at busy, so a slow post cannot hold the user on the page. Where leaving needs a
  // confirmation, '确定' pops the page and '取消' shows a toast and keeps it.
  const leave = () => {
    if (leavesAtOnce(latest.current)) return pop();
    void CommonDialog.show(LEAVE_QUESTION, '取消', pop, '确定', { cancelCallBack: () => QZToast.show(LEAVE_CANCELLED) });
  };

  const share = async () => {
    if (busy.current) return;
    // Uses the same flag as next, so sharing and posting an answer exclude each other.
    busy.current = true;
    try {
      await shareThemeImage(textOrDigits(themeId), { isOpen });
    } finally {
      busy.current = false;
    }
  };

  const options = question?.options ?? [];
  return (
    <div
      className={`${classPrefix}-body`}
      style={{ backgroundImage: `url("${knowledgeAsset('images/ic_test_image.png')}")`, paddingTop: w(notch ? 50 : 20) }}
      data-notch={notch}
      data-question-index={index}
    >
      <div className={`${classPrefix}-top`}>
        <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={leave}>
          <img src={knowledgeAsset('images/mine_fanhyui_black.png')} alt="" />
        </button>
        <button type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={() => void share()}>
          <img src={assetUrl('images/ic_black_share.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-card`} style={{ marginTop: w(notch ? 40 : 20) }}>
        <div className={`${classPrefix}-band`} style={{ backgroundImage: `url("${knowledgeAsset('images/detial_top_01.png')}")` }}>
          <span className={`${classPrefix}-title`}><ServerText text={title} lines={1} /></span>
        </div>
        <div className={`${classPrefix}-question`} style={{ height: w(questionBoxHeight(family, questionText)) }} data-testid="scored-question">
          <ServerText text={questionText} />
        </div>
        <div className={`${classPrefix}-options`} style={{ height: w(notch ? family.optionArea[0] : family.optionArea[1]) }}>
          {options.map((option, position) => {
            // Marks hold the option's position in the list, not its id, so this comparison relies
            // on the options keeping their order.
            const marked = progress.marks[index] === position;
            const text = option.option ?? '';
            // For a labelled family the letter stands beside the button and the rest inside it, as
            // with 'A、' and '公元前230年'. The button's accessible name is then the answer alone.
            // Other families show the whole text in the button.
            const { label, rest } = family.labelled ? splitOption(text) : { label: '', rest: text };
            return (
              <div key={`${index}-${position}`} className={`${classPrefix}-option`} data-marked={marked || undefined}>
                {family.labelled && <span className={`${classPrefix}-label`}><ServerText text={label} /></span>}
                <button type="button" className={`${classPrefix}-box`} aria-pressed={marked} onClick={() => mark(position)}>
                  <ServerText text={rest} />
                </button>
              </div>
            );
          })}
        </div>
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-previous`} data-first={index === 0 || undefined} onClick={previous}>
          上一题
        </button>
        <button type="button" className={`${classPrefix}-next${last ? ` ${classPrefix}-submit` : ''}`} onClick={() => void next()}>
          {last ? '提交' : '下一题'}
        </button>
      </div>
    </div>
  );
}
