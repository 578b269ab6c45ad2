/*
 * Drives the membership page and its gift-copy sheet through taps, with a sandbox server answering
 * requests and a simulated host recording the pages pushed to it. openMembers prepares the host,
 * the login and the coin balance, then opens the page; openSheet builds on it to reach the sheet
 * with the trial card chosen. The tests then check what is on screen, what was stored, which
 * requests went out and which arguments the host received. Request watching usually starts after
 * the first loads, so the counts cover just the action under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outcomesFor } from '@/host/browserHostOutcomes';
import { sandboxMembershipPurchase } from '@/http/sandboxStore';
import { installUserInfoChannel } from '@/pages/main_tab_bar';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { api, fail, ok, pay } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { CARD_LIST_KEY } from './memberCardsLoader';
import { nothingMoreHappens } from '@/test/waits';

// Request watching and the toast and media spies are undone here, so one test's calls cannot count
// in the next.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * The host and its purchase handling must be in place before the page opens. The balance is a
 * decimal string set on the sandbox user before the route loads; that same user object is
 * returned, so a test can later read what a payment left on it.
 */
async function openMembers(balance = '0') {
  const host = freshPageStack();
  host.membershipPurchase = sandboxMembershipPurchase;
  installUserInfoChannel();
  const user = await signIn();
  user.balance = balance;
  await openRoute('MyMemberNew', {});
  await screen.findByText('会员权益');
  return { host, user };
}

/**
 * The cell is looked up anew on every call, because a re-render may replace the element. The
 * non-null assertion hides a missing cell, so tests wait for the cards before they tap one.
 */
const cardCell = (id: string) => document.querySelector<HTMLButtonElement>(`[data-card-id="${id}"]`)!;

describe('membership page', () => {
  it('shows the cards the server marks, selects a tapped card, stores the marks and sends that card to "ConfirmPayment"', async () => {
    const { host } = await openMembers();
    // The cards arrive after the page's first render, so this wait also proves that the list has
    // loaded. vc2 is pressed without any tap because the server marks it.
    await waitFor(() => expect(cardCell('vc2')).toHaveAttribute('aria-pressed', 'true'));
    expect(cardCell('vc1')).toHaveAttribute('aria-pressed', 'false');
    // The cell's name goes by its place; the price is rounded, the activity price struck as sent.
    expect(within(cardCell('vc1')).getByText('Kavri·体验卡')).toBeInTheDocument();
    expect(within(cardCell('vc1')).getByText('¥30/月')).toBeInTheDocument();
    expect(within(cardCell('vc2')).getByText('畅学年卡')).toBeInTheDocument();
    expect(within(cardCell('vc2')).getByText('¥298/年')).toBeInTheDocument();
    expect(within(cardCell('vc2')).getByText('¥398.00').tagName).toBe('S');
    // No card end date: not a member yet.
    expect(await screen.findAllByRole('button', { name: '立即开通' })).toHaveLength(2);

    fireEvent.click(cardCell('vc1'));
    await waitFor(() => expect(cardCell('vc1')).toHaveAttribute('aria-pressed', 'true'));
    expect(cardCell('vc2')).toHaveAttribute('aria-pressed', 'false');
    // The stored list is read back in full: selecting vc1 must also write 0 for vc2, otherwise two
    // cards would carry the mark.
    const stored = JSON.parse(localStorage.getItem(CARD_LIST_KEY) ?? '[]') as { id: string; is_select: number }[];
    expect(stored.map((card) => [card.id, card.is_select])).toEqual([
      ['vc1', 1],
      ['vc2', 0],
    ]);

    // The first of the two buttons is the one in the banner. It runs the same purchase handler as
    // the button beside "赠送好友", so the tapped vc1, not the server's vc2, must be the card sent on.
    fireEvent.click(screen.getAllByRole('button', { name: '立即开通' })[0]);
    await waitFor(() => expect(host.pushedPages('ConfirmPayment')).toHaveLength(1));
    expect(host.pushedPages('ConfirmPayment')[0].args).toEqual({
      goods_id: 'vc1',
      goods_num: 1,
      goods_type: 'card',
      gateway: 'app',
      goods_des: '7天体验会员，全场内容畅听',
      desc: '7天体验会员，全场内容畅听',
      pay_price: '29.90',
      original_price: '30',
      goods_name: 'Kavri·体验卡',
      cover: 'https://img.kavri.example/cards/trial.png',
      originalPayPrice: '19.90',
      order_source: '我的会员',
    });
  });

  it('when the host finishes the purchase the page reloads everything and shows the membership end', async () => {
    const { host } = await openMembers();
    const [buy] = await screen.findAllByRole('button', { name: '立即开通' });
    await waitFor(() => expect(cardCell('vc2')).toHaveAttribute('aria-pressed', 'true'));
    // Watching begins once the page has loaded, so the counts below are those of the reloads
    // alone.
    const seen = watchRequests();
    fireEvent.click(buy);
    await waitFor(() => expect(host.getSheets()).toHaveLength(1));
    // Runs the first outcome offered for the payment page on the sheet the host now shows, which
    // plays the host finishing the purchase. It sits inside act because the report and the closing
    // both update the mounted page.
    await act(async () => {
      await outcomesFor('ConfirmPayment')[0].run(host, host.getSheets()[0]);
    });
    expect(await screen.findByText(/^会员于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)).toBeInTheDocument();
    // A member's banner shows the end date instead of a button, so one purchase button is left
    // where there were two, now with the renewal label.
    expect(screen.getAllByRole('button', { name: '立即续费' })).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: '立即开通' })).toHaveLength(0);
    // The host's report reloads all five; closing its page reloads the two card lists once more.
    expect(requestsTo(seen, '/kavriapp-ms-api/card_home_page_new_info')).toHaveLength(1);
    expect(requestsTo(seen, '/v2/onecard')).toHaveLength(1);
    expect(seen.filter((r) => r.url.pathname.includes('/api/v2/user/'))).toHaveLength(1);
    // The second request for the lists follows the closing of the payment page and may come after
    // the end date is already shown, hence the wait here and not on the counts above.
    await waitFor(() => expect(requestsTo(seen, '/v2/usercards')).toHaveLength(2));
    expect(requestsTo(seen, '/v2/cards')).toHaveLength(2);
  });

  it('without a VIP card record the purchase opens nothing; a failed rights load shows the error view whose retry loads', async () => {
    // Must be set before the page opens, since the record is fetched while it loads. With null the
    // purchase handler returns before it reaches the host.
    sandboxServer.use(http.get(api('/v2/onecard'), () => ok(null)));
    const { host } = await openMembers();
    fireEvent.click((await screen.findAllByRole('button', { name: '立即开通' }))[0]);
    await nothingMoreHappens();
    expect(host.pushedPages('ConfirmPayment')).toHaveLength(0);

    // The counter starts after the first page has loaded its rights, so the failing reply goes to
    // the page opened next. The reply after that is an empty list, which still counts as loaded:
    // the closing line appears with no rights blocks above it.
    let calls = 0;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/card_home_page_new_info'), () => {
        calls++;
        return calls === 1 ? fail(1, '服务繁忙') : ok([]);
      }),
    );
    // A second page on a new stack is needed, because the one already open got its rights before
    // the failing handler was installed.
    freshPageStack();
    await signIn();
    await openRoute('MyMemberNew', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('更多会员权益开放中…')).toBeInTheDocument();
  });

  it('"礼品卡" opens the gift cards', async () => {
    await openMembers();
    fireEvent.click(screen.getByRole('button', { name: '礼品卡' }));
    await waitFor(() => expect(topPage().name).toBe('MygiftCard'));
  });

  it('a tourist\'s "赠送好友" asks for the login first and opens no sheet', async () => {
    // openMembers is not used here because it signs a full user in, and the login request under
    // test would then never appear.
    freshPageStack();
    await act(async () => {
      const { LoginServices } = await import('@/services/LoginServices');
      await LoginServices.touristLogin();
    });
    await openRoute('MyMemberNew', {});
    await screen.findByText('会员权益');
    fireEvent.click(screen.getByRole('button', { name: '赠送好友' }));
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
    // The give handler waits for the login check before it looks at the cards, so a tourist gets
    // no further than the login page.
    expect(screen.queryByTestId('gift-copy-sheet')).toBeNull();
  });
});

describe('gift-copy sheet', () => {
  // Waits for vc2 to be marked before tapping vc1, and for vc1 to be marked before opening the
  // sheet. The sheet is handed the card list as it stands at the tap, so opening it too early
  // would price the wrong card.
  async function openSheet(balance: string) {
    const opened = await openMembers(balance);
    await waitFor(() => expect(cardCell('vc2')).toHaveAttribute('aria-pressed', 'true'));
    // The trial card: 19.90 a copy, 20 whole coins.
    fireEvent.click(cardCell('vc1'));
    await waitFor(() => expect(cardCell('vc1')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByRole('button', { name: '赠送好友' }));
    const sheet = await screen.findByTestId('gift-copy-sheet');
    return { ...opened, sheet };
  }

  const count = () => screen.getByTestId('gift-copy-count').textContent;
  const total = () => screen.getByTestId('gift-copy-total').textContent;

  it('starts at one copy; presets and the stepper change the count and the whole-coin total', async () => {
    const { sheet } = await openSheet('0');
    expect(within(sheet).getByText('¥30 月')).toBeInTheDocument();
    expect(count()).toBe('1');
    expect(total()).toBe('共1件，共计：20币');
    expect(within(sheet).getByRole('button', { name: '1份' })).toHaveAttribute('aria-pressed', 'true');

    // The count does not go below one: a tap on the minus button at 1 leaves it at 1.
    fireEvent.click(within(sheet).getByRole('button', { name: '减少' }));
    expect(count()).toBe('1');
    // 20 copies at 20 coins make 400, and one step up makes 21 × 20 = 420.
    fireEvent.click(within(sheet).getByRole('button', { name: '20份' }));
    expect(total()).toBe('共20件，共计：400币');
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(total()).toBe('共21件，共计：420币');
    // Stepping away from a preset does not clear its mark: "20份" stays pressed at 21 copies, so
    // the count must be read from the counter and not from the pressed preset.
    expect(within(sheet).getByRole('button', { name: '20份' })).toHaveAttribute('aria-pressed', 'true');
    // The presets are stored as a list, and "20份" is its fifth entry, index 4.
    expect(JSON.parse(localStorage.getItem('addCopiesIsSelect') ?? '[]')[4]).toEqual({ title: '20份', num: 20, index: 4, isSelect: 1 });
  });

  it('buys 21 copies with coins: one order with the count and whole-coin total, "支付成功", the sheet closes and the balance is charged', async () => {
    // The toast is replaced by an empty function, so messages are checked by its calls and not by
    // text on the page.
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    // The balance equals the price exactly, 21 × 20 = 420, which shows that an equal balance is
    // enough to pay.
    const { sheet, user } = await openSheet('420.00');
    await settle();
    fireEvent.click(await within(sheet).findByRole('button', { name: '20份' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    const seen = watchRequests();
    fireEvent.click(within(sheet).getByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付成功'));
    await waitFor(() => expect(screen.queryByTestId('gift-copy-sheet')).toBeNull());
    const orders = seen.filter((r) => r.url.pathname.endsWith('/pay/v2/unifiedorder'));
    expect(orders).toHaveLength(1);
    // The body is compared as text, so the key order counts and pay_price must be the number 420,
    // not a string such as "420.00".
    expect(orders[0].body).toBe(
      JSON.stringify({ goods_type: 'gift', pay_type: 'walletpay', pay_price: 420, gateway: 'app', goods: [{ goods_num: 21, goods_id: 'vc1' }] }),
    );
    // The sandbox charges the user object that signIn returned: 420.00 less 420 leaves 0.00.
    expect(user.balance).toBe('0.00');
  });

  it('a balance short by a hundredth sends no order: "Kavri币余额不足", the wallet page, then the sheet again as it was', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    // Two copies cost 2 × 20 = 40 coins, so 39.99 is 0.01 short. A comparison that rounded the
    // balance to whole coins would let this order through.
    const { sheet } = await openSheet('39.99');
    await settle();
    fireEvent.click(await within(sheet).findByRole('button', { name: '2份' }));
    const seen = watchRequests();
    fireEvent.click(within(sheet).getByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    expect(toast).toHaveBeenCalledWith('Kavri币余额不足');
    expect(seen.filter((r) => r.url.pathname.endsWith('/unifiedorder'))).toHaveLength(0);

    // Popping the wallet page plays the user coming back from it; the sheet must then return with
    // its two copies and its preset, not start again at one.
    await act(async () => {
      const { pageContainer } = await import('@/container');
      pageContainer().pop({});
    });
    const again = await screen.findByTestId('gift-copy-sheet');
    expect(count()).toBe('2');
    expect(within(again).getByRole('button', { name: '2份' })).toHaveAttribute('aria-pressed', 'true');
    // Watching began after the sheet was first open, so a balance request found here belongs to
    // this purchase attempt or to the return from the wallet.
    await waitFor(() => expect(requestsTo(seen, '/v2/walletbalance').length).toBeGreaterThan(0));
  });

  it('"取消" sends nothing and says "取消支付"; a refused order keeps the sheet open with the server\'s word', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const { sheet } = await openSheet('100');
    await settle();
    fireEvent.click(await within(sheet).findByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(toast).toHaveBeenCalledWith('取消支付');
    // The first confirmation must be gone before the next purchase, or the search for "确定" below
    // could find the old dialog's button.
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());

    // The balance of 100 covers the 20 coins for one copy, so the order does go out and the
    // refusal comes from the server.
    sandboxServer.use(http.post(pay('/v2/unifiedorder'), () => fail(1, '商品价格有变，请刷新后重试')));
    fireEvent.click(within(sheet).getByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('商品价格有变，请刷新后重试'));
    expect(screen.getByTestId('gift-copy-sheet')).toBeInTheDocument();
  });
});

describe('a membership purchase on a page the host opened first', () => {
  // The host opens these pages before (or without) the main tab page, which normally installs the answer to its calls.
  it.each([
    ['the membership page', 'MyMemberNew', {}, () => screen.findAllByRole('button', { name: '立即开通' }).then((buttons) => buttons[0])],
    ['a media page\'s banner', 'BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }, () => screen.findByTestId('konw-be-vip')],
  ])('from %s: the host\'s report of the finished purchase reaches the module', async (_where, route, args, buyButton) => {
    // The media page may reach for a player, so the three media methods are replaced. play has to
    // return a promise, as it does in a browser.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    // openMembers is avoided on purpose: it installs the user info channel itself, and this test
    // has to show that the opened page hears the host without that call.
    const host = freshPageStack();
    host.membershipPurchase = sandboxMembershipPurchase;
    const seen = watchRequests();
    await signIn();
    await openRoute(route, args);
    const buy = await buyButton();
    // A purchase tapped before the card record and the card list are there would open nothing.
    // Seeing the requests proves just that they were sent, so settle follows to let the answers
    // arrive.
    await waitFor(() => expect(requestsTo(seen, '/v2/onecard').length).toBeGreaterThan(0));
    await waitFor(() => expect(requestsTo(seen, '/v2/cards').length).toBeGreaterThan(0));
    await settle();
    // Listening starts after the login, so events fired by signing in are not collected. toContain
    // below allows other events beside vipChanged.
    const heard: LoginEventEnum[] = [];
    const remove = LoginServices.result.listen((event) => heard.push(event.type));
    fireEvent.click(buy);
    await waitFor(() => expect(host.getSheets()).toHaveLength(1));
    await act(async () => {
      await outcomesFor('ConfirmPayment')[0].run(host, host.getSheets()[0]);
    });
    await waitFor(() => expect(heard).toContain(LoginEventEnum.vipChanged));
    // The login service is shared by the whole module, so the listener would outlive this case if
    // it were not removed.
    remove();
  });
});
