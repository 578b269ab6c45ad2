/*
 * Exercises the popup and unread-count endpoints through fetch, with real URLs and headers. Each
 * case makes its own users, and the value from issueSession goes out as the authorization header;
 * leaving it out gives the request without a session.
 */
import { describe, expect, it } from 'vitest';
import { createUser, issueSession } from '../state.ts';

const base = 'http://localhost:3000/_sandbox/api';
const get = async (path: string, authorization?: string) =>
  fetch(`${base}${path}`, { headers: authorization ? { authorization } : {} });

describe('sandbox start-up endpoints', () => {
  it('invites each user to the experience-officer programme once, and never a request without a session', async () => {
    const session = issueSession(createUser({ isLogin: false, uuid: 'd1' }));
    expect((await (await get('/kavriapp-ms-api/cxo/activity/bounced')).json()).data).toEqual({ is_bounced: 0, cover_img: '' });
    const first = (await (await get('/kavriapp-ms-api/cxo/activity/bounced', session)).json()).data;
    expect(first.is_bounced).toBe(1);
    expect(first.cover_img).toBe(`${base}/kavriapp-ms-api/static/exo_cover.svg`);
    // The first answer recorded the user as invited, so the same session now gets 0.
    expect((await (await get('/kavriapp-ms-api/cxo/activity/bounced', session)).json()).data.is_bounced).toBe(0);
    const cover = await get('/kavriapp-ms-api/static/exo_cover.svg');
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('never invites a user whose page was opened as a returning user', async () => {
    const session = issueSession(createUser({ isLogin: false, uuid: 'd2' }));
    const from = (page: string) =>
      fetch(`${base}/kavriapp-ms-api/cxo/activity/bounced`, { headers: { authorization: session, referer: page } }).then((r) => r.json());
    // The order matters: a visit from a returning page must not use up the invitation, which the
    // next request with the same session proves.
    expect((await from('http://localhost:3000/?returning=1&platform=ios')).data.is_bounced).toBe(0);
    expect((await from('http://localhost:3000/?platform=ios')).data.is_bounced).toBe(1);
  });

  it('counts unread messages for logged-in users only', async () => {
    const user = issueSession(createUser({ isLogin: true }));
    // A tourist holds a session as well, so this separates being logged in from merely having one.
    const tourist = issueSession(createUser({ isLogin: false }));
    expect((await (await get('/v2/checkmsgread', user)).json()).data.unread).toBeGreaterThan(0);
    expect((await (await get('/v2/checkmsgread', tourist)).json()).data.unread).toBe(0);
  });
});
