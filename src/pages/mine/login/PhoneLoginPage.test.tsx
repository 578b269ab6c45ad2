/*
 * Drives the phone login page inside a rendered page container against a sandboxed server, from
 * typed digits to the stored user. Tests build their world with phonePage, act on the fields and
 * buttons or emit host events, then check four places: the watched requests, the caught toasts,
 * the container's stack and the result the page closes with. Outside-account logins arrive as
 * events on the host, so a test can send one without tapping a login button. Timers and the
 * request watch are shared state and are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { requestsTo, stopWatching } from '@/test/sessionKit';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { formFields, open, settle, stackNames, storedUser, touristWorld, type LoginWorld } from './loginTestKit';
import { preloadPages } from '@/test/preload';

preloadPages(() => import('@/pages/mine/login/pages/PhoneLoginPage'));

/**
 * Eleven digits that pass the number rule. The tests derive bad input from it: 1391234567 is one
 * digit short, while 12912345678 has the full length but a refused start.
 */
const MOBILE = '13912345678';

afterEach(() => {
  stopWatching();
  // Restored here and not at the end of the countdown test, so a failed assertion there cannot
  // leave faked intervals to the next test.
  vi.useRealTimers();
});

/**
 * Builds the world before opening the page, because touristWorld installs the routes and renders
 * the container that open pushes onto. The request watch begins after the tourist login, so the
 * counts in the tests start from this page.
 */
async function phonePage(config = {}): Promise<LoginWorld & Awaited<ReturnType<typeof open>>> {
  const world = await touristWorld(config);
  const page = await open('PhoneLoginPage');
  await screen.findByTestId('phone-login-page');
  return { ...world, ...page };
}

/**
 * These are functions, so the lookup runs at each use and finds the element currently rendered.
 */
const phoneField = () => screen.getByLabelText('输入手机号码');
const codeField = () => screen.getByLabelText('输入验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * Waits after the click so that requests and renders it started can finish. Use fireEvent.click
 * directly where the effect is synchronous.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('PhoneLoginPage: phone and SMS code', () => {
  it('stays grey until 11 + 6 digits, asks for the tick, then logs in and closes with {isLogin: true}', async () => {
    const { seen, toasts, result, closed } = await phonePage();
    // Ten digits leave the input incomplete, and that check returns a null toast, so the tap below
    // must stay silent.
    type(phoneField(), '1391234567');
    type(codeField(), SANDBOX_SMS_CODE);
    expect(loginButton()).toHaveAttribute('data-complete', 'false');
    await tap(loginButton());
    expect(toasts).not.toHaveBeenCalled();

    type(phoneField(), MOBILE);
    // The tick is still missing here: the button's look depends on the two lengths alone, and the
    // tick is only asked for on tapping.
    expect(loginButton()).toHaveAttribute('data-complete', 'true');
    await tap(loginButton());
    expect(toasts).toHaveBeenLastCalledWith('请勾选隐私授权与用户协议~');
    expect(requestsTo(seen, '/v2/verify')).toHaveLength(0);

    tick();
    await tap(loginButton());
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(result()).toEqual({ isLogin: true });
    expect(formFields(requestsTo(seen, '/v2/verify')[0])).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE });
    expect(storedUser()).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
  });

  it('gives the two number toasts and keeps the button usable after a refused code', async () => {
    const { seen, toasts, closed } = await phonePage();
    tick();
    // Right length, wrong start: the input counts as complete, so the number rule is what refuses
    // it.
    type(phoneField(), '12912345678');
    type(codeField(), '111111');
    fireEvent.click(screen.getByTestId('code-label'));
    // The send-code label and the login button use different wordings, 手机号 here and 手机号码 below, so
    // the two expectations must not be merged.
    expect(toasts).toHaveBeenLastCalledWith('请输入正确的手机号~');
    await tap(loginButton());
    expect(toasts).toHaveBeenLastCalledWith('请输入正确的手机号码~');

    type(phoneField(), MOBILE);
    await tap(loginButton());
    await vi.waitFor(() => expect(toasts).toHaveBeenLastCalledWith('登录失败，请重新尝试~'));
    await settle();
    await tap(loginButton());
    // A second request proves that the refused first attempt did not leave the button locked.
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/verify')).toHaveLength(2));
    expect(closed()).toBe(false);
    expect(EasyLoading.instance.getState().visible).toBe(false);
  });

  it('counts down after sending a code; taps during the countdown send nothing; leaving stops the timer', async () => {
    const { seen } = await phonePage();
    // Fakes the interval functions only. The settle helper inside tap waits on a real setTimeout,
    // which would never fire if it were faked too. The switch comes before the code is sent, so
    // the countdown's interval is a fake one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const label = screen.getByTestId('code-label');
    expect(label).toHaveTextContent('获取验证码');
    type(phoneField(), MOBILE);
    await tap(label);
    expect(label).toHaveTextContent('60重新获取');
    act(() => vi.advanceTimersByTime(1000));
    expect(label).toHaveTextContent('59S后重试');
    await tap(label);
    // One second has already passed, so 58 more make 59 and the label shows 60 - 59 = 1. The last
    // second, advanced below, makes the label tappable again.
    act(() => vi.advanceTimersByTime(58_000));
    expect(label).toHaveTextContent('1S后重试');
    await tap(label);
    // Three taps so far, two of them during the countdown, yet one request.
    expect(requestsTo(seen, '/v2/send')).toHaveLength(1);
    expect(JSON.parse(requestsTo(seen, '/v2/send')[0].body)).toEqual({ mobile: MOBILE });
    act(() => vi.advanceTimersByTime(1000));
    expect(label).toHaveTextContent('重新获取');
    await tap(label);
    expect(requestsTo(seen, '/v2/send')).toHaveLength(2);

    // The second send has just started a new countdown, so the page is closed while an interval is
    // running. A timer count of 0 then shows that closing the page cleared it.
    act(() => pageContainer().pop({}));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PhoneLoginPage: outside accounts', () => {
  it('needs the tick, opens the host login, and a new account binds its number before the page closes', async () => {
    const { host, seen, toasts, result, closed } = await phonePage();
    await tap(screen.getByRole('button', { name: '微信登录' }));
    expect(toasts).toHaveBeenLastCalledWith('请勾选隐私授权与用户协议~');
    expect(host.pushedPages('APPLogin')).toHaveLength(0);

    tick();
    await tap(screen.getByRole('button', { name: '微信登录' }));
    // The host is told loginType 2 for WeChat but answers with platform_type 1; the two numberings
    // are separate.
    expect(host.pushedPages('APPLogin')).toMatchObject([{ args: { loginType: 2 }, withContainer: true }]);
    host.closeSheet(null);
    act(() => host.emit('otherLoginResult', { platform_type: 1, other_result: { uid: 'wx-new' }, error_message: '' }));
    const bind = await screen.findByTestId('bind-mobile-page');
    // The host's uid travels to the server under the name union_id, here and again in the bind
    // request.
    expect(formFields(requestsTo(seen, '/v2/checklogin')[0])).toEqual({ union_id: 'wx-new' });
    expect(pageContainer().top).toMatchObject({ name: 'BindMobileNumberPage', args: { platform_type: 1, uid: 'wx-new' } });

    // The login page is still open below with the same field labels, so lookups are scoped to the
    // bind page.
    type(within(bind).getByLabelText('输入手机号码'), MOBILE);
    type(within(bind).getByLabelText('输入验证码'), SANDBOX_SMS_CODE);
    await tap(within(bind).getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(result()).toEqual({ isLogin: true });
    expect(formFields(requestsTo(seen, '/v2/verify')[0])).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE, union_id: 'wx-new' });
    // Binding closes both pages: the bind page pops with the login result and the login page
    // follows, which leaves the stack empty.
    expect(stackNames()).toEqual([]);
    expect(storedUser()).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
  });

  it('binds an Apple account with its Apple fields, kept out of the route arguments; the next Apple login needs no binding', async () => {
    const { host, seen } = await phonePage({ platform: 'ios' });
    tick();
    const apple = { userID: 'apple-001', identityToken: 'apple-token-001', fullName: '李雷' };
    act(() => host.emit('otherLoginResult', { platform_type: 1001, other_result: apple }));
    const bind = await screen.findByTestId('bind-mobile-page');
    // Route arguments carry only the platform and uid; the identity token waits in memory until
    // the bind page joins it to the request.
    expect(JSON.stringify(pageContainer().top?.args)).not.toContain('apple-token-001');
    type(within(bind).getByLabelText('输入手机号码'), MOBILE);
    type(within(bind).getByLabelText('输入验证码'), SANDBOX_SMS_CODE);
    await tap(within(bind).getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(stackNames()).toEqual([]));
    expect(formFields(requestsTo(seen, '/v2/verify')[0])).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE, ...apple });

    // The Apple account now belongs to the number: logging in with it again goes straight through.
    const again = await open('PhoneLoginPage');
    // The token differs from the first one while userID is the same, so it is userID that ties
    // this login to the bound number.
    act(() => host.emit('otherLoginResult', { platform_type: 1001, other_result: { userID: 'apple-001', identityToken: 'apple-token-002' } }));
    await vi.waitFor(() => expect(again.closed()).toBe(true));
    expect(again.result()).toEqual({ isLogin: true });
    expect(storedUser()).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
  });

  it("shows the host's message when its login failed, and ignores look-alike events posted to the window", async () => {
    const { host, seen, toasts, closed } = await phonePage();
    // A null other_result counts as a failed host login whatever the platform number says.
    act(() => host.emit('otherLoginResult', { platform_type: 1, other_result: null, error_message: '授权失败' }));
    expect(toasts).toHaveBeenLastCalledWith('授权失败');
    act(() => {
      // Same name and a readable result, but sent as a window message. Had the page accepted it,
      // platform 1 with a uid would have led to a checklogin request.
      window.dispatchEvent(new MessageEvent('message', { data: { name: 'otherLoginResult', args: { platform_type: 1, other_result: { uid: 'x' } } } }));
    });
    // Gives a wrongly accepted event time to send its request, so that the zero below means
    // something.
    await settle();
    expect(requestsTo(seen, '/v2/checklogin')).toHaveLength(0);
    expect(closed()).toBe(false);
  });

  it('finishes a Xiaomi account login itself behind the overlay', async () => {
    const { host, seen, result } = await phonePage();
    // The spy must be in place before the event, because the overlay is expected as soon as emit
    // returns.
    const shown = vi.spyOn(EasyLoading, 'show');
    act(() => host.emit('otherLoginResult', { platform_type: 1002, other_result: { uid: 'xm-7' } }));
    expect(shown).toHaveBeenCalledWith({ status: '正在登录^_^.' });
    await vi.waitFor(() => expect(result()).toEqual({ isLogin: true }));
    // This event brings no number, so mobile is sent as an empty string; the store channel's event
    // further down does carry one.
    expect(JSON.parse(requestsTo(seen, '/v2/xm_login')[0].body)).toEqual({ mobile: '', xm_uid: 'xm-7' });
    expect(EasyLoading.instance.getState().visible).toBe(false);
  });
});

describe('PhoneLoginPage on the Xiaomi store channel', () => {
  it('hands an account login to the host once and stays; the host\'s "XiaomiLogin" then finishes it here', async () => {
    const { host, seen, closed, result } = await phonePage({ channelName: 'xiaomi' });
    expect(screen.getByRole('button', { name: '小米账号登录' })).toBeInTheDocument();
    act(() => host.emit('otherLoginResult', { platform_type: 4, other_result: { uid: 'qq-1' } }));
    await vi.waitFor(() => expect(host.pushedPages('xiaomiChannel')).toHaveLength(1));
    // Waits once more after the first push, so that a repeated hand-over or a late close would
    // show in the checks below.
    await settle();
    expect(host.pushedPages('xiaomiChannel')[0]).toMatchObject({ withContainer: false });
    expect(closed()).toBe(false);
    expect(stackNames()).toEqual(['PhoneLoginPage']);

    // This event uses its own keys: xiaoMiUid is sent as xm_uid and xiaoMiMobile as mobile.
    act(() => host.emit('XiaomiLogin', { xiaoMiUid: 'xm-2', xiaoMiMobile: MOBILE }));
    await vi.waitFor(() => expect(result()).toEqual({ isLogin: true }));
    expect(JSON.parse(requestsTo(seen, '/v2/xm_login')[0].body)).toEqual({ mobile: MOBILE, xm_uid: 'xm-2' });
    // The server binds no number on the client's word: the account logs in without one until the SMS check.
    expect(storedUser()).toMatchObject({ isLogin: true, info: { mobile: '' } });
  });
});

describe('PhoneLoginPage: guest login and agreements', () => {
  it('offers the guest login on iOS only, without the agreement tick', async () => {
    const { seen, toasts, result } = await phonePage({ platform: 'ios' });
    await tap(screen.getByRole('button', { name: '游客登录' }));
    await vi.waitFor(() => expect(result()).toEqual({ isLogin: true }));
    // The tourist login during setup is not counted, since watching starts after it.
    expect(requestsTo(seen, '/v2/devices')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalledWith('请勾选隐私授权与用户协议~');
    expect(screen.queryByRole('button', { name: 'Apple登录' })).toBeNull();
  });

  it('has no guest login and no Apple button on Android', async () => {
    await phonePage();
    expect(screen.queryByRole('button', { name: '游客登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apple登录' })).toBeNull();
    // A positive check: the buttons are rendered, so the two missing ones above are not just the
    // result of an empty page.
    expect(screen.getByRole('button', { name: '微信登录' })).toBeInTheDocument();
  });

  it('fetches the agreements once at start; the links open the stored texts', async () => {
    const { seen } = await phonePage();
    expect(requestsTo(seen, '/v2/privacy')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '《服务协议》' }));
    const page = await screen.findByTestId('html-rich-text-page');
    expect(pageContainer().top).toMatchObject({ name: 'HtmlRichTextPage', withContainer: false, args: { title: '服务协议' } });
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('服务协议');
    expect(page).toHaveTextContent('Kavri通识服务协议');
    act(() => pageContainer().pop());
    await tap(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(await screen.findByTestId('html-rich-text-page')).toHaveTextContent('Kavri通识隐私政策');
    // Still one request after both links were opened, so neither link fetches the texts again.
    expect(requestsTo(seen, '/v2/privacy')).toHaveLength(1);
  });
});
