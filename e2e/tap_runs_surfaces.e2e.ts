import { expect, test, type Locator, type Page, type Request } from './fixtures';
import type { CDPSession } from '@playwright/test';
import { fingerHold, fingerMove, PHONE } from './finger';
import {
  fingerTaps,
  framesDrawn,
  freshMobile,
  hostRecord,
  openModule,
  pageErrors,
  pauseClockSoon,
  pressRun,
  pushTop,
  seedTested,
  seedWallet,
  settledBoxes,
  shownToasts,
  startLoggedIn,
  topArgs,
  topPage,
  topRoute,
  touristSessionStarted,
  watch,
} from './helpers';

/*
 * A quick finger's run of taps never acts on what it brought to the front: a question, a sheet, an
 * offer, a page. Each later tap of the run lands on nothing; the first tap after the run acts. The
 * taps are real touches on a 375 × 812 touch screen; where the control can move, it is brought by a
 * finger to where the surface's own button will stand.
 */

test.use(PHONE);

type Spot = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

const held = (page: Page) => page.locator('[data-tap-hold]');

/** The middle of what a locator shows once it holds still. */
async function spotOf(target: Locator): Promise<Spot> {
  const [box] = await settledBoxes([target]);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of where two boxes overlap. */
function overlap(a: Box, b: Box): Spot | null {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right - left >= 4 && bottom - top >= 4 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
}

/**
 * A finger scrolls the list until the control stands on the given box (where a surface's button
 * will stand); yields where a tap lands on both. A finger's scroll is not exact: a short second drag
 * corrects it, as a user's would.
 */
async function bringOnto(page: Page, control: Locator, onto: Box, gripX: number): Promise<Spot> {
  for (let drag = 0; drag < 6; drag += 1) {
    const [box] = await settledBoxes([control]);
    const spot = overlap(box, onto);
    if (spot) return spot;
    // At most half a screen a drag, from where the finger has room to go.
    const dy = Math.max(-420, Math.min(420, Math.round(onto.y + onto.height / 2 - (box.y + box.height / 2))));
    await fingerMove(page, { x: gripX, y: dy < 0 ? 700 : 180, dy, step: 8 });
  }
  const [box] = await settledBoxes([control]);
  const spot = overlap(box, onto);
  expect(spot, `the control at ${JSON.stringify(box)} reaches ${JSON.stringify(onto)}`).not.toBeNull();
  return spot!;
}

/**
 * Taps at several spots, each at its time (ms after the run's start), as one finger's run: real
 * touches, each stamped with its own time (`pressRun`). `first` runs at the start (a system back
 * the taps follow).
 */
async function fingerRun(page: Page, taps: readonly { spot: Spot; at: number }[], first?: () => Promise<unknown>, hold = 40): Promise<void> {
  await pressRun(page, taps.map((tap) => ({ ...tap, hold })), { first });
}

/** The run is over and what it opened has been drawn: the surface takes taps again. */
async function runOver(page: Page): Promise<void> {
  await expect(held(page)).toHaveCount(0);
  await framesDrawn(page);
}

const writes = (requests: Request[]) => requests.filter((request) => request.method() !== 'GET');
const hostPushes = async (page: Page) =>
  ((await hostRecord(page)) as { type: string; name?: string }[]).filter((entry) => entry.type === 'pushPage').map((entry) => entry.name);

async function logInWithCoins(page: Page, balance: string): Promise<string> {
  const mobile = freshMobile(1);
  await seedWallet(page, mobile, balance);
  await startLoggedIn(page, mobile);
  return mobile;
}

/**
 * The order list made longer for one test: its first page carries two more copies of its orders
 * after the real ones (each with an order number of its own), so a real order can be scrolled up.
 */
async function lengthenOrders(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/v2/package/orders') && (url.searchParams.get('page') ?? '1') === '1',
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data?: { order_sn: string }[] };
      const orders = json.data ?? [];
      const copies = [1, 2].flatMap((copy) => orders.map((order) => ({ ...order, order_sn: `${order.order_sn}-${copy}` })));
      await route.fulfill({ response, json: { ...json, data: [...orders, ...copies] } });
    },
  );
}

/** The newest dialog that shows the question. */
const dialogAsking = (page: Page, question: string) =>
  page.getByText(question, { exact: true }).last().locator('xpath=ancestor::*[.//button[normalize-space()="确定"]][1]');

/** The boxes of a question's buttons, seen once: the control opens it and 取消 closes it. */
async function questionButtons(page: Page, control: Locator, question: string): Promise<{ confirm: Box }> {
  await control.tap();
  const dialog = dialogAsking(page, question);
  const [confirm] = await settledBoxes([dialog.getByRole('button', { name: '确定', exact: true })]);
  await dialog.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(page.getByText(question, { exact: true })).toHaveCount(0);
  return { confirm };
}

test.describe('a question takes no tap of the run that opened it', () => {
  for (const gap of [60, 250]) {
    test(`two finger taps ${gap} ms apart on the address's "删除收货地址" ask, delete nothing, and the next tap after the run answers`, async ({ page }) => {
      const deletes = watch(page, /\/api\/v2\/address\/[^/?]+/);
      await logInWithCoins(page, '0');
      await pushTop(page, 'AddressManagement');
      await topPage(page).getByRole('button', { name: '编辑' }).first().tap();
      await expect.poll(() => topRoute(page)).toBe('Addaddress');
      const remove = topPage(page).getByRole('button', { name: '删除收货地址' });
      const question = page.getByText('确定要删除地址吗？', { exact: true });
      await runOver(page);

      await fingerTaps(page, await spotOf(remove), [0, gap]);

      await expect(question).toHaveCount(1);
      await runOver(page);
      await expect(question).toHaveCount(1);
      expect(writes(deletes)).toEqual([]);
      // A tap after the run answers it.
      await fingerTaps(page, await spotOf(dialogAsking(page, '确定要删除地址吗？').getByRole('button', { name: '确定', exact: true })), [0]);
      await expect.poll(() => shownToasts(page)).toContain('删除地址成功！');
      expect(writes(deletes).map((request) => request.method())).toEqual(['DELETE']);
      expect(pageErrors(page)).toEqual([]);
    });
  }

  const orderCases = [
    {
      name: 'a done order\'s "删除订单"',
      balance: '0',
      card: (page: Page) => topPage(page).locator('.mine-orders-card', { hasText: '已完成' }).first(),
      button: '删除订单',
      question: '确定要删除订单吗？',
      request: /\/api\/v2\/package\/orders\/[^/?]+$/,
      done: '删除订单成功',
      gaps: [60, 150, 250],
    },
    {
      name: 'a pending order\'s "立即购买"',
      balance: '50',
      card: (page: Page) => topPage(page).locator('.mine-orders-card', { hasText: '待付款' }).first(),
      button: '立即购买',
      question: '是否确购买吗？',
      request: /\/pay\/v2\/package\/order_pay$/,
      done: '支付成功',
      gaps: [150, 250],
    },
  ];
  for (const order of orderCases) {
    for (const gap of order.gaps) {
      test(`two finger taps ${gap} ms apart on ${order.name}, standing where the question's "确定" comes, ask once and send nothing`, async ({ page }) => {
        const sent = watch(page, order.request);
        await lengthenOrders(page);
        await logInWithCoins(page, order.balance);
        await pushTop(page, 'MineOrdersPage');
        const control = order.card(page).getByRole('button', { name: order.button });
        await expect(control).toBeVisible();
        const { confirm } = await questionButtons(page, control, order.question);
        const spot = await bringOnto(page, control, confirm, 60);
        await runOver(page);

        await fingerTaps(page, spot, [0, gap]);

        const question = page.getByText(order.question, { exact: true });
        await expect(question).toHaveCount(1);
        await runOver(page);
        await expect(question).toHaveCount(1);
        expect(writes(sent)).toEqual([]);
        // The tap after the run is the answer, at the same spot.
        await fingerTaps(page, spot, [0]);
        await expect.poll(() => shownToasts(page), { timeout: 15_000 }).toContain(order.done);
        expect(writes(sent)).toHaveLength(1);
        expect(pageErrors(page)).toEqual([]);
      });
    }
  }

  for (const gap of [60, 250]) {
    test(`two finger taps ${gap} ms apart on a locked study package show one offer and press nothing on it`, async ({ page }) => {
      const mobile = freshMobile(1);
      await startLoggedIn(page, mobile);
      await seedTested(page, mobile, ['102']);
      await pushTop(page, 'LearningPlanStudyPackagePage', { latitude_id: '102' });
      const lock = topPage(page).getByRole('button', { name: /购买当前学习包解锁完整内容/ }).first();
      await expect(lock).toBeVisible();
      const offer = page.getByRole('button', { name: '¥9.90购买' });
      await runOver(page);

      await fingerTaps(page, await spotOf(lock), [0, gap]);

      await expect(offer).toHaveCount(1);
      await runOver(page);
      await expect(offer).toHaveCount(1);
      expect(await topRoute(page)).toBe('LearningPlanStudyPackagePage');
      await fingerTaps(page, await spotOf(offer), [0]);
      await expect.poll(() => topRoute(page)).toBe('LearningPlanStudyPackageBuyPage');
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe('a barrier takes no tap of the run that opened its dialog', () => {
  const barrierCases = [
    {
      name: 'the cart\'s "删除"',
      async setUp(page: Page): Promise<Locator> {
        await logInWithCoins(page, '0');
        await pushTop(page, 'MineShopCartPage');
        const cart = topPage(page);
        await cart.getByRole('button', { name: '管理' }).tap();
        const pick = cart.getByRole('checkbox', { name: '中国哲学简史·精读课' });
        await pick.tap();
        await expect(pick).toBeChecked();
        return cart.getByRole('button', { name: '删除', exact: true });
      },
      surface: (page: Page) => page.getByText('是否确定删除', { exact: true }),
      answer: (page: Page) => dialogAsking(page, '是否确定删除').getByRole('button', { name: '确定', exact: true }),
      async answered(page: Page) {
        await expect(topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' })).toHaveCount(0);
      },
    },
    {
      name: 'the study package page\'s "立即学习通识能力" for a non-member',
      async setUp(page: Page): Promise<Locator> {
        const mobile = freshMobile(1);
        await startLoggedIn(page, mobile);
        await seedTested(page, mobile, ['101']);
        await pushTop(page, 'ComprehensiveStudyPackagePage', { latitudeId: '101' });
        return topPage(page).getByRole('button', { name: '立即学习通识能力' });
      },
      surface: (page: Page) => page.getByText('购买会员', { exact: true }),
      answer: (page: Page) => page.getByRole('button', { name: '立即购买会员' }),
      async answered(page: Page) {
        await expect.poll(() => topRoute(page)).toBe('MyMemberNew');
      },
    },
  ];
  for (const barrier of barrierCases) {
    for (const gap of [60, 250]) {
      test(`two finger taps ${gap} ms apart on ${barrier.name} leave its dialog up until a tap after the run answers it`, async ({ page }) => {
        const control = await barrier.setUp(page);
        await expect(control).toBeVisible();
        await runOver(page);

        await fingerTaps(page, await spotOf(control), [0, gap]);

        await expect(barrier.surface(page)).toHaveCount(1);
        await runOver(page);
        await expect(barrier.surface(page)).toBeVisible();
        await fingerTaps(page, await spotOf(barrier.answer(page)), [0]);
        await barrier.answered(page);
        expect(pageErrors(page)).toEqual([]);
      });
    }
  }
});

test.describe('a third tap of the run is held like the second', () => {
  test('three finger taps 250 ms apart on the cart\'s "结算" open the checkout and pay nothing', async ({ page }) => {
    const orders = watch(page, /\/pay\/v2\/package\/(create_order|order_pay)$/);
    await logInWithCoins(page, '200');
    await pushTop(page, 'MineShopCartPage');
    const pick = topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' });
    const checkout = topPage(page).getByRole('button', { name: '结算' });
    // The checkout seen once, and left.
    await pick.tap();
    await checkout.tap();
    await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('MineShopCartPage');
    await pick.tap();
    await expect(pick).toBeChecked();
    await runOver(page);

    await fingerTaps(page, await spotOf(checkout), [0, 250, 500]);

    await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
    await runOver(page);
    expect(writes(orders)).toEqual([]);
    expect(await shownToasts(page)).not.toContain('支付成功');
    // The first tap after the run pays.
    await fingerTaps(page, await spotOf(topPage(page).getByRole('button', { name: '结算' })), [0]);
    await expect.poll(() => shownToasts(page), { timeout: 15_000 }).toContain('支付成功');
    expect(pageErrors(page)).toEqual([]);
  });

  test('three finger taps 250 ms apart on the study package order\'s "立即购买" with 0 coins open the wallet and ask the host for no top-up', async ({ page }) => {
    await logInWithCoins(page, '0');
    await pushTop(page, 'LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
    await expect(topPage(page).locator('[data-balance]')).toHaveText('0');
    const buy = topPage(page).getByRole('button', { name: '立即购买' });
    // The wallet seen once, and left.
    await buy.tap();
    await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
    await expect(topPage(page).getByRole('button', { name: '确定支付' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('LearningPlanStudyPackageBuyPage');
    await runOver(page);
    const pushesBefore = (await hostPushes(page)).length;

    await fingerTaps(page, await spotOf(buy), [0, 250, 500]);

    await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
    await runOver(page);
    expect((await hostPushes(page)).slice(pushesBefore).filter((name) => name === 'Purchasing' || name === 'ConfirmPayment')).toEqual([]);
    await expect(page.getByRole('dialog', { name: '宿主页面 Purchasing' })).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('what comes while no run is going on takes the next tap at once', () => {
  for (const after of [150, 300]) {
    test(`a tap ${after} ms after the system back opens the search`, async ({ page }) => {
      await openModule(page, 'returning=1&route=HomePage');
      await touristSessionStarted(page);
      await expect.poll(() => topRoute(page)).toBe('HomePage');
      const search = topPage(page).getByRole('button', { name: '输入关键字搜索课程,老师,文章' });
      const spot = await spotOf(search);
      await pushTop(page, 'BecomePartner');
      await runOver(page);

      await fingerRun(page, [{ spot, at: after }], () => page.evaluate(() => window.__kavriHost!.back()));

      await expect.poll(() => topRoute(page)).toBe('SearchPage');
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('the "余额不足" card a payment reply brings after the run takes a tap at once', async ({ page }) => {
    await logInWithCoins(page, '0');
    await pushTop(page, 'MineOrdersPage');
    const buy = topPage(page).locator('.mine-orders-card', { hasText: '待付款' }).first().getByRole('button', { name: '立即购买' });
    await buy.tap();
    await dialogAsking(page, '是否确购买吗？').getByRole('button', { name: '确定', exact: true }).tap();
    const topUp = page.getByRole('button', { name: '充值并购买' });
    // The card comes with the payment's reply, seconds after the last tap.
    await expect(topUp).toBeVisible({ timeout: 15_000 });
    const [box] = await settledBoxes([topUp]);
    await fingerTaps(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, [0]);
    await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
    expect(pageErrors(page)).toEqual([]);
  });

  // A layer the system back closes fades for a while; the tap that comes meanwhile is for what it uncovers.
  const pointsRules = {
    layer: 'the points rules, a bottom sheet of the dialog layer',
    async start(page: Page) {
      await startLoggedIn(page);
      await pushTop(page, 'MineIntegralPage');
      await expect(topPage(page).getByTestId('points-balance')).not.toBeEmpty();
    },
    opener: (page: Page) => topPage(page).getByRole('button', { name: '规则' }),
    shown: (page: Page) => page.getByTestId('points-rules'),
    target: (page: Page) => topPage(page).getByRole('button', { name: '积分收入' }),
    acted: (page: Page) => expect.poll(() => topRoute(page)).toBe('IntegralIncome'),
  };
  const partnerCode = {
    layer: "the partner code, a sheet drawn in the page's own layer",
    async start(page: Page) {
      await openModule(page, 'returning=1&route=HomePage');
      await touristSessionStarted(page);
      await pushTop(page, 'BecomePartner');
    },
    opener: (page: Page) => topPage(page).getByRole('button', { name: '成为合伙人' }),
    shown: (page: Page) => topPage(page).getByRole('dialog', { name: '扫码了解更多加盟详情' }),
    target: (page: Page) => topPage(page).getByRole('button', { name: '返回' }),
    acted: (page: Page) => expect.poll(() => topRoute(page)).toBe('HomePage'),
  };
  const lessonPlayer = async (page: Page) => {
    await startLoggedIn(page, freshMobile(), 'returning=1&platform=android');
    await pushTop(page, 'UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 });
    const video = topPage(page).getByTestId('video-player').locator('video');
    await expect(video).toHaveAttribute('src', /lesson-video/);
    // The fixture lasts 4 s and the page moves on to the next item as it ends: played slowly, it stays.
    await video.evaluate((element: HTMLVideoElement) => (element.playbackRate = 0.25));
  };
  const commentBar = (page: Page) => topPage(page).locator('.qz-comment-bar').getByText('说点什么吧～');
  const closingLayers = [
    { ...pointsRules, at: 150 },
    { ...partnerCode, at: 100 },
    { ...partnerCode, at: 150 },
    { ...partnerCode, at: 200 },
    {
      layer: "the player's speed menu, drawn in the player",
      at: 150,
      start: lessonPlayer,
      opener: (page: Page) => topPage(page).getByTestId('video-speed'),
      shown: (page: Page) => topPage(page).getByText('1.5x', { exact: true }),
      target: commentBar,
      acted: (page: Page) => expect(page.getByPlaceholder('说点什么吧～')).toBeVisible(),
    },
    {
      layer: "the player's comment sheet, a bottom sheet of the dialog layer",
      at: 150,
      start: lessonPlayer,
      opener: commentBar,
      shown: (page: Page) => page.getByPlaceholder('说点什么吧～'),
      target: (page: Page) => topPage(page).getByTestId('video-speed'),
      acted: (page: Page) => expect(topPage(page).getByText('1.5x', { exact: true })).toBeVisible(),
    },
    {
      layer: 'the gift copies, a bottom sheet of the dialog layer',
      at: 150,
      async start(page: Page) {
        await startLoggedIn(page);
        await pushTop(page, 'MyMemberNew');
        const card = topPage(page).locator('[data-card-id="vc1"]');
        await card.click();
        await expect(card).toHaveAttribute('aria-pressed', 'true');
      },
      opener: (page: Page) => topPage(page).getByRole('button', { name: '赠送好友' }),
      shown: (page: Page) => page.getByTestId('gift-copy-sheet'),
      target: (page: Page) => topPage(page).getByRole('button', { name: '礼品卡' }),
      acted: (page: Page) => expect.poll(() => topRoute(page)).toBe('MygiftCard'),
    },
    {
      layer: 'the logout question, a centred dialog',
      at: 60,
      async start(page: Page) {
        await startLoggedIn(page);
        await pushTop(page, 'Setting');
      },
      opener: (page: Page) => topPage(page).getByRole('button', { name: '退出登录' }),
      shown: (page: Page) => page.locator('.qz-dialog-route-page:not([data-closing])', { hasText: '确定要退出登录吗？' }),
      target: (page: Page) => topPage(page).getByRole('button', { name: '退出登录' }),
      // Asked again: a question that is not the one closing.
      acted: (page: Page) => expect(page.locator('.qz-dialog-route-page:not([data-closing])', { hasText: '确定要退出登录吗？' })).toBeVisible(),
    },
  ];
  for (const { layer, at, start, opener, shown, target, acted } of closingLayers) {
    test(`a tap ${at} ms of the page's clock after the system back closed ${layer} acts on what it uncovered`, async ({ page }) => {
      // The page's timers run on Playwright's clock: however late a busy runner sends the tap, it
      // lands while the layer still fades, in the document over the control.
      await page.clock.install();
      await start(page);
      const spot = await spotOf(target(page));
      await opener(page).tap();
      await expect(shown(page)).toBeVisible();
      await runOver(page);
      // What the finger meets there while the layer is up: a part of the layer, not the control.
      const cover = await page.evaluateHandle(({ x, y }) => document.elementFromPoint(x, y), spot);
      expect(await target(page).evaluate((control, over) => over !== null && !control.contains(over), cover)).toBe(true);
      await pauseClockSoon(page);

      await pressRun(
        page,
        [
          {
            spot,
            at,
            once: async () => {
              await page.clock.runFor(at);
              expect(await cover.evaluate((over) => over?.isConnected ?? false), 'the closing layer is still there as the tap lands').toBe(true);
            },
          },
        ],
        { first: () => page.evaluate(() => window.__kavriHost!.back()) },
      );
      await page.clock.resume();

      await acted(page);
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('a finger on the page as the faded sheet goes still presses what it landed on', async ({ page }) => {
    // The page's timers run on Playwright's clock, so the sheet goes while the finger is down.
    await page.clock.install();
    await pointsRules.start(page);
    const spot = await spotOf(pointsRules.target(page));
    await pointsRules.opener(page).tap();
    await expect(pointsRules.shown(page)).toBeVisible();
    await runOver(page);
    await pauseClockSoon(page);

    await page.evaluate(() => window.__kavriHost!.back());
    // The sheet fades for 300 ms of the page's clock and goes while the finger rests.
    await fingerHold(page, spot, 400);
    await page.clock.resume();

    await pointsRules.acted(page);
    expect(pageErrors(page)).toEqual([]);
  });

  test("a tap 60 ms after a tab's first visit began acts on the tab's page", async ({ page }) => {
    // Where the home tab's search bar stands, seen in a page of its own.
    const measure = await page.context().newPage();
    await openModule(measure, 'returning=1&route=MainTabBarPage');
    await measure.locator('.adm-tab-bar-item', { hasText: '首页' }).tap();
    const spot = await spotOf(measure.locator('[data-tab-page="HomePage"]').getByRole('button', { name: '输入关键字搜索课程,老师,文章' }));
    await measure.close();

    await openModule(page, 'returning=1&route=MainTabBarPage');
    await touristSessionStarted(page);
    await expect(page.locator('[data-selected-tab="2"]')).toBeVisible();
    // The first screen has settled and the other tabs' code is in.
    await expect(page.locator('.qz-main-tab-bar[data-tabs-loaded]')).toBeAttached({ timeout: 30_000 });
    const home = await spotOf(page.locator('.adm-tab-bar-item', { hasText: '首页' }));
    await runOver(page);

    await fingerRun(page, [
      { spot: home, at: 0 },
      { spot, at: 60 },
    ]);

    await expect.poll(() => topRoute(page)).toBe('SearchPage');
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('a run on a control that acts as the finger lands', () => {
  test('a tap on the A–Z bar in the run that brought the teacher list back jumps nowhere; the next tap after the run jumps', async ({ page }) => {
    await openModule(page, 'returning=1&platform=android');
    await touristSessionStarted(page);
    await pushTop(page, 'TeacherCommunity', { title: '200+名师' });
    const community = topPage(page);
    const letter = community.getByTestId('az-index-bar').locator('[data-tag="L"]');
    const list = community.getByTestId('az-list');
    const letterSpot = await spotOf(letter);
    await community.locator('.qz-all-teachers-row', { hasText: '老听松' }).tap();
    await expect.poll(() => topRoute(page)).toBe('TeacherReading');
    const backSpot = await spotOf(topPage(page).getByRole('button', { name: '返回' }));
    await runOver(page);

    // "返回" brings the list back; the run's next taps land on its bar.
    await fingerRun(page, [
      { spot: backSpot, at: 0 },
      { spot: letterSpot, at: 150 },
      { spot: letterSpot, at: 300 },
    ]);

    await expect.poll(() => topRoute(page)).toBe('TeacherCommunity');
    await runOver(page);
    await expect(letter).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('az-hint')).toHaveCount(0);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    await fingerTaps(page, letterSpot, [0]);
    await expect(letter).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a tap on the audio bar\'s slider, in the run during which the host brought the bar up, moves nothing; the next tap after the run seeks', async ({ page }) => {
    await openModule(page, 'returning=1&platform=android');
    await touristSessionStarted(page);
    await page.waitForFunction(() => window.__kavriAudio !== undefined);
    // Where the finger drums: the status strip at the top, which takes no tap.
    const idle = { x: 5, y: 5 };
    const audioBar = page.getByTestId('audio-bar');
    const slider = audioBar.getByRole('slider', { name: '播放进度' });
    // The run's landings as the page saw them, on the input's own clock.
    await recordLandings(page);

    const cdp = await page.context().newCDPSession(page);
    let beat = performance.now();
    const touch = (spot: Spot) => touchOnce(cdp, spot, beat);
    const nextBeat = async () => {
      beat += 250;
      const early = beat - performance.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
    };
    try {
      // A finger drums every 250 ms while the host brings its audio bar up, then lands on its slider.
      await touch(idle);
      const mounted = page.evaluate(() => window.__kavriAudio!.mountBar({ video_url: '/_sandbox/media/lesson-1.wav', video_duration: '00:16', is_buyed: '1' }));
      const shown = () => page.evaluate(() => document.querySelector('[data-testid="audio-bar"] input[type="range"]') !== null);
      for (let drum = 0; drum < 8 && !(await shown()); drum += 1) {
        await nextBeat();
        await touch(idle);
      }
      await mounted;
      // Read from the page itself: the fixture's wait for the hold must not pause the finger.
      const box = await page.evaluate(() => document.querySelector('[data-testid="audio-bar"] input[type="range"]')!.getBoundingClientRect().toJSON() as Box);
      await nextBeat();
      await touch({ x: box.x + box.width * 0.8, y: box.y + box.height / 2 });
    } finally {
      await cdp.detach();
    }
    const landings = await page.evaluate(() => (window as unknown as { __landings: number[] }).__landings);
    // One run: each landing within 400 ms of the one before.
    expect(landings.slice(1).map((at, index) => at - landings[index] < 400)).not.toContain(false);

    await runOver(page);
    await expect(slider).toHaveValue('0');
    await expect(audioBar.getByTestId('audio-slider-label')).toHaveCount(0);
    const box = (await slider.boundingBox())!;
    await fingerTaps(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, [0]);
    await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

/**
 * One finger's run that waits for a reply: a tap on `first`, then one every `beat` ms on `meanwhile`
 * (a spot that does nothing) until `came` yields the spot to tap, and a last tap there. The page is
 * never asked between taps (`came` is watched by the page itself), and each tap is stamped with its
 * beat, so each follows the one before by the beat however busy the runner is; the run is checked to
 * be one from the page's own landings.
 */
async function runUntil(page: Page, first: Spot, meanwhile: Spot, came: Promise<Spot>, beat = 150): Promise<void> {
  let reached: Spot | null = null;
  let failed: unknown = null;
  void came.then(
    (spot) => void (reached = spot),
    (error: unknown) => void (failed = error),
  );
  await recordLandings(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    let at = performance.now();
    await touchOnce(cdp, first, at);
    for (;;) {
      at += beat;
      const early = at - performance.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      if (failed) throw failed;
      if (reached) break;
      await touchOnce(cdp, meanwhile, at);
    }
    await touchOnce(cdp, reached, at);
  } finally {
    await cdp.detach();
  }
  const landings = await page.evaluate(() => (window as unknown as { __landings: number[] }).__landings);
  // One run: each landing within 400 ms of the one before.
  expect(landings.slice(1).map((at, index) => at - landings[index] < 400)).not.toContain(false);
}

test.describe('what a page draws over itself, or slides under the finger, takes no tap of the run that brought it', () => {
  const stackNames = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name));

  for (const gap of [60, 200, 350]) {
    test(`a finger tap on the open-course card's 列表 and one ${gap} ms later where "历史公开课" comes open no station; the next tap after the run opens one`, async ({ page }) => {
      await openModule(page, 'returning=1&route=HomePage');
      await expect.poll(() => topRoute(page)).toBe('HomePage');
      const card = topPage(page).locator('.home-open-banner-card').first();
      const listButton = card.getByRole('button', { name: '列表' });
      const row = card.getByRole('button', { name: '历史公开课' });
      // Where the row stands, seen once: the button opens the list and closes it again.
      await listButton.tap();
      const rowSpot = await spotOf(row);
      await listButton.tap();
      await expect(row).toHaveCount(0);
      const listSpot = await spotOf(listButton);
      const [buttonBox] = await settledBoxes([listButton]);
      expect(overlap(buttonBox, { x: rowSpot.x - 2, y: rowSpot.y - 2, width: 4, height: 4 }), 'the row is tapped off the button').toBeNull();
      await runOver(page);

      await fingerRun(page, [
        { spot: listSpot, at: 0 },
        { spot: rowSpot, at: gap },
      ]);

      await runOver(page);
      expect(await stackNames(page)).not.toContain('HomeOpenComprehensiveStationPage');
      await expect(row).toBeVisible();
      // The list stays open and its row takes the first tap after the run.
      await fingerTaps(page, await spotOf(row), [0]);
      await expect.poll(() => topRoute(page)).toBe('HomeOpenComprehensiveStationPage');
      expect((await stackNames(page)).filter((name) => name === 'HomeOpenComprehensiveStationPage')).toHaveLength(1);
      expect(pageErrors(page)).toEqual([]);
    });
  }

  for (const gap of [60, 150]) {
    test(`a finger tap on a playing video and one ${gap} ms later on the pause button the tap brought up pause nothing; the next tap after the run pauses`, async ({ page }) => {
      await startLoggedIn(page, freshMobile(), 'returning=1&platform=android');
      await pushTop(page, 'UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 });
      const player = topPage(page).getByTestId('video-player');
      const video = player.locator('video');
      await expect(video).toHaveAttribute('src', /lesson-video/);
      // The fixture lasts 4 s and the page moves on to the next item as it ends: played slowly, it stays.
      await video.evaluate((element: HTMLVideoElement) => (element.playbackRate = 0.25));
      const controls = player.locator('.qz-video-player-controls');
      const button = topPage(page).getByTestId('video-play');
      if ((await player.getAttribute('data-playing')) !== 'true') await fingerTaps(page, await spotOf(button), [0]);
      await expect(player).toHaveAttribute('data-playing', 'true');
      await video.evaluate((element: HTMLVideoElement) => (element.playbackRate = 0.25));
      // Played on, the controls hide; a tap on the picture brings them up.
      await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 10_000 });
      const [box] = await settledBoxes([controls]);
      const picture = { x: box.x + 24, y: box.y + 24 };
      const pause = await spotOf(button);
      expect(overlap({ x: pause.x - 2, y: pause.y - 2, width: 4, height: 4 }, { x: picture.x - 2, y: picture.y - 2, width: 4, height: 4 })).toBeNull();
      await runOver(page);

      await fingerRun(page, [
        { spot: picture, at: 0 },
        { spot: pause, at: gap },
      ]);

      await expect(controls).toHaveAttribute('data-shown', 'true');
      await runOver(page);
      await expect(player).toHaveAttribute('data-playing', 'true');
      await fingerTaps(page, await spotOf(button), [0]);
      await expect(player).toHaveAttribute('data-playing', 'false');
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('a finger tap on the hot word "历史" and one on the first result once its answer lays the results over the chips open nothing; the next tap after the run opens it', async ({ page }) => {
    await openModule(page, 'returning=1&route=SearchPage');
    await expect.poll(() => topRoute(page)).toBe('SearchPage');
    const hot = await spotOf(topPage(page).getByRole('button', { name: '历史', exact: true }));
    const heading = await spotOf(topPage(page).getByText('热门搜索', { exact: true }));
    await runOver(page);
    const before = await stackNames(page);
    // The page itself watches for the answer: the first result's middle, once it is laid over the chips.
    const firstResult = page
      .waitForFunction(
        () => {
          const row = document.querySelector('.home-search-results-layer .home-search-row')?.getBoundingClientRect();
          return row ? { x: row.x + row.width / 2, y: row.y + row.height / 2 } : null;
        },
        undefined,
        { polling: 'raf', timeout: 15_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<Spot>);

    // Until the answer comes, the finger keeps the run going on the heading.
    await runUntil(page, hot, heading, firstResult);

    await runOver(page);
    expect(await stackNames(page)).toEqual(before);
    await fingerTaps(page, await spotOf(topPage(page).locator('.home-search-results-layer .home-search-row').first()), [0]);
    await expect.poll(() => topRoute(page)).not.toBe('SearchPage');
    expect(pageErrors(page)).toEqual([]);
  });

  test('two finger taps 150 ms apart on the first feedback picture\'s close badge remove that picture only; the next tap after the run removes the one that moved under it', async ({ page }) => {
    await startLoggedIn(page, freshMobile(1));
    await pushTop(page, 'FeedBack');
    const pictures = topPage(page).getByTestId('feedback-picture');
    for (const [index, name] of ['first.png', 'second.png'].entries()) {
      await topPage(page).getByTestId('feedback-gallery').setInputFiles({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
      await expect(pictures).toHaveCount(index + 1);
    }
    const badge = await spotOf(pictures.first().getByRole('button', { name: '删除图片' }));
    await runOver(page);

    await fingerTaps(page, badge, [0, 150]);

    await expect(pictures).toHaveCount(1);
    await runOver(page);
    await expect(pictures).toHaveCount(1);
    await fingerTaps(page, badge, [0]);
    await expect(pictures).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  const messageTabs = [
    { tab: '通知', type: '1', opens: 'NoticeMessagedetial' },
    { tab: '站内信', type: '2', opens: 'HtmlWiedget' },
  ];
  for (const list of messageTabs) {
    test(`${list.tab}: a second finger tap 150 ms after "删除" opens nothing of the message that slides up under it; the next tap after the run opens it`, async ({ page }) => {
      const deletes = watch(page, /\/v2\/messages\/[^/?]+$/);
      await startLoggedIn(page, freshMobile(1));
      await pushTop(page, 'MyInformation');
      if (list.type !== '1') await topPage(page).getByRole('tab', { name: list.tab }).tap();
      const rows = topPage(page).locator(`[data-message-type="${list.type}"] [data-message-id]`);
      await expect(rows.nth(1)).toBeVisible();
      const [gone, next] = await Promise.all([rows.nth(0).getAttribute('data-message-id'), rows.nth(1).getAttribute('data-message-id')]);
      const swiped = topPage(page).locator('.adm-swipe-action', { has: page.locator(`[data-message-id="${gone}"]`) });
      // A finger swipes the first message aside to show its "删除".
      const [rowBox] = await settledBoxes([rows.nth(0)]);
      await fingerMove(page, { x: rowBox.x + rowBox.width * 0.8, y: rowBox.y + rowBox.height / 2, dx: -rowBox.width * 0.5, dy: 0, step: 8 });
      const remove = await spotOf(swiped.getByRole('button', { name: '删除' }));
      const title = await spotOf(topPage(page).getByText('我的信息', { exact: true }));
      await runOver(page);
      const removed = page
        .waitForFunction((id) => document.querySelector(`[data-message-id="${id}"]`) === null, gone, { polling: 'raf', timeout: 15_000 })
        .then(() => remove);

      // The second tap lands 150 ms later where the next message slides up; while the reply is still
      // out, the finger keeps the run going on the bar's title, which does nothing.
      await runUntil(page, remove, title, removed);

      await runOver(page);
      expect(await stackNames(page)).not.toContain(list.opens);
      await expect(rows.first()).toHaveAttribute('data-message-id', next!);
      expect(writes(deletes).map((request) => new URL(request.url()).pathname.split('/').pop())).toEqual([gone]);
      // What slid up under the finger takes the first tap after the run.
      await fingerTaps(page, remove, [0]);
      await expect.poll(() => topRoute(page)).toBe(list.opens);
      expect(JSON.stringify(await topArgs(page))).toContain(next!);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

/** Keeps the user's landings as the page saw them, on the input's own clock (`__landings`). */
async function recordLandings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const landings: number[] = [];
    (window as unknown as { __landings: number[] }).__landings = landings;
    window.addEventListener('pointerdown', (event) => event.isTrusted && landings.push(event.timeStamp), true);
  });
}

/** The runner's `performance.now()` on the epoch clock that CDP's input time stamps use. */
const EPOCH_AT_ZERO = Date.now() - performance.now();

/**
 * One finger's tap at the spot, held 40 ms, stamped as landing at `at` (the runner's
 * `performance.now()`, by default now): a busy runner sends it late, but the page reads the run planned.
 */
async function touchOnce(cdp: CDPSession, spot: Spot, at = performance.now()): Promise<void> {
  const touchPoints = [{ x: Math.round(spot.x), y: Math.round(spot.y) }];
  const stamp = (time: number) => (EPOCH_AT_ZERO + time) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: stamp(at) });
  const early = at + 40 - performance.now();
  if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp(at + 40) });
}
