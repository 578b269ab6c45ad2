import { fileURLToPath } from 'node:url';
import { screenRoutes } from '../scripts/screen-routes.mjs';
import { contentSettled } from './contentSettled';
import { fillReplies, type Filler } from './filledReplies';
import { expect, noOfficerInvite, test, WORLD_HEADER, type Page } from './fixtures';
import { PHONE } from './finger';
import { framesDrawn, openModule, topPage } from './helpers';

/**
 * A name, title or label of a real length: forty Chinese characters, as a teacher's name with all
 * their titles, or a course's full title, comes. Prices and type fields are read, not shown whole.
 */
const REAL_LENGTH: Filler = {
  text: '北京大学历史系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义',
  keeps: /type$|price|money|amount|cost|fee$/i,
};

/** How a page's boxes lie: the width of each cell of a fixed grid or row, and how far each thing reaches out of its box. */
interface Boxes {
  /** Cells whose width their row sets (a grid track, a share or the rest of a row): key → width. */
  cells: Record<string, number>;
  /** Whether a cell's row holds a sibling sized by its content, whose width may change. */
  flexible: Record<string, boolean>;
  /** Everything that reaches out of the fixed box holding it: key → how far, in px. */
  outs: Record<string, number>;
  /** A short name and the text of each key, for the report. */
  names: Record<string, string>;
}

/**
 * Reads the top page's boxes. A fixed box is a cell of a grid or of a row that does not wrap, a
 * grid or row itself, a box that scrolls (up and down), or the page. A box that scrolls sideways
 * holds what it scrolls: it is measured by its own box, not its children.
 */
function readBoxes(): Boxes {
  const pages = [...document.querySelectorAll<HTMLElement>('.kavri-container-page:not([hidden])')];
  const root = pages.at(-1);
  const boxes: Boxes = { cells: {}, flexible: {}, outs: {}, names: {} };
  if (!root) return boxes;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let found = styles.get(el);
    if (!found) styles.set(el, (found = getComputedStyle(el)));
    return found;
  };
  const keys = new Map<Element, string>();
  const keyOf = (el: Element): string => {
    if (el === root) return '';
    const known = keys.get(el);
    if (known !== undefined) return known;
    const parent = el.parentElement!;
    const classes = [...el.classList].filter((name) => !/active|playing|selected|checked|hidden|visible|show/i.test(name)).slice(0, 2);
    const key = `${keyOf(parent)}/${el.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}:${[...parent.children].indexOf(el)}`;
    keys.set(el, key);
    return key;
  };
  const nameOf = (el: Element, text = '') => {
    const classes = [...el.classList].slice(0, 2).join('.');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${text ? ` "${text.slice(0, 24)}"` : ''}`;
  };
  const inFlow = (el: Element) => {
    const { position, display } = style(el);
    return position !== 'absolute' && position !== 'fixed' && display !== 'none' && display !== 'contents';
  };
  const isGrid = (el: Element) => /grid/.test(style(el).display);
  const isRow = (el: Element) => {
    const { display, flexDirection, flexWrap } = style(el);
    return /flex/.test(display) && flexDirection.startsWith('row') && flexWrap === 'nowrap';
  };
  const isCell = (el: Element) => el !== root && el.parentElement !== null && (isGrid(el.parentElement) || isRow(el.parentElement)) && inFlow(el);
  // A box whose x scrolls also scrolls y as far as styles go: one that holds a row, or a line that does not wrap, scrolls sideways.
  const scrollsSideways = (el: Element) => {
    const { overflowX, overflowY, whiteSpace } = style(el);
    return /auto|scroll/.test(overflowX) && (!/auto|scroll/.test(overflowY) || isRow(el) || whiteSpace === 'nowrap');
  };
  const clips = (el: Element) => style(el).overflowX !== 'visible';
  const isHolder = (el: Element) => el === root || isCell(el) || isGrid(el) || isRow(el) || /auto|scroll/.test(style(el).overflowX);

  // The cells whose width the row sets.
  for (const container of [root, ...root.querySelectorAll('*')]) {
    const grid = isGrid(container);
    // Tabs of a strip that scrolls sideways may grow with their label.
    if ((!grid && !isRow(container)) || scrollsSideways(container)) continue;
    if (container.getBoundingClientRect().width === 0) continue;
    const kids = [...container.children].filter(inFlow);
    const fixed = kids.filter((kid) => grid || Number.parseFloat(style(kid).flexGrow) > 0);
    const sized = !grid && kids.some((kid) => !fixed.includes(kid));
    for (const kid of fixed) {
      const width = kid.getBoundingClientRect().width;
      if (width === 0) continue;
      const key = keyOf(kid);
      boxes.cells[key] = width;
      boxes.flexible[key] = sized;
      boxes.names[`${key}@`] = nameOf(kid, (kid as HTMLElement).innerText?.trim());
    }
  }

  // What reaches out of its box: an element's box, or its own text, cut to what its clipping boxes let show.
  // What an element's clipping boxes inside its holder let show. A clip further out, from the holder
  // on, only tells whether any of it shows at all (a carousel's slides wait beside it, out of sight):
  // a text the holder cuts off has still left it.
  const visible = (el: Element, rect: { left: number; right: number }, holder: Element) => {
    let { left, right } = rect;
    let inside = true;
    let seen = { left, right };
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (at === holder) inside = false;
      if (!clips(at)) continue;
      const box = at.getBoundingClientRect();
      seen = { left: Math.max(seen.left, box.left), right: Math.min(seen.right, box.right) };
      if (inside) ({ left, right } = seen);
    }
    return right - left > 0.5 && seen.right - seen.left > 0.5 ? { left, right } : null;
  };
  const holderOf = (el: Element): Element | null => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (isHolder(at)) return at;
      if (at === root) return root;
    }
    return null;
  };
  const note = (key: string, name: string, reach: { left: number; right: number } | null, holder: Element) => {
    if (!reach || scrollsSideways(holder)) return;
    const box = holder.getBoundingClientRect();
    const out = Math.max(0, box.left - reach.left, reach.right - box.right);
    if (out > 0) {
      boxes.outs[key] = out;
      boxes.names[key] = `${name} out of ${nameOf(holder)}`;
    }
  };
  for (const el of root.querySelectorAll('*')) {
    const { position, visibility, display } = style(el);
    if (position === 'fixed' || visibility === 'hidden' || display === 'none') continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const holder = holderOf(el);
    if (!holder) continue;
    note(keyOf(el), nameOf(el), visible(el, rect, holder), holder);
    const texts = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!texts.length) continue;
    const range = document.createRange();
    range.setStartBefore(texts[0]);
    range.setEndAfter(texts.at(-1)!);
    const textHolder = isHolder(el) ? el : holder;
    const ink = range.getBoundingClientRect();
    const cut = clips(el) ? visible(el, { left: Math.max(ink.left, rect.left), right: Math.min(ink.right, rect.right) }, textHolder) : visible(el, ink, textHolder);
    note(`${keyOf(el)}#text`, nameOf(el, texts.map((node) => node.textContent).join('')), cut, textHolder);
  }
  return boxes;
}

/** Opens the route as `npm run screens` does and reads its boxes once its content has settled. */
async function boxesOf(page: Page, route: string, args: string): Promise<Boxes> {
  await openModule(page, new URLSearchParams({ returning: '1', platform: 'android', route, args }).toString());
  const top = topPage(page);
  await expect(top).toBeAttached();
  await contentSettled(page, top);
  // The app font comes in pieces by the characters they hold: load those of the shown text, or the
  // Chinese shows in a fallback face and another width.
  await page.evaluate(async () => {
    const text = document.body.innerText.slice(0, 6000) || '字';
    await Promise.all(['400', '500', '600', '700'].map((weight) => document.fonts.load(`${weight} 16px SourceHanSerifCN`, text).catch(() => [])));
    await document.fonts.ready;
  });
  await contentSettled(page, top);
  // A box that moves between two readings a few frames apart (a carousel turning) is not at rest: only
  // what holds still is compared.
  const first = await page.evaluate(readBoxes);
  await framesDrawn(page, 3);
  const second = await page.evaluate(readBoxes);
  for (const [key, out] of Object.entries(second.outs)) if (first.outs[key] !== out) delete second.outs[key];
  return second;
}

/** What the filled page does wrong against the ordinary one. */
function faults(ordinary: Boxes, filled: Boxes): string[] {
  const found: string[] = [];
  for (const [key, width] of Object.entries(filled.cells)) {
    const before = ordinary.cells[key];
    if (before === undefined || filled.flexible[key] || ordinary.flexible[key]) continue;
    if (Math.abs(width - before) > 1) found.push(`${filled.names[`${key}@`]}: ${Math.round(before)} → ${Math.round(width)} wide`);
  }
  for (const [key, out] of Object.entries(filled.outs)) {
    if (out > (ordinary.outs[key] ?? 0) + 1) found.push(`${filled.names[key]} by ${Math.round(out)} px`);
  }
  return found;
}

/**
 * Every screen of the contact sheet with the first two rows of each list given real-length names,
 * titles and labels: each card and cell of a fixed grid or row keeps its width, and nothing reaches
 * out of the box that holds it (a one-line text ends in its ellipsis, a chip sized to its text keeps
 * inside its row).
 */
test.describe('names, titles and labels of a real length keep to their boxes', () => {
  test.use(PHONE);
  const routes = screenRoutes(fileURLToPath(new URL('..', import.meta.url)));

  for (const { name: route, args } of routes) {
    test(`${route}: the cards and cells keep their width and every text its box`, async ({ page, world }, testInfo) => {
      test.slow();
      const ordinary = await boxesOf(page, route, args);
      // The filled page starts as the ordinary one did: nothing kept on the device, a sandbox world of its own.
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await page.context().clearCookies();
      await page.setExtraHTTPHeaders({ [WORLD_HEADER]: `${world}-filled` });
      await fillReplies(page, REAL_LENGTH);
      await noOfficerInvite(page);
      const filled = await boxesOf(page, route, args);
      const found = faults(ordinary, filled);
      testInfo.annotations.push({ type: 'boxes', description: found.join('\n') || `${Object.keys(filled.cells).length} cells kept` });
      expect(found).toEqual([]);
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

