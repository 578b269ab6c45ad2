import { useEffect, useRef, type TouchEvent as ReactTouchEvent } from 'react';
import { liftSpeed, type FingerSample } from '@/widget/gesture/fingerSpeed';
import { flickOf, pageAfterCaught } from './useSnapFlicks';

/** How far a slide's middle may stand from its box's and still count as resting there. */
const AT_REST_PX = 1;

export interface ToolkitPager {
  vertical: boolean;
  /** Past the last page the first comes again: there is no end to stop at. */
  loops: boolean;
  /** How many pages it has. */
  count: () => number;
  /** The page the toolkit rests on, or is heading for. */
  current: () => number;
  /** The box a touch on the pager lies in, and the slide of the page the toolkit is on there. */
  parts: (touched: Element) => { box: Element; slide: Element } | null;
  swipeTo: (page: number) => void;
}

/** How far apart a pager's pages lie along its axis: a slide and the margins between slides. */
function pitchOf(slide: Element, vertical: boolean): number {
  const rect = slide.getBoundingClientRect();
  const style = getComputedStyle(slide);
  const gap = vertical ? parseFloat(style.marginTop) + parseFloat(style.marginBottom) : parseFloat(style.marginLeft) + parseFloat(style.marginRight);
  return (vertical ? rect.height : rect.width) + (gap || 0);
}

/** Where a box stands from the slide of the page the toolkit is on, in pages (positive: on from it); 0 at rest on it. */
function offPage(parts: { box: Element; slide: Element }, vertical: boolean): number {
  const box = parts.box.getBoundingClientRect();
  const slide = parts.slide.getBoundingClientRect();
  const pitch = pitchOf(parts.slide, vertical);
  const middle = (r: DOMRect) => (vertical ? r.top + r.height / 2 : r.left + r.width / 2);
  const apart = middle(box) - middle(slide);
  if (pitch <= 0 || Math.abs(apart) <= AT_REST_PX) return 0;
  return apart / pitch;
}

/**
 * The toolkit's pagers (its swiper, its picture gallery) as a phone's paged view: a flick that lands
 * while the pager still settles from the last one turns one page beyond the page it was settling to,
 * and a drag without speed springs back to that page short of half a page. The toolkit bounds a lift
 * to the pages either side of where the pager stands, so a second flick caught short of the page it
 * was heading for went no further than that page. The handlers go on a box around the pager; the lift
 * is heard on the window after the toolkit's own, and the page is set from there.
 */
export function useToolkitFlicks(pager: ToolkitPager) {
  const latest = useRef(pager);
  useEffect(() => {
    latest.current = pager;
  });

  const onTouchStart = (event: ReactTouchEvent) => {
    const { vertical, current, parts } = latest.current;
    const touch = event.touches[0];
    const found = event.touches.length === 1 && touch && event.target instanceof Element ? parts(event.target) : null;
    if (!found || !touch) return;
    const target = current();
    const from = target + offPage(found, vertical);
    if (from === target) return;
    const along = (point: { clientX: number; clientY: number }) => (vertical ? point.clientY : point.clientX);
    const length = pitchOf(found.slide, vertical);
    const finger = along(touch);
    const path: FingerSample[] = [{ x: finger, t: event.timeStamp }];
    const identifier = touch.identifier;
    const mine = (list: TouchList) => [...list].find((point) => point.identifier === identifier);

    const onMove = (move: TouchEvent) => {
      const point = mine(move.touches);
      if (point) path.push({ x: along(point), t: move.timeStamp });
    };
    const done = () => {
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', done);
    };
    const onEnd = (end: TouchEvent) => {
      const point = mine(end.changedTouches);
      if (!point) return;
      done();
      const now = latest.current;
      const flicked = flickOf(liftSpeed([...path, { x: along(point), t: end.timeStamp }]));
      // A finger going up or to the left brings on the next page.
      const at = from - (along(point) - finger) / length;
      const page = pageAfterCaught(
        { target, at, flicked },
        now.loops ? { first: target - 1, last: target + 1, offsetOf: (p) => p } : { first: 0, last: now.count() - 1, offsetOf: (p) => p },
      );
      now.swipeTo(page);
    };
    // Heard after the toolkit's own listeners, which it adds as the touch lands.
    window.addEventListener('touchmove', onMove, { passive: true });
    window.addEventListener('touchend', onEnd, { passive: true });
    window.addEventListener('touchcancel', done, { passive: true });
  };

  return { onTouchStart };
}
