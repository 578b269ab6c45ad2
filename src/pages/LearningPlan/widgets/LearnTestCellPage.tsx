import { useState } from 'react';
import type { Option } from '@/model/LearnGNewModel';
import './learnTest.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'learn-test-cell';

interface CellQuestion {
  question?: string;
  selectOption?: string;
  options?: readonly Option[];
}

function QuestionCell({ question, bottomTitle, onSelected }: { question: CellQuestion; bottomTitle: string; onSelected: (optionId: string, score: number) => void }) {
  // Until the first tap the stored answer is marked; from then on the cell's own choice.
  const [touched, setTouched] = useState<number | null>(null);
  const options = question.options ?? [];
  const marked = (index: number) => (touched === null ? options[index]?.optionId === question.selectOption : touched === index);
  return (
    <div className={classPrefix}>
      <p className={`${classPrefix}-question`}><ServerText text={question.question} /></p>
      <div className={`${classPrefix}-options`} role="radiogroup">
        {options.map((option, index) => (
          <button
            type="button"
            role="radio"
            aria-checked={marked(index)}
            key={option.optionId ?? index}
            className={`${classPrefix}-option${marked(index) ? ` ${classPrefix}-marked` : ''}`}
            onClick={() => {
              setTouched(index);
              onSelected(option.optionId ?? '', option.optionScore ?? 0);
            }}
          >
            <ServerText text={option.option} />
          </button>
        ))}
      </div>
      <p className={`${classPrefix}-bottom`}><ServerText text={bottomTitle} /></p>
    </div>
  );
}

/** A question of the general test; its bottom line is the one the test wrote into the record. */
export function LearnHomeCellPage({ question, onSelected }: { question: CellQuestion & { bottomTitle?: string }; onSelected: (optionId: string, score: number) => void }) {
  return <QuestionCell question={question} bottomTitle={question.bottomTitle ?? ''} onSelected={onSelected} />;
}

/** A question of the single-ability test, with its place among the ability's questions. */
export function LearnTestCellPage({
  question,
  index,
  count,
  abilityTitle,
  onSelected,
}: {
  question: CellQuestion;
  index: number;
  count: number;
  abilityTitle: string;
  onSelected: (optionId: string, score: number) => void;
}) {
  return <QuestionCell question={question} bottomTitle={`- ${abilityTitle} ${index + 1}/${count} -`} onSelected={onSelected} />;
}
