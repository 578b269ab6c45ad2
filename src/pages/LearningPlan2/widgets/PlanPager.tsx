import { useEffect, useRef, type ReactNode } from 'react';
import { useKeptPages } from '@/widget/pager/useKeptPages';
import { useSnapFlicks } from '@/widget/pager/useSnapFlicks';
import './learningPlan2.css';

export interface PlanPagerProps {
  count: number;
  index: number;
  page: (index: number) => ReactNode;
  /** Given: the user may swipe, and each page the pager settles on is reported. */
  onPageChange?: (index: number) => void;
}

/** The question pager of the plan tests: moved by the page (200 ms, ease), and swiped where the test allows it. */
export function PlanPager({ count, index, page, onPageChange }: PlanPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const flicks = useSnapFlicks(box, false);
  const latest = useRef(onPageChange);
  useEffect(() => {
    latest.current = onPageChange;
  });
  const swipeable = onPageChange !== undefined;
  // The page a move of ours is heading for: what the pager passes on its way is not the user's swipe.
  const heading = useRef<number | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!swipeable || !element || element.clientWidth === 0) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) <= 1) return;
    heading.current = index;
    element.scrollTo?.({ left, behavior: 'smooth' });
  }, [index, swipeable, count]);

  useEffect(() => {
    const element = box.current;
    if (!swipeable || !element) return undefined;
    // Only the page the pager comes to rest on counts, not the ones it passes.
    const settled = () => {
      if (element.clientWidth === 0 || flicks.holding()) return;
      const at = Math.round(element.scrollLeft / element.clientWidth);
      if (heading.current !== null) {
        if (at !== heading.current) return;
        heading.current = null;
      }
      latest.current?.(at);
    };
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }, [swipeable, flicks]);

  const kept = useKeptPages(index);
  const pages = Array.from({ length: count }, (_, i) => (
    <div key={i} className="plan2-pager-page" aria-hidden={i !== index} inert={i !== index} data-page={i}>
      {kept(i) ? page(i) : null}
    </div>
  ));
  if (swipeable) {
    return (
      <div ref={box} className="plan2-pager" data-index={index}>
        {pages}
      </div>
    );
  }
  return (
    <div className="plan2-pager plan2-pager-fixed" data-index={index}>
      <div className="plan2-pager-track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {pages}
      </div>
    </div>
  );
}
