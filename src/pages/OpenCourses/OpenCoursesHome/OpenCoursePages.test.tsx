/*
 * Drives both open-course list pages through the real page container against the sandbox server.
 * Each test starts with a fresh page stack and a tourist session, opens a route, and then checks
 * the cards in the document and the requests that were sent. Pulls and logins are simulated
 * through the shared test kits, so paging, retry and the login subscription are exercised end to
 * end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { nothingMoreHappens } from '@/test/waits';
import { pullUpFor } from '@/test/pullUp';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';


layOutRefreshLists();

/**
 * Returns the course ids in document order, so it serves for counts, order and duplicates alike.
 */
const cards = (selector: string) => [...document.querySelectorAll(selector)].map((card) => card.getAttribute('data-course-id'));

describe('open-course pages', () => {
  it('the catalogue loads every page once, ends with "我也是有底线的", and a card opens the detail on this container', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('OpenCoursesHomePage', {});
    await waitFor(() => expect(cards('.open-courses-cell').length).toBeGreaterThan(0));
    // Seven cards are the whole catalogue: four from page 1 and three from page 2.
    await pullUpFor(() => expect(cards('.open-courses-cell')).toHaveLength(7));
    // The last page is in; the end line shows on the next pull.
    await pullUpFor(() => expect(screen.getByText('我也是有底线的')).toBeInTheDocument());
    expect(cards('.open-courses-cell')).toHaveLength(7);
    // Comparing the full list of requests also proves that the pull which brought up the end line
    // did not ask for a page 3.
    expect(requestsTo(seen, '/kavriapp-ms-api/open/new/course/list').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { type: 1, page: 1 },
      { type: 1, page: 2 },
    ]);

    // The spy still calls the real navigator; it only records the arguments.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-course-id="o503"]')!);
    });
    expect(push).toHaveBeenCalledWith('OpenCoursesDetilsPage', { arguments: { course_id: 'o503' }, withContainer: false });
  });

  it('a first page that cannot be read shows the error view, whose retry loads the catalogue', async () => {
    freshPageStack();
    await startTourist();
    // The flag is a string here, which the model refuses. With once, this reply serves a single
    // request, so the retry reaches the sandbox's usual catalogue.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/open/new/course/list'), () => ok({ is_next_page: '1', list: [] }), { once: true }));
    await openRoute('OpenCoursesHomePage', {});
    await screen.findByText('网络不给力，请检查网络设置');
    expect(cards('.open-courses-cell')).toEqual([]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    await waitFor(() => expect(cards('.open-courses-cell').length).toBeGreaterThan(0));
    await pullUpFor(() => expect(cards('.open-courses-cell')).toHaveLength(7));
  });

  it('the knowledge circle list starts again from page 1 on a login and shows every course once', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('KnownHome', {});
    await waitFor(() => expect(cards('.known-home-cell').length).toBeGreaterThan(0));
    await pullUpFor(() => expect(cards('.known-home-cell')).toHaveLength(6));
    await pullUpFor(() => expect(cards('.known-home-cell')).toHaveLength(7));
    const pages = () => requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/open/courses').map((r) => (JSON.parse(r.body) as { page: number }).page);
    // Six cards, then seven, took three requests, so the next request, at index 3, belongs to the
    // login.
    expect(pages()).toEqual([1, 2, 3]);

    await signIn();
    // Only the fourth request is looked at, because the restarted list may go on to load further
    // pages.
    await waitFor(() => expect(pages().slice(3, 4)).toEqual([1]));
    // Leaves time for late replies, which could otherwise add duplicates after the check.
    await settle(200);
    const shown = cards('.known-home-cell');
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown[0]).toBe('o501');
    expect(topPage().name).toBe('KnownHome');
  });

  it('the knowledge circle list stops hearing logins once closed', async () => {
    freshPageStack();
    await startTourist();
    // Placed before the page opens, since the subscription is made as it mounts.
    const listen = vi.spyOn(LoginServices.result, 'listen');
    const { closed } = await openRoute('KnownHome', {});
    // Closing before the page has subscribed would let the test pass without proving anything.
    await waitFor(() => expect(listen).toHaveBeenCalled());
    // Watching starts after the subscription, so the first load is not what the empty list below
    // is about.
    const seen = watchRequests();
    act(() => pageContainer().pop());
    await closed;
    await signIn();
    // A request sent late would be missed if the check ran straight after the login.
    await nothingMoreHappens(100);
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/open/courses')).toEqual([]);
  });
});
