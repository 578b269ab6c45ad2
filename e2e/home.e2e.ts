/*
 * Exercises the home tab of the app in a browser through Playwright: carousel, free zone, free
 * strips, search, picture layout, the failure page and pull-to-refresh. Tests enter through
 * openHomeTab, look inside the tab through home(), and reach screens pushed over it through
 * topPage(). Results are read from the DOM, the host record and network events. Where the order of
 * replies matters, a route handler waits on a promise that the test or another handler resolves,
 * so the order is forced and not left to timing. Routes and viewport sizes that must affect the
 * first load are set before openHomeTab runs.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, laterStart, openModule, pageErrors, topPage, touristSessionStarted } from './helpers';
import { designBoxes, designRadius } from './layout';


/**
 * The host record is cast to this shape without a runtime check, so a field missing from an entry
 * would simply read as undefined.
 */
interface PushEntry {
  type: string;
  name: string;
  args: Record<string, unknown> | null;
}

/**
 * The locator is resolved anew at each use, so it still works after a reload. Scoping to the tab
 * matters because texts such as 通识课 also occur on the search screens, and a strict locator fails
 * when it matches twice.
 */
const home = (page: Page) => page.locator('[data-tab-page="HomePage"]');

/**
 * Returns only once the exact text 通识课 is visible, which serves as the sign that the tab has
 * loaded. A test that expects the load to fail must therefore tap the tab itself, since this would
 * time out.
 */
async function openHomeTab(page: Page): Promise<void> {
  await openModule(page, 'platform=android');
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  await expect(home(page).getByText('通识课', { exact: true })).toBeVisible();
}

/**
 * Keeps the order of the record and gives an empty array when nothing matches, so callers can
 * assert the complete list of pushes.
 */
async function pushes(page: Page, name: string): Promise<PushEntry[]> {
  return ((await hostRecord(page)) as PushEntry[]).filter((entry) => entry.type === 'pushPage' && entry.name === name);
}

test.describe('home tab', () => {
  test.beforeEach(async ({ page }) => laterStart(page));

  test('the carousel: a class list that succeeds after a failed detail brings the panel back over the error picture', async ({ page }) => {
    let detailFailed: () => void = () => undefined;
    // The promise executor runs synchronously, so the real resolver has replaced the no-op before
    // a route can fire.
    const failed = new Promise<void>((resolve) => (detailFailed = resolve));
    await page.route('**/new_homepage/repertoire_detail_list', async (route) => {
      await route.abort();
      // Signalled only after the abort, so the class list is let go once the detail request has
      // been failed. Resolving again on a repeated request does nothing.
      detailFailed();
    });
    await page.route('**/new_homepage/repertoire/theme_class_list**', async (route) => {
      // Blocks until a detail request has been aborted; class list requests after that pass
      // straight through.
      await failed;
      await route.fallback();
    });
    // Starts listening before the tab opens, otherwise a reply arriving during openHomeTab would
    // be missed and the later await would time out.
    const classesAnswered = page.waitForResponse((response) => response.url().includes('/new_homepage/repertoire/theme_class_list'));
    await openHomeTab(page);
    await classesAnswered;
    const panel = home(page).locator('.home-open-banner');
    await expect(panel).toHaveAttribute('data-status', 'success');
    await expect(home(page).getByRole('button', { name: '综合台', pressed: true })).toBeVisible();
    // A count of zero would also hold before the error picture ever appeared, so the success
    // status is awaited first.
    await expect(home(page).locator('.home-open-banner-fail')).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('shows banners, sections, the free zone, both free strips and the carousel; 换一换 and a free audio item play', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeTab(page);
    const tab = home(page);

    await expect(tab.locator('.home-sections-carousel [data-banner]')).toHaveCount(3);
    await expect(tab.locator('.home-sections-middle')).toBeVisible();
    for (const heading of ['学科入门', '经典导读', '名师']) {
      await expect(tab.locator('.home-sections-heading-text', { hasText: heading })).toBeVisible();
    }
    await expect(tab.getByRole('button', { name: '综合台', pressed: true })).toBeVisible();
    await expect(tab.locator('.home-open-banner-card').first()).toBeVisible();
    await expect(tab.locator('[data-strip="audio"] .home-free-strip-audio-card')).toHaveCount(2);
    await expect(tab.locator('[data-strip="video"] .home-free-strip-video-card')).toHaveCount(2);
    await expect(tab.locator('.home-free-zone')).toHaveCount(3);
    await expect(tab.getByText('- 没有更多了 -')).toBeAttached();
    await page.screenshot({ path: 'test-results/home-tab-375x812.png' });

    // "换一集" moves the carousel to the next card.
    const programmes = tab.locator('.home-open-banner-card');
    await expect(programmes.nth(0)).toBeInViewport({ ratio: 0.9 });
    await tab.getByRole('button', { name: '换一集' }).click();
    // These checks retry while the cards slide. The second card must show at least 90% and the
    // first less than half, so a layout merely showing both cards does not pass.
    await expect(programmes.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(programmes.nth(0)).not.toBeInViewport({ ratio: 0.5 });

    // "换一换" replaces the headline block.
    const headlines = tab.locator('.home-free-zone[data-jump-type="14"]');
    await headlines.scrollIntoViewIfNeeded();
    await expect(headlines.getByText('一图读懂：今年的十大科学进展')).toBeVisible();
    await headlines.getByRole('button', { name: '换一换' }).click();
    await expect(headlines.getByText('故宫博物院推出数字文物库')).toBeVisible();
    // The old headline must be gone as well, which tells replacing the block from appending to it.
    await expect(headlines.getByText('一图读懂：今年的十大科学进展')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-free-zone-375x812.png' });

    // The search bar has faded in once the page scrolled down.
    await expect.poll(() => tab.locator('.home-page-search-bar').evaluate((bar) => Number((bar as HTMLElement).style.opacity))).toBe(1);

    // A free audio card plays in the app-wide player and shows the playing picture.
    const card = tab.locator('.home-free-strip-audio-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('.home-free-strip-audio-title').click();
    // Yields null until the player's audio element exists. The pattern strips everything up to the
    // last slash, so a source ending in /media/lesson-2.wav compares as lesson-2.wav.
    await expect
      .poll(() => page.evaluate(() => {
        const audio = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
        return audio ? { src: audio.src.replace(/^.*\//, ''), playing: !audio.paused } : null;
      }), { timeout: 10_000 })
      .toEqual({ src: 'lesson-2.wav', playing: true });
    await expect(card).toHaveAttribute('data-playing', 'true');
    await expect(card.locator('.home-free-strip-play-state')).toHaveAttribute('src', /ic_audio_animation/);
    // A week-course item opens no media page of its own.
    expect(await pushes(page, 'iOSAudioFloatingWindowIsClickable')).toEqual([
      expect.objectContaining({ args: { IsClickable: 'false' } }),
    ]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('search from the box, grouped results, "全部", history kept across a reload and cleared after confirming', async ({ page }) => {
    await openHomeTab(page);
    await home(page).getByRole('button', { name: '输入关键字搜索课程,老师,文章' }).click();
    const search = topPage(page);
    // Confirms which screen is on top before its contents are checked; the same is done after
    // opening the detail page.
    await expect(search).toHaveAttribute('data-route', 'SearchPage');
    await expect(search.getByText('热门搜索')).toBeVisible();
    await expect(search.getByText('历史记录')).toHaveCount(0);

    await search.getByRole('searchbox', { name: '搜索' }).fill('历史');
    await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
    const groups = search.locator('.home-search-group');
    await expect(groups).toHaveCount(3);
    await expect(groups.nth(0).locator('.home-search-group-name')).toHaveText('通识课');
    await expect(groups.nth(1).getByText('· 为什么要学历史？')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-search-results.png' });

    await groups.nth(0).getByRole('button', { name: '全部' }).click();
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', 'SearchDetailPage');
    await expect(detail.locator('.home-search-row')).toHaveCount(3);
    await expect(detail.getByText('通识课')).toBeVisible();

    // After a reload the word is still in the history.
    await page.reload();
    await expect(page.locator('.kavri-app')).toBeAttached();
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await home(page).getByRole('button', { name: '输入关键字搜索课程,老师,文章' }).click();
    const again = topPage(page);
    // The exact match is needed because the heading 历史记录 also contains the searched word.
    await expect(again.locator('[data-chips="history"]').getByText('历史', { exact: true })).toBeVisible();

    await again.getByRole('button', { name: '清空历史记录' }).click();
    await expect(page.getByText('确认删除全部历史搜索？')).toBeVisible();
    // A precision of 1 accepts a difference below 0.05, so 15.04 passes and 15.06 does not.
    expect(await designRadius(page.locator('.qz-alert'))).toBeCloseTo(15, 1);
    await page.locator('.qz-alert').getByRole('button', { name: '确定' }).click();
    await expect(again.getByText('历史记录')).toHaveCount(0);
    // Null means the key itself was removed; a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('searchList'))).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the grid pictures sit in their cells at their design sizes', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeTab(page);
    const tab = home(page);
    // [cell, picture, x, y from the cell's top left (y null: 16 above the bottom), width, height]
    const cases = [
      ['.home-sections-course-cell', '.home-sections-course-icon', 10, 12, 24, 24],
      ['.home-sections-subject-cell', '.home-sections-subject-image', null, null, 49, 49],
      ['.home-sections-classics-cell', '.home-sections-classics-image', 5, 5, 110, 60],
    ] as const;
    for (const [cellSelector, pictureSelector, x, y, width, height] of cases) {
      const cell = tab.locator(cellSelector).first();
      await cell.scrollIntoViewIfNeeded();
      // Only differences between the two boxes are compared, so the scroll position does not
      // affect the result.
      const [outer, picture] = await designBoxes([cell, cell.locator(pictureSelector)]);
      expect({ width: Math.round(picture.width), height: Math.round(picture.height) }, pictureSelector).toEqual({ width, height });
      if (x === null) {
        // Centred, 16 above the cell's bottom.
        expect(Math.abs(picture.x + picture.width / 2 - (outer.x + outer.width / 2)), pictureSelector).toBeLessThanOrEqual(1);
        expect(Math.round(outer.y + outer.height - (picture.y + picture.height)), pictureSelector).toBe(16);
      } else {
        expect({ x: Math.round(picture.x - outer.x), y: Math.round(picture.y - outer.y) }, pictureSelector).toEqual({ x, y });
      }
    }
  });

  test('a failed category reply shows "网络不给力，请检查网络设置"; "刷新一下" loads the page', async ({ page }) => {
    await openHomeTab(page);
    // The next category request of this session fails (keyed by the session, so parallel tests never share it).
    await touristSessionStarted(page);
    // Reads the stored session. A missing key gives undefined, which stops the test at the next
    // check instead of sending a request without a credential.
    const credential = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('user_information_persistence_key') ?? '{}') as { info?: { authorization?: string } }).info?.authorization,
    );
    expect(credential).toBeTruthy();
    const reply = await page.request.post('/_sandbox/api/_control/home/fail_category', {
      headers: { authorization: credential! },
      data: { times: 1 },
    });
    expect(await reply.json()).toMatchObject({ code: 0 });

    await page.reload();
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await expect(home(page).getByText('网络不给力，请检查网络设置')).toBeVisible();
    await home(page).getByRole('button', { name: '刷新一下' }).click();
    await expect(home(page).getByText('通识课', { exact: true })).toBeVisible();
    await expect(home(page).locator('.home-free-zone')).toHaveCount(3);
  });

  test('the pull-down header, which has no 更新于 line, says "刷新成功" at once, while a reply is still held', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeTab(page);
    // Every text the header shows, in order: "刷新成功" stays for a moment only.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { __headerTexts: string[] }).__headerTexts = shown;
      new MutationObserver(() => {
        const text = document.querySelector('[data-tab-page="HomePage"] .qz-easy-refresh-head-text')?.textContent;
        // Only consecutive repeats are dropped: 刷新中..., 刷新中..., 刷新成功 is stored as two entries. The
        // array is the one exposed on window, so later reads see each push.
        if (text && shown.at(-1) !== text) shown.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const headerTexts = () => page.evaluate(() => [...(window as unknown as { __headerTexts: string[] }).__headerTexts]);

    // The category reply is held back; the other replies of the refresh arrive as usual.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first load, so it catches the refresh. The request is not sent on until
    // the gate opens, hence it cannot be reported as finished earlier.
    await page.route('**/kavriapp-ms-api/new_homepage/category_list', async (route) => {
      await gate;
      await route.continue();
    });
    const finished: string[] = [];
    // Attached after the tab has opened, so requests that finished before this point are not
    // counted.
    page.on('requestfinished', (request) => finished.push(new URL(request.url()).pathname));
    const others = () => ({
      freeZone: finished.some((path) => path.endsWith('/new_homepage/free_area_list')),
      banner: finished.some((path) => path.endsWith('/home_page/banner')),
      freeLists: finished.filter((path) => path.includes('/new_homepage/new/free_new_list')).length,
    });

    // A finger pulls the page down from the middle banner.
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [187, 530];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 20 take the finger from y 530 to 770, a pull of 240 that stays inside the
    // 812 high viewport.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // The category reply is still held: the header is done all the same, without an 更新于 line.
    await expect.poll(headerTexts).toEqual(expect.arrayContaining(['刷新中...', '刷新成功']));
    // Has to run before release(): it proves that the success text appeared while the category
    // request was unfinished.
    expect(finished.some((path) => path.endsWith('/new_homepage/category_list'))).toBe(false);
    await expect(home(page).locator('.qz-easy-refresh-head').first()).not.toContainText('更新于');
    await expect.poll(others).toEqual({ freeZone: true, banner: true, freeLists: 2 });

    release();
    await expect.poll(() => finished.some((path) => path.endsWith('/new_homepage/category_list'))).toBe(true);
    await expect(home(page).getByText('通识课', { exact: true })).toBeVisible();
  });
});
