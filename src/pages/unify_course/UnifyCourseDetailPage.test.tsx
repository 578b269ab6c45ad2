/*
 * Drives the unified course page through the real page container and route table, with a sandbox
 * server answering its requests. A test pushes the page, waits for the first load to end, then
 * looks at the screen, the recorded request bodies, the events or the calls made to the host.
 * Pages stack in one container, which lets a test see what closing the upper page does to the
 * lower one. Reporting and audio playback live in shared utilities outside the page, so their
 * state has to be reset between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { hostBridge } from '@/host';
import type { BrowserHost } from '@/host/BrowserHost';
import { ContainerView } from '@/container/ContainerView';
import { installRouteTable } from '@/routers/routeFactory';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails } from '@/services/Events';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { RecordUtil } from '@/utils/record_util';
import { sandboxServer } from '@sandbox/node';
import { api, fail, ok } from '@sandbox/http';
import audioCourse from '@sandbox/fixtures/unify_course/course_audio.json';
import { AudioPlayerUtil, REFUSED_ITEM_TOAST } from '@/pages/OpenCourses/tools/AudioPlayerUtil';
import { FakeAudioPlayer } from '@/pages/OpenCourses/tools/audioTestKit';
import { preloadPages } from '@/test/preload';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

// Importing the page chunk up front keeps its loading time out of the waits in open.
preloadPages(() => import('@/pages/unify_course/UnifyCourseDetailPage'));

/**
 * Real time passes inside act, so state updates from replies that arrive meanwhile are applied
 * before the next check.
 */
const settle = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the page and waits for its first load to end (the page chunk loads lazily). */
async function open(args: Record<string, unknown>): Promise<void> {
  // A page stays mounted beneath a newer one, so open compares with the count before the push:
  // with one page open, it waits for 2.
  const pages = () => document.querySelectorAll('[data-family="UnifyCourseDetailPage"]').length;
  const before = pages();
  await act(async () => {
    void pageContainer().push('UnifyCourseDetailPage', args);
  });
  await waitFor(() => expect(pages()).toBe(before + 1));
  // Text is read from the last page only, since a loaded page below would satisfy the wait at
  // once. The pattern takes the title line or the error view, so a failed load ends the wait too.
  const top = () => [...document.querySelectorAll('[data-family="UnifyCourseDetailPage"]')].at(-1)?.textContent ?? '';
  await waitFor(() => expect(top()).toMatch(/@课程：|网络不给力/));
  await settle(150);
}

/**
 * isAudio carries the play mode: 1 is video and 0 is audio, the reverse of what the key suggests.
 */
const video = { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 };
const audio = { course_id: 'u200', media_id: 'a1', is_buy: 1, jumpType: 7, isAudio: 0 };

let seen: SeenRequest[];

beforeEach(() => {
  // Silences toasts and also records them; the last test asserts on this spy.
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  freshSession();
  installRouteTable(pageContainer());
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  seen = watchRequests();
});

afterEach(() => {
  // A report still running or a chosen audio item would otherwise leak into the next test.
  stopWatching();
  RecordUtil.resetForTests();
  AudioPlayerUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('UnifyCourseDetailPage', () => {
  it('a failed buy status shows the error view; its retry loads the course', async () => {
    let failures = 1;
    // With failures at 1 the first call fails and leaves 0; the next returns undefined, which
    // makes msw fall through to the sandbox's own handler.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/common/course/buy/status'), () => (failures-- > 0 ? fail(1, '服务繁忙') : undefined)),
    );
    await open(video);
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    await act(async () => screen.getByText('刷新一下').click());
    // The matcher compares the element's whole textContent, so the line is found even when prefix
    // and title sit in separate nodes.
    expect(await screen.findByText((_, element) => element?.className === 'course-media-course-title' && element.textContent === '@课程：全球通史·视频课')).toBeInTheDocument();
    const detail = requestsTo(seen, '/kavriapp-ms-api/common/course/detail').map((r) => JSON.parse(r.body) as unknown);
    // There is one entry because the first load stopped at the failed status and never asked for
    // the detail. is_buy is 0 although the route passed 1, so the value sent is not the route's.
    expect(detail).toEqual([{ course_id: 'u100', jump_type: 5, is_buy: 0 }]);
  });

  it('route arguments of the wrong kind open the page instead of breaking it', async () => {
    // 'yes' and 'video' are not numbers, so they fall back to null and to mode 1. jumpType keeps
    // its text form, which is why the status request carries '5' and not 5.
    await open({ course_id: 'u100', media_id: 'v2', is_buy: 'yes', jumpType: '5', isAudio: 'video' });
    expect(await screen.findByText('第二讲 河流与城邦', { selector: '.course-media-item-title span' })).toBeInTheDocument();
    const status = requestsTo(seen, '/kavriapp-ms-api/common/course/buy/status').map((r) => JSON.parse(r.body) as unknown);
    expect(status).toEqual([{ course_id: 'u100', jump_type: '5' }]);
  });

  it('an order page that returns makes the course detail below reload, and the page itself', async () => {
    await open(video);
    const heard: unknown[] = [];
    const sub = EventBusUtils.getInstance().on(RefreshCourseDetails, (e) => heard.push(e));
    // The first load has already asked for the detail, so only the growth from here on counts.
    const before = requestsTo(seen, '/kavriapp-ms-api/common/course/detail').length;
    // This single event must have two effects: a RefreshCourseDetails for the page beneath and one
    // more detail request from this page.
    EventBusUtils.getInstance().fire(new RefreshMediaDetails());
    await settle(150);
    sub.cancel();
    expect(heard).toHaveLength(1);
    expect(requestsTo(seen, '/kavriapp-ms-api/common/course/detail').length).toBe(before + 1);
  });

  it('closing the page on top never stops the report of the video page below', async () => {
    await open(video);
    expect(RecordUtil.isReporting).toBe(true);
    await open(audio);
    // Both pages share RecordUtil, so the cleanup of the upper page must not leave the lower page
    // without its report.
    await act(async () => pageContainer().pop());
    await settlesOn(() => expect(RecordUtil.isReporting).toBe(true));
    await act(async () => pageContainer().pop());
    // A quiet spell comes first, so a report started late by the closing page would still be
    // caught.
    await nothingMoreHappens();
    expect(RecordUtil.isReporting).toBe(false);
  });

  it('closing the page makes the floating window clickable again on its deactivation and on its disposal', async () => {
    await open(video);
    const clickable = () =>
      (hostBridge() as BrowserHost).record.flatMap((e) => (e.type === 'pushPage' && e.name === 'iOSAudioFloatingWindowIsClickable' ? [e.args] : []));
    expect(clickable()).toEqual([{ IsClickable: 'false' }]);
    await act(async () => pageContainer().pop());
    // One 'true' comes from deactivation and one from disposal. Both are expected, so dropping
    // either as redundant fails here.
    await settlesOn(() => expect(clickable()).toEqual([{ IsClickable: 'false' }, { IsClickable: 'true' }, { IsClickable: 'true' }]));
  });

  it('posts the history record of the opened item', async () => {
    await open(video);
    expect(requestsTo(seen, '/kavriapp-ms-api/user/history_record').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { course_id: 'u100', course_type: 5, media_id: 'v1', media_type: 1 },
    ]);
  });

  it('a free item of a course not bought plays from the audio view and its rows, though its entries carry is_buyed 0', async () => {
    // Clears both flags on each item, so only membership of the free list can unlock one: a1 is in
    // both lists, a2 in the paid list alone.
    const unbought = (items: Record<string, unknown>[]) => items.map((i) => ({ ...i, is_buy: 0, is_buyed: 0 }));
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/common/course/detail'), () =>
        ok({ ...audioCourse, media_free_list: unbought(audioCourse.media_free_list), media_fee_list: unbought(audioCourse.media_fee_list) }),
      ),
    );
    await open(audio);
    const rowButton = (testId: string) => screen.getByTestId(testId).querySelector('button')!;
    // The same item is started through three entrances: the audio view's play button, its free row
    // and its paid copy's row.
    const taps = [() => screen.getByRole('button', { name: '播放' }), () => rowButton('episode-1-0-a1'), () => rowButton('episode-2-0-a1')];
    for (const target of taps) {
      // A fresh player each time, so only this tap can have started the item.
      AudioPlayerUtil.resetForTests(() => new FakeAudioPlayer());
      await act(async () => target().click());
      expect(AudioPlayerUtil.musicModel?.video_id).toBe('a1');
    }
    // Checked once after the loop, because the spy gathers the toasts of the three taps.
    expect(QZToast.show).not.toHaveBeenCalledWith(REFUSED_ITEM_TOAST);
    // The paid-only item of a course not bought stays locked.
    await act(async () => rowButton('episode-2-1-a2').click());
    expect(await screen.findByText('此内容需要购买后才可观看')).toBeInTheDocument();
  });
});
