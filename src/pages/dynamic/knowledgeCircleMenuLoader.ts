import { Constant } from '@/config/Constant';
import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import type { ArgumentMap } from '@/container/types';
import { KnowledgeMenuModel, type MenuData } from './model/KnowledgeMenuModel';

/** The tab shown when no other page asked for one. */
export const DEFAULT_TAB = 2;

/** The tab another page asked for through `Constant.task_type`. */
export function tabForTaskType(taskType: number): number {
  if (taskType === 5) return 4;
  if (taskType === 6) return 5;
  return DEFAULT_TAB;
}

/** Reads the pending tab request and clears it, so it is honoured once. */
export function takeRequestedTab(): number {
  const index = tabForTaskType(Constant.task_type);
  Constant.task_type = -1;
  return index;
}

/** A first load falls back to the first tab when the requested one does not exist. */
export function firstLoadIndex(requested: number, count: number): number {
  return requested < count ? requested : 0;
}

/** After a menu refresh the selected tab stays, unless the menu got shorter than it. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The page under a tab: a route of the module, embedded by its name. */
export interface HostedPage {
  route: string;
  arguments: ArgumentMap;
  /** Run each time the page is built. */
  onBuild?: () => void;
}

/** The hosted page of each section title (exact match); titles not listed show "加载中". */
export const HOSTED_PAGES: Readonly<Record<string, HostedPage>> = {
  公开课: { route: 'KnownHome', arguments: {} },
  动态: { route: 'DynamicList', arguments: {} },
  Orvo: { route: 'KnowledgeHomePage', arguments: {} },
  Orvo打卡: { route: 'KnownPunchingPage', arguments: {} },
  知识测试: { route: 'KnowledgeTestHome', arguments: {} },
  打卡日历: { route: 'CheckInPage', arguments: {} },
  体验官: {
    route: 'ExperienceOfficerHome',
    arguments: { type: 0, entrance: 'KnowledgeCircle' },
    onBuild: () => {
      Constant.exoSource = '知识圈';
    },
  },
};

export function hostedPageFor(title: string | undefined): HostedPage | null {
  return title !== undefined && Object.hasOwn(HOSTED_PAGES, title) ? HOSTED_PAGES[title] : null;
}

export interface MenuLoad {
  menu: MenuData[];
  /** The tab requested when this reply arrived (task_type is cleared by then). */
  requested: number;
}

/** The menu; null when the request failed or its reply cannot be read. */
export async function loadMenu(): Promise<MenuLoad | null> {
  return requestOrNull('postJson', ScienceUrl.knowledgeCircleMenu, {}, (reply) => {
    const model = KnowledgeMenuModel.fromJson(reply);
    return { menu: model.data ?? [], requested: takeRequestedTab() };
  });
}
