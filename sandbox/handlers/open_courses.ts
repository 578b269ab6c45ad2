import { http } from 'msw';
import knownCourses from '../fixtures/open_courses/knowledge_circle_courses.json' with { type: 'json' };
import homeCourses from '../fixtures/open_courses/open_course_home.json' with { type: 'json' };
import broadcast from '../fixtures/open_courses/live_broadcast.json' with { type: 'json' };
import freeLists from '../fixtures/open_courses/term_free_list.json' with { type: 'json' };
import stations from '../fixtures/open_courses/stations.json' with { type: 'json' };
import reading from '../fixtures/reading/reading.json' with { type: 'json' };
import { api, fail, ok, readBody, type Json } from '../http.ts';
import { withSandboxOrigin } from './home.ts';

/** The open-course home's banner is asked for under this navigation type, the articles home's under the other. */
const HOME_BANNER_TYPE = 3;
const DIGEST_BANNER_TYPE = 1;

/** Page `page` (from 1) of a list, with the flag the catalogue sends for a further page. */
export function pageOf<T>(all: readonly T[], size: number, page: number): { is_next_page: number; list: T[] } {
  const start = (page - 1) * size;
  return { is_next_page: start + size < all.length ? 1 : 0, list: page >= 1 ? all.slice(start, start + size) : [] };
}

function pageNumber(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

interface BroadcastList {
  term_free_list: Json[];
  pages: Json[][];
}

/** One page of a broadcast list: page 1 carries the season's lead rows, the last page says so. */
function broadcastPage(lists: Record<string, BroadcastList>, request: Request): Response {
  const query = new URL(request.url).searchParams;
  const list = lists[query.get('media_type') ?? ''];
  if (!list) return fail(1, '参数错误');
  const page = pageNumber(query.get('page'));
  return reply(request, {
    is_next_page: page < list.pages.length ? 1 : 0,
    term_free_list: page === 1 ? list.term_free_list : [],
    list: list.pages[page - 1] ?? [],
  });
}

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/** The open-course catalogue, its banner and the articles home's, the knowledge circle's open courses, the programme stations, the free lists and the broadcast lists. */
export const openCourseHandlers = [
  http.post(api('/kavriapp-ms-api/open/new/course/list'), async ({ request }) => {
    const body = await readBody(request);
    return reply(request, pageOf(homeCourses.courses, homeCourses.page_size, pageNumber(body.page)));
  }),
  // One endpoint for two pages' banners, told apart by the navigation type.
  http.post(api('/kavriapp-ms-api/top_navigations'), async ({ request }) => {
    const body = await readBody(request);
    if (body.type === HOME_BANNER_TYPE) return reply(request, { top_banner: homeCourses.banner });
    if (body.type === DIGEST_BANNER_TYPE) return reply(request, { top_banner: reading.banner });
    return fail(1, '参数错误');
  }),
  http.post(api('/kavriapp-ms-api/knowledge_circle/open/courses'), async ({ request }) => {
    const body = await readBody(request);
    return reply(request, pageOf(knownCourses.courses, knownCourses.page_size, pageNumber(body.page)));
  }),

  // The TV station: one course per class, page 1 only.
  http.get(api('/kavriapp-ms-api/new_homepage/repertoire_class/course_media_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('category_id') ?? '';
    const course = (stations.tv as Record<string, Json>)[id];
    return course === undefined ? fail(1, '分类不存在') : reply(request, course);
  }),
  // The teacher radio station: the courses of a class, page by page.
  http.get(api('/kavriapp-ms-api/new_homepage/repertoire/class_course_list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const radio = (stations.radio as Record<string, { pages: Json[][] }>)[query.get('category_id') ?? ''];
    if (!radio) return fail(1, '分类不存在');
    const page = pageNumber(query.get('page'));
    return reply(request, { is_next_page: page < radio.pages.length ? 1 : 0, list: radio.pages[page - 1] ?? [] });
  }),
  http.get(api('/kavriapp-ms-api/new_homepage/term_free_list'), ({ request }) => {
    const list = (freeLists as Record<string, Json>)[new URL(request.url).searchParams.get('media_type') ?? ''];
    return list === undefined ? fail(1, '参数错误') : reply(request, list);
  }),
  http.get(api('/kavriapp-ms-api/new_homepage/term_free/week_course_list'), ({ request }) => broadcastPage(broadcast.season, request)),
  http.get(api('/kavriapp-ms-api/new_homepage/term_free/phase_course_list'), ({ request }) => broadcastPage(broadcast.topic, request)),
];
