/*
 * Runs the request helpers through the real client against a probe endpoint on the sandbox server,
 * so a reply passes through transport, status, code and reader before it is judged. Each case sets
 * the answer first and then calls one or more helpers, which report the same result in different
 * forms: an outcome, a thrown error, null or a boolean. Toasts are collected in a shared list that
 * is emptied before each test, which lets a test check that a failure stayed silent. The last
 * group covers `detailLoader`, which adds the id to the request and builds a view from the record.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { asJsonMap, readInt, RecordReadError } from '@/model/recordToolkit';
import { freshSession } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { MissingDetail, RequestFailedError } from './replyRead';
import { DioManager } from './service_method';
import { detailLoader, request, requestDone, requestOrNull, requestReply, requestValue } from './request';

const PATH = '/_loader_probe';
/**
 * A function, so the base address is read when a request is made and not when the module loads.
 */
const url = () => `${Constant.baseUrl}${PATH}`;

/** The page's reader: the integer `data.count`; anything else cannot be read. */
const readCount = (reply: unknown): number => {
  const count = readInt(asJsonMap(asJsonMap(reply).data), 'count');
  // An absent count has to throw here: returning `undefined` would turn a success without its
  // record into `ok: true`.
  if (count === undefined) throw new RecordReadError(['data', 'count'], 'an integer', 'nothing');
  return count;
};

/** The probe endpoint answers with `reply` (a response, or a JSON body under status 200). */
function answer(reply: Response | (() => Response) | object) {
  sandboxServer.use(
    http.post(api(PATH), () => {
      // Builds a new response for each request, since a response body can be read just once and
      // most cases send more than one request.
      if (typeof reply === 'function') return (reply as () => Response)();
      // A ready-made response is cloned for the same reason; a plain object is serialised anew on
      // each call.
      return reply instanceof Response ? reply.clone() : HttpResponse.json(reply);
    }),
  );
}

let toasts: string[];
beforeEach(() => {
  freshSession();
  toasts = [];
  // Replaces the toast with a recorder, so nothing is displayed and the texts can be compared in
  // order.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('a loader request: the value or the kind of failure, never a rejection', () => {
  it.each([
    ['a readable reply', { code: 0, msg: 'ok', data: { count: 3 } }, { ok: true, value: 3 }],
    ['a refusal', { code: 2, msg: '名额已满' }, { ok: false, failure: 'refused', message: '名额已满' }],
    ['an error status', () => new HttpResponse('busy', { status: 500 }), { ok: false, failure: 'httpStatus' }],
    ['a body that is no JSON object', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }), { ok: false, failure: 'unreadable' }],
    ['a record of the wrong kind', { code: 0, msg: 'ok', data: { count: '3' } }, { ok: false, failure: 'unreadable' }],
    ['a success without the record', { code: 0, msg: 'ok' }, { ok: false, failure: 'unreadable' }],
  ])('%s', async (_, reply, expected) => {
    answer(reply);
    // The same answer serves this call and the throwing call below, so both forms are judged on
    // identical replies.
    const outcome = await request('postJson', url(), { id: 1 }, readCount);
    expect(outcome).toMatchObject(expected);
    // The throwing form carries the same kind and only a refusal's text, for the loader hooks.
    const thrown = await requestValue('postJson', url(), { id: 1 }, readCount).then(
      () => null,
      (error: unknown) => error,
    );
    // A resolved `requestValue` was mapped to null above, so null here means that it did not
    // throw.
    if (outcome.ok) expect(thrown).toBeNull();
    else expect(thrown).toMatchObject({ name: 'RequestFailedError', failure: outcome.failure, serverMessage: outcome.failure === 'refused' ? '名额已满' : '' });
  });

  it.each([
    ['a readable reply', { code: 0, msg: 'ok', data: { count: 3 } }, 3, true],
    ['a refusal', { code: 2, msg: '名额已满' }, null, false],
    ['an error status', () => new HttpResponse('busy', { status: 500 }), null, false],
    // A stored write is judged by its code alone: members it does not use are not read.
    ['a stored write with a record of the wrong kind', { code: 0, msg: 'ok', data: { count: '3' } }, null, true],
  ])('the null form and the write form: %s', async (_, reply, value, done) => {
    answer(reply);
    expect(await requestOrNull('postJson', url(), { id: 1 }, readCount)).toBe(value);
    // No reader is passed, which is why the last case gives null from the line above and true here
    // for the very same reply.
    expect(await requestDone('postJson', url(), { id: 1 })).toBe(done);
  });

  it('the envelope of a success as it came; a failure of any kind throws', async () => {
    // Here `data` is a list, which `readCount` could not read; the envelope still comes back whole
    // because `requestReply` takes no reader.
    answer({ code: 0, msg: '已收藏', data: [1, 2] });
    await expect(requestReply('postJson', url(), {})).resolves.toEqual({ code: 0, msg: '已收藏', data: [1, 2] });
    answer(() => new HttpResponse('busy', { status: 502 }));
    await expect(requestReply('postJson', url(), {})).rejects.toBeInstanceOf(RequestFailedError);
  });

  it("the client's own options reach it: with the 401 rule off, a 401 renews no session", async () => {
    const renew = vi.fn();
    DioManager.onUnauthorised = renew;
    answer(() => new HttpResponse(null, { status: 401 }));
    // The `undefined` fills the signal's place, so that the options land in the argument after it.
    expect(await request('postJson', url(), {}, readCount, undefined, { renewSessionOn401: false })).toMatchObject({ ok: false, failure: 'httpStatus' });
    expect([toasts, renew.mock.calls.length]).toEqual([[], 0]);
    expect(await request('postJson', url(), {}, readCount)).toMatchObject({ ok: false, failure: 'httpStatus' });
    // The same 401 without the option gives one toast and one renewal, which shows that the
    // silence above came from the option and not from the probe.
    expect([toasts, renew.mock.calls.length]).toEqual([['您的登录信息失效了。'], 1]);
  });

    it("the page's signal reaches the client: a request given up on half way ends as aborted and shows nothing", async () => {
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    sandboxServer.use(
      http.post(api(PATH), async () => {
        arrived();
        // Never settles, so the request stays open until the page aborts it and the return below
        // is not reached.
        await new Promise(() => undefined);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const page = new AbortController();
    const pending = request('postJson', url(), {}, readCount, page.signal);
    // Waits until the server has the request; aborting earlier could end it before it was sent,
    // which is a different case.
    await reached;
    page.abort();
    expect(await pending).toMatchObject({ ok: false, failure: 'aborted' });
    // The signal is already aborted by now, so this call also covers a request started after the
    // page has given up.
    await expect(requestValue('postJson', url(), {}, readCount, page.signal)).rejects.toMatchObject({ failure: 'aborted' });
    expect(toasts).toEqual([]);
  });
});

describe('a detail loader: the record of one id, or the error its page shows', () => {
  /** A record with an optional `data` holding a title. */
  const readTitled = (json: unknown): { data?: { title: string } } => {
    const data = asJsonMap(json).data;
    // Leaving `data` out, rather than throwing, lets the loader itself report the missing record
    // as `MissingDetail`.
    return data === undefined ? {} : { data: { title: String(asJsonMap(data).title) } };
  };
  const seen: { method: string; path: string; body: string }[] = [];
  /** The probe answers both methods with `reply` and notes what it was asked. */
  function answerDetail(reply: object | (() => Response)) {
    // Emptied in place because `seen` is shared by the tests in this group; the check for exactly
    // one request depends on it.
    seen.length = 0;
    const respond = async ({ request: asked }: { request: Request }) => {
      seen.push({ method: asked.method, path: new URL(asked.url).pathname, body: await asked.text() });
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    };
    // The POST goes to the path itself, while the GET carries one more segment for the id, hence
    // the two patterns.
    sandboxServer.use(http.post(api(`${PATH}*`), respond), http.get(api(`${PATH}/*`), respond));
  }
  const post = detailLoader({ method: 'postJson', url, body: (id) => ({ course_id: id }), record: readTitled, view: (data, id) => `${id}: ${data.title}` });
  // With no `body` given, the id travels in the address: `c 1/2` becomes `c%201%2F2`, so its slash
  // does not split it into two segments.
  const get = detailLoader({ method: 'get', url, record: readTitled, view: (data, id) => `${id}: ${data.title}` });

  it.each([
    ['a POST sends the id in its body', post, 'c 1/2', { method: 'POST', path: PATH, body: '{"course_id":"c 1/2"}' }],
    ['a GET puts the id, encoded, at the end of the path and sends no body', get, 'c 1/2', { method: 'GET', path: `${PATH}/c%201%2F2`, body: '' }],
  ])('%s, and the view gets the record and the id', async (_, load, id, asked) => {
    answerDetail({ code: 0, msg: 'ok', data: { title: '论语' } });
    await expect(load(id)).resolves.toBe(`${id}: 论语`);
    // Comparing against a list of one also proves that the loader sent a single request.
    expect(seen).toEqual([expect.objectContaining({ method: asked.method, body: asked.body })]);
    // Compares the end of the path, so a prefix in the base address makes no difference.
    expect(seen[0].path.endsWith(asked.path)).toBe(true);
  });

  it.each([
    ['a success without the record', { code: 0, msg: 'ok' }, MissingDetail],
    ['a refusal', { code: 3, msg: '课程已下架' }, RequestFailedError],
    ['an error status', () => new HttpResponse('busy', { status: 500 }), RequestFailedError],
  ])('%s is an error, never a view', async (_, reply, kind) => {
    for (const load of [post, get]) {
      answerDetail(reply);
      await expect(load('c1')).rejects.toBeInstanceOf(kind);
    }
  });

  it('a view that lacks a part it needs ends as a missing detail too', async () => {
    // The record is present but its title is empty, so the loader's own check passes and it is the
    // view that throws.
    answerDetail({ code: 0, msg: 'ok', data: { title: '' } });
    const needsTitle = detailLoader({
      method: 'postJson',
      url,
      body: () => ({}),
      record: readTitled,
      view: (data) => {
        if (!data.title) throw new MissingDetail();
        return data.title;
      },
    });
    await expect(needsTitle('c1')).rejects.toBeInstanceOf(MissingDetail);
  });
});
