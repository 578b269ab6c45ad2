import { act, fireEvent, waitFor } from '@testing-library/react';

/** How long a pull waits for its page before the next pull: a reply on a loaded machine. */
const PAGE_WAIT_MS = 3000;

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
 * Pulls a list up at its end until `check` passes, as a user pulls page after page: each pull waits
 * for the page it asked for (a pull while a page is on its way asks for nothing) before the next.
 * `target` finds the list afresh for each pull (by default the last refresh list of the document).
 */
export async function pullUpUntil(check: () => unknown, target?: () => Element | null, pulls = 10): Promise<void> {
  for (let pulled = 0; ; pulled += 1) {
    try {
      await waitFor(check, { timeout: pulled === 0 ? 0 : PAGE_WAIT_MS });
      return;
    } catch (error) {
      if (pulled === pulls) throw error;
    }
    await act(async () => pullUp(target?.()));
  }
}
