import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullDownBinding } from './PullDownBinding';
import { PullUpBinding } from './PullUpBinding';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

beforeEach(() => claimTap.mockClear());
afterEach(() => document.body.replaceChildren());

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y };
  const touches = type === 'touchEnd' || type === 'touchCancel' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/**
 * A finger on a list of one row (at its top, and at its end too: jsdom lays nothing out), from y = 400
 * through `ys`; yields the row and which of the moves claimed the touch.
 */
function fingerOn(bind: (element: HTMLElement) => void, ys: readonly number[]) {
  const element = document.createElement('div');
  const row = document.createElement('p');
  element.append(row);
  document.body.append(element);
  bind(element);
  touch(row, 'touchStart', 400);
  const claimsAt: number[] = [];
  ys.forEach((y, move) => {
    const before = claimTap.mock.calls.length;
    touch(row, 'touchMove', y);
    if (claimTap.mock.calls.length > before) claimsAt.push(move);
  });
  return { row, claimsAt };
}

function pullDown(ys: readonly number[], busy = false) {
  const hooks = { busy: () => busy, onPull: vi.fn(), onEnd: vi.fn() };
  return { hooks, ...fingerOn((element) => new PullDownBinding(hooks).bind(element), ys) };
}

function pullUp(ys: readonly number[], canPull = true) {
  const hooks = { onPull: vi.fn(), canPull: () => canPull, onDrag: vi.fn() };
  return { hooks, ...fingerOn((element) => new PullUpBinding(hooks).bind(element), ys) };
}

describe('a pull takes its touch from the tap hold as it starts to pull, once', () => {
  it.each<[string, () => { claimsAt: number[] }, number[]]>([
    ['a pull-down at the top', () => pullDown([420, 460, 520]), [0]],
    ['a finger that first goes up scrolls: no pull-down', () => pullDown([380, 420, 480]), []],
    ['a pull-down while the header refreshes only scrolls', () => pullDown([420, 480], true), []],
    ['a pull-up at the end', () => pullUp([380, 340, 300]), [0]],
    ['a pull-up where nothing can load only scrolls', () => pullUp([380, 300], false), []],
  ])('%s', (_what, pull, claimsAt) => {
    expect(pull().claimsAt).toEqual(claimsAt);
  });
});

describe('a pull-down whose touch ends', () => {
  it.each<['touchEnd' | 'touchCancel', string]>([
    ['touchEnd', 'released'],
    // A touch the browser took back, or a lift refused on a page that came under the finger.
    ['touchCancel', 'dropped'],
  ])('in a %s is %s', (end, how) => {
    const { row, hooks } = pullDown([420, 520]);
    touch(row, end, 520);
    expect(hooks.onEnd.mock.calls).toEqual([[how]]);
  });
});
