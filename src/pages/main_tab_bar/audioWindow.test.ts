/*
 * Covers both directions between the audio player and the floating window. audioWindowPushes turns
 * a platform, player state and item into the ordered messages to send, and applyAudioPlayMsg turns
 * a message's arguments into player calls. Both are checked without a real player or host.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyAudioPlayMsg, audioWindowPushes } from './audioWindow';
import { AudioPlayerState } from '@/model/AudioPlayerState';
import type { MusicModel, TabAudioPlayer } from './tabAudioPlayer';

const item: MusicModel = {
  video_title: '第一讲',
  course_id: 'C1',
  jump_type: '62',
  share_icon: 'https://img.example/icon.png',
  video_id: 'V1',
  is_buyed: '1',
  vtype: '1',
  course_title: '通识课',
};

/**
 * The same item under the window's keys: several are renamed, and vtype '1' becomes the number 1
 * in isAudio.
 */
const itemMap = {
  title: '第一讲',
  courseId: 'C1',
  jump_type: '62',
  share_icon: 'https://img.example/icon.png',
  video_id: 'V1',
  isBuy: '1',
  isAudio: 1,
  courseTitle: '通识课',
};

describe('floating audio window sync', () => {
  it('iOS playing: the item, then the window', () => {
    expect(audioWindowPushes('ios', AudioPlayerState.playing, item)).toEqual([
      { name: 'iOSAudioFloatingWindowPlay', args: itemMap },
      { name: 'showiOSAudioFloatingWindow', args: { title: '第一讲', courseTitle: '通识课' } },
    ]);
  });

  // Without an item iOS is still told to suspend, with empty titles, whereas Android is sent
  // nothing.
  it.each([AudioPlayerState.paused, AudioPlayerState.stopped, AudioPlayerState.completed])('iOS %s: suspended with the titles', (state) => {
    expect(audioWindowPushes('ios', state, item)).toEqual([
      { name: 'iOSAudioFloatingWindowSuspended', args: { title: '第一讲', courseTitle: '通识课' } },
    ]);
    expect(audioWindowPushes('ios', state, null)).toEqual([
      { name: 'iOSAudioFloatingWindowSuspended', args: { title: '', courseTitle: '' } },
    ]);
  });

  // Android shares the iOS-prefixed message names, but gets the full item in both states and
  // isPlay as text.
  it('Android: the item with its play flag, nothing without an item', () => {
    expect(audioWindowPushes('android', AudioPlayerState.playing, item)).toEqual([
      { name: 'iOSAudioFloatingWindowPlay', args: { ...itemMap, isPlay: 'true' } },
    ]);
    expect(audioWindowPushes('android', AudioPlayerState.paused, item)).toEqual([
      { name: 'iOSAudioFloatingWindowSuspended', args: { ...itemMap, isPlay: 'false' } },
    ]);
    expect(audioWindowPushes('android', AudioPlayerState.playing, null)).toEqual([]);
  });
});

describe('floating window commands', () => {
  // Records the calls in order, so a test can check their sequence and repeats.
  function fakePlayer() {
    const calls: string[] = [];
    const player: TabAudioPlayer = {
      statusListener: vi.fn(),
      audioContinuePlay: () => calls.push('play'),
      audioSuspend: () => calls.push('pause'),
      nextMusic: () => calls.push('next'),
      previousMusic: () => calls.push('previous'),
      musicModel: null,
    };
    return { player, calls };
  }

  // isPlaying is handled on every message, and anything but the text 'true' pauses. A lone isClose
  // therefore pauses twice, and the boolean true or 'TRUE' does not count as set.
  it.each([
    [{ isPlaying: 'true' }, ['play']],
    [{ isPlaying: 'false' }, ['pause']],
    [{}, ['pause']],
    [{ isClose: 'true' }, ['pause', 'pause']],
    [{ isPlaying: 'true', isNext: 'true' }, ['play', 'next']],
    [{ isPlaying: 'true', inASong: 'true' }, ['play', 'previous']],
    [{ isPlaying: true, isNext: 'TRUE' }, ['pause']],
  ])('%j → %j', (args, expected) => {
    const { player, calls } = fakePlayer();
    applyAudioPlayMsg(args, player);
    expect(calls).toEqual(expected);
  });
});
