/*
 * Drives the clock-in article page through the page stack against the sandbox server, checking
 * both what the user sees and which requests went out. A test opens the article with openArticle,
 * which also starts recording requests, then taps through the entry cells, the submit page or the
 * comments sheet. Where the server has to refuse or wait, the test puts its own handler in front
 * of the sandbox's. The article, its entries and the sheet's comments load separately, so a test
 * waits for the part it needs before it taps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';

// Called at module level, so it is in place before the first test renders a list.
layOutRefreshLists();

/**
 * A function and not a stored element, so that a query made after a reload reads the current DOM.
 * The "!" only quiets the type checker: before the page is open this still gives null.
 */
const article = () => document.querySelector<HTMLElement>('.punching-article')!;
/**
 * Ids come in document order, so comparing with ['e2', 'e1'] checks the order of the entries as
 * well as their presence.
 */
const entryIds = () => [...article().querySelectorAll('[data-entry-id]')].map((cell) => cell.getAttribute('data-entry-id'));
const entry = (id: string) => article().querySelector<HTMLElement>(`[data-entry-id="${id}"]`)!;
/**
 * Typed without "!" because null is a real result here: it means that the sheet is closed.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-testid="punching-sheet"]');

async function send(text: string) {
  // The input appears some time after the tap that asks for it, hence the find, which waits. The
  // async act around the click lets the promise work it starts settle before the test goes on.
  fireEvent.change(await screen.findByPlaceholderText('说点什么吧～'), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByText('发送')));
}

async function openArticle(args: Record<string, unknown>, { login = true } = {}) {
  freshPageStack();
  await startTourist();
  if (login) await signIn();
  // Recording starts after the session is set up, so the list returned holds the requests from the
  // opening of the article onwards.
  const seen = watchRequests();
  await openRoute('KnownPunchingArticle', args);
  // Waits for the article text only. The entries come by a request of their own, so tests that
  // touch an entry wait for its id first.
  await waitFor(() => expect(article().querySelector('.punching-article-html')).not.toBeNull());
  return seen;
}

describe('the clock-in article page', () => {
  it('shows the sanitised article folded, its entries and the clock-in button; a clock-in reloads it as clocked in', async () => {
    const seen = await openArticle({ title: '光年是时间还是距离？', articleId: 'tc1' });
    expect(within(article()).getByText('光年是时间还是距离？')).toBeInTheDocument();
    expect(article().querySelector('script')).toBeNull();
    await waitFor(() => expect(entryIds()).toEqual(['e2', 'e1']));
    expect(within(entry('e1')).getByText('坚持打卡12天')).toBeInTheDocument();
    // Compares the raw textContent, since the padding spaces belong to the label; a text query
    // would trim them by default.
    expect(entry('e1').querySelector('.punching-entry-pill')!.textContent).toBe('  共2条回复>>  ');
    // The pill is drawn only for a comment count above 0, so its absence shows that e2 starts
    // without comments, which later tests build on.
    expect(entry('e2').querySelector('.punching-entry-pill')).toBeNull();
    fireEvent.click(within(article()).getByText('展开'));
    expect(within(article()).getByText('收起')).toBeInTheDocument();

    await act(async () => fireEvent.click(within(article()).getByRole('button', { name: '打卡' })));
    await waitFor(() => expect(topPage().name).toBe('PunchingCardSubmit'));
    // The id handed on is the one in the loaded article, under the key that the submit page reads.
    expect(topPage().args).toEqual({ theme_content_id: 'tc1' });
    fireEvent.change(await screen.findByPlaceholderText('请输入打卡内容~'), { target: { value: '  今天学会了光年  ' } });
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await waitFor(() => expect(topPage().name).toBe('KnownPunchingArticle'));
    await waitFor(() => expect(within(article()).getByText('已打卡')).toBeInTheDocument());
    // The two entries seen before plus the new one make 3. This is a separate wait because the
    // state text and the list are refreshed by different requests.
    await waitFor(() => expect(entryIds()).toHaveLength(3));
    // Compares the body as a string, so it also proves that the spaces around the text are sent
    // untrimmed and that a single request went out.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/theme_content/commit_clock').map((r) => r.body)).toEqual([
      '{"theme_content_id":"tc1","content":"  今天学会了光年  "}',
    ]);
  });

  it('a clock-in the server refuses keeps the text and says why', async () => {
    await openArticle({ title: '城市的记忆', articleId: 'tc71' });
    // The article of a closed day offers no button.
    expect(within(article()).getByText('当天未打卡')).toBeInTheDocument();
    const toast = vi.spyOn(QZToast, 'show');
    await openRoute('PunchingCardSubmit', { theme_content_id: 'tc71' });
    await act(async () => fireEvent.click(await screen.findByText('完成')));
    // Expected straight after the click, as an empty text gets its message without a visit to the
    // server; the refusal further down has to be waited for.
    expect(toast).toHaveBeenLastCalledWith('请输入内容');
    fireEvent.change(screen.getByPlaceholderText('请输入打卡内容~'), { target: { value: '补卡' } });
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('当天打卡已结束'));
    expect(topPage().name).toBe('PunchingCardSubmit');
    // The text must survive the refusal, so that the user can copy it or try again.
    expect(screen.getByPlaceholderText('请输入打卡内容~')).toHaveValue('补卡');
  });

  it('an entry is commented on and liked from its cell, with the server’s answers', async () => {
    const seen = await openArticle({ title: 't', articleId: 'tc1' });
    await waitFor(() => expect(entryIds()).toContain('e2'));
    // A comment the server did not store leaves the count and says why.
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/theme_content/commit_comment', () => HttpResponse.json({ code: 0, msg: '评论太频繁', data: { is_success: 0 } }), { once: true }),
    );
    const toast = vi.spyOn(QZToast, 'show');
    await act(async () => fireEvent.click(entry('e2').querySelector('[data-action="comment"]')!));
    await send('太快了');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('评论太频繁'));
    // With a count of 0 the button shows its word in place of a number, so the word still being
    // there means that nothing was counted.
    expect(entry('e2').querySelector('[data-action="comment"]')).toHaveTextContent('评论');
    expect(entry('e2').querySelector('.punching-entry-pill')).toBeNull();
    // The first input has to be gone before the next comment is sent, or send could find the old
    // field and type into that.
    await waitFor(() => expect(screen.queryByPlaceholderText('说点什么吧～')).toBeNull());

    // The refusing handler was registered for one request, so this second comment reaches the
    // sandbox's own handler and is stored: the count goes from 0 to 1.
    await act(async () => fireEvent.click(entry('e2').querySelector('[data-action="comment"]')!));
    await send('同打卡');
    await waitFor(() => expect(entry('e2').querySelector('[data-action="comment"]')).toHaveTextContent('1'));
    expect(entry('e2').querySelector('.punching-entry-pill')).toHaveTextContent('共1条回复>>');
    await act(async () => fireEvent.click(entry('e2').querySelector('[data-action="like"]')!));
    await waitFor(() => expect(entry('e2').querySelector('[data-action="like"]')).toHaveTextContent('1'));
    expect(entry('e2').querySelector('[data-action="like"]')).toHaveAttribute('data-liked');
    // Both comments were sent, the refused one included. Parsing the bodies makes the comparison
    // independent of key order.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/theme_content/commit_comment').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { theme_content_id: 'tc1', clock_id: 'e2', content: '太快了' },
      { theme_content_id: 'tc1', clock_id: 'e2', content: '同打卡' },
    ]);
  });

  it('the comments sheet lists an entry’s comments, unfolds replies and posts a comment and a reply', async () => {
    const seen = await openArticle({ title: 't', articleId: 'tc1' });
    await waitFor(() => expect(entryIds()).toContain('e1'));
    fireEvent.click(entry('e1').querySelector('.punching-entry-pill')!);
    await waitFor(() => expect(sheet()!.querySelectorAll('[data-comment-id]')).toHaveLength(2));
    expect(within(sheet()!).getByText('2条回复')).toBeInTheDocument();
    // Looked up anew at each use, because the sheet may replace the row's element when it reloads.
    const row = () => sheet()!.querySelector<HTMLElement>('[data-comment-id="k1"]')!;
    // The given normalizer replaces the default one: the label is trimmed at its ends and must
    // then match exactly.
    fireEvent.click(within(row()).getByText('展开更多组对话>', { normalizer: (t) => t.trim() }));
    await waitFor(() => expect(within(row()).getByText('握手！')).toBeInTheDocument());

    // The rows have comment buttons too; the class in front picks the sheet's own, which comments
    // on the entry, while the row's button used below replies to comment k1.
    await act(async () => fireEvent.click(sheet()!.querySelector('.punching-sheet-comment [data-action="comment"]')!));
    await send('我也来说两句');
    await waitFor(() => expect(within(sheet()!).getByText('3条回复')).toBeInTheDocument());
    await waitFor(() => expect(sheet()!.querySelectorAll('[data-comment-id]')).toHaveLength(3));

    await act(async () => fireEvent.click(row().querySelector('[data-action="comment"]')!));
    await send('赞同');
    await waitFor(() => expect(within(row()).getByText('赞同')).toBeInTheDocument());
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/theme_content/commit_child_comment').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { comment_id: 'k1', content: '赞同' },
    ]);
    // Closing by its button reloads the article page.
    const before = requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/live/theme_content').length;
    // Earlier steps may have loaded the article several times, so the check is for more loads than
    // just before the tap, not for a fixed number.
    fireEvent.click(within(sheet()!).getByLabelText('关闭'));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/live/theme_content').length).toBeGreaterThan(before));
  });

  // The entry cell leaves its count alone on the same is_success of 0; the sheet goes from 2 to 3.
  // The two behave differently on purpose of this test, so shared counting code would break one of
  // them.
  it('the sheet counts its comment whatever the stored mark says, and shows the server’s message', async () => {
    const toast = vi.spyOn(QZToast, 'show');
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/theme_content/commit_comment', () => HttpResponse.json({ code: 0, msg: '评论审核中', data: { is_success: 0 } }), { once: true }),
    );
    await openArticle({ title: 't', articleId: 'tc1' });
    await waitFor(() => expect(entryIds()).toContain('e1'));
    fireEvent.click(entry('e1').querySelector('.punching-entry-pill')!);
    await waitFor(() => expect(within(sheet()!).getByText('2条回复')).toBeInTheDocument());
    await act(async () => fireEvent.click(sheet()!.querySelector('.punching-sheet-comment [data-action="comment"]')!));
    await send('待审核的一句');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论审核中'));
    await waitFor(() => expect(within(sheet()!).getByText('3条回复')).toBeInTheDocument());
  });

  // The first value of a row only completes the test's title; the second decides whether the held
  // request ends in an error.
  it.each([
    ['its replies', false],
    ['an empty area if it failed', true],
  ] as const)('a comment row unfolds, to %s, when its request has ended, not before', async (_, fails) => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it. The
    // handler stays pending until the test does.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/content_child/comment_list', async () => {
        // Counted before the wait, which lets the test know that the request is out while its
        // answer is still held back.
        asked++;
        await held;
        // Returning nothing makes msw go on to the next matching handler, so the successful case
        // gets the sandbox's real replies.
        return fails ? HttpResponse.json({ code: 1, msg: '服务繁忙' }) : undefined;
      }),
    );
    await openArticle({ title: 't', articleId: 'tc1' });
    await waitFor(() => expect(entryIds()).toContain('e1'));
    fireEvent.click(entry('e1').querySelector('.punching-entry-pill')!);
    await waitFor(() => expect(sheet()!.querySelectorAll('[data-comment-id]')).toHaveLength(2));
    const row = () => sheet()!.querySelector<HTMLElement>('[data-comment-id="k1"]')!;
    const unfold = () => within(row()).queryByText('展开更多组对话>', { normalizer: (t) => t.trim() });
    const replies = () => row().querySelector('[data-testid="comment-replies"]');
    fireEvent.click(unfold()!);
    await waitFor(() => expect(asked).toBe(1));
    // While the answer is held, the unfold link must stay and no reply area may show; only the
    // release below may change that.
    await settlesOn(() => expect(unfold()).not.toBeNull());
    expect(replies()).toBeNull();
    act(() => release());
    await waitFor(() => expect(replies()).not.toBeNull());
    expect(unfold()).toBeNull();
    // A failed request still unfolds the row, so the reply area exists but holds nothing.
    if (fails) expect(replies()).toBeEmptyDOMElement();
    else expect(within(row()).getByText('握手！')).toBeInTheDocument();
  });

  it('a comment like shows the server’s message and its new state comes with the sheet’s reload; a tap outside closes without a reload', async () => {
    const seen = await openArticle({ title: 't', articleId: 'tc1' });
    await waitFor(() => expect(entryIds()).toContain('e1'));
    fireEvent.click(entry('e1').querySelector('.punching-entry-pill')!);
    await waitFor(() => expect(sheet()!.querySelectorAll('[data-comment-id]')).toHaveLength(2));
    const like = () => sheet()!.querySelector<HTMLElement>('[data-comment-id="k1"] [data-action="like"]')!;
    const before = like().textContent;
    const toast = vi.spyOn(QZToast, 'show');
    // Taken before the tap, so that a higher number later can only come from a reload of the
    // comment list after the like.
    const lists = requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/content_clock/comment_list').length;
    await act(async () => fireEvent.click(like()));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('点赞成功'));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/content_clock/comment_list').length).toBeGreaterThan(lists));
    // The message comes with the like's answer but the liked state with the reloaded list, so each
    // has its own wait.
    await waitFor(() => expect(like()).toHaveAttribute('data-liked'));
    expect(like().textContent).not.toBe(before);

    const articleLoads = requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/live/theme_content').length;
    fireEvent.click(document.querySelector('.adm-popup .adm-mask')!);
    await waitFor(() => expect(sheet()).toBeNull());
    // The same number as before the tap on the mask: closing this way asks for nothing, unlike the
    // close button.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/live/theme_content')).toHaveLength(articleLoads);
  });

  // Needs no login, since the test taps nothing. The flag is passed as a boolean here; the page
  // takes the string 'true' as well.
  it('opened from a weekly course with "isHiden" it has no clock-in bar', async () => {
    await openArticle({ title: '打卡：我读《史记》的第一周', articleId: 'a1', isHiden: true }, { login: false });
    expect(article().querySelector('.punching-article-bar')).toBeNull();
  });
});
