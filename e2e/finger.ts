import type { Page } from './fixtures';

/** The phone the touch walks use: a 375 × 812 touch screen, as the module's design. */
export const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true } as const;

export interface Drag {
  /** Where the finger goes down, in CSS pixels of the viewport; by default the middle of the screen. */
  x?: number;
  y?: number;
  /** How far the finger moves: negative is up (the content scrolls on), positive is down. */
  dy: number;
  /** Pixels per move event; a finger reports small steps. */
  step?: number;
}

/**
 * A finger on the screen, through the browser's own touch input: the page sees touchstart, a
 * touchmove per step and touchend, and the browser scrolls whatever a finger would scroll there.
 * Nothing is scrolled by script. `during` runs after each move, the finger still down (to read what
 * follows the finger).
 */
export async function fingerDrag(page: Page, drag: Drag, during?: (moved: number) => Promise<void>): Promise<void> {
  const size = page.viewportSize() ?? PHONE.viewport;
  const x = Math.round(drag.x ?? size.width / 2);
  const start = Math.round(drag.y ?? size.height / 2);
  const step = Math.max(1, drag.step ?? 10);
  const moves = Math.max(1, Math.ceil(Math.abs(drag.dy) / step));
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }] });
    await touch('touchStart', start);
    for (let move = 1; move <= moves; move += 1) {
      await touch('touchMove', start + (drag.dy * move) / moves);
      await during?.((drag.dy * move) / moves);
    }
    // A finger that stops before it lifts: no fling carries the content on after the drag.
    await touch('touchMove', start + drag.dy);
    await touch('touchEnd', start + drag.dy);
  } finally {
    await cdp.detach();
  }
}

/**
 * How far every box of the page has scrolled, the document included, keyed by a short path of the
 * box: two readings tell whether a drag moved anything, and which box.
 */
export function scrollOffsets(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    const name = (el: Element) => {
      const parts: string[] = [];
      for (let node: Element | null = el; node && parts.length < 4; node = node.parentElement) {
        const cls = [...node.classList].slice(0, 2).join('.');
        parts.unshift(`${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
      }
      return parts.join('>');
    };
    if (window.scrollY) out.document = window.scrollY;
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop > 0) out[name(el)] = (out[name(el)] ?? 0) + el.scrollTop;
    }
    return out;
  });
}

/** Whether any box scrolled between two readings of `scrollOffsets`, and by how much at most. */
export function scrolledBy(before: Record<string, number>, after: Record<string, number>): number {
  let most = 0;
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    most = Math.max(most, Math.abs((after[key] ?? 0) - (before[key] ?? 0)));
  }
  return most;
}

export interface Move {
  /** Where the finger goes down, in CSS pixels of the viewport. */
  x: number;
  y: number;
  /** How far the finger moves sideways (negative is to the left) and up and down (negative is up). */
  dx?: number;
  dy: number;
  /** Pixels per move event, along the longer way. */
  step?: number;
}

/**
 * A finger that moves any way, through the browser's own touch input, as `fingerDrag` does: it stops
 * before it lifts, so no fling carries on. As a finger's, its touches come one per frame: each is
 * handed on once the page has drawn a frame after the one before (a busy page that has not yet seen
 * the touch start cannot tell the browser how the finger may scroll it).
 */
export async function fingerMove(page: Page, move: Move): Promise<void> {
  const dx = move.dx ?? 0;
  const moves = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(move.dy)) / Math.max(1, move.step ?? 10)));
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', part: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(move.x + dx * part), y: Math.round(move.y + move.dy * part) }],
      });
    const frame = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    await touch('touchStart', 0);
    await frame();
    for (let at = 1; at <= moves; at += 1) {
      await touch('touchMove', at / moves);
      await frame();
    }
    await touch('touchMove', 1);
    await frame();
    await touch('touchEnd', 1);
  } finally {
    await cdp.detach();
  }
}

export interface Swipe {
  /** Where the finger goes down; by default the middle of the screen. */
  x?: number;
  y?: number;
  /** How far the finger moves sideways: negative is to the left (towards what comes next). */
  dx: number;
  /** Pixels per move event. */
  step?: number;
}

/** A sideways finger swipe through the browser's own touch input, as `fingerDrag` makes an up-and-down one. */
export async function fingerSwipe(page: Page, swipe: Swipe): Promise<void> {
  const size = page.viewportSize() ?? PHONE.viewport;
  const y = Math.round(swipe.y ?? size.height / 2);
  const start = Math.round(swipe.x ?? size.width / 2);
  const step = Math.max(1, swipe.step ?? 20);
  const moves = Math.max(1, Math.ceil(Math.abs(swipe.dx) / step));
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }] });
    await touch('touchStart', start);
    for (let move = 1; move <= moves; move += 1) await touch('touchMove', start + (swipe.dx * move) / moves);
    await touch('touchEnd', start + swipe.dx);
  } finally {
    await cdp.detach();
  }
}
