/*
 * Drives the membership page, the host's payment sheet, the gift-copy sheet and the gift cards in
 * a browser against the sandbox. A test sets a wallet balance for a phone number, logs in through
 * the app's own service, and reaches its page by tapping or by a direct push. Results are checked
 * on three sides: what the page shows, which requests went out, and which pages the host was asked
 * to open. Request watchers and route stubs are set up before the app starts, because calls made
 * earlier would be missed. The tests share no variables; only the helpers at the top are common to
 * them.
 */
import { expect, test, type Page } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { freshMobile, hostRecord, nothingOut, openModule, pageErrors, pullUp, pushRoute, settledBoxes, shownToasts, SMS_CODE, topPage, touristSessionStarted, watch } from './helpers';

/**
 * Selects the tab by name and not through the top page, as it belongs to the tab bar beneath the
 * pushed pages.
 */
const mineTab = (page: Page) => page.locator('[data-tab-page="MinePage"]');

/** A returning user's start on the tab bar, logged in with this many coins. */
async function startWithCoins(page: Page, mobile: string, balance: string): Promise<void> {
  // The balance is stored under the phone number before the app opens, so pages that read the
  // wallet after login find this amount.
  const set = await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } });
  // A refused balance stops the test here instead of surfacing later as a payment that fails for
  // no visible reason.
  expect((await set.json()) as unknown).toMatchObject({ code: 0 });
  await openModule(page, 'returning=1&platform=android');
  await touristSessionStarted(page);
  // Logs in by calling the service directly, with no login form to fill in. It comes after the
  // wait for the tourist session, so that the two session starts do not overlap.
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(loggedIn).toBe(true);
}

/**
 * Keeps the order of the host's record and turns missing arguments into an empty object. Comparing
 * the whole result with a one-element list therefore checks the number of openings as well as the
 * arguments: a second push of the same page would fail it.
 */
async function hostPages(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const record = (await hostRecord(page)) as { type: string; name?: string; args?: Record<string, unknown> }[];
  return record.filter((e) => e.type === 'pushPage' && e.name === name).map((e) => e.args ?? {});
}

/**
 * Needs the tab bar in view and a user without a membership, since the card must still invite the
 * user to join. It returns once the benefits heading is visible, so callers can use the page at
 * once.
 */
async function openMembership(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(mineTab(page).getByTestId('mine-vip-card')).toContainText('成为会员');
  await mineTab(page).getByTestId('mine-vip-card').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMemberNew');
  await expect(topPage(page).getByText('会员权益', { exact: true })).toBeVisible();
}

/**
 * Limited to the top page, so an element with the same card id on a page underneath cannot match.
 */
const card = (page: Page, id: string) => topPage(page).locator(`[data-card-id="${id}"]`);

/** The mean lightness (0 black … 255 white) of what the screen shows in a box of CSS pixels. */
async function shownLightness(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  // Measures painted pixels and not styles, so a band left by a gap, a parent's background or an
  // overlapping element counts too. The picture travels into the page as base64 because evaluate
  // takes serializable arguments.
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // The size is known and the picture can be drawn only once it is decoded; before that the
    // canvas would be sized from an unloaded image.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    // Pixels come as four bytes, red, green, blue and alpha; alpha is left out. One white row in a
    // strip six rows high over black gives 255 / 6 = 42.5, already above the limit of 40 used
    // below.
    for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i] + pixels[i + 1] + pixels[i + 2]) / 3;
    return sum / (pixels.length / 4);
  }, shot);
}

test('the membership page is one column over black: no white band under the app bar, none between the cards and the notice', async ({ page }) => {
  await startWithCoins(page, freshMobile(5), '0');
  await openMembership(page);
  const members = topPage(page);
  // The preselected card shows that the card list has arrived; measuring earlier would catch a
  // layout that still moves.
  await expect(card(page, 'vc2')).toHaveAttribute('aria-pressed', 'true');
  // The boxes come back in the order of the selectors, and the clips below are computed from them.
  const [bar, cards, notice] = await settledBoxes(['.mymember-appbar', '.mymember-cards', '.mymember-notice'].map((selector) => members.locator(selector)));
  // Just under the app bar, across the page.
  expect(await shownLightness(page, { x: bar.x, y: bar.y + bar.height, width: bar.width, height: 6 })).toBeLessThan(40);
  // The ground to the left of the cards and of the notice's text.
  expect(await shownLightness(page, { x: bar.x, y: cards.y, width: Math.max(2, cards.x - bar.x - 2), height: cards.height })).toBeLessThan(40);
  // A screenshot clip needs a positive size, hence the minimum of 2. With cards ending at 400 and
  // the notice starting at 412, the strip is 12 high; if they touch, it is still 2.
  expect(await shownLightness(page, { x: bar.x, y: cards.y + cards.height, width: bar.width, height: Math.max(2, notice.y - cards.y - cards.height) })).toBeLessThan(40);
  expect(pageErrors(page)).toEqual([]);
});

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
  // The choice is exclusive: the tapped card becomes pressed and the preselected one is released.
  await card(page, 'vc1').click();
  await expect(card(page, 'vc1')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'vc2')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: test.info().outputPath('membership.png') });

  await members.locator('.mymember-actions').getByRole('button', { name: '立即开通' }).click();
  const sheet = page.getByRole('dialog', { name: '宿主页面 ConfirmPayment' });
  await expect(sheet).toBeVisible();
  // The goods are those of the tapped card, not of the one the server marked. Prices travel as
  // strings, and both description fields carry the same text.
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

  // Counted just before the purchase completes, so requests from the login and the first load do
  // not count as reloads.
  const profilesBefore = profiles.length;
  await sheet.getByRole('button', { name: '完成购买' }).click();
  // "userInfoVipPurchaseSucceeded": the membership page reloads and shows the new end date.
  await expect(members.getByText(/^会员于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)).toBeVisible();
  await expect(members.locator('.mymember-actions').getByRole('button', { name: '立即续费' })).toBeVisible();
  // At least two further profile requests are needed: from 3, the poll waits for 5. A single page
  // reloading would not be enough.
  await expect.poll(() => profiles.length).toBeGreaterThan(profilesBefore + 1);

  // The Mine tab underneath reloaded too.
  await members.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect(mineTab(page).getByTestId('mine-vip-card')).toContainText(/会员于\d{4}-\d{2}-\d{2}.*到期/);
  expect(pageErrors(page)).toEqual([]);
});

test('a media page\'s become-member banner pauses its video and opens "ConfirmPayment" for the card the server marks', async ({ page }) => {
  // The pattern ends at the list's own path, so requests below it are not counted.
  const cardLists = watch(page, /^\/_sandbox\/api\/v2\/cards$/);
  await startWithCoins(page, freshMobile(3), '0');
  await pushRoute(page, 'media', 'BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 });
  const media = topPage(page);
  await expect(media).toHaveAttribute('data-route', 'BasisCourseMediaDetailPage');
  await expect(media.locator('.course-media-item-title')).toHaveText('第一讲 开篇');
  const banner = media.getByRole('button', { name: '成为会员' });
  // The banner stands right under the course-details row.
  await expect(media.locator('.course-media-head + .konw-be-vip')).toBeVisible();
  // The banner's purchase is for the card the server marks, so the list must have been asked for
  // before the tap.
  await expect.poll(() => cardLists.length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('media-vip-banner.png') });

  const video = media.locator('video');
  // The returned promise makes the test wait until playback has started or been refused. The catch
  // keeps a refusal from failing the call itself.
  await video.evaluate((element: HTMLVideoElement) => element.play().catch(() => undefined));
  await banner.click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  const sheet = page.getByRole('dialog', { name: '宿主页面 ConfirmPayment' });
  await expect(sheet).toBeVisible();
  // No card was tapped here, so the goods must come from the server's marked card, vc2.
  expect(await hostPages(page, 'ConfirmPayment')).toEqual([
    {
      goods_id: 'vc2',
      goods_num: 1,
      goods_type: 'card',
      gateway: 'app',
      goods_des: '一年会员，全场通识好课免费学',
      desc: '一年会员，全场通识好课免费学',
      pay_price: '298.00',
      original_price: '298',
      goods_name: '畅学年卡',
      cover: 'https://img.kavri.example/cards/year.png',
      originalPayPrice: '398.00',
      order_source: '我的会员',
    },
  ]);

  // Back from the host's page, the banner asks for the cards again.
  const listsBefore = cardLists.length;
  // Closes the sheet without buying, so the reload checked next does not depend on a completed
  // purchase.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => cardLists.length).toBeGreaterThan(listsBefore);
  await expect(topPage(page)).toHaveAttribute('data-route', 'BasisCourseMediaDetailPage');
  expect(pageErrors(page)).toEqual([]);
});

test('buys 21 gift copies with coins in the sheet: the order carries the count and the whole-coin total', async ({ page }) => {
  const orders = watch(page, /^\/_sandbox\/pay\/v2\/unifiedorder$/);
  // The purchase below costs 420 coins, so 500 covers it.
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
  // The preset sets 20 and one step adds 1, giving 21. At 20 coins a copy the total is 21 × 20 =
  // 420. The preset stays pressed even though the count has moved past it.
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
  // Unlike the host's payment arguments, the price here is a number, and the goods type is the
  // gift's, not the card's.
  expect(orders[0].postDataJSON()).toEqual({ goods_type: 'gift', pay_type: 'walletpay', pay_price: 420, gateway: 'app', goods: [{ goods_num: 21, goods_id: 'vc1' }] });

  // The 21 copies wait on the gift cards' first tab.
  await members.getByRole('button', { name: '礼品卡' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MygiftCard');
  // The new purchase is expected at the head of the list, with all of its copies still to give.
  await expect(topPage(page).locator('[data-gift-list="1"] .my-gift-card-cell').first()).toContainText('剩余21张');
  expect(pageErrors(page)).toEqual([]);
});

test('the gift cards to give load a further page on each pull at the end, and keep asking after an empty one', async ({ page }) => {
  const pages: number[] = [];
  // Page 1 holds two cards, so the list's end is in view at once; later pages are empty.
  await page.route('**/kavriapp-ms-api/gift/card/list', async (route) => {
    const body = route.request().postDataJSON() as { type: number; page: number };
    // Requests for another list type go on to the next handler and are not recorded, so the page
    // numbers below belong to this list alone.
    if (body.type !== 1) return route.fallback();
    pages.push(body.page);
    const list = body.page === 1 ? Array.from({ length: 2 }, (_, i) => ({ id: `g${i}`, buy_time_str: `购买时间：2026-12-0${i + 1}`, send_number_str: '剩余1张', receive_number_str: '', cover_img: '' })) : [];
    // Every answer claims that a next page exists, even an empty one. That is why a pull after the
    // empty page 2 must still ask for page 3.
    await route.fulfill({ json: { code: 0, msg: '', data: { is_next_page: 1, list } } });
  });
  await startWithCoins(page, freshMobile(6), '0');
  await pushRoute(page, 'MygiftCard', 'MygiftCard');
  const list = topPage(page).locator('[data-gift-list="1"]');
  await expect(list.locator('.my-gift-card-cell')).toHaveCount(2);
  await expect(list.locator('.my-gift-card-cell').last()).toBeInViewport();
  // The end is in view, yet nothing more is asked for until the user pulls: the first page's answer is the last word.
  await nothingOut(page);
  expect(pages).toEqual([1]);
  // The first pull must lead to [1, 2] and the second to [1, 2, 3], so a skipped or repeated page
  // number does not match.
  for (const upTo of [2, 3]) {
    await pullUp(page, list);
    await expect.poll(() => pages).toEqual(Array.from({ length: upTo }, (_, i) => i + 1));
  }
  await expect(list.locator('.my-gift-card-cell')).toHaveCount(2);
  // The end-of-list text must stay away while the server still announces a next page.
  await expect(list.getByText('我也是有底线的')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('shares a gift through the host with the chosen count, and shows who received a given card with masked numbers', async ({ page }) => {
  const shares = watch(page, /^\/_sandbox\/api\/kavriapp-ms-api\/gift\/card\/share$/);
  await startWithCoins(page, freshMobile(3), '0');
  await openMembership(page);
  await topPage(page).getByRole('button', { name: '礼品卡' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MygiftCard');
  // A locator is resolved anew at each use, so this one serves again after the share page has
  // closed.
  const cards = topPage(page);
  await expect(cards.getByRole('tab', { name: '可赠送' })).toHaveAttribute('aria-selected', 'true');
  // The list number is part of the selector because the same gift id also appears in the list of
  // given cards, used further down.
  const gift = cards.locator('[data-gift-list="1"] [data-gift-id="gc102"]');
  await gift.getByRole('button', { name: '批量赠送' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'GiftCardsShare');

  const share = topPage(page);
  await expect(share.getByText('-送你一张会员卡-')).toBeVisible();
  await share.getByRole('button', { name: '增加' }).click();
  await share.getByRole('button', { name: '增加' }).click();
  await expect(share.getByTestId('gift-share-count')).toHaveText('3');
  // The count starts at 1, so two taps gave 3. This third tap exceeds the gift's limit and must
  // bring the toast; the request below, still with 3, shows that the count did not move.
  await share.getByRole('button', { name: '增加' }).click();
  await expect.poll(() => shownToasts(page)).toContain('赠送数量已达上限！');
  await share.getByRole('textbox', { name: '分享描述' }).fill('一起学通识，送你三张体验卡');
  await page.screenshot({ path: test.info().outputPath('gift-share.png') });
  await share.getByRole('button', { name: '立即赠送' }).click();

  const sheet = page.getByRole('dialog', { name: '宿主页面 sharePyxo' });
  await expect(sheet).toBeVisible();
  expect(shares.map((r) => r.postDataJSON() as unknown)).toEqual([{ gift_id: 'gc102', gift_num: 3 }]);
  const [args] = await hostPages(page, 'sharePyxo');
  expect(args).toMatchObject({ share_desc: '一起学通识，送你三张体验卡', share_title: '送你3张Kavri·体验卡', source_id: 'gc102' });
  // Anchored at the end: the link must finish with the gift, the chosen count and the theme
  // colour, in this order.
  expect(String(args.share_url)).toMatch(/gift_id=gc102&num=3&type_theme_color=0$/);
  await sheet.getByRole('button', { name: '关闭' }).click();

  // Back on the gift cards, the given cards and their receivers.
  await share.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MygiftCard');
  await cards.getByRole('tab', { name: '已送出' }).click();
  await cards.locator('[data-gift-list="2"] [data-gift-id="gc102"]').getByRole('button', { name: '领取列表' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'GiftCardGettheDetails');
  const receivers = topPage(page);
  await expect(receivers.getByText('领取详情')).toBeVisible();
  await expect(receivers.getByTestId('gift-receiver')).toHaveCount(2);
  await expect(receivers.getByTestId('gift-receiver').first()).toContainText('林晓');
  await expect(receivers.getByText('138****5678')).toBeVisible();
  // A text match also finds substrings, so the full number must not appear even inside a longer
  // line. The mask keeps the first three and the last four digits.
  await expect(receivers.getByText('13812345678')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('gift-receivers.png') });
  expect(pageErrors(page)).toEqual([]);
});

test.describe('the membership page on a phone', () => {
  test.use(PHONE);

  test('its scroll column fits its frame, and a finger brings the column\'s end above the bottom bar', async ({ page }) => {
    await startWithCoins(page, freshMobile(5), '0');
    await pushRoute(page, 'members', 'MyMemberNew');
    const members = topPage(page);
    await expect(members.getByText('会员权益', { exact: true })).toBeVisible();
    const column = members.locator('.mymember-scroll');
    const [frame, box] = await settledBoxes([members.locator('.mymember-body'), column]);
    // Height and bottom edge must both agree within a pixel. A column taller than its frame would
    // end out of view, and scrolling could not bring its last part into sight.
    expect(Math.abs(box.height - frame.height)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height - (frame.y + frame.height))).toBeLessThan(1);

    // Drags that cover the column's whole length, one after the other, as a finger reads down the page.
    const { scrollHeight, clientHeight } = await column.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    // A drag moves 450 pixels but is counted as 400, and one more is added, to leave slack. With
    // 1200 pixels to scroll that makes 3 + 1 = 4 drags; with nothing to scroll, one.
    const drags = Math.ceil((scrollHeight - clientHeight) / 400) + 1;
    for (let drag = 0; drag < drags; drag += 1) await fingerDrag(page, { y: 650, dy: -450 });
    const bar = members.getByTestId('members-bottom-bar');
    await expect(bar).toBeVisible();
    // Waits for the boxes to settle, since a scroll may run on after the finger lifts. The half
    // pixel allowed below absorbs fractional layout.
    const [closing, shownBar] = await settledBoxes([members.locator('.mymember-closing'), bar]);
    expect(closing.y + closing.height).toBeLessThanOrEqual(shownBar.y + 0.5);
    expect(pageErrors(page)).toEqual([]);
  });
});
