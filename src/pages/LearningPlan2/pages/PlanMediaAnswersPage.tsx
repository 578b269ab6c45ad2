/*
 * Runs a short quiz in which the user picks one option per question, moves through the questions
 * on a vertical track and sends all answers together. The loader supplies the questions, and the
 * page keeps its own copy of them with the choices marked, tied to the reply they came from.
 * Choosing replaces that copy and moves on to the next question. Submitting checks that the quiz
 * is complete, sends the answers, then announces the change, opens the parsing page and closes
 * this one, in that order.
 */
import { useState } from 'react';
import { usePage } from '@/container/PageContext';
import { chosenAnswers, loadMediaQuiz, type MediaQuiz, ownContainer, QUIZ_NOT_FINISHED, SUBMIT_ABNORMAL, submitQuiz, type TestQuestionsList } from '@/pages/LearningPlan';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { textArg } from './learnTest2';
import './PlanMediaAnswersPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-quiz';

/** Every question answered once: the count of chosen options against the count of questions. */
export const quizComplete = (questions: readonly TestQuestionsList[]) => chosenAnswers(questions).length === questions.length;

/** The short quiz after a study-package item: one question at a time, all answers sent with "提交". */
export function PlanMediaAnswersPage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  // Taken once at mount, so the quiz that is loaded and the media id sent with the answers stay
  // the same for the page's life.
  const [route] = useState(() => ({ mediaId: textArg(args.media_id) ?? '', title: textArg(args.title) ?? '' }));
  const loader = useLoader(() => loadMediaQuiz(route.mediaId), { key: 'PlanMediaAnswersPage' });
  const back = useStandardBack();
  const request = useLatestRequest();
  const sending = useTapGuard(false);
  const [index, setIndex] = useState(0);
  // The user's choices, per question; each reply of the list starts them again from the server's marks.
  const [quiz, setQuiz] = useState<{ from: MediaQuiz; questions: TestQuestionsList[] } | null>(null);
  const loaded = loader.status === 'success' ? loader.data : undefined;
  // Set during render so that questions of an older reply are not painted. The identity check
  // stops the loop: once from is the loaded object, later renders skip this. The position in the
  // quiz is not reset here.
  if (loaded && quiz?.from !== loaded) setQuiz({ from: loaded, questions: loaded.questions });
  const questions = quiz?.questions ?? [];

  // Marks one option of one question and clears the others, so tapping a chosen option again
  // leaves it chosen. With options a, b and c, a tap on b gives the marks 0, 1, 0.
  const choose = (at: number, optionId: string) => {
    const next = questions.map((question, q) => {
      // Other questions keep their identity; only the changed one is rebuilt.
      if (q !== at) return question;
      // The copy is made on the same prototype, since a plain object spread would lose the methods
      // and getters of the model class. The original stays untouched, so the loader's data does
      // not take on the user's choices.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(question) as object) as TestQuestionsList, question);
      copy.optionList = (question.optionList ?? []).map((option) => Object.assign(Object.create(Object.getPrototypeOf(option) as object) as typeof option, option, { userIsSelect: option.optionId === optionId ? 1 : 0 }));
      return copy;
    });
    // Keeps from as it is. Dropping or changing it would make the check during render take the
    // copy for an outdated one and put the server's marks back.
    setQuiz((previous) => (previous ? { ...previous, questions: next } : previous));
    // Moves on by itself except on the last question: of three questions, a choice at 0 leads to
    // 1, while a choice at 2 stays there, where the user can submit.
    if (at < questions.length - 1) setIndex(at + 1);
  };

  const submit = () => {
    if (!quiz) return;
    // Checked before the guard, so an incomplete quiz sends nothing and only shows the hint.
    if (!quizComplete(questions)) return QZToast.show(QUIZ_NOT_FINISHED);
    sending.run(async () => {
      const outcome = await submitQuiz(quiz.from.recordId, chosenAnswers(questions), route.mediaId);
      // The reply can come after the page was left. Without this stop, a late reply would still
      // show toasts, open the parsing page and pop whatever page is on top.
      if (!request.isOpen()) return;
      // Both unsuccessful outcomes leave the page open with its choices intact, so the user can
      // submit again.
      if (outcome.kind === 'failed') return QZToast.show(outcome.message);
      if (outcome.kind === 'abnormal') return QZToast.show(SUBMIT_ABNORMAL);
      // Fired only after a successful submit, with the ability id from the reply, as the page
      // itself was opened with just a media id and a title.
      EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: outcome.abilityId }));
      void MbBoostNavigatorWidget.boostNavigator('LearningTestParsingPage', {
        arguments: { record_id: quiz.from.recordId, ability_id: outcome.abilityId },
        withContainer: ownContainer(),
      });
      // The parsing page is opened first and not awaited, then the quiz leaves the stack, so going
      // back from the results does not return to answered questions.
      page.pop();
    });
  };

  // All questions are rendered at once on one track that is shifted by whole pages: index 2 moves
  // it by -200%. Pages out of view are inert, so keyboard and screen reader cannot reach their
  // options. The progress text is capped by the number of questions, so an empty quiz reads 0/0
  // and not 1/0.
  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(route.title, <BackButton onBack={back} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {() => (
            <div className={`${classPrefix}-frame`}>
              <img className={`${classPrefix}-bg`} src={plan2Asset('images/ic_test_question_bg.png')} alt="" />
              <div className={`${classPrefix}-card`}>
                <img className={`${classPrefix}-card-bg`} src={plan2Asset('images/ic_topic_content_bg.png')} alt="" />
                <div className={`${classPrefix}-pager`}>
                  <div className={`${classPrefix}-track`} style={{ transform: `translateY(${-index * 100}%)` }}>
                    {questions.map((question, at) => (
                      <div key={`${question.stemId ?? ''}-${at}`} className={`${classPrefix}-page`} aria-hidden={at !== index} inert={at !== index}>
                        <p className={`${classPrefix}-stem`}><ServerText text={question.stemTitle} /></p>
                        <div className={`${classPrefix}-separator`} />
                        <div role="radiogroup" aria-label={question.stemTitle}>
                          {(question.optionList ?? []).map((option, o) => (
                            <button
                              type="button"
                              role="radio"
                              aria-checked={option.userIsSelect === 1}
                              key={`${option.optionId ?? ''}-${o}`}
                              className={`${classPrefix}-option${option.userIsSelect === 1 ? ` ${classPrefix}-chosen` : ''}`}
                              onClick={() => choose(at, option.optionId ?? '')}
                            >
                              <span className={`${classPrefix}-option-text`}><ServerText text={option.optionTitle} lines={2} /></span>
                              {option.userIsSelect === 1 ? <img src={plan2Asset('images/ic_question_selection.png')} alt="" /> : null}
                            </button>
                          ))}
                        </div>
                      </div>
                    ))}
                  </div>
                </div>
                <p className={`${classPrefix}-progress`}>
                  {Math.min(index + 1, questions.length)}/{questions.length}
                </p>
              </div>
              <div className={`${classPrefix}-bar`}>
                <button type="button" className={index > 0 ? undefined : `${classPrefix}-first`} onClick={() => index > 0 && setIndex(index - 1)}>
                  上一题
                </button>
                <i />
                <button type="button" onClick={submit}>
                  提交
                </button>
              </div>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
