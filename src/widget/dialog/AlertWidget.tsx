import { useRef } from 'react';
import { useDialogPop } from './dialogRoute';
import './alerts.css';

const classPrefix = 'qz-alert';

export interface AlertWidgetProps {
  /** Not shown; kept for the callers that pass one. */
  title?: string;
  message: string;
  onConfirm: () => void;
}

/** A message with "取消" and "确定"; a tap beside it reaches the caller's barrier. */
export function AlertWidget({ message, onConfirm }: AlertWidgetProps) {
  const pop = useDialogPop();
  const answered = useRef(false);
  const confirm = () => {
    if (answered.current) return;
    answered.current = true;
    pop();
    onConfirm();
  };
  return (
    <div className={`${classPrefix}-center`}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-message`}>{message}</div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-cancel`} onClick={() => pop()}>
            取消
          </button>
          <button type="button" className={`${classPrefix}-confirm`} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
