import { expect, test, type Page } from './fixtures';
import { fingerDrag, fingerHold, PHONE } from './finger';
import { hostRecord, openModule, pageErrors, pauseClockSoon, settledBoxes, shownToasts, topPage } from './helpers';

test.use(PHONE);

const saves = async (page: Page) => ((await hostRecord(page)) as { type: string }[]).filter((entry) => entry.type === 'saveImage').length;

test('the partner code: a finger dragged across it saves nothing; a finger held still saves it once', async ({ page }) => {
  // The page's timers run on Playwright's clock: time flows as usual until the finger comes.
  await page.clock.install();
  await openModule(page, 'route=BecomePartner&platform=android');
  await topPage(page).getByRole('button', { name: '成为合伙人' }).tap();
  const code = page.getByTestId('partner-code');
  await expect(code).toBeVisible();
  const [box] = await settledBoxes([code]);
  const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };

  // From here the page's time moves only with the finger: each move reaches the page before the
  // 15 ms of its clock that follow it, however late a loaded runner sends it.
  await pauseClockSoon(page);
  // Slowly across the picture, from its top to below its middle, longer than a long press takes.
  const dy = Math.round(box.height * 0.6);
  expect((dy / 2) * 15).toBeGreaterThan(800);
  await fingerDrag(page, { x: centre.x, y: Math.round(box.y + 10), dy, step: 2 }, () => page.clock.runFor(15));
  await page.clock.runFor(800);
  await fingerHold(page, centre, 800);
  // The saving and its toast take their own time.
  await page.clock.resume();
  await expect.poll(() => saves(page)).toBe(1);
  await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
  expect((await shownToasts(page)).filter((text) => text === '图片保存到相册')).toHaveLength(1);
  expect(await saves(page)).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});
