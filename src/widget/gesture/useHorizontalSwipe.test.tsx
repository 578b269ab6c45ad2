import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useHorizontalSwipe, type SwipeRule } from './useHorizontalSwipe';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

beforeEach(() => claimTap.mockClear());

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

/*
 * The swipe takes its touch from the tap hold once it is one, so on a surface held for a run of taps
 * its lift reaches it (a refused lift would come as a cancel and turn nothing). A browser that pans
 * cancels the touch itself; the claim is for one that does not.
 */
describe('useHorizontalSwipe takes its touch as the finger goes far enough sideways', () => {
  it.each<[string, [number, number][], number]>([
    ['a sideways move past the least travel, once however far it goes on', [[-20, 2], [-45, 5], [-120, 8]], 1],
    ['a sideways move short of it', [[-20, 0], [-39, 0]], 0],
    ['a move more up and down than sideways', [[-30, 40], [-60, 90]], 0],
  ])('%s', (_case, moves, claims) => {
    render(<Surface onSwipe={() => undefined} />);
    const surface = screen.getByTestId('surface');
    fireEvent.touchStart(surface, { touches: [{ clientX: 100, clientY: 100 }] });
    for (const [dx, dy] of moves) fireEvent.touchMove(surface, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    expect(claimTap).toHaveBeenCalledTimes(claims);
  });
});
