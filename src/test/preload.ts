import { beforeAll } from 'vitest';

/**
 * Loads the page modules a test file opens before its first test: a page the router loads
 * lazily is compiled on first use, which on a loaded machine takes seconds that would
 * otherwise fall into the first test's waits.
 */
export function preloadPages(...modules: (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(modules.map((load) => load())));
}
