import { expect, type Page, type Request } from './fixtures';
import { fingerMove, PHONE } from './finger';
import { framesDrawn } from './helpers';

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
/**
 * A drag back down stops this far from the box's top, so it never pulls the list to refresh.
 */
const KEEP_FROM_TOP = 60;
/** What a box may fall short of the move it owes a drag, for rounding. */
const SHORT_BY = 2;

/**
 * Boxes where a drag means something else than scrolling, by the class their element or a box around
 * it has: the A–Z index bar picks a letter under the finger, the home tab's open-class screen flips
 * its cards up and down, and the famous teachers' feed snaps a drag to the next video.
 */
export const DRAG_MEANS_ELSE_HERE = ['qz-az-list-bar', 'adm-swiper-vertical', 'qz-custom-page-view-vertical'];

/** Boxes that show part of their text on purpose, with a "展开" that shows the rest. */
const FOLDED = ['punching-article-text'];

/** What the page shows at a start point, read in the page. */
interface PointReading {
  /** The nearest box around the point that scrolls up and down with more to show, as a short path. */
  box: string | null;
  /**
   * Each box around the point that scrolls up and down, innermost first: how far it can still go on
   * (down the content) and back (up). A finger's drag moves the innermost that can move its way.
   */
  chain: { path: string; on: number; back: number }[];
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
  const reading: PointReading = { box: null, chain: [], clipped: null, covered: null, other: false };
  document.querySelectorAll('[data-walk-chain]').forEach((el) => el.removeAttribute('data-walk-chain'));
  if (!hit) return reading;
  // The page the finger is on: the top page of the container, or a sheet over it.
  const layer = hit.closest('.adm-popup, .adm-center-popup, .adm-action-sheet-popup, .qz-dialog-route-page, .kavri-container-page');
  for (let el: Element | null = hit; el && el !== doc; el = el.parentElement) {
    if (others.some((cls) => el!.classList.contains(cls))) reading.other = true;
    const style = getComputedStyle(el);
    if (scrollsY(el)) {
      reading.box ??= path(el);
      // Marked, so the walk reads this very box again after the drag.
      el.setAttribute('data-walk-chain', String(reading.chain.length));
      reading.chain.push({ path: path(el), on: el.scrollHeight - el.clientHeight - el.scrollTop, back: el.scrollTop });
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
    reading.chain.push({ path: 'document', on: doc.scrollHeight - window.innerHeight - doc.scrollTop, back: doc.scrollTop });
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
      if (!bar && !(over && !el.contains(over) && over.contains(el)) && (hit.closest('.adm-popup, .adm-center-popup, .qz-dialog-route-page') === null || layer.contains(el))) {
        reading.covered = `${path(el)} under ${path(hit)}`;
        break;
      }
    }
  }
  return reading;
}

/** In the page: counts the finger's touches from now on, to tell a page that took the drag from one that let it be. */
function recordTouches(): void {
  const touches = { moves: 0, prevented: 0, ends: 0 };
  (window as unknown as { __walkTouches: typeof touches }).__walkTouches = touches;
  const onTouch = (event: TouchEvent) => {
    if (event.type === 'touchend' || event.type === 'touchcancel') touches.ends += 1;
    else touches.moves += 1;
    // Read once the event is done with: a page's own listener on the window, added as the touch began
    // (the toolkit's pager), runs after this one.
    setTimeout(() => {
      if (event.defaultPrevented) touches.prevented += 1;
    });
  };
  for (const type of ['touchmove', 'touchend', 'touchcancel'] as const) window.addEventListener(type, onTouch, { passive: true });
  (window as unknown as { __walkStop: () => void }).__walkStop = () => {
    for (const type of ['touchmove', 'touchend', 'touchcancel'] as const) window.removeEventListener(type, onTouch);
  };
}

/** Which box a reading marked: the `data-walk-chain` index of a box, or the document, or a strip. */
type Marked = { chain: number } | { document: true } | { strip: number };

/**
 * In the page: the marked box's scroll offset along the axis, before a drag. The box is kept for
 * `movedSince`, so the drag is read on the box it started on.
 */
function offsetOf([marked, axis]: readonly [Marked, 'x' | 'y']): number {
  const el =
    'document' in marked
      ? document.scrollingElement
      : 'strip' in marked
        ? document.querySelector(`[data-walk-strip-at="${marked.strip}"]`)
        : document.querySelector(`[data-walk-chain="${marked.chain}"]`);
  (window as unknown as { __walkBox: Element | null }).__walkBox = el;
  if (!el) return Number.NaN;
  return axis === 'y' ? el.scrollTop : el.scrollLeft;
}

/**
 * In the page: how far the marked box has moved the drag's way since `start`, read again and again
 * until it has moved `owed` (a busy page hands the scroll on a few frames late) or a few seconds
 * passed. Read from the box's offset, not from its room to the end: pictures that load below while
 * the finger drags make the content longer, and that is no shortfall of the drag.
 */
function movedSince([axis, way, start, owed]: readonly ['x' | 'y', 'on' | 'back', number, number]): Promise<number> {
  const el = (window as unknown as { __walkBox: Element | null }).__walkBox;
  const moved = () => {
    if (!el) return 0;
    const now = axis === 'y' ? el.scrollTop : el.scrollLeft;
    return way === 'on' ? now - start : start - now;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const until = performance.now() + 3000;
    while (moved() < owed && performance.now() < until) await frame();
    (window as unknown as { __walkStop: () => void }).__walkStop();
    return moved();
  })();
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

/** In the page: what the page made of the finger's touches, to tell a page that took the drag from one that let it be. */
function touchesSeen(): string {
  const seen = (window as unknown as { __walkTouches: { moves: number; prevented: number; ends: number } }).__walkTouches;
  return `${seen.moves} touch moves, ${seen.prevented} of them taken by the page, ${seen.ends} lift`;
}

/**
 * In the page: whether a box on the screen the finger is on has room for a walking drag, the way a
 * drag there would go: `room` px on down its content, or back up while staying `keep` px from its top.
 * (Room counted both ways at once would want a drag on a box that no drag can use: one scrolled to
 * its end with less than that back above it.)
 */
function hasRoom([room, keep]: readonly [number, number]): boolean {
  const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
  const layer = layers.at(-1);
  if (!layer) return false;
  const doc = document.scrollingElement!;
  const roomy = (on: number, back: number) => on >= room || back >= room + keep;
  if (roomy(doc.scrollHeight - window.innerHeight - doc.scrollTop, doc.scrollTop)) return true;
  return [...layer.querySelectorAll('*')].some((el) => {
    if (!/^(auto|scroll|overlay)$/.test(getComputedStyle(el).overflowY) || !el.checkVisibility()) return false;
    if (!roomy(el.scrollHeight - el.clientHeight - el.scrollTop, el.scrollTop)) return false;
    const rect = el.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth && rect.height > 40;
  });
}

/** A horizontal strip on screen with more to show, and where a finger finds it. */
interface Strip {
  name: string;
  /** It snaps to pages: a short drag springs back to the page it left. */
  pager: boolean;
  x: number;
  y: number;
  on: number;
  back: number;
}

/** In the page: the strips on screen that scroll sideways and hold more than they show. */
function readStrips(others: string[]): Strip[] {
  const strips: Strip[] = [];
  document.querySelectorAll('[data-walk-strip-at]').forEach((el) => el.removeAttribute('data-walk-strip-at'));
  // The screen the finger is on: a sheet over the page, or the page.
  const layer = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility()).at(-1);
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
    const pager = getComputedStyle(el).scrollSnapType !== 'none';
    if (!spot) {
      strips.push({ name, pager, x: -1, y: -1, on: 0, back: 0 });
      continue;
    }
    el.setAttribute('data-walk-strip-at', String(strips.length));
    strips.push({ name, pager, ...spot, on: el.scrollWidth - el.clientWidth - el.scrollLeft, back: el.scrollLeft });
  }
  return strips;
}

/** What one walk of a screen did: the drags made, and the faults it met. */
export interface WalkResult {
  checked: string[];
  faults: string[];
}

/** What a walk needs to know of the run and of the screen. */
export interface WalkOptions {
  /**
   * How far a finger moves before the browser scrolls: read once per worker on a long list
   * (`measureTouchSlop`). A drag owes its box the rest of its way, or the box's room if that is less.
   */
  slop: number;
  /**
   * The screen was opened without the arguments its page needs (a route no README row opens), so the
   * view that says so is its right screen. Anywhere else that view is a fault.
   */
  missingIsRight?: boolean;
}

/** In the page: what a screen shows in place of its content when something failed, or null. */
function readFailure(missingIsRight: boolean): string | null {
  const layer = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility()).at(-1);
  if (!layer) return 'no page is shown';
  const shown = (selector: string) => [...layer.querySelectorAll(selector)].find((el) => el.checkVisibility());
  const failed = shown('.kavri-container-failed');
  if (failed) return `the page failed to open: ${(failed.textContent ?? '').trim().slice(0, 80)}`;
  const notBuilt = shown('[data-not-built]');
  if (notBuilt) return `the page is not built: ${notBuilt.getAttribute('data-not-built')}`;
  const missing = shown('.qz-load-state-missing');
  if (missing && !missingIsRight) return `the page says it lacks what it needs: ${(missing.textContent ?? '').trim().slice(0, 80)}`;
  const error = [...layer.querySelectorAll('.qz-load-state-error:not(.qz-load-state-missing)')].find((el) => el.checkVisibility());
  if (error) return `the error view shows: ${(error.textContent ?? '').trim().slice(0, 80)}`;
  // A failure drawn by a page of its own (a list footer, a load-failed box), by its words.
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (/网络不给力|加载失败/.test(text) && node.parentElement?.checkVisibility()) return `the screen shows "${text.trim().slice(0, 40)}"`;
  }
  return null;
}

/**
 * In the page: every server picture on the screen the finger is on that lies outside its box, or whose
 * sized box is not the size it was given. A picture's box is the nearest box around it that clips
 * (a scrolling box clips only across the way it scrolls; a pager's track moves pictures out of it on
 * purpose, so within a moving track only the size counts).
 */
function readPictures(): { seen: number; faults: string[] } {
  const layer = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility()).at(-1);
  const faults: string[] = [];
  let seen = 0;
  if (!layer) return { seen, faults };
  const name = (el: Element) => {
    const parts: string[] = [];
    for (let node: Element | null = el; node && parts.length < 3; node = node.parentElement) {
      const cls = [...node.classList].slice(0, 2).join('.');
      parts.unshift(`${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
    }
    return parts.join('>');
  };
  const file = (img: HTMLImageElement) => img.currentSrc.split('/').pop()?.split('?')[0] ?? img.currentSrc;
  for (const img of layer.querySelectorAll('img')) {
    if (!img.complete || img.naturalWidth === 0 || !img.checkVisibility()) continue;
    // A server's picture: the module's own pictures are drawn for their place (a decoration may
    // stand past its box by design).
    const src = new URL(img.currentSrc, location.href);
    if (src.protocol === 'data:' || (src.origin === location.origin && !src.pathname.startsWith('/_sandbox/'))) continue;
    const rect = img.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    seen += 1;
    let moving = false;
    let box: Element | null = null;
    for (let el = img.parentElement; el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.transform !== 'none' && el !== img.parentElement) moving = true;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        box = el;
        break;
      }
    }
    const shownAs = `${file(img)} (${img.naturalWidth} × ${img.naturalHeight}) is shown at ${Math.round(rect.width)} × ${Math.round(rect.height)}`;
    if (!box) {
      // Nothing clips it: it must still fit the screen's width.
      if (rect.width > window.innerWidth + 1) faults.push(`the picture ${shownAs}, wider than the screen (${name(img)})`);
      continue;
    }
    const clip = box.getBoundingClientRect();
    // A box that clips (hidden) holds more than it shows too: only one that scrolls shows it by a finger.
    const boxStyle = getComputedStyle(box);
    const scrollsX = /auto|scroll/.test(boxStyle.overflowX) && box.scrollWidth > box.clientWidth + 1;
    const scrollsY = /auto|scroll/.test(boxStyle.overflowY) && box.scrollHeight > box.clientHeight + 1;
    const where = `its box ${Math.round(clip.width)} × ${Math.round(clip.height)} (${name(img)})`;
    if (moving || scrollsX || scrollsY) {
      // A box that scrolls, or a pager's moving track, shows part of what it holds on purpose: a
      // picture there is out of its box only when it is larger than the box across the way it scrolls.
      if ((!scrollsX && rect.width > clip.width + 1) || (!scrollsY && !moving && rect.height > clip.height + 1)) faults.push(`the picture ${shownAs}, larger than ${where}`);
      continue;
    }
    const past = Math.max(clip.left - rect.left, rect.right - clip.right, clip.top - rect.top, rect.bottom - clip.bottom);
    if (past > 1) faults.push(`the picture ${shownAs} and goes ${Math.round(past)} px out of ${where}`);
  }
  // A picture widget given a size has that size on screen, and its picture covers it (cropped to it).
  for (const widget of layer.querySelectorAll<HTMLElement>('.qz-image-widget, .qz-cache-image')) {
    if (!widget.checkVisibility()) continue;
    const rect = widget.getBoundingClientRect();
    const picture = widget.querySelector<HTMLImageElement>(':scope > img:not(.qz-cache-image-loader)');
    if (picture?.complete && picture.naturalWidth > 0) {
      const shown = picture.getBoundingClientRect();
      const off = Math.max(Math.abs(shown.left - rect.left), Math.abs(shown.right - rect.right), Math.abs(shown.top - rect.top), Math.abs(shown.bottom - rect.bottom));
      if (off > 1) {
        faults.push(
          `the picture ${file(picture)} (${picture.naturalWidth} × ${picture.naturalHeight}) is shown at ${Math.round(shown.width)} × ${Math.round(shown.height)} ` +
            `and does not cover its box ${Math.round(rect.width)} × ${Math.round(rect.height)} (${name(picture)})`,
        );
      }
    }
    const style = getComputedStyle(widget);
    for (const [side, given, shown] of [
      ['wide', widget.style.width, rect.width],
      ['high', widget.style.height, rect.height],
    ] as const) {
      if (!given || given.endsWith('%')) continue;
      const wanted = parseFloat(side === 'wide' ? style.width : style.height);
      if (Math.abs(wanted - shown) > 1) faults.push(`the picture box ${name(widget)} should be ${Math.round(wanted)} ${side} but is ${Math.round(shown)}`);
    }
  }
  return { seen, faults };
}

/** Whether a request asks for a page of a list: a page number in its address or its body. */
function asksForPage(request: Request): boolean {
  if (!['fetch', 'xhr'].includes(request.resourceType())) return false;
  const url = new URL(request.url());
  const key = /^(page|page_?num|page_?index|page_?no|current_?page)$/i;
  if ([...url.searchParams.keys()].some((name) => key.test(name))) return true;
  const body = request.postData() ?? '';
  try {
    const json = JSON.parse(body) as unknown;
    if (json && typeof json === 'object' && Object.keys(json).some((name) => key.test(name))) return true;
  } catch {
    // A form body.
    if ([...new URLSearchParams(body).keys()].some((name) => key.test(name))) return true;
  }
  return false;
}

/** The box a drag moves: the innermost box around the point that can move the drag's way. */
function boxFor(chain: PointReading['chain'], way: 'on' | 'back'): { at: number; room: number; path: string } | null {
  const at = chain.findIndex((box) => box[way] >= 1);
  return at < 0 ? null : { at, room: chain[at][way], path: chain[at].path };
}

/**
 * Walks the screen shown now: a drag from each grid point on content in a box with more to show (down
 * the content, or back up on a box near its end), and a sideways drag on each strip with more to show.
 * Each drag owes its box the drag's way less the touch slop, or the box's room if that is less; it
 * must ask for nothing; and what the screen shows must be its content, with its pictures in their boxes.
 */
export async function walkScreen(page: Page, where: string, options: WalkOptions): Promise<WalkResult> {
  const result: WalkResult = { checked: [], faults: [] };
  const failure = await page.evaluate(readFailure, options.missingIsRight ?? false);
  if (failure) {
    result.faults.push(`${where}: ${failure}`);
    return result;
  }
  const first = await page.evaluate(readPictures);
  const pictures = new Set(first.faults);
  // A box with more to show than a drag needs: some drag of the grid must reach it.
  const wanted = await page.evaluate(hasRoom, [ROOM, KEEP_FROM_TOP] as const);
  // What the page asks for while a finger drags: a plain drag asks for no page.
  let dragging = false;
  const asked: string[] = [];
  const onRequest = (request: Request) => {
    if (dragging && asksForPage(request)) asked.push(`${request.method()} ${new URL(request.url()).pathname}`);
  };
  page.on('request', onRequest);
  const owedFor = (length: number, room: number) => Math.max(0, Math.min(length - options.slop, room) - SHORT_BY);
  const drag = async (move: { x: number; y: number; dx: number; dy: number }, marked: Marked, axis: 'x' | 'y', way: 'on' | 'back', room: number, line: string) => {
    const owed = owedFor(Math.abs(axis === 'y' ? move.dy : move.dx), room);
    const start = await page.evaluate(offsetOf, [marked, axis] as const);
    await page.evaluate(recordTouches);
    asked.length = 0;
    dragging = true;
    await fingerMove(page, { ...move, step: 20 });
    const moved = Math.round(await page.evaluate(movedSince, [axis, way, start, owed] as const));
    // The requests a drag set off are out once its moves are taken.
    await framesDrawn(page, 2);
    dragging = false;
    const said = `${line} moved ${moved} px of the ${Math.round(owed)} it owes (${Math.round(room)} to go)`;
    if (moved >= owed) result.checked.push(said);
    else result.faults.push(`${said}: it did not follow the finger (${await page.evaluate(touchesSeen)})`);
    if (asked.length) result.faults.push(`${line} asked for ${[...new Set(asked)].join(', ')}: a plain drag asks for nothing`);
  };
  try {
    for (const point of GRID) {
      await scrollsAtRest(page);
      // Read just before the drag: an earlier drag may have moved this box.
      const at = await page.evaluate(readPoint, [point.x, point.y, DRAG_MEANS_ELSE_HERE, FOLDED] as const);
      if (at.other) continue;
      if (at.clipped) result.faults.push(`${where} at ${point.x},${point.y}: ${at.clipped} clips what it holds`);
      if (at.covered) result.faults.push(`${where} at ${point.x},${point.y}: ${at.covered}: the box with more to show is not under the finger`);
      // Down the content while its box has room, else back up, never so far that the drag reaches the top.
      const on = boxFor(at.chain, 'on');
      const back = boxFor(at.chain, 'back');
      const backRoom = back ? Math.min(DRAG, Math.round(back.room - KEEP_FROM_TOP)) : 0;
      const goes = on && on.room >= ROOM ? { ...on, way: 'on' as const, dy: -DRAG } : back && backRoom >= ROOM ? { ...back, way: 'back' as const, dy: backRoom } : null;
      if (!goes) continue;
      const marked: Marked = goes.path === 'document' ? { document: true } : { chain: goes.at };
      await drag({ ...point, dx: 0, dy: goes.dy }, marked, 'y', goes.way, goes.room, `${where} at ${point.x},${point.y}: a drag ${goes.way === 'on' ? 'up' : 'down'} on ${goes.path}`);
    }
    for (const [index, strip] of (await page.evaluate(readStrips, DRAG_MEANS_ELSE_HERE)).entries()) {
      if (strip.x < 0) {
        result.faults.push(`${where}: the strip ${strip.name} has more to show but no finger reaches it`);
        continue;
      }
      if (strip.pager) {
        // A short drag on a pager springs back by design; the pagers' own finger tests turn their pages.
        result.checked.push(`${where}: the strip ${strip.name} is a pager, not dragged`);
        continue;
      }
      const dx = strip.on >= ROOM ? -DRAG : strip.back >= ROOM ? DRAG : 0;
      if (!dx) continue;
      await scrollsAtRest(page);
      await drag({ x: strip.x, y: strip.y, dx, dy: 0 }, { strip: index }, 'x', dx < 0 ? 'on' : 'back', dx < 0 ? strip.on : strip.back, `${where}: a sideways drag on the strip ${strip.name}`);
    }
  } finally {
    page.off('request', onRequest);
  }
  const last = await page.evaluate(readPictures);
  for (const fault of last.faults) pictures.add(fault);
  for (const fault of pictures) result.faults.push(`${where}: ${fault}`);
  const seen = Math.max(first.seen, last.seen);
  if (seen && !pictures.size) result.checked.push(`${where}: ${seen} pictures on screen, each in its box`);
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
  const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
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
      const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .qz-dialog-route-page, .kavri-container-page:not([hidden])')].filter((el) => el.checkVisibility());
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

export interface TabWalkOptions extends WalkOptions {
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
  const total = await walkScreen(page, where, options);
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

/**
 * How far a finger moves before the browser scrolls (the touch slop): a 100-px drag on a long list,
 * less how far the list moved. A walk reads it once per worker and owes each box the rest of a drag.
 */
export async function measureTouchSlop(page: Page): Promise<number> {
  // The list: the box on screen with the most more to show.
  await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('*')].filter((el) => /^(auto|scroll)$/.test(getComputedStyle(el).overflowY) && el.checkVisibility());
    const longest = boxes.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
    longest?.setAttribute('data-walk-slop', '');
  });
  const box = page.locator('[data-walk-slop]');
  await expect(box).toBeVisible();
  const at = await box.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { x: Math.round(rect.left + rect.width / 2), y: Math.round(rect.top + rect.height / 2), room: el.scrollHeight - el.clientHeight - el.scrollTop };
  });
  expect(at.room, 'the list used to read the touch slop must be long').toBeGreaterThan(3 * DRAG);
  const before = await box.evaluate((el) => el.scrollTop);
  await fingerMove(page, { x: at.x, y: at.y, dy: -DRAG, step: 20 });
  await scrollsAtRest(page);
  const moved = (await box.evaluate((el) => el.scrollTop)) - before;
  const slop = DRAG - moved;
  // A finger that moved the list less than half its way, or further than it went, read no slop.
  expect(slop, `a ${DRAG}-px drag moved the long list ${moved} px`).toBeGreaterThanOrEqual(0);
  expect(slop).toBeLessThan(DRAG / 2);
  return slop;
}
