/*
 * Opens course media pages by route name on a fresh page stack, drives them with taps, bus events
 * and host messages, and checks the item shown, the top page, the requests sent and the calls to
 * the players. A test first builds the stack, then signs in or starts as a tourist, then opens the
 * route and waits for the item title. Since jsdom plays nothing, the media methods are stubbed and
 * playback is acted out by overriding `paused` and dispatching `play`. Spies that count player
 * calls are installed or cleared after the page has opened, so the opening's own calls stay out of
 * the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaPlay } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { AudioPlayerState, AudioPlayerUtil } from '@/pages/OpenCourses/tools';
import { QZ } from '@/utils/QZ';
import { markBought } from '@sandbox/purchases';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

// Replies and renders take longer while the whole suite runs at once.

let toasts: string[];
let seen: SeenRequest[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  seen = watchRequests();
});
afterEach(() => {
  // Closed prompts animate out on their own time; the next test starts from an empty page.
  Dialog.clear();
  stopWatching();
  vi.restoreAllMocks();
});

const itemTitle = () => document.querySelector('.course-media-item-title')?.textContent ?? null;
/**
 * The key joins the list, a position and the media id: `all-0-mb1-2` is the row of item `mb1-2`.
 */
const row = (key: string) => screen.getByTestId(`episode-${key}`);
const rowButton = (key: string) => row(key).querySelector('button')!;

/**
 * Waits after the click as well, so that the work a tap sets off can run before the next check.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('the course media page', () => {
  it('after buying from a locked row it shows that item, gated by what the reload says, and tells the detail page below', async () => {
    freshPageStack();
    const user = await signIn('13800002222');
    await openRoute('BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 });
    await waitFor(() => expect(itemTitle()).toBe('第一讲 开篇'));
    const heard: unknown[] = [];
    // Listens before the purchase begins, so the count checked below covers the whole round trip.
    const subscription = EventBusUtils.getInstance().on(RefreshCourseDetails, (e) => heard.push(e));

    await tap(rowButton('all-0-mb1-2'));
    expect(await screen.findByText('此内容需要购买后才可观看')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '购买' }));
    await waitFor(() => expect(topPage().name).toBe('SubmitOrderPage'));
    expect(topPage().args).toEqual({ course_id: 'mb1', pay_type: 2 });

    // The sandbox must know of the purchase before the order page is popped, because the reload on
    // return is what tells the media page that the course is bought.
    markBought(user.user_id, 'basiscourse', 'mb1');
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(itemTitle()).toBe('第二讲 展开'));
    expect(row('all-0-mb1-2')).toHaveAttribute('data-playing', 'true');
    // A listening detail page reloads its detail and recommendations on this event, so a repeat
    // would double those requests.
    expect(heard).toHaveLength(1);
    // The page was opened with is_buy 0; the reply now says bought, so the next paid row plays without a prompt.
    await tap(rowButton('all-1-mb1-3'));
    await waitFor(() => expect(itemTitle()).toBe('第三讲 深入'));
    expect(topPage().name).toBe('BasisCourseMediaDetailPage');
    // The bus instance is shared, so a listener left behind would go on hearing events fired by
    // later tests.
    subscription.cancel();
  });

  it('hears the next item on the global bus, and ignores an item of another course', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('TeacherSelfMediaDetailPage', { course_id: 'mt1', media_id: 't-s1', is_buy: 0 });
    await waitFor(() => expect(itemTitle()).toBe('试看 我为什么写作'));
    // A function rather than a number, so each check counts the detail requests afresh; a switch
    // of item shows up here as one more load.
    const loads = () => requestsTo(seen, '/v2/teacher_self_des/mt1').length;
    const before = loads();

    await act(async () => eventBus.fire(new RefreshMediaPlay({ media_id: 'v-of-another-course' })));
    // The count already equals the baseline when the event fires, so this check has to watch that
    // it stays there, not wait for it to be reached.
    await settlesOn(() => expect(loads()).toBe(before));

    await act(async () => eventBus.fire(new RefreshMediaPlay({ media_id: 't-s3' })));
    await waitFor(() => expect(itemTitle()).toBe('自述二 远行'));
    // One above the baseline in total: the item of the other course added no load and the known
    // item added a single one.
    expect(loads()).toBe(before + 1);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the host headers reload the classics reading; kept (without credentials): %s', async (platform, kept) => {
    const host = freshPageStack();
    // The platform is set before the route opens, so the page runs under it from its first render.
    host.config.platform = platform;
    await startTourist();
    await openRoute('ReciteClassicsMediaDetailPage', { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 });
    await waitFor(() => expect(itemTitle()).toBe('学而第一'));
    const loads = () => requestsTo(seen, '/v2/book/mr1').length;
    const before = loads();

    await act(async () => host.emit('toPyxoHeaders', { platform, appversion: '2.7.9', authorization: 'secret-token' }));
    // The reload is expected on both platforms; only what is stored afterwards differs.
    await waitFor(() => expect(loads()).toBe(before + 1));
    const stored = SpUtil.getString(PreferenceKeys.commonHeader);
    if (kept) {
      // The equality leaves no room for an extra key: of the three headers sent, `platform` and
      // `appversion` are stored and `authorization` is dropped.
      expect(JSON.parse(stored)).toEqual({ platform, appversion: '2.7.9' });
      expect(stored).not.toContain('secret-token');
    } else {
      expect(stored).toBe('');
    }
  });

  it('a general-course code without a detail address says plainly that the page cannot open, with no retry that could never help', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('TogetherEvolutionDetial', { course_id: 'mg1', media_id: 'g-m1', type: 27, is_buy: 1 });
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeVisible();
    // This absence means something only because the message above is already on screen; a page
    // still loading would have no retry text either.
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  it('a tourist\'s purchase goes to the login page, not to the order page', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('EntryDetailPage', { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 0 });
    await waitFor(() => expect(itemTitle()).toBe('第一讲 开篇'));
    await tap(rowButton('all-1-ms1-2'));
    // The purchase prompt opens for a tourist too, so the login page is expected only after the
    // buy button is tapped.
    await tap(await screen.findByRole('button', { name: '购买' }));
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
  });
});

describe('the become-member banner on the media pages', () => {
  const basic = { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 };
  // What the banner's tap must do to the page's playback before the purchase.
  const cases: [route: string, args: Record<string, unknown>, expected: 'video' | 'audio' | 'nothing'][] = [
    ['BasisCourseMediaDetailPage', basic, 'video'],
    ['OpenCourseMediaDetilPage', { course_id: 'mo1', media_id: 'mo1-1', is_buy: 0 }, 'video'],
    ['EntryDetailPage', { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 0 }, 'video'],
    ['TearcherVideo', { courseId: 'mc1', mediaId: 'mc1-1', isBuy: 0 }, 'video'],
    ['KnownByPlayDetail', { courseId: 'mw1', mediaId: 'w-v1', media_type: 2, isBuy: 0 }, 'video'],
    ['TogetherEvolutionDetial', { course_id: 'mg1', media_id: 'g-m1', type: 5 }, 'video'],
    ['TeacherPlayDetail', { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 }, 'video'],
    ['TeacherSelfMediaDetailPage', { course_id: 'mt1', media_id: 't-s1', is_buy: 0 }, 'video'],
    ['UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 }, 'video'],
    ['UnifyCourseDetailPage', { course_id: 'u200', media_id: 'a1', is_buy: 1, jumpType: 7, isAudio: 0 }, 'audio'],
    ['ReciteClassicsMediaDetailPage', { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 }, 'nothing'],
  ];

  // The title's placeholders take the tuple's values in order, so the columns cannot be rearranged
  // freely. In the two `UnifyCourseDetailPage` rows `isAudio` is 1 where the video must pause and
  // 0 where the audio must, so the expected player does not follow that argument.
  it.each(cases)('%s %j: under the course row; a tap stops the playback (%s), then buys the marked card on "ConfirmPayment"', async (route, args, expected) => {
    const host = freshPageStack();
    await signIn();
    await openRoute(route, args);
    await waitFor(() => expect(itemTitle()).not.toBe(''));
    const banner = await screen.findByTestId('konw-be-vip');
    expect(document.querySelector('.course-media-head')!.nextElementSibling).toBe(banner);
    // The tap buys a card, so the card request has to be out, and its reply given time to arrive,
    // before the banner is tapped.
    await waitFor(() => expect(requestsTo(seen, '/v2/onecard').length).toBeGreaterThan(0));
    await settle();

    // The page's video plays (jsdom plays nothing: the element says so by hand).
    const element = document.querySelector('video');
    // A page that renders no video element skips the acted playback and is tapped as it is.
    if (element) {
      Object.defineProperty(element, 'paused', { get: () => false, configurable: true });
      act(() => void element.dispatchEvent(new Event('play')));
    }
    const videoPause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Forgets pauses made while the page was opening; otherwise they would count as the tap's
    // doing.
    videoPause.mockClear();
    const audioSuspend = vi.spyOn(AudioPlayerUtil, 'audioSuspend');

    await tap(banner);
    // Both players are compared at once, so a `video` row also fails if the global audio is
    // suspended, and the `nothing` row fails if either player is touched.
    expect({ video: videoPause.mock.calls.length > 0, audio: audioSuspend.mock.calls.length > 0 }).toEqual({
      video: expected === 'video',
      audio: expected === 'audio',
    });
    await waitFor(() => expect(host.pushedPages('ConfirmPayment')).toHaveLength(1));
    // The pushed arguments show which card was chosen: `vc2` is the goods id expected on whichever
    // media page the banner was tapped.
    expect(host.pushedPages('ConfirmPayment')[0].args).toMatchObject({ goods_id: 'vc2', order_source: '我的会员' });
  });
});

describe('a video that starts playing on a media page', () => {
  const unified = { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 };
  // Whether the global audio is paused, and whether the screen is kept on, while the page's video plays.
  const cases: [route: string, platform: 'ios' | 'android', pausesAudio: boolean, screenOn: boolean, args: Record<string, unknown>][] = [
    ['UnifyCourseDetailPage', 'ios', true, true, unified],
    ['UnifyCourseDetailPage', 'android', true, true, unified],
    ['KnownByPlayDetail', 'ios', false, true, { courseId: 'mw1', mediaId: 'w-v1', media_type: 2, isBuy: 0 }],
    // It stops the global audio as it opens on iOS; on Android its video pauses that audio.
    ['TogetherEvolutionDetial', 'ios', false, true, { course_id: 'mg1', media_id: 'g-m1', type: 5 }],
    ['TogetherEvolutionDetial', 'android', true, true, { course_id: 'mg1', media_id: 'g-m1', type: 5 }],
    // The same for the pages whose video would otherwise sound over the global audio.
    ['BasisCourseMediaDetailPage', 'ios', false, false, { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }],
    ['BasisCourseMediaDetailPage', 'android', true, false, { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }],
    ['TeacherPlayDetail', 'android', true, false, { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 }],
    ['TeacherSelfMediaDetailPage', 'android', true, false, { course_id: 'mt1', media_id: 't-s1', is_buy: 0 }],
  ];

  // `args` comes last in the tuple because the title's four placeholders use up the values before
  // it: route, platform, audio paused, screen on.
  it.each(cases)('%s on %s: global audio paused %s, screen kept on %s', async (route, platform, pausesAudio, screenOn, args) => {
    freshPageStack({ platform });
    await signIn();
    await openRoute(route, args);
    await waitFor(() => expect(itemTitle()).not.toBe(''));
    // The opening's own pause of the global player has run by the time the bar shows.
    await waitFor(() => expect(document.querySelector('.qz-comment-bar')).toBeVisible());
    await settle();
    const element = document.querySelector('video');
    expect(element).not.toBeNull();
    // The global audio is made to look as if it were playing, so a page that pauses it only when
    // it sounds has a reason to do so.
    vi.spyOn(AudioPlayerUtil, 'state', 'get').mockReturnValue(AudioPlayerState.playing);
    const audioSuspend = vi.spyOn(AudioPlayerUtil, 'audioSuspend').mockImplementation(() => undefined);
    const steady = vi.spyOn(QZ, 'isOpenSteadyScreen').mockImplementation(() => undefined);

    Object.defineProperty(element, 'paused', { get: () => false, configurable: true });
    act(() => void element!.dispatchEvent(new Event('play')));
    // Several rows expect no call at all, so the check waits until things are quiet; a late pause
    // would otherwise slip past it.
    await nothingMoreHappens();
    // Only a call with `true` counts as keeping the screen on, so a page that merely switches the
    // setting off still reads as false.
    expect({ pausesAudio: audioSuspend.mock.calls.length > 0, screenOn: steady.mock.calls.some(([on]) => on === true) }).toEqual({ pausesAudio, screenOn });
  });
});

describe('a video row of the week course', () => {
  it('pauses the global audio that holds an item, also when the tap only asks to buy', async () => {
    freshPageStack();
    await signIn();
    await openRoute('KnownByPlayDetail', { courseId: 'mw1', mediaId: 'w-v1', media_type: 2, isBuy: 0 });
    await waitFor(() => expect(itemTitle()).toBe('试看 色彩的语言'));
    // Gives the global player an item that is not on this page, which is the condition this test's
    // pause depends on.
    vi.spyOn(AudioPlayerUtil, 'musicModel', 'get').mockReturnValue({ video_id: 'elsewhere' } as typeof AudioPlayerUtil.musicModel);
    const audioSuspend = vi.spyOn(AudioPlayerUtil, 'audioSuspend').mockImplementation(() => undefined);
    await tap(rowButton('video-0-w-v2'));
    expect(await screen.findByText('此内容需要购买后才可观看')).toBeInTheDocument();
    // The purchase prompt is already open at this point, so the pause does not depend on the item
    // being playable.
    expect(audioSuspend).toHaveBeenCalledOnce();
  });
});

describe('the like of a tourist', () => {
  // Pages whose like needs no login send it; the others open the login page and send nothing.
  const cases: [route: string, sent: boolean, args: Record<string, unknown>][] = [
    ['TeacherPlayDetail', true, { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 }],
    ['TeacherSelfMediaDetailPage', true, { course_id: 'mt1', media_id: 't-s1', is_buy: 0 }],
    ['ReciteClassicsMediaDetailPage', false, { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 }],
    ['UnifyCourseDetailPage', false, { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 }],
  ];

  // The same tap has two outcomes: a row with `sent` true waits for the like request, the others
  // wait for the login page.
  it.each(cases)('%s: sent %s', async (route, sent, args) => {
    freshPageStack();
    await startTourist();
    await openRoute(route, args);
    await waitFor(() => expect(itemTitle()).not.toBe(''));
    await waitFor(() => expect(document.querySelector('.qz-comment-bar')).toBeVisible());
    await tap(screen.getByRole('button', { name: '点赞' }));
    if (sent) await waitFor(() => expect(requestsTo(seen, '/v2/user_media_like')).toHaveLength(1));
    else await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
    // Counting again after a quiet spell catches a second like on the pages that send one, and a
    // like sent behind the login page on those that must not.
    await nothingMoreHappens();
    expect(requestsTo(seen, '/v2/user_media_like')).toHaveLength(sent ? 1 : 0);
  });
});
