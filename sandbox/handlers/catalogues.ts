/*
 * Serves the course lists and the bookshelf to msw out of JSON fixtures. Two factories, guide and
 * listPage, build the routes that share a shape, and the bookshelf routes are written out one by
 * one. Paged routes read the body, turn its page into a usable number, cut the rows with pageOf
 * and send the result through reply, which applies withSandboxOrigin for the current request.
 * Nothing here changes between requests: the lookup tables are built once when the module loads.
 */
import { http } from 'msw';
import basis from '../fixtures/catalogues/basis.json' with { type: 'json' };
import bookshelf from '../fixtures/catalogues/bookshelf.json' with { type: 'json' };
import classics from '../fixtures/catalogues/classics.json' with { type: 'json' };
import subject from '../fixtures/catalogues/subject.json' with { type: 'json' };
import { api, fail, type Json, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { pageOf } from './open_courses.ts';

/*
 * The basic, subject and classics catalogues and the classics bookshelf. Every
 * course a list offers is a course of the sandbox catalogue; every teacher and
 * book list of the bookshelf has a detail reply.
 */

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/**
 * Takes a number or a numeric string and falls back to page 1 instead of refusing: '3' gives 3,
 * while 0, '2.5', 'abc' and a missing page all give 1.
 */
function pageNumber(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** The catalogue's own sign for each top-navigation request; any other sign is refused like the server does. */
function guide(path: string, sign: string, categories: readonly unknown[]) {
  return http.post(api(path), async ({ request }) => {
    const body = await readBody(request);
    if (body.page_sign !== sign) return fail(1, '参数错误');
    return reply(request, categories);
  });
}

/**
 * Builds a paged route over lists keyed by category id. A category with no rows still gets a
 * normal reply, because an empty array is truthy; just an id without a list is refused.
 */
function listPage(path: string, lists: Record<string, readonly unknown[]>, size: number) {
  return http.post(api(path), async ({ request }) => {
    const body = await readBody(request);
    const all = lists[text(body.category_id)];
    if (!all) return fail(1, '分类不存在');
    return reply(request, pageOf(all, size, pageNumber(body.page)));
  });
}

/**
 * Row type borrowed from shelf bs3 and applied to all shelves by the cast below, so that key has
 * to stay in the fixture for this to compile.
 */
type Shelf = (typeof bookshelf.shelves)['bs3'][number];
const shelves = bookshelf.shelves as Record<string, Shelf[]>;

/** Every book list the bookshelf offers, boutique or on a shelf, by id. */
const bookLists = new Map<string, { title: string; desc: string; cover: string }>([
  ...bookshelf.boutique.map((list) => [list.list_id, { title: list.list_name, desc: list.slogan, cover: list.list_img }] as const),
  ...Object.values(shelves)
    .flat()
    .flatMap((shelf) => shelf.book_list.map((list) => [list.list_id, { title: list.list_name, desc: shelf.desc, cover: shelf.cover }] as const)),
]);

const teacherDetails = bookshelf.teacher_details as Record<string, { teacher_identity: string; teacher_guide_reason: string; is_exist: number }>;

export const catalogueHandlers = [
  guide('/kavriapp-ms-api/basis/top/navigations', 'basiscourse', basis.categories),
  guide('/kavriapp-ms-api/subject/top/navigations', 'subject', subject.categories),
  guide('/kavriapp-ms-api/classics/book/categories', 'classicsbook', classics.categories),
  listPage('/kavriapp-ms-api/basis/online/courses', basis.courses, basis.page_size),
  listPage('/kavriapp-ms-api/subject/online/courses', subject.new, subject.page_size),
  listPage('/kavriapp-ms-api/subject/theme/courses', subject.themes, subject.group_page_size),
  listPage('/kavriapp-ms-api/classics/book/online', classics.new, classics.page_size),
  listPage('/kavriapp-ms-api/classics/book/teacher', classics.teachers, classics.group_page_size),

  http.post(api('/kavriapp-ms-api/book/bookshelf/category'), ({ request }) => reply(request, bookshelf.categories)),
  http.post(api('/kavriapp-ms-api/book/teacher_list'), async ({ request }) => {
    // These bookshelf replies name the rows "lists", so the result of pageOf is taken apart and
    // renamed; listPage sends it on unchanged.
    const { is_next_page, list } = pageOf(bookshelf.teachers, bookshelf.page_size, pageNumber((await readBody(request)).page));
    return reply(request, { is_next_page, lists: list });
  }),
  http.post(api('/kavriapp-ms-api/book/category/list'), async ({ request }) => {
    const { is_next_page, list } = pageOf(bookshelf.boutique, bookshelf.page_size, pageNumber((await readBody(request)).page));
    return reply(request, { is_next_page, lists: list });
  }),
  http.post(api('/kavriapp-ms-api/book/bookshelf/list'), async ({ request }) => {
    const body = await readBody(request);
    const all = shelves[text(body.cat_id)];
    if (!all) return fail(1, '书架不存在');
    const { is_next_page, list } = pageOf(all, bookshelf.page_size, pageNumber(body.page));
    return reply(request, { is_next_page, lists: list });
  }),

  http.get(api('/kavriapp-ms-api/book_list/course_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('book_list_id') ?? '';
    // The map was filled with the boutique lists first and the shelves second. A Map keeps the
    // last value of a repeated key, so a list found in both shows its shelf's desc and cover.
    const list = bookLists.get(id);
    if (!list) return fail(1, '书单不存在');
    return reply(request, { book_list_id: id, book_list_title: list.title, book_list_desc: list.desc, book_list_cover_img: list.cover, list: bookshelf.rows });
  }),
  http.get(api('/kavriapp-ms-api/book/teacher_course_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('teacher_id') ?? '';
    const teacher = bookshelf.teachers.find((t) => t.teacher_id === id);
    if (!teacher) return fail(1, '导师不存在');
    // A teacher without an entry of their own gets details made from the teacher row, with
    // is_exist 0. The odd spellings teacher_indentity and Teacher_des are the fixture's own keys.
    const detail = teacherDetails[id] ?? { teacher_identity: teacher.teacher_indentity, teacher_guide_reason: teacher.Teacher_des, is_exist: 0 };
    return reply(request, {
      teacher_id: id,
      teacher_name: teacher.teacher_name,
      ...detail,
      book_cover_img: teacher.teacher_avatar,
      list: bookshelf.rows,
    });
  }),
];
