import type { ReactNode } from 'react';
import { pageContainer } from '@/container';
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

/** A tab's page, built by the route table the container holds, with an empty argument map. */
function routePage(name: string): () => ReactNode {
  // Every tab's page is in the table: no stand-in rides on the first screen.
  return () => pageContainer().embeddedRoute({ name, arguments: {} })?.buildPage() ?? null;
}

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
    // The plan home has no route of its own: the table keeps it among the pages that only live under a tab.
    build: routePage('LearningPlanHomePage2'),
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
