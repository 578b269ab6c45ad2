import { useEffect, useRef, useState } from 'react';
import { QZToast } from '@/utils/QZToast';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { CodeCountdown, initialCountdown, type CodeCountdownState } from '@/pages/mine/login/CodeCountdown';
import { CODE_SENT, SEND_TOO_OFTEN, sendCode, verifyCountdownSteps } from './accountCodeLoader';

export interface VerifyCodeSender {
  countdown: CodeCountdownState;
  /** A tap on the label: during the countdown only the toast, otherwise a code to the number. */
  send(): void;
}

/** The send label of the verification page; its timer ends with the page. */
export function useVerifyCodeSender(mobile: string): VerifyCodeSender {
  const [countdown, setCountdown] = useState<CodeCountdownState>(initialCountdown);
  const [timer] = useState(() => new CodeCountdown(setCountdown, verifyCountdownSteps));
  useEffect(() => () => timer.dispose(), [timer]);
  const sending = useRef(false);
  const page = useLatestRequest();

  const send = () => {
    // No second text while one is on its way or the countdown runs: the server would send it.
    // In its last second the countdown is as good as over, and a send starts a fresh one.
    if (!timer.idle && !timer.lastSecond) {
      QZToast.show(SEND_TOO_OFTEN);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    void sendCode(mobile).then((result) => {
      sending.current = false;
      if (!page.isOpen()) return;
      if (!result.ok) {
        QZToast.show(result.message);
        return;
      }
      QZToast.show(timer.startOver() ? CODE_SENT : SEND_TOO_OFTEN);
    });
  };
  return { countdown, send };
}
