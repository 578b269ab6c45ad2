/*
 * Runs the broadcast page through its route against a mocked server and checks how the two lists
 * load. The cases cover a failed later page, first pages requested once per list, the two ways a
 * list can stop, and empty replies. Each test resets the page stack and starts a tourist session
 * before opening the route. Where requests matter, the recorder is started before the route opens,
 * so the first page is counted as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { settlesOn } from '@/test/waits';


// Called once at module level, so the refresh lists have their test layout before any test renders
// one.
layOutRefreshLists();

const SEASON = '/kavriapp-ms-api/new_homepage/term_free/week_course_list';
const TOPIC = '/kavriapp-ms-api/new_homepage/term_free/phase_course_list';
/**
 * A complete server row in which the id doubles as the title, so a test can tell rows apart by one
 * value.
 */
const seasonRow = (id: string) => ({
  course_id: id, title: id, desc: '', cover_img: '', label: '', jump_type: 28, price: '9', teacher_name: '', is_new: 0, member_free: '', is_free: 1, labels: [],
});
/**
 * Reads the course ids from the first tab's rows in DOM order, so comparing the result checks
 * order and duplicates as well as presence.
 */
const seasonRows = () => [...document.querySelectorAll('[data-tab="0"] .live-broadcast-row')].map((row) => row.getAttribute('data-course-id'));

describe('broadcast page', () => {
  it('a failed later season page covers the list; "刷新一下" asks for that page again and appends it', async () => {
    // Allows exactly one failure. The handler tests the page first, so page 1 does not use it up;
    // the first request for page 2 sees 1 and fails, the next sees 0. Returning undefined lets the
    // request fall through to the sandbox's normal handler.
    let failures = 1;
    sandboxServer.use(
      http.get(api(SEASON), ({ request }) => (new URL(request.url).searchParams.get('page') === '2' && failures-- > 0 ? fail(1, '失败') : undefined)),
    );
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('LiveBroadcast', { mediaType: 1 });
    await waitFor(() => expect(seasonRows().length).toBeGreaterThan(0));
    // This pull asks for page 2, which fails and brings up the retry button in place of the list.
    await act(async () => pullUp(document.querySelector('[data-tab="0"] .qz-easy-refresh')));
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    await act(async () => fireEvent.click(retry));
    // The full list in order shows that the rows of page 1 survived the failure and page 2 was
    // added once.
    await waitFor(() => expect(seasonRows()).toEqual(['w2801', 'l201', 'k1301', 'g901']));
    // Page 2 appears twice and page 1 once: the retry repeats the failed page and does not start
    // over.
    expect(requestsTo(seen, SEASON).map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '2']);
    // The last page is in: the end shows from the next pull, which asks for nothing.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await act(async () => pullUp(document.querySelector('[data-tab="0"] .qz-easy-refresh')));
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    // Still three requests after the last pull, so showing the end mark cost no further call.
    expect(requestsTo(seen, SEASON)).toHaveLength(3);
  });

  it('each list asks for its first page once: the topic list when first shown, and neither again on a switch back', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('LiveBroadcast', { mediaType: 2 });
    await waitFor(() => expect(seasonRows()[0]).toBe('u100'));
    // Keeps first-page requests of either list and reduces each path to its last segment, so the
    // result shows which list asked and in what order.
    const firstPages = () => seen.filter((r) => r.url.pathname.includes('/term_free/') && r.url.searchParams.get('page') === '1').map((r) => r.url.pathname.split('/').at(-1));
    // The topic list has not been shown yet, so it must not have asked for anything.
    expect(firstPages()).toEqual(['week_course_list']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专题' })));
    expect(await screen.findByText('- 视频公开课专题 -')).toBeInTheDocument();
    // Going back and forth once more visits both tabs a second time; a list that was remounted
    // would add another first-page request below.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '第二季' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专题' })));
    expect(firstPages()).toEqual(['week_course_list', 'phase_course_list']);
    expect(seasonRows()[0]).toBe('u100');
  });

  it.each([
    ['a season page whose is_next_page is 2 stops without the end mark: the next pull asks for nothing', SEASON, 2, '上拉加载'],
    ['a season page whose is_next_page is 0 ends with the end mark: the next pull shows it and asks for nothing', SEASON, 0, '我也是有底线的'],
  ])('%s', async (_name, path, next, footer) => {
    // The same single row is served whatever page is asked for, so an unwanted second request
    // would show up as a duplicate row as well as in the request log.
    sandboxServer.use(http.get(api(path), () => ok({ is_next_page: next, term_free_list: [], list: [seasonRow('only')] })));
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('LiveBroadcast', { mediaType: 1 });
    await waitFor(() => expect(seasonRows()).toEqual(['only']));
    const season = document.querySelector('[data-tab="0"]') as HTMLElement;
    // The footer has to rest at its pull-up text before the pull starts; otherwise the check after
    // the pull could read a state left over from the first load.
    await settlesOn(() => expect(within(season).getByText('上拉加载')).toBeInTheDocument());
    await act(async () => pullUp(season.querySelector('.qz-easy-refresh')));
    await waitFor(() => expect(within(season).getByText(footer)).toBeInTheDocument());
    // The two footer texts exclude each other: for 0 the pull-up text must be gone, for 2 the end
    // mark must not appear.
    expect(within(season).queryByText(next === 0 ? '上拉加载' : '我也是有底线的')).toBeNull();
    expect(requestsTo(seen, SEASON).map((r) => r.url.searchParams.get('page'))).toEqual(['1']);
  });

  // Both lists are answered empty here, and the second tab has to be opened because its list does
  // not exist before that.
  it('an empty first page of either list is an empty list in the success state, not the empty view', async () => {
    sandboxServer.use(
      http.get(api(SEASON), () => ok({ is_next_page: 0, term_free_list: [], list: [] })),
      http.get(api(TOPIC), () => ok({ is_next_page: 0, term_free_list: [], list: [] })),
    );
    freshPageStack();
    await startTourist();
    await openRoute('LiveBroadcast', { mediaType: 1 });
    const season = document.querySelector('[data-tab="0"]') as HTMLElement;
    await waitFor(() => expect(season.querySelector('[data-load-state]')?.getAttribute('data-load-state')).toBe('State_Success'));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专题' })));
    await waitFor(() => expect(document.querySelector('[data-tab="1"] [data-load-state]')?.getAttribute('data-load-state')).toBe('State_Success'));
    // Searches the whole document while both panes are mounted, so it covers both lists at once.
    expect(document.querySelector('[data-load-state="State_Empty"]')).toBeNull();
  });
});
