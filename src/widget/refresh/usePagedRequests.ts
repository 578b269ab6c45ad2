import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { QZLoadState } from '@/widget/load_state/QZLoadState';
import { loadStateFor, NoReplyError, type LoadStatus } from '@/widget/load_state/loadOutcome';
import { PagedList, type ListEnd, type PageReply, type PageTicket } from './PagedList';

/** One page from the server; throwing or yielding null (a failed request operation) is a failure. */
export type FetchPage<T> = (page: number, signal: AbortSignal) => Promise<PageReply<T> | null | undefined>;

export interface PagedListLoader<T> {
  items: readonly T[];
  /** Whether the footer offers a pull (`PagedListSnapshot.hasMore`). */
  hasMore: boolean;
  /** Whether the list's end shows the end line (the last page's `endMark`). */
  endMark: boolean;
  status: LoadStatus;
  /** The load state a `QZLoadStateLayout` follows. */
  loadState: QZLoadState;
  /** Page 1 again, in place (pull-down). Never rejects. */
  refresh(): Promise<void>;
  /**
   * The next page (pull-up), or null when no page was asked for (at the end, or while one is out and
   * pulls may not overlap): whether the page was taken, rejecting when it failed.
   */
  loadMore(): Promise<boolean> | null;
  /** Every later page that failed, asked for again (the next page when none did); rejects when one fails again. */
  retryMore(): Promise<boolean>;
  /** Back to the loading view and page 1 (the error view's "刷新一下"). */
  retry(): void;
}

export interface PagedListOptions<T> {
  /** A fixed load-state key, for layouts that must follow each other; unique per page by default. */
  key?: string;
  /** Which first page shows the empty view; by default one without rows. A list whose page says an empty reply is an empty list in the success state passes `() => false`. */
  isEmpty?: (items: readonly T[]) => boolean;
  /** Where the list ends and when its end shows (`ListEnd`). */
  end: ListEnd;
  /** A row's identity, for a list whose later pages may repeat shown rows (`PagedListRules.keyOf`). */
  keyOf?: (item: T) => string | undefined;
}

/**
 * The requests of a paged list: page 1 on mount and on refresh, the next page
 * on load-more; replies the list no longer asks for are dropped, failures of
 * page 1 end in the error view, a failed later page rejects its load-more. A
 * reply that cannot be read is a failure. With overlapping load-mores a
 * second pull while a page is out asks for the next page. Pages take it
 * through `usePagedListPage`, where their paging rules are declared.
 */
export function usePagedRequests<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T>, overlappingMore: boolean): PagedListLoader<T> {
  const id = useId();
  const [loadState] = useState(() => new QZLoadState(options.key ?? `pagedList${id}`));
  const [list] = useState(() => new PagedList<T>({ end: options.end, keyOf: options.keyOf, overlappingMore }));
  const [view, setView] = useState(() => ({ ...list.snapshot(), status: 'loading' as LoadStatus }));

  const latestFetch = useRef(fetchPage);
  const latestIsEmpty = useRef(options.isEmpty);
  useEffect(() => {
    latestFetch.current = fetchPage;
    latestIsEmpty.current = options.isEmpty;
  });
  const controllers = useRef(new Map<PageTicket, AbortController>());

  const publish = useCallback(
    (status?: LoadStatus) => {
      const snapshot = list.snapshot();
      setView((previous) => ({ ...snapshot, status: status ?? previous.status }));
      if (status) loadState.updateBy(loadStateFor(status));
    },
    [list, loadState],
  );

  const request = useCallback(async (ticket: PageTicket): Promise<PageReply<T> | Error> => {
    const controller = new AbortController();
    controllers.current.set(ticket, controller);
    try {
      const reply = await latestFetch.current(ticket.page, controller.signal);
      return reply ?? new NoReplyError();
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    } finally {
      controllers.current.delete(ticket);
    }
  }, []);

  const abortAll = useCallback(() => {
    for (const controller of controllers.current.values()) controller.abort();
    controllers.current.clear();
  }, []);

  const settleRefresh = useCallback(
    (ticket: PageTicket, reply: PageReply<T> | Error) => {
      const taken = reply instanceof Error ? list.fail(ticket) : list.accept(ticket, reply);
      if (!taken) return;
      const isEmpty = latestIsEmpty.current ?? ((items: readonly T[]) => items.length === 0);
      publish(reply instanceof Error ? 'error' : isEmpty(list.snapshot().items) ? 'empty' : 'success');
    },
    [list, publish],
  );

  const pendingRefresh = useRef<Promise<void> | null>(null);
  const refresh = useCallback((): Promise<void> => {
    abortAll();
    const ticket = list.refresh();
    const done = request(ticket).then((reply) => settleRefresh(ticket, reply));
    pendingRefresh.current = done;
    return done;
  }, [abortAll, list, request, settleRefresh]);

  const askMore = useCallback(
    async (ticket: PageTicket): Promise<boolean> => {
      publish();
      const reply = await request(ticket);
      if (reply instanceof Error) {
        if (!list.fail(ticket)) return false;
        publish();
        throw reply;
      }
      if (!list.accept(ticket, reply)) return false;
      publish(list.snapshot().refreshing ? undefined : 'success');
      // Asked for during a refresh, the page shows once that refresh's page 1 is in (or never, when it failed).
      if (list.snapshot().refreshing) await pendingRefresh.current;
      return list.isShown(ticket);
    },
    [list, publish, request],
  );

  const loadMore = useCallback((): Promise<boolean> | null => {
    const ticket = list.loadMore();
    if (ticket) return askMore(ticket);
    // A pull at the end may have found it.
    publish();
    return null;
  }, [askMore, list, publish]);

  const retryMore = useCallback(async (): Promise<boolean> => {
    const tickets = list.askMissing();
    if (tickets.length === 0) return (await loadMore()) ?? false;
    const outcomes = await Promise.allSettled(tickets.map(askMore));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    return outcomes.some((outcome) => outcome.status === 'fulfilled' && outcome.value);
  }, [askMore, list, loadMore]);

  const retry = useCallback(() => {
    publish('loading');
    void refresh();
  }, [publish, refresh]);

  useEffect(() => {
    void refresh();
    return abortAll;
  }, [refresh, abortAll]);

  return { items: view.items, hasMore: view.hasMore, endMark: view.endMark, status: view.status, loadState, refresh, loadMore, retryMore, retry };
}
