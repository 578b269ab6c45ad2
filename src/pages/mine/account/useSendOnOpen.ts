import { useEffect, useRef } from 'react';
import { QZToast } from '@/utils/QZToast';
import { messageOf } from '@/model/recordToolkit';
import { CODE_SENT_SHORT, sendCode } from './accountCodeLoader';

/**
 * The code pages text their number once, when they open; leaving and opening
 * the page again sends again. `toastWhen` decides from the reply's `msg` whether to say so.
 */
export function useSendOnOpen(mobile: string, toastWhen: (msg: string) => boolean): void {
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
      // A reply with code 0 is a sent code, whatever its `data` holds: no page reads it.
      if (latest.current(messageOf(result.reply))) QZToast.show(CODE_SENT_SHORT);
    });
    return () => {
      open = false;
    };
  }, [mobile]);
}
