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
export function embeddedRouteFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  const route = routeFactory(settings, uniqueId);
  if (route) return route;
  if (!Object.prototype.hasOwnProperty.call(tabPages, settings.name)) return null;
  return tabPages[settings.name](settings, uniqueId);
}
