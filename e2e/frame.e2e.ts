/*
 * Opens the module afresh for each test, puts a route on top by address or by push, and checks
 * three things: which page shows, which arguments it holds, and what its opener receives once it
 * closes. A push and its later result are tied by the key given to both helpers, so a test can
 * read the outcome long after pushing. The last test uses the page only as a place to call the
 * sandbox's HTTP API from.
 */
import { expect, test } from './fixtures';
import { hostRecord, openModule, pageErrors, pushResult, pushRoute } from './helpers';

test.describe('page container in the browser host', () => {
  test('opens the main tab page first, as the host does', async ({ page }) => {
    await openModule(page);
    // The locator is looked up anew at each use, so it follows whichever page is shown at that
    // moment. An assertion on it fails if two pages match, so it also proves that a single page is
    // unhidden.
    const top = page.locator('.kavri-container-page:not([hidden])');
    await expect(top).toHaveAttribute('data-route', 'MainTabBarPage');
    await expect(top.locator('[data-tab-page="HomePage"]')).toBeAttached();
    expect(pageErrors(page)).toEqual([]);
  });

  // The officer interview shows exactly what its argument map holds: its title and its text.
  test('opens the route named in the address with its arguments', async ({ page }) => {
    // Encoding keeps the JSON, with its quotes, angle brackets and slashes, as one query value.
    await openModule(page, `route=ExperienceOfficerInterview&args=${encodeURIComponent('{"title":"班长专访","content":"<p>第五期</p>"}')}`);
    const top = page.locator('.kavri-container-page:not([hidden])');
    await expect(top).toHaveAttribute('data-route', 'ExperienceOfficerInterview');
    await expect(top.getByText('班长专访')).toBeVisible();
    await expect(top.getByText('第五期')).toBeVisible();
  });

  test('push with arguments, read them back, pop with a result', async ({ page }) => {
    await openModule(page);
    await pushRoute(page, 'detail', 'ExperienceOfficerInterview', { title: '第42期', content: '<p>from e2e</p>' });
    const top = page.locator('.kavri-container-page:not([hidden])');
    await expect(top).toHaveAttribute('data-route', 'ExperienceOfficerInterview');
    await expect(top.getByText('第42期')).toBeVisible();
    await expect(top.getByText('from e2e')).toBeVisible();
    expect(await page.evaluate(() => window.__kavriContainer!.top?.args)).toEqual({ title: '第42期', content: '<p>from e2e</p>' });
    // Read once, without polling: null means the opener is still waiting while its page is open,
    // and an early completion fails here.
    expect(await pushResult(page, 'detail')).toBeNull();

    await page.evaluate(() => window.__kavriContainer!.pop({ bought: true }));
    await expect(page.locator('.kavri-container-page:not([hidden])')).toHaveAttribute('data-route', 'MainTabBarPage');
    // The result may reach the opener after the page has gone, so this polls; the popped map must
    // arrive unchanged under the key of the push.
    await expect.poll(() => pushResult(page, 'detail')).toEqual({ done: true, result: { bought: true } });
  });

  test('the page’s own back button closes it and completes the opener with the standard back’s empty map', async ({ page }) => {
    await openModule(page);
    await pushRoute(page, 'back', 'Setting');
    const top = page.locator('.kavri-container-page:not([hidden])');
    await expect(top).toHaveAttribute('data-route', 'Setting');
    // A push without arguments gives the page an empty map, not null.
    expect(await page.evaluate(() => window.__kavriContainer!.top?.args)).toEqual({});
    await top.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pushResult(page, 'back')).toEqual({ done: true, result: {} });
  });

  test('"/" shows the empty placeholder', async ({ page }) => {
    await openModule(page);
    await pushRoute(page, 'root', '/');
    const top = page.locator('.kavri-container-page:not([hidden])');
    await expect(top).toHaveAttribute('data-route', '/');
    await expect(top.locator('[data-placeholder]')).toBeVisible();
    // Visible and empty together mean that the placeholder takes up room on screen but holds no
    // text.
    await expect(top.locator('[data-placeholder]')).toBeEmpty();
  });

  test('a name the table lacks goes to the host with its arguments and completes with the host’s result', async ({ page }) => {
    await openModule(page);
    await pushRoute(page, 'login', 'login', { from: 'e2e' });
    const sheet = page.getByRole('dialog', { name: '宿主页面 login' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('"from": "e2e"');
    const record = await hostRecord(page);
    // The record may hold other calls to the host, so one exactly equal entry is enough.
    expect(record).toContainEqual({ type: 'pushPage', name: 'login', args: { from: 'e2e' }, withContainer: true });
    // No module page was opened for it.
    await expect(page.locator('.kavri-container-page:not([hidden])')).toHaveAttribute('data-route', 'MainTabBarPage');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    // Closing the host's sheet completes the push with null, unlike the empty map that a module
    // page's back button gives.
    await expect.poll(() => pushResult(page, 'login')).toEqual({ done: true, result: null });
  });
});

test.describe('the sandbox API over HTTP', () => {
  test('answers the tourist session and the fault mode from the page address', async ({ page }) => {
    await openModule(page);
    // Fetching inside the page resolves the relative address against the page's own origin and
    // sends the test's world header along.
    const reply = await page.evaluate(async () => {
      const response = await fetch('/_sandbox/api/v2/tourist', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'source=1&uuid=e2e-device',
      });
      return response.json();
    });
    expect(reply).toMatchObject({ code: 0, data: { isLogin: false, info: { uuid: 'e2e-device' } } });

    // The fault is chosen by a path segment before the API path: fault-500 makes the same tourist
    // call answer with status 500.
    const status = await page.evaluate(async () => (await fetch('/_sandbox/fault-500/api/v2/tourist', { method: 'POST' })).status);
    expect(status).toBe(500);
  });
});
