import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;
/** How far a resting finger may wander (CSS pixels) and still be pressing, not dragging. */
const PRESS_SLOP_PX = 10;

interface PointerAt {
  clientX: number;
  clientY: number;
}

/**
 * Runs the action when the press is held still; a short tap, or a finger that
 * moves on (a drag across the picture, a scroll), does nothing.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<PointerAt | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerAt) => {
      cancel();
      start.current = { clientX: event.clientX, clientY: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerAt) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.clientX, event.clientY - from.clientY) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The browser's own picture menu would cover the sheet.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
