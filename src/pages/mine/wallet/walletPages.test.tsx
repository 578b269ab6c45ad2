/*
 * Runs the wallet and transactions pages against the sandbox server and a browser host that
 * records pushed pages and open sheets. The wallet tests go through openWallet, then act as the
 * user or as the host and check both the screen and what was pushed. Handlers that change a reply
 * are installed before the page opens, because the first load happens on opening. The transactions
 * tests open their route directly and follow the page numbers requested and the rows shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { outcomesFor } from '@/host/browserHostOutcomes';
import { sandboxStorePurchase } from '@/http/sandboxStore';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import wallet from '@sandbox/fixtures/mine_shop/wallet.json' with { type: 'json' };
import { settlesOn } from '@/test/waits';
import { pullUp } from '@/test/pullUp';

/**
 * The balance is set after sign-in and before the route opens, so the first load already reports
 * it. The returned user is the live sandbox record, which lets a test read the balance again after
 * a purchase.
 */
async function openWallet(balance = '12.50') {
  const host = freshPageStack();
  host.storePurchase = sandboxStorePurchase;
  const user = await signIn();
  user.balance = balance;
  await openRoute('MineWalletPage', {});
  return { host, user };
}

/**
 * Finds a package by its full button text, such as "6币", and throws when there is none, so a
 * lookup also proves that the package is shown.
 */
const cell = (name: string) => screen.getByRole('button', { name });

describe('wallet page', () => {
  it('shows the balance and packages, sends the first package to the host store as the server sent it, and pushes checkPayState on every show', async () => {
    const { host } = await openWallet();
    expect(await screen.findByText('12.50/Kavri币')).toBeInTheDocument();
    expect(cell('6币')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('648币')).toHaveAttribute('aria-pressed', 'false');
    // Exactly one push at this point: opening the page must not count as two shows.
    expect(host.pushedPages('checkPayState')).toEqual([{ type: 'pushPage', name: 'checkPayState', args: null, withContainer: false }]);

    // The first package starts selected, so picking another one shows that the arguments below
    // follow the selection.
    fireEvent.click(cell('30币'));
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    await settlesOn(() => {
      expect(host.pushedPages('Purchasing').at(-1)?.args).toEqual({
        goods_num: '1',
        goods_id: 'p30',
        pay_type: 'applepay',
        pay_price: '30',
        desc: '充值价格',
        gateway: 'app',
        goods_type: 'wallet',
        product_id: 'kavri.coin.30',
        product_type: 1,
      });
    });
    // Coming back from the host's store page is another show.
    act(() => host.closeSheet(null));
    // The count is cumulative: one push from opening the page and one from coming back.
    await settlesOn(() => expect(host.pushedPages('checkPayState')).toHaveLength(2));
  });

  it('two quick taps on "确定支付" open one store page; back from it, the next tap opens one again', async () => {
    const { host } = await openWallet();
    await screen.findByText('12.50/Kavri币');
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    // This tap comes while the first opening is still under way, and must not add a second store
    // page.
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    await settlesOn(() => expect(host.pushedPages('Purchasing')).toHaveLength(1));
    act(() => host.closeSheet(null));
    // The sheet has to be gone before the next tap, since a tap while it is shown opens nothing.
    await waitFor(() => expect(host.getSheets()).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    // Counts both openings so far, so 2 means the last tap opened exactly one.
    await settlesOn(() => expect(host.pushedPages('Purchasing')).toHaveLength(2));
    act(() => host.closeSheet(null));
  });

  it('a finished top-up credits the package and "RefreshPurchase" reloads: new balance, first package selected again', async () => {
    const { host, user } = await openWallet('12.50');
    await screen.findByText('12.50/Kavri币');
    fireEvent.click(cell('68币'));
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    await settle();
    // The balance stays until the host says the purchase is done.
    expect(screen.getByText('12.50/Kavri币')).toBeInTheDocument();
    const sheet = host.getSheets().at(-1)!;
    await act(async () => {
      // Runs the first outcome offered for the store page, the finished purchase: 12.50 plus the
      // 68 package gives the 80.50 expected below.
      await outcomesFor('Purchasing')[0].run(host, sheet);
    });
    expect(await screen.findByText('80.50/Kavri币')).toBeInTheDocument();
    expect(user.balance).toBe('80.50');
    // The 68 package was selected before the reload; the new view object sends the selection back
    // to index 0.
    expect(cell('6币')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed first load shows the error view whose retry loads; an empty package list shows the empty text without a pay button', async () => {
    let calls = 0;
    sandboxServer.use(
      http.get(api('/v2/wallet'), () => {
        // The first call fails and later ones succeed with an empty list, so a single retry moves
        // the page from the error view to the empty text.
        calls++;
        return calls === 1 ? fail(1, '服务繁忙') : ok({ ...wallet, money: '3', list: [] });
      }),
    );
    await openWallet();
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    // A failed load must not pass for an empty wallet.
    expect(screen.queryByText('还没有任何的订单记录呦～')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('还没有任何的订单记录呦～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定支付' })).toBeNull();
  });

  // Both rows keep a price, so the missing name is what makes the reply unreadable. The blank row
  // covers the trim: an id of one space counts as no id.
  it.each([
    ['neither id', { price: '6', recharge_price: 6 }],
    ['blank ids', { id: ' ', price: '6', product_id: '', recharge_price: 6 }],
  ])('a package that names no product (%s) is an unreadable reply: the error view, and no store page', async (_, nameless) => {
    // The valid package comes first and the nameless one sits at index 1: a single bad entry
    // rejects the whole reply instead of being left out of the grid.
    sandboxServer.use(http.get(api('/v2/wallet'), () => ok({ ...wallet, money: '3', list: [wallet.list[0], nameless] })));
    const { host } = await openWallet();
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新一下' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定支付' })).toBeNull();
    expect(host.pushedPages('Purchasing')).toEqual([]);
  });

  it('opens the agreement with the record\'s rules and the transactions page', async () => {
    // Watching starts before the page opens, otherwise the wallet's own load would be missing from
    // the count below.
    const seen = watchRequests();
    await openWallet();
    await screen.findByText('12.50/Kavri币');
    fireEvent.click(screen.getByText('《隐私协议》'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'HtmlWiedget', args: { title: '《隐私协议》', content: wallet.rules_one } }));
    // The agreement text comes from the record already loaded, so opening it costs no second
    // wallet request.
    expect(requestsTo(seen, '/v2/wallet')).toHaveLength(1);
  });
});

describe('transactions page', () => {
  it('a page that comes back empty appends nothing, and the next pull-up asks for the page after it', async () => {
    freshPageStack();
    await signIn();
    const seen = watchRequests();
    await openRoute('TransactionDetails', {});
    await screen.findAllByTestId('transaction-row');
    // A function rather than a value, so that each check reads the requests made up to that
    // moment.
    const pages = () => requestsTo(seen, '/v2/consume_record/').map((r) => r.url.search);
    // Waits for each page's request before pulling again, so that the second pull asks for page 3
    // and not for page 2 once more.
    for (const page of [2, 3]) {
      await act(async () => pullUp());
      await waitFor(() => expect(pages().at(-1)).toBe(`?page=${page}`));
    }
    await settlesOn(() => expect(pages()).toEqual(['?page=1', '?page=2', '?page=3']));
    // The three rows all come from page 1; the empty pages 2 and 3 neither add rows nor clear
    // them.
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
  });

  it('lists the movements as sent, spending in red, and shows the empty view for an empty first page', async () => {
    freshPageStack();
    await signIn();
    await openRoute('TransactionDetails', {});
    const rows = await screen.findAllByTestId('transaction-row');
    expect(rows).toHaveLength(3);
    const spending = within(rows[0]).getByText('-19.90');
    expect(spending).toHaveStyle({ color: '#C6463B' });
    // A movement of another type than spending takes the gold colour; the type name decides this,
    // not the sign of the amount.
    expect(within(rows[2]).getByText('+68.00')).toHaveStyle({ color: '#AD763F' });
    expect(within(rows[2]).getByText('2026-12-01 10:20')).toBeInTheDocument();

    // The empty reply is installed first, then a fresh stack and a new sign-in make the page start
    // again from page 1.
    sandboxServer.use(http.get(api('/v2/consume_record/'), () => ok([])));
    freshPageStack();
    await signIn();
    await openRoute('TransactionDetails', {});
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });
});
