import { useCallback, useEffect, useRef, useState } from 'react';
import { PullUpGesture } from './PullUpGesture';
import { atListEnd, scrollBoxes } from './listEnd';

/** Pixels per line of a wheel that counts in lines. */
const WHEEL_LINE = 16;

export interface PullUpLoad {
  /** Ref for the list's element: its touches and wheel turns are watched from there. */
  bind: (element: HTMLElement | null) => void;
  /** The last load was refused: pulls load nothing until `retry`. */
  failed: boolean;
  /** Asks again after a failure. */
  retry: () => Promise<void>;
}

export interface PullUpOptions {
  /** Told how far the finger is past the list's end while it pulls, and null when the finger lifts. */
  onDrag?: (distance: number | null) => void;
}

/**
 * Touch and wheel events a list has taken for its own pulls: a list inside another list's content
 * pulls alone, the outer one never sees the gesture start.
 */
const claimed = new WeakSet<Event>();

function claim(event: Event): boolean {
  if (claimed.has(event)) return false;
  claimed.add(event);
  return true;
}

function wheelPixels(event: WheelEvent, element: HTMLElement): number {
  if (event.deltaMode === 1) return event.deltaY * WHEEL_LINE;
  if (event.deltaMode === 2) return event.deltaY * element.clientHeight;
  return event.deltaY;
}

/**
 * A list's load-more: one `loadMore` per pull-up at the list's end, never because the end is in
 * view. While a load is out, or after one failed, a pull asks for nothing. A finger on a list that
 * does not scroll itself scrolls the box around it as usual; the list counts a pull only once that
 * box has reached its end too.
 */
export function usePullUpLoad(loadMore: () => Promise<unknown> | void, hasMore: boolean, options: PullUpOptions = {}): PullUpLoad {
  const [failed, setFailed] = useState(false);
  const latest = useRef({ loadMore, hasMore, failed, options });
  useEffect(() => {
    latest.current = { loadMore, hasMore, failed, options };
  });
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current.loadMore();
    } catch {
      setFailed(true);
    } finally {
      running.current = false;
    }
  }, []);

  const canPull = () => latest.current.hasMore && !latest.current.failed;

  const retry = useCallback(async () => {
    setFailed(false);
    latest.current.failed = false;
    await run();
  }, [run]);

  // One gesture for the list's life: a list bound again mid-drag goes on with the same finger.
  const tracker = useRef<PullUpGesture | null>(null);
  const unbind = useRef<(() => void) | null>(null);
  const bind = useCallback(
    (element: HTMLElement | null) => {
      unbind.current?.();
      unbind.current = null;
      if (!element) return;
      const gesture = (tracker.current ??= new PullUpGesture(() => {
        if (latest.current.hasMore && !latest.current.failed) void run();
      }));
      let boxes: Element[] = [];
      // Where the list stood at its last scroll or change of size: a wheel run counts from there.
      let restedAtEnd = atListEnd(element);
      const rest = () => {
        restedAtEnd = atListEnd(element);
      };
      let dragging = false;
      const drag = (distance: number | null) => {
        dragging = distance !== null;
        latest.current.options.onDrag?.(distance);
      };

      const onTouchStart = (event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (!claim(event) || y === undefined) return;
        boxes = scrollBoxes(element);
        gesture.touchStart(y);
      };
      const onTouchMove = (event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (!claim(event) || y === undefined || !canPull()) return;
        const wasPulling = gesture.pulled > 0;
        gesture.touchMove(y, atListEnd(element, boxes));
        if (!wasPulling && gesture.pulled === 0) return;
        // Past the end the finger moves the footer, not the page around the list.
        if (event.cancelable) event.preventDefault();
        drag(gesture.pulled);
      };
      const onTouchEnd = (event: TouchEvent) => {
        if (!claim(event)) return;
        gesture.touchEnd();
        if (dragging) drag(null);
        rest();
      };
      const onWheel = (event: WheelEvent) => {
        if (!claim(event)) return;
        gesture.wheel(wheelPixels(event, element), restedAtEnd, atListEnd(element), event.timeStamp);
      };
      const onScroll = (event: Event) => {
        const target = event.target;
        if (target === element || (target instanceof Node && target.contains(element)) || target === element.ownerDocument) rest();
      };

      const passive = { passive: true };
      element.addEventListener('touchstart', onTouchStart, passive);
      element.addEventListener('touchmove', onTouchMove, { passive: false });
      element.addEventListener('touchend', onTouchEnd, passive);
      element.addEventListener('touchcancel', onTouchEnd, passive);
      element.addEventListener('wheel', onWheel, passive);
      // Scroll events do not bubble: the capture phase sees the list's boxes scroll, whichever they are.
      element.ownerDocument.addEventListener('scroll', onScroll, { capture: true, passive: true });
      const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(rest);
      resized?.observe(element);
      for (const child of element.children) resized?.observe(child);
      unbind.current = () => {
        element.removeEventListener('touchstart', onTouchStart);
        element.removeEventListener('touchmove', onTouchMove);
        element.removeEventListener('touchend', onTouchEnd);
        element.removeEventListener('touchcancel', onTouchEnd);
        element.removeEventListener('wheel', onWheel);
        element.ownerDocument.removeEventListener('scroll', onScroll, { capture: true });
        resized?.disconnect();
        if (dragging) drag(null);
      };
    },
    [run],
  );

  return { bind, failed, retry };
}
