/*
 * Checks layout by reading rectangles inside a live page and comparing the plain values that come
 * back. Where a test needs overlong texts, it registers a rewritten server reply first and opens
 * the home page second, since a route catches only requests made after it is set. It then waits
 * for a changed text to show and for the app font to load, because widths measured in a fallback
 * font would give other cuts and line counts. Measurements come last, in one evaluation per list
 * or element, so the numbers compared belong to the same layout.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { openModule } from './helpers';
import { designBox, designBoxes } from './layout';

/*
 * The home page's own boxes around the texts it shows: the category names show whole where they
 * fit, the teacher cards keep their photos under any name, and the TV panel's theme buttons keep
 * their titles on one line.
 */

test.use(PHONE);

/** Every JSON reply of the path, changed by `change` before the page reads it. */
async function changeReply(page: Page, path: string, change: (json: unknown) => unknown): Promise<void> {
  // The leading ** takes any origin and prefix before the path, and the trailing * lets a query
  // string follow it.
  await page.route(`**${path}*`, async (route) => {
    // The request still goes to the server. Passing its response on keeps the status and headers,
    // so only the body differs; `change` may edit the parsed object in place but has to return it.
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: change(await reply.json()) });
  });
}

/**
 * Waits until the app font's faces for the texts of the elements have loaded: the module registers
 * the font once its first screen has settled, and until then Chinese text takes a fallback's metrics.
 */
async function fontsIn(elements: Locator): Promise<void> {
  // evaluateAll doesn't wait for elements, and `every` on an empty list is true, so without this
  // wait the poll could pass before anything was rendered.
  await elements.first().waitFor();
  await expect
    .poll(
      () =>
        elements.evaluateAll(async (all) => {
          // load() asks for the faces that cover this very text in the element's computed font.
          // While the family isn't registered it yields no faces, `some` is then false, and the
          // poll tries again. An element without text asks with a single letter instead.
          const faces = await Promise.all(all.map((element) => document.fonts.load(getComputedStyle(element).font, element.textContent || 'y')));
          await document.fonts.ready;
          // A family name may come back wrapped in quotes, so they are stripped before comparing.
          return faces.every((loaded) => loaded.some((face) => face.family.replaceAll('"', '') === 'SourceHanSerifCN'));
        }),
      { message: 'the app font’s faces for the texts loaded', timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Returns once the first category name is visible. Call changeReply before this, or the page may
 * already have read the unchanged reply.
 */
async function openHome(page: Page): Promise<void> {
  await openModule(page, 'returning=1&route=HomePage');
  await expect(page.locator('.home-sections-course-name').first()).toBeVisible();
}

test.describe('the home page’s category grid', () => {
  test('a name that fits its cell shows whole, measured to the sub-pixel; only a wider one ends in the ellipsis', async ({ page }) => {
    await openHome(page);
    const names = page.locator('.home-sections-course-name');
    await fontsIn(names);
    const readings = await names.evaluateAll((all) =>
      all.map((name) => {
        // The range measures the text itself, which can run past the element's box where that box
        // clips it.
        const range = document.createRange();
        range.selectNodeContents(name);
        const text = range.getBoundingClientRect();
        const box = name.getBoundingClientRect();
        const cell = name.parentElement!.getBoundingClientRect();
        // `fits` compares the text with the room up to the cell's edge, `whole` with the name's
        // own box. With the text starting at 10 and cell and box both ending at 90, a width of
        // 80.4 gives false for both. scrollWidth rounds to whole pixels and would lose that 0.4;
        // the 0.01 only absorbs floating-point noise.
        return { name: name.textContent, fits: text.width <= cell.right - text.left, whole: text.right <= box.right + 0.01 };
      }),
    );
    // Keeps the loop below from passing on an empty or barely filled grid.
    expect(readings.length).toBeGreaterThan(4);
    // Equality works both ways: a name that fits but is cut fails, and so does a wider one whose
    // box grew beyond its cell.
    for (const reading of readings) expect(reading.whole, `"${reading.name}" ${reading.fits ? 'fits its cell: shown whole' : 'is wider than its cell: cut'}`).toBe(reading.fits);
    // The sandbox's own names hold both kinds.
    expect(readings.find((reading) => reading.name === '世界文明')).toMatchObject({ whole: true });
    expect(readings.find((reading) => reading.name === '中国古代史')).toMatchObject({ whole: false });
  });
});

/**
 * Tests pick an entry by its jump_type: 53 for the subject grid, 1 for the teacher cards.
 */
interface CategoryEntry {
  jump_type: number;
  list: { name: string; sub_title: string }[];
}

test.describe('the home page’s subject grid', () => {
  test('a 40-character subject name stays on one line above its bar, inside its cell, ending in its ellipsis; an ordinary one shows whole', async ({ page }) => {
    const long = '北京大学历史学系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义';
    await changeReply(page, '/kavriapp-ms-api/new_homepage/category_list', (json) => {
      const reply = json as { data: CategoryEntry[] };
      // Only the first subject is renamed; the others stay as they are and serve as the uncut
      // comparison.
      reply.data.find((entry) => entry.jump_type === 53)!.list[0].name = long;
      return reply;
    });
    await openHome(page);
    const names = page.locator('.home-sections-subject-name');
    // Shows that the changed reply has been rendered, so the font wait that follows asks for the
    // new characters.
    await expect(names.first()).toContainText(long.slice(0, 4));
    await fontsIn(names);
    const readings = await names.evaluateAll((all) =>
      all.map((name) => {
        const range = document.createRange();
        range.selectNodeContents(name);
        const box = name.getBoundingClientRect();
        const cell = name.parentElement!.getBoundingClientRect();
        const bar = name.parentElement!.querySelector('.home-sections-subject-bar')!.getBoundingClientRect();
        // One line can yield several rectangles, so distinct rounded tops are counted: 100.2 and
        // 100.4 make one line, 100.2 and 120.2 two. Empty rectangles are dropped.
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        return { lines: tops.size, inCell: box.left >= cell.left - 0.01 && box.right <= cell.right + 0.01, aboveBar: box.bottom <= bar.top + 0.5, cut: name.scrollWidth > name.clientWidth };
      }),
    );
    expect(readings[0], 'the long name').toEqual({ lines: 1, inCell: true, aboveBar: true, cut: true });
    for (const reading of readings.slice(1)) expect(reading, 'an ordinary name').toEqual({ lines: 1, inCell: true, aboveBar: true, cut: false });
  });
});

test.describe('the home page’s teacher cards', () => {
  for (const length of [16, 20, 40]) {
    test(`a ${length}-character name: the photo keeps 93 × 124, name and sub-title read as one paragraph of at most three lines ending in one ellipsis, the card within the list`, async ({ page }) => {
      const name = '北京大学历史学系教授博士生导师张明远讲中国古代文明的起源发展与传承'.slice(0, length);
      await changeReply(page, '/kavriapp-ms-api/new_homepage/category_list', (json) => {
        const reply = json as { data: CategoryEntry[] };
        const teachers = reply.data.find((entry) => entry.jump_type === 1)!;
        for (const element of teachers.list.slice(0, 2)) element.name = name;
        return reply;
      });
      await openHome(page);
      const list = page.locator('.home-sections-teachers');
      const cards = list.locator('.home-sections-teacher');
      // The full name can be expected here even when it is cut on screen, since clipping leaves
      // the text content unchanged.
      await expect(cards.first()).toContainText(name);
      await fontsIn(cards);
      const listBox = await designBox(list);
      for (const index of [0, 1, 2]) {
        const card = cards.nth(index);
        const [photo, whole] = await designBoxes([card.locator('.home-sections-teacher-photo'), card]);
        expect({ width: photo.width, height: photo.height }, `card ${index + 1}: the photo`).toEqual({ width: 93, height: 124 });
        expect(whole.y + whole.height, `card ${index + 1} within the list`).toBeLessThanOrEqual(listBox.y + listBox.height + 0.5);
        const paragraph = await card.evaluate((element) => {
          const photoBox = element.querySelector('.home-sections-teacher-photo')!;
          // Everything the card shows after its photo: the name and the sub-title.
          const range = document.createRange();
          range.setStartAfter(photoBox);
          range.setEndAfter(element.lastChild!);
          const clips = (node: Element) => getComputedStyle(node).overflowY !== 'visible';
          const holders: DOMRect[] = [];
          // Range rectangles ignore clipping, so lines hidden by a clamp would be counted too. The
          // clipping boxes are gathered from the card upwards here, and from its descendants
          // outside the photo below.
          for (let node: Element | null = element; node; node = node.parentElement) if (clips(node)) holders.push(node.getBoundingClientRect());
          const texts = [...element.querySelectorAll('*')].filter((node) => !photoBox.contains(node) && clips(node));
          for (const node of texts) holders.push(node.getBoundingClientRect());
          // The lines a reader sees: those whose middle lies inside every box that clips them; a smaller run sits inside its line.
          const seen = [...range.getClientRects()]
            .filter((rect) => rect.width > 0 && holders.every((box) => (rect.top + rect.bottom) / 2 > box.top && (rect.top + rect.bottom) / 2 < box.bottom))
            .sort((a, b) => a.top - b.top);
          let lines = 0;
          let lineBottom = -Infinity;
          for (const rect of seen) {
            // Rectangles arrive sorted by top. After one spanning 100 to 120, a smaller run at 104
            // belongs to the same line, while one at 121 starts the next. The 1 pixel of slack
            // lets neighbouring lines overlap slightly, and -Infinity makes the first rectangle
            // open a line.
            if (rect.top >= lineBottom - 1) {
              lines += 1;
              lineBottom = rect.bottom;
            } else lineBottom = Math.max(lineBottom, rect.bottom);
          }
          // Counts clipping elements whose content is taller than their box. A result of 1 means
          // name and sub-title are cut together, not each on its own.
          const cut = texts.filter((node) => node.scrollHeight > node.clientHeight + 1).length;
          const list = element.parentElement!.getBoundingClientRect();
          const last = seen.at(-1);
          return { lines, cut, withinList: !last || last.bottom <= list.bottom + 0.5 };
        });
        expect(paragraph.lines, `card ${index + 1}: lines`).toBeLessThanOrEqual(3);
        expect(paragraph.withinList, `card ${index + 1}: its last line within the list`).toBe(true);
        // The filled names are too long for three lines and end in one ellipsis; the sandbox's own third teacher fits whole.
        expect(paragraph.cut, `card ${index + 1}: ellipses`).toBe(index < 2 ? 1 : 0);
      }
    });
  }
});

interface Theme {
  title: string;
}

test.describe('the TV panel’s theme buttons', () => {
  test('a title stays on one line at 15 inside its 68-wide button, ending in its ellipsis when wider; each button stays under its own centre', async ({ page }) => {
    const titles = ['综合台', '历史公开课', 'Pneumonoultramicroscopicsilicovolcanoconiosisandhistoriogra'];
    await changeReply(page, '/kavriapp-ms-api/new_homepage/repertoire_new_list', (json) => {
      const reply = json as { data: Theme[] };
      // Titles go in by position; a theme past the third would keep its own.
      reply.data.forEach((theme, index) => (theme.title = titles[index] ?? theme.title));
      return reply;
    });
    await openHome(page);
    const buttons = page.locator('.home-open-banner-theme');
    await expect(buttons).toHaveCount(3);
    await expect(buttons.nth(1)).toHaveText(titles[1]);
    await fontsIn(buttons);
    for (const [index, title] of titles.entries()) {
      const button = buttons.nth(index);
      const [box] = await designBoxes([button]);
      expect({ width: box.width, height: box.height }, `"${title}": its button`).toEqual({ width: 68, height: 36 });
      const reading = await button.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
        // The title may sit in a child element, and overflow and font size have to be read where
        // the text is laid out.
        const shown = element.firstElementChild ?? element;
        const outer = element.getBoundingClientRect();
        const inner = shown.getBoundingClientRect();
        // Gives the topmost element at the button's centre, so anything lying over it makes `hit`
        // false.
        const centre = document.elementFromPoint(outer.x + outer.width / 2, outer.y + outer.height / 2);
        // The font size is scaled back to a 375-wide root: 30px computed on a 750-wide root reads
        // as 15.
        return {
          lines,
          fontSize: parseFloat(getComputedStyle(shown).fontSize) * (375 / document.getElementById('root')!.getBoundingClientRect().width),
          inside: inner.left >= outer.left - 0.01 && inner.right <= outer.right + 0.01 && inner.top >= outer.top - 0.01 && inner.bottom <= outer.bottom + 0.01,
          cut: shown.scrollWidth > shown.clientWidth,
          hit: centre !== null && element.contains(centre),
        };
      });
      // At 15 per full-width character the first title needs 45 and fits in 68; the second needs
      // 75 and is cut.
      expect(reading, `"${title}"`).toEqual({ lines: 1, fontSize: 15, inside: true, cut: index > 0, hit: true });
    }
  });
});

interface ThemeGroup {
  list: { category_title?: string; labels?: { label_content?: string }[] }[];
}

test.describe('the TV panel’s card', () => {
  const kinds = [
    ['40 Chinese characters', '北京大学历史学系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义'],
    ['one 60-letter word', 'Supercalifragilisticexpialidociouslypneumonoultramicroscopic'],
    ['a mix', '省级代理人 Regional Partner 2024 北京市朝阳区 City Agent Level 3 合作伙伴'],
  ] as const;
  for (const [kind, text] of kinds) {
    test(`a class title of ${kind} beside a label as long keeps to one line inside the card, ending in its ellipsis`, async ({ page }) => {
      // The cards come with the themes; the sandbox's first card carries a label chip before its class.
      // The class title is cut to twenty characters and its dots; beside a label as long, the two are wider than the card.
      await changeReply(page, '/kavriapp-ms-api/new_homepage/repertoire_new_list', (json) => {
        const reply = json as { data: ThemeGroup[] };
        for (const theme of reply.data)
          for (const card of theme.list) {
            // Each card of each theme gets the text, so it doesn't matter which one is shown
            // first.
            card.category_title = text;
            for (const label of card.labels ?? []) label.label_content = text;
          }
        return reply;
      });
      await openHome(page);
      const tag = page.locator('.home-open-banner-card-class').first();
      // Only a prefix can be expected, since the title is shortened before it is rendered.
      await expect(tag).toContainText(text.slice(0, 4));
      await fontsIn(tag);
      const reading = await tag.evaluate((element) => {
        const card = element.closest('.home-open-banner-card')!.getBoundingClientRect();
        const row = element.parentElement!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
        const style = getComputedStyle(element);
        // Overflow alone doesn't prove an ellipsis: text-overflow takes effect only where overflow
        // isn't visible, so both styles are checked along with the widths.
        return {
          lines,
          rowInCard: row.left >= card.left - 0.5 && row.right <= card.right + 0.5,
          tagInCard: box.right <= card.right + 0.5,
          // Wider than its box, the text ends in the box's own ellipsis.
          cutWithEllipsis: element.scrollWidth > element.clientWidth && style.overflowX === 'hidden' && style.textOverflow === 'ellipsis',
        };
      });
      expect(reading).toEqual({ lines: 1, rowInCard: true, tagInCard: true, cutWithEllipsis: true });
    });
  }
});
