/*
 * Checks how a client outcome becomes a value, a typed failure or a line of text for the user,
 * without sending any request. Outcomes are written by hand and passed to `readReply`, whose
 * result then goes to `valueOrThrow` or `valueOrNull`; the text helpers are fed failures and
 * thrown errors directly.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, readInt, RecordReadError } from '@/model/recordToolkit';
import { errorText, failureText, readReply, RequestFailedError, valueOrNull, valueOrThrow } from './replyRead';
import type { DioOutcome } from './service_method';

/**
 * A missing count reads as 0, while a count of the wrong kind, such as `'3'`, makes the reader
 * throw, which is what the unreadable case relies on.
 */
const count = (reply: unknown) => readInt(asJsonMap(asJsonMap(reply).data), 'count') ?? 0;

describe('reading a reply for what the page uses', () => {
  it.each<[string, DioOutcome, unknown]>([
    ['a readable reply', { ok: true, reply: { code: 0, data: { count: 3 } } }, { ok: true, value: 3 }],
    ['an unreadable one fails the request', { ok: true, reply: { code: 0, data: { count: '3' } } }, { ok: false, failure: 'unreadable' }],
    ['a failure passes on', { ok: false, failure: 'httpStatus', message: 'Http status error [500]', reply: null }, { ok: false, failure: 'httpStatus' }],
  ])('%s', (_, outcome, expected) => {
    // A partial match: the `reply` and `message` that the outcome also carries are left out of the
    // comparison.
    expect(readReply(outcome, count)).toMatchObject(expected as object);
  });

  it('a fault of the reader itself is not taken for an unreadable reply', () => {
    // Throws something other than `RecordReadError`, so `readReply` must rethrow it; turning it
    // into `unreadable` would hide a programming error.
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(() => readReply({ ok: true, reply: { code: 0 } }, broken)).toThrow(TypeError);
  });

  it('valueOrThrow and valueOrNull hand a failure to the loader hooks', () => {
    // The outcome has already failed, so `count` is not called and the refusal passes through
    // unchanged.
    const failed = readReply({ ok: false, failure: 'refused', message: '名额已满', reply: { code: 2 } }, count);
    expect(valueOrNull(failed)).toBeNull();
    expect(() => valueOrThrow(failed)).toThrow(RequestFailedError);
    expect(valueOrThrow(readReply({ ok: true, reply: { code: 0, data: { count: 1 } } }, count))).toBe(1);
  });
});

describe('what a user reads of a failure', () => {
  it.each([
    ['the server refusal text', { ok: false, failure: 'refused', message: '名额已满' }, '名额已满'],
    ['the fallback for a refusal without a text', { ok: false, failure: 'refused', message: 'null' }, '失败了'],
    ['the fallback for an error status', { ok: false, failure: 'httpStatus', message: 'Http status error [500]' }, '失败了'],
    ['never a reading error', { ok: false, failure: 'unreadable', message: 'record read failed at data.is_success: expected an integer, found a string' }, '失败了'],
  ] as const)('%s', (_, outcome, text) => {
    expect(failureText(outcome, '失败了')).toBe(text);
  });

  it('of a thrown error, only a refusal text reaches the user', () => {
    expect(errorText(new RequestFailedError('refused', '名额已满'), '失败了')).toBe('名额已满');
    expect(errorText(new RecordReadError(['data', 'is_success'], 'an integer', 'a string'), '失败了')).toBe('失败了');
    expect(errorText(new Error('Network Error'), '失败了')).toBe('失败了');
  });
});
