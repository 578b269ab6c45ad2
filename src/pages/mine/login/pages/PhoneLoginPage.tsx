/*
 * Draws the login form and runs the logins that can finish on it: phone number with code, the
 * device-only guest login, and account logins done by the host. Taps go through tap guards to
 * LoginServices or to the host's login page, while the host's answers come back separately as
 * container events. Every successful path ends in one shared close, which pops the page with
 * LOGGED_IN_RESULT. Whether the login button is enabled is passed through
 * loginButtonStatusController, so code outside this page can switch it as well.
 */
import { useEffect, useRef, useState } from 'react';
import { HostEvent, HostPage } from '@/channel/hostPages';
import { useContainerEvent, usePage } from '@/container/PageContext';
import type { ArgumentMap } from '@/container/types';
import { hostBridge, isIOS } from '@/host';
import { BindMobileNumberPage } from '@/routers/routeNames';
import { LOGGING_IN_STATUS, LoginServices, loginButtonStatusController } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { holdAppleAccount, releaseAppleAccount } from '@/pages/mine/login/appleAccount';
import { loginImages, socialLoginIcons } from '@/pages/mine/login/loginImages';
import {
  AGREEMENT_NEEDED,
  LOGGED_IN_RESULT,
  LOGIN_FAILED,
  checkPhoneLogin,
  isInputComplete,
  isLoginResult,
  visibleSocialLogins,
  type SocialLogin,
} from '@/pages/mine/login/loginForm';
import { APPLE_PLATFORM, afterOtherLogin, bindArguments, readOtherLoginResult } from '@/pages/mine/login/otherLoginResultLoader';
import { getPrivacy, hasStoredAgreements, storedAgreement, type AgreementKind } from '@/pages/mine/login/privacyLoader';
import { PhoneCodeFields } from '@/pages/mine/login/PhoneCodeFields';
import { useCodeSender } from '@/pages/mine/login/useCodeSender';
import { xiaoMiLogin } from '@/pages/mine/login/xiaomiLoginLoader';
import '@/pages/mine/login/login.css';
import { textOrDigits } from '@/model/recordToolkit';

const classPrefix = 'qz-login';

/** The module's own login: mobile number and SMS code, the host's account logins and, on iOS, the guest login. */
export function PhoneLoginPage() {
  const page = usePage();
  const ios = isIOS();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Follows the values sent through loginButtonStatusController; its negation is what the login
  // tap guard receives.
  const [loginAllowed, setLoginAllowed] = useState(true);
  const { countdown, send } = useCodeSender();
  const loginTap = useTapGuard(!loginAllowed);
  const guestTap = useTapGuard(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // A ref rather than state: login paths can finish in overlapping async calls, and each must see
  // the flag at once, without waiting for a render.
  const closed = useRef(false);

  // The arrow returns what listen returns, so React runs it as the cleanup when the page unmounts.
  useEffect(() => loginButtonStatusController.listen(setLoginAllowed), []);
  useEffect(() => {
    // Fetches ahead only when no privacy policy is stored. The call is not awaited, so the form
    // can be used while it runs.
    if (!hasStoredAgreements()) void getPrivacy();
  }, []);

  /** After any login the page closes once, telling its opener a user is logged in. */
  const closeLoggedIn = () => {
    // If a host event and the phone login both succeed, the first call pops the page and the
    // second stops here, so page.pop is not called twice.
    if (closed.current) return;
    closed.current = true;
    page.pop(LOGGED_IN_RESULT);
  };

  const login = async () => {
    // Switched off before the form is checked, so the rejected-form branch and the success branch
    // below each have to switch it on again.
    loginButtonStatusController.add(false);
    const check = checkPhoneLogin(phone, code, agreed);
    if (!check.ok) {
      if (check.toast) QZToast.show(check.toast);
      loginButtonStatusController.add(true);
      return;
    }
    // A failure re-enables the button from the service; the Xiaomi store channel leaves it to the host.
    if (await LoginServices.userPhoneNumberLogin(phone, code)) {
      // The controller is imported and outlives this page, so it is put back to true before the
      // page goes.
      loginButtonStatusController.add(true);
      closeLoggedIn();
    }
  };

  // The guest login binds the device only and is not gated by the agreement tick.
  const guestLogin = async () => {
    // The call's own result is not used; the login flag read right after it decides between
    // closing and the failure toast.
    await LoginServices.devicesLogin();
    if (LoginServices.isLoggedIn) closeLoggedIn();
    else QZToast.show(LOGIN_FAILED);
  };

  const socialLogin = (login: SocialLogin) => {
    // The tick is checked before the host is involved, so without it no host login page opens.
    if (!agreed) {
      QZToast.show(AGREEMENT_NEEDED);
      return;
    }
    // The navigation result is ignored. The outcome is picked up by the container event handlers
    // below.
    void MbBoostNavigatorWidget.boostNavigator(HostPage.APPLogin, { arguments: { loginType: login.loginType }, withContainer: true });
  };

  // Shared by both Xiaomi routes: the XiaomiLogin event supplies a mobile number, the general
  // login result passes an empty one. A failed request is already reported by xiaoMiLogin, so only
  // success is handled here.
  const finishXiaomi = async (uid: string, mobile: string) => {
    if (await xiaoMiLogin(uid, mobile)) closeLoggedIn();
  };

  const onOtherLoginResult = async (map: ArgumentMap) => {
    // The result is sorted by kind first, and the unreadable, failed and Xiaomi cases each return
    // early. Only what remains has a platform type and result to send to otherLogin.
    const event = readOtherLoginResult(map);
    if (event.kind === 'unreadable') return;
    if (event.kind === 'hostFailed') {
      if (event.message) QZToast.show(event.message);
      return;
    }
    if (event.kind === 'xiaomi') {
      // The overlay raised here is taken down by xiaoMiLogin once its request has returned,
      // whether it succeeded or not.
      EasyLoading.show({ status: LOGGING_IN_STATUS });
      await finishXiaomi(event.uid, '');
      return;
    }
    const reply = await LoginServices.otherLogin(event.platformType, event.result);
    // Turns the reply, the channel and the login flag into one next step: 'close' ends the page,
    // 'bind' goes on to the phone binding, and other values leave the form as it is.
    const next = afterOtherLogin(reply, LoginServices.isXiaoMiChannel(), LoginServices.isLoggedIn);
    if (next === 'close') closeLoggedIn();
    if (next !== 'bind') return;
    // The Apple credential reaches the bind page in memory, not in the route arguments.
    if (event.platformType === APPLE_PLATFORM) holdAppleAccount(event.result);
    // The finally block lets go of the held Apple account however the bind page ends: with a
    // login, without one, or with an exception. It must come after the await, because the bind
    // page needs the account while it is open.
    try {
      const result = await MbBoostNavigatorWidget.boostNavigator(BindMobileNumberPage.routeName, {
        arguments: bindArguments(event.platformType, event.result),
        withContainer: true,
      });
      // Leaving the bind page without a login result keeps this form open for another attempt.
      if (isLoginResult(result)) closeLoggedIn();
    } finally {
      releaseAppleAccount();
    }
  };

  // Heard only from our own host bridge, never from messages posted to the window.
  useContainerEvent(HostEvent.otherLoginResult, (map) => void onOtherLoginResult(map));
  useContainerEvent(HostEvent.XiaomiLogin, (map) => void finishXiaomi(textOrDigits(map.xiaoMiUid), textOrDigits(map.xiaoMiMobile)));

  const openAgreement = (kind: AgreementKind) => {
    const agreement = storedAgreement(kind);
    if (!agreement) {
      // Nothing stored yet: this tap only fetches, the next one opens the text.
      void getPrivacy();
      return;
    }
    // Taking the focus off both inputs lets the on-screen keyboard go before the agreement text
    // opens.
    phoneField.current?.blur();
    codeField.current?.blur();
    void MbBoostNavigatorWidget.boostNavigator('HtmlRichTextPage', { arguments: { ...agreement }, withContainer: ios });
  };

  // Only sets the button's data-complete attribute. A tap with incomplete input still runs login,
  // where checkPhoneLogin rejects it and may supply a toast.
  const complete = isInputComplete(phone, code);
  const socialLogins = visibleSocialLogins(hostBridge().platform, QZDataManager.instance.channelMap?.channelName);
  // Outside iOS this is null, so the app bar gets no guest action.
  const guestAction = ios ? (
    <button type="button" className={`${classPrefix}-guest`} onClick={() => guestTap.run(guestLogin)}>
      游客登录
    </button>
  ) : null;

  return (
    <div className={classPrefix} data-testid="phone-login-page">
      {PublicAppbar.backActionAppbar('', guestAction, { elevation: 0 })}
      <div className={`${classPrefix}-logo-area`}>
        <img className={`${classPrefix}-logo`} src={loginImages.appLogo} alt="Kavri通识" />
      </div>
      <div className={`${classPrefix}-form`}>
        <PhoneCodeFields
          phone={phone}
          code={code}
          onPhone={setPhone}
          onCode={setCode}
          countdown={countdown}
          onSend={() => send(phone)}
          phoneField={phoneField}
          codeField={codeField}
        />
        <div className={`${classPrefix}-agreement`}>
          <button
            type="button"
            className={`${classPrefix}-tick`}
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意隐私政策和服务协议"
            onClick={() => setAgreed((value) => !value)}
          >
            <img src={agreed ? loginImages.agreementSelected : loginImages.agreementUncheck} alt="" />
          </button>
          <span>我同意并愿意遵守Kavri通识</span>
          <button type="button" className={`${classPrefix}-link`} onClick={() => openAgreement('privacyPolicy')}>
            《隐私政策》
          </button>
          <span>和</span>
          <button type="button" className={`${classPrefix}-link`} onClick={() => openAgreement('serviceAgreement')}>
            《服务协议》
          </button>
        </div>
        <button
          type="button"
          className={`${classPrefix}-button`}
          data-complete={complete}
          onClick={() => loginTap.run(login)}
        >
          登录
        </button>
      </div>
      <div className={`${classPrefix}-others`}>
        <div className={`${classPrefix}-others-title`}>其他注册方式</div>
        <div className={`${classPrefix}-others-icons`}>
          {socialLogins.map((login) => (
            <button key={login.key} type="button" className={`${classPrefix}-social`} aria-label={login.label} onClick={() => socialLogin(login)}>
              <img src={socialLoginIcons[login.key]} alt="" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
