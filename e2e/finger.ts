import { expect, type CDPSession } from '@playwright/test';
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
  /** The touch session of a finger already on the page (one that drums on it): the drag follows it at once. */
  session?: CDPSession;
}

/**
 * A finger on the screen, through the browser's own touch input: the page sees touchstart, a
 * touchmove per step and touchend, and the browser scrolls whatever a finger would scroll there.
 * Nothing is scrolled by script. `during` runs after each move, the finger still down (to read what
 * follows the finger).
 */
export async function fingerDrag(page: Page, drag: Drag, during?: (moved: number) => Promise<void>): Promise<void> {
  const size = page.viewportSize() ?? PHONE.viewport;
  const points = straightPath(Math.round(drag.x ?? size.width / 2), Math.round(drag.y ?? size.height / 2), 0, drag.dy, drag.step ?? 10);
  // A finger that stops before it lifts: no fling carries the content on after the drag.
  await touchAlong(page, { points, paced: false, restsBeforeLift: true, during, session: drag.session });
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
  /** The touch session of a finger already on the page, as for `Drag`. */
  session?: CDPSession;
  /** Waited for with the finger down where it landed, before it moves (a long press picking up what it drags). */
  rest?: () => Promise<unknown>;
}

/**
 * A finger that moves any way, through the browser's own touch input, as `fingerDrag` does: it stops
 * before it lifts, so no fling carries on. As a finger's, its touches come one per frame: each is
 * handed on once the page has drawn a frame after the one before (a busy page that has not yet seen
 * the touch start cannot tell the browser how the finger may scroll it).
 */
export async function fingerMove(page: Page, move: Move): Promise<void> {
  await touchAlong(page, { points: straightPath(move.x, move.y, move.dx ?? 0, move.dy, move.step ?? 10), paced: true, restsBeforeLift: true, session: move.session, rest: move.rest });
}

export interface Swipe {
  /** Where the finger goes down; by default the middle of the screen. */
  x?: number;
  y?: number;
  /** How far the finger moves sideways: negative is to the left (towards what comes next). */
  dx: number;
  /** How far it moves up and down as well (negative is up); none by default. A flick along a vertical pager is `dx: 0` with a `dy`. */
  dy?: number;
  /** Pixels per move event. */
  step?: number;
  /** The touch session of a finger already on the page, as for `Drag`. */
  session?: CDPSession;
}

/**
 * A finger swipe through the browser's own touch input, sideways unless given a `dy`: unlike
 * `fingerDrag` it lifts while still moving, as a flick does.
 */
export async function fingerSwipe(page: Page, swipe: Swipe): Promise<void> {
  const size = page.viewportSize() ?? PHONE.viewport;
  const points = straightPath(Math.round(swipe.x ?? size.width / 2), Math.round(swipe.y ?? size.height / 2), swipe.dx, swipe.dy ?? 0, swipe.step ?? 20);
  await touchAlong(page, { points, paced: false, restsBeforeLift: false, session: swipe.session });
}

export interface TimedMove {
  /** Where the finger goes down, in CSS pixels of the viewport. */
  x: number;
  y: number;
  /** How far the finger moves sideways (negative is to the left) and up and down (negative is up). */
  dx?: number;
  dy?: number;
  /** How many moves it makes on the way; 10 by default. */
  moves?: number;
  /** The touch session of a finger already on the page, as for `Drag`. */
  session?: CDPSession;
  /** The stamp of its landing, in seconds of the input clock (`inputClock()`); by default now. */
  at?: number;
  /**
   * The page's clock is held (Playwright's, which also stamps the page's events): it runs on between
   * the touches as their stamps go, and each move waits until the page has had the one before, as a
   * finger's come a frame apart (sent at once, the browser hands a page one frame's moves as one, and
   * a pager that reads the finger's speed from its own events sees a jump with no speed).
   */
  onHeldClock?: boolean;
}

/** The input clock the time-stamped fingers stamp their touches with, in seconds. */
export const inputClock = () => Date.now() / 1000;

/**
 * A quick flick whose touches carry their own time stamps, 12 ms apart, and lift while moving: the
 * page reads the finger's speed from the stamps, not from how fast a busy runner hands the touches on
 * (untimed, a flick reaches a busy page as a slow drag).
 */
export async function fingerFlick(page: Page, move: TimedMove): Promise<void> {
  await timedTouches(page, move, { gapMs: 12, restMs: 0 });
}

/**
 * A flick as a thumb gives it, 100 px or so in five touches 15 ms apart, lifting while moving.
 * Resolves to the stamp of its lift, from which a flick that follows it is stamped.
 */
export async function fingerQuickFlick(page: Page, move: TimedMove): Promise<number> {
  return timedTouches(page, { moves: 5, ...move }, { gapMs: 15, restMs: 0 });
}

/**
 * A slow drag, time-stamped 100 ms a move, that rests 300 ms at its end before it lifts: whatever a
 * busy runner does, the lift carries no speed. `during` runs after each move, the finger still down.
 */
export async function fingerSlowDrag(page: Page, move: TimedMove, during?: (moved: number) => Promise<void>): Promise<void> {
  await timedTouches(page, move, { gapMs: 100, restMs: 300 }, during);
}

/**
 * Sends a straight path whose touches are stamped `gapMs` apart from its landing on, the lift `restMs`
 * after the last move; resolves to the lift's stamp.
 */
async function timedTouches(page: Page, move: TimedMove, { gapMs, restMs }: { gapMs: number; restMs: number }, during?: (moved: number) => Promise<void>): Promise<number> {
  const dx = move.dx ?? 0;
  const dy = move.dy ?? 0;
  const moves = move.moves ?? 10;
  const longer = Math.abs(dx) >= Math.abs(dy) ? dx : dy;
  const cdp = move.session ?? (await page.context().newCDPSession(page));
  const start = move.at ?? inputClock();
  const lift = start + (moves * gapMs + (restMs || gapMs)) / 1000;
  // How many touch moves the page has had, counted from the capture phase on.
  const movesSeen = () =>
    page.evaluate(() => {
      const counted = window as unknown as { __fingerMoves?: number };
      if (counted.__fingerMoves === undefined) {
        counted.__fingerMoves = 0;
        window.addEventListener('touchmove', () => (counted.__fingerMoves! += 1), { capture: true, passive: true });
      }
      return counted.__fingerMoves;
    });
  let seen = move.onHeldClock ? await movesSeen() : 0;
  const runOn = (ms: number) => (move.onHeldClock ? page.clock.runFor(ms) : Promise.resolve());
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, atMs: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(move.x + (dx * at) / moves), y: Math.round(move.y + (dy * at) / moves) }],
        timestamp: start + atMs / 1000,
      });
    await touch('touchStart', 0, 0);
    for (let at = 1; at <= moves; at += 1) {
      await runOn(gapMs);
      await touch('touchMove', at, at * gapMs);
      if (move.onHeldClock) {
        const before = seen;
        await expect.poll(async () => (seen = await movesSeen()), { intervals: [5] }).toBeGreaterThan(before);
      }
      await during?.((longer * at) / moves);
    }
    await runOn(restMs || gapMs);
    await touch('touchEnd', moves, moves * gapMs + (restMs || gapMs));
  } finally {
    if (!move.session) await cdp.detach();
  }
  return lift;
}

/** The points a finger passes, start to end; `moved` is how far along the longer way, for `during`. */
interface TouchPath {
  points: { x: number; y: number; moved: number }[];
  /** One touch per drawn frame (a finger's pace), or each as soon as the one before was taken. */
  paced: boolean;
  /** The finger rests at its last point before it lifts, so no fling carries on. */
  restsBeforeLift: boolean;
  during?: (moved: number) => Promise<void>;
  session?: CDPSession;
  rest?: () => Promise<unknown>;
}

/** Sends a finger's path through the browser's own touch input (CDP), start, moves and lift. */
async function touchAlong(page: Page, path: TouchPath): Promise<void> {
  const cdp = path.session ?? (await page.context().newCDPSession(page));
  const frame = () => (path.paced ? page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done()))) : Promise.resolve());
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(point.x), y: Math.round(point.y) }] });
    const [first, ...moves] = path.points;
    const last = path.points.at(-1)!;
    await touch('touchStart', first);
    await frame();
    await path.rest?.();
    for (const point of moves) {
      await touch('touchMove', point);
      await frame();
      await path.during?.(point.moved);
    }
    if (path.restsBeforeLift) {
      await touch('touchMove', last);
      await frame();
    }
    await touch('touchEnd', last);
  } finally {
    if (!path.session) await cdp.detach();
  }
}

/** A straight path from (x, y) by (dx, dy) in steps of about `step` px along the longer way. */
function straightPath(x: number, y: number, dx: number, dy: number, step: number): TouchPath['points'] {
  const longer = Math.abs(dx) >= Math.abs(dy) ? dx : dy;
  const moves = Math.max(1, Math.ceil(Math.abs(longer) / Math.max(1, step)));
  return Array.from({ length: moves + 1 }, (_, at) => ({ x: x + (dx * at) / moves, y: y + (dy * at) / moves, moved: (longer * at) / moves }));
}

/**
 * A finger laid on one spot and held there `holdMs` of the page's clock, then lifted: the page's own
 * timers (the long press among them) see the hold however long the runner takes to send it. With a
 * `session`, the finger of that touch session (one that drums on the page) lands at once.
 */
export async function fingerHold(page: Page, spot: { x: number; y: number }, holdMs: number, session?: CDPSession): Promise<void> {
  const cdp = session ?? (await page.context().newCDPSession(page));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(spot.x), y: Math.round(spot.y) }] });
    await page.clock.runFor(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    if (!session) await cdp.detach();
  }
}
