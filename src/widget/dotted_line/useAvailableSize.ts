/*
 * Measures an element's client box before the browser paints and again as it resizes; without
 * `ResizeObserver` the first measurement stands.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** The size the parent gives an element, followed as it changes. */
export function useAvailableSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const measure = () => {
      const next = { width: node.clientWidth, height: node.clientHeight };
      // Returning the previous object when nothing changed lets React skip the render, so repeated
      // observer calls cost nothing.
      setSize((previous) => (previous.width === next.width && previous.height === next.height ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}
