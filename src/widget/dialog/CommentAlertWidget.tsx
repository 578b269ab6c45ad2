import { useRef } from 'react';
import { useDialogPop } from './dialogRoute';
import './alerts.css';

const classPrefix = 'qz-comment-alert';

export interface CommentAlertWidgetProps {
  /** Not shown; kept for the callers that pass one. */
  title?: string;
  message: string;
  buttonText: string;
  onButton: () => void;
}

/** A message with "取消" and the caller's button; a tap beside it reaches the caller's barrier. */
export function CommentAlertWidget({ message, buttonText, onButton }: CommentAlertWidgetProps) {
  const pop = useDialogPop();
  const answered = useRef(false);
  const press = () => {
    if (answered.current) return;
    answered.current = true;
    pop();
    onButton();
  };
  return (
    <div className="qz-alert-center">
      <div className={classPrefix}>
        <div className={`${classPrefix}-message`}>{message}</div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-cancel`} onClick={() => pop()}>
            取消
          </button>
          <button type="button" className={`${classPrefix}-button`} onClick={press}>
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
