/*
 * Checks the requests startHeadRequests sends before the entry runs, and how the entry's side
 * takes them over or asks again. A test may change the sandbox's answers, starts the head, then
 * runs touristLogin or entryStart and fetchFeedPage, and counts in seen what was requested. Where
 * both sides want the same request, a count of one means the head's was used and two that it was
 * asked for again. The second half calls isSameRequest directly with made-up requests to pin down
 * when one counts as the other.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEAD_REQUEST, isSameRequest, takeHeadRequest, type HeadRequest } from '@/http/headRequests';
import { DioManager } from '@/http/service_method';
import { fetchFeedPage, sendFeedEarly } from '@/pages/FamousTeacher/famousTeacherFeedLoader';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { startHeadRequests } from './headStart';

const FEED = '/v2/new/teacher_guides';

let seen: SeenRequest[];

/** The start picker's mark for a returning user, who lands on the famous-teachers tab. */
const landOnTeachers = () => document.documentElement.setAttribute('data-kavri-start', 'returning');

/** Start-up as the entry runs it: the tourist session, then (landing on the feed) its first page. */
function entryStart(): Promise<unknown> {
  // sendFeedEarly is given the promise, not its result, so it can be called before the session is
  // in. Awaiting entryStart waits for the session alone, not for the feed.
  const session = Promise.resolve(QZDataManager.onNoStoredUser());
  sendFeedEarly(session);
  return session;
}

const session = () => DioManager.getInstance().header('authorization');

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshSession();
  seen = watchRequests();
});

afterEach(async () => {
  stopWatching();
  document.documentElement.removeAttribute('data-kavri-start');
  // Nothing a test's head left may reach the next test: its replies are in and read, their pictures gone.
  const left = Object.values(HEAD_REQUEST).flatMap((name) => takeHeadRequest(name) ?? []);
  // A head reply resolves with status null on a network failure instead of rejecting, so a failed
  // request does not break this wait. announceCover was chained to the feed's reply earlier, so
  // its link is already in the head when the loop below removes it.
  await Promise.all(left.map((request) => request.reply));
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
});

describe('requests the head sends before the entry arrives', () => {
  it('the tourist session: the entry takes the head’s reply once and becomes that session', async () => {
    startHeadRequests();
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
    await LoginServices.touristLogin();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
    const user = QZDataManager.instance.currentUser;
    expect(user?.info?.authorization).toMatch(/^sandbox-tourist-/);
    expect(session()).toBe(user?.info?.authorization);
    expect(user?.isLogin).toBe(false);
    // A later tourist session (after a logout, a 401) is asked for again.
    await LoginServices.touristLogin();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(2);
  });

  it('a returning user: the feed’s first page goes with the head’s session, once, and later pages carry the same session', async () => {
    // The mark has to be set before the head starts: startHeadRequests reads it in the same call,
    // right after sending the tourist request, and without it asks for no feed.
    landOnTeachers();
    startHeadRequests();
    await entryStart();
    const first = await fetchFeedPage(1);
    expect(first.ok).toBe(true);
    const feeds = requestsTo(seen, FEED);
    expect(feeds.map((request) => request.url.searchParams.get('page'))).toEqual(['1']);
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
    expect(feeds[0].headers.get('authorization')).toBe(session());
    expect(feeds[0].headers.get('user_id')).toBe(DioManager.getInstance().header('user_id'));
    expect((await fetchFeedPage(2)).ok).toBe(true);
    const later = requestsTo(seen, FEED)[1];
    for (const name of ['authorization', 'user_id', 'platform', 'imei', 'appversion']) expect(later.headers.get(name), name).toBe(feeds[0].headers.get(name));
  });

  // Four ways for sessionOf to give null: 500 lies outside 200 to 299, a network error has status
  // null, the HTML text makes JSON.parse throw, and code 1 is not 0.
  it.each([
    ['an error status', () => new HttpResponse('busy', { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '稍后再试' })],
  ])('the head’s tourist request met %s: the entry asks again and takes its own session', async (_name, answer) => {
    // With once, this handler answers the head's request and then steps aside, so the entry's
    // repeat gets the sandbox's normal reply.
    sandboxServer.use(http.post(api('/v2/tourist'), answer, { once: true }));
    landOnTeachers();
    startHeadRequests();
    await entryStart();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(2);
    expect(session()).toMatch(/^sandbox-tourist-/);
    expect((await fetchFeedPage(1)).ok).toBe(true);
    // The head sent no feed without a session; the page's one request carries the entry's.
    const feeds = requestsTo(seen, FEED);
    expect(feeds).toHaveLength(1);
    expect(feeds[0].headers.get('authorization')).toBe(session());
  });

  it('the head’s feed page failed: the page asks again, with the same session', async () => {
    sandboxServer.use(http.get(api(FEED), () => new HttpResponse('busy', { status: 502 }), { once: true }));
    landOnTeachers();
    startHeadRequests();
    await entryStart();
    expect((await fetchFeedPage(1)).ok).toBe(true);
    const feeds = requestsTo(seen, FEED);
    expect(feeds).toHaveLength(2);
    expect(feeds.map((request) => request.headers.get('authorization'))).toEqual([session(), session()]);
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
  });

  it('a head reply that does not come within the connect timeout: the entry asks again', async () => {
    DioManager.timeouts = { connectTimeout: 1500, receiveTimeout: 1500 };
    let answer = () => {};
    // The sandbox's answer waits on this promise until answer is called, which happens after
    // touristLogin has returned; the login must therefore finish without the head's reply.
    const held = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(
      http.post(
        api('/v2/tourist'),
        async () => {
          await held;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    startHeadRequests();
    await LoginServices.touristLogin();
    answer();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(2);
    expect(session()).toMatch(/^sandbox-tourist-/);
  });

  it('the head’s session is not the one the entry starts: the head’s feed is not taken, the page asks with the entry’s', async () => {
    landOnTeachers();
    startHeadRequests();
    // Waiting for the feed request makes sure the head has read its session and sent the feed with
    // it before the device id changes.
    await vi.waitFor(() => expect(requestsTo(seen, FEED)).toHaveLength(1));
    // The entry's tourist request differs from the head's (another device id): it starts its own session.
    localStorage.setItem('kavri.deviceId', 'another-device');
    await entryStart();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(2);
    await fetchFeedPage(1);
    const feeds = requestsTo(seen, FEED);
    // The first is the head's, sent with the head's session; the second is the page's own, because
    // the authorization it would send is a different one.
    expect(feeds).toHaveLength(2);
    expect(feeds[1].headers.get('authorization')).toBe(session());
    expect(feeds[0].headers.get('authorization')).not.toBe(session());
  });

  // The stored text is longer than the 10 characters from which the head counts a user as stored,
  // and the platform query is read when the window has no KavriNativeHost object. Either way the
  // head returns before sending.
  it.each([
    ['a stored user', () => localStorage.setItem('user_information_persistence_key', JSON.stringify({ isLogin: true, info: { authorization: 'stored' } }))],
    ['an iOS host', () => window.history.replaceState(null, '', '/?platform=ios')],
  ])('%s: the head sends nothing and the entry asks as always', async (_name, arrange) => {
    arrange();
    try {
      landOnTeachers();
      startHeadRequests();
      expect(seen).toEqual([]);
    } finally {
      // The address outlives a single test, so the query is put back even when an expectation
      // fails; otherwise a later start could be taken for an iOS host.
      window.history.replaceState(null, '', '/');
    }
  });

  // A path is resolved against the page's own address and a full web address stays as it is. The
  // javascript and data addresses do parse, but announceCover drops them for their protocol.
  it.each([
    ['/_sandbox/static/teacher/cover-1.svg', 'http://localhost:3000/_sandbox/static/teacher/cover-1.svg'],
    ['https://pictures.example.com/c.png', 'https://pictures.example.com/c.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
  ])('the first video’s cover %j is announced as %j once the feed is in', async (cover, announced) => {
    sandboxServer.use(http.get(api(FEED), () => HttpResponse.json({ code: 0, msg: 'ok', data: [{ id: 'v1', cover_img: cover }] })));
    landOnTeachers();
    startHeadRequests();
    await vi.waitFor(() => expect(heldFeed()).toBeDefined());
    // The head reads the reply before anyone else.
    await heldFeed()!.reply;
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((link) => link.href)).toEqual(announced ? [announced] : []);
    expect(links.every((link) => link.getAttribute('fetchpriority') === 'high')).toBe(true);
  });
});

/** The head's feed request, left in place for the page. */
function heldFeed(): HeadRequest | undefined {
  // Looks at the shared global directly instead of calling takeHeadRequest, which would take the
  // request away from the page.
  return (globalThis as { __kavriHeadRequests?: Record<string, HeadRequest> }).__kavriHeadRequests?.[HEAD_REQUEST.teacherFeed];
}

describe('which request the head’s stands in for', () => {
  // The fixed method and address equal those the table test passes in, so a row's outcome rests on
  // its headers and body alone.
  const early = (headers: Record<string, string>, fields: [string, string][] = []): HeadRequest => ({
    method: 'GET',
    url: 'https://api.example.com/x?page=1',
    headers,
    fields,
    sentAt: 0,
    reply: Promise.resolve({ status: 200, text: '{}' }),
  });
  const form = (...pairs: [string, string][]) => {
    const body = new FormData();
    for (const [key, value] of pairs) body.append(key, value);
    return body;
  };
  // The last column tells whether the head's request may stand in. Device headers the client does
  // not have yet are allowed, such as imei and phonemodel in the second row; a different imei, an
  // authorization the client lacks, or a header the client alone carries is not.
  it.each([
    ['the same headers', early({ authorization: 'a', platform: 'android' }), { authorization: 'a', platform: 'android' }, undefined, true],
    ['device headers the client fills in a moment later', early({ authorization: 'a', imei: 'd', phonemodel: 'm' }), { authorization: 'a' }, undefined, true],
    ['a device header with another value', early({ authorization: 'a', imei: 'd' }), { authorization: 'a', imei: 'e' }, undefined, false],
    ['a credential the client does not carry', early({ authorization: 'a', platform: 'android' }), { platform: 'android' }, undefined, false],
    ['another credential', early({ authorization: 'a' }), { authorization: 'b' }, undefined, false],
    ['a header only the client carries', early({ authorization: 'a' }), { authorization: 'a', user_id: 'u' }, undefined, false],
    ['a body where the head sent none', early({}), {}, form(['page', '1']), false],
    ['a JSON body', early({}), {}, '{}', false],
  ])('%s: %s', (_name, request, headers, body, same) => {
    expect(isSameRequest(request, 'GET', 'https://api.example.com/x?page=1', headers, body)).toBe(same);
  });

  it('a form: the same fields in the same order, and the same method and address', () => {
    const request = { ...early({}, [['source', '1'], ['uuid', 'd']]), method: 'POST' as const };
    const url = 'https://api.example.com/x?page=1';
    expect(isSameRequest(request, 'POST', url, {}, form(['source', '1'], ['uuid', 'd']))).toBe(true);
    // Order counts: the first pair would be source 1 against uuid d, so the same two fields
    // swapped do not match.
    expect(isSameRequest(request, 'POST', url, {}, form(['uuid', 'd'], ['source', '1']))).toBe(false);
    expect(isSameRequest(request, 'POST', url, {}, form(['source', '1'], ['uuid', 'e']))).toBe(false);
    expect(isSameRequest(request, 'POST', url, {}, form(['source', '1']))).toBe(false);
    expect(isSameRequest(request, 'GET', url, {}, form(['source', '1'], ['uuid', 'd']))).toBe(false);
    expect(isSameRequest(request, 'POST', `${url}&page=2`, {}, form(['source', '1'], ['uuid', 'd']))).toBe(false);
  });
});
