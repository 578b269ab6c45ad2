import { useCallback, useEffect, useRef, useState } from 'react';
import { headerPull, PullDownGesture, scrolledToTop } from './PullDownGesture';
import type { HeaderStatus } from './refreshTexts';

/** How long the header takes to close (the stylesheet's transition, and a frame to spare). */
const CLOSE_MS = 300;

/** Touches a list has taken for its own pull-down: a list inside another list's content pulls alone. */
const claimed = new WeakSet<Event>();

export interface PullDownOptions {
  /** The header's height while it refreshes. */
  headHeight: number;
  /** How far the header must open before a release refreshes. */
  threshold: number;
  /** How long "刷新成功" stays before the header closes. */
  completeDelay: number;
}

export interface PullDownRefresh {
  /** Ref for the list's outer box: a pull-down may start anywhere in it, on its rows or on the blank under them. */
  bind: (element: HTMLElement | null) => void;
  status: HeaderStatus;
  /** How far the header is open. */
  height: number;
  /** Whether the header follows a finger now (no transition). */
  dragging: boolean;
}

/**
 * The list's pull-to-refresh: a finger that pulls down at the list's top opens the header; released
 * once it is open past the threshold, the list refreshes ("刷新中...", then "刷新成功") and the header
 * closes. While a refresh is under way or its "刷新成功" shows, a finger only scrolls.
 */
export function usePullDownRefresh(refresh: () => Promise<unknown>, options: PullDownOptions): PullDownRefresh {
  const [status, setStatusState] = useState<HeaderStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ refresh, options });
  useEffect(() => {
    latest.current = { refresh, options };
  });
  const statusNow = useRef<HeaderStatus>('pulling');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const setStatus = useCallback((next: HeaderStatus) => {
    statusNow.current = next;
    if (open.current) setStatusState(next);
  }, []);

  const close = useCallback(async () => {
    if (open.current) setHeight(0);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_MS));
    setStatus('pulling');
  }, [setStatus]);

  const doRefresh = useCallback(async () => {
    const { headHeight, completeDelay } = latest.current.options;
    setHeight(headHeight);
    setStatus('refreshing');
    try {
      await latest.current.refresh();
    } catch {
      // The page shows what a failed refresh means; the header only closes.
      await close();
      return;
    }
    setStatus('complete');
    if (completeDelay > 0) await new Promise((resolve) => setTimeout(resolve, completeDelay));
    await close();
  }, [close, setStatus]);

  const gesture = useRef(new PullDownGesture());
  const unbind = useRef<(() => void) | null>(null);
  const bind = useCallback(
    (element: HTMLElement | null) => {
      unbind.current?.();
      unbind.current = null;
      if (!element) return;
      let finger: EventTarget | null = null;
      let pulling = false;
      const busy = () => statusNow.current === 'refreshing' || statusNow.current === 'complete';
      const onMove = (event: Event) => {
        const point = (event as TouchEvent).touches[0];
        if (!point || busy()) return;
        const distance = gesture.current.touchMove(point.clientX, point.clientY);
        if (distance === null) return;
        // The finger moves the header, not the page around the list.
        if (event.cancelable) event.preventDefault();
        pulling = true;
        const { headHeight, threshold } = latest.current.options;
        const opened = headerPull(distance, headHeight);
        setDragging(true);
        setHeight(opened);
        setStatus(opened > threshold ? 'canRelease' : 'pulling');
      };
      const follow = (target: EventTarget | null) => {
        finger?.removeEventListener('touchmove', onMove);
        finger?.removeEventListener('touchend', onEnd);
        finger?.removeEventListener('touchcancel', onEnd);
        finger = target;
        finger?.addEventListener('touchmove', onMove, { passive: false });
        finger?.addEventListener('touchend', onEnd, { passive: true });
        finger?.addEventListener('touchcancel', onEnd, { passive: true });
      };
      function onEnd() {
        follow(null);
        gesture.current.touchEnd();
        if (!pulling) return;
        pulling = false;
        setDragging(false);
        if (statusNow.current === 'canRelease') void doRefresh();
        else setHeight(0);
      }
      const onStart = (event: TouchEvent) => {
        const point = event.touches[0];
        if (claimed.has(event) || !point) return;
        claimed.add(event);
        // The rest of a touch goes to the node it started on, even once that node has left the page.
        follow(event.target);
        gesture.current.touchStart(point.clientX, point.clientY, scrolledToTop(event.target));
      };
      element.addEventListener('touchstart', onStart, { passive: true });
      unbind.current = () => {
        element.removeEventListener('touchstart', onStart);
        follow(null);
        if (pulling) {
          pulling = false;
          setDragging(false);
          setHeight(0);
        }
      };
    },
    [doRefresh, setStatus],
  );

  return { bind, status, height, dragging };
}
