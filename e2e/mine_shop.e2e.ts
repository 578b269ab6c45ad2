/*
 * Runs the shop against a seeded coin wallet: top-ups, pending orders, the cart, the checkout and
 * delivery addresses. Each test logs in with its own fresh number and balance, so no test spends
 * another's coins. Payments are checked from both ends, by the toasts and balances on screen and
 * by counting the create and pay requests. An order short of coins is refused once, topped up
 * through the host's store page and paid again. Addresses are added, edited and deleted through a
 * region picker that must settle between taps.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { freshMobile, hostRecord, pageErrors, pushTop, seedWallet, shownToasts, startLoggedIn, topPage, topRoute, watch } from './helpers';

/**
 * The balance is seeded before the login, so it is already there when the app first reads the
 * wallet. Each test passes a different `index`; reusing one would make two tests share a wallet.
 */
async function logInWithCoins(page: Page, index: number, balance: string): Promise<void> {
  const mobile = freshMobile(index);
  await seedWallet(page, mobile, balance);
  await startLoggedIn(page, mobile);
}

/** Completes the browser host's store page for the package it was opened with. */
async function topUp(page: Page, pack: string): Promise<void> {
  // The exact name keeps a package such as '68币' from also matching a longer label that contains
  // it.
  await topPage(page).getByRole('button', { name: pack, exact: true }).click();
  await topPage(page).getByRole('button', { name: '确定支付' }).click();
  // The store page belongs to the host and not to the app's page stack, so it is looked up on the
  // whole page.
  const sheet = page.getByRole('dialog', { name: '宿主页面 Purchasing' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '完成充值' }).click();
  // Waits until the store page is gone, so that a caller can go straight on with the wallet
  // beneath it.
  await expect(sheet).toHaveCount(0);
}


/**
 * Turns the open region picker's wheels to a province, a city and a district, one tap each. Each tap
 * waits until the picker holds what its wheels show (its `data-held`): a tap while it is still taking
 * the wheels' last move (their first fill included) is dropped. The tap must turn its wheel there.
 */
async function pickRegion(page: Page, names: readonly string[]): Promise<Locator> {
  // The last picker in the document is the one in use, should an earlier one still be there.
  const picker = page.locator('.adm-picker').last();
  const held = () =>
    picker.evaluate((element) => {
      // Joins the selected items from left to right in the form of `data-held`, for example
      // 广东省/深圳市/南山区.
      const shown = [...element.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((item) => item.textContent).join('/');
      // Wheels not yet filled give an empty string, which counts as not ready even if the
      // attribute is empty as well.
      return shown !== '' && element.getAttribute('data-held') === shown;
    });
  for (const name of names) {
    await expect.poll(held, { message: 'the picker takes what its wheels show' }).toBe(true);
    // A wheel item takes a tap as "turn to me"; the tap goes to the item itself, whatever lies over it.
    const item = picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) });
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
  // The loop checks before each tap, so the last tap needs a wait of its own. Only then is the
  // held value compared with the full path.
  await expect.poll(held).toBe(true);
  expect(await picker.getAttribute('data-held')).toBe(names.join('/'));
  return picker;
}

/**
 * "结算" on a checkout short of coins, two quick taps on "充值并购买" on the card (one wallet, with the
 * checkout's own guard held beneath it), 30 coins in the store, back to the checkout and the card closed.
 */
async function topUpFromCheckout(page: Page, checkout: Locator) {
  await checkout.getByRole('button', { name: '结算' }).click();
  await expect(page.getByText('您的Kavri币余额不足，请充值后再购买')).toBeVisible();
  // Both taps land before the wallet has drawn.
  await page.getByRole('button', { name: '充值并购买' }).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
  // Looks through the whole stack, because a second wallet would lie beneath the first and the top
  // route alone would not show it.
  const wallets = await page.evaluate(() => window.__kavriContainer!.getStack().filter((entry) => entry.name === 'MineWalletPage').length);
  expect(wallets).toBe(1);
  await topUp(page, '30币');
  // The full balance is 30.00, so the caller must have logged in with 0 coins.
  await expect(topPage(page).getByText('30.00/Kavri币')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
  // The card is still open after the wallet closes, and has to go before the checkout's button can
  // be used again.
  await page.getByRole('button', { name: '关闭' }).click();
}

test('a top-up through the browser host: the store page gets the package, the balance reloads on "RefreshPurchase"', async ({ page }) => {
  await logInWithCoins(page, 1, '5');
  await pushTop(page, 'MineWalletPage');
  const wallet = topPage(page);
  // The balance appears as seeded, '5'; after the top-up 5 + 68 reads 73.00, with two decimals.
  await expect(wallet.getByText('5/Kavri币')).toBeVisible();
  await topUp(page, '68币');
  await expect(wallet.getByText('73.00/Kavri币')).toBeVisible();
  const pushes = (await hostRecord(page)).filter((e) => (e as { type: string }).type === 'pushPage') as { name: string; args: unknown }[];
  // The arguments must match field by field, types included: the amount and quantity are strings,
  // while `product_type` is a number.
  expect(pushes.find((p) => p.name === 'Purchasing')?.args).toEqual({
    goods_num: '1',
    goods_id: 'p68',
    pay_type: 'applepay',
    pay_price: '68',
    desc: '充值价格',
    gateway: 'app',
    goods_type: 'wallet',
    product_id: 'kavri.coin.68',
    product_type: 1,
  });
  // Opened, then back from the store page: two shows.
  expect(pushes.filter((p) => p.name === 'checkPayState')).toHaveLength(2);

  await wallet.getByRole('button', { name: '交易明细' }).click();
  await expect.poll(() => topRoute(page)).toBe('TransactionDetails');
  // The row's texts run together without a space: the change +68.00, then the balance after it,
  // 73.00.
  await expect(topPage(page).getByTestId('transaction-row').first()).toContainText('+68.0073.00');
  expect(pageErrors(page)).toEqual([]);
});

test('a pending order paid with too few coins, topped up from the short-balance card, then paid', async ({ page }) => {
  const payments = watch(page, /\/pay\/v2\/package\/order_pay$/);
  await logInWithCoins(page, 2, '1');
  await pushTop(page, 'MineOrdersPage');
  const orders = topPage(page);
  // Matches by title and unpaid status together. It is looked up at each use, so it fits only
  // while the order is still waiting for payment.
  const card = orders.locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });
  await card.getByRole('button', { name: '立即购买' }).click();
  await page.getByText('是否确购买吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(orders.getByText('支付中...')).toBeVisible();
  await expect(page.getByText('您的Kavri币余额不足，请充值后再购买')).toBeVisible();
  // The first attempt did reach the server; the short balance is the answer to it and not a check
  // made beforehand.
  expect(payments).toHaveLength(1);

  await page.getByRole('button', { name: '充值并购买' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
  await topUp(page, '30币');
  // 1 seeded coin + 30 bought = 31.
  await expect(topPage(page).getByText('31.00/Kavri币')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineOrdersPage');
  // The card stayed open under the wallet.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => shownToasts(page)).toContain('取消充值');

  await card.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  // One refused attempt and one that went through; the top-up by itself sent no payment.
  expect(payments).toHaveLength(2);
  await expect(orders.locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('orders-paid.png') });
  expect(pageErrors(page)).toEqual([]);
});

test('the cart totals 19.9 × 2 + 0.1 as 39.90 and the checkout orders the book to the address and pays', async ({ page }) => {
  const creates = watch(page, /\/pay\/v2\/package\/create_order$/);
  await logInWithCoins(page, 3, '100');
  await pushTop(page, 'MineShopCartPage');
  const cart = topPage(page);
  await cart.getByRole('checkbox', { name: '人类简史' }).click();
  await cart.getByRole('checkbox', { name: '书签一枚' }).click();
  // Two books at 19.9 make 39.8, and the bookmark's 0.1 brings it to 39.90. A string given to
  // `toHaveText` is compared with whitespace normalised, so the double and trailing spaces do not
  // matter.
  await expect(cart.getByTestId('cart-total')).toHaveText('共计:  39.90币 ');
  await page.screenshot({ path: test.info().outputPath('cart.png') });
  await cart.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');

  const checkout = topPage(page);
  await expect(checkout.getByTestId('checkout-address')).toContainText('张三');
  await expect(checkout.getByText('39.90币')).toBeVisible();
  await checkout.getByRole('button', { name: '结算' }).click();
  await expect(checkout.getByText('支付中...')).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect.poll(() => topRoute(page)).toBe('MineShopCartPage');
  expect(creates).toHaveLength(1);
  // A request without a body becomes an empty object, which then fails the match below with a
  // readable message.
  const body = JSON.parse(creates[0].postData() ?? '{}') as Record<string, unknown>;
  // The price goes out as the two-decimal string shown in the cart, and the flag says a printed
  // book is in the order.
  expect(body).toMatchObject({ pay_price: '39.90', has_p_book: 1 });
  // Only the form of the id is fixed, the letter a and digits, since the number may differ between
  // runs.
  expect(body.addr_id).toMatch(/^a\d+$/);
  await expect(cart.getByText('人类简史')).toHaveCount(0);

  await pushTop(page, 'MineOrdersPage');
  await expect(topPage(page).locator('.mine-orders-card').first()).toContainText('待发货');
  await expect(topPage(page).locator('.mine-orders-card').first()).toContainText('39.90币');
});

test('a checkout short of coins: topped up from the card, the next "结算" pays, closes the checkout and the cart reloads', async ({ page }) => {
  const payments = watch(page, /\/pay\/v2\/package\/order_pay$/);
  const cartLoads = watch(page, /\/api\/v2\/new_cart$/);
  await logInWithCoins(page, 6, '0');
  await pushTop(page, 'MineShopCartPage');
  const cart = topPage(page);
  await cart.getByRole('checkbox', { name: '中国哲学简史·精读课' }).click();
  await cart.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
  const checkout = topPage(page);
  await topUpFromCheckout(page, checkout);

  // The cart has loaded at least once by now, so only a count above this one shows a reload caused
  // by the payment.
  const loadsBefore = cartLoads.length;
  await checkout.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect.poll(() => topRoute(page)).toBe('MineShopCartPage');
  // The refused payment from before the top-up, then the successful one.
  expect(payments).toHaveLength(2);
  // The second attempt must not be answered as one for an order already paid or closed.
  expect(await shownToasts(page)).not.toContain('订单已支付或已关闭');
  await expect.poll(() => cartLoads.length).toBeGreaterThan(loadsBefore);
  await expect(cart.getByText('中国哲学简史·精读课')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('two quick taps on the cart\'s "结算" open one checkout and charge once; a top-up from inside it still opens the store', async ({ page }) => {
  const creates = watch(page, /\/pay\/v2\/package\/create_order$/);
  const payments = watch(page, /\/pay\/v2\/package\/order_pay$/);
  await logInWithCoins(page, 8, '0');
  await pushTop(page, 'MineShopCartPage');
  const cart = topPage(page);
  await cart.getByRole('checkbox', { name: '中国哲学简史·精读课' }).click();
  // Both taps land before the checkout has drawn.
  await cart.locator('.mine-cart-go').evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
  // Counts checkouts at any depth of the stack. It is asked twice: one after the double tap, none
  // after the payment.
  const checkouts = () => page.evaluate(() => window.__kavriContainer!.getStack().filter((entry) => entry.name === 'OrderConfirPurchase').length);
  expect(await checkouts()).toBe(1);

  const checkout = topPage(page);
  await topUpFromCheckout(page, checkout);

  await checkout.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect.poll(() => topRoute(page)).toBe('MineShopCartPage');
  // No second checkout is left under the first to pay for the same goods again.
  expect(await checkouts()).toBe(0);
  expect(creates).toHaveLength(1);
  // The refused attempt and the paid one, both for the single order created above.
  expect(payments).toHaveLength(2);
  await pushTop(page, 'MineWalletPage');
  // 0 + 30 − 9.90 = 20.10, so the course was charged once; a second charge would have left 10.20.
  await expect(topPage(page).getByText('20.10/Kavri币')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('"清空失效商品" sends one request and the cart comes back without any invalid entry', async ({ page }) => {
  // Accepts one path segment after `new_cart` and `clear=1` as the whole query, so ordinary cart
  // loads are not counted.
  const clears = watch(page, /\/api\/v2\/new_cart\/[^/?]+\?clear=1$/);
  await logInWithCoins(page, 7, '0');
  await pushTop(page, 'MineShopCartPage');
  const cart = topPage(page);
  // The cart starts with two invalid entries; without this check, finding none at the end would
  // prove nothing.
  await expect(cart.getByText('失效', { exact: true })).toHaveCount(2);
  await cart.getByRole('button', { name: '清空失效商品' }).last().click();
  await page.getByText('是否确定删除失效订单').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('删除无效订单成功！');
  await expect(cart.getByText('失效', { exact: true })).toHaveCount(0);
  expect(clears).toHaveLength(1);
  expect(pageErrors(page)).toEqual([]);
});

test('an address added with the region picker, edited and deleted', async ({ page }) => {
  // `[^/]+` runs over the id and the query alike, so an edit with its fields in the query still
  // matches, provided the slashes in the region are percent-encoded.
  const puts = watch(page, /\/api\/v2\/address\/[^/]+$/);
  await logInWithCoins(page, 4, '0');
  await pushTop(page, 'AddressManagement');
  const list = topPage(page);
  await expect(list.getByText('张三')).toBeVisible();

  await list.getByRole('button', { name: '添加地址' }).click();
  await expect.poll(() => topRoute(page)).toBe('Addaddress');
  const form = topPage(page);
  await form.getByRole('textbox', { name: '收件人' }).fill('李四');
  await form.getByRole('textbox', { name: '手机号' }).fill('13912345678');
  await form.getByRole('textbox', { name: '详细地址' }).fill('科技园1号');
  await form.getByRole('button', { name: '选择地区' }).click();
  const picker = await pickRegion(page, ['广东省', '深圳市', '南山区']);
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByText('广东省/深圳市/南山区')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => shownToasts(page)).toContain('保存地址成功！');
  await expect.poll(() => topRoute(page)).toBe('AddressManagement');
  const added = list.locator('.mine-addresses-row', { hasText: '李四' });
  await expect(added).toBeVisible();

  await added.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('Addaddress');
  await expect(topPage(page).getByText('编辑收货地址')).toBeVisible();
  // The saved region must be filled in again, because the edit changes the name alone and still
  // sends the region with it.
  await expect(topPage(page).getByText('广东省/深圳市/南山区')).toBeVisible();
  await topPage(page).getByRole('textbox', { name: '收件人' }).fill('李小四');
  await topPage(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => shownToasts(page)).toContain('编辑地址成功！');
  const edited = list.locator('.mine-addresses-row', { hasText: '李小四' });
  await expect(edited).toBeVisible();
  // Other methods may use the same path, so the edit is picked out by its method.
  const put = puts.find((r) => r.method() === 'PUT')!;
  // The fields travel in the query; the request has no body.
  expect(new URL(put.url()).searchParams.get('shr_name')).toBe('李小四');
  expect(new URL(put.url()).searchParams.get('shr_area')).toBe('广东省/深圳市/南山区');
  expect(put.postData()).toBeNull();

  await edited.getByRole('button', { name: '编辑' }).click();
  await topPage(page).getByRole('button', { name: '删除收货地址' }).click();
  await page.getByText('确定要删除地址吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('删除地址成功！');
  await expect.poll(() => topRoute(page)).toBe('AddressManagement');
  await expect(list.locator('.mine-addresses-row', { hasText: '李小四' })).toHaveCount(0);
  await expect(list.getByText('张三')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});


test('an address in 江苏省 is saved with the full region picker, whose tables load only when it opens, and a book goes there', async ({ page }) => {
  const tables: string[] = [];
  // Listens from before the login, so a region table fetched at start-up would be recorded too.
  // Only scripts under `/assets/` whose names begin with one of the two prefixes count.
  page.on('request', (request) => {
    if (/\/assets\/(pca|HK-MO-TW)[^/]*\.js$/.test(new URL(request.url()).pathname)) tables.push(request.url());
  });
  const creates = watch(page, /\/pay\/v2\/package\/create_order$/);
  await logInWithCoins(page, 5, '100');
  await pushTop(page, 'AddressManagement');
  const list = topPage(page);
  // The first held address is the one a book goes to: the seeded one makes way.
  await list.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => topRoute(page)).toBe('Addaddress');
  await topPage(page).getByRole('button', { name: '删除收货地址' }).click();
  await page.getByText('确定要删除地址吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByText('还没有收货地址，快去添加～')).toBeVisible();

  await list.getByRole('button', { name: '添加地址' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('Addaddress');
  const form = topPage(page);
  await form.getByRole('textbox', { name: '收件人' }).fill('王五');
  await form.getByRole('textbox', { name: '手机号' }).fill('13812345678');
  await form.getByRole('textbox', { name: '详细地址' }).fill('中山路1号');
  // Checked at the last moment before the picker opens, with the form already filled in: nothing
  // so far has fetched the tables.
  expect(tables).toEqual([]);
  await form.getByRole('button', { name: '选择地区' }).click();
  const picker = await pickRegion(page, ['江苏省', '南京市', '玄武区']);
  // `pickRegion` has waited for filled wheels, so the requests for the tables have been made by
  // now.
  expect(tables.length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('region-picker.png') });
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByText('江苏省/南京市/玄武区')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => shownToasts(page)).toContain('保存地址成功！');
  await expect(list.locator('.mine-addresses-row', { hasText: '王五' })).toBeVisible();

  await pushTop(page, 'MineShopCartPage');
  const cart = topPage(page);
  await cart.getByRole('checkbox', { name: '人类简史' }).click();
  await cart.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
  const checkout = topPage(page);
  // With the seeded address deleted, the new one is the only candidate, and the checkout picks it
  // up without being asked.
  await expect(checkout.getByTestId('checkout-address')).toContainText('王五');
  await expect(checkout.getByTestId('checkout-address')).toContainText('中山路1号');
  await checkout.getByRole('button', { name: '结算' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  expect(creates).toHaveLength(1);
  expect(JSON.parse(creates[0].postData() ?? '{}')).toMatchObject({ has_p_book: 1 });

  await pushTop(page, 'MineOrdersPage');
  const placed = topPage(page).locator('.mine-orders-card').first();
  await expect(placed).toContainText('待发货');
  await placed.click();
  // Only requires that the list is no longer on top, as an order's card may open a page that
  // depends on its state.
  await expect.poll(() => topRoute(page)).not.toBe('MineOrdersPage');
  // The order page shows the region and the recipient, so the address travelled from the form
  // through the checkout into the order.
  await expect(topPage(page).getByText('江苏省/南京市/玄武区')).toBeVisible();
  await expect(topPage(page).getByText('王五')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
