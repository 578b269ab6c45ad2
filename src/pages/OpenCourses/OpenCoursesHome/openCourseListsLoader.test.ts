/*
 * Checks the open-course list requests and the small text and badge rules the cards use. Most
 * cases replace one sandbox reply, call the fetch function directly and compare its result, where
 * null stands for a request that failed or a reply that could not be read. Complete sample records
 * come from two builders, and each bad case changes or removes a single key, so a failure points
 * to that key.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { OpenCoureseHomeListModel } from '@/pages/OpenCourses/model/OpenCoureseHomeListModel';
import { KnownHomeOpenCoursesModel } from '@/pages/OpenCourses/model/KnownHomeOpenCoursesModel';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { watchRequests } from '@/test/sessionKit';
import { fetchBanner, fetchKnownHomeCourses, fetchOpenCourses, isNewCourse, priceText } from './openCourseListsLoader';

/**
 * Puts a handler in front of the sandbox's own for this path and wraps the data in a success
 * reply. It must run before the fetch it is meant to answer.
 */
const answer = (path: string, data: unknown) => sandboxServer.use(http.post(api(path), () => ok(data)));

/** A catalogue course with every key its record reads. */
const homeCourse = (over: Record<string, unknown> = {}) => ({
  teacher_id: 't', teacher_name: '张老师', teacher_avatar: '', course_id: 'c', course_title: '标题', course_describe: '', course_present_price: '9',
  jump_type: 65, is_new: 1, is_free: '免费', course_cover_img: '', course_background_color: '', course_transparent: 0, ...over,
});
/** A knowledge-circle course with every key its record reads. */
const circleCourse = (over: Record<string, unknown> = {}) => ({
  course_id: 'o1', course_title: 'A', sub_title: '', course_desc: '', cover_img: '', teacher_id: 't', teacher_name: '', teacher_avatar: '', jump_type: 65, is_new: 0, ...over,
});
/**
 * Copies the record without the key, so the key is truly absent, which is a different case from a
 * key holding null.
 */
const without = (record: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('open-course catalogue requests', () => {
  // The sandbox's own data is used here: page 1 has four courses and a further page, page 2 has
  // three and ends the list.
  it('posts {type: 1, page} and reads whether a further page exists', async () => {
    const seen = watchRequests();
    const first = await fetchOpenCourses(1);
    const second = await fetchOpenCourses(2);
    expect(seen.filter((r) => r.url.pathname.endsWith('/open/new/course/list')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { type: 1, page: 1 },
      { type: 1, page: 2 },
    ]);
    expect([first?.items.length, first?.hasMore, second?.items.length, second?.hasMore]).toEqual([4, true, 3, false]);
  });

  // A failed request and an empty page must stay apart: null for the first, a page with no items
  // for the second.
  it.each([
    ['a failed request', () => sandboxServer.use(http.post(api('/kavriapp-ms-api/open/new/course/list'), () => fail(1, '失败'))), null],
    ['an empty page', () => answer('/kavriapp-ms-api/open/new/course/list', { is_next_page: 0, list: [] }), { items: [], hasMore: false }],
  ])('%s', async (_case, arrange, expected) => {
    // The table holds functions, so each handler is registered while its own case runs and not
    // when the table is built.
    arrange();
    expect(await fetchOpenCourses(1)).toEqual(expected);
  });

  // One bad course rejects the whole page. In the third row the first course is complete and the
  // second lacks its title, yet the result is null and not a page of one.
  it.each([
    ['a page without its list', { is_next_page: 1 }],
    ['a page without is_next_page', { list: [homeCourse()] }],
    ['a course without its title', { is_next_page: 0, list: [homeCourse(), without(homeCourse(), 'course_title')] }],
    ['a course without its id', { is_next_page: 0, list: [without(homeCourse(), 'course_id')] }],
    ['a course whose teacher name is null', { is_next_page: 0, list: [homeCourse({ teacher_name: null })] }],
    ['a course whose price is a number', { is_next_page: 0, list: [homeCourse({ course_present_price: 9 })] }],
  ])('%s cannot be read: a failed request, so no card shows from it', async (_case, data) => {
    answer('/kavriapp-ms-api/open/new/course/list', data);
    expect(await fetchOpenCourses(1)).toBeNull();
  });

  // The counterpart to the cases above: an empty string counts as present, so the course is kept
  // and its price reads "币" with no number.
  it('a course whose keys are all there is taken, an empty price included', async () => {
    answer('/kavriapp-ms-api/open/new/course/list', { is_next_page: 0, list: [homeCourse({ course_present_price: '' })] });
    const page = await fetchOpenCourses(1);
    expect(page?.items.map((c) => [c.courseTitle, priceText(c.coursePresentPrice)])).toEqual([['标题', '币']]);
  });

  // A missing key, an empty address and a reply without data all come out as null. The check is
  // strict, so undefined would not pass.
  it.each([
    [{ top_banner: 'https://cdn.example/b.png' }, 'https://cdn.example/b.png'],
    [{}, null],
    [{ top_banner: '' }, null],
    [null, null],
  ])('the banner of %j is %s', async (data, expected) => {
    answer('/kavriapp-ms-api/top_navigations', data);
    expect(await fetchBanner()).toBe(expected);
  });

  // The body is compared as raw text, so an added field would fail here too.
  it('asks for the banner under navigation type 3', async () => {
    const seen = watchRequests();
    await fetchBanner();
    expect(seen.filter((r) => r.url.pathname.endsWith('/top_navigations')).map((r) => r.body)).toEqual(['{"type":3}']);
  });
});

describe('knowledge circle requests', () => {
  const path = '/kavriapp-ms-api/knowledge_circle/open/courses';
  const course = circleCourse();

  // The first row expects an empty page, not a failure. Only the value 1 lets the list go on: 2
  // ends it, although it is above zero.
  it.each([
    ['page 1 without data is empty', 1, undefined, { items: [], hasMore: false }],
    ['is_next_page 1 lets the next page load', 1, { is_next_page: 1, list: [course] }, { hasMore: true }],
    ['is_next_page 2 ends the list', 1, { is_next_page: 2, list: [course] }, { hasMore: false }],
  ])('%s', async (_case, page, data, expected) => {
    // The undefined in the first row is sent as null, since JSON cannot carry undefined.
    answer(path, data ?? null);
    // A partial match: the last two rows check only hasMore and leave the items open.
    expect(await fetchKnownHomeCourses(page)).toMatchObject(expected);
  });

  // Missing data is accepted on page 1 but is a failure from page 2 on: the same null gives an
  // empty page there and null here. The other rows show that page 1 is still held to its list and
  // its field types.
  it.each([
    ['a later page without data', 2, null],
    ['a page without its list', 1, { is_next_page: 1 }],
    ['a page whose course lacks its title', 1, { is_next_page: 0, list: [without(circleCourse(), 'course_title')] }],
    ['a page whose course has a number for its sub title', 1, { is_next_page: 0, list: [circleCourse({ sub_title: 3 })] }],
  ])('%s is a failed request, asked for again instead of being taken', async (_case, page, data) => {
    answer(path, data);
    expect(await fetchKnownHomeCourses(page)).toBeNull();
  });
});

describe('open-course records and card texts', () => {
  // The sample course has 13 keys. The count shows that nothing was added, and the match shows
  // that each key kept its value.
  it('write back the keys they read, in the same order', () => {
    const reply = {
      code: 0,
      msg: 'success',
      data: { is_next_page: 1, list: [homeCourse()] },
    };
    const written = OpenCoureseHomeListModel.fromJson(reply).toJson() as { data: { list: Record<string, unknown>[] } };
    expect(Object.keys(written.data.list[0])).toHaveLength(13);
    expect(written.data.list[0]).toMatchObject(reply.data.list[0]);
    // Without msg in the reply, null is written back. toEqual ignores keys that hold undefined, so
    // this does not tell a missing data key from an undefined one.
    expect(KnownHomeOpenCoursesModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0, msg: null });
  });

  // The unit is appended whatever the price is, so an empty or missing price leaves "币" alone:
  // '29' reads "29币", undefined reads "币".
  it.each([
    ['29', '29币'],
    ['', '币'],
    [undefined, '币'],
  ])('price %j reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The badge needs exactly 1; the row with 2 rules out a plain truthiness test.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_new %j shows the badge: %s', (flag, shown) => {
    expect(isNewCourse(flag)).toBe(shown);
  });
});
