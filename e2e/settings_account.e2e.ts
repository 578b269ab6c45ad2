/*
 * Drives the settings screens in a browser, once as a tourist and twice as a logged-in user,
 * through clearing the cache, closing the account and changing the mobile number. Every step waits
 * for the top page's data-route before acting on that page, so a slow transition delays a test
 * instead of sending a click to the old screen. Results are read from three places: what the page
 * shows, the bodies of the requests it sends, and the pushes recorded for the host. Each test
 * finishes by requiring an empty list of page errors.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, logIn, openModule, pageErrors, pushRoute, shownToasts, SMS_CODE, topPage, touristSessionStarted } from './helpers';

const rowTitles = (page: Page) => topPage(page).locator('.qz-setting-row .qz-setting-title');

/** Logs in by SMS code after the start-up tourist session, and stores the number as the Mine tab does. */
async function logInStoringNumber(page: Page, mobile: string): Promise<void> {
  await logIn(page, mobile);
  // The callback runs in the browser and can't see this function's variables, so the number is
  // passed in as an argument.
  await page.evaluate((m) => localStorage.setItem('mobile', m), mobile);
}

function hostPushes(page: Page): Promise<string[]> {
  // Reads the record as it stands at this moment, so callers poll until the expected name turns
  // up. A push without a name becomes an empty string, which keeps the result a plain string list.
  return hostRecord(page).then((record) =>
    (record as { type: string; name?: string }[]).filter((entry) => entry.type === 'pushPage').map((entry) => entry.name ?? ''),
  );
}

test('settings: a tourist sees one row fewer and no logout; clearing the cache empties it and tells the host', async ({ page }) => {
  await openModule(page, 'route=Setting');
  // Something in the cache to clear: two stored responses in one named cache.
  await page.evaluate(async () => {
    const cache = await caches.open('kavri-images');
    await cache.put('/cached/a', new Response('a'.repeat(2048)));
    await cache.put('/cached/b', new Response('b'.repeat(1024)));
  });
  // Setting was already open when the entries were written; reloading makes it start again with
  // them in place.
  await page.reload();
  await touristSessionStarted(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'Setting');
  // An array compares the whole list, both count and order, so an extra 注销账号 row would fail here.
  await expect(rowTitles(page)).toHaveText(['个人信息', '软件升级', '清除缓存', '用户服务协议', '隐私政策', '关于我们']);
  await expect(topPage(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);

  const cacheRow = topPage(page).locator('.qz-setting-row', { hasText: '清除缓存' });
  // The two bodies add up to 2048 + 1024 = 3072 bytes, and 3072 / 1024 gives 3.00K.
  await expect(cacheRow).toContainText('3.00K');
  await cacheRow.click();
  await expect.poll(() => shownToasts(page)).toContain('清除缓存成功');
  await expect(cacheRow).toContainText('0.00B');
  await expect.poll(() => hostPushes(page)).toContain('clearLocalCache');
  // The named cache stays, emptied.
  expect(await page.evaluate(async () => ({ names: await caches.keys(), left: (await (await caches.open('kavri-images')).keys()).length }))).toEqual({
    names: ['kavri-images'],
    left: 0,
  });
  // The same row is clicked with nothing left to clear, which must give the other toast.
  await cacheRow.click();
  await expect.poll(() => shownToasts(page)).toContain('没有缓存可清理');
  expect(pageErrors(page)).toEqual([]);
});

test('settings as a logged-in user: the closing row and the logout; closing the account goes verify → notice → confirm', async ({ page }) => {
  const mobile = freshMobile(1);
  await openModule(page);
  await logInStoringNumber(page, mobile);
  // Setting is opened only after the login, because its rows and logout button depend on who is
  // logged in.
  await pushRoute(page, 'setting', 'Setting');
  await expect(topPage(page)).toHaveAttribute('data-route', 'Setting');
  await expect(rowTitles(page)).toHaveText(['个人信息', '软件升级', '清除缓存', '用户服务协议', '隐私政策', '关于我们', '注销账号']);
  await expect(topPage(page).getByRole('button', { name: '退出登录' })).toBeVisible();

  await topPage(page).locator('.qz-setting-row', { hasText: '注销账号' }).click();
  const verify = topPage(page);
  await expect(verify).toHaveAttribute('data-route', 'VerifyUser');
  // The first three digits and everything from the eighth on stay readable; in an eleven-digit
  // number the middle four are masked.
  await expect(verify.getByTestId('masked-number')).toHaveText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // request; awaited here, it would block the click that causes it.
  const sent = page.waitForRequest((request) => request.url().endsWith('/user/send/code'));
  await verify.getByTestId('code-label').click();
  expect((await sent).postDataJSON()).toEqual({ mobile });
  await expect.poll(() => shownToasts(page)).toContain('短信验证码已发送，请注意查收');
  // The label counts down, so any number of seconds is accepted.
  await expect(verify.getByTestId('code-label')).toHaveText(/^\d+s后重试$/);
  await verify.getByLabel('请输入验证码').fill(SMS_CODE);
  await verify.getByRole('button', { name: '下一步' }).click();

  const notice = topPage(page);
  await expect(notice).toHaveAttribute('data-route', 'CancellationUser');
  // The first try leaves the box unticked and must be refused with a toast; the same button goes
  // on once the box is ticked.
  await notice.getByRole('button', { name: '仍要注销' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请同意注册协议！');
  await notice.getByRole('checkbox', { name: '同意注销须知' }).click();
  await notice.getByRole('button', { name: '仍要注销' }).click();

  const confirm = topPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'SureCancellationUser');
  await expect(confirm.getByText('· 账户积分：120分')).toBeVisible();
  const closing = page.waitForRequest((request) => request.url().endsWith('/user/close/account'));
  await confirm.getByRole('button', { name: '确认注销' }).click();
  // Only the number is compared, so the body may carry other fields too.
  expect((await closing).postDataJSON()).toMatchObject({ mobile });
  await expect.poll(() => hostPushes(page)).toContain('LoginOut');
  await expect(topPage(page)).toHaveAttribute('data-route', 'AccountChangeSucc');
  await expect(topPage(page).getByText('注销成功')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('changing the mobile number: the current number proves itself, then the new one', async ({ page }) => {
  const mobile = freshMobile(2);
  const next = freshMobile(3);
  await openModule(page);
  await logInStoringNumber(page, mobile);
  await pushRoute(page, 'change', 'AccountChange');
  await expect(topPage(page).getByTestId('current-number')).toHaveText(mobile);
  await topPage(page).getByRole('button', { name: '通过短信验证码验证' }).click();

  const validation = topPage(page);
  await expect(validation).toHaveAttribute('data-route', 'AccountChangeValidation');
  // No send button is pressed on this page: arriving on it is enough to get the toast.
  await expect.poll(() => shownToasts(page)).toContain('发送验证码成功');
  // Five digits count as incomplete. The later fill replaces this text rather than adding to it.
  await validation.getByLabel('验证码').fill('24681');
  await validation.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请输入完整验证码');
  await validation.getByLabel('验证码').fill(SMS_CODE);
  await validation.getByRole('button', { name: '下一步' }).click();

  const bind = topPage(page);
  await expect(bind).toHaveAttribute('data-route', 'BindNewMobilePhone');
  // Seven digits are too short for a mobile number, so the toast must appear and the route must
  // stay where it is.
  await bind.getByLabel('请输入手机号').fill('1391234');
  await bind.getByRole('button', { name: '发送验证码' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请输入正确的手机号！');
  await expect(topPage(page)).toHaveAttribute('data-route', 'BindNewMobilePhone');
  await bind.getByLabel('请输入手机号').fill(next);
  await bind.getByRole('button', { name: '发送验证码' }).click();

  const verification = topPage(page);
  await expect(verification).toHaveAttribute('data-route', 'AccountChangeVerification');
  await expect(verification.getByText(`已发送至手机${next}`)).toBeVisible();
  await verification.getByLabel('验证码').fill(SMS_CODE);
  const change = page.waitForRequest((request) => request.url().endsWith('/user/update/mobile'));
  await verification.getByRole('button', { name: '下一步' }).click();
  // An exact match: an extra field, or the old and new numbers swapped, would fail.
  expect((await change).postDataJSON()).toEqual({ new_mobile: next, old_mobile: mobile, code: SMS_CODE });
  await expect(topPage(page)).toHaveAttribute('data-route', 'AccountChangeSucc');
  await expect(topPage(page).getByText('变更成功')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => hostPushes(page)).toContain('ToMaster');
  expect(pageErrors(page)).toEqual([]);
});
