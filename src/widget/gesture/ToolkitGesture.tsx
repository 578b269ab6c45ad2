import { useRef, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { claimTap } from '@/container/tapHold';

/** The way the toolkit's gesture inside follows a finger: sideways, up and down, or any way (a zoomed picture, a pinch). */
export type GestureAxis = 'x' | 'y' | 'any';

export interface ToolkitGestureProps {
  axis: GestureAxis;
  /** The gesture inside takes no finger now (a pager that may not be swiped). */
  off?: boolean;
  children: ReactNode;
}

interface Finger {
  x: number;
  y: number;
  /** The first move has said whether the toolkit follows this touch. */
  decided: boolean;
}

/**
 * Tells the tap hold that the toolkit's gesture inside (a pager, a swipe row, a picker wheel, the
 * photo viewer, a sheet swiped down) took the touch, since the toolkit's own code cannot. A touch's
 * moves reach the page only once the browser no longer takes it for a tap, and the toolkit follows
 * the first of them that goes its way, as the toolkit reads a way: more along its axis than across.
 * The box lays out nothing (`display: contents`) and listens through the React tree, so a gesture
 * the toolkit draws in a portal (a popup, the viewer's mask) is heard too.
 */
export function ToolkitGesture({ axis, off = false, children }: ToolkitGestureProps) {
  const finger = useRef<Finger | null>(null);
  // The touch pointers down inside, so every finger of a pinch is claimed, not only the latest.
  const pointers = useRef(new Set<number>());

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch') pointers.current.add(event.pointerId);
  };
  const onPointerGone = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
  };
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    if (event.touches.length === 1 && point) finger.current = { x: point.clientX, y: point.clientY, decided: false };
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = finger.current;
    const point = event.touches[0];
    if (off || !from || from.decided || !point) return;
    const across = Math.abs(point.clientX - from.x);
    const along = Math.abs(point.clientY - from.y);
    if (axis !== 'any') {
      if (across === along) return;
      from.decided = true;
      if ((across > along ? 'x' : 'y') !== axis) return;
    } else from.decided = true;
    if (pointers.current.size === 0) claimTap();
    for (const pointerId of pointers.current) claimTap({ pointerId });
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) finger.current = null;
  };

  return (
    <div
      className="kavri-toolkit-gesture"
      style={{ display: 'contents' }}
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerGone}
      onPointerCancelCapture={onPointerGone}
      onTouchStartCapture={onTouchStart}
      onTouchMoveCapture={onTouchMove}
      onTouchEndCapture={onTouchEnd}
      onTouchCancelCapture={onTouchEnd}
    >
      {children}
    </div>
  );
}
