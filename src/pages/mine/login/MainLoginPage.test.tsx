/*
 * Drives the one-click login page through host replies chosen in touristWorld: an authorisation
 * code and a carrier token. The tests follow what comes of them, namely whether a login request is
 * sent, which pages stay on the stack and what result the page leaves. They end with the detour
 * through the phone page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { LoginServices } from '@/services/LoginServices';
import { requestsTo, stopWatching } from '@/test/sessionKit';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { open, settle, stackNames, storedUser, touristWorld } from './loginTestKit';

afterEach(() => stopWatching());

/**
 * Clicks inside an async act and then waits for things to settle, so callers can check stacks and
 * toasts right after it.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('MainLoginPage', () => {
  // Each of these codes ends the attempt on the device: the user gets a toast of its own, and the
  // server is never asked.
  it.each([
    [6001, '无法识别当前设备，请用其他方式登录^_^.'],
    [2005, '极光认证网络异常，请用其他方式登录^_^.'],
  ])('host code %i: toast %s, no request, the page stays', async (authCode, toast) => {
    const { seen, toasts } = await touristWorld({ authCode });
    const page = await open('MainLoginPage');
    await tap(await screen.findByRole('button', { name: '本机号码一键登录' }));
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(requestsTo(seen, '/kavriapp-ms-api/user/oneclick/login')).toHaveLength(0);
    expect(page.closed()).toBe(false);
  });

  it('sends no request for code 6000 with an empty token', async () => {
    // Code 6000 is not enough by itself; without a token there is nothing to send, and the page
    // stays open.
    const { seen } = await touristWorld({ authCode: 6000, loginToken: '' });
    const page = await open('MainLoginPage');
    await tap(await screen.findByRole('button', { name: '本机号码一键登录' }));
    expect(requestsTo(seen, '/kavriapp-ms-api/user/oneclick/login')).toHaveLength(0);
    expect(page.closed()).toBe(false);
  });

  it('a one-click login closes the page without a result and the guard goes on', async () => {
    const { seen } = await touristWorld();
    // Starting from null keeps a guard that has not answered yet apart from one that answered
    // false.
    let allowed: boolean | null = null;
    // The guard opens the login page itself and answers only once the login is over, so awaiting
    // it here would block the tap it is waiting for.
    act(() => void LoginServices.guard().then((value) => (allowed = value)));
    await tap(await screen.findByRole('button', { name: '本机号码一键登录' }));
    await vi.waitFor(() => expect(allowed).toBe(true));
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/user/oneclick/login')[0].body)).toEqual({ encrypted: 'sandbox-carrier-token', from: '2' });
    // The login page must have removed itself, leaving the stack as empty as it was before the
    // guard ran.
    expect(stackNames()).toEqual([]);
    expect(storedUser()).toMatchObject({ isLogin: true });
  });

  it('"其他方式登录" opens the phone page; backing out returns here, a login there removes both', async () => {
    await touristWorld();
    const page = await open('MainLoginPage');
    await tap(await screen.findByRole('button', { name: '其他方式登录' }));
    await screen.findByTestId('phone-login-page');
    // The phone page is put on top of the login page and does not replace it, which is what makes
    // backing out return there.
    expect(stackNames()).toEqual(['MainLoginPage', 'PhoneLoginPage']);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(stackNames()).toEqual(['MainLoginPage']);

    await tap(screen.getByRole('button', { name: '其他方式登录' }));
    const phone = await screen.findByTestId('phone-login-page');
    // Queries are limited to the phone page because the login page is still on the stack beneath
    // it.
    fireEvent.change(within(phone).getByLabelText('输入手机号码'), { target: { value: '13912345678' } });
    fireEvent.change(within(phone).getByLabelText('输入验证码'), { target: { value: SANDBOX_SMS_CODE } });
    fireEvent.click(within(phone).getByRole('checkbox'));
    await tap(within(phone).getByRole('button', { name: '登录' }));
    await vi.waitFor(() => expect(stackNames()).toEqual([]));
    // Being removed by the login on the other page counts as closing without a result, so the
    // opener gets null.
    expect(page.result()).toBeNull();
    expect(pageContainer().top).toBeUndefined();
  });
});
