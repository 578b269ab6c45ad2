/*
 * Checks the broadcast lists in two steps: first the pure decisions on route arguments, rows and
 * texts, then the season and topic requests against the sandbox server. The two lists share their
 * query and row rules but read is_next_page differently, and the request cases pin that
 * difference.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { watchRequests } from '@/test/sessionKit';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { fetchQuarterPage, fetchSpecialPage, pageRows, phaseTitleText, readMediaType, showsPrice, tabTitles } from './broadcastListsLoader';
import { oneMoreZeroEnds } from '@/widget/refresh/nextPageFlag';

const row = (id: string) => ({ course_id: id, title: id });

describe('broadcast page decisions', () => {
  // The string '1' is not an integer number, so it reads as null, and null takes the second-season
  // title like any value other than 1.
  it.each([
    [{ mediaType: 1 }, 1, ['第一季', '专题']],
    [{ mediaType: 2 }, 2, ['第二季', '专题']],
    [{ mediaType: '1' }, null, ['第二季', '专题']],
    [{}, null, ['第二季', '专题']],
  ])('route %j: media type %s, tabs %j', (args, mediaType, titles) => {
    expect(readMediaType(args)).toBe(mediaType);
    expect(tabTitles(readMediaType(args))).toEqual(titles);
  });

  // The lead rows count on page 1 only: on page 2 the lead X is dropped and D alone remains.
  it.each([
    [1, ['A', 'B'], ['C'], ['A', 'B', 'C']],
    [2, ['X'], ['D'], ['D']],
    [1, undefined, undefined, []],
  ])('page %i with lead %j and list %j shows %j', (page, lead, list, rows) => {
    expect(pageRows(page, lead, list)).toEqual(rows);
  });

  it('texts of a topic banner and the price line', () => {
    expect(phaseTitleText('哲学')).toBe('- 哲学 -');
    expect([0, 1, undefined].map(showsPrice)).toEqual([true, false, false]);
  });
});

describe('broadcast requests', () => {
  const season = '/kavriapp-ms-api/new_homepage/term_free/week_course_list';
  const topic = '/kavriapp-ms-api/new_homepage/term_free/phase_course_list';

  it('send page and media type as query fields', async () => {
    const seen = watchRequests();
    await fetchQuarterPage(2, 1);
    await fetchSpecialPage(2, 3);
    // The pattern cuts the path up to term_free/, and awaiting the calls one after the other fixes
    // their order here.
    expect(seen.map((r) => `${r.url.pathname.replace(/.*term_free\//, '')}${r.url.search}`)).toEqual([
      'week_course_list?page=1&media_type=2',
      'phase_course_list?page=3&media_type=2',
    ]);
  });

  // A value of 2 separates the lists: the season list needs exactly 1, the topic list anything
  // above zero.
  it.each([
    [season, 1, true],
    [season, 2, false],
    [season, 0, false],
    [topic, 2, true],
    [topic, 0, false],
  ])('%s: is_next_page %i means a further page: %s', async (path, next, more) => {
    sandboxServer.use(http.get(api(path), () => ok({ is_next_page: next, term_free_list: [], list: [row('c')] })));
    const fetch = path === season ? fetchQuarterPage : fetchSpecialPage;
    expect((await fetch(1, 1))?.hasMore).toBe(more);
  });

  // Only 0 sets the end mark; 2, -1 and a missing value stop paging without it.
  it.each([
    [1, { hasMore: true, endMark: false }],
    [0, { hasMore: false, endMark: true }],
    [2, { hasMore: false, endMark: false }],
    [-1, { hasMore: false, endMark: false }],
    [undefined, { hasMore: false, endMark: false }],
  ])('the season list ends on is_next_page %s as %o', (next, rule) => {
    expect(oneMoreZeroEnds(next)).toEqual(rule);
  });

  // Null data leaves both the rows and the flag undefined, which become an empty list and two
  // false values.
  it('a reply without data is a page without rows, not an error', async () => {
    sandboxServer.use(http.get(api(season), () => ok(null)));
    expect(await fetchQuarterPage(1, 1)).toEqual({ items: [], hasMore: false, endMark: false });
  });
});
