import { useCallback, useRef, type RefObject } from 'react';
import type { PartRefreshWidgetState } from './PartRefreshWidget';

/**
 * A flag that only a `PartRefreshWidget` shows, kept outside the page's state:
 * `set` with a new value redraws that region through its key (nothing once it
 * has left the screen), the same value redraws nothing. The region's builder
 * reads it with `current`.
 */
export function useRegionFlag(initial = false): readonly [key: RefObject<PartRefreshWidgetState | null>, current: () => boolean, set: (next: boolean) => void] {
  const key = useRef<PartRefreshWidgetState>(null);
  const flag = useRef(initial);
  const current = useCallback(() => flag.current, []);
  const set = useCallback((next: boolean) => {
    if (next === flag.current) return;
    flag.current = next;
    key.current?.update();
  }, []);
  return [key, current, set] as const;
}
