import { http } from 'msw';
import settings from '../fixtures/account/settings.json' with { type: 'json' };
import version from '../fixtures/account/version.json' with { type: 'json' };
import { api, fail, ok, readBody, text } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sandboxState, type SandboxUser } from '../state.ts';
import { SANDBOX_SMS_CODE } from './login.ts';
import { cardEndTime } from '../membership.ts';
import { commentsBy } from './dynamic.ts';
import { recordCount } from './mine.ts';
import { pointsBalanceOf } from './points.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days of membership left, counted from the end date the profile reports. */
function membershipDays(user: SandboxUser): number {
  const end = cardEndTime(user);
  if (!end) return user.is_vip ? 30 : 0;
  return Math.max(0, Math.ceil((new Date(end.replace(' ', 'T')).getTime() - Date.now()) / DAY_MS));
}

/**
 * What the account still holds, each figure the one another page shows: the
 * wallet, the points home, the membership's end, the collection tabs and the
 * comments the user posted.
 */
function linkedAssets(user: SandboxUser) {
  return {
    money: user.balance,
    days: membershipDays(user),
    integral_num: pointsBalanceOf(user),
    collection_num: recordCount('2', ['2']),
    comment_num: commentsBy(user.user_id),
    article_num: recordCount('2', ['5', '4']),
  };
}

/** The account-closing code the sandbox server agreed with the sandbox build (Constant's sandbox default). */
export const SANDBOX_CLOSE_ACCOUNT_CODE = '975310';

const MOBILE = /^1\d{10}$/;

/** Numbers whose code the server accepted, per user: the closing and the change need the current one. */
function verified(): Map<string, string> {
  return feature('account.verified', () => new Map<string, string>());
}

export interface SandboxProfile {
  nickname: string;
  description: string;
  avatar: string;
  email: string;
}

/** What the profile editor saved, per user id. */
export function profiles(): Map<string, SandboxProfile> {
  return feature('account.profiles', () => new Map<string, SandboxProfile>());
}

export function profileOf(user: SandboxUser): SandboxProfile {
  return profiles().get(user.user_id) ?? { nickname: user.nickname || `学员${user.user_id}`, description: '', avatar: '', email: '' };
}

function endSessions(user: SandboxUser): void {
  const { sessions } = sandboxState();
  for (const [token, id] of sessions) if (id === user.user_id) sessions.delete(token);
}

/** Settings, release notes, the account-closing and number-change flows and the profile (avatars go through the shared upload). */
export const accountHandlers = [
  http.get(api('/v2/setting/'), () => ok(settings)),
  http.get(api('/kavriapp-ms-api/app/version_detail'), () => ok(version)),

  http.post(api('/kavriapp-ms-api/user/send/code'), async ({ request }) => {
    const mobile = text((await readBody(request)).mobile);
    if (!MOBILE.test(mobile)) return fail(1, '手机号格式不正确');
    return ok({ code: '' }, '验证码已发送');
  }),

  http.post(api('/kavriapp-ms-api/user/check/mobile'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const mobile = text(body.mobile);
    if (!mobile || mobile !== guarded.user.mobile) return fail(1, '手机号与当前账号不符');
    if (text(body.code) !== SANDBOX_SMS_CODE) return fail(1, '验证码错误');
    verified().set(guarded.user.user_id, mobile);
    return ok(null, '验证成功');
  }),

  http.post(api('/kavriapp-ms-api/user/relation'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    if (text((await readBody(request)).page_sign) !== 'page_sign') return fail(1, '参数错误');
    const { user } = guarded;
    return ok(linkedAssets(user));
  }),

  http.post(api('/kavriapp-ms-api/user/close/account'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const { user } = guarded;
    if (text(body.mobile) !== user.mobile || verified().get(user.user_id) !== user.mobile) return fail(1, '请先验证手机号');
    if (text(body.code) !== SANDBOX_CLOSE_ACCOUNT_CODE) return fail(1, '注销申请无效');
    verified().delete(user.user_id);
    // The number is free for a new account; every credential of this one ends.
    user.isLogin = false;
    user.mobile = '';
    endSessions(user);
    return ok(null, '注销申请已提交');
  }),

  http.post(api('/kavriapp-ms-api/user/update/mobile'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const { user } = guarded;
    const newMobile = text(body.new_mobile);
    const oldMobile = text(body.old_mobile);
    if (oldMobile !== user.mobile || verified().get(user.user_id) !== oldMobile) return fail(1, '请先验证当前手机号');
    if (!MOBILE.test(newMobile)) return fail(1, '手机号格式不正确');
    if (newMobile === oldMobile) return fail(1, '新手机号不能与当前手机号相同');
    if ([...sandboxState().users.values()].some((other) => other.isLogin && other.mobile === newMobile)) return fail(1, '该手机号已被绑定');
    if (text(body.code) !== SANDBOX_SMS_CODE) return fail(1, '验证码错误');
    verified().delete(user.user_id);
    user.mobile = newMobile;
    return ok(null, '手机号变更成功');
  }),

  http.post(api('/v2/user'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const nickname = text(body.nickname);
    if (!nickname) return fail(1, '请填写昵称');
    if (!text(body.avatar)) return fail(1, '请上传用户头像');
    profiles().set(guarded.user.user_id, { nickname, description: text(body.description), avatar: text(body.avatar), email: text(body.email) });
    guarded.user.nickname = nickname;
    return ok(null, '保存成功');
  }),
];
