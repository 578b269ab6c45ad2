/*
 * Opens the notice detail page on the page stack against the sandbox server and checks its two
 * forms, HTML and conversation, along with a failed load and the encoding of the id. A counter
 * subscribed to refreshMine shows how often the page told the module that a notice was loaded. The
 * grid height cases call their function directly and need no page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { freshPageStack, openRoute, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { imageGridHeight } from './noticeDetailLoader';

let seen: SeenRequest[];
let refreshes: number;
let stop: () => void;

beforeEach(async () => {
  freshPageStack();
  await signIn('13800004444');
  seen = watchRequests();
  refreshes = 0;
  const subscription = eventBus.on(refreshMine, () => refreshes++);
  // Without cancelling, subscriptions of earlier tests would keep raising the shared counter, and
  // one event would count more than once.
  stop = () => subscription.cancel();
});
afterEach(() => {
  stopWatching();
  stop();
});

describe('NoticeMessagedetial', () => {
  // The cases fit rows of three pictures, each row 100 high: 3 pictures need one row, 4 need two
  // and give 200, 9 fill three and give 300.
  it.each([
    [0, 0],
    [1, 100],
    [3, 100],
    [4, 200],
    [9, 300],
  ])('%i pictures make a grid %i high', (count, height) => {
    expect(imageGridHeight(count)).toBe(height);
  });

  it('an HTML notice shows its sanitised content under its title and tells the module once', async () => {
    await openRoute('NoticeMessagedetial', { Id: 'n1' });
    expect(await screen.findByText('您的会员将于7天后到期，续费可享优惠。')).toBeInTheDocument();
    expect(screen.getByText('系统通知')).toBeInTheDocument();
    await waitFor(() => expect(refreshes).toBe(1));
    expect(requestsTo(seen, '/v2/messages/n1')).toHaveLength(1);
  });

  it('a conversation: feedback with its pictures at the right, the reply with "继续反馈" that opens the feedback page', async () => {
    await openRoute('NoticeMessagedetial', { Id: 'n3' });
    const feedback = await screen.findByText('视频播放到一半会卡住，截图如下。');
    expect(feedback.closest('[data-entry]')).toHaveAttribute('data-entry', 'feedback');
    expect(screen.getByTestId('feedback-images').querySelectorAll('button')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('feedback-images').querySelectorAll('button')[1]);
    await waitFor(() => expect(topPage().name).toBe('BoostPhotoView'));
    expect(topPage().args).toMatchObject({ defaultImage: 0 });
    expect((topPage().args.galleryItems as string[]).length).toBe(2);
    const { pageContainer } = await import('@/container');
    // Leaves the photo view so that the notice is on top again before its reply button is pressed.
    act(() => pageContainer().pop());
    fireEvent.click(await screen.findByText('继续反馈'));
    await waitFor(() => expect(topPage().name).toBe('FeedBack'));
  });

  it('a failed load keeps "消息详情" and shows the error view; its retry loads the notice', async () => {
    // Fails only the first request, so the retry reaches the sandbox's normal answer.
    sandboxServer.use(http.get(api('/v2/messages/:id'), () => new HttpResponse('down', { status: 500 }), { once: true }));
    await openRoute('NoticeMessagedetial', { Id: 'n2' });
    expect(screen.getByText('消息详情')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('课程更新')).toBeInTheDocument();
    // Exactly one event, from the retry: the failed load must not have announced anything.
    expect(refreshes).toBe(1);
  });

  it('encodes the id in the path', async () => {
    // The slash has to become %2F, or the id would split into two path segments. Only the request
    // is checked, so it does not matter whether such a notice exists.
    await openRoute('NoticeMessagedetial', { Id: 'a/b' });
    await waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/v2/messages/a%2Fb'))).toBe(true));
  });
});
