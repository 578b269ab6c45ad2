/*
 * Shows a panel for typing a question and hands the text to the caller's callback. The text lives
 * in component state until submit, which refuses empty input with a toast, then runs the callback
 * and closes the dialog. Cancel closes it without calling back, so the promise from `show` settles
 * either way and does not tell which happened.
 */
import { useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { QZToast } from '@/utils/QZToast';
import { showModalDialog, useDialogPop } from './dialogRoute';
import './KnownPunchingQuizDialog.css';

const classPrefix = 'qz-quiz-dialog';

export interface QuizSassDialogProps {
  onSubmit?: ((text: string) => void) | null;
}

/** The question-entry panel ("我要提问"). Taps beside it are swallowed. */
export function SassDialog({ onSubmit }: QuizSassDialogProps) {
  const pop = useDialogPop();
  const [text, setText] = useState('');
  // A ref changes at once, without waiting for a render, so a second tap during the closing fade
  // is already stopped.
  const submitted = useRef(false);

  const submit = () => {
    if (submitted.current) return;
    if (text.length === 0) {
      QZToast.show('请输入提问内容');
      return;
    }
    // Set only after the empty check, so a refused attempt can be repeated.
    submitted.current = true;
    try {
      onSubmit?.(text);
    } finally {
      // Closes the dialog even if the callback throws.
      pop();
    }
  };

  return (
    <div className={`${classPrefix}-area`} onClick={(e) => e.stopPropagation()}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-title`}>我要提问</div>
        <div className={`${classPrefix}-box`}>
          <TextArea value={text} onChange={setText} placeholder="请输入提问内容~" enterKeyHint="send" />
        </div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-cancel`} onClick={() => pop()}>
            取消
          </button>
          <button type="button" className={`${classPrefix}-submit`} onClick={submit}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

export const KnownPunchingQuizDialog = {
  /** Opens the question dialog; `onSubmit` gets the question as typed. Settles once the dialog has closed. */
  show(onSubmit?: ((text: string) => void) | null): Promise<void> {
    return showModalDialog(() => <SassDialog onSubmit={onSubmit} />, { barrierDismissible: false });
  },
};
