/*
 * Checks the request shapes and reply readings of the comment and like service. The URL and body
 * builders and the two reply judges are called directly and compared with exact results. The like
 * check instead goes through the real request path: each such test opens a fresh session, then
 * overrides the endpoint's answer in the sandbox server before calling `checkLike`.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFabulousModel } from '@/model/DynamicFabulousModel';
import { freshSession } from '@/test/sessionKit';
import { checkLike, commentBody, commentListUrl, likeOutcome, postDone } from './dynamicCommentService';
import { sandboxServer } from '@sandbox/node';
import { http, HttpResponse } from 'msw';

/**
 * Cuts off the endpoint's address, so the rows depend only on the encoded members and their order.
 */
const query = (url: string) => url.slice(url.indexOf('?'));

describe('the dynamic comment service', () => {
  // The first row shows the defaults: page becomes 1, `pid` stays as an empty member, and an
  // undefined `comment_type` is dropped entirely.
  it.each([
    [{ dynamicId: 'd101' }, '?dynamic_id=d101&page=1&pid='],
    [{ dynamicId: 'd101', page: 2, pid: 'c1001' }, '?dynamic_id=d101&page=2&pid=c1001'],
    [{ dynamicId: 'a7', page: 1, pid: '', commentType: 3 }, '?dynamic_id=a7&page=1&pid=&comment_type=3'],
    // Ids are encoded: one holding "&" or "#" cannot add a query member or cut the URL.
    [{ dynamicId: 'd1&pid=x', pid: 'c#1' }, '?dynamic_id=d1%26pid%3Dx&page=1&pid=c%231'],
  ])('lists comments of %o with %s', (list, expected) => {
    expect(query(commentListUrl(list))).toBe(expected);
  });

  // Compared as JSON text because member order matters here, and an object comparison would ignore
  // it. Absent reply members must appear as null, while an absent `comment_type` must not appear
  // at all.
  it.each([
    ['a comment on a dynamic', { dynamicId: 'd1', comment: ' 好 ' }, '{"dynamic_id":"d1","comment":" 好 ","reply_user_id":null,"reply_comment_id":null,"pid":null}'],
    [
      'a reply to a reply',
      { dynamicId: 'd1', comment: '嗯', replyUserId: 'u2', replyCommentId: 'c3', pid: 'c3' },
      '{"dynamic_id":"d1","comment":"嗯","reply_user_id":"u2","reply_comment_id":"c3","pid":"c3"}',
    ],
    ['an article comment', { dynamicId: 'a1', comment: 'x', commentType: 3 }, '{"dynamic_id":"a1","comment":"x","comment_type":3,"reply_user_id":null,"reply_comment_id":null,"pid":null}'],
  ])('writes %s in the service order, text untrimmed', (_name, fields, json) => {
    expect(JSON.stringify(commentBody(fields))).toBe(json);
  });

  // Only an `is_success` of 0 means not done, so `{}` still passes. The "0" row relies on
  // `fromJson` turning text into a number, since `postDone` compares strictly with 0.
  it.each([
    [{ code: 0 }, true],
    [{ code: 0, data: null }, true],
    [{ code: 0, data: {} }, true],
    [{ code: 0, data: { is_success: 1 } }, true],
    [{ code: 0, data: { is_success: 0 } }, false],
    [{ code: 0, data: { is_success: '0' } }, false],
  ])('a stored reply %o counts as done: %s', (reply, done) => {
    expect(postDone(DynamicFabulousModel.fromJson(reply))).toBe(done);
  });

  // The last row has neither flag nor count, and must give null rather than an unliked state with
  // count 0.
  it.each([
    [{ is_success: 1, is_fabulous: '0', fabulous_count: '3' }, { liked: false, count: 3 }],
    [{ is_success: 1, is_fabulous: 1, fabulous_count: 8 }, { liked: true, count: 8 }],
    [{ is_success: 1 }, null],
  ])('a like reply %o tells %o', (data, outcome) => {
    expect(likeOutcome(DynamicFabulousModel.fromJson({ code: 0, data }))).toEqual(outcome);
  });

  it('a like reply whose count is no number cannot be read', () => {
    expect(() => DynamicFabulousModel.fromJson({ code: 0, data: { fabulous_count: 'many' } })).toThrow();
  });

  // The flag is compared as text with "1", so 1 and "1" match while "true" does not. Missing data
  // or a missing flag reads as not liked.
  it.each([
    [{ is_check_fabulous: 1 }, true],
    [{ is_check_fabulous: '1' }, true],
    [{ is_check_fabulous: 0 }, false],
    [{ is_check_fabulous: 'true' }, false],
    [{}, false],
    [null, false],
  ])('a like check answering %o means liked: %s', async (data, liked) => {
    freshSession();
    sandboxServer.use(http.post('*/kavriapp-ms-api/dynamic/check_fabulous', () => HttpResponse.json({ code: 0, msg: '', data })));
    expect(await checkLike('d101')).toBe(liked);
  });

  // Null must stay distinct from false, so a caller can tell an unknown state from a dynamic that
  // is not liked.
  it('a failed like check is no answer at all', async () => {
    freshSession();
    sandboxServer.use(http.post('*/kavriapp-ms-api/dynamic/check_fabulous', () => HttpResponse.json({ code: 1, msg: '出错了' })));
    expect(await checkLike('d101')).toBeNull();
  });
});
