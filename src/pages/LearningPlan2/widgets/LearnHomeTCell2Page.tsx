/*
 * Draws one multiple-choice question of a plan test, with a header band above the text and the
 * options as a radio group. Two exported wrappers feed the same private card: one takes its header
 * from the stored record, the other builds it from title, index and count. A tap is marked locally
 * at once and also reported upward, and the mark gives way to the stored answer as soon as the
 * parent passes new inputs.
 */
import { useState } from 'react';
import type { Option } from '@/model/LearnGNewModel';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import './learningPlan2.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-question';

interface CardProps {
  header: string;
  question: string;
  /**
   * Compared by reference to decide whether a tap still holds, so a parent that rebuilds this
   * array on a render drops the local mark.
   */
  options: readonly Option[];
  chosenId: string | undefined;
  onChoose: (option: Option) => void;
}

/** The question card both tests draw: a stored answer shows chosen until the user taps. */
function QuestionCard({ header, question, options, chosenId, onChoose }: CardProps) {
  // The tap mark belongs to these inputs: new inputs make the flags follow the record again.
  const [tap, setTap] = useState<{ for: readonly Option[]; chosenId: string | undefined; index: number } | null>(null);
  // A tap counts only while both the options array and the stored answer are the ones it was made
  // on. With 'b' stored, a tap on index 2 gives touched = 2; once the parent stores that answer,
  // chosenId differs from the remembered 'b' and touched is null again.
  const touched = tap && tap.for === options && tap.chosenId === chosenId ? tap.index : null;
  // An untouched card compares option ids with the stored answer; a touched one compares
  // positions, so the old answer loses its mark before the parent has stored the new one.
  const chosen = (index: number) => (touched === null ? options[index]?.optionId === chosenId : touched === index);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-band`}><ServerText text={header} /></div>
      <p className={`${classPrefix}-text`}><ServerText text={question} /></p>
      <div className={`${classPrefix}-options`} role="radiogroup" aria-label={question}>
        {options.map((option, index) => (
          <button
            type="button"
            role="radio"
            aria-checked={chosen(index)}
            key={option.optionId ?? index}
            className={`${classPrefix}-option${chosen(index) ? ` ${classPrefix}-chosen` : ''}`}
            onClick={() => {
              // The mark remembers the chosenId from before the tap, which is what makes it lapse
              // when the stored answer changes.
              setTap({ for: options, chosenId, index });
              onChoose(option);
            }}
          >
            <span><ServerText text={option.option} /></span>
            {chosen(index) ? <img src={plan2Asset('images/learning_plan2_test_selected.png')} alt="" /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface LearnHomeTCell2PageProps<R> {
  record: R & { question?: string; options: readonly Option[]; selectOption?: string; bottomTitle?: string };
  /**
   * Gets the same record object that was passed in, so the caller can tell which question was
   * answered; a missing id arrives as an empty string and a missing score as 0.
   */
  onAnswer: (optionId: string, optionScore: number, record: R) => void;
}

/** A question of the all-abilities test, headed by the progress line stored with it. */
export function LearnHomeTCell2Page<R>({ record, onAnswer }: LearnHomeTCell2PageProps<R>) {
  return (
    <QuestionCard
      header={record.bottomTitle ?? ''}
      question={record.question ?? ''}
      options={record.options}
      chosenId={record.selectOption}
      onChoose={(option) => onAnswer(option.optionId ?? '', option.optionScore ?? 0, record)}
    />
  );
}

export interface LearnHomeCell2PageProps {
  /**
   * Without options the card shows its header and text but no buttons.
   */
  question: { question?: string; options?: readonly Option[]; selectOption?: string };
  index: number;
  count: number;
  title: string;
  onSelect: (optionId: string, optionScore: number) => void;
}

/** The single-ability test's progress line: "- 思辨能力 3/10 -". */
export const singleProgressLine = (title: string, index: number, count: number) => `- ${title} ${index + 1}/${count} -`;

/** A question of the single-ability test. */
export function LearnHomeCell2Page({ question, index, count, title, onSelect }: LearnHomeCell2PageProps) {
  return (
    <QuestionCard
      header={singleProgressLine(title, index, count)}
      question={question.question ?? ''}
      options={question.options ?? []}
      chosenId={question.selectOption}
      onChoose={(option) => onSelect(option.optionId ?? '', option.optionScore ?? 0)}
    />
  );
}
