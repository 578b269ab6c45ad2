import type { ReactNode } from 'react';
import { pageContainer } from '@/container';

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
    label: '首页',
    icons: ['images/main_tab_bar/read_icon_nor.png', 'images/main_tab_bar/read_icon_sel.png'],
    pageName: 'HomePage',
    keepAlive: true,
    build: routePage('HomePage'),
  },
  {
    label: '计划',
    icons: ['images/main_tab_bar/record_icon_nor.png', 'images/main_tab_bar/record_icon_sel.png'],
    pageName: 'LearningPlanHomePage2',
    keepAlive: true,
    // The plan home has no route of its own: the table keeps it among the pages that only live under a tab.
    build: routePage('LearningPlanHomePage2'),
  },
  {
    label: '名师',
    icons: ['images/main_tab_bar/teacher_nor.png', 'images/main_tab_bar/teacher_sel.png'],
    pageName: 'FamousTeacherPage',
    keepAlive: true,
    build: routePage('FamousTeacherPage'),
  },
  {
    label: '知识圈',
    icons: ['images/main_tab_bar/chat_icon_nor.png', 'images/main_tab_bar/chat_icon_sel.png'],
    pageName: 'KnowledgeCircle',
    keepAlive: false,
    build: routePage('KnowledgeCircle'),
  },
  {
    label: '我的',
    icons: ['images/main_tab_bar/me_icon_nor.png', 'images/main_tab_bar/me_icon_sel.png'],
    pageName: 'MinePage',
    keepAlive: true,
    build: routePage('MinePage'),
  },
];

/** The teacher tab: a dark video feed under a transparent bar. */
export const TEACHER_TAB = 2;
