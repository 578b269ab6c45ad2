import { expect, test, type Page, type Request } from '@playwright/test';
import { openModule, pageErrors, pushRoute, shownToasts, touristSessionStarted } from './helpers';

// The sandbox's fixed SMS code (sandbox/handlers/login.ts).
const SMS_CODE = '246810';

const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();
const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/** A new phone number per run: the sandbox behind a reused preview server remembers every user's points. */
function freshMobile(index: number): string {
  return `135${index}${String(Date.now()).slice(-7)}`;
}

async function logIn(page: Page, index: number): Promise<void> {
  await openModule(page, 'returning=1');
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [freshMobile(index), SMS_CODE]);
  expect(loggedIn).toBe(true);
}

function watch(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

async function exchangeFromHome(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
  await topPage(page).getByRole('button', { name: /^立即兑换/ }).click();
  await expect.poll(() => topRoute(page)).toBe('CreditSubmissionOrder');
  await expect(topPage(page).getByText('剩余积分：')).toBeVisible();
  await topPage(page).getByRole('button', { name: /^立即兑换/ }).click();
  await page.getByText('是否确定兑换积分').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

test('one point short is refused on the device; exactly enough buys the item and the home shows the new balance', async ({ page }) => {
  const exchanges = watch(page, /\/api\/v2\/user_integral_exchange$/);
  await logIn(page, 1);
  await pushRoute(page, 'home', 'MineIntegralPage');
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');
  const home = topPage(page);
  await expect(home.getByTestId('points-balance')).toHaveText('120');

  // 121 points against 120: refused on the device, nothing sent.
  await exchangeFromHome(page, '世界文明十五讲');
  await expect.poll(() => shownToasts(page)).toContain('积分不足，请兑换其他商品！');
  expect(exchanges).toHaveLength(0);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');

  // 120 against 120: enough.
  await exchangeFromHome(page, '中国通史·音频精讲');
  await expect.poll(() => shownToasts(page)).toContain('兑换成功');
  await expect(topPage(page).getByText('0积分', { exact: true })).toBeVisible();
  expect(exchanges).toHaveLength(1);
  expect(JSON.parse(exchanges[0].postData() ?? '{}')).toEqual({ product_id: 'ig1', num: 1 });

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('MineIntegralPage');
  // "RefreshIntegral" reloaded the balance while the home was covered.
  await expect(home.getByTestId('points-balance')).toHaveText('0');

  await pushRoute(page, 'records', 'IntegralMallExchange');
  await expect.poll(() => topRoute(page)).toBe('IntegralMallExchange');
  await expect(topPage(page).getByTestId('exchange-record')).toContainText('共1件, 实付款：120积分');
  expect(pageErrors(page)).toEqual([]);
});

test('the mall pages its grid: page 2 is asked for at the bottom and its goods show under the first nine', async ({ page }) => {
  const pages = watch(page, /\/api\/v2\/integrals$/);
  await logIn(page, 2);
  await pushRoute(page, 'mall', 'IntegralMall');
  await expect.poll(() => topRoute(page)).toBe('IntegralMall');
  const mall = topPage(page);
  await expect(mall.locator('.mine-points-cell')).toHaveCount(9);
  await mall.locator('.mine-points-cell').last().scrollIntoViewIfNeeded();
  await mall.locator('.mine-points-mall-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(mall.locator('.mine-points-cell')).toHaveCount(14);
  await mall.getByRole('button', { name: '论语精读' }).scrollIntoViewIfNeeded();
  await expect(mall.getByRole('button', { name: '论语精读' })).toBeVisible();
  expect(pages.map((r) => new URL(r.url()).search)).toEqual(expect.arrayContaining(['?page=1', '?page=2']));
  await mall.getByRole('button', { name: '论语精读' }).click();
  await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
  await expect(topPage(page).getByRole('button', { name: '立即兑换   300积分' })).toBeVisible();
});
