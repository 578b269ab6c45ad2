/*
 * Takes the new number and hands it, with the current one, to the page that completes the change.
 * Both the typing handler and the button use the same check, but only the button is stopped by it.
 * No request leaves from here.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { typingPhoneProblem } from './accountCodeLoader';
import { argText } from './accountArgs';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The new number; the code for it is asked for on the next page. */
export function BindNewMobilePhone({ arguments: args }: PageProps) {
  const [presentPhone] = useState(() => argText(args, 'presentPhone'));
  const [phone, setPhone] = useState('');

  // The text is stored before it is checked, so a refused entry stays in the field. The check runs
  // on each change, and ten digits such as 1391234567 still bring up a message.
  const onType = (text: string) => {
    setPhone(text);
    const problem = typingPhoneProblem(text);
    if (problem) QZToast.show(problem);
  };

  const sendCode = () => {
    // Checked again because typing only warns, and because a field that was never touched has not
    // been through onType at all.
    const problem = typingPhoneProblem(phone);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    void MbBoostNavigatorWidget.boostNavigator('AccountChangeVerification', { arguments: { BindPhone: phone, presentPhone } });
  };

  return (
    <div className={classPrefix} data-testid="bind-new-mobile-page">
      {PublicAppbar.backAppbar('账户变更')}
      <div className={`${classPrefix}-form`}>
        <div className={`${classPrefix}-big-heading`}>绑定新手机号</div>
        <div className={`${classPrefix}-line`}>
          <span className={`${classPrefix}-prefix`}>+86</span>
          <input
            className={`${classPrefix}-input`}
            type="tel"
            inputMode="numeric"
            enterKeyHint="send"
            placeholder="请输入手机号"
            aria-label="请输入手机号"
            value={phone}
            onChange={(event) => onType(event.target.value)}
          />
        </div>
        <button type="button" className={`${classPrefix}-grey-link`} onClick={sendCode}>
          发送验证码
        </button>
      </div>
    </div>
  );
}
