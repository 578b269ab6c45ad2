/*
 * Opens the wallet and four question pages with the `fault-missing` switch in the module address,
 * then checks that the refresh button shows and the controls built from the reply do not. Each
 * test waits for that button first, because a check that something is absent would also pass on a
 * page still loading.
 */
import { expect, test } from './fixtures';
import { hostRecord, openModule, pageErrors, startLoggedIn, topPage } from './helpers';

/** A logged-in user opens a page whose every reply has lost every other key. */
async function openSpoiled(page: Parameters<typeof startLoggedIn>[0], route: string, args?: Record<string, string>): Promise<void> {
  await startLoggedIn(page);
  // `args` becomes JSON and is then percent-encoded, so it travels as one query value; without
  // `args` the parameter is left out.
  await openModule(page, `returning=1&sandbox=fault-missing&route=${route}${args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : ''}`);
}

test.describe('a reply that cannot be read shows the error view, and nothing acts on it', () => {
  test('the wallet, its packages naming no product: no pay button, and no store page asked for', async ({ page }) => {
    await openSpoiled(page, 'MineWalletPage');
    await expect(topPage(page).getByRole('button', { name: '刷新一下' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '确定支付' })).toHaveCount(0);
    // The host's record mixes entry types, so page pushes are picked out before their names are
    // compared.
    const pushes = (await hostRecord(page)).filter((entry) => (entry as { type?: string }).type === 'pushPage') as { name: string }[];
    expect(pushes.map((push) => push.name)).not.toContain('Purchasing');
    expect(pageErrors(page)).toEqual([]);
  });

  for (const [route, args] of [
    ['LearnTestPage', undefined],
    ['LearnTest2Page', undefined],
    ['LearnIndividualTestPage', { AbilityID: '103' }],
    ['LearnIndividualTest2Page', { AbilityID: '102' }],
  ] as const) {
    test(`${route}: a question list that cannot be read shows "刷新一下", not an empty question card`, async ({ page }) => {
      await openSpoiled(page, route, args);
      await expect(topPage(page).getByRole('button', { name: '刷新一下' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '上一题' })).toHaveCount(0);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
