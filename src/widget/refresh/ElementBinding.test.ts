/*
 * Puts the pull-down and the pull-up binding through the same two re-bind checks. Each entry of
 * the gesture table builds a binding on mocks and reduces its callbacks to two readings, the moves
 * reported and the endings reported. The shared setup puts a finger down and moves it once, so
 * every test starts mid-drag; it then unbinds the list, binds it again or not, and moves the
 * finger once more. The wait before that last move matters, since a binding decides only in a
 * microtask whether its list is gone.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullDownBinding } from './PullDownBinding';
import { PullUpBinding } from './PullUpBinding';

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/** Each gesture's binding, the moves of its drag, and what it tells when the finger moves on and when it lets go. */
const gestures = [
  {
    name: 'the pull-down',
    make: () => {
      const onPull = vi.fn();
      const onEnd = vi.fn();
      // The first argument of each `onEnd` call is kept, so a finger let go by the binding reads
      // as 'dropped'.
      return { binding: new PullDownBinding({ busy: () => false, onPull, onEnd }), moved: onPull, ended: () => onEnd.mock.calls.map(([how]) => how) };
    },
    ys: [0, 50, 100],
  },
  {
    name: 'the pull-up',
    make: () => {
      const onDrag = vi.fn();
      const binding = new PullUpBinding({ onPull: () => undefined, canPull: () => true, onDrag });
      const moved = vi.fn();
      // Here one callback carries both signals: a number is travel, null is the end of the drag.
      // Only numbers count as moves.
      onDrag.mockImplementation((distance: number | null) => distance !== null && moved(distance));
      return { binding, moved, ended: () => onDrag.mock.calls.filter(([distance]) => distance === null).map(() => 'dropped') };
    },
    ys: [400, 350, 330],
  },
];

afterEach(() => document.body.replaceChildren());

describe.each(gestures)('$name, bound again', ({ make, ys }) => {
  const setUp = () => {
    const element = document.createElement('div');
    const row = document.createElement('p');
    element.append(row);
    document.body.append(element);
    const gesture = make();
    gesture.binding.bind(element);
    touch(row, 'touchStart', ys[0]);
    touch(row, 'touchMove', ys[1]);
    return { element, row, ...gesture };
  };

  it('mid-drag (a new ref callback: null, then the same list), keeps the finger', async () => {
    const { element, row, binding, moved, ended } = setUp();
    binding.bind(null);
    binding.bind(element);
    await Promise.resolve();
    // Counted after the re-bind, so the check covers just the move that follows it.
    const before = moved.mock.calls.length;
    touch(row, 'touchMove', ys[2]);
    expect(moved.mock.calls.length).toBe(before + 1);
    expect(ended()).toEqual([]);
  });

  it('with no list once the commit is over, lets go of the finger', async () => {
    const { row, binding, moved, ended } = setUp();
    binding.bind(null);
    await Promise.resolve();
    expect(ended()).toEqual(['dropped']);
    const before = moved.mock.calls.length;
    touch(row, 'touchMove', ys[2]);
    expect(moved.mock.calls.length).toBe(before);
  });
});
