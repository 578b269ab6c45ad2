import { fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, PagerItem } from '@/widget/pager/Pager';
import { ToolkitGesture, type GestureAxis } from './ToolkitGesture';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

beforeEach(() => claimTap.mockClear());

type Point = [x: number, y: number];

/** A finger (pointer 1) down at (100, 300), its moves, then its lift, as the browser sends them to the page. */
function finger(target: Element, moves: readonly Point[], pointerId = 1): void {
  const at = ([x, y]: Point) => ({ identifier: pointerId, target, clientX: x, clientY: y });
  fireEvent.pointerDown(target, { pointerId, pointerType: 'touch', clientX: 100, clientY: 300 });
  fireEvent.touchStart(target, { touches: [at([100, 300])], targetTouches: [at([100, 300])], changedTouches: [at([100, 300])] });
  for (const point of moves) {
    fireEvent.pointerMove(target, { pointerId, pointerType: 'touch', clientX: point[0], clientY: point[1] });
    fireEvent.touchMove(target, { touches: [at(point)], targetTouches: [at(point)], changedTouches: [at(point)] });
  }
  const last = moves.at(-1) ?? [100, 300];
  fireEvent.pointerUp(target, { pointerId, pointerType: 'touch', clientX: last[0], clientY: last[1] });
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [at(last)] });
}

describe('a toolkit gesture claims its touch', () => {
  it.each<[string, GestureAxis, Point[], boolean]>([
    ['a sideways swipe on a sideways gesture, once as it starts', 'x', [[120, 302], [160, 305], [220, 310]], true],
    ['a drag down on a gesture that goes up and down', 'y', [[101, 340], [103, 400]], true],
    ['a drag up on a gesture that goes any way', 'any', [[100, 250]], true],
    ['a drag that first goes down, on a sideways gesture, even when it turns sideways', 'x', [[102, 340], [200, 345]], false],
    ['a sideways drag on a gesture that goes up and down', 'y', [[150, 305]], false],
    ['a tap, with no move the browser handed on', 'x', [], false],
  ])('%s', (_what, axis, moves, claims) => {
    render(
      <ToolkitGesture axis={axis}>
        <div data-testid="surface" />
      </ToolkitGesture>,
    );
    finger(screen.getByTestId('surface'), moves);
    expect(claimTap.mock.calls).toEqual(claims ? [[{ pointerId: 1 }]] : []);
  });

  it('claims nothing while the gesture is off', () => {
    render(
      <ToolkitGesture axis="x" off>
        <div data-testid="surface" />
      </ToolkitGesture>,
    );
    finger(screen.getByTestId('surface'), [[200, 300]]);
    expect(claimTap).not.toHaveBeenCalled();
  });

  it('claims every finger of a pinch', () => {
    render(
      <ToolkitGesture axis="any">
        <div data-testid="surface" />
      </ToolkitGesture>,
    );
    const surface = screen.getByTestId('surface');
    const touch = (identifier: number, x: number) => ({ identifier, target: surface, clientX: x, clientY: 300 });
    fireEvent.pointerDown(surface, { pointerId: 4, pointerType: 'touch', clientX: 100, clientY: 300 });
    fireEvent.touchStart(surface, { touches: [touch(4, 100)], changedTouches: [touch(4, 100)] });
    fireEvent.pointerDown(surface, { pointerId: 5, pointerType: 'touch', clientX: 200, clientY: 300 });
    fireEvent.touchStart(surface, { touches: [touch(4, 100), touch(5, 200)], changedTouches: [touch(5, 200)] });
    fireEvent.touchMove(surface, { touches: [touch(4, 80), touch(5, 220)], changedTouches: [touch(4, 80), touch(5, 220)] });
    expect(claimTap.mock.calls).toEqual([[{ pointerId: 4 }], [{ pointerId: 5 }]]);
  });

  it('hears a gesture the toolkit draws in a portal (a popup, the photo viewer’s mask)', () => {
    render(<ToolkitGesture axis="y">{createPortal(<div data-testid="sheet" />, document.body)}</ToolkitGesture>);
    finger(screen.getByTestId('sheet'), [[100, 380]]);
    expect(claimTap.mock.calls).toEqual([[{ pointerId: 1 }]]);
  });
});

describe('the pager', () => {
  it.each<[string, { direction?: 'vertical'; allowTouchMove?: boolean }, Point[], boolean]>([
    ['a sideways pager claims a sideways swipe', {}, [[40, 302]], true],
    ['a sideways pager leaves a scroll down the page to the browser', {}, [[100, 200]], false],
    ['a vertical pager claims a swipe up', { direction: 'vertical' }, [[102, 220]], true],
    ['a pager that may not be swiped claims nothing', { allowTouchMove: false }, [[40, 302]], false],
  ])('%s', (_what, props, moves, claims) => {
    render(
      <Pager {...props}>
        <PagerItem>
          <div data-testid="page">1</div>
        </PagerItem>
        <PagerItem>2</PagerItem>
      </Pager>,
    );
    finger(screen.getByTestId('page'), moves);
    expect(claimTap.mock.calls).toEqual(claims ? [[{ pointerId: 1 }]] : []);
  });
});
