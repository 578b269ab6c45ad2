import { expect, test, type Page, type Route } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { openModule, openRoute, pageErrors, pageOf, settledBoxes, topPage, watch } from './helpers';

test.use(PHONE);

/**
 * Records every text the pull-down header inside `scope` shows, in order ("刷新成功" stays for a
 * moment only), and gives a reading of them.
 */
async function recordHeaderTexts(page: Page, scope: string): Promise<() => Promise<string[]>> {
  await page.evaluate((within) => {
    const shown: string[] = [];
    (window as unknown as { __headerTexts: string[] }).__headerTexts = shown;
    new MutationObserver(() => {
      const text = document.querySelector(`${within} .qz-easy-refresh-pull-head .qz-easy-refresh-head-text`)?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, scope);
  return () => page.evaluate(() => [...(window as unknown as { __headerTexts: string[] }).__headerTexts]);
}

test('the feed’s pull-down header is done while page 1 is held, and the next pull-down asks for page 1 again', async ({ page }) => {
  await openModule(page, 'route=DynamicList');
  const feed = topPage(page);
  const list = feed.locator('.dynamic-list .qz-easy-refresh');
  const first = feed.locator('.dynamic-card[data-dynamic-id="d101"]');
  await expect(first).toBeVisible();

  const headerTexts = await recordHeaderTexts(page, '.dynamic-list');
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

test('the teacher’s "名师课程" pull-down is done at once, asks the home page to reload, and the tab shows what the reload brings', async ({ page }) => {
  await openRoute(page, 'TeacherReading', { teacherId: '1001' });
  const home = topPage(page);
  await home.getByRole('tab', { name: /名师课程/ }).tap();
  const list = home.locator('.qz-teacher-courses .qz-easy-refresh');
  const first = home.locator('.qz-teacher-course-cell').first();
  await expect(first).toContainText('中国哲学简史');
  const headerTexts = await recordHeaderTexts(page, '.qz-teacher-courses');

  // The home page's reload of its catalogue is held until the test lets it go.
  const held: Route[] = [];
  await page.route('**/kavriapp-ms-api/catalogue', (route) => void held.push(route));
  const details = watch(page, '/read/teacher/detail');

  const [box] = await settledBoxes([list]);
  await fingerDrag(page, { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + 60), dy: 240, step: 12 });

  // The header has said "刷新成功" and closed while the catalogue is still out, and the whole home reloads.
  await expect.poll(() => held.length).toBe(1);
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);
  await expect.poll(() => details.length).toBe(1);
  await expect(first).toContainText('中国哲学简史');

  // The reload's catalogue is what the tab shows next.
  const reply = await held[0].fetch();
  const body = (await reply.json()) as { data: { list: { course_title?: string }[] }[] };
  body.data[0].list[0].course_title = '中国哲学简史（修订版）';
  await held[0].fulfill({ response: reply, json: body });
  await expect(first).toContainText('中国哲学简史（修订版）');
  expect(pageErrors(page)).toEqual([]);
});
