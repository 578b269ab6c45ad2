import { useCallback, useEffect, useRef, useState } from 'react';
import { PullDownBinding } from './PullDownBinding';
import { headerPull } from './PullDownGesture';
import type { HeaderStatus } from './refreshTexts';

/** How long the header takes to close (the stylesheet's transition, and a frame to spare). */
const CLOSE_MS = 300;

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

  const follow = useCallback(
    (distance: number) => {
      const { headHeight, threshold } = latest.current.options;
      const opened = headerPull(distance, headHeight);
      setDragging(true);
      setHeight(opened);
      setStatus(opened > threshold ? 'canRelease' : 'pulling');
    },
    [setStatus],
  );
  const end = useCallback(
    (how: 'released' | 'dropped') => {
      setDragging(false);
      if (how === 'released' && statusNow.current === 'canRelease') {
        void doRefresh();
        return;
      }
      if (open.current) setHeight(0);
      setStatus('pulling');
    },
    [doRefresh, setStatus],
  );

  // One binding for the list's life: the finger it follows outlives a ref handed to a new callback.
  const binding = useRef<PullDownBinding | null>(null);
  binding.current ??= new PullDownBinding({
    busy: () => statusNow.current === 'refreshing' || statusNow.current === 'complete',
    onPull: (distance) => follow(distance),
    onEnd: (how) => end(how),
  });
  const bind = useCallback((element: HTMLElement | null) => binding.current?.bind(element), []);

  return { bind, status, height, dragging };
}
