import { HttpResponse } from 'msw';
import { fail } from './http.ts';
import { sandboxState, sessionUser, type SandboxUser } from './state.ts';

/** The 37 keys of the session user record the login endpoints reply with. */
export function userInfoJson(user: SandboxUser, authorization: string): Record<string, unknown> {
  return {
    user_id: user.user_id,
    user_name: user.isLogin ? `kavri_${user.user_id}` : '',
    nickname: user.nickname || (user.isLogin ? `学员${user.user_id}` : '游客'),
    true_name: '',
    description: '',
    mobile: user.mobile,
    avatar: '',
    email: '',
    other_avatar: '',
    wx_id: '',
    qq_id: '',
    sina_id: '',
    union_id: '',
    uuid: user.uuid,
    appid: '',
    snow_uuid: '',
    user_type: user.isLogin ? 1 : 0,
    accid: '',
    token: '',
    key: '',
    from: 1,
    last_time: 1766300000,
    continuous_login: 1,
    study_time: 0,
    study_count: 0,
    create_time: 1766300000,
    is_online: 1,
    xm_uid: '',
    source: 1,
    is_new_user: 0,
    is_older: 0,
    current_user_id: Number(user.user_id),
    share_url: '',
    share_title: '',
    share_desc: '',
    authorization,
    is_vip: user.is_vip,
  };
}

export type Guarded = { user: SandboxUser; refused?: undefined } | { user?: undefined; refused: Response };

export const NOT_LOGGED_IN = 4001;

/** An unknown or ended credential, answered with HTTP 401 as the real server does; undefined for a known one or none. */
export function refuseForgedCredential(request: Request): Response | undefined {
  const token = request.headers.get('authorization');
  if (token && !sandboxState().sessions.has(token)) {
    return HttpResponse.json({ code: 401, msg: '登录信息已失效' }, { status: 401 });
  }
  return undefined;
}

/**
 * Writes need a logged-in user. An unknown or ended credential is answered with
 * HTTP 401; a tourist gets the envelope error.
 */
export function requireLogin(request: Request): Guarded {
  const forged = refuseForgedCredential(request);
  if (forged) return { refused: forged };
  const user = sessionUser(request);
  if (!user || !user.isLogin) return { refused: fail(NOT_LOGGED_IN, '请先登录') };
  return { user };
}
