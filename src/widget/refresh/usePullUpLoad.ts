import { useCallback, useEffect, useMemo, useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import { atScrollEnd, PullUpGesture } from './PullUpGesture';

/** Pixels per line of a wheel that counts in lines. */
const WHEEL_LINE = 16;

export interface PullUpLoad {
  /** Spread on the list's scrolling element. */
  gestures: {
    onTouchStart: (event: TouchEvent<HTMLElement>) => void;
    onTouchMove: (event: TouchEvent<HTMLElement>) => void;
    onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
    onTouchCancel: (event: TouchEvent<HTMLElement>) => void;
    onWheel: (event: WheelEvent<HTMLElement>) => void;
  };
  /** The last load was refused: pulls load nothing until `retry`. */
  failed: boolean;
  /** Asks again after a failure. */
  retry: () => Promise<void>;
}

/**
 * Touch and wheel events a list has taken for its own pulls: a list inside another list's content
 * pulls alone, the outer one never sees the gesture start.
 */
const claimed = new WeakSet<Event>();

function claim(event: { nativeEvent: Event }): boolean {
  if (claimed.has(event.nativeEvent)) return false;
  claimed.add(event.nativeEvent);
  return true;
}

function wheelPixels(event: WheelEvent<HTMLElement>): number {
  if (event.deltaMode === 1) return event.deltaY * WHEEL_LINE;
  if (event.deltaMode === 2) return event.deltaY * event.currentTarget.clientHeight;
  return event.deltaY;
}

/**
 * A list's load-more: one `loadMore` per pull-up at the list's end, never because the end is in
 * view. While a load is out, or after one failed, a pull asks for nothing.
 */
export function usePullUpLoad(loadMore: () => Promise<unknown> | void, hasMore: boolean): PullUpLoad {
  const [failed, setFailed] = useState(false);
  const latest = useRef({ loadMore, hasMore, failed });
  useEffect(() => {
    latest.current = { loadMore, hasMore, failed };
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

  const pulled = useCallback(() => {
    if (latest.current.hasMore && !latest.current.failed) void run();
  }, [run]);
  const tracker = useRef<PullUpGesture | null>(null);
  const gesture = useCallback(() => (tracker.current ??= new PullUpGesture(pulled)), [pulled]);

  const retry = useCallback(async () => {
    setFailed(false);
    latest.current.failed = false;
    await run();
  }, [run]);

  const gestures = useMemo<PullUpLoad['gestures']>(
    () => ({
      onTouchStart: (event) => {
        const y = event.touches[0]?.clientY;
        if (claim(event) && y !== undefined) gesture().touchStart(y);
      },
      onTouchMove: (event) => {
        const y = event.touches[0]?.clientY;
        if (claim(event) && y !== undefined) gesture().touchMove(y, atScrollEnd(event.currentTarget));
      },
      onTouchEnd: (event) => claim(event) && gesture().touchEnd(),
      onTouchCancel: (event) => claim(event) && gesture().touchEnd(),
      onWheel: (event) => claim(event) && gesture().wheel(wheelPixels(event), atScrollEnd(event.currentTarget), event.timeStamp),
    }),
    [gesture],
  );

  return { gestures, failed, retry };
}
