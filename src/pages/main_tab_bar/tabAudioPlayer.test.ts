import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil as PlayerUtil, tabAudioPlayer } from '@/pages/OpenCourses/tools/AudioPlayerUtil';
import { setupAudio, teardownAudio, track, type FakeAudioPlayer } from '@/pages/OpenCourses/tools/audioTestKit';
import { AudioPlayerState } from '@/model/AudioPlayerState';
import { mainTabAudio, setTabAudioPlayer } from './tabAudioPlayer';

// Read before any test swaps players: what loading the player's code left behind.
const installedOnLoad = mainTabAudio();

let fake: FakeAudioPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  ({ fake } = setupAudio());
});

afterEach(() => {
  // The slot outlives a test, so the player is put back here for whichever test runs next.
  setTabAudioPlayer(tabAudioPlayer);
  teardownAudio();
  vi.useRealTimers();
});

describe('the main tab page’s player while the player’s code is not loaded yet', () => {
  it('loading the player’s code puts the player behind the tab page', () => {
    expect(installedOnLoad).toBe(tabAudioPlayer);
  });

  it('keeps the listeners registered on the stand-in and hands them over, so the page hears every state', async () => {
    setTabAudioPlayer(null);
    const stand = mainTabAudio();
    const heard: { owner: string; state: AudioPlayerState }[] = [];
    stand.statusListener({}, (state) => heard.push({ owner: 'page', state }));
    stand.statusListener({}, (state) => heard.push({ owner: 'window', state }));
    // The stand-in answers quietly: nothing to resume, pause or show.
    stand.audioContinuePlay();
    stand.audioSuspend();
    expect(stand.musicModel).toBeNull();
    expect(heard).toEqual([]);

    setTabAudioPlayer(tabAudioPlayer);
    const item = track(1);
    PlayerUtil.listPlayerHandle(item, [item]);
    // With fake timers, advancing by 0 ms runs what the start of playback left pending before the
    // fake player reports a state.
    await vi.advanceTimersByTimeAsync(0);
    fake.emitState('playing');
    expect(heard).toEqual([
      { owner: 'page', state: AudioPlayerState.playing },
      { owner: 'window', state: AudioPlayerState.playing },
    ]);
    expect(mainTabAudio().musicModel).toMatchObject({ video_title: '第1讲', video_id: 'v1', course_id: 'c1' });
  });

  it('a listener handed over once is not handed to a later player again', () => {
    setTabAudioPlayer(null);
    const listener = vi.fn();
    mainTabAudio().statusListener({}, listener);
    const first = { ...tabAudioPlayer, statusListener: vi.fn() };
    const second = { ...tabAudioPlayer, statusListener: vi.fn() };
    setTabAudioPlayer(first);
    setTabAudioPlayer(null);
    setTabAudioPlayer(second);
    // Installing `first` emptied the waiting list, so after the second null there is nothing left
    // for `second`: one call against none.
    expect(first.statusListener).toHaveBeenCalledTimes(1);
    expect(second.statusListener).not.toHaveBeenCalled();
  });
});
