import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from './fixtures';
import { openModule, topPage } from './helpers';

/** The README's "Pages to try" table, as its lines and as the rows a test can open. */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
export const pagesTable = readme.slice(readme.indexOf('<!-- pages:start'), readme.indexOf('<!-- pages:end -->'));

export interface ReadmePage {
  /** The row's first column: what the page is. */
  name: string;
  /** The address's query, as the module reads it. */
  query: string;
}

export const readmePages: ReadmePage[] = [
  ...pagesTable.matchAll(/^\| (.+?) \| \[`[^`]+`\]\(http:\/\/127\.0\.0\.1:5173\/\?([^)]+)\) \|$/gm),
].map(([, name, query]) => ({ name, query }));

/** The route a row opens (the tab bar when the address names none). */
export const routeOf = (query: string) => new URLSearchParams(query).get('route') ?? 'MainTabBarPage';

/**
 * Opens a row's address and waits for its page on top; the tab bar's row goes on to its home tab,
 * as the row says. Gives the page the user sees.
 */
export async function openReadmePage(page: Page, query: string): Promise<Locator> {
  await openModule(page, query);
  const route = routeOf(query);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  if (route !== 'MainTabBarPage') return topPage(page);
  // A returning user opens on a tab not built yet; the row names the home tab.
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  const home = page.locator('[data-tab-page="HomePage"]');
  await expect(home.locator('.home-sections-carousel [data-banner="0"]')).toBeVisible();
  return home;
}
