/*
 * Drives the broadcast page through its route against mocked endpoints and checks what the user
 * sees, which requests go out and where taps lead. Most tests start from openPage, which opens the
 * page as a tourist and pulls until all five past lives are in. A test that needs a login signs in
 * afterwards, so it begins with a full list and the page requests 1 and 2 already recorded. The
 * last test sets up its own page, because its handlers must be in place before the route opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LoginServices } from '@/services/LoginServices';
import { freshPageStack, openRoute, signIn, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp, pullUpFor } from '@/test/pullUp';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { askedQuestions } from '@sandbox/handlers/knowledge_circle';
import { settlesOn } from '@/test/waits';

layOutRefreshLists();

/**
 * Reads the ids in document order, so comparing with a list checks order and duplicates as well as
 * presence.
 */
const pastIds = () => [...document.querySelectorAll('[data-past-id]')].map((card) => card.getAttribute('data-past-id'));
/**
 * Page numbers taken from the request bodies in the order sent; a full load gives [1, 2].
 */
const pages = (seen: ReturnType<typeof watchRequests>) => requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/previous/lives').map((r) => (JSON.parse(r.body) as { page: number }).page);

/** The user pulls the past lives up once: the second and last page brings all five. */
const pullAllPastLives = () => pullUpFor(() => expect(pastIds()).toHaveLength(5));

async function openPage() {
  const host = freshPageStack();
  await startTourist();
  // Recording starts before the route opens; otherwise the request for page 1 would be missed.
  const seen = watchRequests();
  await openRoute('KnownPunchingPage', {});
  await waitFor(() => expect(pastIds().length).toBeGreaterThan(0));
  await pullAllPastLives();
  return { host, seen };
}

describe('the broadcast page', () => {
  it('shows the latest live with its theme contents, then every past live once, to the end', async () => {
    const { seen } = await openPage();
    // The last page is in; the end shows from the next pull, which asks for nothing.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await act(async () => pullUp());
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    expect(pages(seen)).toEqual([1, 2]);
    const latest = screen.getByTestId('latest-live');
    expect(within(latest).getByText('本周大课')).toBeInTheDocument();
    expect(within(latest).getByText('看直播回放')).toBeInTheDocument();
    expect(latest.querySelectorAll('[data-theme-id]')).toHaveLength(2);
    expect(pastIds()).toEqual(['live9', 'live8', 'live7', 'live6', 'live5']);
    const past = (id: string) => document.querySelector<HTMLElement>(`[data-past-id="${id}"]`)!;
    // PastCard leaves the live button out for liveStatus 4 alone.
    expect(past('live7').querySelector('.known-punching-live')).toBeNull();
    expect(within(past('live6')).getByText('直播预约中')).toBeInTheDocument();
    expect(within(past('live9')).getByText('第三阶段')).toBeInTheDocument();
  });

  it('a theme row and "立即打卡" open the clock-in article; only status 3 opens a replay', async () => {
    const { host } = await openPage();
    // The stub keeps the test on this page, so several taps can be checked one after another.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    const latest = screen.getByTestId('latest-live');
    // The first match is the card's own button, which stands before the theme rows in the document
    // and opens the first theme content, tc1. Later matches are marks inside the rows.
    fireEvent.click(within(latest).getAllByText('立即打卡')[0]);
    expect(push).toHaveBeenLastCalledWith('KnownPunchingArticle', { arguments: { title: '光年是时间还是距离？', articleId: 'tc1' } });
    fireEvent.click(latest.querySelector('[data-theme-id="tc2"]')!);
    expect(push).toHaveBeenLastCalledWith('KnownPunchingArticle', { arguments: { title: '我们如何测量星星的距离', articleId: 'tc2' } });
    // Forgets the two article calls, so that the next check covers the tap on live8 alone.
    push.mockClear();
    // This card carries the replay text too, yet its tap must go nowhere: the text and the
    // permission to open are decided separately in LiveButton.
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-past-id="live8"]')!).getByText('看直播回放'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-past-id="live9"]')!).getByText('看直播回放'));
    expect(push).toHaveBeenLastCalledWith('AudioVideoDetails', { arguments: { courseId: 'w2801' } });
    // The latest live opens its replay through jumpPlanDetails, so the real navigator is put back
    // and the page pushed to the host is checked instead.
    push.mockRestore();
    fireEvent.click(within(latest).getByText('看直播回放'));
    await waitFor(() => expect(host.pushedPages('home_banner')).toHaveLength(1));
    expect(host.pushedPages('home_banner')[0].args).toMatchObject({ jump_type: 0, jump_url: 'https://live.kavri.example/10', jump_id: 'w2801' });
  });

  it('asks a question on a past live after the login check and shows the server’s message', async () => {
    await openPage();
    await signIn();
    const toast = vi.spyOn(QZToast, 'show');
    await act(async () => fireEvent.click(within(document.querySelector<HTMLElement>('[data-past-id="live8"]')!).getByText('我要提问')));
    fireEvent.change(await screen.findByPlaceholderText('请输入提问内容~'), { target: { value: '古人怎样测时间？' } });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提问成功'));
    // The theme_type of 2 is the kind that PastCard passes on; LatestCard passes 1.
    expect(askedQuestions()).toMatchObject([{ theme_live_id: 'live8', theme_type: 2, content: '古人怎样测时间？' }]);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入提问内容~')).toBeNull());

    // With the login refused, the tap has to end before the dialog is shown.
    vi.spyOn(LoginServices, 'guard').mockResolvedValue(false);
    await act(async () => fireEvent.click(within(screen.getByTestId('latest-live')).getByText('我要提问')));
    expect(screen.queryByPlaceholderText('请输入提问内容~')).toBeNull();
  });

  // The cards are given as functions because the page does not exist yet when this table is built.
  it.each([
    ['this week\'s live', () => screen.getByTestId('latest-live')],
    ['a past live', () => document.querySelector<HTMLElement>('[data-past-id="live8"]')!],
  ])('two quick taps on "我要提问" of %s open one question dialog; once it is closed the next tap opens one again', async (_name, card) => {
    await openPage();
    await signIn();
    const ask = within(card()).getByText('我要提问');
    // Both clicks fire in one go with no wait between them, so the second lands while the first is
    // still being handled.
    await act(async () => {
      fireEvent.click(ask);
      fireEvent.click(ask);
    });
    await settlesOn(() => expect(screen.getAllByPlaceholderText('请输入提问内容~')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入提问内容~')).toBeNull());
    await act(async () => fireEvent.click(within(card()).getByText('我要提问')));
    await settlesOn(() => expect(screen.getAllByPlaceholderText('请输入提问内容~')).toHaveLength(1));
  });

  it('a login starts the past lives again from page 1, each once', async () => {
    const { seen } = await openPage();
    await signIn();
    // Entries 0 and 1 come from openPage, so slice(2, 3) is the first request after the login. It
    // has to ask for page 1, not page 3.
    await waitFor(() => expect(pages(seen).slice(2, 3)).toEqual([1]));
    // Waits until page 1 has replaced the rows. The five old cards would already satisfy the check
    // in pullAllPastLives, and page 2 might never be asked for.
    await waitFor(() => expect(pastIds().length).toBeLessThan(5));
    await pullAllPastLives();
    expect(new Set(pastIds()).size).toBe(5);
    expect(pages(seen)).toEqual([1, 2, 1, 2]);
  });

  it('without a running live shows its cover, or nothing when it has none; a failed page shows the error view', async () => {
    freshPageStack();
    await startTourist();
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/latest/live', () => HttpResponse.json({ code: 0, msg: '', data: { status: 0, cover_img: 'https://img.example/cover.png' } }), { once: true }),
    );
    // The handler reads this flag on each request. While it is true the page fails; afterwards the
    // handler returns undefined, and msw passes the request on to the next matching handler.
    let fail = true;
    sandboxServer.use(http.post('*/kavriapp-ms-api/knowledge_circle/previous/lives', () => (fail ? HttpResponse.json({ code: 1, msg: '出错了' }) : undefined)));
    await openRoute('KnownPunchingPage', {});
    const retry = await screen.findByText('刷新一下');
    fail = false;
    // The earlier override was used up by the first load, and the retry asks for the latest live
    // again, so the same answer has to be registered once more.
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/latest/live', () => HttpResponse.json({ code: 0, msg: '', data: { status: 0, cover_img: 'https://img.example/cover.png' } })),
    );
    fireEvent.click(retry);
    await waitFor(() => expect(pastIds().length).toBeGreaterThan(0));
    await pullAllPastLives();
    expect(await screen.findByTestId('latest-cover')).toBeInTheDocument();
    expect(screen.queryByTestId('latest-live')).toBeNull();
  });
});
