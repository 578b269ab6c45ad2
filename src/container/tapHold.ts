import type { Remover } from '@/host/HostBridge';

/**
 * How long a page that has just come to the front takes no tap: the length of a native push. A
 * quick finger's next tap of the run that opened it lands within it, on whatever the new page
 * shows under the finger.
 */
export const TAP_HOLD_MS = 400;

/** On a page's element while it takes no tap; browser tests wait for it to go before they tap. */
export const TAP_HOLD_ATTRIBUTE = 'data-tap-hold';

/** When each held element last came to the front, on the clock of the input events' time stamps. */
const shownAt = new WeakMap<Element, number>();
const releases = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** The element (a page, a host page) has come to the front: for `TAP_HOLD_MS` it takes no tap. */
export function holdTaps(element: Element): void {
  const since = performance.now();
  shownAt.set(element, since);
  element.setAttribute(TAP_HOLD_ATTRIBUTE, '');
  clearTimeout(releases.get(element));
  const release = () => {
    // A timer may run a little early on the input's clock: the mark goes only once the hold is over.
    const left = since + TAP_HOLD_MS - performance.now();
    if (left > 0) {
      releases.set(element, setTimeout(release, left));
      return;
    }
    releases.delete(element);
    element.removeAttribute(TAP_HOLD_ATTRIBUTE);
  };
  releases.set(element, setTimeout(release, TAP_HOLD_MS));
}

/** The element left the front or the document: its taps are no longer judged. */
export function endTapHold(element: Element): void {
  clearTimeout(releases.get(element));
  releases.delete(element);
  shownAt.delete(element);
  element.removeAttribute(TAP_HOLD_ATTRIBUTE);
}

/** The held element an event target lies in, the nearest one. */
function heldElementOf(target: EventTarget | null): Element | null {
  for (let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null; node; node = node.parentElement) {
    if (shownAt.has(node)) return node;
  }
  return null;
}

/**
 * Refuses, from `target` on (the window), a user's tap on an element that came to the front less
 * than `TAP_HOLD_MS` before the finger went down: the click never reaches the page's handlers and
 * does nothing by default (no link, no label, no check box). The tap is judged by when the finger
 * went down, so a tap that began on the new page is refused even when it ends after the hold. Only
 * the user's own input is judged (`isTrusted`): clicks a script sends (the app's own, a test's) pass.
 */
export function refuseEarlyTaps(target: Window): Remover {
  let down: { pointerId: number; time: number } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.isTrusted) down = { pointerId: event.pointerId, time: event.timeStamp };
  };
  const onClick = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    const held = heldElementOf(event.target);
    if (!held) return;
    const since = shownAt.get(held) ?? -Infinity;
    // The finger's own landing, when this click is that finger's; else (a key, no pointer) the click's time.
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    const began = down && down.pointerId === pointerId && down.time >= since ? down.time : event.timeStamp;
    if (began - since >= TAP_HOLD_MS) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('click', onClick, true);
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true);
    target.removeEventListener('click', onClick, true);
  };
}
