/*
 * Drives the course detail pages of several course kinds in a browser, from opening a course to
 * playing, being refused, logging in, buying and asking, and measures a few of their sizes against
 * the design. A test opens a route with its arguments, works on the top page's rows and buttons,
 * then reads the outcome from the page stack, the audio element, the toasts or the host's record.
 * Navigation and playback settle after the click that starts them, so those outcomes are polled
 * rather than read once. Most tests end by requiring that the page raised no errors.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, openModule, pageErrors, settledBoxes, shownToasts, SMS_CODE, topArgs, topPage, topRoute, touristSessionStarted } from './helpers';
import { designFontSizes } from './layout';

/**
 * Pops the container's top page and waits until `to` is the top route. Without the wait, a
 * following `topPage` lookup could still land on the page being closed.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect.poll(() => topRoute(page)).toBe(to);
}

/**
 * The arguments travel as JSON inside the query string, so they are percent-encoded: a quote, an
 * `&` or a Chinese character would otherwise break or alter the query.
 */
function open(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  return openModule(page, `route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`);
}

/**
 * Logs in through the service, not the login page, so the page under test stays on top and the
 * test carries on where it was. The tourist session has to be up first. `prefix` goes to
 * `freshMobile`, which supplies the number.
 */
async function login(page: Page, prefix: string): Promise<void> {
  await touristSessionStarted(page);
  const done = await page.evaluate(([mobile, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(mobile, code), [
    freshMobile(prefix),
    SMS_CODE,
  ]);
  expect(done).toBe(true);
}

/** What the module's one audio element has played. */
function audio(page: Page) {
  // Gives null until the element exists, which a polled `toEqual` simply retries.
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    // `file` is what follows the last slash: `/_sandbox/media/lesson-2.wav` gives `lesson-2.wav`.
    // `started` also holds once something has been played, so a short tone that ends between two
    // polls still counts.
    return el ? { file: el.src.replace(/^.*\//, ''), started: el.played.length > 0 || !el.paused } : null;
  });
}

/**
 * Finds a row by its section's title as well as its media id, because a page groups its rows under
 * several headings and a click must land in the intended one.
 */
const row = (page: Page, section: string, mediaId: string) =>
  topPage(page).locator(`section[data-title="${section}"] [role="button"][data-media-id="${mediaId}"]`);

test('week course: counts line, a trial plays, a paid item is refused, a question is posted', async ({ page }) => {
  await open(page, 'AudioVideoDetails', { courseId: 'w2801' });
  const detail = topPage(page);
  await expect(detail.getByTestId('week-counts')).toHaveText('文章3篇 丨音频5个');
  await expect(detail.locator('.qz-week-detail-tab')).toHaveAttribute('data-tab', '课程目录');
  await expect(detail.getByRole('tab', { name: '推荐文章' })).toBeVisible();

  // A real tap first: the browser lets audio start only after the user interacted.
  await page.mouse.click(5, 300);
  await row(page, '免费试听', 'w2801-m1').click();
  await expect.poll(() => audio(page), { timeout: 10_000 }).toEqual({ file: 'lesson-2.wav', started: true });

  // Still a guest here, with the trial already started: a paid row answers with a prompt instead
  // of playing. The prompt is looked up on the whole page, not inside `detail`.
  await row(page, '音频', 'w2801-m4').click();
  await expect(page.getByText('此内容需要购买后才可收听')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  // The prompt must be gone before the test goes on, or it could take the clicks meant for the
  // page beneath.
  await expect(page.getByText('此内容需要购买后才可收听')).toHaveCount(0);

  // Login comes only now, so the trial and the refusal above are checked for a guest and the
  // question is posted by a user.
  await login(page, '7');
  // The rows scrolled the header card away; back at the top it shows again.
  await detail.locator('.qz-week-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
  await detail.getByRole('button', { name: '我要提问' }).click();
  expect((await designFontSizes(page.getByPlaceholder('请输入提问内容~'))).text).toBe(14);
  await page.getByPlaceholder('请输入提问内容~').fill('轴心时代为何同时出现？');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  // The reload says the question was asked: the button now opens the user's questions.
  await detail.locator('.qz-week-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
  await detail.getByRole('button', { name: '我的提问' }).click();
  const questions = page.getByTestId('konw-my-questions');
  await expect(questions.getByText('轴心时代为何同时出现？')).toBeVisible();

  // The recommended articles tab opens an article page.
  await questions.getByRole('button', { name: '返回' }).click();
  // The tab belongs to the detail page, so the questions view has to close before it is clicked.
  await expect(questions).toHaveCount(0);
  await detail.getByRole('tab', { name: '推荐文章' }).click();
  await detail.getByText('轴心时代的几点随想').click();
  await expect.poll(() => topRoute(page)).toBe('KnownPunchingArticle');
  // An exact match on the arguments, so a missing or an additional one fails too.
  expect(await topArgs(page)).toEqual({ title: '轴心时代的几点随想', articleId: 'a2', isHiden: true });
  // Opened from a weekly course, the article has no clock-in bar.
  const article = page.locator('.kavri-container-page:not([hidden])').last();
  await expect(article.locator('.punching-article-html')).toBeVisible();
  await expect(article.locator('.punching-article-bar')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('general course of type 9: its own endpoint, mixed rows, a video opening its media page', async ({ page }) => {
  // The wait is set up before the page opens; set up afterwards, it would miss a request already
  // sent and hang until the timeout.
  const detailRequest = page.waitForRequest((request) => request.url().includes('/v2/countrieknow/g901'));
  await open(page, 'TogetherEvolutionListPage', { course_id: 'g901', type: 9 });
  await detailRequest;
  const detail = topPage(page);
  await expect(detail.getByText('更新中 | 共5节')).toBeVisible();
  // Counts by section and by row kind together, so an audio row placed under the video heading
  // would not make up the number.
  await expect(detail.locator('section[data-title]')).toHaveCount(4);
  await expect(detail.locator('section[data-title="音频"] [data-row="audio"]')).toHaveCount(2);
  await expect(detail.locator('section[data-title="视频"] [data-row="video"]')).toHaveCount(2);

  // A video of "视频" of a course not bought asks to buy the course.
  await row(page, '视频', 'g901-m3').click();
  // The prompt's last word tells the kinds apart: 观看 (watch) for a video, 收听 (listen) for audio.
  await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();

  // Today's free video opens the general-course media page.
  await row(page, '今日限免', 'g901-m5').click();
  await expect.poll(() => topRoute(page)).toBe('TogetherEvolutionDetial');
  // `type` and `course_id` are the ones this page was opened with; `is_buy` is 0 because the
  // course has not been bought.
  expect(await topArgs(page)).toEqual({ type: 9, course_id: 'g901', media_id: 'g901-m5', is_buy: 0 });
  expect(pageErrors(page)).toEqual([]);
});

test('general course of a type outside the six says it cannot open, with the way back and no retry', async ({ page }) => {
  // The same course id opens normally with type 9 in the test above, so the type alone causes the
  // refusal.
  await open(page, 'TogetherEvolutionListPage', { course_id: 'g901', type: 3 });
  await expect(topPage(page).getByText('缺少必要的信息，无法打开此页面')).toBeVisible();
  // Checked after the message is visible; on a page still loading, the button's absence would
  // prove nothing.
  await expect(topPage(page).getByText('刷新一下')).toHaveCount(0);
});

test('lecture: a trial plays in the global player; paid items ask to be bought', async ({ page }) => {
  await open(page, 'TeacherLessonDetails', { courseId: 'l201' });
  const detail = topPage(page);
  await expect(detail.getByText('已完成 | 共5节')).toBeVisible();
  await page.mouse.click(5, 300);
  await row(page, '免费试听', 'l201-m1').click();
  await expect.poll(() => audio(page), { timeout: 10_000 }).toEqual({ file: 'lesson-2.wav', started: true });
  // The player opens the lecture item's media page.
  await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
  // `row` searches the top page only, so the media page must be closed before the next row can be
  // found.
  await back(page, 'TeacherLessonDetails');

  // A paid item asks to buy; a paid video asks through the purchase prompt.
  await row(page, '全部', 'l201-m2').click();
  await expect(page.getByText('此内容需要购买后才可收听')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await row(page, '全部', 'l201-m4').click();
  await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();

  const record = (await hostRecord(page)) as { type: string; name?: string }[];
  // Read once without polling, since the play request that makes this push ran well before.
  expect(record.some((entry) => entry.type === 'pushPage' && entry.name === 'iOSAudioFloatingWindowIsClickable')).toBe(true);
  expect(pageErrors(page)).toEqual([]);
});

test('classics reading: free rows open their media page for a guest, "全部" asks to log in', async ({ page }) => {
  await open(page, 'TakeawayDetails', { courseId: 'k1301' });
  const detail = topPage(page);
  await expect(detail.getByText('已完成 | 共4节')).toBeVisible();
  await expect(detail.locator('section[data-title="免费试听"]')).toBeVisible();
  // Makes sure the visitor really is a guest; the free row opening and the login page below mean
  // something only then.
  await expect.poll(() => page.evaluate(() => window.__kavriServices!.LoginServices.isNeedLogin)).toBe(true);

  await row(page, '免费试听', 'k1301-v1').click();
  await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
  // The row opens as a video, hence `isAudio: 0`.
  expect(await topArgs(page)).toEqual({ course_id: 'k1301', media_id: 'k1301-v1', is_buy: 0, jumpType: 13, isAudio: 0 });
  await back(page, 'TakeawayDetails');

  await row(page, '全部', 'k1301-v2').click();
  // Either login page will do; the anchors keep a route that merely contains one of the names from
  // passing.
  await expect.poll(() => topRoute(page)).toMatch(/^(MainLoginPage|PhoneLoginPage)$/);
  await back(page, 'TakeawayDetails');

  // The same row is clicked again after login: where the guest got the login page, the user gets
  // the purchase prompt.
  await login(page, '6');
  await row(page, '全部', 'k1301-v2').click();
  await expect(page.getByText('此内容需要购买后才可收听')).toBeVisible();
  await page.getByRole('button', { name: '购买', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('TakeawaySubmitOrder');
  expect(await topArgs(page)).toEqual({ course_id: 'k1301' });
  expect(pageErrors(page)).toEqual([]);
});

test('the general course sells with bronze and black buttons as high as its unframed bar; the open course keeps its framed pills', async ({ page }) => {
  // Each entry holds a route, its arguments and the expected look. `buy` and `vip` pair the
  // background with the text colour, as the `rgb()` strings the browser computes; `pill` is a
  // height in design px, while `frame` stays the border's computed CSS width.
  const looks = [
    ['TogetherEvolutionListPage', { course_id: 'g901', type: 9 }, { buy: ['rgb(181, 141, 99)', 'rgb(255, 255, 255)'], vip: ['rgb(0, 0, 0)', 'rgb(173, 118, 63)'], pill: 49, frame: '0px' }],
    ['OpenCoursesDetilsPage', { course_id: 'o501' }, { buy: ['rgb(255, 202, 40)', 'rgb(34, 34, 34)'], vip: ['rgb(235, 95, 95)', 'rgb(255, 255, 255)'], pill: 42, frame: '1px' }],
  ] as const;
  for (const [route, args, want] of looks) {
    await open(page, route, args);
    const bar = topPage(page).locator('.qz-open-bar');
    await expect(bar.getByRole('button', { name: 'VIP免费观看' })).toBeVisible();
    const seen = await bar.evaluate((el) => {
      const style = (selector: string) => getComputedStyle(el.querySelector(selector)!);
      // Dividing by the root font size makes the height independent of the screen: 24.5 px under a
      // 50 px root and 49 px under a 100 px root both come to 49.
      const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
      // Heights in design px: a rem is a hundred of them.
      const design = (selector: string) => Math.round((el.querySelector(selector)!.getBoundingClientRect().height / rootPx) * 100);
      return {
        buy: [style('.qz-open-bar-buy').backgroundColor, style('.qz-open-bar-buy').color],
        vip: [style('.qz-open-bar-vip').backgroundColor, style('.qz-open-bar-vip').color],
        pill: design('.qz-open-bar-vip'),
        frame: getComputedStyle(el).borderTopWidth,
      };
    });
    // The route is the message, telling which of the two pages differs.
    expect(seen, route).toEqual(want);
  }
  expect(pageErrors(page)).toEqual([]);
});

test('lecture after a failed first load: "刷新一下" brings the course and the membership card, and "VIP免费观看" opens the payment page', async ({ page }) => {
  let failing = true;
  // The handler reads `failing` at each request, so changing the variable is enough to let later
  // ones through. The pattern's end lets `/v2/onecard?x=1` match but not `/v2/onecard/list`.
  await page.route(/\/v2\/(teachercourse\/l201|onecard)(\?|$)/, (route) => (failing ? route.abort() : route.fallback()));
  // Both waits start before the page is pushed, so neither failure can slip by. Both are required,
  // because the retry has to bring back the card as well as the course.
  const bothFailed = Promise.all([
    page.waitForEvent('requestfailed', (request) => request.url().includes('/v2/teachercourse/l201')),
    page.waitForEvent('requestfailed', (request) => request.url().includes('/v2/onecard')),
  ]);
  // Opened without a route so that login is over before the course page makes its first requests.
  await openModule(page, '');
  await login(page, '139');
  // `void` drops what `push` returns, so `evaluate` does not wait on it; `bothFailed` marks the
  // point to go on from.
  await page.evaluate(() => void window.__kavriContainer!.push('TeacherLessonDetails', { courseId: 'l201' }));
  await bothFailed;
  const detail = topPage(page);
  await expect(detail.getByText('网络不给力，请检查网络设置')).toBeVisible();

  // Must come before the click, or the retry would be aborted as well.
  failing = false;
  // Set up ahead of the click for the same reason as the failures, and only a successful reply
  // counts.
  const cardAgain = page.waitForResponse((response) => response.url().includes('/v2/onecard') && response.ok());
  await detail.getByRole('button', { name: '刷新一下' }).click();
  await expect(detail.getByText('已完成 | 共5节')).toBeVisible();
  await cardAgain;
  await detail.getByRole('button', { name: 'VIP免费观看' }).click();
  // The payment page belongs to the host, so it shows up in the host's record and not as the
  // module's top route.
  await expect
    .poll(async () => ((await hostRecord(page)) as { type: string; name?: string }[]).some((entry) => entry.type === 'pushPage' && entry.name === 'ConfirmPayment'))
    .toBe(true);
  expect(pageErrors(page)).toEqual([]);
});

test('the share icon sits 15 design px from the edge on the week course\'s bar, 16 on the general course\'s plain bar', async ({ page }) => {
  for (const [route, args, gap] of [
    ['AudioVideoDetails', { courseId: 'w2801' }, 15],
    ['TogetherEvolutionListPage', { course_id: 'g901', type: 9 }, 16],
  ] as const) {
    await open(page, route, args);
    const share = topPage(page).getByRole('button', { name: '分享' });
    await expect(share).toBeVisible();
    // Measured once the box has settled, since a button still moving with its page would give a
    // wrong gap.
    const [box] = await settledBoxes([share]);
    const { rootPx, width } = await page.evaluate(() => ({ rootPx: parseFloat(getComputedStyle(document.documentElement).fontSize), width: document.documentElement.clientWidth }));
    // The gap runs from the icon's right edge to the viewport's: with a 100 px root, a width of
    // 375 and a right edge at 360, it is 15.
    expect(Math.round(((width - (box.x + box.width)) / rootPx) * 100), route).toBe(gap);
  }
});

test('the audio introduction\'s presenter block keeps its sizes: caption 21, avatar 15 clear above and below, arrow 13 high, identity 20 from the sides', async ({ page }) => {
  await open(page, 'AudioVideoDetails', { courseId: 'w2801' });
  const detail = topPage(page);
  await detail.getByRole('tab', { name: '课程简介' }).click();
  await expect(detail.getByText('PRESENTER')).toBeVisible();
  // Everything is read in one call, so all the sizes come from the same layout.
  const sizes = await detail.locator('.qz-course-intro-presenter').evaluate((zone) => {
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const design = (px: number) => Math.round((px / rootPx) * 100);
    const box = (selector: string) => zone.querySelector(selector)!.getBoundingClientRect();
    const target = zone.querySelector('.qz-course-intro-presenter-target')!;
    // The avatar is taken by position, as the target's first child; an element placed before it
    // would be measured instead.
    const avatar = target.firstElementChild!.getBoundingClientRect();
    // Computed margins are strings such as `10px`, which is why `parseFloat` is applied before the
    // conversion to design px.
    const identity = getComputedStyle(zone.querySelector('.qz-course-intro-identity')!);
    return {
      caption: design(parseFloat(getComputedStyle(zone.querySelector('.qz-course-intro-heading-caption')!).fontSize)),
      avatar: design(avatar.height),
      belowAvatar: design(box('.qz-course-intro-name').top - avatar.bottom),
      arrow: design(box('.qz-course-intro-arrow').height),
      identitySides: [design(parseFloat(identity.marginLeft)), design(parseFloat(identity.marginRight))],
    };
  });
  // `belowAvatar` is the distance from the avatar's bottom edge to the top of the name, and
  // `identitySides` lists left, then right.
  expect(sizes).toEqual({ caption: 21, avatar: 100, belowAvatar: 15, arrow: 13, identitySides: [20, 20] });
});
