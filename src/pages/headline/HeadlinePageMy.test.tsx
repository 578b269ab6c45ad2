/*
 * Tests the headlines feed on two levels: the plain rules for when a next page is due and which
 * card a type gets, then the mounted page against the sandbox server. The page tests begin with a
 * fresh page stack and a tourist session, start watching requests before the route opens, and in
 * two of them move the pager by scroll events. The page numbers read from the request bodies serve
 * as the main evidence of what was loaded.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { asksNextPage, cardStyle } from './headlineFeedLoader';
import { MyHeadLinesList } from './models/HeadLinesListModel';

const feed = () => document.querySelector<HTMLElement>('.headline-feed')!;
/**
 * Takes the page number from each request body, so a test can tell a retry of page 2, [1, 2, 2],
 * from a step on to page 3.
 */
const pagesAsked = (seen: ReturnType<typeof watchRequests>) => requestsTo(seen, '/kavriapp-ms-api/headlines').map((r) => (JSON.parse(r.body) as { page: number }).page);

describe('the headlines feed rules', () => {
  // The next page is due at index count - 2: with 10 cards at 8 but not at 9, with 2 cards at 0. A
  // single card would need index -1, so it does not ask.
  it.each([
    [8, 10, true, true],
    [9, 10, true, false],
    [8, 10, false, false],
    [0, 2, true, true],
    [0, 1, true, false],
  ])('settling on %i of %i cards (a further page: %s) asks for the next page: %s', (index, count, hasMore, asks) => {
    expect(asksNextPage(index, count, hasMore)).toBe(asks);
  });

  it.each([
    [2, 'entirety'],
    [1, 'vertical'],
    [3, 'vertical'],
    [undefined, 'vertical'],
  ])('type %s gets the %s card', (type, style) => {
    expect(cardStyle(MyHeadLinesList.fromJson(type === undefined ? {} : { type }))).toBe(style);
  });
});

describe('the headlines feed', () => {
  it('shows one card per headline, asks for page 2 at the second-to-last card, and a tap opens the headline', async () => {
    freshPageStack();
    await startTourist();
    // Has to come before openRoute, or the request for page 1 would be missing from the list.
    const seen = watchRequests();
    await openRoute('HeadlinePageMy', {});
    expect(await within(feed()).findByText('考古队在黄河岸边发现新石器遗址')).toBeInTheDocument();
    expect(within(feed()).getByText('Kavri头条')).toBeInTheDocument();
    expect(pagesAsked(seen)).toEqual([1]);
    const pager = feed().querySelector<HTMLElement>('.qz-custom-page-view')!;
    // The simulated DOM does no layout, so the height is set by hand. With 600 per card, the
    // offsets 600 and 1800 stand for cards 1 and 3.
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 600 });
    for (const top of [600, 1800]) {
      pager.scrollTop = top;
      act(() => {
        fireEvent.scroll(pager);
        pager.dispatchEvent(new Event('scrollend'));
      });
    }
    await waitFor(() => expect(pagesAsked(seen)).toEqual([1, 2]));
    await act(async () => fireEvent.click(feed().querySelector('[data-headline-id="hd04"]')!));
    await waitFor(() => expect(topPage()).toEqual({ name: 'HeadlinePageDetail', args: { headLineId: 'hd04' } }));
  });

  it('a failed later page turns the feed to the error view, whose retry asks for that page again and shows the feed with it', async () => {
    freshPageStack();
    await startTourist();
    let failPage2 = true;
    // Returning undefined lets MSW go on to the sandbox's own handler, so just page 2 fails, and
    // that while the flag is set. The body is read from a clone to leave the original unread for
    // that next handler.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/headlines'), async ({ request }) => {
        const { page } = (await request.clone().json()) as { page: number };
        return page === 2 && failPage2 ? fail(1, '服务繁忙') : undefined;
      }),
    );
    const seen = watchRequests();
    await openRoute('HeadlinePageMy', {});
    await within(feed()).findByText('考古队在黄河岸边发现新石器遗址');
    const firstPage = feed().querySelectorAll('.qz-custom-page-view-page').length;
    const pager = feed().querySelector<HTMLElement>('.qz-custom-page-view')!;
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 600 });
    for (const top of [600, 1800]) {
      pager.scrollTop = top;
      act(() => {
        fireEvent.scroll(pager);
        pager.dispatchEvent(new Event('scrollend'));
      });
    }
    await waitFor(() => expect(pagesAsked(seen)).toEqual([1, 2]));
    const retry = await within(feed()).findByText('刷新一下');
    // Cleared before the click, so that the retry's request is answered by the sandbox.
    failPage2 = false;
    await act(async () => fireEvent.click(retry));
    // Measured against the count taken before the failure: a retry that brought back the first
    // page alone would not exceed it.
    await waitFor(() => expect(feed().querySelectorAll('.qz-custom-page-view-page').length).toBeGreaterThan(firstPage));
    expect(pagesAsked(seen)).toEqual([1, 2, 2]);
    expect(within(feed()).queryByText('刷新一下')).toBeNull();
  });

  it('shows the error view for a failed first page, and its retry asks for page 1 again', async () => {
    freshPageStack();
    await startTourist();
    // With once set, this handler answers the first request and then steps aside, so the retry
    // needs no flag.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/headlines'), () => fail(1, '服务繁忙'), { once: true }));
    const seen = watchRequests();
    await openRoute('HeadlinePageMy', {});
    await act(async () => fireEvent.click(await within(feed()).findByText('刷新一下')));
    expect(await within(feed()).findByText('考古队在黄河岸边发现新石器遗址')).toBeInTheDocument();
    expect(pagesAsked(seen)).toEqual([1, 1]);
  });
});
