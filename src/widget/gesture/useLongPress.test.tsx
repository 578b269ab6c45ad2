import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '@/container/tapHold';
import { useLongPress } from './useLongPress';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

function Picture({ onPress }: { onPress: () => void }) {
  return <div data-testid="picture" {...useLongPress(onPress)} />;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  claimTap.mockClear();
});
afterEach(() => vi.useRealTimers());

type Step = { move: [number, number] } | { wait: number } | 'lift' | 'cancel';

/**
 * Finger 7 down at (100, 200), then its moves (to a point), waits (ms) and lift or cancel; yields how
 * often the press ran. Each press that runs claims the finger from the tap hold, first.
 */
function press(steps: readonly Step[]): number {
  const onPress = vi.fn(() => expect(claimTap.mock.calls).toEqual([[{ pointerId: 7 }]]));
  const { unmount } = render(<Picture onPress={onPress} />);
  const picture = screen.getByTestId('picture');
  fireEvent.pointerDown(picture, { pointerId: 7, clientX: 100, clientY: 200 });
  for (const step of steps) {
    if (step === 'lift') fireEvent.pointerUp(picture, { pointerId: 7 });
    else if (step === 'cancel') fireEvent.pointerCancel(picture, { pointerId: 7 });
    else if ('wait' in step) act(() => vi.advanceTimersByTime(step.wait));
    else fireEvent.pointerMove(picture, { clientX: step.move[0], clientY: step.move[1] });
  }
  unmount();
  expect(claimTap).toHaveBeenCalledTimes(onPress.mock.calls.length);
  return onPress.mock.calls.length;
}

describe('useLongPress', () => {
  it.each<[string, Step[], number]>([
    ['a finger held still for half a second', [{ wait: LONG_PRESS_MS }, 'lift'], 1],
    ['a finger held still that lifts a moment early', [{ wait: LONG_PRESS_MS - 1 }, 'lift', { wait: 600 }], 0],
    // The browser took the touch for a scroll, or the page refused its lift: the timer goes with it.
    ['a touch cancelled before the time is up', [{ wait: 300 }, 'cancel', { wait: 600 }], 0],
    ['a finger held with a resting tremble', [{ move: [104, 203] }, { wait: 250 }, { move: [97, 206] }, { wait: 250 }], 1],
    ['a short tap', [{ wait: 200 }, 'lift', { wait: 600 }], 0],
    ['a finger that drags down across the picture', [{ move: [100, 215] }, { move: [100, 260] }, { wait: 600 }], 0],
    ['a sideways drag that comes back before the time is up', [{ move: [130, 200] }, { move: [100, 200] }, { wait: 600 }], 0],
    ['a drag after the press already ran', [{ wait: LONG_PRESS_MS }, { move: [100, 300] }, { wait: 600 }], 1],
  ])('%s', (_what, steps, runs) => {
    expect(press(steps)).toBe(runs);
  });

  it('a new press after a cancelled drag is timed from its own start', () => {
    const onPress = vi.fn();
    render(<Picture onPress={onPress} />);
    const picture = screen.getByTestId('picture');
    fireEvent.pointerDown(picture, { clientX: 100, clientY: 200 });
    fireEvent.pointerMove(picture, { clientX: 100, clientY: 240 });
    fireEvent.pointerUp(picture);
    fireEvent.pointerDown(picture, { clientX: 100, clientY: 240 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
