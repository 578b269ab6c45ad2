/*
 * Drives the bind page from its arguments to the fields sent to /v2/verify and the result it
 * closes with. bindWith walks the shared path: it prepares a tourist's session, opens the page,
 * fills in both fields, submits and returns the handles for checking. The held Apple account
 * outlives a single page, so it is released after each test; otherwise its fields could turn up in
 * the next request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, stopWatching } from '@/test/sessionKit';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { holdAppleAccount, releaseAppleAccount } from './appleAccount';
import { formFields, open, settle, touristWorld } from './loginTestKit';

const MOBILE = '13912345678';

afterEach(() => {
  stopWatching();
  releaseAppleAccount();
});

async function bindWith(args: Record<string, unknown>, code = SANDBOX_SMS_CODE) {
  const world = await touristWorld();
  const page = await open('BindMobileNumberPage', args);
  await screen.findByTestId('bind-mobile-page');
  fireEvent.change(screen.getByLabelText('输入手机号码'), { target: { value: MOBILE } });
  fireEvent.change(screen.getByLabelText('输入验证码'), { target: { value: code } });
  // The async act lets the state updates set off by the click finish before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
  });
  await settle();
  return { ...world, ...page };
}

describe('BindMobileNumberPage', () => {
  // The platform type decides the name under which the uid is sent: 1 gives union_id, 0 gives
  // sina_id and 4 gives qq_id. Type 1001 with no held account adds nothing, and toEqual would fail
  // on any extra field.
  it.each([
    [{ platform_type: 1, uid: 'u1' }, { union_id: 'u1' }],
    [{ platform_type: 0, uid: 'u1' }, { sina_id: 'u1' }],
    [{ platform_type: 4, uid: 'u1' }, { qq_id: 'u1' }],
    [{ platform_type: 1001 }, {}],
  ])('%j sends %j with the number and code, then closes logged in', async (args, field) => {
    const { seen, result } = await bindWith(args);
    await vi.waitFor(() => expect(result()).toEqual({ isLogin: true }));
    expect(formFields(requestsTo(seen, '/v2/verify')[0])).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE, ...field });
  });

  it('adds the held Apple fields for an Apple account', async () => {
    // The account is held before the page opens; the arguments carry no uid, so both extra fields
    // can only come from there.
    holdAppleAccount({ userID: 'apple-9', identityToken: 'tok-9' });
    const { seen, result } = await bindWith({ platform_type: 1001 });
    await vi.waitFor(() => expect(result()).toEqual({ isLogin: true }));
    expect(formFields(requestsTo(seen, '/v2/verify')[0])).toEqual({ mobile: MOBILE, code: SANDBOX_SMS_CODE, userID: 'apple-9', identityToken: 'tok-9' });
  });

  it('sends a short code as typed and stays when the server refuses it', async () => {
    // Three digits still go out, so it is the server's refusal, not a length check on the page,
    // that produces the toast and keeps the page open.
    const { seen, toasts, closed } = await bindWith({ platform_type: 1, uid: 'u1' }, '246');
    await vi.waitFor(() => expect(toasts).toHaveBeenLastCalledWith('登录失败，请重新尝试~'));
    expect(formFields(requestsTo(seen, '/v2/verify')[0]).code).toBe('246');
    expect(closed()).toBe(false);
  });

  it('backing out closes with an empty map', async () => {
    await touristWorld();
    const page = await open('BindMobileNumberPage', { platform_type: 1, uid: 'u1' });
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    });
    // The empty map has no isLogin, which sets backing out apart from a finished binding.
    expect(page.result()).toEqual({});
  });
});
