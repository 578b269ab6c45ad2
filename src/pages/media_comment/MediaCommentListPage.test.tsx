/*
 * Exercises the comment list pages against the sandbox server, from the first request to replies
 * that come after the page is gone. Most tests start recording requests, open a route, act as the
 * user would, and compare the requests sent with the rows and toasts that result. Failures are
 * staged by putting a handler in front of the sandbox's own, which answers again once that handler
 * steps aside. Page numbers in the recorded requests are the main evidence: they show whether an
 * action reloaded from page 1, moved on, or asked for the same page again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp, pullUpFor } from '@/test/pullUp';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

layOutRefreshLists();
/**
 * Filled by the `QZToast.show` mock. The mock reads the variable at call time, so it writes to the
 * array made for the current test.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These become path segments in the order course, type, video: `12/66/345`.
 */
const OPEN_ARGS = { course_id: '12', video_id: '345', type: 66 };

/**
 * Path and query of each list request in the order sent, so a repeated or skipped page number
 * shows up in a plain array comparison.
 */
const listPages = (seen: SeenRequest[]) =>
  seen.filter((r) => r.method === 'GET' && r.url.pathname.includes('/v2/media_recommends/')).map((r) => `${r.url.pathname}${r.url.search}`);
const posts = (seen: SeenRequest[], path: string) => seen.filter((r) => r.method === 'POST' && r.url.pathname.endsWith(path));
const rows = () => [...document.querySelectorAll('.qz-media-comments-row')];
const row = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;

/**
 * With `login` false the page opens in a tourist session, which the sandbox refuses a like.
 */
async function open(route: string, args: Record<string, unknown>, login = true): Promise<void> {
  freshPageStack();
  if (login) await signIn();
  else await startTourist();
  await openRoute(route, args);
  await settle(150);
}

/** The user pulls the list up twice: pages 2 and 3 bring all 23 comments. */
async function pullAllComments(): Promise<void> {
  // The first page must be on screen before pulling, as the pulls are counted from it: 20 rows
  // after page 2, 23 after page 3.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await pullUpFor(() => expect(rows()).toHaveLength(20));
  await pullUpFor(() => expect(rows()).toHaveLength(23));
}

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(150);
}

describe('media comment list', () => {
  it('pages "/v2/media_recommends/12/66/345/?page=N" one page per pull; an empty page appends nothing and the next pull asks again', async () => {
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await pullAllComments();
    // The server has no end mark: a pull past the last comments finds an empty page, the next pull asks for the one after it.
    await act(async () => pullUp());
    // Three pages were already asked for by `pullAllComments`, so this pull makes the fourth
    // request. Waiting for it before pulling again ties each request to its own pull.
    await waitFor(() => expect(listPages(seen)).toHaveLength(4));
    await act(async () => pullUp());
    await waitFor(() => expect(listPages(seen)).toHaveLength(5));
    await settlesOn(() => expect(rows()).toHaveLength(23));
    const base = '/_sandbox/api/v2/media_recommends/12/66/345/';
    expect(listPages(seen)).toEqual([1, 2, 3, 4, 5].map((n) => `${base}?page=${n}`));
    expect(document.querySelector('.qz-app-bar')!.textContent).toContain('评论');
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    // Every comment once, in the server's order.
    expect(rows().map((r) => r.getAttribute('data-comment-id'))).toEqual(Array.from({ length: 23 }, (_, i) => `mc12-${i + 1}`));
  });

  it('shows each reply of a comment, no reply box without replies, and the comment text in full for the clamp', async () => {
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect(within(row('mc12-4')).getAllByText(/^第\d条回复。/)).toHaveLength(7);
    expect(row('mc12-5').querySelector('.qz-media-comments-replies')).toBeNull();
    expect(row('mc12-1').querySelector('.qz-media-comments-replies')).toBeNull();
    expect(row('mc12-3').querySelector('.qz-media-comments-child')!.textContent).toMatch(/^.+：同感，讲得好。$/);
    expect(row('mc12-2').querySelector('.qz-media-comments-text')!.textContent!.split('\n')).toHaveLength(15);
  });

  it('like toggles through the server: body, toast, reload from page 1, count and icon from the reply', async () => {
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await pullAllComments();
    // A function, because the reload after a like can replace the row; each call finds the button
    // now in the document.
    const like = () => row('mc12-1').querySelector('.qz-media-comments-like')!;
    expect(like().textContent).toBe('3');
    // Used as an index below: with this many requests already recorded, the entry at this position
    // is the first one sent after the like.
    const pagesBefore = listPages(seen).length;

    await click(like());
    expect(JSON.parse(posts(seen, '/subject/comment/like')[0].body)).toEqual({ comment_id: 'mc12-1', is_like: 1 });
    expect(toasts).toEqual(['点赞成功']);
    expect(listPages(seen)[pagesBefore]).toMatch(/\?page=1$/);
    await waitFor(() => expect(like().textContent).toBe('4'));
    expect(like()).toHaveAttribute('data-liked', 'true');
    // Page 1 took the place of the pages shown.
    expect(rows().length).toBeLessThan(23);

    await click(like());
    // The second tap sends 0 because the reloaded row is now liked; the count goes 3, 4, 3 over
    // the two taps.
    expect(JSON.parse(posts(seen, '/subject/comment/like')[1].body)).toEqual({ comment_id: 'mc12-1', is_like: 0 });
    expect(toasts).toEqual(['点赞成功', '取消点赞']);
    await waitFor(() => expect(like().textContent).toBe('3'));
  });

  it('a refused like (a tourist) shows nothing and reloads nothing', async () => {
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS, false);
    await pullAllComments();
    const pagesBefore = listPages(seen).length;
    await click(row('mc12-1').querySelector('.qz-media-comments-like')!);
    // The like is still sent, so it is the server's refusal, not a check before the request, that
    // keeps the page unchanged.
    expect(posts(seen, '/subject/comment/like')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(listPages(seen)).toHaveLength(pagesBefore);
  });

  it('reply posts the text to the comment, toasts, reloads and shows the reply', async () => {
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await pullAllComments();
    await click(within(row('mc12-1')).getByRole('button', { name: /评论/ }));
    const field = await screen.findByPlaceholderText('说点什么吧～');
    await act(async () => {
      // The text holds an ampersand and a tag to prove that it reaches the body unescaped and is
      // shown as literal characters, not as markup.
      fireEvent.change(field, { target: { value: '说得对 & <b>赞</b>' } });
    });
    await click(screen.getByRole('button', { name: '发送' }));
    const sent = posts(seen, '/v2/user_media_comment/mc12-1');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({ comment: '说得对 & <b>赞</b>' });
    expect(toasts).toEqual(['回复评论成功']);
    await waitFor(() => expect(within(row('mc12-1')).getByText('说得对 & <b>赞</b>')).toBeInTheDocument());
  });

  it('a tap on the picture opens the commenter\'s personal page', async () => {
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await click(within(row('mc12-1')).getByRole('button', { name: '周舟的主页' }));
    expect(topPage()).toEqual({ name: 'PersonalCenterPage', args: { Userid: '20001' } });
  });

  // The two texts differ by the final "~". `findByText` matches the whole string, so neither page
  // could pass with the other's text.
  it.each([
    ['BasisCommentListPage', { course_id: 'none', media_id: 'x', courseType: 4 }, '暂无数据~'],
    ['KnownByCommentList', { courseId: 'none', mediaId: 'x' }, '暂无数据'],
  ])('%s with no comments shows its empty text', async (route, args, text) => {
    await open(route, args);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failed first page shows the error view; "刷新一下" asks for page 1 again and shows the list', async () => {
    // With `once`, this handler fails a single request and is then spent, so it can't affect the
    // retry.
    sandboxServer.use(http.get(api('/v2/media_recommends/:c/:t/:m'), () => HttpResponse.error(), { once: true }));
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    // Added later, so it is asked before the sandbox's own handlers. Page 1 has one comment and
    // other pages are empty, which lets the pull below end on an empty page 2.
    sandboxServer.use(
      http.get(api('/v2/media_recommends/12/66/345'), ({ request }) =>
        ok({ recommends: new URL(request.url).searchParams.get('page') === '1' ? [{ id: 'k1', comment: '好课', nickname: '甲' }] : [] }),
      ),
    );
    await click(screen.getByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('好课')).toBeInTheDocument();
    await act(async () => pullUp());
    await waitFor(() => expect(listPages(seen)).toHaveLength(3));
    // The failed page 1, its retry, then the empty page 2 that adds nothing.
    expect(listPages(seen).map((p) => p.replace(/^.*media_recommends/, ''))).toEqual(['/12/66/345/?page=1', '/12/66/345/?page=1', '/12/66/345/?page=2']);
  });

  describe('a member with its own title row has no load state: a failed request changes nothing on screen', () => {
    it('a failed first page leaves "暂无数据", with no error view', async () => {
      sandboxServer.use(http.get(api('/v2/media_recommends/:c/:t/:m'), () => HttpResponse.error(), { once: true }));
      const seen = watchRequests();
      await open('TeacherCommentList', { courseId: '12', mediaId: '345' });
      // The empty text could also be there before any reply, so the test first makes sure that the
      // request went out.
      await waitFor(() => expect(listPages(seen)).toHaveLength(1));
      await settlesOn(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
      expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
    });

    it('a failed later page leaves the rows as they were; the next pull asks for that page again', async () => {
      let failPage2 = true;
      sandboxServer.use(
        http.get(api('/v2/media_recommends/12/2/345'), ({ request }) => {
          const page = new URL(request.url).searchParams.get('page');
          // Fails page 2 once: the flag is cleared before the error is returned, so the next
          // request for page 2 gets its row.
          if (page === '2' && failPage2) {
            failPage2 = false;
            return HttpResponse.error();
          }
          return ok({ recommends: [{ id: `k${page}`, comment: `第${page}页`, nickname: '甲' }] });
        }),
      );
      const seen = watchRequests();
      await open('TeacherCommentList', { courseId: '12', mediaId: '345' });
      expect(await screen.findByText('第1页')).toBeInTheDocument();
      await act(async () => pullUp());
      await waitFor(() => expect(listPages(seen)).toHaveLength(2));
      // The row from page 1 must survive the failure, which is why one row is expected and not
      // none.
      await settlesOn(() => expect(rows()).toHaveLength(1));
      expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
      await act(async () => pullUp());
      expect(await screen.findByText('第2页')).toBeInTheDocument();
      // The last six characters are exactly `page=N` while N has one digit. Page 2 appears twice
      // because the failed request didn't advance the page number.
      expect(listPages(seen).map((p) => p.slice(-6))).toEqual(['page=1', 'page=2', 'page=2']);
    });
  });

  it('a failed load-more covers the list with the error view; the retry asks for that page and appends it', async () => {
    let failPage3 = true;
    sandboxServer.use(
      http.get(api('/v2/media_recommends/:c/:t/:m'), ({ request }) => {
        if (failPage3 && new URL(request.url).searchParams.get('page') === '3') {
          failPage3 = false;
          return HttpResponse.error();
        }
        // Returning undefined passes the request on to the next matching handler, here the
        // sandbox's, so other pages keep their usual comments.
        return undefined;
      }),
    );
    const seen = watchRequests();
    await open('OpenCoureseCommentListPage', OPEN_ARGS);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await pullUpFor(() => expect(rows()).toHaveLength(20));
    await pullUpFor(() => expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument());
    await click(screen.getByRole('button', { name: '刷新一下' }));
    // Reaching 23 shows that the retried page 3 was appended to the 20 rows already loaded; had it
    // replaced them, only 3 would remain.
    await waitFor(() => expect(rows()).toHaveLength(23));
    await act(async () => pullUp());
    await waitFor(() => expect(listPages(seen)).toHaveLength(5));
    expect(listPages(seen).map((p) => p.slice(-6))).toEqual(['page=1', 'page=2', 'page=3', 'page=3', 'page=4']);
  });

  // Each reply is held until the page has closed; once it has been delivered the page must stay silent.
  it.each([
    ['the list', 'GET', '/v2/media_recommends/:c/:t/:m', '/v2/media_recommends/'],
    ['a like', 'POST', '/kavriapp-ms-api/subject/comment/like', '/subject/comment/like'],
  ])('a reply that arrives after the page closed changes nothing: %s', async (kind, method, route, path) => {
    // Assigned inside the Promise executor, which runs at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The list reply is held from the first request. For a like, holding starts later, just before
    // the tap, once the comments have loaded.
    let holding = kind === 'the list';
    const hold = async () => {
      if (!holding) return undefined;
      await held;
      // After the release, the list gets a comment whose text would betray a late update, while
      // the like goes on to the sandbox's normal answer.
      return kind === 'the list' ? ok({ recommends: [{ id: 'late', comment: '迟到的评论' }] }) : undefined;
    };
    sandboxServer.use(method === 'GET' ? http.get(api(route), hold) : http.post(api(route), hold));
    const delivered = new Promise<void>((resolve) => {
      const heard = ({ request }: { request: Request }) => {
        // The event fires for other mocked replies too, so those sent before holding starts or for
        // another path are ignored. The first match removes the listener and resolves the promise.
        if (!holding || !new URL(request.url).pathname.includes(path)) return;
        sandboxServer.events.removeListener('response:mocked', heard);
        resolve();
      };
      sandboxServer.events.on('response:mocked', heard);
    });
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('OpenCoureseCommentListPage', OPEN_ARGS);
    if (kind === 'a like') {
      await pullAllComments();
      holding = true;
      await click(row('mc12-1').querySelector('.qz-media-comments-like')!);
      expect(posts(seen, '/subject/comment/like')).toHaveLength(1);
    }
    // The page closes while its reply is still held, which is the order the test depends on.
    await act(async () => pageContainer().pop());
    await settle();
    const pagesAtClose = listPages(seen).length;
    release();
    // Without this wait the checks below could pass merely because the reply had not arrived yet.
    await act(() => delivered);
    await nothingMoreHappens(80);
    expect(screen.queryByText('迟到的评论')).toBeNull();
    expect(toasts).toEqual([]);
    // Nothing was asked again for a page that is gone.
    expect(listPages(seen)).toHaveLength(pagesAtClose);
  });
});
