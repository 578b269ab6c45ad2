/*
 * Opens pages with a null, empty, blank or absent argument and checks that they still load. In
 * most tests a watch on the page's endpoint is set up first, then the route is opened, and the
 * recorded requests show what was sent in place of the argument. The last test instead earns a
 * real record by answering a question, then opens the result page a second time without its theme.
 * A check that the missing view is absent comes after a wait for real content.
 */
import { expect, test } from './fixtures';
import { freshMobile, openLoggedIn, openRoute, pageErrors, pushRoute, topEntry, topPage, watch } from './helpers';

/**
 * toHaveCount(0) passes at once on a page that has not rendered yet, so this text is only looked
 * for after something the loaded page shows has become visible.
 */
const MISSING = '缺少必要的信息，无法打开此页面';

/*
 * Pages that an opener may reach with an empty or absent argument the page can do without:
 * they open and load instead of showing the missing view.
 */
test.describe('a page opened with an argument it can do without', () => {
  test('a media page without its item loads the course: the unified page lists it, the week course finds no item', async ({ page }) => {
    // Watching starts before the route opens, so that the load made on opening is recorded.
    const details = watch(page, '/kavriapp-ms-api/common/course/detail');
    // A theme list row without a media id opens the unified page with none.
    await openRoute(page, 'UnifyCourseDetailPage', { course_id: 'k1301', media_id: null, is_buy: 1, jumpType: 13, isAudio: 1 });
    const unify = topPage(page);
    await expect(unify.locator('section[aria-label="全部"]')).toBeVisible();
    await expect(unify.getByText(MISSING)).toHaveCount(0);
    expect(details.length).toBeGreaterThan(0);

    // The free video of the knowledge home whose first row has no video id.
    const weeks = watch(page, '/v2/week_course/2802');
    await pushRoute(page, 'week', 'KnownByPlayDetail', { courseId: '2802', mediaId: '', isBuy: 1, media_type: 2 });
    // The optional chaining lets the poll go on if there is no top entry at that moment, instead
    // of throwing.
    await expect.poll(() => topEntry(page).then((entry) => entry?.name)).toBe('KnownByPlayDetail');
    const week = topPage(page);
    await expect(week.getByText('暂无数据~')).toBeVisible();
    await expect(week.getByText(MISSING)).toHaveCount(0);
    expect(weeks.length).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the broadcast page without a media type shows the video season', async ({ page }) => {
    const seasons = watch(page, '/kavriapp-ms-api/new_homepage/term_free/week_course_list');
    await openRoute(page, 'LiveBroadcast', {});
    const broadcast = topPage(page);
    await expect(broadcast.getByText('第二季')).toBeVisible();
    // The season list is asked for without a media type.
    await expect.poll(() => seasons.length).toBeGreaterThan(0);
    // An absent, empty or blank media_type passes: a missing one becomes '' and \S finds nothing
    // in it. A value such as media_type=2 fails.
    expect(new URL(seasons[0].url()).searchParams.get('media_type') ?? '').not.toMatch(/\S/);
    await expect(broadcast.getByText('专题')).toBeVisible();
    await expect(broadcast.getByText(MISSING)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a search group for a blank word is a search for it', async ({ page }) => {
    const searches = watch(page, '/kavriapp-ms-api/new/version/search');
    await openRoute(page, 'SearchDetailPage', { search_name: ' ', type: 62, appBarTittle: '通识课' });
    const group = topPage(page);
    await expect(group.getByText('通识课')).toBeVisible();
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    // The single space must arrive untrimmed, and the first request must be for page 1.
    expect(searches[0].postDataJSON()).toEqual({ search_name: ' ', type: 62, page: 1 });
    await expect(group.getByText(MISSING)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the likers of a comment without an id are asked for with an empty id', async ({ page }) => {
    const asked = watch(page, '/kavriapp-ms-api/dynamic/comment_fabulous_list/');
    await openLoggedIn(page, freshMobile(1), 'PersonalLikePage', { comment_id: '' });
    const likers = topPage(page);
    await expect(likers.getByText('点赞列表')).toBeVisible();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The full query string is compared, so comment_id has to be present with an empty value;
    // dropping the parameter, or sending the text "null", would fail.
    expect(new URL(asked[0].url()).search).toBe('?page=1&comment_id=');
    await expect(likers.getByText(MISSING)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a daily result without its theme shows the answer record', async ({ page }) => {
    await openLoggedIn(page, freshMobile(2), 'KnowledgeDayTestCommon', { theme_id: 'd2901', questionType: 1, record_id: '' });
    const question = topPage(page);
    await question.getByRole('button', { name: '火药' }).click();
    await question.getByRole('button', { name: '选好了，确认提交' }).click();
    await expect.poll(() => topEntry(page).then((entry) => entry?.name)).toBe('KnowledgeDayResults');
    // The non-null assertion relies on the poll above, which has already seen this entry on top.
    // The record_id made by submitting the answer is kept for the second opening.
    const { record_id: recordId } = (await topEntry(page))!.args as { record_id: string };
    const results = topPage(page);
    const answer = results.getByText(/^正确答案：/);
    await expect(answer).toBeVisible();
    // Kept as the reference: the second opening has to show this same text, whichever answer the
    // question has.
    const shown = await answer.textContent();

    // The same record, as a history row without a theme id opens it.
    await pushRoute(page, 'history', 'KnowledgeDayResults', { record_id: recordId, theme_id: '', questionType: 1, isReturnHome: false });
    // Both openings have the same route name, so a check of the top route would pass before the
    // second one arrived. Two containers in the document show that it has, and only then is the
    // top page taken.
    await expect.poll(() => page.locator('.kavri-container-page[data-route="KnowledgeDayResults"]').count()).toBe(2);
    const again = topPage(page);
    await expect(again.getByText(shown!)).toBeVisible();
    await expect(again.getByText(MISSING)).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
