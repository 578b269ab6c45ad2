/*
 * Shows a quiz sheet, sends it as one submission and then opens the result page. The page
 * component loads the questions for a media id and hands them to the sheet, whose cells write each
 * choice into the question records themselves. On submit the sheet reads those records back,
 * refuses a partial set, and on success fires a refresh event before it navigates. The page also
 * listens on the event bus, so another page can make it load its questions again.
 */
import { useState } from 'react';
import type { TestQuestionsList } from '@/pages/LearningPlan/models/MediaTestListModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { LearningResultTestListCell } from '@/pages/LearningPlan/widgets/LearningResultTestListCell';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage, RefreshMediaTestQuestionsPage } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { chosenAnswers, loadMediaQuiz, ownContainer, QUIZ_NOT_FINISHED, SUBMIT_ABNORMAL, submitQuiz, type MediaQuiz } from '@/pages/LearningPlan/widgets/studyPackageQuizLoader';
import './studyPackage.css';
import { textOrDigits } from '@/model/recordToolkit';


/** The short quiz after a study-package item: every question on one sheet, sent together. */
export function LearningResultTestPage({ arguments: args = {} }: PageProps) {
  // Read once by the state initializer, so later renders with other arguments leave these values
  // as they were on the first render.
  const [route] = useState(() => ({ mediaId: textOrDigits(args.media_id), title: textOrDigits(args.title), routeName: textOrDigits(args.route_name) }));
  const loader = useLoader(() => loadMediaQuiz(route.mediaId));
  // The result page's "重新测试" asks for a fresh sheet.
  useBusEvent(EventBusUtils.getInstance(), RefreshMediaTestQuestionsPage, () => void loader.reload());

  // The sheet's key joins the record id and the question count. When a reload changes the key,
  // React mounts a new sheet and drops the state of the old cells.
  return (
    <div className="study-quiz">
      {PublicAppbar.backAppbar(route.title, { elevation: 0.5 })}
      <div className="study-quiz-body">
        <LoaderLayout loader={loader}>{(quiz) => <LearningResultTestSuccessWidget key={quiz.recordId + quiz.questions.length} quiz={quiz} {...route} />}</LoaderLayout>
      </div>
    </div>
  );
}

interface SheetProps {
  quiz: MediaQuiz;
  mediaId: string;
  title: string;
  routeName: string;
}

/** The quiz sheet: the cells write the choices into the question records, "提交" reads them back. */
export function LearningResultTestSuccessWidget({ quiz, mediaId, title, routeName }: SheetProps) {
  const submit = useTapGuard(false);
  const commit = (questions: readonly TestQuestionsList[]) => {
    const record = chosenAnswers(questions);
    // One record is needed per question: with 5 questions and 4 choices the lengths differ, the
    // toast shows and nothing is sent.
    if (record.length !== questions.length) return QZToast.show(QUIZ_NOT_FINISHED);
    submit.run(async () => {
      const outcome = await submitQuiz(quiz.recordId, record, mediaId);
      // Both early returns skip the event and the navigation, so the user stays on the sheet.
      if (outcome.kind === 'failed') return QZToast.show(outcome.message);
      if (outcome.kind === 'abnormal') return QZToast.show(SUBMIT_ABNORMAL);
      // The ability id comes from the submit outcome, not from the page's arguments, and goes to
      // both the event and the result page.
      EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: outcome.abilityId }));
      void MbBoostNavigatorWidget.boostNavigator('LearningTestResultPage', {
        arguments: { record_id: quiz.recordId, title, route_name: routeName, ability_id: outcome.abilityId },
        withContainer: ownContainer(),
      });
    });
  };

  // The click handler sits on the strip around the button, so a click on the button arrives by
  // bubbling and one beside it submits as well. A second handler on the button would run commit
  // twice per click.
  return (
    <div className="study-quiz-sheet">
      <p className="study-quiz-hint">学完即测，测一测你的学习成果吧</p>
      <img src={planAsset('images/ic_sawtooth_diagram_up.png')} alt="" className="study-quiz-edge" />
      <div className="study-quiz-paper">
        {quiz.questions.map((question, index) => (
          <LearningResultTestListCell key={question.stemId ?? index} options={question.optionList ?? []} stem={question.stemTitle ?? ''} />
        ))}
      </div>
      <img src={planAsset('images/ic_sawtooth_diagram_section.png')} alt="" className="study-quiz-edge" />
      <div className="study-quiz-submit-strip" onClick={() => commit(quiz.questions)}>
        <button type="button" className="study-quiz-submit">
          提交
        </button>
      </div>
      <img src={planAsset('images/ic_sawtooth_diagram_down.png')} alt="" className="study-quiz-edge" />
    </div>
  );
}
