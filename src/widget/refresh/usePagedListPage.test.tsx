/*
 * Drives `usePagedListPage` through the state and callbacks it returns, with a fetch whose replies
 * stay open until the test settles them. Mounting the hook asks for page 1, so `calls[0]` is that
 * request, and later indexes follow the order of asking, not the page number. The cases settle
 * calls in a chosen order, inside `act` so that the new state is rendered before it is read, then
 * compare the page numbers asked for with the rows and the status shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageReply } from './PagedList';
import { usePagedListPage, type PagingRules } from './usePagedListPage';

/**
 * `undefined` stands for an answer that carries no page; the first case below expects it to end in
 * the error view, as a rejection does.
 */
type Reply = PageReply<string> | undefined;

/** A fetch whose replies the test hands out one request at a time. */
function scriptedFetch() {
  const calls: { page: number; resolve: (reply: Reply) => void; reject: (error: Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      // Logged as soon as the hook asks, before any reply, so a test can check which pages were
      // requested while they are all still open.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetchPage };
}

/** The rules a test does not care about: the end on the reply, the footer with the reply, the error view over a failed page. */
const RULES: PagingRules = { end: 'onReply', footer: 'onReply', failedMore: 'retryPage', header: 'onReply' };
/**
 * The case's own rules are spread last and win over `RULES`, so a case names only the rules it is
 * about.
 */
const rules = (own: Partial<PagingRules> = {}): PagingRules => ({ ...RULES, ...own });

/**
 * Row names carry their page number: `page(2)` gives 'p2a' and 'p2b', so the expected lists show
 * both the order of the pages and which ones were taken.
 */
const page = (n: number, hasMore = true): PageReply<string> => ({ items: [`p${n}a`, `p${n}b`], hasMore });

describe('a paged list page', () => {
  it('covers the list with the error view when a later page fails, and its retry asks for that page again', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].resolve(page(1)));
    expect(result.current.pageStatus).toBe('success');

    let loaded: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Only the promise is kept here. With the footer on 'onReply' it settles after the reply, so
      // awaiting it at this point would hang: the reply is handed out further down.
      loaded = result.current.onLoad();
    });
    await act(async () => calls[1].resolve(undefined));
    await act(async () => void (await loaded));
    expect(result.current.pageStatus).toBe('error');
    // The error view covers the list but the rows of page 1 are still held, so the retry can
    // append to them instead of loading them again.
    expect(result.current.items).toEqual(['p1a', 'p1b']);

    act(() => result.current.retryFailed());
    expect(result.current.pageStatus).toBe('loading');
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    await act(async () => calls[2].resolve(page(2, false)));
    await waitFor(() => expect(result.current.pageStatus).toBe('success'));
    expect(result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops a later page that answers after a pull-down started again from page 1', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].resolve(page(1)));

    act(() => void result.current.onLoad());
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    // Page 2 is still out as `calls[1]` when the pull-down asks for page 1 again as `calls[2]`;
    // the refresh does not wait for it.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
    // The old page 2 arrives late, after the new page 1.
    await act(async () => calls[2].resolve({ items: ['fresh'], hasMore: true }));
    await act(async () => refreshed);
    // Page 2 of the old list must not be appended to the new one: taking it would give 'fresh',
    // 'p2a', 'p2b'.
    await act(async () => calls[1].resolve(page(2)));
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.pageStatus).toBe('success');
  });

  it('a failed first page retries page 1, and an empty first page is the empty state', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].reject(new Error('unreadable')));
    expect(result.current.pageStatus).toBe('error');
    act(() => result.current.retryFailed());
    // With no page loaded yet, the failed page is page 1 itself, so the retry asks for 1 twice and
    // never moves on to 2.
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    await act(async () => calls[1].resolve({ items: [], hasMore: false }));
    expect(result.current.pageStatus).toBe('empty');
  });

  it.each([
    ['the default: an empty first page is the empty view', undefined, 'empty'],
    ['a page whose rule says an empty reply is an empty list in the success state', () => false, 'success'],
  ] as const)('%s', async (_, isEmpty, status) => {
    const { calls, fetchPage } = scriptedFetch();
    // In the first row this sets `isEmpty` to an explicit `undefined`, which has to behave like a
    // rule left out and keep the default.
    const { result } = renderHook(() => usePagedListPage(fetchPage, { ...RULES, isEmpty }));
    await act(async () => calls[0].resolve({ items: [], hasMore: false }));
    expect(result.current.pageStatus).toBe(status);
  });

  it('a page whose end rule keeps asking after an empty page asks for the following page again', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].resolve(page(1)));
    let more: Promise<boolean> = Promise.resolve(false);
    act(() => {
      more = result.current.onLoad();
    });
    // No rows, yet `hasMore` is true: the page counts as taken, so the next pull asks for 3 and
    // not for 2 again.
    await act(async () => calls[1].resolve({ items: [], hasMore: true }));
    await act(async () => void (await more));
    act(() => {
      more = result.current.onLoad();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  // The two rules differ in what the retry does to the rows: 'retryPage' appends page 2 to the
  // page 1 already held, while 'fromFirstPage' loads page 1 afresh and ends with its rows once,
  // not twice.
  it.each([
    ['a list whose retry asks for a failed later page again', 'retryPage', [1, 2, 2], ['p1a', 'p1b', 'p2a', 'p2b']],
    ['a list whose rule says so starts again at page 1', 'fromFirstPage', [1, 2, 1], ['p1a', 'p1b']],
  ] as const)('%s', async (_, failedMore, pages, items) => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ failedMore })));
    await act(async () => calls[0].resolve(page(1)));
    let more: Promise<boolean> = Promise.resolve(false);
    act(() => {
      more = result.current.onLoad();
    });
    await act(async () => calls[1].reject(new Error('timeout')));
    await act(async () => void (await more));
    expect(result.current.pageStatus).toBe('error');

    act(() => result.current.retryFailed());
    expect(result.current.pageStatus).toBe('loading');
    expect(calls.map((call) => call.page)).toEqual(pages);
    // The reply is built from the page the hook really asked for, 2 in the first row and 1 in the
    // second, so one body serves both.
    await act(async () => calls[2].resolve(page(calls[2].page)));
    await waitFor(() => expect(result.current.pageStatus).toBe('success'));
    expect(result.current.items).toEqual(items);
  });

  it('a list that answers the footer at once lets two quick pulls ask for two pages; a failed one covers the list', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ footer: 'atOnce' })));
    await act(async () => calls[0].resolve(page(1)));
    let first = false;
    let second = false;
    // Awaiting inside `act` works because this footer answers at once; under 'onReply' it would
    // wait for a reply the test has not sent.
    await act(async () => void (first = await result.current.onLoad()));
    await act(async () => void (second = await result.current.onLoad()));
    // Both answered before any reply came.
    expect([first, second]).toEqual([true, true]);
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);

    // Page 3 comes in before page 2 fails. It is kept meanwhile: the retry asks for page 2 alone,
    // and its reply completes the list in page order with no second request for 3.
    await act(async () => calls[2].resolve(page(3)));
    await act(async () => calls[1].reject(new Error('timeout')));
    await waitFor(() => expect(result.current.pageStatus).toBe('error'));
    act(() => result.current.retryFailed());
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 2]);
    await act(async () => calls[3].resolve(page(2)));
    await waitFor(() => expect(result.current.pageStatus).toBe('success'));
    expect(result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
  });

  it('a list that keeps itself shows nothing of a failed later page, and the next pull asks for that page again', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'keepList', header: 'onReply' }));
    await act(async () => calls[0].resolve(page(1)));
    await act(async () => void (await result.current.onLoad()));
    await act(async () => calls[1].reject(new Error('timeout')));
    expect(result.current.pageStatus).toBe('success');
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    await act(async () => void (await result.current.onLoad()));
    // The failed page 2 is not skipped: the pull after it asks for 2 again, where a counter moved
    // on at the first request would ask for 3.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    // A failed reload leaves the rows as they were too.
    act(() => void result.current.refresh());
    // `calls[2]`, the second request for page 2, is still open, so the refresh's page 1 is
    // `calls[3]`.
    await act(async () => calls[3].reject(new Error('timeout')));
    expect(result.current.pageStatus).toBe('success');
    expect(result.current.items).toEqual(['p1a', 'p1b']);
  });

  it('a footer that waits for its reply, pulled during a refresh, finishes once the new page 1 and its page are in', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].resolve(page(1)));
    act(() => void result.current.refresh());
    // Stays `undefined` while the promise is open, which tells "not answered yet" apart from an
    // answer of `false`.
    let settled: boolean | undefined;
    act(() => void result.current.onLoad().then((taken) => (settled = taken)));
    // The pull does not wait for the refresh to send its request: page 2 goes out while the new
    // page 1 is still on its way.
    expect(calls.map((call) => call.page)).toEqual([1, 1, 2]);
    await act(async () => calls[2].resolve(page(2)));
    // Page 2 is in, but it belongs behind the new page 1, so the footer keeps waiting and the old
    // rows stay until that page arrives.
    expect(settled).toBeUndefined();
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    await act(async () => calls[1].resolve({ items: ['n1'], hasMore: true }));
    await waitFor(() => expect(settled).toBe(true));
    expect(result.current.items).toEqual(['n1', 'p2a', 'p2b']);
  });

  it('a load-more asked during a refresh that fails comes to nothing, and the list goes on from its own last page', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, RULES));
    await act(async () => calls[0].resolve(page(1)));
    act(() => void result.current.refresh());
    let settled: boolean | undefined;
    act(() => void result.current.onLoad().then((taken) => (settled = taken)));
    // This page 2 was asked for as part of the refreshed list. When the new page 1 then fails, it
    // has nothing to follow, so it is dropped and the pull answers `false`.
    await act(async () => calls[2].resolve(page(2)));
    await act(async () => calls[1].reject(new Error('timeout')));
    await waitFor(() => expect(settled).toBe(false));
    expect(result.current.items).toEqual(['p1a', 'p1b']);
  });

  describe('where the end shows', () => {
    // `offered` holds `hasMore` before and after the pull. Page 1 is already the last page in both
    // rows, so only the moment the end shows differs, and the pull sends no request in either.
    it.each([
      ['on the reply: the last page ends the footer at once, and a pull asks for nothing', 'onReply', [false, false]],
      ['on the next pull: the footer still offers a pull, which finds the end and asks for nothing', 'onNextPull', [true, false]],
    ] as const)('%s', async (_, end, offered) => {
      const { calls, fetchPage } = scriptedFetch();
      const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ end, footer: 'atOnce' })));
      await act(async () => calls[0].resolve(page(1, false)));
      expect(result.current.hasMore).toBe(offered[0]);
      let asked: boolean | undefined;
      await act(async () => void (asked = await result.current.onLoad()));
      expect(asked).toBe(false);
      expect(result.current.hasMore).toBe(offered[1]);
      expect(calls.map((call) => call.page)).toEqual([1]);
    });

    it('a refresh whose page 1 ends the list again leaves the end to be found by the next pull', async () => {
      const { calls, fetchPage } = scriptedFetch();
      const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ end: 'onNextPull', footer: 'atOnce' })));
      await act(async () => calls[0].resolve(page(1, false)));
      await act(async () => void (await result.current.onLoad()));
      expect(result.current.hasMore).toBe(false);
      act(() => void result.current.refresh());
      // Until the new page 1 is in, the shown list keeps its end.
      expect(result.current.hasMore).toBe(false);
      await act(async () => calls[1].resolve(page(1, false)));
      // The new page 1 says there is no more, yet `hasMore` goes back to true: under 'onNextPull'
      // the end found earlier belonged to the old list and has to be found again.
      expect(result.current.hasMore).toBe(true);
    });
  });

  it('a footer done at once: a page asked for beyond the end while the last one was out shows nothing', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ end: 'onNextPull', footer: 'atOnce' })));
    await act(async () => calls[0].resolve(page(1)));
    await act(async () => void (await result.current.onLoad()));
    await act(async () => void (await result.current.onLoad()));
    // Page 1 promised more and page 2 had not answered, so the second pull could not know that
    // page 3 lies past the end.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
    await act(async () => calls[2].resolve(page(3, false)));
    await act(async () => calls[1].resolve(page(2, false)));
    // Page 2 turns out to be the last, so the rows of page 3 are left out although they arrived
    // first.
    expect(result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    // A failure of the page past the end would leave nothing to ask for either.
    let asked: boolean | undefined;
    await act(async () => void (asked = await result.current.onLoad()));
    expect(asked).toBe(false);
    expect(result.current.hasMore).toBe(false);
  });

  it('a list that keeps itself, with pulls that overlap: pages behind a failed one wait for it, and the next pull asks for it', async () => {
    const { calls, fetchPage } = scriptedFetch();
    const { result } = renderHook(() => usePagedListPage(fetchPage, rules({ end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'onReply' })));
    await act(async () => calls[0].resolve(page(1)));
    await act(async () => void (await result.current.onLoad()));
    await act(async () => void (await result.current.onLoad()));
    await act(async () => calls[1].reject(new Error('timeout')));
    // Page 3 succeeds behind the failed page 2. Showing it now would leave a gap in the list, so
    // the rows stay at page 1.
    await act(async () => calls[2].resolve(page(3)));
    expect(result.current.pageStatus).toBe('success');
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    await act(async () => void (await result.current.onLoad()));
    // The next pull fills the gap: it asks for 2, not for 4.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 2]);
    await act(async () => calls[3].resolve(page(2)));
    expect(result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    // The list goes on after the pages it holds.
    await act(async () => void (await result.current.onLoad()));
    // One reply for page 2 brought in the waiting page 3 as well, so the list now holds three
    // pages and goes on with 4.
    expect(calls.at(-1)?.page).toBe(4);
  });
});
