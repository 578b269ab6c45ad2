/*
 * Opens the lists behind the Mine tab's menu and checks both what they show and how often they ask
 * the server. Each test starts watching its endpoint before logging in, so the first load is
 * counted too. It then goes through the menu, waits for the route on top and compares rows with
 * the recorded requests.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { pageErrors, pullUp, pushRoute, startLoggedIn, topPage, topRoute, watch } from './helpers';

const mineTab = (page: Page) => page.locator('[data-tab-page="MinePage"]');

async function logInOnMineTab(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
}

/**
 * Keeps just the query of each request, for example `?page=2`, so page order can be compared as
 * plain strings.
 */
const search = (requests: Request[]) => requests.map((r) => new URL(r.url()).search);

async function back(page: Page, to: string): Promise<void> {
  // Goes back with the page's own button, unlike a direct pop of the container, so the button is
  // exercised as well.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe(to);
}

test('my courses from the Mine menu: one page per pull-up, an empty page ends nothing, and a row opens its course', async ({ page }) => {
  const orders = watch(page, '/v2/userorders');
  await logInOnMineTab(page);
  await mineTab(page).getByText('我的课程', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('MineCoursePage');
  const rows = topPage(page).getByTestId('bought-course');
  await expect(rows.first()).toContainText('哲学的基本问题');
  // The reply has no paging flag: past the last courses an empty page appends nothing and the next pull asks again.
  for (const asked of [2, 3, 4]) {
    await pullUp(page, topPage(page));
    // Waits for this pull's request before pulling again; page 1 was asked for on opening, so the
    // first pull makes two.
    await expect.poll(() => search(orders)).toHaveLength(asked);
  }
  // Twelve rows remain after four replies: the empty pages neither added rows nor cleared them.
  await expect(rows).toHaveCount(12);
  expect(search(orders)).toEqual(['?page=1', '?page=2', '?page=3', '?page=4']);
  await rows.nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('BasisCourseDetailPage');
  expect(pageErrors(page)).toEqual([]);
});

test('knowledge concepts from the Mine menu: a row shows its concept map full screen, 1 of 1', async ({ page }) => {
  const concepts = watch(page, '/v2/user_concepts');
  await logInOnMineTab(page);
  await mineTab(page).getByText('知识概念', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('MineConceptsPage');
  const rows = topPage(page).getByTestId('concept');
  await expect(rows).toHaveCount(5);
  expect(search(concepts)).toEqual(['?page=1']);
  // Index 4 is the fifth row, which is why the picture expected below is map 5.
  await rows.nth(4).click();
  await expect.poll(() => topRoute(page)).toBe('BoostPhotoView');
  await expect(topPage(page).getByText('1/1', { exact: true })).toBeVisible();
  await expect(topPage(page).locator('img[src$="concept-map-5.svg"]')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('live subscriptions from the Mine menu and the notes page list the same items, each with the duration its type picks', async ({ page }) => {
  const collections = watch(page, '/v2/user_collections');
  await logInOnMineTab(page);
  await mineTab(page).getByText('直播预约', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('MineLiveSubscribePage');
  // An array here demands exactly three elements in this order, so an extra or reordered item
  // fails too.
  await expect(topPage(page).getByTestId('collection-duration')).toHaveText(['45:00', '05:00', '12:30']);
  await expect(topPage(page).getByText('通识直播：庄子的逍遥')).toBeVisible();
  await back(page, 'MainTabBarPage');

  await pushRoute(page, 'notes', 'MyNotesPage');
  await expect.poll(() => topRoute(page)).toBe('MyNotesPage');
  await expect(topPage(page).getByText('我的笔记', { exact: true })).toBeVisible();
  await expect(topPage(page).getByTestId('collection-duration')).toHaveText(['45:00', '05:00', '12:30']);
  // One load for each of the two pages; going back to the tabs in between asked for nothing.
  expect(collections).toHaveLength(2);
  expect(pageErrors(page)).toEqual([]);
});
