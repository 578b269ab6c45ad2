/*
 * Drives the order list and the order details page the way a user would, against the sandbox
 * server, and checks both the screen and the requests sent. openOrders and openFirst prepare a
 * test in a fixed order: fresh page stack, sign-in, balance, request recorder, then the page, so
 * the page's first requests are recorded too. Toasts are caught by a spy and kept in one shared
 * array that starts empty for each test. Handlers added with sandboxServer.use come before the
 * sandbox's own, which lets a test fail a call, change its reply or hold it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { DioManager } from '@/http/service_method';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { pullUp } from '@/test/pullUp';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SHORT_BALANCE_TOAST } from '@sandbox/handlers/mine_shop';
import type { SandboxUser } from '@sandbox/state';

/** The short-balance card's close mark. */
const closeCard = () => fireEvent.click(document.querySelector('.qz-custom-dialog-close')!);

/**
 * Texts passed to QZToast.show in the current test, in call order. The spy replaces the real
 * toast, so tests look here and not in the document.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The recorder's array keeps growing after it was returned. These helpers filter it again at each
 * call, so they can be polled inside waitFor.
 */
const payments = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith('/pay/v2/package/order_pay'));
const listLoads = (seen: SeenRequest[]) => requestsTo(seen, '/v2/package/orders');

/**
 * The balance is a decimal string such as '9.90' and must be set before the page opens, because
 * the wallet is read as soon as a list is made. Returns once order cards are on screen.
 */
async function openOrders(balance: string): Promise<{ user: SandboxUser; seen: SeenRequest[] }> {
  freshPageStack();
  const user = await signIn();
  user.balance = balance;
  const seen = watchRequests();
  await openRoute('MineOrdersPage', {});
  await screen.findAllByText(/^订单时间：/);
  return { user, seen };
}

/**
 * Reads the document afresh at each call, in screen order. A reload can replace the elements, so
 * call it again after one instead of keeping an old result.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.mine-orders-card')];
/** The seeded course order waiting for payment (9.90 coins). */
const pendingCourse = () => cards().find((c) => within(c).queryByText('待付款') && within(c).queryByText('中国哲学简史·精读课'))!;

/**
 * getByRole throws when the card has no such button, so a tap on a missing action fails the test
 * instead of passing silently.
 */
async function tapIn(card: HTMLElement, name: string) {
  fireEvent.click(within(card).getByRole('button', { name }));
  await settle();
}

/** The newest dialog's button (an earlier one may still be closing). */
async function answer(name: '确定' | '取消') {
  // The dialog may appear a little after the tap that asked for it, so it is waited for. The last
  // one in the document is then taken as the newest.
  await waitFor(() => expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0));
  fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name }));
  await settle();
}

const confirm = () => answer('确定');

describe('order list', () => {
  // The tab of type 0 mixes all the states seen here, so one page is enough to check the text and
  // buttons of four different ones.
  it('shows each state with its text and buttons, and each tab asks for its own state from page 1', async () => {
    const { seen } = await openOrders('0');
    expect(listLoads(seen).map((r) => r.url.search)).toEqual(['?type=0&page=1']);
    const byState = cards().map((c) => [
      c.querySelector('.mine-orders-head > span:last-child')!.textContent,
      within(c).queryAllByRole('button').map((b) => b.textContent),
    ]);
    expect(byState).toEqual([
      ['已取消', ['删除订单']],
      ['已完成', ['删除订单']],
      ['待发货', []],
      ['待付款', ['取消订单', '立即购买']],
      ['待付款', ['取消订单', '立即购买']],
    ]);
    // The text is built as 共, goodsCount, 共计：, so a goodsCount of 1 gives 共1共计：. Card 4 is the
    // second of the two pending orders.
    expect(within(cards()[4]).getByText('共1共计：')).toBeInTheDocument();
    expect(within(cards()[4]).getByText('9.90币', { selector: '.mine-orders-price' })).toBeInTheDocument();

    // 待付款 also stands on the cards; the selector limits the match to the tab bar, as getByText
    // throws on several matches.
    fireEvent.click(screen.getByText('待付款', { selector: '.adm-tabs-tab *' }));
    await waitFor(() => expect(listLoads(seen).at(-1)?.url.search).toBe('?type=1&page=1'));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('has no end of its own: a later page that comes back empty appends nothing, and the next pull asks for the page after it', async () => {
    const { seen } = await openOrders('0');
    const list = () => document.querySelectorAll('.qz-easy-refresh')[0];
    for (const page of [2, 3]) {
      await act(async () => pullUp(list()));
      // Waiting for the request before the next pull keeps the two pulls apart: page 2 has to be
      // asked for before page 3 can be.
      await waitFor(() => expect(listLoads(seen).at(-1)?.url.search).toBe(`?type=0&page=${page}`));
    }
    await settle();
    // Compared as a whole list after settling, so a repeated or additional request would fail the
    // test as well as a missing one.
    expect(listLoads(seen).map((r) => r.url.search)).toEqual(['?type=0&page=1', '?type=0&page=2', '?type=0&page=3']);
    expect(cards()).toHaveLength(5);
  });

  it('pays a pending order with enough coins: overlay, the pay request after the wait, the toast, and page 1 again', async () => {
    // The balance equals the price, 9.90, which is the smallest amount that still pays and leaves
    // exactly 0.00.
    const { user, seen } = await openOrders('9.90');
    await tapIn(pendingCourse(), '立即购买');
    expect(await screen.findByText('是否确购买吗？')).toBeInTheDocument();
    await confirm();
    expect(screen.getByText('支付中...')).toBeInTheDocument();
    // A second tap while the payment is under way asks nothing more and pays nothing more.
    const asked = screen.queryAllByText('是否确购买吗？').length;
    await tapIn(pendingCourse(), '立即购买');
    expect(screen.queryAllByText('是否确购买吗？').length).toBeLessThanOrEqual(asked);
    await waitFor(() => expect(toasts).toContain('支付成功'));
    expect(payments(seen)).toHaveLength(1);
    expect(JSON.parse(payments(seen)[0].body)).toEqual({ pay_type: 'walletpay', order_sn: expect.stringMatching(/^PK/) as string });
    expect(user.balance).toBe('0.00');
    await waitFor(() => expect(screen.queryByText('支付中...')).toBeNull());
    // One load from opening the page and one from the reload after the payment. Of the two pending
    // orders one is then left.
    await waitFor(() => expect(listLoads(seen)).toHaveLength(2));
    await waitFor(() => expect(cards().filter((c) => within(c).queryByText('待付款'))).toHaveLength(1));
  });

  /** Holds every later load of the list's page 1 until `release`: the reload after a payment stays on its way. */
  function holdListReloads(): { loads: () => number; release: () => void } {
    // A promise executor runs at once, so release is set before this function returns, which is
    // what the definite assignment mark relies on.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let loads = 0;
    sandboxServer.use(
      http.get(api('/v2/package/orders'), async ({ request }) => {
        // Returning nothing hands the request on to the next matching handler. Later pages
        // therefore pass straight through and are not counted.
        if (new URL(request.url).searchParams.get('page') !== '1') return;
        // Counted before the gate, so loads() already shows a reload that has reached the server
        // but has no answer yet.
        loads += 1;
        await gate;
        // Nothing returned: the sandbox answers, now.
      }),
    );
    return { loads: () => loads, release };
  }

  /** A tap on the card's 立即购买 and, when the question shows, its "确定": what a user does to pay again. */
  async function payAgain(card: HTMLElement) {
    const asked = screen.queryAllByText('是否确购买吗？').length;
    await tapIn(card, '立即购买');
    // When the tap is swallowed the count stays the same and there is nothing to confirm. Calling
    // confirm anyway would press a dialog left from before or wait in vain for one.
    if (screen.queryAllByText('是否确购买吗？').length > asked) await confirm();
  }

  it.each([
    ['quick taps on 立即购买 and 确定 while the payment is out', 'quick'],
    ['a tap right after "支付成功", while the list\'s reload is on its way', 'paid'],
  ] as const)('one order is paid once: %s send one payment and one reload', async (_what, when) => {
    // 50 coins would cover the 9.90 order five times (49.50), so a second payment would not be
    // stopped by a short balance and would show up in the count.
    const { seen } = await openOrders('50');
    const card = pendingCourse();
    const sn = card.dataset.orderSn;
    // Has to come after openOrders. Put in earlier, it would hold the opening load too, and
    // openOrders would never see a card.
    const held = holdListReloads();
    await tapIn(card, '立即购买');
    await confirm();
    if (when === 'quick') {
      // Both rounds run before 支付成功 is awaited, so they fall in the time the first payment is out.
      await payAgain(card);
      await payAgain(card);
    }
    await waitFor(() => expect(toasts).toContain('支付成功'));
    // The overlay goes with the answer, as before; the control stays held until the list is in.
    await waitFor(() => expect(screen.queryByText('支付中...')).toBeNull());
    await waitFor(() => expect(held.loads()).toBe(1));
    await payAgain(card);
    // The pay request goes out some time after the confirmation, so a payment started by the last
    // tap needs this pause to become visible before the requests are counted.
    await settle(2100);
    expect(payments(seen)).toHaveLength(1);
    expect(held.loads()).toBe(1);
    held.release();
    // Looks for a card with this number that is still pending. Finding none covers both a card
    // with a new state and a card that is gone.
    await waitFor(() => expect(cards().find((c) => c.dataset.orderSn === sn && within(c).queryByText('待付款'))).toBeUndefined());
    expect(payments(seen)).toHaveLength(1);
    expect(toasts).toEqual(['支付成功']);
  });

  it('after a failed payment the order stays on screen, nothing reloads, and the next 立即购买 pays again', async () => {
    const { seen } = await openOrders('50');
    // With once, the failing reply serves a single request. The second payment in this test
    // reaches the sandbox's own handler and succeeds.
    sandboxServer.use(http.post('*/pay/v2/package/order_pay', () => fail(1, '支付通道繁忙'), { once: true }));
    await tapIn(pendingCourse(), '立即购买');
    await confirm();
    await waitFor(() => expect(toasts).toEqual(['支付通道繁忙']));
    await waitFor(() => expect(screen.queryByText('支付中...')).toBeNull());
    // The one load is from opening the page: onPaid, which would refresh, is not called for a
    // failed payment.
    expect(listLoads(seen)).toHaveLength(1);
    // pendingCourse ends in a non-null mark that checks nothing at run time, so this is the real
    // test that the card is still there.
    expect(pendingCourse()).toBeDefined();
    await payAgain(pendingCourse());
    await waitFor(() => expect(toasts).toContain('支付成功'));
    expect(payments(seen)).toHaveLength(2);
    await waitFor(() => expect(listLoads(seen)).toHaveLength(2));
  });

  it('with too few coins the server takes nothing and the short-balance card shows its text; the list stays', async () => {
    // One hundredth below the price of 9.90, the closest balance that is still too small.
    const { user, seen } = await openOrders('9.89');
    await tapIn(pendingCourse(), '立即购买');
    await confirm();
    expect(await screen.findByText(SHORT_BALANCE_TOAST)).toBeInTheDocument();
    expect(screen.getByText('余额不足')).toBeInTheDocument();
    expect(user.balance).toBe('9.89');
    expect(listLoads(seen)).toHaveLength(1);
    expect(toasts).toEqual([]);

    // The button leads to the wallet page while the card stays open on the page below, so closing
    // the card is tested only after coming back.
    fireEvent.click(screen.getByRole('button', { name: '充值并购买' }));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    // The card waits under the wallet, hidden with its page.
    expect(document.querySelector('.qz-custom-dialog')).not.toBeVisible();
    act(() => pageContainer().pop());
    // Back from the wallet the card is there again.
    await waitFor(() => expect(screen.getByText(SHORT_BALANCE_TOAST)).toBeVisible());
    closeCard();
    await waitFor(() => expect(screen.queryByText(SHORT_BALANCE_TOAST)).toBeNull());
    // Closing the card without topping up gives this toast, and it is the only one: the refused
    // payment itself showed none.
    expect(toasts).toEqual(['取消充值']);
  });

  it('reads the wallet balance when a tab\'s list is made and again as a payment starts; the balance held then decides what shows', async () => {
    const wallet = (seen: SeenRequest[]) => requestsTo(seen, '/v2/walletbalance');
    const { seen } = await openOrders('100');
    await waitFor(() => expect(wallet(seen)).toHaveLength(1));
    fireEvent.click(screen.getByText('待付款', { selector: '.adm-tabs-tab *' }));
    // The second tab makes a list of its own, with its own payment hook, and so reads the wallet
    // again.
    await waitFor(() => expect(wallet(seen)).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(2));

    // The server answers with its short note although the balance held covers the price: the server's word that
    // nothing was taken wins, so the short-balance card shows and nothing passes for paid.
    sandboxServer.use(http.post('*/pay/v2/package/order_pay', () => ok({ toast: SHORT_BALANCE_TOAST }, '余额不足'), { once: true }));
    await tapIn(pendingCourse(), '立即购买');
    await confirm();
    expect(await screen.findByText(SHORT_BALANCE_TOAST)).toBeVisible();
    // Two reads from the two tabs' lists and a third as the payment starts.
    expect(wallet(seen)).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it('cancels with DELETE ?cancel=1 and deletes with a plain DELETE, neither with a body; "取消" in the delete question sends nothing', async () => {
    const { seen } = await openOrders('0');
    const sn = pendingCourse().dataset.orderSn!;
    await tapIn(pendingCourse(), '取消订单');
    expect(screen.getByText('是否确定取消订单吗？')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(toasts).toEqual(['取消订单']));
    const deletes = () => seen.filter((r) => r.method === 'DELETE');
    // The replace drops everything up to and including /api, so the comparison does not depend on
    // host or prefix. The empty string at the end is the request body.
    expect(deletes().map((r) => [r.url.pathname.replace(/^.*\/api/, ''), r.url.search, r.body])).toEqual([[`/v2/package/orders/${sn}`, '?cancel=1', '']]);
    // This tab still lists cancelled orders, so the card stays and changes its text; after the
    // delete further down it has to disappear.
    await waitFor(() => expect(cards().find((c) => c.dataset.orderSn === sn)?.textContent).toContain('已取消'));

    const cancelled = () => cards().find((c) => c.dataset.orderSn === sn)!;
    await tapIn(cancelled(), '删除订单');
    await answer('取消');
    // The first entry is the success text of the cancel request, which reads the same as the
    // button. The second comes from declining the delete question.
    expect(toasts).toEqual(['取消订单', '取消删除']);
    await tapIn(cancelled(), '删除订单');
    await confirm();
    await waitFor(() => expect(toasts.at(-1)).toBe('删除订单成功'));
    expect(deletes().at(-1)!.url.search).toBe('');
    await waitFor(() => expect(cards().some((c) => c.dataset.orderSn === sn)).toBe(false));
  });

  // The card is given as a function because this table is built when the tests are collected,
  // before any page or card exists.
  it.each([
    ['取消订单', '是否确定取消订单吗？', () => pendingCourse(), '取消订单'],
    ['删除订单', '确定要删除订单吗？', () => cards().find((c) => within(c).queryByText('已完成'))!, '删除订单成功'],
  ])('two quick taps on "%s" ask once and send one request', async (action, question, card, done) => {
    const { seen } = await openOrders('0');
    const button = within(card()).getByRole('button', { name: action });
    fireEvent.click(button);
    // No settling between the two clicks, so the second arrives before the question from the first
    // has had time to appear.
    fireEvent.click(button);
    await settle();
    expect(screen.getAllByText(question)).toHaveLength(1);
    await confirm();
    await waitFor(() => expect(toasts).toEqual([done]));
    expect(seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a failed list shows the error view whose retry loads page 1; a goods tap opens the details and the list reloads when they close', async () => {
    const done = [{ order_sn: 'X1', order_type: 4, pay_price: '1.00', goods_count: 1, create_time: '2026-12-01 10:00:00', goods: [{ title: '一门课', price: '1.00', product_type: 1 }] }];
    let calls = 0;
    sandboxServer.use(
      http.get(api('/v2/package/orders'), () => {
        // The count picks the reply: load 1 fails and brings up the error view, load 2 is the
        // retry, and load 3 is the reload after the details close, which the last line waits for.
        calls++;
        return calls === 1 ? fail(1, '服务繁忙') : ok(done);
      }),
    );
    freshPageStack();
    await signIn();
    await openRoute('MineOrdersPage', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    fireEvent.click(await screen.findByText('一门课'));
    // The details receive the number and the state the list showed, under the key names that
    // readDetailsArgs reads.
    await waitFor(() => expect(topPage()).toEqual({ name: 'OrderDetailsPage', args: { order_sn: 'X1', order_type: 4 } }));
    act(() => pageContainer().pop());
    await waitFor(() => expect(calls).toBe(3));
  });
});

describe('order details', () => {
  // Opens the details of the first seeded order in the given state. For state 1 the order's first
  // goods must also have product_type 13, which selects the book order and passes over the pending
  // course.
  async function openFirst(state: number, balance = '0'): Promise<{ user: SandboxUser; seen: SeenRequest[]; sn: string }> {
    freshPageStack();
    const user = await signIn();
    user.balance = balance;
    const seen = watchRequests();
    // The sandbox's seeded orders, read the way the list reads them.
    const headers = { authorization: DioManager.getInstance().header('authorization') ?? '' };
    // A bare fetch does not go through the app's request layer, so the session's authorization
    // header is copied over by hand.
    const reply = (await (await fetch('http://localhost:3000/_sandbox/api/v2/package/orders?type=0&page=1', { headers })).json()) as { data: { order_sn: string; order_type: number; goods: { product_type: number }[] }[] };
    const order = reply.data.find((o) => o.order_type === state && (state !== 1 || o.goods[0].product_type === 13))!;
    await openRoute('OrderDetailsPage', { order_sn: order.order_sn, order_type: state });
    return { user, seen, sn: order.order_sn };
  }

  it('a pending book order: banner with a countdown from its own times, address run together, goods, amount and facts', async () => {
    await openFirst(1);
    expect(await screen.findByText('待付款')).toBeInTheDocument();
    expect(document.querySelector('[data-banner="book"]')).not.toBeNull();
    // Placed a few minutes ago: the count is well below a fresh 30 minutes.
    const count = document.querySelector('.mine-countdown')!.textContent!;
    // Accepts 20:00 to 25:59. A countdown that started afresh on opening would stand near 30:00
    // and fail.
    expect(count).toMatch(/^2[0-5]:\d\d$/);
    expect(screen.getByText('张三13800001111')).toBeInTheDocument();
    expect(screen.getByText('北京市/北京市/海淀区')).toBeInTheDocument();
    expect(screen.getByText('请及时关注订单信息，以确保你能及时收到货品')).toBeInTheDocument();
    expect(screen.getByText('通识指数: 5')).toBeInTheDocument();
    expect(screen.getByText('共1件，共计：')).toBeInTheDocument();
    expect(screen.queryByText('交易时间：')).toBeNull();
    // Other buttons on the page come earlier in the document, so the last two are the bottom bar.
    // detailActions gives this pair for state 1.
    expect(screen.getAllByRole('button').map((b) => b.textContent).slice(-2)).toEqual(['删除订单', '立即购买']);
  });

  it('pays at once; with too few coins the card opens, topped up the page shows the order paid; each payment reads the balance first', async () => {
    const { user, seen } = await openFirst(1, '1');
    // Waiting for the opening read first fixes its place at the head of the sequence compared at
    // the end.
    await waitFor(() => expect(requestsTo(seen, '/v2/walletbalance')).toHaveLength(1));
    await screen.findByText('待付款');
    // The details page asks no question before paying, unlike the list, so no confirm follows this
    // tap.
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText(SHORT_BALANCE_TOAST)).toBeInTheDocument();
    expect(document.querySelector('[data-order-state]')!.getAttribute('data-order-state')).toBe('1');
    closeCard();
    await waitFor(() => expect(screen.queryByText(SHORT_BALANCE_TOAST)).toBeNull());

    // The top-up the card leads to, made while the details stay open.
    user.balance = '19.90';
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(toasts).toContain('支付成功'));
    // The server's new state: a paid book order waits for shipment, so no bar any more.
    expect(await screen.findByText('待发货')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    // The opening read, then before each pay request a read of its own: the second one sees the top-up.
    const walletAndPay = seen.filter((r) => r.url.pathname.endsWith('/v2/walletbalance') || r.url.pathname.endsWith('/pay/v2/package/order_pay'));
    // Five entries: one read on opening, then a read and a payment for the refused try and the
    // same pair for the paid one. The method tells them apart, as the wallet is read with GET.
    expect(walletAndPay.map((r) => (r.method === 'GET' ? 'wallet' : 'pay'))).toEqual(['wallet', 'wallet', 'pay', 'wallet', 'pay']);
  });

  /** Holds every later load of the order until `release`: the reload after a payment stays on its way. */
  function holdDetailReloads(sn: string): { loads: () => number; release: () => void } {
    // The same gate as for the list, bound to one order's path, so loads of other orders are
    // neither held nor counted.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let loads = 0;
    sandboxServer.use(
      http.get(api(`/v2/package/orders/${sn}`), async () => {
        loads += 1;
        await gate;
        // Nothing returned: the sandbox answers, now.
      }),
    );
    return { loads: () => loads, release };
  }

  it.each([
    ['taps at 0, 40 and 120 ms', [40, 80]],
    ['a tap right after "支付成功", while the reload is on its way', ['paid']],
  ] as const)('one order is paid once: %s send one payment, and the reloaded order offers no more', async (_what, taps) => {
    const { seen, sn } = await openFirst(1, '50');
    await screen.findByText('待付款');
    // Put in once the order is on screen, so that loads() counts reloads and not the opening load.
    const held = holdDetailReloads(sn);
    const buy = screen.getByRole('button', { name: '立即购买' });
    fireEvent.click(buy);
    // The numbers are pauses between taps, not times from the start: the first tap is at 0, a
    // pause of 40 puts the next at 40, and 80 more puts the last at 120.
    for (const tap of taps) {
      if (tap === 'paid') await waitFor(() => expect(toasts).toContain('支付成功'));
      else await settle(tap);
      fireEvent.click(buy);
    }
    await waitFor(() => expect(held.loads()).toBeGreaterThan(0));
    // The first reload has arrived by now; this leaves time for a second payment or reload to show
    // before both are expected to be exactly one.
    await settle();
    expect(payments(seen)).toHaveLength(1);
    expect(held.loads()).toBe(1);
    held.release();
    // The paid book order waits for shipment: no bar, nothing left to pay.
    expect(await screen.findByText('待发货')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    expect(payments(seen)).toHaveLength(1);
    expect(toasts).toEqual(['支付成功']);
  });

  // The buttons follow detailActions: state 4 gives the delete button alone, state 2 gives null
  // and so no bar.
  it.each([
    [4, '已完成', true, ['删除订单']],
    [2, '待发货', false, []],
  ])('state %i shows %s, the trade time line only when completed, and its bar', async (state, name, tradeLine, buttons) => {
    await openFirst(state);
    expect(await screen.findByText(name)).toBeInTheDocument();
    expect(screen.queryByText('交易时间：') !== null).toBe(tradeLine);
    // The name pattern leaves out page buttons that have nothing to do with the order, so an empty
    // list means no order button.
    expect(screen.queryAllByRole('button', { name: /订单|购买/ }).map((b) => b.textContent)).toEqual(buttons);
  });

  it('deletes after the question, toasts and closes', async () => {
    freshPageStack();
    await signIn();
    // Goes through the list instead of opening the details directly, so there is a page underneath
    // to return to when the details close.
    await openRoute('MineOrdersPage', {});
    await screen.findAllByText(/^订单时间：/);
    const done = cards().find((c) => within(c).queryByText('已完成'))!;
    fireEvent.click(done.querySelector('.mine-goods')!);
    await waitFor(() => expect(topPage().name).toBe('OrderDetailsPage'));
    fireEvent.click(await screen.findByRole('button', { name: '删除订单' }));
    await answer('确定');
    await waitFor(() => expect(topPage().name).toBe('MineOrdersPage'));
    expect(toasts).toEqual(['删除订单成功']);
  });

  // In the first row the slash, hash and question mark must be encoded: a raw # would cut off the
  // rest of the path and a raw ? would start a query. In the second, readDetailsArgs yields an
  // empty number and loadOrderDetail throws before sending anything, hence the null path.
  it.each([
    ['a number the sandbox does not know, encoded in the path', { order_sn: 'A/B#1?x', order_type: 1 }, '/v2/package/orders/A%2FB%231%3Fx', '网络不给力，请检查网络设置'],
    // No request can help: the page says so plainly instead of offering a retry.
    ['no number at all', {}, null, '缺少必要的信息，无法打开此页面'],
  ])('%s: its own view, never a lasting "加载中..."', async (_what, args, path, text) => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('OrderDetailsPage', args);
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (path) expect(seen.some((r) => r.url.pathname.endsWith(path))).toBe(true);
  });
});
