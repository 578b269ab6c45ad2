/*
 * Checks the feed's decisions as plain functions, without a server or a rendered page: what
 * follows a failed page, when the history entry and the next page are due, and how a toggle reply
 * changes its record. The last group reads whole replies through the feed model.
 */
import { describe, expect, it } from 'vitest';
import { applyToggleReply, feedFailureStep, historyDue, wantsNextPage } from './famousTeacherFeedLoader';
import { FamousTeacherHomeDatum, FamousTeacherHomeModel } from './model/FamousTeacherHomeModel';

const video = (fields: Record<string, unknown>) => FamousTeacherHomeDatum.fromJson({ id: 'v', ...fields });

describe('the feed decisions', () => {
  // The rows pin the order of the checks: the relogin message wins even on a first load with
  // retries left, then 9 used retries still allow another and 10 do not. A later page goes
  // straight to the error, though no retry was used.
  it.each([
    ['relogin message', '请重新登录！', true, 0, 'relogin'],
    ['relogin message after the first load', '请重新登录！', false, 0, 'relogin'],
    ['first load, retries left', '网络错误', true, 9, 'retry'],
    ['first load, retries used up', '网络错误', true, 10, 'error'],
    ['a later page', '网络错误', false, 0, 'error'],
  ])('a failure with %s', (_name, message, firstLoad, used, step) => {
    expect(feedFailureStep(message, firstLoad, used)).toBe(step);
  });

  // The limit is strict: exactly 0.3 is not yet due, and an entry already sent is not due again
  // even at 0.9.
  it.each([
    [0.3, false, false],
    [0.3001, false, true],
    [0.9, true, false],
  ])('history at progress %s (sent %s) is due: %s', (progress, sent, due) => {
    expect(historyDue(progress, sent)).toBe(due);
  });

  // Indexes count from zero, so 2 of 3 is the last item; a page already loading holds the next
  // request back.
  it.each([
    [2, 3, false, true],
    [2, 3, true, false],
    [1, 3, false, false],
    // After an empty page the last item keeps asking for the next page.
    [0, 1, false, true],
  ])('settling on %s of %s (loading %s) asks for the next page: %s', (index, count, loading, wants) => {
    expect(wantsNextPage(index, count, loading)).toBe(wants);
  });
});

describe('a like or collect reply applied to its video', () => {
  // The counts follow the change of mark: 4 becomes 5 when set, 5 becomes 4 when cleared, and 5
  // stays 5 when the mark was already 1.
  it.each([
    ['like set, own message', 'like', { user_is_like: 0, user_like_num: 4 }, { data: { is_like: 1, message: '谢谢' }, msg: '点赞成功' }, { marked: true, count: 5, toast: '谢谢' }],
    ['like set, empty message', 'like', { user_is_like: 0, user_like_num: 4 }, { data: { is_like: 1, message: '' }, msg: '点赞成功' }, { marked: true, count: 5, toast: '点赞成功' }],
    ['like cleared: always msg', 'like', { user_is_like: 1, user_like_num: 5 }, { data: { is_like: 0, message: '谢谢' }, msg: '取消点赞' }, { marked: false, count: 4, toast: '取消点赞' }],
    ['collect set', 'collect', { user_is_collection: 0, user_collection_num: 0 }, { data: { is_collection: 1, message: '收藏成功' }, msg: 'ok' }, { marked: true, count: 1, toast: '收藏成功' }],
    ['an answer that repeats the mark does not count twice', 'like', { user_is_like: 1, user_like_num: 5 }, { data: { is_like: 1 }, msg: '点赞成功' }, { marked: true, count: 5, toast: '点赞成功' }],
  ] as const)('%s', (_name, kind, fields, reply, expected) => {
    const record = video(fields);
    expect(applyToggleReply(kind, record, reply)).toEqual(expected);
    const member = kind === 'like' ? 'user_like_num' : 'user_collection_num';
    // The record is changed in place, so the new count must be in it as well as in the result.
    expect(record[member]).toBe(expected.count);
  });

  it('changes nothing for a reply without a readable mark', () => {
    const record = video({ user_is_like: 0, user_like_num: 4 });
    // With null data there is no integer flag, so the function returns before its first write and
    // gives no toast, even though the reply has a msg.
    expect(applyToggleReply('like', record, { data: null, msg: '点赞成功' })).toBeNull();
    expect(record.toJson()).toMatchObject({ user_is_like: 0, user_like_num: 4 });
  });
});

describe('the feed reply', () => {
  it('reads a reply without data as an empty page and refuses a wrongly typed key', () => {
    expect(FamousTeacherHomeModel.fromJson({ code: 0, msg: 'ok' }).data).toEqual([]);
    expect(() => FamousTeacherHomeModel.fromJson({ code: 0, data: [{ id: 5 }] })).toThrow(/data\.data\[0\]\.id|data\[0\]\.id/);
  });
});
