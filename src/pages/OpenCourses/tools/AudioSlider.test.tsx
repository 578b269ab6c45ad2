/*
 * Drives the rendered slider through a fake platform player and checks three sides of it: the
 * texts and thumb it shows, the lock-screen pushes to the host, and the calls a drag sends back to
 * the player. Player events go in through `fake`, pass through the real player class and its
 * position listeners, and come out as DOM text or recorded host pages. All timing runs on a fake
 * clock, so an item has to be started and flushed before its position reports mean anything to the
 * slider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHost } from '@/host/BrowserHost';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { AudioSlider, DRAG_SEEK_DELAY_MS } from './AudioSlider';
import { dragLabel, itemSeconds, sliderTimeText } from './audioSliderText';
import { setupAudio, teardownAudio, track, type FakeAudioPlayer } from './audioTestKit';

// Replaces the listening report's network call; the resolved promise keeps the `.catch` chain in
// the player's report tick working.
vi.mock('./mediaRecordLoader', () => ({ postMediaRecord: vi.fn(async () => undefined) }));

let fake: FakeAudioPlayer;
let host: BrowserHost;

// The fake clock is installed first, so that intervals and timeouts the player creates afterwards
// are driven by the test.
beforeEach(() => {
  vi.useFakeTimers();
  ({ fake, host } = setupAudio());
});

// Real timers return last, so teardown still runs on the clock the test's timers were created on.
afterEach(() => {
  teardownAudio();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms settles pending promises, such as the awaited start of an item, without using
 * up any of the 400 ms seek delay.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const current = () => screen.getByTestId('audio-current-time').textContent;
const total = () => screen.getByTestId('audio-total-time').textContent;
const slider = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;

/**
 * Starting an item resets the state to stopped, so "playing" is emitted only after the flush. The
 * second track, 10:00 long, is the target of `nextMusic`.
 */
async function play(item = track(1)) {
  AudioPlayerUtil.listPlayerHandle(item, [item, track(2, { video_duration: '10:00' })]);
  await flush();
  act(() => fake.emitState('playing'));
  return item;
}

describe('time texts', () => {
  // 01:02:03 is 3600 + 120 + 3 = 3723. Unreadable text gives 0, which the slider treats as having
  // no duration.
  it.each([
    ['05:30', 330],
    ['01:02:03', 3723],
    ['', 0],
    ['null', 0],
    ['5:3:2:1', 0],
  ])('duration %j is %i s', (duration, seconds) => {
    expect(itemSeconds(track(1, { video_duration: duration }))).toBe(seconds);
  });

  // Second 1 still reads 00:00; the text first changes at 2. An hour part appears only when
  // needed: 3725 is 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [1, '00:00'],
    [2, '00:02'],
    [75, '01:15'],
    [330, '05:30'],
    [3725, '01:02:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(sliderTimeText(seconds)).toBe(text);
  });

  it('the drag paddle shows the thumb’s time over the total', () => {
    expect(dragLabel(330, 0.5, '05:30')).toBe('02:45 / 05:30');
  });
});

describe('following the player', () => {
  it('shows the total of its item and moves with each second of that item', async () => {
    const item = await play();
    render(<AudioSlider music={item} />);
    expect(total()).toBe('05:30');
    expect(current()).toBe('00:00');
    act(() => fake.emitPosition(75_000));
    expect(current()).toBe('01:15');
    expect(Number(slider().value)).toBe(75);
    expect(slider().max).toBe('330');
  });

  it('starts at the player’s position when it opens on the current item', async () => {
    const item = await play();
    // Reported before the slider exists, so no listener of its own hears it: the thumb's 33 comes
    // from the initial view, which cuts 33.4 s down.
    act(() => fake.emitPosition(33_400));
    render(<AudioSlider music={item} />);
    expect(Number(slider().value)).toBe(33);
  });

  it('an unreadable duration shows 00:00, a hundred steps, and ignores position reports', async () => {
    const item = await play(track(1, { video_duration: 'null' }));
    render(<AudioSlider music={item} />);
    expect(total()).toBe('00:00');
    expect(slider().max).toBe('100');
    // With a total of 0 the listener returns before dividing by it, so neither text nor thumb
    // moves.
    act(() => fake.emitPosition(40_000));
    expect(current()).toBe('00:00');
  });

  it('takes the new item’s total once it has started; thumb and elapsed wait for its second 1', async () => {
    const item = await play();
    render(<AudioSlider music={item} />);
    act(() => fake.emitPosition(100_000));
    AudioPlayerUtil.nextMusic();
    // The total changes only when the new item is announced, after its start resolves. That update
    // leaves progress and elapsed text alone, hence 01:40 from the old item's second 100.
    await flush();
    expect(total()).toBe('10:00');
    expect(current()).toBe('01:40');
  });
});

describe('lock-screen data on iOS', () => {
  it('each new second of the shown item pushes one "iOSAudioScreenData"; another item’s seconds push nothing', async () => {
    // Setting up again replaces the pair made in `beforeEach`, so later emits and checks must use
    // the reassigned variables.
    ({ fake, host } = setupAudio('ios'));
    const item = await play();
    const other = render(<AudioSlider music={track(5)} />);
    act(() => fake.emitPosition(3_000));
    expect(host.pushedPages('iOSAudioScreenData')).toEqual([]);
    other.unmount();
    render(<AudioSlider music={item} />);
    // 4200 and 4700 both fall in second 4 and 5100 in second 5, so three reports make two pushes.
    act(() => fake.emitPosition(4_200));
    act(() => fake.emitPosition(4_700));
    act(() => fake.emitPosition(5_100));
    const pushes = host.pushedPages('iOSAudioScreenData');
    expect(pushes).toHaveLength(2);
    // `withContainer: true` marks the slider's own push; the one the player sends when stepping
    // through the list passes false.
    expect(pushes[0]).toMatchObject({ withContainer: true });
    expect(pushes[1].args).toEqual({
      iosJson: {
        title: '第1讲',
        courseTitle: '通识课',
        courseId: 'c1',
        jump_type: '62',
        share_icon: 'https://img.example/1.png',
        video_id: 'v1',
        isBuy: '1',
        isAudio: 1,
        totleNum: 330,
        currentTime: 5,
      },
    });
  });

  it('pushes nothing on Android', async () => {
    const item = await play();
    render(<AudioSlider music={item} />);
    act(() => fake.emitPosition(3_000));
    expect(host.pushedPages('iOSAudioScreenData')).toEqual([]);
  });
});

describe('dragging', () => {
  it('pauses on touch, holds the thumb against reports, and seeks and resumes 400 ms after release', async () => {
    const item = await play();
    render(<AudioSlider music={item} />);
    fireEvent.pointerDown(slider());
    expect(fake.ops('pause')).toHaveLength(1);
    // An input event reaches React's `onChange` as a move: 165 of 330 steps is progress 0.5, or
    // 02:45.
    fireEvent.input(slider(), { target: { value: '165' } });
    expect(screen.getByTestId('audio-slider-label').textContent).toBe('02:45 / 05:30');
    act(() => fake.emitPosition(20_000));
    expect(current()).toBe('00:00');
    expect(Number(slider().value)).toBe(165);
    // The native change event is what commits the drag and starts the 400 ms delay.
    fireEvent.change(slider());
    expect(screen.queryByTestId('audio-slider-label')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(DRAG_SEEK_DELAY_MS - 1));
    expect(fake.seeks()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.seeks()).toEqual([165_000]);
    expect(fake.ops('resume')).toHaveLength(1);
    // Still one pause: the commit found a drag already running and did not begin another.
    expect(fake.ops('pause')).toHaveLength(1);
  });

  it('a press that does not move the thumb still ends the drag and resumes', async () => {
    const item = await play();
    act(() => fake.emitPosition(30_000));
    render(<AudioSlider music={item} />);
    fireEvent.pointerDown(slider());
    // No change event follows, so the zero-delay timeout in the pointer-up handler ends the drag,
    // and the seek delay starts after that.
    fireEvent.pointerUp(slider());
    await act(() => vi.advanceTimersByTimeAsync(DRAG_SEEK_DELAY_MS + 10));
    expect(fake.seeks()).toEqual([30_000]);
    expect(fake.ops('resume')).toHaveLength(1);
  });

  // The browser took the touch for a scroll, or the page refused its lift (a bar that came during a run of taps).
  it.each<[string, 'playing' | 'paused', number]>([
    ['plays on', 'playing', 1],
    ['stays paused', 'paused', 0],
  ])('a cancelled drag seeks nothing, puts the thumb back, and a player that was %s', async (_what, state, resumes) => {
    const item = await play();
    // Overrides the "playing" that `play` emitted, because the drag start records the state at
    // that moment to decide whether a cancel resumes.
    act(() => fake.emitState(state));
    act(() => fake.emitPosition(30_000));
    render(<AudioSlider music={item} />);
    fireEvent.pointerDown(slider());
    fireEvent.input(slider(), { target: { value: '165' } });
    fireEvent.pointerCancel(slider());
    expect(screen.queryByTestId('audio-slider-label')).toBeNull();
    expect(Number(slider().value)).toBe(30);
    // A new second must get through again, which shows the cancel released the hold on reports.
    act(() => fake.emitPosition(31_000));
    expect(current()).toBe('00:31');
    // Waits past the seek delay, so a seek left scheduled by the cancelled drag would show up
    // here.
    await act(() => vi.advanceTimersByTimeAsync(DRAG_SEEK_DELAY_MS + 10));
    expect(fake.seeks()).toEqual([]);
    expect(fake.ops('resume')).toHaveLength(resumes);
  });

  // With no current item the pause at drag start does nothing; `seekTo` then starts the item
  // itself before seeking to 100 s.
  it('dragging the page’s own item while nothing plays starts it at the chosen second', async () => {
    const item = track(4);
    render(<AudioSlider music={item} />);
    fireEvent.pointerDown(slider());
    fireEvent.input(slider(), { target: { value: '100' } });
    fireEvent.change(slider());
    await act(() => vi.advanceTimersByTimeAsync(DRAG_SEEK_DELAY_MS));
    expect(fake.playedUrls()).toEqual([item.video_url]);
    expect(fake.seeks()).toEqual([100_000]);
  });
});
