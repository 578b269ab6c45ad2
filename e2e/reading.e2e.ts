/*
 * Drives the article and headline pages in a real browser, checking both what the reader sees and
 * what the page sent out. Three small helpers read the second side: the pages asked of the host,
 * the state of the audio element, and the bodies posted to a path. Request listeners and stored
 * flags are set up before the route opens, so the first requests are counted too. `topPage` gives
 * a locator, which Playwright resolves again at each use, so a check of `data-route` comes after a
 * navigation to make sure the next steps act on the new page.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { designBoxes } from './layout';
import { hostRecord, openLoggedIn, openRoute, pageErrors, shownToasts, topPage, wheelTo } from './helpers';

/** The host pages the module asked for. */
async function hostPages(page: Page): Promise<string[]> {
  // The record also holds entries of other types, so these are filtered out first. An entry
  // without a name becomes an empty string, which keeps one item for each page asked for.
  return ((await hostRecord(page)) as { type: string; name?: string }[]).filter((entry) => entry.type === 'pushPage').map((entry) => entry.name ?? '');
}

/** The module's one audio element. */
function audio(page: Page) {
  // The callback runs in the browser, so it hands back plain values instead of the element. It
  // gives null while there is no audio element; callers poll with `?.`, so `paused` is then
  // undefined and a wait for false does not end early.
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    return el ? { src: el.src, paused: el.paused, time: el.currentTime } : null;
  });
}

/** JSON bodies the page posted to a path, in order. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and filled later by the listener, so call this before the action
  // whose requests matter and read it afterwards. The path is compared with the end of the
  // pathname, so a query string does not get in the way. A post without a body counts as an empty
  // object.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

test.describe('articles', () => {
  test('articles home → teacher column → article, whose audio plays from the first-play guide', async ({ page }) => {
    await openRoute(page, 'DigestAcademyList');
    const home = topPage(page);
    await home.getByText('翟明远·读史札记').click();
    const column = topPage(page);
    await expect(column).toHaveAttribute('data-route', 'DigestAcademyDetail');
    await expect(column.getByText('一站式阅读')).toBeVisible();
    // Text matches by substring unless `exact` is set, so a longer title such as 翟明远·读史札记 would
    // match as well, and a click on more than one match fails.
    await column.getByText('读史札记', { exact: true }).click();
    // An announced article only says it is coming.
    await column.locator('.qz-wencui-cell-title', { hasText: '下一篇：史家之绝唱' }).click();
    await expect.poll(() => shownToasts(page)).toContain('即将上新');
    await column.locator('.qz-wencui-cell-title', { hasText: '读《史记》的三种方法' }).click();

    const article = topPage(page);
    await expect(article).toHaveAttribute('data-route', 'DigestAcademyArticle');
    await expect(article.locator('h1', { hasText: '读《史记》的三种方法' })).toBeVisible();
    await expect(article.getByRole('tab', { name: '评论(共12条)' })).toBeVisible();
    // The comment footer below the long article is ready for a pull, not loading.
    await expect(article.getByTestId('reading-footer')).toHaveText('上拉加载');

    const guide = article.getByTestId('article-play-guide');
    await expect(guide).toBeVisible();
    await guide.getByRole('button', { name: '播放' }).click();
    await expect(guide).toHaveCount(0);
    // The three polls go from weak to strong: the source is set, the element is no longer paused,
    // and time has moved. `paused` turns false as soon as playing is requested, so only a
    // `currentTime` above 0 shows that sound is really running.
    await expect.poll(async () => (await audio(page))?.src ?? '', { timeout: 10_000 }).toContain('/media/lesson-1.wav');
    await expect.poll(async () => (await audio(page))?.paused, { timeout: 10_000 }).toBe(false);
    await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    // The body's script never ran and its link leads nowhere.
    await article.getByText('延伸阅读：原文出处').click();
    await expect(article).toHaveAttribute('data-route', 'DigestAcademyArticle');
    expect(await page.evaluate(() => (window as unknown as { __readingScriptRan?: boolean }).__readingScriptRan)).toBeUndefined();
    // The route on top would not reveal a page requested from the host, so the host's record is
    // checked as well.
    expect(await hostPages(page)).not.toContain('home_banner');
    expect(pageErrors(page)).toEqual([]);
  });

  test('the network banner of the articles home covers its 343 × 90 box, whatever the picture\'s own shape', async ({ page }) => {
    await openRoute(page, 'DigestAcademyList');
    const banner = topPage(page).getByTestId('digest-banner');
    const picture = banner.locator('img');
    // The sandbox banner is a wide 1029 × 270 picture, of another shape than its box.
    await expect(picture).toHaveAttribute('src', /\/static\/course_detail\/banner\.svg$/);
    // `naturalWidth` is 0 until the picture has loaded, so this also waits for it before the boxes
    // are measured.
    await expect(picture).toHaveJSProperty('naturalWidth', 1029);
    const [box, shown] = await designBoxes([banner, picture]);
    // 16 + 343 leaves 16 of the 375 design pixels on the right, so the margins are equal. The
    // vertical position depends on what stands above, so any number will do.
    expect(box).toEqual({ x: 16, y: expect.any(Number), width: 343, height: 90 });
    expect(shown).toEqual(box);
    // Equal boxes do not tell how the picture is painted inside its own, so the fit is read from
    // the computed style.
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  });

  test('like a comment, reply in its sheet, and a comment typed on "DynamicComment" shows once', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // article opens.
    await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    const stored = posted(page, '/kavriapp-ms-api/dynamic/store_comment');
    const likes = posted(page, '/kavriapp-ms-api/dynamic/store_fabulous');
    await openLoggedIn(page, '13800003301', 'DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
    const article = topPage(page);
    await article.getByRole('tab', { name: /评论/ }).click();

    const second = article.locator('.reading-comment[data-comment-id="ac2"]');
    await expect(second).toBeVisible();
    await second.locator('[data-action="like"]').click();
    await expect(second.locator('[data-action="like"]')).toHaveText('1');
    expect(likes).toEqual([{ comment_id: 'ac2', type: 4 }]);

    const first = article.locator('.reading-comment[data-comment-id="ac1"]');
    await first.getByText('共3条回复>>').click();
    const sheet = page.getByTestId('reading-sheet');
    await expect(sheet.getByText('3条回复')).toBeVisible();
    await expect(sheet.locator('.reading-reply[data-level="reply"]')).toHaveCount(3);
    await sheet.locator('.reading-sheet-comment [data-action="reply"]').click();
    await page.getByPlaceholder('说点什么吧～').fill('读史要读人');
    await page.getByText('发送').click();
    await expect(sheet.getByText('4条回复')).toBeVisible();
    await expect(sheet.getByText('读史要读人')).toBeVisible();
    // This answers the comment itself: `pid` carries its id and `reply_user_id` its writer, while
    // `reply_comment_id` stays null. The comment on the article further down leaves all three
    // null.
    expect(stored.at(-1)).toEqual({ dynamic_id: 'ar1', comment: '读史要读人', comment_type: 3, reply_user_id: 'u-ac1', reply_comment_id: null, pid: 'ac1' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The count under the comment must follow the sheet's, from 3 to 4, with the sheet already
    // gone.
    await expect(first.getByText('共4条回复>>')).toBeVisible();

    await article.locator('.reading-page-bar [data-action="comment"]').click();
    const input = topPage(page);
    await expect(input).toHaveAttribute('data-route', 'DynamicComment');
    await input.getByPlaceholder('说点什么吧~').fill('一篇好文章');
    await input.getByText('提交').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DigestAcademyArticle');
    await expect(article.getByRole('tab', { name: '评论(共13条)' })).toBeVisible();
    await expect(article.getByText('一篇好文章')).toHaveCount(1);
    await expect.poll(() => shownToasts(page)).toContain('评论成功');
    // Filtering by the text, instead of taking the last body, leaves out the earlier reply and
    // would show a second submission as an extra entry.
    expect(stored.filter((body) => body.comment === '一篇好文章')).toEqual([
      { dynamic_id: 'ar1', comment: '一篇好文章', comment_type: 3, reply_user_id: null, reply_comment_id: null, pid: null },
    ]);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('headlines', () => {
  // Neither picture is given a size: each fills the box its card fixes, as a picture without one does.
  test('the full-picture card is covered by its picture; the picture-on-top card\'s picture is 255 high', async ({ page }) => {
    await openRoute(page, 'HeadlinePageMy');
    const feed = topPage(page);
    // The card's box and its picture's box within it, in design pixels, read together at rest (the pager may still be moving).
    const within = async (card: Locator, picture: string) => {
      // Both boxes come from one call, because separate reads could catch the pager at two
      // positions and make the difference meaningless. The picture's values are rounded after the
      // subtraction; the card's stay unrounded, so the caller rounds its height before comparing.
      const [outer, inner] = await designBoxes([card, card.locator(picture)]);
      const picked = { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
      return { card: outer, picture: Object.fromEntries(Object.entries(picked).map(([key, value]) => [key, Math.round(value)])) };
    };
    const full = feed.locator('.headline-feed-entirety', { hasText: '考古队在黄河岸边发现新石器遗址' });
    await expect(full).toBeVisible();
    await expect(full.locator('.headline-feed-picture img')).toHaveJSProperty('complete', true);
    const covered = await within(full, '.headline-feed-picture img');
    // The next check compares the picture with the card's own height, which a collapsed card could
    // also meet, so the card must first be properly tall.
    expect(covered.card.height).toBeGreaterThan(400);
    expect(covered.picture).toEqual({ x: 0, y: 0, width: 375, height: Math.round(covered.card.height) });
    const pager = feed.locator('.qz-custom-page-view');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the pager
    // before any turn.
    await pager.hover();
    const card = await pager.evaluate((el) => el.clientHeight);
    const vertical = feed.locator('.headline-feed-vertical', { hasText: '城市更新：老街区的新生活' });
    await wheelTo(page, pager, card, vertical.locator('.headline-feed-title'));
    await expect(vertical.locator('.headline-feed-top-picture img')).toHaveJSProperty('complete', true);
    expect((await within(vertical, '.headline-feed-top-picture img')).picture).toEqual({ x: 0, y: 0, width: 375, height: 255 });
    expect(pageErrors(page)).toEqual([]);
  });

  test('a later page that fails turns the feed to its error view, whose retry asks for that page again and pages on', async ({ page }) => {
    const pages: number[] = [];
    let failPage2 = true;
    // Each request is noted before its answer is chosen, so failed ones count too. Only page 2
    // fails, and only while the flag is up; `fallback` passes the rest on to their usual handling.
    await page.route('**/kavriapp-ms-api/headlines', async (route) => {
      const asked = (JSON.parse(route.request().postData() ?? '{}') as { page: number }).page;
      pages.push(asked);
      if (asked === 2 && failPage2) await route.fulfill({ status: 500, body: 'down' });
      else await route.fallback();
    });
    await openRoute(page, 'HeadlinePageMy');
    const feed = topPage(page);
    await expect(feed.locator('.headline-feed-title', { hasText: '考古队在黄河岸边发现新石器遗址' })).toBeVisible();
    const pager = feed.locator('.qz-custom-page-view');
    await pager.hover();
    const card = await pager.evaluate((el) => el.clientHeight);
    for (const title of ['城市更新：老街区的新生活', '一部纪录片带火了一座小城']) {
      await wheelTo(page, pager, card, feed.locator('.headline-feed-title', { hasText: title }));
    }
    // The next turn settles on the second-to-last card, which asks for page 2, whose failure covers the feed at once.
    const retry = feed.getByRole('button', { name: '刷新一下' });
    await wheelTo(page, pager, card, retry);
    // No poll is needed: the retry button appears only after page 2 has been asked for and has
    // failed.
    expect(pages).toEqual([1, 2]);
    // The flag drops before the click, otherwise the retry could meet the same failure.
    failPage2 = false;
    await retry.click();
    await expect(feed.locator('.headline-feed-title', { hasText: '青少年阅读报告发布' })).toBeInViewport();
    // The second 2 shows that the retry repeats the failed page, neither starting over at 1 nor
    // skipping to 3.
    await expect.poll(() => pages).toEqual([1, 2, 2]);
    // Clicking the retry button moved the pointer, so it is put back over the pager.
    await pager.hover();
    await wheelTo(page, pager, card, feed.locator('.headline-feed-title', { hasText: '春运首日客流创新高' }));
    expect(pageErrors(page)).toEqual([]);
  });

  test('the feed pages on at the second-to-last card and opens a headline whose video plays in the page', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    const pages: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/kavriapp-ms-api/headlines')) pages.push((JSON.parse(request.postData() ?? '{}') as { page: number }).page);
    });
    await openRoute(page, 'HeadlinePageMy');
    const feed = topPage(page);
    await expect(feed.locator('.headline-feed-title', { hasText: '考古队在黄河岸边发现新石器遗址' })).toBeVisible();
    const pager = feed.locator('.qz-custom-page-view');
    await pager.hover();
    // One card's height per turn of the wheel.
    const card = await pager.evaluate((el) => el.clientHeight);
    for (const title of ['城市更新：老街区的新生活', '一部纪录片带火了一座小城', '青少年阅读报告发布']) {
      await wheelTo(page, pager, card, feed.locator('.headline-feed-title', { hasText: title }));
    }
    // The fourth headline is second to last of page 1's five, so page 2 is requested while one
    // card is still left to turn to. The turns to the fifth and sixth then cross into the new
    // page.
    await expect.poll(() => pages).toEqual([1, 2]);
    await wheelTo(page, pager, card, feed.locator('.headline-feed-title', { hasText: '春运首日客流创新高' }));
    await wheelTo(page, pager, card, feed.locator('.headline-feed-title', { hasText: '国产大飞机完成新一轮试飞' }));

    // One large upward turn replaces stepping back card by card; the viewport check then waits for
    // the first headline before it is clicked.
    await page.mouse.wheel(0, -5000);
    const first = feed.locator('.headline-feed-title', { hasText: '考古队在黄河岸边发现新石器遗址' });
    await expect(first).toBeInViewport();
    await first.click();
    const headline = topPage(page);
    await expect(headline).toHaveAttribute('data-route', 'HeadlinePageDetail');
    await expect(headline.locator('h1', { hasText: '考古队在黄河岸边发现新石器遗址' })).toBeVisible();
    const video = headline.locator('[data-testid="reading-video"] video');
    await expect(video).toBeAttached();
    // The reader starts it with the controls.
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
    await headline.getByTestId('video-play').click();
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0);
    await headline.getByText('评论(共2条)').click();
    await expect(headline.getByText('期待更多发现！')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('column sheets', () => {
  // Wider than the 375-wide design, the article's sheet counts six tenths of the screen height in design pixels; the headline's does not.
  const pages = [
    ['DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' }, 414 / 375],
    ['HeadlinePageDetail', { headLineId: 'hd02' }, 1],
  ] as const;
  for (const [route, args, scale] of pages) {
    test(`${route}: at 414 × 896 the column sheet is ${scale === 1 ? '0.6 × the height' : '0.6 × the height in design pixels'}`, async ({ page }) => {
      // The size is set before the route opens, so the page is laid out at 414 wide from the
      // start.
      await page.setViewportSize({ width: 414, height: 896 });
      await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
      await openRoute(page, route, args);
      const reading = topPage(page);
      await expect(reading.locator('h1')).toBeVisible();
      // A tap before the page has the column's items only says "暂无数据": one tap once they are in.
      const columnButton = reading.getByRole('button', { name: '栏目文章' });
      await expect(columnButton).toHaveAttribute('data-column-in', 'true');
      await columnButton.click();
      const sheet = page.getByTestId('reading-column');
      await expect(sheet).toBeVisible();
      // 0.6 × 896 is 537.6. The headline's sheet keeps that and rounds to 538; the article's is
      // multiplied by 414 / 375, giving about 593.5, which rounds to 594. Polling lets the sheet
      // reach its final height, and a missing box counts as 0.
      await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(Math.round(0.6 * 896 * scale));
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
