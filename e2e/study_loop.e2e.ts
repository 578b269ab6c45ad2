/*
 * Walks the study-plan pages in a browser, from picking a theme to joining a recommended plan and
 * opening its adjustment page. Every test goes through openPlanRoot, which leaves PlanPage on top,
 * and then moves on by clicks or by pushRoute. Route changes are polled through topRoute before
 * the new page is read. Requests are checked through lists filled by watch or by a page listener,
 * so these have to be attached before the action that sends the request.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { freshMobile, hostRecord, openModule, pageErrors, pushRoute, settledBoxes, SMS_CODE, topArgs, topPage, topRoute, touristSessionStarted, watch } from './helpers';

/**
 * Lists the container's routes from the bottom up. Unlike topRoute, this shows whether pages in
 * between were closed or merely covered. It needs the module to be open, since it reads the
 * container from window.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name));

/** A returning user's start, logged in when a number is given, on the plan root. */
async function openPlanRoot(page: Page, mobile: string | null): Promise<void> {
  // Set before the module opens, because a route handler catches only requests made after it is
  // registered. The fixed reply gives each test the same answer from this endpoint.
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }),
  );
  await openModule(page, 'returning=1&platform=android');
  // Awaited for a logged-in start too, so the login below runs on a tourist session that has
  // already started.
  await touristSessionStarted(page);
  if (mobile) {
    // The function runs in the browser and cannot see this scope, so the number and the code
    // travel in as one array argument. A null number skips this block and leaves the user a
    // tourist.
    const loggedIn = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
    expect(loggedIn).toBe(true);
  }
  await pushRoute(page, 'plan', 'PlanPage', {});
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
}

/** Presses a card long and drags it below another, as a finger would. */
async function longPressDrag(page: Page, card: Locator, below: Locator): Promise<void> {
  // Read at rest: a finger put down where a card was a moment ago presses another.
  const [from, to] = await settledBoxes([card, below]);
  // The finger lands 20 px below the card's top edge, and the moves below start from this same
  // point, so the first one makes no jump.
  await page.mouse.move(from.x + from.width / 2, from.y + 20);
  await page.mouse.down();
  // Held still past the long press before it moves.
  await expect(card).toHaveAttribute('aria-pressed', 'true', { timeout: 5000 });
  // The path is cut into twelve equal moves that end 10 px above the lower edge of the target
  // card. With from.y 100, to.y 300 and a height of 80, it runs from 120 to 370: move 6 stands at
  // 245 and move 12 at 370.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + from.width / 2, from.y + 20 + ((to.y + to.height - 10 - (from.y + 20)) * i) / steps);
  }
  await page.mouse.up();
}

test('the theme list leads each theme to its chooser and the make-your-own entry to "MakePlan"; a chooser row opens its recommended plan', async ({ page }) => {
  await openPlanRoot(page, freshMobile(1));
  const root = topPage(page);
  await expect(root.getByRole('heading', { name: '开始学习计划' })).toBeVisible();
  await expect(root.getByText('在万物都在内卷的时代，')).toBeVisible();

  // Each row holds the card's title, the route it opens and the arguments expected there. The
  // comparison covers the whole argument object, so an additional key with a defined value fails
  // it.
  const rows: [string, string, Record<string, unknown> | null][] = [
    ['通识入门', 'RecommendType', { theme_id: 'th1', title: '通识入门', desc: '从哲学、经济到宇宙，先把地基打牢。' }],
    ['名师领读', 'UnstainedFamousTop', { theme_id: 'th2', title: '名师领读', desc: '跟着名师，一本一本读经典。' }],
    ['学习项目', 'LearnTop', { theme_id: 'th3', title: '学习项目', desc: '围绕一个问题，系统地学下去。' }],
    ['自己定制', 'MakePlan', {}],
  ];
  for (const [title, route, args] of rows) {
    await root.locator('.plan-themes-card', { hasText: title }).click();
    await expect.poll(() => topRoute(page)).toBe(route);
    expect(await topArgs(page)).toEqual(args);
    // MakePlan is opened with empty arguments, so there is no description to look for; without
    // this condition the search would be for the text "undefined".
    if (route !== 'MakePlan') await expect(topPage(page).getByText(String(args!.desc))).toBeVisible();
    // Closes the page through the container, and the poll after it keeps the next card from being
    // clicked before the theme list is back on top.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect.poll(() => topRoute(page)).toBe('PlanPage');
  }

  // A child theme opens its recommended plan as a child theme.
  await root.locator('.plan-themes-card', { hasText: '名师领读' }).click();
  await topPage(page).locator('.plan-chooser-row', { hasText: '经典的门径' }).click();
  await expect.poll(() => topRoute(page)).toBe('NewRecommendList');
  expect(await topArgs(page)).toEqual({ theme_id: 'ct21', theme_type: 2, content: '两个周期，先读《论语》，再读《史记》。', title: '经典的门径' });
  // Two cycles: the last one is shown first, not a third that does not exist.
  await expect(topPage(page).getByRole('tab', { name: '第二周期' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).locator('.cycle-tab-card')).toHaveCount(1);
  expect(pageErrors(page)).toEqual([]);
});

test('a tourist\'s tap on a theme opens the host login page', async ({ page }) => {
  await openPlanRoot(page, null);
  await topPage(page).locator('.plan-themes-card', { hasText: '通识入门' }).click();
  // The record is searched as JSON text, so the test does not depend on where in it the login
  // entry stands. The quotes keep longer words that merely contain "login" from matching.
  await expect.poll(async () => JSON.stringify(await hostRecord(page))).toContain('"login"');
  expect(await topRoute(page)).toBe('PlanPage');
});

/**
 * Reads the ids in document order, which is the order of the cards on screen. It does not wait for
 * cards and gives an empty list when there are none, so callers poll it.
 */
const cardIds = (page: Page) => topPage(page).locator('.cycle-tab-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-cycle-id')));
const labels = (page: Page) => topPage(page).locator('.cycle-tab-label');

test('join a recommended plan after reordering its cycles: the join posts the new order, the plan root shows the plan and its progress', async ({ page }) => {
  const joins = watch(page, /\/study\/loop\/user\/set_plan$/);
  await openPlanRoot(page, freshMobile(2));
  await topPage(page).locator('.plan-themes-card', { hasText: '通识入门' }).click();
  await topPage(page).locator('.plan-chooser-row', { hasText: '思想的起点' }).click();
  await expect.poll(() => topRoute(page)).toBe('NewRecommendList');
  const plan = topPage(page);
  await expect(plan.getByRole('tab', { name: '第三周期' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['cc31', 'cc32', 'cc33']);
  // On this page a label belongs to a position: after the drag cc32 stands under 阶段一. On the plan
  // root the labels follow the cycles instead, so the same order reads 阶段二, 阶段三, 阶段一 there.
  await expect(labels(page)).toHaveText(['阶段一', '阶段二', '阶段三']);

  const cards = plan.locator('.cycle-tab-card');
  // Dropping the first card below the third shifts the other two up by one: cc31, cc32, cc33
  // becomes cc32, cc33, cc31.
  await longPressDrag(page, cards.nth(0), cards.nth(2));
  await expect.poll(() => cardIds(page)).toEqual(['cc32', 'cc33', 'cc31']);
  // The labels stay with the places.
  await expect(labels(page)).toHaveText(['阶段一', '阶段二', '阶段三']);
  await page.screenshot({ path: test.info().outputPath('reordered.png') });

  await plan.getByRole('button', { name: '加入学习计划' }).click();
  await expect.poll(() => joins.length).toBe(1);
  expect(joins[0].postDataJSON()).toEqual({ cycle_id: 'cy3', plans: ['cc32', 'cc33', 'cc31'] });
  // The join closes both the recommended plan and the chooser beneath it, so PlanPage is directly
  // above the main tabs again.
  await expect.poll(() => stackNames(page)).toEqual(['MainTabBarPage', 'PlanPage']);

  const root = topPage(page);
  await expect(root.getByRole('tab', { name: '思想的起点·第三周期' })).toBeVisible();
  await expect(root.getByText('学习计划未完成,继续学习吧!')).toBeVisible();
  await expect(root.getByText('已学习29分钟/每天学习30分钟')).toBeVisible();
  // 29 of 30 whole minutes: 0.97.
  await expect(root.locator('.study-plan-today-percent')).toHaveText('97%');
  await expect(root.locator('.study-plan-ball-text')).toHaveText('45%');
  await expect(root.getByRole('button', { name: '调整计划' })).toBeVisible();
  // The plan keeps the order it was joined with.
  await expect(root.locator('.study-plan-label')).toHaveText(['阶段二', '阶段三', '阶段一']);
  await page.screenshot({ path: test.info().outputPath('system-plan.png') });

  await root.getByRole('button', { name: '调整计划' }).click();
  await expect.poll(() => topRoute(page)).toBe('AdjustPlan');
  // The plan's id is given at the join and is not known beforehand, so only its prefix is checked.
  expect(await topArgs(page)).toMatchObject({ planId: expect.stringMatching(/^sp/) });
  expect(pageErrors(page)).toEqual([]);
});

test('a join tells the other plan pages in turn: the root reloads its plans, then the plans tab, then the plan view its detail', async ({ page }) => {
  const mobile = freshMobile(3);
  await openPlanRoot(page, mobile);
  // A first plan, so the root already shows the plans tab and a plan view.
  await pushRoute(page, 'first', 'NewRecommendList', { theme_id: 'ct12', theme_type: 2, title: '宇宙与生命', content: '一个周期' });
  await expect.poll(() => topRoute(page)).toBe('NewRecommendList');
  // One cycle only: it is the one shown.
  await expect(topPage(page).getByRole('tab', { name: '第一周期' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['cc41', 'cc42']);
  await topPage(page).getByRole('button', { name: '加入学习计划' }).click();
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
  await expect(topPage(page).locator('.study-plan-view[data-plan-id]')).toBeVisible();
  // The first plan's progress has to be on screen before the second join, or its own loads could
  // mix with the sequence recorded below.
  await expect(topPage(page).getByText('已学习29分钟/每天学习30分钟')).toBeVisible();

  const after: string[] = [];
  let joined = false;
  // Attached after the first join, so only the second one sets the flag. Plan requests count from
  // then on, and each path is cut after "/study/loop/", leaving "user/plans" for example. The join
  // request itself is not added.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/study/loop/user/set_plan')) joined = true;
    else if (joined && /\/study\/loop\/(user\/plans|system_plan_detail)$/.test(path)) after.push(path.replace(/^.*\/study\/loop\//, ''));
  });
  await pushRoute(page, 'second', 'NewRecommendList', { theme_id: 'ct21', theme_type: 2, title: '经典的门径', content: '两个周期' });
  await expect.poll(() => cardIds(page)).toEqual(['cc61']);
  await topPage(page).getByRole('button', { name: '加入学习计划' }).click();
  await expect.poll(() => topRoute(page)).toBe('PlanPage');
  // Only the first three requests are compared, in the order they were sent; later ones are
  // allowed. The two equal entries are the root's reload and then the plans tab's.
  await expect.poll(() => after.slice(0, 3)).toEqual(['user/plans', 'user/plans', 'system_plan_detail']);
  await expect(topPage(page).getByRole('tab', { name: '经典的门径·第二周期' })).toBeVisible();
});

test('the adjust page keeps each system plan\'s tab once shown: switching back and forth loads each detail once', async ({ page }) => {
  await openPlanRoot(page, freshMobile(4));
  for (const [key, themeId, title, tab] of [
    ['first', 'ct12', '宇宙与生命', '宇宙与生命·第一周期'],
    ['second', 'ct21', '经典的门径', '经典的门径·第二周期'],
  ]) {
    await pushRoute(page, key, 'NewRecommendList', { theme_id: themeId, theme_type: 2, title, content: '' });
    await expect.poll(() => topRoute(page)).toBe('NewRecommendList');
    await expect(topPage(page).getByRole('button', { name: '加入学习计划' })).toBeVisible();
    // The button can be visible while the list of cards is still empty, so the join waits for at
    // least one card.
    await expect.poll(() => cardIds(page)).not.toEqual([]);
    await topPage(page).getByRole('button', { name: '加入学习计划' }).click();
    await expect.poll(() => topRoute(page)).toBe('PlanPage');
    await expect(topPage(page).getByRole('tab', { name: tab })).toBeVisible();
  }
  // The id matches neither joined plan, so the test reads which plan is shown instead of choosing
  // it. The clicks below take that plan to be the one on the first tab.
  await pushRoute(page, 'adjust', 'AdjustPlan', { planId: 'none' });
  await expect.poll(() => topRoute(page)).toBe('AdjustPlan');
  const adjust = topPage(page);
  // Matches hidden settings as well as the shown ones, because a tab once opened stays in the
  // document. The visible filter picks the current one, and the unfiltered count of two later
  // proves that both were kept.
  const settings = adjust.locator('.plan-settings[data-plan-id]');
  await expect(settings.filter({ visible: true }).getByText(/调整每日目标时长至\d+分钟/)).toBeVisible();
  const first = await settings.filter({ visible: true }).getAttribute('data-plan-id');
  // Counted from here: the plan root under this page may still be reloading the plans it just joined.
  const details = watch(page, '/study/loop/system_plan_detail');
  const tabs = adjust.getByRole('tab');
  await tabs.nth(1).click();
  await expect(settings.filter({ visible: true })).not.toHaveAttribute('data-plan-id', first!);
  await expect(settings.filter({ visible: true }).getByText(/调整每日目标时长至\d+分钟/)).toBeVisible();
  await tabs.nth(0).click();
  await expect(settings.filter({ visible: true })).toHaveAttribute('data-plan-id', first!);
  await tabs.nth(1).click();
  await expect(settings.filter({ visible: true })).not.toHaveAttribute('data-plan-id', first!);
  await expect(settings).toHaveCount(2);
  // The second plan's detail once, on its first showing; nothing on the later switches.
  const second = await settings.filter({ visible: true }).getAttribute('data-plan-id');
  // The tabs were shown in the order second, first, second. Loading on each switch would give
  // three ids here, so a single entry proves that neither return asked again.
  expect(details.map((request) => new URL(request.url()).searchParams.get('study_plan_id'))).toEqual([second]);
  expect(pageErrors(page)).toEqual([]);
});
