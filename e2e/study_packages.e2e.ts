import { expect, test, type Page } from './fixtures';
import { fingerDrag } from './finger';
import { freshMobile, pageErrors, pushRoute, seedTested, settledBoxes, startLoggedIn, topPage, videoStartedByPage } from './helpers';

const PACKAGE_ARGS = { latitudeId: '101' };

const stack = (page: Page) => page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name));

function video(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLVideoElement>('.kavri-container-page:not([hidden]) [data-testid="video-player"] video');
    return el ? { paused: el.paused, duration: el.duration, time: el.currentTime } : null;
  });
}

function today(): number {
  const now = new Date();
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

test.describe('first-edition study packages', () => {
  test('a study-package video reports its study time, finishes, and leads through the quiz, its result and its analysis back to the package', async ({ page }) => {
    const reports: { media_id: string; date: number; duration: number }[] = [];
    const submissions: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/learning/ability/user_study_record')) reports.push(request.postDataJSON());
      if (request.url().endsWith('/learning/ability/store_user_media_test_questions')) submissions.push(request.postDataJSON());
    });
    const mobile = freshMobile(1);
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await pushRoute(page, 'package', 'ComprehensiveStudyPackagePage', PACKAGE_ARGS);
    await expect(topPage(page).getByText('第二讲 从生活中练起')).toBeVisible();
    await pushRoute(page, 'media', 'LearningMediaDetailsPage', { media_id: '101-m2', route_name: 'ComprehensiveStudyPackagePage' });

    const media = topPage(page);
    await expect(media.locator('.study-media-title')).toHaveText('第二讲 从生活中练起');
    await expect(media.getByText('观看完整视频解锁测试')).toBeVisible();
    await expect(media.getByRole('button', { name: '待解锁' })).toBeVisible();
    await expect(media.locator('.qz-underlined-title-text', { hasText: '知识点' })).toBeVisible();

    // The page starts its video itself; a browser may hold that back until a tap.
    await expect.poll(async () => (await video(page))?.duration ?? 0).toBeGreaterThan(1);
    await videoStartedByPage(page, media.getByTestId('video-play'));

    // Every 2 s while it plays past today's mark, and once more at its end.
    await expect.poll(() => reports.length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(reports[0]).toEqual({ media_id: '101-m2', date: today(), duration: expect.any(Number) });
    await expect(page.getByText('恭喜您已观看完课程')).toBeVisible({ timeout: 20_000 });
    expect(reports.at(-1)?.duration).toBe(4);
    await expect(media.getByText('已学完')).toBeVisible();
    await expect(media.getByRole('button', { name: '去测试' })).toBeVisible();
    const sent = reports.length;
    await page.screenshot({ path: test.info().outputPath('study-media-finished.png') });

    await page.getByRole('button', { name: '测一测' }).click();
    const quiz = topPage(page);
    await expect(quiz).toHaveAttribute('data-route', 'LearningResultTestPage');
    await expect(quiz.getByText('学完即测，测一测你的学习成果吧')).toBeVisible();
    // The dialog stays open under the quiz page, hidden with the media page.
    await expect(page.getByText('恭喜您已观看完课程')).toHaveCount(1);
    await expect(page.getByText('恭喜您已观看完课程')).toBeHidden();
    // The finished video reports no more.
    expect(reports.length).toBe(sent);
    const questions = quiz.locator('.quiz-cell');
    await expect(questions).toHaveCount(3);
    await questions.nth(0).getByRole('radio', { name: /^A\./ }).click();
    await quiz.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('答题未结束，请继续答题~')).toBeVisible();
    expect(submissions).toEqual([]);
    await questions.nth(1).getByRole('radio', { name: /^A\./ }).click();
    await questions.nth(2).getByRole('radio', { name: /^C\./ }).click();
    await quiz.getByRole('button', { name: '提交' }).click();

    const result = topPage(page);
    await expect(result).toHaveAttribute('data-route', 'LearningTestResultPage');
    await expect(result.getByText('恭喜您完成测试')).toBeVisible();
    await expect(result.getByText('本次测试答对2题，共3题。再看一遍课程，巩固一下吧。')).toBeVisible();
    expect(submissions).toHaveLength(1);
    expect(submissions[0]).toMatchObject({ media_id: '101-m2', record: [{ stem_id: '101-m2-s1' }, { stem_id: '101-m2-s2' }, { stem_id: '101-m2-s3' }] });
    // The points of each grown dimension (the first and the third) fly to its title.
    await expect(result.getByTestId('score-bubble')).toHaveText(['10', '10']);
    await expect(result.locator('[data-flying]')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('study-quiz-result.png') });

    await result.getByRole('button', { name: '查看测试解析>' }).click();
    const analysis = topPage(page);
    await expect(analysis).toHaveAttribute('data-route', 'LearningTestParsingPage');
    await expect(analysis.getByText('测试解析')).toBeVisible();
    await expect(analysis.locator('.quiz-cell')).toHaveCount(3);
    await expect(analysis.getByText('正确答案：B')).toBeVisible();
    await expect(analysis.getByRole('img', { name: '错误' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('study-quiz-analysis.png') });

    // The analysis leaves to the current edition's media page; this flow has none, so only the analysis closes.
    await analysis.getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LearningTestResultPage');
    // The result's back returns to the page the study flow began on.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ComprehensiveStudyPackagePage');
    expect(await stack(page)).toEqual(['MainTabBarPage', 'ComprehensiveStudyPackagePage']);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a study-package article reveals its jump buttons past half the text and says when it has no quiz', async ({ page }) => {
    const history: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/user/history_record')) history.push(request.postDataJSON());
    });
    const mobile = freshMobile(2);
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await pushRoute(page, 'article', 'LearningArticleDetailsPage', { media_id: '101-m3', route_name: 'ComprehensiveStudyPackagePage' });
    const article = topPage(page);
    await expect(article.locator('.study-article-title')).toHaveText('延伸阅读：名家谈');
    await expect(article.getByText('思辨能力·入门学习包')).toBeVisible();
    await expect.poll(() => history).toEqual([{ course_id: '101-p1', course_type: 69, media_id: '101-m3', media_type: 3 }]);
    await expect(article.getByRole('button', { name: '回到顶部' })).toHaveCount(0);

    const scroller = article.getByTestId('article-scroll');
    // The text at rest first (pictures in, the app font applied): the buttons come past half its height.
    await settledBoxes([article.locator('.study-article-column')]);
    const area = (await scroller.boundingBox())!;
    // A reader's finger drags the text up, each drag by what is left to half and a little more; each must scroll.
    // Read once the text holds still across two frames (-1 while it still moves).
    const read = () =>
      scroller.evaluate(async (box) => {
        const first = box.scrollTop;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return { top: box.scrollTop === first ? first : -1, half: box.querySelector<HTMLElement>('.study-article-column')!.offsetHeight / 2 };
      });
    let at = await read();
    await expect.poll(async () => (at = await read()).top).toBeGreaterThanOrEqual(0);
    for (let drags = 0; at.top <= at.half; drags += 1) {
      expect(drags, 'drags to pass half the text').toBeLessThan(20);
      await fingerDrag(page, { x: area.x + area.width / 2, y: area.y + area.height - 20, dy: -Math.min(at.half - at.top + 40, area.height - 60) });
      const before = at.top;
      await expect.poll(async () => (at = await read()).top, { message: 'a drag scrolls the text' }).toBeGreaterThan(before);
    }
    await expect(article.getByRole('button', { name: '回到顶部' })).toBeVisible();
    await article.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);
    await expect(article.getByRole('button', { name: '回到顶部' })).toBeVisible();

    await article.getByRole('button', { name: '测一测' }).click();
    await expect(page.getByText('即将上新，敬请期待~')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
});
