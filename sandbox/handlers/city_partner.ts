/*
 * Answers the city-partner requests from fixtures and draws the pictures those replies can point
 * to. List routes check the page number, cut the rows with the local pageOf and send them through
 * reply; the other data routes send a fixture or an address built from an id. Pictures are
 * generated from their names alone, so the module keeps no state between requests.
 */
import { http, HttpResponse } from 'msw';
import agent from '../fixtures/city_partner/agent.json' with { type: 'json' };
import boards from '../fixtures/city_partner/boards.json' with { type: 'json' };
import members from '../fixtures/city_partner/members.json' with { type: 'json' };
import posters from '../fixtures/city_partner/posters.json' with { type: 'json' };
import qrcodes from '../fixtures/city_partner/qrcodes.json' with { type: 'json' };
import talks from '../fixtures/city_partner/talks.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, SANDBOX_PREFIX, text, withSandboxOrigin } from '../http.ts';
import { pictureShape } from '../pictures.ts';

const PAGE_SIZE = 10;

/** Page `page` (from 1) of the rows, with the server's "is there more" flag. */
function pageOf<T>(rows: readonly T[], page: number): { list: T[]; is_next_page: number } {
  // With 25 rows, page 2 starts at index 10 and reports more because 20 < 25; page 3 holds the
  // last five and reports none. A page past the end gives an empty list.
  const start = (page - 1) * PAGE_SIZE;
  return { list: rows.slice(start, start + PAGE_SIZE), is_next_page: start + PAGE_SIZE < rows.length ? 1 : 0 };
}

/** A positive page number from the query, or null when it is missing or no number. */
function pageParam(request: Request): number | null {
  // A missing parameter is null, which Number turns into 0, so it fails the lower bound below and
  // gives null like any bad value.
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : null;
}

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

// Each picture a colour of its own; posters stand upright, codes are square.
function pictureSvg(name: string): string {
  // Hashes the name to an unsigned 32-bit number that decides the colour, and for names starting
  // with "qr" also the pattern of cells, so a name keeps its look.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // A QR code's cells are drawn on a 120-px grid.
  const [width, height] = /^qr/.test(name) ? [120, 120] : pictureShape(name);
  // Each of the 36 cells is drawn when its bit of the hash is set. The shift wraps after 30, so
  // the sixth row repeats the first; the pattern encodes nothing that could be scanned.
  const cells = /^qr/.test(name)
    ? Array.from({ length: 36 }, (_, i) => ((hash >> i % 30) & 1 ? `<rect x="${12 + (i % 6) * 16}" y="${12 + Math.floor(i / 6) * 16}" width="14" height="14" fill="#222"/>` : '')).join('')
    : `<circle cx="${width / 2}" cy="${height * 0.4}" r="${width * 0.25}" fill="hsl(${(hue + 40) % 360},60%,70%)"/>`;
  const fill = /^qr/.test(name) ? '#fff' : `hsl(${hue},45%,42%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${fill}"/>${cells}</svg>`;
}

const memberRows = members.members as Record<string, Json[]>;

/** The agent's details, members by channel, posters, share texts and QR codes of the city-partner pages. */
export const cityPartnerHandlers = [
  http.post(api('/kavriapp-ms-api/agent/detail'), ({ request }) => reply(request, agent)),
  http.get(api('/kavriapp-ms-api/agent/member/list'), ({ request }) => {
    const rows = memberRows[new URL(request.url).searchParams.get('channel') ?? ''];
    const page = pageParam(request);
    // An unknown channel and a bad page get the same refusal.
    if (!rows || page === null) return fail(1, '参数错误');
    // The counters are the same for every channel and page; only the rows differ.
    return reply(request, { ...members.counters, ...pageOf(rows, page) });
  }),
  http.get(api('/kavriapp-ms-api/agent/province/pull_list'), ({ request }) => {
    // A board is sent whole, without paging.
    const board = (boards as Record<string, Json[]>)[new URL(request.url).searchParams.get('position') ?? ''];
    return board ? reply(request, board) : fail(1, '参数错误');
  }),
  http.get(api('/kavriapp-ms-api/agent/share/words_list'), ({ request }) => {
    const page = pageParam(request);
    return page === null ? fail(1, '参数错误') : reply(request, pageOf(talks.list, page));
  }),
  http.get(api('/kavriapp-ms-api/agent/share/image_list'), ({ request }) => {
    const page = pageParam(request);
    return page === null ? fail(1, '参数错误') : reply(request, pageOf(posters.list, page));
  }),
  http.post(api('/v2/agent/share_image'), async ({ request }) => {
    const id = text((await readBody(request)).id);
    // The id must belong to a listed poster before it goes into the address, which leads back to
    // the static route below.
    const poster = posters.list.find((entry) => entry.id === id);
    if (!poster) return notFound(request, id, '海报不存在');
    return reply(request, { share_img: `{sandbox}/static/city/poster_share_${id}.svg` });
  }),
  http.post(api('/v2/agent/my_qrcode'), ({ request }) => reply(request, qrcodes)),
  http.get(`*${SANDBOX_PREFIX}/static/city/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    // The open CORS header lets a page from another origin read the picture's data, not just
    // display it.
    return new HttpResponse(pictureSvg(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
