import { claimTap } from '@/container/tapHold';
import { ElementBinding } from './ElementBinding';
import { PullUpGesture } from './PullUpGesture';
import { endGap, scrollBoxes } from './listEnd';

/** Pixels per line of a wheel that counts in lines. */
const WHEEL_LINE = 16;

/**
 * Touch and wheel events a list has taken for its own pulls: a list inside another list's content
 * pulls alone, the outer one never sees the gesture start.
 */
const claimed = new WeakSet<Event>();

function claim(event: Event): boolean {
  if (claimed.has(event)) return false;
  claimed.add(event);
  return true;
}

function wheelPixels(event: WheelEvent, element: HTMLElement): number {
  if (event.deltaMode === 1) return event.deltaY * WHEEL_LINE;
  if (event.deltaMode === 2) return event.deltaY * element.clientHeight;
  return event.deltaY;
}

export interface PullUpHooks {
  /** The finger or the wheel has pulled 80 px on past the list's end. */
  onPull: () => void;
  /** Whether a pull may load now (a next page, no failure standing): otherwise the finger only scrolls. */
  canPull: () => boolean;
  /** How far the finger is past the list's end while it pulls, and null when the finger lifts. */
  onDrag: (distance: number | null) => void;
}

/**
 * The list's own verdicts, on its element for whoever watches it (the browser tests): `data-at-end`,
 * whether the list stood at its end at the last move or rest, and `data-pulls`, how many pulls it has
 * taken (a finger or wheel run that moved 80 px on at its end, whether or not a page was then asked for).
 */
function tell(element: HTMLElement, name: 'atEnd' | 'pulls', value: string): void {
  if (element.dataset[name] !== value) element.dataset[name] = value;
}

/**
 * Watches one list element for pull-ups. A re-bind keeps the finger and its travel (`ElementBinding`).
 */
export class PullUpBinding {
  private readonly gesture: PullUpGesture;
  private readonly binding = new ElementBinding(
    (element) => this.attach(element),
    () => this.release(),
  );
  private boxes: Element[] = [];
  /** Where the list stood at its last scroll or change of size: a wheel run counts from there. */
  private restedAtEnd = false;
  private dragging = false;
  private pulls = 0;
  /** The node the touch started on: the rest of the touch goes there, even once it has left the page. */
  private finger: EventTarget | null = null;

  constructor(private readonly hooks: PullUpHooks) {
    this.gesture = new PullUpGesture(() => {
      this.pulls += 1;
      if (this.element) tell(this.element, 'pulls', String(this.pulls));
      if (this.hooks.canPull()) this.hooks.onPull();
    });
  }

  private get element(): HTMLElement | null {
    return this.binding.current;
  }

  bind(element: HTMLElement | null): void {
    this.binding.bind(element);
  }

  private attach(element: HTMLElement): () => void {
    if (this.finger) this.boxes = scrollBoxes(element);
    tell(element, 'pulls', String(this.pulls));
    this.rest();
    const passive = { passive: true };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target === element || (target instanceof Node && target.contains(element)) || target === element.ownerDocument) this.rest();
    };
    const rest = () => this.rest();
    element.addEventListener('touchstart', this.onTouchStart, passive);
    element.addEventListener('wheel', this.onWheel, passive);
    // Scroll events do not bubble: the capture phase sees the list's boxes scroll, whichever they are.
    element.ownerDocument.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(rest);
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      element.removeEventListener('touchstart', this.onTouchStart);
      element.removeEventListener('wheel', this.onWheel);
      element.ownerDocument.removeEventListener('scroll', onScroll, { capture: true });
      resized?.disconnect();
    };
  }

  private rest(): void {
    if (!this.element) return;
    this.restedAtEnd = endGap(this.element) === 0;
    tell(this.element, 'atEnd', String(this.restedAtEnd));
  }

  /** The list has gone: the finger and the footer it was pulling are let go. */
  private release(): void {
    this.follow(null);
    this.gesture.touchEnd();
    if (this.dragging) this.drag(null);
  }

  private drag(distance: number | null): void {
    this.dragging = distance !== null;
    this.hooks.onDrag(distance);
  }

  private follow(target: EventTarget | null): void {
    this.finger?.removeEventListener('touchmove', this.onTouchMove as EventListener);
    this.finger?.removeEventListener('touchend', this.onTouchEnd);
    this.finger?.removeEventListener('touchcancel', this.onTouchEnd);
    this.finger = target;
    this.finger?.addEventListener('touchmove', this.onTouchMove as EventListener, { passive: false });
    this.finger?.addEventListener('touchend', this.onTouchEnd, { passive: true });
    this.finger?.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
  }

  private readonly onTouchStart = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (!this.element || !claim(event) || y === undefined) return;
    this.follow(event.target);
    this.boxes = scrollBoxes(this.element);
    this.gesture.touchStart(y);
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    const element = this.element;
    if (y === undefined || !element) return;
    const gap = endGap(element, this.boxes);
    tell(element, 'atEnd', String(gap === 0));
    const wasPulling = this.gesture.pulled > 0;
    this.gesture.touchMove(y, gap);
    if (!this.hooks.canPull() || (!wasPulling && this.gesture.pulled === 0)) return;
    // Past the end the finger moves the footer, not the page around the list.
    if (event.cancelable) event.preventDefault();
    // The touch is the pull's from its first pull on: no tap, even on a page that came under it.
    if (!this.dragging) claimTap();
    this.drag(this.gesture.pulled);
  };

  private readonly onTouchEnd = () => {
    this.follow(null);
    this.gesture.touchEnd();
    if (this.dragging) this.drag(null);
    this.rest();
  };

  private readonly onWheel = (event: WheelEvent) => {
    const element = this.element;
    if (!element || !claim(event)) return;
    this.gesture.wheel(wheelPixels(event, element), this.restedAtEnd, endGap(element) === 0, event.timeStamp);
  };
}
