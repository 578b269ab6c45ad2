/*
 * Drives the world-view section in a real browser. The first test walks from the home tab to a
 * course, an article and the votes, checking what is on screen and, for the chapter and the like,
 * the recorded request bodies. The second opens a course directly and pages its question cards by
 * finger, in the strip and then in the sheet. Each step waits for the state the next one starts
 * from, so their order matters. Locators such as `course` are looked up afresh at every use, which
 * is why one can serve again after a page above it has closed.
 */
import { expect, test, type Page } from './fixtures';
import { fingerDrag, fingerSwipe, PHONE } from './finger';
import { hostRecord, laterStart, logIn, openModule, openRoute, pageErrors, settledBoxes, shownToasts, topPage, topRoute } from './helpers';


/**
 * Returns a plain copy of three fields, because the element itself cannot leave the browser. The
 * search covers the whole document and not just the top page, so it can still find the course's
 * video while an article lies over it. Without a player the result is null, and each caller picks
 * the fallback that suits its check.
 */
function video(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLVideoElement>('[data-testid="video-player"] video');
    return el ? { src: el.src, time: el.currentTime, paused: el.paused } : null;
  });
}

test.describe('the world-view section in Chromium', () => {
  test('home → world view → course page: plays a chapter, likes it, opens an article; then votes and sees " 已投"', async ({ page }) => {
    const requests: { path: string; body: string | null }[] = [];
    // Listens before the app is opened, so that no early request is missed. The query string is
    // dropped, and a request without a body is kept with null.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/_sandbox/api/')) requests.push({ path: url.pathname.replace('/_sandbox/api', ''), body: request.postData() });
    });
    await laterStart(page);
    await openModule(page, 'platform=android');
    await logIn(page);

    // The home tab's world-view block opens the world-view home.
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    const block = page.locator('[data-tab-page="HomePage"] .home-free-zone[data-jump-type="52"]');
    await block.scrollIntoViewIfNeeded();
    await block.getByRole('button', { name: 'LookWorldH' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldH');
    const worldHome = topPage(page);
    await expect(worldHome.getByText('- 丝路文明 -')).toBeVisible();
    await expect(worldHome.getByText('更新中').first()).toBeVisible();

    // The theme menu brings the last theme's section to the top of the list.
    await worldHome.getByText('找主题').click();
    await page.locator('.adm-popover-menu-item', { hasText: '古城旧事' }).click();
    // Being visible is not enough here: a section far below the fold counts as visible too, and
    // would pass without the list having moved.
    await expect(worldHome.getByText('- 古城旧事 -')).toBeInViewport();
    await page.screenshot({ path: 'test-results/look-world-home-375x812.png' });

    await worldHome.getByRole('tab', { name: '中国篇' }).click();
    // The exact match leaves out longer texts that merely contain 敦煌.
    await worldHome.getByText('敦煌', { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldD');
    const course = topPage(page);
    await expect(course.getByText('敦煌：敦煌的千年壁画')).toBeVisible();

    // Another chapter, and its video plays.
    await course.getByRole('button', { name: /守窟人/ }).click();
    await expect(course.getByText('敦煌：守窟人')).toBeVisible();
    // Bodies are compared as raw strings, so the field order and the absence of spaces count. The
    // list only has to contain this one, since opening the course may ask for other chapters
    // first.
    await expect.poll(() => requests.filter((r) => r.path.endsWith('/worldview/course')).map((r) => r.body)).toContain('{"course_id":"w01","chapter_id":"wm01_3"}');
    const player = course.getByTestId('video-player');
    await expect(player).toBeVisible();
    await expect.poll(async () => (await video(page))?.src ?? '').toContain('/_sandbox/video/lesson-video.webm');
    // The video may already run by itself, so each click is made only while it is paused. The
    // first lands near the player's upper left corner; the play button is pressed only if that did
    // not start it.
    if ((await video(page))?.paused) {
      await player.click({ position: { x: 20, y: 20 } });
      if ((await video(page))?.paused) await course.getByTestId('video-play').click();
    }
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    // An unpaused video may still be waiting for data; only a growing time shows that it really
    // plays.
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.3);

    // Like: type 52 with the chapter, the count from the server.
    const like = course.getByTestId('look-world-like');
    await expect(like).toHaveText('0');
    await like.click();
    await expect.poll(() => shownToasts(page)).toContain('点赞成功');
    await expect(like).toHaveText('1');
    await page.screenshot({ path: 'test-results/look-world-course-375x812.png' });
    // Equality with a one-element list also proves that a single like was sent. The bodies are
    // parsed first, so unlike in the chapter check the field order does not matter.
    expect(requests.filter((r) => r.path === '/v2/user_media_like').map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { course_id: 'w01', media_id: 'wm01_3', type: 52, is_like: 1 },
    ]);

    // An article card pauses the video and opens the article.
    await course.getByText('一条路的两千年').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldCourseArticlePage');
    await expect(topPage(page).getByText('张骞出使西域，打通了东西往来的道路。')).toBeVisible();
    // A player that is gone altogether counts as paused.
    await expect.poll(async () => (await video(page))?.paused ?? true).toBe(true);
    await topPage(page).getByLabel('返回').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldD');

    // Votes.
    await course.getByLabel('投票').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldVotePage');
    const votes = topPage(page);
    const card = votes.getByTestId('look-world-vote-card').first();
    await expect(card.getByText('如果生活在那个年代，你会加入商队吗？')).toBeVisible();
    await card.getByRole('button', { name: '不会' }).click();
    await expect.poll(() => shownToasts(page)).toContain('投票成功');
    // The counts are numbered from 0, so 不会, the second answer, has number 1. Waiting for its mark
    // first means that the check on the other answer looks at the card after the vote.
    await expect(card.getByTestId('look-world-vote-count-1')).toContainText(' 已投');
    await expect(card.getByTestId('look-world-vote-count-0')).not.toContainText('已投');
    await page.screenshot({ path: 'test-results/look-world-vote-375x812.png' });
    await card.getByLabel('关闭').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldD');

    // Share goes to the host's share page.
    await course.getByLabel('分享').click();
    // The host's record holds every kind of entry, so it is narrowed to share pages and the latest
    // one is taken. With no share at all the value is undefined and the match fails.
    const shares = ((await hostRecord(page)) as { type: string; name: string; args: Record<string, unknown> }[]).filter((e) => e.type === 'pushPage' && e.name === 'sharePyxo');
    expect(shares.at(-1)?.args).toMatchObject({ source_id: 'w01', jump_Type: 49, page_name: '看世界' });
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('the question strip of a world-view course under a finger', () => {
  // The `tap()` further down works only in a browser context with touch.
  test.use(PHONE);

  test('at start it cannot page back from the first card; on from the last it shows the first again; the sheet pages back no further than the first card', async ({ page }) => {
    await openRoute(page, 'LookWorldD', { courseID: 'w01' });
    await expect.poll(() => topRoute(page)).toBe('LookWorldD');
    const course = topPage(page);
    const strip = course.getByTestId('look-world-quora');
    await expect(strip.getByText('为什么要走这条路？').first()).toBeVisible();
    // A finger brings the whole strip on screen.
    const rect = (await strip.boundingBox())!;
    // Drags up by as much as brings the strip's lower edge to about 600. With y 520 and height 240
    // the edge is at 760, so dy is -160 and the finger goes from 650 to 490.
    if (rect.y + rect.height > 700) await fingerDrag(page, { y: 650, dy: -Math.round(rect.y + rect.height - 600) });
    // The list may still be gliding, so the box is measured anew each time; a missing box counts
    // as 999 and keeps the poll waiting.
    await expect.poll(async () => ((await strip.boundingBox())?.y ?? 999) + ((await strip.boundingBox())?.height ?? 0)).toBeLessThan(720);
    const box = (await strip.boundingBox())!;
    // One height serves all swipes on the strip, so it is taken from the box measured after the
    // drag, not from `rect`.
    const y = Math.round(box.y + box.height / 3);
    // Counts from 1: the third dot has index 2 and gives 3. When no dot is marked, the index -1
    // gives 0, which no expectation matches.
    const marked = (scope: typeof strip) => scope.locator('.look-world-quora-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-current')) + 1);
    // The card at rest in view: the question of the slide standing right at the pager's left edge.
    const shown = (scope: typeof strip) =>
      scope.evaluate((el) => {
        const left = el.querySelector('.adm-swiper')!.getBoundingClientRect().left;
        // Half a pixel allows for fractional positions. During a slide no card is that close to
        // the edge, so the result is null and the poll tries again.
        const slide = [...el.querySelectorAll('.adm-swiper-slide')].find((s) => Math.abs(s.getBoundingClientRect().left - left) < 0.5);
        return slide?.querySelector('.look-world-quora-question')?.textContent ?? null;
      });
    // Requires the dot and the card to agree, and so also keeps the next swipe from starting while
    // the pager is still moving.
    const rests = async (scope: typeof strip, dot: number, question: string) => {
      await expect.poll(() => marked(scope)).toBe(dot);
      await expect.poll(() => shown(scope)).toBe(question);
    };
    await rests(strip, 1, '为什么要走这条路？');

    // Back from the first card: nothing there, the first card springs back.
    await fingerSwipe(page, { x: 60, y, dx: 260 });
    await rests(strip, 1, '为什么要走这条路？');
    // On through the three cards, and past the last the first shows again.
    const forward: [number, string][] = [
      [2, '路上最难的是什么？'],
      [3, '这条路后来怎样了？'],
      [1, '为什么要走这条路？'],
    ];
    for (const [dot, question] of forward) {
      await fingerSwipe(page, { x: 320, y, dx: -260 });
      await rests(strip, dot, question);
    }
    // From there it pages back to the last card.
    await fingerSwipe(page, { x: 60, y, dx: 260 });
    await rests(strip, 3, '这条路后来怎样了？');

    // The sheet opens on the tapped (third) card, and pages back to the first and no further.
    await strip.locator('.adm-swiper-slide-active button').tap();
    const sheet = page.getByRole('dialog', { name: '问答详情' });
    await rests(sheet, 3, '这条路后来怎样了？');
    // Once the sheet has slid up and holds still.
    const [sheetBox] = await settledBoxes([sheet.locator('.look-world-quora-sheet-pager')]);
    const sheetY = Math.round(sheetBox.y + 80);
    // The third swipe starts on the first card and must leave it there, where the strip would have
    // gone round to card 3.
    const back: [number, string][] = [
      [2, '路上最难的是什么？'],
      [1, '为什么要走这条路？'],
      [1, '为什么要走这条路？'],
    ];
    for (const [dot, question] of back) {
      await fingerSwipe(page, { x: 60, y: sheetY, dx: 260 });
      await rests(sheet, dot, question);
    }
    await page.screenshot({ path: test.info().outputPath('question-sheet.png') });
    expect(pageErrors(page)).toEqual([]);
  });
});
