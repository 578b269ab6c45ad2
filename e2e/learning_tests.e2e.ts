/*
 * Drives the ability tests through a real page against the sandbox: a 40-question general test, a
 * five-question single-ability test, a three-question sheet for new dimensions, and an oversized
 * reply. The tests push a route, work on the locator of the top page and read the outcome from the
 * top stack entry, whose arguments tell the report what to show. Request listeners are set before
 * login, so the arrays they fill cover the whole run and can prove that a blocked click sent
 * nothing. The general test depends on its order, since the resume position follows from the
 * answers already given.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, pageErrors, pushRoute, shownToasts, startLoggedIn, topEntry, topPage } from './helpers';

/**
 * In page order: the general test opens on 101 and ends on 108. With five questions for each
 * ability, the eight ids make up the 40 that its pager shows.
 */
const ABILITIES = ['101', '102', '103', '104', '105', '106', '107', '108'];

/** Answers questions straight to the sandbox, as the user would have on an earlier visit. */
async function answerEarlier(page: Page, credential: string, questions: { ability: string; n: number }[]): Promise<void> {
  for (const { ability, n } of questions) {
    // Requests made through page.request don't raise the page's 'request' event, so these answers
    // stay out of the array the general test collects. That array holds what the page itself sent.
    const reply = await page.request.post('/_sandbox/api/kavriapp-ms-api/learning/ability/new/submit_all_test', {
      headers: { authorization: credential, 'content-type': 'application/json' },
      data: { ability_id: ability, latitude_id: '', question_id: `${ability}-q${n}`, option_id: `${ability}-q${n}-o2`, score: 2 },
    });
    // The sandbox reports its outcome in the body's code, so a refused answer stops the test here
    // instead of showing up later as a wrong resume position.
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  }
}

test.describe('first-edition ability tests', () => {
  test('the general test from the first to the last question: "已经是第一题了", "请完成当前题目", resume, "提交", the report with its radar and the poster shared', async ({ page }) => {
    const answers: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/learning/ability/new/submit_all_test')) answers.push(request.postDataJSON());
    });
    const credential = await startLoggedIn(page, 1);
    await pushRoute(page, 'test', 'LearnTestPage');
    const screen = topPage(page);
    await expect(screen.getByText('通识能力测试')).toBeVisible();
    await expect(screen.getByText('< 1/40 >')).toBeVisible();
    await expect(screen.getByText('- 思辨能力 1/5-')).toBeVisible();

    await screen.getByRole('button', { name: '上一题' }).click();
    await expect.poll(() => shownToasts(page)).toContain('已经是第一题了');
    await screen.getByRole('button', { name: '下一题' }).click();
    await expect.poll(() => shownToasts(page)).toContain('请完成当前题目');
    // Neither blocked click may send anything: going back from question 1 and going on without an
    // option both end in a toast.
    expect(answers).toEqual([]);

    await screen.getByRole('radio', { name: '经常这样' }).first().click();
    await screen.getByRole('button', { name: '下一题' }).click();
    await expect(screen.getByText('< 2/40 >')).toBeVisible();
    // The chosen label decides both fields: '经常这样' is sent as option o3 with score 3. Below,
    // '总是这样' gives o4 with 4 and '很少这样' gives o1 with 1.
    expect(answers).toEqual([{ ability_id: '101', latitude_id: '10101', question_id: '101-q1', option_id: '101-q1-o3', score: 3 }]);
    await page.screenshot({ path: test.info().outputPath('general-test.png') });

    // The user leaves, and comes back after answering all but the last two elsewhere.
    await screen.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '确认退出' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
    // Builds all 40 pairs and drops three: 101-q1, which the page has already answered, and 108-q4
    // and 108-q5, which stay open. That posts 37 answers; with the one from the page 38 are done,
    // so the test must resume at 39/40.
    const earlier = ABILITIES.flatMap((ability) => [1, 2, 3, 4, 5].map((n) => ({ ability, n }))).filter(({ ability, n }) => !(ability === '101' && n === 1) && !(ability === '108' && n >= 4));
    await answerEarlier(page, credential(), earlier);

    await pushRoute(page, 'again', 'LearnTestPage');
    await page.getByRole('button', { name: '继续测试' }).click();
    const again = topPage(page);
    await expect(again.getByText('< 39/40 >')).toBeVisible();
    // Two questions are still open here, so the button has to read '下一题'; it turns into '提交' on
    // the last one.
    await expect(again.getByRole('button', { name: '下一题' })).toBeVisible();
    await again.getByRole('radio', { name: '总是这样' }).click();
    await again.getByRole('button', { name: '下一题' }).click();
    await expect(again.getByText('< 40/40 >')).toBeVisible();
    // One question left, and it is on screen.
    await expect(again.getByRole('button', { name: '提交' })).toBeVisible();
    await again.getByRole('radio', { name: '很少这样' }).click();
    await again.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearnTestReportpage', args: { type: 1, isTijiao: 1 } });
    // The array still starts with the answer to 101-q1, so the last two entries are compared. The
    // dimension is the question's own, not one per ability: q4 carries 10802 and q5 carries 10801.
    expect(answers.slice(-2)).toEqual([
      { ability_id: '108', latitude_id: '10802', question_id: '108-q4', option_id: '108-q4-o4', score: 4 },
      { ability_id: '108', latitude_id: '10801', question_id: '108-q5', option_id: '108-q5-o1', score: 1 },
    ]);

    // The report first asks whether the new result replaces the earlier one, then shows the radar of all eight.
    await expect(page.getByText('是否覆盖之前的测试成绩')).toBeVisible();
    // Role names match as substrings by default, so without exact a one-character name like this
    // would also match any longer button name containing it.
    await page.getByRole('button', { name: '是', exact: true }).click();
    const report = topPage(page);
    await expect(report.getByRole('heading', { name: '通识能力测试报告' })).toBeVisible();
    await expect(report.locator('.radir-page-title')).toHaveCount(8);
    await expect(report.locator('.radir-page .pd-star-rating')).toHaveCount(8);
    await expect(report.getByRole('button', { name: '继续学习其他课程' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('general-report.png') });

    // The poster is captured, uploaded and handed to the host's share page.
    await report.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('-做一个更好的人-')).toBeVisible();
    await page.getByRole('button', { name: '立即分享' }).click();
    // The host record holds other calls too, so it is narrowed to the share calls first. Comparing
    // with a one-element list also fails if the poster is shared twice. The image address comes
    // from the upload, so it just has to be non-blank.
    await expect
      .poll(async () => (await hostRecord(page)).filter((e) => (e as { name?: string }).name === 'sharePyxo').map((e) => (e as { args: Record<string, unknown> }).args))
      .toEqual([expect.objectContaining({ share_title: '我的通识能力测试报告', page_name: 'partner', shareImgUrl: expect.stringMatching(/\S/) })]);
    await page.screenshot({ path: test.info().outputPath('report-poster.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('a single-ability test marks its ability, answers to its last question and opens the report with the next ability', async ({ page }) => {
    await startLoggedIn(page, 2);
    await pushRoute(page, 'single', 'LearnIndividualTestPage', { AbilityID: '103' });
    const screen = topPage(page);
    await expect(screen.getByText('沟通能力测试')).toBeVisible();
    await expect(screen.locator('[data-current="true"]')).toHaveAttribute('data-ability-id', '103');
    await expect(screen.locator('.learn-test-page-cell')).toHaveCount(8);
    // The pager keeps every question in the page: only the one that is not inert is current.
    const current = screen.locator('.learn-test-pager-page:not([inert])');
    // The locator is resolved again at each use, so after a click it points at the question that
    // has become current. Waiting for the n/5 label first keeps the radio click from landing on
    // the previous question.
    for (let n = 1; n <= 5; n++) {
      await expect(current.getByText(`- 沟通能力 ${n}/5 -`)).toBeVisible();
      await current.getByRole('radio', { name: '有时这样' }).click();
      await screen.getByRole('button', { name: n === 5 ? '提交' : '下一题' }).click();
    }
    // A single-ability report gets type 0 and isTijiao 0, where the general one gets 1 and 1. For
    // this user the next ability after 103 is 101, not the following number.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearnTestReportpage', args: { AbilityID: '103', type: 0, isTijiao: 0, nextAbilityID: '101' } });
    expect(pageErrors(page)).toEqual([]);
  });

  test('an ability with new dimensions offers their test from its analysis; the sheet is sent in one go and opens the report', async ({ page }) => {
    const submits: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/learning/ability/submit_new_test')) submits.push(request.postDataJSON());
    });
    await startLoggedIn(page, 3);
    await pushRoute(page, 'analysis', 'SingleCompetencyAnalysisPage', { AbilityID: '105', appBarTitle: '人文素养', isTested: 1, isNew: 1 });
    await expect(page.getByText('当前能力有新增维度，去做新测试？')).toBeVisible();
    await page.getByRole('button', { name: '去测试' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'NewLatitudeTestPage', args: { abilityID: '105', latitudeID: '', appBarTitle: '人文素养' } });
    const sheet = topPage(page);
    await expect(sheet.locator('.quiz-cell')).toHaveCount(3);
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('测试没有完成。');
    // The cells repeat the same option labels, so the radio is looked up inside one cell at a
    // time.
    for (let i = 0; i < 3; i++) await sheet.locator('.quiz-cell').nth(i).getByRole('radio', { name: '经常这样' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'LearnTestReportpage', args: { AbilityID: '105', type: 0, isTijiao: 0 } });
    await expect(topPage(page).getByRole('heading', { name: '人文素养测试报告' })).toBeVisible();
    // Counted over the whole test: the incomplete attempt above must have sent nothing, and the
    // full sheet goes out as one request with three answers, not one request per question.
    expect(submits).toHaveLength(1);
    expect((submits[0] as { list: unknown[] }).list).toHaveLength(3);
    expect(pageErrors(page)).toEqual([]);
  });
});

test('a general test reply of 2,000 questions, one with a 100,000-character title, still opens on its first question', async ({ page }) => {
  await page.route('**/_sandbox/api/kavriapp-ms-api/learning/ability/all_quizzes_list', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { list: Record<string, unknown>[]; total_num: number }[] };
    // An alias into json, not a copy: changing its list and total_num below changes the body that
    // is sent on.
    const [first] = json.data;
    const question = first.list[0];
    // Index 1, the second question, gets the 100,000-character title and the others 500. The ids
    // are unique, and is_answerd is 0 throughout so that the test opens on question 1 instead of
    // resuming further on.
    first.list = Array.from({ length: 2000 }, (_, i) => ({ ...question, question_id: `flood-${i}`, question: `第${i + 1}题${'长'.repeat(i === 1 ? 100_000 : 500)}`, is_answerd: 0 }));
    first.total_num = first.list.length;
    await route.fulfill({ response: reply, json });
  });
  await startLoggedIn(page, 1);
  await pushRoute(page, 'test', 'LearnTestPage');
  const screen = topPage(page);
  await expect(screen.getByText(/^第1题长/)).toBeVisible();
  // Question 3 must not be in the page at all, which shows that a long list isn't rendered in
  // full. The '长' right after '题' keeps the pattern to that one title.
  await expect(screen.getByText(/^第3题长/)).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});
