import type { ReactNode } from 'react';
import { lazyPage } from '@/routers/pageRoute';
import { routeFactory } from '@/routers/routeFactory';
import { mainTabBarItems, TEACHER_TAB } from './mainTabBarItems';

export interface MainTab {
  label: string;
  /** Unselected and selected icon. */
  icons: readonly [string, string];
  /** The page's class name; tabs opened by a route use it as their route name. */
  pageName: string;
  /** false: the page is made anew each time its tab is shown. */
  keepAlive: boolean;
  build(): ReactNode;
}

/** A tab whose page is a module route: the route table builds it, with an empty argument map. */
function routePage(name: string): () => ReactNode {
  // Every tab's route is in the table: no stand-in rides on the first screen.
  return () => routeFactory({ name, arguments: {} })?.buildPage() ?? null;
}

// The plan tab is loaded when it is first shown, like every route.
const LearningPlanHomePage2 = lazyPage(() => import('@/pages/LearningPlan2/LearningPlanHomePage2'), 'LearningPlanHomePage2');

/** The five main tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  {
    ...mainTabBarItems[0],
    pageName: 'HomePage',
    keepAlive: true,
    build: routePage('HomePage'),
  },
  {
    ...mainTabBarItems[1],
    pageName: 'LearningPlanHomePage2',
    keepAlive: true,
    // The plan home has no route of its own; it is shown here only.
    build: () => <LearningPlanHomePage2 />,
  },
  {
    ...mainTabBarItems[2],
    pageName: 'FamousTeacherPage',
    keepAlive: true,
    build: routePage('FamousTeacherPage'),
  },
  {
    ...mainTabBarItems[3],
    pageName: 'KnowledgeCircle',
    keepAlive: false,
    build: routePage('KnowledgeCircle'),
  },
  {
    ...mainTabBarItems[4],
    pageName: 'MinePage',
    keepAlive: true,
    build: routePage('MinePage'),
  },
];

export { TEACHER_TAB };
