import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTabSwipe } from './useTabSwipe';

const WIDTH = 300;

/** A tab view of `count` tabs, each with a sideways strip 600 wide scrolled to `stripAt`. */
function View({ count, initial, onSelect, stripAt }: { count: number; initial: number; onSelect: (index: number) => void; stripAt?: number }) {
  const [selected, setSelected] = useState(initial);
  const swipe = useTabSwipe(selected, count, (index) => {
    onSelect(index);
    setSelected(index);
  });
  return (
    <div data-testid="box" {...swipe.box}>
      {swipe.panes.map((index) => (
        <div key={index} data-testid={`pane-${index}`} {...swipe.pane(index)}>
          {stripAt !== undefined && (
            <div
              data-testid={`strip-${index}`}
              style={{ overflowX: 'auto' }}
              ref={(strip) => {
                if (!strip) return;
                Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 2 * WIDTH });
                Object.defineProperty(strip, 'clientWidth', { configurable: true, value: WIDTH });
                strip.scrollLeft = stripAt;
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** A touch of one finger at (x, 300 + dy) at `t` ms, as the page sees it. */
function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, dy: number, t: number) {
  const point = { identifier: 0, clientX: x, clientY: 300 + dy };
  const event = createEvent[type](target, { touches: type === 'touchEnd' ? [] : [point], changedTouches: [point], cancelable: type === 'touchMove' });
  Object.defineProperty(event, 'timeStamp', { value: t });
  fireEvent(target, event);
}

interface Finger {
  /** Sideways travel (negative: to the left, towards the next tab) and up-and-down travel. */
  dx: number;
  dy?: number;
  /** Milliseconds between moves: 10 a quick flick, 100 a slow drag. */
  gap: number;
  /** How long the finger rests at its end before it lifts. */
  rest?: number;
  /** A last quick move back by this much just before the lift. */
  flickBack?: number;
  /** Where the finger goes down: the box, or a tab's strip. */
  on?: 'box' | 'strip';
}

/** The finger along a straight path in 10 moves; `during` reads the view half way. */
function walk(finger: Finger, during?: () => void) {
  const target = finger.on === 'strip' ? screen.getAllByTestId(/^strip-/)[0] : screen.getByTestId('box');
  const { dx, dy = 0, gap, rest = 0 } = finger;
  let t = 1000;
  touch(target, 'touchStart', 200, 0, t);
  for (let step = 1; step <= 10; step += 1) {
    t += gap;
    act(() => touch(target, 'touchMove', 200 + (dx * step) / 10, (dy * step) / 10, t));
    if (step === 5) during?.();
  }
  let x = 200 + dx;
  if (finger.flickBack) {
    t += 10;
    x += finger.flickBack;
    act(() => touch(target, 'touchMove', x, dy, t));
  }
  t += rest || gap;
  act(() => touch(target, 'touchEnd', x, dy, t));
}

describe('useTabSwipe', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'box' ? WIDTH : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, { count: number; initial: number; stripAt?: number }, Finger, number[]]>([
    ['a quick flick of 60 px turns on', { count: 3, initial: 1 }, { dx: -60, gap: 10 }, [2]],
    ['a quick flick to the right turns back', { count: 3, initial: 1 }, { dx: 60, gap: 10 }, [0]],
    ['a slow drag under half the width springs back', { count: 3, initial: 1 }, { dx: -140, gap: 100, rest: 300 }, []],
    ['a slow drag past half the width turns on', { count: 3, initial: 1 }, { dx: -160, gap: 100, rest: 300 }, [2]],
    ['a drag past half flicked back at the end springs back', { count: 3, initial: 1 }, { dx: -200, gap: 100, flickBack: 20, rest: 10 }, []],
    ['a move under the slop is a tap', { count: 3, initial: 1 }, { dx: -8, gap: 10 }, []],
    ['a move more up and down than twice sideways is a scroll', { count: 3, initial: 1 }, { dx: -100, dy: 60, gap: 10 }, []],
    ['nothing lies before the first tab', { count: 3, initial: 0 }, { dx: 200, gap: 10 }, []],
    ['nothing lies after the last tab', { count: 3, initial: 2 }, { dx: -200, gap: 10 }, []],
    ['a strip that can still scroll on scrolls first', { count: 3, initial: 1, stripAt: 0 }, { dx: -100, gap: 10, on: 'strip' }, []],
    ['a strip at its end lets the tab turn on', { count: 3, initial: 1, stripAt: WIDTH }, { dx: -100, gap: 10, on: 'strip' }, [2]],
    ['a strip at its start lets the tab turn back', { count: 3, initial: 1, stripAt: 0 }, { dx: 100, gap: 10, on: 'strip' }, [0]],
  ])('%s', (_case, view, finger, selected) => {
    const onSelect = vi.fn<(index: number) => void>();
    render(<View {...view} onSelect={onSelect} />);
    walk(finger);
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual(selected);
  });

  it('the content follows the finger, the next tab beside it, and lets go of the offset once the tab has turned', () => {
    const onSelect = vi.fn<(index: number) => void>();
    render(<View count={3} initial={0} onSelect={onSelect} />);
    const seen: [string | null, string | null][] = [];
    const read = () => seen.push([screen.queryByTestId('pane-0')?.style.transform ?? null, screen.queryByTestId('pane-1')?.style.transform ?? null]);
    read();
    walk({ dx: -180, gap: 100, rest: 300 }, read);
    read();
    expect(seen).toEqual([
      ['', null],
      ['translateX(-90px)', 'translateX(210px)'],
      [null, ''],
    ]);
    expect(onSelect.mock.calls).toEqual([[1]]);
    // The tab that came in now lies where the shown one did.
    expect(screen.getByTestId('pane-1').style.position).toBe('');
  });
});
