import { expect, test, type Page } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { hostRecord, openModule, pageErrors, settledBoxes, shownToasts, topPage } from './helpers';

test.use(PHONE);

/** A finger laid on one spot and held there, then lifted. */
async function fingerHold(page: Page, spot: { x: number; y: number }, holdMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y }] });
    // The hold is the input itself: a long press is a finger kept still this long.
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const saves = async (page: Page) => ((await hostRecord(page)) as { type: string }[]).filter((entry) => entry.type === 'saveImage').length;

test('the partner code: a finger dragged across it saves nothing; a finger held still saves it once', async ({ page }) => {
  await openModule(page, 'route=BecomePartner&platform=android');
  await topPage(page).getByRole('button', { name: '成为合伙人' }).tap();
  const code = page.getByTestId('partner-code');
  await expect(code).toBeVisible();
  const [box] = await settledBoxes([code]);
  const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };

  // Slowly across the picture, from its top to below its middle, longer than a long press takes.
  await fingerDrag(page, { x: centre.x, y: Math.round(box.y + 10), dy: Math.round(box.height * 0.6), step: 2 }, () => new Promise((resolve) => setTimeout(resolve, 15)));
  await fingerHold(page, centre, 800);
  await expect.poll(() => saves(page)).toBe(1);
  await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
  expect((await shownToasts(page)).filter((text) => text === '图片保存到相册')).toHaveLength(1);
  expect(await saves(page)).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});
