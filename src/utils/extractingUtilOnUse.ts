import type { extractingUtil } from './extractingUtil';

/**
 * The jump, share and login-guard helpers, loaded on first use. The first screen's pages call them
 * only after a tap or a host event, and with them come the course records they read, which the
 * first screen has no use for. The browser keeps the module once loaded.
 */
export function loadExtractingUtil(): Promise<typeof extractingUtil> {
  return import('./extractingUtil').then((module) => module.extractingUtil);
}
