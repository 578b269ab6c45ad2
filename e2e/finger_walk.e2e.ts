import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { expectWalked, walkScreen, walkTabs } from './dragWalk';
import { framesDrawn, topPage } from './helpers';
import { openReadmePage, readmePages, routeOf } from './readmeTable';

/*
 * A finger walks the README's pages on a phone, every tab of each: wherever the screen shows content
 * in a box with more to show, a drag from there (a grid of start points) scrolls it, and a strip
 * with more to show sideways moves with a sideways drag.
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
  test(`finger on ${name}: a drag from anywhere on what does not fit scrolls it, on every tab`, async ({ page }) => {
    test.skip(Boolean(skip), skip);
    // Every tab of the page is walked: the tab bar's five tabs and their own tabs take a while.
    test.slow();
    if (FIRST_PLAY_GUIDE.has(route)) await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    const top = await openReadmePage(page, query);
    const owner = topPage(page);
    await contentSettled(page, top);
    const result = await walkTabs(page, route, {
      settled: () => contentSettled(page, owner),
      stays: async () => (await owner.getAttribute('data-route')) === route,
    });
    test.info().annotations.push({ type: 'walked', description: result.checked.join('\n') || 'everything fits' });
    expectWalked(result);
    await expect(owner).toHaveAttribute('data-route', route);
  });
}

/** The sheets that hold lists, each opened as a user opens it: the page, then the taps that bring the sheet up. */
const SHEETS: { name: string; query: string; open: (top: Locator, page: Page) => Promise<Locator> }[] = [
  {
    name: 'the reply thread of a dynamic’s comment',
    query: 'route=OpinionDetails&args={"course_id":"d101"}',
    open: async (top, page) => {
      await top.locator('.opinion-cell-comment[data-comment-id="c1001"] .opinion-cell-pill').first().tap();
      return page.getByTestId('opinion-sheet');
    },
  },
  {
    name: 'the reply thread of an article’s comment',
    query: 'route=DigestAcademyArticle&args={"articleId":"ar1","teacherId":"1001"}',
    open: async (top, page) => {
      await top.getByRole('tab', { name: /评论/ }).tap();
      await top.getByText('共3条回复>>').tap();
      return page.getByTestId('reading-sheet');
    },
  },
  ...(['DigestAcademyArticle&args={"articleId":"ar1","teacherId":"1001"}', 'HeadlinePageDetail&args={"headLineId":"hd01"}'] as const).map((route) => ({
    name: `the column sheet of ${route.split('&')[0]}`,
    query: `route=${route}`,
    open: async (top: Locator, page: Page) => {
      await top.getByText('栏目文章').tap();
      return page.getByTestId('reading-column');
    },
  })),
  {
    name: 'the thread sheet of a check-in diary',
    query: 'route=KnowledgeCircle&returning=1',
    open: async (top, page) => {
      await top.locator('.knowledge-circle-tab', { hasText: '打卡日历' }).tap();
      const diary = top.locator('.check-in-diary[data-comment-id="cd01"]');
      await diary.getByRole('button', { name: '展开更多组对话>' }).tap();
      return page.getByRole('dialog', { name: '回复' });
    },
  },
  {
    name: 'the question sheet of a world-view course',
    query: 'route=LookWorldD&args={"courseID":"w00","media_id":"wm00"}',
    open: async (top, page) => {
      await top.getByTestId('look-world-quora').locator('.adm-swiper-slide-active').tap();
      return page.getByRole('dialog', { name: '问答详情' });
    },
  },
];

for (const { name, query, open } of SHEETS) {
  test(`finger on ${name}: a drag from anywhere on the sheet scrolls what does not fit`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    const top = await openReadmePage(page, query);
    await contentSettled(page, top);
    const sheet = await open(top, page);
    await expect(sheet).toBeVisible();
    await contentSettled(page, sheet);
    const result = await walkScreen(page, name);
    test.info().annotations.push({ type: 'walked', description: result.checked.join('\n') || 'everything fits' });
    expectWalked(result);
    await expect(sheet).toBeVisible();
  });
}
