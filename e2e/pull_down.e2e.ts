import { expect, test, type Route } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { openModule, pageErrors, pageOf, settledBoxes, topPage, watch } from './helpers';

test.use(PHONE);

test('the feed’s pull-down header is done while page 1 is held, and the next pull-down asks for page 1 again', async ({ page }) => {
  await openModule(page, 'route=DynamicList');
  const feed = topPage(page);
  const list = feed.locator('.dynamic-list .qz-easy-refresh');
  const first = feed.locator('.dynamic-card[data-dynamic-id="d101"]');
  await expect(first).toBeVisible();

  // Every text the pull-down header shows, in order: "刷新成功" stays for a moment only.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __headerTexts: string[] }).__headerTexts = shown;
    new MutationObserver(() => {
      const text = document.querySelector('.dynamic-list .qz-easy-refresh-pull-head .qz-easy-refresh-head-text')?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const headerTexts = () => page.evaluate(() => [...(window as unknown as { __headerTexts: string[] }).__headerTexts]);
  const headOpen = () => list.locator('.qz-easy-refresh-pull-head').evaluate((head) => head.getBoundingClientRect().height);

  // From here on every page 1 of the feed is held until the test lets it go.
  const held: Route[] = [];
  await page.route('**/dynamic/list?*', async (route) => {
    if (pageOf(route.request()) === 1) held.push(route);
    else await route.continue();
  });
  const asked = watch(page, '/dynamic/list');
  const firstPages = () => asked.filter((request) => pageOf(request) === 1).length;

  const [box] = await settledBoxes([list]);
  const pull = () => fingerDrag(page, { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + 60), dy: 240, step: 12 });

  await pull();
  await expect.poll(firstPages).toBe(1);
  // The reply is still held, yet the header has said "刷新成功" and closed.
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);
  await expect.poll(headOpen).toBe(0);
  expect(held).toHaveLength(1);
  await expect(first).toBeVisible();

  // A second pull asks for page 1 again, with the first one still out.
  await pull();
  await expect.poll(firstPages).toBe(2);
  await expect.poll(() => held.length).toBe(2);
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);

  for (const route of held) await route.continue().catch(() => undefined);
  await expect(first).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
