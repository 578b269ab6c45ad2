/*
 * Browser tests that walk a user through the officer programme's pages: home, fee, sign-up form,
 * booking list and class page. All but the logged-out test first seed a wallet balance and an
 * officer status through sandbox endpoints, then log in, so the status decides what a tap leads
 * to. Pages are pushed onto the container's stack and read through `topPage`, `topRoute` and
 * `topArgs`. Requests and status replies are watched from before the step that triggers them, and
 * a tap that depends on the status waits for that reply first.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, nextOfficerStatus, openModule, pageErrors, pushRoute, shownToasts, SMS_CODE, topArgs, topPage, topRoute, touristSessionStarted, watch } from './helpers';
import { designRadius } from './layout';

type Push = { type: string; name?: string; args?: Record<string, unknown> };
/**
 * Gives an empty array while the host has recorded no such push, so callers can poll its length
 * before they read the first entry.
 */
const hostPushes = async (page: Page, name: string) => ((await hostRecord(page)) as Push[]).filter((entry) => entry.type === 'pushPage' && entry.name === name);

/** A returning user logged in with this many coins at this officer status. */
async function startAsOfficer(page: Page, index: number, status: number, balance = '0'): Promise<string> {
  // The callers use separate indexes: 1 to 4 from the status loop, then 5 to 8 in the later tests.
  // Keep a new test's index distinct too.
  const mobile = freshMobile(index);
  // Both seeds run before the module opens, so the login below already finds this balance and
  // status. The reply's own `code` is checked, so a refused seed fails here and not as a puzzling
  // page assertion later.
  expect(((await (await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } })).json()) as { code: number }).code).toBe(0);
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status } })).json()) as { code: number }).code).toBe(0);
  await openModule(page, 'returning=1&platform=android');
  await touristSessionStarted(page);
  // The function runs inside the browser and cannot close over test variables, so the number and
  // the code travel as its argument.
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(loggedIn).toBe(true);
  return mobile;
}

async function openHome(page: Page): Promise<void> {
  await pushRoute(page, 'home', 'ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' });
  await expect(topPage(page).getByText('第七期体验官班')).toBeVisible();
}

test('a tourist\'s "我要报名" asks for the login; the home shows its classes and dynamics', async ({ page }) => {
  // Started before the page opens and awaited only further down: `waitForResponse` sees just the
  // replies that arrive after it is called.
  const shareTexts = page.waitForResponse((response) => response.url().includes('/cxo/reserve/share?is_reserve=2'));
  await openModule(page, 'returning=1&platform=android&route=ExperienceOfficerHome');
  const home = topPage(page);
  await expect(home.getByText('正在招募... | 已报名：12人')).toBeVisible();
  await expect(home.getByText('已开班 | 目前人数：28人')).toBeVisible();
  await expect(home.getByTestId('exo-dynamic-picture')).toHaveCount(5);
  // Shared once the share texts are in.
  await shareTexts;
  await home.locator('.exo-home-share').click();
  await expect.poll(async () => (await hostPushes(page, 'sharePyxo')).length).toBe(1);
  expect((await hostPushes(page, 'sharePyxo'))[0].args).toMatchObject({ share_url: 'https://www.kavri.example/exo/home', page_name: '体验官首页', jump_Type: 0 });
  await page.getByRole('button', { name: '关闭' }).click();
  await home.getByRole('button', { name: '我要报名' }).click();
  // Either login page counts, as the test only cares that a login is asked for.
  await expect.poll(() => topRoute(page)).toMatch(/^(MainLoginPage|PhoneLoginPage)$/);
  // Left without logging in: nothing opens.
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerHome');
  expect(pageErrors(page)).toEqual([]);
});

// Pairs each status with the outcome of the same tap. A value starting with "Experience" is the
// route that opens; any other value is the toast shown while the home stays on top.
for (const [status, expected] of [
  [1, 'ExperienceOfficerSubmitOrder'],
  [2, 'ExperienceOfficerSubmitOrder'],
  [3, '您的信息已提交，请等待工作人员联系即可。'],
  [4, '您已是体验官，可以直接预约课程。'],
] as const) {
  test(`officer status ${status}: "我要报名" on the home`, async ({ page }) => {
    // Watching starts before the login, so a status request sent as early as that is counted too.
    const statusReplies = watch(page, /\/cxo\/check\/status$/);
    // The status doubles as the account index, which gives the four generated tests four different
    // indexes.
    await startAsOfficer(page, status, status);
    await openHome(page);
    await expect.poll(() => statusReplies.length).toBeGreaterThan(0);
    // The status the tap acts on has arrived once the reply is in.
    await expect.poll(async () => (await Promise.all(statusReplies.map((r) => r.response()))).filter(Boolean).length).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: '我要报名' }).click();
    if (expected.startsWith('Experience')) {
      await expect.poll(() => topRoute(page)).toBe(expected);
      // Coming from the home no class is chosen, so the id is empty; the class page's own button
      // passes a real one, as the last test checks.
      expect(await topArgs(page)).toEqual({ classId: '' });
      await expect(topPage(page).getByText('-官方通道-')).toBeVisible();
      await expect(topPage(page).getByText('-快捷通道-')).toBeVisible();
    } else {
      await expect.poll(() => shownToasts(page)).toContain(expected);
      // Read after the toast has appeared, when the tap has been handled, so an unchanged route
      // really means that nothing opened.
      expect(await topRoute(page)).toBe('ExperienceOfficerHome');
    }
  });
}

test('the fee with too few coins opens the wallet; with enough it pays and the sign-up form takes the payment page\'s place', async ({ page }) => {
  const payments = watch(page, /\/_sandbox\/pay\/v2\/unifiedorder$/);
  // One hundredth below the 99.00 fee; the later top-up to exactly 99.00 tests the other side of
  // the limit, where the balance equals the price.
  const mobile = await startAsOfficer(page, 5, 1, '98.99');
  // Created before the push so the reply cannot slip by, and awaited before the tap on the option,
  // which depends on the status.
  const known = nextOfficerStatus(page);
  await pushRoute(page, 'options', 'ExperienceOfficerSubmitOrder', { classId: 'exo-c1' });
  await expect(topPage(page).getByText('-官方通道-')).toBeVisible();
  await known;
  await topPage(page).getByText('-官方通道-').click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerPay');
  const pay = topPage(page);
  await expect(pay.getByText('充值余额:')).toBeVisible();
  await expect(pay.getByText('98.99币')).toBeVisible();
  await expect(pay.getByText('1.本定金用于预约体验官面试', { exact: false })).toBeVisible();

  await pay.getByRole('button', { name: '立即购买 99.00币' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('Kavri币余额不足');
  await expect.poll(() => topRoute(page)).toBe('MineWalletPage');
  // Checked once the wallet page is open, so the refused attempt is over: it must not have sent a
  // payment request.
  expect(payments).toHaveLength(0);

  // Topped up while away: back on the payment page the new balance shows and pays.
  await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance: '99.00' } });
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect(topPage(page).getByText('99.00币').last()).toBeVisible();
  // Goes from the label to its parent element, because the buy button also reads 99.00币 and would
  // satisfy a page-wide search even with a stale balance.
  await expect(topPage(page).getByText('充值余额:').locator('..')).toContainText('99.00币');
  await topPage(page).getByRole('button', { name: '立即购买 99.00币' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  await expect.poll(() => topRoute(page)).toBe('ExperienceHallSignUp');
  expect(await topArgs(page)).toEqual({ classId: 'exo-c1' });
  // Comparing the whole list also proves that the two attempts together sent exactly one payment.
  expect(payments.map((request) => request.postDataJSON() as unknown)).toEqual([
    { goods_type: 'cxo', pay_type: 'walletpay', pay_price: '99.00', gateway: 'app', goods: [{ goods_id: 'exo-deposit', goods_num: 1 }] },
  ]);
  // The payment page is gone: under the form lies the fee options page.
  const stack = await page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name));
  expect(stack.slice(-2)).toEqual(['ExperienceOfficerSubmitOrder', 'ExperienceHallSignUp']);
  expect(pageErrors(page)).toEqual([]);
});

test('the sign-up form checks in order, sends the answers once with the entry point, and the dialog closes the form', async ({ page }) => {
  const submits = watch(page, /\/cxo\/application\/set$/);
  await startAsOfficer(page, 6, 2);
  // The popup's road into the programme marks it as the entry point.
  await pushRoute(page, 'popup', 'OriginalExperienceOfficerHome');
  await expect(topPage(page).getByText('第七期体验官班')).toBeVisible();
  await pushRoute(page, 'form', 'ExperienceHallSignUp', { classId: '' });
  const form = topPage(page);
  await expect(form.getByText('提交您的信息，更快成为体验官')).toBeVisible();
  await expect(form.getByTestId('exo-question')).toHaveCount(5);

  // Each submit reports only the first failing answer: the empty name, then the empty number, then
  // the missing age choice. Filling one in uncovers the next.
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请输入您的姓名');
  await form.getByLabel('姓名').fill('林小满');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('手机号格式不正确,请重新填写');
  // The field drops everything but digits as it is filled: 138abc0013-8000 becomes 13800138000,
  // the value sent below.
  await form.getByLabel('手机号').fill('138abc0013-8000');
  await expect(form.getByLabel('手机号')).toHaveValue('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  // Counts exact matches, so the toast must have been shown once, not merely be contained in a
  // longer text.
  await expect.poll(async () => (await shownToasts(page)).filter((t) => t === '请选择').length).toBe(1);
  await form.getByRole('radio', { name: '26-35岁' }).click();
  await expect(form.getByRole('radio', { name: '26-35岁' })).toHaveAttribute('aria-checked', 'true');
  // The optional number stays empty and does not block the submit.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The three refused submits before this one must not have reached the server.
  expect(submits).toHaveLength(1);
  const body = submits[0].postDataJSON() as Record<string, unknown>;
  // This comparison fixes the order of the keys as well as their names.
  expect(Object.keys(body)).toEqual(['uid', 'page_source', 'source', 'content']);
  expect(body).toMatchObject({ page_source: '弹窗', source: 'app' });
  // Unanswered optional questions are still sent, with empty content, so all five entries arrive
  // in form order. The picked age range has type 2, the typed answers type 1.
  expect(body.content).toEqual([
    { title: '姓名', content: '林小满', type: 1 },
    { title: '手机号', content: '13800138000', type: 1 },
    { title: '年龄段', content: '26-35岁', type: 2 },
    { title: '备用联系电话', content: '', type: 1 },
    { title: '想对Kavri说', content: '', type: 1 },
  ]);

  // Closing the form has the home under it ask for the status again.
  const refreshed = nextOfficerStatus(page);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).not.toBe('ExperienceHallSignUp');
  // The server now holds the application: the home's "我要报名" says so.
  await expect.poll(() => topRoute(page)).toBe('OriginalExperienceOfficerHome');
  await refreshed;
  await topPage(page).getByRole('button', { name: '我要报名' }).click();
  await expect.poll(() => shownToasts(page)).toContain('您的信息已提交，请等待工作人员联系即可。');
});

test('an officer books a class, sees it under "已报名" and cancels it', async ({ page }) => {
  const sets = watch(page, /\/cxo\/reserve\/set$/);
  await startAsOfficer(page, 7, 4);
  const known = nextOfficerStatus(page);
  await pushRoute(page, 'booking', 'ExperienceBooking');
  const booking = topPage(page);
  // A locator is looked up again at each use, so the same `row` shows 3 booked before the tap and
  // 4 after it.
  const row = booking.locator('[data-reserve-id="r201"]');
  await expect(row).toContainText('已预约3人 | 每课名额20人');
  await expect(row).toContainText('01月08日周五 19:30');
  await known;
  await row.getByRole('button', { name: '预约听课' }).click();
  await expect(page.getByText('-恭喜您-')).toBeVisible();
  await expect(page.getByTestId('exo-appointment-success')).toContainText('《中国哲学简史》共读：孔子与仁');
  await expect(row).toContainText('已预约4人 | 每课名额20人');
  // Booking sends `tab` 0 and cancelling sends 1, so the list grows from [0] to [0, 1] by the end.
  expect(sets.map((r) => (r.postDataJSON() as Record<string, unknown>).tab)).toEqual([0]);
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('-恭喜您-')).toBeHidden();
  await expect(row.getByRole('button', { name: '取消预约' })).toBeVisible();

  await booking.getByText('已报名', { exact: true }).click();
  // Scoped to the list of type 2, since the id alone could also match the row in the list booked
  // from.
  const mine = booking.locator('[data-booking-type="2"] [data-reserve-id="r201"]');
  await expect(mine).toBeVisible();
  await mine.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByText('确定取消预约么？')).toBeVisible();
  expect(await designRadius(page.locator('.qz-comment-alert'))).toBeCloseTo(4, 1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('取消成功');
  expect(sets.map((r) => (r.postDataJSON() as Record<string, unknown>).tab)).toEqual([0, 1]);
  await expect(booking.locator('[data-booking-type="2"] [data-reserve-id="r201"]')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('a class that is not an officer yet gets the become-officer prompt; the class page opens its members and an interview', async ({ page }) => {
  await startAsOfficer(page, 8, 1);
  const known = nextOfficerStatus(page);
  await pushRoute(page, 'booking', 'ExperienceBooking');
  await known;
  // With status 1 the same button that books for an officer opens the prompt instead.
  await topPage(page).locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }).click();
  await expect(page.getByTestId('exo-become-officer')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('exo-become-officer')).toBeHidden();

  await openHome(page);
  // Set up before the class page opens but awaited only after the interview is closed; a promise
  // keeps its result, so the late wait loses nothing.
  const classKnown = nextOfficerStatus(page);
  await topPage(page).getByText('第六期体验官班').click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceClassDetailPage');
  const detail = topPage(page);
  await expect(detail.getByText('已开班 | 目前人数：28人')).toBeVisible();
  await detail.getByTestId('exo-section-1').getByRole('button', { name: /班级成员/ }).click();
  const tile = detail.getByTestId('exo-member-tile').first();
  await tile.getByRole('button', { name: /周舟/ }).click();
  await expect(tile.getByText('在城市里找诗意的人')).toBeVisible();
  await tile.getByText('建筑师周舟：把课堂搬进工地').click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerInterview');
  await expect(topPage(page).getByText('建筑和哲学是一回事')).toBeVisible();
  await page.evaluate(() => window.__kavriContainer!.pop());
  await classKnown;
  await topPage(page).getByRole('button', { name: '加入本班' }).click();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerSubmitOrder');
  // The id of the class being viewed must reach the fee options page, unlike the empty id sent
  // from the home.
  expect(await topArgs(page)).toEqual({ classId: 'exo-c2' });
  expect(pageErrors(page)).toEqual([]);
});
