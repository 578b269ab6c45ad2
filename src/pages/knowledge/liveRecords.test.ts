import { describe, expect, it } from 'vitest';
import { IsLikeModel } from '@/model/IsLikeModel';
import { KnownPunchingPutQuestionModel } from '@/model/KnownPunchingPutQuestionModel';
import { applyEntryLike, clockBar, countText, liveStatusText, opensReplay } from './knownPunching';
import { freeVideoRoute, seasonIndex } from './knowledgeHome';
import { KnowCirclePreviousModel } from './model/KnowCirclePreviousModel';
import { KnowledgeCircleLatestModel } from './model/KnowledgeCircleLatestModel';
import { FreeCourse } from './model/KnowledgeSeasonsModel';

describe('the live and clock-in records', () => {
  it.each([
    [{ code: 0, msg: 'ok', data: null }, { code: 0, msg: 'ok' }, false],
    [{ code: 0, data: { is_success: 1, is_fabulous: 0, fabulous_count: 7, extra: 1 } }, { code: 0, msg: null, data: { is_success: 1, is_fabulous: 0, fabulous_count: 7 } }, true],
    [{ code: 0, msg: 'x', data: {} }, { code: 0, msg: 'x', data: { is_success: null, is_fabulous: null, fabulous_count: null } }, false],
  ])('an outcome %o writes back %o and counts as done: %s', (json, written, done) => {
    const model = KnownPunchingPutQuestionModel.fromJson(json);
    expect(model.toJson()).toEqual(written);
    expect(model.done).toBe(done);
  });

  it('a latest live keeps an empty theme list apart from a missing one; a past page without list writes only its flag', () => {
    expect(KnowledgeCircleLatestModel.fromJson({ code: 0, data: { theme_contents: [] } }).data!.themeContents).toEqual([]);
    const missing = KnowledgeCircleLatestModel.fromJson({ code: 0, data: { title: 't' } }).data!;
    expect(missing.themeContents).toBeUndefined();
    expect(Object.keys(missing.toJson())).not.toContain('theme_contents');
    expect(KnowCirclePreviousModel.fromJson({ code: 0, data: { is_next_page: 0 } }).data!.toJson()).toEqual({ is_next_page: 0 });
  });

  it.each([
    [{ is_like: 1 }, { isLike: 0, likeNum: 0 }, { isLike: 1, likeNum: 1 }],
    [{ is_like: 0 }, { isLike: 1, likeNum: 3 }, { isLike: 0, likeNum: 2 }],
    [{ is_like: 0 }, { isLike: 1, likeNum: 0 }, { isLike: 0, likeNum: 0 }],
    [null, { isLike: 1, likeNum: 3 }, { isLike: 1, likeNum: 3 }],
  ])('a like answer %o moves %o to %o', (data, entry, after) => {
    applyEntryLike(entry, IsLikeModel.fromJson({ code: 0, msg: '', data }));
    expect(entry).toEqual(after);
  });

  it.each([
    [1, '看直播回放', false],
    [3, '看直播回放', true],
    [2, '直播预约中', false],
    [undefined, '直播预约中', false],
  ])('live status %s reads %s and opens the replay: %s', (status, label, opens) => {
    expect(liveStatusText(status)).toBe(label);
    expect(opensReplay(status)).toBe(opens);
  });

  it.each([
    [2, { kind: 'button' }],
    [3, { kind: 'label', text: '当天未打卡' }],
    [1, { kind: 'label', text: '已打卡' }],
    [undefined, { kind: 'label', text: '已打卡' }],
  ])('clock-in type %s shows %o', (type, bar) => {
    expect(clockBar(type)).toEqual(bar);
  });

  it('counts read as words at zero', () => {
    expect([countText(0, '评论'), countText(undefined, '点赞'), countText(3, '评论')]).toEqual(['评论', '点赞', '3']);
  });

  it('the free video opens its first row by video_id, bought, as a video; without rows nothing', () => {
    const course = FreeCourse.fromJson({ course_id: 'mw1', media_list: [{ media_id: 'm1', video_id: 'v9', media_type: 1 }] });
    expect(freeVideoRoute(course)).toEqual({ name: 'KnownByPlayDetail', arguments: { courseId: 'mw1', mediaId: 'v9', isBuy: 1, media_type: 2 } });
    expect(freeVideoRoute(FreeCourse.fromJson({ course_id: 'mw1', media_list: [] }))).toBeNull();
  });

  it.each([
    [3, 2, 1],
    [1, 5, 1],
    [4, 0, 0],
  ])('tab %i of a reload with %i seasons is %i', (remembered, count, index) => {
    expect(seasonIndex(remembered, count)).toBe(index);
  });
});
