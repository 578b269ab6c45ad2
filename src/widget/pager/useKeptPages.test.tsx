/*
 * Runs the same test on two pagers and reads back from the DOM which questions they drew. Each
 * question carries its index in `data-question`, and `drawn` collects those in document order. The
 * rerenders go to one mounted pager, because the pages kept from before live in its state.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TestPager } from '@/pages/LearningPlan/widgets/TestPager';
import { PlanPager } from '@/pages/LearningPlan2/widgets/PlanPager';

type Pager = (props: { count: number; index: number; page: (index: number) => ReactNode }) => ReactNode;

const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-question]')].map((element) => Number(element.getAttribute('data-question')));

describe.each([
  ['the ability test pager', TestPager as Pager],
  ['the plan test pager', PlanPager as Pager],
])('%s with thousands of questions', (_name, Pager) => {
  const page = (index: number) => <p data-question={index}>{`第${index + 1}题 ${'长'.repeat(1000)}`}</p>;

  it('draws the question shown and its neighbours, and keeps the ones shown before', () => {
    const { container, rerender } = render(<Pager count={2000} index={0} page={page} />);
    expect(drawn(container)).toEqual([0, 1]);
    rerender(<Pager count={2000} index={1} page={page} />);
    rerender(<Pager count={2000} index={2} page={page} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    rerender(<Pager count={2000} index={1999} page={page} />);
    // Question 3 was drawn only as the neighbour of 2 and never shown itself, so the jump drops
    // it; 1999 is the last page, so only 1998 is drawn beside it.
    expect(drawn(container)).toEqual([0, 1, 2, 1998, 1999]);
    // Every question still has its place on the track, drawn or not.
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(2000);
  });
});
