/*
 * Browser tests for the teacher pages: the swiped video feed, the A–Z teacher list and a teacher's
 * home page. The feed tests judge playback by the state of the video elements, read through
 * feedVideos and playingIndexes, and compare it with the page numbers or bodies of the requests
 * sent. Those requests are recorded by listeners or routes installed before the page opens,
 * because the first load would otherwise go uncounted. Most expectations poll, since scrolling,
 * playback and replies finish in their own time, and a few plain checks follow once something else
 * has shown that the page is ready.
 */
import { expect, test, type Page } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { logIn, nothingOut, openModule, openRoute, pageErrors, settledBoxes, shownToasts, topPage, topRoute, watch, wheelTo } from './helpers';

/** Each built video of the feed: its index, whether it plays, and where it is. */
function feedVideos(page: Page) {
  // The data-playing condition narrows the match, because other test ids share the prefix:
  // "teacher-video-play-icon" would give the index NaN, while "teacher-video-2" gives 2. An item
  // without a video element is reported as paused at time 0, so callers need no separate case for
  // it.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="teacher-video-"][data-playing]')].map((item) => {
      const video = item.querySelector('video');
      return { index: Number(item.dataset.testid!.replace('teacher-video-', '')), paused: video ? video.paused : true, time: video?.currentTime ?? 0 };
    }),
  );
}

/**
 * Returning the full list lets one comparison prove two things: [1] means that the second video
 * plays and that no other one does.
 */
const playingIndexes = async (page: Page) => (await feedVideos(page)).filter((v) => !v.paused).map((v) => v.index);

test.describe('famous-teachers feed', () => {
  test('a returning user starts on it; a tap plays the first video, a swipe plays the settled one and stops the one before', async ({ page }) => {
    await openModule(page, 'returning=1');
    const feed = page.locator('[data-tab-page="FamousTeacherPage"]');
    await expect(feed.getByText('翟明远：短视频第1讲')).toBeVisible();
    // The first video waits for the user.
    await expect(feed.getByTestId('teacher-video-play-icon')).toBeVisible();
    expect(await playingIndexes(page)).toEqual([]);

    await feed.getByTestId('teacher-video-0').locator('.qz-teacher-video-stage').click();
    await expect.poll(() => playingIndexes(page)).toEqual([0]);
    // Not being paused does not yet mean that frames advance, so the position has to move past 0
    // as well. The fallback to 0 keeps the poll going while the item or its video is absent.
    await expect.poll(async () => (await feedVideos(page)).find((v) => v.index === 0)?.time ?? 0).toBeGreaterThan(0);

    const pager = feed.locator('.qz-custom-page-view');
    // Wheel input goes to whatever lies under the pointer, so the pointer must be over the pager
    // first.
    await pager.hover();
    await wheelTo(page, pager, 900, feed.getByText('王安然：短视频第2讲'));
    await expect.poll(() => playingIndexes(page)).toEqual([1]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('on the landing tab the course pill and the progress line sit above the tab bar, and the pill opens the course', async ({ page }) => {
    await openModule(page, 'returning=1');
    const feed = page.locator('[data-tab-page="FamousTeacherPage"]');
    const item = feed.getByTestId('teacher-video-0');
    const pill = item.getByRole('button', { name: '课程详情' });
    await expect(pill).toBeVisible();
    const [bar, pillBox, lineBox] = await settledBoxes([page.locator('.qz-main-tab-bar-bar'), pill, item.locator('.qz-teacher-video-progress')]);
    // y grows downwards, so an element's lower edge is y plus height. A pill at y 700 with height
    // 40 ends at 740 and passes if the bar starts at 740 or lower on the screen.
    expect(pillBox.y + pillBox.height).toBeLessThanOrEqual(bar.y);
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(bar.y);

    await pill.click();
    await expect.poll(() => topRoute(page)).toBe('BasisCourseDetailPage');
    await expect(topPage(page).getByText('中国哲学简史').first()).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('settling on the last video loads the next page without restarting the one that plays', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Comparing the path alone leaves the query out of the match. A request without a page
      // number is recorded as an empty string, so it would still show up in the comparison below.
      if (url.pathname.endsWith('/v2/new/teacher_guides')) pages.push(url.searchParams.get('page') ?? '');
    });
    await openRoute(page, 'FamousTeacherPage');
    const feed = topPage(page);
    await expect(feed.getByText('翟明远：短视频第1讲')).toBeVisible();
    const pager = feed.locator('.qz-custom-page-view');
    await pager.hover();
    for (const title of ['王安然：短视频第2讲', '李文博：短视频第3讲']) await wheelTo(page, pager, 900, feed.getByText(title));
    await expect.poll(() => pages).toEqual(['1', '2']);
    await expect.poll(() => playingIndexes(page)).toEqual([2]);
    // The non-null assertion relies on the poll just above, which has already found index 2 among
    // the playing videos.
    const before = (await feedVideos(page)).find((v) => v.index === 2)!.time;
    // Page 2 arrived while the third video played: it goes on from where it was.
    await expect.poll(async () => (await feedVideos(page)).find((v) => v.index === 2)?.time ?? 0).toBeGreaterThan(before);
    // The swipe needs a next place to land on: page 2's reply, not only its request.
    await expect(pager.locator('[data-page="3"]')).toBeAttached();
    await wheelTo(page, pager, 900, feed.getByText('陈知言：短视频第4讲'));
  });

  test.describe('under a finger', () => {
    test.use(PHONE);

    test('a drag past the last video plays it again, and after an empty page each such drag asks for the next page', async ({ page }) => {
      const pages: string[] = [];
      // The feed holds one page of three videos: every later page is empty.
      await page.route('**/v2/new/teacher_guides?*', async (route) => {
        // The number is noted before the reply is chosen, so pages answered here with an empty
        // list are counted as well. Those replies carry code 0: the feed meets a successful page
        // without videos, not a failed request.
        const asked = new URL(route.request().url()).searchParams.get('page') ?? '';
        pages.push(asked);
        if (asked === '1') await route.continue();
        else await route.fulfill({ json: { code: 0, msg: 'success', data: [] } });
      });
      await openRoute(page, 'FamousTeacherPage');
      const feed = topPage(page);
      await expect(feed.getByText('翟明远：短视频第1讲')).toBeVisible();
      // Waiting for each video to play before the next drag keeps the drags apart; a second one
      // during the settling could skip or lose a step. The as const keeps each pair a tuple, so
      // index stays a number and title a string.
      for (const [index, title] of [[1, '王安然：短视频第2讲'], [2, '李文博：短视频第3讲']] as const) {
        await fingerDrag(page, { y: 700, dy: -500 });
        await expect(feed.getByText(title)).toBeInViewport();
        // Settled: its video plays.
        await expect.poll(() => playingIndexes(page)).toEqual([index]);
      }
      // Settled on the last video: page 2 is asked for and comes back empty.
      await expect.poll(() => pages).toEqual(['1', '2']);
      // The tap pauses the last video on purpose. Without it, finding [2] playing after the next
      // drag would prove nothing, as the video would simply never have stopped.
      await feed.getByTestId('teacher-video-2').locator('.qz-teacher-video-stage').click();
      await expect.poll(() => playingIndexes(page)).toEqual([]);

      // Nothing lies past it, yet the drag ends as a settle: the video plays again and page 3 is asked.
      await fingerDrag(page, { y: 700, dy: -500 });
      await expect.poll(() => pages).toEqual(['1', '2', '3']);
      await expect.poll(() => playingIndexes(page)).toEqual([2]);
      // Page 3 came back empty too, yet the next drag asks for page 4: an empty reply neither ends
      // the asking nor makes the feed repeat a number.
      await fingerDrag(page, { y: 700, dy: -500 });
      await expect.poll(() => pages).toEqual(['1', '2', '3', '4']);
      await expect(feed.getByText('李文博：短视频第3讲')).toBeInViewport();
      // One settle, one request.
      await nothingOut(page);
      // The poll above ends at its first match and would not notice a request sent a moment later.
      // This second comparison, made after nothingOut, catches such an extra one.
      expect(pages).toEqual(['1', '2', '3', '4']);
      expect(pageErrors(page)).toEqual([]);
    });
  });

  test('like toggles its count for a logged-in user, with the server\'s words', async ({ page }) => {
    const likes: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/v2/user_media_like')) likes.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    });
    await openRoute(page, 'FamousTeacherPage');
    await logIn(page, '13800004646');
    const feed = topPage(page);
    const item = feed.getByTestId('teacher-video-0');
    await expect(item.getByTestId('teacher-like-count')).toHaveText('12');
    await item.getByTestId('teacher-like').click();
    await expect(item.getByTestId('teacher-like-count')).toHaveText('13');
    await expect(item.getByTestId('teacher-like')).toHaveAttribute('data-liked', 'true');
    await expect.poll(() => shownToasts(page)).toContain('感谢点赞');
    await item.getByTestId('teacher-like').click();
    await expect(item.getByTestId('teacher-like-count')).toHaveText('12');
    // The second tap takes the like back by sending 2, not 0. Both taps go to the same endpoint,
    // so is_like is what tells them apart.
    expect(likes.map((body) => body.is_like)).toEqual([1, 2]);
    expect(likes[0]).toEqual({ course_id: 'fv1', media_id: 'fv1', type: 46, is_like: 1 });
  });
});

test.describe('teacher community', () => {
  test('the A–Z list groups the teachers, and the index bar jumps to a letter with its hint', async ({ page }) => {
    await openRoute(page, 'TeacherCommunity', { title: '200+名师' });
    const community = topPage(page);
    await expect(community.getByText('名师社区')).toBeVisible();
    const bar = community.getByTestId('az-index-bar');
    // An array given to toHaveText checks the number and the order of the elements along with
    // their texts. The bar and the list headings must therefore agree exactly, with no entry for a
    // letter that heads no group.
    await expect(bar.locator('[data-tag]')).toHaveText(['★', 'A', 'C', 'L', 'W', 'Z', '#']);
    await expect(community.locator('[data-sus]')).toHaveText(['★', 'A', 'C', 'L', 'W', 'Z', '#']);

    const list = community.getByTestId('az-list');
    const entry = bar.locator('[data-tag="L"]');
    // The press is made with raw mouse steps because the hint exists while the button is held; a
    // click would release it before the hint could be read. An element that is not visible has no
    // bounding box, so the assertion depends on the bar having been found above.
    const box = (await entry.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('az-hint')).toHaveText('L');
    const header = community.locator('[data-sus="L"]');
    await expect
      .poll(async () => {
        // The jump is done when the heading of L touches the top edge of the list. Both boxes are
        // measured together, and a difference below 1 leaves room for fractions of a pixel: 120.4
        // against 120 passes.
        const [top, at] = await settledBoxes([list, header]);
        return Math.abs(at.y - top.y);
      })
      .toBeLessThan(1);
    await page.mouse.up();
    await expect(page.getByTestId('az-hint')).toHaveCount(0);
    // Releasing removes the hint but leaves the letter selected, so the two states are checked
    // separately.
    await expect(entry).toHaveAttribute('aria-selected', 'true');

    // ★ jumps back to the top; a tap on a row opens that teacher's home page.
    const star = (await bar.locator('[data-tag="★"]').boundingBox())!;
    await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await community.locator('.qz-all-teachers-row', { hasText: '老听松' }).click();
    await expect(page.locator('.kavri-container-page:not([hidden])').last()).toHaveAttribute('data-route', 'TeacherReading');
  });
});

test.describe('teacher home page', () => {
  test('a course\'s presenter opens a home page of their own: the week course\'s 王知远 and the courses he presents', async ({ page }) => {
    await openRoute(page, 'AudioVideoDetails', { courseId: 'w2801' });
    await topPage(page).getByText('课程简介').first().click();
    await topPage(page).getByTestId('presenter').click();
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', 'TeacherReading');
    // Tabs depend on the teacher: this one has two, while teacher 1001 in the next test has four.
    // Patterns are used so that further text inside a tab does not break the match.
    await expect(home.getByRole('tab')).toHaveText([/名师简介/, /名师课程/]);
    await expect(home.getByText('北京大学历史学系教授').first()).toBeVisible();
    await home.getByRole('tab', { name: /名师课程/ }).click();
    await expect(home.getByText('每周大课·全年').first()).toBeVisible();
    // An absent message proves something only after loading, so this follows the wait for the
    // course title.
    await expect(home.getByText('网络不给力，请检查网络设置')).toHaveCount(0);
  });

  test('its tabs: the introduction, the courses, the articles with a category opened, and the self-description with its sale', async ({ page }) => {
    const articleLists: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/read/article/list')) articleLists.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    });
    await openRoute(page, 'TeacherReading', { teacherId: '1001' });
    const home = topPage(page);
    const tabs = home.getByRole('tab');
    await expect(tabs).toHaveText([/名师简介/, /名师课程/, /文萃精编/, /名师自述/]);
    await expect(home.getByText('治学三十年，著有多部通识读物。')).toBeVisible();
    // Read after the introduction is on screen, because a flag set while its content is rendered
    // would not exist any earlier.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    await home.getByRole('tab', { name: /名师课程/ }).click();
    await expect(home.locator('.qz-teacher-course-cell').first()).toContainText('中国哲学简史');
    await expect(home.getByText('- 没有更多了 -')).toBeVisible();

    await home.getByRole('tab', { name: /文萃精编/ }).click();
    await expect(home.locator('.qz-wencui-tab-intro')).toContainText('简介');
    await home.getByText('读史札记').click();
    await expect(home.getByText('读《史记》的三种方法', { exact: true })).toBeVisible();
    // Exactly one list request is expected, with both the teacher and the category. A request sent
    // on merely opening the tab, before a category was chosen, would make the array longer and
    // fail here.
    expect(articleLists).toEqual([{ teacher_id: '1001', cat_id: 'ac1' }]);

    await home.getByRole('tab', { name: /名师自述/ }).click();
    await expect(home.getByText('免费试看', { exact: true })).toBeVisible();
    await expect(home.locator('.qz-teacher-reading-bar')).toContainText('39');
    await home.getByRole('tab', { name: /名师简介/ }).click();
    // The bar with the price belongs to the self-description tab, so going back to the
    // introduction has to remove it from the page, not just change its text.
    await expect(home.locator('.qz-teacher-reading-bar')).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  // Registers one test per endpoint, so the failure of either request alone must be enough to
  // bring up the error view.
  for (const endpoint of ['catalogue', 'read/teacher_article/list']) {
    test(`a failed ${endpoint} shows the error view with its way back, and its retry asks the four main requests again`, async ({ page }) => {
      let failing = true;
      // The handler reads failing on every request, so changing the variable later switches the
      // replies without touching the route. fallback hands the request on to any handler
      // registered earlier, whereas continue would send it straight to the network.
      await page.route(`**/_sandbox/api/kavriapp-ms-api/${endpoint}`, (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
      // The four lists keep growing through the whole test, across the closing and reopening of
      // the module. The expected counts are therefore totals: 2 each after two openings, 3 each
      // after the retry.
      const main = ['/read/teacher/detail', '/kavriapp-ms-api/catalogue', '/read/teacher_article/list', '/v2/onecard'].map((path) => watch(page, path));
      await openRoute(page, 'TeacherReading', { teacherId: '1001' });
      const home = topPage(page);
      // Leaving through the back button closes the module, and reopening it loads the page a
      // second time while the endpoint still fails.
      await home.getByRole('button', { name: '返回' }).click();
      await expect(page.getByText('模块已关闭')).toBeVisible();

      await page.getByRole('button', { name: '重新打开' }).click();
      const retry = topPage(page).getByRole('button', { name: '刷新一下' });
      await expect(retry).toBeVisible();
      await expect(topPage(page).getByText('拼命加载中...')).toHaveCount(0);
      await expect.poll(() => main.map((seen) => seen.length)).toEqual([2, 2, 2, 2]);
      // Must come before the click, or the retried request would still be answered with status
      // 500.
      failing = false;
      await retry.click();
      await expect(topPage(page).getByRole('tab')).toHaveText([/名师简介/, /名师课程/, /文萃精编/, /名师自述/]);
      // All four counts rise by one, so the retry also repeats the three requests that had not
      // been made to fail.
      await expect.poll(() => main.map((seen) => seen.length)).toEqual([3, 3, 3, 3]);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
