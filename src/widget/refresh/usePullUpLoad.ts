import { useCallback, useEffect, useRef, useState } from 'react';
import { PullUpBinding } from './PullUpBinding';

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

  // One binding for the list's life: the finger it follows outlives a ref handed to a new callback.
  const binding = useRef<PullUpBinding | null>(null);
  binding.current ??= new PullUpBinding({
    onPull: () => void run(),
    canPull,
    onDrag: (distance) => latest.current.options.onDrag?.(distance),
  });
  const bind = useCallback((element: HTMLElement | null) => binding.current?.bind(element), []);

  return { bind, failed, retry };
}
