import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pushTop } from './helpers';
import { designBoxes } from './layout';

/*
 * Counts, prices and balances at their real extremes: each shows whole inside its box, and the box
 * keeps the size it has under an ordinary value.
 */

test.use(PHONE);

/** Every JSON reply of the path, changed by `change` before the page reads it. */
async function changeReply(page: Page, path: string, change: (data: unknown) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: unknown };
    change(json.data);
    await route.fulfill({ response: reply, json });
  });
}

/** Whether each element's text lies whole inside its own box and the box inside its parent's. */
async function shownWhole(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((all) =>
    all.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const holder = element.parentElement!.getBoundingClientRect();
      return {
        text: element.textContent,
        whole: text.left >= box.left - 0.01 && text.right <= box.right + 0.01 && element.scrollWidth <= element.clientWidth,
        inside: box.left >= holder.left - 0.5 && box.right <= holder.right + 0.5,
      };
    }),
  );
}

async function openLoggedIn(page: Page, route: string): Promise<void> {
  await openModule(page, 'returning=1');
  await logIn(page, freshMobile());
  await pushTop(page, route, {});
}

test.describe('numbers at their extremes', () => {
  test('a coupon of 99999.99 shows "¥100000" whole in its value box, its font stepping down; 123456789 too; ordinary values keep the box’s size', async ({ page }) => {
    const values = ['99999.99', '123456789', '0', '10'];
    await changeReply(page, '/v2/my_coupons', (data) => (data as { coupon_price: string }[]).forEach((coupon, index) => (coupon.coupon_price = values[index] ?? coupon.coupon_price)));
    await openLoggedIn(page, 'MineCouponPage');
    const shown = page.locator('.mine-coupons-value');
    await expect(shown.first()).toHaveText('¥100000');
    await expect(shown.nth(1)).toHaveText('¥123456789');
    await appFontIn(page, '¥1234567890');
    const boxes = await designBoxes([0, 1, 2, 3].map((index) => shown.nth(index)));
    for (const box of boxes) expect(box.width, 'the value box keeps its 76').toBe(76);
    const readings = await shownWhole(page, '.mine-coupons-value');
    for (const reading of readings.slice(0, 4)) expect(reading, reading.text ?? '').toEqual({ ...reading, whole: true, inside: true });
    // An ordinary value keeps the box's own size; only a wider one steps down.
    const sizes = await shown.evaluateAll((all) => all.map((element) => parseFloat(getComputedStyle(element.firstElementChild ?? element).fontSize) * (375 / document.getElementById('root')!.getBoundingClientRect().width)));
    expect(sizes[2]).toBeCloseTo(26, 1);
    expect(sizes[3]).toBeCloseTo(26, 1);
    expect(sizes[0]).toBeLessThan(26);
    expect(sizes[1]).toBeLessThan(sizes[0]);
  });

  test('a wallet balance and a points total of 123456789 show whole in their rows', async ({ page }) => {
    await changeReply(page, '/v2/wallet', (data) => ((data as { money: string }).money = '123456789'));
    await changeReply(page, '/v2/user_integral', (data) => ((data as { integral_num: number }).integral_num = 123456789));
    await openLoggedIn(page, 'MineWalletPage');
    await expect(page.getByTestId('wallet-money')).toHaveText('123456789/Kavri币');
    for (const reading of await shownWhole(page, '[data-testid="wallet-money"]')) expect(reading).toEqual({ ...reading, whole: true, inside: true });
    await pushTop(page, 'MineIntegralPage', {});
    await expect(page.getByTestId('points-balance')).toHaveText('123456789');
    for (const reading of await shownWhole(page, '[data-testid="points-balance"]')) expect(reading).toEqual({ ...reading, whole: true, inside: true });
  });
});
