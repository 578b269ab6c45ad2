/*
 * Shows a quiz question either for answering or as the analysis of an earlier answer. The choice
 * is not kept in React state but in the option records handed in, which the parent shares. A tap
 * therefore rewrites those records, tells the parent and then forces a render, since React can't
 * notice a changed object by itself. In analysis the marks come from the recorded isSelect and
 * isRight instead.
 */
import { useReducer } from 'react';
import type { OptionList } from '@/pages/LearningPlan/models/MediaTestListModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import './learnTest.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'quiz-cell';

export interface LearningResultTestListCellProps {
  options?: OptionList[];
  stem?: string;
  /**
   * When empty, the whole answer block is left out, rightKey included.
   */
  answerParse?: string;
  /** Empty: the user is answering; given: the analysis of a recorded answer. */
  rightKey?: string;
  isLast?: boolean;
  selectChanged?: ((optionId: string, score: number) => void) | null;
}

/** One quiz question: its stem and options, and in analysis its answer key and explanation. */
export function LearningResultTestListCell({ options = [], stem = '', answerParse = '', rightKey = '', isLast = false, selectChanged }: LearningResultTestListCellProps) {
  // The number is never read; raising it is just a way to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const analysis = rightKey !== '';

  const choose = (optionId: string, score: number) => {
    if (analysis) return;
    // Writes every record, not only the tapped one, so the previous choice is cleared. This
    // happens before the callback, so a parent that reads the records there already finds the new
    // choice.
    for (const option of options) option.userIsSelect = option.optionId === optionId ? 1 : 0;
    selectChanged?.(optionId, score);
    rebuild();
  };

  return (
    <div className={classPrefix}>
      {analysis && <div className={`${classPrefix}-band`} />}
      <p className={`${classPrefix}-stem`}><ServerText text={stem} /></p>
      {options.map((option, index) => {
        const mark = analysis ? (option.isRight === 1 ? 'right' : 'wrong') : null;
        // Each mode reads its own field: isSelect is the recorded answer, userIsSelect the one
        // being given now.
        const selected = analysis ? option.isSelect === 1 : option.userIsSelect === 1;
        // An option that is not right but was not chosen either stays plain.
        const wrong = selected && mark === 'wrong';
        return (
          <button
            type="button"
            role="radio"
            aria-checked={selected}
            key={option.optionId ?? index}
            className={`${classPrefix}-option${selected ? ` ${classPrefix}-selected` : ''}${wrong ? ` ${classPrefix}-wrong` : ''}`}
            onClick={() => choose(option.optionId ?? '', option.score ?? 0)}
          >
            <span><ServerText text={option.optionTitle} /></span>
            {selected && mark && <img src={planAsset(mark === 'right' ? 'images/right_test.png' : 'images/error_test.png')} alt={mark === 'right' ? '正确' : '错误'} />}
          </button>
        );
      })}
      {answerParse !== '' && (
        <div className={`${classPrefix}-answer`}>
          <p className={`${classPrefix}-key`}><ServerText text={rightKey} /></p>
          <p className={`${classPrefix}-parse`}><ServerText text={answerParse} /></p>
        </div>
      )}
      {isLast && <div className={`${classPrefix}-end`} />}
    </div>
  );
}
