import { useHorizontalSwipe } from './useHorizontalSwipe';

/** A sideways swipe longer than this turns the tab. */
const TAB_SWIPE_DISTANCE = 60;

/**
 * The touch handlers of a tab view that turns by a sideways swipe, as well as by its tab bar: to the
 * left the next tab, to the right the one before, and nothing past either end. They go on the box
 * that fills the tab view down to its bottom, so a swipe on the blank under a short tab turns it too.
 */
export function useTabSwipe(selected: number, count: number, select: (index: number) => void) {
  return useHorizontalSwipe(
    (toNext) => {
      const next = selected + (toNext ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
    { minDistance: TAB_SWIPE_DISTANCE, sidewaysRatio: 2 },
  );
}
