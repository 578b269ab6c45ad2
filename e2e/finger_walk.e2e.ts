import { expect, test, type Locator, type Page } from './fixtures';
import { fingerDrag, hasMoreThanFits, PHONE, scrolledBy, scrollOffsets } from './finger';
import { framesDrawn, topPage } from './helpers';
import { openReadmePage, readmePages, routeOf } from './readmeTable';

/*
 * A finger walks the README's pages on a phone: wherever a page has more to show than fits the
 * screen, a drag up from the middle of the screen scrolls it.
 */

test.use(PHONE);

/**
 * Pages where a vertical drag means something else than scrolling on, and why. (The photo viewer,
 * where a drag moves the picture, has no row: it opens from a tap on a picture.)
 */
const DRAG_MEANS_ELSE: Record<string, string> = {
  // The vertical video feeds page one card at a time: a drag snaps to the next video or back.
  FamousTeacherPage: 'its feed snaps a drag to the next video',
  HeadlinePageMy: 'its feed snaps a drag to the next headline',
};

/**
 * The reading pages whose first-play guide lies over the page on a first visit: it takes every touch
 * but its circle's, which plays the audio. The walk leaves the guide out and meets these pages as a
 * reader who has tapped it once.
 */
const FIRST_PLAY_GUIDE = new Set(['DigestAcademyArticle', 'HeadlinePageDetail']);

/** Enough of the finger's 200 px to tell a scroll from a page that stays put. */
const SCROLLS_AT_LEAST = 40;

/**
 * How far the boxes under the finger's point (the document included) can still move on: what a drag
 * there may scroll. A page only a few px too long cannot scroll the full amount.
 */
function roomUnder(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([px, py]) => {
      const doc = document.scrollingElement;
      let most = doc ? doc.scrollHeight - window.innerHeight - doc.scrollTop : 0;
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) most = Math.max(most, el.scrollHeight - el.clientHeight - el.scrollTop);
      }
      return most;
    },
    [x, y] as const,
  );
}

/** A reading of the page's layout: every scrolling box's size and the pictures still loading. */
function layoutReading(page: Page): Promise<string> {
  return page.evaluate(() => {
    const sizes: number[] = [document.documentElement.scrollHeight];
    for (const el of document.querySelectorAll('*')) {
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) sizes.push(el.scrollHeight, el.clientHeight);
    }
    const loading = [...document.images].filter((img) => img.loading !== 'lazy' && !img.complete).length;
    return `${loading}|${sizes.join(',')}`;
  });
}

/**
 * Waits until the page's content is in and its layout holds still: no request out, no loading view,
 * every picture loaded (they change the layout as they arrive), and two readings a few frames apart
 * the same.
 */
async function contentSettled(page: Page, top: Locator): Promise<void> {
  await page.waitForLoadState('networkidle');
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

for (const { name, query } of readmePages) {
  const route = routeOf(query);
  const skip = DRAG_MEANS_ELSE[route];
  test(`finger on ${name}: a drag from the middle scrolls what does not fit`, async ({ page }) => {
    test.skip(Boolean(skip), skip);
    if (FIRST_PLAY_GUIDE.has(route)) await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    const top = await openReadmePage(page, query);
    await contentSettled(page, top);
    if (!(await hasMoreThanFits(page))) return void test.info().annotations.push({ type: 'fits', description: route });
    const middle = { x: PHONE.viewport.width / 2, y: PHONE.viewport.height / 2 };
    const room = await roomUnder(page, middle.x, middle.y);
    const before = await scrollOffsets(page);
    await fingerDrag(page, { ...middle, dy: -200 });
    let after = before;
    await expect
      .poll(async () => scrolledBy(before, (after = await scrollOffsets(page))), {
        message: `a drag from the middle scrolls (${room} px to go under the finger)`,
      })
      .toBeGreaterThanOrEqual(Math.min(SCROLLS_AT_LEAST, room - 1));
    test.info().annotations.push({ type: 'scrolled', description: `${scrolledBy(before, after)} px of ${room}: ${JSON.stringify(after)}` });
    await expect(topPage(page)).toHaveAttribute('data-route', route);
  });
}
