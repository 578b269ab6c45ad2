/*
 * Drives the daily question, my-tests, ranking, history and calendar pages in a browser, against
 * replies whose ids and texts the assertions name. Where requests matter, a test starts `watch` on
 * the endpoint before `openLoggedIn`, so that those made while the page opens are counted too. It
 * then presses buttons inside `topPage`, polls `topEntry` until the expected page has arrived, and
 * compares the collected requests with the exact list it expects. Going back is done through
 * `window.__kavriContainer`, the page stack in the browser.
 */
import { expect, test } from './fixtures';
import { PHONE } from './finger';
import { designBoxes } from './layout';
import { freshMobile, hostRecord, openLoggedIn, pageErrors, pullUp, pullUpToEnd, shownToasts, topEntry, topPage, watch } from './helpers';

test.describe('the daily question pages', () => {
  test('vote on the vote page and see the vote on the result page', async ({ page }) => {
    const votes = watch(page, '/kavriapp-ms-api/knowledge_ask_test/value');
    await openLoggedIn(page, freshMobile(1), 'KnowledgDayAskVote', { theme_id: 'd2801', questionType: 3, record_id: '' });
    const vote = topPage(page);
    await expect(vote.getByText('你更想亲眼看一看哪一处古迹？')).toBeVisible();
    await expect(vote.locator('.knowledge-daily-count').first()).toHaveText(/^\d+票｜\d+%$/);
    await vote.getByRole('button', { name: '喜欢' }).click();
    await expect(vote.getByRole('button', { name: '喜欢' })).toHaveAttribute('aria-pressed', 'true');
    await vote.getByRole('button', { name: '敦煌莫高窟' }).click();
    await vote.getByRole('button', { name: '投一票' }).click();
    // Submitting is asynchronous, so the entry's name is polled; `r?.name` gives undefined while
    // there is no entry, which simply fails that round and is tried again.
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
    expect(votes).toHaveLength(1);
    expect(votes[0].postDataJSON()).toEqual({ theme_id: 'd2801', question_id: 'q2801', option_id: 'o1' });
    expect((await topEntry(page))!.args).toMatchObject({ theme_id: 'd2801', questionType: 3 });
    const result = topPage(page);
    await expect(result.getByText('你的投票：敦煌莫高窟')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('daily-result.png') });
    await result.getByRole('button', { name: '邀请朋友一起来测' }).click();
    await expect.poll(async () => (await hostRecord(page)).some((entry) => (entry as { name?: string }).name === 'shareImgPyxo')).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});

test('the daily result\'s "查看课程" wears its pill picture as its 75 × 20 face and opens the course', async ({ page }) => {
  await openLoggedIn(page, freshMobile(4), 'KnowledgeDayTestCommon', { theme_id: 'd2901', questionType: 1, record_id: '' });
  const question = topPage(page);
  await question.getByRole('button', { name: '火药' }).click();
  await question.getByRole('button', { name: '选好了，确认提交' }).click();
  await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
  const open = topPage(page).getByRole('button', { name: '查看课程' });
  await expect(open).toBeVisible();
  const face = open.locator('img');
  // The face is measured after the picture has finished loading, since an image without its data
  // may not yet have its final size.
  await expect(face).toHaveJSProperty('complete', true);
  const [button, picture] = await designBoxes([open, face]);
  expect(button).toMatchObject({ width: 75, height: 20 });
  // Comparing whole boxes checks the position along with the size: a 75 × 20 picture shifted by
  // one pixel inside the button would fail.
  expect(picture).toEqual(button);
  await open.click();
  await expect.poll(() => topEntry(page)).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: '6201' } });
  expect(pageErrors(page)).toEqual([]);
});

test.describe('"我的测试" on a phone', () => {
  test.use(PHONE);

  test('asks for the next page on each pull at the true end, one page per pull, and keeps asking after an empty one', async ({ page }) => {
    const pages = watch(page, '/v2/userorders');
    await openLoggedIn(page, freshMobile(5), 'KnowledgeTest');
    const list = topPage(page);
    const rows = list.getByTestId('order-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('你懂历史吗？-测试2');
    const asked = () => pages.map((r) => new URL(r.url()).searchParams.get('page'));
    expect(asked()).toEqual(['1']);
    // One pull per page, each once the page before has come back and its rows are in: page 2 brings
    // two more orders, the pages after it are empty and each next pull asks for one more.
    const pulls = 6;
    for (let pull = 1; pull <= pulls; pull += 1) {
      // Page 1 came with opening, so pull 1 waits for page 2 and pull 6 for page 7.
      const next = String(pull + 1);
      // The wait is set up before the pull and awaited after it; set up afterwards, it could miss
      // a quick reply and hang until the timeout.
      const reply = page.waitForResponse((response) => response.url().includes('/v2/userorders') && new URL(response.url()).searchParams.get('page') === next);
      await pullUp(page, list);
      await reply;
      await expect(rows).toHaveCount(12);
      // After pull 3, for example, four requests are expected: the opening one and one per pull. A
      // gesture that asked twice would show here at once.
      expect(asked()).toHaveLength(pull + 1);
    }
    // One page after the other, none skipped and none asked twice.
    expect(asked()).toEqual(Array.from({ length: pulls + 1 }, (_, i) => String(i + 1)));
    await expect(rows).toHaveCount(12);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('ranking, history and calendar', () => {
  test('the ranking shows the podium and pages to "我也是有底线的"', async ({ page }) => {
    const pages = watch(page, '/kavriapp-ms-api/knowledge_rank/limit/list');
    await openLoggedIn(page, freshMobile(2), 'KnowledgetRanking', { theme_id: 'k1001' });
    const ranking = topPage(page);
    await expect(ranking.locator('[data-place]')).toHaveCount(3);
    await expect(ranking.getByTestId('ranking-row').first()).toContainText('4.');
    await page.screenshot({ path: test.info().outputPath('ranking.png') });
    await pullUpToEnd(page, ranking, '我也是有底线的');
    await expect(ranking.getByTestId('ranking-row')).toHaveCount(20);
    // The whole query is compared, so each later page must carry the theme id and the pages must
    // come in order without repeats.
    expect(pages.map((r) => new URL(r.url()).search)).toEqual(['?theme_id=k1001&page=1', '?theme_id=k1001&page=2', '?theme_id=k1001&page=3']);
  });

  test('the history lists finished tests by type: a basis test opens its review, the daily answer its result', async ({ page }) => {
    await openLoggedIn(page, freshMobile(3), 'KnowledgeTestHome');
    const tab = topPage(page);
    // A daily answer and a finished basis test to look back on.
    await tab.locator('[data-card-index="0"]').getByRole('button', { name: '唐朝' }).click();
    await tab.locator('[data-card-index="0"]').getByRole('button', { name: '投一票' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
    await page.evaluate(() => window.__kavriContainer!.pop());
    await tab.locator('[data-card-index="1"]').getByRole('button', { name: '去测试' }).click();
    const test_ = topPage(page);
    // The first three questions move on with "下一题"; the fourth is answered after the loop because
    // its button is "提交".
    for (const answer of ['公元前221年', '唐太宗', '明朝']) {
      await test_.getByRole('button', { name: answer }).click();
      await test_.getByRole('button', { name: '下一题' }).click();
    }
    await test_.getByRole('button', { name: '司马迁' }).click();
    await test_.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('BasisKnowledgeTestResults');
    // Back on the tab, past the result and the finished test under it.
    await page.evaluate(() => window.__kavriContainer!.popUntil('KnowledgeTestHome'));

    await tab.locator('[data-card-index="1"]').getByRole('button', { name: '测试历史｜2310人已测过' }).click();
    await expect.poll(() => topEntry(page)).toMatchObject({ name: 'TestHistory', args: { theme_id: 'k1001', type: 1 } });
    const history = topPage(page);
    await expect(history.getByTestId('history-row')).toHaveCount(1);
    await expect(history.getByTestId('history-row')).toContainText('中国历史常识');
    await history.getByRole('button', { name: '查看' }).click();
    await expect(topPage(page).getByText('第1题正确答案：B')).toBeVisible();
    // Two pops are needed: the first leaves the opened answers, the second the history list, and
    // then the tab's cards can be pressed again.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await page.evaluate(() => window.__kavriContainer!.pop());

    // The daily card's number changes as others vote, so the name is a pattern here, while the
    // basis card's 2310 is matched literally.
    await tab.locator('[data-card-index="0"]').getByRole('button', { name: /^测试历史｜\d+人已测过$/ }).click();
    await expect.poll(() => topEntry(page)).toMatchObject({ name: 'TestHistory', args: { theme_id: 'd3001', type: 3 } });
    await topPage(page).getByRole('button', { name: '查看' }).click();
    await expect(topPage(page).getByText('你的投票：唐朝')).toBeVisible();
    expect((await topEntry(page))!.args).toMatchObject({ isReturnHome: false });
  });

  test('the calendar sheet: an answered day opens its result, an open day shows its question on the tab', async ({ page }) => {
    const days = watch(page, '/kavriapp-ms-api/knowledge_test_ask_calendar/list');
    await openLoggedIn(page, freshMobile(4), 'KnowledgeTestHome');
    const tab = topPage(page);
    const daily = tab.locator('[data-card-index="0"]');
    await daily.getByRole('button', { name: '宋朝' }).click();
    await daily.getByRole('button', { name: '投一票' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
    await page.evaluate(() => window.__kavriContainer!.pop());

    await daily.getByRole('button', { name: '往期' }).click();
    const sheet = page.getByTestId('calendar-sheet');
    await expect(sheet.getByText('周日')).toBeVisible();
    // The date is worked out in the browser so that it follows the browser's clock and time zone,
    // which may differ from the runner's. Months count from 0 and both parts are padded, so 5
    // March gives `03-05` after the year.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(sheet.locator(`[data-day="${today}"]`)).toHaveAttribute('data-selected');
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    // Today was answered: its result opens over the sheet, which stays open beneath it.
    await sheet.locator(`[data-day="${today}"]`).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
    await expect(topPage(page).getByText('你的投票：宋朝')).toBeVisible();
    // `toBeHidden` would also pass for a sheet that had been removed, so the count of 1 is checked
    // first: still in the page, though not visible.
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toBeHidden();
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect(sheet.getByText('周日')).toBeVisible();

    // A day before, still open: the tab shows that day's question and the sheet closes.
    const day = Number(today.slice(-2));
    // On the 1st the day before lies in the previous month, so the month arrow is pressed first;
    // on the 15th the slice gives 15 and no turn is needed.
    if (day === 1) await sheet.locator('.adm-calendar-arrow-button-month').click();
    // The function runs in the page and can't see the test's variables, so `today` is handed in as
    // `t`. `setDate` rolls over months: from 1 March, day 0 is the last day of February.
    const earlier = await page.evaluate((t) => {
      const d = new Date(t);
      d.setDate(d.getDate() - 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, today);
    await sheet.locator(`[data-day="${earlier}"]`).click();
    await expect(sheet).toHaveCount(0);
    await expect(daily.getByText(/“四大发明”中最早出现的是哪一项？|你更想亲眼看一看哪一处古迹？/)).toBeVisible();
    // Over the whole visit exactly two days are asked for, today and then the one before; coming
    // back from the result to the sheet must add no third request.
    expect(days.map((r) => (r.postDataJSON() as { time: string }).time)).toEqual([today, earlier]);
    expect(await shownToasts(page)).not.toContain('答题不存在！');
  });
});
