import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { claimTap } from '@/container/tapHold';
import { FLICK_SPEED, liftSpeed, type FingerSample } from '@/widget/gesture/fingerSpeed';

/**
 * Where each page of a snapping box comes to rest, as the box's scroll offset along its axis: by the
 * page's own `scroll-snap-align` (start, center or end of the box), within what the box can scroll.
 */
export function restingOffsets(box: HTMLElement, vertical: boolean): number[] {
  const boxRect = box.getBoundingClientRect();
  const size = vertical ? box.clientHeight : box.clientWidth;
  const room = vertical ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
  const scrolled = vertical ? box.scrollTop : box.scrollLeft;
  const offsets: number[] = [];
  for (const page of box.children) {
    const tokens = getComputedStyle(page).scrollSnapAlign.split(' ');
    // One value for both axes, or the block axis' then the inline axis'.
    const align = vertical ? tokens[0] : tokens[tokens.length - 1];
    if (!align || align === 'none') continue;
    const rect = page.getBoundingClientRect();
    const start = (vertical ? rect.top - boxRect.top : rect.left - boxRect.left) + scrolled;
    const length = vertical ? rect.height : rect.width;
    const at = align === 'center' ? start + length / 2 - size / 2 : align === 'end' ? start + length - size : start;
    offsets.push(Math.min(Math.max(at, 0), room));
  }
  return offsets;
}

/** How far a box may stand from a page's resting offset and still count as resting on it. */
const AT_REST_PX = 1;

export interface Settling {
  /** The page the box was settling to as the finger landed. */
  target: number;
}

/**
 * The page a pager that a finger caught while settling to `target` goes to, from where the finger
 * left it (`at`, where `offsetOf(page)` lies for each page from `first` to `last`): a flick
 * (`flicked`, 1 on, -1 back) turns one page beyond that page, or one back from it; a drag without
 * speed springs back to it, unless it ended past half way to the page beside it.
 */
export function pageAfterCaught(
  { target, at, flicked }: { target: number; at: number; flicked: -1 | 0 | 1 },
  { first, last, offsetOf }: { first: number; last: number; offsetOf: (page: number) => number },
): number {
  const clamp = (page: number) => Math.min(Math.max(page, first), last);
  if (flicked !== 0) return clamp(target + flicked);
  let nearest = clamp(target);
  for (const page of [target - 1, target + 1].map(clamp)) {
    if (Math.abs(offsetOf(page) - at) < Math.abs(offsetOf(nearest) - at)) nearest = page;
  }
  return nearest;
}

/** The way a lift at `speed` (CSS pixels per ms along the axis) flicks a pager: 1 on (finger up or to the left), -1 back, 0 for none. */
export function flickOf(speed: number): -1 | 0 | 1 {
  if (Math.abs(speed) < FLICK_SPEED) return 0;
  return speed < 0 ? 1 : -1;
}

/**
 * The page a box is settling to: the next resting offset the way it moves (`way`, from its last
 * scrolls), or null when it rests on a page.
 */
export function settlingTarget(offsets: readonly number[], at: number, way: number): number | null {
  if (offsets.length === 0 || offsets.some((offset) => Math.abs(offset - at) <= AT_REST_PX)) return null;
  if (way > 0) {
    const ahead = offsets.findIndex((offset) => offset > at);
    if (ahead >= 0) return ahead;
  } else if (way < 0) {
    for (let page = offsets.length - 1; page >= 0; page -= 1) if (offsets[page] < at) return page;
  }
  let nearest = 0;
  offsets.forEach((offset, page) => {
    if (Math.abs(offset - at) < Math.abs(offsets[nearest] - at)) nearest = page;
  });
  return nearest;
}

/**
 * A snapping box (`scroll-snap-stop: always`) as a phone's paged view: a flick that lands while the
 * box still settles from the last one turns one page beyond the page it was settling to, and a drag
 * without speed springs back to that page short of half a page. The browser's own snapping would
 * stop such a flick at that page (it may pass no page), and its fling may outrun a scroll set at the
 * lift, so the box follows a finger caught in a settle itself, unsnapped, and is sent on at the lift.
 */
export function useSnapFlicks(box: RefObject<HTMLElement | null>, vertical: boolean): SnapFlicks {
  // Whether a caught finger, or the send that follows its lift, moves the box now.
  const holds = useRef<() => boolean>(() => false);
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const offsetOf = () => (vertical ? node.scrollTop : node.scrollLeft);
    const scrollTo = (offset: number, behavior: ScrollBehavior) => node.scrollTo({ [vertical ? 'top' : 'left']: offset, behavior });
    let last = offsetOf();
    // The way the box moves in the scroll under way; none once a scroll has ended.
    let way = 0;
    // Whether a finger is on the box: the browser snaps under it as it lifts.
    let touched = false;
    // The frame that looks again at a box whose scroll ended off a page.
    let frame = 0;
    // The touch that landed as the box settled: the page it settled to, where the box and the finger
    // were then, and the finger's path since.
    let caught: { settling: Settling; from: number; finger: number; path: FingerSample[]; claimed: boolean } | null = null;
    // The page the box is sent to by a caught touch: it snaps again once there.
    let sentTo: number | null = null;
    const along = (touch: Touch) => (vertical ? touch.clientY : touch.clientX);
    const snapAgain = () => {
      sentTo = null;
      node.style.scrollSnapType = '';
    };
    holds.current = () => caught !== null || (sentTo !== null && Math.abs(offsetOf() - sentTo) > AT_REST_PX);

    const onScroll = () => {
      const now = offsetOf();
      if (now !== last) way = Math.sign(now - last);
      last = now;
    };
    const onScrollEnd = () => {
      // A box that came to rest moves no way: a finger that lands on it next reads no settle from a scroll that is over.
      way = 0;
      if (caught || touched) return;
      if (sentTo !== null) {
        if (Math.abs(offsetOf() - sentTo) <= AT_REST_PX) snapAgain();
        return;
      }
      // The browser's snap can stop a few pixels off a page, when the page jumped the box while a fling
      // still ran: the box goes on to the page nearest it, as a pager never rests between pages.
      // Only a box still at rest two frames on is sent: a snap or fling the end did not stop moves it.
      const at = offsetOf();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (caught || touched || sentTo !== null || offsetOf() !== at) return;
          const offsets = restingOffsets(node, vertical);
          const page = settlingTarget(offsets, at, 0);
          if (page === null) return;
          sentTo = offsets[page];
          scrollTo(sentTo, 'smooth');
        });
      });
    };
    const onTouchStart = (event: TouchEvent) => {
      touched = true;
      const touch = event.touches[0];
      const at = offsetOf();
      const target = touch ? settlingTarget(restingOffsets(node, vertical), at, way) : null;
      if (target === null || !touch || event.touches.length > 1) {
        caught = null;
        // At rest on a page: whatever sent it there is over.
        if (target === null && sentTo !== null) snapAgain();
        return;
      }
      caught = { settling: { target }, from: at, finger: along(touch), path: [{ x: along(touch), t: event.timeStamp }], claimed: false };
      // Held where the finger found it: the settle's animation stops, and nothing snaps under the finger.
      node.style.scrollSnapType = 'none';
      scrollTo(at, 'instant');
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!caught || !touch) return;
      // The box follows this finger, not the browser's scroll.
      if (event.cancelable) event.preventDefault();
      if (!caught.claimed) {
        caught.claimed = true;
        claimTap();
      }
      caught.path.push({ x: along(touch), t: event.timeStamp });
      scrollTo(caught.from - (along(touch) - caught.finger), 'instant');
    };
    const onTouchEnd = (event: TouchEvent) => {
      touched = event.touches.length > 0;
      const ended = caught;
      const touch = event.changedTouches[0];
      if (!ended || !touch || event.touches.length > 0) return;
      caught = null;
      const flicked = flickOf(liftSpeed([...ended.path, { x: along(touch), t: event.timeStamp }]));
      const offsets = restingOffsets(node, vertical);
      const page = pageAfterCaught({ target: ended.settling.target, at: offsetOf(), flicked }, { first: 0, last: offsets.length - 1, offsetOf: (at) => offsets[at] });
      sentTo = offsets[page];
      if (Math.abs(offsetOf() - sentTo) <= AT_REST_PX) snapAgain();
      else scrollTo(sentTo, 'smooth');
    };
    const onTouchCancel = (event: TouchEvent) => {
      touched = event.touches.length > 0;
      if (!caught) return;
      const { target } = caught.settling;
      caught = null;
      sentTo = restingOffsets(node, vertical)[target] ?? null;
      if (sentTo === null) snapAgain();
      else scrollTo(sentTo, 'smooth');
    };

    node.addEventListener('scroll', onScroll, { passive: true });
    // Ahead of the page's own scrollend (a box that goes on to a page is no settle yet, see `holding`).
    node.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a caught touch's moves are the box's, not the browser's scroll.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchCancel, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd, { capture: true });
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.style.scrollSnapType = '';
      holds.current = () => false;
    };
  }, [box, vertical]);
  return useMemo(() => ({ holding: () => holds.current() }), []);
}

export interface SnapFlicks {
  /**
   * Whether the box is moved by a finger caught in a settle, or on its way to the page that finger
   * sent it to: a scroll's end then is no settle (each step of the finger ends a scroll of its own).
   */
  holding: () => boolean;
}
