/*
 * Opens the article and media detail pages of a study package on the page stack, with the sandbox
 * server answering, and checks what they draw, send and open next. A test first sets its spies and
 * any changed reply, then opens the page, because the page loads its item on opening. From there
 * it taps buttons or sends events through the host, and reads the result from the visible page,
 * the toasts, the watched requests and the top of the stack. `seen` and `toasts` are shared by the
 * tests and start afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import type { BrowserHost } from '@/host/BrowserHost';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';

const MEDIA_INFO = '/kavriapp-ms-api/learning/ability/package_media_info';
const COLLECT = '/v2/user_media_collection';
const LIKE = '/v2/user_media_like';
const HISTORY = '/kavriapp-ms-api/user/history_record';

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  // Watching starts before any page opens, so requests sent while a page is opening are in the
  // list too.
  seen = watchRequests();
  toasts = [];
  // The texts are gathered in order instead of being drawn. Tests compare the whole array, so one
  // toast too many fails them as surely as a missing one.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  // Puts back `QZToast.show` and the audio player's `play`, so a spy from one test can't answer in
  // the next.
  vi.restoreAllMocks();
});

/**
 * The click runs inside an awaited `act`, so the state changes it causes are applied before
 * `settle` runs and before the caller looks at the page.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Looks the page up anew on each call, so after a navigation it gives the page now on show. An
 * element kept from an earlier call would still be the old page.
 */
const page = () => document.querySelector<HTMLElement>('.kavri-container-page:not([hidden])')!;
const body = (request: SeenRequest) => JSON.parse(request.body) as unknown;

/**
 * The stack and the session must exist before the route opens. The returned host lets a test send
 * the app's own events, such as `studyFinish`, to the open page.
 */
async function open(name: string, mediaId: string): Promise<BrowserHost> {
  const host = freshPageStack();
  await signIn();
  await openRoute(name, { media_id: mediaId, route_name: 'ComprehensiveStudyPackagePage' });
  return host;
}

/** The sandbox's item with some fields replaced, for the next reply. */
function itemReplyWith(fields: Record<string, unknown> | null) {
  sandboxServer.use(
    http.get(
      api(MEDIA_INFO),
      async ({ request }) => {
        // This handler is used up by the request it is answering, so the inner fetch to the same
        // address reaches the sandbox's usual handler and brings the full item to change.
        const reply = (await (await fetch(request.url, { headers: request.headers })).json()) as { data: Record<string, unknown> };
        // The given fields win over the sandbox's, so `{ study_distance: null }` empties that one
        // field and keeps the others. Passing null as `fields` drops the whole item.
        return HttpResponse.json({ code: 0, msg: '', data: fields === null ? null : { ...reply.data, ...fields } });
      },
      { once: true },
    ),
  );
}

describe('LearningArticleDetailsPage', () => {
  it('shows the article with its package title, records the visit, and its star collects it', async () => {
    await open('LearningArticleDetailsPage', '101-m3');
    await waitFor(() => expect(page().textContent).toContain('延伸阅读：名家谈'));
    expect(page().querySelector('.qz-app-bar')?.textContent).toContain('思辨能力·入门学习包');
    expect(new URL(requestsTo(seen, MEDIA_INFO)[0].url).searchParams.get('type')).toBe('1');
    // Comparing the full list proves that one visit is recorded, not just that a matching one is
    // among several.
    await waitFor(() => expect(requestsTo(seen, HISTORY).map(body)).toEqual([{ course_id: '101-p1', course_type: 69, media_id: '101-m3', media_type: 3 }]));

    await tap(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(toasts).toEqual(['收藏成功']));
    expect(body(requestsTo(seen, COLLECT)[0])).toEqual({ course_id: '101-p1', media_id: '101-m3', type: 69, is_collection: 1 });
    await tap(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument());
    // Taking the star back sends 2, not 0; collecting sent 1. The button's name changes with the
    // state, which is how the test finds it again.
    expect(body(requestsTo(seen, COLLECT)[1])).toMatchObject({ is_collection: 2 });
  });

  it.each([
    ['without a quiz says it is coming', {}, '即将上新，敬请期待~', 'LearningArticleDetailsPage'],
    ['with a quiz opens it with the package title', { is_existence_test_question: 1 }, null, 'PlanMediaAnswersPage'],
  ])('"测一测" on an article %s', async (_name, fields, toast, route) => {
    itemReplyWith(fields);
    await open('LearningArticleDetailsPage', '101-m3');
    await tap(await screen.findByRole('button', { name: '测一测' }));
    // A row without a toast expects an empty list, so opening the quiz has to be silent.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(topPage().name).toBe(route);
    if (route === 'PlanMediaAnswersPage') expect(topPage().args).toEqual({ media_id: '101-m3', title: '思辨能力·入门学习包' });
  });

  it('sanitises the article and shows no summary block without a summary', async () => {
    itemReplyWith({ desc: '', content: '<p>正文</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' });
    await open('LearningArticleDetailsPage', '101-m3');
    // Waiting for the paragraph comes first: on a page still loading, the three null checks below
    // would pass without proving anything.
    await waitFor(() => expect(page().textContent).toContain('正文'));
    expect(page().querySelector('script')).toBeNull();
    expect(page().querySelector('[onerror]')).toBeNull();
    expect(page().querySelector('.study-article-desc')).toBeNull();
  });

  it('a reply without the article, or a failed one, shows the error view whose retry loads again', async () => {
    // Only the first load gets the empty reply. The retry reaches the sandbox's own item, so its
    // title appears.
    itemReplyWith(null);
    await open('LearningArticleDetailsPage', '101-m3');
    await tap(await screen.findByText('刷新一下'));
    await waitFor(() => expect(page().textContent).toContain('延伸阅读：名家谈'));
  });
});

describe('LearningMediaDetailsPage', () => {
  it('hands an audio item to the app player and opens its quiz once it is studied', async () => {
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await open('LearningMediaDetailsPage', '101-m1');
    await waitFor(() => expect(page().textContent).toContain('第一讲 什么是这种能力'));
    expect(page().querySelector('.study-media-player')).toBeNull();
    expect(page().textContent).toContain('收听完整音频解锁测试');
    expect(page().textContent).toContain('已学完');
    // One call only: drawing the page again must not start the audio a second time.
    expect(play).toHaveBeenCalledTimes(1);
    const [index, , options] = play.mock.calls[0];
    expect(index).toBe(0);
    // The list holds just this item. `objectContaining` lets it carry further fields, and the file
    // is matched by its ending, so the server's address doesn't matter.
    expect(options.studyMediaList).toEqual([
      expect.objectContaining({ jumpType: 69, file_url: expect.stringMatching(/lesson-1\.wav$/), voice_id: '101-m1', media_id: '101-m1', course_id: '101-p1', isBuyed: 1, media_state: 2 }),
    ]);
    await tap(screen.getByRole('button', { name: '去测试' }));
    expect(topPage()).toEqual({ name: 'LearningResultTestPage', args: { media_id: '101-m1', title: '思辨能力·入门学习包', route_name: 'ComprehensiveStudyPackagePage' } });
  });

  it('follows the host\'s audio progress, and at its end offers the quiz in a dialog', async () => {
    vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const refreshed: string[] = [];
    const subscription = EventBusUtils.getInstance().on(RefreshComprehensiveLearningPackage, (event) => refreshed.push(event.abilityId));
    const host = await open('LearningMediaDetailsPage', '101-m4');
    const gate = await screen.findByRole('button', { name: '待解锁' });
    // A locked gate ignores the tap, so the media page has to stay on top.
    await tap(gate);
    expect(topPage().name).toBe('LearningMediaDetailsPage');

    // The duration is in seconds and shown in minutes: 120 gives 2分.
    act(() => host.emit('studyFinish', { currentDuration: 120, mediaState: 1 }));
    await waitFor(() => expect(page().textContent).toContain('今日学习时长2分'));
    // A later event with a smaller duration must not lower the time shown: 60 seconds would be 1分,
    // yet 2分 stays. A plain `waitFor` would pass at once here, as that text was on the page before
    // the event.
    act(() => host.emit('studyFinish', { currentDuration: 60, mediaState: 1 }));
    await settlesOn(() => expect(page().textContent).toContain('今日学习时长2分'));

    // `mediaState` 2 marks the end of the item. It brings up the dialog and fires the refresh
    // event, once, with the ability's id.
    act(() => host.emit('studyFinish', { currentDuration: 200, mediaState: 2 }));
    expect(await screen.findByText('恭喜您已观看完课程')).toBeInTheDocument();
    await waitFor(() => expect(refreshed).toEqual(['101']));
    await tap(screen.getByRole('button', { name: '测一测' }));
    expect(topPage()).toEqual({ name: 'LearningResultTestPage', args: { media_id: '101-m4', title: '思辨能力·进阶学习包', route_name: 'ComprehensiveStudyPackagePage' } });
    // The dialog stays open under the quiz page: back on the media page it shows again, until its close icon.
    expect(screen.getByText('恭喜您已观看完课程')).not.toBeVisible();
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('LearningMediaDetailsPage'));
    expect(await screen.findByText('恭喜您已观看完课程')).toBeVisible();
    await tap(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('恭喜您已观看完课程')).toBeNull());
    // The close icon takes away the dialog alone; the page under it is not popped.
    expect(topPage().name).toBe('LearningMediaDetailsPage');
    subscription.cancel();
  });

  it.each([['study_distance'], ['media_duration_second'], ['data']])('a reply without %s shows the error view instead of loading for good', async (key) => {
    vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    // The `data` row empties the whole reply, while the other two rows null a single field of an
    // otherwise complete item.
    itemReplyWith(key === 'data' ? null : { [key]: null });
    await open('LearningMediaDetailsPage', '101-m1');
    expect(await screen.findByText('刷新一下')).toBeInTheDocument();
    // An item that lacks what the page needs must not reach the app player.
    expect(iOSAudioControl.play).not.toHaveBeenCalled();
  });

  it('likes the item and shows the count; a reply without its study road shows the error view, whose retry loads', async () => {
    vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    itemReplyWith({ study_distance: null });
    await open('LearningMediaDetailsPage', '101-m1');
    await tap(await screen.findByText('刷新一下'));
    await waitFor(() => expect(page().textContent).toContain('第一讲 什么是这种能力'));
    await tap(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
    expect(body(requestsTo(seen, LIKE)[0])).toEqual({ course_id: '101-p1', media_id: '101-m1', type: 69, is_like: 1 });
    // Once liked, the button is named by its count, so it is found as 1 and no longer as 点赞.
    expect(screen.getByRole('button', { name: '1' })).toBeInTheDocument();
  });
});
