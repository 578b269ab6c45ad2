import { useCallback, useMemo, useState } from 'react';
import { useLatestRequest } from './useLatestRequest';
import { settleLoad } from './loadOutcome';

export type RequestStatus = 'idle' | 'loading' | 'success' | 'error';

export interface RequestState<T> {
  status: RequestStatus;
  /** The last value a request yielded (kept through a later failure). */
  data: T | undefined;
  error: unknown;
}

/** How a `run` ended for the caller: its value, its failure, or dropped (a newer run or the page's closing took over). */
export type RunOutcome<T> = { status: 'success'; data: T } | { status: 'error'; error: unknown } | { status: 'dropped' };

export interface Request<T> extends RequestState<T> {
  /**
   * Starts the request: the one before it is aborted and its reply dropped. The
   * request yields its value, or null / nothing / a throw for a failure, like a
   * loader; the promise never rejects.
   */
  run(start: (signal: AbortSignal) => Promise<T | null | undefined>): Promise<RunOutcome<T>>;
  /** Back to idle; a request still on its way is dropped. */
  reset(): void;
}

/**
 * A one-off request with its own state (a "换一换", a status check, a like):
 * `useLatestRequest` with the loading / success / error state kept for the
 * view, so no page keeps its own "still wanted" flag or counter.
 */
export function useRequest<T>(): Request<T> {
  const latest = useLatestRequest();
  const [state, setState] = useState<RequestState<T>>({ status: 'idle', data: undefined, error: undefined });

  const run = useCallback(
    async (start: (signal: AbortSignal) => Promise<T | null | undefined>): Promise<RunOutcome<T>> => {
      const turn = latest.next();
      setState((previous) => ({ ...previous, status: 'loading', error: undefined }));
      const outcome = await settleLoad(start, turn.signal, () => false);
      if (!turn.isLatest()) return { status: 'dropped' };
      if (outcome.status === 'error') {
        setState((previous) => ({ ...previous, status: 'error', error: outcome.error }));
        return { status: 'error', error: outcome.error };
      }
      setState({ status: 'success', data: outcome.data, error: undefined });
      return { status: 'success', data: outcome.data };
    },
    [latest],
  );

  const reset = useCallback(() => {
    latest.next();
    setState({ status: 'idle', data: undefined, error: undefined });
  }, [latest]);

  return useMemo(() => ({ ...state, run, reset }), [state, run, reset]);
}
