import { http } from 'msw';
import { api, ok } from '../http.ts';
import { requireLogin } from '../session.ts';

/**
 * The logged-in user's profile. The id in the path is ignored: the sandbox
 * answers for the credential. An unknown credential gets HTTP 401.
 */
export const sessionUserHandlers = [
  http.get(api('/v2/user/:id'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { user } = guarded;
    return ok({
      user_id: user.user_id,
      nickname: user.nickname || `学员${user.user_id}`,
      description: '',
      mobile: user.mobile ? Number(user.mobile) : 0,
      avatar: '',
      is_vip: user.is_vip,
      card_end_time: '',
    });
  }),
];
