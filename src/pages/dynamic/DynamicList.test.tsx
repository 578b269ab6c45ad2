import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dynamicComment, dynamicFabulous } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { freshPageStack, openRoute, settle, signIn, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp, pullUpFor } from '@/test/pullUp';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { SpUtil } from '@/utils/sp_util';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';
import { feedItemKind } from './dynamicFeedLoader';

// Passed through, and counted: every draw of the feed asks it once per item.
vi.mock('./dynamicFeedLoader', async (actual) => {
  const loader = await actual<typeof import('./dynamicFeedLoader')>();
  return { ...loader, feedItemKind: vi.fn(loader.feedItemKind) };
});

layOutRefreshLists();

const card = (id: string) => document.querySelector<HTMLElement>(`[data-dynamic-id="${id}"]`)!;
const action = (id: string, name: string) => card(id).querySelector<HTMLElement>(`[data-action="${name}"]`)!;
const cardIds = () => [...document.querySelectorAll('.dynamic-card')].map((element) => element.getAttribute('data-dynamic-id'));
const pages = (seen: ReturnType<typeof watchRequests>) => requestsTo(seen, '/kavriapp-ms-api/dynamic/list').map((r) => r.url.searchParams.get('page'));

/** The user pulls the feed up twice: pages 2 and 3 bring all ten dynamics. */
const pullWholeFeed = async () => {
  await pullUpFor(() => expect(cardIds()).toHaveLength(7));
  await pullUpFor(() => expect(cardIds()).toHaveLength(10));
};

/** A login brings page 1 again in place of the pages shown; the user then pulls the feed to its end once more. */
async function afterReload() {
  await waitFor(() => expect(cardIds().length).toBeLessThan(10));
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
  await pullWholeFeed();
}

/** The user likes the first dynamic (12 likes), sees it liked with 13, then takes the like back. */
async function likeAndUnlikeFirstCard() {
  await act(async () => fireEvent.click(action('d101', 'like')));
  await waitFor(() => expect(action('d101', 'like')).toHaveTextContent('13'));
  expect(action('d101', 'like')).toHaveAttribute('data-liked');
  await act(async () => fireEvent.click(action('d101', 'like')));
  await waitFor(() => expect(action('d101', 'like')).toHaveTextContent('12'));
  expect(action('d101', 'like')).not.toHaveAttribute('data-liked');
}

async function openFeed() {
  const host = freshPageStack();
  await startTourist();
  const seen = watchRequests();
  await openRoute('DynamicList', {});
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
  await pullWholeFeed();
  return { host, seen };
}

describe('the dynamics feed', () => {
  it('pages through the feed once, to "我也是有底线的", drawing each kind of item', async () => {
    const { seen } = await openFeed();
    // The last page is in; the end shows from the next pull, which asks for nothing.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await act(async () => pullUp());
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    expect(pages(seen)).toEqual(['1', '2', '3']);
    expect(cardIds()).toEqual(['d101', 'd102', 'd103', 'd104', 'd105', 'd106', 'd107', 'd108', 'd109', 'd110']);
    // Strips show three teachers and two topics of five; the unknown kind takes no space.
    expect(document.querySelectorAll('.dynamic-card-teacher')).toHaveLength(3);
    expect(document.querySelectorAll('.dynamic-card-topic')).toHaveLength(2);
    expect(document.querySelectorAll('.dynamic-list-item')).toHaveLength(13);
    expect(within(card('d101')).getAllByTestId('dynamic-picture')).toHaveLength(3);
    expect(within(card('d104')).queryAllByTestId('dynamic-picture')).toHaveLength(0);
    expect(within(card('d102')).getByTestId('dynamic-video')).toBeInTheDocument();
    expect(within(card('d102')).getByTestId('dynamic-course')).toHaveTextContent('宇宙的起源');
    expect(within(card('d101')).queryByTestId('dynamic-course')).toBeNull();
    expect(action('d101', 'comment')).toHaveTextContent('6');
    expect(action('d104', 'comment')).toHaveTextContent('评论');
    expect(action('d103', 'like')).toHaveTextContent('点赞');
  });

  it('a like is sent as the toggle of the dynamic: liked and counted, then back on the second tap', async () => {
    const { seen } = await openFeed();
    await signIn();
    await waitFor(() => expect(pages(seen).filter((p) => p === '1')).toHaveLength(2));
    await afterReload();
    await likeAndUnlikeFirstCard();
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_fabulous').map((r) => r.body)).toEqual([
      '{"comment_id":"d101","type":1}',
      '{"comment_id":"d101","type":1}',
    ]);
  });

  it('each accepted like flips the card once from what it shows; the reply\'s own state and count are not read', async () => {
    const { seen } = await openFeed();
    await signIn();
    await afterReload();
    // A server that answers a state and count of its own: the card still counts from what it showed.
    sandboxServer.use(http.post('*/kavriapp-ms-api/dynamic/store_fabulous', () => HttpResponse.json({ code: 0, msg: '点赞成功', data: { is_success: 1, is_fabulous: 1, fabulous_count: 99 } })));
    await likeAndUnlikeFirstCard();
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toHaveLength(2);
  });

  it('a second like tap while the first is out sends a second request, and each success toggles once more', async () => {
    const { seen } = await openFeed();
    await signIn();
    await afterReload();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/dynamic/store_fabulous', async () => {
        await gate;
        // Nothing returned: the sandbox answers, now.
      }),
    );
    const likes = () => requestsTo(seen, '/kavriapp-ms-api/dynamic/store_fabulous');
    await act(async () => fireEvent.click(action('d101', 'like')));
    await waitFor(() => expect(likes()).toHaveLength(1));
    await act(async () => fireEvent.click(action('d101', 'like')));
    await waitFor(() => expect(likes()).toHaveLength(2));
    expect(action('d101', 'like')).toHaveTextContent('12');
    release();
    // Liked, then unliked: back where it began.
    await settlesOn(() => {
      expect(action('d101', 'like')).toHaveTextContent('12');
      expect(action('d101', 'like')).not.toHaveAttribute('data-liked');
    });
    expect(likes().map((r) => r.body)).toEqual(['{"comment_id":"d101","type":1}', '{"comment_id":"d101","type":1}']);
  });

  it('a failed like changes nothing, and a guest who declines the login sends nothing', async () => {
    const { seen } = await openFeed();
    await signIn();
    await afterReload();
    sandboxServer.use(http.post('*/kavriapp-ms-api/dynamic/store_fabulous', () => HttpResponse.json({ code: 1, msg: '出错了' })));
    await act(async () => fireEvent.click(action('d103', 'like')));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toHaveLength(1));
    await settlesOn(() => expect(action('d103', 'like')).toHaveTextContent('点赞'));

    vi.spyOn(LoginServices, 'guard').mockResolvedValue(false);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator');
    for (const name of ['like', 'comment', 'partner']) await act(async () => fireEvent.click(action('d103', name)));
    await settlesOn(() => {
      expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toHaveLength(1);
      expect(requestsTo(seen, '/v2/dynamic/generate_image')).toHaveLength(0);
      expect(push).not.toHaveBeenCalled();
    });
  });

  it('comment opens the input for a dynamic without comments, else its detail; counts then follow that dynamic', async () => {
    await openFeed();
    vi.spyOn(LoginServices, 'guard').mockResolvedValue(true);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await act(async () => fireEvent.click(action('d104', 'comment')));
    expect(push).toHaveBeenLastCalledWith('DynamicComment', { arguments: { dynamic_id: 'd104' } });
    await act(async () => fireEvent.click(action('d101', 'comment')));
    expect(push).toHaveBeenLastCalledWith('OpinionDetails', { arguments: { course_id: 'd101', isSlider: true } });

    // An event without an id concerns the dynamic opened last; one with an id, that dynamic.
    const bus = EventBusUtils.getInstance();
    act(() => bus.fire(new dynamicComment()));
    await waitFor(() => expect(action('d101', 'comment')).toHaveTextContent('7'));
    act(() => bus.fire(new dynamicComment({ dynamicId: 'd104' })));
    await waitFor(() => expect(action('d104', 'comment')).toHaveTextContent('1'));
    act(() => bus.fire(new dynamicFabulous({ isFabulous: 1 })));
    await waitFor(() => expect(action('d101', 'like')).toHaveTextContent('13'));
    // The same state reported twice counts once.
    act(() => bus.fire(new dynamicFabulous({ isFabulous: 1, dynamicId: 'd101' })));
    act(() => bus.fire(new dynamicFabulous({ isFabulous: 0, dynamicId: 'd110', fabulousCount: 8 })));
    await waitFor(() => expect(action('d110', 'like')).toHaveTextContent('8'));
    expect(action('d101', 'like')).toHaveTextContent('13');
    expect(action('d103', 'comment')).toHaveTextContent('评论');
  });

  it('a topic opens by its style after the login check and leaves the "dynamic" mark', async () => {
    await openFeed();
    vi.spyOn(LoginServices, 'guard').mockResolvedValue(true);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    await act(async () => fireEvent.click(document.querySelector('[data-topic-id="th1"]')!));
    expect(push).toHaveBeenLastCalledWith('UnstainedFamousTop', { arguments: { theme_id: 'th1', title: '一周读懂宇宙', desc: '七天七个问题' } });
    expect(SpUtil.getString('dynamic')).toBe('dynamic');
    await act(async () => fireEvent.click(document.querySelector('[data-teacher-id="1003"]')!));
    expect(push).toHaveBeenLastCalledWith('TeacherReading', { arguments: { teacherId: '1003' } });
  });

  it('the partner share: a non-partner goes to "BecomePartner"; a partner gets one poster shared until the host is done', async () => {
    const { host, seen } = await openFeed();
    await signIn();
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/check_agent').length).toBeGreaterThanOrEqual(2));
    await afterReload();
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator');
    await act(async () => fireEvent.click(action('d101', 'partner')));
    await waitFor(() => expect(push).toHaveBeenCalledWith('BecomePartner', { arguments: {} }));
    expect(requestsTo(seen, '/v2/dynamic/generate_image')).toHaveLength(0);
    act(() => pageContainer().pop());
    await settle();

    await signIn('13900008888');
    await afterReload();
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/check_agent').length).toBeGreaterThanOrEqual(3));
    await settle(100);
    await act(async () => {
      fireEvent.click(action('d101', 'partner'));
      fireEvent.click(action('d101', 'partner'));
    });
    await waitFor(() => expect(host.pushedPages('sharePyxo')).toHaveLength(1));
    expect(host.pushedPages('sharePyxo')[0].args).toMatchObject({
      page_name: 'partner',
      share_icon: expect.stringContaining('dynamic-d101-1') as unknown,
      shareImgUrl: expect.stringContaining('poster-d101') as unknown,
    });
    await act(async () => fireEvent.click(action('d101', 'partner')));
    await settlesOn(() => expect(requestsTo(seen, '/v2/dynamic/generate_image')).toHaveLength(1));
    // The host's share page is done: the next tap makes a new poster.
    act(() => host.emit('partnerShare'));
    await act(async () => fireEvent.click(action('d102', 'partner')));
    await waitFor(() => expect(host.pushedPages('sharePyxo')).toHaveLength(2));
    expect(requestsTo(seen, '/v2/dynamic/generate_image').map((r) => r.body)).toEqual(['{"dynamic_id":"d101"}', '{"dynamic_id":"d102"}']);
  });

  it('a failed later page covers the feed; its retry asks for that page again and appends it', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    let failThird = true;
    sandboxServer.use(
      http.get('*/kavriapp-ms-api/dynamic/list', ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '3' && failThird) {
          failThird = false;
          return HttpResponse.json({ code: 1, msg: '出错了' });
        }
        return undefined;
      }),
    );
    await openRoute('DynamicList', {});
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await pullUpFor(() => expect(cardIds()).toHaveLength(7));
    await pullUpFor(() => expect(screen.getByText('刷新一下')).toBeInTheDocument());
    fireEvent.click(screen.getByText('刷新一下'));
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(pages(seen)).toEqual(['1', '2', '3', '3']);
  });

  it('a first page without items shows the empty view', async () => {
    freshPageStack();
    await startTourist();
    sandboxServer.use(http.get('*/kavriapp-ms-api/dynamic/list', () => HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list: [] } })));
    await openRoute('DynamicList', {});
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  it('"回到顶部" follows the refresh list’s own scroll: shown from 1000 design pixels on without drawing the feed again, its tap brings the list back to the top', async () => {
    document.documentElement.style.fontSize = '100px';
    try {
      await openFeed();
      const list = document.querySelector<HTMLElement>('.dynamic-list .qz-easy-refresh')!;
      const cases: [offset: number, shown: boolean][] = [
        [999, false],
        [1000, true],
        [4000, true],
        [10, false],
      ];
      const feedDraws = vi.mocked(feedItemKind).mock.calls.length;
      for (const [offset, shown] of cases) {
        list.scrollTop = offset;
        fireEvent.scroll(list);
        if (shown) expect(await screen.findByRole('button', { name: '回到顶部' }), `offset ${offset}`).toBeInTheDocument();
        else await waitFor(() => expect(screen.queryByRole('button', { name: '回到顶部' }), `offset ${offset}`).toBeNull());
      }
      // The button came and went with its own region: the feed was not drawn again.
      expect(vi.mocked(feedItemKind).mock.calls.length).toBe(feedDraws);
      list.scrollTop = 1200;
      fireEvent.scroll(list);
      fireEvent.click(await screen.findByRole('button', { name: '回到顶部' }));
      await waitFor(() => expect(list.scrollTop).toBe(0));
    } finally {
      document.documentElement.style.fontSize = '';
    }
  });
});
