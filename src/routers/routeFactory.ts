import type { PageContainer } from '@/container/PageContainer';
import type { PageRoute, RouteSettings } from '@/container/types';
import type { RouteName } from './routeNames';
import { routerMap, tabPages } from './routerMap';

/** Compared exactly and case-sensitively; names the table lacks belong to the host. */
function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routerMap, name);
}

/** Looks a name up in the route table; null for names the table lacks. */
export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  const { name } = settings;
  return isRouteName(name) ? routerMap[name](settings, uniqueId) : null;
}

/** A page shown inside another page: a route of the table, or a page that only lives under a tab. */
function embeddedRouteFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  const route = routeFactory(settings, uniqueId);
  if (route) return route;
  if (!Object.prototype.hasOwnProperty.call(tabPages, settings.name)) return null;
  return tabPages[settings.name](settings, uniqueId);
}

/**
 * Fetches a page of the table (or of a tab) ahead of its first show, so it renders at once when it
 * is shown; settles either way: a page that fails to arrive is asked for again when it is shown.
 */
export function preloadPage(name: string): Promise<void> {
  const builder = isRouteName(name) ? routerMap[name] : Object.prototype.hasOwnProperty.call(tabPages, name) ? tabPages[name] : undefined;
  return builder?.preload?.().catch(() => undefined) ?? Promise.resolve();
}

/**
 * Hands the route table to the container, the one place pages reach it from (by name, through
 * push and `embeddedRoute`): no page imports the table, which imports every page.
 */
export function installRouteTable(container: PageContainer): void {
  container.setRouteFactory(routeFactory, embeddedRouteFactory, preloadPage);
}
