import { useRef, type TouchEvent } from 'react';

/** A sideways move shorter than this says nothing about the way the finger went. */
const WAY_MIN = 10;

export type FingerWay = 'back' | 'on' | null;

/**
 * Which way the last finger on the element went sideways: 'back' to the right (towards what came
 * before), 'on' to the left, null for a tap or while a finger is down. The handlers are capture
 * handlers, so the way is known before any handler inside the element reacts to the lift.
 */
export function useFingerWay() {
  const start = useRef<number | null>(null);
  const way = useRef<FingerWay>(null);
  return {
    handlers: {
      onTouchStartCapture: (event: TouchEvent) => {
        start.current = event.touches.length === 1 ? (event.touches[0]?.clientX ?? null) : null;
        way.current = null;
      },
      onTouchEndCapture: (event: TouchEvent) => {
        const from = start.current;
        const touch = event.changedTouches[0];
        start.current = null;
        if (from === null || !touch) return;
        const dx = touch.clientX - from;
        way.current = dx >= WAY_MIN ? 'back' : dx <= -WAY_MIN ? 'on' : null;
      },
      onTouchCancelCapture: () => {
        start.current = null;
        way.current = null;
      },
    },
    /** The way of the last finger lifted. */
    lastWay: (): FingerWay => way.current,
  };
}
