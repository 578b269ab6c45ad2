/*
 * Follows a self-made plan from picking courses through its length, its reordering and its
 * removal, and checks the study-time bars of the 我的学习 tab. Each test logs in with its own number
 * through openPlanRoot and starts on PlanPage. The plan test carries one set of three courses
 * through MakePlan, PlanTime and AdjustPlan, comparing what is shown with what is posted. The bar
 * tests rest on the sandbox's study times, 4000 s for the current year and 2000 s for earlier
 * ones.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, openModule, pageErrors, pushRoute, settledBoxes, shownToasts, SMS_CODE, topPage, topRoute, touristSessionStarted, watch } from './helpers';

/**
 * Here the number is required. A refused login fails at the expectation, before the plan page is
 * pushed.
 */
async function openPlanRoot(page: Page, mobile: string): Promise<void> {
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }),
  );
  await openModule(page, 'returning=1&platform=android');
  await touristSessionStarted(page);
  const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(loggedIn).toBe(true);
  await pushRoute(page, 'plan', 'PlanPage', {});
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
}

/**
 * Looks only in the category page that is not hidden, so the caller must first select the tab that
 * holds the course.
 */
const tick = (page: Page, courseId: string) => topPage(page).locator(`.make-plan-page:not([hidden]) [data-course-id="${courseId}"] .make-plan-list-tick`).click();

test('pick courses across categories, set the length and make the plan; adjust it and remove it, and the adjust page closes', async ({ page }) => {
  // Both patterns end in "$": without it this one would also match custom_plan_up and count a
  // reordering as a new plan.
  const created = watch(page, /\/study\/loop\/custom_plan$/);
  const reordered = watch(page, /\/study\/loop\/custom_plan_up$/);
  await openPlanRoot(page, freshMobile(1));
  await topPage(page).locator('.plan-themes-card', { hasText: '自己定制' }).click();
  await expect.poll(() => topRoute(page)).toBe('MakePlan');

  // Pressed with nothing ticked, which must bring up the message instead of the length page.
  await page.getByRole('button', { name: '选好了' }).click();
  await expect.poll(() => shownToasts(page)).toContain('没有选择数据~');

  await tick(page, 'c301');
  await topPage(page).getByRole('tab', { name: '大课' }).click();
  await tick(page, 'w2801');
  await topPage(page).getByRole('tab', { name: '看世界' }).click();
  await tick(page, 'o502');
  // The last tick has to show before the selection is confirmed, otherwise the button could be
  // pressed with that course still missing.
  await expect(topPage(page).locator('.make-plan-page:not([hidden]) [data-course-id="o502"]')).toHaveAttribute('data-ticked', 'true');
  await page.getByRole('button', { name: '选好了' }).click();
  await expect.poll(() => topRoute(page)).toBe('PlanTime');

  const length = topPage(page);
  await expect(length.getByText('提示：根据最新国民在线阅读时长，建议您4天完成以下内容学习。')).toBeVisible();
  await expect(length.locator('[data-group="经典"]')).toHaveText('1本经典书');
  await expect(length.locator('[data-group="大课"]')).toHaveText('1门大课');
  await expect(length.locator('[data-group="看世界"]')).toHaveText('1门看世界课程');
  await expect(length.getByText('分钟时长')).toHaveText('100分钟时长');
  await page.screenshot({ path: test.info().outputPath('plan-time.png') });
  await length.getByRole('button', { name: '加入学习计划' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请填写天数');
  // The message has already appeared by now, so an empty list means that the press without a
  // number of days was refused before anything was posted.
  expect(created).toHaveLength(0);
  await length.getByLabel('天数').fill('3');
  await length.getByRole('button', { name: '加入学习计划' }).click();
  await expect.poll(() => created.length).toBe(1);
  // The daily time is rounded up: 100 minutes over 3 days is 33.3, posted as 34. Rounding to 33
  // would cover only 99 minutes. The entered number of days goes out as cycle_id.
  expect(created[0].postDataJSON()).toMatchObject({ daily_time: 34, cycle_id: 3 });
  // In the posted plan course_title carries the category's name, not the title of the course.
  expect((created[0].postDataJSON() as { plans: { course_id: string; course_title: string }[] }).plans.map((p) => `${p.course_title}:${p.course_id}`)).toEqual([
    '经典:c301',
    '大课:w2801',
    '看世界:o502',
  ]);
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
  // After the plan is made the stored list is an empty array, not a removed key, which would read
  // as null here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('planList'))).toBe('[]');

  // The new plan is the user's only plan; adjust it.
  const root = topPage(page);
  await expect(root.getByText('已学习0分钟/每天学习34分钟')).toBeVisible();
  await root.getByRole('button', { name: '调整计划' }).click();
  await expect.poll(() => topRoute(page)).toBe('AdjustPlan');
  const adjust = topPage(page);
  await expect(adjust.getByText('按住右侧按钮，拖动调整顺序')).toBeVisible();
  const rows = adjust.locator('.plan-settings-custom-row');
  await expect(rows).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('adjust-custom.png') });
  const [from, to] = await settledBoxes([rows.nth(0), rows.nth(2)]);
  await page.mouse.move(from.x + 40, from.y + 30);
  await page.mouse.down();
  // The row must report itself pressed before the pointer moves, so that the movement counts as a
  // drag.
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Twelve equal moves lead to 10 px above the third row's lower edge. With from.y 200, to.y 360
  // and a height of 60, the pointer goes from 230 to 410 in steps of 15.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + 40, from.y + 30 + ((to.y + to.height - 10 - from.y - 30) * i) / 12);
  await page.mouse.up();
  await expect.poll(() => reordered.length).toBe(1);
  // The first row lands behind the third, and letting go posts the whole new order, not just the
  // moved course.
  expect((reordered[0].postDataJSON() as { plans: { course_id: string }[] }).plans.map((p) => p.course_id)).toEqual(['w2801', 'o502', 'c301']);

  await adjust.getByRole('button', { name: '移除计划' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // No plan left: the adjust page closes, and the root shows the themes again.
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
  await expect(topPage(page).getByRole('heading', { name: '开始学习计划' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('the my-study tab: a period of 4000 s fills 85 of the 130 of its bar, and its bubble reads "1小时06分"', async ({ page }) => {
  await openPlanRoot(page, freshMobile(2));
  await topPage(page).getByRole('tab', { name: '我的学习' }).click();
  const column = topPage(page).locator('.my-study-column').first();
  await expect(column).toBeVisible();
  await expect(column.locator('.my-study-fill')).toHaveAttribute('data-height', '85');
  const [fill, track] = await settledBoxes([column.locator('.my-study-fill'), column.locator('.my-study-track')]);
  // The attribute above is what the page reports; this measures what is drawn. Taking the ratio
  // makes it independent of the rendered size: a fill of 170 px in a track of 260 px also gives
  // 85.
  expect(Math.round((fill.height / track.height) * 130)).toBe(85);
  await expect(topPage(page).getByText('已加入Kavri(天):')).toBeVisible();
  await column.click();
  // 4000 s is one hour and 400 s, or 6 minutes and 40 seconds. The seconds are dropped and the
  // minutes are padded to two digits.
  await expect(page.getByText('1小时06分')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-study.png') });
});

test('the my-study tab: a year back loads that year, and its bars replace the current year’s', async ({ page }) => {
  const asked = watch(page, /\/study\/loop\/mb_study_info$/);
  await openPlanRoot(page, freshMobile(3));
  await topPage(page).getByRole('tab', { name: '我的学习' }).click();
  const year = new Date().getFullYear();
  // The locator is looked up afresh at each expectation, so it also finds the first bar after a
  // change of year has redrawn the columns.
  const fill = topPage(page).locator('.my-study-column').first().locator('.my-study-fill');
  await expect(fill).toHaveAttribute('data-height', '85');
  await expect(topPage(page).getByText(`${year}年`)).toBeVisible();

  await topPage(page).getByRole('button', { name: '上一年' }).click();
  await expect(topPage(page).getByText(`${year - 1}年`)).toBeVisible();
  // The list also holds the request for the current year, so the test looks for the earlier year
  // among the entries.
  await expect.poll(() => asked.map((request) => new URL(request.url()).searchParams.get('year'))).toContain(String(year - 1));
  // The sandbox's earlier years hold half the time: 2000 s, 33 minutes, a fill of 42.
  await expect(fill).toHaveAttribute('data-height', '42');
  await page.screenshot({ path: test.info().outputPath('my-study-last-year.png') });

  await topPage(page).getByRole('button', { name: '下一年' }).click();
  await expect(topPage(page).getByText(`${year}年`)).toBeVisible();
  // The fill must return to 85, which shows that the earlier year's bars do not linger after going
  // forward again.
  await expect(fill).toHaveAttribute('data-height', '85');
  expect(pageErrors(page)).toEqual([]);
});
