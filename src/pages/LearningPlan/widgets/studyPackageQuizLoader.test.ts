/*
 * Runs submitQuiz against a mocked endpoint and checks how each reply maps to an outcome. Each
 * case installs its own reply before submitting, since the handler must be in place when the
 * request goes out.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshSession } from '@/test/sessionKit';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { submitQuiz } from './studyPackageQuizLoader';

const SUBMIT = '/kavriapp-ms-api/learning/ability/store_user_media_test_questions';

function answerSubmit(body: object) {
  // Every reply leaves with HTTP status 200, so a refusal is told only by the code in its body.
  sandboxServer.use(http.post(api(SUBMIT), () => HttpResponse.json(body)));
}

beforeEach(() => freshSession());

describe('a quiz submission', () => {
  it.each([
    ['finished and stored', { code: 0, msg: '', data: { is_success: 1, is_end: 1, ability_id: 'a7' } }, { kind: 'finished', abilityId: 'a7' }],
    ['stored but not the last', { code: 0, msg: '', data: { is_success: 1, is_end: 0 } }, { kind: 'abnormal' }],
    // A stored submission whose reply cannot be read is not known to be finished: the page says so, nothing throws.
    ['stored with a reply that cannot be read', { code: 0, msg: '', data: { is_success: '1', is_end: 1 } }, { kind: 'abnormal' }],
    ['refused with the server\'s text', { code: 3, msg: '请先作答' }, { kind: 'failed', message: '请先作答' }],
  ])('%s', async (_, reply, expected) => {
    answerSubmit(reply);
    // Using resolves also proves that the unreadable reply, with is_success as a string, does not
    // reject.
    await expect(submitQuiz('r1', [], 'm1')).resolves.toEqual(expected);
  });
});
