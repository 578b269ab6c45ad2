/*
 * Exercises the community feed, the knowledge circle around it and a dynamic's detail, checking
 * both the screen and the requests behind it. Requests are collected by watch, started before the
 * action that sends them, and the arrays keep growing through a test, so their order and length
 * are part of what is checked. Where timing matters, a test holds a reply back or fails it through
 * a route handler and lets it go by a local resolver or flag. Comments and likes are written to
 * the server, so expected counts are worked out from what the card showed just before.
 */
import { expect, test, type Locator } from './fixtures';
import { fingerToListEnd, mainTabStarted, openModule, openRoute, pageErrors, pullUp, pushRoute, pullUpToEnd, shownToasts, startLoggedIn, topArgs, topPage, topRoute, watch } from './helpers';

const card = (root: Locator, id: string) => root.locator(`.dynamic-card[data-dynamic-id="${id}"]`);
/**
 * Reads the number on a card's button. A label that is not made of digits alone counts as 0: "7"
 * gives 7, while a button showing a word gives 0, so the first like is expected to read "1".
 */
const countOf = async (button: Locator) => {
  const label = (await button.innerText()).trim();
  return /^\d+$/.test(label) ? Number(label) : 0;
};

test.describe('community feed', () => {
  test('opened by route, the knowledge circle\'s underline sits under the selected "动态" once the app font is in', async ({ page }) => {
    // The app font is held back until the bar has placed its line with the fallback font's widths.
    let releaseFont!: () => void;
    // The executor runs at once, so releaseFont is assigned before anything can call it; the "!"
    // on its declaration tells the compiler so.
    const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await fontHeld;
      // fallback passes the request on to a handler registered earlier, if one matches, where
      // continue would send it straight to the network.
      await route.fallback();
    });
    await openRoute(page, 'KnowledgeCircle');
    const circle = topPage(page);
    await expect(circle.locator('.knowledge-circle-tab[data-selected]')).toHaveText('动态');
    await expect(circle.locator('.adm-tabs-tab-line')).toBeVisible();
    const barWidth = () => circle.locator('.adm-tabs-tab-list').evaluate((list) => list.scrollWidth);
    // Read while the font is still held. Taken after the release, it could already be the new
    // width, and the poll for a change would never end well.
    const before = await barWidth();
    releaseFont();
    // Asks for the font with the very characters of the labels, so a font split by character
    // ranges loads the needed part. void keeps evaluate from having to return the FontFace
    // objects.
    await page.evaluate(async () => void (await document.fonts.load('16px SourceHanSerifCN', '动态知识测试')));
    // The labels took the app font's widths.
    await expect.poll(barWidth).not.toBe(before);
    // The line's centre against the selected tab's box, in CSS pixels.
    const offCentre = () =>
      circle.evaluate((root) => {
        const line = root.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
        const tab = root.querySelector('.knowledge-circle-tab[data-selected]')!.closest('.adm-tabs-tab-wrapper')!.getBoundingClientRect();
        // Compares centres, not edges, since the line may be narrower than the tab. A line at 100
        // with width 20 and a tab at 80 with width 60 both centre on 110, which gives 0.
        return Math.abs(line.left + line.width / 2 - (tab.left + tab.width / 2));
      });
    await expect.poll(offCentre).toBeLessThan(2);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a task jump selects the knowledge-circle tab by task_type; the feed pages to its end and a card is liked', async ({ page }) => {
    const lists = watch(page, /\/dynamic\/list$/);
    const likes = watch(page, /\/dynamic\/store_fabulous$/);
    await startLoggedIn(page, 1);
    // The host's jump "35" asks for the check-in tab (task_type 6, tab 5) of the main tab 3.
    await mainTabStarted(page);
    await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 35, id: '' }));
    const circle = page.locator('[data-tab-page="KnowledgeCircle"]');
    await expect(circle.locator('.knowledge-circle-tab[data-selected]')).toHaveText('打卡日历');
    await expect(circle.locator('.knowledge-circle-page:not([hidden]) .check-in-page')).toBeVisible();
    await expect(circle.getByTestId('tab-new-mark')).toHaveCount(2);

    await circle.locator('.knowledge-circle-tab', { hasText: '动态' }).click();
    const feed = circle.locator('.knowledge-circle-page:not([hidden])');
    await expect(card(feed, 'd101')).toContainText('今天读完了《宇宙的起源》第一章');
    await expect(feed.locator('.dynamic-card-teacher')).toHaveCount(3);
    await pullUpToEnd(page, feed, '我也是有底线的');
    await expect(feed.locator('.dynamic-card')).toHaveCount(10);
    // The whole list is compared: a page asked for twice, out of order, or a fourth page after the
    // end would fail here.
    expect(lists.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '3']);
    await page.screenshot({ path: test.info().outputPath('feed-end.png') });

    const like = card(feed, 'd108').locator('[data-action="like"]');
    await like.scrollIntoViewIfNeeded();
    // Taken before the tap, because the button's own text changes with the like and the expected
    // value is this number plus one.
    const before = await countOf(like);
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toHaveText(String(before + 1));
    // Comparing the full array also proves that one tap sent one request.
    expect(likes.map((r) => r.postData())).toEqual(['{"comment_id":"d108","type":1}']);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the feed scrolled a screen and more shows "回到顶部"; its tap brings the list back to the top and the button goes', async ({ page }) => {
    await openModule(page, 'route=DynamicList');
    const feed = topPage(page);
    const list = feed.locator('.dynamic-list .qz-easy-refresh');
    // Waits for a card first; on a page still empty, the absence of the button below would prove
    // nothing.
    await expect(card(feed, 'd101')).toBeVisible();
    const toTop = feed.getByRole('button', { name: '回到顶部' });
    await expect(toTop).toHaveCount(0);
    // The button comes once the list has passed 1000 design pixels. The first page ends short of
    // that: a finger scrolls it to its end and pulls once, and the next page's rows take it further.
    const designOffset = () => list.evaluate((element) => (element.scrollTop * 100) / Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
    const cards = feed.locator('.dynamic-card');
    const firstPage = await cards.count();
    // Registered before the pull so that the reply cannot slip by. The reply alone is not enough
    // either: the poll on the card count waits until its rows are drawn.
    const pageTwo = page.waitForResponse((response) => response.url().includes('/dynamic/list') && new URL(response.url()).searchParams.get('page') === '2');
    await pullUp(page, list);
    await pageTwo;
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
    await fingerToListEnd(page, list);
    // The root font size stands for 100 design pixels. With a root of 50px, a scrollTop of 500
    // gives 500 * 100 / 50 = 1000, just enough.
    expect(await designOffset()).toBeGreaterThanOrEqual(1000);
    await expect(toTop).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('feed-back-to-top.png') });
    await toTop.click();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(toTop).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a dynamic detail whose whole load failed: the retry brings the dynamic, its comments and the like check back', async ({ page }) => {
    // The handler reads this flag on each request, so setting it to false lets the retry through
    // without removing the route.
    let failing = true;
    await page.route(/\/_sandbox\/api\/kavriapp-ms-api\/dynamic\/(detail|comment_list|check_fabulous)/, (route) =>
      failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
    );
    const likeChecks = watch(page, /\/kavriapp-ms-api\/dynamic\/check_fabulous$/);
    await startLoggedIn(page, 3);
    await pushRoute(page, 'detail', 'OpinionDetails', { course_id: 'd101' });
    const detail = topPage(page);
    const retry = detail.getByRole('button', { name: '刷新一下' });
    await expect(retry).toBeVisible();
    // The first like check must be on record before the failure is lifted. Otherwise a late first
    // request could succeed or be mistaken for the one the retry sends.
    await expect.poll(() => likeChecks.length).toBe(1);
    failing = false;
    await retry.click();
    await expect(detail.locator('.opinion-cell-comment[data-comment-id="c1002"]')).toContainText('第一章我也刚读完！');
    await expect.poll(() => likeChecks.length).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  test('comment from the feed, then the detail: reply to a comment and see its thread sheet', async ({ page }) => {
    const posts = watch(page, /\/dynamic\/store_comment$/);
    await startLoggedIn(page, 2, 'returning=1&route=DynamicList');
    const feed = topPage(page);
    await expect(card(feed, 'd101')).toBeVisible();
    // The candidates below are looked up by id among the drawn cards, so the feed is paged to its
    // end first.
    await pullUpToEnd(page, feed, '我也是有底线的');

    // A dynamic without comments opens the comment input with its id only.
    let target = '';
    for (const id of ['d109', 'd110', 'd108', 'd107', 'd106']) {
      if ((await card(feed, id).locator('[data-action="comment"]').innerText()).trim() === '评论') {
        target = id;
        break;
      }
    }
    // Stops here with a clear failure if every candidate already has comments, instead of waiting
    // on a card with an empty id.
    expect(target).not.toBe('');
    await card(feed, target).locator('[data-action="comment"]').click();
    await expect.poll(() => topRoute(page)).toBe('DynamicComment');
    expect(await topArgs(page)).toEqual({ dynamic_id: target });
    const input = topPage(page);
    await input.getByPlaceholder('说点什么吧~').fill('第一次来，先打个招呼');
    // The keyboard's send key neither breaks the line nor posts.
    await input.getByPlaceholder('说点什么吧~').press('Enter');
    await expect(input.getByPlaceholder('说点什么吧~')).toHaveValue('第一次来，先打个招呼');
    // The kept value above shows that the key press has been handled, so an empty list now means
    // that it sent nothing.
    expect(posts).toEqual([]);
    await input.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topRoute(page)).toBe('DynamicList');
    await expect.poll(() => shownToasts(page)).toContain('评论成功!');
    // The card counts the new comment.
    await expect(card(feed, target).locator('[data-action="comment"]')).toHaveText('1');
    expect(JSON.parse(posts[0].postData()!)).toEqual({ dynamic_id: target, comment: '第一次来，先打个招呼' });

    // A card opens its detail.
    await card(feed, 'd101').locator('.dynamic-card-text').click();
    await expect.poll(() => topRoute(page)).toBe('OpinionDetails');
    const detail = topPage(page);
    await expect(detail.getByText('动态详情')).toBeVisible();
    const comment = detail.locator('.opinion-cell-comment[data-comment-id="c1002"]');
    await expect(comment).toContainText('第一章我也刚读完！');
    // The child combinator limits the match to the comment's own row; replies nested inside it may
    // carry the same action.
    await comment.locator('> .opinion-cell-row [data-action="comment"]').click();
    // This placeholder ends in the full-width "～", unlike the "~" of the comment page above. The
    // two strings are not interchangeable.
    await page.getByPlaceholder('说点什么吧～').fill('一起读第二章');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(comment.locator('.opinion-cell-pill')).toContainText(/共\d+条回复>>/);
    // posts already holds the comment sent from the feed, hence the last entry. A reply to a
    // top-level comment names that comment in pid and leaves reply_comment_id null.
    expect(JSON.parse(posts.at(-1)!.postData()!)).toEqual({ dynamic_id: 'd101', comment: '一起读第二章', reply_user_id: 'u203', reply_comment_id: null, pid: 'c1002' });

    await comment.locator('.opinion-cell-pill').click();
    const sheet = page.getByTestId('opinion-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.opinion-sheet-title')).toHaveText(/\d+条回复/);
    await expect(sheet.locator('.opinion-cell-reply', { hasText: '一起读第二章' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('thread-sheet.png') });
    await sheet.getByLabel('关闭').click();
    await expect(sheet).toBeHidden();
    expect(pageErrors(page)).toEqual([]);
  });
});
