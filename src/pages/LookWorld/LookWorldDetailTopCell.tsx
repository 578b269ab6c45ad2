/*
 * Draws one chapter button from its props and keeps no state, so the parent has to change
 * `selected` in answer to `onTap`.
 */
import { ServerText } from '@/utils/ServerText';
const classPrefix = 'look-world-chapter';

export interface LookWorldDetailTopCellProps {
  chapterName?: string;
  chapterTitle?: string;
  selected: boolean;
  onTap: () => void;
}

/** One chapter of the strip: its short title over its name, yellow while selected. */
export function LookWorldDetailTopCell({ chapterName, chapterTitle, selected, onTap }: LookWorldDetailTopCellProps) {
  // React would write a false `data-selected` as the text "false"; undefined drops the attribute
  // instead.
  return (
    <button type="button" className={classPrefix} data-selected={selected || undefined} aria-pressed={selected} onClick={onTap}>
      <span className={`${classPrefix}-title`}><ServerText text={chapterTitle ?? ''} /></span>
      <span className={`${classPrefix}-name`}><ServerText text={chapterName ?? ''} lines={1} /></span>
    </button>
  );
}
