/*
 * Walks a user through the first-edition plan home and the pages it leads to, in a browser. The
 * tests log in, put routes on the container's stack with `pushRoute`, and then read the page on
 * top, the stack entry and the requests the page sent. State that has to exist before the home
 * loads (a tested user, a pending jump, a held reply) is set up first, since the home acts on it
 * while loading. The phone walk of the media page stands in its own group because it needs other
 * browser settings.
 */
import { expect, test } from './fixtures';
import { freshMobile, mainTabStarted, pageErrors, pushRoute, seedTested, startLoggedIn, topEntry, topPage, watch } from './helpers';
import { PHONE } from './finger';
import { walkStudyMediaBar } from './studyMediaBar';

const COVER_QUESTION = '您在网页能力测试中更新了测试，是否覆盖当前结果？';

test.describe('first-edition plan home', () => {
  test('a host plan jump "78" left for the home opens the dimension analysis once the home has loaded', async ({ page }) => {
    // Recording has to begin before the jump is sent. The array grows as matching requests go out,
    // so its length further down counts all detail requests of the test, including one made a
    // second time after the way back.
    const details = watch(page, /\/learning\/latitude\/detail\?id=10102$/);
    const mobile = freshMobile(1);
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await mainTabStarted(page);
    // Emitted while the tab page is on top and no plan home exists yet: the jump has to be kept
    // until `pushRoute` opens the home, which then spends it.
    await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: '78', id: '10102', module_id: '1' }));
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
    await pushRoute(page, 'home', 'LearningPlanHomePage');
    await expect.poll(() => topEntry(page)).toEqual({ name: 'SingleDimensionAnalysisPage', args: { latitudeID: '10102' } });
    await expect(topPage(page).getByText('批判思考详情')).toBeVisible();
    await expect(topPage(page).getByText('「批判思考」是思辨能力的一个维度。')).toBeVisible();
    expect(details).toHaveLength(1);

    // Back on the home the jump is spent: the home stays, and asks the cover question instead.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LearningPlanHomePage');
    await expect(page.getByText(COVER_QUESTION)).toBeVisible();
    expect(details).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the dimension analysis opens on "详情" with its text still empty, not on the loading view, until the reply comes', async ({ page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // use it; the empty function only satisfies the compiler, which cannot see that assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/learning/latitude/detail?id=10102', async (route) => {
      asked = true;
      await held;
      await route.fallback();
    });
    await startLoggedIn(page);
    await pushRoute(page, 'dimension', 'SingleDimensionAnalysisPage', { latitudeID: '10102' });
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-route', 'SingleDimensionAnalysisPage');
    // From here the request is known to be held back, so the checks up to `release()` look at the
    // page as it is before the reply.
    await expect.poll(() => asked).toBe(true);
    await expect(screen.getByRole('heading', { name: '详情', exact: true })).toBeVisible();
    // Attached rather than visible: an element with no content can have an empty box, which
    // Playwright counts as hidden.
    await expect(screen.locator('.ability-analysis-content')).toBeAttached();
    await expect(screen.getByText('拼命加载中...')).toHaveCount(0);
    release();
    await expect(screen.getByRole('heading', { name: '批判思考详情' })).toBeVisible();
    await expect(screen.getByText('「批判思考」是思辨能力的一个维度。')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the cover popup shows once: taking the web result over reloads the home with the gained points, later reloads ask nothing', async ({ page }) => {
    const popups = watch(page, /\/learning\/ability\/new_h5\/popup$/);
    const covers = watch(page, /\/learning\/ability\/new_h5\/cover\/single_test$/);
    const mobile = freshMobile(2);
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await pushRoute(page, 'home', 'LearningPlanHomePage');
    // A locator is looked up again at each use, so `home` stays usable after the reload and after
    // the return from the analysis page.
    const home = topPage(page);
    await expect(home.getByRole('heading', { name: '您的综合评分为75分' })).toBeVisible();
    await expect(home.locator('.radir-page-title')).toHaveCount(8);
    await expect(home.getByText('今日学习21分钟')).toBeVisible();
    await expect(page.getByText(COVER_QUESTION)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('plan-home-cover.png') });

    await page.getByRole('button', { name: '覆盖结果' }).click();
    await expect(home.getByRole('heading', { name: /^您的初测评分为75分，已提升6分/ })).toBeVisible();
    // Read without retrying: the heading with the gained points comes after the cover call and the
    // reload, so the request is already recorded by now.
    expect(covers).toHaveLength(1);
    expect(covers[0].postDataJSON()).toEqual({ is_cover: 1 });
    await expect(page.getByText(COVER_QUESTION)).toHaveCount(0);

    // A radar name opens the ability's analysis; coming back reloads the home, which asks again and hears no.
    const asked = popups.length;
    await home.locator('.radir-page-title', { hasText: '思辨能力' }).click();
    await expect.poll(() => topEntry(page)).toEqual({
      name: 'SingleCompetencyAnalysisPage',
      args: { AbilityID: '101', appBarTitle: '思辨能力', isTested: 1, isComprehensive: 0, isNew: 0 },
    });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LearningPlanHomePage');
    // Wait for a popup request beyond those counted before leaving; without it the absence check
    // below could pass before the home has asked again.
    await expect.poll(() => popups.length).toBeGreaterThan(asked);
    await expect(page.getByText(COVER_QUESTION)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('"提升通识能力" opens the study packages on the first ability; another tab loads its own packages', async ({ page }) => {
    const mobile = freshMobile(3);
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await pushRoute(page, 'home', 'LearningPlanHomePage');
    // This user is seeded as tested too, so the home asks the cover question first, and it has to
    // be answered before the home's own button is used.
    await page.getByRole('button', { name: '不覆盖' }).click();
    await topPage(page).getByRole('button', { name: '提升通识能力' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ComprehensiveStudyPackagePage');
    const packages = topPage(page);
    await expect(packages.getByText('综合学习包')).toBeVisible();
    await expect(packages.locator('.adm-tabs-tab-active')).toHaveText('思辨能力');
    await expect(packages.getByText(/^您当前处于优秀水平/)).toBeVisible();
    await expect(packages.getByText('思辨能力·入门学习包')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('study-packages.png') });

    // The click needs exactly one match. The packages of this ability, whose titles contain the
    // same words, load only after the tab is chosen, so the tab is the one match now.
    await packages.getByText('审美能力').click();
    await expect(packages.getByText('审美能力·入门学习包')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('the first-edition study-package media page on a phone', () => {
  // Applies to this group alone, so the tests above keep the default browser settings.
  test.use(PHONE);

  test('a finger likes, collects, takes the collection back and comments from its bars', async ({ page }) => {
    await walkStudyMediaBar(page, 'LearningMediaDetailsPage', { media_id: '101-m1', route_name: 'ComprehensiveStudyPackagePage' });
  });
});
