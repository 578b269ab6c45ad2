/*
 * Shows one daily question, takes a pick and sends it, then opens the result page. The family
 * passed in decides what differs between a vote and a right-answer question: the card, the result
 * route, the share variant and whether the question reloads after an answer. The page owns the
 * pick and passes it to the card as an index, and the card reports taps back through callbacks.
 * Submitting and sharing share one busy flag, so neither can start while the other runs. The notch
 * hook is exported because the result page lays itself out by the same flag.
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
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { Data } from './KnowledgeTestMoele/KnowledgeAskTestListModel';
import { loadDailyQuestion, noOptions, VOTE_PLACEHOLDER, type DailyFamily } from './dailyQuestionLoader';
import { knowledgeAsset } from './knowledgeAssets';
import { PICK_AN_ANSWER, postDailyAnswer, voteLine } from './knowledgeHomeLoader';
import { answerFailureText } from './knowledgeTestLoader';
import { LOADING_TEXT, shareThemeImage } from './knowledgeShareLoader';
import { notchFlag, questionBoxHeight, valuesFamily } from './scoredTestLoader';
import './DailyQuestionPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-daily';

/** The notch flag the host reports on iOS; 1 until it has answered, and on Android. */
export function useNotchFlag(): number {
  // A value of 1 gives the larger top padding, 50 against 20, so until the host answers the page
  // is laid out as if there were a notch.
  const [notch, setNotch] = useState(1);
  useEffect(() => {
    if (!isIOS()) return;
    // The headers may arrive after the component is gone. The cleanup turns this flag off, and the
    // late answer is then dropped.
    let open = true;
    void InteractNative.getNativeHeaders().then((headers) => {
      // The updater form hands notchFlag the flag as it is at that moment. The effect runs once,
      // so a value read directly would be the one from the first render.
      if (open) setNotch((current) => notchFlag(headers, current));
    });
    return () => {
      open = false;
    };
  }, []);
  return notch;
}

/**
 * The two route components differ in the family alone; arguments are the raw route arguments,
 * whose values are unknown until checked or converted.
 */
export interface DailyQuestionPageProps {
  family: DailyFamily;
  arguments?: Record<string, unknown>;
}

/** A theme's daily question on a page of its own: a vote, or a question with one right option. */
export function DailyQuestionPage({ family, arguments: args = {} }: DailyQuestionPageProps) {
  const page = usePage();
  const themeId = args.theme_id;
  const questionType = args.questionType;
  // The theme id is the loader's dependency, so another theme on the same mounted page loads its
  // own question. A question that noOptions accepts as empty shows the empty view and never
  // reaches a card.
  const loader = useLoader((signal) => loadDailyQuestion(themeId, signal), { isEmpty: noOptions, deps: [themeId] });
  const notch = useNotchFlag();
  const requests = useLatestRequest();
  // The pick is stored together with the question object it was made on. It counts only while that
  // same object is loaded: pick index 1, let a reload bring a new object, and chosen falls back to
  // -1 with no effect or reset call.
  const [choice, setChoice] = useState<{ data: Data | undefined; index: number }>({ data: undefined, index: -1 });
  const data = loader.data;
  // A new load clears the pick with the marks.
  const chosen = choice.data === data ? choice.index : -1;
  // A ref and not state, because two taps can arrive before the next render and the second must
  // already see the flag.
  const busy = useRef(false);
  const vote = family.kind === 'vote';

  // Sends the picked option, announces the answer on the bus and opens the result. The order
  // matters: the pick is checked before the busy flag is taken, and everything after the await
  // first asks whether the page is still open.
  const submit = async () => {
    // With no pick the index is -1, which reads as undefined on the array, so one check covers a
    // missing question, missing options and a missing pick.
    const option = data?.options?.[chosen];
    if (!data || !option) {
      QZToast.show(PICK_AN_ANSWER);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    EasyLoading.show({ status: LOADING_TEXT });
    try {
      // The body needs text: a numeric id 29 becomes "29", and null or undefined becomes an empty
      // string.
      const recordId = await postDailyAnswer(typeof themeId === 'string' ? themeId : String(themeId ?? ''), data.id ?? '', option.id ?? '');
      // If the page was closed while the answer was on its way, it neither fires the event nor
      // opens a result over whatever the user is looking at now. The finally block still runs on
      // this return.
      if (!requests.isOpen()) return;
      eventBus.fire(new RefreshKnowledgeTest());
      // The route receives the theme id and question type as they came in, not the text form used
      // for the request. The family decides which of them reach the result page.
      const route = family.resultRoute(recordId, themeId, questionType);
      void MbBoostNavigatorWidget.boostNavigator('KnowledgeDayResults', { arguments: route.args, withContainer: route.withContainer });
      // The reload is not awaited, so the loading overlay and the busy flag are released without
      // waiting for the new counts.
      if (family.reloadAfterAnswer) void loader.reload();
    } catch (error) {
      if (requests.isOpen()) QZToast.show(answerFailureText(error));
    } finally {
      // Runs after success, failure and the early return alike. Leaving either step out would keep
      // the overlay up or block every later submit and share.
      EasyLoading.dismiss();
      busy.current = false;
    }
  };

  // Takes the same flag as submit, so a second tap, or a tap during an answer, is ignored. isOpen
  // is passed along so that the share can check for itself whether the page is still there.
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await shareThemeImage(typeof themeId === 'string' ? themeId : '', { variant: family.shareVariant, isOpen: requests.isOpen });
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={classPrefix} data-testid={vote ? 'daily-vote' : 'daily-answer'}>
      <div className={`${classPrefix}-body`} style={{ backgroundImage: `url("${knowledgeAsset('images/ic_test_image.png')}")`, paddingTop: w(notch ? 50 : 20) }} data-notch={notch}>
        <div className={`${classPrefix}-top`}>
          <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={() => page.pop()}>
            <img src={knowledgeAsset('images/mine_fanhyui_black.png')} alt="" />
          </button>
          <button type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={() => void share()}>
            <img src={assetUrl('images/ic_black_share.png')} alt="" />
          </button>
        </div>
        <div className={`${classPrefix}-content`}>
          <LoaderLayout loader={loader} backgroundColor="transparent">
            {(question) =>
              vote ? (
                <VoteCard question={question} chosen={chosen} notch={notch} onPick={(index) => setChoice({ data: question, index })} onVote={() => void submit()} />
              ) : (
                <AnswerCard question={question} chosen={chosen} notch={notch} onPick={(index) => setChoice({ data: question, index })} onConfirm={() => void submit()} />
              )
            }
          </LoaderLayout>
        </div>
      </div>
    </div>
  );
}

/**
 * What both cards need: chosen is an index into the question's options, or -1 for no pick, and
 * notch only selects between two heights. The cards keep no pick of their own.
 */
interface CardProps {
  question: Data;
  chosen: number;
  notch: number;
  onPick(index: number): void;
}

/**
 * Options past the second are cut off from the end, so an index reported by onPick still fits the
 * full options array that submit reads. The vote pill is a div with a button role because it
 * contains the heart, and a button may not be nested in another button.
 */
function VoteCard({ question, chosen, notch, onPick, onVote }: CardProps & { onVote(): void }) {
  // Lives in the card alone and is not sent anywhere, so the like is lost when the card unmounts.
  const [liked, setLiked] = useState(false);
  // The vote shows two options, side by side with their votes so far.
  const rows = (question.options ?? []).slice(0, 2);
  return (
    <div className={`${classPrefix}-vote`}>
      <div className={`${classPrefix}-lead`}><ServerText text={question.questionDesc ?? ''} /></div>
      <div className={`${classPrefix}-card`} style={{ height: w(notch ? 500 : 460) }}>
        <div className={`${classPrefix}-badge`} style={{ backgroundImage: `url("${knowledgeAsset('images/day_ask_top_02.png')}")` }}>
          每日一问
        </div>
        <div className={`${classPrefix}-scroll`}>
          <div className={`${classPrefix}-vote-question`}><ServerText text={question.question ?? VOTE_PLACEHOLDER} /></div>
          <div className={`${classPrefix}-options`} style={{ height: w(notch ? 320 : 280) }}>
            {rows.map((option, index) => (
              <div key={index} className={`${classPrefix}-option`}>
                <button type="button" className={`${classPrefix}-box`} aria-pressed={index === chosen} data-marked={index === chosen || undefined} onClick={() => onPick(index)}>
                  <ServerText text={option.option ?? ''} />
                </button>
                <div className={`${classPrefix}-count`}>{voteLine(option, 3)}</div>
              </div>
            ))}
          </div>
        </div>
        <div className={`${classPrefix}-pill`} onClick={onVote} role="button" aria-label="投一票" tabIndex={0}>
          <button
            type="button"
            className={`${classPrefix}-heart`}
            aria-label="喜欢"
            aria-pressed={liked}
            data-liked={liked || undefined}
            onClick={(event) => {
              // The heart takes its own taps: it never votes.
              event.stopPropagation();
              // The updater works from the latest value, so two quick taps end where they began.
              setLiked((value) => !value);
            }}
          >
            <span className={`${classPrefix}-heart-icon`}>♥</span>
            {liked && <span key={String(liked)} className={`${classPrefix}-burst`} />}
          </button>
          <span className={`${classPrefix}-pill-text`}>投一票</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows all options, without vote counts. Confirm stays enabled with no pick, and submit answers
 * that tap with the toast.
 */
function AnswerCard({ question, chosen, notch, onPick, onConfirm }: CardProps & { onConfirm(): void }) {
  // Kept in one variable because the box height is computed from the text. Height and content must
  // come from the same string, the placeholder included.
  const text = question.question ?? VOTE_PLACEHOLDER;
  return (
    <div className={`${classPrefix}-answer`}>
      <div className={`${classPrefix}-card ${classPrefix}-card-answer`} style={{ height: w(notch ? 500 : 450) }}>
        <div className={`${classPrefix}-title`} style={{ backgroundImage: `url("${knowledgeAsset('images/day_ask_top_02.png')}")` }}>
          - 每日一问-
        </div>
        <div className={`${classPrefix}-question`} style={{ height: w(questionBoxHeight(valuesFamily, text)) }} data-testid="daily-question">
          <ServerText text={text} />
        </div>
        <div className={`${classPrefix}-answer-options`}>
          {(question.options ?? []).map((option, index) => (
            <div key={index} className={`${classPrefix}-answer-row`} data-marked={index === chosen || undefined}>
              <button type="button" className={`${classPrefix}-answer-text`} aria-pressed={index === chosen} onClick={() => onPick(index)}>
                <ServerText text={option.option ?? ''} />
              </button>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={`${classPrefix}-confirm`} onClick={onConfirm}>
        选好了，确认提交
      </button>
    </div>
  );
}
