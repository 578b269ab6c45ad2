import { useEffect, useRef } from 'react';
import { QZToast } from '@/utils/QZToast';
import { readOrNull } from '@/model/recordToolkit';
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
      if (!result.ok) {
        QZToast.show(result.message);
        return;
      }
      // A reply that cannot be read as the send-code record says nothing either way: no toast.
      const reply = readOrNull(result.reply, CodeSentlModel.fromJson);
      if (reply && latest.current(reply)) QZToast.show(CODE_SENT_SHORT);
    });
    return () => {
      open = false;
    };
  }, [mobile]);
}
