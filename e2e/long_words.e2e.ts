import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pageErrors, pushResult, pushRoute, topPage, topRoute } from './helpers';
import { CROWDED, FILLER, fillLongWords, longTextWork } from './longWords';
import { recordTapAnswers, tapAnswers, tapWhileLongTextsCome, touchTap, watchLongTexts } from './tapAnswer';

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
  /** Where a tap changes nothing, when not on the page's title bar. */
  still?: { x: number; y: number };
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
    // The feed has no title bar: its cards start under a strip of the list's own padding.
    still: { x: 187, y: 4 },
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

/** A point on the page's title bar, where a tap changes nothing. */
const TITLE = { x: 187, y: 22 };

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

/**
 * A server text that is one word of tens of thousands of letters, as a hostile post may be. Where the
 * page may break a word, the app font's kerning made each line end reshape the rest of the word: the
 * page held every tap for seconds.
 */
test.describe('a word of tens of thousands of letters in a server text', () => {
  test.use(PHONE);

  for (const place of PLACES) {
    for (const length of [50_000, 200_000]) {
      test(`${place.name} (${place.route}, ${length} letters) keeps its text whole, lays it out unkerned and answers a tap`, async ({ page }) => {
        const word = 'y'.repeat(length);
        await serveWord(page, place, word);
        await page.addInitScript(recordTapAnswers);
        await page.addInitScript(watchLongTexts, length);
        const cdp = await page.context().newCDPSession(page);
        // The page's title: a tap there changes nothing, so the frame after it shows only how busy the page is.
        const taps = await tapWhileLongTextsCome(page, cdp, place.still ?? TITLE);
        await openModule(page);
        await appFontIn(page);
        await pushRoute(page, 'place', place.route, place.args(word));
        const shown = topPage(page).locator(place.shows);
        await expect
          .poll(() => shown.evaluateAll((elements, whole) => elements.some((element) => element.textContent?.trim() === whole), word), { timeout: 30_000 })
          .toBe(true);
        if (place.clamp !== undefined) {
          const lines = await shown.first().evaluate((element) => element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight));
          expect(Math.round(lines)).toBeLessThanOrEqual(place.clamp);
        }
        // Kerned, the word held the page for 3 to 25 seconds; how long a tap takes is `npm run bench`'s.
        // These boxes keep the text whole, clamped or not (above): only its shaping is checked.
        const { kerned, split } = await longTextWork(page, '.kavri-container-page');
        expect({ kerned, split }).toEqual({ kerned: [], split: [] });
        expect(taps.sent()).toBeGreaterThan(0);
        await place.tap(page);
        const answers = await taps.answered();
        test.info().annotations.push({ type: 'tap answers (ms)', description: answers.map(Math.round).join(', ') });
        expect(pageErrors(page)).toEqual([]);
      });
    }
  }
});


/**
 * Many long words on one page: each list's first two rows with a word of 200,000 letters in every
 * text. Each text laid out kerned, in a box that wraps or not, took its part of a second; a page with
 * seven to twenty of them held a tap for seconds.
 */
test.describe('a page whose lists come with long words in every text', () => {
  test.use(PHONE);

  for (const { route, args } of CROWDED) {
    // Each long text costs its shaping; a box that shows a few lines (a clamp, a one-line ellipsis, a
    // chip) lays out only what it can show (`ServerText` `lines`), so a dozen of them no longer add up.
    test(`${route} lays out only what its boxes show, unkerned, and answers taps while its rows come in`, async ({ page }) => {
      await page.addInitScript(recordTapAnswers);
      await page.addInitScript(watchLongTexts, FILLER);
      const cdp = await page.context().newCDPSession(page);
      await openModule(page);
      await appFontIn(page);
      const taps = await tapWhileLongTextsCome(page, cdp, TITLE);
      // A tap as each reply comes in and as its texts are put on the page.
      await fillLongWords(page, taps.tapSoon);
      await pushRoute(page, 'crowded', route, args);
      await expect.poll(() => topRoute(page)).toBe(route);
      await expect.poll(() => taps.sent(), { timeout: 30_000 }).toBeGreaterThan(0);
      // Once every reply is in and laid out, one more tap.
      await page.waitForLoadState('networkidle');
      await taps.tapOnce();
      const answers = await taps.answered();
      test.info().annotations.push({ type: 'tap answers (ms)', description: answers.map(Math.round).join(', ') });
      expect(await topRoute(page)).toBe(route);
      expect(await longTextWork(page, '.kavri-container-page')).toEqual({ kerned: [], overClamped: [], split: [] });
    });
  }
});

/** Keeps, for each edit of a text field, its length and the field's kerning as the edit went in. */
function recordEditKerning(): void {
  const edits: string[] = [];
  (window as unknown as { __edits: string[] }).__edits = edits;
  // Added before the page's own listeners: it reads the field as the browser laid the edit out.
  window.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement) edits.push(`${field.value.length} letters, kerning ${getComputedStyle(field).fontKerning}`);
    },
    true,
  );
}

/**
 * A word of fifty thousand letters pasted into a text field. A field cannot hold a span: kerned, its
 * whole value was shaped again at each line end and the page held every tap for seconds (Chinese of
 * the same length: a tenth of a second). The browser lays the paste out as it inserts it, so the
 * field must be unkerned by then, not once the page has heard of it.
 */
test.describe('a long word pasted into a text field', () => {
  test.use(PHONE);

  test('the comment sheet of a course page takes 50,000 letters, laid out unkerned as they go in, and answers a tap', async ({ page }) => {
    const word = 'y'.repeat(50_000);
    await page.addInitScript(recordTapAnswers);
    await page.addInitScript(recordEditKerning);
    const cdp = await page.context().newCDPSession(page);
    await openModule(page);
    await logIn(page, freshMobile());
    await appFontIn(page);
    await pushRoute(page, 'course', 'UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 });
    await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
    await topPage(page).getByRole('button', { name: '说点什么吧～' }).tap();
    const field = page.getByPlaceholder('说点什么吧～');
    await expect(field).toBeFocused();
    const box = (await field.boundingBox())!;
    const before = (await tapAnswers(page)).length;
    // The paste and, right behind it, a tap on the field: the tap waits for whatever the paste set off.
    await Promise.all([cdp.send('Input.insertText', { text: word }), touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 })]);
    await expect.poll(() => field.evaluate((element) => (element as HTMLTextAreaElement).value.length)).toBe(word.length);
    await expect.poll(async () => (await tapAnswers(page)).length, { timeout: 60_000 }).toBe(before + 1);
    const [answer] = (await tapAnswers(page)).slice(before);
    test.info().annotations.push({ type: 'tap answer (ms)', description: String(Math.round(answer)) });
    expect(await page.evaluate(() => (window as unknown as { __edits: string[] }).__edits)).toEqual(['50000 letters, kerning none']);
    expect(await field.evaluate((element) => getComputedStyle(element).fontKerning)).toBe('none');
    expect(pageErrors(page)).toEqual([]);
  });
});
