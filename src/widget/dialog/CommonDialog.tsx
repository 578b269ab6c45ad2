import { useRef } from 'react';
import { showModalDialog, useDialogBack, useDialogPop } from './dialogRoute';
import './CommonDialog.css';

const classPrefix = 'qz-common-dialog';

export interface SassDialogProps {
  content: string;
  leftText: string;
  rightText: string;
  onRight?: (() => void) | null;
  cancelCallBack?: (() => void) | null;
  /** The system back leaves the question up: only an answer closes it. */
  holdsOnBack?: boolean;
  /** The button that leaves things as they are, which takes the focus as the question opens (by default the left one). */
  keeps?: 'left' | 'right';
}

/** The two-button confirmation panel. Taps beside the panel are swallowed: only the buttons close it. */
export function SassDialog({ content, leftText, rightText, onRight, cancelCallBack, holdsOnBack = false, keeps = 'left' }: SassDialogProps) {
  const pop = useDialogPop();
  useDialogBack(() => {
    if (!holdsOnBack) pop();
  });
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
          <button type="button" className={`${classPrefix}-left`} onClick={left} autoFocus={keeps === 'left'}>
            {leftText}
          </button>
          <button type="button" className={`${classPrefix}-right`} onClick={right} autoFocus={keeps === 'right'}>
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
   * `page` names the page it belongs to (by default the page in front);
   * `holdsOnBack` keeps it up on the system back, for a question the page cannot go on without;
   * `keeps` names the button that leaves things as they are, which takes the focus (by default the left one).
   * Completes when the dialog has closed.
   */
  show(
    message: string,
    leftText: string,
    onRight: (() => void) | null | undefined,
    rightText: string,
    { cancelCallBack, page, holdsOnBack, keeps }: { cancelCallBack?: (() => void) | null; page?: string; holdsOnBack?: boolean; keeps?: 'left' | 'right' } = {},
  ): Promise<void> {
    return showModalDialog(
      () => (
        <SassDialog content={message} leftText={leftText} rightText={rightText} onRight={onRight} cancelCallBack={cancelCallBack} holdsOnBack={holdsOnBack} keeps={keeps} />
      ),
      { barrierDismissible: false, page },
    );
  },
};
