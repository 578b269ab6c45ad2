import type { PageRoute, RouteSettings } from '@/container/types';
import { routerMap } from './routerMap';

/** Looks a name up in the route table, exactly and case-sensitively; null for names the table lacks. */
export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | null {
  if (!Object.prototype.hasOwnProperty.call(routerMap, settings.name)) return null;
  return routerMap[settings.name](settings, uniqueId);
}
