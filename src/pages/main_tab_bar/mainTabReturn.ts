import { pageContainer } from '@/container';
import { QZMainTabBar, TabBarInfo } from './QZMainTabBar';

export const MAIN_TAB_BAR_ROUTE = 'MainTabBarPage';

/** The tab a main page opened in place of the stack starts on, bound to that page once it reads it. */
let requested: { tab: number; pageId: string | null } | null = null;

/**
 * Back to the main tab page, closing every page above it, and on to `tab`
 * when given. When no main page is on the stack (the module was opened on a
 * deeper page), a main page opens in place of the stack, on that tab, so a
 * back control never leaves the user where they were.
 */
export function backToMainTab(tab: number | null = null): void {
  const container = pageContainer();
  if (container.popUntil(MAIN_TAB_BAR_ROUTE)) {
    if (tab !== null) QZMainTabBar.add(new TabBarInfo({ index: tab }));
    return;
  }
  requested = tab === null ? null : { tab, pageId: null };
  container.replaceStack(MAIN_TAB_BAR_ROUTE, {});
}

/** The tab a main page opened by `backToMainTab` starts on; null for any other main page. */
export function requestedStartTab(pageId: string): number | null {
  if (!requested) return null;
  requested.pageId ??= pageId;
  return requested.pageId === pageId ? requested.tab : null;
}
