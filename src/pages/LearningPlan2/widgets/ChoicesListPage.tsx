import { useState } from 'react';
import type { HomeList } from '@/pages/LearningPlan2/models/PlanHomeListModel';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import './learningPlan2.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'choices-list';
/** Gaps after slots 0 to 6: the buttons stand in four pairs. */
const GAPS = [10, 44, 10, 44, 10, 44, 10];
const SLOTS = 8;

export interface ChoiceBtnProps {
  selected: boolean;
  label: string;
  wide: boolean;
  onTap: () => void;
}

/** One ability button of the map. */
export function ChoiceBtn({ selected, label, wide, onTap }: ChoiceBtnProps) {
  return (
    <button
      type="button"
      className={`choice-btn${selected ? ' choice-btn-selected' : ''}${wide ? ' choice-btn-wide' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img src={plan2Asset(selected ? 'images/learning_plan2_selected.png' : 'images/learning_plan2_unselected.png')} alt="" />
      <span><ServerText text={label} /></span>
    </button>
  );
}

/**
 * Which ability is drawn chosen: the last entry matching the given id; with no
 * match the index chosen before stays.
 */
export function resolveSelection(list: readonly HomeList[], selectedId: string | null | undefined, previousIndex: number): { index: number; id: string } {
  let index = previousIndex;
  list.forEach((ability, at) => {
    if (ability.id === selectedId) index = at;
  });
  const id = index >= 0 && index < list.length ? (list[index].id ?? '') : '';
  return { index, id };
}

/** A title of five UTF-16 code units or more takes the wide button. */
export const isWideTitle = (title: string) => title.length >= 5;

export interface ChoicesListPageProps {
  list: readonly HomeList[];
  selectedId?: string | null;
  onTap: (index: number) => void;
}

/** The ability map: up to eight buttons down the left edge. */
export function ChoicesListPage({ list, selectedId, onTap }: ChoicesListPageProps) {
  const [inputs, setInputs] = useState<{ list: readonly HomeList[]; selectedId: string | null | undefined } | null>(null);
  const [selection, setSelection] = useState({ index: -1, id: '' });
  // New inputs from the parent resolve the selection again (the earlier index stays when nothing matches).
  if (!inputs || inputs.list !== list || inputs.selectedId !== selectedId) {
    setInputs({ list, selectedId });
    setSelection(resolveSelection(list, selectedId, selection.index));
  }
  return (
    <div className={classPrefix}>
      {Array.from({ length: SLOTS }, (_, i) => {
        const ability = list[i];
        return (
          <div key={i} className={`${classPrefix}-slot`}>
            {ability ? (
              <ChoiceBtn
                selected={selection.id !== '' && selection.id === ability.id}
                label={`${ability.title ?? ''}>`}
                wide={isWideTitle(ability.title ?? '')}
                onTap={() => onTap(i)}
              />
            ) : null}
            {i < GAPS.length ? <div className={`${classPrefix}-gap`} style={{ height: `${GAPS[i] / 100}rem` }} /> : null}
          </div>
        );
      })}
    </div>
  );
}
