import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SortableCards } from './SortableCards';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

beforeEach(() => {
  vi.useFakeTimers();
  claimTap.mockClear();
});
afterEach(() => vi.useRealTimers());

function cards() {
  render(
    <SortableCards items={['一', '二']} idOf={(item) => item} onMove={() => undefined} cardClassName="card" cardStyle={{}}>
      {(item) => <span>{item}</span>}
    </SortableCards>,
  );
  return screen.getByText('一').parentElement as HTMLElement;
}

const at = (target: Element) => [{ identifier: 1, target, clientX: 50, clientY: 50 }];

describe('a card picked up by a long press', () => {
  it('takes its touch from the tap hold as the press picks it up, not before', () => {
    const card = cards();
    fireEvent.touchStart(card, { touches: at(card), targetTouches: at(card), changedTouches: at(card) });
    act(() => vi.advanceTimersByTime(399));
    expect(claimTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(claimTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (card: HTMLElement) => void]>([
    [
      'a touch lifted before the press picks the card up is a tap',
      (card) => {
        fireEvent.touchStart(card, { touches: at(card), targetTouches: at(card), changedTouches: at(card) });
        act(() => vi.advanceTimersByTime(200));
        fireEvent.touchEnd(card, { touches: [], targetTouches: [], changedTouches: at(card) });
        act(() => vi.advanceTimersByTime(600));
      },
    ],
    [
      'a card picked up with the keyboard takes no touch',
      (card) => {
        card.focus();
        fireEvent.keyDown(card, { code: 'Space', key: ' ' });
        act(() => vi.advanceTimersByTime(600));
      },
    ],
  ])('%s', (_what, handle) => {
    handle(cards());
    expect(claimTap).not.toHaveBeenCalled();
  });
});
