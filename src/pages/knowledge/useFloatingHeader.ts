import { useCallback, useEffect, useRef, useState, type RefObject, type UIEvent } from 'react';

export interface FloatingHeader {
  scroller: RefObject<HTMLDivElement | null>;
  /** The header's ref. */
  header: (element: HTMLDivElement | null) => void;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** How far the header is moved up, out of view. */
  hidden: number;
  /** How much of the header still shows: where a bar that rests under it stands. */
  shown: number;
  /** Brings what lies below the header back to its top, the header staying as far out as it is. */
  toContentTop: () => void;
}

/**
 * A header at the top of a scroll view that leaves as the view scrolls up and floats back in as soon
 * as it scrolls down, wherever the view is.
 */
export function useFloatingHeader(): FloatingHeader {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const [state, setState] = useState({ hidden: 0, height: 0 });

  const lastScrollHeight = useRef(0);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const top = Math.max(0, box.scrollTop);
    // A view pulled back by content that shrank under it (a list's footer springing back at its end) was not scrolled down.
    const shrank = box.scrollHeight < lastScrollHeight.current;
    lastScrollHeight.current = box.scrollHeight;
    const moved = shrank ? Math.max(0, top - lastTop.current) : top - lastTop.current;
    lastTop.current = top;
    const height = header.current?.offsetHeight ?? 0;
    setState(({ hidden }) => ({ height, hidden: Math.min(height, Math.max(0, Math.min(top, hidden + moved))) }));
  }, []);

  // A header that changes its height (today's video came in or went) moves the bar under it at once.
  const observer = useRef<ResizeObserver | null>(null);
  const setHeader = useCallback((element: HTMLDivElement | null) => {
    header.current = element;
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => {
      const height = element.offsetHeight;
      // A header that was all out stays out as it grows; one partly in keeps what it shows.
      setState((was) => ({ height, hidden: Math.min(height, was.hidden >= was.height ? lastTop.current : was.hidden) }));
    });
    observer.current.observe(element);
  }, []);

  const hiddenNow = useRef(state.hidden);
  useEffect(() => {
    hiddenNow.current = state.hidden;
  });
  const toContentTop = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    // At a scroll of exactly what is hidden, the content starts right under the header's shown part.
    const top = Math.min(box.scrollTop, hiddenNow.current);
    lastTop.current = top;
    box.scrollTop = top;
  }, []);

  return { scroller, header: setHeader, onScroll, hidden: state.hidden, shown: Math.max(0, state.height - state.hidden), toContentTop };
}
