import { useEffect, useState } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { QZ } from '@/utils/QZ';
import { QZToast } from '@/utils/QZToast';
import { CodeCountdown, initialCountdown, type CodeCountdownState } from './CodeCountdown';
import { SEND_CODE_BAD_PHONE } from './loginForm';

export interface CodeSender {
  countdown: CodeCountdownState;
  /** A tap on the code label: ignored during the countdown, checks the number, then asks for a code. */
  send(phone: string): void;
}

/** The SMS-code control of the login and bind pages; its timer ends with the page. */
export function useCodeSender(): CodeSender {
  const [countdown, setCountdown] = useState<CodeCountdownState>(initialCountdown);
  const [timer] = useState(() => new CodeCountdown(setCountdown));
  useEffect(() => () => timer.dispose(), [timer]);

  const send = (phone: string) => {
    if (!timer.idle) return;
    if (!QZ.chinaPhoneNumber(phone)) {
      QZToast.show(SEND_CODE_BAD_PHONE);
      return;
    }
    if (!timer.start()) return;
    // The reply is not awaited: a failed request shows nothing and the countdown runs on.
    void LoginServices.getSMSCode(phone);
  };
  return { countdown, send };
}
