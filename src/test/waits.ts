import { act, waitFor } from '@testing-library/react';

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
export async function settlesOn(check: () => unknown): Promise<void> {
  await waitFor(check);
  await nothingMoreHappens();
  await check();
}
