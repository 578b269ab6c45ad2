/*
 * Checks the gift-card pages from the list of cards to the receivers and the share page, and then
 * the small helpers behind them. The tests open a route on a fresh page stack with a signed-in
 * user, act by taps and pulls, and compare the recorded request bodies with what the page shows.
 * Paging gets the closest look: which pull asks for which page, and what an empty or failed reply
 * leaves on screen. Where a test needs a special reply it puts its own handler in front of the
 * sandbox's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { maskMobile, nextGiftNum, shareCardType } from './giftCardsLoader';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { pullUp as pullUpAt } from '@/test/pullUp';

// Called once for the whole module, before any page is opened, because the pull gestures below
// work on the lists' layout.
layOutRefreshLists();

afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * Builds one finger's event by hand. The identifier and the x position stay the same throughout,
 * so the events read as a single vertical drag.
 */
function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  // On touchEnd the finger has left the screen, so it is missing from touches but still listed in
  // changedTouches, as a browser reports it.
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

async function pullDown(target: Element) {
  touch(target, 'touchStart', 0);
  // Moves in ten steps, y = 20, 60, and so on up to 380, and then lets go at 400. A single jump
  // would not give the list a drag it can follow.
  for (let y = 20; y <= 400; y += 40) touch(target, 'touchMove', y);
  touch(target, 'touchEnd', 400);
  await settle();
}

/**
 * Parses the bodies sent to one path in the order of the requests. It reads the live record, so
 * calling it again later also covers requests made since.
 */
const bodies = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The list number is the same as the type in the request: 1 for cards to give, 2 for cards given.
 * The assertion hides a missing row, which is why the tests first wait until this is not null.
 */
const row = (id: string, list: 1 | 2) => document.querySelector<HTMLElement>(`[data-gift-list="${list}"] [data-gift-id="${id}"]`)!;

describe('my gift cards', () => {
  it('lists the cards to give and, on the second tab, those given; switching back asks for nothing again', async () => {
    // Watching starts before the page opens, since the very first list request belongs to the
    // count.
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('MygiftCard', {});
    expect(screen.getByRole('tab', { name: '可赠送' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(row('gc101', 1)).not.toBeNull());
    expect(within(row('gc102', 1)).getByText('剩余3张')).toBeInTheDocument();
    expect(within(row('gc102', 1)).getByText('购买时间：2026-12-02 10:20')).toBeInTheDocument();
    // The given cards are asked for only when their tab is first shown.
    await settle();
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/list').filter((b) => b.type === 2)).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: '已送出' }));
    expect(screen.getByRole('tab', { name: '已送出' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(row('gc201', 2)).not.toBeNull());
    expect(within(row('gc201', 2)).getByText('12')).toBeInTheDocument();
    // A function and not a value, so that it counts again after the tab has been switched back.
    const firstPages = () => bodies(seen, '/kavriapp-ms-api/gift/card/list').filter((b) => b.page === 1);
    const before = firstPages().length;
    fireEvent.click(screen.getByRole('tab', { name: '可赠送' }));
    await settlesOn(() => {
      expect(firstPages()).toHaveLength(before);
      // Exactly one first page for each type: opening the second tab asked for type 2 once, and
      // returning to the first did not ask for type 1 again.
      expect(firstPages().map((b) => b.type).sort()).toEqual([1, 2]);
    });
  });

  it('opens the share page for one or several copies of the row, and the receivers only of a card someone received', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    freshPageStack();
    await signIn();
    await openRoute('MygiftCard', {});
    await waitFor(() => expect(row('gc102', 1)).not.toBeNull());
    // The two buttons of a row differ just in the card_type they pass: 1 for giving several
    // copies, 0 for giving one.
    fireEvent.click(within(row('gc102', 1)).getByRole('button', { name: '批量赠送' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'GiftCardsShare', args: { source_id: 'gc102', card_type: 1 } }));
    // The share page must be closed before the row's other button is tried, so that the next check
    // on the top page sees a newly opened one.
    await act(async () => {
      const { pageContainer } = await import('@/container');
      pageContainer().pop({});
    });
    fireEvent.click(within(row('gc102', 1)).getByRole('button', { name: '立即赠送' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'GiftCardsShare', args: { source_id: 'gc102', card_type: 0 } }));
    await act(async () => {
      const { pageContainer } = await import('@/container');
      pageContainer().pop({});
    });

    fireEvent.click(screen.getByRole('tab', { name: '已送出' }));
    await waitFor(() => expect(row('gc202', 2)).not.toBeNull());
    // gc202 has no receivers, so its tap ends in a toast and the page stays on top, while gc201
    // opens the receivers' page with its id.
    fireEvent.click(within(row('gc202', 2)).getByRole('button', { name: '领取列表' }));
    expect(toast).toHaveBeenCalledWith('可领取为0张');
    expect(topPage().name).toBe('MygiftCard');
    fireEvent.click(within(row('gc201', 2)).getByRole('button', { name: '领取列表' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'GiftCardGettheDetails', args: { source_id: 'gc201' } }));
  });

  it('asks for the next page on each pull only, and keeps asking after a page that came back empty', async () => {
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/gift/card/list'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number };
        // Page 1 gives two rows and any later page none, while is_next_page is 0 in every reply.
        // The page is thus told from the start that nothing follows.
        const list = page === 1 ? [{ id: 'gc101', cover_img: '', send_number_str: '剩余1张' }, { id: 'gc102', cover_img: '', send_number_str: '剩余3张' }] : [];
        return ok({ is_next_page: 0, list });
      }),
    );
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('MygiftCard', {});
    await waitFor(() => expect(row('gc102', 1)).not.toBeNull());
    const pages = () => bodies(seen, '/kavriapp-ms-api/gift/card/list').filter((b) => b.type === 1).map((b) => b.page);
    // The footer is in view, yet nothing more is asked for until the user pulls.
    await nothingMoreHappens();
    expect(pages()).toEqual([1]);
    // The pull has to act on the first tab's own refresh element, so the search is confined to
    // that list.
    const list = document.querySelector('[data-gift-list="1"] .qz-easy-refresh')!;
    const pullUp = () => act(async () => pullUpAt(list));
    await pullUp();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    await pullUp();
    // Page 3 is asked for although page 2 was empty and is_next_page was 0, so neither one stops
    // the paging.
    await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
    await nothingMoreHappens();
    expect(pages()).toEqual([1, 2, 3]);
    // The empty pages add no rows and remove none: the two from page 1 remain, and no end-of-list
    // line appears.
    expect(document.querySelectorAll('[data-gift-list="1"] .my-gift-card-cell')).toHaveLength(2);
    expect(screen.queryByText('我也是有底线的')).toBeNull();
  });

  it('an empty first page shows the empty view; a failed one the error view whose retry loads', async () => {
    // One counter serves both types. The first request fails, and the retry as well as the second
    // tab's request get an empty list.
    let calls = 0;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/gift/card/list'), () => {
        calls++;
        return calls === 1 ? fail(1, '服务繁忙') : ok({ is_next_page: 0, list: [] });
      }),
    );
    freshPageStack();
    await signIn();
    await openRoute('MygiftCard', {});
    // The first tab's list failed; its retry finds it empty, and so is the second tab when it is shown.
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    // Both tabs use the same words for an empty list, so each look is confined to its own list.
    const list = (type: 1 | 2) => document.querySelector<HTMLElement>(`[data-gift-list="${type}"]`)!;
    await waitFor(() => expect(within(list(1)).getByText('暂无数据~')).toBeVisible());
    fireEvent.click(screen.getByRole('tab', { name: '已送出' }));
    await waitFor(() => expect(within(list(2)).getByText('暂无数据~')).toBeVisible());
  });
});

describe('gift receivers', () => {
  it('shows every receiver with the number masked; a reload after load-more starts again from page 1', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('GiftCardGettheDetails', { source_id: 'gc201' });
    // One page per pull-up: ten, then two, then an empty page that appends nothing.
    await waitFor(() => expect(screen.getAllByTestId('gift-receiver')).toHaveLength(10));
    await act(async () => pullUpAt());
    await waitFor(() => expect(screen.getAllByTestId('gift-receiver')).toHaveLength(12));
    await act(async () => pullUpAt());
    // The third request proves that the second pull was heard, since the number of rows alone
    // would look the same without it.
    await waitFor(() => expect(bodies(seen, '/kavriapp-ms-api/gift/card/receives')).toHaveLength(3));
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/receives').map((b) => [b.gift_id, b.page])).toEqual([
      ['gc201', 1],
      ['gc201', 2],
      ['gc201', 3],
    ]);
    await settlesOn(() => expect(screen.getAllByTestId('gift-receiver')).toHaveLength(12));
    expect(within(screen.getAllByTestId('gift-receiver')[0]).getByText('138****1111')).toBeInTheDocument();

    // Three requests have been sent by now, so index 3 in the record is the first one caused by
    // the pull down.
    const sent = requestsTo(seen, '/kavriapp-ms-api/gift/card/receives').length;
    await pullDown(screen.getAllByTestId('gift-receiver')[0]);
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/gift/card/receives').length).toBeGreaterThan(sent));
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/receives')[sent].page).toBe(1);
    // Back to ten rows: page 1 replaces the twelve that were loaded and is not appended to them.
    await settlesOn(() => expect(screen.getAllByTestId('gift-receiver')).toHaveLength(10));
    // Exactly one request more, so the reload does not go on to fetch page 2 by itself.
    expect(requestsTo(seen, '/kavriapp-ms-api/gift/card/receives')).toHaveLength(sent + 1);
  });

  it('with no receivers shows "加载中...", and a tap on it asks for the first page again', async () => {
    // The first reply is empty and the later ones hold one receiver, so a row can appear only if
    // the tap really asks again.
    let replies = 0;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/gift/card/receives'), () => {
        replies++;
        // The mobile is a number here and not a string, so the masking has to accept numbers.
        const list = replies === 1 ? [] : [{ id: 'r1', user_name: '小林', mobile: 13912345678, receive_time: '2026-12-01 10:00', end_time: '2027-12-01' }];
        return ok({ is_next_page: 0, list });
      }),
    );
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('GiftCardGettheDetails', { source_id: 'gc201' });
    // Waits for the empty reply before looking at the page; otherwise "加载中..." might be no more
    // than the state before any answer.
    await waitFor(() => expect(replies).toBe(1));
    await settle();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载中...' }));
    expect(await screen.findByText('139****5678')).toBeInTheDocument();
    // The first page twice (load-more may follow once there are rows).
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/receives').slice(0, 2).map((b) => [b.gift_id, b.page])).toEqual([
      ['gc201', 1],
      ['gc201', 1],
    ]);
  });

  it('without a gift id says plainly that it cannot open, offers the way back and asks for nothing', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('GiftCardGettheDetails', {});
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeVisible();
    // No retry is offered, because asking again could not supply the missing id.
    expect(screen.queryByText('刷新一下')).toBeNull();
    // Matches text inside a button element, so a back button that holds an icon and has just a
    // label would not satisfy it.
    expect(screen.getByText('返回', { selector: 'button' })).toBeVisible();
    expect(requestsTo(seen, '/kavriapp-ms-api/gift/card/receives')).toHaveLength(0);
  });
});

describe('gift share page', () => {
  it('bounds the count by the copies left, needs a message, and shares the saved message with the chosen count', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const host = freshPageStack();
    const user = await signIn();
    await openRoute('GiftCardsShare', { source_id: 'gc102', card_type: 1 });
    expect(await screen.findByText(`学员${user.user_id}`)).toBeInTheDocument();
    // The count starts at 1 and gc102 has 3 copies left, so two taps reach 3. The third tap is the
    // first one refused: it shows the toast and leaves the count at 3.
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(screen.getByTestId('gift-share-count')).toHaveTextContent('3');
    fireEvent.click(plus);
    expect(toast).toHaveBeenCalledWith('赠送数量已达上限！');
    expect(screen.getByTestId('gift-share-count')).toHaveTextContent('3');

    // Watching starts after the content has loaded, so the empty record below means that the
    // refused share sent no request of any kind.
    const seen = watchRequests();
    const message = screen.getByRole('textbox', { name: '分享描述' });
    // The field comes filled with a saved message, so it has to be emptied to reach the check for
    // missing text.
    fireEvent.change(message, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '立即赠送' }));
    expect(toast).toHaveBeenCalledWith('请输入分享描述');
    await nothingMoreHappens();
    expect(seen).toHaveLength(0);

    fireEvent.change(message, { target: { value: '一起学通识' } });
    fireEvent.click(screen.getByRole('button', { name: '立即赠送' }));
    await waitFor(() => expect(host.pushedPages('sharePyxo')).toHaveLength(1));
    // The message goes out in the modify request and the count in the share request, one of each.
    // These lines check the bodies, not which of the two came first.
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/modify')).toEqual([{ gift_id: 'gc102', content: '一起学通识' }]);
    expect(bodies(seen, '/kavriapp-ms-api/gift/card/share')).toEqual([{ gift_id: 'gc102', gift_num: 3 }]);
    // The count of 3 returns in both the link and the title, and the edited message is the
    // description, so the host receives what the user last saw.
    expect(host.pushedPages('sharePyxo')[0].args).toEqual({
      share_desc: '一起学通识',
      share_url: 'https://share.kavri.example/gift?from=app&gift_id=gc102&num=3&type_theme_color=0',
      share_title: '送你3张Kavri·体验卡',
      source_id: 'gc102',
      share_icon: 'https://img.kavri.example/gifts/share-icon.png',
      title: `学员${user.user_id}`,
    });
  });

  it('one copy shows no stepper; a refused share says why and pushes nothing', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    // Replaces the share reply alone; loading the content and saving the message still go to the
    // usual handlers.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/gift/card/share'), () => fail(1, '礼品卡已送完')));
    const host = freshPageStack();
    await signIn();
    await openRoute('GiftCardsShare', { source_id: 'gc101', card_type: 0 });
    await screen.findByRole('button', { name: '立即赠送' });
    // With card_type 0 the whole count row is missing, label and buttons alike, not just disabled.
    expect(screen.queryByText('赠送数量')).toBeNull();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    expect(screen.getByRole('textbox', { name: '分享描述' })).toHaveValue('送你一张会员卡，一起学通识！');
    fireEvent.click(screen.getByRole('button', { name: '立即赠送' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('礼品卡已送完'));
    expect(host.pushedPages('sharePyxo')).toHaveLength(0);
  });

  it('a failed content load shows the error view whose retry loads', async () => {
    let calls = 0;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/gift/card/content'), () => {
        calls++;
        // Reached by the retry. The reply is marked as coming from a teacher, so the name shown is
        // the teacher's and not the "学员" form with the user's id.
        return calls === 1 ? fail(1, '服务繁忙') : ok({ id: 'gc101', is_teacher: 1, teacher_name: '陈老师', teacher_avatar: '', content: 'x', remain_number: 1 });
      }),
    );
    freshPageStack();
    await signIn();
    await openRoute('GiftCardsShare', { source_id: 'gc101' });
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    // A teacher gives under the teacher's name.
    expect(await screen.findByText('陈老师')).toBeInTheDocument();
    // One failed load and one retry: the page neither repeats the load by itself nor loads twice
    // on the tap.
    expect(calls).toBe(2);
  });

  it('without a gift id says plainly that it cannot open, offers the way back and asks for nothing', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    // card_type is passed on purpose: without source_id it is not enough to open the page.
    await openRoute('GiftCardsShare', { card_type: 1 });
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeVisible();
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(requestsTo(seen, '/kavriapp-ms-api/gift/card/content')).toHaveLength(0);
  });
});

describe('gift helpers', () => {
  // The first three digits stay, the next four become stars and the rest follows. Seven digits are
  // the shortest that get masked, 1234567 giving 123**** with nothing after the stars; six digits
  // come back unchanged and a missing number gives an empty text.
  it.each([
    [13812345678, '138****5678'],
    [13800001111, '138****1111'],
    [1234567, '123****'],
    [123456, '123456'],
    [undefined, ''],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it('the count goes up to the copies left; 0 or 1 left keeps it at 1', () => {
    // Reaching the last copy, from 2 to 3 of 3, is not yet limited. The flag comes with the step
    // beyond it, and that is when the share page shows its toast.
    expect(nextGiftNum(2, 3)).toEqual({ num: 3, limited: false });
    expect(nextGiftNum(3, 3)).toEqual({ num: 3, limited: true });
    // With 0 copies left, or with the number missing, the count stays at 1 and does not drop to 0,
    // so the result is never below one here.
    expect(nextGiftNum(1, 0)).toEqual({ num: 1, limited: true });
    expect(nextGiftNum(1, undefined)).toEqual({ num: 1, limited: true });
  });

  it('a map without card_type is the batch form', () => {
    // Of these four inputs just an explicit 0 gives the single form. A map without the key and no
    // map at all both fall back to 1, so testing card_type for truthiness would confuse 0 with
    // missing.
    expect([shareCardType({ source_id: 'a' }), shareCardType({ card_type: 0 }), shareCardType(undefined), shareCardType({ card_type: 1 })]).toEqual([1, 0, 1, 1]);
  });
});
