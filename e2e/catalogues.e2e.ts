/*
 * Drives the catalogue pages in a browser and checks three things: which course rows are visible,
 * which requests were posted, and which route a tap puts on top. A test opens a page by route name
 * and arguments, works on the screen topPage returns, and takes a new one after a tap has opened
 * another page. Request watchers and failing routes are set up before the step they observe,
 * because they see only what is sent afterwards. Rows and routes change asynchronously, so they
 * are polled, while request lists are mostly compared once the screen has settled.
 */
import { expect, test, type Page } from './fixtures';
import { nothingOut, openRoute, pageErrors, pullUpToEnd, topEntry, topPage } from './helpers';

/** The JSON bodies the page posted to one endpoint, in order. */
function watchBodies(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this very array, and the listener goes on filling it for as long as the page
  // lives. A test can therefore hold one reference and compare it again after each step.
  const bodies: Record<string, unknown>[] = [];
  // The event fires when a request is issued, so one that is later aborted or fails is counted as
  // well.
  page.on('request', (request) => {
    // Matching the end of the pathname ignores the host, any prefix and the query. A POST without
    // a body is recorded as an empty object rather than dropped, so the number of entries stays
    // the number of requests.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Rows that are not rendered are left out, so the list of a tab that is hidden but still in the
 * document does not mix with the current one; rows merely scrolled away still count. evaluateAll
 * does not wait and gives an empty array when there are no rows, which is why callers poll it.
 */
const courseIds = (scope: ReturnType<typeof topPage>) =>
  scope.locator('.catalogue-course-row').evaluateAll((rows) => rows.filter((row) => row.checkVisibility()).map((row) => row.getAttribute('data-course-id')));

test.describe('basic-course catalogue', () => {
  test('"getTongshi" opens on the tab of its item_id; a last page ends at "我也是有底线的" without asking further', async ({ page }) => {
    const asked = watchBodies(page, '/basis/online/courses');
    await openRoute(page, 'getTongshi', { item_id: 'b2', title: '通识课' });
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: '通识课' })).toBeVisible();
    const selected = screen.getByRole('tab', { selected: true });
    await expect(selected).toHaveAttribute('data-category-id', 'b2');
    await expect(selected).toContainText('世界文明');
    await expect.poll(() => courseIds(screen)).toEqual(['bc-b2-1', 'bc-b2-2', 'bc-b2-3']);
    // Pulling to the end gives the list its chance to ask for page 2, without which the check of
    // the requests below would prove nothing.
    await pullUpToEnd(page, screen, '我也是有底线的');
    // One page with is_next_page 0: nothing after page 1, and no other category was asked for.
    expect(asked).toEqual([{ category_id: 'b2', page: 1 }]);
    await page.screenshot({ path: 'test-results/catalogue-basis-tab.png' });
    expect(pageErrors(page)).toEqual([]);
  });

  test('an empty item_id opens the first tab; it pages to its end, keeps its list across tabs and a course opens its detail', async ({ page }) => {
    const asked = watchBodies(page, '/basis/online/courses');
    await openRoute(page, 'getTongshi', { item_id: '', title: '通识课' });
    const screen = topPage(page);
    await expect(screen.getByRole('tab', { selected: true })).toHaveAttribute('data-category-id', 'b1');
    await expect.poll(() => courseIds(screen)).toHaveLength(4);
    await pullUpToEnd(page, screen, '我也是有底线的');
    // Page 1 brought four rows and page 2 adds two, six in all, in order and with no row repeated.
    await expect.poll(() => courseIds(screen)).toEqual(['bc-b1-3', 'bc-b1-4', 'bc-b1-5', 'bc-b1-6', 'bc-b1-7', 'bc-b1-8']);
    expect(asked).toEqual([
      { category_id: 'b1', page: 1 },
      { category_id: 'b1', page: 2 },
    ]);

    await screen.getByRole('tab', { name: '哲学入门' }).click();
    await expect(screen.getByRole('tab', { selected: true })).toHaveAttribute('data-category-id', 'b3');
    await expect.poll(() => courseIds(screen)).toEqual(['b101', 'b102', 'bc-b3-3']);
    // Going back to a tab already loaded must show its six rows from both pages, not just the
    // first four.
    await screen.getByRole('tab', { name: '中国古代史' }).click();
    await expect.poll(() => courseIds(screen)).toHaveLength(6);
    // Two requests for the pages of b1 and one for b3 make three; a fourth would mean that the
    // return to b1 had loaded its list again.
    expect(asked).toHaveLength(3);

    // The course b101 is in the list of b3, so that tab has to be in front before its row can be
    // tapped.
    await screen.getByRole('tab', { name: '哲学入门' }).click();
    await screen.locator('[data-course-id="b101"]').click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } });
    await expect(topPage(page).getByText('哲学的基本问题').first()).toBeVisible();
  });

  test('an empty category offers a reload, and a failed list shows the error view whose retry loads it', async ({ page }) => {
    // The route handler reads this variable at each request, so setting it to false lets the retry
    // through without registering the route again. fallback hands the request on to the handlers
    // registered earlier instead of sending it straight to the network.
    let failing = true;
    await page.route('**/basis/online/courses', (route) => (failing ? route.abort() : route.fallback()));
    await openRoute(page, 'getTongshi', { item_id: 'b1', title: '通识课' });
    const screen = topPage(page);
    await expect(screen.getByText('网络不给力，请检查网络设置')).toBeVisible();
    failing = false;
    await screen.getByRole('button', { name: '刷新一下' }).click();
    await expect.poll(() => courseIds(screen)).toHaveLength(4);

    await screen.getByRole('tab', { name: '法律常识' }).click();
    await expect(screen.getByText('暂无数据~')).toBeVisible();
    // A watcher started only here leaves out the failed request, its retry and the first load of
    // b7, so the list holds just what the tap on reload sends.
    const asked = watchBodies(page, '/basis/online/courses');
    await screen.getByRole('button', { name: '刷新一下' }).click();
    // The poll passes as soon as the first request is seen, so it cannot rule out a second one;
    // the same comparison is made again after nothingOut.
    await expect.poll(() => asked).toEqual([{ category_id: 'b7', page: 1 }]);
    await expect(screen.getByText('暂无数据~')).toBeVisible();
    // One tap, one request.
    await nothingOut(page);
    expect(asked).toEqual([{ category_id: 'b7', page: 1 }]);
  });
});

test.describe('subject and classics catalogues', () => {
  test('"EntryPage" opens its tabIndex_home category; "主题" asks page 1 with flag 0 and a course opens its detail', async ({ page }) => {
    const themes = watchBodies(page, '/subject/theme/courses');
    await openRoute(page, 'EntryPage', { tabIndex_home: 's1', title: '学科入门' });
    const screen = topPage(page);
    await expect(screen.getByRole('tab', { selected: true, name: /历史学/ })).toBeVisible();
    await expect.poll(async () => (await courseIds(screen)).slice(0, 4)).toEqual(['s201', 's202', 'sc-s1-3', 'sc-s1-4']);
    await screen.getByRole('tab', { name: '主题' }).click();
    await expect(screen.getByText('- 史学方法 -')).toBeVisible();
    // Only the first request is compared, so a later page may follow without failing the test. The
    // group heading has been seen by now, so that request has been sent.
    expect(themes[0]).toEqual({ category_id: 's1', page: 1, flag: 0 });
    // s202 is also in the first tab's list, checked above. Without the tab in the selector the
    // locator could match two rows, and Playwright refuses to click an ambiguous one.
    await screen.locator('[data-tab="1"] [data-course-id="s202"]').click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'EntryVideoListPage', args: { course_id: 's202' } });
    await expect(topPage(page).getByText('社会学入门').first()).toBeVisible();
  });

  test('a failed subject home shows the error view, not "加载中...", and its retry loads the categories', async ({ page }) => {
    let failing = true;
    await page.route('**/subject/top/navigations', (route) => (failing ? route.abort() : route.fallback()));
    await openRoute(page, 'EntryPage', { tabIndex_home: '', title: '学科入门' });
    const screen = topPage(page);
    await expect(screen.getByText('网络不给力，请检查网络设置')).toBeVisible();
    // Has to change before the tap, or the retry would be aborted like the first request.
    failing = false;
    await screen.getByRole('button', { name: '刷新一下' }).click();
    // The category's own tab row ("上新", "主题") has a selected tab too once its list has loaded.
    await expect(screen.locator('.catalogue-home-tab[aria-selected="true"]')).toHaveAttribute('data-category-id', 's1');
  });

  test('"TeacherGuid" lists the newest books and the teachers\' groups; a book opens the classics detail page', async ({ page }) => {
    await openRoute(page, 'TeacherGuid', { tabIndex_home: 'g1', title: '经典导读' });
    const screen = topPage(page);
    // The next page may already follow when the first four fit the screen: the list starts with them.
    await expect.poll(async () => (await courseIds(screen)).slice(0, 4)).toEqual(['c301', 'c302', 'cc-g1-3', 'cc-g1-4']);
    await pullUpToEnd(page, screen, '我也是有底线的');
    await screen.getByRole('tab', { name: '名师' }).click();
    await expect(screen.getByText('- 李文博 -')).toBeVisible();
    // Limited to the second tab because c302 is among the first tab's newest books as well.
    await screen.locator('[data-tab="1"] [data-course-id="c302"]').click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'TeacherGuideDetailsPage', args: { course_id: 'c302' } });
    await expect(topPage(page).getByText('《庄子》导读').first()).toBeVisible();
  });
});

test.describe('classics bookshelf', () => {
  test('the first category loads without a tap; a bookshelf numbers its book lists "01" to "100" and a row opens the book list', async ({ page }) => {
    await openRoute(page, 'IntroductionToClassicsPage');
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: '经典导读' })).toBeVisible();
    await expect(screen.locator('.teacher-book-cell').first()).toContainText('翟明远');

    await screen.getByRole('button', { name: '国学书架' }).click();
    const shelf = screen.locator('.ladder-book-cell', { hasText: '史部书架' });
    // A closed bookshelf has no rows in the document at all, so the hundred counted below come
    // from the tap.
    await expect(shelf.locator('.secondary-list-cell')).toHaveCount(0);
    await shelf.getByRole('button', { name: /展开/ }).click();
    const rows = shelf.locator('.secondary-list-cell');
    // This waits for the full list; allTextContents below reads at once and would return whatever
    // rows were there.
    await expect(rows).toHaveCount(100);
    const numbers = await rows.locator('.serial-number-text').allTextContents();
    expect(numbers.slice(0, 3)).toEqual(['01', '02', '03']);
    // The numbers are padded to two digits and start at 1: index 8 gives '09', index 9 gives '10',
    // and the hundredth row keeps its three digits.
    expect(numbers.slice(8, 10)).toEqual(['09', '10']);
    expect(numbers.at(-1)).toBe('100');
    // Only the last row goes without its line.
    await expect(rows.last().locator('.secondary-list-cell-line')).toHaveCount(0);
    // Shows that the selector does find a line where there is one, so the count of zero for the
    // last row means something.
    await expect(rows.first().locator('.secondary-list-cell-line')).toHaveCount(1);
    await expect(screen.locator('.ladder-book-cell', { hasText: '空书架' }).getByRole('button', { name: /展开/ })).toHaveCount(0);
    await rows.nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/catalogue-bookshelf-rows.png' });

    await rows.nth(1).click();
    // Index 1 is the second row, hence the id ending in 2 and the title with 第2单 below. A book
    // list passes widgetType 2, where a teacher passes 1.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'IntroductionDetailsPage', args: { widgetType: 2, id: 'sl-2-2' } });
    const detail = topPage(page);
    await expect(detail.getByText('史部书架·第2单').last()).toBeVisible();
    await expect(detail.locator('[data-mode="plain"]')).toBeVisible();
    // The trailing '>' goes with a header that leads on to a teacher's home page, as in the
    // teacher test; a plain book list must not show it.
    await expect(detail.getByText('史部书架·第2单>')).toHaveCount(0);
    await detail.locator('[data-course-id="c301"]').click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'TeacherGuideDetailsPage', args: { course_id: 'c301' } });
    expect(pageErrors(page)).toEqual([]);
  });

  test('a teacher opens the detail in teacher mode, whose header opens the teacher home page', async ({ page }) => {
    await openRoute(page, 'IntroductionToClassicsPage');
    const screen = topPage(page);
    await screen.locator('.teacher-book-cell', { hasText: '翟明远' }).click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'IntroductionDetailsPage', args: { widgetType: 1, id: '1001' } });
    const detail = topPage(page);
    await expect(detail.getByText('翟明远>').last()).toBeVisible();
    await expect(detail.getByText('北京大学历史学系教授')).toBeVisible();
    await expect(detail.locator('.catalogue-course-row')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/catalogue-classics-teacher.png' });
    await detail.locator('[data-mode="teacher-home"]').click();
    // The id that opened the detail page comes back as teacherId, so the header leads to the
    // teacher who was tapped.
    await expect.poll(() => topEntry(page)).toEqual({ name: 'TeacherReading', args: { teacherId: '1001' } });
  });

  test('a failed category request shows the error view instead of "数据加载中." and its retry loads the page', async ({ page }) => {
    let failing = true;
    await page.route('**/book/bookshelf/category', (route) => (failing ? route.abort() : route.fallback()));
    await openRoute(page, 'IntroductionToClassicsPage');
    const screen = topPage(page);
    await expect(screen.getByText('网络不给力，请检查网络设置')).toBeVisible();
    // Checked after the error view is visible: earlier, a count of zero could pass just because
    // the page had not drawn anything yet.
    await expect(screen.getByText('数据加载中.')).toHaveCount(0);
    failing = false;
    await screen.getByRole('button', { name: '刷新一下' }).click();
    await expect(screen.locator('.teacher-book-cell').first()).toBeVisible();
  });
});
