import { useCallback, useState } from 'react';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import type { LoadStatus } from '@/widget/load_state/loadOutcome';
import { LoadState } from '@/widget/load_state/LoadStateLayout';
import type { ListEnd } from './PagedList';
import { headerDone, type HeaderDone } from './headerDone';
import { usePagedRequests, type FetchPage, type PagedListLoader, type PagedListOptions } from './usePagedRequests';

export const LOAD_STATES: Readonly<Record<LoadStatus, LoadState>> = {
  loading: LoadState.State_Loading,
  success: LoadState.State_Success,
  empty: LoadState.State_Empty,
  error: LoadState.State_Error,
};

/**
 * When a pull-up's footer is done: with the page's reply (`onReply`, one
 * load-more at a time), or as soon as the request is sent (`atOnce`), so a
 * second pull while a page is out asks for the next one.
 */
export type FooterDone = 'onReply' | 'atOnce';

/**
 * What a failed later page leads to: the error view over the list whose retry
 * asks for that page again (`retryPage`), the error view whose retry loads the
 * list again from page 1 (`fromFirstPage`), or nothing on screen, the list
 * staying as it was and the next pull asking for that page again (`keepList`;
 * pages that come in meanwhile wait for it; a failed reload of a list that
 * shows rows leaves it as it was too).
 */
export type FailedMore = 'retryPage' | 'fromFirstPage' | 'keepList';

/** The four paging choices every list makes where it is declared; none has a default. */
export interface PagingRules {
  end: ListEnd;
  footer: FooterDone;
  failedMore: FailedMore;
  header: HeaderDone;
}

export type PagedListPageOptions<T> = PagedListOptions<T> & PagingRules;

export interface PagedListPage<T> extends Omit<PagedListLoader<T>, 'loadMore' | 'retryMore'> {
  /** What the page's load-state layout shows: a failed later page covers the list too (unless the list keeps itself). */
  pageStatus: LoadStatus;
  /** The pull-down handler for the refresh list: done as the list's `header` says; never rejects. */
  onRefresh(): Promise<void>;
  /** The pull-up handler for the refresh list: whether a page was asked for (and, with `onReply`, taken); never rejects. */
  onLoad(): Promise<boolean>;
  /** The error view's "刷新一下": what the list's `failedMore` says after a later page failed, else page 1. */
  retryFailed(): void;
}

/** A paged list whose paging rules (end, footer, failed later page) are the page's, declared where the list is. */
export function usePagedListPage<T>(fetchPage: FetchPage<T>, options: PagedListPageOptions<T>): PagedListPage<T> {
  const { footer, failedMore, header } = options;
  const list = usePagedRequests(fetchPage, options, footer === 'atOnce');
  const { loadMore, refresh, retryMore } = list;
  const [moreFailed, setMoreFailed] = useState(false);
  const [retryingMore, setRetryingMore] = useState(false);

  const page = useLatestRequest();

  const onLoad = useCallback(async () => {
    const asked = loadMore();
    // Nothing asked (the end, found by this pull where the list shows it so): the footer loaded nothing.
    if (!asked) return false;
    const more = asked.catch(() => {
      // A list that keeps itself asks for the failed page on the next pull.
      if (page.isOpen() && failedMore !== 'keepList') setMoreFailed(true);
      return false;
    });
    // The footer is told at once; the rows come with the reply.
    if (footer === 'atOnce') return true;
    return more;
  }, [failedMore, footer, loadMore, page]);

  const refreshInPlace = useCallback(() => {
    setMoreFailed(false);
    return refresh();
  }, [refresh]);

  const onRefresh = useCallback(() => headerDone(header, refreshInPlace()), [header, refreshInPlace]);

  const retryFailed = useCallback(() => {
    setMoreFailed(false);
    if (!moreFailed || failedMore === 'fromFirstPage') {
      list.retry();
      return;
    }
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
  }, [failedMore, list, moreFailed, page, retryMore]);

  // A list that keeps itself stays as it was when a reload of its rows fails too.
  const kept = failedMore === 'keepList' && list.status === 'error' && list.items.length > 0;
  const pageStatus: LoadStatus = retryingMore ? 'loading' : moreFailed ? 'error' : kept ? 'success' : list.status;
  const { items, hasMore, endMark, status, loadState, retry } = list;
  return { items, hasMore, endMark, status, loadState, retry, refresh: refreshInPlace, onRefresh, pageStatus, onLoad, retryFailed };
}
