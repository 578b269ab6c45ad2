/*
 * Checks how the module closes and how it starts with a stored session. Closing is judged from
 * three sides: the container's stack of page names, the host's record of lastPageClosed events,
 * and the closed view the user sees. Font checks go through the browser's debugging protocol,
 * because styles tell which face was asked for, not which one drew the text. The session test
 * writes the login into local storage before any page script runs, then looks at the headers of
 * the requests that follow.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, laterStart, openModule, pageErrors, pushRoute, SMS_CODE, topPage } from './helpers';

const KEY = 'user_information_persistence_key';

/**
 * Names run from the bottom of the stack to the top, so an opened page is the last one; an empty
 * list means the module has closed.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((p) => p.name));
/**
 * The faces the browser draws the text of each element matching `selector` in (its own text, not its
 * children's), a face of the system marked so: on a machine without a Chinese font, a system face
 * draws Chinese as empty boxes.
 */
async function facesDrawing(page: Page, selector: string): Promise<string[]> {
  // A debugging session exists in Chromium-based browsers only, so the tests that call this can't
  // run in other engines.
  const cdp = await page.context().newCDPSession(page);
  try {
    // DOM comes first because the CSS domain depends on it, and the node ids used below come from
    // the document fetched in this session.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    const faces = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // isCustomFont is true for a face loaded by the page and false for one installed on the
      // machine. The set keeps one entry per face however many elements use it.
      for (const font of fonts) faces.add(font.isCustomFont ? font.familyName : `${font.familyName} (system)`);
    }
    return [...faces];
  } finally {
    // Callers poll this function, so a session left open after a failed command would pile up with
    // each try.
    await cdp.detach();
  }
}

const closings = async (page: Page) => (await hostRecord(page)).filter((e) => (e as { type: string }).type === 'lastPageClosed');

test.describe('leaving the module', () => {
  test('a deep-linked page closed by its back button tells the host and shows the closed module, which opens again', async ({ page }) => {
    const args = encodeURIComponent(JSON.stringify({ course_id: 'b101' }));
    await openModule(page, `route=BasisCourseDetailPage&args=${args}`);
    await expect(topPage(page).getByText('已完成 | 共12节')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().click();

    await expect(page.getByText('模块已关闭')).toBeVisible();
    expect(await stackNames(page)).toEqual([]);
    // Comparing the full list proves that the host was told once, with a null result, and not once
    // per closed view or page.
    expect(await closings(page)).toEqual([{ type: 'lastPageClosed', result: null }]);

    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByText('模块已关闭')).toHaveCount(0);
    await expect(topPage(page).getByText('已完成 | 共12节')).toBeVisible();
    // Reopening starts the deep-linked route again as the sole page, with no main page beneath it.
    expect(await stackNames(page)).toEqual(['BasisCourseDetailPage']);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the host\'s back closes the top page, and on the main page closes the module', async ({ page }) => {
    await laterStart(page);
    await openModule(page);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    // The void drops what push returns, so evaluate doesn't wait for the pushed page's result
    // while that page is still open.
    await page.evaluate(() => void window.__kavriContainer!.push('BasisCourseDetailPage', { course_id: 'b101' }));
    await expect(topPage(page).getByText('已完成 | 共12节')).toBeVisible();

    await page.evaluate(() => window.__kavriHost!.back());
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    // Closing a page that has another below it must not be reported; the event belongs to the last
    // page.
    expect(await closings(page)).toEqual([]);

    await page.evaluate(() => window.__kavriHost!.back());
    await expect(page.getByText('模块已关闭')).toBeVisible();
    expect(await closings(page)).toEqual([{ type: 'lastPageClosed', result: null }]);
  });

  test('the browser host\'s sheet, its arguments and the closed module are drawn in the app\'s own face', async ({ page }) => {
    await laterStart(page);
    await openModule(page);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    await pushRoute(page, 'pay', 'ConfirmPayment', { goods_name: '年度会员', goods_des: '一年内免费观看全部课程' });
    const sheet = page.getByRole('dialog', { name: '宿主页面 ConfirmPayment' });
    await expect(sheet.getByRole('button', { name: '完成购买' })).toBeVisible();
    // The face comes in once the sheet asks for its characters.
    await expect.poll(() => facesDrawing(page, '.kavri-browser-host-sheet h2, .kavri-browser-host-sheet pre, .kavri-browser-host-sheet button')).not.toContainEqual(expect.stringContaining('(system)'));
    // An empty list would pass the check above as well, for instance if the selector matched
    // nothing, so some face must have been found.
    expect(await facesDrawing(page, '.kavri-browser-host-sheet h2, .kavri-browser-host-sheet pre, .kavri-browser-host-sheet button')).not.toEqual([]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await page.evaluate(() => window.__kavriHost!.back());
    await expect(page.getByText('模块已关闭')).toBeVisible();
    await expect.poll(() => facesDrawing(page, '[data-module-closed] p, [data-module-closed] button')).not.toContainEqual(expect.stringContaining('(system)'));
    expect(await facesDrawing(page, '[data-module-closed] p, [data-module-closed] button')).not.toEqual([]);
  });

  test('a tab\'s stand-in has no 返回, and host jumps still open their pages', async ({ page }) => {
    await laterStart(page);
    await openModule(page);
    await page.locator('.adm-tab-bar-item', { hasText: '计划' }).click();
    const plan = page.locator('[data-tab-page="LearningPlanHomePage2"]');
    // The plan tab is a module page shown in the tab only.
    await expect(plan.getByRole('button', { name: '分享' })).toBeVisible();
    // Checked after '分享' is visible, since a count of zero would also hold while the tab is still
    // loading.
    await expect(plan.getByRole('button', { name: '返回' })).toHaveCount(0);

    await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 62, id: 'b101', module_id: '1' }));
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage', 'BasisCourseDetailPage']);
  });
});

test.describe('the session from the first request', () => {
  /** Logs a fresh number in as the sandbox does, gives it coins and stores the session as a finished login would. */
  async function storedLogin(page: Page, balance: string): Promise<void> {
    // Three fixed digits and the last eight of the millisecond clock make 11 digits: a clock of
    // 1700000012345 gives 13600012345. The eight digits repeat after about 28 hours.
    const mobile = `136${String(Date.now()).slice(-8)}`;
    const set = await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } });
    expect((await set.json()) as unknown).toMatchObject({ code: 0 });
    const login = await page.request.post('/_sandbox/api/v2/verify', { multipart: { mobile, code: SMS_CODE } });
    const reply = (await login.json()) as { data: Record<string, unknown> };
    // An init script runs again on each navigation. The flag in session storage limits the write
    // to the first load, so a reload keeps whatever the module has stored since.
    await page.addInitScript(
      ([key, text]) => {
        if (!sessionStorage.getItem('stored')) localStorage.setItem(key, text);
        sessionStorage.setItem('stored', '1');
      },
      [KEY, JSON.stringify({ ...reply.data, isLogin: true })] as const,
    );
  }

  test('a logged-in user started on an order page sees the real balance, and every first request carries the session', async ({ page }) => {
    await storedLogin(page, '88.50');
    const unsigned: string[] = [];
    let sent = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The module's own requests, not its pictures.
      if (!url.pathname.includes('/_sandbox/api/') || !['xhr', 'fetch'].includes(request.resourceType())) return;
      sent += 1;
      if (!request.headers()['authorization']) unsigned.push(url.pathname);
    });
    const args = encodeURIComponent(JSON.stringify({ course_id: 'k1301' }));
    await openModule(page, `route=TakeawaySubmitOrder&args=${args}`);
    const order = topPage(page);
    await expect(order.getByText('88.50币')).toBeVisible();
    // Without exact, '0币' would match inside '88.50币'. It stands for the balance of a user whose
    // session was not picked up.
    await expect(order.getByText('0币', { exact: true })).toHaveCount(0);
    // With no requests seen, the empty unsigned list below would prove nothing.
    expect(sent).toBeGreaterThan(0);
    expect(unsigned).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
