/*
 * Drives the points and coupon pages in a browser, from the Mine tab through to what the pages
 * show and what they ask the server for. The two helpers carry the shared steps: one opens an
 * entry of the Mine tab, the other walks from a product on the points home to the confirmed
 * exchange and leaves the outcome to its caller. Route handlers and request watchers are set up
 * before the login, so they also cover the earliest requests. A watched list keeps filling while
 * its test runs, so it can be checked again after later steps.
 */
import { expect, test, type Page } from './fixtures';
import { nothingOut, pageErrors, pullUp, pushRoute, settledBoxes, shownToasts, startLoggedIn, topPage, topRoute, watch } from './helpers';

async function openMineMenu(page: Page, entry: string): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.locator('[data-tab-page="MinePage"]').getByText(entry, { exact: true }).click();
}

async function exchangeFromHome(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
  // Matched by its start because a price can follow, as in "立即兑换 300积分" in the mall test. The
  // submission page has a button with the same start, so the route poll after this click has to
  // pass first; without it the second click could land on the details page again.
  await topPage(page).getByRole('button', { name: /^立即兑换/ }).click();
  await expect.poll(() => topRoute(page)).toBe('CreditSubmissionOrder');
  await expect(topPage(page).getByText('剩余积分：')).toBeVisible();
  await topPage(page).getByRole('button', { name: /^立即兑换/ }).click();
  await page.getByText('是否确定兑换积分').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

test('when the balance and the hot goods both failed, one tap on the retry brings the whole points home back', async ({ page }) => {
  let failing = true;
  // The flag is read at each request, so turning it off just before the retry is tapped is enough.
  // `fallback` then hands the request to the handlers registered earlier instead of going straight
  // to the network.
  await page.route(/\/_sandbox\/api\/v2\/(user_integral|hot_integrals)$/, (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
  await startLoggedIn(page, 2);
  await openMineMenu(page, '我的积分');
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');
  const home = page.locator('.kavri-container-page[data-route="MineIntegralPage"]');
  const retry = home.getByRole('button', { name: '刷新一下' });
  await expect(retry).toBeVisible();
  failing = false;
  await retry.click();
  await expect(home.getByTestId('points-balance')).toHaveText('120');
  await expect(home.getByText('热门商品')).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('one point short is refused on the device; exactly enough buys the item and the home shows the new balance', async ({ page }) => {
  const exchanges = watch(page, /\/api\/v2\/user_integral_exchange$/);
  await startLoggedIn(page, 1);
  await openMineMenu(page, '我的积分');
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');
  // Found by its route and not as the top page, so the same locator still reads the balance while
  // other pages cover the home.
  const home = page.locator('.kavri-container-page[data-route="MineIntegralPage"]');
  await expect(home.getByTestId('points-balance')).toHaveText('120');

  // 121 points against 120: refused on the device, nothing sent.
  await exchangeFromHome(page, '世界文明十五讲');
  await expect.poll(() => shownToasts(page)).toContain('积分不足，请兑换其他商品！');
  // Checked only once the toast is there, when the refusal has been decided; checked earlier, an
  // empty list would prove nothing.
  expect(exchanges).toHaveLength(0);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');

  // 120 against 120: enough.
  await exchangeFromHome(page, '中国通史·音频精讲');
  await expect.poll(() => shownToasts(page)).toContain('兑换成功');
  // `exact` matters here: 120 - 120 leaves 0, and a loose match for "0积分" would also accept the
  // old "120积分".
  await expect(topPage(page).getByText('0积分', { exact: true })).toBeVisible();
  expect(exchanges).toHaveLength(1);
  // A request without a body gives null; the fallback "{}" turns that into a plain mismatch
  // instead of a parse error.
  expect(JSON.parse(exchanges[0].postData() ?? '{}')).toEqual({ product_id: 'ig1', num: 1 });
  // "RefreshIntegral" reloads the covered home at once, before the details page under the submission returns.
  await expect(home.getByTestId('points-balance')).toHaveText('0');
  await expect(home).toBeHidden();

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');
  await expect(home.getByTestId('points-balance')).toBeVisible();
  await expect(home.getByTestId('points-balance')).toHaveText('0');

  await pushRoute(page, 'records', 'IntegralMallExchange');
  await expect.poll(() => topRoute(page)).toBe('IntegralMallExchange');
  await expect(topPage(page).getByTestId('exchange-record')).toContainText('共1件, 实付款：120积分');
  expect(pageErrors(page)).toEqual([]);
});

test('the mall pages its grid: later pages grow the grid under the first nine; one that comes back empty adds nothing and the next pull asks for the page after it', async ({ page }) => {
  const pages = watch(page, /\/api\/v2\/integrals$/);
  await startLoggedIn(page, 2);
  await openMineMenu(page, '我的积分');
  await topPage(page).getByRole('button', { name: '积分兑换' }).click();
  await expect.poll(() => topRoute(page)).toBe('IntegralMall');
  const mall = topPage(page);
  const cells = mall.locator('.mine-points-cell');
  await expect(cells.first()).toContainText('中国通史·音频精讲');
  const asked = () => pages.map((r) => new URL(r.url()).search);
  // Each pull-up asks for the next page; the mall has no end of its own.
  await pullUp(page, mall);
  // Nine cells from page 1 and five from page 2.
  await expect(cells).toHaveCount(14);
  // It is the list that scrolls under the finger, not the page around it.
  expect(await mall.locator('.qz-easy-refresh').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
  await pullUp(page, mall);
  // The whole list is compared, so a skipped, repeated or reordered page fails too. Page 3 adds no
  // cells, and the next pull must still move on to page 4.
  await expect.poll(asked).toEqual(['?page=1', '?page=2', '?page=3']);
  await pullUp(page, mall);
  await expect.poll(asked).toEqual(['?page=1', '?page=2', '?page=3', '?page=4']);
  // The last page is in: no pull asked twice.
  await nothingOut(page);
  expect(asked()).toEqual(['?page=1', '?page=2', '?page=3', '?page=4']);
  await expect(cells).toHaveCount(14);
  await expect(mall.getByText('我也是有底线的')).toHaveCount(0);
  // The appended goods are laid out below the first page's, not cut off under a fixed height.
  const last = mall.getByRole('button', { name: '论语精读' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // Indexes start at 0: `nth(8)` is the last cell of page 1 and `nth(13)` the last one appended.
  const [ninth, fourteenth] = await settledBoxes([cells.nth(8), cells.nth(13)]);
  expect(fourteenth.y).toBeGreaterThan(ninth.y);
  await last.click();
  await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
  await expect(topPage(page).getByRole('button', { name: /^立即兑换\s+300积分$/ })).toBeVisible();
});

test('coupons from the Mine menu: whole-unit values, the rules of one coupon, and "去使用" opens the host home', async ({ page }) => {
  const coupons = watch(page, /\/api\/v2\/my_coupons$/);
  await startLoggedIn(page, 3);
  await openMineMenu(page, '优惠券');
  await expect.poll(() => topRoute(page)).toBe('MineCouponPage');
  const list = topPage(page);
  // The pattern takes whole numbers only, so a "¥10.00" would drop out of the matches. The array
  // then fails, since it demands exactly these four values in this order.
  await expect(list.getByText(/^¥\d+$/)).toHaveText(['¥10', '¥10', '¥13', '¥0']);
  expect(coupons).toHaveLength(1);
  await list.getByRole('button', { name: '使用规则' }).nth(1).click();
  await expect(list.getByText('全场通用')).toBeVisible();
  await expect(list.getByText('满50可用，仅限课程购买')).toHaveCount(0);
  await list.getByRole('button', { name: '去使用' }).first().click();
  await expect(page.getByRole('dialog', { name: '宿主页面 ToMaster' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
