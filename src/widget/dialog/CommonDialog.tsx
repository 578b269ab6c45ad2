import { useRef } from 'react';
import { showModalDialog, useDialogPop } from './dialogRoute';
import './CommonDialog.css';

const classPrefix = 'qz-common-dialog';

export interface SassDialogProps {
  content: string;
  leftText: string;
  rightText: string;
  onRight?: (() => void) | null;
  cancelCallBack?: (() => void) | null;
}

/** The two-button confirmation panel. Taps beside the panel are swallowed: only the buttons close it. */
export function SassDialog({ content, leftText, rightText, onRight, cancelCallBack }: SassDialogProps) {
  const pop = useDialogPop();
  // One answer per dialog: a second tap while it closes must not pay or delete twice.
  const answered = useRef(false);

  const left = () => {
    if (answered.current) return;
    answered.current = true;
    pop();
    cancelCallBack?.();
  };
  const right = () => {
    if (answered.current) return;
    answered.current = true;
    // The caller's work starts while the dialog is still shown.
    try {
      onRight?.();
    } finally {
      pop();
    }
  };

  return (
    <div className={`${classPrefix}-area`} onClick={(e) => e.stopPropagation()}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-message`}>{content}</div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-left`} onClick={left}>
            {leftText}
          </button>
          <button type="button" className={`${classPrefix}-right`} onClick={right}>
            {rightText}
          </button>
        </div>
      </div>
    </div>
  );
}

export const CommonDialog = {
  /**
   * The confirmation dialog. The left button closes it and then calls
   * `cancelCallBack`; the right one calls `onRight` and then closes it.
   * `page` names the page it belongs to (by default the page in front).
   * Completes when the dialog has closed.
   */
  show(
    message: string,
    leftText: string,
    onRight: (() => void) | null | undefined,
    rightText: string,
    { cancelCallBack, page }: { cancelCallBack?: (() => void) | null; page?: string } = {},
  ): Promise<void> {
    return showModalDialog(
      () => (
        <SassDialog content={message} leftText={leftText} rightText={rightText} onRight={onRight} cancelCallBack={cancelCallBack} />
      ),
      { barrierDismissible: false, page },
    );
  },
};
