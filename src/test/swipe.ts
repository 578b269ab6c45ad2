import { fireEvent } from '@testing-library/react';

/**
 * One finger on `target` from (x, y) by (dx, dy), in a few moves, lifted while still moving: a quick
 * swipe as a tab view that follows the finger reads it.
 */
export function swipeAcross(target: Element, dx: number, dy = 0, { x = 200, y = 300, moves = 6 }: { x?: number; y?: number; moves?: number } = {}): void {
  const at = (step: number) => ({ identifier: 0, clientX: x + (dx * step) / moves, clientY: y + (dy * step) / moves });
  fireEvent.touchStart(target, { touches: [at(0)], changedTouches: [at(0)] });
  for (let step = 1; step <= moves; step += 1) fireEvent.touchMove(target, { touches: [at(step)], changedTouches: [at(step)] });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [at(moves)] });
}
