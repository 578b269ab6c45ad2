/*
 * Checks a code for the current number before the number change goes on. The number arrives as
 * `presentPhone`, is given to the send hook, goes to the server with the typed code, and is passed
 * on to the page that asks for the new number.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { checkCode, validationCodeProblem } from './accountCodeLoader';
import { argText } from './accountArgs';
import { CodeEntry } from './CodeInputRow';
import { useSendOnOpen } from './useSendOnOpen';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The current number proves itself: a code texted to it, checked by the server before the new number is asked for. */
export function AccountChangeValidation({ arguments: args }: PageProps) {
  const [presentPhone] = useState(() => argText(args, 'presentPhone'));
  const [code, setCode] = useState('');
  const nextTap = useTapGuard(false);
  const page = useLatestRequest();
  // The predicate accepts any message but the empty one.
  useSendOnOpen(presentPhone, (msg) => msg !== '');

  const next = async () => {
    // The local check spares a request for an empty or short code: 12345 is refused here, while
    // 1234567 passes and is left to the server.
    const problem = validationCodeProblem(code);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    const result = await checkCode(presentPhone, code);
    // The reply can come after the page was left; without this check it would still navigate or
    // show a toast.
    if (!page.isOpen()) return;
    if (result.ok) void MbBoostNavigatorWidget.boostNavigator('BindNewMobilePhone', { arguments: { presentPhone } });
    else QZToast.show(result.message);
  };

  return (
    <div className={classPrefix} data-testid="account-change-validation-page">
      {PublicAppbar.backAppbar('账户变更')}
      <div className={`${classPrefix}-form`}>
        <div className={`${classPrefix}-big-heading`}>请输入验证码</div>
        <div className={`${classPrefix}-sent-to`}>{`已发送至手机${presentPhone}`}</div>
        <CodeEntry code={code} onChange={setCode} />
        <button type="button" className={`${classPrefix}-link`} onClick={() => nextTap.run(next)}>
          下一步
        </button>
      </div>
    </div>
  );
}
