import { InteractNative } from '@/channel/InteractNative';
import { Constant } from '@/config/Constant';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { pageContainer } from '@/container';
import { isIOS } from '@/host';
import { HEAD_REQUEST } from '@/http/headRequests';
import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { DioManager, type DioReply } from '@/http/service_method';
import { Emitter } from '@/utils/Emitter';
import { wholeNumber } from '@/utils/wholeNumber';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZDataManager } from './shared_data';
import { TOURIST_PATH, touristFields, touristHeaders } from './touristRequest';
import { isMap } from '@/model/isMap';

export enum LoginEventEnum {
  login = 'login',
  logout = 'logout',
  vipChanged = 'vipChanged',
}

export class LoginEvent {
  constructor(readonly type: LoginEventEnum) {}
}

/**
 * The phone login page's button state: true when its login button may be
 * tapped again, false while a login runs. Kept here because the login service
 * re-enables the button when its request fails.
 */
export const loginButtonStatusController = new Emitter<boolean>();

export const LOGIN_PATHS = {
  tourist: TOURIST_PATH,
  devices: '/v2/devices',
  verify: '/v2/verify',
  oneClick: '/kavriapp-ms-api/user/oneclick/login',
  checkLogin: '/v2/checklogin',
  appleLogin: '/v2/applelogin',
  /** Where an account login of a platform type we do not know goes, with no body. */
  bare: '/v2/',
} as const;

export const LOGGING_IN_STATUS = '正在登录^_^.';
export const LOGGING_OUT_STATUS = '清除登录信息 ^_^.';
const LOGIN_FAILED = '登录失败，请重新尝试~';
const OTHER_LOGIN_FAILED = '登录失败了，可以尝试其他的方式。';
const LOGOUT_FAILED = '失败了，请重试一下吧。';
const DEVICE_UNKNOWN = '无法识别当前设备，请用其他方式登录^_^.';
const CARRIER_NETWORK = '极光认证网络异常，请用其他方式登录^_^.';

/** Platform types of the outside-account logins, and the form field each one's uid goes in. */
const ACCOUNT_FIELD: Readonly<Record<number, string>> = { 0: 'sina_id', 1: 'union_id', 4: 'qq_id' };
const APPLE = 1001;

type HostLoginResult = Readonly<Record<string, unknown>>;

const controller = new Emitter<LoginEvent>();

/** Counts finished logins, so a tourist reply that was overtaken by one can tell. */
let loginsFinished = 0;

/** The reply's `data`, when it is an object holding `info`. */
function loginData(reply: DioReply | null): Record<string, unknown> | null {
  const data = reply?.data;
  return isMap(data) && isMap(data.info) ? data : null;
}

/** A host field as form text: a string as it is, nothing as "", any other value in its String form. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The Apple login's form fields; `fullName` only when the host gave one. */
function appleFields(result: HostLoginResult): Record<string, string> {
  const form: Record<string, string> = { userID: text(result.userID), identityToken: text(result.identityToken) };
  if (result.fullName !== undefined && result.fullName !== null && result.fullName !== '') form.fullName = text(result.fullName);
  return form;
}

/** On the store channel the host finishes a login: it is handed the user's id and number. */
function handToStoreChannel(data: Record<string, unknown>): void {
  const info = data.info as Record<string, unknown>;
  LoginServices.notificationXmLogin(text(info.user_id), text(info.mobile));
}

/** A failed request leaves the session user in place, marked not logged in (in memory only). */
function markNotLoggedIn(): void {
  const user = QZDataManager.instance.currentUser;
  if (user) user.isLogin = false;
}

/** The profile copies the Mine tab keeps for other pages; they go with the user who logs out. */
const PROFILE_COPIES = [PreferenceKeys.mobile, PreferenceKeys.user_id, PreferenceKeys.nickname, PreferenceKeys.signature, PreferenceKeys.avatarsUrl];

/** The session service: tourist session, logins, logout, login events and the login guard. */
export class LoginServices {
  private constructor() {}

  /** Login, logout and membership changes; delivered asynchronously, after the change is stored. */
  static readonly result = {
    listen: (listener: (event: LoginEvent) => void) => controller.listen(listener),
  };

  /**
   * Starts a tourist session. The header reset happens before the first await.
   * Yields the reply, or null when the request failed or its user could not be read.
   */
  static async touristLogin(): Promise<DioReply | null> {
    const dio = DioManager.getInstance();
    dio.resetHeaders(touristHeaders(isIOS()));
    const loginsBefore = loginsFinished;
    const uuid = await QZDataManager.instance.readUUID();
    const outcome = await dio.call('post', Constant.baseUrl + LOGIN_PATHS.tourist, touristFields(isIOS(), uuid), {
      // A 401 to the tourist request itself must not start yet another one. Start-up's first one
      // may be on its way already from the page's head.
      renewSessionOn401: false,
      early: HEAD_REQUEST.tourist,
    });
    if (!outcome.ok) {
      markNotLoggedIn();
      return null;
    }
    const reply = outcome.reply;
    // A login finished while this request was on its way: the tourist must not replace that user.
    if (!isMap(reply.data) || loginsFinished !== loginsBefore) return reply;
    reply.data.isLogin = false;
    // A reply whose user cannot be read started no session: it counts as a failure.
    return QZDataManager.instance.initUser(reply) === null ? null : reply;
  }

  static async devicesLogin(): Promise<DioReply | null> {
    EasyLoading.show({ status: LOGGING_IN_STATUS });
    let uuid = (await InteractNative.readUUID()) ?? '';
    if (!uuid) {
      uuid = await QZDataManager.instance.readUUID();
      void InteractNative.saveUUID(uuid);
    }
    const outcome = await DioManager.getInstance().call('post', Constant.baseUrl + LOGIN_PATHS.devices, { user_type: '1', uuid });
    if (outcome.ok) {
      QZDataManager.instance.initUser(outcome.reply);
      if (isMap(outcome.reply.data)) LoginServices.loginSuccess(outcome.reply);
    } else {
      markNotLoggedIn();
    }
    EasyLoading.dismiss();
    return outcome.ok ? outcome.reply : null;
  }

  /** Phone number and SMS code; `other` binds an outside account ("platform_type", "uid"). Yields whether the user is logged in. */
  static async userPhoneNumberLogin(mobile: string, code: string, other?: HostLoginResult | null): Promise<boolean> {
    EasyLoading.show({ status: LOGGING_IN_STATUS });
    const form: Record<string, string> = { mobile, code };
    if (other) {
      const platformType = wholeNumber(other.platform_type) ?? -1;
      const field = ACCOUNT_FIELD[platformType];
      if (field) form[field] = text(other.uid);
      // An Apple account is known to the server by its Apple fields, not by a uid.
      else if (platformType === APPLE && text(other.userID)) Object.assign(form, appleFields(other));
    }
    const failed = () => {
      loginButtonStatusController.add(true);
      markNotLoggedIn();
      QZToast.show(LOGIN_FAILED);
    };
    const storeChannel = LoginServices.isXiaoMiChannel();
    const outcome = await DioManager.getInstance().call('post', Constant.baseUrl + LOGIN_PATHS.verify, form);
    // A reply without a user is a failure too: the button must come back.
    const data = outcome.ok ? loginData(outcome.reply) : null;
    if (data && storeChannel) {
      handToStoreChannel(data);
      // The store channel's own flow goes on behind the overlay; any other outcome takes it down.
      return false;
    }
    const loggedIn = outcome.ok && data !== null && LoginServices.loginSuccess(outcome.reply);
    if (!loggedIn) failed();
    EasyLoading.dismiss();
    return loggedIn;
  }

  /** Asks the server to send an SMS code; yields whether it did. Nothing is shown. */
  static async getSMSCode(mobile: string): Promise<boolean> {
    return (await requestOrNull('postJson', MineUrl.get_code_send, { mobile }, (reply) => reply.data === true)) ?? false;
  }

  /** The one-click login token from the host, or null. */
  static async getAuthorization(): Promise<string | null> {
    const answer = await InteractNative.getAuthorization();
    if (!answer || Object.keys(answer).length === 0) return null;
    switch (wholeNumber(answer.code)) {
      case 6000:
        return typeof answer.loginToken === 'string' ? answer.loginToken : null;
      case 6001:
        QZToast.show(DEVICE_UNKNOWN);
        return null;
      case 2003:
      case 2005:
        QZToast.show(CARRIER_NETWORK);
        return null;
      default:
        return null;
    }
  }

  static async oneClickLogin(token: string): Promise<DioReply | null> {
    EasyLoading.show({ status: LOGGING_IN_STATUS });
    const outcome = await DioManager.getInstance().call('postJson', Constant.baseUrl + LOGIN_PATHS.oneClick, { encrypted: token, from: isIOS() ? '1' : '2' });
    if (!outcome.ok) markNotLoggedIn();
    else if (loginData(outcome.reply)) LoginServices.loginSuccess(outcome.reply);
    EasyLoading.dismiss();
    return outcome.ok ? outcome.reply : null;
  }

  /** An outside-account login with the host's result: 0 Weibo, 1 WeChat, 4 QQ, 1001 Apple. */
  static async otherLogin(platformType: number, result: HostLoginResult): Promise<DioReply | null> {
    EasyLoading.show({ status: LOGGING_IN_STATUS });
    let url = Constant.baseUrl + LOGIN_PATHS.bare;
    let form: Record<string, string> | undefined;
    const field = ACCOUNT_FIELD[platformType];
    if (field) {
      url = Constant.baseUrl + LOGIN_PATHS.checkLogin;
      form = { [field]: text(result.uid) };
    } else if (platformType === APPLE) {
      url = Constant.baseUrl + LOGIN_PATHS.appleLogin;
      form = appleFields(result);
    }
    const storeChannel = LoginServices.isXiaoMiChannel();
    const outcome = await DioManager.getInstance().call('post', url, form);
    if (!outcome.ok) {
      markNotLoggedIn();
      QZToast.show(OTHER_LOGIN_FAILED);
      EasyLoading.dismiss();
      return null;
    }
    const reply = outcome.reply;
    const data = loginData(reply);
    if (data && storeChannel) {
      handToStoreChannel(data);
      // The store channel's own flow goes on behind the overlay.
      return reply;
    }
    if (reply.data === undefined || reply.data === null) QZToast.show(OTHER_LOGIN_FAILED);
    else if (data) LoginServices.loginSuccess(reply);
    EasyLoading.dismiss();
    return reply;
  }

  static async checkVerifyEnable(): Promise<boolean> {
    const answer = await InteractNative.checkVerifyEnable();
    return answer?.enable === true;
  }

  /**
   * Finishes every login: the user is stored and in the headers before the login
   * event goes out. False (nothing stored, no event) when the reply's user cannot be read.
   */
  static loginSuccess(reply: DioReply): boolean {
    if (!isMap(reply.data)) return false;
    reply.data.isLogin = true;
    const user = QZDataManager.instance.initUser(reply);
    if (!user) return false;
    user.isLogin = true;
    loginsFinished += 1;
    void InteractNative.setJPUSHAlias(QZDataManager.instance.currentUser);
    controller.add(new LoginEvent(LoginEventEnum.login));
    return true;
  }

  static vipChanged(): void {
    controller.add(new LoginEvent(LoginEventEnum.vipChanged));
  }

  /** Back to a tourist; closes the page logout was started from. */
  static async logout(): Promise<void> {
    markNotLoggedIn();
    // The next user's Mine tab writes them again; until then no page may show the last user's number.
    for (const key of PROFILE_COPIES) SpUtil.remove(key);
    void InteractNative.deleteJPUSHAlias();
    EasyLoading.show({ status: LOGGING_OUT_STATUS });
    const reply = await LoginServices.touristLogin();
    EasyLoading.dismiss();
    if (loginData(reply)) {
      pageContainer().pop();
      controller.add(new LoginEvent(LoginEventEnum.logout));
    } else {
      QZToast.show(LOGOUT_FAILED);
    }
  }

  static isXiaoMiChannel(): boolean {
    if (isIOS()) return false;
    return QZDataManager.instance.channelMap?.channelName === 'xiaomi';
  }

  /** Hands a store-channel login to the host, which finishes it. */
  static notificationXmLogin(userId: string, mobile: string): void {
    void MbBoostNavigatorWidget.boostNavigator('xiaomiChannel', { arguments: { user_id: userId, mobile }, withContainer: false });
  }

  /** True for a tourist. False when logged in, and also while there is no session user at all. */
  static get isNeedLogin(): boolean {
    const user = QZDataManager.instance.user;
    return user !== null && !user.isLogin;
  }

  /** Whether a logged-in user holds the session. */
  static get isLoggedIn(): boolean {
    return QZDataManager.instance.user?.isLogin === true;
  }

  /** Opens the login page (one-click when the host offers it) and yields whether a login is still needed once it closes. */
  static async jumpToLogin(): Promise<boolean> {
    const oneClick = await LoginServices.checkVerifyEnable();
    await MbBoostNavigatorWidget.boostNavigator(oneClick ? 'MainLoginPage' : 'PhoneLoginPage', { withContainer: true });
    return !LoginServices.isNeedLogin;
  }

  /**
   * Before a tap that needs a real user, answered at once: a tourist is sent to the login page
   * instead (false); a user, or no session user stored at all, may go on (true).
   */
  static loggedInOrLogin(): boolean {
    if (!LoginServices.isNeedLogin) return true;
    void LoginServices.jumpToLogin();
    return false;
  }

  /**
   * Before an action that needs a real user: only a tourist is sent to the login page. With no
   * session user at all the action goes on at once; reading the user starts the tourist session.
   */
  static async guard(): Promise<boolean> {
    if (!LoginServices.isNeedLogin) return true;
    return LoginServices.jumpToLogin();
  }
}

/**
 * Start-up: the HTTP client (on an unauthorised reply) and the user store (on
 * nothing stored) start a tourist session through hooks, so neither imports
 * the login flows.
 */
export function installSessionHooks(): void {
  DioManager.onUnauthorised = () => LoginServices.touristLogin();
  // Every page that reads the missing user asks for a session at start-up: one
  // request serves them all, so a second tourist reply cannot replace the first
  // session after requests went out with it.
  let startingTourist: Promise<unknown> | null = null;
  QZDataManager.onNoStoredUser = () => {
    startingTourist ??= LoginServices.touristLogin().finally(() => {
      startingTourist = null;
    });
    return startingTourist;
  };
}
