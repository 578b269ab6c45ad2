import { useLayoutEffect, type RefObject } from 'react';
import { pageContainer } from './index';
import { endTapHold, holdTaps } from './tapHold';

/**
 * Holds the taps of the element while it has just come to the front (`tapHold.ts`): each time
 * `shown` turns true, in the commit that shows it, and for a container page (`pageId`) each time the
 * container shows it again, as when a host page over it closes.
 */
export function useTapHold(ref: RefObject<Element | null>, shown: boolean, pageId?: string): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!shown || !element) return undefined;
    holdTaps(element);
    const removeObserver = pageId ? pageContainer().addPageObserver(pageId, { onShow: () => holdTaps(element) }) : undefined;
    return () => {
      removeObserver?.();
      endTapHold(element);
    };
  }, [ref, shown, pageId]);
}
