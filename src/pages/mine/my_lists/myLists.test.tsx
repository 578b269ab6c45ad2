/*
 * Opens the four list pages by route against the sandbox server and checks both what they show and
 * what they request. Most cases go through start, which returns the recorded requests, and some
 * first override a sandbox handler to shape the reply. The last group runs the same empty and
 * failing replies over all four routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/style/assets';
import { freshPageStack, openRoute, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { pullUp } from '@/test/pullUp';
import { settlesOn } from '@/test/waits';

/**
 * Watching begins after the sign-in and before the route opens, so the record covers the page's
 * first request without those of signing in. The returned array keeps growing while the test runs,
 * so later pulls can be read from it.
 */
async function start(route: string): Promise<SeenRequest[]> {
  freshPageStack();
  await signIn();
  const seen = watchRequests();
  await openRoute(route, {});
  return seen;
}

/**
 * Gives the query strings in the order asked, such as "?page=1", which lets a test compare page
 * order and repeats at once.
 */
const pages = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.url.search);

describe('my courses', () => {
  it('asks for page 1 of the bought courses; a row opens its course by its jump code', async () => {
    const seen = await start('MineCoursePage');
    await waitFor(() => expect(screen.getAllByTestId('bought-course')).toHaveLength(10));
    expect(pages(seen, '/v2/userorders')[0]).toBe('?page=1');
    expect(screen.getByText('已购课程')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('bought-course')[0]);
    await waitFor(() => expect(topPage()).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } }));
  });

  it('a page that comes back empty appends nothing, and each further pull asks for the next page', async () => {
    // Only page 1 has an item and every later page is an empty list, so any row beyond the first
    // would come from wrong appending.
    sandboxServer.use(http.get(api('/v2/userorders'), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? [{ goods_id: 'c1', item_name: '一门课' }] : [])));
    const seen = await start('MineCoursePage');
    await screen.findByTestId('bought-course');
    // Each pull waits for its own request before the next one; pulling twice in a row could reach
    // the list while it is still loading.
    for (const page of [2, 3]) {
      await act(async () => pullUp());
      await waitFor(() => expect(pages(seen, '/v2/userorders').at(-1)).toBe(`?page=${page}`));
    }
    // Compares the whole list of requests, since checking only the last entry would miss a page
    // asked twice.
    await settlesOn(() => expect(pages(seen, '/v2/userorders')).toEqual(['?page=1', '?page=2', '?page=3']));
    expect(screen.getAllByTestId('bought-course')).toHaveLength(1);
  });

  it('a study-package item opens its media page as bought; a row without texts shows empty ones', async () => {
    // jump_type 69 is STUDY_PACKAGE_ITEM, the one value openBoughtCourse sends to the media page.
    // The space in the id shows that it arrives there unchanged.
    sandboxServer.use(http.get(api('/v2/userorders'), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? [{ goods_id: 'pm 7', jump_type: 69 }] : [])));
    await start('MineCoursePage');
    const row = await screen.findByTestId('bought-course');
    expect(row.textContent).toBe('');
    fireEvent.click(row);
    await waitFor(() => expect(topPage()).toEqual({ name: 'PlanMediaDetailsPage', args: { mediaId: 'pm 7', isPurchased: true } }));
  });
});

describe('knowledge concepts', () => {
  it('asks for page 1 only; a row shows its own map alone, and a concept without a cover shows the placeholder', async () => {
    const seen = await start('MineConceptsPage');
    const rows = await screen.findAllByTestId('concept');
    expect(rows).toHaveLength(5);
    expect(pages(seen, '/v2/user_concepts')).toEqual(['?page=1']);
    expect(rows[2].querySelector('img')!.getAttribute('src')).toBe(assetUrl('images/ic_default.png'));
    fireEvent.click(rows[4]);
    await waitFor(() => expect(topPage().name).toBe('BoostPhotoView'));
    // The gallery holds the tapped concept's map only, so the index is 0 although the fifth row
    // was tapped.
    expect(topPage().args).toEqual({ galleryItems: [expect.stringMatching(/concept-map-5\.svg$/)], defaultImage: 0 });
  });
});

describe('live subscriptions and notes', () => {
  it.each([
    ['MineLiveSubscribePage', '直播预约'],
    ['MyNotesPage', '我的笔记'],
  ])('%s: the collection list under "%s", with the duration the item type picks', async (route, title) => {
    const seen = await start(route);
    const durations = await screen.findAllByTestId('collection-duration');
    // durationOf takes the video length for vtype 0 and the audition length otherwise, so swapping
    // the two fields would change these texts.
    expect(durations.map((d) => d.textContent)).toEqual(['45:00', '05:00', '12:30']);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByText('任务中心')).toHaveLength(3);
    expect(requestsTo(seen, '/v2/user_collections')).toHaveLength(1);
  });

  it.each(['MineLiveSubscribePage', 'MyNotesPage'])('%s: only "加载中..." until the first reply comes', async (route) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits for release and then resolves to undefined, which makes msw fall through
    // to the sandbox's own handler; that one answers with the three items. With once it holds back
    // a single request.
    sandboxServer.use(http.get(api('/v2/user_collections'), async () => void (await held), { once: true }));
    await start(route);
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(screen.queryAllByTestId('collection-item')).toHaveLength(0);
    release();
    expect(await screen.findAllByTestId('collection-item')).toHaveLength(3);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('no list stays on its loading view', () => {
  const cases = [
    ['MineCoursePage', '/v2/userorders'],
    ['MineConceptsPage', '/v2/user_concepts'],
    ['MineLiveSubscribePage', '/v2/user_collections'],
    ['MyNotesPage', '/v2/user_collections'],
  ] as const;

  it.each(cases)('%s: an empty reply shows the empty view', async (route, path) => {
    sandboxServer.use(http.get(api(path), () => ok([])));
    await start(route);
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each(cases)('%s: a failed load shows the error view, whose retry loads the list', async (route, path) => {
    let failing = true;
    // While failing is true the reply is an error; afterwards undefined lets the sandbox's normal
    // handler answer.
    sandboxServer.use(http.get(api(path), () => (failing ? fail(1, '服务繁忙') : undefined)));
    await start(route);
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    // Must change before the click, or the retry would meet the same failure.
    failing = false;
    fireEvent.click(retry);
    // One selector covers the row ids of all the pages, so the same test body serves every route.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="bought-course"], [data-testid="concept"], [data-testid="collection-item"]').length).toBeGreaterThan(0));
  });
});
