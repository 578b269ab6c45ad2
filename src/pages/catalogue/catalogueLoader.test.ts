/*
 * Checks the index helpers and request functions of the catalogue loader, and how the catalogue
 * records read and write JSON. The fetch functions run against the sandbox server, whose answers a
 * test replaces with its own handler, while a watcher gives back the bodies that were sent. The
 * expectations keep three outcomes apart: null for a failed or unreadable reply, an empty result
 * for a reply that holds nothing, and the paging flags that tell a list whether to ask on.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BasisCourseList, BasisTopGuide, CatalogueCategory, ClassBookTeacherModel, SubjectThemeCourseList } from '@/model/CatalogueCourse';
import { watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { flagAtLeastOne, oneMoreZeroEnds } from '@/widget/refresh/nextPageFlag';
import { fetchCataloguePage, fetchCategories, initialTabIndex, targetGroupIndex } from './catalogueLoader';
import { basisGuide, fetchBasisCourses } from '@/pages/BasisCourse/basisCatalogue';
import { subjectCategory } from '@/pages/DisciplineEntry/DisciplineListPage';

/**
 * Each id becomes one record, so an id's place in the arguments is the index the tab test expects.
 */
const categories = (...ids: string[]) => ids.map((id) => CatalogueCategory.read({ category_id: id }, new Set(['category_id'])));
/**
 * A handler added with use() goes in front of the earlier ones, so this answer wins; it has to be
 * set before the fetch it is meant for.
 */
const answer = (path: string, data: unknown) => sandboxServer.use(http.post(api(path), () => ok(data)));

describe('the tab a catalogue home opens on', () => {
  // Only text and numbers can select a tab: 3 becomes '3' and matches index 2. Whatever finds no
  // match falls back to 0, even for an empty list, where 0 names no tab.
  it.each([
    ['the empty string', ['a', 'b', 'c'], '', 0],
    ['the third category', ['a', 'b', 'c'], 'c', 2],
    ['the first of two equal ids', ['a', 'c', 'c'], 'c', 1],
    ['an id no category has', ['a', 'b'], 'x', 0],
    ['no argument at all', ['a', 'b'], undefined, 0],
    ['a number, compared as text', ['1', '2', '3'], 3, 2],
    ['an empty category list', [], 'a', 0],
  ])('%s', (_case, ids, argument, expected) => {
    expect(initialTabIndex(categories(...ids), argument)).toBe(expected);
  });
});

describe('the group a grouped list scrolls to', () => {
  // The columns are group ids, selected id, previous target and result. With g1 at 0 and 3, the
  // later match overwrites the earlier one and gives 3. An empty selection gives -1 whatever the
  // previous target was, while the unmatched g9 returns the previous 1.
  it.each([
    ['the last group with the selected id', ['g1', 'g2', 'g3', 'g1'], 'g1', -1, 3],
    ['no selection: the top', ['g1', 'g2'], '', 2, -1],
    ['no match keeps the target it had', ['g1', 'g2'], 'g9', 1, 1],
    ['a group without an id never matches', [undefined, 'g2'], 'g2', -1, 1],
  ])('%s', (_case, ids, selected, previous, expected) => {
    expect(targetGroupIndex(ids, selected, previous)).toBe(expected);
  });
});

describe('catalogue requests', () => {
  it('a home posts its page sign and keeps the categories in reply order', async () => {
    const seen = watchRequests();
    const list = await fetchCategories(basisGuide);
    expect(seen.filter((r) => r.url.pathname.endsWith('/basis/top/navigations')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { page_sign: 'basiscourse' },
    ]);
    expect(list?.map((c) => c.categoryId)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8']);
  });

  it('a failed home request is no list; a reply without data is an empty strip', async () => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/basis/top/navigations'), () => fail(1, '失败')));
    expect(await fetchCategories(basisGuide)).toBeNull();
    // This handler goes in front of the failing one at the same address. Null data is still a
    // readable reply, so it gives an empty array where the failure gave null.
    answer('/kavriapp-ms-api/basis/top/navigations', null);
    expect(await fetchCategories(basisGuide)).toEqual([]);
  });

  it('a list posts category_id and page, the grouped lists flag 0 as well', async () => {
    const seen = watchRequests();
    await fetchBasisCourses('b1', 2);
    await fetchCataloguePage(subjectCategory.groupList, 's1', 1);
    // The bodies are compared as raw text, so key order counts too: category_id, page, then the
    // request's extra keys, which the loader spreads in last.
    expect(seen.filter((r) => r.url.pathname.includes('/online/courses') || r.url.pathname.includes('/theme/courses')).map((r) => r.body)).toEqual([
      '{"category_id":"b1","page":2}',
      '{"category_id":"s1","page":1,"flag":0}',
    ]);
  });

  // The columns are reply data, page asked for and result. The page number matters only when data
  // is null; with data present the flag is read apart from the items, so a reply without a list
  // can still promise another page.
  it.each([
    ['is_next_page 1: another page', { is_next_page: 1, list: [{ course_id: 'x' }] }, 1, { ids: ['x'], hasMore: true }],
    ['is_next_page 2 also means another page', { is_next_page: 2, list: [] }, 2, { ids: [], hasMore: true }],
    ['is_next_page 0 ends the list', { is_next_page: 0, list: [{ course_id: 'y' }] }, 2, { ids: ['y'], hasMore: false }],
    ['a missing is_next_page ends the list', { list: [] }, 2, { ids: [], hasMore: false }],
    ['a first page without data is empty', null, 1, { ids: [], hasMore: false }],
    ['a first page without a list is empty', { is_next_page: 1 }, 1, { ids: [], hasMore: true }],
  ])('%s', async (_case, data, page, expected) => {
    answer('/kavriapp-ms-api/basis/online/courses', data);
    const reply = await fetchBasisCourses('b1', page);
    expect({ ids: reply?.items.map((c) => c.courseId), hasMore: reply?.hasMore }).toEqual(expected);
  });

  it.each([
    // Each case: the flag, whether a next page exists, and whether an end there shows the end line.
    ['the subject "上新" list', oneMoreZeroEnds, [[1, true], [0, false, true], [2, false, false], [-1, false, false], [undefined, false, false]]],
    ['every other catalogue list', flagAtLeastOne, [[1, true], [2, true], [0, false, true], [-1, false, true], [undefined, false, true]]],
  ] as const)('%s reads is_next_page by its own rule', (_list, rule, cases) => {
    for (const [next, hasMore, endMark] of cases) {
      const read = rule(next);
      // A rule may leave endMark out: anything but an explicit false counts as showing the end
      // line. For a pair such as [1, true] the third value is undefined on both sides, so endMark
      // is not judged while another page exists.
      expect([next, read.hasMore, read.hasMore ? undefined : read.endMark !== false]).toEqual([next, hasMore, endMark]);
    }
  });

  it('the subject "上新" request reads is_next_page 2 as a stop without the end mark', async () => {
    // The reply holds a course, so the stop comes from the flag 2 and not from an empty list.
    answer('/kavriapp-ms-api/subject/online/courses', { is_next_page: 2, list: [{ course_id: 'x' }] });
    expect(await fetchCataloguePage(subjectCategory.newList, 's1', 1)).toMatchObject({ hasMore: false, endMark: false });
  });

  // Null data on page 3 makes the loader throw a read error, which comes out as null, though the
  // same data on page 1 is an empty list. The text '1' is not converted to a number.
  it.each([
    ['a later page without data: asked for again, not the end', null, 3],
    ['a page whose is_next_page is of the wrong type', { is_next_page: '1', list: [] }, 1],
  ])('%s is a failed request', async (_case, data, page) => {
    answer('/kavriapp-ms-api/basis/online/courses', data);
    expect(await fetchBasisCourses('b1', page)).toBeNull();
  });

  it('a home reply whose categories are of the wrong type is a failed request', async () => {
    // The number 7 is not turned into text, and one unreadable category makes the whole reply
    // null.
    answer('/kavriapp-ms-api/basis/top/navigations', [{ category_id: 7 }]);
    expect(await fetchCategories(basisGuide)).toBeNull();
  });
});

describe('catalogue records', () => {
  it('leave out labels, marking_price, list and data when they hold nothing', () => {
    // The second course carries an empty labels array, which must come back as an empty array,
    // while the first has no labels key at all; an empty list and a missing one stay distinct.
    const course = { course_id: 'c', course_name: 'n', course_desc: 'd', cover_img: 'i', teacher_name: 't', jump_type: 62, present_price: '1', is_new: 0, price: '1币', free: '免费' };
    const json = { code: 0, msg: 'ok', data: { is_next_page: 0, list: [course, { ...course, labels: [], marking_price: '2币' }] } };
    expect(BasisCourseList.fromJson(json).toJson()).toEqual(json);
    expect(BasisCourseList.fromJson({ code: 0, msg: 'ok' }).toJson()).toEqual({ code: 0, msg: 'ok' });
  });

  it('read each family its own icon keys and the groups their own course keys', () => {
    // The reply carries image_url on purpose: this family does not read that key, so imageUrl
    // stays undefined beside the two icons it does read.
    const guide = BasisTopGuide.fromJson({ code: 0, data: [{ category_id: 'b1', select_icon: 's', default_icon: 'd', image_url: 'x', is_new: 1 }] });
    expect(guide.data?.[0]).toMatchObject({ categoryId: 'b1', selectIcon: 's', defaultIcon: 'd', imageUrl: undefined, isNew: 1 });
    const themes = SubjectThemeCourseList.fromJson({ data: { list: [{ sub_category_id: 'g', courses: [{ course_id: 'c' }] }, { sub_category_id: 'h' }] } });
    expect(themes.data?.list?.map((g) => [g.subCategoryId, g.courses?.length])).toEqual([
      ['g', 1],
      ['h', undefined],
    ]);
    // This reply gives neither teacher_name nor is_next_page, and both are written back as null
    // instead of being left out.
    const teachers = ClassBookTeacherModel.fromJson({ data: { list: [{ teacher_id: 't', identity: '教授', books: [{ course_id: 'b' }] }] } });
    // A book without labels or list price writes neither key.
    expect(teachers.toJson().data).toEqual({
      is_next_page: null,
      list: [{ teacher_id: 't', teacher_name: null, identity: '教授', books: [expect.not.objectContaining({ labels: expect.anything() })] }],
    });
    // Object.keys also sees a key whose value is undefined, which a toEqual comparison would
    // overlook.
    expect(Object.keys(teachers.data!.list![0].books![0].toJson())).not.toContain('marking_price');
  });
});
