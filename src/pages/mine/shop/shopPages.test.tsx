import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, pagesNamed, quickTapsOpenOne, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { nothingMoreHappens } from '@/test/waits';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SHORT_BALANCE_TOAST } from '@sandbox/handlers/mine_shop';
import type { SandboxUser } from '@sandbox/state';

/** The short-balance card's close mark. */
const closeCard = () => fireEvent.click(document.querySelector('.qz-custom-dialog-close')!);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

async function openCart(balance = '0'): Promise<{ user: SandboxUser; seen: SeenRequest[] }> {
  freshPageStack();
  const user = await signIn();
  user.balance = balance;
  const seen = watchRequests();
  await openRoute('MineShopCartPage', {});
  await screen.findByText('人类简史');
  return { user, seen };
}

const row = (title: string) => document.querySelector<HTMLElement>(`.mine-cart-row:has([data-goods-title="${title}"])`)!;
const pick = (title: string) => fireEvent.click(within(row(title)).getByRole('checkbox'));
const total = () => screen.getByTestId('cart-total').textContent;
const allBox = () => screen.getByRole('checkbox', { name: '全选' });

async function answer(name: '确定' | '取消') {
  await waitFor(() => expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0));
  fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name }));
  await settle();
}

describe('cart', () => {
  it('shows valid and invalid rows; 19.9 × 2 + 0.1 totals "39.90" and the checkout gets that total and every valid item', async () => {
    await openCart();
    expect(document.querySelectorAll('.mine-cart-row')).toHaveLength(5);
    expect(screen.getAllByText('失效')).toHaveLength(2);
    // Every invalid row is headed by the heading and its link; no valid row is.
    for (const row of document.querySelectorAll<HTMLElement>('.mine-cart-row')) {
      const invalid = within(row).queryByText('失效') !== null;
      expect(within(row).queryByText('以下商品已失效') !== null, row.textContent ?? '').toBe(invalid);
      expect(within(row).queryByRole('button', { name: '清空失效商品' }) !== null).toBe(invalid);
    }
    expect(screen.getByText('该商品已失效')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(total()).toBe('共计:  0.00币 ');

    pick('人类简史');
    pick('书签一枚');
    expect(total()).toBe('共计:  39.90币 ');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
    const args = topPage().args as { TotalAmount: string; dataList: Record<string, unknown>[] };
    expect(args.TotalAmount).toBe('39.90');
    expect(args.dataList.map((item) => [item.goods_id, item.isSelect, item.goods_number])).toEqual([
      ['sb-1', 1, 2],
      ['sb-2', 1, 1],
      ['sc-1', 0, 1],
    ]);
  });

  it('the copies the user set are the ones totalled and handed on; the stepper stops at 1 and 99', async () => {
    await openCart();
    pick('书签一枚');
    const stepper = within(row('书签一枚'));
    fireEvent.click(stepper.getByRole('button', { name: '减少' }));
    expect(toasts).toEqual(['购买数量至少需要一本！']);
    fireEvent.click(stepper.getByRole('button', { name: '增加' }));
    fireEvent.click(stepper.getByRole('button', { name: '增加' }));
    expect(stepper.getByTestId('copies')).toHaveTextContent('3');
    expect(total()).toBe('共计:  0.30币 ');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
    expect((topPage().args.dataList as Record<string, unknown>[])[1]).toMatchObject({ goods_id: 'sb-2', goods_number: 3, isSelect: 1 });

    sandboxServer.use(
      http.get(api('/v2/new_cart'), () =>
        ok([{ title: '满了', price: '1', product_type: 13, id: '9', goods_id: 'sb-1', goods_number: 99, first_failure: 0, goods_type: 'book' }]),
      ),
    );
    await openRoute('MineShopCartPage', {});
    const full = await screen.findAllByText('满了');
    fireEvent.click(within(full.at(-1)!.closest('.mine-cart-row')!).getByRole('button', { name: '增加' }));
    expect(toasts.at(-1)).toBe('购买数量最多99本！');
    expect(within(full.at(-1)!.closest('.mine-cart-row')!).getByTestId('copies')).toHaveTextContent('99');
  });

  it('quick taps on "结算" open one checkout, held while it is shown; back on the cart the next tap opens one again', async () => {
    await openCart();
    pick('人类简史');
    const settleButton = screen.getByRole('button', { name: '结算' });
    // Both taps land before the checkout has drawn.
    act(() => {
      settleButton.click();
      settleButton.click();
    });
    await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
    await screen.findByText('共计:');
    fireEvent.click(settleButton);
    await settle();
    const checkouts = () => pageContainer().getStack().filter((entry) => entry.name === 'OrderConfirPurchase');
    expect(checkouts()).toHaveLength(1);

    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('MineShopCartPage'));
    await screen.findByText('人类简史');
    pick('人类简史');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
    expect(checkouts()).toHaveLength(1);
  });

  it('"全选" picks only valid items; unpicking one clears the mark, picking it again sets it', async () => {
    await openCart();
    fireEvent.click(allBox());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(4);
    expect(total()).toBe('共计:  49.80币 ');
    pick('中国哲学简史·精读课');
    expect(allBox()).toHaveAttribute('aria-checked', 'false');
    pick('中国哲学简史·精读课');
    expect(allBox()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
    // Back from the checkout the cart loads again, nothing picked.
    act(() => pageContainer().pop());
    await waitFor(() => expect(total()).toBe('共计:  0.00币 '));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(toasts).toEqual(['请勾选购买订单']);
  });

  it('manage mode deletes the picked entries by id and survives the reload', async () => {
    const { seen } = await openCart();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByTestId('cart-total')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(toasts).toEqual(['请勾选删除订单']);
    pick('人类简史');
    pick('书签一枚');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确定删除')).toBeInTheDocument();
    await answer('确定');
    await waitFor(() => expect(screen.queryByText('人类简史')).toBeNull());
    expect(requestsTo(seen, '/v2/batch_del_cart').map((r) => r.body)).toEqual(['{"cartIds":"11,12"}']);
    expect(toasts.at(-1)).toBe('删除成功');
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('clearing invalid items sends one request, named by the first of them, and the reload shows none', async () => {
    const { seen } = await openCart();
    // Each invalid row carries the link; the last one clears them all as well.
    fireEvent.click(screen.getAllByRole('button', { name: '清空失效商品' }).at(-1)!);
    expect(toasts).toEqual(['去删除失效订单']);
    expect(await screen.findByText('是否确定删除失效订单')).toBeInTheDocument();
    await answer('确定');
    await waitFor(() => expect(toasts.at(-1)).toBe('删除无效订单成功！'));
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname.replace(/^.*\/api/, '') + r.url.search)).toEqual([
      '/v2/new_cart/14?clear=1',
    ]);
    await waitFor(() => expect(screen.queryByText('失效')).toBeNull());
    expect(document.querySelectorAll('.mine-cart-row')).toHaveLength(3);
  });

  it('a failed clear shows nothing and keeps the invalid rows', async () => {
    const { seen } = await openCart();
    sandboxServer.use(http.delete(api('/v2/new_cart/:id'), () => fail(1, '服务繁忙'), { once: true }));
    fireEvent.click(screen.getAllByRole('button', { name: '清空失效商品' })[0]);
    await answer('确定');
    await waitFor(() => expect(seen.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    await nothingMoreHappens();
    expect(toasts).toEqual(['去删除失效订单']);
    expect(screen.getAllByText('失效')).toHaveLength(2);
  });

  it.each([
    ['an empty cart', () => ok([]), '购物车空空的～'],
    ['a failed first load', () => fail(1, '服务繁忙'), '网络不给力，请检查网络设置'],
  ])('%s shows its own view and no manage switch', async (_what, reply, text) => {
    sandboxServer.use(http.get(api('/v2/new_cart'), reply));
    freshPageStack();
    await signIn();
    await openRoute('MineShopCartPage', {});
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
  });
});

const creates = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith('/pay/v2/package/create_order'));
const cartGets = (seen: SeenRequest[]) => requestsTo(seen, '/v2/new_cart').filter((r) => r.method === 'GET');
const pays = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith('/pay/v2/package/order_pay'));

async function checkoutFromCart(balance: string, titles: string[]) {
  const opened = await openCart(balance);
  for (const title of titles) pick(title);
  fireEvent.click(screen.getByRole('button', { name: '结算' }));
  await waitFor(() => expect(topPage().name).toBe('OrderConfirPurchase'));
  await screen.findByText('共计:');
  return opened;
}

describe('checkout', () => {
  it('a book order with an address: rows, total, the create body, the payment after the wait, then back to the reloaded cart', async () => {
    const { user, seen } = await checkoutFromCart('100', ['人类简史', '书签一枚']);
    // Name and number with two blanks between them.
    await waitFor(() => expect(screen.getByTestId('checkout-address').querySelector('.mine-checkout-clip2')?.textContent).toBe('张三  13800001111'));
    expect(screen.getByText('共2件，小计：')).toBeInTheDocument();
    expect(screen.getByText('39.90币')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(screen.getByText('支付中...')).toBeInTheDocument());
    expect(creates(seen).map((r) => r.body)).toEqual([
      '{"pay_price":"39.90","has_p_book":1,"addr_id":"a1","goods":[{"goods_id":"sb-1","goods_price":"19.9","goods_num":"2","goods_type":"book"},{"goods_id":"sb-2","goods_price":"0.1","goods_num":"1","goods_type":"book"}]}',
    ]);
    await waitFor(() => expect(toasts).toContain('支付成功'));
    await waitFor(() => expect(topPage().name).toBe('MineShopCartPage'));
    expect(user.balance).toBe('60.10');
    expect(pays(seen)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('人类简史')).toBeNull());
  });

  it('with too few coins the card opens; after a top-up a second "结算" pays the order already placed, closes the checkout and the cart reloads', async () => {
    const { user, seen } = await checkoutFromCart('1', ['中国哲学简史·精读课']);
    expect(screen.queryByTestId('checkout-address')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(await screen.findByText(SHORT_BALANCE_TOAST)).toBeInTheDocument();
    expect(JSON.parse(creates(seen)[0].body)).toEqual({ pay_price: '9.90', has_p_book: 0, goods: [{ goods_id: 'sc-1', goods_price: '9.90', goods_num: '1', goods_type: 'course' }] });
    closeCard();

    // The top-up the card leads to, made while the checkout stays open.
    user.balance = '40';
    const cartLoads = cartGets(seen).length;
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(toasts).toContain('支付成功'));
    expect(creates(seen)).toHaveLength(1);
    expect(pays(seen).map((r) => (JSON.parse(r.body) as { order_sn: string }).order_sn)).toEqual([
      expect.stringMatching(/^PK/) as string,
      (JSON.parse(pays(seen)[0].body) as { order_sn: string }).order_sn,
    ]);
    await waitFor(() => expect(topPage().name).toBe('MineShopCartPage'));
    expect(user.balance).toBe('30.10');
    await waitFor(() => expect(cartGets(seen).length).toBeGreaterThan(cartLoads));
    await waitFor(() => expect(screen.queryByText('中国哲学简史·精读课')).toBeNull());
  });

  it('"充值并购买" inside the checkout, which the cart holds while it is shown: quick taps open one wallet; back from it the next tap opens one again', async () => {
    await checkoutFromCart('1', ['中国哲学简史·精读课']);
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(await screen.findByText(SHORT_BALANCE_TOAST)).toBeInTheDocument();
    const topUp = screen.getByRole('button', { name: '充值并购买' });
    await quickTapsOpenOne(topUp, 'MineWalletPage');

    act(() => pageContainer().pop());
    await waitFor(() => expect(screen.getByText(SHORT_BALANCE_TOAST)).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '充值并购买' }));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    expect(pagesNamed('MineWalletPage')).toHaveLength(1);
    expect(pageContainer().getStack().map((entry) => entry.name).slice(-3)).toEqual(['MineShopCartPage', 'OrderConfirPurchase', 'MineWalletPage']);
  });
});

describe('checkout on malformed replies', () => {
  it.each([
    ['a short balance answered without its note', () => ok({}, '支付成功'), '1'],
    ['a pay reply that cannot be read', () => ok({ toast: 12 }, '支付成功'), '100'],
  ])('%s never closes the checkout as after a payment', async (_, reply, balance) => {
    const { seen } = await checkoutFromCart(balance, ['中国哲学简史·精读课']);
    sandboxServer.use(http.post('*/pay/v2/package/order_pay', reply, { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(pays(seen)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('支付中...')).toBeNull());
    expect(topPage().name).toBe('OrderConfirPurchase');
  });

  it('a placed order whose reply carries no order number is never paid with an empty one', async () => {
    const { seen } = await checkoutFromCart('100', ['中国哲学简史·精读课']);
    sandboxServer.use(http.post('*/pay/v2/package/create_order', () => ok({}), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(toasts).toContain('订单信息不完整，无法支付'));
    expect(creates(seen)).toHaveLength(1);
    expect(pays(seen)).toHaveLength(0);
    expect(topPage().name).toBe('OrderConfirPurchase');
  });
});
