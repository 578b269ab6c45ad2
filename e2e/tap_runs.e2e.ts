import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { cartCheckout, fingerTaps, framesDrawn, freshMobile, hostRecord, openOfficerSignUp, pageErrors, pushTop, seedWallet, startLoggedIn, topPage, topRoute } from './helpers';

/*
 * A quick finger's run of taps on a control that opens a page: the first tap opens one page, and
 * the taps after it that land on the page it opened press nothing there, however fast that page
 * shows. Each page is seen once before the run, so it shows at once (its code and data are in), as
 * on a phone where the user has been there before.
 */

test.use(PHONE);

interface PushCase {
  name: string;
  /** Opens the page that offers the control, as a logged-in user. */
  setUp(page: Page): Promise<void>;
  /** The control that opens the page, reached from the offering page (each time it is offered). */
  control(page: Page): Promise<Locator>;
  /** The page it opens. */
  route: string;
  /** What shows once that page is in. */
  ready(page: Page): Locator;
}

const mineTab = (page: Page) => page.locator('[data-tab-page="MinePage"]');

async function withCoins(page: Page, balance: string): Promise<void> {
  const mobile = freshMobile(1);
  await seedWallet(page, mobile, balance);
  await startLoggedIn(page, mobile);
}

/** A case's control: the one the finger taps, once it shows. */
const shown = (find: (page: Page) => Locator) => async (page: Page) => {
  const control = find(page);
  await expect(control).toBeVisible();
  return control;
};

const walletReady = (page: Page) => topPage(page).getByRole('button', { name: '确定支付' });

const MONEY_PUSHES: PushCase[] = [
  {
    name: 'the study package\'s "立即购买" with 0 coins',
    async setUp(page) {
      await withCoins(page, '0');
      await pushTop(page, 'LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
      await expect(topPage(page).locator('[data-balance]')).toHaveText('0');
    },
    control: async (page) => topPage(page).getByRole('button', { name: '立即购买' }),
    route: 'MineWalletPage',
    ready: walletReady,
  },
  {
    name: 'the checkout\'s "余额不足" card',
    async setUp(page) {
      await withCoins(page, '0');
      await pushTop(page, 'MineShopCartPage');
      await topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' }).tap();
      await topPage(page).getByRole('button', { name: '结算' }).tap();
      await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
    },
    async control(page) {
      const topUp = page.getByRole('button', { name: '充值并购买' });
      // The card stays open under the wallet; it is asked for again only when it is not there.
      if (!(await topUp.isVisible())) await topPage(page).getByRole('button', { name: '结算' }).tap();
      await expect(page.getByText('您的Kavri币余额不足，请充值后再购买')).toBeVisible();
      return topUp;
    },
    route: 'MineWalletPage',
    ready: walletReady,
  },
  {
    name: 'the Mine menu\'s "我的钱包"',
    async setUp(page) {
      await withCoins(page, '0');
      await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
      await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
    },
    control: shown((page) => mineTab(page).getByRole('button', { name: '我的钱包' })),
    route: 'MineWalletPage',
    ready: walletReady,
  },
  {
    name: 'the task center\'s "去充值"',
    async setUp(page) {
      await withCoins(page, '0');
      await pushTop(page, 'NewTaskCenterPage');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '去充值' })),
    route: 'MineWalletPage',
    ready: walletReady,
  },
  {
    name: 'the cart\'s "结算"',
    async setUp(page) {
      await withCoins(page, '0');
      await pushTop(page, 'MineShopCartPage');
    },
    async control(page) {
      return cartCheckout(page);
    },
    route: 'OrderConfirPurchase',
    ready: (page) => topPage(page).getByRole('button', { name: '结算' }),
  },
  {
    name: 'a course\'s "购买" on its purchase bar',
    async setUp(page) {
      await withCoins(page, '200');
      await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    },
    control: shown((page) => topPage(page).getByRole('button', { name: /^购买 \d+币/ })),
    route: 'SubmitOrderPage',
    ready: (page) => topPage(page).getByRole('button', { name: /^立即购买 / }),
  },
  {
    name: 'a pending order on the order list',
    async setUp(page) {
      await withCoins(page, '50');
      await pushTop(page, 'MineOrdersPage');
    },
    async control(page) {
      const card = topPage(page).locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });
      const goods = card.locator('.mine-goods').first();
      await expect(goods).toBeVisible();
      return goods;
    },
    route: 'OrderDetailsPage',
    ready: (page) => topPage(page).getByRole('button', { name: '立即购买' }),
  },
  {
    name: 'a fee card of the officer sign-up',
    async setUp(page) {
      await openOfficerSignUp(page, freshMobile(1));
    },
    control: shown((page) => topPage(page).getByTestId('exo-option').first()),
    route: 'ExperienceOfficerPay',
    ready: (page) => topPage(page).getByRole('button', { name: /^立即购买 / }),
  },
  {
    name: 'a points item\'s "立即兑换"',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'IntegralDetails', { ID: 'ig3' });
    },
    control: shown((page) => topPage(page).getByRole('button', { name: /^立即兑换/ })),
    route: 'CreditSubmissionOrder',
    ready: (page) => topPage(page).getByText('剩余积分：'),
  },
];

const ORDINARY_PUSHES: PushCase[] = [
  {
    name: 'the wallet\'s "交易明细"',
    async setUp(page) {
      await withCoins(page, '5');
      await pushTop(page, 'MineWalletPage');
    },
    async control(page) {
      await expect(topPage(page).getByText('5/Kavri币')).toBeVisible();
      return topPage(page).getByRole('button', { name: '交易明细' });
    },
    route: 'TransactionDetails',
    ready: (page) => topPage(page).getByTestId('transaction-row').first(),
  },
  {
    name: 'the Mine tab\'s "设置"',
    async setUp(page) {
      await withCoins(page, '0');
      await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
      await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
    },
    control: async (page) => mineTab(page).getByRole('button', { name: '设置' }),
    route: 'Setting',
    ready: (page) => topPage(page).getByRole('button', { name: '返回' }),
  },
  {
    name: 'a goods cell of the points mall',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'IntegralMall');
    },
    control: shown((page) => topPage(page).locator('[data-goods-id="ig1"]').getByRole('button')),
    route: 'IntegralDetails',
    ready: (page) => topPage(page).getByText('支持：积分'),
  },
];

/** The page opened from the control is on top and in; how many pages of that name the stack holds. */
async function opened(page: Page, push: PushCase): Promise<number> {
  await expect.poll(() => topRoute(page)).toBe(push.route);
  await expect(push.ready(page)).toBeVisible();
  return page.evaluate((name) => window.__kavriContainer!.getStack().filter((entry) => entry.name === name).length, push.route);
}

/** A tap a page took: the route of the module page or the name of the host page it landed in. */
interface Taken {
  route: string | null;
  host: string | null;
  target: string;
}

/** The middle of what a locator shows, where a finger taps it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Records, from here on, each tap the pages take: a click made by the user's input that reaches the
 * document, with the route of the page it landed in.
 */
async function recordTakenTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const taken: Taken[] = [];
    (window as unknown as { __takenTaps: typeof taken }).__takenTaps = taken;
    document.addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted || !(event.target instanceof Element)) return;
        const route = event.target.closest('.kavri-container-page')?.getAttribute('data-route') ?? null;
        const host = event.target.closest('.kavri-browser-host-mask')?.querySelector('[data-host-page]')?.getAttribute('data-host-page') ?? null;
        taken.push({ route, host, target: event.target.outerHTML.slice(0, 120) });
      },
      true,
    );
  });
}

const takenTaps = (page: Page) => page.evaluate(() => (window as unknown as { __takenTaps: Taken[] }).__takenTaps);

const hostPushes = async (page: Page) =>
  ((await hostRecord(page)) as { type: string; name?: string }[]).filter((entry) => entry.type === 'pushPage').map((entry) => entry.name);

for (const [group, cases] of [
  ['money', MONEY_PUSHES],
  ['ordinary', ORDINARY_PUSHES],
] as const) {
  test.describe(`a quick finger on ${group} pushes`, () => {
    for (const push of cases) {
      for (const gap of [60, 250]) {
        test(`two finger taps ${gap} ms apart on ${push.name} open one ${push.route} and press nothing on it`, async ({ page }) => {
          await push.setUp(page);
          const from = await topRoute(page);

          // Seen once: back on the offering page, the next visit shows the page at once.
          await (await push.control(page)).tap();
          expect(await opened(page, push)).toBe(1);
          await topPage(page).getByRole('button', { name: '返回' }).tap();
          await expect.poll(() => topRoute(page)).toBe(from);

          const control = await push.control(page);
          await expect(control).toBeVisible();
          const spot = await middleOf(control);
          await recordTakenTaps(page);
          const pushesBefore = await hostPushes(page);

          await fingerTaps(page, spot, [0, gap]);

          expect(await opened(page, push)).toBe(1);
          // Whatever the taps were handling is done and drawn.
          await framesDrawn(page);
          const taps = await takenTaps(page);
          // The first tap was taken where it landed; none reached the page it opened.
          expect(taps.length).toBeGreaterThan(0);
          expect(taps.filter((tap) => tap.route === push.route)).toEqual([]);
          // Nothing was started on it: no host page (the store, a payment) opened.
          expect((await hostPushes(page)).slice(pushesBefore.length).filter((name) => name === 'Purchasing' || name === 'ConfirmPayment')).toEqual([]);
          await expect(page.locator('.adm-dialog, .adm-center-popup, [data-host-page]').filter({ visible: true })).toHaveCount(0);
          expect(await topRoute(page)).toBe(push.route);

          // Once it has been shown a moment, the page takes a finger's tap as usual.
          await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
          await fingerTaps(page, await middleOf(topPage(page).getByRole('button', { name: '返回' })), [0]);
          await expect.poll(() => topRoute(page)).toBe(from);
          expect(pageErrors(page)).toEqual([]);
        });
      }
    }
  });
}

test.describe('a quick finger on a host page and on what a tap shows again', () => {
  const store = (page: Page) => page.getByRole('dialog', { name: '宿主页面 Purchasing' });

  async function openWallet(page: Page): Promise<Locator> {
    await withCoins(page, '5');
    await pushTop(page, 'MineWalletPage');
    await expect(topPage(page).getByText('5/Kavri币')).toBeVisible();
    return topPage(page).getByRole('button', { name: '确定支付' });
  }

  for (const gap of [60, 250]) {
    test(`two finger taps ${gap} ms apart on the wallet's "确定支付" open one store page and press nothing on it`, async ({ page }) => {
      const pay = await openWallet(page);
      // Seen once, and closed.
      await pay.tap();
      await store(page).getByRole('button', { name: '关闭' }).tap();
      await expect(store(page)).toHaveCount(0);
      await expect(pay).toBeVisible();
      const spot = await middleOf(pay);
      await recordTakenTaps(page);
      const pushesBefore = (await hostPushes(page)).length;

      await fingerTaps(page, spot, [0, gap]);

      await expect(store(page)).toHaveCount(1);
      await framesDrawn(page);
      expect((await takenTaps(page)).filter((tap) => tap.host !== null)).toEqual([]);
      expect((await hostPushes(page)).slice(pushesBefore)).toEqual(['Purchasing']);
      // Once it has been shown a moment, it takes a finger's tap.
      await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
      await fingerTaps(page, await middleOf(store(page).getByRole('button', { name: '关闭' })), [0]);
      await expect(store(page)).toHaveCount(0);
      expect(pageErrors(page)).toEqual([]);
    });

    test(`two finger taps ${gap} ms apart on the store page's "关闭" close it and press nothing on the wallet under it`, async ({ page }) => {
      const pay = await openWallet(page);
      await pay.tap();
      const close = store(page).getByRole('button', { name: '关闭' });
      await expect(close).toBeVisible();
      const spot = await middleOf(close);
      await recordTakenTaps(page);
      const pushesBefore = (await hostPushes(page)).length;

      await fingerTaps(page, spot, [0, gap]);

      await expect(store(page)).toHaveCount(0);
      await framesDrawn(page);
      expect((await takenTaps(page)).filter((tap) => tap.route !== null)).toEqual([]);
      // Shown again, the wallet asks the host for the payment state, and opens no store.
      expect((await hostPushes(page)).slice(pushesBefore).filter((name) => name === 'Purchasing')).toEqual([]);
      expect(await topRoute(page)).toBe('MineWalletPage');
      expect(pageErrors(page)).toEqual([]);
    });

    test(`two finger taps ${gap} ms apart on a page's "返回" close that page and press nothing on the page under it`, async ({ page }) => {
      await openWallet(page);
      await topPage(page).getByRole('button', { name: '交易明细' }).tap();
      await expect.poll(() => topRoute(page)).toBe('TransactionDetails');
      const back = topPage(page).getByRole('button', { name: '返回' });
      await expect(back).toBeVisible();
      const spot = await middleOf(back);
      await recordTakenTaps(page);

      await fingerTaps(page, spot, [0, gap]);

      await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
      await framesDrawn(page);
      expect((await takenTaps(page)).filter((tap) => tap.route === 'MineWalletPage')).toEqual([]);
      expect(await page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name))).toEqual(['MainTabBarPage', 'MineWalletPage']);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
