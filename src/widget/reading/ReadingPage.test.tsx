/*
 * Drives the article and headline pages through the app's routes against a sandbox server, and
 * checks both what the screen shows and which requests went out. The helpers look inside the page
 * opened last, because a page below it stays in the document. The request log is read as parsed
 * bodies or as comment queries, so a test can pin order, number and arguments. Where the server
 * has to fail or wait, a handler is laid over the sandbox's own, and returning undefined from it
 * passes the request on to the next handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pageContainer } from '@/container';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshDigestArticleComment, refreshDigestArticleCommentList } from '@/services/Events';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { pullUp } from '@/test/pullUp';
import { underFault } from '@/test/faultKit';

/**
 * Lists the mounted pages in document order, which the next helper relies on to find the newest.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>('.reading-page')];
/**
 * A page must have been opened before: with none mounted this is undefined, and the helpers that
 * query inside it throw.
 */
const reading = () => pages().at(-1)!;
const readingScroll = () => within(reading()).getByTestId('reading-scroll');
const bar = (action: string) => reading().querySelector<HTMLElement>(`.reading-page-bar [data-action="${action}"]`)!;
const row = (id: string) => reading().querySelector<HTMLElement>(`.reading-comment[data-comment-id="${id}"]`)!;
/**
 * Searched in the whole document, unlike the page helpers, and null while no replies sheet is
 * there.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-testid="reading-sheet"]');
/**
 * Gives one parsed body for each request, so comparing the whole list also checks that nothing was
 * sent twice.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Keeps the raw query, so the order and the encoding of the parameters are compared too, down to a
 * pid that is sent without a value.
 */
const comments = (seen: SeenRequest[]) => requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').map((r) => r.url.search);

/**
 * Opens a route on a fresh stack and returns its request log. The log starts after the tourist
 * start and the sign-in, so their requests do not mix with the page's. It returns once the title
 * is shown; the comments and the column may still be on their way then.
 */
async function open(route: string, args: Record<string, unknown>, { login = true } = {}) {
  freshPageStack();
  // The first-play guide is covered by its own test.
  SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
  await startTourist();
  if (login) await signIn();
  const seen = watchRequests();
  await openRoute(route, args);
  await waitFor(() => expect(reading().querySelector('.reading-page-title')).not.toBeNull());
  return seen;
}

/**
 * Comment rows are rendered only while the second tab is selected, so a test that looks for them
 * comes through here first. The pattern leaves out the count, which differs from item to item and
 * changes after a post.
 */
async function showComments() {
  await act(async () => fireEvent.click(within(reading()).getByRole('tab', { name: /评论/ })));
}

/**
 * Fills the reply field, whose placeholder ends in a full-width tilde. The input page behind the
 * bottom bar has an ASCII tilde in its placeholder, so this helper does not find that one.
 */
async function send(text: string) {
  const field = await screen.findByPlaceholderText('说点什么吧～');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByText('发送')));
}

// What one test leaves in the storage must not decide what the next one sees.
beforeEach(() => localStorage.clear());

describe('the article page', () => {
  it('shows the article with its sanitised body, counts its comments in the tab and asks for them with an encoded query', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    expect(within(reading()).getByText('先生文萃')).toBeInTheDocument();
    expect(within(reading()).getByText('读《史记》的三种方法', { selector: 'h1 span' })).toBeInTheDocument();
    expect(within(reading()).getByRole('tab', { name: '评论(共12条)' })).toBeInTheDocument();
    // The body's checks stay within this node, so scripts or handlers elsewhere in the document
    // cannot affect them.
    const html = reading().querySelector('[data-testid="reading-html"]')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onclick]')).toBeNull();
    // The link keeps its text and goes nowhere.
    expect(within(html as HTMLElement).getByText('延伸阅读：原文出处').closest('a')!.hasAttribute('href')).toBe(false);
    // Exactly one request for page 1: the first load must not ask twice. The articles' comments go
    // by type 3, the headlines' by type 2.
    expect(comments(seen)).toEqual(['?dynamic_id=ar1&page=1&pid=&comment_type=3']);
    expect(bodies(seen, '/kavriapp-ms-api/teacher_articles_Details')).toEqual([{ article_id: 'ar1' }]);
    // The history record may go out later than the title appears, so it is polled for and not read
    // at once.
    await waitFor(() => expect(bodies(seen, '/kavriapp-ms-api/user/history_record')).toEqual([{ course_id: 'ar1', course_type: 15, media_id: 'ar1', media_type: 0 }]));
    expect(bodies(seen, '/kavriapp-ms-api/teacher_articles_bounced_list')).toEqual([{ article_id: 'ar1' }]);
  });

  it('shows the error view instead of waiting for ever, and its retry loads the article', async () => {
    freshPageStack();
    await startTourist();
    // The handler reads this at each request, so flipping it is enough to let the retry through to
    // the sandbox's own answer.
    let refuse = true;
    sandboxServer.use(http.post(api('/kavriapp-ms-api/teacher_articles_Details'), () => (refuse ? fail(1, '服务繁忙') : undefined)));
    await openRoute('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const retry = await within(reading()).findByText('刷新一下');
    refuse = false;
    await act(async () => fireEvent.click(retry));
    expect(await within(reading()).findByText('读《史记》的三种方法', { selector: 'h1 span' })).toBeInTheDocument();
  });

  it.each([
    ['DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' }],
    ['HeadlinePageDetail', { headLineId: 'hd01' }],
  ])('%s: after a load that failed whole, the retry brings the comments and the column back too', async (route, args) => {
    freshPageStack();
    SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
    await startTourist();
    const seen = watchRequests();
    // The fault begins only after the tourist start, so it is the page's own loads that meet it.
    // The returned function lifts it again.
    const restore = underFault('500');
    await openRoute(route, args);
    const retry = await within(reading()).findByText('刷新一下');
    // Marks where the retry's requests begin. Without it the column request that failed in the
    // first load would already satisfy the last check.
    const asked = seen.length;
    restore();
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(reading().querySelector('.reading-page-title')).not.toBeNull());
    await showComments();
    await waitFor(() => expect(reading().querySelectorAll('.reading-comment').length).toBeGreaterThan(0));
    // The pattern fits both routes: teacher_articles_bounced_list for the article and
    // headlines_bounced for the headline.
    expect(seen.slice(asked).some((r) => /_bounced/.test(r.url.pathname))).toBe(true);
  });

  it('the like asks for the mark the user wants and shows the server\'s count after the reload', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    // The starting count, from which the two taps go to 9 and back to 8.
    expect(bar('like')).toHaveTextContent('8');
    await act(async () => fireEvent.click(bar('like')));
    await waitFor(() => expect(bar('like')).toHaveTextContent('9'));
    expect(bar('like')).toHaveAttribute('data-liked');
    await act(async () => fireEvent.click(bar('like')));
    await waitFor(() => expect(bar('like')).toHaveTextContent('8'));
    // The first tap sends is_like 1 to set the like and the second sends 2 to take it back. An
    // article's like carries type 15, a headline's 14.
    expect(bodies(seen, '/v2/user_media_like')).toEqual([
      { course_id: 'ar1', media_id: 'ar1', type: 15, is_like: 1 },
      { course_id: 'ar1', media_id: 'ar1', type: 15, is_like: 2 },
    ]);
    // Each reloaded detail brings the comments again, from page 1.
    await waitFor(() => expect(comments(seen)).toEqual(Array(3).fill('?dynamic_id=ar1&page=1&pid=&comment_type=3')));
  });

  it('a failed first comment page offers to load again: a tap on the footer brings the comments', async () => {
    // While this is true the comments answer with status 500, but the detail still loads, so the
    // page itself opens and only its footer shows the failure.
    let refuse = true;
    sandboxServer.use(http.get(api('/kavriapp-ms-api/dynamic/comment_list'), () => (refuse ? new HttpResponse('down', { status: 500 }) : undefined)));
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    await showComments();
    const footer = await within(reading()).findByText('加载失败，点击重试');
    expect(reading().querySelectorAll('.reading-comment')).toHaveLength(0);
    refuse = false;
    await act(async () => fireEvent.click(footer));
    await waitFor(() => expect(reading().querySelectorAll('.reading-comment').length).toBeGreaterThan(0));
    // The second request is page 1 again: after a failed first page there is nothing to continue
    // from.
    expect(comments(seen)).toEqual(Array(2).fill('?dynamic_id=ar1&page=1&pid=&comment_type=3'));
    expect(within(reading()).queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a comment typed on the input page is posted once, by the page that opened the input', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    // A second article opens above the first and both stay mounted, so both listen on the shared
    // bus for the typed text. Only the upper one may post it.
    await openRoute('DigestAcademyArticle', { articleId: 'ar3', teacherId: '1001' });
    await waitFor(() => expect(pages()).toHaveLength(2));
    await waitFor(() => expect(within(reading()).getByText('司马迁小传', { selector: 'h1 span' })).toBeInTheDocument());
    await act(async () => fireEvent.click(bar('comment')));
    await waitFor(() => expect(topPage()).toEqual({ name: 'DynamicComment', args: { type: 3 } }));
    fireEvent.change(await screen.findByPlaceholderText('说点什么吧~'), { target: { value: '小传写得真好' } });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    await waitFor(() => expect(topPage().name).toBe('DigestAcademyArticle'));
    // Leaves time for a second post to turn up before the list is compared; one that came a little
    // later would otherwise go unnoticed.
    await settle(120);
    // One entry, for ar3, and none for ar1: the lower page had not opened the input, so it let the
    // event pass.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment')).toEqual([
      { dynamic_id: 'ar3', comment: '小传写得真好', comment_type: 3, reply_user_id: null, reply_comment_id: null, pid: null },
    ]);
    expect(await within(reading()).findByRole('tab', { name: '评论(共1条)' })).toBeInTheDocument();
    await showComments();
    expect(await within(reading()).findByText('小传写得真好')).toBeInTheDocument();
    // An input closed without sending leaves nothing waiting: a later text of another page is not posted here.
    await act(async () => fireEvent.click(bar('comment')));
    await waitFor(() => expect(topPage().name).toBe('DynamicComment'));
    // Leaves the input page without sending, which ends the wait in openInput and makes the page
    // deaf to later texts.
    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('DigestAcademyArticle'));
    // Fired by hand, this stands for a text typed for some other page.
    act(() => EventBusUtils.getInstance().fire(new RefreshDigestArticleComment({ comment: '不是这里的' })));
    // The one post is still the earlier comment; a second would mean that the page had kept
    // waiting after its input was closed.
    await settlesOn(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_comment')).toHaveLength(1));
  });

  it('a reload after paging on starts again from page 1, without a second copy of the rows', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    await showComments();
    // Article ar1 has twelve comments, as its tab says, and page 1 brings ten of them.
    await waitFor(() => expect(reading().querySelectorAll('.reading-comment')).toHaveLength(10));
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(reading().querySelectorAll('.reading-comment')).toHaveLength(12));
    expect(comments(seen)).toEqual(['?dynamic_id=ar1&page=1&pid=&comment_type=3', '?dynamic_id=ar1&page=2&pid=&comment_type=3']);
    // This pull finds no further page: it brings out the end text, and the number of requests
    // stays at two.
    await act(async () => pullUp(readingScroll()));
    expect(await within(reading()).findByText('我也是有底线的')).toBeInTheDocument();
    expect(comments(seen)).toHaveLength(2);
    // The replies sheet's event, and a login, reload the comments: page 1 in place of both pages.
    act(() => EventBusUtils.getInstance().fire(new refreshDigestArticleCommentList()));
    await waitFor(() => expect(comments(seen)).toHaveLength(3));
    // Page 1 takes the place of the twelve rows. If it were appended to them, there would be 22.
    await settlesOn(() => expect(reading().querySelectorAll('.reading-comment')).toHaveLength(10));
    expect(comments(seen)[2]).toBe('?dynamic_id=ar1&page=1&pid=&comment_type=3');
    // The reload also set the paging back, so this pull asks for page 2 and not for page 3.
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(comments(seen)).toHaveLength(4));
    expect(comments(seen)[3]).toBe('?dynamic_id=ar1&page=2&pid=&comment_type=3');
    await settlesOn(() => expect(reading().querySelectorAll('.reading-comment')).toHaveLength(12));
  });
});

describe('the comment footer', () => {
  it('is done as soon as a page is asked for: "加载成功" while the page is on its way, and a second pull then asks for the next page', async () => {
    // Pages 1 and 2 say more follow; page 2 waits for the test, page 3 never answers.
    let releaseSecond!: () => void;
    // Lets the test decide when page 2 answers, so the footer can be watched while the reply is
    // still out.
    const second = new Promise<void>((resolve) => (releaseSecond = resolve));
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/dynamic/comment_list'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page === 2) await second;
        // A promise that never settles keeps page 3 from touching the rows or the footer while
        // page 2 is checked.
        if (page >= 3) await new Promise(() => undefined);
        return ok({ is_next_page: 1, list: [{ comment_id: `p${page}`, comment_content: `第${page}页`, user_name: '读者', commnet_num: 0, fabulous_num: 0 }] });
      }),
    );
    // If an assertion fails before the release below, the held reply is still let go at the end of
    // the test. Resolving a second time does nothing.
    onTestFinished(() => releaseSecond());
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const footer = await within(reading()).findByTestId('reading-footer');
    await showComments();
    await waitFor(() => expect(within(reading()).getByText('第1页')).toBeInTheDocument());
    // Page 1 said that more follows, so a page that loaded on without a pull would ask for page 2
    // during this wait.
    await nothingMoreHappens();
    expect(comments(seen)).toHaveLength(1);
    expect(footer.textContent).toBe('上拉加载');
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(comments(seen)).toHaveLength(2));
    // Page 2 is still on its way.
    await waitFor(() => expect(footer.textContent).toBe('加载成功'));
    await waitFor(() => expect(footer.textContent).toBe('上拉加载'));
    // The footer is back at its resting text although page 2 has not come: it follows the asking,
    // not the reply.
    expect(within(reading()).queryByText('第2页')).toBeNull();
    await act(async () => pullUp(readingScroll()));
    // Page 3 is asked for while page 2 is still held, so two pages are out at the same time and
    // neither number is skipped or repeated.
    await waitFor(() => expect(comments(seen).map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']));
    // Page 2 now answers after page 3 was asked for, and its rows must still be added.
    releaseSecond();
    await waitFor(() => expect(within(reading()).getByText('第2页')).toBeInTheDocument());
  });

  it('a failed later page changes nothing on screen, and the next pull asks for that page again', async () => {
    let failures = 1;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/dynamic/comment_list'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // The comparison comes before the decrement: 1 > 0 fails the first request for page 2, and
        // 0 > 0 lets the second one by. Requests for page 1 stop at the first condition and do not
        // use up the failure.
        if (page === 2 && failures-- > 0) return fail(1, '失败');
        // Page 1 answers with is_next_page 1 and page 2 with 0, which makes page 2 the last.
        return ok({ is_next_page: page < 2 ? 1 : 0, list: [{ comment_id: `p${page}`, comment_content: `第${page}页`, user_name: '读者', commnet_num: 0, fabulous_num: 0 }] });
      }),
    );
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const footer = await within(reading()).findByTestId('reading-footer');
    await showComments();
    await waitFor(() => expect(within(reading()).getByText('第1页')).toBeInTheDocument());
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(comments(seen)).toHaveLength(2));
    // The failed page leaves no error text in the footer; it returns to the resting text, ready
    // for another pull.
    await settlesOn(() => expect(footer.textContent).toBe('上拉加载'));
    expect(within(reading()).getByText('第1页')).toBeInTheDocument();
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(within(reading()).getByText('第2页')).toBeInTheDocument());
    // The failure does not move the page number on, so page 2 stands twice in the list and page 3
    // not at all.
    expect(comments(seen).map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '2']);
    // Page 2 was the last: the end shows from the next pull, which asks for nothing.
    expect(footer.textContent).not.toBe('我也是有底线的');
    await act(async () => pullUp(readingScroll()));
    await waitFor(() => expect(footer.textContent).toBe('我也是有底线的'));
    await nothingMoreHappens();
    expect(comments(seen)).toHaveLength(3);
  });
});

describe('the article column sheet', () => {
  it('refuses an article still to come and a second tap within the throttle time', async () => {
    // The spy replaces the toast, so the texts are read from its calls and not from the screen.
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    onTestFinished(() => toast.mockRestore());
    await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    await act(async () => fireEvent.click(within(reading()).getByText('栏目文章')));
    const column = await screen.findByTestId('reading-column');
    // The throttle's time is kept on the shared extractingUtil and not in the sheet. It is cleared
    // so that no earlier tap turns this first one into a tap that comes too fast.
    extractingUtil.lastPopTime = null;
    await act(async () => fireEvent.click(column.querySelector('[data-row-id="ar2"]')!));
    expect(toast).toHaveBeenLastCalledWith('即将上新，敬请期待');
    // The refused tap on ar2 has already started the throttle time, so this tap gets the other
    // toast although it is on a different row.
    await act(async () => fireEvent.click(column.querySelector('[data-row-id="ar1"]')!));
    expect(toast).toHaveBeenLastCalledWith('操作太频繁了，慢一点吧');
    // A refused tap leaves the sheet open; only a row that is accepted closes it.
    expect(screen.getByTestId('reading-column')).toBeInTheDocument();
  });
});

describe('the comment rows and the replies sheet', () => {
  it('a row likes with type 4 and replies naming the comment\'s author', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    await showComments();
    await waitFor(() => expect(row('ac2')).toBeTruthy());
    const like = row('ac2').querySelector<HTMLElement>('[data-action="like"]')!;
    // A comment without likes shows the word in place of a zero, and the number from the first
    // like on.
    expect(like).toHaveTextContent('点赞');
    await act(async () => fireEvent.click(like));
    await waitFor(() => expect(like).toHaveTextContent('1'));
    // A comment's like goes to an endpoint of its own and names only the comment, unlike the
    // item's like with its course and media ids.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toEqual([{ comment_id: 'ac2', type: 4 }]);

    await act(async () => fireEvent.click(row('ac2').querySelector('[data-action="reply"]')!));
    await send('同意');
    await waitFor(() => expect(row('ac2').querySelector('.reading-comment-replies')).toHaveTextContent('共1条回复>>'));
    // A reply to a top-level comment puts that comment's id into pid and its author into
    // reply_user_id; reply_comment_id stays null, since no reply is being answered.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment')).toEqual([
      { dynamic_id: 'ar1', comment: '同意', comment_type: 3, reply_user_id: 'u-ac2', reply_comment_id: null, pid: 'ac2' },
    ]);
  });

  it('the sheet lists the replies, answers in it name the reply, and its count rises only for a stored reply', async () => {
    const seen = await open('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    await showComments();
    await waitFor(() => expect(row('ac1')).toBeTruthy());
    await act(async () => fireEvent.click(row('ac1').querySelector('.reading-comment-replies')!));
    // Only rows of the reply level are counted, so child rows unfolded under a reply do not change
    // this number.
    await waitFor(() => expect(sheet()!.querySelectorAll('.reading-reply[data-level="reply"]')).toHaveLength(3));
    expect(within(sheet()!).getByText('3条回复')).toBeInTheDocument();
    // Replies come from the same endpoint as comments: the pid names the comment they belong to,
    // where the page's own list sends none.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').at(-1)!.url.search).toBe('?dynamic_id=ar1&page=1&pid=ac1&comment_type=3');

    // A reply the server does not store leaves the count.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/dynamic/store_comment'), () => HttpResponse.json({ code: 0, msg: 'success', data: { is_success: 0 } }), { once: true }));
    await act(async () => fireEvent.click(sheet()!.querySelector('.reading-sheet-comment [data-action="reply"]')!));
    await send('没存上');
    // The request went through with code 0, but is_success is 0, so the count has to stay at 3.
    await settlesOn(() => expect(within(sheet()!).getByText('3条回复')).toBeInTheDocument());

    // The handler above was good for one request, so this reply reaches the sandbox's own handler
    // and is stored: 3 becomes 4.
    await act(async () => fireEvent.click(sheet()!.querySelector('.reading-sheet-comment [data-action="reply"]')!));
    await send('存上了');
    await waitFor(() => expect(within(sheet()!).getByText('4条回复')).toBeInTheDocument());
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment').at(-1)).toEqual({
      dynamic_id: 'ar1', comment: '存上了', comment_type: 3, reply_user_id: 'u-ac1', reply_comment_id: null, pid: 'ac1',
    });
    await waitFor(() => expect(sheet()!.querySelectorAll('.reading-reply[data-level="reply"]')).toHaveLength(4));

    // A reply's own replies unfold, each naming whom it answers.
    const first = sheet()!.querySelector<HTMLElement>('.reading-reply[data-comment-id="ac1r1"]')!;
    // The match need not be exact, so further text in the same element does not matter.
    await act(async () => fireEvent.click(within(first).getByText('展开更多组对话>', { exact: false })));
    await waitFor(() => expect(first.querySelectorAll('[data-level="child"]')).toHaveLength(2));
    // Compared as a whole, with the name of the person answered and both spaces after the colon.
    expect(first.querySelector('[data-level="child"] .reading-reply-text')!.textContent).toBe('回复 @回声:  谢谢你的回应。');
    const child = first.querySelector<HTMLElement>('[data-level="child"][data-comment-id="ac1r1c2"]')!;
    await act(async () => fireEvent.click(child.querySelector('[data-action="reply"]')!));
    await send('再答一句');
    await waitFor(() => expect(first.querySelectorAll('[data-level="child"]')).toHaveLength(3));
    // An answer to a reply's reply carries three ids: pid is the reply it hangs under,
    // reply_comment_id the child answered, and reply_user_id that child's author.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment').at(-1)).toEqual({
      dynamic_id: 'ar1', comment: '再答一句', comment_type: 3, reply_user_id: 'u-ac1r1c2', reply_comment_id: 'ac1r1c2', pid: 'ac1r1',
    });
  });
});

describe('the headline page', () => {
  it('shows the headline with its video, and its like flips in place', async () => {
    const seen = await open('HeadlinePageDetail', { headLineId: 'hd01' });
    expect(within(reading()).getByText('Kavri头条')).toBeInTheDocument();
    expect(reading().querySelector('[data-testid="reading-video"] video')).not.toBeNull();
    expect(bar('like')).toHaveTextContent('5');
    await act(async () => fireEvent.click(bar('like')));
    await waitFor(() => expect(bar('like')).toHaveTextContent('6'));
    await act(async () => fireEvent.click(bar('like')));
    await waitFor(() => expect(bar('like')).toHaveTextContent('5'));
    // Set and then taken back, 1 and 2 as on the article page, but with type 14.
    expect(bodies(seen, '/v2/user_media_like').map((b) => [b.type, b.is_like])).toEqual([
      [14, 1],
      [14, 2],
    ]);
  });

  it('counts its own comment only when the server stored it, and then shows the comments', async () => {
    const seen = await open('HeadlinePageDetail', { headLineId: 'hd02' });
    expect(within(reading()).getByRole('tab', { name: '评论(共0条)' })).toBeInTheDocument();
    sandboxServer.use(http.post(api('/kavriapp-ms-api/dynamic/store_comment'), () => HttpResponse.json({ code: 0, msg: 'success', data: { is_success: 0 } }), { once: true }));
    // The failing answer above is good for one request, so the first text is not stored and the
    // second is. Both rounds take the same way through the input page.
    for (const text of ['第一条', '第二条']) {
      await act(async () => fireEvent.click(bar('comment')));
      await waitFor(() => expect(topPage()).toEqual({ name: 'DynamicComment', args: { type: 2 } }));
      fireEvent.change(await screen.findByPlaceholderText('说点什么吧~'), { target: { value: text } });
      await act(async () => fireEvent.click(screen.getByText('提交')));
      await waitFor(() => expect(topPage().name).toBe('HeadlinePageDetail'));
      // Lets the page post the text and deal with the answer before the next round opens the input
      // again.
      await settle(120);
    }
    // Both texts were sent, the refused one too, and neither was sent again.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment').map((b) => [b.comment, b.comment_type])).toEqual([
      ['第一条', 2],
      ['第二条', 2],
    ]);
    // Two posts with one stored take the count from 0 to 1. The test never clicks the tab: the
    // page selects the comments by itself after a post.
    expect(within(reading()).getByRole('tab', { name: '评论(共1条)', selected: true })).toBeInTheDocument();
    expect(await within(reading()).findByText('第二条')).toBeInTheDocument();
  });

  it('the column sheet says "暂无数据" before its reply, and a row switches the page to that headline', async () => {
    let hold = true;
    sandboxServer.use(http.post(api('/kavriapp-ms-api/headlines_bounced'), async () => {
      // Holds the column back until the test clears the flag, so that the page can be tapped while
      // it has no column yet.
      while (hold) await new Promise((resolve) => setTimeout(resolve, 10));
      return undefined;
    }));
    const seen = await open('HeadlinePageDetail', { headLineId: 'hd01' });
    await act(async () => fireEvent.click(within(reading()).getByText('栏目文章')));
    // The tap came too early and opened no sheet.
    expect(document.querySelector('[data-testid="reading-column"]')).toBeNull();
    const columnButton = within(reading()).getByRole('button', { name: '栏目文章' });
    expect(columnButton).not.toHaveAttribute('data-column-in');
    hold = false;
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/headlines_bounced')).toHaveLength(1));
    // The button says when the items are in, which is when a tap opens the sheet.
    await waitFor(() => expect(columnButton).toHaveAttribute('data-column-in', 'true'));
    await act(async () => fireEvent.click(within(reading()).getByText('栏目文章')));
    const column = await screen.findByTestId('reading-column');
    expect(within(column).getByText('每日头条')).toBeInTheDocument();
    // The highlighted row is the headline on the page, not simply the first in the list.
    expect(column.querySelector('.reading-column-row-shown')).toHaveAttribute('data-row-id', 'hd01');
    // No earlier tap counts against this one.
    extractingUtil.lastPopTime = null;
    await act(async () => fireEvent.click(column.querySelector('[data-row-id="hd03"]')!));
    await waitFor(() => expect(within(reading()).getByText('一部纪录片带火了一座小城', { selector: 'h1 span' })).toBeInTheDocument());
    // The comments follow the new id, so the page must have changed its id before it asked for
    // them.
    expect(comments(seen).at(-1)).toBe('?dynamic_id=hd03&page=1&pid=&comment_type=2');
    // The sheet stays for a short delay after the tap, so its end is waited for.
    await waitFor(() => expect(screen.queryByTestId('reading-column')).toBeNull());
  });
});

describe('the first-play guide', () => {
  it('covers the page until its circle is tapped, which hands the audio to the player as one item', async () => {
    // Not opened through the open helper, which marks the guide as already seen; here the
    // preference has to stay unset.
    freshPageStack();
    await startTourist();
    // The cast makes the test bridge's record of calls reachable, where the message to the host is
    // looked up below.
    const host = (await import('@/host')).hostBridge() as unknown as { record: { type: string; name?: string; args?: unknown }[] };
    await openRoute('DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const guide = await screen.findByTestId('article-play-guide');
    await act(async () => fireEvent.click(within(guide).getByRole('button', { name: '播放' })));
    expect(screen.queryByTestId('article-play-guide')).toBeNull();
    // The default passed here is true, so false can only come from a value that was stored when
    // the guide was tapped.
    expect(SpUtil.getBool(PreferenceKeys.isFirstPlayArticle, true)).toBe(false);
    // Exactly one such message, and its flag is the string 'false', not a boolean.
    await waitFor(() =>
      expect(host.record.filter((entry) => entry.name === 'iOSAudioFloatingWindowIsClickable').map((entry) => entry.args)).toEqual([{ IsClickable: 'false' }]),
    );
    const { AudioPlayerUtil } = await import('@/pages/OpenCourses/tools/AudioPlayerUtil');
    expect(AudioPlayerUtil.musicModel?.video_title).toBe('读《史记》的三种方法');
  });

  it('the audio button follows the host player\'s "audioPlayStateios"', async () => {
    const host = freshPageStack();
    SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
    await startTourist();
    await openRoute('HeadlinePageDetail', { headLineId: 'hd02' });
    const button = await waitFor(() => reading().querySelector<HTMLElement>('[data-testid="reading-audio"]')!);
    expect(button).not.toHaveAttribute('data-playing');
    // The state comes as a string. The page compares it with 'true', so the event without
    // playState further down counts as stopped.
    act(() => host.emit('audioPlayStateios', { playState: 'true' }));
    await waitFor(() => expect(button).toHaveAttribute('data-playing'));
    act(() => host.emit('audioPlayStateios', {}));
    await waitFor(() => expect(button).not.toHaveAttribute('data-playing'));
  });

  // The headline page plays a video of its own, so on iOS it stops the app's audio as it opens.
  const opened = { HeadlinePageDetail: { headLineId: 'hd02' }, DigestAcademyArticle: { articleId: 'ar1', teacherId: '1001' } };
  // One row meets both conditions, the headline page and iOS. Each of the other two changes one of
  // them and expects no stop.
  it.each([
    ['HeadlinePageDetail', 'ios', 1],
    ['HeadlinePageDetail', 'android', 0],
    ['DigestAcademyArticle', 'ios', 0],
  ] as const)('%s on %s stops the app audio player %i time(s) as it opens', async (route, platform, stops) => {
    const args = opened[route];
    const { iOSAudioControl } = await import('@/pages/OpenCourses/tools/iOSAudioControl');
    // The spy lets the real stop run and must be in place before the route opens, because the page
    // calls stop in an effect on mounting.
    const stop = vi.spyOn(iOSAudioControl, 'stop');
    onTestFinished(() => stop.mockRestore());
    freshPageStack({ platform });
    SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
    await startTourist();
    await openRoute(route, args);
    // Once the title is there the page has mounted and run its effects, so a count of zero means
    // that stop was left out and not merely late.
    await waitFor(() => expect(reading().querySelector('.reading-page-title')).not.toBeNull());
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  it('is not shown for an article without audio', async () => {
    freshPageStack();
    await startTourist();
    // The guide is not marked as seen here either, so it is the missing audio that keeps it away.
    await openRoute('DigestAcademyArticle', { articleId: 'ar3', teacherId: '1001' });
    await waitFor(() => expect(within(reading()).getByText('司马迁小传', { selector: 'h1 span' })).toBeInTheDocument());
    expect(screen.queryByTestId('article-play-guide')).toBeNull();
    expect(reading().querySelector('[data-testid="reading-audio"]')).toBeNull();
  });
});
