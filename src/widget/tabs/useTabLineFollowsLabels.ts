import { useEffect, type RefObject } from 'react';

/**
 * Keeps the toolkit tab bar's underline under the selected tab when the labels change width
 * after the line was placed (the app font arriving, a label growing): the bar re-places its
 * line only when its own box or its children change, so a change of a tab's width is passed
 * on to it as a change of its children. `tabs` is the number of tabs shown (0: no bar yet).
 */
export function useTabLineFollowsLabels(bar: RefObject<HTMLElement | null>, tabs: number): void {
  useEffect(() => {
    const list = bar.current?.querySelector('.adm-tabs-tab-list');
    if (tabs === 0 || !list || typeof ResizeObserver === 'undefined') return undefined;
    let first = true;
    const observer = new ResizeObserver(() => {
      // The first report holds the sizes the line was placed with.
      if (first) {
        first = false;
        return;
      }
      const mark = document.createComment('');
      list.appendChild(mark);
      mark.remove();
    });
    for (const tab of list.querySelectorAll('.adm-tabs-tab')) observer.observe(tab);
    return () => observer.disconnect();
  }, [bar, tabs]);
}
