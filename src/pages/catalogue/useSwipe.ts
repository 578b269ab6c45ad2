import { useRef, type TouchEvent } from 'react';

/** A sideways move at least this far, and mostly sideways, counts as a swipe. */
const SWIPE_DISTANCE = 60;

/** Touch handlers that report a left or right swipe (content moving left shows the next page). */
export function useSwipe({ onLeft, onRight, enabled }: { onLeft: () => void; onRight: () => void; enabled: boolean }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!enabled) return {};
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
      if (dx < 0) onLeft();
      else onRight();
    },
  };
}
