/*
 * Exercises the player view, its two controllers and the text helpers together in jsdom. The mount
 * helper builds real controllers, renders the view and returns a drive object that changes the
 * element's playback state and then fires the matching media event. From there an event runs
 * through the controllers into the rendered view, and the tests read the outcome from the DOM, the
 * controller's value or a spy. Driving calls sit inside an awaited act, so React has applied the
 * updates before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QZ } from '@/utils/QZ';
import { VideoController } from './VideoController';
import { VideoPlayer } from './VideoPlayer';
import { mediaPageVideoOptions, VideoPlayerController } from './VideoPlayerController';
import { speedLabel, timeText } from './videoText';

/** jsdom has no media playback: drive the element's state and events by hand. */
function mediaOf(video: HTMLVideoElement) {
  // The getters below read these four variables live, so they must be changed before an event is
  // dispatched: handlers read them during the dispatch. NaN is what a browser reports as duration
  // before metadata.
  let time = 0;
  let duration = NaN;
  let paused = true;
  let ended = false;
  // Own properties on this one element hide the prototype's accessors. Only currentTime gets a
  // setter, because a seek writes it; that write fires no timeupdate here.
  Object.defineProperties(video, {
    currentTime: { get: () => time, set: (t: number) => (time = t), configurable: true },
    duration: { get: () => duration, configurable: true },
    paused: { get: () => paused, configurable: true },
    ended: { get: () => ended, configurable: true },
  });
  // Returns a resolved promise, as a browser does when playback is allowed, so callers can await
  // it or chain on it.
  video.play = vi.fn(() => {
    paused = false;
    ended = false;
    video.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  video.pause = vi.fn(() => {
    paused = true;
    video.dispatchEvent(new Event('pause'));
  });
  video.load = vi.fn();
  return {
    metadata(seconds: number) {
      duration = seconds;
      video.dispatchEvent(new Event('loadedmetadata'));
    },
    at(seconds: number) {
      time = seconds;
      video.dispatchEvent(new Event('timeupdate'));
    },
    end() {
      // Only 'ended' is sent, without a last timeupdate, so the final position has to come from
      // handling this one event.
      time = duration;
      paused = true;
      ended = true;
      video.dispatchEvent(new Event('ended'));
    },
  };
}

/**
 * Options given by a test win over the media page settings. The view has already attached the
 * element when mediaOf patches it; that works because the patched members are looked up at each
 * use, and the start position and autoplay wait for loadedmetadata.
 */
function mount(options: ConstructorParameters<typeof VideoPlayerController>[1] = {}) {
  const media = new VideoController('/_sandbox/video/lesson-video.webm');
  const player = new VideoPlayerController(media, { ...mediaPageVideoOptions, ...options });
  const view = render(<VideoPlayer controller={player} />);
  const video = view.container.querySelector('video')!;
  const drive = mediaOf(video);
  return { media, player, video, drive, view };
}

let steady: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps the real screen call from running; the tests only look at the
  // arguments.
  steady = vi.spyOn(QZ, 'isOpenSteadyScreen').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('VideoPlayer', () => {
  it('starts at the start position and plays by itself when asked to', async () => {
    const { video, drive, media } = mount({ autoPlay: true, startAt: 90_000 });
    expect(video.getAttribute('src')).toBe('/_sandbox/video/lesson-video.webm');
    // Metadata triggers onReady, which seeks and then plays. Options and reported values are in
    // milliseconds and the element counts in seconds, so 90_000 arrives as 90 and 600 is reported
    // as 600_000.
    await act(async () => drive.metadata(600));
    expect(video.currentTime).toBe(90);
    expect(video.play).toHaveBeenCalledOnce();
    expect(media.value).toMatchObject({ isPlaying: true, duration: 600_000, position: 90_000 });
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
  });

  it('waits at 0 without autoplay', async () => {
    const { video, drive } = mount({ autoPlay: false, startAt: 0 });
    await act(async () => drive.metadata(10));
    expect(video.play).not.toHaveBeenCalled();
    expect(video.currentTime).toBe(0);
  });

  it('offers the page speeds under its own labels and applies the chosen one', async () => {
    const { video, drive } = mount();
    await act(async () => drive.metadata(10));
    expect(screen.getByTestId('video-speed')).toHaveTextContent('倍速');
    fireEvent.click(screen.getByTestId('video-speed'));
    // The sheet is opened by a state change, so the first row is awaited; the other rows can then
    // be read directly.
    expect(await screen.findByText('1.25x')).toBeInTheDocument();
    expect(screen.getByText('0.75x')).toBeInTheDocument();
    expect(screen.getByText('✓ 1.0x')).toBeInTheDocument();
    expect(screen.getByText('1.5x')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    // The default speeds include 2, so its absence shows that the page's list replaces the default
    // list and is not merged with it.
    expect(screen.queryByText('2.0x')).toBeNull();
    fireEvent.click(screen.getByText('1.25x'));
    expect(video.playbackRate).toBe(1.25);
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-speed', '1.25');
  });

  it('shows the player’s own labels and a mute button when the page gives none', () => {
    // Built without mount, which would put the media page settings over the defaults checked here.
    const media = new VideoController('v.webm');
    render(<VideoPlayer controller={new VideoPlayerController(media)} />);
    expect(screen.getByTestId('video-speed')).toHaveTextContent('Playback speed');
    expect(screen.getByLabelText('静音')).toBeInTheDocument();
  });

  it('has no mute button on the media pages', () => {
    mount();
    expect(screen.queryByLabelText('静音')).toBeNull();
  });

  it('keeps the screen on only while playing, and lets it sleep when the player goes away', async () => {
    const { drive, view, player } = mount();
    await act(async () => drive.metadata(10));
    // Before the first play nothing is sent at all, not even false: the effect returns early and
    // leaves no cleanup behind.
    expect(steady).not.toHaveBeenCalled();
    await act(async () => player.play());
    expect(steady).toHaveBeenLastCalledWith(true);
    await act(async () => player.pause());
    expect(steady).toHaveBeenLastCalledWith(false);
    await act(async () => player.play());
    // Unmounted while still playing, so the last false can only come from the effect's cleanup.
    view.unmount();
    expect(steady).toHaveBeenLastCalledWith(false);
  });

  // Each row holds the event that ends the drag, the element's expected time in seconds and the
  // text then shown.
  it.each<['pointerUp' | 'pointerCancel', number, string]>([
    ['pointerUp', 300, '05:00'],
    // The browser took the touch for a scroll, or the page refused its lift: the bar shows the playing position again.
    ['pointerCancel', 60, '01:00'],
  ])('the seek bar dragged to 05:00 and ended in a %s plays from %i s', async (end, seconds, shown) => {
    const { video, drive } = mount({ autoPlay: false, startAt: 0 });
    await act(async () => drive.metadata(600));
    await act(async () => drive.at(60));
    const bar = screen.getByRole('slider', { name: '进度' });
    fireEvent.pointerDown(bar);
    // A change only moves the shown time: 300000 ms reads 05:00 while the element stays at 60 s
    // until the pointer is lifted.
    fireEvent.change(bar, { target: { value: '300000' } });
    expect(screen.getByTestId('video-position').textContent).toBe('05:00');
    fireEvent[end](bar);
    expect(video.currentTime).toBe(seconds);
    expect(screen.getByTestId('video-position').textContent).toBe(shown);
  });

  it('enters and leaves full screen (drawn by the player where the API is missing)', async () => {
    const { player } = mount();
    // jsdom has no Fullscreen API, so the controller takes its fallback path and sets the flag
    // itself.
    await act(async () => player.toggleFullScreen());
    expect(player.isFullScreen).toBe(true);
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-fullscreen', 'true');
    await act(async () => player.toggleFullScreen());
    expect(player.isFullScreen).toBe(false);
  });
});

describe('VideoController', () => {
  it('reports the end with the position equal to the duration', async () => {
    const { media, drive } = mount();
    // 4000.5 ms is not a whole number, so position and duration would differ at the end if only
    // one of them were rounded.
    await act(async () => drive.metadata(4.0005));
    await act(async () => drive.at(3.2));
    expect(media.value.position).toBe(3200);
    await act(async () => drive.end());
    expect(media.value.position).toBe(media.value.duration);
    expect(media.value.isPlaying).toBe(false);
  });

  it('sends nothing after it is released, and lets go of the source', async () => {
    const { media, drive, video, player } = mount();
    const seen = vi.fn();
    media.addListener(seen);
    await act(async () => drive.metadata(10));
    await act(async () => player.play());
    // Counted before dispose, so a report sent by dispose itself would fail the test too.
    const calls = seen.mock.calls.length;
    media.dispose();
    // A report that still holds it reads it as stopped.
    expect(player.isPlaying).toBe(false);
    await act(async () => drive.at(5));
    expect(seen.mock.calls.length).toBe(calls);
    expect(video.hasAttribute('src')).toBe(false);
    // A view may still subscribe to a released controller, and React needs an unsubscribe function
    // back even then.
    expect(media.addListener(seen)).toBeTypeOf('function');
  });
});

describe('texts', () => {
  // Part seconds are cut, not rounded: 59_999 ms is 59 s. 3_725_000 ms is 3725 s, which is 1 h, 2
  // min and 5 s, with the hour left unpadded.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_725_000, '1:02:05'],
  ])('%d ms reads %s', (ms, text) => expect(timeText(ms)).toBe(text));

  it('marks the current speed', () => {
    expect(speedLabel(1, 1)).toBe('✓ 1.0x');
    expect(speedLabel(0.75, 1)).toBe('0.75x');
  });
});
