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
 * The landing goes to what lies where the finger landed at the moment it is handed on (a sheet that
 * was still rising as the finger landed on its mask), and the touch's later steps follow it there.
 * Each finger's touch events are judged by that finger's own tap.
 *
 * Enter and Space on the focused control are presses: a key's press begins or goes on with a run as
 * a tap's landing does, and its key events and click are refused on a surface that came during the
 * run. Typing in a text field is none, but Enter in a field that acts on it is.
 *
 * A pointer's tap ends once its click has been judged, or at its lift where no click can follow; a
 * key's at its lift; a hover (a move with no button down) is no part of any tap.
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
  /** Where the landing was handed on: what lay where the finger landed then, which gets the touch's later steps. */
  handedTo?: Element;
  /** The touch's identifier, from its `touchstart`: touch events are judged by their own finger's tap. */
  touch?: number;
  rest?: ReturnType<typeof setTimeout>;
}

/** A press's landing: a pointer's `pointerdown` or a key's `keydown`. */
interface Landing {
  timeStamp: number;
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  target: EventTarget | null;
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
let runEnd: ReturnType<typeof setTimeout> | undefined;
/** Each pointer's latest tap (a key press under `KEY`), and the latest of all (mouse events carry no pointer). */
const taps = new Map<number, Tap>();
let latest: Tap | null = null;
/** Each finger's tap by its touch identifier. */
const touches = new Map<number, Tap>();
/** The key presses' own pointer: a key's `click` carries pointer -1. */
const KEY = -1;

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
  element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  // An element that had already left uncovers nothing a second time (an overlay leaves as its close
  // begins and again as its faded view goes): what it covered would count as come during a tap
  // already on it, and refuse that tap.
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

function beginTap(event: Landing): void {
  const before = { began: lastBegan, run, runBegan };
  if (event.timeStamp - lastBegan >= TAP_HOLD_MS) {
    // By the input's clock the last run is over, whether or not its timer has run.
    releaseRun(run);
    run += 1;
    runBegan = event.timeStamp;
    for (const list of rowLists) {
      rowLists.delete(list);
      cameAt.delete(list);
    }
  } else {
    // The run goes on: whatever came after its first tap began came during the run, however
    // late this tap is handled (a busy page handles input late) and though the run looked over;
    // what its timer let go meanwhile is held again.
    for (const element of [...live, ...rowLists]) {
      const at = cameAt.get(element);
      if (held.get(element) === run || (live.has(element) && !element.isConnected)) continue;
      if (at !== undefined && at >= runBegan) hold(element);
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
    if (other.touch !== undefined && touches.get(other.touch) === other) touches.delete(other.touch);
  }
  taps.set(event.pointerId, tap);
  if (event.pointerId !== KEY) latest = tap;
  // The run never ends under a tap still being judged: its lift or click reschedules.
  scheduleRunEnd();
}

/**
 * A copy of an event the page did not get, to hand it on: the same finger at the same place, at the
 * moment it was there (`at`, the event's own by default). A gesture reads the finger's speed from
 * the time stamps, and a landing handed on when the finger has moved on, or when a busy page gets to
 * it, would otherwise seem to come after the moves it began: a quick flick would read as no speed.
 * A touch handed to another element than the one it landed on (`to`) names that element as its target.
 */
function copyOf(event: Event, type = event.type, at = event.timeStamp, to?: Element): Event | null {
  const common = { bubbles: true, cancelable: type !== 'pointercancel' && type !== 'touchcancel', composed: true };
  let copy: Event | null = null;
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) {
    const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons } = event;
    copy = new PointerEvent(type, { ...common, pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button, buttons });
  } else if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const moved = (list: TouchList | Touch[]) => [...list].map((touch) => (to && touch.target !== to ? touchAt(touch, to) : touch));
    copy = new TouchEvent(type, { ...common, touches: moved(event.touches), targetTouches: moved(event.targetTouches), changedTouches: moved(event.changedTouches) });
  }
  // A made event is stamped when it is made; its own value stands in front of that.
  if (copy) Object.defineProperty(copy, 'timeStamp', { value: at });
  return copy;
}

/** The same touch point, on another element. */
function touchAt(touch: Touch, target: Element): Touch {
  if (typeof Touch !== 'function') return touch;
  const { identifier, clientX, clientY, screenX, screenY, pageX, pageY, radiusX, radiusY, rotationAngle, force } = touch;
  return new Touch({ identifier, target, clientX, clientY, screenX, screenY, pageX, pageY, radiusX, radiusY, rotationAngle, force });
}

/**
 * What lies where the finger landed, now: a surface that was still rising as it landed (a toolkit
 * popup's body takes no pointer during its entrance, so the touch went to the mask) is there by now.
 * Where the landing's own element (or a part of it) still lies there, it stays the landing's.
 */
function underFinger(tap: Tap, landedOn: EventTarget | null): Element | null {
  const own = landedOn instanceof Element ? landedOn : null;
  const found = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(tap.x, tap.y) : null;
  return found && !(own?.contains(found) ?? false) ? found : own;
}

/**
 * The page gets the landing it was kept from, so a gesture can start; the steps after it are still
 * judged. It goes to the element under the finger at that moment, and so do the touch's later steps
 * (`handedTo`): what the finger rests on once the surface has come is what it presses.
 */
function handOn(tap: Tap): void {
  clearTimeout(tap.rest);
  tap.rest = undefined;
  const kept = tap.kept.splice(0);
  if (kept.length === 0) return;
  const to = underFinger(tap, kept[0].target);
  if (!to) return;
  tap.handedTo = to;
  for (const event of kept) {
    const copy = copyOf(event, event.type, event.timeStamp, to);
    if (!copy) continue;
    tap.handedOn.push(event);
    to.dispatchEvent(copy);
  }
}

/** What a handed-on landing started stops: the page hears the touch cancelled instead of lifted. */
function cancelHandedOn(tap: Tap, lift: Event): void {
  const cancel = lift.type === 'touchend' ? 'touchcancel' : lift.type === 'pointerup' ? 'pointercancel' : null;
  if (!cancel || !tap.handedTo) return;
  const landing = tap.handedOn.find((event) => (cancel === 'touchcancel' ? event.type === 'touchstart' : event.type === 'pointerdown'));
  if (!landing) return;
  const copy = copyOf(cancel === 'touchcancel' ? lift : landing, cancel, lift.timeStamp, tap.handedTo);
  if (copy) tap.handedTo.dispatchEvent(copy);
}

/** The steps of a touch after its landing, which follow a landing handed on to another element. */
const FOLLOWS_THE_LANDING = new Set(['pointermove', 'pointerup', 'pointercancel', 'touchmove', 'touchend', 'touchcancel']);

/** A step of a touch whose landing went to another element goes there too, in place of where the browser sent it. */
function followLanding(event: Event, tap: Tap | null): void {
  const to = tap?.handedTo;
  if (!to || !to.isConnected || event.target === to || !FOLLOWS_THE_LANDING.has(event.type)) return;
  const copy = copyOf(event, event.type, event.timeStamp, to);
  if (!copy) return;
  event.stopImmediatePropagation();
  to.dispatchEvent(copy);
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

/** The tap an event belongs to: a pointer's own, a finger's own, a key press's, else the latest one's. */
function tapOf(event: Event): Tap | null {
  const pointerId = (event as Partial<PointerEvent>).pointerId;
  if (typeof pointerId === 'number' && pointerId >= 0) return taps.get(pointerId) ?? null;
  if (isKey(event) || (event.type === 'click' && pointerId === KEY)) return keyPressOf(event);
  const touch = (event as Partial<TouchEvent>).changedTouches?.[0];
  if (touch) return touches.get(touch.identifier) ?? latest;
  return latest;
}

/** Ties each finger that lands to its pointer's tap (the browser sends the pointer's landing first, at the same spot). */
function tieTouches(event: TouchEvent): void {
  for (const touch of [...event.changedTouches]) {
    let tap: Tap | null = null;
    for (const candidate of taps.values()) {
      if (candidate.pointerType !== 'touch' || candidate.touch !== undefined) continue;
      if (Math.abs(candidate.x - touch.clientX) > 1 || Math.abs(candidate.y - touch.clientY) > 1) continue;
      if (!tap || candidate.began >= tap.began) tap = candidate;
    }
    tap ??= latest && latest.touch === undefined && latest.pointerType === 'touch' ? latest : null;
    if (!tap) continue;
    tap.touch = touch.identifier;
    touches.set(touch.identifier, tap);
  }
}

const isKey = (event: Event) => event.type === 'keydown' || event.type === 'keyup' || event.type === 'keypress';

/** The key press a key event or a key's click belongs to: none once its hold is over (a click a later script or aid makes). */
function keyPressOf(event: Event): Tap | null {
  const press = taps.get(KEY);
  if (!press) return null;
  if (event.type === 'click' && press.ended && event.timeStamp >= (press.liftedAt ?? press.began) + TAP_HOLD_MS) return null;
  return press;
}

/** A text field, where a key types rather than presses. */
function typesInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image', 'color', 'file'].includes(target.type);
}

/** Where Enter acts rather than types: a field whose keyboard key says it sends (the reply sheet's), or one of a single line. */
const SENDS_ON_ENTER = new Set(['done', 'go', 'search', 'send']);

/**
 * Whether a key event is a press: Enter or Space, which act on the focused control as a tap does.
 * Typing in a text field is none, but Enter in a field that acts on it is.
 */
function isPress(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  if (!typesInto(event.target)) return true;
  if (event.isComposing || event.key !== 'Enter') return false;
  const field = event.target as HTMLElement;
  return field instanceof HTMLInputElement || SENDS_ON_ENTER.has(field.getAttribute('enterkeyhint') ?? '');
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

/** A key press's steps: its `click` is judged with the taps'. */
const KEYS = ['keydown', 'keypress', 'keyup'] as const;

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
    followLanding(event, tap);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!event.isTrusted) return;
    // Each finger by its own tap: a second finger landing changes nothing for the first.
    for (const touch of [...event.changedTouches]) {
      const tap = touches.get(touch.identifier) ?? latest;
      if (!tap || tap.ended) continue;
      if (tap.kept.length > 0 && Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > HAND_ON_PX) handOn(tap);
    }
    followLanding(event, tapOf(event));
  };
  // The browser took the touch for a scroll: a gesture, and no click will follow.
  const onPointerCancel = (event: PointerEvent) => {
    const tap = event.isTrusted ? taps.get(event.pointerId) : undefined;
    if (!tap) return;
    becameGesture(tap);
    endTap(tap);
    followLanding(event, tap);
  };
  const onTouchCancel = (event: TouchEvent) => {
    if (event.isTrusted) followLanding(event, tapOf(event));
  };
  const onJudged = (event: Event) => {
    if ((event.type === 'mousemove' || event.type === 'mouseover') && !fromTouch(event)) return;
    if (event.isTrusted && event.type === 'touchstart') tieTouches(event as TouchEvent);
    const tap = event.isTrusted ? tapOf(event) : null;
    const no = refused(event);
    if (no) refuse(event, tap);
    else followLanding(event, tap);
    if (!tap) return;
    if (event.type === 'click') endTap(tap);
    else if (event.type === 'pointerup') {
      // Handled, not stamped: a late lift's click is still on its way.
      tap.liftedAt = inputNow();
      // A claimed or cancelled touch's lift reaches the page; its click, if the browser makes one, is judged.
      scheduleRunEnd();
    } else if (event.type === 'touchend' && no) endTap(tap); // a refused touch end makes no click
  };
  // Enter and Space press the focused control as a tap does: a press begins or goes on with a run by
  // its own time stamp, and a surface that came during the run takes none of its key events or its click.
  const onKey = (event: KeyboardEvent) => {
    if (!event.isTrusted || !isPress(event)) return;
    const lands = event.type === 'keydown' && !event.repeat;
    if (lands) beginTap({ timeStamp: event.timeStamp, pointerId: KEY, pointerType: 'key', clientX: 0, clientY: 0, target: event.target });
    const press = taps.get(KEY);
    if (!press) return;
    if (heldAt(event.target, press.run)) refuse(event, press);
    // A key held down keeps its run, as a finger does: its repeats are of its press.
    if (event.type === 'keyup') {
      press.liftedAt = inputNow();
      endTap(press);
    }
  };
  // A key still down as the window loses the focus lifts nowhere here.
  const onBlur = () => {
    const press = taps.get(KEY);
    if (press) endTap(press);
  };
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('pointermove', onPointerMove, true);
  target.addEventListener('pointercancel', onPointerCancel, true);
  target.addEventListener('touchmove', onTouchMove, { capture: true, passive: true });
  target.addEventListener('touchcancel', onTouchCancel, true);
  for (const type of KEYS) target.addEventListener(type, onKey as EventListener, true);
  target.addEventListener('blur', onBlur);
  for (const type of JUDGED) target.addEventListener(type, onJudged, { capture: true, passive: type === 'touchstart' ? true : false });
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true);
    target.removeEventListener('pointermove', onPointerMove, true);
    target.removeEventListener('pointercancel', onPointerCancel, true);
    target.removeEventListener('touchmove', onTouchMove, true);
    target.removeEventListener('touchcancel', onTouchCancel, true);
    for (const type of KEYS) target.removeEventListener(type, onKey as EventListener, true);
    target.removeEventListener('blur', onBlur);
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
  touches.clear();
  taps.clear();
  latest = null;
  lastBegan = -Infinity;
  run = 0;
  runBegan = -Infinity;
  clearTimeout(runEnd);
  runEnd = undefined;
}
