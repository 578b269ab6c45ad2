/*
 * Drives the clock-in submit page from the outside: it opens the page over an article, types a
 * text, taps the buttons and checks requests, toasts and the top page. Each test starts from the
 * same helper, which signs in, stacks the two pages and returns the list of watched requests.
 * Timing cases hold the clock-in reply behind a promise, so that a tap can happen while the
 * request is still out. Refusals and failures replace the reply altogether.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';

layOutRefreshLists();

const CLOCK = '/kavriapp-ms-api/knowledge_circle/theme_content/commit_clock';
const ARTICLE = '/kavriapp-ms-api/knowledge_circle/live/theme_content';

/** Holds every clock-in request until `release()`; the sandbox then answers it. */
function holdClockIns() {
  // The promise executor runs synchronously, so the variable is assigned before the function
  // returns; the exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handlers added here are tried before the ones already registered, which lets this one
  // intercept the request first.
  sandboxServer.use(
    http.post(`*${CLOCK}`, async () => {
      await gate;
      // Returning nothing makes msw go on to the next matching handler, so the reply after the
      // gate is the ordinary one.
      return undefined;
    }),
  );
  return release;
}

/**
 * The article is opened first because the tests need a page beneath the submit page: closing once
 * must land on it. The same id, tc2, goes to both pages, so a stored clock-in shows up in the
 * article underneath.
 */
async function openSubmitOverArticle() {
  freshPageStack();
  await startTourist();
  await signIn();
  // Watching begins after sign-in, so the list holds no sign-in requests, but it does hold the
  // article's first load.
  const seen = watchRequests();
  await openRoute('KnownPunchingArticle', { title: '我们如何测量星星的距离', articleId: 'tc2' });
  await screen.findByRole('button', { name: '打卡' });
  await openRoute('PunchingCardSubmit', { theme_content_id: 'tc2' });
  fireEvent.change(await screen.findByPlaceholderText('请输入打卡内容~'), { target: { value: '视差法' } });
  return seen;
}

describe('the clock-in submit page', () => {
  it('a second tap on "完成" while the first is out sends nothing more; the buttons and the input stay enabled', async () => {
    const seen = await openSubmitOverArticle();
    const release = holdClockIns();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await waitFor(() => expect(requestsTo(seen, CLOCK)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
    expect(screen.getByPlaceholderText('请输入打卡内容~')).toBeEnabled();
    // The first request is still held at this point, so the tap meets a submit in progress and the
    // guard has to drop it.
    await act(async () => fireEvent.click(screen.getByText('完成')));
    release();
    await waitFor(() => expect(topPage().name).toBe('KnownPunchingArticle'));
    // Counted again after the page has closed, so a repeat that was merely delayed until the
    // release would show up too.
    expect(requestsTo(seen, CLOCK)).toHaveLength(1);
  });

  it('a success that arrives after "取消" still reloads the article but closes no further page', async () => {
    const seen = await openSubmitOverArticle();
    const release = holdClockIns();
    const toast = vi.spyOn(QZToast, 'show');
    await act(async () => fireEvent.click(screen.getByText('完成')));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(topPage().name).toBe('KnownPunchingArticle'));
    // The count is taken before the release; only a load beyond it proves that the late success
    // triggered a reload.
    const articleLoads = requestsTo(seen, ARTICLE).length;
    release();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('打卡成功'));
    await waitFor(() => expect(requestsTo(seen, ARTICLE).length).toBeGreaterThan(articleLoads));
    expect(await screen.findByText('已打卡')).toBeInTheDocument();
    // The submit page is already gone, so a second pop would remove the article; the page pops
    // only while it is still open.
    expect(topPage().name).toBe('KnownPunchingArticle');
  });

  it('the keyboard\'s send key neither breaks the line nor sends', async () => {
    const seen = await openSubmitOverArticle();
    const field = screen.getByPlaceholderText('请输入打卡内容~');
    // fireEvent returns false when a handler called preventDefault, which is what keeps Enter from
    // adding a line break.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(field).toHaveValue('视差法');
    expect(requestsTo(seen, CLOCK)).toEqual([]);
    expect(topPage().name).toBe('PunchingCardSubmit');
  });

  // The toast is the reply's message or, if that is empty or there is no reply, the fixed failure
  // text. In the third row the non-zero code makes the loader yield null, so the server's message
  // is not shown.
  it.each([
    ['a refusal with its reason', { code: 0, msg: '今日已打卡', data: { is_success: 0 } }, '今日已打卡'],
    ['a refusal without a reason', { code: 0, msg: '', data: { is_success: 0 } }, '打卡失败'],
    ['a failed request', { code: 500, msg: '服务繁忙', data: null }, '打卡失败'],
  ])('%s keeps the page and the text, and says so', async (_case, reply, said) => {
    const seen = await openSubmitOverArticle();
    sandboxServer.use(http.post(`*${CLOCK}`, () => HttpResponse.json(reply)));
    const toast = vi.spyOn(QZToast, 'show');
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(said));
    expect(requestsTo(seen, CLOCK)).toHaveLength(1);
    expect(topPage().name).toBe('PunchingCardSubmit');
    expect(screen.getByPlaceholderText('请输入打卡内容~')).toHaveValue('视差法');
  });
});
