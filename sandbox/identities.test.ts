/*
 * Checks who the sandbox takes a caller to be, and what the server in front of it lets through.
 * The first group sends requests with `fetch` and creates users and sessions directly in the
 * sandbox state, so a test can compare a reply with the user record behind it. The other groups
 * call `sandboxMiddleware` with hand-made Node request and response objects, which exercises the
 * body limit and the switch for the test controls without opening a port.
 */
import { Readable } from 'node:stream';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './handlers/app_services.ts';
import { MAX_BODY_BYTES, sandboxMiddleware } from './middleware.ts';
import { NOT_LOGGED_IN } from './session.ts';
import { createUser, issueSession, sandboxState } from './state.ts';

/**
 * The handlers' path patterns begin with a wildcard, so only the `/_sandbox` part has to match;
 * the origin can be any.
 */
const base = 'http://localhost:3000/_sandbox';
/**
 * `ok` and `fail` both answer with HTTP 200, so the tests read `code` to tell a refusal from a
 * success.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * The token goes into the header bare, with no scheme before it. Without a token the header is
 * left out altogether, which is the "no session" case.
 */
function post(path: string, body: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.authorization = token;
  return fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Reply>);
}

/**
 * A tourist holds a real session whose user is not logged in, so a check that only looks for a
 * token would let one through.
 */
function tourist(): { token: string } {
  return { token: issueSession(createUser({ isLogin: false, uuid: 'device-t' })) };
}

/**
 * Falls back to an empty object when `data` or `info` is missing, so a test fails on its
 * comparison instead of on a property read.
 */
const infoOf = (reply: Reply) => (reply.data?.info ?? {}) as Record<string, unknown>;

describe('sandbox identities', () => {
  it('an outside account is never bound to the number the client names: only the SMS check binds a number', async () => {
    const owner = createUser({ isLogin: true, mobile: '13700002222', balance: '500' });
    const borrowed = await post('/api/v2/xm_login', { xm_uid: 'xm-new-1', mobile: owner.mobile });
    expect(borrowed.code).toBe(0);
    expect(infoOf(borrowed).user_id).not.toBe(owner.user_id);
    expect(infoOf(borrowed).mobile).toBe('');
    // The same outside account comes back as the same new user, still without the number.
    const again = await post('/api/v2/xm_login', { xm_uid: 'xm-new-1', mobile: owner.mobile });
    expect(infoOf(again).user_id).toBe(infoOf(borrowed).user_id);
    expect(owner.balance).toBe('500');
    // The owner of the number still logs in as themselves, by the code sent to it.
    const own = await post('/api/v2/verify', { mobile: owner.mobile, code: '246810' });
    expect(infoOf(own).user_id).toBe(owner.user_id);
  });

  it.each([
    ['no session', undefined],
    ['a tourist', 'tourist'],
  ] as const)('with %s the store stand-in credits no coins', async (_case, who) => {
    // The tourist has to exist before the balances are listed: a user created afterwards would
    // lengthen the second list and fail the comparison.
    const token = who === 'tourist' ? tourist().token : undefined;
    // Copies the balances of all users, so a credit that lands on anyone shows up, not just one on
    // the caller.
    const before = [...sandboxState().users.values()].map((user) => user.balance);
    const reply = await post('/pay/sandbox_store/purchasing', { goods_id: 'p30' }, token);
    expect(reply.code).toBe(NOT_LOGGED_IN);
    expect([...sandboxState().users.values()].map((user) => user.balance)).toEqual(before);
  });

  it('a logged-in user tops up through the store stand-in', async () => {
    const user = createUser({ isLogin: true, mobile: '13700003333', balance: '1' });
    const reply = await post('/pay/sandbox_store/purchasing', { goods_id: 'p30' }, issueSession(user));
    expect(reply.code).toBe(0);
    // The balance of 1 plus the 30 coins of `p30` gives 31, stored with two decimals. The check
    // reads the object `createUser` returned, so the purchase must update that record in place.
    expect(user.balance).toBe('31.00');
  });

  it.each([
    ['no session', undefined],
    ['a tourist', 'tourist'],
    ['a logged-in user', 'user'],
  ] as const)('an upload from %s', async (_case, who) => {
    const token = who === 'tourist' ? tourist().token : who === 'user' ? issueSession(createUser({ isLogin: true, mobile: '13700004444' })) : undefined;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    // No content type is set here, because `fetch` derives it from the form together with the
    // boundary.
    const headers: Record<string, string> = token ? { authorization: token } : {};
    const reply = (await (await fetch(`${base}/api/v2/upload`, { method: 'POST', headers, body: form })).json()) as Reply;
    if (who !== 'user') {
      expect(reply.code).toBe(NOT_LOGGED_IN);
      return;
    }
    expect(reply.code).toBe(0);
    // A successful upload returns the picture's address in `data.msg`, and it is fetched without a
    // token.
    const served = await fetch(String(reply.data?.msg));
    expect(served.status).toBe(200);
  });

  it('keeps no upload past its size, and serves the others as pictures, never sniffed', async () => {
    const token = issueSession(createUser({ isLogin: true, mobile: '13700004445' }));
    const upload = async (bytes: number) => {
      // A multipart body written out, so its size does not depend on the test window's Blob.
      const boundary = 'kavri-upload';
      // The line break before the closing boundary belongs to the delimiter, so the file part is
      // exactly `bytes` long and the limit can be tested to the byte.
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
        Buffer.alloc(bytes),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const headers = { authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
      return (await (await fetch(`${base}/api/v2/upload`, { method: 'POST', headers, body })).json()) as Reply;
    };
    expect(await upload(MAX_UPLOAD_BYTES + 1)).toMatchObject({ code: 1, msg: '图片太大' });
    // Both uploads finish before either address is fetched, so the second must not displace the
    // first.
    const addresses = [String((await upload(16)).data?.msg), String((await upload(16)).data?.msg)];
    for (const address of addresses) {
      const served = await fetch(address);
      expect(served.status).toBe(200);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

/** One request through the dev and preview servers' sandbox middleware. */
async function throughServer(path: string, testControls: boolean): Promise<{ status: number; body: string; passedOn: boolean }> {
  // The stream supplies the `data` and `end` events that the body reader listens for; the assigned
  // fields are the rest of what the middleware reads from a request.
  const request = Object.assign(Readable.from([Buffer.from(JSON.stringify({ mobile: '13700005555', balance: '99' }))]), {
    url: path,
    method: 'POST',
    headers: { host: '127.0.0.1:4173', 'content-type': 'application/json' },
  }) as unknown as IncomingMessage;
  let body = '';
  const response = { statusCode: 200, setHeader: () => undefined } as unknown as ServerResponse;
  // `end` has to be in place before the middleware runs, since calling it is the only signal that
  // a reply was sent.
  const ended = new Promise<void>((resolve) => {
    response.end = ((chunk?: Buffer | string) => {
      body = chunk ? chunk.toString() : '';
      resolve();
      return response;
    }) as ServerResponse['end'];
  });
  let passedOn = false;
  await sandboxMiddleware(undefined, { testControls })(request, response, () => {
    passedOn = true;
  });
  // A request handed to `next` never reaches `end`, so waiting for it then would hang the test.
  if (!passedOn) await ended;
  return { status: response.statusCode, body, passedOn };
}

describe('the sandbox over HTTP', () => {
  // `declared` is separate from `bytes` so that the header can disagree with the real body or be
  // absent.
  function bodyOf(bytes: number, declared?: number) {
    const headers: Record<string, string> = { host: '127.0.0.1:4173', 'content-type': 'application/octet-stream' };
    if (declared !== undefined) headers['content-length'] = String(declared);
    return Object.assign(Readable.from([Buffer.alloc(bytes)]), { url: '/_sandbox/api/v2/upload', method: 'POST', headers }) as unknown as IncomingMessage;
  }

  // The first case is refused on its header alone. The second declares no length, which counts as
  // 0 and passes that check, so the reader has to stop it once the received bytes exceed
  // 8,388,608.
  it.each([
    ['says it is too large', 0, MAX_BODY_BYTES + 1],
    ['turns out too large', MAX_BODY_BYTES + 1, undefined],
  ])('refuses a request body that %s, reading none of it into a reply', async (_case, bytes, declared) => {
    const set: Record<string, unknown> = {};
    const response = { statusCode: 200, setHeader: (key: string, value: unknown) => (set[key.toLowerCase()] = value) } as unknown as ServerResponse;
    const ended = new Promise<string>((resolve) => {
      response.end = ((chunk?: string) => {
        resolve(String(chunk ?? ''));
        return response;
      }) as ServerResponse['end'];
    });
    await sandboxMiddleware()(bodyOf(bytes, declared), response, () => undefined);
    expect(JSON.parse(await ended)).toMatchObject({ code: 413 });
    expect(response.statusCode).toBe(413);
    expect(set['x-content-type-options']).toBe('nosniff');
  });
});

describe('the sandbox test controls', () => {
  const controls = ['/_sandbox/test/wallet', '/_sandbox/test/officer', '/_sandbox/test/officer/make_list', '/_sandbox/test/course_media/buy', '/_sandbox/test/web_test', '/_sandbox/api/_control/home/fail_category', '/_sandbox/api/_control/messages/arrive'];

  it.each(controls)('%s is no endpoint of a server that is not serving tests', async (path) => {
    const reply = await throughServer(path, false);
    expect(reply.status).toBe(404);
  });

  it.each(controls)('%s answers a test run', async (path) => {
    const reply = await throughServer(path, true);
    expect(reply.status).toBe(200);
    // The status starts at 200 even when nothing is sent, so parsing the body is what proves that
    // a control replied.
    expect(JSON.parse(reply.body)).toHaveProperty('code');
  });

  it('the product endpoints answer either way', async () => {
    for (const testControls of [false, true]) {
      const reply = await throughServer('/_sandbox/api/v2/send', testControls);
      expect(JSON.parse(reply.body)).toMatchObject({ code: 0 });
    }
  });
});
