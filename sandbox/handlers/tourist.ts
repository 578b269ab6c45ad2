/*
 * Turns a device id into a logged-out user and a session; a repeated request keeps the same user
 * but calls issueSession again.
 */
import { http } from 'msw';
import { api, fail, ok, readBody, text } from '../http.ts';
import { userInfoJson } from '../session.ts';
import { createUser, issueSession, sandboxState } from '../state.ts';

/** The tourist session every install starts with: one tourist user per device id. */
export const touristHandlers = [
  http.post(api('/v2/tourist'), async ({ request }) => {
    const body = await readBody(request);
    const uuid = text(body.uuid);
    const source = text(body.source);
    if (!uuid) return fail(1, '缺少设备号');
    if (source !== '1' && source !== '2') return fail(1, '来源错误');
    const state = sandboxState();
    const known = state.touristByDevice.get(uuid);
    // A remembered id whose user is no longer in users also leads to createUser, and the next line
    // then points the device at the new user.
    const user = (known && state.users.get(known)) || createUser({ uuid, isLogin: false });
    state.touristByDevice.set(uuid, user.user_id);
    const authorization = issueSession(user);
    return ok({ info: userInfoJson(user, authorization), type: 0, isLogin: false });
  }),
];
