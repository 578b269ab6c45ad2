/*
 * Checks the stretch arithmetic twice, once on the plain functions and once through the rendered
 * widget, so a mistake in passing the props on would show up too. The remaining tests cover the
 * figure's place, the corner texts and the parts that flags switch on.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlanHomeRoadProgressWidget } from './PlanHomeRoadProgressWidget';
import { figureOffset, roadSegments } from './roadProgress';

/**
 * Maps each stretch's name to its data-length, which is in design pixels, so the result can be
 * compared directly with what roadSegments returns.
 */
function lengths(container: HTMLElement) {
  return Object.fromEntries([...container.querySelectorAll('[data-segment]')].map((segment) => [segment.getAttribute('data-segment'), Number(segment.getAttribute('data-length'))]));
}

describe('the road stretches', () => {
  // In the first case today takes 10/40 of 200, which is 50, and the last takes 5/40, which is 25.
  // The earliest would need 150 but only 125 are left. In the second case the other two already
  // use up 200.
  it.each([
    ['30 / 5 / 10 of 40 on 200: today first, then the last, the earliest gets the rest', { firstTime: 30, secondTime: 5, current: 10, total: 40 }, { first: 125, second: 25, today: 50 }],
    ['10 / 10 / 10 of 20 on 200: the earliest gets nothing', { firstTime: 10, secondTime: 10, current: 10, total: 20 }, { first: 0, second: 100, today: 100 }],
    ['today alone beyond the total fills the bar', { firstTime: 5, secondTime: 5, current: 50, total: 40 }, { first: 0, second: 0, today: 200 }],
    ['a total of 0 draws nothing', { firstTime: 5, secondTime: 5, current: 5, total: 0 }, { first: 0, second: 0, today: 0 }],
  ])('%s', (_name, amounts, expected) => {
    // Progress is 200 while the road is 345 wide, so the expected lengths also prove that progress
    // is what the amounts are measured against.
    expect(roadSegments({ roadWidth: 345, progress: 200, ...amounts })).toEqual(expected);
    const { container } = render(<PlanHomeRoadProgressWidget roadWidth={345} progress={200} {...amounts} />);
    expect(lengths(container)).toEqual(expected);
  });

  it('an amount that is not above 0 keeps the stretch it had', () => {
    // With no progress given, the road width of 200 is the full length. The second call passes 0
    // and -1 for two amounts and must return their earlier stretches, 50 and 20, unchanged.
    const before = roadSegments({ roadWidth: 200, total: 40, current: 10, firstTime: 8, secondTime: 4 });
    expect(roadSegments({ roadWidth: 200, total: 40, current: 0, firstTime: 8, secondTime: -1 }, before)).toEqual(before);
  });

  it('the figure stands at the bar’s end, never before the road’s start', () => {
    expect(figureOffset({ first: 125, second: 25, today: 50 })).toBe(180);
    expect(figureOffset({ first: 0, second: 5, today: 10 })).toBe(0);
  });
});

describe('PlanHomeRoadProgressWidget', () => {
  it('shows its corner texts and the bubble only with a message', () => {
    const { container, getByText, rerender } = render(
      <PlanHomeRoadProgressWidget leftText="学习路上永无止境" rightTextMessage="总学习时长150分钟" topToastMessage="今日学习21分钟" current={1260} roadWidth={345} total={9000} />,
    );
    expect(getByText('学习路上永无止境')).toBeInTheDocument();
    expect(getByText('总学习时长150分钟')).toBeInTheDocument();
    expect(getByText('今日学习21分钟')).toBeInTheDocument();
    // Rendering again without the message must remove a bubble that was already there.
    rerender(<PlanHomeRoadProgressWidget current={1260} roadWidth={345} total={9000} />);
    expect(container.querySelector('.qz-chat-bubble')).toBeNull();
  });

  // Each flag is tried on and left out, which also pins down that both default to off.
  it.each([
    ['the thirds', { isShowDividingPoint: true }, '[data-testid="road-thirds"]', true],
    ['no thirds', {}, '[data-testid="road-thirds"]', false],
    ['the hint', { isShowInstructionAnimation: true }, '.plan-road-hint', true],
    ['no hint', {}, '.plan-road-hint', false],
  ])('draws %s as asked', (_name, flags, selector, present) => {
    const { container } = render(<PlanHomeRoadProgressWidget current={0} roadWidth={345} total={0} {...flags} />);
    expect(container.querySelector(selector) !== null).toBe(present);
  });
});
