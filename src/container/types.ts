import type { ReactNode } from 'react';

export type ArgumentMap = Record<string, unknown>;

/** What a route is looked up and built with: the name and, when the page is shown, its argument map. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A module page route: made from the settings alone; the page itself is built only when shown. */
export interface PageRoute {
  settings: RouteSettings;
  buildPage(): ReactNode;
}

/**
 * Turns a name into a module route, or null for names that belong to the host.
 * Called with a name alone to test whether a name is a module page.
 */
export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;

export interface PageEntry {
  id: string;
  name: string;
  args: ArgumentMap;
  route: PageRoute | null;
  withContainer: boolean;
}

export interface PageVisibilityObserver {
  onShow?(): void;
  onHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export interface GlobalPageVisibilityObserver {
  onPageCreate?(page: PageEntry): void;
  onPageShow?(page: PageEntry): void;
  onPageHide?(page: PageEntry): void;
  onPageDestroy?(page: PageEntry): void;
  onForeground?(): void;
  onBackground?(): void;
}

export type EventListener = (args: ArgumentMap) => void;

/**
 * A page's say on the system back. Yields true when it took the back itself
 * (nothing more closes); false or nothing lets the container close the page.
 */
export type BackGuard = () => boolean | void;

/** A dialog, sheet or popup that belongs to one page. */
export interface PageOverlay {
  /** The system back reached this overlay: it is the top one of the top page. */
  back(): void;
  /** Its page was covered (false) or is in front again (true). */
  setShown(shown: boolean): void;
  /** Its page closed: the overlay goes at once. */
  remove(): void;
}
