import { useCallback, useEffect, useRef, useState } from 'react';

/** CSS pixels of a design length (1rem is 100 design pixels). */
function designToCss(designPx: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (designPx / 100) * root;
}

/**
 * The back-to-top button of a scrolling list: shown from `offset` design
 * pixels on (the page re-renders only when that flips), and a tap scrolls to
 * the top in `durationMs`, linearly. Listener and animation end with the page.
 */
export function useBackToTop(offset: number, durationMs: number): { ref: (element: HTMLDivElement | null) => void; shown: boolean; toTop: () => void } {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(false);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    if (!element) return undefined;
    const onScroll = () => setShown(element.scrollTop >= designToCss(offset));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, offset]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const toTop = useCallback(() => {
    if (!element) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from * (1 - progress);
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [element, durationMs]);

  return { ref: setElement, shown, toTop };
}
