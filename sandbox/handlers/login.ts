import { http } from 'msw';
import { api, fail, ok, readBody, text } from '../http.ts';
import { userInfoJson } from '../session.ts';
import { createUser, feature, issueSession, sandboxState, type SandboxUser } from '../state.ts';

/** The SMS code the sandbox accepts for every phone number. */
export const SANDBOX_SMS_CODE = '246810';

/** The phone number behind every carrier (one-click) token in the sandbox. */
export const SANDBOX_ONE_CLICK_MOBILE = '13800138000';

const MOBILE = /^1\d{10}$/;

/** Outside accounts bound to users: "union_id:abc" → user id. */
function accounts(): Map<string, string> {
  return feature('login.accounts', () => new Map<string, string>());
}

function userByMobile(mobile: string): SandboxUser | null {
  for (const user of sandboxState().users.values()) {
    if (user.isLogin && user.mobile === mobile) return user;
  }
  return null;
}

function boundUser(account: string): SandboxUser | null {
  const id = accounts().get(account);
  return id ? (sandboxState().users.get(id) ?? null) : null;
}

function phoneUser(mobile: string): SandboxUser {
  return userByMobile(mobile) ?? createUser({ mobile, isLogin: true });
}

/** A login reply: a fresh credential; `type` 1 tells the app that no mobile is bound yet. */
function loggedIn(user: SandboxUser): Response {
  return ok({ info: userInfoJson(user, issueSession(user)), type: user.mobile ? 0 : 1, isLogin: true });
}

/** The outside account a login form names: the first of the three id fields that is set. */
function accountOf(body: Record<string, unknown>): string | null {
  for (const field of ['sina_id', 'union_id', 'qq_id']) {
    const id = text(body[field]);
    if (id) return `${field}:${id}`;
  }
  return null;
}

/** Every login the app performs, each ending in a session for a logged-in user. */
export const loginHandlers = [
  http.post(api('/v2/send'), async ({ request }) => {
    const mobile = text((await readBody(request)).mobile);
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确', false);
    return ok(true, '验证码已发送');
  }),

  http.post(api('/v2/verify'), async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确');
    if (text(body.code) !== SANDBOX_SMS_CODE) return fail(1, '验证码错误');
    const user = phoneUser(mobile);
    // Binding an Apple account: it is known by its Apple user id, vouched for by the identity token.
    const apple = text(body.userID) && text(body.identityToken) ? `apple:${text(body.userID)}` : null;
    const account = accountOf(body) ?? apple;
    if (account) accounts().set(account, user.user_id);
    return loggedIn(user);
  }),

  http.post(api('/v2/devices'), async ({ request }) => {
    const body = await readBody(request);
    const uuid = text(body.uuid);
    if (!uuid || text(body.user_type) !== '1') return fail(1, '设备登录失败');
    const account = `device:${uuid}`;
    const user = boundUser(account) ?? createUser({ uuid, isLogin: true });
    accounts().set(account, user.user_id);
    return loggedIn(user);
  }),

  http.post(api('/kavriapp-ms-api/user/oneclick/login'), async ({ request }) => {
    const body = await readBody(request);
    if (!text(body.encrypted)) return fail(1, '一键登录失败');
    if (text(body.from) !== '1' && text(body.from) !== '2') return fail(1, '来源错误');
    return loggedIn(phoneUser(SANDBOX_ONE_CLICK_MOBILE));
  }),

  http.post(api('/v2/checklogin'), async ({ request }) => {
    const account = accountOf(await readBody(request));
    if (!account) return fail(1, '缺少账号');
    const user = boundUser(account) ?? createUser({ isLogin: true });
    accounts().set(account, user.user_id);
    return loggedIn(user);
  }),

  http.post(api('/v2/applelogin'), async ({ request }) => {
    const body = await readBody(request);
    const userID = text(body.userID);
    if (!userID || !text(body.identityToken)) return fail(1, 'Apple 登录失败');
    const account = `apple:${userID}`;
    const user = boundUser(account) ?? createUser({ isLogin: true, nickname: text(body.fullName) });
    accounts().set(account, user.user_id);
    return loggedIn(user);
  }),

  http.post(api('/v2/xm_login'), async ({ request }) => {
    const body = await readBody(request);
    const uid = text(body.xm_uid);
    if (!uid) return fail(1, '小米账号登录失败');
    // The number the client names is not proof of owning it: a new account starts without one,
    // and only the SMS check ("/v2/verify") ties an account to a number.
    const account = `xm:${uid}`;
    const user = boundUser(account) ?? createUser({ isLogin: true });
    accounts().set(account, user.user_id);
    return loggedIn(user);
  }),
];
