/*
 * Drives the teacher feed through a test page stack and a mocked server, checking what is drawn,
 * which requests leave and which toasts appear. Before each test, toasts, play calls and requests
 * start being recorded afresh; a test then sets up the page stack, signs in or starts as a
 * tourist, and opens the feed. Playback is simulated by reporting positions on the video element.
 * Checks that something was not sent come after a wait, so a late request would be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { LoginServices } from '@/services/LoginServices';
import { FamousTeacherEvent, FamousTeacherEventEnum, QZFamousTeacher } from '@/services/QZFamousTeacher';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { shortVideoHistory } from '@sandbox/handlers/teachers';
import { FIRST_LOAD_RETRIES } from './famousTeacherFeedLoader';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

let toasts: string[];
let seen: SeenRequest[];
let played: HTMLMediaElement[];
beforeEach(() => {
  toasts = [];
  played = [];
  // Texts are collected in order instead of shown, so tests can compare the whole list and catch
  // an extra toast.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // jsdom plays no media: the stand-ins report what the item asked of its video.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Needs the function form above: this is the element play was called on, which an arrow
    // function would not receive.
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  seen = watchRequests();
});
afterEach(() => stopWatching());

/**
 * Filters seen anew on each call, so a count taken before an action can be compared with one taken
 * after it.
 */
const feedRequests = () => requestsTo(seen, '/v2/new/teacher_guides');
const item = (index: number) => screen.getByTestId(`teacher-video-${index}`);
const videoOf = (index: number) => item(index).querySelector('video')!;

/** Makes the video report metadata and a position, as a browser does while it plays. */
function report(video: HTMLVideoElement, { position, duration, paused = false }: { position: number; duration: number; paused?: boolean }): void {
  // Own properties shadow the getters of the prototype; configurable lets a later report define
  // them again.
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  // Writable, since module code that seeks by assigning currentTime would otherwise throw.
  Object.defineProperty(video, 'currentTime', { configurable: true, value: position, writable: true });
  Object.defineProperty(video, 'paused', { configurable: true, value: paused });
  // Metadata goes first, as in a browser, so the duration is known when the position arrives.
  act(() => {
    fireEvent(video, new Event('loadedmetadata'));
    fireEvent(video, new Event('timeupdate'));
  });
}

/**
 * Waits after the event so that the state changes it causes are drawn before the test looks.
 */
async function post(event: FamousTeacherEvent): Promise<void> {
  await act(async () => QZFamousTeacher.add(event));
  await settle();
}

async function openFeed(): Promise<void> {
  await openRoute('FamousTeacherPage', {});
  await screen.findByText('翟明远：短视频第1讲');
}

describe('the teacher short-video feed', () => {
  it('loads page 1, leaves the first video waiting, and plays the item a play event names', async () => {
    const host = freshPageStack();
    await startTourist();
    await openFeed();
    expect(new URL(feedRequests()[0].url).searchParams.get('page')).toBe('1');
    expect(item(0)).toHaveAttribute('data-playing', 'false');
    expect(host.pushedPages('masterSuccess')).toHaveLength(1);

    report(videoOf(0), { position: 0, duration: 5000, paused: true });
    expect(await screen.findByTestId('teacher-video-play-icon')).toBeInTheDocument();
    // An index other than 0 must leave the first item alone; only the matching event below starts
    // it.
    await post(new FamousTeacherEvent(FamousTeacherEventEnum.play, 3));
    expect(item(0)).toHaveAttribute('data-playing', 'false');
    await post(new FamousTeacherEvent(FamousTeacherEventEnum.play, 0));
    await waitFor(() => expect(item(0)).toHaveAttribute('data-playing', 'true'));
    expect(played).toContain(videoOf(0));
    // A stop event carries no index and still stops the item that plays.
    await post(new FamousTeacherEvent(FamousTeacherEventEnum.stop));
    await waitFor(() => expect(item(0)).toHaveAttribute('data-playing', 'false'));
  });

  it('sends the history entry once past 30 %, however often the player reports after that', async () => {
    freshPageStack();
    const user = await signIn('13800002424');
    await openFeed();
    const video = videoOf(0);
    // 1500 of 5000 is exactly 30 %, which is not yet past the limit; 1600 below is 32 % and is.
    report(video, { position: 1500, duration: 5000 });
    await nothingMoreHappens();
    expect(requestsTo(seen, '/kavriapp-ms-api/user/new/history_record')).toHaveLength(0);
    for (const position of [1600, 2000, 2500, 3000]) report(video, { position, duration: 5000 });
    await waitFor(() => expect(shortVideoHistory().get(user.user_id)).toHaveLength(1));
    // This is 80 % of the same video; the wait after it gives a second entry time to show up.
    report(video, { position: 4000, duration: 5000 });
    await settle();
    const sent = requestsTo(seen, '/kavriapp-ms-api/user/new/history_record');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({ course_id: '6201', media_id: 'fv1', course_type: 46, media_type: 1, user_id: user.user_id });
  });

  it('toggles like and collect with the counts the server confirms and the toasts it words', async () => {
    freshPageStack();
    await signIn('13800002525');
    await openFeed();
    const like = screen.getByTestId('teacher-like');
    expect(screen.getByTestId('teacher-like-count')).toHaveTextContent('12');

    await act(async () => fireEvent.click(like));
    // Waiting for the confirmed count before the next click makes that click start from the liked
    // state and send is_like 2.
    await waitFor(() => expect(screen.getByTestId('teacher-like-count')).toHaveTextContent('13'));
    expect(like).toHaveAttribute('data-liked', 'true');
    await act(async () => fireEvent.click(like));
    await waitFor(() => expect(screen.getByTestId('teacher-like-count')).toHaveTextContent('12'));
    await act(async () => fireEvent.click(screen.getByTestId('teacher-collect')));
    await waitFor(() => expect(screen.getByTestId('teacher-collect-count')).toHaveTextContent('5'));

    const bodies = (path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // Here course_id repeats the media id, unlike the history entry, which sends 6201 as its
    // course. A 1 sets the mark and a 2 clears it.
    expect(bodies('/v2/user_media_like')).toEqual([
      { course_id: 'fv1', media_id: 'fv1', type: 46, is_like: 1 },
      { course_id: 'fv1', media_id: 'fv1', type: 46, is_like: 2 },
    ]);
    expect(bodies('/v2/user_media_collection')).toEqual([{ course_id: 'fv1', media_id: 'fv1', type: 46, is_collection: 1 }]);
    // A set mark is answered with the reply's own message, a cleared one with its msg.
    expect(toasts).toEqual(['感谢点赞', '取消点赞', '收藏成功']);
  });

  it('keeps the like as it was and says "操作失败！" when the toggle fails', async () => {
    freshPageStack();
    await signIn('13800002626');
    await openFeed();
    // Replaced after the feed has loaded, so just the toggle fails. The count must read 12
    // afterwards, with no step to 13 left behind.
    sandboxServer.use(http.post(api('/v2/user_media_like'), () => fail(1, '服务繁忙')));
    await act(async () => fireEvent.click(screen.getByTestId('teacher-like')));
    await waitFor(() => expect(toasts).toEqual(['操作失败！']));
    expect(screen.getByTestId('teacher-like-count')).toHaveTextContent('12');
    expect(screen.getByTestId('teacher-like')).toHaveAttribute('data-liked', 'false');
  });

  it('sends no toggle for a tourist: the login page opens instead', async () => {
    freshPageStack();
    await startTourist();
    await openFeed();
    await act(async () => fireEvent.click(screen.getByTestId('teacher-like')));
    // The page change shows the tap was handled; checking for requests earlier would prove
    // nothing.
    await waitFor(() => expect(topPage().name).not.toBe('FamousTeacherPage'));
    expect(requestsTo(seen, '/v2/user_media_like')).toHaveLength(0);
  });

  it('retries a failing first load back to back, at most ten times, then shows the error view whose retry loads again', async () => {
    freshPageStack();
    await startTourist();
    let failures = 0;
    sandboxServer.use(
      http.get(api('/v2/new/teacher_guides'), () => {
        failures += 1;
        return fail(1, '服务繁忙');
      }),
    );
    await openRoute('FamousTeacherPage', {});
    expect(await screen.findByText('刷新一下')).toBeInTheDocument();
    // The first attempt plus its retries, so a limit of n gives n + 1 requests.
    expect(failures).toBe(FIRST_LOAD_RETRIES + 1);

    // Removes the failing handler, so the retry reaches the normal feed.
    sandboxServer.resetHandlers();
    await act(async () => fireEvent.click(screen.getByText('刷新一下')));
    await screen.findByText('翟明远：短视频第1讲');
  });

  // The flag says whether the trigger reloads: refresh and logout add one request, a login and a
  // vip change none.
  it.each([
    ['the refresh event', true, async () => QZFamousTeacher.add(new FamousTeacherEvent(FamousTeacherEventEnum.refresh))],
    // Logging out closes the page it was started from (a settings page over the feed).
    ['a logout', true, async () => {
      void pageContainer().push('DigestAcademyList', {});
      await LoginServices.logout();
    }],
    ['a login', false, () => LoginServices.userPhoneNumberLogin('13800002727', '246810')],
    ['a vip change', false, async () => LoginServices.vipChanged()],
  ])('on %s reloads page 1: %s', async (_name, reloads, trigger) => {
    freshPageStack();
    await signIn('13800002828');
    await openFeed();
    const before = feedRequests().length;
    await act(async () => {
      await trigger();
    });
    // For the triggers that must not reload, the count below matches at once, so this pause is
    // what lets an unwanted request appear.
    await settle(150);
    await waitFor(() => expect(feedRequests().length).toBe(before + (reloads ? 1 : 0)));
    if (reloads) expect(new URL(feedRequests().at(-1)!.url).searchParams.get('page')).toBe('1');
    await screen.findByText('翟明远：短视频第1讲');
  });

  it('after "请重新登录！" shows the error view, renews the session and loads page 1 again', async () => {
    freshPageStack();
    await startTourist();
    let calls = 0;
    sandboxServer.use(
      http.get(api('/v2/new/teacher_guides'), () => {
        calls += 1;
        // Returning undefined passes the request on to the next matching handler, so the second
        // call gets the normal feed.
        return calls === 1 ? fail(1, '请重新登录！') : undefined;
      }),
    );
    const overlayToasts: string[] = [];
    vi.spyOn(EasyLoading, 'showToast').mockImplementation((text: string) => void overlayToasts.push(text));
    await openRoute('FamousTeacherPage', {});
    await screen.findByText('翟明远：短视频第1讲');
    // Two toasts side by side: the overlay's own, and the session's, which does not replace it.
    expect(overlayToasts).toEqual(['请重新登录！']);
    expect(toasts).toEqual(['您的登录信息失效了。']);
    // Both requests ask for page 1: the failed first load does not move the feed on to page 2.
    await settlesOn(() => expect(feedRequests().map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '1']));
    expect(calls).toBe(2);
  });

  it('shows an empty black feed for an empty first page', async () => {
    freshPageStack();
    await startTourist();
    sandboxServer.use(http.get(api('/v2/new/teacher_guides'), () => ok([])));
    await openRoute('FamousTeacherPage', {});
    // The feed container must be there first, as the absence of items would also hold while
    // loading.
    await waitFor(() => expect(document.querySelector('.qz-famous-teacher-feed')).not.toBeNull());
    expect(document.querySelector('[data-testid^="teacher-video-"]')).toBeNull();
  });
});
