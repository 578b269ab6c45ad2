import { expect, test, type Page, type Request } from '@playwright/test';
import { hostRecord, openModule, pageErrors, pushRoute, touristSessionStarted } from './helpers';

// The sandbox's fixed SMS code (sandbox/handlers/login.ts).
const SMS_CODE = '246810';

const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();
const stackNames = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((p) => p.name));
const systemBack = (page: Page) => page.evaluate(() => window.__kavriHost!.back());
const planTab = (page: Page) => page.locator('[data-tab-page="LearningPlanHomePage2"]');
const args = (value: Record<string, unknown>) => encodeURIComponent(JSON.stringify(value));

function freshMobile(index: number): string {
  return `137${index}${String(Date.now()).slice(-7)}`;
}

/** A returning user, logged in, on the main tab page. */
async function startLoggedIn(page: Page, index: number, query = 'returning=1'): Promise<void> {
  await openModule(page, query);
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [freshMobile(index), SMS_CODE]);
  expect(loggedIn).toBe(true);
}

/** Opens a page on the stack and waits until it is the one in front. */
async function open(page: Page, name: string, routeArgs: Record<string, unknown>): Promise<void> {
  await pushRoute(page, name, name, routeArgs);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

test.describe('the system back', () => {
  test('a report over its test goes to the main tab page on the plan tab, never to the finished test', async ({ page }) => {
    await startLoggedIn(page, 1);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    await open(page, 'LearnIndividualTestPage', { AbilityID: '103' });
    await open(page, 'LearnTestReportpage', { AbilityID: '103', type: 0, isTijiao: 0, nextAbilityID: '101' });
    await expect(topPage(page).getByText('测试报告').first()).toBeVisible();

    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    // The host was not told to leave: the module still has its page.
    expect((await hostRecord(page)).filter((e) => (e as { type: string }).type === 'lastPageClosed')).toEqual([]);

    // The current edition's report over its test does the same.
    await open(page, 'LearnIndividualTest2Page', { AbilityID: '103' });
    await open(page, 'LearningPlanTestReport2', { report_type: 1, ability_id: '103' });
    await expect(topPage(page).getByText('再测一次')).toBeVisible();
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the quiz result goes to the page named by route_name, the analysis to the plan media page', async ({ page }) => {
    await startLoggedIn(page, 2);
    await open(page, 'ComprehensiveStudyPackagePage', { latitudeId: '101' });
    await open(page, 'LearningMediaDetailsPage', { media_id: '101-m2', route_name: 'ComprehensiveStudyPackagePage' });
    await open(page, 'LearningTestResultPage', { record_id: 'r1', title: '测试结果', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    await expect(topPage(page).getByText('测试结果')).toBeVisible();
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'ComprehensiveStudyPackagePage');
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'ComprehensiveStudyPackagePage']);

    await open(page, 'PlanMediaDetailsPage', { mediaId: '101-m2', isPurchased: true });
    await expect(topPage(page).locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    await open(page, 'PlanMediaAnswersPage', { mediaId: '101-m2' });
    await open(page, 'LearningTestParsingPage', { record_id: 'qr1', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    await expect(topPage(page).getByText('测试解析')).toBeVisible();
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'PlanMediaDetailsPage');
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'ComprehensiveStudyPackagePage', 'PlanMediaDetailsPage']);
    await expect(topPage(page).locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    expect(pageErrors(page)).toEqual([]);
  });

  test('with a dialog open it closes the dialog, keeps its page and sends nothing', async ({ page }) => {
    const covers = watch(page, '/learning/ability/cover/single_test');
    const reports = watch(page, '/learning/ability/single_test_report');
    await startLoggedIn(page, 3);
    await open(page, 'LearnTestPage', {});
    await open(page, 'LearnTestReportpage', { type: 1, isTijiao: 1 });
    const question = page.getByText('是否覆盖之前的测试成绩');
    await expect(question).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cover-question.png') });

    await systemBack(page);
    await expect(question).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['MainTabBarPage', 'LearnTestPage', 'LearnTestReportpage']);
    await expect(topPage(page).getByText('测试报告').first()).toBeVisible();
    expect(covers).toEqual([]);
    expect(reports).toEqual([]);

    // With the dialog gone the next back is the page's own: the main tab page on the plan tab.
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(planTab(page)).toBeVisible();
    expect(covers).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a test page closes without its exit question', async ({ page }) => {
    await startLoggedIn(page, 4);
    await open(page, 'LearnIndividualTestPage', { AbilityID: '103' });
    await expect(topPage(page).getByRole('button', { name: '下一题' }).or(topPage(page).getByRole('button', { name: '提交' })).first()).toBeVisible();
    await systemBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(page.getByText('你确定要退出能力测试吗?')).toHaveCount(0);
  });

  test('a page closed with a sheet open takes the sheet with it', async ({ page }) => {
    await startLoggedIn(page, 5);
    await open(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    await expect(topPage(page).getByText('已完成 | 共12节')).toBeVisible();
    await topPage(page).getByRole('button', { name: '更多' }).click();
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
    await openModule(page, `returning=1&route=KnowledgeDayResults&args=${args({ record_id: 'none', theme_id: 'd2801', questionType: 3 })}`);
    await expect(topPage(page)).toHaveAttribute('data-route', 'KnowledgeDayResults');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage']);
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect((await hostRecord(page)).filter((e) => (e as { type: string }).type === 'lastPageClosed')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('deep-link-back.png') });
    expect(pageErrors(page)).toEqual([]);
  });
});
