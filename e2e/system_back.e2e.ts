/*
 * Playwright tests that fire the host's back inside the page and check what it closed: a page,
 * several pages, or only the view floating over a page. A test logs in or opens the module, pushes
 * pages straight onto the container's stack instead of tapping its way there, and then compares
 * the stack's names with the expected list. The small readers below supply the evidence: the
 * stack, the plan tab, and the host's record of being told that the last page closed. Request
 * watches, route replies and waits for one-off events are set up before the step that triggers
 * them, and that order has to be kept.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, nextOfficerStatus, openModule, openRoute, pageErrors, pushTop, shownToasts, SMS_CODE, startLoggedIn, topPage, touristSessionStarted, watch } from './helpers';

/**
 * Gives the names from the bottom of the stack to the top. It is a single snapshot, so tests poll
 * it where pages are still expected to leave, and read it once where an earlier wait has already
 * settled the screen. The container must exist by then: before the module has opened, the evaluate
 * rejects.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((p) => p.name));
/**
 * Calls the host directly, so no on-page button is involved. Nothing here waits for a closing page
 * to be gone; the assertion after each call has to do that.
 */
const systemBack = (page: Page) => page.evaluate(() => window.__kavriHost!.back());
/**
 * Searches the whole page and not just the top one. Tests ask for visibility because an element
 * merely present in the DOM would not prove that the plan tab is the one showing.
 */
const planTab = (page: Page) => page.locator('[data-tab-page="LearningPlanHomePage2"]');
/**
 * Returns the matching host records whole instead of a count, so a failed comparison with an empty
 * list prints what was recorded.
 */
const closings = async (page: Page) => (await hostRecord(page)).filter((e) => (e as { type: string }).type === 'lastPageClosed');

/** A returning user at this experience-officer status, logged in. */
async function startAsOfficer(page: Page, status: number): Promise<void> {
  const mobile = freshMobile();
  // The status is stored under the new number before that same number logs in below. Checking the
  // reply code stops the test here if the sandbox refused, instead of failing later on a page that
  // shows the wrong status.
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status } })).json()) as { code: number }).code).toBe(0);
  await openModule(page, 'returning=1&platform=android');
  await touristSessionStarted(page);
  // The callback runs in the browser and cannot see variables of this process, so the number and
  // the code travel as its argument.
  expect(await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE])).toBe(true);
}

test.describe('the system back', () => {
  test('a report over its test goes to the main tab page on the plan tab, never to the finished test', async ({ page }) => {
    await startLoggedIn(page);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    await pushTop(page, 'LearnIndividualTestPage', { AbilityID: '103' });
    await pushTop(page, 'LearnTestReportpage', { AbilityID: '103', type: 0, isTijiao: 0, nextAbilityID: '101' });
    await expect(topPage(page).getByText('测试报告').first()).toBeVisible();

    await systemBack(page);
    // Three pages were on the stack. Closing only the report would leave MainTabBarPage and
    // LearnIndividualTestPage, which this exact list rejects.
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    // The host was not told to leave: the module still has its page.
    expect(await closings(page)).toEqual([]);

    // The current edition's report over its test does the same.
    await pushTop(page, 'LearnIndividualTest2Page', { AbilityID: '103' });
    await pushTop(page, 'LearningPlanTestReport2', { report_type: 1, ability_id: '103' });
    await expect(topPage(page).getByText('再测一次')).toBeVisible();
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the quiz result goes to the page named by route_name, the analysis to the plan media page', async ({ page }) => {
    await startLoggedIn(page);
    await pushTop(page, 'ComprehensiveStudyPackagePage', { latitudeId: '101' });
    // This page lies between the named page and the result, so a back that closed just one page
    // would stop here and fail the check below.
    await pushTop(page, 'LearningMediaDetailsPage', { media_id: '101-m2', route_name: 'ComprehensiveStudyPackagePage' });
    await pushTop(page, 'LearningTestResultPage', { record_id: 'r1', title: '测试结果', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    await expect(topPage(page).getByText('测试结果')).toBeVisible();
    await systemBack(page);
    // Waiting for the top page's route first lets the stack be read once afterwards, without
    // polling.
    await expect(topPage(page)).toHaveAttribute('data-route', 'ComprehensiveStudyPackagePage');
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'ComprehensiveStudyPackagePage']);

    await pushTop(page, 'PlanMediaDetailsPage', { mediaId: '101-m2', isPurchased: true });
    await expect(topPage(page).locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    await pushTop(page, 'PlanMediaAnswersPage', { mediaId: '101-m2' });
    // The route_name is the same as for the quiz result, yet the expected stop is
    // PlanMediaDetailsPage, which lies nearer the top. Five pages become three: the analysis and
    // the answers page go, and the media page stays with its title still loaded.
    await pushTop(page, 'LearningTestParsingPage', { record_id: 'qr1', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    await expect(topPage(page).getByText('测试解析')).toBeVisible();
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlanMediaDetailsPage');
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'ComprehensiveStudyPackagePage', 'PlanMediaDetailsPage']);
    await expect(topPage(page).locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    expect(pageErrors(page)).toEqual([]);
  });

  test('the cover question right after the general test stays up on the system back, and its answer loads the report', async ({ page }) => {
    // Both watches start before login, and their lists grow as requests are made. The same two
    // lists therefore serve for the empty checks while the question is up and for the checks after
    // the answer.
    const covers = watch(page, '/learning/ability/cover/single_test');
    const reports = watch(page, '/learning/ability/all_test_report');
    await startLoggedIn(page);
    await pushTop(page, 'LearnTestPage', {});
    await pushTop(page, 'LearnTestReportpage', { type: 1, isTijiao: 1 });
    const question = page.getByText('是否覆盖之前的测试成绩');
    await expect(question).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cover-question.png') });

    // Closed unanswered, nothing would ever ask for the report: the back leaves the question up.
    await systemBack(page);
    await systemBack(page);
    await expect(question).toBeVisible();
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'LearnTestPage', 'LearnTestReportpage']);
    // Neither list may have grown: the back must not count as an answer, nor start loading the
    // report behind the question.
    expect(covers).toEqual([]);
    expect(reports).toEqual([]);

    // Names match by substring unless exact is set, and this single character could also occur in
    // a longer button label.
    await page.getByRole('button', { name: '否', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: '通识能力测试报告' })).toBeVisible();
    // Answering no sends is_cover 0. A request without a body would be read as an empty object and
    // fail the comparison.
    expect(covers.map((r) => JSON.parse(r.postData() ?? '{}'))).toEqual([{ is_cover: 0 }]);
    // This length check does not retry; it relies on the report heading having been awaited above.
    expect(reports).toHaveLength(1);

    // With the question answered the back is the page's own: the main tab page on the plan tab.
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('a test page closes without its exit question', async ({ page }) => {
    await startLoggedIn(page);
    await pushTop(page, 'LearnIndividualTestPage', { AbilityID: '103' });
    // Either button proves that a question is up, whichever one the page offers, so the back is
    // tried on a running test and not on a page still loading.
    await expect(topPage(page).getByRole('button', { name: '下一题' }).or(topPage(page).getByRole('button', { name: '提交' })).first()).toBeVisible();
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(page.getByText('你确定要退出能力测试吗?')).toHaveCount(0);
  });

  test('a page closed with a sheet open takes the sheet with it', async ({ page }) => {
    await startLoggedIn(page);
    // The more icon opens its sheet only once the course's reminder state is in; before that a tap does nothing.
    const reminderKnown = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/user/is_subscribe_course'));
    // The wait for the reminder request was created before this push and is awaited only further
    // down. Created afterwards, it could miss a request that had already finished; awaited before
    // the push, it would hold up the very step that causes the request.
    await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    await expect(topPage(page).getByText('已完成 | 共12节')).toBeVisible();
    await reminderKnown;
    await topPage(page).getByRole('button', { name: '更多' }).click();
    // Looked up from the page and not from the top page, so a sheet left behind after its detail
    // page has gone would still be found by the count below.
    const sheet = page.locator('.qz-more-sheet');
    await expect(sheet).toBeVisible();

    // A push message that returns to the plan tab closes the detail page under the open sheet.
    await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 110, id: '', module_id: '' }));
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a deep-linked daily-test result leads its back arrow to a main tab page it opens in place', async ({ page }) => {
    await openRoute(page, 'KnowledgeDayResults', { record_id: 'none', theme_id: 'd2801', questionType: 3 });
    await expect(topPage(page)).toHaveAttribute('data-route', 'KnowledgeDayResults');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // The result page was opened as the route itself, with no main tab page pushed beneath it by
    // the test. A stack of exactly one name shows that the main page took its place instead of
    // being laid over it.
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await closings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('deep-link-back.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the sign-up success dialog closes with its close action: the form goes too and the officer pages read the status again', async ({ page }) => {
    // Watching starts before login, so the totals of 1 and then 2 include any status request made
    // during start-up.
    const statuses = watch(page, '/kavriapp-ms-api/cxo/check/status');
    await startAsOfficer(page, 2);
    await pushTop(page, 'ExperienceOfficerSubmitOrder', { classId: '' });
    await expect(topPage(page).getByText('-官方通道-')).toBeVisible();
    await expect.poll(() => statuses.length).toBe(1);
    await pushTop(page, 'ExperienceHallSignUp', { classId: '' });
    // The locator is resolved anew at each use, so it means the sign-up form only while that page
    // is on top.
    const form = topPage(page);
    await expect(form.getByTestId('exo-question')).toHaveCount(5);
    await form.getByLabel('姓名').fill('林小满');
    await form.getByLabel('手机号').fill('13800138000');
    await form.getByRole('radio', { name: '26-35岁' }).click();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();

    await systemBack(page);
    await expect(page.getByText('提交成功')).toHaveCount(0);
    // One back takes away both the dialog and the form under it, leaving two of the three pages.
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage', 'ExperienceOfficerSubmitOrder']);
    // Leaving the form told the fee options to ask for the status again.
    await expect.poll(() => statuses.length).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the become-officer prompt waits under the page it opened, is there again on return, and the system back then closes it alone', async ({ page }) => {
    await startAsOfficer(page, 1);
    // Listening starts before the push, so a quick status reply is not missed, and the booking
    // button is tapped only once that reply is in.
    const known = nextOfficerStatus(page);
    await pushTop(page, 'ExperienceBooking', {});
    await known;
    await topPage(page).locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }).click();
    const prompt = page.getByTestId('exo-become-officer');
    await expect(prompt).toBeVisible();
    await prompt.getByText('成为体验官').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ExperienceOfficerSubmitOrder');
    // Hidden is enough here, since the prompt is to come back. After the second back the count
    // must be zero, which also rules out a prompt that is still in the DOM but not shown.
    await expect(prompt).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('prompt-under-pushed-page.png') });

    // The pushed page takes the first back; the prompt is there again over the booking page.
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'ExperienceBooking');
    await expect(prompt).toBeVisible();
    await systemBack(page);
    await expect(prompt).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'ExperienceBooking']);
    expect(await shownToasts(page)).toEqual([]);
  });
});

/** The experience-officer question's reply, as this test wants it. */
async function officerPopupReply(page: Page, data: Record<string, unknown>): Promise<void> {
  // The reply replaces the sandbox's own for this page. Callers install it before opening the
  // module, or the question could already have been answered.
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) => route.fulfill({ json: { code: 0, msg: 'success', data } }));
}

test.describe('the system back over a floating view', () => {
  test('closes the world-view theme menu, then the course-switch sheet, and keeps each page', async ({ page }) => {
    await startLoggedIn(page);
    await pushTop(page, 'LookWorldH', {});
    const home = topPage(page);
    await expect(home.getByText('- 丝路文明 -')).toBeVisible();
    await home.getByText('找主题').click();
    const menu = page.locator('.adm-popover-menu-item', { hasText: '古城旧事' });
    await expect(menu).toBeVisible();

    await systemBack(page);
    await expect(menu).toBeHidden();
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'LookWorldH']);
    await expect(home.getByText('- 丝路文明 -')).toBeVisible();

    // The course page's switch sheet drops down from its title and goes up again on the back.
    await pushTop(page, 'LookWorldD', { courseID: 'w01' });
    const course = topPage(page);
    const title = course.locator('.look-world-detail-course');
    await expect(course.getByText('敦煌：敦煌的千年壁画')).toBeVisible();
    await title.click();
    const sheet = course.getByTestId('look-world-country');
    // The sheet's state is read from its attribute and not from its visibility. After the back, a
    // missing attribute or any value other than true counts as closed.
    await expect(sheet).toHaveAttribute('data-open', 'true');
    await systemBack(page);
    await expect(sheet).not.toHaveAttribute('data-open', 'true');
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'LookWorldH', 'LookWorldD']);
    await expect(title).toHaveAttribute('aria-expanded', 'false');

    // With nothing open the back is the page's again.
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage', 'LookWorldH']);
    expect(await closings(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('closes the check-in date popup and keeps the module open', async ({ page }) => {
    await startLoggedIn(page);
    await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 35, id: '' }));
    // The selector takes the view that is not hidden, so another copy kept inside the same tab
    // cannot be matched by mistake.
    const calendar = page.locator('[data-tab-page="KnowledgeCircle"] .knowledge-circle-page:not([hidden]) .check-in-page');
    await calendar.locator('.check-in-card[data-today] .check-in-card-date-row').click();
    const popup = calendar.getByTestId('check-in-popup');
    await expect(popup).toBeVisible();

    await systemBack(page);
    await expect(popup).toBeHidden();
    expect(await stackNames(page)).toEqual(['MainTabBarPage']);
    // The calendar belongs to the main tab page, the only page on the stack. A back that the popup
    // did not take could go on to close the module, and the host's record would show it.
    expect(await closings(page)).toEqual([]);
    // Opened again, it is the same popup.
    await calendar.locator('.check-in-card[data-today] .check-in-card-date-row').click();
    await expect(popup).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('on the experience-officer popup acts as its close picture', async ({ page }) => {
    // With is_bounced 1 the popup comes up when the module opens; the tests below send 0 to keep
    // it out of their way.
    await officerPopupReply(page, { is_bounced: 1, cover_img: `${test.info().project.use.baseURL}/_sandbox/api/kavriapp-ms-api/static/exo_cover.svg` });
    await openModule(page, 'returning=1&platform=android');
    const popup = page.getByRole('dialog', { name: '体验官' });
    await expect(popup).toBeVisible();

    await systemBack(page);
    await expect(popup).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['MainTabBarPage']);
    expect(await closings(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('on the first-run guide shows the next picture, and after the last the module is still open', async ({ page }) => {
    await officerPopupReply(page, { is_bounced: 0, cover_img: '' });
    // Unlike the other Android openings here, this one leaves out returning=1, and the guide
    // appears.
    await openModule(page, 'platform=android');
    // The pictures are expected in this order, one back for each: the first four backs each lead
    // to the next picture and the fifth ends the guide. The selected tab checked afterwards is
    // counted from zero, so 2 is 名师, the third label.
    const labels = ['首页', '计划', '名师', '知识圈', '我的'];
    for (const label of labels) {
      // Each picture must be up before its back is sent; otherwise two backs could fall on the
      // same one and the count would drift.
      await expect(page.getByRole('img', { name: `新手引导 ${label}` })).toBeVisible();
      await systemBack(page);
    }
    await expect(page.getByRole('img', { name: /新手引导/ })).toHaveCount(0);
    // The walk ends on the teacher tab, as it does by taps.
    await expect(topPage(page).locator('[data-selected-tab]')).toHaveAttribute('data-selected-tab', '2');
    expect(await stackNames(page)).toEqual(['MainTabBarPage']);
    expect(await closings(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('on iOS closes an agreement text and leaves the consent until the user has agreed', async ({ page }) => {
    await officerPopupReply(page, { is_bounced: 0, cover_img: '' });
    await openModule(page, 'platform=ios');
    const consent = page.getByRole('dialog', { name: '服务协议与隐私政策' });
    await expect(consent).toBeVisible();
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    // The title brackets matter: the consent dialog's name also contains 隐私政策, and without them
    // both dialogs would match.
    const text = page.getByRole('dialog', { name: '《隐私政策》' });
    await expect(text.frameLocator('iframe').getByText('Kavri通识隐私政策')).toBeVisible();

    await systemBack(page);
    await expect(text).toHaveCount(0);
    await expect(consent).toBeVisible();
    // Nothing lies over the consent any more, so this back reaches the consent itself, which has
    // to stay without the module closing.
    await systemBack(page);
    await expect(consent).toBeVisible();
    expect(await stackNames(page)).toEqual(['MainTabBarPage']);
    expect(await closings(page)).toEqual([]);
    // Agreeing still goes on to the guide.
    await page.getByRole('button', { name: '我同意, 继续使用' }).click();
    // Shows that the consent still works after a back it did not give way to: the agree button
    // leads to the guide's first picture.
    await expect(page.getByRole('img', { name: '新手引导 首页' })).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
});
