/*
 * Runs browser tests that fire several clicks at one control within a single page task and check
 * that the app acts on them once. Controls that ask before sending are described as data rows, and
 * one loop turns each row into a test that counts the open questions, confirms one, waits for the
 * toast and then counts the non-GET requests. Controls that open a page have tests of their own,
 * which wait for the new top route and then count its entries in the container's stack. Several of
 * these go back and tap again, so a guard that stays shut after the first use fails too. Seeding
 * and watchers have to come before the step that triggers what they feed or catch.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { freshMobile, hostRecord, nextOfficerStatus, pageErrors, pushRoute, seedTested, seedWallet, shownToasts, startLoggedIn, topEntry, topPage, topRoute, watch } from './helpers';

/*
 * A double tap on a control that asks and then sends: one question, one request,
 * nothing left over to confirm. A double tap on a control that opens a page: one page.
 */

/** Two taps that both land before the page has drawn what the first one opened. */
async function doubleTap(target: Locator): Promise<void> {
  // The wait is needed because evaluate only requires the element to be attached, and a scripted
  // click fires even on a hidden one.
  await expect(target).toBeVisible();
  // Both clicks run inside one browser task, so nothing can be painted between them. Two
  // Playwright clicks would each make a round trip and wait for the element to be actionable, and
  // the second could meet the opened dialog instead of the control.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Confirms the question as a user would, on the newest dialog that asks it. */
async function confirmQuestion(page: Page, question: string): Promise<void> {
  // On the ancestor axis [1] means the nearest match, so this climbs from the question's text to
  // the smallest box that also holds a "确定" button. That ties the button to this question even
  // when another dialog on the page has one.
  const dialog = page.getByText(question, { exact: true }).last().locator('xpath=ancestor::*[.//button[normalize-space()="确定"]][1]');
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
}

/**
 * One row of the table below. What open() yields must be ready to tap, because the test takes its
 * request baseline right after it.
 */
interface ConfirmCase {
  /**
   * Becomes part of the test title, so it must differ between rows: Playwright refuses duplicate
   * titles in a file.
   */
  name: string;
  /** Opens the page as a logged-in user; yields the control to double-tap. */
  open(page: Page): Promise<Locator>;
  /**
   * Has to be the dialog's whole text: the confirming step matches it exactly, while the counts
   * accept it as a substring.
   */
  question: string;
  /**
   * Matches the address only. The test leaves out GETs itself, so a read of the same address does
   * not count as a send.
   */
  request: RegExp;
  /** The toast that tells the request was answered. */
  done: string;
}

/**
 * A locator is looked up again on each use, so this finds the card only while it still says "待付款";
 * once the order changes state it may match nothing.
 */
const pendingCard = (page: Page) => topPage(page).locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });

/**
 * Returns once the pending card is drawn, so the list's first load is in before a test starts
 * counting. The balance is seeded ahead of the login and the page, so it is in place when they
 * load.
 */
async function openOrders(page: Page, balance: string): Promise<void> {
  const mobile = freshMobile(1);
  await seedWallet(page, mobile, balance);
  await startLoggedIn(page, mobile);
  await pushRoute(page, 'orders', 'MineOrdersPage');
  await expect.poll(() => topRoute(page)).toBe('MineOrdersPage');
  await expect(pendingCard(page)).toBeVisible();
}

const CONFIRM_CASES: ConfirmCase[] = [
  {
    name: 'the points exchange "立即兑换"',
    async open(page) {
      await startLoggedIn(page, 1);
      await pushRoute(page, 'exchange', 'CreditSubmissionOrder', { ID: 'ig3' });
      // This label stands for the page's content being in; the button is handed over only after it
      // shows.
      await expect(topPage(page).getByText('剩余积分：')).toBeVisible();
      return topPage(page).getByRole('button', { name: /^立即兑换/ });
    },
    question: '是否确定兑换积分',
    request: /\/api\/v2\/user_integral_exchange$/,
    done: '兑换成功',
  },
  {
    name: 'the order list\'s "取消订单"',
    // Cancelling and deleting share a path and differ in the query. This row's pattern demands
    // ?cancel=1, while the delete row's ends right after the order id, so neither matches the
    // other's request.
    async open(page) {
      await openOrders(page, '0');
      return pendingCard(page).getByRole('button', { name: '取消订单' });
    },
    question: '是否确定取消订单吗？',
    request: /\/api\/v2\/package\/orders\/[^/?]+\?cancel=1$/,
    done: '取消订单',
  },
  {
    name: 'the order list\'s "删除订单"',
    // Deleting is tried on a finished order, not the pending one. Several cards may say "已完成",
    // hence first(): a click on a locator with many matches would throw.
    async open(page) {
      await openOrders(page, '0');
      return topPage(page).locator('.mine-orders-card', { hasText: '已完成' }).first().getByRole('button', { name: '删除订单' });
    },
    question: '确定要删除订单吗？',
    request: /\/api\/v2\/package\/orders\/[^/?]+$/,
    done: '删除订单成功',
  },
  {
    name: 'the order list\'s "立即购买"',
    // Unlike the cancel and delete rows this one needs coins, since the toast it expects reports a
    // successful payment.
    async open(page) {
      await openOrders(page, '50');
      return pendingCard(page).getByRole('button', { name: '立即购买' });
    },
    question: '是否确购买吗？',
    request: /\/pay\/v2\/package\/order_pay$/,
    done: '支付成功',
  },
  {
    name: 'the coin order page\'s "立即购买"',
    async open(page) {
      const mobile = freshMobile(1);
      await seedWallet(page, mobile, '200');
      await startLoggedIn(page, mobile);
      await pushRoute(page, 'order', 'SubmitOrderPage', { course_id: 'b101' });
      await expect(topPage(page).getByText('充值余额:')).toBeVisible();
      // The space at the end of the pattern demands more text after the label, so a button named
      // just "立即购买" does not match.
      return topPage(page).getByRole('button', { name: /^立即购买 / });
    },
    question: '你确定支付吗？',
    request: /\/pay\/v2\/unifiedorder$/,
    done: '支付成功',
  },
];

for (const control of CONFIRM_CASES) {
  test(`a double tap on ${control.name} asks once and sends one request`, async ({ page }) => {
    // Watching starts before the page opens, and the array keeps filling during the test. That is
    // why it is filtered twice, once for the baseline and once at the end.
    const sent = watch(page, control.request);
    const target = await control.open(page);
    // Requests the page made on opening are not the control's.
    const before = sent.filter((request) => request.method() !== 'GET').length;
    await doubleTap(target);
    // Fails on two stacked dialogs as well as on none. It has to come before confirming, which
    // works on the last dialog and would hide a second one.
    await expect(page.getByText(control.question)).toHaveCount(1);
    await confirmQuestion(page, control.question);
    // The toast is shown when the answer is in, so the request count below is not read too early.
    await expect.poll(() => shownToasts(page)).toContain(control.done);
    // No second question is left to confirm, and one request went out.
    await expect(page.getByText(control.question)).toHaveCount(0);
    // If opening the page had sent one POST, the baseline is 1 and a single confirmed request
    // makes 2 - 1 = 1. A duplicate would make 3 - 1 = 2 and fail.
    expect(sent.filter((request) => request.method() !== 'GET').length - before).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });
}

/**
 * Looks through the whole stack, because a duplicate page hides under its twin: with
 * IntegralDetails, CreditSubmissionOrder, CreditSubmissionOrder the top route looks right, but
 * this gives 2. The route goes in as an argument since the callback runs in the browser and cannot
 * see the test's variables.
 */
const stackCount = (page: Page, route: string) =>
  page.evaluate((name) => window.__kavriContainer!.getStack().filter((entry) => entry.name === name).length, route);

test('a double tap on an item\'s "立即兑换" opens its order page once', async ({ page }) => {
  await startLoggedIn(page, 1);
  await pushRoute(page, 'item', 'IntegralDetails', { ID: 'ig3' });
  const exchange = topPage(page).getByRole('button', { name: /^立即兑换/ });
  await expect(exchange).toBeVisible();
  await doubleTap(exchange);
  await expect.poll(() => topRoute(page)).toBe('CreditSubmissionOrder');
  await expect(topPage(page).getByText('剩余积分：')).toBeVisible();
  // Read once, without polling, so it comes after the page's content has shown and a second push
  // has had time to land.
  expect(await stackCount(page, 'CreditSubmissionOrder')).toBe(1);
  // Back on the item, the next tap opens it again.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
  await topPage(page).getByRole('button', { name: /^立即兑换/ }).click();
  await expect.poll(() => topRoute(page)).toBe('CreditSubmissionOrder');
  // Still 1 after the second opening, which also proves that going back removed the first page;
  // had it stayed, this would be 2.
  expect(await stackCount(page, 'CreditSubmissionOrder')).toBe(1);
});

test('a double tap on the officer home\'s "我要报名" opens the fee page once', async ({ page }) => {
  const mobile = freshMobile(1);
  // Checking the code makes a failed seed stop here instead of showing up later as a puzzling
  // page.
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status: 1 } })).json()) as { code: number }).code).toBe(0);
  await startLoggedIn(page, mobile, 'returning=1&platform=android');
  // Created before the push so the answer cannot arrive unobserved, and awaited only afterwards,
  // since nothing asks for the status until the page opens.
  const known = nextOfficerStatus(page);
  await pushRoute(page, 'home', 'ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' });
  await expect(topPage(page).getByText('第七期体验官班')).toBeVisible();
  await known;
  await doubleTap(topPage(page).locator('.exo-bottom-bar').getByRole('button', { name: '我要报名' }));
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerSubmitOrder');
  expect(await stackCount(page, 'ExperienceOfficerSubmitOrder')).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});

test('three quick taps on a fee card open one payment page; back from it, the next tap opens one again', async ({ page }) => {
  const mobile = freshMobile(1);
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status: 1 } })).json()) as { code: number }).code).toBe(0);
  await startLoggedIn(page, mobile, 'returning=1&platform=android');
  const homeKnows = nextOfficerStatus(page);
  await pushRoute(page, 'home', 'ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' });
  await expect(topPage(page).getByText('第七期体验官班')).toBeVisible();
  // Must finish before the next wait is created; otherwise the home page's late answer could be
  // taken for the fee page's.
  await homeKnows;
  // The cards act on the status the fee page asks for itself.
  const known = nextOfficerStatus(page);
  await topPage(page).locator('.exo-bottom-bar').getByRole('button', { name: '我要报名' }).click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerSubmitOrder');
  const card = topPage(page).getByTestId('exo-option').first();
  await expect(card).toBeVisible();
  await known;
  // A third click catches a guard that merely flips on each tap: it would stop the second and let
  // the third through.
  await card.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerPay');
  await expect(topPage(page).getByRole('button', { name: /^立即购买 / })).toBeVisible();
  expect(await stackCount(page, 'ExperienceOfficerPay')).toBe(1);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerSubmitOrder');
  await topPage(page).getByTestId('exo-option').first().click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerPay');
  expect(await stackCount(page, 'ExperienceOfficerPay')).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});

test('a double tap on a study package\'s offer shows one dialog, and a double tap on its answer opens one order page', async ({ page }) => {
  const mobile = freshMobile(1);
  await startLoggedIn(page, mobile);
  // The same id is used for the seeded test, the page's latitude_id and the start of the package
  // id, so changing one means changing all.
  await seedTested(page, mobile, ['101']);
  await pushRoute(page, 'packages', 'LearningPlanStudyPackagePage', { latitude_id: '101' });
  const pack = topPage(page).locator('[data-package="101-p1"]');
  await expect(pack.getByText('思辨能力·入门学习包')).toBeVisible();
  await doubleTap(pack.getByRole('button', { name: /购买当前学习包解锁完整内容/ }));
  const answer = page.getByRole('button', { name: '¥9.90购买' });
  // The double tap below needs exactly one match, so a second dialog is caught here with a clear
  // count.
  await expect(answer).toHaveCount(1);
  await doubleTap(answer);
  // Compares the arguments too, so opening the order page for another package would fail.
  await expect.poll(() => topEntry(page)).toEqual({ name: 'LearningPlanStudyPackageBuyPage', args: { package_id: '101-p1' } });
  await expect(topPage(page).getByRole('button', { name: '立即购买' })).toBeVisible();
  expect(await stackCount(page, 'LearningPlanStudyPackageBuyPage')).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});

test('a double tap on a paid audio of a general course asks once', async ({ page }) => {
  await startLoggedIn(page, 1);
  await pushRoute(page, 'course', 'TogetherEvolutionListPage', { course_id: 'g901', type: 9 });
  await doubleTap(topPage(page).locator('section[data-title="音频"] [role="button"][data-media-id="g901-m2"]'));
  await expect(page.getByText('此内容需要购买后才可收听')).toHaveCount(1);
  // Without exact, the name would match as a substring and also find longer labels such as "立即购买".
  await page.getByRole('button', { name: '购买', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('TogetherEvolutionSubmitOrderPage');
  // A second question hidden behind the first would still be there after the purchase page opened.
  await expect(page.getByText('此内容需要购买后才可收听')).toHaveCount(0);
  expect(await stackCount(page, 'TogetherEvolutionSubmitOrderPage')).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});

test('a double tap on the wallet\'s "确定支付" opens one store page; back from it, the next tap opens one again', async ({ page }) => {
  const mobile = freshMobile(1);
  await seedWallet(page, mobile, '5');
  await startLoggedIn(page, mobile);
  await pushRoute(page, 'wallet', 'MineWalletPage');
  await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
  await expect(topPage(page).getByText('5/Kavri币')).toBeVisible();
  // Searched from the page, not the top route, because the store is a host dialog and not an entry
  // in the container's stack.
  const stores = page.getByRole('dialog', { name: '宿主页面 Purchasing' });
  await doubleTap(topPage(page).getByRole('button', { name: '确定支付' }));
  await expect(stores).toHaveCount(1);
  // The host's record only grows, so the count goes from 1 to 2 over the two openings, while the
  // number of open dialogs returns to 1. Reading both shows a repeated push even if the host drew
  // a single dialog for it.
  const pushes = async () => (await hostRecord(page)).filter((e) => (e as { type: string; name?: string }).type === 'pushPage' && (e as { name?: string }).name === 'Purchasing');
  expect(await pushes()).toHaveLength(1);
  await stores.getByRole('button', { name: '关闭' }).click();
  // The closed dialog must be gone first, or the next count of 1 could be the old one.
  await expect(stores).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '确定支付' }).click();
  await expect(stores).toHaveCount(1);
  expect(await pushes()).toHaveLength(2);
  expect(pageErrors(page)).toEqual([]);
});

for (const route of ['MineIntegralPage', 'IntegralMall']) {
  test(`three quick taps on a goods cell of ${route} open one details page`, async ({ page }) => {
    await startLoggedIn(page, 1);
    await pushRoute(page, 'points', route);
    await expect.poll(() => topRoute(page)).toBe(route);
    const cell = topPage(page).locator('[data-goods-id="ig1"]');
    await expect(cell).toBeVisible();
    // The hot cell is a button itself; a mall cell opens from its picture.
    const opener = route === 'MineIntegralPage' ? cell : cell.getByRole('button');
    // evaluate needs exactly one match, so a mall cell must hold a single button.
    await opener.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
      element.click();
    });
    await expect.poll(() => topRoute(page)).toBe('IntegralDetails');
    await expect(topPage(page).getByText('支持：积分')).toBeVisible();
    expect(await stackCount(page, 'IntegralDetails')).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });
}


/**
 * Three taps handled in one task, as taps queued behind a busy phone's main thread arrive: all of
 * them land before the opened page has drawn over the control. (Paced finger taps meet the wallet
 * page drawn over the control from the second tap on.)
 */
async function tripleTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
}

test.describe('the ways to the wallet on a phone', () => {
  // The tap() calls in this block throw unless the browser context has touch, so these options
  // must keep it enabled.
  test.use(PHONE);

  interface WalletCase {
    name: string;
    /** Opens the page as a user short of coins; yields the control that leads to the wallet. */
    open(page: Page): Promise<Locator>;
    /** The page the wallet returns to. */
    from: string;
  }

  const WALLET_CASES: WalletCase[] = [
    {
      name: '"充值并购买" on the checkout\'s short-balance card',
      async open(page) {
        await startLoggedIn(page, 1);
        await pushRoute(page, 'cart', 'MineShopCartPage');
        await expect.poll(() => topRoute(page)).toBe('MineShopCartPage');
        await topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' }).tap();
        await topPage(page).getByRole('button', { name: '结算' }).tap();
        // The cart and the checkout both have a "结算" button. Without this wait the next tap could
        // press the cart's again.
        await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
        await topPage(page).getByRole('button', { name: '结算' }).tap();
        await expect(page.getByText('您的Kavri币余额不足，请充值后再购买')).toBeVisible();
        return page.getByRole('button', { name: '充值并购买' });
      },
      from: 'OrderConfirPurchase',
    },
    {
      name: '"立即购买" of a study package with 0 coins',
      async open(page) {
        await startLoggedIn(page, 1);
        await pushRoute(page, 'order', 'LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
        // With 0 coins the purchase cannot be paid, which is what leads this button to the wallet.
        await expect(topPage(page).locator('[data-balance]')).toHaveText('0');
        return topPage(page).getByRole('button', { name: '立即购买' });
      },
      from: 'LearningPlanStudyPackageBuyPage',
    },
  ];

  for (const control of WALLET_CASES) {
    test(`quick taps on ${control.name} open one wallet; back from it, the next tap opens one again`, async ({ page }) => {
      const target = await control.open(page);
      await tripleTap(target);
      await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
      await expect(topPage(page).getByRole('button', { name: '确定支付' })).toBeVisible();
      expect(await stackCount(page, 'MineWalletPage')).toBe(1);

      await topPage(page).getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => topRoute(page)).toBe(control.from);
      // The same locator is used without calling open() again, so on the checkout the
      // short-balance card must still be showing after the wallet closes. tap() also waits until
      // the control can receive the touch, which a leftover cover would prevent.
      await target.tap();
      await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
      expect(await stackCount(page, 'MineWalletPage')).toBe(1);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
