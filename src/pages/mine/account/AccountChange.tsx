/*
 * Starts the number change by showing the number in use and opening the code check for it. The
 * number is read once and handed on as `presentPhone`, which the following pages pass along until
 * the change request is sent. Nothing is texted or checked at this step.
 */
import { useState } from 'react';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { accountPicture } from '@/pages/mine/minePictures';
import { storedMobile } from './accountCodeLoader';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The entry of the number change: the current number in full and the way on. */
export function AccountChange() {
  // The function is passed uncalled, so React runs it on the first render only, and the number
  // shown is the one sent on.
  const [mobile] = useState(storedMobile);
  return (
    <div className={classPrefix} data-testid="account-change-page">
      {PublicAppbar.backAppbar('账户变更')}
      <div className={`${classPrefix}-scroll ${classPrefix}-centred`}>
        <img className={`${classPrefix}-phone-picture`} src={accountPicture('images/current_phone.png')} alt="" />
        <div className={`${classPrefix}-caption`}>当前手机号</div>
        <div className={`${classPrefix}-current`} data-testid="current-number">
          {mobile}
        </div>
        <button
          type="button"
          className={`${classPrefix}-link`}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('AccountChangeValidation', { arguments: { presentPhone: mobile } })}
        >
          通过短信验证码验证
        </button>
        <div className={`${classPrefix}-notes`}>
          <div>· 更换手机号不影响账户余额和已购产品</div>
          <div>· 若手机不慎丢失，可直接联系人工客服解决。</div>
        </div>
      </div>
    </div>
  );
}
