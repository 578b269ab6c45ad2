import { useState } from 'react';
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { optionListHeight } from './reminder';
import './BottomSheetWidget.css';

const classPrefix = 'qz-option-sheet';

export interface BottomSheetWidgetProps {
  list: string[];
  onTap?: ((index: number) => void) | null;
}

/** Options with a separate "取消" row at the bottom; an option does not close the view, the caller does. */
export function BottomSheetWidget({ list, onTap }: BottomSheetWidgetProps) {
  const pop = useDialogPop();
  // The callback it was made with serves every tap.
  const [callback] = useState(() => onTap);
  const n = list.length;
  const shape = (i: number) => {
    if (n === 1) return `${classPrefix}-single`;
    if (i === 0) return `${classPrefix}-first`;
    if (i === n - 1) return `${classPrefix}-last`;
    return `${classPrefix}-middle`;
  };
  return (
    <div className={`${classPrefix}-area`}>
      <div className={classPrefix} style={{ height: optionListHeight(n) }}>
        {list.map((text, i) => (
          <button key={i} type="button" className={`${classPrefix}-option ${shape(i)}`} onClick={() => callback?.(i)}>
            {text}
          </button>
        ))}
        <button type="button" className={`${classPrefix}-option ${classPrefix}-cancel`} onClick={() => pop()}>
          取消
        </button>
      </div>
    </div>
  );
}
