/*
 * Checks the classics loaders and the corner rounding of the category column. Requests are
 * answered by the sandbox server: `watchRequests` records what was sent, and `sandboxServer.use`
 * puts in a special reply for a single case. Several expectations rest on the sandbox's own data,
 * such as ids, titles and row counts, so changing that data can break them.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { watchRequests } from '@/test/sessionKit';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { fetchIntroductionDetail, isBookList } from './introductionDetailsLoader';
import { fetchShelfCategories, fetchShelfPage, serialNumber, type CategoryMap } from './introductionToClassicsLoader';
import { roundedCorners } from './widgets/LeftFirstLevelListWidget';

/**
 * Only `listType` and `id` matter to `fetchShelfPage`; the default id is sent for type 3 alone, as
 * `cat_id`.
 */
const category = (listType: string, id = 'bs3'): CategoryMap => ({ selectIcon: '', unselectIcon: '', selectTitle: '', unselectTitle: '', listType, id });

describe('the classics detail page', () => {
  // The text "2" is listed because the check is strict: a loosely typed route argument selects the
  // teacher page.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
    ['2', false],
  ])('widgetType %j is a book list: %s', (widgetType, expected) => {
    expect(isBookList(widgetType)).toBe(expected);
  });

  it('asks the book list by book_list_id and the teacher by teacher_id', async () => {
    // Recording has to start before the fetches, and the fetches are awaited one by one so that
    // the recorded order is fixed.
    const seen = watchRequests();
    const book = await fetchIntroductionDetail(2, 'bl-1');
    const teacher = await fetchIntroductionDetail('2', '1001');
    // The filter matches both paths, since "teacher_course_list" contains "course_list", and
    // leaves out other traffic.
    expect(seen.map((r) => `${r.url.pathname}${r.url.search}`).filter((p) => p.includes('course_list'))).toEqual([
      '/_sandbox/api/kavriapp-ms-api/book_list/course_list?book_list_id=bl-1',
      '/_sandbox/api/kavriapp-ms-api/book/teacher_course_list?teacher_id=1001',
    ]);
    expect(book).toMatchObject({ hasHeader: true, title: '入门国学必读十本书', identity: '' });
    expect(book?.teacherId).toBeUndefined();
    expect(teacher).toMatchObject({ title: '翟明远>', teacherId: '1001', identity: '北京大学历史学系教授' });
  });

  // `teacherView` passes the id on unchanged, so the "" expected in the third case must already
  // come from the model. An undefined id means no home page, while "" still means there is one.
  it.each([
    ['is_exist 0: no ">" and no teacher home', { teacher_id: 't', teacher_name: '甲', is_exist: 0 }, { title: '甲', teacherId: undefined }],
    ['no is_exist: the same', { teacher_id: 't', teacher_name: '甲' }, { title: '甲', teacherId: undefined }],
    ['is_exist 1 without an id opens the home with ""', { teacher_name: '甲', is_exist: 1 }, { title: '甲>', teacherId: '' }],
    ['a reply without data: no header and no rows', null, { hasHeader: false, rows: [] }],
  ])('%s', async (_case, data, expected) => {
    sandboxServer.use(http.get(api('/kavriapp-ms-api/book/teacher_course_list'), () => ok(data)));
    expect(await fetchIntroductionDetail(1, 't')).toMatchObject(expected);
  });

  // Null stands for failure and differs from the headerless view that a reply without data gives;
  // the two must not be merged.
  it.each([
    ['a teacher whose name is a number', 1, '/kavriapp-ms-api/book/teacher_course_list', { teacher_name: 3 }],
    ['a book list whose title is a number', 2, '/kavriapp-ms-api/book_list/course_list', { book_list_title: 3 }],
  ])('%s cannot be read: a failed request', async (_case, widgetType, path, data) => {
    sandboxServer.use(http.get(api(path), () => ok(data)));
    expect(await fetchIntroductionDetail(widgetType, 'x')).toBeNull();
  });
});

describe('the classics bookshelf', () => {
  it('builds the category maps from the title, never cate_name, with the list type as text', async () => {
    const list = await fetchShelfCategories();
    expect(list?.[0]).toMatchObject({ selectTitle: '导读名师', unselectTitle: '导读名师', listType: '1', id: 'bs1' });
    // Type 4 stays among the categories although `hasList` rejects it: the column shows it and its
    // right side is blank.
    expect(list?.map((c) => c.listType)).toEqual(['1', '2', '3', '3', '4']);
  });

  it('posts the page for teachers and book lists, cat_id and page for shelves, and nothing for another list type', async () => {
    const seen = watchRequests();
    const teachers = await fetchShelfPage(category('1'), 2);
    await fetchShelfPage(category('2'), 1);
    const shelves = await fetchShelfPage(category('3', 'bs3'), 1);
    const none = await fetchShelfPage(category('4'), 1);
    // Slashes on both sides keep "/book_list/" paths out. Bodies are compared as raw text, so the
    // key order counts too: `cat_id` before `page`. Four fetches but three entries prove that type
    // 4 sends nothing.
    expect(seen.filter((r) => r.url.pathname.includes('/book/')).map((r) => [r.url.pathname.replace(/.*kavriapp-ms-api/, ''), r.body])).toEqual([
      ['/book/teacher_list', '{"page":2}'],
      ['/book/category/list', '{"page":1}'],
      ['/book/bookshelf/list', '{"cat_id":"bs3","page":1}'],
    ]);
    expect([teachers?.items.length, teachers?.hasMore]).toEqual([2, false]);
    expect(shelves?.items.map((item) => item.kind)).toEqual(['shelf', 'shelf', 'shelf']);
    expect(none).toEqual({ items: [], hasMore: false });
  });

  // One row lacking `labels` fails the whole page; no partial list is returned.
  it('a teacher page without its required labels cannot be read: a failed request', async () => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/book/teacher_list'), () => ok({ is_next_page: 0, lists: [{ teacher_id: 'x' }] })));
    expect(await fetchShelfPage(category('1'), 1)).toBeNull();
  });

  // Two is the minimum width, not a limit, so 100 keeps its three digits.
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [100, '100'],
  ])('book list %i is numbered "%s"', (position, text) => {
    expect(serialNumber(position)).toBe(text);
  });

  // With item 2 of four selected, item 1 above rounds its bottom corner and item 3 below its top
  // one. The outer blocks round only when the first (0 of 3) or the last (2 of 3) item is
  // selected.
  it('the category column rounds only the corners next to the selected item', () => {
    const middle = roundedCorners(2, 4);
    expect([middle.topBlock, middle.bottomBlock]).toEqual([false, false]);
    expect([0, 1, 2, 3].map((i) => middle.item(i))).toEqual([
      { topRight: false, bottomRight: false },
      { topRight: false, bottomRight: true },
      { topRight: false, bottomRight: false },
      { topRight: true, bottomRight: false },
    ]);
    expect(roundedCorners(0, 3).topBlock).toBe(true);
    expect(roundedCorners(2, 3).bottomBlock).toBe(true);
  });
});
