import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { fingerTaps, fingerToListEnd, freshMobile, nothingOut, openModule, pageErrors, pullUp, pushRoute, seedWallet, settledBoxes, shownToasts, SMS_CODE, startLoggedIn, topArgs, topPage, topRoute, touristSessionStarted, watch } from './helpers';

/** A returning user's start (consent given, guide seen, no popup) with a logged-in user holding this many coins. */
async function startWithCoins(page: Page, mobile: string, balance: string, query = 'platform=android'): Promise<void> {
  const set = await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } });
  expect((await set.json()) as unknown).toMatchObject({ code: 0 });
  await openModule(page, `returning=1&${query}`);
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(loggedIn).toBe(true);
}

test('the main road: home, a course, a paid item, "购买", the order page, paid with enough coins; the course is bought and the item opens', async ({ page }) => {
  const payments = watch(page, /\/_sandbox\/pay\/v2\/unifiedorder$/);
  await startWithCoins(page, freshMobile(1), '120.00');

  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  await page.locator('[data-tab-page="HomePage"] [data-banner="0"]').click();
  await expect.poll(() => topRoute(page)).toBe('BasisCourseDetailPage');
  const detail = topPage(page);
  await expect(detail.getByText('已完成 | 共12节')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'VIP免费观看' })).toBeVisible();

  await detail.locator('.qz-course-directory-row[data-media-id="6201-m3"]').click();
  await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
  await page.getByRole('button', { name: '购买', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('SubmitOrderPage');
  expect(await topArgs(page)).toEqual({ course_id: '6201', pay_type: 1 });

  const order = topPage(page);
  await expect(order.getByText('提交订单')).toBeVisible();
  await expect(order.getByText('中国哲学简史', { exact: true })).toBeVisible();
  await expect(order.getByText('120.00币')).toBeVisible();
  await expect(order.getByText('Kavri币为虚拟货币', { exact: false })).toBeVisible();
  // The rules arrive without their script, handler or javascript: link.
  expect(await order.locator('.qz-coin-order-rules script, .qz-coin-order-rules [onerror], .qz-coin-order-rules a[href^="javascript"]').count()).toBe(0);
  await page.screenshot({ path: test.info().outputPath('coin-order.png') });

  await order.getByRole('button', { name: '立即购买 99币' }).click();
  await expect(page.getByText('你确定支付吗？')).toBeVisible();
  // A second tap on "确定" sends nothing more.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect.poll(() => topRoute(page)).toBe('BasisCourseDetailPage');
  expect(payments).toHaveLength(1);

  // The detail page reloaded: bought, so no purchase bar, and the paid item opens its media page.
  await expect(detail.getByRole('button', { name: 'VIP免费观看' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '更新提醒' })).toBeVisible();
  // How far any video of the page has played, by the media's own time updates: a short lesson that
  // plays to its end while a loaded machine is slow to look still counts.
  await page.evaluate(() => {
    const seen = window as unknown as { __playedMost?: number };
    seen.__playedMost = 0;
    document.addEventListener('timeupdate', (event) => {
      if (event.target instanceof HTMLVideoElement) seen.__playedMost = Math.max(seen.__playedMost ?? 0, event.target.currentTime);
    }, true);
  });
  const playedMost = () => page.evaluate(() => (window as unknown as { __playedMost?: number }).__playedMost ?? 0);
  await detail.locator('.qz-course-directory-row[data-media-id="6201-m3"]').click();
  await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
  expect(await topArgs(page)).toMatchObject({ course_id: '6201', media_id: '6201-m3', jumpType: 62 });
  await expect(page.getByText('此内容需要购买后才可观看')).toHaveCount(0);
  // The bought lesson plays on its media page: the page's first lesson starts by itself once its video
  // has loaded, with no tap (a tap on "播放" would race the start and could pause it).
  const player = page.locator('.kavri-container-page:not([hidden])').getByTestId('video-player');
  await expect(player).toBeVisible();
  await expect(player.locator('video')).toHaveAttribute('src', /\/_sandbox\/video\/lesson-video\.webm/);
  // The media clock runs at the pace the machine decodes: the wait is long, and it ends on the lesson's own time.
  await expect.poll(playedMost, { timeout: 60_000 }).toBeGreaterThan(0.3);
  expect(pageErrors(page)).toEqual([]);
});

test('too few coins: balance "19.99", price "20.00" shows "Kavri币余额不足" and opens the wallet; back from it the new balance pays', async ({ page }) => {
  const mobile = freshMobile(2);
  const payments = watch(page, /\/_sandbox\/pay\/v2\/unifiedorder$/);
  // The week course's season, opened as the purchase prompt opens it.
  const args = encodeURIComponent(JSON.stringify({ course_id: 'w2801', pay_type: 2 }));
  await startWithCoins(page, mobile, '19.99', `platform=android&route=KnownBySubmitOrder&args=${args}`);
  const order = topPage(page);
  await expect(order.getByText('每周大课·第一季')).toBeVisible();
  await expect(order.getByText('19.99币')).toBeVisible();

  await order.getByRole('button', { name: '立即购买 20.00币' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('Kavri币余额不足');
  await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
  expect(payments).toHaveLength(0);

  // Coins bought on the wallet page: back on the order page the balance is read again.
  await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance: '20' } });
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect.poll(() => topRoute(page)).toBe('KnownBySubmitOrder');
  await expect(order.getByText('20币', { exact: true })).toBeVisible();
  await order.getByRole('button', { name: '立即购买 20.00币' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  expect(payments).toHaveLength(1);
  expect(JSON.parse(payments[0].postData() ?? '{}')).toEqual({
    goods_type: 'weekseason',
    pay_type: 'walletpay',
    pay_price: '20.00',
    gateway: 'app',
    goods: [{ goods_id: 'w2801-s1', goods_num: 1 }],
  });
  expect(pageErrors(page)).toEqual([]);
});

test('comment list: pages of "/v2/media_recommends/12/66/345/?page=N" one per pull-up, like toggles, a reply posts and reloads', async ({ page }) => {
  const lists = watch(page, /\/v2\/media_recommends\/12\/66\/345\//);
  const args = encodeURIComponent(JSON.stringify({ course_id: '12', video_id: '345', type: 66 }));
  await startWithCoins(page, freshMobile(3), '0', `platform=android&route=OpenCoureseCommentListPage&args=${args}`);
  const list = topPage(page);
  await expect(list.locator('.qz-media-comments-row')).toHaveCount(10);
  const paths = () => lists.map((r) => new URL(r.url()).pathname.replace(/^.*media_recommends/, '') + new URL(r.url()).search);
  expect(paths()[0]).toBe('/12/66/345/?page=1');

  // Each pull-up at the end asks for the next page; the server has no end mark, so an empty page
  // appends nothing and the next pull asks for the page after it.
  for (const [asked, shown] of [[2, 20], [3, 23], [4, 23], [5, 23]]) {
    await pullUp(page, list);
    await expect.poll(paths).toHaveLength(asked);
    await expect(list.locator('.qz-media-comments-row')).toHaveCount(shown);
  }
  await expect.poll(paths).toEqual([1, 2, 3, 4, 5].map((n) => `/12/66/345/?page=${n}`));
  await nothingOut(page);
  expect(paths()).toEqual([1, 2, 3, 4, 5].map((n) => `/12/66/345/?page=${n}`));

  // Like, then take it back: the count comes from the reloaded first page.
  const first = list.locator('[data-comment-id="mc12-1"]');
  await first.scrollIntoViewIfNeeded();
  const like = first.locator('.qz-media-comments-like');
  await expect(like).toHaveText('3');
  await like.click();
  await expect.poll(() => shownToasts(page)).toContain('点赞成功');
  await expect(like).toHaveText('4');
  await expect(like).toHaveAttribute('data-liked', 'true');
  await like.click();
  await expect.poll(() => shownToasts(page)).toContain('取消点赞');
  await expect(like).toHaveText('3');

  // A reply through the input sheet: posted to the comment, then the list shows it.
  await first.getByRole('button', { name: /评论/ }).click();
  await page.getByPlaceholder('说点什么吧～').fill('讲得真好');
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => shownToasts(page)).toContain('回复评论成功');
  await expect(first.getByText('讲得真好')).toBeVisible();
  await expect(page.getByPlaceholder('说点什么吧～')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('media-comments.png') });
  expect(pageErrors(page)).toEqual([]);
});

/**
 * Holds every load of the order after the one the page opened with, until `release`: the reload that
 * follows a payment stays on its way, as on a slow network.
 */
async function holdOrderReloads(page: Page, orderSn: string): Promise<{ held: () => number; release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const path = `/api/v2/package/orders/${encodeURIComponent(orderSn)}`;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      held += 1;
      await gate;
      await route.fallback();
    },
  );
  return { held: () => held, release };
}

/** A quick finger's taps on the control, landing at these times (ms after the first), each stamped with its own time. */
async function tapsAt(control: Locator, times: readonly number[]): Promise<void> {
  const [box] = await settledBoxes([control]);
  await fingerTaps(control.page(), { x: box.x + box.width / 2, y: box.y + box.height / 2 }, times);
}

test.describe('the order details on a phone: one order is paid once', () => {
  test.use(PHONE);

  const CASES: { name: string; taps(buy: Locator, page: Page): Promise<void> }[] = [
    { name: 'taps on "立即购买" at 0, 40 and 120 ms', taps: (buy) => tapsAt(buy, [0, 40, 120]) },
    {
      name: 'a tap on "立即购买" right after "支付成功", while the reload is on its way',
      async taps(buy, page) {
        await buy.tap();
        await expect.poll(() => shownToasts(page)).toContain('支付成功');
        await buy.tap();
      },
    },
  ];

  for (const { name, taps } of CASES) {
    test(`${name} send one payment; the reloaded order offers nothing more to pay`, async ({ page }) => {
      const payments = watch(page, /\/pay\/v2\/package\/order_pay$/);
      // Every payment reads the balance first: a second read is a second payment on its way.
      const walletReads = watch(page, /\/api\/v2\/walletbalance$/);
      const mobile = freshMobile(1);
      await seedWallet(page, mobile, '50');
      await startLoggedIn(page, mobile);
      await pushRoute(page, 'orders', 'MineOrdersPage');
      await expect.poll(() => topRoute(page)).toBe('MineOrdersPage');
      const card = topPage(page).locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });
      await card.locator('.mine-goods').first().tap();
      await expect.poll(() => topRoute(page)).toBe('OrderDetailsPage');
      const details = topPage(page);
      const buy = details.getByRole('button', { name: '立即购买' });
      await expect(buy).toBeVisible();
      const { order_sn: orderSn } = (await topArgs(page)) as { order_sn: string };
      const reloads = await holdOrderReloads(page, orderSn);
      // The page's opening read is in before the taps.
      await expect.poll(() => walletReads.length).toBeGreaterThan(0);
      const readsBefore = walletReads.length;

      await taps(buy, page);
      await expect.poll(() => shownToasts(page)).toContain('支付成功');
      await expect.poll(reloads.held).toBe(1);
      // Still the pending order on screen, its 立即购买 held.
      await expect(details.locator('[data-order-state]')).toHaveAttribute('data-order-state', '1');
      expect(walletReads.length - readsBefore).toBe(1);
      expect(payments).toHaveLength(1);

      reloads.release();
      // The server's new state: a paid course order is done, with 删除订单 alone.
      await expect(details.locator('[data-order-state]')).toHaveAttribute('data-order-state', '4');
      await expect(details.getByRole('button', { name: '删除订单' })).toBeVisible();
      await expect(buy).toHaveCount(0);
      expect(payments).toHaveLength(1);
      expect(await shownToasts(page)).not.toContain('订单已支付或已关闭');
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

/** Holds every reload of the order list's page 1 from now on, until `release`, as on a slow network. */
async function holdListReloads(page: Page): Promise<{ held: () => number; release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(
    (url) => url.pathname.endsWith('/api/v2/package/orders') && url.searchParams.get('page') === '1',
    async (route) => {
      held += 1;
      await gate;
      await route.fallback();
    },
  );
  return { held: () => held, release };
}

/** Where a finger lands on the control: its centre once the page is at rest, so later taps land there whatever now covers it. */
async function spotOf(control: Locator): Promise<{ x: number; y: number }> {
  const [box] = await settledBoxes([control]);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the order list on a phone: one order is paid once', () => {
  test.use(PHONE);

  test('quick taps on 立即购买 while the payment is out, then a tap right after "支付成功" while the reload is out, send one payment', async ({ page }) => {
    const payments = watch(page, /\/pay\/v2\/package\/order_pay$/);
    const mobile = freshMobile(1);
    await seedWallet(page, mobile, '50');
    await startLoggedIn(page, mobile);
    await pushRoute(page, 'orders', 'MineOrdersPage');
    await expect.poll(() => topRoute(page)).toBe('MineOrdersPage');
    const orders = topPage(page);
    const card = orders.locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });
    const orderSn = await card.getAttribute('data-order-sn');
    const buy = card.getByRole('button', { name: '立即购买' });
    await expect(buy).toBeVisible();
    // A finger brings the card up into the screen; no drag goes on past the list's end, where it would pull.
    if ((await spotOf(buy)).y > 740) await fingerToListEnd(page, orders);
    const buySpot = await spotOf(buy);
    expect(buySpot.y).toBeGreaterThan(100);
    expect(buySpot.y).toBeLessThan(812);
    const question = page.getByText('是否确购买吗？', { exact: true });
    const reloads = await holdListReloads(page);

    await fingerTaps(page, buySpot, [0]);
    await expect(question).toHaveCount(1);
    await fingerTaps(page, await spotOf(page.getByRole('button', { name: '确定', exact: true })), [0]);
    await expect(orders.getByText('支付中...')).toBeVisible();
    // Quick taps while the payment is out: the overlay takes the finger.
    await fingerTaps(page, buySpot, [0, 60, 310]);
    await expect.poll(() => shownToasts(page)).toContain('支付成功');
    await expect(orders.getByText('支付中...')).toHaveCount(0);
    await expect.poll(reloads.held).toBe(1);

    // The paid order is still on screen with its 立即购买 until the reloaded list is in: the tap asks nothing.
    expect(await spotOf(buy)).toEqual(buySpot);
    await fingerTaps(page, buySpot, [0]);
    reloads.release();
    await expect(orders.locator(`.mine-orders-card[data-order-sn="${orderSn}"]`).filter({ hasText: '待付款' })).toHaveCount(0);
    await expect(question).toHaveCount(0);
    expect(payments).toHaveLength(1);
    expect(reloads.held()).toBe(1);
    expect(await topRoute(page)).toBe('MineOrdersPage');
    expect(await shownToasts(page)).not.toContain('订单已支付或已关闭');
    expect(pageErrors(page)).toEqual([]);
  });
});
