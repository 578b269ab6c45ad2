import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { openModule, pageErrors, pushResult, pushRoute, topPage, topRoute } from './helpers';

type Rows = Record<string, Record<string, unknown>[]>;

interface Place {
  name: string;
  route: string;
  /** The page's arguments; the opener's own text comes in them. */
  args: (word: string) => Record<string, unknown>;
  /** The reply that carries the text, and where in it the word goes. */
  reply?: RegExp;
  plant?: (data: Rows, word: string) => void;
  /** The element that shows the text. */
  shows: string;
  /** The most lines the element shows, where the text is clamped. */
  clamp?: number;
  /** A tap the page answers, and how the answer shows. */
  tap: (page: Page) => Promise<void>;
}

/** The back arrow of the page pushed under `place`, which closes it. */
async function tapBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => pushResult(page, 'place')).toMatchObject({ done: true });
}

const PLACES: Place[] = [
  {
    name: 'a comment on a dynamic',
    route: 'OpinionDetails',
    args: () => ({ course_id: 'd101' }),
    reply: /\/kavriapp-ms-api\/dynamic\/comment_list\?/,
    plant: (data, word) => (data.list[0].comment_content = word),
    shows: '.opinion-cell-comment .opinion-cell-text',
    tap: tapBack,
  },
  {
    name: 'a dynamic in the feed',
    route: 'DynamicList',
    args: () => ({}),
    reply: /\/kavriapp-ms-api\/dynamic\/list\?/,
    plant: (data, word) => (data.list[0].dynamic_content = word),
    shows: '.dynamic-card-text',
    clamp: 5,
    // The feed has no back arrow: a card's tap opens its detail.
    tap: async (page) => {
      await topPage(page).locator('.dynamic-card-text').first().tap();
      await expect.poll(() => topRoute(page)).toBe('OpinionDetails');
    },
  },
  {
    name: 'a clock-in entry under an article',
    route: 'KnownPunchingArticle',
    args: () => ({ articleId: 'tc1', title: '长词' }),
    reply: /\/knowledge_circle\/theme_content\/clock_list$/,
    plant: (data, word) => (data.list[0].content = word),
    shows: '.punching-entry-content',
    tap: tapBack,
  },
  {
    name: 'a comment under a video',
    route: 'OpenCoureseCommentListPage',
    args: () => ({ course_id: '12', video_id: '345', type: 66 }),
    reply: /\/v2\/media_recommends\//,
    plant: (data, word) => (data.recommends[0].comment = word),
    shows: '.qz-media-comments-text',
    tap: tapBack,
  },
  {
    name: 'a teacher\'s column introduction',
    route: 'TeacherIntroductionPage',
    args: (word) => ({ title: '专栏介绍', HtmlStr: word }),
    shows: '.qz-teacher-introduction-text',
    tap: tapBack,
  },
];

/** Serves the place's reply with the word in it; the rest of the reply stays as the sandbox wrote it. */
async function serveWord(page: Page, place: Place, word: string): Promise<void> {
  const { reply: address, plant } = place;
  if (!address || !plant) return;
  await page.route(address, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Rows };
    plant(json.data, word);
    await route.fulfill({ response: reply, json });
  });
}

/** Keeps every task that held the page 50 ms or more, with when it started. */
function recordLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest the page was held since the given moment of its clock. */
function longestHoldSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) => Math.max(0, ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start + task.duration >= from).map((task) => task.duration)),
    since,
  );
}

/**
 * A server text that is one word of tens of thousands of letters, as a hostile post may be. Where the
 * page may break a word, the app font's kerning made each line end reshape the rest of the word: the
 * page held every tap for seconds.
 */
test.describe('a word of tens of thousands of letters in a server text', () => {
  test.use(PHONE);

  for (const place of PLACES) {
    for (const length of [50_000, 200_000]) {
      test(`${place.name} (${place.route}, ${length} letters) keeps its text whole and the page answers a tap within a second`, async ({ page }) => {
        const word = 'y'.repeat(length);
        await serveWord(page, place, word);
        await page.addInitScript(recordLongTasks);
        await openModule(page);
        // The freeze comes with the app font's face of Latin letters: it is in, as once the first screen has settled.
        await expect
          .poll(() => page.evaluate(async () => (await document.fonts.load('16px SourceHanSerifCN', 'y')).length), { timeout: 30_000 })
          .toBeGreaterThan(0);
        const pushed = await page.evaluate(() => performance.now());
        await pushRoute(page, 'place', place.route, place.args(word));
        const shown = topPage(page).locator(place.shows);
        await expect
          .poll(() => shown.evaluateAll((elements, whole) => elements.some((element) => element.textContent?.trim() === whole), word), { timeout: 30_000 })
          .toBe(true);
        if (place.clamp !== undefined) {
          const lines = await shown.first().evaluate((element) => element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight));
          expect(Math.round(lines)).toBeLessThanOrEqual(place.clamp);
        }
        await place.tap(page);
        // Laid out at once, the word never holds the page: it used to for 3 to 25 seconds.
        expect(await longestHoldSince(page, pushed)).toBeLessThan(1_000);
        expect(pageErrors(page)).toEqual([]);
      });
    }
  }
});
