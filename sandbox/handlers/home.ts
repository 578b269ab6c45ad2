import { http, HttpResponse } from 'msw';
import banner from '../fixtures/home/banner.json' with { type: 'json' };
import categoryList from '../fixtures/home/category_list.json' with { type: 'json' };
import freeAreaChange from '../fixtures/home/free_area_change.json' with { type: 'json' };
import freeAreaList from '../fixtures/home/free_area_list.json' with { type: 'json' };
import freeAudio from '../fixtures/home/free_new_list_1.json' with { type: 'json' };
import freeVideo from '../fixtures/home/free_new_list_2.json' with { type: 'json' };
import hotSearch from '../fixtures/home/hot_search.json' with { type: 'json' };
import partnerIntroduce from '../fixtures/home/partner_introduce.json' with { type: 'json' };
import themeDetails from '../fixtures/home/repertoire_detail_list.json' with { type: 'json' };
import themes from '../fixtures/home/repertoire_new_list.json' with { type: 'json' };
import searchCatalogue from '../fixtures/home/search_catalogue.json' with { type: 'json' };
import themeClasses from '../fixtures/home/theme_class_list.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, SANDBOX_PREFIX, text, withSandboxOrigin } from '../http.ts';
import { feature } from '../state.ts';
import { pictureShape } from '../pictures.ts';

interface HomeState {
  /** Category requests still to fail, by session credential (so parallel browser tests never share one). */
  failCategory: Map<string, number>;
  /** How many "换一换" batches each change type has handed out. */
  changeTurns: Map<string, number>;
}

const homeState = () => feature<HomeState>('home', () => ({ failCategory: new Map(), changeTurns: new Map() }));

const FREE_LISTS: Readonly<Record<string, Json>> = { '1': freeAudio as Json, '2': freeVideo as Json };

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/** Makes the next `times` category requests of this session fail (tests of the error view and its retry). */
export function failCategoryRequests(credential: string, times = 1): void {
  homeState().failCategory.set(credential, times);
}

function takeCategoryFailure(request: Request): boolean {
  const credential = request.headers.get('authorization') ?? '';
  const left = homeState().failCategory.get(credential) ?? 0;
  if (left <= 0) return false;
  homeState().failCategory.set(credential, left - 1);
  return true;
}

interface CatalogueRow {
  group: number;
  course_name: string;
  [key: string]: Json;
}

/** The rows whose name holds the word, grouped by family in catalogue order; `type` 0 asks for every group. */
export function searchGroups(word: string, type: number): Json[] {
  const needle = word.trim();
  const rows = searchCatalogue.rows as CatalogueRow[];
  return searchCatalogue.groups
    .filter((group) => type === 0 || group.type === type)
    .map((group) => ({
      name: group.name,
      type: group.type,
      icon: group.icon,
      list: rows
        .filter((row) => row.group === group.type && needle !== '' && row.course_name.includes(needle))
        .map(({ group: _group, ...row }) => row),
    }))
    .filter((group) => group.list.length > 0);
}

// Simple shapes in a colour of their own per picture, drawn without text so they look alike on every machine.
function pictureSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [width, height] = pictureShape(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},45%,42%)"/>
<circle cx="${width * 0.72}" cy="${height * 0.38}" r="${Math.min(width, height) * 0.22}" fill="hsl(${(hue + 40) % 360},60%,70%)" opacity=".85"/>
<path d="M0 ${height} L${width * 0.35} ${height * 0.45} L${width * 0.6} ${height * 0.75} L${width * 0.8} ${height * 0.55} L${width} ${height} Z" fill="hsl(${(hue + 200) % 360},35%,25%)" opacity=".7"/>
</svg>`;
}

/** The home tab's five lists, the free-zone batches, the open-class themes, search and the partner introduction. */
export const homeHandlers = [
  http.get(api('/kavriapp-ms-api/new_homepage/category_list'), ({ request }) => {
    if (takeCategoryFailure(request)) return new HttpResponse('sandbox fault', { status: 500 });
    return reply(request, categoryList);
  }),
  http.get(api('/kavriapp-ms-api/new_homepage/free_area_list'), ({ request }) => reply(request, freeAreaList)),
  http.get(api('/kavriapp-ms-api/home_page/banner'), ({ request }) => reply(request, banner)),
  // The client writes "/?media_type=", so the path ends with a slash.
  http.get(api('/kavriapp-ms-api/new_homepage/new/free_new_list/'), ({ request }) => {
    const list = FREE_LISTS[new URL(request.url).searchParams.get('media_type') ?? ''];
    return list === undefined ? fail(1, '参数错误') : reply(request, list);
  }),
  // Each tap hands out the next batch of the block, in turn.
  http.get(api('/kavriapp-ms-api/new_homepage/free_area_change_list'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('change_type') ?? '';
    const batches = (freeAreaChange as Record<string, Json[]>)[type];
    if (!batches) return fail(1, '参数错误');
    const turns = homeState().changeTurns;
    const turn = turns.get(type) ?? 0;
    turns.set(type, turn + 1);
    return reply(request, batches[turn % batches.length]);
  }),

  http.get(api('/kavriapp-ms-api/new_homepage/repertoire_new_list'), ({ request }) => reply(request, themes)),
  http.post(api('/kavriapp-ms-api/new_homepage/repertoire_detail_list'), async ({ request }) => {
    const id = text((await readBody(request)).theme_id);
    const detail = (themeDetails as Record<string, Json>)[id];
    return detail === undefined ? notFound(request, id, '主题不存在') : reply(request, detail);
  }),
  http.get(api('/kavriapp-ms-api/new_homepage/repertoire/theme_class_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('theme_id') ?? '';
    const classes = (themeClasses as Record<string, Json>)[id];
    return classes === undefined ? notFound(request, id, '主题不存在') : reply(request, classes);
  }),

  http.post(api('/kavriapp-ms-api/new/search/history'), ({ request }) => reply(request, hotSearch)),
  http.post(api('/kavriapp-ms-api/new/version/search'), async ({ request }) => {
    const body = await readBody(request);
    const type = typeof body.type === 'number' ? body.type : 0;
    return reply(request, searchGroups(text(body.search_name), type));
  }),

  http.get(api('/kavriapp-ms-api/user/city/partner_introduce'), ({ request }) => reply(request, partnerIntroduce)),

  http.get(`*${SANDBOX_PREFIX}/static/home/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(pictureSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];

/** Controls the browser and unit tests drive; served only where tests run. */
export const homeTestControls = [
  // Test control: the next category request of the calling session fails.
  http.post(api('/_control/home/fail_category'), async ({ request }) => {
    const credential = request.headers.get('authorization');
    if (!credential) return fail(1, '需要会话');
    const times = Number((await readBody(request)).times ?? 1);
    failCategoryRequests(credential, Number.isInteger(times) && times > 0 ? times : 1);
    return ok(null);
  }),
];
