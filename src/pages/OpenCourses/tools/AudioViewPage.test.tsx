/*
 * Exercises the audio control bar against a fake platform player, from a tap on a button to the
 * call recorded in fake or the label shown on screen. Fake timers are on in each test, so the
 * sleep countdown and pending promises move when a test advances the clock, and player states and
 * positions are emitted by hand. playing() puts a three-track list on the player, while
 * renderBar() mounts the bar with a separate item. The two can run in either order, and tests use
 * both orders to tell the bar's initial state from its later updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { skipTarget } from './audioBar';
import { setupAudio, teardownAudio, track, type FakeAudioPlayer } from './audioTestKit';
import { AudioViewPage } from './AudioViewPage';
import { MusicModel } from './MusicModel';

// Vitest hoists this call above the imports, so the stub is in place before the modules under test
// load. Posting a record then resolves at once without doing anything.
vi.mock('./mediaRecordLoader', () => ({ postMediaRecord: vi.fn(async () => undefined) }));

let fake: FakeAudioPlayer;

// The fake clock is installed before setupAudio, so a timer started during setup would already run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  ({ fake } = setupAudio());
});

// Teardown runs while the fake clock is still active, and real timers come back last.
afterEach(() => {
  teardownAudio();
  vi.useRealTimers();
});

/**
 * Here n counts from 1: playing(2) starts list[1], which has a neighbour on both sides. The
 * returned list holds the very objects given to the player, so tests can compare items by
 * identity.
 */
async function playing(n = 1) {
  const list = [track(1), track(2), track(3)];
  AudioPlayerUtil.listPlayerHandle(list[n - 1], list);
  // Advancing by 0 ms lets the promises started by the play request settle before the playing
  // state is emitted.
  await act(() => vi.advanceTimersByTimeAsync(0));
  act(() => fake.emitState('playing'));
  return list;
}

/**
 * track(9) is not in the list that playing() uses, so the bar's own item differs from whatever the
 * player holds. Spreading the render result gives callers unmount().
 */
function renderBar(onPlayTap = vi.fn()) {
  const view = render(<AudioViewPage onPlayTap={onPlayTap} music={track(9)} />);
  return { ...view, onPlayTap };
}

const pauses = () => fake.ops('pause').length;

function openSheet(button: string) {
  fireEvent.click(screen.getByRole('button', { name: button }));
}

function tapRow(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

/**
 * getByRole throws when the row is absent, so the sheet must be open first. A tap on a row does
 * not close its sheet, which is why marks can be read straight after tapRow.
 */
function marked(label: string): boolean {
  return screen.getByRole('button', { name: label }).getAttribute('aria-pressed') === 'true';
}

describe('back and forward', () => {
  // Direction 0 goes back and 1 goes forward. Going back stops at 0: from 16 s it reaches 1 s,
  // from 15 s exactly 0, and from 0 s it stays at 0 instead of becoming -15.
  it.each([
    [0, 15, 0],
    [0, 16, 1],
    [0, 0, 0],
    [0, 100, 85],
    [1, 100, 115],
  ] as const)('direction %i at %i s goes to %i s', (direction, at, to) => {
    expect(skipTarget(direction, at)).toBe(to);
  });

  it('back at 15 s seeks the current item to 0, at 16.9 s to 1 s; forward has no upper bound', async () => {
    await playing();
    renderBar();
    act(() => fake.emitPosition(15_000));
    fireEvent.click(screen.getByRole('button', { name: '后退15秒' }));
    // The fraction is dropped before the skip: 16,900 ms counts as 16 s, and 16 - 15 gives 1 s, so
    // the seek is 1000 and not 1900.
    act(() => fake.emitPosition(16_900));
    fireEvent.click(screen.getByRole('button', { name: '后退15秒' }));
    act(() => fake.emitPosition(329_000));
    fireEvent.click(screen.getByRole('button', { name: '前进15秒' }));
    expect(fake.seeks()).toEqual([0, 1000, 344_000]);
    // One played URL shows that the three skips moved within the loaded item and did not start it
    // again.
    expect(fake.playedUrls()).toHaveLength(1);
  });

  // The bar's music prop is only something to display. With no item on the player, neither skip
  // may reach the platform.
  it('does nothing without a current item', () => {
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: '后退15秒' }));
    fireEvent.click(screen.getByRole('button', { name: '前进15秒' }));
    expect(fake.calls).toEqual([]);
  });
});

describe('the sleep timer', () => {
  it('"10分钟" pauses the player 601 ticks after the choice and stays marked', async () => {
    await playing();
    renderBar();
    openSheet('定时关闭');
    expect(marked('不开启')).toBe(true);
    tapRow('10分钟');
    expect(marked('10分钟')).toBe(true);
    // Ten minutes is 600 s, yet after 600 ticks nothing has paused; the pause comes on the tick
    // after that, at 601 s.
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(pauses()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pauses()).toBe(1);
    // A further minute shows that the countdown ends after one pause and does not repeat.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(pauses()).toBe(1);
    expect(marked('10分钟')).toBe(true);
  });

  it('"不开启" cancels a running countdown', async () => {
    await playing();
    renderBar();
    openSheet('定时关闭');
    tapRow('30分钟');
    await act(() => vi.advanceTimersByTimeAsync(100_000));
    tapRow('不开启');
    expect(marked('不开启')).toBe(true);
    // An hour is longer than the 1,700 s left of the 30 minutes, so a countdown that survived the
    // cancel would have paused by now.
    await act(() => vi.advanceTimersByTimeAsync(3_600_000));
    expect(pauses()).toBe(0);
  });

  it('choosing the same row again restarts the countdown from the top', async () => {
    await playing();
    renderBar();
    openSheet('定时关闭');
    tapRow('10分钟');
    await act(() => vi.advanceTimersByTimeAsync(500_000));
    tapRow('10分钟');
    // The first countdown would have ended 101 s after the second tap. No pause 600 s after that
    // tap proves the old countdown was replaced and not left running beside the new one.
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(pauses()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pauses()).toBe(1);
  });

  it('keeps counting after the page with the bar closes, and a new bar shows the running choice', async () => {
    await playing();
    const first = renderBar();
    openSheet('定时关闭');
    tapRow('20分钟');
    // Unmounting removes the bar's state, so the mark seen later must come from the sleep timer
    // held by AudioPlayerUtil.
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    renderBar();
    openSheet('定时关闭');
    expect(marked('20分钟')).toBe(true);
    // Twenty minutes end on tick 1201: 600 s passed with no bar mounted, and 601 s complete the
    // count.
    await act(() => vi.advanceTimersByTimeAsync(601_000));
    expect(pauses()).toBe(1);
  });

  it('the end of a countdown pauses nothing when the player has no item', async () => {
    renderBar();
    openSheet('定时关闭');
    tapRow('10分钟');
    // 700 s lies past the 601 s at which a ten-minute choice ends, so the end is reached with no
    // item on the player.
    await act(() => vi.advanceTimersByTimeAsync(700_000));
    expect(fake.calls).toEqual([]);
  });
});

describe('the speed sheet', () => {
  it('marks normal speed at first and moves the mark once the platform took the rate', async () => {
    renderBar();
    openSheet('倍速');
    expect(marked('1.0X(正常倍速)')).toBe(true);
    tapRow('1.5X');
    // The mark moves only after the promise from chooseSpeed settles, so pending promises are
    // flushed before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.ops('rate')).toEqual([{ op: 'rate', rate: 1.5 }]);
    expect(AudioPlayerUtil.nspeed).toBe(1.5);
    expect(marked('1.5X')).toBe(true);
    expect(marked('1.0X(正常倍速)')).toBe(false);
  });

  it('a refused rate leaves the mark and nspeed as they were', async () => {
    // The refusal is armed before the tap, so the rate request itself fails.
    fake.failRate = true;
    renderBar();
    openSheet('倍速');
    tapRow('2.0X');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(AudioPlayerUtil.nspeed).toBe(1);
    expect(marked('1.0X(正常倍速)')).toBe(true);
    expect(marked('2.0X')).toBe(false);
  });
});

describe('play state and the other buttons', () => {
  it('the play button follows the player and runs the page’s own action', async () => {
    const { onPlayTap } = renderBar();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    await playing();
    // onPlayTap is a mock here, so the tap pauses nothing. The label changes to 播放 only when the
    // player reports paused below.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(onPlayTap).toHaveBeenCalledTimes(1);
    act(() => fake.emitState('paused'));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  // The bar ignores states while the current item is locked. This test pins down that an item made
  // by asFreeTrial does not count as locked, even with is_buyed "0".
  it('follows a free trial that carries is_buyed "0" as it plays and pauses', async () => {
    renderBar();
    const trial = MusicModel.asFreeTrial(track(1, { is_buyed: '0' }));
    AudioPlayerUtil.listPlayerHandle(trial, [trial]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => fake.emitState('playing'));
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    act(() => fake.emitState('paused'));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  // The state was emitted before the bar mounted, so the label has to come from the initial read
  // of the player and not from the listener.
  it('opens already showing playing when the player plays', async () => {
    await playing();
    renderBar();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('previous and next walk the play list', async () => {
    // Starting at the middle track gives both buttons somewhere to go: next reaches list[2], then
    // previous returns to list[1].
    const list = await playing(2);
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    expect(AudioPlayerUtil.musicModel).toBe(list[2]);
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    expect(AudioPlayerUtil.musicModel).toBe(list[1]);
  });
});
