/*
 * Drives the weekly-course home through its route against a sandboxed service, checking what is
 * shown, how the header and tabs move, and which requests are sent. Most cases begin with a shared
 * opening step that logs in, starts recording requests, opens the page and waits for the first
 * season. Cases about a failing first load do these steps themselves, because the failing answer
 * has to be installed before the route opens. Later reloads are set off by events on the app's
 * bus, and answers are switched through flags or counters that the handlers read at each request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isRefresh, refreshKnowSeasonTab } from '@/services/Events';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';
import { swipeAcross } from '@/test/swipe';

layOutRefreshLists();

/**
 * Gives undefined while no tab is selected, so a waitFor around it keeps polling on a failed
 * comparison instead of on a TypeError.
 */
const selected = () => document.querySelector('.knowledge-home-tab[data-selected]')?.textContent;
/**
 * Course ids in document order; an empty array while no course is shown, which is why cases wait
 * for a length above 0 first.
 */
const shownCourses = () => [...document.querySelectorAll('.knowledge-home-page [data-course-id]')].map((c) => c.getAttribute('data-course-id'));

/** Scrolls the home's view by hand, with a header 270 high. */
async function scrollKit() {
  const header = await screen.findByTestId('knowledge-home-header');
  // offsetHeight is a read-only getter that reports no useful height without layout, so the
  // element gets its own value. The 270 in the scroll cases comes from here.
  Object.defineProperty(header, 'offsetHeight', { configurable: true, value: 270 });
  const scroller = document.querySelector<HTMLElement>('.knowledge-home-scroll')!;
  return {
    scroller,
    // Functions, not values, so that the style is read afresh after each scroll.
    shift: () => header.style.transform,
    tabsTop: () => screen.getByTestId('knowledge-home-tabs').style.top,
    scrollTo: (top: number) => {
      // The position is set first because the event is dispatched synchronously and its handlers
      // read the position as it stands then.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    },
  };
}

async function openHome() {
  freshPageStack();
  await startTourist();
  // Starts after the login and before the route opens, so the log begins with the page's own
  // requests and index 0 is its first season request.
  const seen = watchRequests();
  await openRoute('KnowledgeHomePage', {});
  await waitFor(() => expect(selected()).toBe('第一季'));
  return seen;
}

describe('the weekly-course home', () => {
  it('shows today’s free video and the seasons; the card opens its play page by video id', async () => {
    const seen = await openHome();
    const card = await screen.findByTestId('free-video');
    expect(within(card).getByText('每周大课·艺术')).toBeInTheDocument();
    await waitFor(() => expect(shownCourses().length).toBeGreaterThan(0));
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/week_course/lists').map((r) => JSON.parse(r.body) as unknown)[0]).toEqual({ season_id: 's1', page: 1 });
    expect(document.querySelectorAll('.knowledge-home-dot[data-new]')).toHaveLength(1);
    // Navigation is replaced by a resolved null, which keeps the home mounted so that a course can
    // be tapped after the free video.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(card);
    expect(push).toHaveBeenLastCalledWith('KnownByPlayDetail', { arguments: { courseId: 'mw1', mediaId: 'w-v1', isBuy: 1, media_type: 2 } });
    fireEvent.click(document.querySelector('.knowledge-home-page [data-course-id]')!);
    await waitFor(() => expect(push).toHaveBeenLastCalledWith('AudioVideoDetails', expect.objectContaining({ arguments: expect.objectContaining({ courseId: shownCourses()[0] }) as unknown })));
  });

  it('the header scrolls away as the page scrolls up and floats back in as soon as it scrolls down; the tab bar rests under what shows of it', async () => {
    await openHome();
    const { scrollTo, shift, tabsTop } = await scrollKit();
    // [scroll position, how far the header is moved up, where the tab bar rests]: the header follows
    // the page up, every scroll back down brings it back by as much, wherever the page is, and the
    // tab bar stays right under it (at the top once it has gone).
    const steps: [number, string, string][] = [
      [100, 'translateY(-100px)', '170px'],
      [600, 'translateY(-270px)', '0px'],
      [900, 'translateY(-270px)', '0px'],
      [800, 'translateY(-170px)', '100px'],
      [500, 'translateY(0px)', '270px'],
      [560, 'translateY(-60px)', '210px'],
      [0, 'translateY(0px)', '270px'],
    ];
    // The steps build on each other, since the shift depends on the previous position. From 900 to
    // 800 the page goes back 100, so the shift goes from -270 to -170 and the tab bar rests at 270
    // - 170 = 100. From 800 to 500 it goes back 300, more than the 170 still hidden, so the shift
    // stops at 0.
    const seen: [number, string, string][] = [];
    for (const [top] of steps) {
      scrollTo(top);
      seen.push([top, shift(), tabsTop()]);
    }
    expect(seen).toEqual(steps);
  });

  it('a sideways swipe on the season list turns the season, as the tab bar does; an up-and-down drag or a swipe past the last season does not', async () => {
    const seen = await openHome();
    await waitFor(() => expect(shownCourses().length).toBeGreaterThan(0));
    const pages = () => screen.getByTestId('knowledge-home-pages');
    const drag = (dx: number, dy: number) => swipeAcross(pages(), dx, dy, { y: 400 });
    const seasonsAsked = () => requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/week_course/lists').map((r) => (JSON.parse(r.body) as { season_id: string }).season_id);
    // [finger travel, the season then selected]
    const swipes: [[number, number], string][] = [
      [[-8, 0], '第一季'],
      [[-150, -100], '第一季'],
      [[-150, 20], '第二季'],
      [[-150, 0], '第二季'],
      [[150, 10], '第一季'],
      [[150, 0], '第一季'],
    ];
    // Each drag starts from the season the previous one left. Travel of 8 is too short and 150
    // across with 100 up is too steep, so both keep the first season; 150 across with 20 down
    // turns to the second. The next drag the same way finds no further season, and the last one
    // back finds none before the first.
    const selections: [[number, number], string][] = [];
    for (const [[dx, dy]] of swipes) {
      drag(dx, dy);
      // Waits for the season page to have its content again before the tab is read and the next
      // drag begins.
      await waitFor(() => expect(document.querySelector(`.knowledge-home-page .konw-grad`)).not.toBeNull());
      selections.push([[dx, dy], selected() ?? '']);
    }
    // Comparing the whole table at the end shows the outcome of every drag in one failure message.
    expect(selections).toEqual(swipes);
    // Each season shown anew starts again with its page 1.
    await waitFor(() => expect(seasonsAsked()).toEqual(['s1', 's2', 's1']));
  });

  it('another season shows from its top under the tab bar, the header staying out', async () => {
    await openHome();
    const { scroller, scrollTo, shift } = await scrollKit();
    scrollTo(900);
    expect(shift()).toBe('translateY(-270px)');
    fireEvent.click(screen.getByText('第二季'));
    await waitFor(() => expect(selected()).toBe('第二季'));
    // 270 is the header's height, so the new season begins right where the header's space ends.
    // Starting at 0 would leave that space open above the list.
    expect(scroller.scrollTop).toBe(270);
    // The position has dropped from 900 to 270, which as a reader's own scroll would bring the
    // header fully back. The event that follows a season change must not be counted that way.
    fireEvent.scroll(scroller);
    expect(shift()).toBe('translateY(-270px)');
  });

  it('keeps the chosen season through a season reload, and says when there is no free video', async () => {
    await openHome();
    fireEvent.click(screen.getByText('第二季'));
    await waitFor(() => expect(selected()).toBe('第二季'));
    // Installed only after the home has opened, so the first free video loads normally and just
    // the later reload is refused.
    sandboxServer.use(http.get('*/kavriapp-ms-api/knowledge_circle/free/week_course', () => HttpResponse.json({ code: 1, msg: '出错了' })));
    // The event comes from outside React, so act is needed to flush the state updates it causes
    // before the next check.
    act(() => EventBusUtils.getInstance().fire(new refreshKnowSeasonTab()));
    await waitFor(() => expect(selected()).toBe('第二季'));
    // A pull in a season list reloads the free video, which now fails.
    act(() => EventBusUtils.getInstance().fire(new isRefresh({ refresh: true })));
    expect(await screen.findByText('暂无今日推荐视频')).toBeInTheDocument();
  });

  it('a free video answered after the newer reload\'s answer does not come back', async () => {
    await openHome();
    expect(await screen.findByTestId('free-video')).toBeInTheDocument();
    // The promise's executor runs at once, so the real resolver is in place before any request can
    // arrive; the empty function only gives the variable a callable start value.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    let lateSent = false;
    sandboxServer.use(
      http.get('*/kavriapp-ms-api/knowledge_circle/free/week_course', async () => {
        // The counter rises before the comparison: the first reload sees 1 and is held, the second
        // sees 2 and is refused immediately. The newer answer thus arrives before the older one.
        if (++calls > 1) return HttpResponse.json({ code: 1, msg: '出错了' });
        await firstHeld;
        lateSent = true;
        // Returning undefined lets msw go on to the next matching handler, so the late answer is
        // the sandbox's usual one and not another refusal.
        return undefined;
      }),
    );
    const refresh = () => act(() => EventBusUtils.getInstance().fire(new isRefresh({ refresh: true })));
    refresh();
    // The first request has to reach the handler before the second reload is fired, otherwise the
    // two could not be told apart by the counter.
    await waitFor(() => expect(calls).toBe(1));
    refresh();
    expect(await screen.findByText('暂无今日推荐视频')).toBeInTheDocument();
    releaseFirst();
    // The flag only shows that the held handler went on, not that the page has received the
    // answer, so the absence of the card is checked with a settling wait afterwards.
    await waitFor(() => expect(lateSent).toBe(true));
    await settlesOn(() => expect(screen.queryByTestId('free-video')).toBeNull());
  });

  it('a season page that failed shows the error view; its retry asks the same page again', async () => {
    freshPageStack();
    await startTourist();
    let fail = true;
    // The handler reads the flag at each request; once it is cleared, undefined passes the retry
    // on to the usual answer. It is installed before the route opens so that the very first page
    // fails.
    sandboxServer.use(http.post('*/kavriapp-ms-api/knowledge_circle/week_course/lists', () => (fail ? HttpResponse.json({ code: 1, msg: '出错了' }) : undefined)));
    const seen = watchRequests();
    await openRoute('KnowledgeHomePage', {});
    const retry = await screen.findByText('刷新一下');
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(shownCourses().length).toBeGreaterThan(0));
    // Both requests must ask for page 1: a failed page does not count as loaded, so the retry may
    // not move on to page 2.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/week_course/lists').slice(0, 2).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { season_id: 's1', page: 1 },
      { season_id: 's1', page: 1 },
    ]);
  });
});

describe('the weekly-course home when its seasons fail', () => {
  // The replies are built by functions because a response body can be read only once, so each
  // request needs a new one. The second case reports code 0 but has a number as season title, so
  // it fails on reading and not on its code.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '出错了' })],
    ['of the wrong types', () => HttpResponse.json({ code: 0, msg: '', data: { 0: { season_title: 1 } } })],
  ])('a seasons reply %s shows the error view, not a white page, and its retry brings the seasons', async (_, reply) => {
    freshPageStack();
    await startTourist();
    let failing = true;
    sandboxServer.use(http.get('*/kavriapp-ms-api/knowledge_circle/week_course/seasons', () => (failing ? reply() : undefined)));
    await openRoute('KnowledgeHomePage', {});
    const retry = await screen.findByText('刷新一下');
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(selected()).toBe('第一季'));
    // The retry has to bring back the whole home, so the free video is expected as well as the
    // selected season.
    expect(await screen.findByTestId('free-video')).toBeInTheDocument();
  });
});
