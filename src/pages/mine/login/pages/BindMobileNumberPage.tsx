import { useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { QZ } from '@/utils/QZ';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { heldAppleAccount } from '@/pages/mine/login/appleAccount';
import { loginImages } from '@/pages/mine/login/loginImages';
import { LOGGED_IN_RESULT, SEND_CODE_BAD_PHONE } from '@/pages/mine/login/loginForm';
import { APPLE_PLATFORM } from '@/pages/mine/login/otherLoginResultLoader';
import { PhoneCodeFields } from '@/pages/mine/login/PhoneCodeFields';
import { useCodeSender } from '@/pages/mine/login/useCodeSender';
import '@/pages/mine/login/login.css';

const classPrefix = 'qz-login';

export const BIND_NOTE =
  '根据《中华人民共和国网络安全法》要求，使用信息发布、及时通讯等互联网服务需进行身份信息验证。为保障您的使用体验，建议您完成手机号绑定验证，感谢您的支持和理解！- Tamsel科技';

/**
 * The login's outside account joined to the typed number: WeChat, QQ and Weibo
 * by their uid, Apple by its own fields (kept in memory by the login page).
 */
export function bindAccount(args: Record<string, unknown>): Record<string, unknown> {
  const apple = Number(args.platform_type) === APPLE_PLATFORM ? heldAppleAccount() : null;
  return apple ? { ...args, ...apple } : args;
}

/** After an outside-account login whose account has no mobile number yet: bind one by SMS code. */
export function BindMobileNumberPage(props: PageProps) {
  const page = usePage();
  const args = props.arguments ?? page.entry.args;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, send } = useCodeSender();
  const closed = useRef(false);

  const complete = async () => {
    if (!QZ.chinaPhoneNumber(phone)) {
      QZToast.show(SEND_CODE_BAD_PHONE);
      return;
    }
    // The code goes as typed: the server judges it.
    if (await LoginServices.userPhoneNumberLogin(phone, code, bindAccount(args)) && !closed.current) {
      closed.current = true;
      page.pop(LOGGED_IN_RESULT);
    }
  };

  return (
    <div className={`${classPrefix} qz-bind-mobile`} data-testid="bind-mobile-page">
      {PublicAppbar.backAppbar('绑定手机号')}
      <img className={`${classPrefix}-logo`} src={loginImages.appLogo} alt="Kavri通识" />
      <div className={`${classPrefix}-form`}>
        <PhoneCodeFields
          phone={phone}
          code={code}
          onPhone={setPhone}
          onCode={setCode}
          countdown={countdown}
          onSend={() => send(phone)}
        />
      </div>
      <button type="button" className="qz-bind-mobile-done" onClick={() => void complete()}>
        完成
      </button>
      <p className="qz-bind-mobile-note">{BIND_NOTE}</p>
    </div>
  );
}
