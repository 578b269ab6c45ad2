/*
 * Drives the personal-page routes over fetch and checks the JSON replies. Each test creates its
 * own users, logged in or tourist, and passes the issued session as the authorization header. The
 * expected counts come from the fixtures and the page sizes, so a change to either must be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { createUser, issueSession } from '../state.ts';

const base = 'http://localhost:3000/_sandbox/api';
/**
 * data is typed never so that each caller has to cast it to the shape it expects.
 */
const call = async (path: string, authorization?: string, method = 'GET') =>
  (await fetch(`${base}${path}`, { method, headers: authorization ? { authorization } : {} })).json() as Promise<{ code: number; msg: string; data: never }>;

describe('sandbox messages', () => {
  it('counts a user\'s unread messages: a new letter adds one, opening one and "全部已读" take them off', async () => {
    const user = issueSession(createUser({ isLogin: true }));
    const unread = async () => ((await call('/v2/checkmsgread', user)).data as { unread: number }).unread;
    // The fixture starts with three unread messages. The steps then give 3 + 1 = 4, 4 - 1 = 3
    // after n2 is opened, and 0 after the clear.
    expect(await unread()).toBe(3);
    await call('/_control/messages/arrive', user, 'POST');
    expect(await unread()).toBe(4);
    await call('/v2/messages/n2', user);
    expect(await unread()).toBe(3);
    await call('/v2/clearmessages', user);
    expect(await unread()).toBe(0);
    const letters = (await call('/v2/classify_messages?type=2&page=1', user)).data as { id: string; is_read: number }[];
    // The arrived letter comes first because it is put at the front, and 2 is the read mark. The
    // id new1 relies on this being the first arrival, since one counter serves all users.
    expect(letters.map((m) => [m.id, m.is_read])).toEqual([['new1', 2], ['s1', 2], ['s2', 2]]);
  });

  it('deletes only the caller\'s own message; a tourist has no messages and cannot delete', async () => {
    const one = issueSession(createUser({ isLogin: true }));
    const two = issueSession(createUser({ isLogin: true }));
    const tourist = issueSession(createUser({ isLogin: false }));
    expect((await call('/v2/messages/n1', one, 'DELETE')).msg).toBe('删除成功');
    expect((await call('/v2/classify_messages?type=1&page=1', one)).data).toHaveLength(2);
    // The second user still has three messages: each user works on a separate copy of the fixture,
    // so the first user's delete does not reach it.
    expect((await call('/v2/classify_messages?type=1&page=1', two)).data).toHaveLength(3);
    expect((await call('/v2/classify_messages?type=1&page=1', tourist)).data).toEqual([]);
    expect((await call('/v2/messages/n1', tourist, 'DELETE')).code).not.toBe(0);
    // Type 3 appears in opened messages but is not a list the route accepts.
    expect((await call('/v2/classify_messages?type=3&page=1', one)).code).not.toBe(0);
  });
});

describe('sandbox personal lists', () => {
  it('pages the records of each kind apart and refuses unknown kinds', async () => {
    const user = issueSession(createUser({ isLogin: true }));
    const page = (n: number, record = '3') => call(`/kavriapp-ms-api/user/record?page=${n}&record_type=${record}&show_type=2`, user);
    const first = (await page(1)).data as { is_next_page: number; list: { media_title: string }[] };
    const second = (await page(2)).data as { is_next_page: number; list: unknown[] };
    // Seven rows at five a page: page 1 holds 5 and announces another, page 2 holds the last 2.
    expect([first.is_next_page, first.list.length, second.is_next_page, second.list.length]).toEqual([1, 5, 0, 2]);
    expect(((await page(1, '1')).data as typeof first).list[0].media_title).toMatch(/^点赞·/);
    expect((await page(1, '4')).code).not.toBe(0);
    // Pages count from 1, so page 0 is refused instead of being read as the first page.
    expect((await call('/kavriapp-ms-api/user/record?page=0&record_type=1&show_type=2', user)).code).not.toBe(0);
  });

  it('pages the subscriptions by is_finished; the share picture needs a user', async () => {
    const user = issueSession(createUser({ isLogin: true }));
    const tourist = issueSession(createUser({ isLogin: false }));
    const subscribed = (await call('/kavriapp-ms-api/user/subscribe/list?is_finished=2&page=2', user)).data as { is_next_page: number; list: unknown[] };
    // Page size is three, so one row on page 2 means four subscriptions in this group.
    expect([subscribed.is_next_page, subscribed.list.length]).toEqual([0, 1]);
    expect((await call('/kavriapp-ms-api/user/subscribe/list?is_finished=3&page=1', user)).code).not.toBe(0);
    expect(((await call('/v2/app_share_images/p2', user)).data as { share_img: string }).share_img).toMatch(/partner-share-p2-/);
    expect((await call('/v2/app_share_images/p2', tourist)).code).not.toBe(0);
    expect((await call('/v2/app_share_images/nope', user)).code).not.toBe(0);
  });
});

describe('sandbox notices', () => {
  it('answers an HTML notice with type 3 and a feedback conversation with its entries', async () => {
    const user = issueSession(createUser({ isLogin: true }));
    const html = (await call('/v2/messages/n1', user)).data as { type: number; content: string; list: unknown[] };
    // n1 is listed under type 1, yet opens as type 3, because the detail reply sets its own type
    // from whether a conversation exists.
    expect([html.type, html.list]).toEqual([3, []]);
    expect(html.content).toContain('<p>');
    const talk = (await call('/v2/messages/n3', user)).data as { type: number; list: { msg_type: number; feedback_images: string[] }[] };
    expect(talk.type).not.toBe(3);
    expect(talk.list.map((entry) => entry.msg_type)).toEqual([1, 2]);
    // The picture must come back as an absolute address on the sandbox's own origin, ready for the
    // client to load.
    expect(talk.list[0].feedback_images[0]).toMatch(/^http:\/\/localhost:3000\/_sandbox\/static\/home\//);
  });
});
