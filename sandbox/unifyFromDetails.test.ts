/*
 * Checks how ownership and lesson rows fit together for unified media pages. detailCourseBought
 * looks up purchases and membership, while unifyCourseFromDetails only obeys the flag it is given,
 * so the tests cover the two separately. The last suite compares each lesson's kind and address
 * across course families.
 */
import { describe, expect, it } from 'vitest';
import { markBought, PAY_GOODS_TYPES } from './purchases.ts';
import { detailCourseBought, unifyCourseFromDetails } from './unifyFromDetails.ts';

type Row = { media_id: string; is_buy: number; media_video_url: string };
const rows = (course: unknown, list: string) => (course as Record<string, Row[]>)[list];

describe('unified media pages of the courses the detail pages sell', () => {
  it('keeps paid lessons locked until the course is bought, then opens them', () => {
    // Must run before markBought below, since the purchase is remembered and would turn this
    // answer to true.
    expect(detailCourseBought('b101', '7', false)).toBe(false);
    const locked = unifyCourseFromDetails('b101', false);
    expect(rows(locked, 'media_free_list').every((r) => r.is_buy === 1)).toBe(true);
    expect(rows(locked, 'media_fee_list').every((r) => r.is_buy === 0)).toBe(true);

    markBought('7', PAY_GOODS_TYPES.basis, 'b101');
    expect(detailCourseBought('b101', '7', false)).toBe(true);
    // Ownership belongs to the buyer: user 7's purchase leaves user 8 without the course.
    expect(detailCourseBought('b101', '8', false)).toBe(false);
    expect(rows(unifyCourseFromDetails('b101', true), 'media_fee_list').every((r) => r.is_buy === 1)).toBe(true);
  });

  it('a member owns every course; a lesson without an address stays without one; unknown courses are none', () => {
    // Membership is enough even without a user id, because it is tested before any purchase is
    // looked up.
    expect(detailCourseBought('o501', undefined, true)).toBe(true);
    const withGap = rows(unifyCourseFromDetails('b101', true), 'media_free_list').find((r) => r.media_id === 'b101-m2');
    expect(withGap?.media_video_url).toBe('');
    expect(unifyCourseFromDetails('nope', true)).toBeUndefined();
    // Null means the course does not exist, as opposed to false for one not bought; the lookup
    // comes first, so membership does not hide it.
    expect(detailCourseBought('nope', '7', true)).toBeNull();
  });
});

describe('the kind of each lesson on the unified media page', () => {
  type Kinded = Row & { media_type: number };
  // Reduces the free rows, then the paid ones, to id, kind and address, so a table entry can be
  // compared as a plain triple.
  const kinds = (id: string) => {
    const course = unifyCourseFromDetails(id, true) as unknown as Record<string, Kinded[]>;
    return [...course.media_free_list, ...course.media_fee_list].map((r) => [r.media_id, r.media_type, r.media_video_url]);
  };

  // Audio addresses pass through as the fixture writes them, hence the different prefixes. In
  // t401, m4 is audio and keeps its own address, while m3 is video and gets the shared one.
  it.each([
    // The free audio list and the lecture lists open this course: every lesson plays in the global player.
    ['201', [['201-m1', 1, '{sandbox}/media/lesson-1.wav'], ['201-m4', 1, '{sandbox}/media/lesson-1.wav']]],
    ['g901', [['g901-m5', 1, '{sandbox}/media/lesson-1.wav']]],
    ['k1302', [['k1302-v1', 1, '{sandbox}/media/lesson-1.wav']]],
    // The self-account's lessons keep their own kind; its videos play the sandbox video.
    ['t401', [['t401-m4', 1, '/_sandbox/media/lesson-1.wav'], ['t401-m3', 2, '{sandbox}/video/lesson-video.webm']]],
    // The video families stay video.
    ['b101', [['b101-m1', 2, '{sandbox}/video/lesson-video.webm']]],
  ])('%s', (id, expected) => {
    // arrayContaining lets a course hold further lessons and ignores their order, so the table
    // names only the telling ones.
    expect(kinds(id)).toEqual(expect.arrayContaining(expected));
  });
});
