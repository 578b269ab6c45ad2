import { http } from 'msw';
import { api, ok } from '../http.ts';
import { cardEndTime } from '../membership.ts';
import { requireLogin } from '../session.ts';
import { profileOf } from './account.ts';

/**
 * The logged-in user's profile. The id in the path is ignored: the sandbox
 * answers for the credential. An unknown credential gets HTTP 401.
 */
export const sessionUserHandlers = [
  http.get(api('/v2/user/:id'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { user } = guarded;
    const profile = profileOf(user);
    return ok({
      user_id: user.user_id,
      nickname: profile.nickname,
      description: profile.description,
      mobile: user.mobile ? Number(user.mobile) : 0,
      avatar: profile.avatar,
      email: profile.email,
      is_vip: user.is_vip,
      card_end_time: cardEndTime(user),
    });
  }),
];
