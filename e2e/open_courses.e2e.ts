/*
 * Runs end-to-end checks of the course lists and the broadcast page in a browser. The two paged
 * lists are pulled up until their end line shows, and then a card is clicked to see which page
 * comes out on top. The broadcast tests open one route with different arguments and compare both
 * the rows shown and the requests sent. Each test opens its own route first and takes the top page
 * from it; after a click that navigates, the top page is looked up again.
 */
import { expect, test } from './fixtures';
import { openRoute, pageErrors, pullUpToEnd, topEntry, topPage } from './helpers';


test.describe('open courses', () => {
  test('the open-course home pages through the catalogue to its end and a card opens the course detail', async ({ page }) => {
    await openRoute(page, 'OpenCoursesHomePage');
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: '公开课' })).toBeVisible();
    // Four cards before any pull and seven at the end mean that three must have come from paging,
    // so a list that loaded everything at once would fail here.
    await expect(screen.locator('.open-courses-cell')).toHaveCount(4);
    await expect(screen.locator('.open-courses-cell').first()).toContainText('宇宙的起源');
    await expect(screen.locator('.open-courses-cell').first()).toContainText('0币');

    await pullUpToEnd(page, topPage(page), '我也是有底线的');
    // Seven courses, each once, in the server's order.
    await expect(screen.locator('.open-courses-cell')).toHaveCount(7);
    // evaluateAll reads the cells once, without retrying, so the wait for seven cells has to come
    // first; otherwise the ids could be read from a half-filled list.
    const ids = await screen.locator('.open-courses-cell').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-course-id')));
    expect(ids).toEqual(['o501', 'o502', 'o503', 'o504', 'o505', 'o506', 'o507']);
    await page.screenshot({ path: 'test-results/open-courses-home-end.png' });

    await screen.locator('[data-course-id="o503"]').click();
    await expect(topPage(page).getByText('中国古代建筑').first()).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the knowledge circle list pages to its end; a card opens the detail page in its own container', async ({ page }) => {
    await openRoute(page, 'KnownHome');
    const screen = topPage(page);
    // The first page holds three; with its footer in view the list may ask for the next at once.
    await expect(screen.locator('.known-home-cell').nth(2)).toBeVisible();
    await pullUpToEnd(page, topPage(page), '我也是有底线的');
    await expect(screen.locator('.known-home-cell')).toHaveCount(7);
    await screen.locator('[data-course-id="o502"]').click();
    // The whole entry is compared, so the card has to pass its course_id and no other defined
    // argument. Polling gives the navigation time to finish.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'OpenCoursesDetilsPage', args: { course_id: 'o502' } });
    await expect(topPage(page).getByText('生命的演化').first()).toBeVisible();
  });
});

test.describe('broadcast page', () => {
  for (const [mediaType, season, first, topic] of [
    [1, '第一季', '每周大课·第一季', '- 经典音频专题 -'],
    [2, '第二季', '全球通史·视频课', '- 视频公开课专题 -'],
  ] as const) {
    test(`media type ${mediaType}: tabs "${season}" and "专题" list the courses of that type`, async ({ page }) => {
      const asked: string[] = [];
      // The listener is attached before the route opens, because the season list's first request
      // may go out during the opening and would otherwise be missed.
      page.on('request', (request) => {
        if (request.url().includes('/term_free/')) asked.push(new URL(request.url()).search);
      });
      await openRoute(page, 'LiveBroadcast', { mediaType });
      const screen = topPage(page);
      await expect(screen.getByRole('heading', { name: 'Orvo' })).toBeVisible();
      await expect(screen.getByRole('tab', { name: season })).toBeVisible();
      const seasonList = screen.locator('[data-tab="0"]');
      await expect(seasonList.locator('.live-broadcast-row').first()).toContainText(first);

      await screen.getByRole('tab', { name: '专题' }).click();
      const topicList = screen.locator('[data-tab="1"]');
      await expect(topicList.getByText(topic)).toBeVisible();
      // Going back to the first tab is part of the request check below: a tab that loaded its
      // first page again on return would make three requests instead of two.
      await screen.getByRole('tab', { name: season }).click();
      await expect(seasonList.locator('.live-broadcast-row').first()).toBeVisible();
      // Each list asked for its first page once, with the page's media type.
      expect(asked.filter((search) => search.includes('page=1'))).toHaveLength(2);
      // every() is also true for an empty array; the count of two just above is what gives this
      // check something to test.
      expect(asked.every((search) => search.includes(`media_type=${mediaType}`))).toBe(true);
    });
  }

  test('a season row opens its course with the page media type', async ({ page }) => {
    await openRoute(page, 'LiveBroadcast', { mediaType: 1 });
    const screen = topPage(page);
    await screen.locator('[data-tab="0"] [data-course-id="w2801"]').click();
    // The row supplies the course id and the page supplies media_type: opened with mediaType 1, it
    // hands on media_type 1 under the other spelling.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'AudioVideoDetails', args: { courseId: 'w2801', media_type: 1 } });
    await expect(topPage(page).getByText('每周大课·全年').first()).toBeVisible();
  });
});
