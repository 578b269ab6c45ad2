/*
 * Checks the study-time reporter and the next-item search of RecordUtil with small fakes for the
 * player and its controller. The report tests fake the interval clock alone, advance it by hand,
 * and read the request bodies that the session kit has seen at the record path. The video-end
 * tests subscribe to the event bus, run one call and compare the announced ids. RecordUtil keeps
 * its reports and timer at module level, so each test must reset them or its timer would leak into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshMediaPlay } from '@/services/Events';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { settlesOnWithFakeIntervals } from '@/test/waits';
import { RecordUtil, recordSeconds, type AllListItem, type NamedListItem } from './record_util';

/**
 * `pause` flips `isPlaying` as well as counting calls. The spy is an instance field, so each
 * player has a count of its own.
 */
class FakePlayer {
  isPlaying = true;
  isFullScreen = false;
  pause = vi.fn(() => {
    this.isPlaying = false;
  });
}

/**
 * `at` replaces the whole `value`, and the reporter reads `value` afresh at each tick, so moving
 * the controller between ticks changes the next report.
 */
class FakeController {
  value = { position: 0, duration: 60_000 };
  dispose = vi.fn();
  /**
   * Leaving out the duration keeps the current one, which starts at 60,000 ms; returning `this`
   * lets a test build and place a controller in one expression.
   */
  at(position: number, duration = this.value.duration): this {
    this.value = { position, duration };
    return this;
  }
}

const RECORD_PATH = '/kavriapp-ms-api/study/loop/user/browse_record';

let seen: SeenRequest[];

beforeEach(() => {
  // Only the report's clock is faked: the requests it sends reach the sandbox as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  freshSession();
  seen = watchRequests();
});

afterEach(() => {
  // Comes before the return to real timers: the interval was made by the faked clock, so it has to
  // be cleared through the faked `clearInterval`.
  RecordUtil.resetForTests();
  stopWatching();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Waits until the sandbox has seen `count` study reports, and no more; their raw bodies in order. */
async function reportsSettleOn(count: number): Promise<string[]> {
  // Computed again on each call, so a repeated check sees requests that came in meanwhile.
  const bodies = () => requestsTo(seen, RECORD_PATH).map((request) => request.body);
  await settlesOnWithFakeIntervals(() => {
    expect(bodies()).toHaveLength(count);
    // A listed request with an empty body fails the check, so `reported` never hands an empty
    // string to `JSON.parse`.
    expect(bodies().filter((body) => body === '')).toEqual([]);
  });
  return bodies();
}

/** The reported fields of the study reports, once `count` have come. */
async function reported(count: number, key: string): Promise<string[]> {
  return (await reportsSettleOn(count)).map((body) => (JSON.parse(body) as Record<string, string>)[key]);
}

describe('study-time report', () => {
  it('posts the position every 5 s as whole seconds, keys in order', async () => {
    const player = new FakePlayer();
    const controller = new FakeController().at(12_500);
    RecordUtil.addMediaRecord(player, 'c1', '62', 'm1', controller);
    // `setInterval` has no first call at the start, so one millisecond short of the period nothing
    // has been posted.
    vi.advanceTimersByTime(4_999);
    await reportsSettleOn(0);
    vi.advanceTimersByTime(1);
    // Compared as raw text, which fixes the key order and the type: the duration is the string
    // "13", from 12,500 ms rounded half up.
    expect(await reportsSettleOn(1)).toEqual(['{"course_id":"c1","jump_type":"62","media_id":"m1","duration":"13"}']);
    expect(requestsTo(seen, RECORD_PATH)[0].method).toBe('POST');
    // The same controller has moved on; the next tick reads 17,400 ms and reports 17.
    controller.at(17_400);
    vi.advanceTimersByTime(5_000);
    expect(await reported(2, 'duration')).toEqual(['13', '17']);
  });

  it.each([
    [12_499, 12],
    [12_500, 13],
    [4_499, 4],
    [4_500, 5],
    [0, 0],
    [4_500.9, 5],
  ])('%d ms is reported as %d', (ms, seconds) => {
    expect(recordSeconds(ms)).toBe(seconds);
  });

  it('posts nothing while paused and picks up at the next tick after resuming', async () => {
    const player = new FakePlayer();
    player.isPlaying = false;
    RecordUtil.addMediaRecord(player, 'c1', '62', 'm1', new FakeController().at(3_000));
    // Twelve ticks pass here, and each returns early because the player is paused.
    vi.advanceTimersByTime(60_000);
    await reportsSettleOn(0);
    player.isPlaying = true;
    // Resuming doesn't restart the period. The ticks stay on multiples of 5 s from the start, so
    // at 64 s nothing is sent and at 65 s the report goes out.
    vi.advanceTimersByTime(4_000);
    await reportsSettleOn(0);
    vi.advanceTimersByTime(1_000);
    await reportsSettleOn(1);
  });

  it('does nothing without a player or a controller, and keeps ticking', async () => {
    RecordUtil.addMediaRecord(null, 'c1', '62', 'm1', new FakeController());
    vi.advanceTimersByTime(10_000);
    // Neither call names an owner, so this one replaces the report above under the shared key. Two
    // ticks ran without a player, and two more run without a controller.
    RecordUtil.addMediaRecord(new FakePlayer(), 'c1', '62', 'm1', null);
    vi.advanceTimersByTime(10_000);
    await reportsSettleOn(0);
    expect(RecordUtil.isReporting).toBe(true);
  });

  it('two starts leave one timer, reporting for the newer player; timeCancel stops it', async () => {
    RecordUtil.addMediaRecord(new FakePlayer(), 'c1', '62', 'old', new FakeController().at(1_000));
    RecordUtil.addMediaRecord(new FakePlayer(), 'c1', '62', 'new', new FakeController().at(2_000));
    // Starting a report clears the previous interval before setting its own, so the count stays at
    // one.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(await reported(1, 'media_id')).toEqual(['new']);
    RecordUtil.timeCancel();
    // A second cancel finds no reports and no timer, and changes nothing.
    RecordUtil.timeCancel();
    vi.advanceTimersByTime(20_000);
    await reportsSettleOn(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a closing page ends only its own report; the page below reports again', async () => {
    // Owners are map keys compared by identity, so two empty objects stand for two different
    // pages.
    const below = {};
    const above = {};
    RecordUtil.addMediaRecord(new FakePlayer(), 'c1', '62', 'below', new FakeController(), { owner: below });
    RecordUtil.addMediaRecord(new FakePlayer(), 'c2', '4', 'above', new FakeController(), { owner: above });
    vi.advanceTimersByTime(5_000);
    // `above` is the newest report, so ending it hands the timer to `below` with a fresh 5 s
    // period. The next post comes at 10 s and is the second one in all.
    RecordUtil.timeCancel(above);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(await reported(2, 'media_id')).toEqual(['above', 'below']);
    // Cancelling a page that no longer reports changes nothing for the others.
    RecordUtil.timeCancel(above);
    vi.advanceTimersByTime(5_000);
    await reportsSettleOn(3);
    // With the last report gone there is nothing to hand the timer to, so it stops.
    RecordUtil.timeCancel(below);
    vi.advanceTimersByTime(20_000);
    await reportsSettleOn(3);
    expect(RecordUtil.isReporting).toBe(false);
  });

  it('a page that is not the ticking one leaves the timer alone when it closes', async () => {
    const below = {};
    const above = {};
    RecordUtil.addMediaRecord(new FakePlayer(), 'c1', '62', 'below', new FakeController(), { owner: below });
    RecordUtil.addMediaRecord(new FakePlayer(), 'c2', '4', 'above', new FakeController(), { owner: above });
    // `below` isn't the newest report, so it leaves the map without restarting the interval, and
    // `above` still posts 5 s after its own start.
    RecordUtil.timeCancel(below);
    vi.advanceTimersByTime(5_000);
    expect(await reported(1, 'media_id')).toEqual(['above']);
  });
});

describe('next item at the end of a video', () => {
  // Ids count from m1, and an empty object means a bought item with an address. The spread comes
  // last so that a test can override any default.
  const all = (items: Partial<AllListItem>[]): AllListItem[] => items.map((i, n) => ({ mediaId: `m${n + 1}`, isBuy: 1, mediaVideoUrl: 'v.webm', ...i }));
  // Each item carries three different ids (m, v and s), so the announced one shows which field was
  // read.
  const named = (items: Partial<NamedListItem>[]): NamedListItem[] =>
    items.map((i, n) => ({ mediaId: `m${n + 1}`, isBuyed: 1, videoUrl: 'v.webm', jumpType: 4, video_id: `v${n + 1}`, selfId: `s${n + 1}`, ...i }));

  // Subscribes before the call and cancels after it. The local `seen` holds announced ids and
  // hides the request list of the same name.
  async function announced(run: () => void): Promise<string[]> {
    const seen: string[] = [];
    const sub = eventBus.on(RefreshMediaPlay, (e) => seen.push(e.media_id));
    run();
    // Two awaits give an event delivered in a microtask time to arrive before the subscription is
    // cancelled.
    await vi.runAllTicks();
    await Promise.resolve();
    sub.cancel();
    return seen;
  }

  it('announces the bought next item with an address, pausing and releasing the player', async () => {
    const player = new FakePlayer();
    // The end is reached when position and duration are equal, and the duration must fill at least
    // one whole second.
    const controller = new FakeController().at(60_000, 60_000);
    const seen = await announced(() => RecordUtil.videoEnd(player, 'm1', controller, { allMediaList: all([{}, {}]) }));
    expect(seen).toEqual(['m2']);
    expect(player.pause).toHaveBeenCalledOnce();
    expect(controller.dispose).toHaveBeenCalledOnce();
  });

  // Each row stops at a different condition: 59,000 differs from 60,000; 800 ms truncates to 0 s;
  // m2 has no successor. In the later rows the item right after m1 can't be played, and the search
  // doesn't skip ahead to m3.
  it.each<[string, AllListItem[], string, number, number]>([
    ['not at the end', all([{}, {}]), 'm1', 59_000, 60_000],
    ['a video under one second', all([{}, {}]), 'm1', 800, 800],
    ['the last item', all([{}, {}]), 'm2', 60_000, 60_000],
    ['next item not bought, a later one is', all([{}, { isBuy: 0 }, {}]), 'm1', 60_000, 60_000],
    ['next item without an address', all([{}, { mediaVideoUrl: '' }, {}]), 'm1', 60_000, 60_000],
    ['next item with no address at all', all([{}, { mediaVideoUrl: null }]), 'm1', 60_000, 60_000],
  ])('fires nothing and leaves the player alone: %s', async (_case, list, current, position, duration) => {
    const player = new FakePlayer();
    const controller = new FakeController().at(position, duration);
    const seen = await announced(() => RecordUtil.videoEnd(player, current, controller, { allMediaList: list }));
    expect(seen).toEqual([]);
    expect(player.pause).not.toHaveBeenCalled();
    expect(controller.dispose).not.toHaveBeenCalled();
  });

  it('a one-second video at its end can move on', async () => {
    // The shortest length that counts: 1,000 ms truncates to 1 s, while the 800 ms row above gives
    // 0.
    const seen = await announced(() => RecordUtil.videoEnd(new FakePlayer(), 'm1', new FakeController().at(1_000, 1_000), { allMediaList: all([{}, {}]) }));
    expect(seen).toEqual(['m2']);
  });

  it('fires nothing in full screen', async () => {
    const player = new FakePlayer();
    player.isFullScreen = true;
    const controller = new FakeController().at(60_000, 60_000);
    const seen = await announced(() => RecordUtil.videoEnd(player, 'm1', controller, { allMediaList: all([{}, {}]) }));
    expect(seen).toEqual([]);
    expect(controller.dispose).not.toHaveBeenCalled();
  });

  it('searches the named lists first, by video_id, or selfId for jump type 16', async () => {
    const end = () => new FakeController().at(60_000, 60_000);
    // The empty general list adds nothing, but the second list makes the joined named lists
    // non-empty. So `allMediaList`, which would have given m2, isn't searched.
    expect(
      await announced(() =>
        RecordUtil.videoEnd(new FakePlayer(), 'm1', end(), { generalMediaList: [], orvoMediaList: named([{}, {}]), allMediaList: all([{}, {}]) }),
      ),
    ).toEqual(['v2']);
    // The jump type that counts is that of the next item, not of the one just played: the second
    // item has 16 and so gives s2.
    expect(await announced(() => RecordUtil.videoEnd(new FakePlayer(), 'm1', end(), { selfMediaList: named([{}, { jumpType: 16 }]) }))).toEqual(['s2']);
    // An unbought next item ends the search with nothing to announce.
    expect(await announced(() => RecordUtil.videoEnd(new FakePlayer(), 'm1', end(), { generalMediaList: named([{}, { isBuyed: 0 }]) }))).toEqual([]);
    // All named lists empty: the search runs over allMediaList.
    expect(await announced(() => RecordUtil.videoEnd(new FakePlayer(), 'm1', end(), { generalMediaList: [], allMediaList: all([{}, {}]) }))).toEqual(['m2']);
  });

  it('fires on eventBus only, not on the second bus', async () => {
    const second: unknown[] = [];
    const sub = EventBusUtils.getInstance().onAny((e) => second.push(e));
    const seen = await announced(() => RecordUtil.videoEnd(new FakePlayer(), 'm1', new FakeController().at(5_000, 5_000), { allMediaList: all([{}, {}]) }));
    sub.cancel();
    expect(seen).toEqual(['m2']);
    expect(second).toEqual([]);
  });
});
