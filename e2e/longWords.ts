import type { Page } from '@playwright/test';
import { fillReplies } from './filledReplies';

/*
 * Replies that carry words of hundreds of thousands of letters, as a hostile or broken server may
 * send, and what the page then lays out of them. Shared by the browser tests, which check the work
 * the page does, and by `npm run bench`, which reports how long the page takes to answer a tap.
 */

export const FILLER = 200_000;
/** From now on, every JSON reply the page gets comes with one word of `FILLER` letters in each text of its lists' first two rows; `served` follows each. */
export const fillLongWords = (page: Page, served: () => void) => fillReplies(page, { text: 'y'.repeat(FILLER) }, served);

/** Pages whose lists show many server texts, each in a box that wraps or shows a few lines. */
export const CROWDED: { route: string; args: Record<string, unknown> }[] = [
  { route: 'LearnTestPage', args: {} },
  { route: 'NewRecommendList', args: { theme_id: 'ct12', theme_type: 2, title: '宇宙与生命', content: '一个周期' } },
  { route: 'BasisCourseDetailPage', args: { course_id: 'b101' } },
  { route: 'EntryVideoListPage', args: { course_id: 's202' } },
  { route: 'DigestAcademyArticle', args: { articleId: 'ar1', teacherId: '1001' } },
];

export interface LongTextWork {
  /** Long unbroken runs laid out kerned where a line may end inside them: each is shaped again at every line end. */
  kerned: string[];
  /** Boxes that show a few lines and lay out more of a run than those lines could ever show. */
  overClamped: string[];
  /** Boxes that lay a run out as an element per character: thousands of boxes for one text. */
  split: string[];
}

/**
 * What the page lays out of its long texts under `scope`, in the boxes it draws: every run of 500
 * letters or more in a box where a word may break must be set unkerned, and a box that shows at most n lines (its line clamp, or one
 * line for an ellipsis or a clipped line that does not wrap) lays out at most n + 1 lines of 1,000
 * letters of any run, and no run is spread over an element per character. Independent of how fast the machine is: the work, not its time.
 */
export function longTextWork(page: Page, scope = 'body'): Promise<LongTextWork> {
  return page.evaluate((selector) => {
    const RUN = /[!-~]{500,}/g;
    const LINE_CHARS = 1_000;
    const drawn = (element: Element) => element.getClientRects().length > 0;
    // The element, and the nearest box with a class of its own around a bare span.
    const label = (element: Element) => {
      const own = `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;
      const named = element.getAttribute('class') ? null : element.parentElement?.closest('[class]:not([class=""])');
      return named ? `${own} in <${named.tagName.toLowerCase()} class="${named.getAttribute('class')}">` : own;
    };
    const longest = (text: string) => Math.max(0, ...[...text.matchAll(RUN)].map((match) => match[0].length));
    const kerned: string[] = [];
    const overClamped: string[] = [];
    const split: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const run = longest(node.textContent ?? '');
        const element = node.parentElement;
        if (!run || !element || !drawn(element)) continue;
        const style = getComputedStyle(element);
        // Where no word may break, a run only overflows its line: it is shaped once, kerned or not.
        const breaks = style.textWrapMode !== 'nowrap' && (/break-(all|word)/.test(style.wordBreak) || /anywhere|break-word/.test(style.overflowWrap));
        const unkerned = style.fontKerning === 'none' && !/kern/.test(style.fontFeatureSettings);
        if (breaks && !unkerned) kerned.push(`${label(element)}: ${run} letters kerned where a line may end in them`);
      }
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!drawn(element)) continue;
        const style = getComputedStyle(element);
        const clamp = Number.parseInt(style.webkitLineClamp, 10);
        const clipped = style.overflowX === 'hidden' && (style.textWrapMode === 'nowrap' || style.whiteSpace === 'nowrap');
        const lines = clamp > 0 ? clamp : style.textOverflow === 'ellipsis' || clipped ? 1 : 0;
        if (!lines) continue;
        const run = longest(element.textContent ?? '');
        if (run > (lines + 1) * LINE_CHARS) overClamped.push(`${label(element)} shows ${lines} line(s) and lays out ${run} letters`);
      }
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element.childElementCount < 100) continue;
        const single = [...element.children].filter((child) => (child.textContent ?? '').length === 1).length;
        if (single >= 100 && drawn(element) && longest(element.textContent ?? '')) split.push(`${label(element)} lays its text out in ${single} elements of one character`);
      }
    }
    return { kerned, overClamped, split };
  }, scope);
}
