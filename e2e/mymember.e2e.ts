import { expect, test, type Page, type Request } from '@playwright/test';
import { hostRecord, openModule, pageErrors, shownToasts, touristSessionStarted } from './helpers';

// The sandbox's fixed SMS code (sandbox/handlers/login.ts).
const SMS_CODE = '246810';

const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();
const mineTab = (page: Page) => page.locator('[data-tab-page="MinePage"]');

/** A new phone number per run: the sandbox behind a reused preview server remembers wallets, cards and gifts. */
function freshMobile(index: number): string {
  return `136${index}${String(Date.now()).slice(-7)}`;
}

/** A returning user's start on the tab bar, logged in with this many coins. */
async function startWithCoins(page: Page, mobile: string, balance: string): Promise<void> {
  const set = await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } });
  expect((await set.json()) as unknown).toMatchObject({ code: 0 });
  await openModule(page, 'returning=1&platform=android');
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(loggedIn).toBe(true);
}

function watch(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) seen.push(request);
  });
  return seen;
}

async function hostPages(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const record = (await hostRecord(page)) as { type: string; name?: string; args?: Record<string, unknown> }[];
  return record.filter((e) => e.type === 'pushPage' && e.name === name).map((e) => e.args ?? {});
}

async function openMembership(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(mineTab(page).getByTestId('mine-vip-card')).toContainText('成为会员');
  await mineTab(page).getByTestId('mine-vip-card').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMemberNew');
  await expect(topPage(page).getByText('会员权益', { exact: true })).toBeVisible();
}

const card = (page: Page, id: string) => topPage(page).locator(`[data-card-id="${id}"]`);

test('the membership page: a card is chosen and bought on "ConfirmPayment"; when the host finishes, the pages showing membership reload', async ({ page }) => {
  const profiles = watch(page, /^\/_sandbox\/api\/v2\/user\//);
  await startWithCoins(page, freshMobile(1), '0');
  await openMembership(page);
  const members = topPage(page);

  // The server marks the year card; a tap chooses the trial card.
  await expect(card(page, 'vc2')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'vc1')).toContainText('Kavri·体验卡');
  await expect(card(page, 'vc2')).toContainText('畅学年卡');
  await expect(card(page, 'vc2')).toContainText('¥298/年');
  await card(page, 'vc1').click();
  await expect(card(page, 'vc1')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'vc2')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: test.info().outputPath('membership.png') });

  await members.locator('.mymember-actions').getByRole('button', { name: '立即开通' }).click();
  const sheet = page.getByRole('dialog', { name: '宿主页面 ConfirmPayment' });
  await expect(sheet).toBeVisible();
  expect(await hostPages(page, 'ConfirmPayment')).toEqual([
    {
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
    },
  ]);

  const profilesBefore = profiles.length;
  await sheet.getByRole('button', { name: '完成购买' }).click();
  // "userInfoVipPurchaseSucceeded": the membership page reloads and shows the new end date.
  await expect(members.getByText(/^会员于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)).toBeVisible();
  await expect(members.locator('.mymember-actions').getByRole('button', { name: '立即续费' })).toBeVisible();
  await expect.poll(() => profiles.length).toBeGreaterThan(profilesBefore + 1);

  // The Mine tab underneath reloaded too.
  await members.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect(mineTab(page).getByTestId('mine-vip-card')).toContainText(/会员于\d{4}-\d{2}-\d{2}.*到期/);
  expect(pageErrors(page)).toEqual([]);
});

test('buys 21 gift copies with coins in the sheet: the order carries the count and the whole-coin total', async ({ page }) => {
  const orders = watch(page, /^\/_sandbox\/pay\/v2\/unifiedorder$/);
  await startWithCoins(page, freshMobile(2), '500.00');
  await openMembership(page);
  const members = topPage(page);
  await card(page, 'vc1').click();
  await expect(card(page, 'vc1')).toHaveAttribute('aria-pressed', 'true');

  await members.getByRole('button', { name: '赠送好友' }).click();
  const sheet = page.getByTestId('gift-copy-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('赠人知识手有余香')).toBeVisible();
  await expect(sheet.getByTestId('gift-copy-total')).toHaveText('共1件，共计：20币');
  await sheet.getByRole('button', { name: '20份' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('gift-copy-count')).toHaveText('21');
  await expect(sheet.getByTestId('gift-copy-total')).toHaveText('共21件，共计：420币');
  await expect(sheet.getByRole('button', { name: '20份' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('gift-copy-sheet.png') });

  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('你确定支付吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect(sheet).toHaveCount(0);
  expect(orders).toHaveLength(1);
  expect(orders[0].postDataJSON()).toEqual({ goods_type: 'gift', pay_type: 'walletpay', pay_price: 420, gateway: 'app', goods: [{ goods_num: 21, goods_id: 'vc1' }] });
  expect(pageErrors(page)).toEqual([]);
});
