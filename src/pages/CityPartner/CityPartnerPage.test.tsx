/*
 * Opens the city partner pages by route against a sandboxed server and checks the requests they
 * send, what they show and what they hand to the host. A test installs its own replies and
 * listeners before it opens the route, because the first requests go out on opening. Replies held
 * on a promise let a test choose the order of arrival. The server and the toast spy are shared, so
 * the hooks clear listeners and restore spies between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { openRoute } from '@/pages/HomePage/homeTestKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { roleColor } from './cityPartnerLoader';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { pullUp as pullUpAt } from '@/test/pullUp';
import { swipeAcross } from '@/test/swipe';

const DETAIL = '/kavriapp-ms-api/agent/detail';
const MEMBERS = '/kavriapp-ms-api/agent/member/list';
const TALKS = '/kavriapp-ms-api/agent/share/words_list';

/** A reply the test lets go when it likes. */
function gate() {
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // the function returns; the initial value is there for the type checker.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The promise stays resolved once opened, so a request that comes later passes without waiting.
  return { open, opened };
}

/** Member requests as "channel=…&page=…", in the order they went out. */
function recordMembers(): string[] {
  // The returned array is live and keeps growing as requests go out. Call this before the action
  // whose requests matter.
  const seen: string[] = [];
  // The event fires as a request starts, before a handler has answered, so requests held back by a
  // test are recorded too.
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The slice drops the leading "?". The tests compare the stored text whole, so the order of
    // the parameters, channel before page, matters.
    if (url.pathname.endsWith(MEMBERS)) seen.push(url.search.slice(1));
  });
  return seen;
}

layOutRefreshLists();

let toast: ReturnType<typeof vi.spyOn>;
// The spy is made anew for each test, since the hook below restores it; toast counts therefore
// start at zero, and the no-op keeps real toasts off the screen.
beforeEach(() => {
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Listeners sit on the shared server and would otherwise go on recording the requests of later
  // tests.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('CityPartnerPage', () => {
  it('stays loading until both the agent and the counters are in, then shows the agent, counters and members of today', async () => {
    // Holding the agent's reply alone leaves the counters free to arrive first, which is the
    // half-loaded state to be checked.
    const agentGate = gate();
    sandboxServer.use(
      http.post(api(DETAIL), async () => {
        await agentGate.opened;
        return HttpResponse.json({ code: 0, msg: 'ok', data: { user_name: '江城小满', mobile: '138****2046', avatar: '', role_id: 1, role_name: '省级代理人' } });
      }),
    );
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    // The member request goes out while the agent is still held, so the two are not chained. Only
    // after this wait do the loading checks below say anything about a started load.
    await waitFor(() => expect(requests).toContain('channel=5&page=1'));
    expect(document.querySelector('[data-load-state="State_Loading"]')).not.toBeNull();
    expect(screen.queryByText('今日注册')).toBeNull();

    agentGate.open();
    expect(await screen.findByText('江城小满')).toBeVisible();
    expect(screen.getByText('138****2046')).toBeVisible();
    // This is the colour roleColor gives for 省级代理人, the role name in the reply above.
    expect(screen.getByTestId('city-role')).toHaveStyle({ color: '#AD763F' });
    // Counters as the server wrote them, "0" included.
    expect(screen.getByTestId('city-count-0')).toHaveTextContent('24');
    expect(screen.getByTestId('city-count-2')).toHaveTextContent('0');
    expect(screen.getByText('(本周前十)')).toBeVisible();
    // The list of today's channel asks for its own page 1 and shows the members character for character.
    expect(await screen.findByText('13500000000')).toBeVisible();
    // A lower bound, because the counters and the list each send this same query and a further
    // repeat is tolerated.
    expect(requests.filter((query) => query === 'channel=5&page=1').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['省级代理人', '#AD763F'],
    ['市级代理人', '#3F80AD'],
    ['驿站站长', '#3F55AD'],
  ])('the role %s is shown in %s', (role, colour) => {
    // Checks the function directly, without opening a page; the first test covers the colour as
    // rendered.
    expect(roleColor(role)).toBe(colour);
  });

  it('switching tabs asks for that channel, and a late reply of the tab left behind does not take over its counters', async () => {
    const ecardGate = gate();
    sandboxServer.use(
      http.get(api(MEMBERS), async ({ request }) => {
        const channel = new URL(request.url).searchParams.get('channel');
        // Only channel 2 waits; the other channels answer at once and can overtake it.
        if (channel === '2') await ecardGate.opened;
        // Each counter repeats its channel, so the text on screen tells whose reply it came from:
        // "c5" on opening, "c1" after the last tab change, "c2" if the late reply won.
        const counter = `c${channel}`;
        return HttpResponse.json({
          code: 0,
          msg: 'ok',
          data: { member_count: counter, ecard_count: counter, entity_card_count: counter, ewm_count: counter, is_next_page: 0, list: [] },
        });
      }),
    );
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    await waitFor(() => expect(screen.getByTestId('city-count-0')).toHaveTextContent('c5'));

    fireEvent.click(screen.getByText('体验卡'));
    await waitFor(() => expect(requests).toContain('channel=2&page=1'));
    // The second tab change happens while channel 2 is still unanswered, so the newer request is
    // answered first.
    fireEvent.click(screen.getByText('实体卡'));
    await waitFor(() => expect(screen.getByTestId('city-count-2')).toHaveTextContent('c1'));
    expect(requests).toContain('channel=1&page=1');

    // The listener is in place before the gate opens, so the late replies cannot slip past the
    // count.
    let ecardAnswered = 0;
    sandboxServer.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).searchParams.get('channel') === '2') ecardAnswered++;
    });
    ecardGate.open();
    // The replies for "体验卡" come in late; the counters stay those of "实体卡".
    await waitFor(() => expect(ecardAnswered).toBeGreaterThanOrEqual(1));
    // A plain waitFor would not do here: the counter already reads c1, so it would pass before the
    // page had handled the late reply.
    await settlesOn(() => expect(screen.getByTestId('city-count-2')).toHaveTextContent('c1'));
  });

  it('a sideways swipe over the list turns the tab and asks for that channel; an up-and-down drag or a swipe past the last tab does not', async () => {
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    await screen.findByText('今日注册');
    // Looks the tab up afresh on each call, because the selected mark moves to another element.
    const selected = () => document.querySelector('.city-partner-tab[data-selected] .city-partner-tab-label')?.textContent;
    const drag = (dx: number, dy: number) => swipeAcross(screen.getByTestId('city-partner-pages'), dx, dy, { y: 400 });
    // [finger travel, the tab then selected]
    const swipes: [[number, number], string][] = [
      [[150, 0], '今日注册'],
      [[-150, -120], '今日注册'],
      [[-150, 10], '体验卡'],
      [[-150, 0], '实体卡'],
      [[-150, 0], '二维码'],
      [[-150, 0], '二维码'],
      [[150, 0], '实体卡'],
    ];
    // The results are gathered and compared in one go, so a failure shows the whole run of swipes
    // beside the expected one.
    const seen: [[number, number], string][] = [];
    // Each swipe starts from the tab the one before it left, so the order of the table matters.
    // The first and the sixth push past an end and change nothing; the second is 150 across but
    // 120 up and counts as a vertical drag, while the third, with a drift of 10, turns the tab.
    for (const [[dx, dy]] of swipes) {
      drag(dx, dy);
      // The tab is read straight after the drag, so the selection must already have changed by
      // then.
      seen.push([[dx, dy], selected() ?? '']);
    }
    expect(seen).toEqual(swipes);
    // arrayContaining ignores order and extra entries, so the requests of the opening channel 5 do
    // no harm.
    await waitFor(() => expect(requests.filter((query) => query.endsWith('page=1'))).toEqual(expect.arrayContaining(['channel=2&page=1', 'channel=1&page=1', 'channel=3&page=1'])));
  });

  it('a failed counters request after a tab change shows the error view; the retry reloads the agent and the selected tab', async () => {
    // The handler reads this flag at each request, so flipping it later changes the reply without
    // installing another handler.
    let failEwm = true;
    sandboxServer.use(
      http.get(api(MEMBERS), ({ request }) => {
        // The failure lies in the body, a non-zero code under HTTP 200, and touches channel 3
        // alone, so the page opens normally on channel 5.
        if (new URL(request.url).searchParams.get('channel') === '3' && failEwm) return HttpResponse.json({ code: 7, msg: 'no' });
        // With undefined the request falls through to the sandbox's own handler for the same path.
        return undefined;
      }),
    );
    let agentCalls = 0;
    sandboxServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(DETAIL)) agentCalls++;
    });
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    fireEvent.click(await screen.findByText('二维码'));
    expect(await screen.findByText('刷新一下')).toBeVisible();
    expect(screen.queryByText('城市合伙人', { selector: '.city-partner-nickname' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    failEwm = false;
    // Marks where the retry's requests begin; the slice below leaves out those sent by the opening
    // and the tab change.
    const before = requests.length;
    fireEvent.click(screen.getByText('刷新一下'));
    expect(await screen.findByText('江城小满')).toBeVisible();
    // One call on opening and one from the retry: the tab change alone did not ask for the agent
    // again.
    expect(agentCalls).toBe(2);
    // The first request after the retry is for channel 3, so the selection outlived the error view
    // and did not fall back to channel 5.
    expect(requests.slice(before)[0]).toBe('channel=3&page=1');
  });

  it('each entry opens its page with an empty map', async () => {
    // With the navigator mocked, a click leaves the page where it is, so all four entries can be
    // clicked in one run.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await openRoute('CityPartnerPage');
    for (const label of ['拉新排行榜', '下载海报', '分享话术', '我的二维码']) fireEvent.click(await screen.findByText(label));
    // Comparing the whole call list checks the order of the clicks and also that none of them
    // navigated twice.
    expect(push.mock.calls).toEqual(
      ['CityBoardsPage', 'CityDownloadPostersPage', 'CityShareTalkPage', 'CityQrCodePage'].map((name) => [name, { arguments: {}, withContainer: true }]),
    );
  });
});

/** A pull up at the end of the member list of a channel. */
async function pullUp(channel: number) {
  // The document can hold lists besides this one, so the selector goes through the data-channel
  // that CityDetailPage puts on its root.
  const list = document.querySelector(`[data-channel="${channel}"] .qz-easy-refresh`)!;
  // The async act lets React apply the updates the pull sets off before the caller goes on.
  await act(async () => pullUpAt(list));
}

/**
 * The column header uses the same city-detail-name class, so names are read from within rows
 * marked city-member. The result keeps document order, which the paging tests rely on.
 */
const members = (channel: number) =>
  [...document.querySelectorAll(`[data-channel="${channel}"] [data-testid="city-member"]`)].map((row) => row.querySelector('.city-detail-name')?.textContent);

/** The pages after the first asked for a channel, in order. */
const laterPages = (requests: string[], channel: number) =>
  requests
    .filter((query) => query.startsWith(`channel=${channel}&`))
    .map((query) => Number(new URLSearchParams(query).get('page')))
    .filter((page) => page > 1);

/** Channel 2 answered by the test: page 1 at once, every later page when the test lets it go (or fails it). */
function heldChannelTwo() {
  // Keyed by page number. An entry appears when the request for that page has reached the handler,
  // so has() doubles as the sign that the page was asked for.
  const held = new Map<string, { answer: () => void; fail: () => void }>();
  sandboxServer.use(
    http.get(api(MEMBERS), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Requests for other channels go on to the sandbox's own data.
      if (query.get('channel') !== '2') return undefined;
      const page = query.get('page') ?? '';
      // is_next_page stays 1, so the list never reaches its end and every pull may ask for more.
      // The counters are filled in because the home page reads them from this same endpoint.
      const data = (list: string[]) => ({ member_count: '0', ecard_count: '0', entity_card_count: '0', ewm_count: '0', is_next_page: 1, list: list.map((name) => ({ user_name: name, mobile: '', create_time: '', amount: '' })) });
      if (page === '1') return HttpResponse.json({ code: 0, msg: 'ok', data: data(['p1a', 'p1b']) });
      // The promise resolves to whether the page failed: answer gives false, fail gives true. A
      // repeated request for a page overwrites the earlier entry.
      const failed = await new Promise<boolean>((resolve) => held.set(page, { answer: () => resolve(false), fail: () => resolve(true) }));
      return failed ? HttpResponse.json({ code: 7, msg: 'no' }) : HttpResponse.json({ code: 0, msg: 'ok', data: data([`p${page}`]) });
    }),
  );
  return held;
}

describe('CityDetailPage paging', () => {
  it('follows is_next_page through the pages of a channel, one page per pull up, and stops at the last one', async () => {
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    fireEvent.click(await screen.findByText('体验卡'));
    // The home asks for page 1 too, for its counters: the list's own later pages are what counts here.
    const channelTwo = () => laterPages(requests, 2);
    await waitFor(() => expect(members(2)).toHaveLength(10));
    // The footer is in view, but nobody pulled: page 2 waits.
    await settlesOn(() => expect(channelTwo()).toEqual([]));

    // Channel 2 has 14 members over two pages.
    await pullUp(2);
    await waitFor(() => expect(members(2)).toHaveLength(14));
    // The end shows from the pull that finds it, which asks for nothing.
    await settlesOn(() => expect(screen.queryByText('我也是有底线的')).toBeNull());
    await pullUp(2);
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    // Page 1 gives 10 rows, the first pull adds the 4 of page 2, and the second pull sends
    // nothing, so 2 stays the one later page asked for.
    await settlesOn(() => expect(channelTwo()).toEqual([2]));
  });

  it('two quick pulls up before the first is answered ask for two successive pages, shown in page order', async () => {
    // Installed before the route opens, so that page 1 of channel 2 already comes from these rows.
    const held = heldChannelTwo();
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    fireEvent.click(await screen.findByText('体验卡'));
    await waitFor(() => expect(members(2)).toEqual(['p1a', 'p1b']));

    await pullUp(2);
    // Once the request is held, the next pull is certain to happen while page 2 is unanswered.
    await waitFor(() => expect(held.has('2')).toBe(true));
    // The footer did not wait for page 2.
    await waitFor(() => expect(document.querySelector('[data-channel="2"] .qz-easy-refresh-foot-text')).not.toHaveTextContent('加载中...'));
    await pullUp(2);
    await waitFor(() => expect(held.has('3')).toBe(true));
    expect(laterPages(requests, 2)).toEqual([2, 3]);

    // Page 3 answers first: it waits for page 2, so the rows never stand out of order.
    held.get('3')!.answer();
    // Gives the reply for page 3 time to arrive; without the pause the check below would pass
    // simply because nothing had been handled yet.
    await nothingMoreHappens();
    expect(members(2)).toEqual(['p1a', 'p1b']);
    held.get('2')!.answer();
    await waitFor(() => expect(members(2)).toEqual(['p1a', 'p1b', 'p2', 'p3']));
  });

  it('a failed later page shows the error view; its retry asks for that page again and keeps the members held', async () => {
    const held = heldChannelTwo();
    const requests = recordMembers();
    await openRoute('CityPartnerPage');
    fireEvent.click(await screen.findByText('体验卡'));
    await waitFor(() => expect(members(2)).toEqual(['p1a', 'p1b']));
    await pullUp(2);
    await waitFor(() => expect(held.has('2')).toBe(true));
    const firstTry = held.get('2')!;
    // The entry is taken out before it fails, so has('2') further down can turn true only through
    // the retry's new request.
    held.delete('2');
    firstTry.fail();
    const page = document.querySelector('[data-channel="2"]') as HTMLElement;
    // Looked up within the channel's own block, so a retry shown elsewhere on the page would not
    // satisfy the test.
    fireEvent.click(await within(page).findByText('刷新一下'));
    await waitFor(() => expect(held.has('2')).toBe(true));
    held.get('2')!.answer();
    await waitFor(() => expect(members(2)).toEqual(['p1a', 'p1b', 'p2']));
    // Page 2 twice: the retry neither starts over nor skips ahead to page 3.
    expect(laterPages(requests, 2)).toEqual([2, 2]);
  });

  it('an empty first page shows the header row alone in the success state', async () => {
    sandboxServer.use(
      http.get(api(MEMBERS), () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { member_count: '0', ecard_count: '0', entity_card_count: '0', ewm_count: '0', is_next_page: 0, list: [] } }),
      ),
    );
    await openRoute('CityPartnerPage');
    // The text is a column header, so finding it shows that the success view was drawn; this wait
    // must come before the check for no rows.
    expect(await screen.findByText('成交金额')).toBeVisible();
    expect(screen.queryAllByTestId('city-member')).toHaveLength(0);
  });
});

describe('the posters and the share texts page without waiting for a reply', () => {
  it.each([
    ['CityDownloadPostersPage', '/kavriapp-ms-api/agent/share/image_list', (n: string) => ({ id: n, list_image: '' }), 'city-poster'],
    ['CityShareTalkPage', TALKS, (n: string) => ({ id: n, content: n }), 'city-talk'],
  ] as const)('%s: two quick pulls before the first is answered ask for two successive pages', async (route, path, row, testId) => {
    // Holds the resolver of each unanswered page; as in the member tests, an entry means the
    // request has arrived.
    const held = new Map<string, () => void>();
    const asked: string[] = [];
    sandboxServer.use(
      http.get(api(path), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        // Page 1 answers at once so that there is a list to pull; later pages wait for the test.
        if (page !== '1') await new Promise<void>((resolve) => held.set(page, resolve));
        return HttpResponse.json({ code: 0, msg: 'ok', data: { is_next_page: 1, list: [row(`n${page}`)] } });
      }),
    );
    await openRoute(route);
    await waitFor(() => expect(screen.getAllByTestId(testId)).toHaveLength(1));
    await act(async () => pullUpAt());
    await waitFor(() => expect(held.has('2')).toBe(true));
    await act(async () => pullUpAt());
    // The exact list also shows that page 1 is asked for once here, unlike the member list, whose
    // endpoint serves the counters as well.
    await waitFor(() => expect(asked).toEqual(['1', '2', '3']));
    // Released in reverse order, page 3 before page 2. The check that follows counts the rows, one
    // for each of the three pages, and does not look at their order.
    held.get('3')!();
    held.get('2')!();
    await waitFor(() => expect(screen.getAllByTestId(testId)).toHaveLength(3));
  });
});

describe('CityShareTalkPage', () => {
  it('copies the whole text and says so only when the clipboard stored it', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    // Defined as configurable so that the end of the test can delete it again; restoring the mocks
    // does not undo a property set this way.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openRoute('CityShareTalkPage');
    const rows = await screen.findAllByTestId('city-talk');
    // Picks the text that runs to a twelfth line, so that a copy cut to a shortened display would
    // be noticed.
    const long = rows.find((row) => row.textContent?.includes('第12行'))!;
    fireEvent.click(within(long).getByText('复制'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到剪切板'));
    // The pattern is anchored at the first line and must reach the twelfth; [\s\S] is used because
    // a dot does not match line breaks.
    expect(writeText.mock.calls[0][0]).toMatch(/^第1行[\s\S]*第12行/);

    // Copying the same text again shows the toast again.
    fireEvent.click(within(long).getByText('复制'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));

    // Only the next write is refused. The two before it succeeded, so writeText reaches three
    // calls while the toast must stay at two.
    writeText.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(within(rows[0]).getByText('复制'));
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(3));
    await settlesOn(() => expect(toast).toHaveBeenCalledTimes(2));
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('a failed load shows the error view and its retry asks again', async () => {
    let fail = true;
    sandboxServer.use(http.get(api(TALKS), () => (fail ? HttpResponse.json({ code: 3, msg: 'no' }) : undefined)));
    await openRoute('CityShareTalkPage');
    const retry = await screen.findByText('刷新一下');
    // Flipped before the click, because the retry sends its request straight away.
    fail = false;
    fireEvent.click(retry);
    // The retry is answered by the sandbox's own texts.
    expect((await screen.findAllByTestId('city-talk')).length).toBeGreaterThan(0);
  });
});

describe('posters', () => {
  it('a poster tap opens the poster page with the id as the gallery gave it', async () => {
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await openRoute('CityDownloadPostersPage');
    const cells = await screen.findAllByTestId('city-poster');
    // The second cell, whose id in the sandbox gallery is 102; the id travels as a string.
    fireEvent.click(cells[1]);
    expect(push).toHaveBeenCalledWith('CityPostersDetailsPage', { arguments: { imageID: '102' }, withContainer: true });
  });

  it.each([
    ['android', 'shareImgPyxo', { share_img_url: 'POSTER', page_name: 'pageName', saveImg: 1 }, 10],
    ['ios', 'sharePyxo', { shareImgUrl: 'POSTER', page_name: 'partnerNew' }, 9],
  ] as const)('on %s the share hands the poster to "%s"', async (platform, name, members, size) => {
    const host = await openRoute('CityPostersDetailsPage', { imageID: '103' }, { platform });
    fireEvent.click(await screen.findByText('立即分享'));
    await waitFor(() => expect(host.pushedPages(name)).toHaveLength(1));
    const args = host.pushedPages(name)[0].args as Record<string, unknown>;
    // toMatchObject ignores extra keys, so the exact number of arguments, 10 on android and 9 on
    // ios, is checked separately.
    expect(Object.keys(args)).toHaveLength(size);
    // The key of the picture differs by platform, share_img_url on android and shareImgUrl on ios;
    // whichever is present is read.
    const poster = String(args.share_img_url ?? args.shareImgUrl);
    expect(poster).toMatch(/poster_share_103\.svg$/);
    // The spread puts the address just read over the POSTER entry of the table, so the remaining
    // members are compared literally and the picture by the pattern above. jump_Type is the same
    // on both platforms.
    expect(args).toMatchObject({ ...members, ...('share_img_url' in members ? { share_img_url: poster } : { shareImgUrl: poster }), jump_Type: '13' });
  });

  it('a failed poster request offers a retry instead of a ring for good, and shares nothing meanwhile', async () => {
    let fail = true;
    sandboxServer.use(http.post(api('/v2/agent/share_image'), () => (fail ? HttpResponse.json({ code: 4, msg: 'no' }) : undefined)));
    await openRoute('CityPostersDetailsPage', { imageID: '101' });
    const retry = await screen.findByText('刷新一下');
    // The share button must be absent while there is no poster, so no half-filled share can be
    // sent.
    expect(screen.queryByText('立即分享')).toBeNull();
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('立即分享')).toBeVisible();
  });
});

describe('CityQrCodePage', () => {
  it('shows one section per activity with codes and none for an activity without', async () => {
    await openRoute('CityQrCodePage');
    expect(await screen.findByText('新年体验卡活动')).toBeVisible();
    expect(screen.getByText('城市驿站')).toBeVisible();
    expect(screen.queryByText('暂未开放的活动')).toBeNull();
    // Counts the codes of all sections together, where the checks above look at the section
    // titles.
    expect(screen.getAllByTestId('city-qrcode')).toHaveLength(4);
  });

  it.each([
    ['android', true, ['图片保存到相册'], false],
    ['android', false, ['图片保存失败'], false],
    ['ios', true, ['图片保存到相册'], false],
    // A refusal on iOS opens the host's permission prompt instead of a toast.
    ['ios', false, [], true],
  ] as const)('on %s a save the gallery answers %s with shows %j', async (platform, isSuccess, toasts, prompt) => {
    const host = await openRoute('CityQrCodePage', {}, { platform });
    // The gallery's answer is decided by the table row; the picture itself is ignored, and a
    // refused save comes back with an empty filePath.
    const saver = vi.spyOn(host, 'saveImageToGallery').mockImplementation(async (_png, name) => ({ isSuccess, filePath: isSuccess ? name : '' }));
    const codes = await screen.findAllByTestId('city-qrcode');
    fireEvent.click(codes[0].querySelector('button')!);
    await waitFor(() => expect(saver).toHaveBeenCalledTimes(1));
    // The leading space in the key " desc" is part of what the host receives, and the comparison
    // fails without it.
    if (prompt) await waitFor(() => expect(host.pushedPages('OpenCamera').map((entry) => entry.args)).toEqual([{ ' desc': '相机权限' }]));
    else await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await nothingMoreHappens();
    // mock.calls is a list of argument lists, so ['图片保存到相册'] is wrapped once more to mean a single
    // call. An empty table entry means no call at all.
    expect(toast.mock.calls).toEqual(toasts.length ? [toasts] : []);
    expect(host.pushedPages('OpenCamera')).toHaveLength(prompt ? 1 : 0);
  });

  it('every save gets a name of its own, asks the gallery for quality 60, fetches the picture afresh and carries no session header', async () => {
    const host = await openRoute('CityQrCodePage');
    const saver = vi.spyOn(host, 'saveImageToGallery').mockImplementation(async (_png, name) => ({ isSuccess: true, filePath: name }));
    // Spied without a replacement, so the requests still go through to the sandbox while their
    // options are recorded.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const pictureHeaders: (string | null)[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.includes('/static/city/qr_')) pictureHeaders.push(request.headers.get('authorization'));
    });
    const codes = await screen.findAllByTestId('city-qrcode');
    // Both saves start without a wait between them, so names drawn from a coarse clock alone could
    // coincide.
    fireEvent.click(codes[0].querySelector('button')!);
    fireEvent.click(codes[1].querySelector('button')!);
    await waitFor(() => expect(saver).toHaveBeenCalledTimes(2));
    const [first, second] = saver.mock.calls.map((call) => call[1]);
    expect(first).not.toBe(second);
    expect(saver.mock.calls.map((call) => call[2])).toEqual([{ quality: 60 }, { quality: 60 }]);
    // The first argument of fetch may be a Request, a string or a URL; all three are reduced to
    // text before the path is looked for.
    const pictureFetches = fetches.mock.calls.filter(([input]) => String(input instanceof Request ? input.url : input).includes('/static/city/qr_'));
    expect(pictureFetches.map(([, init]) => init?.cache)).toEqual(['no-store', 'no-store']);
    // Needed beside the next check, because every() is true for an empty list and would pass with
    // no picture request recorded.
    expect(pictureHeaders.length).toBeGreaterThanOrEqual(2);
    expect(pictureHeaders.every((header) => header === null)).toBe(true);
  });

  it('a picture that cannot be downloaded is not handed to the gallery, and nothing is said', async () => {
    let asked = 0;
    sandboxServer.use(
      http.get('*/_sandbox/static/city/:name', () => {
        asked += 1;
        return new HttpResponse(null, { status: 404 });
      }),
    );
    // Run as ios because a refused save opens the permission prompt there; a failed download must
    // not be taken for such a refusal.
    const host = await openRoute('CityQrCodePage', {}, { platform: 'ios' });
    const saver = vi.spyOn(host, 'saveImageToGallery');
    const codes = await screen.findAllByTestId('city-qrcode');
    fireEvent.click(codes[0].querySelector('button')!);
    // Proves that the download was tried, so the absences below are not those of a click that did
    // nothing.
    await waitFor(() => expect(asked).toBe(1));
    await nothingMoreHappens();
    expect(saver).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(host.pushedPages('OpenCamera')).toEqual([]);
  });
});

describe('CityBoardsPage', () => {
  it('each tab asks for its position and shows every row of its board', async () => {
    const positions: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/agent/province/pull_list')) positions.push(url.searchParams.get('position') ?? '');
    });
    await openRoute('CityBoardsPage');
    // More than ten rows, all shown.
    await waitFor(() => expect(screen.getAllByTestId('city-board-row')).toHaveLength(12));
    fireEvent.click(screen.getByText('驿站'));
    await waitFor(() => expect(screen.getAllByTestId('city-board-row')).toHaveLength(3));
    expect(screen.getByText('光谷驿站')).toBeVisible();
    fireEvent.click(screen.getByText('市级排行'));
    await waitFor(() => expect(screen.getAllByTestId('city-board-row')).toHaveLength(11));
    // Opening asks for position 1, 驿站 for 3 and 市级排行 for 2: one request for each tab shown, in the
    // order of the clicks.
    expect(positions).toEqual(['1', '3', '2']);
  });

  it('an empty board shows the header row alone; a failed one the error view with its retry', async () => {
    // Starts with a failure and is switched before the retry, so one handler serves both halves of
    // the test.
    let answer: 'empty' | 'fail' = 'fail';
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/agent/province/pull_list'), () =>
        answer === 'fail' ? HttpResponse.json({ code: 9, msg: 'no' }) : HttpResponse.json({ code: 0, msg: 'ok', data: [] }),
      ),
    );
    await openRoute('CityBoardsPage');
    const retry = await screen.findByText('刷新一下');
    answer = 'empty';
    fireEvent.click(retry);
    // This column header is drawn only once the board has loaded, so finding it also shows that
    // the error view has given way.
    expect(await screen.findByText('拉新人数')).toBeVisible();
    expect(screen.queryAllByTestId('city-board-row')).toHaveLength(0);
  });
});
