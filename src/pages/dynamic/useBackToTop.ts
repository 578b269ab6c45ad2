import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { PartRefreshWidgetState } from '@/widget/refresh/PartRefreshWidget';
import { useRegionFlag } from '@/widget/refresh/useRegionFlag';
import { ScreenAdapter } from '@/widget/ScreenAdapter';

export interface BackToTop {
  /** Set on the scrolling list. */
  ref: (element: HTMLDivElement | null) => void;
  /** The key of the region that holds the button. */
  region: RefObject<PartRefreshWidgetState | null>;
  /** Whether the button shows now, for the region's builder. */
  shown: () => boolean;
  /** Scrolls the list to the top; the same function for the page's whole life. */
  toTop: () => void;
}

/**
 * The back-to-top button of a scrolling list: shown from `offset` design
 * pixels on, and only its region redraws when that flips (never the list); a
 * tap scrolls to the top in `durationMs`, linearly. Listener and animation end
 * with the page.
 */
export function useBackToTop(offset: number, durationMs: number): BackToTop {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const [region, shown, setShown] = useRegionFlag();
  const frame = useRef<number | null>(null);

  useEffect(() => {
    list.current = element;
    if (!element) return undefined;
    const onScroll = () => setShown(element.scrollTop >= ScreenAdapter.width(offset));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, offset, setShown]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The region keeps the builder it was made with, so the tap reads the list and the duration when it happens.
  const duration = useRef(durationMs);
  useEffect(() => {
    duration.current = durationMs;
  });
  const toTop = useCallback(() => {
    const target = list.current;
    if (!target) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = target.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / duration.current);
      target.scrollTop = from * (1 - progress);
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  return { ref: setElement, region, shown, toTop };
}
