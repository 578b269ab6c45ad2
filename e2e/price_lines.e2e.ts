/*
 * Loads each page that has a price line with overlong labels and measures the result in the
 * browser. Every entry of the case table becomes one test: it opens the page with its replies
 * filled, picks the lines that really carry the long label, and reduces each to a set of yes/no
 * readings. The login comes before the filling, and the filling before the page is pushed, so the
 * page's own requests are the ones that get long text.
 */
import { fillReplies, type Filler } from './filledReplies';
import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pushTop } from './helpers';

/*
 * A course's price line under a label of a real length: the price shows whole inside its line, the
 * struck-through price gives way first and the label ends in its ellipsis.
 */

test.use(PHONE);

/** Forty characters in every shown text; prices, amounts and type fields come as they are. */
const LONG_LABELS: Filler = {
  text: '北京大学历史系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义',
  keeps: /type$|price|money|amount|cost|fee$/i,
};

interface LineCase {
  route: string;
  args?: Record<string, unknown>;
  /** The line, its label and its price; a struck-through price when the line has one. */
  line: string;
  label: string;
  price: string;
  /**
   * Left out, the check on the struck-through price passes by default.
   */
  marking?: string;
}

const COURSE_CELL = { line: '.qz-course-cell-price-line', label: '.qz-course-cell-free', price: '.qz-course-cell-price', marking: '.qz-course-cell-marking' };

const CASES: LineCase[] = [
  { route: 'MinePage', ...COURSE_CELL },
  { route: 'getTongshi', args: { item_id: 'b1', title: '通识课' }, ...COURSE_CELL },
  { route: 'EntryPage', args: { tabIndex_home: 's1', title: '学科入门' }, ...COURSE_CELL },
  { route: 'IntroductionDetailsPage', args: { widgetType: 2, id: 'bl-1' }, ...COURSE_CELL },
  { route: 'LiveBroadcast', args: { mediaType: 1 }, line: '.live-broadcast-price-line', label: '.live-broadcast-member', price: '.live-broadcast-price' },
  { route: 'OpenCoursesHomePage', line: '.open-courses-cell-price-line', label: '.open-courses-cell-tag', price: '.open-courses-cell-price' },
];

async function openLines(page: Page, lineCase: LineCase): Promise<void> {
  await openModule(page, 'returning=1');
  await logIn(page, freshMobile());
  await fillReplies(page, LONG_LABELS);
  await pushTop(page, lineCase.route, lineCase.args ?? {});
  await expect(page.locator(lineCase.label).first()).toContainText(LONG_LABELS.text.slice(0, 4));
  // Text widths depend on the font, so this step comes before any measuring.
  await appFontIn(page, LONG_LABELS.text);
}

for (const lineCase of CASES) {
  test(`${lineCase.route}: under a 40-character label the price shows whole in its line, the label ends in its ellipsis`, async ({ page }) => {
    await openLines(page, lineCase);
    const lines = page.locator(lineCase.line);
    // Lines without the filled label are left out; the measuring below relies on a label being
    // present in each line.
    const filled = lines.filter({ has: page.locator(lineCase.label, { hasText: LONG_LABELS.text.slice(0, 4) }) });
    // `evaluateAll` does not wait for elements and would accept an empty set, so a visible line is
    // awaited first.
    await expect(filled.first()).toBeVisible();
    const readings = await filled.evaluateAll(
      (all, { label, price, marking }) =>
        all.map((line) => {
          // A range measures the text itself, which can be wider than the element's box when the
          // box clips it: 48 px of text in a 40 px box makes `priceWhole` false.
          const whole = (element: Element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            return range.getBoundingClientRect();
          };
          const box = line.getBoundingClientRect();
          const priceBox = line.querySelector(price)!;
          const labelBox = line.querySelector(label)!;
          const priceRect = priceBox.getBoundingClientRect();
          const priceText = whole(priceBox);
          const markingBox = marking ? line.querySelector(marking) : null;
          // The small allowances absorb subpixel layout: a label ending at 200.3 before a price
          // starting at 200 passes, one ending at 200.6 does not. `labelCut` asks for overflowing
          // content, the condition for an ellipsis to appear.
          return {
            price: priceBox.textContent,
            priceWhole: priceText.width <= priceRect.width + 0.01 && priceBox.scrollWidth <= priceBox.clientWidth,
            priceInside: priceRect.left >= box.left - 0.5 && priceRect.right <= box.right + 0.5,
            labelCut: labelBox.scrollWidth > labelBox.clientWidth,
            labelInside: labelBox.getBoundingClientRect().right <= priceRect.left + 0.5,
            markingGaveWay: markingBox === null || markingBox.getBoundingClientRect().width < 0.5,
          };
        }),
      { label: lineCase.label, price: lineCase.price, marking: lineCase.marking },
    );
    expect(readings.length).toBeGreaterThan(0);
    for (const reading of readings) {
      // Spreading the reading makes `price` equal to itself, so only the five flags can fail, and
      // a failure shows them together.
      expect(reading, `the line with the price "${reading.price}"`).toEqual({ ...reading, priceWhole: true, priceInside: true, labelCut: true, labelInside: true, markingGaveWay: true });
    }
  });
}
