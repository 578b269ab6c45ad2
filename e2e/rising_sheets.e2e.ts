import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { hostRecord, openModule, pageErrors, pressRun, pushTop, settledBoxes, shownToasts, startLoggedIn, topPage, topRoute, type Box } from './helpers';

test.use(PHONE);

/*
 * A finger that lands on a sheet still rising, in the run of the tap that opened it: the sheet takes
 * none of that run's taps, but what the finger goes on to do (a long press, a swipe) reaches what
 * lies under it once the sheet has come, not the barrier it landed on while the sheet slid in.
 */

const middle = (box: Box) => ({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) });

/** Where `target` stands once the sheet `open` brings is at rest; the sheet is closed again (`close`) and the run that closed it over. */
async function restingSpot(page: Page, open: Locator, target: Locator, close: () => Promise<void>, at: (box: Box) => { x: number; y: number } = middle) {
  await open.tap();
  const [box] = await settledBoxes([target]);
  await close();
  await expect(target).toBeHidden();
  await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
  return at(box);
}

const saves = async (page: Page) => ((await hostRecord(page)) as { type: string }[]).filter((entry) => entry.type === 'saveImage').length;

for (const gap of [150, 300]) {
  test(`the partner code: held 2.5 s from ${gap} ms after the tap that opened its sheet, it saves the picture once`, async ({ page }) => {
    await openModule(page, 'route=BecomePartner&platform=android');
    const opener = topPage(page).getByRole('button', { name: '成为合伙人' });
    await expect(opener).toBeVisible();
    const code = page.getByTestId('partner-code');
    const spot = await restingSpot(page, opener, code, () => page.touchscreen.tap(187, 40));
    const [openerBox] = await settledBoxes([opener]);

    await pressRun(page, [
      { at: 0, spot: middle(openerBox) },
      { at: gap, spot, hold: 2500 },
    ]);

    await expect.poll(() => saves(page)).toBe(1);
    await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
    expect(await saves(page)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });
}

for (const gap of [150, 300]) {
  test(`the points rules: a flick down on the sheet's head ${gap} ms after the tap that opened it closes it`, async ({ page }) => {
    await startLoggedIn(page);
    const points = await pushTop(page, 'MineIntegralPage');
    await expect(points.getByTestId('points-balance')).not.toBeEmpty();
    const opener = points.getByRole('button', { name: '规则', exact: true });
    const head = page.locator('.adm-popup-body .mine-points-rules-head');
    // On the head's title, clear of its close button.
    const spot = await restingSpot(page, opener, head, () => page.getByRole('button', { name: '关闭' }).tap(), (box) => ({ x: Math.round(box.x + 40), y: middle(box).y }));
    const [openerBox] = await settledBoxes([opener]);

    // 160 px down in 120 ms, lifting as it moves.
    await pressRun(page, [
      { at: 0, spot: middle(openerBox) },
      { at: gap, spot, hold: 120, wobble: 160 },
    ]);

    await expect(page.getByTestId('points-rules')).toHaveCount(0);
    expect(await topRoute(page)).toBe('MineIntegralPage');
    expect(pageErrors(page)).toEqual([]);
  });
}
