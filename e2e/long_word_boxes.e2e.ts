import { contentSettled } from './contentSettled';
import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { openModule, pushTop, startLoggedIn, topPage } from './helpers';
import { serveReplies } from './filledReplies';

/** One unbroken word of sixty letters, as a title in another script or a pasted address comes. */
const WORD = 'PneumonoultramicroscopicsilicovolcanoconiosisAntidisestablish';

/** Pictures, sounds, videos and links stay as they are: a reply's address is no text it shows. */
const ADDRESS = /^(https?:|\/\/|data:|\/)|\.(png|jpe?g|gif|webp|svg|mp3|mp4|m3u8|webm)(\?|$)/i;
/** Numbers, flags and dates are read, not shown as they came. */
const READ = /^-?\d+(\.\d+)?$|^\d{4}-\d{2}-\d{2}/;
/** Keys whose value is read, a key, a count, an amount or a date, not a text shown as it came. */
const KEPT = /id$|type$|status|code|key|token|url|img|image|avatar|cover|icon|pic|price|money|amount|cost|fee$|time|date|duration|serial$|num$|count|mobile|tel$/i;

/** A reply with every text it shows, in lists and out of them, one long word. */
function filled(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return value === '' || KEPT.test(key) || ADDRESS.test(value) || READ.test(value) ? value : WORD;
  if (Array.isArray(value)) return value.map((item) => filled(item, key));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, filled(field, name)]));
  return value;
}

async function fillEveryText(page: Page): Promise<void> {
  // The envelope's own message stays: a page may show it as its error.
  await serveReplies(page, () => (json) => (json && typeof json === 'object' && 'data' in json ? { ...json, data: filled((json as { data: unknown }).data) } : json));
}

/**
 * How each box holding the word lies: its text inside the box on both sides, the box inside the box
 * holding it and the screen, and a text cut below its box cut by a line clamp, which ends it in its
 * ellipsis. Returns the faults, and how many boxes each selector found.
 */
function wordBoxes([selectors, word]: [string[], string]) {
  const pages = [...document.querySelectorAll<HTMLElement>('.kavri-container-page:not([hidden])')];
  const root = pages.at(-1)!;
  const faults: string[] = [];
  const found: Record<string, number> = {};
  for (const selector of selectors) {
    const boxes = [...root.querySelectorAll<HTMLElement>(selector)].filter((box) => box.textContent?.includes(word) && box.getClientRects().length > 0);
    found[selector] = boxes.length;
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      const holder = box.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      const right = Math.max(...lines.map((line) => line.right));
      const left = Math.min(...lines.map((line) => line.left));
      const bottom = Math.max(...lines.map((line) => line.bottom));
      const name = `${selector} #${boxes.indexOf(box)}`;
      if (right > rect.right + 1 || left < rect.left - 1) faults.push(`${name}: its text runs from ${Math.round(left)} to ${Math.round(right)}, out of its box (${Math.round(rect.left)}–${Math.round(rect.right)})`);
      // A page of a pager beside the shown one is measured against its own holder.
      const screen = rect.left < innerWidth ? innerWidth : Infinity;
      if (rect.right > Math.min(holder.right, screen) + 1) faults.push(`${name}: the box reaches ${Math.round(rect.right)}, out of its holder (${Math.round(holder.right)}) or the screen`);
      const style = getComputedStyle(box);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && style.overflow !== 'visible';
      if (bottom > rect.bottom + 1 && !clamped) faults.push(`${name}: its text runs below its box with no clamp to end it`);
    }
  }
  return { faults, found };
}

interface Place {
  route: string;
  args?: Record<string, unknown>;
  /** The boxes that show the word: some clamp it (their ellipsis), some wrap it whole. */
  shows: string[];
  /** Whether the page shows a user's own records (opened over the tab page once the user is in). */
  login?: boolean;
}

const PLACES: Place[] = [
  // The open-course card's media name: at most two lines, cut with an ellipsis.
  { route: 'HomePage', shows: ['.home-open-banner-card-name'] },
  // A course cell's title and sub-titles: two lines each.
  { route: 'getTongshi', args: { item_id: 'b1', title: '通识课' }, shows: ['.qz-course-cell-line2'] },
  { route: 'MineShopCartPage', shows: ['.mine-goods-title'], login: true },
  { route: 'MineHistory', shows: ['.mine-short-video-title'], login: true },
  // The help centre's tile labels (two lines each) and its questions, which wrap whole.
  { route: 'HelpCenter', shows: ['.mine-help-tile-text', '.mine-help-question-name', '.mine-help-question-desc'] },
  // A gift card's counts over its cover and in its bar.
  { route: 'MygiftCard', shows: ['.my-gift-card-remain', '.my-gift-card-counts'], login: true },
  { route: 'MineLikePage', shows: ['.mine-short-video-title'], login: true },
  // Boxes that wrap the whole text: a detail's header, a quiz stem, a test card, a plan report.
  { route: 'BasisCourseDetailPage', args: { course_id: 'b101' }, shows: ['.qz-top-banner-title'] },
  { route: 'KnowledgeTestHome', shows: ['.knowledge-test-home-question-text'] },
  { route: 'LearnTestPage', shows: ['.learn-test-cell-question'] },
  { route: 'LearningPlanTestReport2', args: { report_type: 0 }, shows: ['.plan2-report-title', '.plan2-report-card-title', '.plan2-report-desc'] },
  { route: 'LearnIndividualTest2Page', shows: ['.plan2-question-text'], login: true },
  { route: 'LearningTestResultPage', args: { record_id: 'sample-101-m1', title: '思辨能力·入门学习包', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' }, shows: ['.radir-page-name'] },
  { route: 'AudioVideoDetails', args: { courseId: 'w2801' }, shows: ['.qz-week-detail-title', '.qz-week-detail-teacher'] },
  { route: 'KnownBySubmitOrder', args: { course_id: 'w2801', pay_type: 2 }, shows: ['.qz-coin-order-course-desc'], login: true },
  { route: 'TimeLimitVideo', shows: ['.time-limit-row-title'], login: true },
  // A server fragment breaks its words as a plain text does.
  { route: 'PlanMediaDetailsPage', args: { mediaId: '101-m2', isPurchased: false }, shows: ['.plan2-media-point'] },
];

/**
 * A server text of one word too long for its line breaks at its box's edge: a clamped box ends in
 * its ellipsis, a box that wraps keeps the word inside its card.
 */
test.describe('one long word in every server text', () => {
  test.use(PHONE);

  for (const { route, args, shows, login } of PLACES) {
    test(`${route}: the word breaks at its box's edge`, async ({ page }) => {
      test.slow();
      if (login) {
        await startLoggedIn(page);
        await fillEveryText(page);
        await pushTop(page, route, args);
      } else {
        await fillEveryText(page);
        await openModule(page, new URLSearchParams({ returning: '1', platform: 'android', route, args: JSON.stringify(args ?? {}) }).toString());
      }
      const top = topPage(page);
      await expect(top).toBeAttached();
      await contentSettled(page, top);
      const { faults, found } = await page.evaluate(wordBoxes, [shows, WORD] as [string[], string]);
      expect(Object.entries(found).filter(([, count]) => count === 0).map(([selector]) => selector)).toEqual([]);
      expect(faults).toEqual([]);
    });
  }
});
