/*
 * Drives HtmlAudioPlayer with a stubbed audio element and checks which notifications come out, and
 * in which order. The tests fire the media events by hand, since jsdom plays nothing, and listen()
 * collects all four kinds of notification in one array. The src attribute is the element's real
 * one, and the player uses it to decide whether media is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformAudioState } from './audioPlatform';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';

/** An audio element whose playback the test plays by hand (jsdom plays no media). */
function stubElement() {
  // ended and paused are read-only on a media element, so getters over local variables replace
  // them and let the test steer both.
  const el = document.createElement('audio');
  let ended = false;
  let paused = true;
  Object.defineProperty(el, 'ended', { get: () => ended });
  Object.defineProperty(el, 'paused', { get: () => paused });
  const play = vi.fn(async () => {
    paused = false;
  });
  Object.defineProperty(el, 'play', { value: play });
  // Like a browser, only a playing element fires "pause".
  const pause = () => {
    // Without this guard, release() on an already paused element would fire a second pause event.
    if (paused) return;
    paused = true;
    el.dispatchEvent(new Event('pause'));
  };
  Object.defineProperty(el, 'pause', { value: vi.fn(pause) });
  Object.defineProperty(el, 'load', { value: vi.fn() });
  // end() only sets the flag; the test still has to dispatch the events that a browser would send.
  return { el, play, end: (value: boolean) => (ended = value) };
}

/**
 * Sharing one array makes the order between channels testable, such as the completed state coming
 * before the completion.
 */
function listen(player: HtmlAudioPlayer) {
  const heard: string[] = [];
  player.onStateChanged((s: PlatformAudioState) => heard.push(`state:${s}`));
  player.onComplete(() => heard.push('complete'));
  player.onError(() => heard.push('error'));
  player.onPosition((ms) => heard.push(`at:${Math.round(ms)}`));
  return heard;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('HtmlAudioPlayer', () => {
  it('the end of a track is completed, then the completion, and not a pause', async () => {
    const { el, end } = stubElement();
    const player = new HtmlAudioPlayer(el);
    const heard = listen(player);
    await player.play('/_sandbox/media/lesson-1.wav');
    // The flag must be set before the pause event, because the player reads ended at that moment
    // to tell the end of a track from a real pause.
    end(true);
    el.dispatchEvent(new Event('pause'));
    el.dispatchEvent(new Event('ended'));
    expect(heard).toEqual(['state:completed', 'complete']);
  });

  it('a failure is stopped, then the error; an element without media reports nothing', async () => {
    const { el } = stubElement();
    const player = new HtmlAudioPlayer(el);
    const heard = listen(player);
    // No src has been set yet, so this error is dropped; the same event after play() is reported.
    el.dispatchEvent(new Event('error'));
    expect(heard).toEqual([]);
    await player.play('/_sandbox/media/missing.wav');
    el.dispatchEvent(new Event('error'));
    expect(heard).toEqual(['state:stopped', 'error']);
  });

  it('reports playing, pauses and positions in milliseconds; release drops the media quietly', async () => {
    const { el } = stubElement();
    const player = new HtmlAudioPlayer(el);
    const heard = listen(player);
    await expect(player.play('/_sandbox/media/lesson-1.wav')).resolves.toBe(1);
    el.dispatchEvent(new Event('playing'));
    // The element counts in seconds and the player reports milliseconds, so 2.5 becomes 2500.
    el.currentTime = 2.5;
    el.dispatchEvent(new Event('timeupdate'));
    await player.pause();
    // The element is already paused, so release() adds no further entry to heard.
    await player.release();
    expect(el.hasAttribute('src')).toBe(false);
    expect(heard).toEqual(['state:playing', 'at:2500', 'state:paused']);
  });

  it('a browser that wants a tap first answers 0 instead of failing', async () => {
    const { el, play } = stubElement();
    // Only NotAllowedError is turned into the answer 0; play() passes other failures on to the
    // caller.
    play.mockRejectedValueOnce(new DOMException('needs a gesture', 'NotAllowedError'));
    await expect(new HtmlAudioPlayer(el).play('/x.wav')).resolves.toBe(0);
  });

  it('a chosen rate carries over to the next item the element loads', async () => {
    const { el } = stubElement();
    const player = new HtmlAudioPlayer(el);
    await player.setPlaybackRate(1.5);
    // Loading a new source resets playbackRate to defaultPlaybackRate, so both must hold 1.5 for
    // the choice to outlast the current item.
    expect([el.playbackRate, el.defaultPlaybackRate]).toEqual([1.5, 1.5]);
  });

  it('made without an element, it adds one hidden audio element to the page', () => {
    // The constructor is called for its side effect alone: it appends the element, whose dataset
    // key kavriAudio appears as the data-kavri-audio attribute queried below.
    void new HtmlAudioPlayer();
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    expect(el?.hidden).toBe(true);
  });
});
