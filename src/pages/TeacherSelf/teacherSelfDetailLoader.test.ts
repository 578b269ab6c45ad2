/*
 * Checks how a self-account reply becomes a course view: which address each list plays, which id
 * is used for selling and sharing, and when the presenter block appears. Every case parses raw
 * JSON through the model first, so the field names of the reply are covered too.
 */
import { describe, expect, it } from 'vitest';
import { SelfDetail } from '@/model/TeacherSelfDetail';
import { directoryTap } from '@/pages/course_detail';
import { selfCourseView } from './teacherSelfDetailLoader';

/**
 * Rows use the server's snake_case keys because they go through fromJson; extra is spread last and
 * can override any of them.
 */
const row = (free_video: string, default_url: string, extra: Record<string, unknown> = {}) => ({ self_id: 'm', free_video, default_url, type: 2, ...extra });

describe('self-account view', () => {
  it('plays the free list from free_video and the full list from default_url', () => {
    const view = selfCourseView('t1', SelfDetail.fromJson({ teacher_id: 'tid', tlist: [row('f', '')], vlist: [row('f', '')] }));
    expect(view.freeList[0].url).toBe('f');
    // A full-list row with only a trial video is not out yet.
    expect(view.paidList[0].url).toBe('');
    expect(directoryTap(view.paidList[0], 2, 1)).toBe('comingSoon');
  });

  it('sells and shares under the teacher id, buys from the directory under the page id', () => {
    const view = selfCourseView('t1', SelfDetail.fromJson({ teacher_id: 'tid', jump_type: 16, is_vip: 0, is_buyed: 1 }));
    // With is_vip 0 and is_buyed 1 the view reports bought as 1, so a purchase is enough without a
    // membership.
    expect(view).toMatchObject({ courseId: 't1', goodsId: 'tid', bought: 1, share: { sourceId: 'tid', jumpType: 16 } });
  });

  // The second and third cases each leave out one half, so together the three show that both parts
  // are required.
  it.each([
    ['an introduction and a presenter', { teacher_intro: '<p>x</p>', teacherInfo: { teacher_name: '李' } }, true],
    ['a presenter without an introduction', { teacherInfo: { teacher_name: '李' } }, false],
    ['an introduction without a presenter', { teacher_intro: '<p>x</p>' }, false],
  ])('with %s the presenter block shows: %s', (_, json, shown) => {
    expect(selfCourseView('t1', SelfDetail.fromJson(json)).presenter !== null).toBe(shown);
  });
});
