import { act, waitFor } from '@testing-library/react';
import { ASYNC_WAIT_MS } from './timing';

/** How long the module gets to do what it should not: queued events, replies and renders run in it. */
const QUIET_MS = 40;

/**
 * Gives the module a moment in which nothing more should happen, for checks that something did not
 * happen (no second request, no dialog). Never use it before a check that something did happen:
 * wait for that state instead.
 */
export async function nothingMoreHappens(ms = QUIET_MS): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until `check` passes, then lets the module run a moment longer and checks again: the state
 * is reached however slow the machine, and it is not a passing one (no second request comes after).
 */
export async function settlesOn(check: () => unknown, options?: { timeout?: number }): Promise<void> {
  await waitFor(check, options);
  await nothingMoreHappens();
  await check();
}

/**
 * `settlesOn` for a test that fakes the interval clock (a report timer): it polls on timeouts alone,
 * where `waitFor` would poll on the faked intervals and never look again.
 */
export async function settlesOnWithFakeIntervals(check: () => unknown): Promise<void> {
  const deadline = Date.now() + ASYNC_WAIT_MS;
  for (;;) {
    try {
      await check();
      break;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await nothingMoreHappens();
  await check();
}
