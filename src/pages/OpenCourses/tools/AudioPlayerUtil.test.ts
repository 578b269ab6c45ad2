/*
 * Pins the behaviour of the audio player through a fake platform player and a fake host, both made
 * by `setupAudio`. A test calls `AudioPlayerUtil`, lets the platform's answer arrive with
 * `settle`, pushes state, position, finish or failure events into `fake`, and reads back the calls
 * it recorded. The player is shared between tests, so each one starts from a new set-up and ends
 * with `teardownAudio`. Fake timers drive the delayed work: restoring progress, the listening
 * report and the refresh after a login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZToast } from '@/utils/QZToast';
import {
  AudioPlayerState,
  AudioPlayerUtil,
  MEDIA_RECORD_PERIOD_MS,
  REFUSED_ITEM_TOAST,
  tabAudioPlayer,
} from './AudioPlayerUtil';
import { applyAudioPlayMsg } from '@/pages/main_tab_bar/audioWindow';
import { setAudioSession } from './audioSession';
import { setupAudio, teardownAudio, track, type FakeAudioPlayer } from './audioTestKit';
import { postMediaRecord } from './mediaRecordLoader';
import { MusicModel } from './MusicModel';
import { QZAduioStream } from './QZAduioStream';
import type { BrowserHost } from '@/host/BrowserHost';

// Replaces the report request so that nothing is sent and the JSON text can be read back. Vitest
// hoists this call above the imports, so the player gets the mock too.
vi.mock('./mediaRecordLoader', () => ({ postMediaRecord: vi.fn(async () => undefined) }));

let fake: FakeAudioPlayer;
let host: BrowserHost;

/**
 * Replaces both `fake` and `host`, so a test that calls it again for iOS must not go on using
 * references taken earlier.
 */
function start(platform: 'android' | 'ios' = 'android') {
  ({ fake, host } = setupAudio(platform));
}

/** Lets the platform's answer to a start arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before `start`, so that a timer created during set-up already runs on the fake
  // clock.
  vi.useFakeTimers();
  // The mock is shared by the whole module; without clearing, calls counted in one test would show
  // up in the next.
  vi.mocked(postMediaRecord).mockClear();
  start();
});

afterEach(() => {
  teardownAudio();
  vi.useRealTimers();
});

describe('starting items', () => {
  it('refuses an item not bought: toast, the previous item stays current and playing', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const a = track(1);
    AudioPlayerUtil.listPlayerHandle(a, [a]);
    await settle();
    fake.emitState('playing');
    // '0' makes this item locked. The list passed with it leaves out track 1, which the last step
    // of the test depends on.
    const locked = track(2, { is_buyed: '0' });
    AudioPlayerUtil.listPlayerHandle(locked, [track(3), locked]);
    await settle();
    expect(toast).toHaveBeenCalledWith(REFUSED_ITEM_TOAST);
    expect(REFUSED_ITEM_TOAST).toBe('请点击下方加锁媒体进行购买');
    expect(fake.playedUrls()).toEqual([a.video_url]);
    expect(AudioPlayerUtil.musicModel).toBe(a);
    expect(AudioPlayerUtil.state).toBe(AudioPlayerState.playing);
    // The list is replaced all the same: the old item is not in it, so next finds nothing.
    AudioPlayerUtil.nextMusic();
    expect(fake.playedUrls()).toEqual([a.video_url]);
  });

  // The trial mark lives outside the map: both maps are equal although one item is locked and the
  // other is not. A check on `is_buyed` alone would refuse both starts.
  it('starts a free trial that carries is_buyed "0", also when a seek starts it, and keeps the map as it was', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const paidCopy = track(1, { is_buyed: '0' });
    const trial = MusicModel.asFreeTrial(paidCopy);
    expect(trial.toMap()).toEqual(paidCopy.toMap());
    expect([trial.locked, paidCopy.locked]).toEqual([false, true]);
    AudioPlayerUtil.listPlayerHandle(trial, [trial]);
    await settle();
    expect(AudioPlayerUtil.musicModel).toBe(trial);
    const other = MusicModel.asFreeTrial(track(2, { is_buyed: '0' }));
    // Track 2 is not the current item, so this seek starts it instead of only moving the position.
    AudioPlayerUtil.seekTo(other, 5000);
    await settle();
    expect(fake.playedUrls()).toEqual([trial.video_url, other.video_url]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('restores playProgress "75" at 75 s, 300 ms after the platform accepted the item', async () => {
    const item = track(1, { playProgress: '75' });
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    // The 300 ms count from the platform's answer, so the answer has to arrive first. At 299 ms
    // there is no seek yet, and one more millisecond brings 75 s as 75_000 ms.
    await settle();
    await vi.advanceTimersByTimeAsync(299);
    expect(fake.seeks()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.seeks()).toEqual([75_000]);
  });

  // None of these texts is a positive whole number, so no seek follows, even well past the 300 ms
  // delay.
  it.each(['0', 'null', '', '7.5', '-3'])('starts at the beginning for playProgress %j', async (progress) => {
    const item = track(1, { playProgress: progress });
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.seeks()).toEqual([]);
  });

  it('announces each started item on QZAduioStream and resets before loading', async () => {
    const heard: string[] = [];
    const remove = QZAduioStream().listen((info) => heard.push(info.video_id));
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[1], list);
    await settle();
    expect(heard).toEqual(['v2']);
    // Release has to come before play, and the stream hears only v2, the item started, not the
    // rest of the list.
    expect(fake.calls.slice(0, 2)).toEqual([{ op: 'release' }, { op: 'play', url: list[1].video_url }]);
    remove();
  });

  it('a late answer for an item already replaced does not make it current again', async () => {
    let answer!: (n: number) => void;
    // Holds back the first start alone; the second falls through to the fake's own `play`. When
    // `answer(1)` finally runs, track 2 is already current and must stay so.
    const slow = vi.spyOn(fake, 'play').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    AudioPlayerUtil.nextMusic();
    await settle();
    answer(1);
    await settle();
    expect(slow).toHaveBeenCalledTimes(2);
    expect(AudioPlayerUtil.musicModel).toBe(list[1]);
  });
});

describe('the play list', () => {
  // The current item goes from 3 to 1, back to 3, then to 2. There is no `settle` between the
  // steps because the current item changes at once, before the platform answers.
  it('next on the last item wraps to the first; previous on the first goes to the last', async () => {
    const list = [track(1), track(2), track(3)];
    AudioPlayerUtil.listPlayerHandle(list[2], list);
    AudioPlayerUtil.nextMusic();
    expect(AudioPlayerUtil.musicModel).toBe(list[0]);
    AudioPlayerUtil.previousMusic();
    expect(AudioPlayerUtil.musicModel).toBe(list[2]);
    AudioPlayerUtil.previousMusic();
    expect(AudioPlayerUtil.musicModel).toBe(list[1]);
  });

  it('keeps its own copy of the list: the caller refilling its list changes nothing', () => {
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    // Refills the same array in place. A player that kept the reference would no longer find track
    // 1 in it and could not move on to v2.
    list.splice(0, list.length, track(7), track(8), track(9));
    AudioPlayerUtil.nextMusic();
    expect(AudioPlayerUtil.musicModel?.video_id).toBe('v2');
  });

  it('after a platform error the player drops its list and item, and the caller’s list is untouched', async () => {
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    await settle();
    // One failure clears the item and the list together, so the later `nextMusic` has nothing to
    // move to and the played addresses stay at one.
    fake.fail();
    expect(AudioPlayerUtil.musicModel).toBeNull();
    expect(AudioPlayerUtil.state).toBe(AudioPlayerState.stopped);
    expect(AudioPlayerUtil.musicList).toEqual([]);
    expect(list.map((m) => m.video_id)).toEqual(['v1', 'v2']);
    AudioPlayerUtil.nextMusic();
    expect(fake.playedUrls()).toEqual([list[0].video_url]);
  });

  // `listPlayerHandle` puts the player in list mode, where the end of an item moves on by itself
  // and wraps as `nextMusic` does.
  it('in list mode the end of the last item starts the first', async () => {
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[1], list);
    await settle();
    fake.finish();
    expect(AudioPlayerUtil.musicModel).toBe(list[0]);
  });

  it('without an item: the first list starts its first item, later calls only toggle pause and resume', async () => {
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(null, list);
    await settle();
    expect(fake.playedUrls()).toEqual([list[0].video_url]);
    fake.emitState('playing');
    // With an item already current, a null item means toggle: playing leads to pause, paused to
    // resume. The list holding track 5 starts nothing.
    AudioPlayerUtil.listPlayerHandle(null, [track(5)]);
    fake.emitState('paused');
    AudioPlayerUtil.listPlayerHandle(null, [track(5)]);
    expect(fake.ops('pause').length).toBe(1);
    expect(fake.ops('resume').length).toBe(1);
    expect(fake.playedUrls()).toEqual([list[0].video_url]);
  });

  it('on iOS next hands the new item to the lock screen, with the position of the item before', async () => {
    start('ios');
    const list = [track(1), track(2, { video_duration: '01:02:03' })];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    await settle();
    // The position belongs to track 1 and is cut, not rounded: 42,900 ms gives `currentTime` 42.
    // The title and length are track 2's, with '01:02:03' giving 3600 + 120 + 3 = 3723 seconds.
    fake.emitPosition(42_900);
    AudioPlayerUtil.nextMusic();
    expect(host.pushedPages('iOSAudioScreenData')).toEqual([
      {
        type: 'pushPage',
        name: 'iOSAudioScreenData',
        withContainer: false,
        args: {
          iosJson: {
            title: '第2讲',
            courseTitle: '通识课',
            courseId: 'c1',
            jump_type: '62',
            share_icon: 'https://img.example/2.png',
            video_id: 'v2',
            isBuy: '1',
            isAudio: 1,
            totleNum: 3723,
            currentTime: 42,
          },
        },
      },
    ]);
  });
});

describe('listeners', () => {
  it('position listeners skip second 0 of a new item and hear each new whole second once', async () => {
    const owner = {};
    const seconds: number[] = [];
    AudioPlayerUtil.positionListener(owner, (s) => seconds.push(s));
    const item = track(1);
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    // 0, 400 and 999 all fall in second 0 and 1500 repeats second 1, so only 1000 and 2100 are
    // heard. `position` keeps the raw milliseconds and ends at 2100.
    for (const ms of [0, 400, 999, 1000, 1500, 2100]) fake.emitPosition(ms);
    expect(seconds).toEqual([1, 2]);
    expect(AudioPlayerUtil.position).toBe(2100);
    AudioPlayerUtil.removePositionListener(owner);
    fake.emitPosition(3000);
    expect(seconds).toEqual([1, 2]);
  });

  it('is silent while a seek is in flight, but the position still moves', async () => {
    let seekDone!: () => void;
    // Keeps the seek open so that the 30,000 ms event falls inside it. That second is not
    // delivered afterwards either; the listener next hears 31.
    vi.spyOn(fake, 'seek').mockImplementationOnce(() => new Promise((resolve) => (seekDone = resolve)));
    const seconds: number[] = [];
    AudioPlayerUtil.positionListener({}, (s) => seconds.push(s));
    const item = track(1);
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    AudioPlayerUtil.seekTo(item, 30_000);
    fake.emitPosition(30_000);
    expect(seconds).toEqual([]);
    expect(AudioPlayerUtil.position).toBe(30_000);
    seekDone();
    await settle();
    fake.emitPosition(31_000);
    expect(seconds).toEqual([31]);
  });

  it('outside list mode status listeners hear completed twice at the end of an item', async () => {
    const states: AudioPlayerState[] = [];
    AudioPlayerUtil.statusListener({}, (s) => states.push(s));
    // Started by a seek without a list, so the player is outside list mode and does not move on at
    // the end. A status listener with one-time work on completion must therefore cope with hearing
    // it twice.
    AudioPlayerUtil.seekTo(track(1), 0);
    await settle();
    fake.finish();
    expect(states).toEqual([AudioPlayerState.completed, AudioPlayerState.completed]);
  });

  // The two entries of `a` stand on either side of the one of `b`, so a removal that stops at the
  // first match would be noticed.
  it('removing an owner drops all of its entries and no other', () => {
    const a = {};
    const b = {};
    const heard: string[] = [];
    AudioPlayerUtil.statusListener(a, () => heard.push('a1'));
    AudioPlayerUtil.statusListener(b, () => heard.push('b'));
    AudioPlayerUtil.statusListener(a, () => heard.push('a2'));
    AudioPlayerUtil.removeStatusListener(a);
    fake.emitState('paused');
    expect(heard).toEqual(['b']);
  });
});

describe('the listening report', () => {
  // Leaves one item current and in the playing state, the state in which reports go out; the tests
  // change the state or the clock from there.
  async function playing() {
    const item = track(1, { course_id: 'c9', jump_type: '62', video_id: 'v9' });
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    fake.emitState('playing');
  }

  it('posts every 6,666 ms while playing, with the position rounded to whole seconds', async () => {
    await playing();
    // 12,500 ms is reported as '13', rounded, unlike the lock-screen time, which is cut.
    fake.emitPosition(12_500);
    // One millisecond short of the period sends nothing, so the first report comes after a full
    // period and not at the start.
    await vi.advanceTimersByTimeAsync(MEDIA_RECORD_PERIOD_MS - 1);
    expect(postMediaRecord).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(postMediaRecord).toHaveBeenCalledTimes(1);
    expect(JSON.parse(vi.mocked(postMediaRecord).mock.calls[0][0])).toEqual({
      course_id: 'c9',
      jump_type: '62',
      media_id: 'v9',
      duration: '13',
    });
    // Checks the text itself as well, since comparing the parsed object would hide a change in key
    // order or spacing.
    expect(vi.mocked(postMediaRecord).mock.calls[0][0]).toBe('{"course_id":"c9","jump_type":"62","media_id":"v9","duration":"13"}');
    await vi.advanceTimersByTimeAsync(MEDIA_RECORD_PERIOD_MS);
    expect(postMediaRecord).toHaveBeenCalledTimes(2);
  });

  it.each(['paused', 'completed', 'stopped'] as const)('sends nothing while %s', async (state) => {
    await playing();
    fake.emitState(state);
    // Three periods pass, so a report that was merely put off by one or two would still be caught.
    await vi.advanceTimersByTimeAsync(MEDIA_RECORD_PERIOD_MS * 3);
    expect(postMediaRecord).not.toHaveBeenCalled();
  });

  it('sends nothing for a tourist, and does for a logged-in user', async () => {
    let tourist = true;
    // `isNeedLogin` reads the variable each time it is called. Changing it later works without
    // another reset because the player asks again when a report is due.
    setAudioSession({ isNeedLogin: () => tourist, onLoginEvent: () => () => undefined });
    AudioPlayerUtil.resetForTests(() => fake);
    await playing();
    await vi.advanceTimersByTimeAsync(MEDIA_RECORD_PERIOD_MS * 2);
    expect(postMediaRecord).not.toHaveBeenCalled();
    tourist = false;
    await vi.advanceTimersByTimeAsync(MEDIA_RECORD_PERIOD_MS);
    expect(postMediaRecord).toHaveBeenCalledTimes(1);
  });
});

describe('host commands', () => {
  it('"audioSeekToPyxo" seeks the current item once; a text that is no whole number is ignored', async () => {
    const item = track(1);
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    // A text that is no number and a missing key are both dropped. '90' is in seconds and reaches
    // the platform as 90_000 ms, without the item being played again.
    host.emit('audioSeekToPyxo', { SeekTo: 'abc' });
    host.emit('audioSeekToPyxo', {});
    expect(fake.seeks()).toEqual([]);
    host.emit('audioSeekToPyxo', { SeekTo: '90' });
    expect(fake.seeks()).toEqual([90_000]);
    expect(fake.playedUrls()).toEqual([item.video_url]);
  });

  it('"audioSeekToPyxo" with no current item does nothing', () => {
    host.emit('audioSeekToPyxo', { SeekTo: '90' });
    expect(fake.calls).toEqual([]);
  });

  it('"audioPlayMsg" resumes or pauses, then closes, next and previous in that order', async () => {
    const list = [track(1), track(2), track(3)];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    await settle();
    // Drops the calls made by the start, so that the next check sees only what the message caused.
    fake.calls.length = 0;
    applyAudioPlayMsg({ isPlaying: 'true', isClose: 'false', isNext: 'true', inASong: 'false' }, tabAudioPlayer);
    expect(fake.calls.map((c) => c.op)).toEqual(['resume', 'release', 'play']);
    expect(AudioPlayerUtil.musicModel).toBe(list[1]);
    fake.calls.length = 0;
    // Not playing and close each give a pause, which accounts for the two at the front; the
    // previous step then returns to track 1.
    applyAudioPlayMsg({ isPlaying: 'false', isClose: 'true', isNext: 'false', inASong: 'true' }, tabAudioPlayer);
    expect(fake.calls.map((c) => c.op).slice(0, 2)).toEqual(['pause', 'pause']);
    expect(AudioPlayerUtil.musicModel).toBe(list[0]);
  });

  // Nothing has been started here, so neither call may reach the platform.
  it('pause and resume need a current item', () => {
    AudioPlayerUtil.audioSuspend();
    AudioPlayerUtil.audioContinuePlay();
    expect(fake.calls).toEqual([]);
  });

  it('on iOS a login event pauses and refreshes the floating window 1 s later with the title then current', async () => {
    let fire!: () => void;
    start('ios');
    // `fire` captures the listener the player registers, so the test can raise the login event
    // itself.
    setAudioSession({ isNeedLogin: () => false, onLoginEvent: (l) => ((fire = l), () => undefined) });
    AudioPlayerUtil.resetForTests(() => fake);
    const list = [track(1), track(2)];
    AudioPlayerUtil.listPlayerHandle(list[0], list);
    await settle();
    fire();
    expect(fake.ops('pause').length).toBe(1);
    // Moves on during the delay. The pause is immediate, but the title is read only when the
    // second is up, so the window gets track 2's title and not that of the item playing at login.
    AudioPlayerUtil.nextMusic();
    await vi.advanceTimersByTimeAsync(999);
    expect(host.pushedPages('iOSAudioFloatingWindowRefresh')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.pushedPages('iOSAudioFloatingWindowRefresh').map((p) => p.args)).toEqual([{ title: '第2讲', isShowBootom: 'false' }]);
  });
});

describe('speed', () => {
  // `setSpeed` sends 1.5 but does not store it, so `nspeed` stays at 1 and a caller that wants the
  // choice kept must set it. The resolved 1 is not the speed passed in.
  it('passes the rate to the platform and leaves nspeed to the speed sheet', async () => {
    await expect(AudioPlayerUtil.setSpeed(1.5)).resolves.toBe(1);
    expect(fake.ops('rate')).toEqual([{ op: 'rate', rate: 1.5 }]);
    expect(AudioPlayerUtil.nspeed).toBe(1);
  });
});
