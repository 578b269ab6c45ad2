import { SpUtil } from '@/utils/sp_util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { DioManager } from '@/http/service_method';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { http } from 'msw';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { loginButtonStatusController, LoginEventEnum, LoginServices, type LoginEvent } from './LoginServices';
import { QZDataManager } from './shared_data';
import { settlesOn } from '@/test/waits';

/**
 * The localStorage key the session user is saved under. It has to equal the key the user store
 * writes, or `storedUser` would see null after a successful login.
 */
const KEY = 'user_information_persistence_key';
const MOBILE = '13912345678';

let seen: SeenRequest[];
let host: BrowserHost;
let events: LoginEvent[];
/**
 * Starts as an empty array because the first `start` runs the old removers before it assigns new
 * ones.
 */
let removers: (() => void)[] = [];

/**
 * Runs in `beforeEach` with defaults and again inside tests that pass a config. Anything recorded
 * before the second call is dropped from view, so the override comes before the actions under
 * test.
 */
function start(config: Partial<BrowserHostConfig> = {}): void {
  host = freshSession(config);
  // Fixed device data gives the device login a known fallback id: off iOS it is `android-id-1`,
  // which the device login test expects in the request.
  QZDataManager.deviceFacility = {
    androidInfo: async () => ({ androidId: 'android-id-1', model: 'Pixel 8', version: { release: '14' } }),
    iosInfo: async () => ({ identifierForVendor: 'vendor-id-1', systemVersion: '17.2', utsname: { machine: 'iPhone15,2' } }),
  };
  seen = watchRequests();
  events = [];
  // The login emitter belongs to the service module, so an old listener would survive a second
  // `start`. It pushes to whatever array `events` holds at that moment, so one event would then be
  // recorded twice.
  removers.forEach((remove) => remove());
  removers = [LoginServices.result.listen((event) => events.push(event))];
}

/**
 * Reads storage directly instead of through `QZDataManager.instance.user`, because reading a
 * missing user there starts a tourist session. A missing key becomes the text `null`, which parses
 * to null.
 */
const storedUser = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as { isLogin: boolean; info: Record<string, unknown> } | null;
const toast = () => vi.mocked(QZToast.show);
const overlayShown = () => EasyLoading.instance.getState().visible;
const invoked = (method: string) => host.record.filter((e) => e.type === 'invoke' && e.method === method);
/** Lets queued events and the header steps that follow a change run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A form body as the sandbox saw it: field name → value. */
function formFields(request: SeenRequest): Record<string, string> {
  // Expects multipart text in which a blank line directly follows the field name:
  // `name="code"\r\n\r\n123\r\n` becomes `{ code: '123' }`. An empty value is kept as "", a value
  // is cut at its first carriage return, a part with further headers is skipped, and a repeated
  // name keeps the last value.
  const out: Record<string, string> = {};
  for (const match of request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[match[1]] = match[2];
  return out;
}

/**
 * Gives a test a stored user who is not logged in. Without it the session may have no user at all,
 * a state in which `isNeedLogin` is false and `guard` lets the action through.
 */
async function asTourist(): Promise<void> {
  await LoginServices.touristLogin();
  await settle();
}

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  start();
});

afterEach(() => {
  // The array is not emptied here, so the next `start` calls the same removers again; a remover
  // has to tolerate a second call.
  removers.forEach((remove) => remove());
  stopWatching();
  // The store-channel tests end with the overlay still up, and it would otherwise be visible at
  // the start of the next test.
  EasyLoading.dismiss();
});

describe('phone and SMS-code login', () => {
  it('sends the code only for a phone number', async () => {
    expect(await LoginServices.getSMSCode(MOBILE)).toBe(true);
    // `getSMSCode` turns both a refusal and a failed request into false, so a caller cannot tell
    // them apart.
    expect(await LoginServices.getSMSCode('12')).toBe(false);
    expect(requestsTo(seen, '/v2/send')[0].body).toBe(JSON.stringify({ mobile: MOBILE }));
  });

  it('stores the user and sets its headers before the login event reaches a listener', async () => {
    await asTourist();
    const show = vi.spyOn(EasyLoading, 'show');
    // The state is captured inside the listener. Checking it after the login has resolved would
    // pass even if the event had gone out before the user was stored.
    let atEvent: { stored: unknown; header: string | null; isLogin: boolean | undefined } | null = null;
    removers.push(
      LoginServices.result.listen(() => {
        atEvent = { stored: storedUser(), header: DioManager.getInstance().header('authorization'), isLogin: QZDataManager.instance.user?.isLogin };
      }),
    );
    expect(await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE)).toBe(true);
    await settlesOn(() => expect(events.map((e) => e.type)).toEqual([LoginEventEnum.login]));
    const user = storedUser()!;
    expect(user).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
    expect(atEvent).toEqual({ stored: user, header: user.info.authorization, isLogin: true });
    expect(user.info.authorization).toMatch(/^sandbox-user-/);
    expect(invoked('setJPUSHAlias')[0]).toMatchObject({ args: { user_id: user.info.user_id } });
    expect(show).toHaveBeenCalledWith({ status: '正在登录^_^.' });
    expect(overlayShown()).toBe(false);
  });

  it('a start-up tourist reply that arrives after a login leaves the logged-in user in place', async () => {
    let answerTourist = () => {};
    // The promise executor runs synchronously, so `answerTourist` is already the real resolver by
    // the time the test calls it.
    const held = new Promise<void>((resolve) => (answerTourist = resolve));
    // Holds the tourist request, then lets the sandbox's own handler answer it.
    sandboxServer.use(http.post(api('/v2/tourist'), async () => void (await held)));
    const tourist = LoginServices.touristLogin();
    // The login may only start once the tourist request is out. `touristLogin` has then noted the
    // count of finished logins; the login raises it by one, and the late reply sees the difference
    // and returns without storing its user.
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
    expect(await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE)).toBe(true);
    answerTourist();
    // Waits until the late reply has been handled; otherwise the checks could pass before it had a
    // chance to replace the user.
    await tourist;
    await settlesOn(() => {
      expect(storedUser()).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
      expect(LoginServices.isLoggedIn).toBe(true);
      expect(DioManager.getInstance().header('authorization')).toBe(storedUser()!.info.authorization);
    });
  });

  it('a wrong code: toast, the button comes back, the tourist stays, no event', async () => {
    await asTourist();
    const button: boolean[] = [];
    removers.push(loginButtonStatusController.listen((value) => button.push(value)));
    expect(await LoginServices.userPhoneNumberLogin(MOBILE, '000000')).toBe(false);
    await settlesOn(() => {
      expect(toast()).toHaveBeenCalledWith('登录失败，请重新尝试~');
      // The single `true` comes from the service's failure path. The service itself never sends
      // `false`, so nothing precedes it here.
      expect(button).toEqual([true]);
      expect(events).toEqual([]);
      expect(storedUser()).toMatchObject({ isLogin: false });
      expect(overlayShown()).toBe(false);
    });
  });

  it.each([
    [0, 'sina_id', 'sina_id'],
    [1, 'union_id', 'union_id'],
    [4, 'qq_id', 'qq_id'],
    [7, 'no account field', null],
  ])('binding an outside account of platform type %s sends %s', async (platformType, _, field) => {
    // The number selects the form field that carries the uid. Type 7 has no entry, so only
    // `mobile` and `code` are sent and the uid is left out.
    await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE, { platform_type: platformType, uid: 'uid-9' });
    const fields = formFields(requestsTo(seen, '/v2/verify')[0]);
    expect(fields).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE, ...(field ? { [field]: 'uid-9' } : {}) });
  });

  it('on the store channel hands the login to the host: no event, overlay left up, false', async () => {
    start({ channelName: 'xiaomi' });
    await asTourist();
    expect(LoginServices.isXiaoMiChannel()).toBe(true);
    // False does not mean a wrong code here: the server accepted it, but the host finishes the
    // login, so no user is marked logged in on this side.
    expect(await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE)).toBe(false);
    // Gives a wrongly sent event time to arrive; checked at once, the empty list would prove
    // nothing.
    await settle();
    const push = host.pushedPages('xiaomiChannel');
    expect(push).toHaveLength(1);
    expect(push[0]).toMatchObject({ withContainer: false, args: { mobile: MOBILE } });
    expect(push[0].args).toHaveProperty('user_id');
    expect(events).toEqual([]);
    expect(overlayShown()).toBe(true);
  });

  it('on the store channel a failed login still takes the overlay down', async () => {
    start({ channelName: 'xiaomi' });
    await asTourist();
    // The hand-over needs a reply with a user in it. A wrong code brings none, so the call takes
    // the ordinary failure path, which dismisses the overlay.
    expect(await LoginServices.userPhoneNumberLogin(MOBILE, '000000')).toBe(false);
    expect(overlayShown()).toBe(false);
  });
});

describe('other logins', () => {
  it('device login asks the host for its id, else uses the device id and hands it over', async () => {
    expect(await LoginServices.devicesLogin()).toMatchObject({ code: 0 });
    await settlesOn(() => {
      // The host has no saved id at this point, so the device id is used and then passed back
      // through `saveNativeUUID`.
      expect(formFields(requestsTo(seen, '/v2/devices')[0])).toEqual({ user_type: '1', uuid: 'android-id-1' });
      expect(invoked('saveNativeUUID')[0]).toMatchObject({ args: { uuid: 'android-id-1' } });
      expect(LoginServices.isNeedLogin).toBe(false);
      expect(events.map((e) => e.type)).toEqual([LoginEventEnum.login]);
    });
  });

  it('one-click login posts the token with "from" 2 off iOS', async () => {
    await LoginServices.oneClickLogin('carrier-token');
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/user/oneclick/login')[0].body)).toEqual({ encrypted: 'carrier-token', from: '2' });
    expect(QZDataManager.instance.user?.isLogin).toBe(true);
  });

  it.each([
    ['Apple without a full name', 1001, { userID: 'a1', identityToken: 't1' }, '/v2/applelogin', { userID: 'a1', identityToken: 't1' }],
    ['Apple with a full name', 1001, { userID: 'a1', identityToken: 't1', fullName: '张三' }, '/v2/applelogin', { userID: 'a1', identityToken: 't1', fullName: '张三' }],
    ['WeChat', 1, { uid: 'w1' }, '/v2/checklogin', { union_id: 'w1' }],
    ['QQ', 4, { uid: 'q1' }, '/v2/checklogin', { qq_id: 'q1' }],
  ])('%s', async (_, type, result, path, fields) => {
    const reply = await LoginServices.otherLogin(type, result);
    // The comparison is exact, so the Apple row without a name also proves that `fullName` is
    // absent rather than sent empty.
    expect(formFields(requestsTo(seen, path)[0])).toEqual(fields);
    // A new outside account has no mobile yet: the login page then opens the binding page.
    expect(reply).toMatchObject({ data: { type: 1 } });
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['a login: the user is stored and the login event goes out', () => undefined, { replied: true, toast: false, loggedIn: true }],
    ['a refusal: the failure toast, nobody logged in', () => fail(1, '缺少账号'), { replied: false, toast: true, loggedIn: false }],
    ['a reply without data: the failure toast, nobody logged in', () => ok(null), { replied: true, toast: true, loggedIn: false }],
  ])('an outside login meets %s; the overlay comes down', async (_, answer, expected) => {
    await asTourist();
    // In the first row `answer` returns undefined, so msw passes the request on to the sandbox's
    // own handler, which logs the user in. The other rows replace that reply.
    sandboxServer.use(http.post(api('/v2/checklogin'), () => answer(), { once: true }));
    const reply = await LoginServices.otherLogin(1, { uid: 'w-outcome' });
    await settlesOn(() => {
      // A refusal yields null, while a reply without data is still returned to the caller even
      // though the toast is shown. That is why `replied` and `toast` are checked separately.
      expect({ replied: reply !== null, toast: toast().mock.calls.some(([text]) => text === '登录失败了，可以尝试其他的方式。'), loggedIn: LoginServices.isLoggedIn }).toEqual(expected);
      expect(events.map((e) => e.type)).toEqual(expected.loggedIn ? [LoginEventEnum.login] : []);
      expect(overlayShown()).toBe(false);
    });
  });

  it('an outside login on the store channel is handed to the host, the overlay left up', async () => {
    start({ channelName: 'xiaomi' });
    await asTourist();
    // Unlike the phone login, which yields false on this channel, an outside login returns the
    // server's reply after the hand-over.
    expect(await LoginServices.otherLogin(4, { uid: 'q-store' })).toMatchObject({ code: 0 });
    await settlesOn(() => {
      expect(host.pushedPages('xiaomiChannel')).toHaveLength(1);
      expect(events).toEqual([]);
      expect(overlayShown()).toBe(true);
    });
  });

  it.each([
    [6000, 'sandbox-carrier-token', null],
    [6001, null, '无法识别当前设备，请用其他方式登录^_^.'],
    [2003, null, '极光认证网络异常，请用其他方式登录^_^.'],
    [2005, null, '极光认证网络异常，请用其他方式登录^_^.'],
    [1234, null, null],
  ])('the carrier answer %s', async (authCode, token, shown) => {
    start({ authCode });
    // Only 6000 yields the token. 2003 and 2005 share one message, and an unlisted code such as
    // 1234 gives null without a toast.
    expect(await LoginServices.getAuthorization()).toBe(token);
    if (shown) expect(toast()).toHaveBeenCalledWith(shown);
    else expect(toast()).not.toHaveBeenCalled();
  });

  it('no carrier answer at all yields no token', async () => {
    start({ failingMethods: ['getAuthorization'] });
    expect(await LoginServices.getAuthorization()).toBeNull();
  });
});

describe('guard', () => {
  // `guard` asks the host about one-click login before it opens a page, so the push has to be
  // waited for. The login runs before the sheet closes because `guard` reads the session as soon
  // as the page is gone.
  async function closeLoginPage(name: string, login?: () => Promise<unknown>) {
    await vi.waitFor(() => expect(host.pushedPages(name)).toHaveLength(1));
    await login?.();
    host.closeSheet();
  }

  it('lets a logged-in user through at once', async () => {
    await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE);
    expect(await LoginServices.guard()).toBe(true);
    expect(host.pushedPages()).toEqual([]);
  });

  it.each([
    [true, 'MainLoginPage'],
    [false, 'PhoneLoginPage'],
  ])('sends a tourist to the login page (one-click available: %s) and yields false when it closes without a login', async (verifyEnable, page) => {
    start({ verifyEnable });
    await asTourist();
    // Not awaited yet: the promise settles only after the page closes, so awaiting it here would
    // hang the test.
    const passed = LoginServices.guard();
    await closeLoginPage(page);
    expect(await passed).toBe(false);
    expect(host.pushedPages(page)[0]).toMatchObject({ args: null, withContainer: true });
  });

  it('yields true when the user logged in on the login page', async () => {
    await asTourist();
    const passed = LoginServices.guard();
    await closeLoginPage('MainLoginPage', () => LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE));
    expect(await passed).toBe(true);
  });

  it('with no session user at all yields true at once, opens no page and starts a tourist session', async () => {
    // The failing base URL keeps the tourist request from storing a user, so the session stays
    // empty. `isNeedLogin` is false for a missing user, and merely reading that user sends the
    // tourist request.
    vi.spyOn(Constant, 'baseUrl', 'get').mockReturnValue(`${window.location.origin}/_sandbox/fault-500/api`);
    expect(await LoginServices.guard()).toBe(true);
    expect(host.pushedPages()).toEqual([]);
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
  });
});

describe('logout and membership changes', () => {
  it('returns to a tourist, closes the page it was started from, then fires logout', async () => {
    await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE);
    // Logout pops the top page, so one has to be open. Its promise resolves with null when it is
    // popped, which is checked further down.
    const settings = pageContainer().push('/');
    let storedAtEvent: unknown = undefined;
    // The type check skips the login event, which may still be on its way when this listener is
    // added. If logout never fires, the value stays undefined and the later match fails.
    removers.push(LoginServices.result.listen((event) => event.type === LoginEventEnum.logout && (storedAtEvent = storedUser())));
    const show = vi.spyOn(EasyLoading, 'show');
    await LoginServices.logout();
    await settlesOn(() => {
      expect(show).toHaveBeenCalledWith({ status: '清除登录信息 ^_^.' });
      expect(overlayShown()).toBe(false);
    });
    await expect(settings).resolves.toBeNull();
    expect(invoked('deleteJPUSHAlias')).toHaveLength(1);
    expect(events.map((e) => e.type)).toEqual([LoginEventEnum.login, LoginEventEnum.logout]);
    expect(storedAtEvent).toMatchObject({ isLogin: false });
    expect(LoginServices.isNeedLogin).toBe(true);
  });

  it('takes the last user\'s profile copies with it, keeping the other preferences', async () => {
    await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE);
    // The push promise settles when the page closes, so awaiting it here would block before logout
    // could run.
    void pageContainer().push('/');
    const copies = { mobile: MOBILE, user_id: 'u1', nickname: '读者', signature: '签名', avatarsUrl: 'https://img.example/a.png' };
    for (const [key, value] of Object.entries(copies)) SpUtil.putString(key, value);
    // A preference outside the profile copies, to show that logout removes named keys instead of
    // clearing the whole store.
    SpUtil.putString('searchList', '历史');
    await LoginServices.logout();
    await settlesOn(() => expect(events.map((e) => e.type)).toContain(LoginEventEnum.logout));
    for (const key of Object.keys(copies)) expect(SpUtil.getString(key)).toBe('');
    expect(SpUtil.getString('searchList')).toBe('历史');
  });

  it.each([
    ['fails', 'fault-500'],
    ['brings a user that cannot be read', 'fault-types'],
  ])('a tourist request that %s: toast, overlay down, no event, the page stays', async (_, fault) => {
    await LoginServices.userPhoneNumberLogin(MOBILE, SANDBOX_SMS_CODE);
    void pageContainer().push('/');
    await settle();
    // Switched only after the login, which needs a working server. Both faults make `touristLogin`
    // yield null, one through a failed request and one through a user that `initUser` cannot read,
    // so logout shows its toast and skips both the pop and the event.
    vi.spyOn(Constant, 'baseUrl', 'get').mockReturnValue(`${window.location.origin}/_sandbox/${fault}/api`);
    await LoginServices.logout();
    await settlesOn(() => {
      expect(toast()).toHaveBeenCalledWith('失败了，请重试一下吧。');
      expect(overlayShown()).toBe(false);
      expect(events.map((e) => e.type)).toEqual([LoginEventEnum.login]);
      expect(pageContainer().getStack()).toHaveLength(1);
    });
  });

  it('each membership purchase fires one vipChanged', async () => {
    LoginServices.vipChanged();
    LoginServices.vipChanged();
    // Two calls give two events: the emitter does not merge equal ones.
    await settlesOn(() => expect(events.map((e) => e.type)).toEqual([LoginEventEnum.vipChanged, LoginEventEnum.vipChanged]));
  });
});

describe('start-up session', () => {
  it('pages reading the missing user at once share one tourist request, and the session they get stays', async () => {
    expect(storedUser()).toBeNull();
    // Several pages read the user while the first tourist reply is on its way.
    for (let i = 0; i < 4; i += 1) void QZDataManager.instance.user;
    await expect.poll(() => storedUser()?.isLogin).toBe(false);
    await settlesOn(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
    const first = storedUser()!.info.authorization;
    // A user is stored by now, so this read must not ask for another session; a second reply would
    // change the authorization that earlier requests were sent with.
    void QZDataManager.instance.user;
    await settlesOn(() => {
      expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
      expect(storedUser()!.info.authorization).toBe(first);
    });
  });
});
