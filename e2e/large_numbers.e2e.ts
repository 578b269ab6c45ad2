/*
 * Puts oversized numbers into the server's replies and checks that the pages still show them whole
 * without letting boxes or buttons change size. Each test registers its reply change before it
 * opens the page, because a route handler only touches requests made after it exists. It then
 * waits for the expected text and only afterwards measures. Widths checked against the design come
 * in design pixels, while the text-in-box checks compare raw browser pixels with one another. The
 * tests share helpers but no state.
 */
import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pushTop } from './helpers';
import { designBoxes } from './layout';
import { serveReplies } from './filledReplies';
import { editReplies } from './replyEdits';

/*
 * Counts, prices and balances at their real extremes: each shows whole inside its box, and the box
 * keeps the size it has under an ordinary value.
 */

test.use(PHONE);

/** Every JSON reply of the path, changed by `change` before the page reads it. */
async function changeReply(page: Page, path: string, change: (data: unknown) => void): Promise<void> {
  // The glob has to match the URL to its end, so a request with a query string after the path is
  // not caught here.
  await page.route(`**${path}`, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: unknown };
    // The callback must change the data in place: its return value is ignored, which is why
    // callers can pass a bare assignment.
    change(json.data);
    // Passing the fetched reply along keeps its status and headers, and only the body is replaced.
    await route.fulfill({ response: reply, json });
  });
}

/** Whether each element's text lies whole inside its own box and the box inside its parent's. */
async function shownWhole(page: Page, selector: string) {
  // evaluateAll does not wait and gives an empty list when nothing matches, and a loop over that
  // list would check nothing. Callers therefore wait for the element's text first.
  return page.locator(selector).evaluateAll((all) =>
    all.map((element) => {
      // A range gives the extent of the text itself, even where it runs out of the element; the
      // element's own rectangle would not show that.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const holder = element.parentElement!.getBoundingClientRect();
      // Only the horizontal direction is judged. The range comparison allows 0.01 for fractions,
      // and scrollWidth against clientWidth adds a check in whole pixels.
      return {
        text: element.textContent,
        whole: text.left >= box.left - 0.01 && text.right <= box.right + 0.01 && element.scrollWidth <= element.clientWidth,
        inside: box.left >= holder.left - 0.5 && box.right <= holder.right + 0.5,
      };
    }),
  );
}

/** From now on every reply gives each key `valueOf` knows (its answer not undefined) that value, wherever it stands. */
async function numbersInReplies(page: Page, valueOf: (key: string, value: unknown) => unknown): Promise<void> {
  // Walks the reply recursively and builds new arrays and objects instead of changing the old
  // ones. Plain values inside an array have no key, so they pass through as they are.
  const changed = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(changed);
    if (!value || typeof value !== 'object') return value;
    // An answer from valueOf replaces the whole field, with no descent into it. Because of ??,
    // null counts as no answer too. With a rule for "price", { price: "5", list: [{ price: "7" }]
    // } changes at both depths.
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, valueOf(key, field) ?? changed(field)]));
  };
  await serveReplies(page, () => changed);
}

/** Each control's width in design pixels, and whether it is what lies under its own centre. */
async function controlsOf(page: Page, selectors: string[]) {
  const boxes = await designBoxes(selectors.map((selector) => page.locator(selector).first()));
  const hits = await Promise.all(
    selectors.map((selector) =>
      page.locator(selector).first().evaluate((element) => {
        // The hit test uses viewport coordinates. elementFromPoint gives null for a point outside
        // the viewport, and contains also accepts the element itself, so a control fails when it
        // is off screen or covered by something else.
        const box = element.getBoundingClientRect();
        const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return under !== null && element.contains(under);
      }),
    ),
  );
  return selectors.map((selector, index) => ({ selector, width: boxes[index].width, hit: hits[index] }));
}

/**
 * Reply changes must be registered before this call. The route is pushed only after the login, so
 * the page opens for a user who is already logged in.
 */
async function openLoggedIn(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await openModule(page, 'returning=1');
  await logIn(page, freshMobile());
  await pushTop(page, route, args);
}

test.describe('numbers at their extremes', () => {
  test('a coupon of 99999.99 shows "¥100000" whole in its value box, its font stepping down; 123456789 too; ordinary values keep the box’s size', async ({ page }) => {
    // Two extremes come first and two ordinary values after them; the indexes below rely on this
    // order. Coupons past the fourth keep their own price.
    const values = ['99999.99', '123456789', '0', '10'];
    await changeReply(page, '/v2/my_coupons', (data) => (data as { coupon_price: string }[]).forEach((coupon, index) => (coupon.coupon_price = values[index] ?? coupon.coupon_price)));
    await openLoggedIn(page, 'MineCouponPage');
    const shown = page.locator('.mine-coupons-value');
    await expect(shown.first()).toHaveText('¥100000');
    await expect(shown.nth(1)).toHaveText('¥123456789');
    await appFontIn(page, '¥1234567890');
    // Needs at least four coupons in the list, one for each value set above.
    const boxes = await designBoxes([0, 1, 2, 3].map((index) => shown.nth(index)));
    for (const box of boxes) expect(box.width, 'the value box keeps its 76').toBe(76);
    const readings = await shownWhole(page, '.mine-coupons-value');
    // The expected object is the reading itself with both flags set to true, so only the flags can
    // differ, yet a failure prints the text as well.
    for (const reading of readings.slice(0, 4)) expect(reading, reading.text ?? '').toEqual({ ...reading, whole: true, inside: true });
    // An ordinary value keeps the box's own size; only a wider one steps down.
    const sizes = await shown.evaluateAll((all) => all.map((element) => parseFloat(getComputedStyle(element.firstElementChild ?? element).fontSize) * (375 / document.getElementById('root')!.getBoundingClientRect().width)));
    // Sizes are converted with 375 over the root's width: 52px in a root 750 wide would count as
    // 26. The size is read from the first child where there is one, since that may be the element
    // that steps down.
    expect(sizes[2]).toBeCloseTo(26, 1);
    expect(sizes[3]).toBeCloseTo(26, 1);
    expect(sizes[0]).toBeLessThan(26);
    // Ten characters need a smaller font than the seven of "¥100000", so the step follows the
    // length and is not one fixed smaller size.
    expect(sizes[1]).toBeLessThan(sizes[0]);
  });

  test('a course’s purchase bar at a price and a list price of 99999.99: the price shows whole in its button, the three buttons keep their widths', async ({ page }) => {
    // Every price the course's replies carry, as a text.
    await numbersInReplies(page, (key, value) => (/price/i.test(key) && typeof value === 'string' ? '99999.99' : undefined));
    await openLoggedIn(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    const price = page.locator('.qz-cart-bar-price');
    await expect(price).toHaveText('购买 99999.99币');
    await appFontIn(page, '购买 99999.99币');
    for (const reading of await shownWhole(page, '.qz-cart-bar-price')) expect(reading).toEqual({ ...reading, whole: true, inside: true });
    // The three widths add up to 65 + 182 + 128 = 375, the full design width, so a button that
    // grew would have to push or cover another.
    const controls = await controlsOf(page, ['.qz-cart-bar-cart', '.qz-cart-bar-buy', '.qz-cart-bar-vip']);
    expect(controls).toEqual([
      { selector: '.qz-cart-bar-cart', width: 65, hit: true },
      { selector: '.qz-cart-bar-buy', width: 182, hit: true },
      { selector: '.qz-cart-bar-vip', width: 128, hit: true },
    ]);
    // The list price gives way inside the buy button.
    const [buy, marking] = await designBoxes([page.locator('.qz-cart-bar-buy'), page.locator('.qz-cart-bar-marking')]);
    expect(marking.x + marking.width).toBeLessThanOrEqual(buy.x + buy.width + 0.5);
  });

  test('a week course’s counts of 123456789 show whole in their strip, and its question button keeps its 72 and its taps', async ({ page }) => {
    // The pattern is anchored at both ends, so just article_num, voice_num and video_num change,
    // and they change to numbers, not texts.
    await numbersInReplies(page, (key) => (/^(article|voice|video)_num$/.test(key) ? 123456789 : undefined));
    await openLoggedIn(page, 'AudioVideoDetails', { courseId: 'w2801' });
    const counts = page.getByTestId('week-counts');
    await expect(counts).toHaveText(/文章123456789篇/);
    await appFontIn(page, '文章123456789篇 丨音频个视频');
    const [strip] = await designBoxes([page.locator('.qz-week-detail-strip')]);
    expect(strip.height, 'the strip keeps its 49').toBe(49);
    // The whole line, on one line, inside the strip beside the button.
    const line = await counts.evaluate((element) => {
      // The range measures the line of counts itself, so the result does not depend on how wide
      // its element is.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const holder = element.closest('.qz-week-detail-strip')!.getBoundingClientRect();
      const button = element.parentElement!.querySelector('.qz-week-detail-question')!.getBoundingClientRect();
      // Each line of text gives rectangles with their own top, so the number of distinct rounded
      // tops is the number of lines. Rectangles without width are dropped because they show
      // nothing.
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      // The right side is compared with the button and not with the strip, as the button is what
      // the text would run into first.
      return { lines: tops.size, inside: text.top >= holder.top - 0.5 && text.bottom <= holder.bottom + 0.5 && text.left >= holder.left - 0.5, clearOfButton: text.right <= button.left + 0.5 };
    });
    expect(line).toEqual({ lines: 1, inside: true, clearOfButton: true });
    expect(await controlsOf(page, ['.qz-week-detail-question'])).toEqual([{ selector: '.qz-week-detail-question', width: 72, hit: true }]);
  });

  test('a cart book at a count of 123456789 and a price of 99999.99: both show whole in its text column, the stepper keeping its buttons, their sizes and their taps', async ({ page }) => {
    // Only items of product_type 13 with first_failure 0 are changed. Object.assign writes into
    // the existing items, as changeReply needs.
    await changeReply(page, '/v2/new_cart', (data) =>
      (data as { product_type: number; first_failure: number; goods_number: number; price: string }[])
        .filter((item) => item.product_type === 13 && item.first_failure === 0)
        .forEach((item) => Object.assign(item, { goods_number: 123456789, price: '99999.99' })),
    );
    await openLoggedIn(page, 'MineShopCartPage');
    const line = page.locator('.mine-cart-price-line').first();
    await expect(line.getByTestId('copies')).toHaveText('123456789');
    await appFontIn(page, '99999.99币123456789-+');
    // Picks the first item that has a price line, so that the text column measured belongs to the
    // same item as the line above.
    const row = page.locator('.mine-goods:has(.mine-cart-price-line)').first();
    const [column, box, price, stepper, minus, plus] = await designBoxes([
      row.locator('.mine-goods-text'),
      line,
      line.locator('.mine-goods-price'),
      line.locator('.mine-cart-stepper'),
      line.getByRole('button', { name: '减少' }),
      line.getByRole('button', { name: '增加' }),
    ]);
    for (const [part, what] of [[box, 'the price line'], [price, 'the price'], [stepper, 'the stepper']] as const) {
      expect(part.x, `${what} starts within the text column`).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(part.x + part.width, `${what} ends within the text column`).toBeLessThanOrEqual(column.x + column.width + 0.5);
    }
    // A precision of 0 in toBeCloseTo allows a difference of just under 0.5.
    expect(stepper.x + stepper.width, 'the stepper at the column\'s right').toBeCloseTo(column.x + column.width, 0);
    expect([minus.width, plus.width], 'the buttons keep their 26').toEqual([26, 26]);
    const readings = [...(await shownWhole(page, '.mine-cart-price-line .mine-goods-price')), ...(await shownWhole(page, '.mine-cart-price-line [data-testid="copies"]'))];
    for (const reading of readings) expect(reading, reading.text ?? '').toEqual({ ...reading, whole: true, inside: true });
    const hits = await controlsOf(page, ['.mine-cart-price-line button[aria-label="减少"]', '.mine-cart-price-line button[aria-label="增加"]']);
    expect(hits.map(({ hit }) => hit), 'each button under its own centre').toEqual([true, true]);
  });

  test('the recruitment board: a count of 123456789 shows whole in its 60, its font stepping down; an ordinary count keeps its 13, and the name and area their 100', async ({ page }) => {
    // The board is asked for with its position in the query.
    await editReplies(page, '/agent/province/pull_list', (data) => (data[0].member = '123456789'));
    // This page is opened straight from the address and without a login, unlike the others here.
    await openModule(page, 'returning=1&platform=android&route=CityBoardsPage');
    const counts = page.locator('[data-testid="city-board-row"] .city-boards-member');
    await expect(counts.first()).toHaveText('123456789');
    await appFontIn(page, '1234567890');
    const row = page.getByTestId('city-board-row').first();
    // The first count is the changed one and the second an ordinary one, so both must measure 60
    // for the box to be independent of its value.
    const boxes = await designBoxes([counts.nth(0), counts.nth(1), row.locator('.city-boards-name'), row.locator('.city-boards-area')]);
    expect(boxes.map((box) => box.width), 'the count keeps its 60, the name and area their 100').toEqual([60, 60, 100, 100]);
    for (const reading of (await shownWhole(page, '[data-testid="city-board-row"] .city-boards-member')).slice(0, 2)) expect(reading, reading.text ?? '').toEqual({ ...reading, whole: true, inside: true });
    const sizes = await counts.evaluateAll((all) => all.slice(0, 2).map((element) => parseFloat(getComputedStyle(element.firstElementChild ?? element).fontSize) * (375 / document.getElementById('root')!.getBoundingClientRect().width)));
    expect(sizes[1], 'an ordinary count at 13').toBeCloseTo(13, 1);
    expect(sizes[0], 'the long count steps down').toBeLessThan(13);
  });

  test('a wallet balance and a points total of 123456789 show whole in their rows', async ({ page }) => {
    await changeReply(page, '/v2/wallet', (data) => ((data as { money: string }).money = '123456789'));
    // Registered together with the wallet's change, before any page opens, although the points
    // page is only pushed later in the test.
    await changeReply(page, '/v2/user_integral', (data) => ((data as { integral_num: number }).integral_num = 123456789));
    await openLoggedIn(page, 'MineWalletPage');
    await expect(page.getByTestId('wallet-money')).toHaveText('123456789/Kavri币');
    for (const reading of await shownWhole(page, '[data-testid="wallet-money"]')) expect(reading).toEqual({ ...reading, whole: true, inside: true });
    await pushTop(page, 'MineIntegralPage', {});
    await expect(page.getByTestId('points-balance')).toHaveText('123456789');
    for (const reading of await shownWhole(page, '[data-testid="points-balance"]')) expect(reading).toEqual({ ...reading, whole: true, inside: true });
  });
});
