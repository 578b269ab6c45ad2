/*
 * Runs the countdown on fake timers, so a full minute passes at once and a leftover interval can
 * be counted. started() begins a countdown and collects each state handed to the listener, which
 * lets the tests check both the current state and the whole sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, initialCountdown, type CodeCountdownState } from './CodeCountdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started() {
    const seen: CodeCountdownState[] = [];
    const countdown = new CodeCountdown((state) => seen.push(state));
    expect(countdown.start()).toBe(true);
    return { countdown, seen };
  }

  it('reads 60重新获取, then 59S后重试 down to 1S后重试, then 重新获取 and works again', () => {
    const { countdown, seen } = started();
    // The label shows the number before the subtraction, so 60 is on screen while 59 is already
    // stored for the next tick.
    expect(countdown.state).toEqual({ label: '60重新获取', seconds: 59, style: 'unavailable' });
    vi.advanceTimersByTime(1000);
    expect(countdown.state.label).toBe('59S后重试');
    // After 59 ticks the label reads 1 and the stored seconds are 0; it takes one more tick to
    // become idle.
    vi.advanceTimersByTime(58_000);
    expect(countdown.state).toMatchObject({ label: '1S后重试', style: 'unavailable' });
    expect(countdown.idle).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toEqual({ label: '重新获取', seconds: 60, style: 'available' });
    expect(countdown.idle).toBe(true);
    expect(seen.map((s) => s.label)).toEqual(['60重新获取', ...Array.from({ length: 59 }, (_, i) => `${59 - i}S后重试`), '重新获取']);
    // The timer is gone: nothing changes any more.
    vi.advanceTimersByTime(5000);
    // The 61 states are one start, 59 ticks and the return to idle.
    expect(seen).toHaveLength(61);
    expect(countdown.start()).toBe(true);
    expect(countdown.state.label).toBe('60重新获取');
  });

  it('ignores a start while the countdown runs', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(3000);
    const before = countdown.state;
    expect(countdown.start()).toBe(false);
    // toBe compares identity: a refused start must not even replace the state with an equal copy.
    expect(countdown.state).toBe(before);
    vi.advanceTimersByTime(1000);
    // Three ticks had brought the label to 57, so the fourth gives 56; the refused start neither
    // reset nor delayed the timer.
    expect(countdown.state.label).toBe('56S后重试');
  });

  it('stops when disposed', () => {
    const { countdown, seen } = started();
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    // The one state heard is that of the start itself.
    expect(seen).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts idle with 获取验证码', () => {
    expect(new CodeCountdown(() => undefined).state).toBe(initialCountdown);
    expect(initialCountdown).toEqual({ label: '获取验证码', seconds: 60, style: 'available' });
  });
});
