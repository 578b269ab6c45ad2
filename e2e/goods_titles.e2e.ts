import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pushTop, topPage, topRoute } from './helpers';

/*
 * The goods rows of the cart, the order list, the order details and the checkout under a long
 * title: a book's title shows whole everywhere; a course's ends in its ellipsis after the lines its
 * page gives it (two in the cart, one in the orders, none in the checkout).
 */

test.use(PHONE);

/** A book's or a course's full title, as long as a server sends. */
const LONG_TITLE = '北京大学历史系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义';

/** From now on every goods line a reply sends (a record with a product type) carries the long title. */
async function longGoodsTitles(page: Page): Promise<void> {
  const changed = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(changed);
    if (!value || typeof value !== 'object') return value;
    const record = Object.fromEntries(Object.entries(value).map(([key, field]) => [key, changed(field)]));
    return 'product_type' in record && 'title' in record ? { ...record, title: LONG_TITLE } : record;
  };
  await page.route('**/v2/**', async (route) => {
    const type = route.request().resourceType();
    if (type !== 'fetch' && type !== 'xhr') return route.fallback();
    const reply = await route.fetch();
    let json: unknown;
    try {
      json = JSON.parse(await reply.text());
    } catch {
      return route.fulfill({ response: reply });
    }
    await route.fulfill({ response: reply, json: changed(json) });
  });
}

interface TitleReading {
  book: boolean;
  lines: number;
  cut: boolean;
}

/** Each goods row's title: whether it is a book's, the lines a reader sees, and whether it ends cut. */
async function titlesOf(scope: Locator): Promise<TitleReading[]> {
  const rows = scope.locator('.mine-goods', { hasText: LONG_TITLE.slice(0, 8) });
  await expect(rows.first()).toBeVisible();
  await appFontIn(scope.page(), LONG_TITLE);
  return rows.evaluateAll((all) =>
    all.map((row) => {
      const title = row.querySelector('.mine-goods-text')!.firstElementChild!;
      const box = title.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(title);
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0 && (rect.top + rect.bottom) / 2 < box.bottom).map((rect) => Math.round(rect.top)));
      return { book: row.querySelector('.mine-goods-badge-book') !== null, lines: tops.size, cut: title.scrollHeight > title.clientHeight + 1 };
    }),
  );
}

/** What each page shows of a long title: a book's whole (more lines than two), a course's cut after its page's lines, or whole. */
function expectTitles(readings: TitleReading[], courseLines: number | null, kinds: { book: boolean; course: boolean }): void {
  expect(readings.some((reading) => reading.book)).toBe(kinds.book);
  expect(readings.some((reading) => !reading.book)).toBe(kinds.course);
  for (const reading of readings) {
    if (reading.book || courseLines === null) {
      expect(reading, `a ${reading.book ? 'book' : 'course'}’s title shows whole`).toMatchObject({ cut: false });
      expect(reading.lines, 'its whole title').toBeGreaterThan(2);
    } else expect(reading, 'a course’s title').toEqual({ book: false, lines: courseLines, cut: true });
  }
}

async function openLoggedIn(page: Page): Promise<void> {
  await openModule(page, 'returning=1');
  await logIn(page, freshMobile());
  await longGoodsTitles(page);
}

test('the cart: a book’s title whole, a course’s at most two lines with its ellipsis', async ({ page }) => {
  await openLoggedIn(page);
  const cart = await pushTop(page, 'MineShopCartPage');
  expectTitles(await titlesOf(cart), 2, { book: true, course: true });
});

test('the order list and the order details: a book’s title whole, a course’s on one line with its ellipsis', async ({ page }) => {
  await openLoggedIn(page);
  const orders = await pushTop(page, 'MineOrdersPage');
  expectTitles(await titlesOf(orders), 1, { book: true, course: true });
  // A course order's details.
  const courseRow = orders.locator('.mine-goods', { has: page.locator('.mine-goods-badge-course') }).first();
  await courseRow.tap();
  await expect.poll(() => topRoute(page)).toBe('OrderDetailsPage');
  expectTitles(await titlesOf(topPage(page)), 1, { book: false, course: true });
});

test('the checkout: a book’s and a course’s titles whole', async ({ page }) => {
  await openLoggedIn(page);
  const item = (id: string, productType: number) => ({
    title: LONG_TITLE,
    desc: '二十讲读懂中国哲学的源流',
    price: '9.90',
    goods_id: id,
    goods_number: 1,
    product_type: productType,
    goods_type: productType === 13 ? 'book' : 'course',
    first_failure: 0,
    isSelect: 1,
  });
  const checkout = await pushTop(page, 'OrderConfirPurchase', { TotalAmount: '19.80', dataList: [item('sb-1', 13), item('sc-1', 1)] });
  expectTitles(await titlesOf(checkout), null, { book: true, course: true });
});
