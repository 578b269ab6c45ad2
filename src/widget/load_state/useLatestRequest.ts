import { useCallback, useEffect, useMemo, useRef } from 'react';

/** One request of a kind, started by `LatestRequest.next()`. */
export interface RequestTurn {
  /** Aborted once a newer request of the same kind starts or the page closes. */
  readonly signal: AbortSignal;
  /** Whether the reply may still change the page: it is open and no newer request of this kind started. */
  isLatest(): boolean;
}

export interface LatestRequest {
  /** Starts a request of this kind; the one before it is superseded. */
  next(): RequestTurn;
  /** Whether the page is still open (for a reply that counts even when a newer one is on its way). */
  isOpen(): boolean;
}

/**
 * For a one-off request outside `useLoader` and `usePagedListPage` (a "换一换",
 * a search word, a state refresh): the reply is applied only while the page is
 * open and no newer request of the same kind has started. Call it once per
 * kind of request.
 */
export function useLatestRequest(): LatestRequest {
  const open = useRef(true);
  const current = useRef<AbortController | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      current.current?.abort();
      current.current = null;
    };
  }, []);

  const next = useCallback((): RequestTurn => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return {
      signal: controller.signal,
      isLatest: () => open.current && !controller.signal.aborted,
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);

  return useMemo(() => ({ next, isOpen }), [next, isOpen]);
}
