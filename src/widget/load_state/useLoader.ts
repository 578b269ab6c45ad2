import { useCallback, useEffect, useId, useRef, useState, type DependencyList } from 'react';
import { QZLoadState } from './QZLoadState';
import { defaultIsEmpty, LoadTookTooLongError, loadStateFor, settleLoad, type LoadStatus } from './loadOutcome';

export interface LoaderOptions<T> {
  /** Which replies show the empty view; by default an empty list. */
  isEmpty?: (data: T) => boolean;
  /** A fixed load-state key, for layouts that must follow each other; unique per page by default. */
  key?: string;
  /**
   * The inputs the load reads (a year, an id): when one changes, the page loads
   * again in place and the shown data stays until the new reply replaces it.
   * A new load function alone does not reload.
   */
  deps?: DependencyList;
  /**
   * How long the loading view may show (ms) before the error view takes its
   * place. The load goes on meanwhile: a reply that still arrives replaces the
   * error view. Unset, the loading view waits for the load.
   */
  loadingLimitMs?: number;
}

export interface Loader<T> {
  status: LoadStatus;
  /** The last loaded data (kept through a later failure). */
  data: T | undefined;
  error: unknown;
  /** The load state a `QZLoadStateLayout` follows. */
  loadState: QZLoadState;
  /** Back to the loading view and load again (the error view's "刷新一下"). */
  retry(): void;
  /** Load again in place (pull-to-refresh, an event from another page); true when it succeeded. */
  reload(): Promise<boolean>;
  /** A request the page cannot show itself without failed: the error view takes the page's place. */
  fail(error: unknown): void;
}

const NO_DEPS: DependencyList = [];

interface Snapshot<T> {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
}

/**
 * Runs the page's loader on mount and turns its outcome into loading /
 * success / empty / error. The loader returns its data, or throws, or yields
 * null like a failed request operation; a reply that arrives after a newer
 * load started, or after the page closed, is dropped.
 */
export function useLoader<T>(
  load: (signal: AbortSignal) => Promise<T | null | undefined>,
  options: LoaderOptions<T> = {},
): Loader<T> {
  const id = useId();
  const [loadState] = useState(() => new QZLoadState(options.key ?? `loader${id}`));
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ status: 'loading', data: undefined, error: undefined });

  const latest = useRef({ load, isEmpty: options.isEmpty, loadingLimitMs: options.loadingLimitMs });
  useEffect(() => {
    latest.current = { load, isEmpty: options.isEmpty, loadingLimitMs: options.loadingLimitMs };
  });
  const shownStatus = useRef<LoadStatus>('loading');

  const sequence = useRef(0);
  const controller = useRef<AbortController | null>(null);

  const apply = useCallback(
    (next: Snapshot<T>) => {
      shownStatus.current = next.status;
      setSnapshot((previous) => ({ ...next, data: next.status === 'error' ? previous.data : next.data }));
      loadState.updateBy(loadStateFor(next.status));
    },
    [loadState],
  );

  const start = useCallback(
    async (): Promise<boolean> => {
      controller.current?.abort();
      const current = new AbortController();
      controller.current = current;
      const ticket = ++sequence.current;
      const { load: run, isEmpty, loadingLimitMs } = latest.current;
      // Only the loading view has a limit; a reload in place keeps what is shown.
      const watchdog =
        loadingLimitMs !== undefined && shownStatus.current === 'loading'
          ? setTimeout(() => {
              if (ticket === sequence.current && !current.signal.aborted && shownStatus.current === 'loading') {
                apply({ status: 'error', data: undefined, error: new LoadTookTooLongError(loadingLimitMs) });
              }
            }, loadingLimitMs)
          : undefined;
      current.signal.addEventListener('abort', () => clearTimeout(watchdog), { once: true });
      const outcome = await settleLoad(run, current.signal, isEmpty ?? (defaultIsEmpty as (data: T) => boolean));
      clearTimeout(watchdog);
      // A newer load, or the page closing, has taken over.
      if (ticket !== sequence.current || current.signal.aborted) return false;
      apply(
        outcome.status === 'error'
          ? { status: 'error', data: undefined, error: outcome.error }
          : { status: outcome.status, data: outcome.data, error: undefined },
      );
      return outcome.status !== 'error';
    },
    [apply],
  );

  const deps = options.deps ?? NO_DEPS;
  useEffect(() => {
    void start();
    // Closing the page, or a changed input, drops whatever reply is still on its way.
    return () => controller.current?.abort();
    // The caller's inputs are the dependencies: a changed one starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, ...deps]);

  const retry = useCallback(() => {
    apply({ status: 'loading', data: undefined, error: undefined });
    void start();
  }, [apply, start]);
  const reload = useCallback(() => start(), [start]);
  const fail = useCallback((error: unknown) => apply({ status: 'error', data: undefined, error }), [apply]);

  return { ...snapshot, loadState, retry, reload, fail };
}
