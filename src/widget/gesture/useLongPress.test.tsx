import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

function Picture({ onPress }: { onPress: () => void }) {
  return <div data-testid="picture" {...useLongPress(onPress)} />;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

type Step = { move: [number, number] } | { wait: number } | 'lift';

/** A finger down at (100, 200), then its moves (to a point), waits (ms) and lift; yields how often the press ran. */
function press(steps: readonly Step[]): number {
  const onPress = vi.fn();
  const { unmount } = render(<Picture onPress={onPress} />);
  const picture = screen.getByTestId('picture');
  fireEvent.pointerDown(picture, { clientX: 100, clientY: 200 });
  for (const step of steps) {
    if (step === 'lift') fireEvent.pointerUp(picture);
    else if ('wait' in step) act(() => vi.advanceTimersByTime(step.wait));
    else fireEvent.pointerMove(picture, { clientX: step.move[0], clientY: step.move[1] });
  }
  unmount();
  return onPress.mock.calls.length;
}

describe('useLongPress', () => {
  it.each<[string, Step[], number]>([
    ['a finger held still for half a second', [{ wait: 500 }, 'lift'], 1],
    ['a finger held with a resting tremble', [{ move: [104, 203] }, { wait: 250 }, { move: [97, 206] }, { wait: 250 }], 1],
    ['a short tap', [{ wait: 200 }, 'lift', { wait: 600 }], 0],
    ['a finger that drags down across the picture', [{ move: [100, 215] }, { move: [100, 260] }, { wait: 600 }], 0],
    ['a sideways drag that comes back before the time is up', [{ move: [130, 200] }, { move: [100, 200] }, { wait: 600 }], 0],
    ['a drag after the press already ran', [{ wait: 500 }, { move: [100, 300] }, { wait: 600 }], 1],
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
    act(() => vi.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
