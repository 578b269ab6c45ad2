import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { claimTap } from '@/container/tapHold';
import { FLICK_SPEED, liftSpeed } from './fingerSpeed';

/** How far (CSS pixels) a finger travels before the swipe decides whether it is going sideways. */
const DECIDE_PX = 10;
/** A move is sideways when it goes at least this many times as far sideways as up and down; else it is a scroll. */
const SIDEWAYS_RATIO = 2;
/** How long the content takes to settle on a tab or spring back. */
const SETTLE_MS = 220;
/** How long a settled swipe waits for the tab view to show the tab it asked for before letting go of the content. */
const LANDING_TIMEOUT_MS = 1000;

/** The tab coming in is laid over the shown one's place (`lay`), then moved beside it. */
const BESIDE: CSSProperties = { position: 'absolute' };
/** The box clips what lies beside it, and holds the tab coming in. */
const BOX: CSSProperties = { position: 'relative', overflowX: 'clip' };

const PANE_ATTRIBUTE = 'data-swipe-pane';

/** Moves a tab view inside another has taken: the outer one leaves them. */
const taken = new WeakSet<Event>();

interface Sample {
  x: number;
  t: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'deciding'; id: number; x: number; y: number; t: number }
  /** Not ours: a scroll, a strip scrolling sideways, a second finger. Over when the finger lifts. */
  | { kind: 'passed' }
  | { kind: 'following'; id: number; x: number; samples: Sample[]; offset: number }
  | { kind: 'settling'; animations: Animation[] };

/** What a tab's own box takes in a tab view that swipes. */
export type SwipePane = { [PANE_ATTRIBUTE]?: number; style?: CSSProperties };

export interface TabSwipe {
  /** Goes on the box that holds the tab's content and fills the tab view down to its bottom. */
  box: { ref: (element: HTMLElement | null) => void; style?: CSSProperties };
  /** The tabs to draw, the selected one first: during a swipe the one coming in is drawn too. */
  panes: number[];
  /** The tab coming in beside the selected one while a finger swipes, else null. */
  beside: number | null;
  /** Whether the tab's content shows: the selected one, or the one coming in. */
  shows: (index: number) => boolean;
  /** Goes on each tab's own box, a child of `box`. */
  pane: (index: number) => SwipePane;
}

/**
 * A tab view whose content follows a finger swiping sideways, as well as turning by its tab bar: the
 * next tab's content comes in beside it, and on the lift the view settles on that tab when the finger
 * went past half the width or flicked it on, else springs back. Nothing lies past either end. A move
 * that is more up and down than sideways is left to scroll, and a sideways strip inside a tab scrolls
 * first: the content moves only once the strip is at its end. `select` is called as the content
 * settles; disabled, the view turns by its tab bar only.
 */
export function useTabSwipe(selected: number, count: number, select: (index: number) => void, { enabled = true }: { enabled?: boolean } = {}): TabSwipe {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [beside, setBeside] = useState<number | null>(null);
  const gesture = useRef<Gesture>({ kind: 'idle' });
  // The tab a settled swipe asked for, until the tab view shows it.
  const landing = useRef<{ index: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latest = useRef({ selected, count, select, beside });
  useLayoutEffect(() => {
    latest.current = { selected, count, select, beside };
  });

  useEffect(() => {
    if (!element || !enabled) return undefined;
    const panes = () => [...element.querySelectorAll<HTMLElement>(`:scope > [${PANE_ATTRIBUTE}]`)];
    const width = () => element.clientWidth || 1;
    /** Lays the shown tab at `offset` and the one coming in beside it. */
    const place = (offset: number) => {
      const { selected: shown } = latest.current;
      for (const pane of panes()) {
        const index = Number(pane.getAttribute(PANE_ATTRIBUTE));
        if (index === shown) pane.style.transform = offset ? `translateX(${offset}px)` : '';
        else if (index === shown + 1 || index === shown - 1) pane.style.transform = `translateX(${offset + (index - shown) * width()}px)`;
      }
    };
    const letGo = () => {
      for (const pane of panes()) release(pane);
    };
    /** Where the finger's offset lets the content go: nothing lies before the first tab or after the last. */
    const reach = (dx: number) => {
      const { selected: shown, count: tabs } = latest.current;
      if ((dx < 0 && shown >= tabs - 1) || (dx > 0 && shown <= 0)) return 0;
      return Math.max(-width(), Math.min(width(), dx));
    };
    /** The one place the swipe takes the finger over: from here on its moves turn the tab, not scroll or tap. */
    const follow = (id: number, x: number, samples: Sample[]) => {
      // The content moves with the finger from here on: the touch is this swipe's, no tap.
      claimTap();
      gesture.current = { kind: 'following', id, x, samples, offset: 0 };
    };
    const moveTo = (offset: number) => {
      const now = gesture.current;
      if (now.kind !== 'following') return;
      now.offset = offset;
      const { selected: shown } = latest.current;
      const coming = offset < 0 ? shown + 1 : offset > 0 ? shown - 1 : latest.current.beside;
      if (coming !== latest.current.beside) setBeside(coming);
      place(offset);
    };
    const animate = (from: number, to: number, done: () => void) => {
      const { selected: shown } = latest.current;
      const animations: Animation[] = [];
      for (const pane of panes()) {
        const index = Number(pane.getAttribute(PANE_ATTRIBUTE));
        if (Math.abs(index - shown) > 1 || typeof pane.animate !== 'function') continue;
        const at = (offset: number) => `translateX(${offset + (index - shown) * width()}px)`;
        pane.style.transform = at(to);
        animations.push(pane.animate([{ transform: at(from) }, { transform: at(to) }], { duration: SETTLE_MS * Math.min(1, Math.abs(to - from) / width() + 0.3), easing: 'ease-out', fill: 'forwards' }));
      }
      if (animations.length === 0) {
        // Nothing to animate (no animations in this browser): the content is already there.
        gesture.current = { kind: 'idle' };
        done();
        return;
      }
      gesture.current = { kind: 'settling', animations };
      void Promise.all(animations.map((animation) => animation.finished)).then(
        () => {
          if (gesture.current.kind === 'settling' && gesture.current.animations === animations) gesture.current = { kind: 'idle' };
          done();
        },
        () => undefined,
      );
    };
    const springBack = (from: number) =>
      animate(from, 0, () => {
        letGo();
        setBeside(null);
      });
    const settleOn = (index: number, from: number) => {
      const { selected: shown } = latest.current;
      animate(from, (shown - index) * width(), () => {
        if (landing.current) clearTimeout(landing.current.timer);
        // Held where it settled until the tab view shows the tab (a tab view may take a moment to turn).
        landing.current = {
          index,
          timer: setTimeout(() => {
            landing.current = null;
            letGo();
            setBeside(null);
          }, LANDING_TIMEOUT_MS),
        };
        latest.current.select(index);
      });
    };

    const finger = (event: TouchEvent, id: number) => [...event.touches, ...event.changedTouches].find((touch) => touch.identifier === id);
    const onStart = (event: TouchEvent) => {
      const now = gesture.current;
      if (now.kind === 'settling') for (const animation of now.animations) animation.finish();
      if (gesture.current.kind === 'following') return;
      const touch = event.touches[0];
      gesture.current = event.touches.length === 1 && touch ? { kind: 'deciding', id: touch.identifier, x: touch.clientX, y: touch.clientY, t: event.timeStamp } : { kind: 'passed' };
    };
    const onMove = (event: TouchEvent) => {
      const now = gesture.current;
      if (now.kind === 'deciding') {
        const touch = finger(event, now.id);
        if (!touch) return;
        const dx = touch.clientX - now.x;
        const dy = touch.clientY - now.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return;
        // A tab view inside this one, or a strip, goes first; at this view's own end there is nothing to follow.
        if (taken.has(event) || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(dy) || stripScrolls(event.target, element, dx) || reach(dx) === 0) {
          gesture.current = { kind: 'passed' };
          return;
        }
        follow(now.id, now.x, [{ x: now.x, t: now.t }]);
      }
      const following = gesture.current;
      if (following.kind !== 'following') return;
      const touch = finger(event, following.id);
      if (!touch) return;
      taken.add(event);
      if (event.cancelable) event.preventDefault();
      following.samples.push({ x: touch.clientX, t: event.timeStamp });
      moveTo(reach(touch.clientX - following.x));
    };
    const onEnd = (event: TouchEvent) => {
      const now = gesture.current;
      if (now.kind !== 'following') {
        if (now.kind !== 'settling' && event.touches.length === 0) gesture.current = { kind: 'idle' };
        return;
      }
      const touch = finger(event, now.id);
      if (event.touches.length > 0 && touch && [...event.touches].includes(touch)) return;
      const { offset } = now;
      if (offset === 0) {
        gesture.current = { kind: 'idle' };
        letGo();
        setBeside(null);
        return;
      }
      const speed = touch ? liftSpeed([...now.samples, { x: touch.clientX, t: event.timeStamp }]) : 0;
      const flicked = Math.abs(speed) >= FLICK_SPEED ? Math.sign(speed) : 0;
      const turns = flicked !== 0 ? flicked === Math.sign(offset) : Math.abs(offset) > width() / 2;
      if (turns) settleOn(latest.current.selected + (offset < 0 ? 1 : -1), offset);
      else springBack(offset);
    };
    const onCancel = () => {
      const now = gesture.current;
      if (now.kind === 'following') springBack(now.offset);
      else if (now.kind !== 'settling') gesture.current = { kind: 'idle' };
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onCancel, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
      gesture.current = { kind: 'idle' };
    };
  }, [element, enabled]);

  // The tab a swipe settled on now shows: the content lets go of the finger's offset before it is drawn.
  useLayoutEffect(() => {
    const landed = landing.current;
    if (!landed || landed.index !== selected || !element) return;
    clearTimeout(landed.timer);
    landing.current = null;
    for (const pane of element.querySelectorAll<HTMLElement>(`:scope > [${PANE_ATTRIBUTE}]`)) release(pane);
    setBeside(null);
  }, [selected, element]);

  // The tab coming in is drawn only now: lay it where the shown one lies, at the finger's offset, before it shows.
  useLayoutEffect(() => {
    const now = gesture.current;
    if (beside === null || beside === selected || now.kind !== 'following' || !element) return;
    const shown = element.querySelector<HTMLElement>(`:scope > [${PANE_ATTRIBUTE}="${selected}"]`);
    const width = element.clientWidth || 1;
    for (const pane of element.querySelectorAll<HTMLElement>(`:scope > [${PANE_ATTRIBUTE}="${beside}"]`)) {
      if (shown) lay(pane, shown);
      pane.style.transform = `translateX(${now.offset + (beside - selected) * width}px)`;
    }
  }, [beside, selected, element]);

  useEffect(
    () => () => {
      if (landing.current) clearTimeout(landing.current.timer);
    },
    [],
  );

  const coming = enabled && beside !== null && beside !== selected && beside >= 0 && beside < count ? beside : null;
  return {
    box: enabled ? { ref: setElement, style: BOX } : { ref: setElement },
    panes: coming === null ? [selected] : [selected, coming],
    beside: coming,
    shows: (index) => index === selected || index === coming,
    pane: (index) => (!enabled ? {} : index === coming ? { [PANE_ATTRIBUTE]: index, style: BESIDE } : { [PANE_ATTRIBUTE]: index }),
  };
}

/** A tab's box back in its own place, as its page lays it out. */
function release(pane: HTMLElement): void {
  for (const animation of pane.getAnimations?.() ?? []) animation.cancel();
  for (const property of ['transform', 'left', 'top', 'width', 'height'] as const) pane.style[property] = '';
}

/** Lays the tab coming in over the shown tab's own place in the box (its padding kept around both), the same size. */
function lay(pane: HTMLElement, shown: HTMLElement): void {
  pane.style.left = `${shown.offsetLeft}px`;
  pane.style.top = `${shown.offsetTop}px`;
  pane.style.width = `${shown.offsetWidth}px`;
  pane.style.height = `${shown.offsetHeight}px`;
}

/** The finger's speed sideways (CSS pixels per ms, negative to the left) over its last moves before the lift. */
/** Whether a box between the touch and the tab view scrolls sideways and can still go the way the finger goes (`dx` < 0: on). */
function stripScrolls(target: EventTarget | null, box: HTMLElement, dx: number): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== box; node = node.parentElement) {
    if (node.scrollWidth <= node.clientWidth + 1) continue;
    const overflow = getComputedStyle(node).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // The content moving left scrolls the strip on (scrollLeft grows); a right-to-left strip counts from 0 down.
    const left = Math.abs(node.scrollLeft);
    if (dx < 0 ? left + node.clientWidth < node.scrollWidth - 1 : left > 1) return true;
  }
  return false;
}
