/*
 * Measures the lesson rows and the purchase bar of two course directory pages on a 375 by 812
 * screen. Each test opens a route through `open`, takes the top page, compares boxes from
 * `settledBoxes` with fixed sizes, and calls `settled` before its screenshot. Page errors are read
 * last, so one raised at any step fails the test.
 */
import { expect, test, type Page } from './fixtures';
import { openModule, pageErrors, settledBoxes, topPage } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

function open(page: Page, route: string, args: Record<string, string>) {
  // The JSON is percent-encoded so that an `&` or `=` inside a value can't be read as a query
  // separator.
  return openModule(page, `route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`);
}

/** Waits until every picture on the page has loaded or failed, and the type has arrived. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for a picture that failed, so a broken one can't hold up the wait. A
  // page without pictures passes at once, because `every` is true for an empty list.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
}

test.describe('course list cells and the purchase bar on a real detail page', () => {
  test('the basic-course directory shows lesson rows and the purchase bar, 375 wide', async ({ page }, testInfo) => {
    await open(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    const detail = topPage(page);
    const rows = detail.locator('.qz-media-cell');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(2);

    // Each row: a title, a status icon box of 23 design pixels, inside the phone width.
    const [first, icon] = await settledBoxes([rows.first(), rows.first().locator('.qz-media-cell-status')]);
    expect(first.width).toBeLessThanOrEqual(375);
    expect(Math.round(icon.width)).toBe(23);
    expect(icon.x + icon.width).toBeLessThanOrEqual(375 - 15);

    // The bar sits on the bottom edge, 47 high, with its three actions side by side.
    const bar = detail.locator('.qz-cart-bar');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: /^购买 .+币/ })).toBeVisible();
    const [barBox, vip] = await settledBoxes([bar, bar.getByRole('button', { name: 'VIP免费观看' })]);
    // 812 is the viewport height, so a 47 high bar starts at about 765.
    expect(Math.round(barBox.y + barBox.height)).toBe(812);
    expect(Math.round(barBox.height)).toBe(47);
    expect(Math.round(vip.width)).toBe(128);
    expect(Math.round(vip.x + vip.width)).toBe(375);

    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('basic-course-directory-375.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the open-course directory shows its lesson rows, 375 wide', async ({ page }, testInfo) => {
    await open(page, 'OpenCoursesDetilsPage', { course_id: 'o501' });
    const detail = topPage(page);
    const rows = detail.locator('.qz-general-cell');
    await expect(rows.first()).toBeVisible();
    const [status] = await settledBoxes([rows.first().locator('.qz-general-cell-status')]);
    expect(Math.round(status.width)).toBe(25);
    // The box ends at 359, so at 25 wide it starts at about 334.
    expect(Math.round(status.x + status.width)).toBe(375 - 16);

    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('open-course-directory-375.png') });
    expect(pageErrors(page)).toEqual([]);
  });
});
