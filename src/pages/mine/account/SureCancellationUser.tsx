/*
 * Shows what the account still holds and sends the request that closes it. The outer component
 * places the login gate around the inner one, which loads the account's holdings and draws them,
 * an error with a retry, or a loading text. The confirm button exists only once the holdings are
 * loaded, so the request can't be sent before the user could see them. After success the host is
 * told to log out and the result page opens.
 */
import { useState } from 'react';
import { HostPage } from '@/channel/hostPages';
import { usePage } from '@/container/PageContext';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { LoginNeededGate } from '@/widget/load_state/LoginNeededGate';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { accountPicture } from '@/pages/mine/minePictures';
import { assetRows, closeAccount, getUserRelation, storedMobile } from './accountCodeLoader';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The last step of closing the account; a tourist, who has no account to close, is asked to log in first. */
export function SureCancellationUser() {
  return (
    <LoginNeededGate title="确定注销">
      <SureCancellation />
    </LoginNeededGate>
  );
}

/** What the account still holds, the grace period, and the closing request. */
function SureCancellation() {
  const page = usePage();
  // Kept from the first render, so the closing request carries the same number for as long as the
  // page is mounted.
  const [mobile] = useState(storedMobile);
  // Its data is looked at first, then its error status; whatever is left counts as loading.
  const loader = useLoader(getUserRelation);
  const closeTap = useTapGuard(false);
  const request = useLatestRequest();

  const confirm = async () => {
    const result = await closeAccount(mobile);
    // Nothing more happens once the page was left: neither the toast nor the logout below is
    // triggered from here.
    if (!request.isOpen()) return;
    // A refused closing must return before the logout, or the user would be logged out of an
    // account that still exists.
    if (!result.ok) {
      QZToast.show(result.message);
      return;
    }
    // The host logs the user out; the result page opens without waiting for it.
    void MbBoostNavigatorWidget.boostNavigator(HostPage.LoginOut);
    // The result page is shared with the number change, so the title has to say which of the two
    // succeeded.
    void MbBoostNavigatorWidget.boostNavigator('AccountChangeSucc', { arguments: { title: '注销成功' } });
  };

  return (
    <div className={classPrefix} data-testid="sure-cancellation-page">
      {PublicAppbar.backAppbar('确定注销')}
      <div className={`${classPrefix}-grow`}>
        {loader.data ? (
          <div className={`${classPrefix}-card`}>
            <div className={`${classPrefix}-title`}>当前账号关联信息</div>
            <div className={`${classPrefix}-warning`}>
              <img src={accountPicture('images/cancellation_icon.png')} alt="" />
              {' 注销后，以下业务相关数据都将被删除清空，且无法恢复！'}
            </div>
            <div className={`${classPrefix}-notice`} data-testid="asset-rows">
              {assetRows(loader.data).map((row) => (
                <div key={row} className={`${classPrefix}-asset`}>
                  {row}
                </div>
              ))}
            </div>
            <div className={`${classPrefix}-points`}>
              <div>1. 如果您需要继续使用该帐号，可在成功提交注销申请后的7天内通过KavriAPP登录该帐号，Kavri将终止该帐号的注销流程；</div>
              <div>2. 若您未在上述期限内登录该帐号，该帐号将被成功注销。</div>
            </div>
          </div>
        ) : loader.status === 'error' ? (
          <ErrorView onRetry={loader.retry} />
        ) : (
          <div className={`${classPrefix}-loading`}>加载中...</div>
        )}
      </div>
      {loader.data && (
        <div className={`${classPrefix}-bar`}>
          <button type="button" className={`${classPrefix}-outlined`} onClick={() => closeTap.run(confirm)}>
            确认注销
          </button>
          <button type="button" className={`${classPrefix}-filled`} onClick={() => page.pop()}>
            取消注销
          </button>
        </div>
      )}
    </div>
  );
}
