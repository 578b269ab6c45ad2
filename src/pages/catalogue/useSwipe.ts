import { useHorizontalSwipe } from '@/widget/gesture/useHorizontalSwipe';

/** A sideways move at least this far, and mostly sideways, counts as a swipe. */
const SWIPE_DISTANCE = 60;

/** Touch handlers that report a left or right swipe (content moving left shows the next page). */
export function useSwipe({ onLeft, onRight, enabled }: { onLeft: () => void; onRight: () => void; enabled: boolean }) {
  const handlers = useHorizontalSwipe((toNext) => (toNext ? onLeft() : onRight()), { minDistance: SWIPE_DISTANCE, sidewaysRatio: 2 });
  return enabled ? handlers : {};
}
