/*
 * Shows the questions of one ability on a single sheet, collects the answers and submits them
 * together, then opens the report page. The page component owns the answer list in a ref, and the
 * sheet reports each choice up to it through a callback. Separately, the cells mark the choice in
 * option records that the sheet builds for them, so what is displayed and what is sent are kept in
 * two places, both fed by the same tap.
 */
import { useRef, useState } from 'react';
import type { NewLatitudeTestDatum } from '@/pages/LearningPlan/models/LearningNewLatitudeTestModel';
import { OptionList } from '@/pages/LearningPlan/models/MediaTestListModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { LearningResultTestListCell } from '@/pages/LearningPlan/widgets/LearningResultTestListCell';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import type { NewLatitudeTestSubmitModel } from '@/pages/LearningPlan/models/LearningNewLatitudeTestModel';
import { loadNewLatitudeQuestions, NOT_COMPLETE, SUBMIT_FAILED, SUBMITTED, submitNewTest, withAnswer } from './newLatitudeTestLoader';
import '@/pages/LearningPlan/widgets/learnTest.css';

function text(value: unknown, missing: string): string {
  // A number is turned into its digits, so 105 becomes '105'. Values of other types, null and
  // undefined among them, give the fallback.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : missing;
}

/** The questions of an ability's new dimensions, answered on one sheet and sent together. */
export function NewLatitudeTestPage({ arguments: args = {} }: PageProps) {
  const [abilityId] = useState(() => text(args.abilityID, ''));
  const [title] = useState(() => text(args.appBarTitle, '新纬度测试'));
  const loader = useLoader(() => loadNewLatitudeQuestions(abilityId), { key: '能力下新加纬度 测试题页面.' });
  // A ref and not state: a new answer needs no re-render here, and commit reads the latest list at
  // the moment of the tap.
  const answers = useRef<NewLatitudeTestSubmitModel[]>([]);
  const submit = useTapGuard(false);

  const commit = (questions: readonly NewLatitudeTestDatum[]) => {
    // The list holds one answer per question, since a changed choice replaces the earlier one, so
    // equal lengths mean a complete sheet. With 2 answers to 3 questions the toast shows and
    // nothing is sent.
    if (answers.current.length !== questions.length) return QZToast.show(NOT_COMPLETE);
    submit.run(async () => {
      // On failure the callback ends before the navigation, and the answers stay in the ref for
      // another submission.
      if (!(await submitNewTest(abilityId, answers.current))) return QZToast.show(SUBMIT_FAILED);
      QZToast.show(SUBMITTED);
      void MbBoostNavigatorWidget.boostNavigator('LearnTestReportpage', { arguments: { AbilityID: abilityId, type: 0, isTijiao: 0 }, withContainer: false });
    });
  };

  return (
    <div className="new-latitude">
      {PublicAppbar.backAppbar(title, { elevation: 0.5 })}
      <div className="new-latitude-body">
        <LoaderLayout loader={loader}>{(questions) => <QuestionSheet questions={questions} onAnswer={(q, o, s) => (answers.current = withAnswer(answers.current, q, o, s))} onCommit={() => commit(questions)} />}</LoaderLayout>
      </div>
    </div>
  );
}

function QuestionSheet({
  questions,
  onAnswer,
  onCommit,
}: {
  questions: readonly NewLatitudeTestDatum[];
  onAnswer: (question: NewLatitudeTestDatum, optionId: string, score: number) => void;
  onCommit: () => void;
}) {
  // The cells mark their choice in these records.
  const [options] = useState(() =>
    questions.map((question) => (question.options ?? []).map((option) => OptionList.fromJson({ option_id: option.optionId, option_title: option.option, score: option.optionScore }))),
  );
  // The strip carries the click handler and the button has none, so a click on either one submits
  // once.
  return (
    <div className="new-latitude-sheet">
      <p className="new-latitude-count">{` 新增纬度测试题，共 ${questions.length} 题。`}</p>
      <img src={planAsset('images/ic_sawtooth_diagram_up.png')} alt="" className="new-latitude-edge" />
      <div className="new-latitude-questions">
        {questions.map((question, index) => (
          <LearningResultTestListCell
            key={question.questionId ?? index}
            options={options[index]}
            stem={question.question}
            selectChanged={(optionId, score) => onAnswer(question, optionId, score)}
          />
        ))}
      </div>
      <div className="new-latitude-submit-strip" onClick={onCommit}>
        <button type="button" className="new-latitude-submit">
          提交
        </button>
      </div>
    </div>
  );
}
