/*
 * Checks the cart badge and the share values of the open-course loader, using records built
 * through `CData.fromJson` so that the JSON key names are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { CData } from '@/model/OpenCourseDetilModel';
import { openCartBadge, openCourseView } from './openCoursesDetailLoader';

const course = (extra: Record<string, unknown> = {}) =>
  CData.fromJson({
    course_id: 'o1',
    jump_type: 65,
    share_title: 't',
    share_desc: 'd',
    share_url: 'u',
    share_icon: 'i',
    teacher_info: {},
    media_free_list: [],
    media_fee_list: [],
    recommend_courses: [],
    ...extra,
  });

describe('open-course purchase bar badge', () => {
  it.each([
    [0, 150, null],
    [1, 99, '99'],
    [1, 100, '99+'],
  ])('is_add_cart %i with cart_num %i shows %s', (inCart, count, badge) => {
    expect(openCartBadge(inCart, count)).toBe(badge);
  });
});

describe('open-course share', () => {
  it('uses the record share texts', () => {
    expect(openCourseView(course()).share).toEqual({ title: 't', desc: 'd', url: 'u', sourceId: 'o1', jumpType: 65, icon: 'i' });
  });

  // One absent key is enough to withhold the whole share. `share_icon` is not among the cases
  // because the loader falls back to an empty text for it.
  it.each(['share_title', 'share_desc', 'share_url', 'course_id', 'jump_type'])('is not offered without %s', (key) => {
    const data = course();
    const json = { ...(data.toJson() as Record<string, unknown>) };
    delete json[key];
    expect(openCourseView(CData.fromJson(json)).share).toBeNull();
  });
});
