/*
 * Checks what a media page sends to the host and does to the global audio player as it opens,
 * stays open and closes. Each test starts a fresh session for one platform, mounts a component
 * that does nothing but call the hook, and moves fake time across the one-second delay. The
 * results are read from the host's record of pushed pages or from spies on the audio player.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHost } from '@/host/BrowserHost';
import { freshSession } from '@/test/sessionKit';
import { AudioPlayerState, AudioPlayerUtil, MusicModel } from '@/pages/OpenCourses/tools';
import { useMediaPageHost, type MediaPageHostOptions } from './useMediaPageHost';

function Page(props: MediaPageHostOptions) {
  useMediaPageHost(props);
  return null;
}

let host: BrowserHost;
/**
 * Returns the arguments of the pushes with this name in the order they were sent, so the
 * assertions cover both count and sequence.
 */
const pushed = (name: string) =>
  host.record.filter((e) => e.type === 'pushPage' && (e as { name: string }).name === name).map((e) => (e as { args: unknown }).args);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The audio player is shared by all tests here, so a getter left mocked would carry its track or
  // state into the next one.
  vi.restoreAllMocks();
});

describe('a media page and the host while it is open', () => {
  it('makes the floating window unclickable while open and clickable again on the close\'s deactivation and on its disposal', async () => {
    host = freshSession({ platform: 'android' });
    const view = render(<Page title={() => '第一讲'} ownsAudio={() => false} />);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(pushed('iOSAudioFloatingWindowIsClickable')).toEqual([{ IsClickable: 'false' }]);
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([]);
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // The close sends the clickable message twice, once for the deactivation and once for the
    // disposal, which gives two 'true' entries after the opening 'false'.
    expect(pushed('iOSAudioFloatingWindowIsClickable')).toEqual([{ IsClickable: 'false' }, { IsClickable: 'true' }, { IsClickable: 'true' }]);
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([]);
  });

  it('on iOS refreshes the window a second after opening, and a second after the close\'s deactivation and its disposal while audio plays on', async () => {
    host = freshSession({ platform: 'ios' });
    // The refresh after closing needs both a track and the playing state, so both getters are
    // mocked.
    vi.spyOn(AudioPlayerUtil, 'musicModel', 'get').mockReturnValue(MusicModel.fromMap({ video_id: 'a1', video_title: '第一讲' }));
    vi.spyOn(AudioPlayerUtil, 'state', 'get').mockReturnValue(AudioPlayerState.playing);
    vi.spyOn(AudioPlayerUtil, 'audioSuspend').mockImplementation(() => undefined);
    const view = render(<Page title={() => '第一讲'} ownsAudio={() => true} />);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([{ title: '第一讲', isShowBootom: 'false' }]);
    view.unmount();
    // The closing refreshes have their own delay, counted from the unmount: at 999 ms the list
    // still holds just the opening entry, and one millisecond later both closing entries arrive
    // together.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([{ title: '第一讲', isShowBootom: 'false' }]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([
      { title: '第一讲', isShowBootom: 'false' },
      { title: '第一讲', isShowBootom: 'true' },
      { title: '第一讲', isShowBootom: 'true' },
    ]);
  });

  it('on iOS sends no refresh after closing when the audio player is paused', async () => {
    host = freshSession({ platform: 'ios' });
    vi.spyOn(AudioPlayerUtil, 'musicModel', 'get').mockReturnValue(MusicModel.fromMap({ video_id: 'a1', video_title: '第一讲' }));
    vi.spyOn(AudioPlayerUtil, 'state', 'get').mockReturnValue(AudioPlayerState.paused);
    vi.spyOn(AudioPlayerUtil, 'audioSuspend').mockImplementation(() => undefined);
    const view = render(<Page title={() => '第一讲'} ownsAudio={() => true} />);
    // Unmounting before any time passes also cancels the opening refresh. The empty list below
    // therefore covers both the cancelled opening timer and the paused player at closing, while
    // the clickable messages are sent without delay.
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(pushed('iOSAudioFloatingWindowRefresh')).toEqual([]);
    expect(pushed('iOSAudioFloatingWindowIsClickable')).toEqual([{ IsClickable: 'false' }, { IsClickable: 'true' }, { IsClickable: 'true' }]);
  });

  // Each row gives the test name, the answer of ownsAudio and the expected number of pauses: false
  // leads to one pause, true to none.
  it.each([
    ['audio it did not start is paused a second after opening', false, 1],
    ['the item the audio player opened it for plays on', true, 0],
  ])('%s', async (_case, owns, pauses) => {
    host = freshSession({ platform: 'android' });
    const suspend = vi.spyOn(AudioPlayerUtil, 'audioSuspend').mockImplementation(() => undefined);
    render(<Page title={() => ''} ownsAudio={() => owns} />);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    // At 999 ms neither row may have paused anything; the last millisecond brings the timer due
    // and separates the two cases.
    expect(suspend).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(suspend).toHaveBeenCalledTimes(pauses);
  });

  it('hears "audioPlayMsg" on iOS only', async () => {
    for (const platform of ['ios', 'android'] as const) {
      host = freshSession({ platform });
      const onAudioPlayMsg = vi.fn();
      const view = render(<Page title={() => ''} ownsAudio={() => true} onAudioPlayMsg={onAudioPlayMsg} />);
      await act(async () => {
        host.emit('audioPlayMsg', { isPlaying: 'true' });
        // Advancing by 0 ms lets pending promise work settle without reaching the one-second
        // timers.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(onAudioPlayMsg).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
      // Closing the page inside the loop keeps the iOS page from staying mounted during the
      // Android round.
      view.unmount();
    }
  });
});
