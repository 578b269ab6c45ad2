/*
 * Pins down how the HTTP client turns replies, timeouts, 401s and aborts into callbacks or outcome
 * values, and what it puts on the wire. Requests run through the real client against in-process
 * msw handlers, and `seen` collects what was sent, so most tests compare both ends. The client is
 * a singleton with static timeouts and a static renewal, so the session setup before each test has
 * to come before any request. Work the client starts without awaiting it, such as a session
 * renewal, is polled for with `vi.waitFor`.
 */
import { CanceledError, type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import {
  connectTimeoutMessage,
  DioManager,
  NOT_AN_OBJECT_MESSAGE,
  receiveTimeoutMessage,
  type DioFailure,
  type DioReply,
  isOwnHost,
  isUnder,
  uploadForm,
} from './service_method';

/**
 * The address lies under `Constant.baseUrl`, so `isOwnHost` accepts it and these requests carry
 * the session headers and fall under the 401 rule.
 */
const envelope = (name: string) => `${Constant.baseUrl}/_envelope/${name}`;

/** What one request did: the callbacks it called and what it yielded. */
async function run(call: (success: (r: DioReply) => void, error: (m: string, f: DioFailure) => void) => Promise<DioReply | null>) {
  // Lists instead of flags, so that a callback called twice shows up as two entries and fails the
  // comparison.
  const calls: { success: DioReply[]; error: string[] } = { success: [], error: [] };
  const failures: DioFailure[] = [];
  const yielded = await call(
    (reply) => calls.success.push(reply),
    (message, failure) => {
      calls.error.push(message);
      failures.push(failure);
    },
  );
  // `failures` stays outside `outcome`, which lets a test compare the whole outcome with one
  // `toEqual` and check the failure kind apart from it.
  return { outcome: { ...calls, yielded }, failures };
}

let seen: SeenRequest[];

beforeEach(() => {
  // The toast becomes a no-op that still records its calls, which the 401 tests count.
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshSession();
  seen = watchRequests();
});

afterEach(() => stopWatching());

describe('the reply envelope through the client and the sandbox', () => {
  // The kind of failure tells a refusal from a request whose fate is unknown (a payment that may have gone through).
  it.each([
    ['ok', { code: 0, msg: 'success', data: { value: 1 } }, null, null],
    ['ok-null', { code: 0, msg: 'success', data: null }, null, null],
    ['error-no-msg', null, 'null', 'refused'],
    ['error', null, '出错了', 'refused'],
    ['code-text', null, 'success', 'refused'],
    ['status-500', null, 'Http status error [500]', 'httpStatus'],
    ['not-json', null, NOT_AN_OBJECT_MESSAGE, 'unreadable'],
    ['status-401', null, 'Http status error [401]', 'httpStatus'],
  ])('%s', async (name, successWith, errorWith, failure) => {
    const { outcome, failures } = await run((s, e) => DioManager.getInstance().get(envelope(name), null, s, e));
    // Exact lists prove that one callback ran, once, and the other not at all. For `error-no-msg`
    // success is `[]` and error is `['null']`, because `messageText` turns a missing `msg` into
    // that word. `code-text` is refused although its message reads "success": only the number 0
    // passes the strict comparison in `judge`.
    expect(outcome.success).toEqual(successWith ? [successWith] : []);
    expect(outcome.error).toEqual(errorWith ? [errorWith] : []);
    expect(failures).toEqual(failure ? [failure] : []);
    expect(outcome.yielded).toEqual(successWith);
  });

  it('a connection that is lost before any reply is no reply', async () => {
    // `HttpResponse.error()` makes the request fail at network level. The axios error then has no
    // response, the status stays null and `failureOf` gives `noReply`. The message is the
    // transport's own, so it is not compared.
    sandboxServer.use(http.get(envelope('lost'), () => HttpResponse.error()));
    const { outcome, failures } = await run((s, e) => DioManager.getInstance().get(envelope('lost'), null, s, e));
    expect(outcome.success).toEqual([]);
    expect(failures).toEqual(['noReply']);
  });

  it.each(['post', 'postJson', 'putJson', 'delect'] as const)('%s applies the same rule', async (operation) => {
    const dio = DioManager.getInstance();
    // The four operations take different private routes, form or JSON, but meet in `request`, so
    // one good and one refused reply are enough to show the shared rule. The null argument gives
    // no body in either route.
    const good = (await run((s, e) => dio[operation](envelope('ok'), null, s, e))).outcome;
    const bad = (await run((s, e) => dio[operation](envelope('error'), null, s, e))).outcome;
    expect(good.success).toHaveLength(1);
    expect(bad).toEqual({ success: [], error: ['出错了'], yielded: null });
  });

  it('calls nothing that was not given and never throws', async () => {
    // Both callbacks are optional at the call, so a failure without an error callback is visible
    // only as the null result.
    await expect(DioManager.getInstance().get(envelope('status-500'))).resolves.toBeNull();
    await expect(DioManager.getInstance().get(envelope('ok'))).resolves.toMatchObject({ code: 0 });
  });
});

describe('timeouts', () => {
  it('keeps the 15 s timeouts and their texts unless a test shortens them', () => {
    // The texts are built from the current static values, so this fails if an earlier test's
    // shortened timeouts leak in. The receive text has no space before its bracket, unlike the
    // connect text.
    expect(connectTimeoutMessage(DioManager.timeouts.connectTimeout)).toBe('Connecting timed out [15000ms]');
    expect(receiveTimeoutMessage(DioManager.timeouts.receiveTimeout)).toBe('Receiving data timeout[15000ms]');
  });

  it('a reply that never starts is a connect timeout', async () => {
    // `send` reads the timeouts when a request starts, so they must be replaced before the call.
    // The connect timer runs until the first download progress; here none comes within 120 ms, so
    // it aborts the request and its own text is reported.
    DioManager.timeouts = { connectTimeout: 120, receiveTimeout: 120 };
    const { outcome, failures } = await run((s, e) => DioManager.getInstance().get(envelope('slow'), null, s, e));
    expect(outcome).toEqual({ success: [], error: ['Connecting timed out [120ms]'], yielded: null });
    expect(failures).toEqual(['noReply']);
  });

  it('a reply that stalls half way is a receive timeout', async () => {
    // The in-process sandbox delivers a body in one piece, so a transport that stalls after the first bytes stands in.
    const stalling: AxiosAdapter = (config) =>
      new Promise((_, reject) => {
        // The progress report clears the 10,000 ms connect timer and starts the 120 ms receive
        // timer. No further bytes follow, so that second timer is the one that fires.
        setTimeout(() => config.onDownloadProgress?.({ loaded: 10, bytes: 10 } as AxiosProgressEvent), 0);
        // An adapter has to honour the abort itself. Without this listener the promise would stay
        // pending after the timer fired, and the test would hang.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
      });
    // A long connect timeout: the first bytes arrive well before it, even on a loaded machine.
    DioManager.timeouts = { connectTimeout: 10_000, receiveTimeout: 120 };
    // The cast reaches the private axios instance. Its adapter default applies to later requests
    // of this client only, so a new client from `resetInstance` does not inherit the stall.
    (DioManager.getInstance() as unknown as { dio: AxiosInstance }).dio.defaults.adapter = stalling;
    const { outcome, failures } = await run((s, e) => DioManager.getInstance().get(envelope('ok'), null, s, e));
    expect(outcome).toEqual({ success: [], error: ['Receiving data timeout[120ms]'], yielded: null });
    expect(failures).toEqual(['noReply']);
  });
});

describe('a 401 reply', () => {
  it('toasts, resets the headers before the error callback and starts a tourist session', async () => {
    const toast = vi.mocked(QZToast.show);
    const dio = DioManager.getInstance();
    dio.setHeader('authorization', 'stale-credential');
    dio.setHeader('user_id', '42');
    let headersInCallback: Readonly<Record<string, string>> = {};
    let toastsInCallback = 0;
    // The state is captured inside the callback because it does not last: the renewal soon puts a
    // tourist credential into the headers. `judge` starts the renewal before `request` calls the
    // error callback, so the toast and the header reset are already visible here.
    await dio.get(envelope('status-401'), null, undefined, () => {
      headersInCallback = dio.headers;
      toastsInCallback = toast.mock.calls.length;
    });
    expect(toastsInCallback).toBe(1);
    expect(toast).toHaveBeenCalledWith('您的登录信息失效了。');
    // Both stale session headers are gone. `platform` is not part of `INITIAL_HEADERS`, so it
    // shows that the map came from the session layer's reset.
    expect(headersInCallback).toEqual({ 'Content-Type': 'application/json', appversion: '2.7.9', platform: 'android' });
    // The client does not await the renewal, so `get` may resolve before the tourist session
    // exists.
    await vi.waitFor(() => expect(QZDataManager.instance.currentUser?.info.authorization).toMatch(/^sandbox-tourist-/));
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
  });

  it('without an error callback still toasts; replies that come back together share one toast and one session, a later one starts another', async () => {
    const toast = vi.mocked(QZToast.show);
    // The three requests are under way together, so the first 401 sets the static `renewal` and
    // the others find it set and return without a toast.
    await Promise.all([1, 2, 3].map(() => DioManager.getInstance().get(envelope('status-401'))));
    expect(toast).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(QZDataManager.instance.currentUser?.info.authorization).toMatch(/^sandbox-tourist-/));
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
    // The renewal has settled once its session is stored; the next 401 is a new one.
    await vi.waitFor(async () => {
      // The request is repeated until a second toast appears. A 401 that arrives while the first
      // renewal is still running joins it and adds no toast, so a single attempt could come too
      // early.
      await DioManager.getInstance().get(envelope('status-401'));
      expect(toast).toHaveBeenCalledTimes(2);
    });
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(2));
  });

  it('to the tourist request itself starts no further session, even when every reply is 401', async () => {
    const base = Constant.baseUrl;
    // `isOwnHost` reads `Constant.baseUrl` at each call, so the changed address still counts as
    // our own host and the 401 rule stays in force.
    vi.spyOn(Constant, 'baseUrl', 'get').mockReturnValue(base.replace('/api', '/fault-401/api'));
    await DioManager.getInstance().get(`${Constant.baseUrl}/v2/anything`);
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/v2/tourist'))).toHaveLength(1));
    // A further renewal would start only after the tourist reply, so the test gives it 50 ms to
    // show itself. The two expected requests are the first one and the tourist request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(2);
  });

  it('from another host leaves the session alone', async () => {
    sandboxServer.use(http.get('https://elsewhere.example/*', () => new HttpResponse(null, { status: 401 })));
    const toast = vi.mocked(QZToast.show);
    const { outcome } = await run((s, e) => DioManager.getInstance().get('https://elsewhere.example/x', null, s, e));
    // The caller still learns of the 401 as an ordinary status error; only the toast and the
    // renewal depend on `isOwnHost`.
    expect(outcome.error).toEqual(['Http status error [401]']);
    expect(toast).not.toHaveBeenCalled();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(0);
  });
});

describe('what each operation sends', () => {
  const echo = `${Constant.baseUrl}/_test/echo`;
  beforeEach(() => sandboxServer.use(http.all(api('/_test/echo'), () => HttpResponse.json({ code: 0, msg: '', data: null }))));

  async function sent(call: () => Promise<unknown>): Promise<SeenRequest> {
    await call();
    const request = seen[seen.length - 1];
    // The watcher fills in the body after the request is recorded: undefined means not read yet,
    // while an empty string means the request had no body.
    await vi.waitFor(() => expect(request.body).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 0));
    return request;
  }

  it.each([
    ['absent fields', undefined, echo],
    ['empty fields', {}, echo],
    ['fields', { b: '2', a: 'x y&z' }, `${echo}?b=2&a=x%20y%26z`],
    ['a later field replacing an earlier one', [['a', '1'], ['a', '2']] as [string, string][], `${echo}?a=2`],
  ])('get with %s', async (_, fields, url) => {
    const request = await sent(() => DioManager.getInstance().get(echo, fields));
    expect(request.method).toBe('GET');
    // The whole address is compared, so an empty field map must not leave a bare "?". In the last
    // row the `Map` in `appendQuery` keeps one entry per name, and `a=1` is overwritten by `a=2`.
    expect(request.url.href).toBe(url);
  });

  it('get after a URL that holds a query appends with "&"', async () => {
    const request = await sent(() => DioManager.getInstance().get(`${echo}?page=1`, { size: 10 }));
    expect(request.url.search).toBe('?page=1&size=10');
  });

  it.each([
    ['post', 'POST'],
    ['putJson', 'PUT'],
    ['delect', 'DELETE'],
  ] as const)('%s sends a multipart form, and no body at all without fields', async (operation, method) => {
    const empty = await sent(() => DioManager.getInstance()[operation](echo, {}));
    expect(empty.method).toBe(method);
    expect(empty.body).toBe('');
    const filled = await sent(() => DioManager.getInstance()[operation](echo, { mobile: '13800000000', code: '1' }));
    // The header map says `application/json`, yet a form must leave with the multipart type and
    // its boundary, or the receiver could not split the parts.
    expect(filled.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(filled.body).toContain('name="mobile"');
    expect(filled.body).toContain('13800000000');
  });

  it('postJson sends the text as it is, and no body for an empty text', async () => {
    const filled = await sent(() => DioManager.getInstance().postJson(echo, '{"mobile":"1"}'));
    expect(filled.headers.get('content-type')).toBe('application/json');
    expect(filled.body).toBe('{"mobile":"1"}');
    // An empty text is falsy and becomes undefined before sending, so the server gets no body
    // rather than an empty JSON document.
    const empty = await sent(() => DioManager.getInstance().postJson(echo, ''));
    expect(empty.body).toBe('');
  });

  it('upload sends one "file" part per file, named by the last 20 characters of its path', () => {
    const path = '/storage/emulated/0/DCIM/Camera/IMG_20240101_120000.jpg';
    const form = uploadForm([{ path, data: new Blob(['a']) }, new File(['b'], 'short.png')]);
    expect([...form.keys()]).toEqual(['file', 'file']);
    // `IMG_20240101_120000.jpg` has 23 characters, so `slice(-20)` drops "IMG" and keeps the
    // underscore. `short.png` has 9 and stays whole.
    expect(form.getAll('file').map((part) => (part as File).name)).toEqual(['_20240101_120000.jpg', 'short.png']);
  });

  it('upload yields the reply whatever its code, and null on a transport failure', async () => {
    // `upload` goes straight to `send` and skips `judge`, so a reply with code 2 comes back as it
    // is and the caller has to check the code. For the same reason a 401 to an upload renews no
    // session.
    await expect(DioManager.getInstance().upload(envelope('error'), [])).resolves.toMatchObject({ code: 2 });
    await expect(DioManager.getInstance().upload(envelope('status-500'), [])).resolves.toBeNull();
  });
});

describe('addresses under a base address', () => {
  it.each([
    ['the base itself', 'https://api.example/kavri', true],
    ['a path below it', 'https://api.example/kavri/v2/x?y=1', true],
    ['a path that only begins like it', 'https://api.example/kavri-mirror/v2/x', false],
    ['another origin with the same path', 'https://evil.example/kavri/v2/x', false],
    ['another scheme', 'http://api.example/kavri/v2/x', false],
    ['no address at all', 'kavri/v2/x', false],
  ])('%s: %s', (_case, url, under) => {
    // The prefix is compared with a slash added, "/kavri/", which is what keeps "/kavri-mirror"
    // out. The scheme is part of the origin, and text that `URL` cannot parse counts as not under
    // the base.
    expect(isUnder(url, 'https://api.example/kavri')).toBe(under);
  });

  it('our own hosts are the API and the pay host, and nothing beside their paths', () => {
    expect(isOwnHost(`${Constant.baseUrl}/v2/x`)).toBe(true);
    expect(isOwnHost(`${Constant.basePayUrl}/v2/unifiedorder`)).toBe(true);
    expect(isOwnHost(`${Constant.baseUrl}-mirror/v2/x`)).toBe(false);
  });
});

describe('session headers', () => {
  it('go to the API and pay hosts only', async () => {
    sandboxServer.use(
      http.get('https://elsewhere.example/*', () => HttpResponse.json({ code: 0 })),
      http.get('*/_sandbox/pay/_test/pay', () => HttpResponse.json({ code: 0 })),
    );
    const dio = DioManager.getInstance();
    dio.setHeader('authorization', 'secret-credential');
    dio.setHeader('user_id', '42');
    await dio.get(envelope('ok'));
    await dio.get(`${Constant.basePayUrl}/_test/pay`);
    await dio.get('https://elsewhere.example/x');
    // The three requests were awaited one after another, so `seen` holds them in the order they
    // were sent.
    const [own, payHost, other] = seen;
    expect(own.headers.get('authorization')).toBe('secret-credential');
    expect(payHost.headers.get('user_id')).toBe('42');
    expect(other.headers.get('authorization')).toBeNull();
    expect(other.headers.get('user_id')).toBeNull();
    // Another host loses the entire header map, not just the credential: `headersFor` gives it an
    // empty set when there is no text body.
    expect(other.headers.get('appversion')).toBeNull();
  });

  it('leave without waiting on the cookie store: the session is no cookie', async () => {
    // This promise never settles, so a client that waited on the cookie store would hang here
    // until the test timed out. `withXSRFToken: false` in the client keeps axios from reading it.
    const get = vi.fn(() => new Promise<never>(() => undefined));
    vi.stubGlobal('cookieStore', { get });
    try {
      const { outcome } = await run((s, e) => DioManager.getInstance().get(envelope('ok'), null, s, e));
      expect(outcome.success).toHaveLength(1);
      expect(get).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the stuck store in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('a header map copy passed on leaves the credential out', () => {
    const dio = DioManager.getInstance();
    dio.setHeader('authorization', 'secret-credential');
    expect(dio.headersWithoutCredential()).not.toHaveProperty('authorization');
    expect(dio.headersWithoutCredential()).toHaveProperty('appversion', '2.7.9');
  });
});

describe('the promise form (call)', () => {
  it.each([
    ['ok', { ok: true, reply: { code: 0, msg: 'success', data: { value: 1 } } }],
    ['error', { ok: false, failure: 'refused', message: '出错了' }],
    ['status-500', { ok: false, failure: 'httpStatus', message: 'Http status error [500]', reply: null }],
    ['not-json', { ok: false, failure: 'unreadable', message: NOT_AN_OBJECT_MESSAGE, reply: null }],
  ])('%s ends in the same outcome the callbacks see, as a value', async (name, expected) => {
    const outcome = await DioManager.getInstance().call('get', envelope(name));
    // Partial matching: the `error` row omits `reply`, which the next test checks, while the rows
    // with `reply: null` state that no envelope is handed on.
    expect(outcome).toMatchObject(expected);
  });

  it('a refusal keeps its envelope, for pages that read the refused reply', async () => {
    const outcome = await DioManager.getInstance().call('postJson', envelope('error'), { a: 1 });
    expect(outcome).toMatchObject({ ok: false, failure: 'refused', reply: { code: 2, msg: '出错了' } });
  });

  it('postJson sends the value as JSON; the form operations send their fields', async () => {
    sandboxServer.use(http.all(api('/_test/echo'), () => HttpResponse.json({ code: 0, msg: '', data: null })));
    const echo = `${Constant.baseUrl}/_test/echo`;
    const dio = DioManager.getInstance();
    // `call` turns the object into JSON itself, unlike the `postJson` operation, which takes
    // finished text.
    await dio.call('postJson', echo, { mobile: '1', list: [1, 2] });
    await dio.call('get', echo, { page: 2 });
    await vi.waitFor(() => expect(seen[0]?.body).toBeDefined());
    expect(seen[0].body).toBe('{"mobile":"1","list":[1,2]}');
    expect(seen[1].url.search).toBe('?page=2');
  });

  it('an aborted request ends as aborted, whatever the server answers, and starts no session', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the
    // handler starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get(api('/_test/held'), async () => {
        await held;
        return HttpResponse.json({ code: 401 }, { status: 401 });
      }),
    );
    const controller = new AbortController();
    const pending = DioManager.getInstance().call('get', `${Constant.baseUrl}/_test/held`, null, { signal: controller.signal });
    // The abort must hit a request that is already on its way; aborting earlier would only test
    // the check made before sending.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    controller.abort();
    // Only now may the server answer, with a 401 that would normally renew the session.
    // `outcomeOf` looks at the signal before it calls `judge`, so that reply has no effect.
    release();
    await expect(pending).resolves.toMatchObject({ ok: false, failure: 'aborted' });
    // The signal is already aborted, so `call` ends before anything is sent, even though this
    // address would answer with success.
    const before = await DioManager.getInstance().call('get', envelope('ok'), null, { signal: controller.signal });
    expect(before).toMatchObject({ ok: false, failure: 'aborted' });
    expect(QZToast.show).not.toHaveBeenCalled();
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(0);
  });

  it('never rejects, also on a lost connection', async () => {
    sandboxServer.use(http.get(envelope('lost'), () => HttpResponse.error()));
    await expect(DioManager.getInstance().call('get', envelope('lost'))).resolves.toMatchObject({ ok: false, failure: 'noReply' });
  });
});
