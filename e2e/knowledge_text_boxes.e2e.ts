/*
 * Measures how over-long texts sit in their boxes. A test puts a long Chinese title or a 60-letter
 * word into a server reply with `editReplies`, or into the route's arguments, opens the page,
 * waits until the text shows and calls `fontFor` before measuring. `designBoxes` gives the
 * elements' boxes, `shownInk` the part of the text left visible and `linesOf` its line count;
 * `expectWithin` compares them. The edits must be in place before `openRoute`, because the page
 * asks for its data as it opens.
 */
import { expect, test, type Locator } from './fixtures';
import { PHONE } from './finger';
import { designBoxes, type DesignBox } from './layout';
import { editReplies, fontFor, LONG_TEXTS, openRoute, type Json } from './replyEdits';

/*
 * Server texts of a real length on the knowledge and headline pages: a box the layout gives a place
 * and a size keeps them whatever the text inside, and the text keeps inside it.
 */

test.use(PHONE);

const { chinese: CHINESE, word: WORD } = LONG_TEXTS;


/** The box of what the element shows of its text (its `Range`, cut to the nearest box that clips it), in design pixels. */
function shownInk(locator: Locator): Promise<DesignBox> {
  return locator.evaluate((element) => {
    const column = document.getElementById('root')!.getBoundingClientRect();
    // Turns screen pixels into design pixels, whose column is 375 wide: a 750-pixel column gives
    // 0.5, so 100 measured pixels count as 50.
    const scale = 375 / column.width;
    const range = document.createRange();
    range.selectNodeContents(element);
    let ink = range.getBoundingClientRect();
    // The walk starts at the element itself and goes up to the root, narrowing the ink at every
    // box whose overflow isn't visible. Ink from 0 to 400 under a clip from 50 to 300 becomes left
    // 50, width 250.
    for (let box: Element | null = element; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const clip = box.getBoundingClientRect();
      const left = Math.max(ink.left, clip.left);
      const top = Math.max(ink.top, clip.top);
      ink = new DOMRect(left, top, Math.min(ink.right, clip.right) - left, Math.min(ink.bottom, clip.bottom) - top);
    }
    return { x: (ink.left - column.left) * scale, y: (ink.top - column.top) * scale, width: ink.width * scale, height: ink.height * scale };
  });
}

/** The lines the element's text takes, counted by their tops. */
function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A line may be made of several rectangles, so their rounded tops go into a set: tops of 100.1
    // and 100.3 count once. Rectangles without width show no text and are left out.
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
  });
}

const right = (box: DesignBox) => box.x + box.width;
const bottom = (box: DesignBox) => box.y + box.height;

/**
 * Half a design pixel is allowed on each side for rounding: with an outer left of 15, an inner
 * left of 14.5 passes and 14.4 fails.
 */
function expectWithin(inner: DesignBox, outer: DesignBox, what: string): void {
  expect(inner.x, `${what}: its left`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(right(inner), `${what}: its right`).toBeLessThanOrEqual(right(outer) + 0.5);
  expect(inner.y, `${what}: its top`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(bottom(inner), `${what}: its bottom`).toBeLessThanOrEqual(bottom(outer) + 0.5);
}

test.describe('a one-line text keeps to its line inside its box', () => {
  for (const [kind, text] of [
    ['40 Chinese characters', CHINESE],
    ['one 60-letter word', WORD],
  ] as const) {
    test(`the headlines feed: a category tag of ${kind} keeps to one line inside its card's panel`, async ({ page }) => {
      await editReplies(page, '/kavriapp-ms-api/headlines', (data) => {
        for (const item of (data.list as Json[]).slice(0, 2)) item.category_name = text;
      }, 'list');
      const top = await openRoute(page, 'HeadlinePageMy');
      const tag = top.locator('.headline-feed-tag').first();
      await expect(tag).toContainText(text.slice(0, 8));
      await fontFor(page, text);
      const panel = tag.locator('xpath=..');
      const [panelBox, tagBox] = await designBoxes([panel, tag]);
      expectWithin(tagBox, panelBox, 'the tag');
      expectWithin(await shownInk(tag), panelBox, 'what shows of the tag');
      expect(await linesOf(tag), 'the tag on one line').toBe(1);
    });
  }

  test('the orders page under a title: a 40-character title keeps to one line in its 48-high bar, the back button and "分享" in their places', async ({ page }) => {
    const top = await openRoute(page, 'KnowledgetTestShareImage', { title: CHINESE });
    const bar = top.locator('.knowledge-orders-bar');
    const title = bar.locator('.knowledge-orders-bar-title');
    await expect(title).toContainText(CHINESE.slice(0, 8));
    await fontFor(page, `${CHINESE}分享`);
    const [barBox, titleBox, back, share] = await designBoxes([bar, title, bar.locator('.knowledge-orders-back'), bar.locator('.knowledge-orders-bar-share')]);
    expect(barBox.height, 'the bar stays 48 high').toBeCloseTo(48, 0);
    expectWithin(titleBox, barBox, 'the title');
    expectWithin(await shownInk(title), barBox, 'what shows of the title');
    expect(await linesOf(title), 'the title on one line').toBe(1);
    expect(back.x, 'the back button 15 in from the left').toBeCloseTo(barBox.x + 15, 0);
    expect(right(share), 'the share label 15 in from the right').toBeCloseTo(right(barBox) - 15, 0);
    expect(titleBox.x, 'the title right of the back button').toBeGreaterThanOrEqual(right(back) - 0.5);
    expect(right(titleBox), 'the title left of the share label').toBeLessThanOrEqual(share.x + 0.5);
  });
});

test('the weekly-course home: a season tab of 40 characters takes no more than its share of the bar, and each tab is under its own centre', async ({ page }) => {
  await editReplies(page, '/knowledge_circle/week_course/seasons', (data) => {
    // The seasons may come under `list` or as the bare array, and either way the first one is
    // edited in place.
    ((data.list ?? data) as Json[])[0].season_title = CHINESE;
  });
  const top = await openRoute(page, 'KnowledgeHomePage');
  const tabs = top.getByTestId('knowledge-home-tabs').locator('.adm-tabs-tab');
  await expect(tabs.first()).toContainText(CHINESE.slice(0, 8));
  // `count` doesn't wait, so the second tab must be visible first or the share below could be
  // worked out from too few tabs.
  await expect(tabs.nth(1)).toBeVisible();
  await fontFor(page, CHINESE);
  const count = await tabs.count();
  const list = top.getByTestId('knowledge-home-tabs').locator('.adm-tabs-tab-list');
  const [listBox, ...boxes] = await designBoxes([list, ...Array.from({ length: count }, (_, at) => tabs.nth(at))]);
  // An equal share of the list is the limit: two tabs in a list 300 wide allow 150.5.
  expect(boxes[0].width, `the long tab ${boxes[0].width} wide, more than its share of ${listBox.width}`).toBeLessThanOrEqual(listBox.width / count + 0.5);
  boxes.forEach((box, at) => expectWithin(box, listBox, `tab ${at + 1}`));
  const [dot] = await designBoxes([tabs.first().locator('.knowledge-home-dot')]);
  expect(dot.width, 'the long tab\'s dot keeps its 8').toBeCloseTo(8, 0);
  expectWithin(dot, boxes[0], 'the long tab\'s dot');
  for (let at = 0; at < count; at++) {
    // Asks the browser which element lies at the tab's centre. A neighbour spread over that point,
    // or a centre outside the window, where `elementFromPoint` gives null, makes this false.
    const under = await tabs.nth(at).evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && tab.contains(hit);
    });
    expect(under, `tab ${at + 1} is under its own centre`).toBe(true);
  }
  expectWithin(await shownInk(tabs.first().locator('.knowledge-home-tab > span').first()), boxes[0], 'what shows of the long title');
});

test('the values test review: a question and an option of one 60-letter word break inside their boxes', async ({ page }) => {
  await editReplies(page, '/knowledge_topic_history/value', (data) => {
    const question = (data.list as Json[])[0];
    question.question = WORD;
    (question.options as Json[])[0].option = WORD;
  });
  const top = await openRoute(page, 'ValueKnowledgeDetialResults', { record_id: 'kr-sample-values' });
  const question = top.locator('.knowledge-review-question-values').first();
  await expect(question).toContainText(WORD.slice(0, 10));
  await fontFor(page, WORD);
  const options = top.locator('.knowledge-review-box-values');
  const option = options.first();
  // The second option keeps its server text and serves as the measure: the long word must not make
  // the first box wider or narrower than it.
  const [questionBox, optionBox, ordinaryOption] = await designBoxes([question, option, options.nth(1)]);
  expect(questionBox.width, 'the question keeps its 300').toBeCloseTo(300, 0);
  expectWithin(await shownInk(question), questionBox, 'the question');
  // More than one line is required here, unlike the headline tag: the word has no spaces, so it
  // must be broken inside itself to stay within 300.
  expect(await linesOf(question), 'the question breaks onto more lines').toBeGreaterThan(1);
  expect(Math.abs(optionBox.width - ordinaryOption.width), `the option ${optionBox.width} wide, an ordinary one ${ordinaryOption.width}`).toBeLessThanOrEqual(0.5);
  // For the option the sides alone are compared, left and right, as a word that isn't broken would
  // run out sideways.
  const optionInk = await shownInk(option);
  expect(optionInk.x, 'the option\'s text: its left').toBeGreaterThanOrEqual(optionBox.x - 0.5);
  expect(right(optionInk), 'the option\'s text: its right').toBeLessThanOrEqual(right(optionBox) + 0.5);
});
