import { useRef, type TouchEvent } from 'react';
import { claimTap } from '@/container/tapHold';

/** How far (CSS pixels, about design pixels on a phone) a finger must travel sideways for a swipe. */
const SWIPE_MIN = 40;

export interface SwipeRule {
  /** The least sideways travel; 40 by default. */
  minDistance?: number;
  /** How many times the up-and-down travel the sideways one must at least be; 1 by default. */
  sidewaysRatio?: number;
}

/**
 * A sideways swipe on the element: `onSwipe(true)` when the finger moved to the
 * left (towards what comes next), `onSwipe(false)` to the right. A short move,
 * or one more up and down than sideways, is no swipe, so taps and scrolling
 * keep working.
 */
export function useHorizontalSwipe(onSwipe: (toNext: boolean) => void, { minDistance = SWIPE_MIN, sidewaysRatio = 1 }: SwipeRule = {}) {
  const start = useRef<{ x: number; y: number; claimed?: boolean } | null>(null);
  const isSwipe = (dx: number, dy: number) => Math.abs(dx) >= minDistance && Math.abs(dx) > Math.abs(dy) && Math.abs(dx) >= Math.abs(dy) * sidewaysRatio;
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    // Once the finger has gone far enough sideways the swipe is on: the touch is no tap, so its lift reaches us.
    onTouchMove: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || from.claimed || !touch || !isSwipe(touch.clientX - from.x, touch.clientY - from.y)) return;
      from.claimed = true;
      claimTap();
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (!isSwipe(dx, dy)) return;
      onSwipe(dx < 0);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
