import { usePage } from '@/container/PageContext';
import { LoginServices } from '@/services/LoginServices';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { loginImages } from '@/pages/mine/login/loginImages';
import { isLoginResult } from '@/pages/mine/login/loginForm';
import '@/pages/mine/login/login.css';

const classPrefix = 'qz-main-login';

/** One-click login with the phone's own number through the host, or the other ways on the phone login page. */
export function MainLoginPage() {
  const page = usePage();
  const oneClickTap = useTapGuard(false);

  const oneClickLoginEvent = async () => {
    // The service has shown the host's failure toast (6001, 2003, 2005) when there is no token.
    const token = await LoginServices.getAuthorization();
    if (!token) return;
    await LoginServices.oneClickLogin(token);
    if (LoginServices.isLoggedIn) page.pop();
  };

  const otherLoginEvent = async () => {
    const result = await MbBoostNavigatorWidget.boostNavigator('PhoneLoginPage', { withContainer: true });
    // Logged in there: this page steps aside so the user lands back where the login was asked for.
    if (isLoginResult(result)) page.pop();
  };

  return (
    <div className="qz-login" data-testid="main-login-page">
      {PublicAppbar.backAppbar('登录统一认证')}
      <div className={`${classPrefix}-body`}>
        <img className={`${classPrefix}-logo`} src={loginImages.appLogo} alt="Kavri通识" />
        <button
          type="button"
          className={`${classPrefix}-action ${classPrefix}-one-click`}
          onClick={() => oneClickTap.run(oneClickLoginEvent)}
        >
          本机号码一键登录
        </button>
        <div className={`${classPrefix}-line`} />
        <button type="button" className={`${classPrefix}-action ${classPrefix}-other`} onClick={() => void otherLoginEvent()}>
          其他方式登录
        </button>
        <div className={`${classPrefix}-line`} />
      </div>
    </div>
  );
}
