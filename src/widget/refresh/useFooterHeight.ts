import { useCallback, useEffect, useRef } from 'react';
import { damped, FOOTER_HEIGHT } from './PullUpGesture';
import { atListEnd, followGrowth, scrollBoxes, scrollOnBy } from './listEnd';
import type { FooterStatus } from './refreshTexts';

const draggingClass = 'qz-easy-refresh-foot-box-dragging';

/** How long the footer takes to spring to its resting height (the stylesheet's transition, and a frame to spare). */
const SPRING_MS = 300;

/**
 * How tall the footer rests: hidden while it waits for a pull (the list ends at its last row), open
 * while a load is out or has just come in, and as tall as its row for the end line or a retry.
 */
function footerRest(status: FooterStatus): number | 'auto' {
  if (status === 'loading' || status === 'loaded') return FOOTER_HEIGHT;
  if (status === 'noMore' || status === 'failed') return 'auto';
  return 0;
}

export interface FooterHeight {
  /** Ref for the list's own box, whose scroll boxes move on with the footer. */
  setList: (element: HTMLElement | null) => void;
  /** Ref for the footer's box, the part whose height changes. */
  setFootBox: (element: HTMLDivElement | null) => void;
  /** How far the finger is past the list's end, or null once it lifts (the footer springs to its rest). */
  follow: (distance: number | null) => void;
  /** The footer's status, from a layout effect: the footer springs to the height it rests at (at once the first time). */
  restAt: (status: FooterStatus) => void;
}

/**
 * The load-more footer's height: it follows the finger past the list's end (damped, a bounce) while
 * the boxes around the list scroll on with it, then springs to where its status rests, staying in
 * view as it opens at the list's end.
 */
export function useFooterHeight(): FooterHeight {
  const root = useRef<HTMLElement | null>(null);
  const footBox = useRef<HTMLDivElement | null>(null);
  const dragged = useRef<number | null>(null);
  const rest = useRef<number | 'auto' | null>(null);
  const stopFollowing = useRef<() => void>(() => undefined);
  const dragBoxes = useRef<Element[]>([]);

  const layFooter = useCallback(
    (spring: boolean) => {
      const box = footBox.current;
      const list = root.current;
      if (!box || !list) return;
      const distance = dragged.current;
      const resting = rest.current ?? 0;
      stopFollowing.current();
      if (distance !== null) {
        // The end follows the finger: the footer grows under the list and the boxes scroll on with it.
        if (!box.classList.contains(draggingClass)) dragBoxes.current = scrollBoxes(list);
        box.classList.add(draggingClass);
        const before = box.getBoundingClientRect().height;
        box.style.height = `${Math.max(resting === 'auto' ? FOOTER_HEIGHT : resting, damped(distance))}px`;
        scrollOnBy(dragBoxes.current, box.getBoundingClientRect().height - before);
        return;
      }
      box.classList.remove(draggingClass);
      // A footer that springs open at the list's end stays in view as it opens.
      const atEnd = spring && atListEnd(list);
      box.style.height = resting === 'auto' ? 'auto' : `${resting}px`;
      if (atEnd) stopFollowing.current = followGrowth(scrollBoxes(list), box, SPRING_MS);
    },
    [],
  );
  useEffect(() => () => stopFollowing.current(), []);

  const restAt = useCallback(
    (status: FooterStatus) => {
      const next = footerRest(status);
      if (next === rest.current) return;
      const first = rest.current === null;
      rest.current = next;
      layFooter(!first);
    },
    [layFooter],
  );

  const follow = useCallback(
    (distance: number | null) => {
      dragged.current = distance;
      layFooter(distance === null);
    },
    [layFooter],
  );

  const setList = useCallback((element: HTMLElement | null) => {
    root.current = element;
  }, []);
  const setFootBox = useCallback((element: HTMLDivElement | null) => {
    footBox.current = element;
  }, []);

  return { setList, setFootBox, follow, restAt };
}
