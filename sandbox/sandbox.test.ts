/*
 * Exercises the sandbox end to end: tourist sessions, spoiled replies and the separation of
 * worlds. The first two suites send requests through fetch or call the fault helpers directly. The
 * world suite hands each request to the handlers with msw's getResponse inside inWorld, so it
 * chooses the state a request sees. There a login yields a token, the token authorizes a comment,
 * and reading the thread back in several worlds shows where the write landed.
 */
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { missingKeys, pickKind, wrongTypes } from './faults.ts';
import { handlers } from './handlers/index.ts';
import { inWorld } from './state.ts';

const base = 'http://localhost:3000/_sandbox';

/**
 * The mode is a path segment between the base and the API path: '/fault-500' gives
 * /_sandbox/fault-500/api/v2/tourist, and the empty default asks for a normal reply.
 */
function tourist(mode = '', uuid = 'device-1') {
  return fetch(`${base}${mode}/api/v2/tourist`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ source: '1', uuid }),
  });
}

describe('sandbox tourist session', () => {
  it('issues a tourist user per device, with a fresh credential each time', async () => {
    const first = await (await tourist()).json();
    const again = await (await tourist()).json();
    const other = await (await tourist('', 'device-2')).json();
    expect(first).toMatchObject({ code: 0, data: { isLogin: false, info: { uuid: 'device-1' } } });
    // Matches the number of keys userInfoJson builds, so a key added or removed there must change
    // this number too.
    expect(Object.keys(first.data.info)).toHaveLength(37);
    // The device decides the user, so the id stays the same, while issueSession puts a counter and
    // random bytes into each token.
    expect(again.data.info.user_id).toBe(first.data.info.user_id);
    expect(again.data.info.authorization).not.toBe(first.data.info.authorization);
    expect(other.data.info.user_id).not.toBe(first.data.info.user_id);
  });

  it('refuses a request without a device id', async () => {
    const reply = await fetch(`${base}/api/v2/tourist`, { method: 'POST' });
    expect(await reply.json()).toMatchObject({ code: 1 });
  });
});

describe('sandbox fault mode', () => {
  it.each([
    ['/fault-500', 500],
    ['/fault-401', 401],
  ])('%s answers with HTTP %i', async (mode, status) => {
    expect((await tourist(mode)).status).toBe(status);
  });

  it('answers a body that is not JSON', async () => {
    const reply = await tourist('/fault-notjson');
    // A response body can be read only once, so the JSON attempt uses a clone and leaves the
    // original for text().
    await expect(reply.clone().json()).rejects.toThrow();
    expect(await reply.text()).toContain('<html>');
  });

  it('spoils the data of a real reply with wrong types or missing keys', async () => {
    const types = await (await tourist('/fault-types')).json();
    expect(types.code).toBe(0);
    // The envelope's code stays 0, so a client takes the reply for a success and meets the damage
    // only inside data.
    expect(types.data.isLogin).toBe('no');
    expect(typeof types.data.info.user_id).toBe('number');
    const missing = await (await tourist('/fault-missing')).json();
    expect(missing.code).toBe(0);
    expect(missing.data.info).toBeUndefined();
  });

  it('rotates kinds, never answering a session request with 401', () => {
    // Twelve draws leave room for all five expected kinds to turn up at least once; the set
    // comparison below fails if one is absent or an extra one appears.
    const kinds = Array.from({ length: 12 }, () => pickKind('faults', '/_sandbox/api/v2/tourist'));
    expect(kinds).not.toContain('401');
    expect(new Set(kinds)).toEqual(new Set(['500', 'slow', 'notjson', 'types', 'missing']));
    expect(pickKind('faults', '/_sandbox/api/v2/home')).toBeTruthy();
    expect(pickKind('fault-bogus', '/x')).toBeNull();
  });

  // Numbers become text, text becomes a number, booleans become words and an array becomes an
  // object keyed by index, with its elements converted too. Null passes through unchanged.
  it.each([
    [{ a: 1, b: 'x', c: true, d: [2], e: null }, { a: '1', b: 1, c: 'yes', d: { 0: '2' }, e: null }],
  ])('wrongTypes turns %o into %o', (input, output) => {
    expect(wrongTypes(input)).toEqual(output);
  });

  it('missingKeys drops every other key at every depth', () => {
    // Counting starts anew in each object, and the first key goes: of a, b, e, f only b and f
    // stay, and inside b only d.
    expect(missingKeys({ a: 1, b: { c: 1, d: 2 }, e: 3, f: [{ g: 1, h: 2 }] })).toEqual({ b: { d: 2 }, f: [{ h: 2 }] });
  });
});

describe('sandbox worlds', () => {
  // As the middleware does: the whole handling of a request runs in the world it names.
  const ask = (world: string | null, path: string, init: RequestInit = {}) =>
    inWorld(world, async () => {
      // The handlers run within the async callback, so the world stays current across their
      // awaits. With a null world, inWorld just calls the callback and sandboxState falls back to
      // the shared state.
      const response = await getResponse(handlers, new Request(`${base}${path}`, init));
      return (await response!.json()) as { code: number; data: Record<string, unknown> | null };
    });
  // An empty authorization leaves the header out altogether, which is how the login request is
  // sent.
  const json = (body: unknown, authorization = '') => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  const logIn = async (world: string | null) => {
    const reply = await ask(world, '/api/v2/verify', json({ mobile: '13800006666', code: '246810' }));
    return (reply.data!.info as { authorization: string }).authorization;
  };
  const comments = async (world: string | null) => {
    const reply = await ask(world, '/api/kavriapp-ms-api/dynamic/comment_list?dynamic_id=ar1&comment_type=3&page=1&pid=');
    return (reply.data!.list as { comment_content: string }[]).map((comment) => comment.comment_content);
  };

  it('keeps users, sessions and writes apart per world; a request without one lives in the shared world', async () => {
    // Each world counts users from 10001 and tokens from 1, so the two logins may differ only in
    // the token's random part. Running them together also checks that interleaved requests keep
    // their own world.
    const [a, b] = await Promise.all([logIn('a'), logIn('b')]);
    expect(a).not.toBe(b);
    const comment = json({ dynamic_id: 'ar1', comment: '只在甲', comment_type: 3, reply_user_id: null, reply_comment_id: null, pid: null }, a);
    expect((await ask('a', '/api/kavriapp-ms-api/dynamic/store_comment', comment)).code).toBe(0);
    expect(await comments('a')).toContain('只在甲');
    expect(await comments('b')).not.toContain('只在甲');
    expect(await comments(null)).not.toContain('只在甲');
    // A session of one world is unknown in any other.
    const crossed = await ask('b', '/api/kavriapp-ms-api/dynamic/store_comment', comment);
    expect(crossed.code).not.toBe(0);
    // The thread is read again because an error code alone would not show that nothing was stored.
    expect(await comments('b')).not.toContain('只在甲');
  });
});
