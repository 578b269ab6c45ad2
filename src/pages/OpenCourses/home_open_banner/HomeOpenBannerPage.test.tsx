/*
 * Tests the open banner through its rendered page, with the sandbox server answering the requests.
 * Mounting the page loads the themes, and the selected theme brings a detail request for the cards
 * and a class request for the list button. Navigation and toasts are replaced by spies, so the
 * tests read their calls instead of following them. Several tests hold replies back or make them
 * fail, because the panel's state depends on the order in which the two replies arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import { freshSession, requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { HomeOpenBanner, HomeOpenBannerPage } from './HomeOpenBannerPage';
import { settlesOn } from '@/test/waits';

/**
 * These paths serve twice: wrapped in api() to override a handler, and bare to pick requests out
 * of the watched ones.
 */
const THEMES = '/kavriapp-ms-api/new_homepage/repertoire_new_list';
const DETAIL = '/kavriapp-ms-api/new_homepage/repertoire_detail_list';
const CLASSES = '/kavriapp-ms-api/new_homepage/repertoire/theme_class_list';

/**
 * Waits in real time inside act, so replies that arrive in those milliseconds and the state
 * changes they cause are applied before the next assertion.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const themeButton = (name: string) => screen.getByRole('button', { name });
/**
 * Queries the document anew on each call, so a test that switches themes must call it again to see
 * the new cards.
 */
const cards = () => [...document.querySelectorAll('.home-open-banner-card')] as HTMLElement[];

let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshSession();
  // Both spies replace the real function: no toast is drawn and no page opens, and boostNavigator
  // resolves to null as if the page had closed without a result.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
});
afterEach(() => {
  // The test for late replies adds a listener to the shared server; left in place it would go on
  // running during later tests.
  sandboxServer.events.removeAllListeners('response:mocked');
  stopWatching();
  vi.restoreAllMocks();
});

async function show() {
  // The page is mounted under the shared key, which is how the getCourses test reaches its method.
  render(<HomeOpenBannerPage ref={HomeOpenBanner.globalKey} />);
  await settle();
}

describe('HomeOpenBannerPage', () => {
  it('selects the first theme and asks for its detail and classes', async () => {
    const seen = watchRequests();
    await show();
    expect(themeButton('综合台')).toHaveAttribute('aria-pressed', 'true');
    expect(themeButton('名师台')).toHaveAttribute('aria-pressed', 'false');
    // The two requests carry the theme differently: the detail in a JSON body, the classes in the
    // query string.
    expect(JSON.parse(requestsTo(seen, DETAIL)[0].body)).toEqual({ theme_id: 't1' });
    expect(requestsTo(seen, CLASSES)[0].url.searchParams.get('theme_id')).toBe('t1');
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('一小时读懂《资治通鉴》')).toBeInTheDocument();
  });

  it('draws no card until a detail with entries has arrived', async () => {
    // A successful reply with an empty list, not a failure: the three blanks must stay in place of
    // cards.
    sandboxServer.use(http.post(api(DETAIL), () => HttpResponse.json({ code: 0, msg: 'ok', data: [] })));
    await show();
    expect(cards()).toHaveLength(0);
    expect(document.querySelectorAll('.home-open-banner-blank')).toHaveLength(3);
  });

  it('"更多" opens the TV station at the shown card\'s group, or the teacher station for the theme at index 1', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(themeButton('名师台'));
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    // Both calls have tabIndex_home 0 because the first card is shown each time; the page name
    // changes with the theme's index.
    expect(push.mock.calls).toEqual([
      ['HomeOpenComprehensiveStationPage', { arguments: { titleName: '综合台', tabIndex_home: 0, themeID: 't1' } }],
      ['HomeOpenNewMediaListPage', { arguments: { titleName: '名师台', tabIndex_home: 0, themeID: 't2' } }],
    ]);
  });

  it('a theme without classes says "暂无数据" on the list button; with classes the rows open the station', async () => {
    await show();
    fireEvent.click(themeButton('人文台'));
    await settle();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '列表' }));
    // The sandbox has no classes for this theme, so the list button answers with the toast.
    expect(toast).toHaveBeenCalledWith('暂无数据');

    fireEvent.click(themeButton('名师台'));
    await settle();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '列表' }));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '名师讲哲学' }));
    // The second class was tapped, hence tabIndex_home 1, and nameLst carries all the names, not
    // just the tapped one.
    expect(push).toHaveBeenLastCalledWith('HomeOpenNewMediaListPage', {
      arguments: { titleName: '名师台', nameLst: ['名师讲史', '名师讲哲学'], tabIndex_home: 1, themeID: 't2' },
    });
  });

  it('a card tap opens the item\'s media page with its video id, as bought video', async () => {
    await show();
    fireEvent.click(screen.getByText('一小时读懂《资治通鉴》'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('UnifyCourseDetailPage', {
        arguments: { course_id: 't1-c0', media_id: 't1-v0', is_buy: 1, jumpType: 65, isAudio: 1 },
        withContainer: true,
      }),
    );
  });

  it('"换一集" on the last card says "没有更多了" and stays', async () => {
    // A theme with a single entry, so its first card is also its last.
    sandboxServer.use(
      http.get(api(THEMES), () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: [{ theme_id: 't1', title: '综合台', list: [{ course_id: 't1-c0', media_name: '唯一一集', labels: [] }] }] }),
      ),
    );
    await show();
    fireEvent.click(screen.getByRole('button', { name: '换一集' }));
    fireEvent.click(screen.getByRole('button', { name: '换一集' }));
    // The second toast shows that the first tap left the banner on the same card.
    expect(toast.mock.calls).toEqual([['没有更多了'], ['没有更多了']]);
  });

  it('a failed class reply gives way to the error picture, whose tap loads the themes again', async () => {
    let failures = 1;
    // The counter fails just the first request: 1 > 0 gives the error, then 0 > 0 is false.
    // Returning undefined makes msw fall through to the sandbox's own handler, so the retry gets a
    // normal reply.
    sandboxServer.use(http.get(api(CLASSES), () => (failures-- > 0 ? HttpResponse.json({ code: 1, msg: 'x' }) : undefined)));
    const seen = watchRequests();
    await show();
    expect(document.querySelector('.home-open-banner')).toHaveAttribute('data-status', 'error');
    fireEvent.click(document.querySelector('.home-open-banner-fail')!);
    await settlesOn(() => {
      // One theme request from the mount and one from the tap on the error picture.
      expect(requestsTo(seen, THEMES)).toHaveLength(2);
      expect(themeButton('综合台')).toHaveAttribute('aria-pressed', 'true');
    });
  });

  it.each([
    { first: 'a failed detail', then: 'a class list that succeeds', endsIn: 'success' },
    { first: 'a class list that succeeds', then: 'a failed detail', endsIn: 'error' },
  ])('$first and then $then: the later reply decides ($endsIn)', async ({ first, endsIn }) => {
    // Both replies of the first theme are held and let go one after the other.
    let releaseDetail: () => void = () => undefined;
    // The empty functions are placeholders for the type checker. A promise runs its executor at
    // once, so both names hold the real resolvers before the handlers are installed.
    let releaseClasses: () => void = () => undefined;
    const detailHeld = new Promise<void>((resolve) => (releaseDetail = resolve));
    const classesHeld = new Promise<void>((resolve) => (releaseClasses = resolve));
    sandboxServer.use(
      http.post(api(DETAIL), async () => {
        await detailHeld;
        // The detail fails once released, while the class request falls through to its normal
        // reply; the order of release is thus the one thing that differs between the two cases.
        return HttpResponse.json({ code: 1, msg: '失败' });
      }),
      http.get(api(CLASSES), async () => {
        await classesHeld;
        return undefined;
      }),
    );
    const panel = () => document.querySelector('.home-open-banner');
    await show();
    // For a failed detail first, the detail is released, the panel must show error, and the class
    // list then turns it to success. The other case runs the same steps in reverse.
    const [firstRelease, secondRelease, middle] =
      first === 'a failed detail' ? [releaseDetail, releaseClasses, 'error'] : [releaseClasses, releaseDetail, 'success'];
    firstRelease();
    // The first reply must be visible before the second is released, or the two could arrive in
    // either order.
    await settlesOn(() => expect(panel()).toHaveAttribute('data-status', middle));
    secondRelease();
    await settlesOn(() => expect(panel()).toHaveAttribute('data-status', endsIn));
    if (endsIn === 'success') expect(themeButton('综合台')).toHaveAttribute('aria-pressed', 'true');
  });

  it('getCourses through the key reloads the themes and selects the first again', async () => {
    await show();
    // Moves away from the first theme, so that finding it selected again can be put down to
    // getCourses.
    fireEvent.click(themeButton('人文台'));
    await settle();
    await act(async () => HomeOpenBanner.globalKey.current!.getCourses());
    await settlesOn(() => {
      expect(themeButton('综合台')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText('一小时读懂《资治通鉴》')).toBeInTheDocument();
    });
  });

  it('a theme\'s reply that comes after the next theme\'s was shown does not take over the cards or the lists', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The second theme's replies are held until the third theme's are shown.
    const heldIds = new Set<string>();
    // Lets other themes through at once. For t2 it waits and then returns undefined too, so the
    // late reply is the sandbox's regular one.
    const held = async (themeId: string | null | undefined, requestId: string) => {
      if (themeId !== 't2') return undefined;
      // Noted before the wait, so the listener below can recognise the reply once it goes out.
      heldIds.add(requestId);
      await firstHeld;
      return undefined;
    };
    // The detail body is read from a clone because a request body can be read just once, and the
    // request still goes on to the sandbox's handler.
    sandboxServer.use(
      http.post(api(DETAIL), async ({ request, requestId }) => held((JSON.parse(await request.clone().text()) as { theme_id?: string }).theme_id, requestId)),
      http.get(api(CLASSES), ({ request, requestId }) => held(new URL(request.url).searchParams.get('theme_id'), requestId)),
    );
    let lateAnswers = 0;
    sandboxServer.events.on('response:mocked', ({ requestId }) => {
      if (heldIds.has(requestId)) lateAnswers++;
    });
    await show();
    const shownCard = () => cards()[0]?.textContent ?? '';
    const before = shownCard();
    // The second click follows without a wait, so the third theme is chosen while the second's
    // replies are still held.
    fireEvent.click(themeButton('名师台'));
    fireEvent.click(themeButton('人文台'));
    // A changed card text means the third theme's detail has arrived; releasing earlier would not
    // test a late reply.
    await waitFor(() => expect(shownCard()).not.toBe(before));
    const third = shownCard();
    releaseFirst();
    // Two late answers are expected, the detail and the class list of t2. Without this wait the
    // checks below could pass before either was sent.
    await waitFor(() => expect(lateAnswers).toBe(2));
    await settlesOn(() => expect(shownCard()).toBe(third));
    expect(themeButton('人文台')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '列表' }));
    // The third theme has no classes: a late class list of the second must not fill the button.
    expect(toast).toHaveBeenCalledWith('暂无数据');
  });
});
