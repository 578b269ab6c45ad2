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
 * Hands the route table to the container, the one place pages reach it from (by name, through
 * push and `embeddedRoute`): no page imports the table, which imports every page.
 */
export function installRouteTable(container: PageContainer): void {
  container.setRouteFactory(routeFactory, embeddedRouteFactory);
}
