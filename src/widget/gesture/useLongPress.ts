import { useEffect, useRef } from 'react';
import { claimTap, LONG_PRESS_MS } from '@/container/tapHold';

/** How far a resting finger may wander (CSS pixels) and still be pressing, not dragging. */
const PRESS_SLOP_PX = 10;

interface PointerAt {
  pointerId: number;
  clientX: number;
  clientY: number;
}

/**
 * Runs the action when the press is held still; a short tap, or a finger that
 * moves on (a drag across the picture, a scroll), does nothing. A press that ran
 * took its touch: it is no tap, so its lift reaches the page even where a tap
 * would be refused. A cancelled touch (a scroll, or a lift the page refused) presses nothing.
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
      const pointerId = event.pointerId;
      start.current = { pointerId, clientX: event.clientX, clientY: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        claimTap({ pointerId });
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
