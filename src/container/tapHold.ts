import type { Remover } from '@/host/HostBridge';

/*
 * A quick finger's run of taps never acts on what one of its taps brought to the front.
 *
 * A tap is what the browser makes of a touch (or a mouse press): every touch is a tap unless it
 * became a gesture by its lift, because the browser cancelled it (`pointercancel`: a scroll began)
 * or a page gesture claimed it (`claimTap`, called once as the gesture starts to act on a move: a
 * pull, a swipe row, a pager, a slider, a long press when its timer fires ...; a native range claims
 * from its own `pointermove`). How far the finger went never decides it, so no slop of ours can
 * disagree with the browser's.
 *
 * A run is a row of taps each beginning within `TAP_HOLD_MS` of the one before, refused taps
 * included. It ends once that long has passed since its last tap began, on the input clock; a tap
 * the page handles late keeps its run until its own steps are judged (its click, or its lift where
 * no click can follow). A gesture neither extends nor ends a run.
 *
 * A surface (a page, a host page, a dialog, a sheet, a popup, a picker, a menu, a layer a page draws
 * itself) that comes to the front while a run is going on takes no tap of that run; one that comes
 * while no run is going on takes the next tap at once. When a tap continues its run, every surface
 * that came after the run's first tap began is held for it, however late the page handles it.
 * A list whose rows a tap of the run removed is held the same way for the rest of the run
 * (`holdRowsForRun`): the row that slides up under the finger takes none of it.
 *
 * On a held surface, an unclaimed touch's landing is kept from the page; it is handed on, stamped
 * with its own time, once the finger moves a few px or rests past the long-press time, so gestures
 * can start and read the finger's speed, and every step
 * after it (lift, end, click, compatibility mouse events, focus, a range's input) is refused. A
 * refused lift whose landing was handed on reaches the page as a cancel, so what the landing
 * started stops. A claimed or cancelled touch's moves, lift and end reach the page (and a claimed
 * range's input); its click, compatibility mouse events and focus are still refused there.
 *
 * A pointer's tap ends once its click has been judged, or at its lift where no click can follow; a
 * hover (a move with no button down) is no part of any tap.
 */

/** How long after a tap began the next one still belongs to its run: the length of a native push. */
export const TAP_HOLD_MS = 400;

/** How long a finger rests before a press is a long press; on a held surface the landing is handed on then. */
export const LONG_PRESS_MS = 500;

/** On a surface while it takes no tap; browser tests wait for it to go before they tap. */
export const TAP_HOLD_ATTRIBUTE = 'data-tap-hold';

/** How far a finger moves on a held surface before its landing is handed to the page, so a gesture can start. */
const HAND_ON_PX = 4;

interface Tap {
  began: number;
  /** The run the tap belongs to. */
  run: number;
  pointerType: string;
  x: number;
  y: number;
  /** The browser cancelled it or a page gesture claimed it: not a tap. */
  gesture: boolean;
  /** A range input claimed it: its input and change reach the page. */
  range: boolean;
  /** Its steps have been judged (its click, or its lift where no click can follow). */
  ended: boolean;
  /** When its lift was handled, on the input clock: a click may still follow. */
  liftedAt?: number;
  /** What the run was before this touch began, to go back to when it turns out to be a gesture. */
  before: { began: number; run: number; runBegan: number };
  /** A range input's value when the finger landed on it, put back when the tap is refused. */
  value?: { input: HTMLInputElement; value: string };
  /** The landing's events kept from the page, handed on once the finger moves or rests. */
  kept: Event[];
  /** The landings handed on, to cancel what they started when the lift is refused. */
  handedOn: Event[];
  rest?: ReturnType<typeof setTimeout>;
}

/** When the last tap of the run began, and which run that is, on the input events' clock. */
let lastBegan = -Infinity;
let run = 0;
/** When the run's first tap began: whatever came since came during the run. */
let runBegan = -Infinity;
/** The surfaces in front (they come in with `holdTaps`, go with `endTapHold`). */
const live = new Set<Element>();
/** The surfaces that take no tap, with the run they came in. */
const held = new Map<Element, number>();
/** When each surface in front, and each list a tap took rows from, came, on the input clock. */
const cameAt = new Map<Element, number>();
/** The lists whose rows a tap removed: held for their run only, never in front again. */
const rowLists = new Set<Element>();
/** What the end of a run let go, with that run: a late tap of it (a busy page) shows the run went on. */
const letGo = new Map<Element, number>();
let runEnd: ReturnType<typeof setTimeout> | undefined;
/** Each pointer's latest tap, and the latest of all (touch and mouse events carry no pointer). */
const taps = new Map<number, Tap>();
let latest: Tap | null = null;

/** Now, on the clock of the input events' time stamps (which a page's faked timers leave alone). */
function inputNow(): number {
  return new Event('tap-hold').timeStamp;
}

/** When the run ends on the input clock: its last tap's hold, or later while one of its taps is still being judged. */
function runEndsAt(): number {
  let end = lastBegan + TAP_HOLD_MS;
  for (const tap of taps.values()) {
    if (tap.run !== run || tap.gesture || tap.ended) continue;
    end = Math.max(end, tap.liftedAt === undefined ? Infinity : tap.liftedAt + TAP_HOLD_MS);
  }
  return end;
}

const runGoingOn = () => inputNow() < runEndsAt();

function hold(element: Element): void {
  held.set(element, run);
  element.setAttribute(TAP_HOLD_ATTRIBUTE, '');
}

function releaseRun(ended: number): void {
  for (const [element, since] of held) {
    if (since !== ended) continue;
    held.delete(element);
    letGo.set(element, since);
    element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  }
}

/** Lets the surfaces of the run go once its time is over; a timer may run early on the input clock. */
function scheduleRunEnd(): void {
  clearTimeout(runEnd);
  runEnd = undefined;
  if (held.size === 0) return;
  const left = runEndsAt() - inputNow();
  if (left === Infinity) return; // a finger of the run is still down: its lift reschedules
  if (left <= 0) {
    releaseRun(run);
    return;
  }
  runEnd = setTimeout(scheduleRunEnd, left);
}

/** The element (a page, a host page, an overlay) has come to the front: during a run it takes none of its taps. */
export function holdTaps(element: Element): void {
  live.add(element);
  cameNow(element);
}

/** The element left the front or the document: what it covered is in front again. */
export function endTapHold(element: Element): void {
  const wasInFront = live.delete(element);
  cameAt.delete(element);
  held.delete(element);
  letGo.delete(element);
  element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  // An element that had already left uncovers nothing a second time.
  if (wasInFront) uncoverTaps();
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

/** A tap of the run removed rows of the list: the rows that move up under the finger take no more of that run. */
export function holdRowsForRun(list: Element): void {
  rowLists.add(list);
  cameNow(list);
}

/** The element came now: a run going on holds it until the run ends. */
function cameNow(element: Element): void {
  cameAt.set(element, inputNow());
  if (!runGoingOn()) return;
  hold(element);
  scheduleRunEnd();
}

/**
 * A page gesture takes the touch it starts to act on (pass its move event): the touch is no tap,
 * neither extends nor ends the run, and its moves and lift reach the page even on a held surface.
 */
export function claimTap(event?: { pointerId?: number } | null): void {
  const pointerId = event?.pointerId;
  const tap = typeof pointerId === 'number' && pointerId >= 0 ? taps.get(pointerId) : latest;
  if (tap) becameGesture(tap);
}

/** Whether a tap of the run takes no effect where it lands: some surface around it came in that run. */
function heldAt(target: EventTarget | null, tapRun: number): boolean {
  for (let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null; node; node = node.parentElement) {
    if (held.get(node) === tapRun) return true;
  }
  return false;
}

function beginTap(event: PointerEvent): void {
  const before = { began: lastBegan, run, runBegan };
  if (event.timeStamp - lastBegan >= TAP_HOLD_MS) {
    // By the input's clock the last run is over, whether or not its timer has run.
    releaseRun(run);
    run += 1;
    letGo.clear();
    runBegan = event.timeStamp;
    for (const list of rowLists) {
      rowLists.delete(list);
      cameAt.delete(list);
    }
  } else {
    // The run goes on: whatever came after its first tap began came during the run, however
    // late this tap is handled (a busy page handles input late) and though the run looked over;
    // what the run held and its timer let go meanwhile is held again.
    for (const element of [...live, ...rowLists]) {
      const at = cameAt.get(element);
      if (held.get(element) === run || (live.has(element) && !element.isConnected)) continue;
      if (letGo.get(element) === run || (at !== undefined && at >= runBegan)) hold(element);
    }
  }
  lastBegan = Math.max(lastBegan, event.timeStamp);
  const tap: Tap = {
    began: event.timeStamp,
    run,
    pointerType: event.pointerType,
    x: event.clientX,
    y: event.clientY,
    gesture: false,
    range: false,
    ended: false,
    before,
    kept: [],
    handedOn: [],
  };
  if (event.target instanceof HTMLInputElement && event.target.type === 'range') tap.value = { input: event.target, value: event.target.value };
  // Each touch has a pointer of its own: forget the taps that are over, so the map stays small.
  for (const [pointerId, other] of taps) {
    if (pointerId !== event.pointerId && !other.ended && other.run === run) continue;
    clearTimeout(other.rest);
    taps.delete(pointerId);
  }
  taps.set(event.pointerId, tap);
  latest = tap;
  // The run never ends under a tap still being judged: its lift or click reschedules.
  scheduleRunEnd();
}

/**
 * A copy of an event the page did not get, to hand it on: the same finger at the same place, at the
 * moment it was there (`at`, the event's own by default). A gesture reads the finger's speed from
 * the time stamps, and a landing handed on when the finger has moved on, or when a busy page gets to
 * it, would otherwise seem to come after the moves it began: a quick flick would read as no speed.
 */
function copyOf(event: Event, type = event.type, at = event.timeStamp): Event | null {
  const common = { bubbles: true, cancelable: type !== 'pointercancel' && type !== 'touchcancel', composed: true };
  let copy: Event | null = null;
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) {
    const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons } = event;
    copy = new PointerEvent(type, { ...common, pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons });
  } else if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    copy = new TouchEvent(type, { ...common, touches: [...event.touches], targetTouches: [...event.targetTouches], changedTouches: [...event.changedTouches] });
  }
  // A made event is stamped when it is made; its own value stands in front of that.
  if (copy) Object.defineProperty(copy, 'timeStamp', { value: at });
  return copy;
}

/** The page gets the landing it was kept from, so a gesture can start; the steps after it are still judged. */
function handOn(tap: Tap): void {
  clearTimeout(tap.rest);
  tap.rest = undefined;
  for (const event of tap.kept.splice(0)) {
    const copy = copyOf(event);
    if (!copy || !(event.target instanceof EventTarget)) continue;
    tap.handedOn.push(event);
    event.target.dispatchEvent(copy);
  }
}

/** What a handed-on landing started stops: the page hears the touch cancelled instead of lifted. */
function cancelHandedOn(tap: Tap, lift: Event): void {
  const cancel = lift.type === 'touchend' ? 'touchcancel' : lift.type === 'pointerup' ? 'pointercancel' : null;
  if (!cancel) return;
  const landing = tap.handedOn.find((event) => (cancel === 'touchcancel' ? event.type === 'touchstart' : event.type === 'pointerdown'));
  if (!landing || !(landing.target instanceof EventTarget)) return;
  const copy = copyOf(cancel === 'touchcancel' ? lift : landing, cancel, lift.timeStamp);
  if (copy) landing.target.dispatchEvent(copy);
}

/** The browser cancelled the touch or a page gesture claimed it: no tap, and the run is as it was. */
function becameGesture(tap: Tap): void {
  if (tap.gesture) return;
  tap.gesture = true;
  handOn(tap);
  if (lastBegan === tap.began) {
    if (run !== tap.before.run) {
      // It had begun a run of its own: what came meanwhile came while no run was going on.
      releaseRun(run);
      run = tap.before.run;
      runBegan = tap.before.runBegan;
    }
    lastBegan = tap.before.began;
  }
  scheduleRunEnd();
}

/** The tap's steps are judged: its run may end. */
function endTap(tap: Tap): void {
  clearTimeout(tap.rest);
  tap.rest = undefined;
  if (tap.ended) return;
  tap.ended = true;
  scheduleRunEnd();
}

/** The tap an event belongs to: a pointer's own, else the latest one's. */
function tapOf(event: Event): Tap | null {
  const pointerId = (event as Partial<PointerEvent>).pointerId;
  if (typeof pointerId === 'number' && pointerId >= 0) return taps.get(pointerId) ?? null;
  if (event.type === 'click' && pointerId === -1) return null;
  return latest;
}

/** What the browser makes of a touch that was not a tap: a claimed or cancelled touch keeps only these from a held surface. */
const AFTER_A_GESTURE = new Set(['click', 'dblclick', 'contextmenu', 'mousedown', 'mouseup', 'mousemove', 'mouseover']);

/** Whether the event is a step of a tap (or a click without one) that a surface of its run refuses. */
function refused(event: Event): boolean {
  if (!event.isTrusted) return false;
  const tap = tapOf(event);
  // A click without a tap (a key) is judged by the run going on when it came.
  const tapRun = tap ? tap.run : event.timeStamp < runEndsAt() ? run : -1;
  if (!heldAt(event.target, tapRun)) return false;
  if (!tap?.gesture) return true;
  if (tap.range && (event.type === 'input' || event.type === 'change')) return false;
  return AFTER_A_GESTURE.has(event.type) || event.type === 'input' || event.type === 'change';
}

function refuse(event: Event, tap: Tap | null): void {
  event.stopImmediatePropagation();
  if (tap && !tap.gesture && (event.type === 'pointerdown' || event.type === 'touchstart')) {
    tap.kept.push(event);
    // A finger resting past the long-press time gets its landing to the page, so a long press can start.
    clearTimeout(tap.rest);
    tap.rest = setTimeout(() => handOn(tap), LONG_PRESS_MS);
  }
  if (tap && !tap.gesture && (event.type === 'pointerup' || event.type === 'touchend')) cancelHandedOn(tap, event);
  // No default for a touch's start or move: scrolling stays the browser's.
  if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchmove') event.preventDefault();
  const value = tap?.value;
  if ((event.type === 'input' || event.type === 'change') && value && event.target === value.input) value.input.value = value.value;
}

/** Each step of a tap a control may act on; cancelling the touch's end also keeps the click and the focus from coming. */
const JUDGED = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'mousemove', 'mouseover', 'click', 'dblclick', 'contextmenu', 'input', 'change'] as const;

/** A mouse event the browser made from a touch (a real mouse's hover is no step of any tap). */
const fromTouch = (event: Event) => (event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities?.firesTouchEvents === true;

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
    // A hover, or any move with no button down, is no part of a tap.
    if (!tap || tap.ended || tap.liftedAt !== undefined || event.buttons === 0) return;
    if (tap.value && event.target === tap.value.input && !tap.gesture) {
      tap.range = true;
      becameGesture(tap);
      return;
    }
    if (tap.kept.length > 0 && Math.hypot(event.clientX - tap.x, event.clientY - tap.y) > HAND_ON_PX) handOn(tap);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.isTrusted ? event.changedTouches[0] : undefined;
    const tap = latest;
    if (touch && tap && !tap.ended && tap.kept.length > 0 && Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > HAND_ON_PX) handOn(tap);
  };
  // The browser took the touch for a scroll: a gesture, and no click will follow.
  const onPointerCancel = (event: PointerEvent) => {
    const tap = event.isTrusted ? taps.get(event.pointerId) : undefined;
    if (!tap) return;
    becameGesture(tap);
    endTap(tap);
  };
  const onJudged = (event: Event) => {
    if ((event.type === 'mousemove' || event.type === 'mouseover') && !fromTouch(event)) return;
    const tap = event.isTrusted ? tapOf(event) : null;
    const no = refused(event);
    if (no) refuse(event, tap);
    if (!tap) return;
    if (event.type === 'click') endTap(tap);
    else if (event.type === 'pointerup') {
      // Handled, not stamped: a late lift's click is still on its way.
      tap.liftedAt = inputNow();
      // A claimed or cancelled touch's lift reaches the page; its click, if the browser makes one, is judged.
      scheduleRunEnd();
    } else if (event.type === 'touchend' && no) endTap(tap); // a refused touch end makes no click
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
  for (const tap of taps.values()) clearTimeout(tap.rest);
  held.clear();
  live.clear();
  cameAt.clear();
  rowLists.clear();
  letGo.clear();
  taps.clear();
  latest = null;
  lastBegan = -Infinity;
  run = 0;
  runBegan = -Infinity;
  clearTimeout(runEnd);
  runEnd = undefined;
}
