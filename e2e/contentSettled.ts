import { expect, type Locator, type Page } from './fixtures';
import { appFontIn, framesDrawn } from './helpers';

/** A reading of the page's layout: every scrolling box's size and the pictures still loading. */
function layoutReading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const sizes: number[] = [document.documentElement.scrollHeight];
    for (const el of document.querySelectorAll('*')) {
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) sizes.push(el.scrollHeight, el.clientHeight);
    }
    const loading = [...document.images].filter((img) => img.loading !== 'lazy' && !img.complete).length + (document.fonts.status === 'loading' ? 1 : 0);
    return `${loading}|${sizes.join(',')}`;
  });
}

/**
 * Waits until the page's content is in and its layout holds still: no request out, no loading view,
 * every picture and the app font in (they change the layout as they arrive), and two readings a few frames apart
 * the same.
 */
export async function contentSettled(page: Page, top: Locator): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The app font comes once the first screen has settled, and every line of text takes its height then.
  await appFontIn(page);
  await expect(top.locator('.qz-load-state-loading, .kavri-spin-loading').filter({ visible: true })).toHaveCount(0);
  let last = '';
  await expect
    .poll(async () => {
      await framesDrawn(page, 3);
      const now = await layoutReading(page);
      const still = now === last && now.startsWith('0|');
      last = now;
      return still;
    })
    .toBe(true);
}
