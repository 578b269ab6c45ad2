import { act, fireEvent, waitFor } from '@testing-library/react';
import { ASYNC_WAIT_MS } from '@/test/timing';

/** Where a finger pulling a list up moves: a little past the list's 80 px trigger, in steps. */
const PULL_STEPS = [0, 30, 60, 90, 100];

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/**
 * One pull-up at a list's end: a finger moves up 100 px on `target` (by default the last refresh
 * list of the document) and lifts. jsdom lays nothing out, so every list is at its end; a list
 * loads its next page on each such pull.
 */
export function pullUp(target: Element | null = [...document.querySelectorAll('.qz-easy-refresh')].at(-1) ?? null): void {
  if (!target) throw new Error('no list to pull up');
  const start = 400;
  touch(target, 'touchStart', start);
  for (const step of PULL_STEPS.slice(1)) touch(target, 'touchMove', start - step);
  touch(target, 'touchEnd', start - PULL_STEPS.at(-1)!);
}

/**
 * One pull-up, then what that pull brought: `outcome` (the page's rows, the end line or the error
 * view) must show once its reply is in. A pull that brought nothing fails the test; a caller makes
 * each pull it means after the previous page's rows are in.
 */
export async function pullUpFor(outcome: () => unknown, target?: Element | null): Promise<void> {
  await act(async () => pullUp(target ?? undefined));
  await waitFor(outcome, { timeout: ASYNC_WAIT_MS });
}
