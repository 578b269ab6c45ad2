/*
 * Replaces chosen texts in the sandbox's replies with overlong ones, opens the page that shows
 * them and measures the boxes that result. A test sets up its edit before the page asks for its
 * data, waits until the edited text is on screen, calls for the font and then reads the boxes.
 * Positions are compared in design pixels of a column 375 wide, mostly with half a pixel of
 * tolerance, and often against a neighbour whose text was left as it came. Two measuring helpers
 * serve the tests: one tells how a text is cut, the other how far its characters reach.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { fingerTaps, freshMobile, nextOfficerStatus, pushTop, seedTested, settledBoxes, startLoggedIn } from './helpers';
import { designBoxes, type DesignBox } from './layout';
import { editReplies, fontFor, LONG_TEXTS, openRoute, type Json } from './replyEdits';

/*
 * Server texts of a real length beside what must keep its place, and in boxes whose height is fixed:
 * a picture, an arrow or a button keeps its size and its place in its row whatever the text beside
 * it, and a box of a fixed height keeps its text inside, ending in an ellipsis.
 */

test.use(PHONE);

/**
 * The kinds fail in different ways. Chinese text may wrap after nearly any character, so it tends
 * to grow downwards. A single Latin word has no break point unless the style sheet allows one
 * inside it, so it tends to push sideways or widen its flex row.
 */
const { chinese: CHINESE, word: WORD, mixed: MIXED } = LONG_TEXTS;


/** How an element shows its text: the lines it takes, and whether it cuts it with an ellipsis. */
interface Shown {
  /**
   * Counted as the number of different rounded top edges among the text's rectangles, so several
   * fragments on one line count once. Fragments whose tops round to different pixels count as
   * separate lines, as may happen where a line mixes font sizes.
   */
  lines: number;
  /** The text is wider or taller than the box, which clips it and ends it in an ellipsis. */
  ellipsis: boolean;
  /** The text reaches out of the box on a side the box does not clip. */
  spills: boolean;
  /** A line the box shows only in part (cut across by its bottom edge). */
  cut: boolean;
}

/** How the element shows its text, measured by the nearest box inside it that clips the text (or its own). */
function shownText(locator: Locator): Promise<Shown> {
  // The whole measurement runs in one synchronous call inside the page. That matters because it
  // changes the element's style for a moment: with an await in between, the browser could paint
  // the unclamped text or the page could lay itself out anew. The figures here are viewport
  // pixels, not design pixels, but what is returned holds counts and flags, so no scaling is
  // needed.
  return locator.evaluate((element) => {
    // The range covers all the element's contents, so texts of several children are measured as
    // one block. Its rectangles describe the laid-out text itself and are not trimmed by a
    // parent's `overflow`, which is what makes overflow visible to this code.
    const range = document.createRange();
    range.selectNodeContents(element);
    // `within` limits the line count, not the ink. With a box bottom of 100, a line whose top is
    // at 99.4 counts as shown and one at 99.6 does not, as the limit is 99.5. Rectangles with no
    // width are dropped, since they show nothing and would add a line.
    const inkOf = (within: DOMRect) => {
      // A line the box clips away (under a line clamp) is not shown.
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.top < within.bottom - 0.5);
      // The ink is the union of the whole range, including lines that the filter above left out.
      // The caller depends on that: the line count says what is seen, the ink says how much there
      // would be to see.
      return { lines: new Set(rects.map((rect) => Math.round(rect.top))).size, ink: range.getBoundingClientRect() };
    };
    // The nearest box from the text up to the element that clips it, else the element itself.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, { acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
    // The search starts at the first text that is not blank, so that text decides which box is
    // judged when an element holds several. An element without such text gives a null node and
    // falls back to itself.
    let clipper: HTMLElement | null = walker.nextNode()?.parentElement ?? (element as HTMLElement);
    // Climbs until a box clips or the element itself is reached. For a span in an `overflow:
    // hidden` div in a button, measured from the button, it stops at the div. Without this the
    // button's own box would be judged, and a text cut by the div would look as if it ran out of
    // the button or fitted it.
    while (clipper && clipper !== element && getComputedStyle(clipper).overflow === 'visible') clipper = clipper.parentElement;
    clipper ??= element as HTMLElement;
    const style = getComputedStyle(clipper);
    // Any `overflow` other than `visible` counts as clipping, and that includes `auto` and
    // `scroll`. A box that scrolls its text therefore does not report `spills`, however long the
    // text is.
    const clips = style.overflow !== 'visible';
    // Whether an ellipsis can appear is read from the style, as the drawn mark has no node of its
    // own to look for. Either way of getting one counts: `text-overflow` on a line, or a line
    // clamp over several.
    const ends = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const box = clipper.getBoundingClientRect();
    // The lines are counted here, while the clamp still holds. Counted after the next steps they
    // could include lines the reader does not see. The box is also read before the change, because
    // a box without a fixed height can grow once its clamp is gone, and the full text would then
    // seem to fit.
    const { lines } = inkOf(box);
    // The browser gives no boxes for what an ellipsis or a clamp leaves out: the whole text is
    // measured with neither, and both put back at once (nothing is drawn in between).
    const { cssText } = clipper.style;
    // Inline declarations override the style sheet's ordinary ones, so this switches off the
    // cutting without knowing which rule asked for it. The whole inline `cssText` was saved first,
    // so any inline style the component set itself comes back with it.
    clipper.style.setProperty('text-overflow', 'clip');
    clipper.style.setProperty('-webkit-line-clamp', 'none');
    // Asking for rectangles makes the browser lay the text out at once with the changed style. The
    // line count of this second reading is left aside; the unclamped extent is what it is taken
    // for.
    const { ink } = inkOf(box);
    clipper.style.cssText = cssText;
    // Read after the style is back, because it concerns the text as shown. With a box bottom of
    // 100, a line from 90 to 110 is cut: it starts above 99.5 and ends below 100.5. A line from 80
    // to 100 is whole, and one from 100 to 120 counts as hidden altogether.
    const cut = [...range.getClientRects()].some((rect) => rect.width > 0 && rect.top < box.bottom - 0.5 && rect.bottom > box.bottom + 0.5);
    // The unclamped ink is set against the box as it was with its clamp. A text of three 20-pixel
    // lines in a box 40 high reaches 20 past the bottom and overflows. The half pixel on each side
    // keeps fractional layout from counting as overflow.
    const overflows = ink.right > box.right + 0.5 || ink.bottom > box.bottom + 0.5 || ink.left < box.left - 0.5 || ink.top < box.top - 0.5;
    // `ellipsis` and `spills` exclude each other, since one needs a clipping box and the other a
    // box that does not clip. A text that is clipped with no ellipsis style gives false for both,
    // so a test that expects `ellipsis: true` still catches a bare cut.
    return { lines, ellipsis: overflows && clips && ends, spills: overflows && !clips, cut };
  });
}

/** The box of the element's text (its `Range`), in design pixels from the phone column. */
function inkOf(locator: Locator): Promise<DesignBox> {
  // Measures the characters, not the element, so it can reach past the element's box or stay well
  // short of it. Clipping is ignored here too. Tests use it where the element's own box would fit
  // although its text did not.
  return locator.evaluate((element) => {
    const column = document.getElementById('root')!.getBoundingClientRect();
    // Turns viewport pixels into the 375-wide design. With a column 390 pixels wide the factor is
    // about 0.96, so a text 104 pixels wide reads as 100. Subtracting the column's left and top
    // first makes the result comparable with the boxes `designBoxes` gives.
    const scale = 375 / column.width;
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    return { x: (ink.left - column.left) * scale, y: (ink.top - column.top) * scale, width: ink.width * scale, height: ink.height * scale };
  });
}

const right = (box: DesignBox) => box.x + box.width;
const bottom = (box: DesignBox) => box.y + box.height;

/**
 * Both sides may be off by half a design pixel at most. That is nearly the same bound as
 * `toBeCloseTo(value, 0)`, used elsewhere here, which asks for a difference below 0.5. The message
 * carries the measured figure, since the assertion itself would show just the difference.
 */
function expectSize(box: DesignBox, width: number, height: number, what: string): void {
  expect(Math.abs(box.width - width), `${what} is ${box.width} wide, not ${width}`).toBeLessThanOrEqual(0.5);
  expect(Math.abs(box.height - height), `${what} is ${box.height} high, not ${height}`).toBeLessThanOrEqual(0.5);
}

test.describe('a text beside a picture or an arrow gives way to it', () => {
  for (const [kind, text] of [
    ['one 60-letter word', WORD],
    ['40 Chinese characters', CHINESE],
  ] as const) {
    // Runs once per kind of text. The first card carries the long title and the second keeps the
    // title the reply gave it, and both go through the same checks, so a rule that holds just for
    // short titles shows up at once.
    test(`the plan themes: a first title of ${kind} leaves the card's cover 120 × 70 at its right, the arrow 15 in, and its bar within the text column`, async ({ page }) => {
      // Filled by the edit below when the reply passes through, so it is still empty until the
      // cards have come. The code reads it after waiting for the second card, and a use placed
      // before that wait would work with an empty title.
      let second = '';
      await editReplies(page, '/study/loop/themes', (data) => {
        second = String(data[1].title);
        data[0].title = text;
      });
      const top = await openRoute(page, 'ReusePlanListPage', { IsNew: true });
      const cards = top.locator('.plan-themes-card');
      await expect(cards.nth(1)).toBeVisible();
      await fontFor(page, `${text}${second}`);
      for (const at of [0, 1]) {
        const card = cards.nth(at);
        const [frame, column, cover, arrow, bar, title] = await designBoxes([
          card,
          card.locator('.plan-themes-card-text'),
          card.locator('.plan-themes-card-cover'),
          card.locator('.plan-themes-card-text > img'),
          card.locator('.plan-themes-card-title > .plan-themes-mark'),
          card.locator('.plan-themes-card-title'),
        ]);
        const what = at === 0 ? 'the long title\'s card' : 'the next card';
        expectSize(cover, 120, 70, `${what}: the cover`);
        // The cover is expected one design pixel inside the card's right edge: a card that ends at
        // 360 wants its cover to end at 359. The bound of 0.5 is less than that pixel, so a cover
        // flush with the outer edge fails.
        expect(Math.abs(right(cover) - (right(frame) - 1)), `${what}: the cover ends at the card's right`).toBeLessThanOrEqual(0.5);
        expect(arrow.width, `${what}: the arrow`).toBeCloseTo(30, 0);
        expect(Math.abs(arrow.x - (column.x + 15)), `${what}: the arrow 15 from the left`).toBeLessThanOrEqual(0.5);
        expect(bar.x, `${what}: the bar starts within the text column`).toBeGreaterThanOrEqual(column.x - 0.5);
        expect(right(bar), `${what}: the bar ends within the text column`).toBeLessThanOrEqual(right(column) + 0.5);
        expect(right(title), `${what}: the title ends within the text column`).toBeLessThanOrEqual(right(column) + 0.5);
        // An ordinary title's bar is its character count × 14, plus 10.
        if (at === 1) expect(Math.abs(bar.width - ([...second].length * 14 + 10)), 'the next card\'s bar as the title gives it').toBeLessThanOrEqual(0.5);
      }
    });
  }

  // The word's row gives neither `lines` nor `ellipsis`, so both are undefined and the exact check
  // further down is passed over for it. What remains for the word is that it stays inside its
  // label and leaves the arrow alone. The two Chinese rows lie on either side of the limit: 40
  // characters fill two lines whole, 80 must be cut.
  for (const { kind, text, lines, ellipsis } of [
    { kind: 'one 60-letter word', text: WORD },
    { kind: '40 Chinese characters', text: CHINESE, lines: 2, ellipsis: false },
    { kind: '80 Chinese characters', text: CHINESE.repeat(2), lines: 2, ellipsis: true },
  ]) {
    test(`the free audio: a footer label of ${kind} keeps the arrow at the footer's right, in a footer 50 high`, async ({ page }) => {
      await editReplies(page, '/new_homepage/term_free_list', (data) => {
        (data.today_list as Json[])[0].more_lebel = text;
      });
      const top = await openRoute(page, 'TimeLimitAudio');
      const footers = top.locator('.time-limit-today-card .time-limit-footer');
      await expect(footers.nth(1)).toBeVisible();
      await fontFor(page, text);
      const [long, ordinary, longArrow, arrow, label] = await designBoxes([
        footers.nth(0),
        footers.nth(1),
        footers.nth(0).locator('img'),
        footers.nth(1).locator('img'),
        footers.nth(0).locator('.time-limit-footer-label'),
      ]);
      // The expected height is that of the unedited second footer, measured in the same pass, and
      // not a literal. The arrow's place and size are taken from that footer in the same way, so
      // these checks say that the long label changes nothing.
      expect(long.height, 'the footer stays 50 high').toBeCloseTo(ordinary.height, 0);
      expect(Math.abs(longArrow.x - arrow.x), `the arrow at ${longArrow.x}, not ${arrow.x}`).toBeLessThanOrEqual(0.5);
      expectSize(longArrow, arrow.width, arrow.height, 'the arrow');
      expect(right(longArrow), 'the arrow 16 in from the footer\'s right').toBeCloseTo(right(long) - 16, 0);
      expect(right(label), 'the label ends before the arrow').toBeLessThanOrEqual(longArrow.x + 0.5);
      const shown = await shownText(footers.nth(0).locator('.time-limit-footer-label'));
      expect(shown.spills, 'the label keeps inside its footer').toBe(false);
      const ink = await inkOf(footers.nth(0).locator('.time-limit-footer-label'));
      if (lines !== undefined) {
        // The footer's 50 holds two lines of the label; what they do not hold ends in an ellipsis.
        expect(shown).toEqual({ lines, ellipsis, spills: false, cut: false });
        // The top is checked on the ink and the bottom on the label's box. The ink ignores
        // clipping, so for a text that is cut it may not describe where the shown lines end, while
        // the label's box ends where its clipping does.
        expect(ink.y, 'the label\'s first line within the footer').toBeGreaterThanOrEqual(long.y);
        expect(bottom(label), 'the label\'s shown lines within the footer').toBeLessThanOrEqual(bottom(long) + 0.5);
      }
    });
  }
});

test.describe('a name beside a pill gives way to it', () => {
  for (const [kind, text] of [
    ['one 60-letter word', WORD],
    ['40 Chinese characters', CHINESE],
  ] as const) {
    test(`the ranking's rows: a name of ${kind} leaves the place, the avatar and the accuracy pill their sizes and places`, async ({ page }) => {
      // The fourth entry is edited but the first `ranking-row` is measured. The leading entries
      // stand in cells of their own: the tests further down find entries 0 and 1 in
      // `.knowledge-ranking-cell-1` and `.knowledge-ranking-cell-2`. Editing entry 0 here would
      // leave the measured rows unchanged.
      await editReplies(page, '/knowledge_rank/limit/list', (data) => {
        (data.list as Json[])[3].user_name = text;
      });
      const top = await openRoute(page, 'KnowledgetRanking', { theme_id: 'k1001' });
      const rows = top.getByTestId('ranking-row');
      await expect(rows.nth(1)).toBeVisible();
      await fontFor(page, text);
      // The order matters, because the boxes are read by index below. Once the row itself is split
      // off, 0 is the place, 1 the avatar and 2 the pill. A locator added in the middle would
      // silently shift the pairs.
      const parts = (row: Locator) => [row, row.locator('.knowledge-ranking-place'), row.locator('.knowledge-ranking-row-avatar'), row.locator('.knowledge-ranking-row-pill')];
      const [long, ...longParts] = await designBoxes(parts(rows.nth(0)));
      const [, ...ordinaryParts] = await designBoxes(parts(rows.nth(1)));
      ['the place', 'the avatar'].forEach((what, at) => {
        expect(Math.abs(longParts[at].x - ordinaryParts[at].x), `${what} at ${longParts[at].x}, not ${ordinaryParts[at].x}`).toBeLessThanOrEqual(0.5);
        expect(Math.abs(longParts[at].width - ordinaryParts[at].width), `${what} ${longParts[at].width} wide, not ${ordinaryParts[at].width}`).toBeLessThanOrEqual(0.5);
      });
      // The pill's own figures differ from row to row: it keeps the row's right and its text's width.
      const [pill, ordinaryPill] = [longParts[2], ordinaryParts[2]];
      expect(Math.abs(right(pill) - right(ordinaryPill)), `the pill ends at ${right(pill)}, not ${right(ordinaryPill)}`).toBeLessThanOrEqual(0.5);
      // Three pixels are allowed here instead of half a pixel, since two pills with different
      // figures differ a little in width. A pill squeezed by the name would lose far more than
      // that. Its left edge is not compared, as it moves with the width.
      expect(Math.abs(pill.width - ordinaryPill.width), `the pill ${pill.width} wide, not about ${ordinaryPill.width}`).toBeLessThanOrEqual(3);
      expect(right(pill), 'the pill inside its row').toBeLessThanOrEqual(right(long) + 0.5);
    });
  }
});

test.describe('a teacher\'s name beside the photo gives way to it', () => {
  const rows = [
    {
      name: 'the knowledge circle\'s teacher row',
      path: '/knowledge_circle/open/courses',
      // The type `Json & Json[]` lets one signature serve replies whose data is an object, as here
      // with `data.list`, and replies whose data is an array, read as `data[0]` in other tests.
      // The edit changes the parsed reply in place; the assignment's value is merely a by-product
      // of the short arrow form.
      edit: (data: Json & Json[]) => ((data.list as Json[])[0].teacher_name = WORD),
      route: 'KnownHome',
      row: '.known-home-cell-teacher',
      photo: '.known-home-cell-teacher > .qz-cache-image',
      size: 30,
    },
    {
      name: 'the weekly courses\' teacher row',
      path: '/knowledge_circle/week_course/lists',
      edit: (data: Json & Json[]) => ((data.list as Json[])[0].teacher_name = WORD),
      route: 'KnowledgeHomePage',
      row: '.konw-grad-teacher',
      photo: '.konw-grad-teacher > .qz-cache-image',
      size: 22,
    },
  ];
  for (const { name, path, edit, route, row, photo, size } of rows) {
    test(`${name}: a 60-letter name leaves the ${size} × ${size} photo whole at the row's left`, async ({ page }) => {
      await editReplies(page, path, edit);
      const top = await openRoute(page, route);
      await expect(top.locator(row).nth(1)).toBeVisible();
      await fontFor(page, WORD);
      const [long, ordinary, longPhoto, ordinaryPhoto] = await designBoxes([top.locator(row).nth(0), top.locator(row).nth(1), top.locator(photo).nth(0), top.locator(photo).nth(1)]);
      expectSize(longPhoto, size, size, 'the photo beside the long name');
      expectSize(ordinaryPhoto, size, size, 'the photo beside an ordinary name');
      // Offsets within the row are compared, not positions on the screen, so the two rows need not
      // start at the same x. A photo at 31 in a row at 16 and one at 45 in a row at 30 both give
      // 15 and agree.
      expect(Math.abs(longPhoto.x - long.x - (ordinaryPhoto.x - ordinary.x)), 'the photo at the row\'s left').toBeLessThanOrEqual(0.5);
    });
  }
});

test.describe('a title set upright down a column', () => {
  for (const [kind, text] of [['40 Chinese characters', CHINESE], ['a 60-letter word', WORD], ['a mix', MIXED]] as const) {
    test(`the general test's strip: a first ability title of ${kind} keeps to its one column inside its label, ending in its ellipsis; the others show whole`, async ({ page }) => {
      await editReplies(page, '/kavriapp-ms-api/learning/ability/test_top_list', (data) => ((data.list as Json[])[0].title = text));
      const top = await openRoute(page, 'LearnTestPage');
      const labels = top.locator('.knowledge-test-progress-label');
      await expect(labels.first()).toContainText(text.slice(0, 4));
      await expect(labels.nth(1)).toBeVisible();
      await fontFor(page, text);
      // All labels are read in one call, so the readings belong to the same moment of layout.
      // `shownText` does not suit this text: it tells lines apart by their tops, while here the
      // text runs downwards and a new line would be a new column with another left edge.
      const readings = await labels.evaluateAll((all) =>
        all.map((label) => {
          const title = label.querySelector('.knowledge-test-progress-title')!;
          const shown = title.firstElementChild!;
          const box = label.getBoundingClientRect();
          const button = title.getBoundingClientRect();
          const column = shown.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(shown);
          const style = getComputedStyle(shown);
          // The label has to hold both the button and the text inside it, since the text could
          // reach out while the button's own box still fits. `cut` allows one pixel because
          // `scrollHeight` and `clientHeight` are rounded to whole numbers. The column count works
          // on rounded left edges, so a text that wraps gives 2 or more.
          return {
            inLabel: button.bottom <= box.bottom + 0.5 && column.bottom <= box.bottom + 0.5 && column.top >= box.top - 0.5,
            // Every piece of the text in the one column.
            columns: new Set([...range.getClientRects()].filter((rect) => rect.height > 0).map((rect) => Math.round(rect.left))).size,
            cut: shown.scrollHeight > shown.clientHeight + 1,
            endsInEllipsis: style.overflowY === 'hidden' && style.textOverflow === 'ellipsis',
          };
        }),
      );
      // Without this check a strip with a single label would pass unnoticed, as the loop over the
      // remaining titles would have nothing to go through.
      expect(readings.length).toBeGreaterThan(1);
      expect(readings[0], 'the long title').toEqual({ inLabel: true, columns: 1, cut: true, endsInEllipsis: true });
      // `endsInEllipsis` is overwritten with true before comparing, so that flag is not tested for
      // the ordinary titles; what counts is that they are not cut. The label starts at 2 because
      // the slice drops the first title and people count from one: index 0 of the slice is title
      // 2.
      for (const [at, reading] of readings.slice(1).entries()) expect({ ...reading, endsInEllipsis: true }, `title ${at + 2}`).toEqual({ inLabel: true, columns: 1, cut: false, endsInEllipsis: true });
    });
  }
});

test.describe('a word longer than its line in a clamped cell', () => {
  // The name and the description get the same unbroken word but have different room, one line
  // against four. The cell's 245 × 116 is checked first, so a cell that grew to make its texts fit
  // would not pass.
  test('the bookshelf\'s guide teacher: a 60-letter name and description break at the text column\'s edge, the name on its one line ending in its ellipsis, in a cell 245 × 116', async ({ page }) => {
    await editReplies(page, '/kavriapp-ms-api/book/teacher_list', (data) => {
      const first = (data.lists as Json[])[0];
      first.teacher_name = WORD;
      first.Teacher_des = WORD;
    });
    const top = await openRoute(page, 'IntroductionToClassicsPage');
    const cell = top.locator('.teacher-book-cell').first();
    await expect(cell).toContainText(WORD.slice(0, 8));
    await fontFor(page, WORD);
    const [box] = await designBoxes([cell]);
    expectSize(box, 245, 116, 'the cell');
    for (const [part, lines] of [['.teacher-book-cell-title', 1], ['.teacher-book-cell-desc', 4]] as const) {
      const text = cell.locator(part);
      // Nothing of the word runs past the column's side, where no ellipsis would show.
      const side = await text.evaluate((element) => element.scrollWidth - element.clientWidth);
      // `scrollWidth` includes text hidden at the side. A name kept on one line by `white-space:
      // nowrap` would therefore fail here even with its ellipsis, because the word's full width
      // would count. The word has to break at the edge, and the lines after the first have to be
      // clamped away.
      expect(side, `${part}: the text past its box's side`).toBeLessThanOrEqual(1);
      const shown = await shownText(text);
      expect(shown.lines, `${part}: its lines`).toBeLessThanOrEqual(lines);
      expect(shown.spills || shown.cut, `${part}: inside its box, in whole lines`).toBe(false);
      // Asked of the name alone. The description may take up to four lines, and a word of 60
      // letters may well fit them, so whether it ends in an ellipsis is left open.
      if (part === '.teacher-book-cell-title') expect(shown.ellipsis, 'the name ends in its ellipsis').toBe(true);
    }
  });
});

test.describe('a box of a fixed height keeps its text inside, a box of none grows with it', () => {
  test('the world-view course page: a 40-character section title grows its header; a long chapter title keeps to one line in its 116 × 59 cell, on a strip 59 high', async ({ page }) => {
    // One reply feeds three checks. The section title gets the Chinese text, since its header may
    // grow, and the first two chapters get one kind each, since their cells may not. The third
    // chapter keeps its own title and shows that the cells do not cut an ordinary one.
    await editReplies(page, '/content/worldview/course', (data) => {
      (data.interpret_data as Json).title = CHINESE;
      const chapters = data.chapter_list as Json[];
      chapters[0].chapter_title = CHINESE;
      chapters[1].chapter_title = WORD;
    });
    const top = await openRoute(page, 'LookWorldD', { courseID: 'w00', media_id: 'wm00' });
    const section = top.locator('.look-world-detail-articles').first();
    const header = section.locator('.look-world-detail-header');
    await expect(header).toContainText(CHINESE.slice(0, 10));
    await fontFor(page, `${CHINESE}真问真答第3集`);
    const questions = top.locator('.look-world-detail-header', { hasText: '真问真答' });
    const strip = top.locator('.look-world-detail-strip');
    const cells = strip.locator('.look-world-chapter');
    // The last three locators are gathered in `cellBoxes`, so anything added to the list has to go
    // before them and get a name of its own on the left. Otherwise it would be checked as a
    // chapter cell of 116 × 59.
    const [box, firstCard, questionsBox, stripBox, list, ...cellBoxes] = await designBoxes([
      header,
      section.locator('.look-world-detail-article').first(),
      questions,
      strip,
      top.locator('.look-world-detail-list'),
      cells.nth(0),
      cells.nth(1),
      cells.nth(2),
    ]);
    // The ink is used because the header's box could stay in place while its text runs out above
    // or below, as centred text in a header of fixed height would. Both ends are compared with the
    // header, and the first card then has to start below it.
    const ink = await inkOf(header);
    expect(ink.y, 'the title\'s first line is inside its header').toBeGreaterThanOrEqual(box.y - 0.5);
    expect(bottom(ink), 'the title\'s last line is inside its header').toBeLessThanOrEqual(bottom(box) + 0.5);
    expect(bottom(box), 'the first card lies under the header').toBeLessThanOrEqual(firstCard.y + 0.5);
    // 30 is the height of the questions header, which is checked next on the same page with its
    // ordinary title. The long title thus has to make its header higher than that while the other
    // stays as it was.
    expect(box.height, 'the header grows with its title').toBeGreaterThan(30);
    expect(questionsBox.height, 'the questions header stays 30 high').toBeCloseTo(30, 0);
    cellBoxes.forEach((cell, at) => expectSize(cell, 116, 59, `chapter cell ${at + 1}`));
    expect(stripBox.height, 'the strip is as high as its cells').toBeCloseTo(59, 0);
    expect(Math.abs(list.y - bottom(stripBox)), 'the list starts under the strip').toBeLessThanOrEqual(0.5);
    for (const at of [0, 1]) {
      const title = cells.nth(at).locator('.look-world-chapter-title');
      expect(await shownText(title), `chapter ${at + 1}'s title on one line, cut with an ellipsis`).toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
      const [cell, titleBox] = await designBoxes([cells.nth(at), title]);
      expect(right(titleBox), `chapter ${at + 1}'s title ends inside its cell`).toBeLessThanOrEqual(right(cell) + 0.5);
    }
    // An ordinary chapter title shows whole.
    expect(await shownText(cells.nth(2).locator('.look-world-chapter-title'))).toEqual({ lines: 1, ellipsis: false, spills: false, cut: false });
  });

  // Each entry becomes one test for each text in `kinds`, all run by the single loop below. An
  // entry describes where the text comes from, how to open the page and which box to judge; a new
  // fixed box needs no test code of its own, just an entry here.
  const fixed: {
    name: string;
    /** The reply that carries the text, and where; a text the host gives comes in the route's arguments. */
    path?: string;
    /**
     * `path` and `edit` belong together: the loop edits a reply just when both are given. An entry
     * with one of them missing would open its page with the ordinary text and then wait in vain
     * for the long one.
     */
    edit?: (data: Json & Json[], text: string) => void;
    /**
     * Opens the page and returns the locator in which `box`, `within` and `ordinary` are looked
     * up. It receives the text for the entries that pass it as a route argument; the entries that
     * edit a reply ignore that parameter.
     */
    open: (page: Page, text: string) => Promise<Locator>;
    /** The box whose height is fixed, its text and the size it keeps; an ordinary one of the same kind beside it, when there is one. */
    box: string;
    text?: string;
    /**
     * A width left out is not checked, which suits boxes that may widen with their text up to a
     * limit. They are still held inside `within` on all four sides.
     */
    size: { width?: number; height: number };
    ordinary?: string;
    /** The box the fixed one sits in, which it never leaves. */
    within: string;
    kinds: readonly string[];
    /** The lines its height holds (one when not given). */
    lines?: number;
  }[] = [
    {
      name: 'the knowledge circle\'s cover tag, on a band 22 high',
      path: '/knowledge_circle/open/courses',
      edit: (data, text) => ((data.list as Json[])[0].sub_title = text),
      open: (page) => openRoute(page, 'KnownHome'),
      box: '.known-home-cell >> nth=0 >> .known-home-cell-tag',
      size: { height: 22 },
      ordinary: '.known-home-cell >> nth=1 >> .known-home-cell-tag',
      within: '.known-home-cell >> nth=0 >> .known-home-cell-cover',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the task centre\'s action button, 68 × 30',
      path: '/user/task/center',
      // The first two tasks get the text and the third keeps its own, because `ordinary` below
      // points at the third. Both the unfinished and the finished wording are set, so the button
      // shows the long text whichever of the two it takes.
      edit: (data, text) => {
        for (const task of (data.daily_tasks as Json[]).slice(0, 2)) Object.assign(task, { un_finished_txt: text, finished_txt: text });
      },
      open: async (page) => {
        await startLoggedIn(page);
        return pushTop(page, 'NewTaskCenterPage');
      },
      box: '.task-center-task >> nth=0 >> .task-center-task-button',
      size: { width: 68, height: 30 },
      ordinary: '.task-center-task >> nth=2 >> .task-center-task-button',
      within: '.task-center-task >> nth=0',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the recommended plan\'s cycle label, 80 × 25',
      path: '/study/loop/child/cycles',
      edit: (data, text) => (data[0].title = text),
      open: async (page) => {
        await startLoggedIn(page, undefined, 'returning=1&platform=android');
        return pushTop(page, 'NewRecommendList', { theme_id: 'ct11', theme_type: 2, title: '思想的起点', content: '三个周期' });
      },
      box: '.cycle-tab-card >> nth=0 >> .cycle-tab-label',
      size: { width: 80, height: 25 },
      within: '.cycle-tab-card >> nth=0',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the city partner\'s identity label, 20 high',
      path: '/agent/detail',
      edit: (data, text) => (data.role_name = text),
      open: (page) => openRoute(page, 'CityPartnerPage'),
      box: '.city-partner-role',
      size: { height: 20 },
      within: '.city-partner-top',
      kinds: [MIXED, CHINESE],
    },
    {
      name: 'the partner\'s QR codes: an activity\'s header, 30 high',
      path: '/v2/agent/my_qrcode',
      edit: (data, text) => ((data.list as Json[])[0].activity_name = text),
      open: (page) => openRoute(page, 'CityQrCodePage'),
      box: '.city-qrcode-header >> nth=0',
      size: { height: 30 },
      within: 'section:has(.city-qrcode-header) >> nth=0',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the weekly-course home\'s free label, 22 high',
      path: '/knowledge_circle/free/week_course',
      edit: (data, text) => (data.free = text),
      open: (page) => openRoute(page, 'KnowledgeHomePage'),
      box: '.knowledge-home-free-label',
      size: { height: 22 },
      within: '.knowledge-home-free-cover',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the HTML page\'s bottom bar, 40 high, with the text the host gives',
      open: (page, text) => openRoute(page, 'HtmlWiedget', { title: '关于我们', content: '<p>Kavri通识</p>', button_type: 1, bootom_item: text }),
      box: '.qz-html-page-bar',
      size: { height: 40 },
      within: '.qz-html-page',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the business cooperation\'s bottom bar, 70 high, with the text the host gives',
      // Three times 40 characters, because the common check asks for exactly three lines and an
      // ellipsis. A text that fitted the three lines whole would fail it, so the text has to be
      // longer than the bar can hold.
      open: (page, text) => openRoute(page, 'BusinessCooper', { title: '商务合作', content: '<p>欢迎合作。</p>', button_type: 5, bootom_item: text }),
      box: '.mine-cooper-bar',
      size: { height: 70 },
      within: '.mine-cooper',
      kinds: [CHINESE.repeat(3)],
      lines: 3,
    },
    {
      name: 'the ranking\'s first place, a name box 100 × 35',
      path: '/knowledge_rank/limit/list',
      edit: (data, text) => ((data.list as Json[])[0].user_name = text),
      open: (page) => openRoute(page, 'KnowledgetRanking', { theme_id: 'k1001' }),
      box: '.knowledge-ranking-cell-1 .knowledge-ranking-name',
      size: { width: 100, height: 35 },
      within: '.knowledge-ranking-cell-1',
      kinds: [CHINESE, WORD],
    },
    {
      name: 'the ranking\'s second place, a name box 80 × 42',
      path: '/knowledge_rank/limit/list',
      edit: (data, text) => ((data.list as Json[])[1].user_name = text),
      open: (page) => openRoute(page, 'KnowledgetRanking', { theme_id: 'k1001' }),
      box: '.knowledge-ranking-cell-2 .knowledge-ranking-name',
      size: { width: 80, height: 42 },
      within: '.knowledge-ranking-cell-2',
      kinds: [CHINESE],
      lines: 2,
    },
    ...[0, 1].map((at) => ({
      name: `the bookshelf's ${at === 0 ? 'selected' : 'second'} category, an item 110 × 70`,
      path: '/kavriapp-ms-api/book/bookshelf/category',
      // `at` picks both the category in the reply and the item on the page, so the two orders have
      // to agree. The two entries cover the selected item and an unselected one, which may be
      // styled differently.
      edit: (data: Json & Json[], text: string) => (data[at].title = text),
      open: (page: Page) => openRoute(page, 'IntroductionToClassicsPage'),
      // The label's box (past the icon), which fills its item's height.
      box: `.left-first-level-item >> nth=${at} >> span:not(.left-first-level-icon) >> nth=0`,
      size: { height: 70 },
      within: `.left-first-level-item >> nth=${at}`,
      kinds: [CHINESE, WORD, MIXED],
      lines: 3,
    })),
  ];
  // `lines` falls back to 1 here, so the entries that leave it out mean one line and not
  // "unchecked".
  for (const { name, path, edit, open, box, size, ordinary, within, kinds, lines = 1 } of fixed) {
    for (const text of kinds) {
      // The first twelve characters of the text go into the title to tell the kinds apart.
      // Playwright refuses two tests with the same title in one file, so texts added to an entry
      // have to differ within those characters.
      test(`${name}: "${text.slice(0, 12)}…" keeps to ${lines === 1 ? 'one line' : `${lines} lines`} inside it, ending in an ellipsis`, async ({ page }) => {
        // The edit is set up before the page opens, since opening is what sends the request.
        // Entries without a reply skip this step and hand their text to `open` instead.
        if (path && edit) await editReplies(page, path, (data) => edit(data, text));
        const top = await open(page, text);
        const target = top.locator(box);
        await expect(target).toBeVisible();
        await expect(target).toContainText(text.slice(0, 4));
        await fontFor(page, text);
        // `others` holds one box or none. When the entry names no `ordinary`, the loop at the end
        // of the test has nothing to compare and is passed over without failing.
        const [found, holder, ...others] = await designBoxes([target, top.locator(within), ...(ordinary ? [top.locator(ordinary)] : [])]);
        expect(found.height, `the box is ${found.height} high`).toBeCloseTo(size.height, 0);
        if (size.width !== undefined) expect(found.width, `the box is ${found.width} wide`).toBeCloseTo(size.width, 0);
        expect(found.x, 'the box starts inside what holds it').toBeGreaterThanOrEqual(holder.x - 0.5);
        expect(right(found), 'the box ends inside what holds it').toBeLessThanOrEqual(right(holder) + 0.5);
        expect(found.y, 'the box\'s top inside what holds it').toBeGreaterThanOrEqual(holder.y - 0.5);
        expect(bottom(found), 'the box\'s bottom inside what holds it').toBeLessThanOrEqual(bottom(holder) + 0.5);
        const shown = await shownText(target);
        // An exact match: the box has to fill its whole number of lines and still have text left
        // over. This is the check that ties an entry's `kinds` to its `lines`, since a text too
        // short to overflow fails as surely as one that spills.
        expect(shown, 'whole lines, cut with an ellipsis').toEqual({ lines, ellipsis: true, spills: false, cut: false });
        // It keeps its place in its row, where an ordinary one stands.
        for (const other of others) expect(Math.abs(right(found) - right(other)), 'the box keeps its place at the row\'s right').toBeLessThanOrEqual(0.5);
      });
    }
  }
});

/** Every field of the reply under a key that `keys` matches, at any depth, set to `value`. */
function setEvery(value: unknown, keys: RegExp, to: unknown): void {
  // Walks arrays and objects and changes the reply in place. Strings, numbers, booleans and null
  // match neither branch and end the walk, so null, whose `typeof` is also "object", needs the
  // check for a value first.
  if (Array.isArray(value)) value.forEach((item) => setEvery(item, keys, to));
  else if (value && typeof value === 'object')
    for (const [key, field] of Object.entries(value)) {
      // A matching field is replaced whole and not searched further, whatever it held. The
      // patterns passed in are anchored, so `article_num` matches `^(article|voice|video)_num$`
      // and `total_article_num` does not. They also carry no `g` flag: such a pattern remembers
      // its last position between `test` calls and would pass over some keys.
      if (keys.test(key)) (value as Json)[key] = to;
      else setEvery(field, keys, to);
    }
}

test.describe('a name placed above another text', () => {
  for (const text of [CHINESE, WORD]) {
    test(`the city partner's nickname "${text.slice(0, 12)}…" keeps to one line above the mobile number`, async ({ page }) => {
      await editReplies(page, '/agent/detail', (data) => (data.user_name = text));
      const top = await openRoute(page, 'CityPartnerPage');
      const name = top.locator('.city-partner-nickname');
      await expect(name).toContainText(text.slice(0, 4));
      await fontFor(page, text);
      const [box, mobile, area] = await designBoxes([name, top.locator('.city-partner-mobile'), top.locator('.city-partner-top')]);
      expect(await shownText(name), 'one line, cut with an ellipsis').toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
      // Two texts stacked in a fixed arrangement could overlap without either leaving its parent,
      // so the name's bottom is compared with the number's top directly. A name that wrapped to a
      // second line would run into the number.
      expect(bottom(box), 'the name ends above the mobile number').toBeLessThanOrEqual(mobile.y + 0.5);
      expect(right(box), 'the name within the screen').toBeLessThanOrEqual(right(area) + 0.5);
    });
  }
});

test.describe('a card of a fixed height keeps its texts to their lines', () => {
  test('the likes\' headlines: a long title keeps to two lines and a long label to one, in a card 107 high beside its 105 × 77 cover', async ({ page }) => {
    // The guards let replies of another shape through unchanged: one without a list, with an empty
    // list, or whose first record has no `class_title`. Without them such a reply would make the
    // callback throw, or would gain fields its records do not have.
    await editReplies(page, '/user/record', (data) => {
      const first = (data.list as Json[] | undefined)?.[0];
      if (first && 'class_title' in first) Object.assign(first, { media_title: CHINESE.repeat(2), class_title: CHINESE });
    });
    const top = await openRoute(page, 'MineLikePage');
    const tab = top.getByRole('tab', { name: '头条' });
    await expect(tab).toBeVisible();
    // The tab's box is taken once it has settled, and the tap goes to its middle: a tab at x 100
    // and 60 wide is tapped at 130. A box read while the page still moves would send the finger to
    // where the tab used to be.
    const [spot] = await settledBoxes([tab]);
    await fingerTaps(page, { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 }, [0]);
    const card = top.locator('.mine-article-card-headline').first();
    await expect(card).toContainText(CHINESE.slice(0, 8));
    await fontFor(page, CHINESE);
    const [body, cover, text, label] = await designBoxes([
      card.locator('.mine-article-card-body'),
      card.locator('.mine-article-card-body > :first-child'),
      card.locator('.mine-article-card-text'),
      card.locator('.mine-article-card-label'),
    ]);
    expect(body.height, 'the card 107 high').toBeCloseTo(107, 0);
    expectSize(cover, 105, 77, 'the cover');
    // Eighty characters overflow the title's two lines and forty overflow the label's one. The
    // date beside the label has to stay whole, which shows that the label is what gives way in
    // that row.
    expect(await shownText(card.locator('.mine-article-card-title')), 'the title on two lines, cut with an ellipsis').toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
    expect(await shownText(card.locator('.mine-article-card-label')), 'the label on one line, cut with an ellipsis').toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
    expect(await shownText(card.locator('.mine-article-card-date')), 'the date whole beside it').toEqual({ lines: 1, ellipsis: false, spills: false, cut: false });
    expect(label.height, 'the label 18 high').toBeCloseTo(18, 0);
    expect(right(label), 'the label within the text column').toBeLessThanOrEqual(right(text) + 0.5);
    expect(bottom(text), 'the texts within the card').toBeLessThanOrEqual(bottom(body) + 0.5);
  });
});

test.describe('counts beside a button', () => {
  test('the week course: counts at their largest show whole within the 49-high strip, and "我要提问" keeps its 72 at the right', async ({ page }) => {
    await editReplies(page, '/v2/week_course/w2801', (data) => setEvery(data, /^(article|voice|video)_num$/, 123456789));
    const top = await openRoute(page, 'AudioVideoDetails', { courseId: 'w2801' });
    const counts = top.getByTestId('week-counts');
    await expect(counts).toContainText('123456789');
    // The string lists the strip's fixed characters along with the digits, because a fallback font
    // would give the labels and the button other widths and the measurements would not be the
    // app's.
    await fontFor(page, '文章音频视频篇个丨123456789我要提问');
    const strip = top.locator('.qz-week-detail-strip');
    const [box, button] = await designBoxes([strip, strip.getByRole('button')]);
    expect(box.height, 'the strip stays 49 high').toBeCloseTo(49, 0);
    expectSize(button, 72, 28, 'the question button');
    expect(right(button), 'the button 8 in from the strip\'s right').toBeCloseTo(right(box) - 8, 0);
    // `lines` is left out on purpose of the comparison: the counts may wrap, as long as no figure
    // is cut and the ink below stays inside the strip's 49 and ends before the button.
    expect(await shownText(counts), 'every figure shown').toMatchObject({ ellipsis: false, spills: false, cut: false });
    const ink = await inkOf(counts);
    expect(right(ink), 'the counts end before the button').toBeLessThanOrEqual(button.x + 0.5);
    expect(ink.y, 'the counts within the strip').toBeGreaterThanOrEqual(box.y - 0.5);
    expect(bottom(ink), 'the counts within the strip').toBeLessThanOrEqual(bottom(box) + 0.5);
  });
});

test.describe('a box of a fixed height that scrolls its text', () => {
  test('the booking success: a title longer than its 60-high box starts at the box\'s top and scrolls to its end', async ({ page }) => {
    const mobile = freshMobile();
    // The officer state is set for this number before logging in with it, so the page finds it on
    // its first request. Checking the reply's `code` makes a refused setup fail here, and not
    // later as a booking button that does not appear.
    expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status: 4 } })).json()) as { code: number }).code).toBe(0);
    // Every record gets the long title, so the success view shows it whichever record is booked.
    await editReplies(page, '/cxo/reserve/make_list', (data) => {
      for (const row of data.list as Json[]) row.title = CHINESE.repeat(2);
    });
    await startLoggedIn(page, mobile, 'returning=1&platform=android');
    // The promise is taken before the page is pushed and awaited after. Asked for after the push,
    // the status could already have come and the wait would have nothing left to catch.
    const known = nextOfficerStatus(page);
    const booking = await pushTop(page, 'ExperienceBooking');
    await known;
    const book = booking.locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' });
    await expect(book).toBeVisible();
    const [spot] = await settledBoxes([book]);
    await fingerTaps(page, { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 }, [0]);
    const title = page.getByTestId('exo-appointment-success').locator('.exo-appointment-title');
    await expect(title).toContainText(CHINESE.slice(0, 8));
    await fontFor(page, CHINESE);
    const [box] = await designBoxes([title]);
    expect(box.height, 'the title\'s box stays 60 high').toBeCloseTo(60, 0);
    const ink = await inkOf(title);
    // A text centred in a scrolling box overflows at the top as well as the bottom, and what lies
    // above the start cannot be scrolled to. Comparing the first line with the box's top rules
    // that out; the next check then shows that there is something left to scroll.
    expect(ink.y, 'the first line within reach at the box\'s top').toBeGreaterThanOrEqual(box.y - 0.5);
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight), 'the rest scrolls').toBe(true);
  });
});

test.describe('the ability plan\'s texts keep their boxes', () => {
  for (const [kind, text] of [
    ['one 60-letter word', WORD],
    ['40 Chinese characters', CHINESE],
  ] as const) {
    test(`the test report: a package title of ${kind} leaves the cover 105 × 140 and the counts their column; an axis name of it keeps to two lines`, async ({ page }) => {
      // One reply supplies both places under test: the package card's title and the first axis of
      // the chart, found below by `data-axis="0"`.
      await editReplies(page, '/learning/ability/single_test_report', (data) => {
        (data.package as Json).package_title = text;
        (data.list as Json[])[0].title = text;
      });
      const top = await openRoute(page, 'LearnTestReportpage', { type: 0, AbilityID: '101', isTijiao: 0 });
      const card = top.locator('.learn-report-package-card');
      await expect(card).toContainText(text.slice(0, 4));
      await fontFor(page, text);
      const [frame, cover, column, counts] = await designBoxes([card, card.locator('.qz-image'), card.locator('.learn-report-package-text'), card.locator('.learn-report-counts')]);
      expectSize(cover, 105, 140, 'the cover');
      expect(cover.x, 'the cover at the card\'s left').toBeCloseTo(frame.x, 0);
      // The column's start is derived from the cover's measured edge: a cover at 16 ends at 16 +
      // 105 = 121, so the text starts at 133. With the next two checks this fixes the column on
      // both sides, and the counts end 8 before its right edge.
      expect(Math.abs(column.x - (right(cover) + 12)), 'the text column 12 after the cover').toBeLessThanOrEqual(0.5);
      expect(Math.abs(right(column) - right(frame)), 'the text column to the card\'s right').toBeLessThanOrEqual(0.5);
      expect(Math.abs(right(counts) - (right(column) - 8)), 'the counts across the column').toBeLessThanOrEqual(0.5);
      expect(await shownText(card.locator('.learn-report-package-title'))).toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });

      const name = top.locator('.radir-page-title[data-axis="0"] .radir-page-name');
      await expect(name).toContainText(text.slice(0, 4));
      expect(await shownText(name), 'the axis name ends in an ellipsis on its second line').toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
    });
  }

  test('the plan home\'s report cards: counts at their largest show whole on one line in the 192 column beside the 80 × 100 picture', async ({ page }) => {
    await editReplies(page, '/learning/ability/home_test_list', (data) => setEvery(data, /^(article|video|voice)_num$/, 123456789));
    const mobile = freshMobile(5);
    await startLoggedIn(page, mobile);
    // The test results are seeded after the login and before the page is pushed, since the page
    // has to find them when it loads. The dialog it then raises is answered with "不覆盖" before
    // anything is measured.
    await seedTested(page, mobile);
    const top = await pushTop(page, 'LearningPlanHomePage');
    await page.getByRole('button', { name: '不覆盖' }).click();
    const row = top.locator('.plan-report-card-package-row').first();
    const counts = row.locator('.plan-report-card-counts');
    await expect(counts).toContainText('123456789');
    await fontFor(page, '文章篇视频个音频0123456789|');
    // The first span inside the counts is measured as well as the counts' own box. A block can
    // keep the column's width while its text runs past it, so the span is what shows where the
    // figures really end.
    const [picture, column, box, run] = await designBoxes([row.locator('.qz-image'), row.locator('.plan-report-card-package-text'), counts, counts.locator('span').first()]);
    expectSize(picture, 80, 100, 'the package picture');
    expect(column.width, 'the text column').toBeCloseTo(192, 0);
    expect(box.x, 'the counts start in the column').toBeGreaterThanOrEqual(column.x - 0.5);
    expect(right(run), 'the counts show whole, ending within the column').toBeLessThanOrEqual(right(column) + 0.5);
    expect(bottom(box), 'the counts within the column').toBeLessThanOrEqual(bottom(column) + 0.5);
    expect(await shownText(counts)).toEqual({ lines: 1, ellipsis: false, spills: false, cut: false });
  });

  test('the learning project\'s rows: a description of 40 Chinese characters keeps to two lines in its row 80 high, under a title of one line', async ({ page }) => {
    await editReplies(page, '/study/loop/child_themes', (data) => {
      data[0].desc = CHINESE;
    });
    const top = await openRoute(page, 'LearnTop', { theme_id: 'th3', title: '学习项目', desc: '围绕一个问题，系统地学下去。' });
    const rows = top.locator('.plan-chooser-row');
    const desc = rows.nth(0).locator('.plan-chooser-row-desc');
    await expect(desc).toContainText(CHINESE.slice(0, 4));
    await fontFor(page, CHINESE);
    const [long, box] = await designBoxes([rows.nth(0), desc]);
    expect(long.height, 'the row stays 80 high').toBeCloseTo(80, 0);
    // The limit is one design pixel above the row's bottom, plus the usual half: in a row that
    // ends at 200 the description may end at 199.5 at most. Touching the row's lower edge
    // therefore fails.
    expect(bottom(box), 'the description ends inside its row').toBeLessThanOrEqual(bottom(long) - 1 + 0.5);
    expect(await shownText(desc)).toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
  });

  test('the media quiz: an option of 40 Chinese characters keeps to two lines inside its band 44 high', async ({ page }) => {
    await editReplies(page, '/learning/ability/user_media_test_questions_list', (data) => {
      ((data.test_questions_list as Json[])[0].option_list as Json[])[0].option_title = CHINESE;
    });
    const top = await openRoute(page, 'PlanMediaAnswersPage', { media_id: '101-m2', title: '测一测' });
    const options = top.locator('.plan2-quiz-option');
    await expect(options.nth(0)).toContainText(CHINESE.slice(0, 4));
    await fontFor(page, CHINESE);
    const label = options.nth(0).locator('.plan2-quiz-option-text');
    const [long, ordinary, box] = await designBoxes([options.nth(0), options.nth(1), label]);
    // The width comes from the ordinary option next to it and the height is the literal 44, so a
    // band that grew together with its neighbour would still be noticed.
    expectSize(long, ordinary.width, 44, 'the long option\'s band');
    expect(box.y, 'the option\'s text starts inside its band').toBeGreaterThanOrEqual(long.y - 0.5);
    expect(bottom(box), 'the option\'s text ends inside its band').toBeLessThanOrEqual(bottom(long) + 0.5);
    // Its lines are set tighter than the font's own height, so they are counted by the line height.
    const shown = await label.evaluate((element) => {
      // `shownText` works with glyph boxes, which are higher than these tight lines, so a whole
      // last line would seem cut by the box's bottom. Dividing the height by the line height
      // avoids that: 36 by 18 gives two lines. A line height of `normal` would parse to NaN and
      // fail the comparison, so the style has to state one.
      const style = getComputedStyle(element);
      return { lines: Math.round(element.clientHeight / parseFloat(style.lineHeight)), clamped: element.scrollHeight > element.clientHeight + 1 && style.webkitLineClamp === '2' };
    });
    expect(shown, 'two whole lines, the rest cut with an ellipsis').toEqual({ lines: 2, clamped: true });
  });
});

test.describe('a user\'s name beside their avatar gives way to it', () => {
  for (const [kind, text] of [
    ['one 60-letter word', WORD],
    ['40 Chinese characters', CHINESE],
  ] as const) {
    test(`the personal homepage: a name of ${kind} leaves the avatar 64 × 64 and the VIP badge 36 × 18`, async ({ page }) => {
      // The VIP flag is set along with the name, so the badge is on the page whatever the
      // sandbox's user has. The name then has something on both sides to give way to.
      await editReplies(page, '/user/homepage_info', (data) => {
        data.user_name = text;
        data.is_vip = 1;
      });
      const top = await openRoute(page, 'PersonalCenterPage', { Userid: '20001' });
      const user = top.locator('.qz-personal-center-user');
      await expect(user).toContainText(text.slice(0, 4));
      await fontFor(page, text);
      const [frame, avatar, badge, name] = await designBoxes([user, user.locator('.qz-cache-image'), user.locator('.qz-personal-center-vip-badge'), user.locator('.qz-personal-center-name')]);
      expectSize(avatar, 64, 64, 'the avatar');
      expect(avatar.x, 'the avatar at the row\'s left').toBeCloseTo(frame.x, 0);
      expectSize(badge, 36, 18, 'the VIP badge');
      expect(right(name), 'the name ends before the badge').toBeLessThanOrEqual(badge.x + 0.5);
      expect(right(badge), 'the badge within the row').toBeLessThanOrEqual(right(frame) + 0.5);
      expect(await shownText(user.locator('.qz-personal-center-name'))).toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
    });

    test(`a comment's likers: a name of ${kind} leaves the avatar 40 × 40 and wraps within the row`, async ({ page }) => {
      await editReplies(page, '/dynamic/comment_fabulous_list/', (data) => {
        (data.list as Json[])[0].user_name = text;
      });
      const top = await openRoute(page, 'PersonalLikePage', { comment_id: 'c5001' });
      const row = top.locator('.qz-personal-likers-row').first();
      await expect(row).toContainText(text.slice(0, 4));
      await fontFor(page, text);
      const [frame, avatar, name] = await designBoxes([row, row.locator('.qz-cache-image'), row.locator('.qz-personal-likers-name')]);
      expectSize(avatar, 40, 40, 'the avatar');
      expect(avatar.x, 'the avatar 16 in from the row\'s left').toBeCloseTo(frame.x + 16, 0);
      // The row's right inset mirrors the 16 in front of the avatar: in a row that ends at 375 the
      // name may reach 359.5. Just `spills` is asked for after this, because a name may wrap to
      // several lines here.
      expect(right(name), 'the name ends within the row').toBeLessThanOrEqual(right(frame) - 16 + 0.5);
      expect((await shownText(row.locator('.qz-personal-likers-name'))).spills, 'the name keeps inside its row').toBe(false);
    });
  }
});

test.describe('counts in an action bar', () => {
  test('a teacher\'s article: like and collection counts at their largest show whole, and "栏目文章" keeps its 150 at the bar\'s right', async ({ page }) => {
    await editReplies(page, '/teacher_articles_Details', (data) => setEvery(data, /^(fabulous|collection)_num$/, 123456789));
    const top = await openRoute(page, 'DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const bar = top.locator('.reading-page-bar');
    await expect(bar.locator('[data-action="like"]')).toContainText('123456789');
    await fontFor(page, '评论点赞收藏栏目文章0123456789');
    // The three buttons are spread into the list in the order of their names, which has to match
    // the names on the left. The comment button keeps its ordinary content, so it serves as the
    // measure for the two with huge counts.
    const [frame, column, comment, like, collect] = await designBoxes([
      bar,
      bar.locator('.reading-page-column-button'),
      ...['comment', 'like', 'collect'].map((name) => bar.locator(`[data-action="${name}"]`)),
    ]);
    expect(column.width, 'the column button stays 150 wide').toBeCloseTo(150, 0);
    expect(Math.abs(right(column) - right(frame)), 'the column button at the bar\'s right').toBeLessThanOrEqual(0.5);
    for (const box of [like, collect]) expect(Math.abs(box.width - comment.width), 'the three buttons share their room equally').toBeLessThanOrEqual(0.5);
    for (const name of ['like', 'collect']) {
      const count = bar.locator(`[data-action="${name}"] .reading-page-bar-count`);
      const [button, run] = await designBoxes([bar.locator(`[data-action="${name}"]`), count.locator('span').first()]);
      expect(run.x, `the ${name} count starts within its button`).toBeGreaterThanOrEqual(button.x - 0.5);
      expect(right(run), `the ${name} count shows whole within its button`).toBeLessThanOrEqual(right(button) + 0.5);
      // `toHaveText` with a string wants the full text, where the wait at the start just looked
      // for the digits somewhere in the button. A count shortened or given a suffix fails here.
      await expect(count).toHaveText('123456789');
    }
  });

  test('the dynamics feed: comment and like counts at their largest show whole, and share, comment and like keep equal thirds beside the partner share', async ({ page }) => {
    await editReplies(page, '/dynamic/list', (data) => setEvery(data, /^(comment|fabulous)_num$/, 123456789));
    const top = await openRoute(page, 'DynamicList');
    const bar = top.locator('.dynamic-card-actions').first();
    await expect(bar.locator('[data-action="like"]')).toContainText('123456789');
    await fontFor(page, '分享合伙人评论点赞0123456789');
    // The reduce builds one list that starts with the bar and goes on with the four buttons, so
    // the order of names has to match the destructuring on the left.
    const [frame, share, partner, comment, like] = await designBoxes(['share', 'partner', 'comment', 'like'].reduce((all, name) => [...all, bar.locator(`[data-action="${name}"]`)], [bar]));
    // The partner button takes its own width first and the other three share the rest. In a bar
    // 375 wide with a partner button of 75, each gets (375 − 75) / 3 = 100. Comparing with this
    // share also catches three buttons that are equal but leave a gap.
    const third = (frame.width - partner.width) / 3;
    for (const [what, box] of [['share', share], ['comment', comment], ['like', like]] as const)
      expect(Math.abs(box.width - third), `${what} is ${box.width} wide, not a third (${third})`).toBeLessThanOrEqual(0.5);
    for (const name of ['comment', 'like']) {
      const label = bar.locator(`[data-action="${name}"] .dynamic-card-action-label`);
      const [button, run] = await designBoxes([bar.locator(`[data-action="${name}"]`), label.locator('span').first()]);
      expect(run.x, `the ${name} count starts within its button`).toBeGreaterThanOrEqual(button.x - 0.5);
      expect(right(run), `the ${name} count shows whole within its button`).toBeLessThanOrEqual(right(button) + 0.5);
      await expect(label).toHaveText('123456789');
    }
  });
});

test.describe('the Mine pages\' cards keep their boxes around a long text', () => {
  for (const [kind, text] of [
    ['40 Chinese characters', CHINESE],
    ['one 60-letter word', WORD],
  ] as const) {
    test(`the coupons: a title of ${kind} wraps inside its card, which grows with it; the value box and the mark keep theirs`, async ({ page }) => {
      await editReplies(page, '/v2/my_coupons', (data) => (data[0].title = text));
      await startLoggedIn(page);
      const top = await pushTop(page, 'MineCouponPage');
      const cards = top.locator('.mine-coupons-card');
      await expect(cards.nth(0)).toContainText(text.slice(0, 8));
      await expect(cards.nth(1)).toBeVisible();
      await fontFor(page, text);
      const parts = (card: Locator) => [card, card.locator('.mine-coupons-value'), card.locator('.mine-coupons-mark'), card.locator('.mine-coupons-title')];
      const [long, value, mark, title] = await designBoxes(parts(cards.nth(0)));
      const [ordinary, ordinaryValue, ordinaryMark] = await designBoxes(parts(cards.nth(1)));
      expect(ordinary.height, 'an ordinary card 90 high').toBeCloseTo(90, 0);
      // A lower bound alone, because this card may grow with its title. The half pixel is taken
      // off the 90 for rounding. That the growth is enough is shown by the ink checks that follow.
      expect(long.height, 'the long title\'s card at least 90 high').toBeGreaterThanOrEqual(90 - 0.5);
      const ink = await inkOf(cards.nth(0).locator('.mine-coupons-title'));
      expect(ink.y, 'the title\'s first line inside its card').toBeGreaterThanOrEqual(long.y - 0.5);
      expect(bottom(ink), 'the title\'s last line inside its card').toBeLessThanOrEqual(bottom(long) + 0.5);
      expect(right(ink), 'the title ends before the mark').toBeLessThanOrEqual(mark.x + 0.5);
      expect(await shownText(cards.nth(0).locator('.mine-coupons-title')), 'the whole title, wrapped').toMatchObject({ ellipsis: false, spills: false, cut: false });
      expect(right(title), 'the title\'s box ends before the mark').toBeLessThanOrEqual(mark.x + 0.5);
      // The box's own height is passed as the expected one, so this compares the width alone. The
      // next line adds its left edge; the mark, in contrast, is held to both dimensions of an
      // ordinary card's.
      expectSize(value, ordinaryValue.width, value.height, 'the value box');
      expect(value.x, 'the value box where an ordinary card has it').toBeCloseTo(ordinaryValue.x, 0);
      expectSize(mark, ordinaryMark.width, ordinaryMark.height, 'the mark');
      expect(right(mark), 'the mark where an ordinary card has it').toBeCloseTo(right(ordinaryMark), 0);
    });
  }

  test('the help centre: a tile\'s label keeps to its two lines inside a tile of its own shape; a long word in a question breaks inside its row, the arrow keeping its place', async ({ page }) => {
    await editReplies(page, '/kavriapp-ms-api/ucenter/help/home', (data) => {
      const buttons = data.button_list as Json[];
      buttons[0].button_text = WORD;
      buttons[1].button_text = CHINESE;
      const question = ((data.help_data as Json).question_list as Json[])[0];
      Object.assign(question, { name: WORD, description: WORD });
    });
    const top = await openRoute(page, 'HelpCenter');
    const tiles = top.locator('.mine-help-tile');
    await expect(tiles.nth(0)).toContainText(WORD.slice(0, 8));
    await expect(tiles).toHaveCount(6);
    await fontFor(page, `${WORD}${CHINESE}`);
    const [first, second, ordinary, grid] = await designBoxes([tiles.nth(0), tiles.nth(1), tiles.nth(2), top.locator('.mine-help-grid')]);
    for (const [tile, what] of [[first, 'the word\'s tile'], [second, 'the Chinese tile']] as const) {
      expectSize(tile, ordinary.width, ordinary.height, what);
      // With one digit of precision `toBeCloseTo` allows a difference below 0.05, so any ratio
      // between 0.90 and 1.00 passes. The closer hold on the tile's size is the comparison with
      // the ordinary tile above.
      expect(tile.width / tile.height, `${what}: its shape`).toBeCloseTo(0.95, 1);
    }
    expect(bottom(ordinary), 'two rows of tiles within the band').toBeLessThanOrEqual(bottom(grid) + 0.5);
    for (const at of [0, 1]) {
      const label = tiles.nth(at).locator('.mine-help-tile-text');
      expect(await shownText(label), `tile ${at + 1}: two lines, cut with an ellipsis`).toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
      const [tile, box] = await designBoxes([tiles.nth(at), label]);
      expect(box.x, `tile ${at + 1}: the label from the tile's left`).toBeGreaterThanOrEqual(tile.x - 0.5);
      expect(right(box), `tile ${at + 1}: the label to the tile's right`).toBeLessThanOrEqual(right(tile) + 0.5);
      expect(bottom(box), `tile ${at + 1}: the label above the tile's foot`).toBeLessThanOrEqual(bottom(tile) + 0.5);
    }

    const rows = top.locator('.mine-help-question');
    await expect(rows.nth(1)).toBeVisible();
    const parts = (row: Locator) => [row, row.locator('.mine-help-question-text'), row.locator('img')];
    const [long, column, arrow] = await designBoxes(parts(rows.nth(0)));
    // The two leading gaps skip the row and its text column, since the arrow is the part of the
    // ordinary row that is needed.
    const [, , ordinaryArrow] = await designBoxes(parts(rows.nth(1)));
    expectSize(arrow, ordinaryArrow.width, ordinaryArrow.height, 'the arrow');
    expect(right(arrow), 'the arrow at the row\'s right').toBeCloseTo(right(ordinaryArrow), 0);
    for (const part of ['.mine-help-question-name', '.mine-help-question-desc']) {
      const ink = await inkOf(rows.nth(0).locator(part));
      // The ink is compared with the column because an unbroken word would leave the element's own
      // box unchanged and show just in the text's extent. The text has to be whole too, so hiding
      // the end of the word does not pass either.
      expect(right(ink), `${part}: the word breaks within its column`).toBeLessThanOrEqual(right(column) + 0.5);
      expect(await shownText(rows.nth(0).locator(part)), `${part}: whole, on lines of its own`).toMatchObject({ ellipsis: false, spills: false, cut: false });
    }
    expect(bottom(column), 'the row grows with its texts').toBeLessThanOrEqual(bottom(long) + 0.5);
  });

  test('the gift cards: a count line of 40 Chinese characters keeps to two lines in its bar 50 high beside the buttons; a 60-letter remainder breaks inside the cover', async ({ page }) => {
    await editReplies(page, '/kavriapp-ms-api/gift/card/list', (data) => {
      const first = (data.list as Json[])[0];
      // A list without records is left as it is. The same edit serves both tabs of the page: the
      // given list tested further down shows the same Chinese count line.
      if (first) Object.assign(first, { receive_number_str: CHINESE, send_number_str: WORD });
    });
    await startLoggedIn(page);
    const top = await pushTop(page, 'MygiftCard');
    const cells = top.locator('[data-gift-list="1"] .my-gift-card-cell');
    await expect(cells.nth(0)).toContainText(CHINESE.slice(0, 8));
    await expect(cells.nth(1)).toBeVisible();
    await fontFor(page, `${CHINESE}${WORD}`);
    const parts = (cell: Locator) => [cell.locator('.my-gift-card-bar'), cell.locator('.my-gift-card-buttons'), cell.locator('.my-gift-card-cover'), cell.locator('.my-gift-card-counts')];
    const [bar, buttons, cover, counts] = await designBoxes(parts(cells.nth(0)));
    const [ordinaryBar, ordinaryButtons] = await designBoxes(parts(cells.nth(1)));
    expect(bar.height, 'the bar stays 50 high').toBeCloseTo(50, 0);
    expect(ordinaryBar.height, 'an ordinary bar 50 high').toBeCloseTo(50, 0);
    expectSize(buttons, ordinaryButtons.width, ordinaryButtons.height, 'the buttons');
    expect(right(buttons), 'the buttons at the bar\'s right').toBeCloseTo(right(ordinaryButtons), 0);
    expect(await shownText(cells.nth(0).locator('.my-gift-card-counts')), 'the count line on two lines, cut with an ellipsis').toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
    expect(counts.y, 'the count line within the bar').toBeGreaterThanOrEqual(bar.y - 0.5);
    expect(bottom(counts), 'the count line within the bar').toBeLessThanOrEqual(bottom(bar) + 0.5);
    expect(right(counts), 'the count line ends before the buttons').toBeLessThanOrEqual(buttons.x + 0.5);
    // The remainder sits on the cover and is judged by its ink: the letters themselves have to
    // break before the cover's right edge, even if the element around them is narrower or wider.
    const remain = await inkOf(cells.nth(0).locator('.my-gift-card-remain'));
    expect(right(remain), 'the remainder breaks within the cover').toBeLessThanOrEqual(right(cover) + 0.5);
    expect(remain.y, 'the remainder within the cover').toBeGreaterThanOrEqual(cover.y - 0.5);

    // The given list's larger count line beside "已领取 n 张" and its one button.
    const tab = top.getByRole('tab', { name: '已送出' });
    const [spot] = await settledBoxes([tab]);
    await fingerTaps(page, { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 }, [0]);
    const given = top.locator('[data-gift-list="2"] .my-gift-card-cell');
    // Being in the viewport is asked for before the text, as the tab change may still be moving
    // the list in. Text alone can be found in an element that is off screen, and its boxes would
    // then be read in mid-movement.
    await expect(given.nth(0)).toBeInViewport();
    await expect(given.nth(0)).toContainText(CHINESE.slice(0, 8));
    const givenParts = (cell: Locator) => [cell.locator('.my-gift-card-bar'), cell.locator('.my-gift-card-received'), cell.locator('.my-gift-card-buttons'), cell.locator('.my-gift-card-given')];
    const [givenBar, received, receivers, line] = await designBoxes(givenParts(given.nth(0)));
    expect(givenBar.height, 'the given card\'s bar stays 50 high').toBeCloseTo(50, 0);
    expect(await shownText(given.nth(0).locator('.my-gift-card-given')), 'its count line on two lines, cut with an ellipsis').toEqual({ lines: 2, ellipsis: true, spills: false, cut: false });
    // The line is held from both sides: it may not start before the received label ends, nor end
    // after the button begins. The button itself is placed from the bar, 12 in from its right,
    // since this tab has no ordinary card measured beside it.
    expect(line.x, 'the count line after "已领取 n 张"').toBeGreaterThanOrEqual(right(received) - 0.5);
    expect(right(line), 'the count line ends before the button').toBeLessThanOrEqual(receivers.x + 0.5);
    expect(bottom(line), 'the count line within the bar').toBeLessThanOrEqual(bottom(givenBar) + 0.5);
    expect(right(receivers), 'the button at the bar\'s right').toBeCloseTo(right(givenBar) - 12, 0);
  });

  // Forty characters take three lines of the column, the word two.
  for (const [kind, text, ellipsis] of [
    ['40 Chinese characters', CHINESE, true],
    ['one 60-letter word', WORD, false],
    ['an empty text', '', false],
  ] as const) {
    test(`the concepts: a description of ${kind} keeps its box 90 high, its text on at most two lines at the box's top; the label under it`, async ({ page }) => {
      await editReplies(page, '/v2/user_concepts', (data) => {
        data[0].desc = text;
        data[0].title = text;
      });
      await startLoggedIn(page);
      const top = await pushTop(page, 'MineConceptsPage');
      const rows = top.getByTestId('concept');
      await expect(rows.nth(1)).toBeVisible();
      // An empty text offers nothing to wait for. The wait for the second row just before is then
      // what shows that the reply has arrived and the list is drawn.
      if (text) await expect(rows.nth(0)).toContainText(text.slice(0, 8));
      await fontFor(page, `${text}知识图谱`);
      for (const at of [0, 1]) {
        const row = rows.nth(at);
        const what = at === 0 ? `the ${kind}` : 'an ordinary description';
        const [frame, cover, desc, label] = await designBoxes([row, row.locator('.qz-image-widget').first(), row.locator('.mine-concepts-desc'), row.locator('.mine-concepts-label')]);
        expect(desc.height, `${what}: its box 90 high`).toBeCloseTo(90, 0);
        expect(cover.height, `${what}: the cover 140 high`).toBeCloseTo(140, 0);
        expect(label.y, `${what}: the label under the box`).toBeGreaterThanOrEqual(bottom(desc) - 0.5);
        expect(bottom(label), `${what}: the label within the row`).toBeLessThanOrEqual(bottom(frame) + 0.5);
        // With no text there are no lines to count, so the empty description stops after the
        // checks of its boxes, which are the point of that case: the 90 high box has to stay
        // although nothing fills it.
        if (at === 0 && !text) continue;
        const shown = await shownText(row.locator('.mine-concepts-desc'));
        // A third line would show under the second in a box higher than its clamp.
        expect(shown.lines, `${what}: at most two lines`).toBeLessThanOrEqual(2);
        // The exact figures are spread in for the edited row alone: two lines with an ellipsis for
        // the Chinese text, two lines without one for the word. The ordinary description in the
        // second row is free to take one line or two.
        expect(shown, `${what}: whole lines`).toMatchObject({ spills: false, cut: false, ...(at === 0 ? { lines: 2, ellipsis } : {}) });
      }
    });
  }
});

test.describe('the officer pages keep their fixed cards whatever the texts', () => {
  for (const [kind, text] of [
    ['40 Chinese characters', CHINESE],
    ['one 60-letter word', WORD],
  ] as const) {
    test(`the fee options: a title, sub-title and content of ${kind} keep to two lines each inside the card 185 high`, async ({ page }) => {
      await editReplies(page, '/cxo/pay/index', (data) => Object.assign(data[0], { title: text, subtitle: text, content: text }));
      const top = await openRoute(page, 'ExperienceOfficerSubmitOrder', { classId: '' });
      const card = top.getByTestId('exo-option').first();
      await expect(card).toContainText(text.slice(0, 4));
      await fontFor(page, `-${text}-`);
      const [frame] = await designBoxes([card]);
      expect(frame.height, 'the card keeps its 185').toBeCloseTo(185, 0);
      for (const part of ['title', 'subtitle', 'content']) {
        const box = card.locator(`.exo-options-${part}`);
        // `ellipsis` is not part of the comparison, as the three parts need not cut the same text
        // alike. Two whole lines inside the box are required of each, and their boxes must lie
        // inside the card.
        expect(await shownText(box), `the ${part} on two whole lines, inside its box`).toMatchObject({ lines: 2, spills: false, cut: false });
        const [found] = await designBoxes([box]);
        expect(found.y, `the ${part} inside the card`).toBeGreaterThanOrEqual(frame.y - 0.5);
        expect(bottom(found), `the ${part} inside the card`).toBeLessThanOrEqual(bottom(frame) + 0.5);
        expect(right(found), `the ${part} inside the card`).toBeLessThanOrEqual(right(frame) + 0.5);
      }
    });

    test(`the booking row and its success: every text of ${kind} keeps to its lines, and the button keeps its 115 × 32 and its tap, inside the row 265 high`, async ({ page }) => {
      const mobile = freshMobile();
      expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status: 4 } })).json()) as { code: number }).code).toBe(0);
      await editReplies(page, '/cxo/reserve/make_list', (data) => {
        for (const row of (data.list as Json[]).slice(0, 2)) Object.assign(row, { title: text, join_data: text, week_data: '', teacher: text, identity: text, reserve_info: text });
      });
      await startLoggedIn(page, mobile, 'returning=1&platform=android');
      const known = nextOfficerStatus(page);
      const booking = await pushTop(page, 'ExperienceBooking');
      await known;
      const row = booking.locator('[data-reserve-id="r201"]');
      const book = row.getByRole('button', { name: '预约听课' });
      await expect(book).toBeVisible();
      await expect(row.locator('.exo-booking-cell-title')).toContainText(text.slice(0, 4));
      await fontFor(page, `${text}预约听课已预约3人 | 每课名额20人`);
      const [frame, button, bar] = await designBoxes([row, book, row.locator('.exo-quota')]);
      expect(frame.height, 'the row keeps its 265').toBeCloseTo(265, 0);
      expectSize(button, 115, 32, 'the book button');
      expectSize(bar, 210, 9, 'the quota bar');
      // Each part is paired with the number of lines it has room for. The count is matched
      // exactly, so a part that takes fewer lines than listed fails as well as one that takes
      // more.
      for (const [part, lines] of [['.exo-booking-cell-title', 2], ['.exo-time-tag', 1], ['.exo-teacher', 1], ['.exo-booking-cell-identity', 1], ['.exo-booking-cell-info', 2]] as const) {
        const box = row.locator(part);
        // One line cuts each kind; two lines hold 40 characters of 12 whole, and cut the word.
        expect(await shownText(box), `${part}: ${lines} whole line(s), inside its box`).toMatchObject({ lines, spills: false, cut: false, ...(lines === 1 ? { ellipsis: true } : {}) });
        const [found] = await designBoxes([box]);
        expect(right(found), `${part} inside the row`).toBeLessThanOrEqual(right(frame) + 0.5);
        expect(bottom(found), `${part} inside the row`).toBeLessThanOrEqual(bottom(frame) + 0.5);
      }
      const [spot] = await settledBoxes([book]);
      await fingerTaps(page, { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 }, [0]);
      // Looked up from the page and not from `booking`, the locator of the pushed page, so the
      // test does not depend on where in the document the success view is placed.
      const success = page.getByTestId('exo-appointment-success');
      const panel = success.locator('.exo-appointment-panel');
      await expect(panel).toContainText(text.slice(0, 4));
      const [panelBox] = await designBoxes([panel]);
      expect(panelBox.height, 'the panel keeps its 262').toBeCloseTo(262, 0);
      for (const part of ['.exo-time-tag', '.exo-teacher', '.exo-appointment-identity', '.exo-appointment-ok']) {
        const [found] = await designBoxes([panel.locator(part)]);
        expect(found.x, `${part} inside the panel`).toBeGreaterThanOrEqual(panelBox.x - 0.5);
        expect(right(found), `${part} inside the panel`).toBeLessThanOrEqual(right(panelBox) + 0.5);
        expect(bottom(found), `${part} inside the panel`).toBeLessThanOrEqual(bottom(panelBox) + 0.5);
        // The OK button's text is not among the edited fields, so it has no reason to end in an
        // ellipsis. It is still held inside the panel by the checks above, which long texts over
        // it could break by pushing it down.
        if (part !== '.exo-appointment-ok') expect(await shownText(panel.locator(part)), `${part}: one line, cut with an ellipsis`).toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
      }
    });
  }
});

test.describe('the dynamic\'s writer line gives way to the avatar', () => {
  for (const [kind, text] of [
    ['40 Chinese characters', CHINESE],
    ['one 60-letter word', WORD],
    ['a mix', MIXED],
  ] as const) {
    test(`a writer's name of ${kind} ends in its ellipsis inside the header, beside the avatar 40 × 40`, async ({ page }) => {
      await editReplies(page, '/dynamic/detail', (data) => (data.user_name = text));
      const top = await openRoute(page, 'OpinionDetails', { course_id: 'd101' });
      const header = top.getByTestId('opinion-header');
      const name = header.locator('.opinion-header-name');
      await expect(name).toContainText(text.slice(0, 4));
      await fontFor(page, text);
      const [frame, writer, avatar, nameBox, time] = await designBoxes([header, header.locator('.opinion-header-writer'), header.getByTestId('header-avatar'), name, header.locator('.opinion-header-time')]);
      expectSize(avatar, 40, 40, 'the avatar');
      expect(Math.abs(avatar.x - (frame.x + 16)), 'the avatar 16 in from the header\'s left').toBeLessThanOrEqual(0.5);
      expect(await shownText(name), 'the name on one line, cut with an ellipsis').toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
      for (const [what, box] of [['the name', nameBox], ['the time', time]] as const) {
        // The gap to the avatar is 10, less the half pixel of tolerance. An avatar from 16 to 56
        // lets the name start at 65.5 at the earliest, so a name that slides under the avatar or
        // up against it fails.
        expect(box.x, `${what} after the avatar`).toBeGreaterThanOrEqual(right(avatar) + 9.5);
        expect(right(box), `${what} inside the writer line`).toBeLessThanOrEqual(right(writer) + 0.5);
      }
      expect(right(writer), 'the writer line inside the header').toBeLessThanOrEqual(right(frame) - 16 + 0.5);
    });
  }
});

test('a clock-in entry\'s replies: a replier\'s name of one 60-letter word ends in its ellipsis inside the reply, beside the avatar 22 × 22', async ({ page }) => {
  await editReplies(page, '/knowledge_circle/content_child/comment_list', (data) => (data[0].nickname = WORD));
  const top = await openRoute(page, 'KnownPunchingArticle', { title: '光年是时间还是距离？', articleId: 'tc1' });
  // The replies are two steps away: the entry's pill opens the sheet, and the button in the sheet
  // unfolds the replies. The edited name can be waited for after both, not before.
  await top.locator('[data-entry-id="e1"] .punching-entry-pill').click();
  const sheet = page.getByTestId('punching-sheet');
  await sheet.getByRole('button', { name: '展开更多组对话>' }).first().click();
  const reply = sheet.getByTestId('comment-replies').locator('.punching-comment-reply').first();
  const name = reply.locator('.punching-comment-name');
  await expect(name).toContainText(WORD.slice(0, 8));
  await fontFor(page, WORD);
  const head = reply.locator('.punching-comment-reply-head');
  // The avatar is taken by position, as the first span directly inside the reply's head. An
  // element placed before it in the markup would be measured in its stead.
  const [frame, headBox, avatar, nameBox] = await designBoxes([reply, head, head.locator('> span').first(), name]);
  expectSize(avatar, 22, 22, 'the avatar');
  expect(await shownText(name), 'the name on one line, cut with an ellipsis').toEqual({ lines: 1, ellipsis: true, spills: false, cut: false });
  expect(nameBox.x, 'the name after the avatar').toBeGreaterThanOrEqual(right(avatar) + 9.5);
  expect(right(nameBox), 'the name inside its head').toBeLessThanOrEqual(right(headBox) + 0.5);
  expect(right(headBox), 'the head inside the reply').toBeLessThanOrEqual(right(frame) + 0.5);
});

test('the plan themes: an empty title keeps its line, its bar of 10 at the line\'s foot where an ordinary title\'s bar stands', async ({ page }) => {
  await editReplies(page, '/study/loop/themes', (data) => (data[0].title = ''));
  const top = await openRoute(page, 'ReusePlanListPage', { IsNew: true });
  const cards = top.locator('.plan-themes-card');
  await expect(cards.nth(1)).toBeVisible();
  // The first card has no characters to load a font for, so the ordinary title is read from the
  // page and passed on. Its line height is what the empty title is measured against.
  await fontFor(page, await cards.nth(1).locator('.plan-themes-card-title').innerText());
  const readings = [];
  for (const at of [0, 1]) {
    const card = cards.nth(at);
    const [frame, title, bar, arrow] = await designBoxes([card, card.locator('.plan-themes-card-title'), card.locator('.plan-themes-mark'), card.locator('.plan-themes-card-text > img')]);
    readings.push({ frame, title, bar, arrow });
  }
  const [empty, ordinary] = readings;
  // The same rule as for an ordinary title, with no characters: 0 × 14 + 10 = 10. The bar must not
  // vanish with the text.
  expect(empty.bar.width, 'the bar of an empty title').toBeCloseTo(10, 0);
  expect(empty.bar.height, 'the bar 8 high').toBeCloseTo(8, 0);
  expect(empty.title.height, 'the empty title keeps a line\'s height').toBeCloseTo(ordinary.title.height, 0);
  // Distances from each title's own top are compared, since the cards stand at different heights.
  // A bar at 118 under a title at 100 and one at 218 under a title at 200 both give 18. An empty
  // title that collapsed would move its bar up and change the distance.
  expect(Math.abs(empty.bar.y - empty.title.y - (ordinary.bar.y - ordinary.title.y)), 'the bar at the line\'s foot, as under an ordinary title').toBeLessThanOrEqual(0.5);
  expect(bottom(empty.bar), 'the bar inside the title\'s line').toBeLessThanOrEqual(bottom(empty.title) + 0.5);
  expect(empty.bar.y, 'the bar inside the title\'s line').toBeGreaterThanOrEqual(empty.title.y - 0.5);
  // Measured from the card's top, this shows that the empty line still takes its room: if it
  // collapsed, what follows it in the column would sit higher than in the ordinary card.
  expect(Math.abs(empty.arrow.y - empty.frame.y - (ordinary.arrow.y - ordinary.frame.y)), 'the arrow where it stands under an ordinary title').toBeLessThanOrEqual(0.5);
});
