/*
 * Tests the Mine tab and the pages reached from it or opened by route: messages, history and
 * invite. The tests follow the session through guest, user and the tourist that replaces a user
 * after a 401, and compare the screen with the recorded API requests and host calls. Recording
 * starts before the app is opened, so the counts include requests made at start. A tab page may be
 * absent until it is first shown, so tests open the tab before looking inside it.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { hostRecord, logIn, openModule, pageErrors, watchApi } from './helpers';

/**
 * The first test expects an unread dot right after login, before any new letter is made, so this
 * account must start with unread messages.
 */
const MOBILE = '13912340041';

/**
 * Compares the whole path and ignores the query, so asking for one path does not also count longer
 * paths that begin with it.
 */
const to = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname === `/_sandbox/api${path}`);

const logInMine = (page: Page) => logIn(page, MOBILE);

/**
 * Covered pages stay in the document but are hidden, so the last one not hidden is on top. The
 * answer changes as pages open and close.
 */
const top = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();
const mineTab = (page: Page) => page.locator('[data-tab-page="MinePage"]');
/**
 * Searched in the whole page, because this dot belongs to the tab bar and not to the tab's own
 * content.
 */
const tabDot = (page: Page) => page.locator('[data-testid="mine-unread-dot"]');

async function openMineTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
}

test('the Mine tab as a guest and after logging in; the unread dot follows new messages and 全部已读', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'returning=1');
  await openMineTab(page);

  // A guest: the login prompt, the card and the menu; nothing is asked about messages.
  await expect(mineTab(page).getByText('登录/注册')).toBeVisible();
  await expect(mineTab(page).getByText('新用户领7天免费卡享价值超50000元内容')).toBeVisible();
  await expect(mineTab(page).getByTestId('mine-vip-card')).toContainText('成为会员');
  await expect(mineTab(page).getByText('我的服务')).toBeVisible();
  // Checked after the guest's texts are visible, since an unfinished tab would have no dot either.
  await expect(mineTab(page).getByTestId('mine-message-dot')).toHaveCount(0);

  // Logging in reloads the tab as the user, with the unread dot on the icon and on the tab.
  await logInMine(page);
  // The pattern covers the whole text: 学员12 > matches, a name without digits does not.
  await expect(mineTab(page).getByText(/^学员\d+ >$/)).toBeVisible();
  await expect(mineTab(page).getByTestId('mine-message-dot')).toBeVisible();
  await expect(tabDot(page)).toBeVisible();
  // Only a minimum is asked for, as the tab may load more than once.
  expect(to(requests, '/v2/card_activity_is_exist').length).toBeGreaterThan(0);

  // 全部已读 in the message centre clears both dots once the tab has reloaded.
  await mineTab(page).getByRole('button', { name: '消息' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'MyInformation');
  await expect(top(page).getByText('系统通知')).toBeVisible();
  await top(page).getByText('全部已读').click();
  // The click returns before the request is necessarily out, so the count is polled; it must come
  // to exactly one.
  await expect.poll(() => to(requests, '/v2/clearmessages').length).toBe(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect(mineTab(page).getByTestId('mine-message-dot')).toHaveCount(0);
  await expect(tabDot(page)).toHaveCount(0);

  // A new site letter arrives; the next start of the app shows the dot again.
  const authorization = await page.evaluate(() => (JSON.parse(localStorage.getItem('user_information_persistence_key') ?? '{}') as { info: { authorization: string } }).info.authorization);
  // This call comes from the test and not from the app, so it has to carry the user's
  // authorization itself, taken from the stored session.
  const arrived = await page.request.post('/_sandbox/api/_control/messages/arrive', { headers: { authorization } });
  // Stops here if the letter could not be made, rather than later at a dot that does not appear.
  expect(((await arrived.json()) as { code: number }).code).toBe(0);
  // The stored session survives the reload, so no second login is needed, but the app starts over
  // and the Mine tab must be opened again.
  await page.reload();
  await openMineTab(page);
  await expect(mineTab(page).getByTestId('mine-message-dot')).toBeVisible();
  await expect(tabDot(page)).toBeVisible();

  // The new letter is in the site letters, grey as unread; 全部已读 clears the dots again.
  await mineTab(page).getByRole('button', { name: '消息' }).click();
  await top(page).getByText('站内信').click();
  const letter = top(page).locator('[data-message-id="new1"]');
  await expect(letter).toHaveCSS('background-color', 'rgb(244, 244, 244)');
  await top(page).getByText('全部已读').click();
  // The same letter turning from grey to white shows that it was marked as read in place, without
  // the page being reopened.
  await expect(letter).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(tabDot(page)).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('after a 401 on the profile the tab shows its error view, and the retry brings the tourist\'s tab, not the old user', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'returning=1');
  await logIn(page, '13912340042');
  let unauthorised = true;
  // Set up after the login, so the login's own requests are not touched. The first profile request
  // gets the 401 and later ones go through. The flag is cleared before answering, so that a second
  // request arriving meanwhile is not refused too.
  await page.route(/\/_sandbox\/api\/v2\/user\/[^/]+$/, async (route) => {
    if (!unauthorised) return route.fallback();
    unauthorised = false;
    await route.fulfill({ status: 401, json: { code: 401, msg: 'unauthorized' } });
  });
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const retry = mineTab(page).getByRole('button', { name: '刷新一下' });
  await expect(retry).toBeVisible();
  // The 401 has put a tourist session in place of the user.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user_information_persistence_key') ?? '{}').isLogin)).toBe(false);
  const profiles = () => requests.filter((r) => /\/v2\/user\/[^/]+$/.test(new URL(r.url()).pathname)).length;
  // Counted after the tourist session is in place and before the retry, so any difference comes
  // from the retry alone.
  const before = profiles();
  await retry.click();
  await expect(mineTab(page).getByText('登录/注册')).toBeVisible();
  // The guest's prompt is already showing, so the reload has got as far as it needs to; a
  // tourist's tab must not have asked for a profile.
  expect(profiles()).toBe(before);
  expect(pageErrors(page)).toEqual([]);
});

test('history: each tab asks for its records once; a course record opens its detail page', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=MineHistory');
  await expect(top(page).getByText('历史记录')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /一分钟看懂丝绸之路/ })).toBeVisible();
  const asked = () => to(requests, '/kavriapp-ms-api/user/record').map((r) => new URL(r.url()).searchParams.get('show_type'));
  // Seven clicks on five tabs: the last two return to tabs already visited and must not cause new
  // requests.
  for (const title of ['课程', '计划', '文萃', '头条', '短视频', '课程', '计划']) {
    await top(page).locator('.adm-tabs-tab', { hasText: title }).click();
    // Waits for each tab's page before the next click, which keeps the requests in the order of
    // the visits.
    await expect(top(page).locator(`.mine-tabs-page[data-tab="${title}"]`)).toBeVisible();
  }
  await expect(top(page).getByText('历史·一座城市的百年变迁')).toHaveCount(1);
  // Comparing the full list fixes both the order and the number: five requests, none repeated.
  expect(asked()).toEqual(['1', '2', '6', '5', '4']);
  // The list is known not to be empty from the check above, so `every` really tests something.
  expect(to(requests, '/kavriapp-ms-api/user/record').every((r) => new URL(r.url()).searchParams.get('record_type') === '3')).toBe(true);

  await top(page).locator('.adm-tabs-tab', { hasText: '课程' }).click();
  await top(page).locator('.mine-tabs-page[data-tab="课程"] [data-part="course"]').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'BasisCourseDetailPage');
  expect(pageErrors(page)).toEqual([]);
});

test('invite: swiping the carousel moves the dots, and the invite shares the chosen picture with the user\'s QR', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=MineInvite');
  await logInMine(page);
  const pager = top(page).getByTestId('invite-pager');
  await expect(pager.locator('[data-picture-id]')).toHaveCount(3);
  const bar = top(page).locator('.page-indicator-bar');
  await expect(top(page).getByTestId('page-indicator')).toHaveCSS('width', '56px');
  await expect(bar).toHaveCSS('left', '2px');

  // Scrolls by exactly one picture's width. An instant jump avoids the positions in between that a
  // smooth scroll would pass through.
  await pager.evaluate((node) => node.scrollTo({ left: node.clientWidth, behavior: 'instant' }));
  // One picture further moves the bar by 16 px, from 2 to 18.
  await expect(bar).toHaveCSS('left', '18px');
  await top(page).getByText('立即邀请好友').click();
  // The path ends with the id of the second picture, which shows that the invite follows the
  // carousel and does not just take the first.
  await expect.poll(() => to(requests, '/v2/app_share_images/p2').length).toBe(1);
  // The filtered list must hold exactly one share. The picture's address is matched only by its
  // fixed part.
  await expect
    .poll(async () => (await hostRecord(page)).filter((entry) => (entry as { name?: string }).name === 'shareImgPyxo'))
    .toEqual([
      expect.objectContaining({
        type: 'pushPage',
        args: expect.objectContaining({ page_name: '邀好友拿奖励', share_url: 'https://kavri.example/invite/p2', share_img_url: expect.stringMatching(/partner-share-p2-/), saveImg: 0 }),
      }),
    ]);

  // The host's share sheet closes with its last choice.
  await page.locator('[data-host-page="shareImgPyxo"] button').last().click();
  // The host's page must be gone before the test goes on with the app's own buttons.
  await expect(page.locator('[data-host-page]')).toHaveCount(0);
  await top(page).getByText('规则').click();
  await expect(page.getByTestId('invite-rules')).toContainText('各得7天会员');
  expect(pageErrors(page)).toEqual([]);
});

test('a login made on another tab, before "我的" was ever shown: the Mine dot shows and the host hears the count', async ({ page }) => {
  await openModule(page, 'returning=1&platform=android');
  // Shows that the app starts on another tab, which the login below then happens on.
  await expect(page.locator('[data-tab-page="FamousTeacherPage"]')).toBeVisible();
  await logIn(page, '13912340042');
  await expect(tabDot(page)).toBeVisible();
  // The host may be told more than once, so one call or more is enough.
  await expect
    .poll(async () => (await hostRecord(page)).filter((e) => (e as { type: string; name?: string }).type === 'pushPage' && (e as { name?: string }).name === 'refreshNewsNumber').length)
    .toBeGreaterThan(0);
  // The Mine tab was never built: the shell did both.
  await expect(mineTab(page)).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

