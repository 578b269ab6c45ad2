/*
 * Covers the service side of the Mine area: help centre, feedback, notice conversations, the short
 * video player and the notice list. The tests open a module by its route, log in where an account
 * is needed, and act on the frontmost page. Requests are recorded from the start and filtered by
 * path and method, so a test can compare what the user reads with what was sent. One group runs
 * with phone settings, because it drags the tiles with a finger.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { fingerDrag, PHONE, scrolledBy, scrollOffsets } from './finger';
import { logIn, openModule, pageErrors, pullUp, shownToasts, watchApi } from './helpers';

/**
 * Shared by all picked pictures, so the two uploads of a test differ in file name only.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

const to = (requests: Request[], path: string, method = 'GET') =>
  requests.filter((r) => new URL(r.url()).pathname === `/_sandbox/api${path}` && r.method() === method);
/**
 * Takes the last page that is not hidden, looked up again at each use, so it follows pushes and
 * pops without being reassigned.
 */
const top = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();

async function pick(page: Page, name: string): Promise<void> {
  // Counts before picking and waits for one more after, so picks can follow each other: the first
  // goes from 0 to 1, the second from 1 to 2. Without the wait the second count could miss the
  // first picture.
  const count = await top(page).getByTestId('feedback-picture').count();
  // Fills the file input directly, so no system file dialog opens.
  await top(page).getByTestId('feedback-gallery').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(top(page).getByTestId('feedback-picture')).toHaveCount(count + 1);
}

test('help centre: buttons open their pages; feedback goes out with two pictures', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=HelpCenter');
  await logIn(page, '13912340042');
  await top(page).getByText('使用指南').click();
  await expect(top(page)).toHaveAttribute('data-route', 'UsageGuideDetails');
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect(top(page)).toHaveAttribute('data-route', 'HelpCenter');

  await top(page).getByText('意见反馈').click();
  await expect(top(page)).toHaveAttribute('data-route', 'FeedBack');
  await pick(page, 'first.png');
  await pick(page, 'second.png');
  await top(page).getByPlaceholder('请输入反馈内容（300字以内）').fill('视频偶尔卡顿');
  await top(page).getByPlaceholder('请输入联系人信息').fill('13912340042');
  await top(page).getByText('提交').click();
  await expect(top(page)).toHaveAttribute('data-route', 'HelpCenter');
  // Read after the form has closed, when the message has already gone out.
  const sent = to(requests, '/v2/messages/', 'POST');
  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON() as { feedback_images: string[]; content: string; mobile: string };
  expect(body.feedback_images).toHaveLength(2);
  expect(body).toMatchObject({ content: '视频偶尔卡顿', mobile: '13912340042' });
  // Each picture travels in its own upload; the message then carries two entries in
  // `feedback_images`.
  expect(to(requests, '/v2/upload', 'POST')).toHaveLength(2);
  await expect.poll(() => shownToasts(page)).toContain('提交信息成功！');
  expect(pageErrors(page)).toEqual([]);
});

test.describe('help centre on a phone', () => {
  test.use(PHONE);

  /** The band of service tiles: its height, what it holds, and where its last tile ends inside it. */
  const band = (page: Page) =>
    top(page)
      .locator('.mine-help-grid')
      .evaluate((grid) => ({
        height: grid.clientHeight,
        holds: grid.scrollHeight,
        lastTileEnd: Math.max(...[...grid.children].map((tile) => tile.getBoundingClientRect().bottom)) - grid.getBoundingClientRect().top,
      }));

  test('two rows of tiles show whole in the band; a third scrolls inside it under the finger', async ({ page }) => {
    await openModule(page, 'route=HelpCenter');
    await expect(top(page).locator('.mine-help-tile')).toHaveCount(6);
    const twoRows = await band(page);
    // With 0 digits the match allows less than half a pixel either way, which leaves room for
    // rounding in the layout.
    expect(twoRows.height).toBeCloseTo(195, 0);
    // `scrollHeight` is never below `clientHeight`, so this holds only when the two are equal and
    // nothing overflows.
    expect(twoRows.holds).toBeLessThanOrEqual(twoRows.height);
    expect(twoRows.lastTileEnd).toBeLessThanOrEqual(twoRows.height);

    // Has to be in place before the reload, since the page asks for its tiles while loading. It
    // takes the real reply and doubles the list, 6 tiles to 12, so the other fields stay as the
    // server sent them.
    await page.route('**/kavriapp-ms-api/ucenter/help/home', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { button_list: unknown[] } };
      body.data.button_list = [...body.data.button_list, ...body.data.button_list];
      await route.fulfill({ response: reply, json: body });
    });
    await page.reload();
    await expect(top(page).locator('.mine-help-tile')).toHaveCount(12);
    // `boundingBox` gives null for an element that is not visible; the count just above has waited
    // for the tiles, so the band is laid out.
    const box = (await top(page).locator('.mine-help-grid').boundingBox())!;
    const before = await scrollOffsets(page);
    // Starts 20 px above the band's lower edge, inside it, and moves up 60 px. More than 30 px of
    // scrolling is enough, as part of a drag may be spent before scrolling begins.
    await fingerDrag(page, { y: box.y + box.height - 20, dy: -60 });
    await expect.poll(async () => scrolledBy(before, await scrollOffsets(page))).toBeGreaterThan(30);
  });
});

test('feedback with a contact of eleven letters goes out; the server\'s refusal shows and the form stays filled', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=HelpCenter');
  await logIn(page, '13912340044');
  await top(page).getByText('意见反馈').click();
  await expect(top(page)).toHaveAttribute('data-route', 'FeedBack');
  await top(page).getByPlaceholder('请输入反馈内容（300字以内）').fill('希望增加夜间模式');
  await top(page).getByPlaceholder('请输入联系人信息').fill('abcdefghijk');
  await top(page).getByText('提交').click();
  // Waits for the request itself: the eleven letters must pass the form's own check and reach the
  // server.
  await expect.poll(() => to(requests, '/v2/messages/', 'POST').length).toBe(1);
  // The sandbox, like the service, wants digits: its text is what the user reads.
  await expect.poll(() => shownToasts(page)).toContain('请输入正确的手机号！');
  await expect(top(page)).toHaveAttribute('data-route', 'FeedBack');
  await expect(top(page).getByPlaceholder('请输入联系人信息')).toHaveValue('abcdefghijk');
  // A single look, without retrying. It comes after the refusal has been shown, when the outcome
  // is settled.
  expect(await shownToasts(page)).not.toContain('提交信息成功！');
  expect(pageErrors(page)).toEqual([]);
});

test('a notice conversation continues with new feedback, which then shows in it', async ({ page }) => {
  await openModule(page, 'route=MyInformation');
  await logIn(page, '13912340043');
  // The centre was opened as a tourist: the login reloads nothing by itself, so reopen it.
  await page.evaluate(() => {
    void window.__kavriContainer!.push('MyInformation');
  });
  await top(page).locator('[data-message-id="n3"]').click();
  await expect(top(page)).toHaveAttribute('data-route', 'NoticeMessagedetial');
  await expect(top(page).getByText('视频播放到一半会卡住，截图如下。')).toBeVisible();
  await top(page).getByRole('button', { name: '继续反馈' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'FeedBack');
  await top(page).getByPlaceholder('请输入反馈内容（300字以内）').fill('升级后好了，谢谢');
  await top(page).getByPlaceholder('请输入联系人信息').fill('13912340043');
  await top(page).getByText('提交').click();
  await expect(top(page)).toHaveAttribute('data-route', 'NoticeMessagedetial');
  // Leaves the conversation and opens it again from the list, so the new text is checked on a
  // freshly opened page.
  await page.evaluate(() => window.__kavriContainer!.pop());
  await top(page).locator('[data-message-id="n3"]').click();
  await expect(top(page).getByText('升级后好了，谢谢')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('a short video plays under its course and changes speed', async ({ page }) => {
  const args = { currentVideoUrl: '/_sandbox/video/lesson-video.webm', title: '庄子的蝴蝶', courseTitle: '中国哲学简史', courseId: 'b101', courseType: 62 };
  // The arguments hold slashes, quotes and Chinese text, so the JSON is percent-encoded to travel
  // as one query value.
  await openModule(page, `route=ShortVideoPlayback&args=${encodeURIComponent(JSON.stringify(args))}`);
  const video = top(page).locator('video');
  await expect(video).toHaveAttribute('src', args.currentVideoUrl);
  await expect(top(page).getByTestId('short-video-overlay')).toContainText('中国哲学简史');
  await top(page).getByTestId('video-speed').click();
  await top(page).getByText('1.5x').click();
  // The speed is a property of the media element and not an attribute, so it is read in the page
  // and polled until the tap takes effect.
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.playbackRate)).toBe(1.5);
  await top(page).getByText('课程详情').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BasisCourseDetailPage');
  expect(pageErrors(page)).toEqual([]);
});

test('the notice list asks for the next page on every pull up and never says it reached the end', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=MyInformation');
  await logIn(page, '13912340044');
  await page.evaluate(() => {
    void window.__kavriContainer!.push('MyInformation');
  });
  const notices = top(page).locator('[data-message-type="1"]');
  await expect(notices.locator('[data-message-id="n3"]')).toBeVisible();
  // Page numbers asked for type 1 only, as strings: a query with `type=1` and `page=2` gives '2'.
  // Requests for other types are dropped, so they cannot satisfy the wait. It is a function so
  // that each poll reads the list again.
  const pages = () => to(requests, '/v2/classify_messages').map((r) => new URL(r.url()).searchParams).filter((q) => q.get('type') === '1').map((q) => q.get('page'));
  await expect.poll(pages).toContain('1');
  // Counted once page 1 is showing. Pages 2 and 3 must leave this number unchanged, as checked at
  // the end.
  const rows = await notices.locator('[data-message-id]').count();
  for (const next of ['2', '3']) {
    await pullUp(page, notices);
    await expect.poll(pages).toContain(next);
    // The footer must be back at its resting text before the next pull, so that pull starts from
    // an idle list.
    await expect(notices.locator('.qz-easy-refresh-foot-text')).toHaveText('上拉加载');
  }
  await expect(notices.getByText('我也是有底线的')).toHaveCount(0);
  await expect(notices.locator('[data-message-id]')).toHaveCount(rows);
  expect(pageErrors(page)).toEqual([]);
});
