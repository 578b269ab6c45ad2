/*
 * Follows the broadcast page from a failed load to a running live, then a clock-in with its
 * comments, and the way from the weekly-course home to its free video. The first test fakes the
 * network before the module opens and lifts the fake halfway, so one page passes through error,
 * cover and live card. The second uses the sandbox's own replies and goes from list to article to
 * submit page and back, reusing the article's locator after the return.
 */
import { expect, test } from './fixtures';
import { freshMobile, openModule, pageErrors, pullUp, pullUpToEnd, shownToasts, SMS_CODE, startLoggedIn, topPage, topRoute, touristSessionStarted, watch } from './helpers';

test.describe('live broadcasts and clock-in', () => {
  test('the broadcast page: error view and its retry, the cover when no live runs, then the live card', async ({ page }) => {
    const pastPages = watch(page, /\/knowledge_circle\/previous\/lives$/);
    // The first past-lives request fails and no live is running yet.
    await page.route('**/knowledge_circle/previous/lives', (route) => route.abort(), { times: 1 });
    // Stays in force through the retry, until it is unrouted below. Status 0 with a cover image is
    // the reply for which the page shows the cover instead of a live card.
    await page.route('**/knowledge_circle/latest/live', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { status: 0, cover_img: '/_sandbox/static/home/live-cover.svg' } } }),
    );
    await openModule(page, 'returning=1&route=KnownPunchingPage');
    const broadcast = topPage(page);
    await expect(broadcast.getByText('网络不给力，请检查网络设置')).toBeVisible();
    await broadcast.getByText('刷新一下').click();
    await expect(broadcast.getByTestId('latest-cover')).toBeVisible();
    await expect(broadcast.getByText('最新Orvo')).toBeVisible();
    await expect(broadcast.getByText('本周大课')).toHaveCount(0);
    await expect(broadcast.locator('[data-past-id="live9"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('broadcast-cover.png') });

    // The live has started by the time the user logs in: the login reload shows its card, past lives from page 1, once each.
    await page.unroute('**/knowledge_circle/latest/live');
    // The login has to follow the tourist session, so that the two session changes don't overlap.
    await touristSessionStarted(page);
    // The count before login is also the index of the next request: if two were seen, pastPages[2]
    // is the first one the login causes. The poll below makes sure that it exists before it is
    // read.
    const asked = pastPages.length;
    expect(await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [freshMobile(0), SMS_CODE])).toBe(true);
    await expect(broadcast.getByText('本周大课')).toBeVisible();
    await expect(broadcast.getByTestId('latest-cover')).toHaveCount(0);
    await expect.poll(() => pastPages.length).toBeGreaterThan(asked);
    expect(JSON.parse(pastPages[asked].postData()!)).toEqual({ page: 1 });
    // live9 was listed before the login too, so a reload that appended page 1 to the old list
    // would show it twice.
    await expect(broadcast.locator('[data-past-id="live9"]')).toHaveCount(1);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the broadcast page shows its states; clock in on an article, see the entry, comment on an entry in its sheet', async ({ page }) => {
    const clocks = watch(page, /\/commit_clock$/);
    await startLoggedIn(page, 1, 'returning=1&route=KnownPunchingPage');
    const broadcast = topPage(page);
    await expect(broadcast.getByText('最新Orvo')).toBeVisible();
    await expect(broadcast.getByText('本周大课')).toBeVisible();
    await expect(broadcast.getByText('往期Orvo')).toBeVisible();
    await expect(broadcast.locator('[data-past-id="live7"] .known-punching-live')).toHaveCount(0);
    // A pull-up at the end of the first page brings the next one, to the end of the list.
    await pullUp(page, broadcast);
    await expect(broadcast.locator('[data-past-id="live6"]')).toContainText('直播预约中');
    // Scrolls on until the end-of-list line shows, which needs the further pages to have loaded.
    await pullUpToEnd(page, broadcast, '我也是有底线的');
    await broadcast.locator('[data-theme-id="tc2"]').scrollIntoViewIfNeeded();

    await broadcast.locator('[data-theme-id="tc2"]').click();
    await expect.poll(() => topRoute(page)).toBe('KnownPunchingArticle');
    const article = topPage(page);
    await expect(article.getByText('我们如何测量星星的距离')).toBeVisible();
    await article.getByRole('button', { name: '打卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('PunchingCardSubmit');
    await topPage(page).getByPlaceholder('请输入打卡内容~').fill('视差法真妙');
    await topPage(page).getByRole('button', { name: '完成' }).click();
    // Submitting closes the form by itself: the article is on top again without a back click, and
    // its button has changed to '已打卡'.
    await expect.poll(() => topRoute(page)).toBe('KnownPunchingArticle');
    await expect.poll(() => shownToasts(page)).toContain('打卡成功');
    await expect(article.getByText('已打卡')).toBeVisible();
    const mine = article.locator('.punching-entry', { hasText: '视差法真妙' });
    await expect(mine).toBeVisible();
    // The id sent is that of the theme clicked in the list, tc2, carried through the article to
    // the submit page.
    expect(JSON.parse(clocks[0].postData()!)).toEqual({ theme_content_id: 'tc2', content: '视差法真妙' });

    // Comment on an entry in its comments sheet.
    await mine.locator('[data-action="comment"]').click();
    // Looked up on the whole page, not inside the article, so it is found wherever the input is
    // mounted; the same lookup serves the comment sent from the sheet.
    await page.getByPlaceholder('说点什么吧～').fill('给自己点个赞');
    await page.getByRole('button', { name: '发送' }).click();
    await mine.locator('.punching-entry-pill').click();
    const sheet = page.getByTestId('punching-sheet');
    await expect(sheet.locator('.punching-comment', { hasText: '给自己点个赞' })).toBeVisible();
    await sheet.locator('.punching-sheet-comment [data-action="comment"]').click();
    await page.getByPlaceholder('说点什么吧～').fill('再来一条');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(sheet.locator('.punching-comment', { hasText: '再来一条' })).toBeVisible();
    // Both comments belong to the same entry: one was sent from the article and one from the open
    // sheet, so the title must have counted the second without the sheet being reopened.
    await expect(sheet.locator('.punching-sheet-title')).toHaveText('2条回复');
    await page.screenshot({ path: test.info().outputPath('clock-in-sheet.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the weekly-course home’s free video opens its media page', async ({ page }) => {
    await openModule(page, 'returning=1&route=KnowledgeHomePage');
    const home = topPage(page);
    await expect(home.getByTestId('free-video')).toContainText('每周大课·艺术');
    await expect(home.locator('.knowledge-home-tab', { hasText: '第一季' })).toBeVisible();
    await home.getByTestId('free-video').click();
    // The click must lead to the media page without a login, as this test opens the module without
    // one.
    await expect.poll(() => topRoute(page)).toBe('KnownByPlayDetail');
    expect(pageErrors(page)).toEqual([]);
  });
});
