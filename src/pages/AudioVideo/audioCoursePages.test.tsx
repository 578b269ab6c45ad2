/*
 * Drives four audio course pages against the sandbox server and checks what the user sees, which
 * requests go out and what the audio player or the next page receives. `open` prepares the host,
 * the user and the route and returns once the page has loaded or failed; `rowOf` and `tap` then
 * act on the page on show. Changed server replies are registered with `once`, so the request after
 * them gets the fixture again. The page container, the spies and the request watch outlive a
 * single test, which is why `afterEach` clears them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import courses from '@sandbox/fixtures/audio_course_detail/courses.json';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { sandboxState } from '@sandbox/state';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails } from '@/services/Events';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { freshDetailModule, openRoute, settle, signIn, topPage } from '@/pages/course_detail/detailTestKit';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { BrowserHost } from '@/host/BrowserHost';
import { preloadPages } from '@/test/preload';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

preloadPages(
  () => import('@/pages/AudioVideo/AudioVideoDetails'),
  () => import('@/pages/TeacherLesson/TeacherLessonDetails'),
  () => import('@/pages/OpenCourses/TogetherEvolutionListPage'),
  () => import('@/pages/takeaway/TakeawayDetails'),
);

afterEach(() => {
  // The purchase prompts' guard is app-wide: an order page a test leaves open would hold it through the next test.
  act(() => {
    // The stack is copied because `reverse` works in place and would otherwise reorder the array
    // `getStack` returned. Reversed, the pages close from the top one down.
    const container = pageContainer();
    for (const entry of [...container.getStack()].reverse()) container.close(entry.id);
  });
  stopWatching();
  vi.restoreAllMocks();
});

const weekCourses = courses.week_course as Record<string, unknown>;

/**
 * Looked up anew on each call, so the result changes as pages open and close. The cast hides a
 * null: with no page on show, the next member access throws.
 */
const shownPage = () => document.querySelector('.kavri-container-page:not([hidden])') as HTMLElement;
/**
 * The section title is part of the lookup because one item can stand in several sections, such as
 * a free list and the whole list.
 */
const rowOf = (section: string, mediaId: string) =>
  shownPage().querySelector(`section[data-title="${section}"] [role="button"][data-media-id="${mediaId}"]`) as HTMLElement;

/**
 * For a single tap that may run to its end. Tests of quick double taps fire their clicks
 * themselves, since the wait here would separate the two.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(60);
}

/** Opens a page, signed in unless told otherwise; `vip` makes the signed-in user a member first. */
async function open(route: string, args: Record<string, unknown>, { login = true, vip = false } = {}): Promise<BrowserHost> {
  const host = freshDetailModule();
  if (login) await signIn();
  // Membership is set on the sandbox users that are logged in, so this has to follow `signIn`, and
  // it has to come before the route opens for the first detail reply to reflect it.
  if (vip) for (const user of sandboxState().users.values()) if (user.isLogin) user.is_vip = 1;
  await openRoute(route, args);
  // An error state ends the wait too, which lets the tests of failing replies use the same helper.
  await waitFor(() => expect(shownPage().querySelector('.qz-load-state')?.getAttribute('data-load-state')).toMatch(/success|error/));
  await settle(100);
  return host;
}

describe('week course', () => {
  it('shows its counts line, starts on the directory and a failed question says so', async () => {
    const toast = vi.spyOn(QZToast, 'show');
    await open('AudioVideoDetails', { courseId: 'w2801' });
    expect(screen.getByTestId('week-counts').textContent).toBe('文章3篇 丨音频5个');
    expect(shownPage().querySelector('.qz-week-detail-tab')?.getAttribute('data-tab')).toBe('课程目录');
    // Registered after the page has loaded and used up by one post, so only this submission fails.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/week_course/put/question'), () => fail(1, '服务繁忙'), { once: true }));
    await tap(within(shownPage()).getByRole('button', { name: '我要提问' }));
    // `at(-1)` takes the last match in the document, in case an earlier dialog is still there.
    fireEvent.change(screen.getAllByPlaceholderText('请输入提问内容~').at(-1)!, { target: { value: '为什么' } });
    await tap(screen.getAllByRole('button', { name: '提交' }).at(-1)!);
    await settlesOn(() => {
      // The toast is the page's own wording, not the "服务繁忙" that the server sent. The button keeps
      // its "我要提问" label, whereas a question that succeeds turns it into "我的提问", as the next test
      // shows.
      expect(toast).toHaveBeenCalledWith('提交失败');
      expect(within(shownPage()).getByRole('button', { name: '我要提问' })).toBeInTheDocument();
    });
  });

  it('two quick taps on "我要提问" open one question dialog, and two on "我的提问" one questions page', async () => {
    await open('AudioVideoDetails', { courseId: 'w2801' });
    const ask = within(shownPage()).getByRole('button', { name: '我要提问' });
    // Both clicks are fired in one `act` with no wait between them, so the second comes before the
    // first has had time to settle.
    await act(async () => {
      fireEvent.click(ask);
      fireEvent.click(ask);
    });
    await settlesOn(() => expect(screen.getAllByPlaceholderText('请输入提问内容~')).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('请输入提问内容~'), { target: { value: '为什么' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    const mine = await waitFor(() => within(shownPage()).getByRole('button', { name: '我的提问' }));
    await act(async () => {
      fireEvent.click(mine);
      fireEvent.click(mine);
    });
    await settlesOn(() => expect(screen.getAllByTestId('konw-my-questions')).toHaveLength(1));
  });

  it('the header card hides past 186 design pixels and shows again at 186, following each reply of the course', async () => {
    // Fixes the scale for the test: 186 design pixels at 100 to the rem are 1.86rem, which is 93px
    // here.
    document.documentElement.style.fontSize = '50px';
    try {
      await open('AudioVideoDetails', { courseId: 'w2801' });
      const scroller = shownPage().querySelector<HTMLElement>('.qz-week-detail-scroll')!;
      // A function, not a stored element, so each check reads the card as it is after the latest
      // render. The card has to stay in the document while hidden, or this lookup would throw.
      const card = () => within(shownPage()).getByTestId('week-card');
      const scrollTo = async (offset: number) => {
        scroller.scrollTop = offset;
        await act(async () => fireEvent.scroll(scroller));
      };
      // At 50px to the rem, 186 design pixels are 93 on the screen.
      const cases: [offset: number, hidden: boolean][] = [
        [93, false],
        [94, true],
        [400, true],
        [0, false],
      ];
      // The order matters: 93 and 94 sit on either side of the limit, 400 keeps the card hidden,
      // and 0 proves that it comes back.
      for (const [offset, hidden] of cases) {
        await scrollTo(offset);
        await waitFor(() => expect(card().hidden, `offset ${offset}`).toBe(hidden));
      }

      // A later reply reaches the card, hidden or shown, and the card still follows the scroll.
      await scrollTo(300);
      await waitFor(() => expect(card().hidden).toBe(true));
      // The changed reply must be in place before the event below triggers the reload. Only the
      // audio count differs, 6 instead of 5, so the counts line shows which reply the card holds.
      sandboxServer.use(http.get(api('/v2/week_course/w2801'), () => ok({ ...weekCourses.w2801 as Record<string, unknown>, voice_num: 6 }), { once: true }));
      await act(async () => EventBusUtils.getInstance().fire(new RefreshCourseDetails()));
      await waitFor(() => expect(within(card()).getByTestId('week-counts').textContent).toBe('文章3篇 丨音频6个'));
      // The new reply must not bring the card back by itself: the offset is still 300.
      expect(card().hidden).toBe(true);
      await scrollTo(10);
      await waitFor(() => expect(card().hidden).toBe(false));
    } finally {
      // The root element is shared by the tests and `afterEach` does not touch its style, so it is
      // restored even when a check fails.
      document.documentElement.style.fontSize = '';
    }
  });

  it('keeps the chosen tab through a reload after a purchase elsewhere', async () => {
    await open('AudioVideoDetails', { courseId: 'w2801' });
    await tap(within(shownPage()).getByRole('tab', { name: '课程简介' }));
    // The watch starts after the first load, so the one request expected below can only be the
    // reload.
    const seen = watchRequests();
    await act(async () => EventBusUtils.getInstance().fire(new RefreshCourseDetails()));
    await settlesOn(() => {
      expect(requestsTo(seen, '/v2/week_course/w2801')).toHaveLength(1);
      expect(shownPage().querySelector('.qz-week-detail-tab')?.getAttribute('data-tab')).toBe('课程简介');
    });
    // The introduction reaches the page without its script or handlers.
    expect(shownPage().querySelector('.qz-course-html script, .qz-course-html [onerror]')).toBeNull();
  });

  it.each([
    ['without tabs', undefined],
    ['with null tabs', null],
    ['with an empty tab list', []],
  ])('a reply %s shows the error view, whose retry loads the course', async (_case, tabBars) => {
    // Takes `tab_bars` out of the record so that the `undefined` case sends a reply without the
    // member, which differs from sending it as null.
    const { tab_bars: _tabs, ...course } = weekCourses.w2801 as Record<string, unknown>;
    // Only the first load gets the broken reply; the tap on "刷新一下" then receives the complete
    // fixture and can show the tabs.
    sandboxServer.use(http.get(api('/v2/week_course/w2801'), () => ok(tabBars === undefined ? course : { ...course, tab_bars: tabBars }), { once: true }));
    await open('AudioVideoDetails', { courseId: 'w2801' });
    expect(within(shownPage()).getByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    expect(within(shownPage()).queryByText('加载中')).toBeNull();
    await tap(within(shownPage()).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(within(shownPage()).getByRole('tab', { name: '课程目录' })).toBeInTheDocument());
  });

  it('a member sees no purchase bar and plays a paid item', async () => {
    // Replaced by an empty function so that nothing plays and the arguments can be read from the
    // spy.
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await open('AudioVideoDetails', { courseId: 'w2801' }, { vip: true });
    expect(shownPage().querySelector('.qz-week-bar')).toBeNull();
    await tap(rowOf('音频', 'w2801-m4'));
    expect(screen.queryByText('此内容需要购买后才可收听')).toBeNull();
    // The first argument is the start position within the list carried by the third, so the two
    // are checked together: the entry at `index` must be the tapped item, marked as bought.
    const [index, , options] = play.mock.calls[0];
    const list = options.mAudioListMedia as { mediaId: string; isBuyed: number }[];
    expect(list[index]).toMatchObject({ mediaId: 'w2801-m4', isBuyed: 1 });
  });
});

describe('lecture', () => {
  it('a member is never asked to pay for an item the server lists as not bought', async () => {
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await open('TeacherLessonDetails', { courseId: 'l201' }, { vip: true });
    expect(shownPage().querySelector('.qz-cart-bar')).toBeNull();
    await tap(rowOf('全部', 'l201-m2'));
    // The second tap is on a video and goes to a media page, so the audio player's first call
    // below still belongs to `l201-m2`.
    await tap(rowOf('全部', 'l201-m4'));
    expect(screen.queryByText('此内容需要购买后才可收听')).toBeNull();
    expect(screen.queryByText('此内容需要购买后才可观看')).toBeNull();
    const [index, , options] = play.mock.calls[0];
    // The lecture hands its list over as `mAudioListMediaData`, while the week course above uses
    // `mAudioListMedia`.
    expect((options.mAudioListMediaData as { mediaId: string }[])[index].mediaId).toBe('l201-m2');
    // The video opened its media page as a bought item.
    await waitFor(() => expect(topPage().name).toBe('UnifyCourseDetailPage'));
    expect(topPage().args).toMatchObject({ course_id: 'l201', media_id: 'l201-m4', is_buy: 1, jumpType: 2 });
  });

  it('a paid video of a course not bought asks to buy', async () => {
    await open('TeacherLessonDetails', { courseId: 'l201' });
    await tap(rowOf('全部', 'l201-m4'));
    expect(screen.getByText('此内容需要购买后才可观看')).toBeInTheDocument();
    // Answers the question before the test ends, because the guard on purchase prompts is shared
    // by the whole app.
    await tap(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
  });

  it('a member meets "即将上新" for a video not out yet', async () => {
    const toast = vi.spyOn(QZToast, 'show');
    await open('TeacherLessonDetails', { courseId: 'l201' }, { vip: true });
    await tap(rowOf('全部', 'l201-m5'));
    // The same outcome as `videoTap` gives for a bought item without an address when there is no
    // need to ask: `comingSoon`, not a purchase prompt.
    expect(toast).toHaveBeenCalledWith('即将上新');
  });
});

describe('general course', () => {
  it('a type outside the six sends no detail request and shows the missing view with its way back', async () => {
    // Started before sign-in and opening, so a detail request sent at any moment would be caught.
    // The steps of `open` are written out here because this test waits for the missing view
    // instead of a load state.
    const seen = watchRequests();
    freshDetailModule();
    await signIn();
    await openRoute('TogetherEvolutionListPage', { course_id: 'g901', type: 3 });
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    // The pattern names the detail endpoints of all six types, so a fallback to any of them would
    // fail the test.
    expect(seen.filter((request) => /\/v2\/(qlobaltime|chinaknow|knowword|knowquestion|humanstar|countrieknow)\//.test(request.url.pathname))).toEqual([]);
  });

  it('type 9 reads its own endpoint; a paid audio asks to buy and "购买" opens the order page with the type', async () => {
    const seen = watchRequests();
    await open('TogetherEvolutionListPage', { course_id: 'g901', type: 9 });
    expect(requestsTo(seen, '/v2/countrieknow/g901')).toHaveLength(1);
    await tap(rowOf('音频', 'g901-m2'));
    expect(screen.getByText('此内容需要购买后才可收听')).toBeInTheDocument();
    await tap(screen.getAllByRole('button', { name: '购买' }).at(-1)!);
    await waitFor(() => expect(topPage().name).toBe('TogetherEvolutionSubmitOrderPage'));
    // `toEqual` also rejects extra arguments; the type has to travel along with the course id.
    expect(topPage().args).toEqual({ course_id: 'g901', type: 9 });
    // The audio tap filed its history record.
    expect(requestsTo(seen, '/kavriapp-ms-api/user/history_record').length).toBeGreaterThan(0);
  });

  it('quick taps on a paid audio ask once, and the order page it opens holds further taps until it closes', async () => {
    await open('TogetherEvolutionListPage', { course_id: 'g901', type: 9 });
    // Kept as an element because `rowOf` searches the page on show, and the order page will have
    // taken that place by the time this row is tapped again.
    const row = rowOf('音频', 'g901-m2');
    act(() => {
      row.click();
      row.click();
    });
    await settle(60);
    expect(screen.getAllByText('此内容需要购买后才可收听')).toHaveLength(1);
    await tap(screen.getAllByRole('button', { name: '购买' }).at(-1)!);
    await waitFor(() => expect(topPage().name).toBe('TogetherEvolutionSubmitOrderPage'));
    // A tap while it is shown asks nothing (the answered question is on its way out).
    await tap(row);
    await waitFor(() => expect(screen.queryByText('此内容需要购买后才可收听')).toBeNull());

    // `void` drops the return value of `pop`, so `act` gets a synchronous callback.
    act(() => void pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('TogetherEvolutionListPage'));
    // Once the order page is gone the same tap asks again, which shows that the guard was released
    // and not left set.
    await tap(rowOf('音频', 'g901-m2'));
    expect(await screen.findByText('此内容需要购买后才可收听')).toBeInTheDocument();
  });
});

describe('classics reading', () => {
  it('reloads when the host audio ends, not on a purchase elsewhere; the share names the teacher', async () => {
    const host = await open('TakeawayDetails', { courseId: 'k1301' });
    const seen = watchRequests();
    await act(async () => EventBusUtils.getInstance().fire(new RefreshCourseDetails()));
    // An absent request can only be shown by waiting, so the test gives a possible reload 150 ms
    // before it counts.
    await nothingMoreHappens(150);
    expect(requestsTo(seen, '/v2/book/k1301')).toHaveLength(0);
    // The host's end of playback does reload it.
    await act(async () => host.emit('audioEndRefreshNotification', {}));
    await settlesOn(() => expect(requestsTo(seen, '/v2/book/k1301')).toHaveLength(1));
    await tap(within(shownPage()).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(host.pushedPages('sharePyxo')).toHaveLength(1));
    // The source is `tk01` and not the course id `k1301`: `audioCourseOf` uses the id of the
    // course only when the family's record has no `shareSourceId` member.
    expect(host.pushedPages('sharePyxo')[0].args).toMatchObject({ source_id: 'tk01', page_name: '经典导读', jump_Type: 13 });
  });
});
