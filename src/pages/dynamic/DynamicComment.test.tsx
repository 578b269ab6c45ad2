/*
 * Runs the comment input page through its real route on a page stack, with a mock server answering
 * the requests. Each test opens the page with other arguments, since those decide whether the text
 * is posted as a comment, a reply or a check-in, handed over as an event, or not sent. The checks
 * look at what a user or another page would notice: the toast, the request bodies, the bus events
 * and the page left on top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dynamicComment, RefreshDigestArticleComment } from '@/services/Events';
import { freshPageStack, openRoute, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';
import { storedDiary } from '@sandbox/handlers/dynamic';

/**
 * Signs in and puts the input page on top of the feed. `closed` settles when the input page goes
 * away, so a test can await it in place of a delay.
 */
async function open(args: Record<string, unknown>) {
  freshPageStack();
  await startTourist();
  await signIn();
  // Watching starts before the feed opens, so `seen` can hold the feed's own requests; the tests
  // therefore filter by path or method and never expect the list as a whole to be empty.
  const seen = watchRequests();
  // The page under the input, which it returns to.
  await openRoute('DynamicList', {});
  const { closed } = await openRoute('DynamicComment', args);
  // Spied on only after both pages are open, so a toast shown while opening does not count.
  const toast = vi.spyOn(QZToast, 'show');
  return { seen, closed, toast };
}

/**
 * A change event replaces the whole value; a second call does not append to the first text.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('说点什么吧~'), { target: { value: text } });
/**
 * The async `act` lets React apply the updates the click sets off, but a reply may still be on its
 * way, hence the `waitFor` or `closed` after many submits.
 */
const submit = () => act(async () => fireEvent.click(screen.getByText('提交')));

describe('the comment input page', () => {
  it('refuses an empty text, posts spaces as typed once however often tapped, then closes and tells the feed', async () => {
    const { seen, closed, toast } = await open({ dynamic_id: 'd104' });
    expect(within(document.querySelector('.dynamic-comment')!).getByText('评论')).toBeInTheDocument();
    const heard: (string | undefined)[] = [];
    // Subscribed before the submit, as the event would otherwise be missed. The bus is shared, so
    // the subscription is cancelled at the end.
    const subscription = EventBusUtils.getInstance().on(dynamicComment, (e) => heard.push(e.dynamicId));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请输入内容');
    type('  ');
    // With no await between them, the second tap lands before any reply to the first can be
    // handled. The single body expected below shows that it was dropped.
    await act(async () => {
      fireEvent.click(screen.getByText('提交'));
      fireEvent.click(screen.getByText('提交'));
    });
    await closed;
    expect(toast).toHaveBeenLastCalledWith('评论成功!');
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_comment').map((r) => r.body)).toEqual(['{"dynamic_id":"d104","comment":"  "}']);
    await waitFor(() => expect(heard).toEqual(['d104']));
    subscription.cancel();
    expect(topPage().name).toBe('DynamicList');
  });

  it('the keyboard\'s send key neither breaks the line nor posts', async () => {
    const { seen } = await open({ dynamic_id: 'd104' });
    type('第一行');
    const field = screen.getByPlaceholderText('说点什么吧~');
    // A prevented key inserts nothing; a key finishing a composition is the input method's own.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(field, { key: 'Enter', isComposing: true })).toBe(true);
    expect(field).toHaveValue('第一行');
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_comment')).toEqual([]);
    expect(topPage().name).toBe('DynamicComment');
  });

  it('a reply refused by the server keeps the page and the text for another try', async () => {
    const { seen, toast } = await open({ dynamic_id: 'd101', reply_user_id: 'u202', reply_comment_id: 'c1001', pid: 'c1001' });
    expect(within(document.querySelector('.dynamic-comment')!).getByText('回复')).toBeInTheDocument();
    // Code 0 with `is_success` 0 is still a refusal. `once` limits this answer to the first post,
    // so the second submit reaches the regular handler and succeeds.
    sandboxServer.use(http.post('*/kavriapp-ms-api/dynamic/store_comment', () => HttpResponse.json({ code: 0, msg: '', data: { is_success: 0 } }), { once: true }));
    type('同意');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('评论失败'));
    expect(topPage().name).toBe('DynamicComment');
    expect(screen.getByPlaceholderText('说点什么吧~')).toHaveValue('同意');
    await submit();
    await waitFor(() => expect(topPage().name).toBe('DynamicList'));
    // The retry sends the same body without retyping. `comment_type` is not among the arguments;
    // the page adds it.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_comment').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { dynamic_id: 'd101', reply_user_id: 'u202', reply_comment_id: 'c1001', pid: 'c1001', comment_type: 1, comment: '同意' },
      { dynamic_id: 'd101', reply_user_id: 'u202', reply_comment_id: 'c1001', pid: 'c1001', comment_type: 1, comment: '同意' },
    ]);
  });

  it('an article comment is handed to its page without a request or a toast', async () => {
    const { seen, closed, toast } = await open({ type: 3 });
    const texts: string[] = [];
    const subscription = EventBusUtils.getInstance().on(RefreshDigestArticleComment, (e) => texts.push(e.comment));
    type('写得好');
    await submit();
    await closed;
    await waitFor(() => expect(texts).toEqual(['写得好']));
    subscription.cancel();
    expect(toast).not.toHaveBeenCalled();
    // Matches any path containing `store_comment`, so a post to a variant of the endpoint would
    // fail the test too.
    expect(seen.filter((r) => r.url.pathname.includes('store_comment'))).toEqual([]);
  });

  it('a check-in is stored as one and says "打卡成功!"', async () => {
    const { closed, toast } = await open({ is_check_in: '1' });
    type('今天读了三十页');
    await submit();
    await closed;
    expect(toast).toHaveBeenLastCalledWith('打卡成功!');
    // The array must hold exactly one entry, though that entry may have further fields. The reply
    // ids are stored as empty strings, not left out.
    expect(storedDiary()).toMatchObject([{ pid: '', reply_user_id: '', reply_comment_id: '', comment: '今天读了三十页' }]);
  });

  it('a page opened without any known map sends nothing', async () => {
    const { seen, toast } = await open({ is_check_in: '0' });
    type('文字');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('评论失败');
    // Checks every POST, not one path, so a send to any endpoint would show; the feed's GETs are
    // ignored.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(topPage().name).toBe('DynamicComment');
  });
});
