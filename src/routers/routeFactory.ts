import type { PageRoute, RouteSettings } from '@/container/types';
import { routerMap, tabPages } from './routerMap';

/** Looks a name up in the route table, exactly and case-sensitively; null for names the table lacks. */
export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  if (!Object.prototype.hasOwnProperty.call(routerMap, settings.name)) return null;
  return routerMap[settings.name](settings, uniqueId);
}

/** A page shown inside another page: a route of the table, or a page that only lives under a tab. */
export function embeddedRouteFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  const route = routeFactory(settings, uniqueId);
  if (route) return route;
  if (!Object.prototype.hasOwnProperty.call(tabPages, settings.name)) return null;
  return tabPages[settings.name](settings, uniqueId);
}
