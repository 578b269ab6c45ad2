import { afterEach, beforeEach } from 'vitest';

/**
 * Lets pull-to-refresh lists work under jsdom: the jsdom global is not a Window instance, which
 * the pull gesture's scroll-parent walk relies on, and jsdom lays nothing out, so the load-more
 * footer needs an offset parent to count as on screen. Call once at the top of a test file.
 */
export function layOutRefreshLists(): void {
  const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeEach(() => {
    Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (value: unknown) => value === window });
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterEach(() => {
    if (hasInstance) Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
}
