/**
 * How long tests wait on a machine that is busy with other work (several test runs and
 * builds at once). The budgets only cost time when a test fails: waits end on the state
 * they look for.
 */

/** findBy*, waitFor and expect.poll: the state a test waits for, including a page chunk compiled on first use. */
export const ASYNC_WAIT_MS = 10_000;

/** One test, and one before/after hook (a hook may preload the pages its tests open). */
export const TEST_TIMEOUT_MS = 30_000;
