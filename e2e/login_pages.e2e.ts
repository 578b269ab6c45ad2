/*
 * Takes a tourist through the login pages in a real browser and checks what a guarded action gets
 * back at the end. Each test starts with `asTourist`, then fires the guard, which opens a login
 * page on top of the tab page; the test works through that page and reads the guard's answer. Two
 * pieces of page state carry the result: the user record in `localStorage` and `window.__guarded`.
 * The order matters, since `guarded` has nothing to read before `tapGuardedAction`, and
 * `actAsUser` needs a stored record.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, openModule, pageErrors, shownToasts, SMS_CODE, touristSessionStarted } from './helpers';

const KEY = 'user_information_persistence_key';

type Stored = { isLogin: boolean; info: { user_id: string; authorization: string; mobile: unknown } };

function storedUser(page: Page): Promise<Stored | null> {
  // With no record yet, the fallback text 'null' parses to null, so a poll simply tries again.
  // `KEY` goes in as an argument because the callback runs in the browser, where this module's
  // constants don't exist.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Stored | null, KEY);
}

/**
 * Looked up afresh at each use: a constant such as `login` or `oneClick` means whichever page is
 * showing then, not the one it was first matched on.
 */
const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])');

/** Starts as a tourist on the main tab page and waits for the tourist session. */
async function asTourist(page: Page, query: string): Promise<void> {
  await openModule(page, query);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await touristSessionStarted(page);
  await expect.poll(() => storedUser(page)).toMatchObject({ isLogin: false });
}

/** The main tab page's guarded action ("购买" of a course): it goes on only when the guard lets it. */
async function tapGuardedAction(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __guarded?: { done: boolean; allowed?: boolean } };
    // Reset first, so that an earlier answer can't pass for this one.
    w.__guarded = { done: false };
    // Not awaited: the guard settles only once the login pages are done with, and waiting here
    // would stop the test from driving them. If it rejected, `done` would stay false and the poll
    // would time out.
    void window.__kavriServices!.LoginServices.guard().then((allowed) => {
      w.__guarded = { done: true, allowed };
    });
  });
}

const guarded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __guarded?: { done: boolean; allowed?: boolean } }).__guarded ?? null);

/** The action itself, as the logged-in user: a request that the sandbox refuses to a tourist. */
function actAsUser(page: Page): Promise<{ code: number }> {
  return page.evaluate(async (key) => {
    // Read again on each call, so the same request carries the tourist's credentials before login
    // and the user's after it.
    const user = JSON.parse(localStorage.getItem(key) ?? 'null') as Stored;
    const reply = await fetch(`/_sandbox/api/v2/user/${user.info.user_id}`, { headers: { authorization: user.info.authorization } });
    return (await reply.json()) as { code: number };
  }, KEY);
}

test('a tourist who taps a guarded action logs in by SMS code and comes back to go on', async ({ page }) => {
  const mobile = freshMobile(1);
  await asTourist(page, 'verifyEnable=false');
  expect((await actAsUser(page)).code).not.toBe(0);

  await tapGuardedAction(page);
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', 'PhoneLoginPage');
  const button = login.getByRole('button', { name: '登录', exact: true });

  // With the code filled in, only the number cut to ten characters can keep the button incomplete.
  await login.getByLabel('输入手机号码').fill(mobile.slice(0, 10));
  await login.getByLabel('输入验证码').fill(SMS_CODE);
  await expect(button).toHaveAttribute('data-complete', 'false');
  await login.getByLabel('输入手机号码').fill(mobile);
  await expect(button).toHaveAttribute('data-complete', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // `data-complete` covers the two fields but not the agreement: with the box unticked, the click
  // brings a toast and no login.
  await button.click();
  await expect.poll(() => shownToasts(page)).toContain('请勾选隐私授权与用户协议~');
  await expect(login).toHaveAttribute('data-route', 'PhoneLoginPage');

  await login.getByTestId('code-label').click();
  // A passing state: this check must catch the label before the count drops to 59 and its wording
  // changes.
  await expect(login.getByTestId('code-label')).toHaveText('60重新获取');
  await expect(login.getByTestId('code-label')).toHaveText('59S后重试');

  await login.getByRole('checkbox').click();
  await button.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect.poll(() => guarded(page)).toEqual({ done: true, allowed: true });
  expect(await storedUser(page)).toMatchObject({ isLogin: true, info: { mobile } });
  expect((await actAsUser(page)).code).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('one-click login on a device the carrier cannot recognise: the toast, the page stays, other ways open the phone page', async ({ page }) => {
  await asTourist(page, 'authCode=6001');
  await tapGuardedAction(page);
  const oneClick = topPage(page);
  await expect(oneClick).toHaveAttribute('data-route', 'MainLoginPage');
  await oneClick.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect.poll(() => shownToasts(page)).toContain('无法识别当前设备，请用其他方式登录^_^.');
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainLoginPage');

  await oneClick.getByRole('button', { name: '其他方式登录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PhoneLoginPage');
  await topPage(page).locator('.qz-app-bar-back').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainLoginPage');
  // The first back only returned to the one-click page; leaving that one too settles the guard
  // with false.
  await topPage(page).locator('.qz-app-bar-back').click();
  await expect.poll(() => guarded(page)).toEqual({ done: true, allowed: false });
  expect(pageErrors(page)).toEqual([]);
});

test('an outside account finished by the host binds a number and logs in', async ({ page }) => {
  const mobile = freshMobile(2);
  await asTourist(page, 'verifyEnable=false');
  await tapGuardedAction(page);
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', 'PhoneLoginPage');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '微信登录' }).click();

  const sheet = page.getByRole('dialog', { name: '宿主页面 APPLogin' });
  await expect(sheet).toContainText('"loginType": 2');
  await sheet.getByRole('button', { name: '完成登录' }).click();

  const bind = topPage(page);
  // The outside account alone doesn't finish the login: the guard is answered after a number is
  // bound, and that number ends up in the stored record.
  await expect(bind).toHaveAttribute('data-route', 'BindMobileNumberPage');
  await expect(bind.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await bind.getByLabel('输入手机号码').fill(mobile);
  await bind.getByLabel('输入验证码').fill(SMS_CODE);
  await bind.getByRole('button', { name: '完成' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect.poll(() => guarded(page)).toEqual({ done: true, allowed: true });
  expect(await storedUser(page)).toMatchObject({ isLogin: true, info: { mobile } });
  expect((await actAsUser(page)).code).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
