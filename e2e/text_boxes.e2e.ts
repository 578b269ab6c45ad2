import { appendFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { screenRoutes } from '../scripts/screen-routes.mjs';
import { boxFaults, atRest } from './boxFaults';
import { readBoxes, type Boxes, type ReadOptions } from './boxReading';
import { contentSettled } from './contentSettled';
import { serveReplies } from './filledReplies';
import { devices, type Browser, type BrowserContextOptions } from '@playwright/test';
import { expect, noOfficerInvite, test, WORLD_HEADER, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { framesDrawn, freshMobile, logIn, openModule, topPage, trackRequests } from './helpers';
import { filledArgs, filledValue, IOS_KINDS, KINDS, type TextKind } from './textKinds';
import { sortFaults } from './textWalkOpen';

/** The requests a page has out, and how many it has started. */
function requestsOf(page: Page) {
  const { out, started } = trackRequests(page);
  return () => `${out.size}/${started.count}`;
}

/** A reading of the page's layout: every scrolling box's size, and what still loads (pictures, font faces). */
function layoutNow(): string {
  const sizes: number[] = [document.documentElement.scrollHeight];
  for (const el of document.querySelectorAll('*')) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) sizes.push(el.scrollHeight, el.clientHeight);
  }
  const loading = [...document.images].filter((img) => img.loading !== 'lazy' && !img.complete).length + (document.fonts.status === 'loading' ? 1 : 0);
  return `${loading}|${sizes.join(',')}`;
}

/**
 * Waits until the page's content is in and holds still: no request out or started, no loading view,
 * every picture in, the app font's faces for the shown text loaded, and two readings a few frames apart the same.
 */
async function settled(page: Page, top: Locator, requests: () => string): Promise<void> {
  await expect(top).toBeAttached();
  // The app font comes once the first screen has settled, and every line of text takes its height then.
  await page.waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/['"]/g, '') === 'SourceHanSerifCN'), undefined, { polling: 50, timeout: 30_000 });
  await expect(top.locator('.qz-load-state-loading, .kavri-spin-loading, .kavri-container-loading').filter({ visible: true })).toHaveCount(0);
  let last = '';
  let fontsIn = '';
  await expect
    .poll(
      async () => {
        await framesDrawn(page, 3);
        const out = requests();
        if (!out.startsWith('0/')) {
          last = '';
          return false;
        }
        // The app font comes in pieces by the characters they hold: load those of the shown text, or
        // the Chinese shows in a fallback face and another width.
        if (fontsIn !== out) {
          await page.evaluate(async () => {
            const text = document.body.innerText.slice(0, 6000) || '字';
            await Promise.all(['400', '500', '600', '700'].map((weight) => document.fonts.load(`${weight} 16px SourceHanSerifCN`, text).catch(() => [])));
            await document.fonts.ready;
          });
          fontsIn = out;
        }
        const reading = `${out}|${await page.evaluate(layoutNow)}`;
        const still = reading === last && reading.includes('|0|');
        last = reading;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** Where a walk's readings open: the browser, the options of a phone's context, the logged-in user's storage. */
interface Walk {
  browser: Browser;
  context: BrowserContextOptions;
  route: string;
  args: string;
}

/**
 * Opens the route as `npm run screens` does, in a context of its own that starts with what the
 * logged-in user keeps on the device, its replies filled with the kind (none: the ordinary replies),
 * and reads its boxes at rest.
 */
async function reading({ browser, context: options, route, args }: Walk, platform: 'android' | 'ios', kind: TextKind | null, read: ReadOptions): Promise<Boxes> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    // Media start as a browser that refuses autoplay leaves them: a lesson that plays to its end on its
    // own (a 4 s video) opens its quiz offer over the page, at a moment the reading's pace decides.
    await page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('play() waits for a tap', 'NotAllowedError'));
    });
    if (kind) await serveReplies(page, () => (json) => filledValue(json, kind));
    // The experience officer's invite stays away under every kind (added after the filling, it goes first).
    await noOfficerInvite(page);
    const requests = requestsOf(page);
    const query = new URLSearchParams({ returning: '1', platform });
    if (route !== 'MainTabBarPage') {
      query.set('route', route);
      query.set('args', kind ? filledArgs(args, kind, route) : args);
    }
    await page.goto(`/?${query}`);
    const top = topPage(page);
    await settled(page, top, requests);
    const first = await page.evaluate(readBoxes, { ...read, hits: 'none' } as ReadOptions);
    await framesDrawn(page, 3);
    const second = await page.evaluate(readBoxes, read);
    const boxes = atRest(first, second);
    return { ...boxes, appBar: (await top.locator('.qz-app-bar').count()) > 0 };
  } finally {
    await context.close();
  }
}

/** At most this many pages of one test open at once: a worker's browser keeps to a few processes. */
const PAGES_AT_ONCE = 5;

/** `read` for each item, a few at a time, in the items' order. */
async function inTurns<T, R>(items: T[], read: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const turn = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await read(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PAGES_AT_ONCE, items.length) }, turn));
  return results;
}

/** The faults a reading's kind shows against the ordinary reading, as the test reports them. */
function report(route: string, platform: string, kind: string, faults: string[]): void {
  const finding = JSON.stringify({ route, platform, kind, faults });
  test.info().annotations.push({ type: 'text walk', description: finding });
  // TEXT_WALK_FINDINGS names a file that gathers every reading's findings, a line each, as the walk goes.
  if (process.env.TEXT_WALK_FINDINGS) appendFileSync(process.env.TEXT_WALK_FINDINGS, `${finding}\n`);
  const { open, failing } = sortFaults(route, faults);
  for (const fault of open) test.info().annotations.push({ type: 'open text fault', description: `${route} on ${platform}, ${kind}: ${fault}` });
  expect.soft(failing, `${route} on ${platform}, ${kind}`).toEqual([]);
}

/**
 * Every screen of the contact sheet, logged in, with every text the page shows filled with each kind
 * of server text in turn (forty Chinese characters, one 60-letter word, a mix, two characters, an
 * empty string), and its counts and prices at their extremes and at 0, each against the ordinary
 * reply: no box or text reaches further out of its box, a fixed box keeps its size, a row keeps its
 * fixed children, a price keeps its width and shows whole, and every control of the first screen
 * keeps its size and is still where a finger finds it. The ordinary reply cuts no one-line text that
 * fits its cell. On iOS the long kinds walk every page with an app bar again.
 */
test.describe('every text of every page, of every kind, keeps its boxes and its controls', () => {
  test.use(PHONE);
  const routes = screenRoutes(fileURLToPath(new URL('..', import.meta.url)));

  for (const { name: route, args } of routes) {
    test(`${route}: each kind of text keeps the boxes and the controls of the ordinary reply`, async ({ page, browser, world }, testInfo) => {
      test.slow();
      await openModule(page, 'returning=1');
      await logIn(page, freshMobile());
      const context: BrowserContextOptions = {
        ...devices['iPhone 13'],
        ...PHONE,
        baseURL: testInfo.project.use.baseURL,
        locale: 'zh-CN',
        extraHTTPHeaders: { [WORLD_HEADER]: world },
        storageState: await page.context().storageState(),
      };
      const walk: Walk = { browser, context, route, args };
      // Each kind opens in a page of its own, all at once; each is read against its platform's ordinary reading.
      const [android, ios] = await Promise.all((['android', 'ios'] as const).map((platform) => reading(walk, platform, null, { ellipses: true, hits: 'first' })));
      const hitsOf = (ordinary: Boxes) => Object.keys(ordinary.hits).filter((key) => ordinary.hits[key].hit);
      const runs = [
        ...KINDS.map((kind) => ({ platform: 'android' as const, ordinary: android, kind })),
        ...(ios.appBar ? IOS_KINDS.map((kind) => ({ platform: 'ios' as const, ordinary: ios, kind })) : []),
      ];
      const filled = await inTurns(runs, ({ platform, ordinary, kind }) => reading(walk, platform, kind, { ellipses: false, hits: hitsOf(ordinary) }));
      report(route, 'android', 'the ordinary reply', android.ellipses);
      if (ios.appBar) report(route, 'ios', 'the ordinary reply', ios.ellipses);
      runs.forEach(({ platform, ordinary, kind }, at) => report(route, platform, kind.name, boxFaults(ordinary, filled[at], { numbers: kind.numbers !== undefined, empty: kind.text === '' })));
    });
  }
});

/** Widths of the free audio strip's cards, where its grid sits, and how its first teacher name shows. */
function audioStrip(page: Page) {
  return topPage(page)
    .locator('[data-strip="audio"]')
    .evaluate((strip) => {
      const grid = strip.querySelector('.home-free-strip-audio-grid')!.getBoundingClientRect();
      const cards = [...strip.querySelectorAll('.home-free-strip-audio-card')].map((card) => {
        const { left, right } = card.getBoundingClientRect();
        return { left: Math.round(left), right: Math.round(right) };
      });
      const name = strip.querySelector<HTMLElement>('.home-free-strip-teacher-name')!;
      return {
        grid: { left: Math.round(grid.left), right: Math.round(grid.right) },
        cards,
        name: { cut: name.scrollWidth > name.clientWidth, ellipsis: getComputedStyle(name).textOverflow },
      };
    });
}

test.describe('the free audio strip of the home page', () => {
  test.use(PHONE);

  test('a teacher name of twenty characters keeps the two cards side by side, ten apart, and ends in an ellipsis', async ({ page }) => {
    await page.route('**/new_homepage/new/free_new_list/?media_type=1', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { teacher_name: string }[] };
      json.data[0].teacher_name = '张明远（北京大学历史系教授、博士生导师）';
      await route.fulfill({ response: reply, json });
    });
    await openModule(page, 'returning=1&route=HomePage');
    const top = topPage(page);
    await expect(top.locator('[data-strip="audio"] .home-free-strip-audio-card')).toHaveCount(2);
    await contentSettled(page, top);
    const { grid, cards, name } = await audioStrip(page);
    // Two equal columns across the grid, 10 apart.
    const half = (grid.right - grid.left - 10) / 2;
    const [first, second] = cards;
    expect(first.left).toBe(grid.left);
    expect(second.right).toBe(grid.right);
    expect([first.right - first.left, second.right - second.left].map((width) => Math.abs(width - half) <= 1 ? 'its share' : `${width} px`)).toEqual(['its share', 'its share']);
    expect(name).toEqual({ cut: true, ellipsis: 'ellipsis' });
  });
});

