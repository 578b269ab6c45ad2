import { expect, type Page } from './fixtures';
import { fingerMove, PHONE } from './finger';

/*
 * The drag walk: from a grid of start points, a finger drags wherever the screen shows content that
 * sits in a box with more to show, and that box (or one around it) must move. A box that holds more
 * than it shows but clips it (`overflow: hidden`), or that no finger can reach (something lies over
 * it), is a fault: it is what a user cannot scroll.
 */

/** Where the finger goes down: three columns by five rows over the screen below the status bar. */
export const GRID = [0.2, 0.5, 0.8].flatMap((fx) =>
  [0.15, 0.32, 0.5, 0.67, 0.84].map((fy) => ({ x: Math.round(PHONE.viewport.width * fx), y: Math.round(PHONE.viewport.height * fy) })),
);

/** How far a walking drag moves: well short of the 80 px past a list's end that load its next page. */
const DRAG = 100;
/** A box needs this much room in the drag's direction for a drag there to tell anything. */
const ROOM = 60;
/** A drag back down stops this far from the box's top, so it never pulls the list to refresh. */
const KEEP_FROM_TOP = 60;
/** What a drag must move at least (or half its room): a drag loses a few px before the page follows it. */
const MOVES_AT_LEAST = 30;

/**
 * Boxes where a drag means something else than scrolling, by the class their element or a box around
 * it has: the A–Z index bar picks a letter under the finger, and the home tab's open-class screen
 * flips its cards up and down.
 */
export const DRAG_MEANS_ELSE_HERE = ['qz-az-list-bar', 'adm-swiper-vertical'];

/** Boxes that show part of their text on purpose, with a "展开" that shows the rest. */
const FOLDED = ['punching-article-text'];

/** What the page shows at a start point, read in the page. */
interface PointReading {
  /** The nearest box around the point that scrolls up and down with more to show, as a short path. */
  box: string | null;
  /** How far that chain of boxes can still go on (down the content) and back (up). */
  on: number;
  back: number;
  /** A box around the point that holds more than it shows, up and down, and clips it. */
  clipped: string | null;
  /** A box with more to show whose area holds the point, covered there by something not in it. */
  covered: string | null;
  /** The point is on a part where a drag means something else. */
  other: boolean;
}

/** In the page: what lies under a point. */
function readPoint([px, py, others, folded]: readonly [number, number, string[], string[]]): PointReading {
  const path = (el: Element) => {
    const parts: string[] = [];
    for (let node: Element | null = el; node && parts.length < 3; node = node.parentElement) {
      const cls = [...node.classList].slice(0, 2).join('.');
      parts.unshift(`${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
    }
    return parts.join('>');
  };
  const scrollsY = (el: Element) => /^(auto|scroll|overlay)$/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
  const doc = document.scrollingElement!;
  const hit = document.elementFromPoint(px, py);
  const reading: PointReading = { box: null, on: 0, back: 0, clipped: null, covered: null, other: false };
  if (!hit) return reading;
  // The page the finger is on: the top page of the container, or a sheet over it.
  const layer = hit.closest('.adm-popup, .adm-center-popup, .adm-action-sheet-popup, .kavri-container-page');
  for (let el: Element | null = hit; el && el !== doc; el = el.parentElement) {
    if (others.some((cls) => el!.classList.contains(cls))) reading.other = true;
    const style = getComputedStyle(el);
    if (scrollsY(el)) {
      reading.box ??= path(el);
      reading.on += el.scrollHeight - el.clientHeight - el.scrollTop;
      reading.back += el.scrollTop;
    } else if (
      !reading.clipped &&
      /^(hidden|clip)$/.test(style.overflowY) &&
      // Not a text cut to its lines, a fold, nor a pager whose track moves one page into view.
      style.webkitLineClamp === 'none' &&
      !folded.some((cls) => el!.classList.contains(cls)) &&
      ![...el.children].some((child) => getComputedStyle(child).transform !== 'none') &&
      el.clientHeight >= 120 &&
      el.scrollHeight > el.clientHeight + 40 &&
      (!layer || layer.contains(el))
    ) {
      reading.clipped = `${path(el)} (${el.scrollHeight} px in ${el.clientHeight})`;
    }
  }
  if (doc.scrollHeight > window.innerHeight + 1) {
    reading.box ??= 'document';
    reading.on += doc.scrollHeight - window.innerHeight - doc.scrollTop;
    reading.back += doc.scrollTop;
  }
  // A box with more to show whose area holds the point but is not under it, unless what lies over it
  // is a bar (a title bar, a tab bar, a button row): a layer over the whole box is what hides it.
  if (layer) {
    for (const el of layer.querySelectorAll('*')) {
      if (!scrollsY(el) || el.contains(hit) || !el.checkVisibility()) continue;
      const rect = el.getBoundingClientRect();
      if (px < rect.left || px > rect.right || py < rect.top || py > rect.bottom) continue;
      let over: Element | null = hit;
      while (over && !/^(fixed|absolute|sticky)$/.test(getComputedStyle(over).position)) over = over.parentElement;
      const bar = over ? over.getBoundingClientRect().height < Math.min(rect.height, window.innerHeight) * 0.4 : false;
      // A box of a page below a sheet is covered by the sheet, as it should be.
      if (!bar && !(over && !el.contains(over) && over.contains(el)) && (hit.closest('.adm-popup, .adm-center-popup') === null || layer.contains(el))) {
        reading.covered = `${path(el)} under ${path(hit)}`;
        break;
      }
    }
  }
  return reading;
}

/** In the page: records, from now on, how far each box moves from where it stands, on each axis. */
function recordMoves(): void {
  const w = window as unknown as { __walkMoves: { x: number; y: number } };
  const starts = new Map<EventTarget, { left: number; top: number }>();
  const moves = { x: 0, y: 0 };
  w.__walkMoves = moves;
  const offsets = (target: EventTarget) => {
    const el = target === document ? document.scrollingElement! : (target as Element);
    return { left: el.scrollLeft, top: el.scrollTop };
  };
  // Every box that can scroll now, read before the finger moves it.
  starts.set(document, offsets(document));
  for (const el of document.querySelectorAll('*')) if (el.scrollTop || el.scrollLeft || el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) starts.set(el, offsets(el));
  const onScroll = (event: Event) => {
    const target = event.target ?? document;
    const from = starts.get(target) ?? { left: 0, top: 0 };
    const now = offsets(target);
    moves.x = Math.max(moves.x, Math.abs(now.left - from.left));
    moves.y = Math.max(moves.y, Math.abs(now.top - from.top));
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  const touches = { moves: 0, prevented: 0, ends: 0 };
  (window as unknown as { __walkTouches: typeof touches }).__walkTouches = touches;
  const onTouch = (event: TouchEvent) => {
    if (event.type === 'touchend' || event.type === 'touchcancel') touches.ends += 1;
    else touches.moves += 1;
    if (event.defaultPrevented) touches.prevented += 1;
  };
  for (const type of ['touchmove', 'touchend', 'touchcancel'] as const) window.addEventListener(type, onTouch, { passive: true });
  (window as unknown as { __walkStop: () => void }).__walkStop = () => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    for (const type of ['touchmove', 'touchend', 'touchcancel'] as const) window.removeEventListener(type, onTouch);
  };
}

/** Waits until no box moves for a few frames: a drag starts on a page at rest, not in a fling. */
function scrollsAtRest(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const offsets = () => {
      let sum = 0;
      for (const el of document.querySelectorAll('*')) sum += el.scrollTop * 7 + el.scrollLeft;
      return sum;
    };
    for (let still = 0, last = offsets(), frames = 0; still < 4 && frames < 300; frames += 1) {
      await frame();
      const now = offsets();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * How far the boxes moved since `recordMoves`, on the axis: waits (a few seconds at most) until they
 * moved `needed`, as a busy page hands the scroll to its script a few frames late.
 */
function readMoves(page: Page, axis: 'x' | 'y', needed: number): Promise<number> {
  return page.evaluate(
    async ([along, least]) => {
      const w = window as unknown as { __walkMoves: { x: number; y: number }; __walkStop: () => void };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + 3000;
      while (w.__walkMoves[along] < least && performance.now() < until) await frame();
      w.__walkStop();
      return w.__walkMoves[along];
    },
    [axis, needed] as const,
  );
}

/** In the page: what the page made of the finger's touches, to tell a page that took the drag from one that let it be. */
function touchesSeen(): string {
  const seen = (window as unknown as { __walkTouches: { moves: number; prevented: number; ends: number } }).__walkTouches;
  return `${seen.moves} touch moves, ${seen.prevented} of them taken by the page, ${seen.ends} lift`;
}

/** In the page: whether a box on the screen the finger is on holds `room` px more than it shows, up and down. */
function hasRoom(room: number): boolean {
  const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
  const layer = layers.at(-1);
  if (!layer) return false;
  const doc = document.scrollingElement!;
  if (doc.scrollHeight > window.innerHeight + room) return true;
  return [...layer.querySelectorAll('*')].some((el) => {
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(el).overflowY) || el.scrollHeight < el.clientHeight + room || !el.checkVisibility()) return false;
    const rect = el.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth && rect.height > 40;
  });
}

/** A horizontal strip on screen with more to show, and where a finger finds it. */
interface Strip {
  name: string;
  x: number;
  y: number;
  on: number;
  back: number;
}

/** In the page: the strips on screen that scroll sideways and hold more than they show. */
function readStrips(others: string[]): Strip[] {
  const strips: Strip[] = [];
  // The screen the finger is on: a sheet over the page, or the page.
  const layer = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility()).at(-1);
  for (const el of layer?.querySelectorAll('*') ?? []) {
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(el).overflowX) || el.scrollWidth <= el.clientWidth + 1 || !el.checkVisibility()) continue;
    if (others.some((cls) => el.closest(`.${cls}`))) continue;
    const rect = el.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, window.innerWidth);
    if (bottom - top < 20 || right - left < 100) continue;
    // A point of the strip a finger reaches: its middle, or a little higher or lower when a bar lies there.
    const spot = [0.5, 0.3, 0.7].map((f) => ({ x: Math.round((left + right) / 2), y: Math.round(top + (bottom - top) * f) })).find(({ x, y }) => el.contains(document.elementFromPoint(x, y)));
    const cls = [...el.classList].slice(0, 2).join('.');
    const name = `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
    if (!spot) {
      strips.push({ name, x: -1, y: -1, on: 0, back: 0 });
      continue;
    }
    strips.push({ name, ...spot, on: el.scrollWidth - el.clientWidth - el.scrollLeft, back: el.scrollLeft });
  }
  return strips;
}

/** What one walk of a screen did: the drags made, and the faults it met. */
export interface WalkResult {
  checked: string[];
  faults: string[];
}

/**
 * Walks the screen shown now: a drag from each grid point on content in a box with more to show (down
 * the content, or back up on a box near its end), and a sideways drag on each strip with more to show.
 */
export async function walkScreen(page: Page, where: string): Promise<WalkResult> {
  const result: WalkResult = { checked: [], faults: [] };
  // A box with more to show than a drag needs: some drag of the grid must reach it.
  const wanted = await page.evaluate(hasRoom, ROOM);
  for (const point of GRID) {
    const at = await page.evaluate(readPoint, [point.x, point.y, DRAG_MEANS_ELSE_HERE, FOLDED] as const);
    if (at.other) continue;
    if (at.clipped) result.faults.push(`${where} at ${point.x},${point.y}: ${at.clipped} clips what it holds`);
    if (at.covered) result.faults.push(`${where} at ${point.x},${point.y}: ${at.covered}: the box with more to show is not under the finger`);
    if (!at.box) continue;
    // Down the content while there is room, else back up, never so far that the drag reaches the top.
    const back = Math.min(DRAG, Math.round(at.back - KEEP_FROM_TOP));
    if (at.on < ROOM && back < ROOM) continue;
    const down = at.on >= ROOM ? -DRAG : back;
    const room = down < 0 ? at.on : back;
    await scrollsAtRest(page);
    await page.evaluate(recordMoves);
    const needed = Math.min(MOVES_AT_LEAST, room / 2);
    await fingerMove(page, { ...point, dy: down, step: 20 });
    const moved = await readMoves(page, 'y', needed);
    const line = `${where} at ${point.x},${point.y}: a drag ${down < 0 ? 'up' : 'down'} on ${at.box} moved ${Math.round(moved)} px (${Math.round(room)} to go)`;
    if (moved >= needed) result.checked.push(line);
    else result.faults.push(`${line}: it did not scroll (${await page.evaluate(touchesSeen)})`);
  }
  for (const strip of await page.evaluate(readStrips, DRAG_MEANS_ELSE_HERE)) {
    if (strip.x < 0) {
      result.faults.push(`${where}: the strip ${strip.name} has more to show but no finger reaches it`);
      continue;
    }
    const dx = strip.on >= ROOM ? -DRAG : strip.back >= ROOM ? DRAG : 0;
    if (!dx) continue;
    await scrollsAtRest(page);
    await page.evaluate(recordMoves);
    const needed = Math.min(MOVES_AT_LEAST, (dx < 0 ? strip.on : strip.back) / 2);
    await fingerMove(page, { x: strip.x, y: strip.y, dx, dy: 0, step: 20 });
    const moved = await readMoves(page, 'x', needed);
    const line = `${where}: a sideways drag on the strip ${strip.name} moved it ${Math.round(moved)} px`;
    if (moved >= needed) result.checked.push(line);
    else result.faults.push(`${line}: it did not scroll`);
  }
  if (wanted && result.checked.length === 0 && result.faults.length === 0) {
    result.faults.push(`${where}: a box has more to show, but no drag from the grid could move it`);
  }
  return result;
}

/** A tab of a tab bar on screen: its bar (the texts of its tabs) and its own text. */
interface TabSpot {
  bar: string;
  index: number;
  text: string;
  selected: boolean;
}

/** In the page: the tabs of each bar on the screen the finger is on (a sheet over the page, or the page). */
function readTabs(): TabSpot[] {
  const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
  const layer = layers.at(-1);
  if (!layer) return [];
  const isTab = (el: Element) =>
    el.getAttribute('role') === 'tab' || el.classList.contains('adm-tabs-tab') || el.classList.contains('adm-tab-bar-item') || [...el.classList].some((c) => /-tab$/.test(c));
  const bars = new Map<Element, Element[]>();
  for (const el of layer.querySelectorAll('*')) {
    if (!isTab(el) || !el.checkVisibility() || (el.parentElement && isTab(el.parentElement))) continue;
    // antd's tabs stand each in a wrapper: the bar is what holds the wrappers.
    const holder = el.parentElement?.classList.contains('adm-tabs-tab-wrapper') ? el.parentElement.parentElement : el.parentElement;
    if (!holder) continue;
    bars.set(holder, [...(bars.get(holder) ?? []), el]);
  }
  const spots: TabSpot[] = [];
  for (const tabs of bars.values()) {
    if (tabs.length < 2) continue;
    const bar = tabs.map((tab) => (tab.textContent ?? '').trim()).join('|');
    tabs.forEach((tab, index) =>
      spots.push({
        bar,
        index,
        text: (tab.textContent ?? '').trim(),
        selected: tab.getAttribute('aria-selected') === 'true' || [...tab.classList].some((c) => /(active|selected|-on|-current)$/.test(c)),
      }),
    );
  }
  return spots;
}

/** The tab of a bar, found again after the screen changed. */
async function tapTab(page: Page, bar: string, index: number): Promise<boolean> {
  const marked = await page.evaluate(
    ([wanted, at]) => {
      document.querySelectorAll('[data-walk-tab]').forEach((el) => el.removeAttribute('data-walk-tab'));
      const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
      const layer = layers.at(-1);
      if (!layer) return false;
      const isTab = (el: Element) =>
        el.getAttribute('role') === 'tab' || el.classList.contains('adm-tabs-tab') || el.classList.contains('adm-tab-bar-item') || [...el.classList].some((c) => /-tab$/.test(c));
      const bars = new Map<Element, Element[]>();
      for (const el of layer.querySelectorAll('*')) {
        if (!isTab(el) || !el.checkVisibility() || (el.parentElement && isTab(el.parentElement))) continue;
        const holder = el.parentElement?.classList.contains('adm-tabs-tab-wrapper') ? el.parentElement.parentElement : el.parentElement;
        if (holder) bars.set(holder, [...(bars.get(holder) ?? []), el]);
      }
      for (const tabs of bars.values()) {
        if (tabs.map((tab) => (tab.textContent ?? '').trim()).join('|') !== wanted || !tabs[at]) continue;
        tabs[at].setAttribute('data-walk-tab', '');
        return true;
      }
      return false;
    },
    [bar, index] as const,
  );
  if (!marked) return false;
  await page.locator('[data-walk-tab]').tap();
  return true;
}

export interface TabWalkOptions {
  /** Waits until the screen's content is in and holds still. */
  settled: () => Promise<void>;
  /** The page the user must stay on: a tab that opens another page ends the walk of its bar. */
  stays: () => Promise<boolean>;
  /** Tab bars not walked, by a tab's text, with why. */
  skipBars?: Record<string, string>;
}

/**
 * Walks the screen, then each other tab of each tab bar on it, and the tabs those tabs show (two
 * levels). Gives every drag made and every fault met.
 */
export async function walkTabs(page: Page, where: string, options: TabWalkOptions, depth = 0, seen = new Set<string>()): Promise<WalkResult> {
  const total = await walkScreen(page, where);
  if (depth >= 2) return total;
  const spots = await page.evaluate(readTabs);
  const bars = [...new Set(spots.map((spot) => spot.bar))].filter((bar) => !seen.has(bar));
  for (const bar of bars) seen.add(bar);
  for (const bar of bars) {
    const tabs = spots.filter((spot) => spot.bar === bar);
    const skipped = tabs.find((tab) => options.skipBars?.[tab.text]);
    if (skipped) {
      total.checked.push(`${where}: the bar ${bar} is not walked: ${options.skipBars![skipped.text]}`);
      continue;
    }
    const first = tabs.find((tab) => tab.selected) ?? tabs[0];
    for (const tab of [...tabs.filter((t) => t !== first), first]) {
      if (!(await tapTab(page, bar, tab.index))) {
        total.faults.push(`${where}: the tab ${tab.text} of ${bar} is gone`);
        break;
      }
      await options.settled();
      if (!(await options.stays())) {
        // A tab that opens a page of its own (a login first): that page has its own row.
        total.checked.push(`${where}: the tab ${tab.text} opens another page`);
        await page.evaluate(() => window.__kavriContainer!.pop());
        await expect.poll(options.stays).toBe(true);
        continue;
      }
      if (tab === first) break;
      const inner = await walkTabs(page, `${where} › ${tab.text}`, options, depth + 1, seen);
      total.checked.push(...inner.checked);
      total.faults.push(...inner.faults);
    }
  }
  return total;
}

/** Fails with every fault the walk met, and when a walk that should have checked something checked nothing. */
export function expectWalked(result: WalkResult): void {
  expect(result.faults, result.faults.join('\n')).toEqual([]);
}
