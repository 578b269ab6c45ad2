import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHorizontalSwipe, type SwipeRule } from './useHorizontalSwipe';

function Surface({ onSwipe, rule }: { onSwipe: (toNext: boolean) => void; rule?: SwipeRule }) {
  return <div data-testid="surface" {...useHorizontalSwipe(onSwipe, rule)} />;
}

/** The swipes one finger move from (100, 100) by (dx, dy) reports. */
function swipe(dx: number, dy: number, rule?: SwipeRule): boolean[] {
  const onSwipe = vi.fn<(toNext: boolean) => void>();
  const { unmount } = render(<Surface onSwipe={onSwipe} rule={rule} />);
  const surface = screen.getByTestId('surface');
  fireEvent.touchStart(surface, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchEnd(surface, { changedTouches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  unmount();
  return onSwipe.mock.calls.map(([toNext]) => toNext);
}

const tabRule: SwipeRule = { minDistance: 60, sidewaysRatio: 2 };

describe('useHorizontalSwipe', () => {
  it.each([
    ['a leftward move shows the next', -50, 10, undefined, [true]],
    ['a rightward move shows the previous', 50, -10, undefined, [false]],
    ['a short move is a tap', -39, 0, undefined, []],
    ['a diagonal move is scrolling', -50, 50, undefined, []],
    ['tabs: far and twice as sideways', -70, 35, tabRule, [true]],
    ['tabs: sideways but not twice as much', 70, 36, tabRule, []],
    ['tabs: too short', -59, 0, tabRule, []],
  ])('%s (%i, %i)', (_case, dx, dy, rule, expected) => {
    expect(swipe(dx, dy, rule)).toEqual(expected);
  });
});
