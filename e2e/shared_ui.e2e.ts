import { expect, test, type Page } from './fixtures';
import { openModule, pageErrors, settledBoxes } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

const colours = ['#c0392b', '#d68910', '#1e8449', '#2874a6', '#7d3c98'];

/** Five distinct pictures served as data URIs, numbered 1 to 5. */
const pictures = colours.map((fill, index) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${fill}"/><text x="300" y="250" font-size="180" font-family="sans-serif" fill="#fff" text-anchor="middle">${index + 1}</text></svg>`,
  )}`,
);

async function openGallery(page: Page, defaultImage: number) {
  const args = encodeURIComponent(JSON.stringify({ galleryItems: pictures, defaultImage }));
  await openModule(page, `route=BoostPhotoView&args=${args}`);
  const top = page.locator('.kavri-container-page:not([hidden])');
  await expect(top).toHaveAttribute('data-route', 'BoostPhotoView');
  return top;
}

/** Swipes the gallery one picture to the right (back to the previous one) with real touch events. */
async function swipeRight(page: Page) {
  const box = (await page.locator('.qz-photo-view-gallery').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 40);
  for (let x = 60; x <= 340; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 340);
  await cdp.detach();
}

/**
 * Waits until picture `index` (from 0) has come to rest where the first shown one rested: the
 * counter changes when a swipe ends, the slide moves on after it, and a swipe started while the
 * slides still move starts from where they are.
 */
async function restsOn(page: Page, index: number, restX: number) {
  const slide = page.locator('.adm-image-viewer-slide').nth(index);
  await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -999)).toBe(Math.round(restX));
}

test.describe('photo gallery built from the shared parts', () => {
  test('opens on the third of five pictures with 3/5, looks right at 375 wide, and pages back to 1/5', async ({ page }) => {
    const gallery = await openGallery(page, 2);
    await expect(gallery.getByRole('heading', { name: '图片浏览' })).toBeVisible();
    await expect(gallery.getByText('3/5')).toBeVisible();
    await expect(gallery.getByRole('button', { name: '返回' })).toBeVisible();

    // The third picture is the one in view.
    const third = gallery.locator('.adm-image-viewer-slide img').nth(2);
    await expect(third).toBeVisible();
    await expect.poll(async () => (await third.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    await expect.poll(async () => (await third.boundingBox())?.x ?? 999).toBeLessThan(375);

    // Bar on top, dark gallery below, counter at the top right; the third slide where it rests.
    const [bar, area, counter, slide] = await settledBoxes([
      gallery.locator('.qz-app-bar'),
      gallery.locator('.qz-photo-view-gallery'),
      gallery.getByText('3/5'),
      gallery.locator('.adm-image-viewer-slide').nth(2),
    ]);
    expect(bar).toMatchObject({ x: 0, y: 0, width: 375, height: 50 });
    expect(area.y).toBe(50);
    expect(area.height).toBe(812 - 50);
    await expect(gallery.locator('.qz-photo-view-gallery')).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    expect(375 - (counter.x + counter.width)).toBeCloseTo(20, 0);
    expect(counter.y - 50).toBeCloseTo(20, 0);

    await page.screenshot({ path: 'test-results/shared_ui-gallery.png' });

    // Each picture swiped in comes to rest where this one rests.
    const restX = slide.x;
    await swipeRight(page);
    await expect(gallery.getByText('2/5')).toBeVisible();
    await restsOn(page, 1, restX);
    await swipeRight(page);
    await expect(gallery.getByText('1/5')).toBeVisible();
    await restsOn(page, 0, restX);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the back arrow closes the gallery', async ({ page }) => {
    const gallery = await openGallery(page, 0);
    await expect(gallery.getByText('1/5')).toBeVisible();
    await gallery.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.kavri-container-page[data-route="BoostPhotoView"]')).toHaveCount(0);
  });
});
