/*
 * Drives the station pages and the theme media list through the real page stack, with the sandbox
 * server answering their requests. Each test resets the stack, starts a tourist session, opens a
 * route by name and then checks both the screen and the requests recorded since watchRequests was
 * called. Failure tests install a handler that fails a set number of times and then steps aside,
 * so the same test can follow the retry. Because pages can lie on top of each other, the TV
 * station tests look elements up in the topmost page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, settle, signIn, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { nothingMoreHappens, settlesOn } from '@/test/waits';


layOutRefreshLists();

/**
 * The two theme ids lead to different sandbox data: t1 serves the TV station and, further down,
 * the theme media list, while t2 serves the radio station.
 */
const TV = { titleName: '综合台', tabIndex_home: 0, themeID: 't1' };
const RADIO = { titleName: '名师台', tabIndex_home: 0, themeID: 't2' };
/**
 * A covered page can stay in the document with the hidden attribute, so hidden containers are
 * filtered out.
 */
const shown = () => document.querySelectorAll('.kavri-container-page:not([hidden])');
/**
 * The last shown container counts as the top page. With no page shown the lookup throws, which
 * inside waitFor just means another try.
 */
const inTop = (selector: string) => [...shown()].at(-1)!.querySelector<HTMLElement>(selector);
/**
 * Page numbers come back as strings in the order they were asked for, repeats included, so one
 * comparison proves order, retries and the absence of extra requests.
 */
const radioPages = (seen: ReturnType<typeof watchRequests>) =>
  requestsTo(seen, '/kavriapp-ms-api/new_homepage/repertoire/class_course_list').map((r) => r.url.searchParams.get('page'));

describe('TV station', () => {
  // Two pages of the same station are open when the row is tapped. If the covered page also
  // reacted to the tap, play would be called twice.
  it('plays a tapped audio programme once, also with a second station page open beneath and after reopening', async () => {
    freshPageStack();
    await startTourist();
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await openRoute('HomeOpenComprehensiveStationPage', TV);
    const { closed } = await openRoute('HomeOpenComprehensiveStationPage', TV);
    await waitFor(() => expect(inTop('.station-cell-row[data-media-id="tv-o501-a1"]')).toBeTruthy());
    await act(async () => fireEvent.click(inTop('.station-cell-row[data-media-id="tv-o501-a1"]')!));
    await settlesOn(() => {
      expect(play).toHaveBeenCalledTimes(1);
      // The first argument is the position in the audio list, and this programme is its first
      // entry.
      expect(play.mock.calls[0][0]).toBe(0);
    });

    // The reopening waits for `closed`, so the third page is not opened while the second is still
    // going away.
    act(() => pageContainer().pop());
    await closed;
    await openRoute('HomeOpenComprehensiveStationPage', TV);
    await waitFor(() => expect(inTop('.station-cell-row[data-media-id="tv-o501-a2"]')).toBeTruthy());
    await act(async () => fireEvent.click(inTop('.station-cell-row[data-media-id="tv-o501-a2"]')!));
    // The spy is not reset between the taps, so 2 means one call for each. A reaction left over
    // from the closed page would push it higher.
    await settlesOn(() => expect(play).toHaveBeenCalledTimes(2));
  });

  it('an audio programme’s play files the one history entry the player keeps, under the course', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    // Watched without a replacement, because the history request checked below depends on the real
    // play running.
    const play = vi.spyOn(iOSAudioControl, 'play');
    await openRoute('HomeOpenComprehensiveStationPage', TV);
    await waitFor(() => expect(inTop('.station-cell-row[data-media-id="tv-o501-a1"]')).toBeTruthy());
    await act(async () => fireEvent.click(inTop('.station-cell-row[data-media-id="tv-o501-a1"]')!));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    // The whole list of bodies is compared, so a second history entry would fail as well as a
    // wrong one. The entry carries the course's id next to the programme's own id.
    await settlesOn(() =>
      expect(requestsTo(seen, '/kavriapp-ms-api/user/history_record').map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { course_id: 'o501', course_type: 0, media_id: 'tv-o501-a1', media_type: 2 },
      ]),
    );
    play.mockRestore();
  });

  it('asks for the selected class only, page 1, and asks again when its tab comes back', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    // Index 1 opens on class t1-k1, so a request for t1-k0 before its tab is tapped would show up
    // in the list compared at the end.
    await openRoute('HomeOpenComprehensiveStationPage', { ...TV, tabIndex_home: 1 });
    await waitFor(() => expect(inTop('[data-category-id="t1-k1"]')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '历史公开课' })));
    await waitFor(() => expect(inTop('[data-category-id="t1-k0"]')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '艺术公开课' })));
    await waitFor(() => expect(inTop('[data-category-id="t1-k1"]')).toBeTruthy());
    const asked = requestsTo(seen, '/kavriapp-ms-api/new_homepage/repertoire_class/course_media_list').map((r) => r.url.search);
    // The third entry repeats the first: coming back to a class loads it anew instead of showing a
    // kept copy.
    expect(asked).toEqual(['?category_id=t1-k1&page=1', '?category_id=t1-k0&page=1', '?category_id=t1-k1&page=1']);
  });

  it('a pull-up shows "我也是有底线的" at once and asks for nothing; before it the footer rests as before a pull', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('HomeOpenComprehensiveStationPage', TV);
    const body = await waitFor(() => {
      const found = inTop('.tv-station-body');
      expect(found).toBeTruthy();
      return found!;
    });
    const asked = () => requestsTo(seen, '/kavriapp-ms-api/new_homepage/repertoire_class/course_media_list').length;
    await settlesOn(() => expect(screen.queryByText('我也是有底线的')).toBeNull());
    // The baseline is taken once the screen has settled, so the first load is already counted and
    // any difference later comes from the pull.
    const before = asked();
    await act(async () => pullUp(body.querySelector('.qz-easy-refresh')));
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    // Waits before counting again, since a request sent late would otherwise slip past the
    // comparison.
    await nothingMoreHappens();
    expect(asked()).toBe(before);
  });
});

describe('teacher radio station', () => {
  it('a failed page changes nothing on screen; the next pull asks for it again instead of skipping it', async () => {
    let failures = 1;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/new_homepage/repertoire/class_course_list'), ({ request }) => {
        // The page test comes first, so a request for page 1 does not use up the failure. The
        // first request for page 2 sees 1 and fails, the next sees 0 and returns undefined, which
        // lets msw go on to the regular handler.
        if (new URL(request.url).searchParams.get('page') === '2' && failures-- > 0) return fail(1, '失败');
        return undefined;
      }),
    );
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('HomeOpenNewMediaListPage', RADIO);
    await waitFor(() => expect(document.querySelectorAll('.station-cell')).toHaveLength(3));
    await act(async () => pullUp());
    await waitFor(() => expect(radioPages(seen)).toEqual(['1', '2']));
    // The request is recorded before its failure has reached the page, so the count of 3 has to
    // hold after things settle.
    await settlesOn(() => expect(document.querySelectorAll('.station-cell')).toHaveLength(3));
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    await act(async () => pullUp());
    await waitFor(() => expect(document.querySelectorAll('.station-cell')).toHaveLength(4));
    // Page 2 appears twice and page 3 not at all: a failure must not advance the page counter.
    expect(radioPages(seen)).toEqual(['1', '2', '2']);
    // That page was the last: the end shows from the next pull, which asks for nothing.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await act(async () => pullUp());
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    expect(radioPages(seen)).toEqual(['1', '2', '2']);
  });

  it('starts the shown class again from page 1 on a login, and keeps one copy of each course', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('HomeOpenNewMediaListPage', RADIO);
    await waitFor(() => expect(document.querySelectorAll('.station-cell')).toHaveLength(3));
    await act(async () => pullUp());
    await waitFor(() => expect(document.querySelectorAll('.station-cell')).toHaveLength(4));
    await signIn();
    // The login sends the list back to page 1, and the cells drop from 4 to the 3 of that page, so
    // the reply replaces the list rather than being added to it.
    await settlesOn(() => expect(radioPages(seen)).toEqual(['1', '2', '1']));
    expect(document.querySelectorAll('.station-cell')).toHaveLength(3);
    await act(async () => pullUp());
    await waitFor(() => expect(radioPages(seen)).toEqual(['1', '2', '1', '2']));
    // Gives a late duplicate time to appear before the ids are read; the exact list of four then
    // rules out repeats and a wrong order.
    await settle(100);
    const ids = [...document.querySelectorAll('.station-cell')].map((cell) => cell.getAttribute('data-course-id'));
    expect(ids).toEqual(['o504', 'o505', 'o506', 'o507']);
  });

  it('a failed class request shows the error view and keeps the back control; its retry loads the tabs', async () => {
    let failures = 1;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/new_homepage/repertoire/theme_class_list'), () => (failures-- > 0 ? fail(1, '失败') : undefined)),
    );
    freshPageStack();
    await startTourist();
    await openRoute('HomeOpenNewMediaListPage', RADIO);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    expect(await screen.findByRole('tab', { name: '名师讲史' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('theme media list', () => {
  it('shows one tab per group of the reply, whatever nameLst counts, and selects the opener’s tab within them', async () => {
    freshPageStack();
    await startTourist();
    // The index 5 is past both the 2 names and the 3 groups of the reply. It is clamped to 2, the
    // last group, which would be out of range had the names set the limit.
    await openRoute('HomeOpenMediaListPage', { titleName: '综合台', nameLst: ['a', 'b'], tabIndex_home: 5, themeID: 't1' });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('科学公开课');
    expect(document.querySelector('.theme-media-list-list')!.getAttribute('data-group')).toBe('2');
  });

  it('a failed request shows the error view with its retry instead of an empty page', async () => {
    let failures = 1;
    // This detail request is a POST, unlike the GET lists above, so the handler has to be
    // registered for that method.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/new_homepage/repertoire_detail_list'), () => (failures-- > 0 ? fail(1, '失败') : undefined)));
    freshPageStack();
    await startTourist();
    await openRoute('HomeOpenMediaListPage', { titleName: '综合台', nameLst: [], tabIndex_home: 0, themeID: 't1' });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
  });
});
