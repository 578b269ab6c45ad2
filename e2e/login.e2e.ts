import { expect, test, type Page, type Request } from './fixtures';
import { hostRecord, nothingOut, openModule, pageErrors, pushResult, pushRoute, shownToasts, SMS_CODE, touristSessionStarted } from './helpers';

const MOBILE = '13912345678';
const KEY = 'user_information_persistence_key';

type Stored = { isLogin: boolean; info: { user_id: string; authorization: string; mobile: unknown } };

function storedUser(page: Page): Promise<Stored | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Stored | null, KEY);
}

/** API requests the module sent, by path. */
/** Every request to the sandbox, its pay host included. */
function watchSandbox(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/_sandbox/')) requests.push(request);
  });
  return requests;
}

const to = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname === `/_sandbox/api${path}`);

test('first start, phone login and logout back to a tourist', async ({ page }) => {
  const requests = watchSandbox(page);
  await openModule(page);

  // First start: reading the session user starts the tourist session.
  await page.evaluate(() => window.__kavriServices!.LoginServices.isNeedLogin);
  await expect.poll(() => storedUser(page)).toMatchObject({ isLogin: false });
  const tourist = (await storedUser(page))!;
  expect(tourist.info.authorization).toMatch(/^sandbox-tourist-/);
  const touristRequest = to(requests, '/v2/tourist')[0];
  expect(touristRequest.headers()['appversion']).toBe('2.7.9');
  expect(touristRequest.headers()['authorization']).toBeUndefined();

  // Later requests carry the tourist's headers.
  await expect.poll(() => page.evaluate(() => window.__kavriServices!.LoginServices.getSMSCode('13912345678'))).toBe(true);
  const sent = to(requests, '/v2/send').at(-1)!.headers();
  expect(sent).toMatchObject({ authorization: tourist.info.authorization, user_id: tourist.info.user_id, platform: 'android', appversion: '2.7.9' });
  expect(sent['imei']).toBeTruthy();

  // Phone login: when the event arrives the user is stored, and a request made right then carries the new credential.
  await page.evaluate(() => {
    const w = window as unknown as { __events: { type: string; stored: string | null }[] };
    w.__events = [];
    window.__kavriServices!.LoginServices.result.listen((event) => {
      w.__events.push({ type: event.type, stored: localStorage.getItem('user_information_persistence_key') });
      void window.__kavriServices!.LoginServices.getSMSCode('13900000000');
    });
  });
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([mobile, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(mobile, code), [MOBILE, SMS_CODE]);
  expect(loggedIn).toBe(true);
  const events = () => page.evaluate(() => (window as unknown as { __events: { type: string; stored: string | null }[] }).__events);
  await expect.poll(async () => (await events()).map((e) => e.type)).toEqual(['login']);
  const user = (await storedUser(page))!;
  expect(user).toMatchObject({ isLogin: true, info: { mobile: MOBILE } });
  expect(JSON.parse((await events())[0].stored!)).toEqual(user);
  await expect.poll(() => to(requests, '/v2/send').length).toBe(2);
  expect(to(requests, '/v2/send').at(-1)!.headers()).toMatchObject({ authorization: user.info.authorization, user_id: user.info.user_id });
  expect(user.info.authorization).not.toBe(tourist.info.authorization);
  expect(await hostRecord(page)).toContainEqual({ type: 'invoke', channel: 'kavri/user_info', method: 'setJPUSHAlias', args: { user_id: user.info.user_id } });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // Logout from the settings page: back to the tourist, the settings page closed.
  await pushRoute(page, 'settings', 'Setting');
  await expect(page.locator('.kavri-container-page:not([hidden])')).toHaveAttribute('data-route', 'Setting');
  await page.evaluate(() => window.__kavriServices!.LoginServices.logout());
  await expect.poll(() => pushResult(page, 'settings')).toEqual({ done: true, result: null });
  await expect(page.locator('.kavri-container-page:not([hidden])')).toHaveAttribute('data-route', 'MainTabBarPage');
  await expect.poll(async () => (await events()).map((e) => e.type)).toEqual(['login', 'logout']);
  const after = (await storedUser(page))!;
  expect(after).toMatchObject({ isLogin: false, info: { user_id: tourist.info.user_id } });
  expect(JSON.parse((await events())[1].stored!)).toEqual(after);
  expect(await page.evaluate(() => window.__kavriServices!.LoginServices.isNeedLogin)).toBe(true);
  expect(pageErrors(page)).toEqual([]);
});

test('when every reply is 401: the toast shows and the tourist sessions stop', async ({ page }) => {
  const requests = watchSandbox(page);
  // The page's timers run on Playwright's clock, so a later try set on a timer can be brought forward.
  await page.clock.install();
  await openModule(page, 'sandbox=fault-401');
  await page.evaluate(() => window.__kavriServices!.LoginServices.getSMSCode('13912345678'));
  await expect.poll(() => shownToasts(page)).toContain('您的登录信息失效了。');
  const tourists = () => requests.filter((r) => r.url().endsWith('/v2/tourist')).length;
  await expect.poll(tourists).toBeGreaterThan(0);
  // Quiet: a 401 that started another tourist request each time would never let it come.
  await nothingOut(page);
  const settled = tourists();
  // Pages that read the session user may start a few more; a 401 to a tourist request never starts
  // another, not even later: a minute of the page's timers run, and the count stays, a low one.
  await page.clock.runFor(60_000);
  await nothingOut(page);
  expect(tourists()).toBe(settled);
  expect(tourists()).toBeLessThan(12);
  expect(pageErrors(page)).toEqual([]);
});
