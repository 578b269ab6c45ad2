/*
 * Drives a `PullUpBinding` with made-up touches on a bare `div` and `p`, with no React and no real
 * layout. `list()` hands back the nodes, the binding and the very hooks object the binding calls,
 * so a test can read its mocks or swap `canPull`. Results are read from those mocks and from the
 * element's data attributes.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullUpBinding } from './PullUpBinding';

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A list of one row; jsdom lays nothing out, so the list always stands at its end. */
function list() {
  const element = document.createElement('div');
  const row = document.createElement('p');
  element.append(row);
  document.body.append(element);
  const hooks = { onPull: vi.fn(), canPull: () => true, onDrag: vi.fn() };
  return { element, row, hooks, binding: new PullUpBinding(hooks) };
}

afterEach(() => document.body.replaceChildren());

describe('a pull-up binding', () => {
  it('bound again mid-drag (a new ref callback: null, then the same list), it keeps the finger and its travel', async () => {
    const { element, row, hooks, binding } = list();
    binding.bind(element);
    touch(row, 'touchStart', 400);
    touch(row, 'touchMove', 350);
    binding.bind(null);
    binding.bind(element);
    // Lets pending microtasks run, so a release put off past the null bind would have happened by
    // now. The finger was 50 px up before the re-bind; the move to 320 adds 30 and makes the 80
    // that loads.
    await Promise.resolve();
    touch(row, 'touchMove', 320);
    expect(hooks.onPull).toHaveBeenCalledTimes(1);
    expect(hooks.onDrag).toHaveBeenLastCalledWith(80);
    expect(element.dataset).toMatchObject({ pulls: '1', atEnd: 'true' });
  });

  it('a list that is gone once the render is over lets go of the finger and closes its footer', async () => {
    const { element, row, hooks, binding } = list();
    binding.bind(element);
    touch(row, 'touchStart', 400);
    touch(row, 'touchMove', 350);
    binding.bind(null);
    await Promise.resolve();
    expect(hooks.onDrag).toHaveBeenLastCalledWith(null);
    // This would make 100 px of travel, but `release()` has taken the move listener off the row.
    touch(row, 'touchMove', 300);
    expect(hooks.onPull).not.toHaveBeenCalled();
  });

  it('counts a pull at the end where nothing can load, and asks for nothing', () => {
    const { element, row, hooks, binding } = list();
    hooks.canPull = () => false;
    binding.bind(element);
    touch(row, 'touchStart', 400);
    touch(row, 'touchMove', 300);
    touch(row, 'touchEnd', 300);
    expect(element.dataset.pulls).toBe('1');
    expect(hooks.onPull).not.toHaveBeenCalled();
    expect(hooks.onDrag).not.toHaveBeenCalled();
  });
});
