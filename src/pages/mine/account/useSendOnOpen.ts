import { useEffect, useRef } from 'react';
import { QZToast } from '@/utils/QZToast';
import { CODE_SENT_SHORT, sendCode } from './accountCodeLoader';
import { CodeSentlModel } from './model/CodeSentlModel';

/**
 * The code pages text their number once, when they open; leaving and opening
 * the page again sends again. `toastWhen` decides from the reply whether to say so.
 */
export function useSendOnOpen(mobile: string, toastWhen: (reply: CodeSentlModel) => boolean): void {
  const sent = useRef(false);
  const latest = useRef(toastWhen);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    let open = true;
    void sendCode(mobile).then((result) => {
      if (!open) return;
      if (!result.ok) QZToast.show(result.message);
      else if (latest.current(CodeSentlModel.fromJson(result.reply))) QZToast.show(CODE_SENT_SHORT);
    });
    return () => {
      open = false;
    };
  }, [mobile]);
}
