/**
 * How long tests wait on a machine that is busy with other work (several test runs and
 * builds at once; measured here at load 50–110 on 15 cores, where a page module can take
 * half a minute to load). The budgets only cost time when a test fails: waits end on the
 * state they look for.
 */

/** findBy*, waitFor, vi.waitFor and expect.poll: the state a test waits for after an action. */
export const ASYNC_WAIT_MS = 20_000;

/** A page the router loads lazily, compiled and loaded on first use. */
export const PAGE_LOAD_WAIT_MS = 60_000;

/** One test, and one before/after hook (a hook may preload the pages its tests open). */
export const TEST_TIMEOUT_MS = 120_000;
