/*
 * Covers the current ability plan from the test to the report, the purchase of a package, the
 * media page and its quiz. The tests act through the page, but earlier visits are set up from
 * outside it: `answerEarlier` posts answers to the sandbox, and the seed helpers set the wallet
 * and the tested abilities. Such changes reach the app only when it loads its data again, so a
 * reload or a return to the page follows them. Request listeners are registered before the page
 * under test opens, and their arrays are then compared with what the screen shows.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, nothingOut, openModule, pageErrors, pushRoute, seedTested, seedWallet, shownToasts, SMS_CODE, startLoggedIn, topEntry, topPage, touristSessionStarted, videoStartedByPage } from './helpers';
import { PHONE } from './finger';
import { walkStudyMediaBar } from './studyMediaBar';

/**
 * In the order the test asks them: 101 comes first and 108 last, so leaving `108-q5` open leaves
 * the very last question of the test.
 */
const ABILITIES = ['101', '102', '103', '104', '105', '106', '107', '108'];
/**
 * Used in two ways: as the ending that picks the page's own batch requests, and behind
 * `/_sandbox/api` as the address `answerEarlier` posts to.
 */
const BATCH = '/kavriapp-ms-api/learning/ability/v2/batch_submit_test';

/**
 * The pager keeps other cards in the document, marked `aria-hidden="true"`. Without the filter a
 * radio name such as "经常这样" could match on several cards and the click would fail. Being looked up
 * at each use, the locator follows the pager to the next card.
 */
const shownCard = (page: Page) => topPage(page).locator('.plan2-pager-page:not([aria-hidden="true"])');

async function planTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '计划' }).click();
}


/** Answers sent straight to the sandbox, as on an earlier visit: every question of the abilities, but the last ones left open. */
async function answerEarlier(page: Page, credential: string, abilities: string[], leaveOpen: string[] = []): Promise<void> {
  // Five questions for each ability, less those left open: the eight abilities without `108-q5`
  // give 8 × 5 - 1 = 39 answers. Each picks option 4 with score 4, for example `101-q1-o4`.
  const options = abilities.flatMap((ability) =>
    [1, 2, 3, 4, 5]
      .map((n) => `${ability}-q${n}`)
      .filter((question) => !leaveOpen.includes(question))
      .map((question) => ({ ability_id: ability, latitude_id: '', question_id: question, option_id: `${question}-o4`, score: 4 })),
  );
  const reply = await page.request.post(`/_sandbox/api${BATCH}`, { headers: { authorization: credential, 'content-type': 'application/json' }, data: { options } });
  // A refused batch stops the test here, instead of showing up later as a card or button that does
  // not appear.
  expect(((await reply.json()) as { data: { is_success: number } }).data.is_success).toBe(1);
}

test.describe('the current ability plan', () => {
  test('a tourist on the plan tab is sent to login', async ({ page }) => {
    await openModule(page, 'returning=1');
    await touristSessionStarted(page);
    await planTab(page);
    await page.getByRole('button', { name: '去测试' }).click();
    // Polled because the login page is pushed some time after the click; `?.` covers the moments
    // when there is no top entry.
    await expect.poll(async () => (await topEntry(page))?.name).toMatch(/LoginPage$/);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a tourist who closes the login of the test is told to log in, and a login from there opens the test', async ({ page }) => {
    await openModule(page, 'returning=1');
    await touristSessionStarted(page);
    await pushRoute(page, 'test', 'LearnTest2Page');
    await expect.poll(async () => (await topEntry(page))?.name).toMatch(/LoginPage$/);
    // Takes the login page off the stack without logging in, as a user who closes it would.
    await page.evaluate(() => window.__kavriContainer!.pop());
    const test2 = topPage(page);
    await expect(test2).toHaveAttribute('data-route', 'LearnTest2Page');
    await expect(test2.getByText('登录后才能使用此页面')).toBeVisible();
    // Looked for only after the login hint is visible, since a count of 0 would also pass on a
    // page that has not drawn anything yet.
    await expect(test2.getByText('网络不给力，请检查网络设置')).toHaveCount(0);
    await test2.getByRole('button', { name: '去登录' }).click();
    await expect.poll(async () => (await topEntry(page))?.name).toMatch(/LoginPage$/);
    // Logs in through the app's own service instead of filling in the form. `evaluate` takes a
    // single argument, so number and code travel as one array. The login page is still on top
    // afterwards and has to be popped by hand.
    await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [freshMobile(7), SMS_CODE]);
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect(shownCard(page)).toContainText('- 思辨能力 1/5-');
    expect(pageErrors(page)).toEqual([]);
  });

  test('the all-abilities test keeps answers across a reload, sends them in one batch, and resumes at the open question', async ({ page }) => {
    const batches: { options: unknown[] }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(BATCH)) batches.push(request.postDataJSON() as { options: unknown[] });
    });
    await startLoggedIn(page, 1);
    await planTab(page);
    await page.getByRole('button', { name: '去测试' }).click();
    await expect(shownCard(page)).toContainText('- 思辨能力 1/5-');
    await shownCard(page).getByRole('radio', { name: '经常这样' }).click();
    // Answering moves the pager on by itself. Waiting for "2/5" makes sure the next click lands on
    // the second card and not on the first one again.
    await expect(shownCard(page)).toContainText('- 思辨能力 2/5-');
    await shownCard(page).getByRole('radio', { name: '总是这样' }).click();
    await expect(shownCard(page)).toContainText('- 思辨能力 3/5-');
    // Two answers given and nothing sent: they are held back until the submit button.
    expect(batches).toEqual([]);

    // The app starts again: the answers are still on the device.
    await page.reload();
    await expect(page.locator('.kavri-app')).toBeAttached();
    await planTab(page);
    await page.getByRole('button', { name: '去测试' }).click();
    // The test opens on the first card again, not on 3/5: kept answers are shown as checked, and
    // the user goes over them.
    await expect(shownCard(page)).toContainText('- 思辨能力 1/5-');
    await expect(shownCard(page).getByRole('radio', { name: '经常这样' })).toHaveAttribute('aria-checked', 'true');
    // Going over the kept answers again, then answering the rest of the ability.
    await shownCard(page).getByRole('radio', { name: '经常这样' }).click();
    await expect(shownCard(page)).toContainText('- 思辨能力 2/5-');
    await expect(shownCard(page).getByRole('radio', { name: '总是这样' })).toHaveAttribute('aria-checked', 'true');
    await shownCard(page).getByRole('radio', { name: '总是这样' }).click();
    // Cards 3 to 5 were still open. With the two kept answers they make up the five options
    // expected in the batch.
    for (let n = 3; n <= 5; n += 1) {
      await expect(shownCard(page)).toContainText(`- 思辨能力 ${n}/5-`);
      await shownCard(page).getByRole('radio', { name: '有时这样' }).click();
    }
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => batches.length).toBe(1);
    expect(batches[0].options).toHaveLength(5);
    // The answer given before the reload is in the batch: "经常这样" is option 3 of the first
    // question, so `101-q1-o3` with score 3.
    expect(batches[0].options[0]).toEqual({ ability_id: '101', latitude_id: '10101', question_id: '101-q1', option_id: '101-q1-o3', score: 3 });
    // With seven abilities still untested there is no overall report yet, so the submit leads back
    // to the tabs.
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');

    // One ability tested: the tab offers to go on, and the test asks where to start.
    await page.getByRole('button', { name: '继续测试其他能力' }).click();
    await page.getByRole('button', { name: '继续测试' }).click();
    // All five questions of 101 are answered, so the first open one is question 1 of the second
    // ability.
    await expect(shownCard(page)).toContainText('- 审美能力 1/5-');
    await page.screenshot({ path: test.info().outputPath('plan2-test.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the batch that finishes the test opens the overall report', async ({ page }) => {
    const credential = await startLoggedIn(page, 2);
    await planTab(page);
    // The tab has to show the untested state before the answers are posted; otherwise its first
    // load might already include them.
    await expect(page.getByRole('button', { name: '去测试' })).toBeVisible();
    await answerEarlier(page, credential(), ABILITIES, ['108-q5']);
    // Seven abilities tested elsewhere: the next start of the app shows it.
    await page.reload();
    await expect(page.locator('.kavri-app')).toBeAttached();
    await planTab(page);
    await page.getByRole('button', { name: '继续测试其他能力' }).click();
    await page.getByRole('button', { name: '继续测试' }).click();
    // Only `108-q5` is open, so the test skips the 39 answered questions and starts on the fifth
    // card of the last ability. One more answer completes it.
    await expect(shownCard(page)).toContainText('- 全球视野 5/5-');
    await shownCard(page).getByRole('radio', { name: '总是这样' }).click();
    await topPage(page).getByRole('button', { name: '提交' }).click();
    // Type 0 is the overall report and carries no ability; the single-ability test below ends on
    // type 1 with an `ability_id`.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearningPlanTestReport2', args: { report_type: 0 } });
    await expect(topPage(page).getByText('通识能力测试报告')).toBeVisible();
    await expect(topPage(page).getByText('优秀', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(topPage(page).locator('.plan2-report-bottom').getByRole('button', { name: '去学习' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('plan2-report.png') });
    // Back goes to the plan tab, which now offers the study packages.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '学习提升通识能力' })).toBeVisible();
  });

  test('the single-ability test sends each answer and opens the single report after the last', async ({ page }) => {
    const answers: unknown[] = [];
    // Another endpoint than the batch: here one request goes out per answer.
    page.on('request', (request) => {
      if (request.url().endsWith('/learning/ability/submit_single_test')) answers.push(request.postDataJSON());
    });
    await startLoggedIn(page, 3);
    await pushRoute(page, 'single', 'LearnIndividualTest2Page', { AbilityID: '103' });
    for (let n = 1; n <= 5; n += 1) {
      // The space before the closing dash belongs to this page's text; the all-abilities test
      // writes "1/5-" without it.
      await expect(shownCard(page)).toContainText(`- 沟通能力 ${n}/5 -`);
      await shownCard(page).getByRole('radio', { name: '很少这样' }).click();
      await topPage(page).getByRole('button', { name: '提交' }).click();
      // Holds the loop until the nth answer has been sent, so a missing or doubled request fails
      // at the question that caused it.
      await expect.poll(() => answers.length).toBe(n);
    }
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: '103' } });
    await expect(topPage(page).getByText('沟通能力测试报告')).toBeVisible();
    // Index 4 is the fifth and last answer: "很少这样" is option 1, hence `103-q5-o1` with score 1.
    expect(answers[4]).toEqual({ ability_id: '103', latitude_id: '10301', question_id: '103-q5', option_id: '103-q5-o1', score: 1 });
  });

  test('buying a package: too few coins opens the wallet, enough coins marks it bought', async ({ page }) => {
    const mobile = freshMobile(4);
    await startLoggedIn(page, mobile);
    // 5 coins do not cover the 9.90 of the package, so the first attempt to buy has to end in the
    // wallet; the 50 seeded later do.
    await seedWallet(page, mobile, '5');
    await seedTested(page, mobile, ['101']);
    await pushRoute(page, 'packages', 'LearningPlanStudyPackagePage', { latitude_id: '101' });
    const pack = topPage(page).locator('[data-package="101-p1"]');
    await expect(pack.getByText('思辨能力·入门学习包')).toBeVisible();
    // Checked after the package title is visible, so the count of 0 speaks of a loaded package
    // whose later content is still locked.
    await expect(pack.getByText('第三讲', { exact: false })).toHaveCount(0);
    await pack.getByRole('button', { name: /购买当前学习包解锁完整内容/ }).click();
    await page.getByRole('button', { name: '¥9.90购买' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearningPlanStudyPackageBuyPage', args: { package_id: '101-p1' } });
    const order = topPage(page);
    await expect(order.locator('[data-balance]')).toHaveText('5');
    await order.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(async () => (await topEntry(page))?.name).toBe('MineWalletPage');

    // Coins bought in the wallet: back on the order, the new balance pays.
    await seedWallet(page, mobile, '50');
    // The wallet is topped up before this pop, because the order page reads the balance when it
    // comes back on top; the other way round it could still show 5.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect(topPage(page).locator('[data-balance]')).toHaveText('50');
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => shownToasts(page)).toContain('购买成功。');
    await expect.poll(async () => (await topEntry(page))?.name).toBe('LearningPlanStudyPackagePage');
    const bought = topPage(page).locator('[data-package="101-p1"]');
    await expect(bought.getByText('延伸阅读：名家谈')).toBeVisible();
    await expect(bought.getByRole('button', { name: /购买当前学习包解锁完整内容/ })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('plan2-packages.png') });
  });

  test('the plan media page reports study time and offers the quiz once, which leads to the answers', async ({ page }) => {
    const reports: { media_id: string; date: number; duration: number }[] = [];
    const infos: string[] = [];
    page.on('request', (request) => {
      // The info request carries a query, so the ending is compared on the path alone and the
      // query is kept separately in `infos` for its `type`.
      const url = new URL(request.url());
      if (url.pathname.endsWith('/learning/ability/user_study_record')) reports.push(request.postDataJSON());
      if (url.pathname.endsWith('/learning/ability/package_media_info')) infos.push(url.search);
    });
    await startLoggedIn(page, 5);
    await pushRoute(page, 'media', 'PlanMediaDetailsPage', { mediaId: '101-m2', isPurchased: true });
    const media = topPage(page);
    await expect(media.locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    // The title on screen shows that the page has its data, so the first info request is already
    // in the array. It asks with type 2; the reload after the end of the video asks with type 1.
    expect(infos[0]).toContain('type=2');
    const row = media.locator('[data-row="101-m2"]');
    await row.getByRole('button', { name: '测一测' }).click();
    await expect.poll(() => shownToasts(page)).toContain('看完媒体后，可解锁媒体测试题~');

    // The page starts its video itself; a browser may hold that back until a tap.
    await videoStartedByPage(page, media.getByTestId('video-play'));

    // The dialog comes when the video has played through, which takes longer than the default wait
    // allows for.
    await expect(page.getByText('恭喜您已观看完课程')).toBeVisible({ timeout: 30_000 });
    expect(reports.length).toBeGreaterThan(0);
    // The last report holds the full 4 seconds watched. The date depends on the clock, so any
    // number will do.
    expect(reports.at(-1)).toEqual({ media_id: '101-m2', date: expect.any(Number), duration: 4 });
    // The reload after the end asks as from the package (type 1), and the quiz is offered once.
    await expect.poll(() => infos.at(-1)).toContain('type=1');
    // Checked after the reload's request, which must not bring up a second dialog.
    await expect(page.getByText('恭喜您已观看完课程')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('plan2-media.png') });

    // The lesson row has a button of the same name, so the name alone matches more than once; the
    // dialog's button comes last in the document.
    await page.getByRole('button', { name: '测一测' }).last().click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'PlanMediaAnswersPage', args: { media_id: '101-m2', title: expect.any(String) } });
    const quiz = topPage(page);
    const progress = quiz.locator('.plan2-quiz-progress');
    // Waits for the counter to be filled, because `textContent` below reads it once without
    // retrying. A text of "1/3" would give a total of 3.
    await expect(progress).toHaveText(/^1\//);
    const total = Number((await progress.textContent())!.split('/')[1]);
    for (let n = 1; n <= total; n += 1) {
      // The exact counter shows that the previous choice has moved the quiz on before the next
      // radio is clicked. The first option is taken by position, so the loop works for any number
      // of questions and any wording.
      await expect(progress).toHaveText(`${n}/${total}`);
      await quiz.locator('.plan2-quiz-page:not([aria-hidden="true"])').getByRole('radio').first().click();
    }
    await quiz.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await topEntry(page))?.name).toBe('LearningTestParsingPage');
    expect(pageErrors(page)).toEqual([]);
  });

  test('a video that ends in full screen offers its quiz once the user leaves full screen', async ({ page }) => {
    const reports: { duration: number }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/learning/ability/user_study_record')) reports.push(request.postDataJSON());
    });
    await startLoggedIn(page, 6);
    await pushRoute(page, 'media', 'PlanMediaDetailsPage', { mediaId: '102-m2' });
    const media = topPage(page);
    await expect(media.locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    // Full screen is entered before the end of the video, since the test is about a quiz that
    // falls due while it is on.
    await media.getByTestId('video-fullscreen').click();
    await expect(media.getByRole('button', { name: '退出全屏' })).toBeAttached();
    // The lesson starts by itself and plays to its end (a tap on "播放" would race its start and could
    // pause it); the media clock runs at the machine's pace, so the wait is long but ends on the report.
    await expect.poll(() => reports.at(-1)?.duration, { timeout: 60_000 }).toBe(4);
    // Still in full screen: no dialog over the video.
    await nothingOut(page);
    // A count of 0 passes at once, so it is read only after the last report and `nothingOut`, when
    // a dialog would have had its chance to appear.
    await expect(page.getByText('恭喜您已观看完课程')).toHaveCount(0);
    // `force` skips Playwright's checks that the button is visible and uncovered; the test only
    // made sure that it is attached.
    await media.getByRole('button', { name: '退出全屏' }).click({ force: true });
    await expect(page.getByText('恭喜您已观看完课程')).toBeVisible();
    // Leaving full screen brings up the postponed dialog once, not a second one on top of it.
    await expect(page.getByText('恭喜您已观看完课程')).toHaveCount(1);
  });
});

test.describe('the current plan media page on a phone', () => {
  test.use(PHONE);

  test('a finger likes, collects, takes the collection back and comments from its bars', async ({ page }) => {
    // The same walk as for the first-edition media page, but this page takes its id as `mediaId`
    // and needs no route name.
    await walkStudyMediaBar(page, 'PlanMediaDetailsPage', { mediaId: '101-m1' });
  });
});
