import { useLayoutEffect, useRef } from 'react';

/** The custom property the tab pages read to keep their bottom controls above the bar. */
const TAB_BAR_HEIGHT_VAR = '--qz-main-tab-bar-height';

/**
 * Follows the height of the bar matched by `barSelector` inside the returned element and
 * publishes it on that element as `--qz-main-tab-bar-height`: the tab pages extend behind the
 * bar, so a page whose controls sit at its bottom lifts them by this much.
 */
export function useTabBarHeight<T extends HTMLElement>(barSelector: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    const bar = root?.querySelector<HTMLElement>(barSelector);
    if (!root || !bar) return undefined;
    const measure = () => root.style.setProperty(TAB_BAR_HEIGHT_VAR, `${bar.getBoundingClientRect().height}px`);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [barSelector]);
  return ref;
}
