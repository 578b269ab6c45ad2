import type { Remover } from '@/host/HostBridge';

/*
 * A quick finger's run of taps never acts on what one of its taps brought to the front. A tap is a
 * touch that did not move; a run is a row of taps each beginning within `TAP_HOLD_MS` of the one
 * before, and it ends once that long passes with no tap beginning. A surface (a page, a host page, a
 * dialog, a sheet, a popup, a picker, a menu) that comes to the front while a run is going on takes
 * no tap of that run, however long the run lasts; one that comes while no run is going on takes the
 * next tap at once. Drags, pulls and swipes are not taps: they are never refused and leave the run as
 * it was: a drag's landing, kept from the page while it might still be a tap, is handed on as soon
 * as the finger moves. Everything is judged on the input's own time stamps.
 */

/** How long after a tap began the next one still belongs to its run: the length of a native push. */
export const TAP_HOLD_MS = 400;

/** On a surface while it takes no tap; browser tests wait for it to go before they tap. */
export const TAP_HOLD_ATTRIBUTE = 'data-tap-hold';

/** How far a finger may wander and still tap. */
const TAP_SLOP_PX = 10;

interface Tap {
  began: number;
  /** The run the tap belongs to. */
  run: number;
  x: number;
  y: number;
  /** It moved: a drag, not a tap. */
  moved: boolean;
  /** What the run was before this touch began, to go back to when it turns out to be a drag. */
  before: { began: number; run: number };
  /** A range input's value when the finger landed on it, put back when the tap is refused. */
  value?: { input: HTMLInputElement; value: string };
  /** The landing's events kept from the page while it might be a tap, handed on once it turns out a drag. */
  kept: Event[];
}

/** When the last tap of the run began, and which run that is, on the input events' clock. */
let lastBegan = -Infinity;
let run = 0;
/** The surfaces in front (they come in with `holdTaps`, go with `endTapHold`). */
const live = new Set<Element>();
/** The surfaces that take no tap, with the run they came in. */
const held = new Map<Element, number>();
/** When each surface in front came, on the input clock. */
const cameAt = new Map<Element, number>();
let runEnd: ReturnType<typeof setTimeout> | undefined;
/** Each pointer's latest tap, and the latest of all (touch and mouse events carry no pointer). */
const taps = new Map<number, Tap>();
let latest: Tap | null = null;

/** Now, on the clock of the input events' time stamps (which a page's faked timers leave alone). */
function inputNow(): number {
  return new Event('tap-hold').timeStamp;
}

const runGoingOn = () => inputNow() - lastBegan < TAP_HOLD_MS;

function releaseRun(ended: number): void {
  for (const [element, since] of held) {
    if (since !== ended) continue;
    held.delete(element);
    element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  }
}

/** Lets the surfaces of the run go once its time is over; a timer may run early on the input clock. */
function scheduleRunEnd(): void {
  clearTimeout(runEnd);
  runEnd = undefined;
  if (held.size === 0) return;
  const left = lastBegan + TAP_HOLD_MS - inputNow();
  if (left <= 0) {
    releaseRun(run);
    return;
  }
  runEnd = setTimeout(scheduleRunEnd, left);
}

/** The element (a page, a host page, an overlay) has come to the front: during a run it takes none of its taps. */
export function holdTaps(element: Element): void {
  live.add(element);
  cameAt.set(element, inputNow());
  if (!runGoingOn()) return;
  held.set(element, run);
  element.setAttribute(TAP_HOLD_ATTRIBUTE, '');
  scheduleRunEnd();
}

/** The element left the front or the document: what it covered is in front again. */
export function endTapHold(element: Element): void {
  live.delete(element);
  cameAt.delete(element);
  held.delete(element);
  element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  uncoverTaps();
  if (held.size === 0) scheduleRunEnd();
}

/** A view over the surfaces in front has closed: they are in front again, as when they came. */
export function uncoverTaps(): void {
  for (const element of [...live]) {
    if (element.isConnected) holdTaps(element);
    else {
      live.delete(element);
      cameAt.delete(element);
    }
  }
}

/** Whether a tap of the run takes no effect where it lands: some surface around it came in that run. */
function heldAt(target: EventTarget | null, tapRun: number): boolean {
  for (let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null; node; node = node.parentElement) {
    if (held.get(node) === tapRun) return true;
  }
  return false;
}

function beginTap(event: PointerEvent): void {
  const before = { began: lastBegan, run };
  if (event.timeStamp - lastBegan >= TAP_HOLD_MS) {
    // By the input's clock the last run is over, whether or not its timer has run.
    releaseRun(run);
    run += 1;
  } else {
    // The run went on: what came while this tap was still on its way (a busy page handles input late)
    // came during the run, though the run looked over when it came.
    for (const element of live) {
      const at = cameAt.get(element);
      if (at === undefined || held.has(element) || at < lastBegan || at >= event.timeStamp + TAP_HOLD_MS) continue;
      held.set(element, run);
      element.setAttribute(TAP_HOLD_ATTRIBUTE, '');
    }
  }
  lastBegan = Math.max(lastBegan, event.timeStamp);
  const tap: Tap = { began: event.timeStamp, run, x: event.clientX, y: event.clientY, moved: false, before, kept: [] };
  if (event.target instanceof HTMLInputElement && event.target.type === 'range') tap.value = { input: event.target, value: event.target.value };
  taps.set(event.pointerId, tap);
  latest = tap;
  scheduleRunEnd();
}

/** A copy of a landing the page did not get, to hand it on: the same finger at the same place. */
function copyOf(event: Event): Event | null {
  const common = { bubbles: true, cancelable: true, composed: true };
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) {
    const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons } = event;
    return new PointerEvent(event.type, { ...common, pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons });
  }
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    return new TouchEvent(event.type, { ...common, touches: [...event.touches], targetTouches: [...event.targetTouches], changedTouches: [...event.changedTouches] });
  }
  return null;
}

/** The touch moved: a drag, which neither extends nor ends the run. */
function becameDrag(tap: Tap): void {
  if (tap.moved) return;
  tap.moved = true;
  // A drag is never refused: the page gets the landing it was kept from, before the move.
  for (const event of tap.kept.splice(0)) {
    const copy = copyOf(event);
    if (copy && event.target instanceof EventTarget) event.target.dispatchEvent(copy);
  }
  if (lastBegan !== tap.began) return;
  if (run !== tap.before.run) {
    // It had begun a run of its own: what came meanwhile came while no run was going on.
    releaseRun(run);
    run = tap.before.run;
  }
  lastBegan = tap.before.began;
  scheduleRunEnd();
}

/** The tap an event belongs to: a pointer's own, else the latest one's. */
function tapOf(event: Event): Tap | null {
  const pointerId = (event as Partial<PointerEvent>).pointerId;
  if (typeof pointerId === 'number' && pointerId >= 0) return taps.get(pointerId) ?? null;
  if (event.type === 'click' && pointerId === -1) return null;
  return latest;
}

/** Whether the event is a step of a tap (or a click without one) that a surface of its run refuses. */
function refused(event: Event): boolean {
  if (!event.isTrusted) return false;
  const tap = tapOf(event);
  if (tap?.moved) return false;
  // A click without a tap (a key) is judged by the run going on when it came.
  const tapRun = tap ? tap.run : event.timeStamp - lastBegan < TAP_HOLD_MS ? run : -1;
  return heldAt(event.target, tapRun);
}

function refuse(event: Event): void {
  event.stopImmediatePropagation();
  const tap = tapOf(event);
  if (tap && (event.type === 'pointerdown' || event.type === 'touchstart')) tap.kept.push(event);
  // No default for a touch's start or move: scrolling stays the browser's.
  if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchmove') event.preventDefault();
  const value = tap?.value;
  if ((event.type === 'input' || event.type === 'change') && value && event.target === value.input) value.input.value = value.value;
}

/** Each step of a tap a control may act on; cancelling the touch's end also keeps the click and the focus from coming. */
const JUDGED = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu', 'input', 'change'] as const;

/**
 * Refuses, from `target` on (the window), each step of a user's tap that lands on a surface brought
 * to the front during the tap's own run: the step never reaches the page's handlers and does
 * nothing by default (no click, no focus, no link, no check box, no slider move). Only the user's
 * own input is judged (`isTrusted`): what a script sends (the app's own, a test's) passes.
 */
export function refuseRunTaps(target: Window): Remover {
  const onPointerDown = (event: PointerEvent) => {
    if (event.isTrusted) beginTap(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    const tap = event.isTrusted ? taps.get(event.pointerId) : undefined;
    if (tap && Math.hypot(event.clientX - tap.x, event.clientY - tap.y) > TAP_SLOP_PX) becameDrag(tap);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.isTrusted ? event.changedTouches[0] : undefined;
    if (touch && latest && Math.hypot(touch.clientX - latest.x, touch.clientY - latest.y) > TAP_SLOP_PX) becameDrag(latest);
  };
  // The browser took the touch for a scroll.
  const onPointerCancel = (event: PointerEvent) => {
    const tap = event.isTrusted ? taps.get(event.pointerId) : undefined;
    if (tap) becameDrag(tap);
  };
  const onJudged = (event: Event) => {
    if (refused(event)) refuse(event);
  };
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('pointermove', onPointerMove, true);
  target.addEventListener('pointercancel', onPointerCancel, true);
  target.addEventListener('touchmove', onTouchMove, { capture: true, passive: true });
  for (const type of JUDGED) target.addEventListener(type, onJudged, { capture: true, passive: type === 'touchstart' ? true : false });
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true);
    target.removeEventListener('pointermove', onPointerMove, true);
    target.removeEventListener('pointercancel', onPointerCancel, true);
    target.removeEventListener('touchmove', onTouchMove, true);
    for (const type of JUDGED) target.removeEventListener(type, onJudged, true);
  };
}

/** Forgets every run and surface (tests). */
export function resetTapRuns(): void {
  for (const element of held.keys()) element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  held.clear();
  live.clear();
  cameAt.clear();
  taps.clear();
  latest = null;
  lastBegan = -Infinity;
  run = 0;
  clearTimeout(runEnd);
  runEnd = undefined;
}
