import { lazyPage, mapRoute, type RouteBuilder } from './pageRoute';

const NotBuilt = lazyPage(() => import('./NotBuiltPage'), 'NotBuiltPage');

/** A row whose page is not built yet: one shared page that says so. */
export function notBuilt(): RouteBuilder {
  return mapRoute(NotBuilt);
}

/** Every module page by route name; names it lacks belong to the host. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = {
  MainTabBarPage: notBuilt(),
  BasisCourseDetailPage: notBuilt(),
};
