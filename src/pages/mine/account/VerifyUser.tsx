/*
 * Asks for a texted code before the account closing may go on. The sender hook supplies both the
 * countdown shown on the send button and the function that button calls. The typed code passes a
 * local check and then the server's, and only an accepted one opens the next step. That step gets
 * no arguments and reads the stored number itself.
 */
import { useRef, useState } from 'react';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { CODE_LENGTH, CODE_TOO_LONG, checkCode, maskedOrInvalid, storedMobile, verifyCodeProblem } from './accountCodeLoader';
import { useVerifyCodeSender } from './useVerifyCodeSender';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The first step of closing the account: a code texted to the stored number, checked by the server. */
export function VerifyUser() {
  // One reading serves the masked display, the sender and the server check, so all three work with
  // the same number.
  const [mobile] = useState(storedMobile);
  const [code, setCode] = useState('');
  const { countdown, send } = useVerifyCodeSender(mobile);
  const field = useRef<HTMLInputElement>(null);
  const nextTap = useTapGuard(false);
  const page = useLatestRequest();

  const onType = (text: string) => {
    setCode(text);
    // A code that is too long is kept in the field, and the message comes again with each change
    // until it is short enough.
    if (text.length > CODE_LENGTH) QZToast.show(CODE_TOO_LONG);
  };

  const next = async () => {
    // Taking the focus away closes the on-screen keyboard, which could otherwise cover the toast.
    field.current?.blur();
    // Refuses an empty code or one such as 1234567; a short one such as 123 passes and is left to
    // the server.
    const problem = verifyCodeProblem(code);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    const result = await checkCode(mobile, code);
    // Asked after the await, since the user may have gone back while the server was checking.
    if (!page.isOpen()) return;
    if (result.ok) void MbBoostNavigatorWidget.boostNavigator('CancellationUser');
    else QZToast.show(result.message);
  };

  return (
    <div className={classPrefix} data-testid="verify-user-page">
      {PublicAppbar.backAppbar('验证用户')}
      <div className={`${classPrefix}-form`}>
        <div className={`${classPrefix}-line`}>
          <span className={`${classPrefix}-heading`}>验证手机号码</span>
          <span className={`${classPrefix}-number`} data-testid="masked-number">
            {maskedOrInvalid(mobile)}
          </span>
        </div>
        <div className={`${classPrefix}-line ${classPrefix}-code-line`}>
          <input
            ref={field}
            className={`${classPrefix}-input`}
            type="tel"
            inputMode="numeric"
            enterKeyHint="send"
            placeholder="请输入验证码"
            aria-label="请输入验证码"
            value={code}
            onChange={(event) => onType(event.target.value)}
          />
          <button type="button" className={`${classPrefix}-send`} data-testid="code-label" data-style={countdown.style} onClick={send}>
            {countdown.label}
          </button>
        </div>
        <button type="button" className={`${classPrefix}-link`} onClick={() => nextTap.run(next)}>
          下一步
        </button>
      </div>
    </div>
  );
}
