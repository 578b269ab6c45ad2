/*
 * Plays the knowledge-test tab as a logged-in user: the daily card's vote, sharing and rules, then
 * a basis test and a values test through to their result pages. The tests enter through `openTab`,
 * act inside `topPage`, and follow navigation by polling `topEntry`. Requests gathered by `watch`
 * and the host calls in `hostRecord` show what left the page, while `shownToasts` shows the
 * refusals. Steps within a test build on one another, so a vote or an answer given early decides
 * what later presses may do.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, openLoggedIn, pageErrors, shownToasts, topEntry, topPage, watch } from './helpers';

/** Opens the tab as a logged-in user. */
function openTab(page: Page, mobile: string, query = 'platform=android'): Promise<void> {
  // The undefined argument leaves the route without arguments; the query is appended, so a caller
  // passing `platform=ios` opens with `returning=1&platform=ios`.
  return openLoggedIn(page, mobile, 'KnowledgeTestHome', undefined, `returning=1&${query}`);
}

test.describe('the knowledge-test tab', () => {
  test('the carousel shows the daily card first; the vote is answered on the card and opens the daily result', async ({ page }) => {
    const answers = watch(page, '/kavriapp-ms-api/knowledge_ask_test/value');
    await openTab(page, freshMobile(1));
    const tab = topPage(page);
    const first = tab.locator('[data-card-index="0"]');
    await expect(first).toHaveAttribute('data-card-kind', 'daily');
    await expect(first.getByText('每日一问')).toBeVisible();
    await expect(first.getByText('你更愿意在哪个朝代生活？')).toBeVisible();
    // The counts are the sandbox's live ones: other tests vote on the same day.
    await expect(first.getByText(/^测试历史｜\d+人已测过$/)).toBeVisible();
    await expect(first.locator('.knowledge-test-home-option-line').first()).toHaveText(/^\d+票｜\d+%$/);
    // The next card peeks in at the side, at the smaller scale.
    await expect(tab.locator('[data-card-index="1"]')).toHaveAttribute('data-card-kind', 'theme');
    await page.screenshot({ path: test.info().outputPath('knowledge-tab.png') });

    await first.getByRole('button', { name: '投一票' }).click();
    await expect.poll(() => shownToasts(page)).toContain('请勾选答案！');
    // Checked after the toast has appeared, so the press has been handled by then: a vote without
    // a choice is refused before anything is sent.
    expect(answers).toHaveLength(0);

    await first.getByRole('button', { name: '宋朝' }).click();
    await expect(first.getByRole('button', { name: '宋朝' })).toHaveAttribute('aria-pressed', 'true');
    await first.getByRole('button', { name: '投一票' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('KnowledgeDayResults');
    expect(answers).toHaveLength(1);
    expect(answers[0].postDataJSON()).toEqual({ theme_id: 'd3001', question_id: 'q3001', option_id: 'o2' });
    // The record id isn't known beforehand, so its `ask` prefix is matched; the other arguments
    // must be exact.
    expect(await topEntry(page)).toEqual({ name: 'KnowledgeDayResults', args: { record_id: expect.stringMatching(/^ask/), theme_id: 'd3001', questionType: 3 } });

    // Back on the tab the day reads as answered.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect(first.getByRole('button', { name: '我的投票' })).toBeVisible();
    await first.getByRole('button', { name: '唐朝' }).click();
    await expect.poll(() => shownToasts(page)).toContain('今天已经答过了喔，明天再来吧~');
    expect(pageErrors(page)).toEqual([]);
  });

  // Each row gives a platform, the host page expected there and the argument that carries the
  // picture's address, since the two hosts differ in both names.
  for (const [platform, name, key] of [
    ['android', 'shareImgPyxo', 'share_img_url'],
    ['ios', 'sharePyxo', 'shareImgUrl'],
  ] as const) {
    test(`the daily card's share opens the host's ${name} on ${platform} with the server's picture`, async ({ page }) => {
      await openTab(page, freshMobile(platform === 'android' ? 2 : 3), `platform=${platform}`);
      const first = topPage(page).locator('[data-card-index="0"]');
      await first.getByRole('button', { name: '分享' }).click();
      // Filtering by name and then comparing with a one-element list makes the poll wait for the
      // call and also fail if it was made twice.
      await expect
        .poll(async () => (await hostRecord(page)).filter((entry) => (entry as { name?: string }).name === name))
        .toEqual([{ type: 'pushPage', name, args: expect.objectContaining({ [key]: expect.stringMatching(/\/static\/knowledge\/share-d3001\.svg$/), jump_Type: '13' }), withContainer: true }]);
      // The wider filter catches both names, `shareImgPyxo` and `sharePyxo`, so a call meant for
      // the other platform as well would make the count 2.
      const shares = (await hostRecord(page)).filter((entry) => /^share/.test((entry as { name?: string }).name ?? ''));
      expect(shares).toHaveLength(1);
      // `in` tests that the key exists, whatever its value: the Android call must have `saveImg`
      // and the iOS call must not.
      expect('saveImg' in ((shares[0] as { args: object }).args)).toBe(platform === 'android');
    });
  }

  test('the rules open from a card and close with "我知道了"', async ({ page }) => {
    await openTab(page, freshMobile(4));
    await topPage(page).locator('[data-card-index="0"]').getByRole('button', { name: '规则' }).click();
    const rules = page.getByTestId('knowledge-rules');
    await expect(rules).toContainText('每天一道题');
    // `?? false` reads an unset flag as false, so this fails if anything on the page has set
    // `__rulesRan` to true by the time the rules are shown.
    expect(await page.evaluate(() => (window as unknown as { __rulesRan?: boolean }).__rulesRan ?? false)).toBe(false);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(rules).toHaveCount(0);
  });
});

test.describe('the scored tests', () => {
  test('a basis test from the tab: start, answer each question, the result, then the review of the answers', async ({ page }) => {
    const answers = watch(page, '/kavriapp-ms-api/knowledge_test/value');
    await openTab(page, freshMobile(5));
    const basis = topPage(page).locator('[data-card-index="1"]');
    await expect(basis.getByText('中国历史常识')).toBeVisible();
    await basis.getByRole('button', { name: '去测试' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'BasisKnowledgeDayTest', args: { theme_id: 'k1001', type: 1, title: '中国历史常识' } });

    const test_ = topPage(page);
    await expect(test_.getByText('秦始皇统一六国是在哪一年？')).toBeVisible();
    // Moving on without an answer and going back from the first question are both refused with a
    // toast, so the test still stands on question one when the loop begins.
    await test_.getByRole('button', { name: '下一题' }).click();
    await expect.poll(() => shownToasts(page)).toContain('未选择答案！');
    await test_.getByRole('button', { name: '上一题' }).click();
    await expect.poll(() => shownToasts(page)).toContain('已经是第一题！');

    // Each pair holds the answer to press and the question that must follow. "汉武帝" is the wrong
    // one among the four answers, which accounts for the single wrong mark expected later.
    for (const [answer, next] of [
      ['公元前221年', '“贞观之治”出现在哪位皇帝在位期间？'],
      ['汉武帝', '郑和下西洋始于哪个朝代？'],
      ['明朝', '《史记》的作者是谁？'],
    ]) {
      await test_.getByRole('button', { name: answer }).click();
      await test_.getByRole('button', { name: '下一题' }).click();
      // Waiting for the next question keeps the loop from pressing "下一题" again while the previous
      // one is still shown.
      await expect(test_.getByText(next)).toBeVisible();
    }
    await test_.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('正在知识测试，确定要离开本页面吗？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => shownToasts(page)).toContain('取消返回');

    // Cancelling the leave dialog must keep the test going: the fourth question is still there to
    // be answered and submitted.
    await test_.getByRole('button', { name: '司马迁' }).click();
    await test_.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('BasisKnowledgeTestResults');
    // One request per question is expected, in order; the refused press on question one must have
    // sent nothing, otherwise `b1` would appear twice.
    expect(answers.map((r) => (r.postDataJSON() as { knowledge_id: string }).knowledge_id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    const result = topPage(page);
    await expect(result.getByText('获取知识力')).toBeVisible();
    await expect(result.locator('.knowledge-basis-result-lines')).toContainText('获取知识力30分');
    await expect(result.locator('.knowledge-basis-result-lines')).toContainText('总排名');
    await page.screenshot({ path: test.info().outputPath('basis-result.png') });

    await result.getByRole('button', { name: '查看结果' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('BasisKnowledgeTestDetialResults');
    const review = topPage(page);
    await expect(review.getByText('第1题正确答案：B')).toBeVisible();
    await expect(review.getByText('第2题正确答案：B')).toBeVisible();
    await expect(review.locator('[data-state="wrong"]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('basis-review.png') });

    // Back on the tab (past the review, the result and the finished test under it), the test reads as taken.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await page.evaluate(() => window.__kavriContainer!.popUntil('KnowledgeTestHome'));
    await expect(topPage(page).locator('[data-card-index="1"]').getByRole('button', { name: '我的测试' })).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('a values test ends on its poster, whose picture is saved to the gallery', async ({ page }) => {
    await openTab(page, freshMobile(6));
    await topPage(page).locator('[data-card-index="2"]').getByRole('button', { name: '去测试' }).click();
    const test_ = topPage(page);
    for (const answer of ['读一本一直想读的书', '不断学到新东西']) {
      await test_.getByRole('button', { name: answer }).click();
      await test_.getByRole('button', { name: '下一题' }).click();
    }
    await test_.getByRole('button', { name: '乐于助人' }).click();
    await test_.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topEntry(page).then((r) => r?.name)).toBe('ValueKnowledgeResults');
    const poster = topPage(page);
    await expect(poster.getByText('求知型', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('values-result.png') });
    // The download wait is started before the press and awaited after it, so a download that
    // begins at once isn't missed.
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存到本地' }).click();
    expect((await download).suggestedFilename()).toBe('kavri_values_result.png');
    await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
  });
});
