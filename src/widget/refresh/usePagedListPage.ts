import { useCallback, useState } from 'react';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import type { LoadStatus } from '@/widget/load_state/loadOutcome';
import { LoadState } from '@/widget/load_state/LoadStateLayout';
import { usePagedList, type FetchPage, type PagedListLoader, type PagedListOptions } from './usePagedList';

export const LOAD_STATES: Readonly<Record<LoadStatus, LoadState>> = {
  loading: LoadState.State_Loading,
  success: LoadState.State_Success,
  empty: LoadState.State_Empty,
  error: LoadState.State_Error,
};

export interface PagedListPage<T> extends PagedListLoader<T> {
  /** What the page's load-state layout shows: a failed later page covers the list too. */
  pageStatus: LoadStatus;
  /** The pull-up handler for the refresh list. */
  onLoad(): Promise<boolean>;
  /**
   * The error view's "刷新一下": the page that failed is asked for again (page 1
   * when it was page 1), or, for a list whose rule says so, the list from page 1.
   */
  retryFailed(): void;
}

/**
 * A paged list whose failures, also those of a later page, show the error
 * view over the whole list; its retry asks again for the page that failed, so
 * nothing is skipped and nothing is loaded twice (or starts again from page 1,
 * `moreRetry: 'firstPage'`).
 */
export function usePagedListPage<T>(fetchPage: FetchPage<T>, options: PagedListOptions<T> = {}): PagedListPage<T> {
  const list = usePagedList(fetchPage, options);
  const { loadMore, refresh, retryMore } = list;
  const [moreFailed, setMoreFailed] = useState(false);
  const [retryingMore, setRetryingMore] = useState(false);
  const atOnce = options.footerAtOnce ?? false;
  const retryFromFirst = options.moreRetry === 'firstPage';

  const page = useLatestRequest();

  const onLoad = useCallback(async () => {
    const more = loadMore().catch(() => {
      if (page.isOpen()) setMoreFailed(true);
      return false;
    });
    // The footer is told at once; the rows come with the reply.
    if (atOnce) return true;
    return more;
  }, [atOnce, loadMore, page]);

  const refreshInPlace = useCallback(() => {
    setMoreFailed(false);
    return refresh();
  }, [refresh]);

  const retryFailed = useCallback(() => {
    if (!moreFailed || retryFromFirst) {
      setMoreFailed(false);
      list.retry();
      return;
    }
    setMoreFailed(false);
    setRetryingMore(true);
    retryMore().then(
      () => {
        if (page.isOpen()) setRetryingMore(false);
      },
      () => {
        if (!page.isOpen()) return;
        setRetryingMore(false);
        setMoreFailed(true);
      },
    );
  }, [list, moreFailed, page, retryFromFirst, retryMore]);

  const pageStatus: LoadStatus = retryingMore ? 'loading' : moreFailed ? 'error' : list.status;
  return { ...list, refresh: refreshInPlace, pageStatus, onLoad, retryFailed };
}
