/*
 * Drives the message centre through the page stack against the sandbox server, and judges it by
 * the rows on screen and the requests sent. Every test starts signed in, with a fresh stack and a
 * new request log. Single endpoints are replaced by MSW handlers where a test needs a failure or
 * its own pages, limited to one use when the next call has to succeed. Results still to come are
 * awaited with waitFor, while claims that nothing more happens go through settlesOn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp as pullUpAt } from '@/test/pullUp';

const LIST = '/v2/classify_messages';
let seen: SeenRequest[];
/**
 * Both lists use the same address, so the type query tells their requests apart: 1 for notices, 2
 * for site letters.
 */
const listRequests = (type: number) => requestsTo(seen, LIST).filter((r) => r.url.searchParams.get('type') === String(type));

beforeEach(async () => {
  freshPageStack();
  await signIn('13800005555');
  // Started after the sign-in, so the sign-in's own requests are not in the log that the tests
  // count.
  seen = watchRequests();
});

afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

layOutRefreshLists();

/**
 * Searches the whole document, so it also finds rows of a tab that is not in front; null means the
 * row is not rendered at all.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-message-id="${id}"]`);

/**
 * Returns only once n1 is shown, so callers start with the first page of notices loaded.
 */
async function openCentre(): Promise<void> {
  await openRoute('MyInformation', {});
  await waitFor(() => expect(row('n1')).not.toBeNull());
}

describe('MyInformation', () => {
  it('loads the notices on opening and the site letters only when their tab is chosen; tabs keep their lists', async () => {
    await openCentre();
    // Query values are strings, hence '1' and not the number.
    expect(listRequests(1).map((r) => r.url.searchParams.get('page'))).toEqual(['1']);
    expect(listRequests(2)).toEqual([]);
    fireEvent.click(screen.getByText('站内信'));
    await waitFor(() => expect(row('s1')).not.toBeNull());
    // Unread letters are grey, read ones white; notices carry no mark.
    expect(row('s1')!.style.background).toBe('rgb(244, 244, 244)');
    expect(row('s2')!.style.background).toBe('rgb(255, 255, 255)');
    expect(row('n1')!.style.background).toBe('');
    // Going back and forth would raise a count to 2 if a tab rebuilt its list; both must stay at
    // 1.
    fireEvent.click(screen.getByText('通知'));
    fireEvent.click(screen.getByText('站内信'));
    await settlesOn(() => {
      expect(listRequests(1)).toHaveLength(1);
      expect(listRequests(2)).toHaveLength(1);
    });
  });

  it('a notice opens its detail page; coming back reloads both lists from page 1 once each', async () => {
    await openCentre();
    // The second tab has to be opened first, since its list loads only then and could not reload
    // otherwise.
    fireEvent.click(screen.getByText('站内信'));
    await waitFor(() => expect(row('s1')).not.toBeNull());
    fireEvent.click(screen.getByText('通知'));
    fireEvent.click(row('n1')!);
    await waitFor(() => expect(topPage()).toEqual({ name: 'NoticeMessagedetial', args: { Id: 'n1' } }));
    act(() => pageContainer().pop());
    // Two requests are the first load plus the reload after coming back.
    await waitFor(() => expect(listRequests(1)).toHaveLength(2));
    await waitFor(() => expect(listRequests(2)).toHaveLength(2));
    // A third request would mean that one return reloaded the list twice.
    await settlesOn(() => {
      expect(listRequests(1).at(-1)!.url.searchParams.get('page')).toBe('1');
      expect(listRequests(1)).toHaveLength(2);
    });
  });

  it('a site letter opens the HTML page with the message address', async () => {
    await openCentre();
    fireEvent.click(screen.getByText('站内信'));
    await waitFor(() => expect(row('s1')).not.toBeNull());
    fireEvent.click(row('s1')!);
    await waitFor(() => expect(topPage().name).toBe('HtmlWiedget'));
    // Matches only the end of the address, so the test does not depend on the configured host.
    expect(String(topPage().args.Url)).toMatch(/\/v2\/messages\/s1$/);
  });

  it('"删除" deletes the row by id and says so; the last row gone shows "暂时还没有消息～"', async () => {
    // The mock keeps the toast from being drawn and records its texts.
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    await openCentre();
    // Waits for each row to go before pressing the next, so the three deletes never overlap. Once
    // n3 is gone no notice is left and the empty view is due.
    for (const id of ['n1', 'n2', 'n3']) {
      // The delete button lies beside the row's button inside the same swipe action, so the search
      // climbs to that wrapper first.
      const swipe = row(id)!.closest('.adm-swipe-action')!;
      fireEvent.click(swipe.querySelector('.adm-swipe-action-actions-right button')!);
      await waitFor(() => expect(row(id)).toBeNull());
    }
    expect(toast).toHaveBeenCalledWith('删除成功');
    // One press must send exactly one request, and its method must be DELETE.
    expect(requestsTo(seen, '/v2/messages/n1').map((r) => r.method)).toEqual(['DELETE']);
    expect(await screen.findByText('暂时还没有消息～')).toBeInTheDocument();
  });

  it('a failed delete shows the message and keeps the row', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    // The refusal is an HTTP 200 whose body carries code 1, so it tests the server saying no
    // rather than a broken connection.
    sandboxServer.use(http.delete(api('/v2/messages/:id'), () => HttpResponse.json({ code: 1, msg: '删除失败了' })));
    await openCentre();
    fireEvent.click(row('n1')!.closest('.adm-swipe-action')!.querySelector('.adm-swipe-action-actions-right button')!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败了'));
    expect(row('n1')).not.toBeNull();
  });

  it('"全部已读" asks the server and then reloads the lists; a refusal changes nothing', async () => {
    await openCentre();
    fireEvent.click(screen.getByText('站内信'));
    await waitFor(() => expect(row('s1')).not.toBeNull());
    // Answers only the first tap with a refusal. The second tap falls through to the sandbox's own
    // handler, which agrees.
    sandboxServer.use(http.get(api('/v2/clearmessages'), () => HttpResponse.json({ code: 1, msg: 'no' }), { once: true }));
    fireEvent.click(screen.getByText('全部已读'));
    await waitFor(() => expect(requestsTo(seen, '/v2/clearmessages')).toHaveLength(1));
    // Still one request for the letters: the refused tap must not have fired the reload event.
    await settlesOn(() => expect(listRequests(2)).toHaveLength(1));
    fireEvent.click(screen.getByText('全部已读'));
    await waitFor(() => expect(listRequests(2)).toHaveLength(2));
    // Letter s1 was unread and grey; white shows that the reloaded data, now marked as read,
    // reached the row.
    await waitFor(() => expect(row('s1')!.style.background).toBe('rgb(255, 255, 255)'));
  });

  it('a failed first page shows the error view; its retry loads the list', async () => {
    // Only the first list request fails, so the retry gets the sandbox's normal answer.
    sandboxServer.use(http.get(api(LIST), () => new HttpResponse('down', { status: 500 }), { once: true }));
    // Opens the route directly because openCentre waits for n1, which cannot appear while the
    // first page has failed.
    await openRoute('MyInformation', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(row('n1')).not.toBeNull());
  });

  it('after the centre closes, refreshMine reaches neither list', async () => {
    await openCentre();
    act(() => pageContainer().pop());
    // Lets the closing finish before counting, so requests still caused by it fall into the
    // starting count.
    await settle();
    const before = requestsTo(seen, LIST).length;
    act(() => eventBus.fire(new refreshMine()));
    await settlesOn(() => expect(requestsTo(seen, LIST)).toHaveLength(before));
  });

  describe('paging', () => {
    /** Notices: two on page 1, later pages as the test says (by default none left). */
    function notices(later: (page: number) => Response | undefined) {
      // MSW tries handlers added later first. Returning undefined for other types passes the
      // request on, so site letters keep their normal answer.
      sandboxServer.use(
        http.get(api(LIST), ({ request }) => {
          const query = new URL(request.url).searchParams;
          if (query.get('type') !== '1') return undefined;
          const page = Number(query.get('page'));
          // A test's own response wins; when it gives undefined, the page is a successful but
          // empty one.
          if (page > 1) return later(page) ?? HttpResponse.json({ code: 0, msg: '', data: [] });
          return HttpResponse.json({ code: 0, msg: '', data: ['n1', 'n2'].map((id) => ({ id, title: `通知${id}`, type: 1, desc: '', createtime: '' })) });
        }),
      );
    }
    // The page numbers asked for so far, in order, for notices only.
    const pages = () => listRequests(1).map((r) => Number(r.url.searchParams.get('page')));
    const pullUp = async () =>
      act(async () => pullUpAt(document.querySelector('[data-message-type="1"] .qz-easy-refresh')));

    it('the footer never reports the end: each pull past the last page asks for the next one and adds nothing', async () => {
      notices(() => undefined);
      await openCentre();
      await settlesOn(() => expect(pages()).toEqual([1]));
      // Each entry is the whole log after one more pull. Page 2 comes back empty, yet pages 3 and
      // 4 are still asked for.
      for (const expected of [[1, 2], [1, 2, 3], [1, 2, 3, 4]]) {
        await pullUp();
        await waitFor(() => expect(pages()).toEqual(expected));
      }
      await waitFor(() => expect(document.querySelector('[data-message-type="1"] .qz-easy-refresh-foot-text')).toHaveTextContent('上拉加载'));
      expect(screen.queryByText('我也是有底线的')).toBeNull();
      // Only n1 and n2 from page 1 are there; the empty pages added no rows and took none away.
      expect(document.querySelectorAll('[data-message-type="1"] [data-message-id]')).toHaveLength(2);
    });

    it('a failed later page shows the error view, whose retry reloads from page 1', async () => {
      notices((page) => (page === 2 ? new HttpResponse('down', { status: 500 }) : undefined));
      await openCentre();
      await pullUp();
      fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
      await waitFor(() => expect(row('n1')).not.toBeNull());
      // First load, failed second page, then the retry: it starts over at 1 and does not ask for 2
      // again.
      await settlesOn(() => expect(pages()).toEqual([1, 2, 1]));
    });
  });
});
