/*
 * Pins down the records behind the live, clock-in and home pages, together with the small pure
 * functions that interpret them. Records are built from plain JSON and written back, which shows
 * which keys survive, which are dropped and which become null. The functions are fed tables of
 * inputs with expected results, including missing values and limits. A final table runs whole
 * replies through each listed record and also compares the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { IsLikeModel } from '@/model/IsLikeModel';
import { KnownPunchingPutQuestionModel } from '@/model/KnownPunchingPutQuestionModel';
import { applyEntryLike, clockBar, liveStatusText, opensReplay } from './knownPunchingLoader';
import { freeVideoRoute, seasonIndex } from './knowledgeHomeLoader';
import { KnowCirclePreviousModel } from './model/KnowCirclePreviousModel';
import { KnowledgeCircleLatestModel } from './model/KnowledgeCircleLatestModel';
import { Data as FreeCourse, KnowledgeFreeModel } from './model/KnowledgeFreeModel';
import { KnowledgeSeasonsListModel } from './model/KnowledgeSeasonsListModel';
import { KnowledgeSeasonsModel } from './model/KnowledgeSeasonsModel';
import { KnowledgeCircleClockListModel, KnownPunchingArticleModel } from './model/KnownPunchingArticleModel';
import { KnownPunchingCommentChildOpenListModel, KnownPunchingCommentListModel } from './model/KnownPunchingCommentListModel';
import { countOrWord } from '@/utils/countOrWord';

describe('the live and clock-in records', () => {
  // Absent values are written in two ways here: a null data object is left out, while a missing
  // message or number is written as null. Unknown keys such as extra are dropped. An outcome
  // without data, or with an empty one, does not count as done.
  it.each([
    [{ code: 0, msg: 'ok', data: null }, { code: 0, msg: 'ok' }, false],
    [{ code: 0, data: { is_success: 1, is_fabulous: 0, fabulous_count: 7, extra: 1 } }, { code: 0, msg: null, data: { is_success: 1, is_fabulous: 0, fabulous_count: 7 } }, true],
    [{ code: 0, msg: 'x', data: {} }, { code: 0, msg: 'x', data: { is_success: null, is_fabulous: null, fabulous_count: null } }, false],
  ])('an outcome %o writes back %o and counts as done: %s', (json, written, done) => {
    const model = KnownPunchingPutQuestionModel.fromJson(json);
    expect(model.toJson()).toEqual(written);
    expect(model.done).toBe(done);
  });

  // An empty list and a missing list must stay distinct: the first reads as an empty array, the
  // second as undefined, and undefined leaves the key out when written.
  it('a latest live keeps an empty theme list apart from a missing one; a past page without list writes only its flag', () => {
    expect(KnowledgeCircleLatestModel.fromJson({ code: 0, data: { theme_contents: [] } }).data!.themeContents).toEqual([]);
    const missing = KnowledgeCircleLatestModel.fromJson({ code: 0, data: { title: 't' } }).data!;
    expect(missing.themeContents).toBeUndefined();
    expect(Object.keys(missing.toJson())).not.toContain('theme_contents');
    expect(KnowCirclePreviousModel.fromJson({ code: 0, data: { is_next_page: 0 } }).data!.toJson()).toEqual({ is_next_page: 0 });
  });

  // The count moves by one from its own value: 0 becomes 1 on a like, 3 becomes 2 on an unlike. An
  // unlike at 0 would give -1 and is held at 0. With null data there is no new state, so the entry
  // is left untouched.
  it.each([
    [{ is_like: 1 }, { isLike: 0, likeNum: 0 }, { isLike: 1, likeNum: 1 }],
    [{ is_like: 0 }, { isLike: 1, likeNum: 3 }, { isLike: 0, likeNum: 2 }],
    [{ is_like: 0 }, { isLike: 1, likeNum: 0 }, { isLike: 0, likeNum: 0 }],
    [null, { isLike: 1, likeNum: 3 }, { isLike: 1, likeNum: 3 }],
  ])('a like answer %o moves %o to %o', (data, entry, after) => {
    // The entry is changed in place, which is why the assertion looks at the argument and not at a
    // return value.
    applyEntryLike(entry, IsLikeModel.fromJson({ code: 0, msg: '', data }));
    expect(entry).toEqual(after);
  });

  // Status 1 and 3 share a label but differ in effect: only 3 opens the replay. A missing status
  // falls to the reservation label.
  it.each([
    [1, '看直播回放', false],
    [3, '看直播回放', true],
    [2, '直播预约中', false],
    [undefined, '直播预约中', false],
  ])('live status %s reads %s and opens the replay: %s', (status, label, opens) => {
    expect(liveStatusText(status)).toBe(label);
    expect(opensReplay(status)).toBe(opens);
  });

  // Only type 2 gives a button. A missing type reads as already clocked in, because that label is
  // the fallback for whatever is neither 2 nor 3.
  it.each([
    [2, { kind: 'button' }],
    [3, { kind: 'label', text: '当天未打卡' }],
    [1, { kind: 'label', text: '已打卡' }],
    [undefined, { kind: 'label', text: '已打卡' }],
  ])('clock-in type %s shows %o', (type, bar) => {
    expect(clockBar(type)).toEqual(bar);
  });

  // Both 0 and undefined give the word, so a missing count looks the same as none; 3 is returned
  // as a string.
  it('counts read as words at zero', () => {
    expect([countOrWord(0, '评论'), countOrWord(undefined, '点赞'), countOrWord(3, '评论')]).toEqual(['评论', '点赞', '3']);
  });

  it('the free video opens its first row by video_id, bought, as a video; without rows nothing', () => {
    // The row carries differing ids and media type 1 on purpose: the route must take v9 from
    // video_id and send the fixed type 2, whatever the row says.
    const course = FreeCourse.fromJson({ course_id: 'mw1', media_list: [{ media_id: 'm1', video_id: 'v9', media_type: 1 }] });
    expect(freeVideoRoute(course)).toEqual({ name: 'KnownByPlayDetail', arguments: { courseId: 'mw1', mediaId: 'v9', isBuy: 1, media_type: 2 } });
    expect(freeVideoRoute(FreeCourse.fromJson({ course_id: 'mw1', media_list: [] }))).toBeNull();
  });

  // The remembered tab is clamped to the last one: 3 with two seasons gives min(3, 1) = 1, while 1
  // with five stays 1. Zero seasons need their own case, since count - 1 would give -1.
  it.each([
    [3, 2, 1],
    [1, 5, 1],
    [4, 0, 0],
  ])('tab %i of a reload with %i seasons is %i', (remembered, count, index) => {
    expect(seasonIndex(remembered, count)).toBe(index);
  });
});

/**
 * One fixture serves both the clock list and the entry comments, so these two records must read
 * and write the same keys in the same order.
 */
const entry = { id: 'e1', nickname: 'n', avatar: 'a', content: 'c', create_time: 't', is_like: 1, like_num: 2, comment_num: 3, insist_days: 4, user_id: 'u' };

/** Whole replies as the server sends them: each record writes back every key, in its own order. */
const WHOLE_REPLIES: [string, { fromJson(json: unknown): { toJson(): unknown } }, Record<string, unknown>][] = [
  ['article', KnownPunchingArticleModel, { code: 0, msg: '', data: { id: 'tc1', title: 't', content: '<p>x</p>', type: 2 } }],
  ['clock list', KnowledgeCircleClockListModel, { code: 0, msg: '', data: { is_next_page: 1, list: [entry] } }],
  ['entry comments', KnownPunchingCommentListModel, { code: 0, msg: '', data: [entry] }],
  ['comment replies', KnownPunchingCommentChildOpenListModel, { code: 0, msg: '', data: [{ id: 'r', nickname: 'n', avatar: 'a', content: 'c', create_time: 't', user_id: 'u' }] }],
  ['seasons', KnowledgeSeasonsModel, { code: 0, msg: '', data: [{ season_id: 's1', season_title: '第一季', is_new: 1 }] }],
  [
    'season courses',
    KnowledgeSeasonsListModel,
    { code: 0, msg: '', data: { is_next_page: 0, list: [{ id: 'w', title: 't', desc: 'd', cover_img: 'c', teacher_id: 'ti', teacher_name: 'tn', teacher_avatar: 'ta', is_new: 1, is_vip_label: 0, jump_type: 28 }] } },
  ],
  [
    'free video',
    KnowledgeFreeModel,
    {
      code: 0,
      msg: '',
      data: {
        course_type: 28, course_id: 'mw1', course_title: 't', course_img: 'i', course_desc: 'd', goods_type: 1, free: '今日免费', is_new: 0,
        media_list: [{ media_url: 'u', media_duration: '1', media_title: 't', media_id: 'm', video_id: 'v', media_img: 'i', media_content: 'c', media_type: 2 }],
      },
    },
  ],
];

/** Every key of a JSON value, depth first, in written order. */
const keyPaths = (value: unknown, at = ''): string[] =>
  Array.isArray(value)
    ? value.flatMap((item, index) => keyPaths(item, `${at}[${index}]`))
    : value && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, inner]) => [`${at}.${key}`, ...keyPaths(inner, `${at}.${key}`)])
      : [];

// A new record joins this check by adding a row with its name, class and a complete reply; a key
// missing from the row is not tested.
describe.each(WHOLE_REPLIES)('the %s reply', (_name, record, reply) => {
  it('is written back whole, key for key in order', () => {
    // The additional top-level key must disappear, which shows that writing uses the known fields
    // and does not copy the input.
    const written = record.fromJson({ ...reply, extra: 1 }).toJson();
    expect(written).toEqual(reply);
    // toEqual ignores key order and keys whose value is undefined, so the paths are compared as
    // well. For example, {a: [{b: 1}]} yields .a and then .a[0].b, and swapped keys would change
    // that sequence.
    expect(keyPaths(written)).toEqual(keyPaths(reply));
  });
});
