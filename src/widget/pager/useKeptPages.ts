import { useState } from 'react';

/**
 * Which pages of a pager are drawn: the one shown, its two neighbours (a move or swipe lands on a
 * drawn page) and every page shown before (it keeps its state, such as a picked answer). A reply
 * with thousands of pages then costs a few pages, not thousands.
 */
export function useKeptPages(index: number): (page: number) => boolean {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // A page shown for the first time joins the kept ones in this same render.
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (page) => Math.abs(page - index) <= 1 || shown.has(page);
}
