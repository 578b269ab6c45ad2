/*
 * Finishes the number change with one request that carries the new number, the current number and
 * the code. Both numbers come from the page arguments, and the send hook gets the new one. A
 * refusal leaves the user on this page to try again; success opens the shared result page.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { updateMobile } from './accountCodeLoader';
import { argText } from './accountArgs';
import { CodeEntry } from './CodeInputRow';
import { useSendOnOpen } from './useSendOnOpen';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The code texted to the new number, sent with the change request; the server checks it there. */
export function AccountChangeVerification({ arguments: args }: PageProps) {
  const [presentPhone] = useState(() => argText(args, 'presentPhone'));
  // The capital B is part of the key; the page that asks for the new number sends it in this
  // spelling.
  const [bindPhone] = useState(() => argText(args, 'BindPhone'));
  const [code, setCode] = useState('');
  const nextTap = useTapGuard(false);
  const page = useLatestRequest();
  useSendOnOpen(bindPhone, () => true);

  const next = async () => {
    // The new number comes first, then the current one. The code has no local check, so an empty
    // one goes to the server too.
    const result = await updateMobile(bindPhone, presentPhone, code);
    if (!page.isOpen()) return;
    if (!result.ok) {
      QZToast.show(result.message);
      return;
    }
    // The reply's `msg` can be something other than text, which is shown as the empty text.
    QZToast.show(typeof result.reply.msg === 'string' ? result.reply.msg : '');
    void MbBoostNavigatorWidget.boostNavigator('AccountChangeSucc', { arguments: { title: '变更成功' } });
  };

  return (
    <div className={classPrefix} data-testid="account-change-verification-page">
      {PublicAppbar.backAppbar('账户变更')}
      <div className={`${classPrefix}-form`}>
        <div className={`${classPrefix}-big-heading`}>请输入验证码</div>
        <div className={`${classPrefix}-sent-to`}>{`已发送至手机${bindPhone}`}</div>
        <CodeEntry code={code} onChange={setCode} />
        <button type="button" className={`${classPrefix}-link`} onClick={() => nextTap.run(next)}>
          下一步
        </button>
      </div>
    </div>
  );
}
