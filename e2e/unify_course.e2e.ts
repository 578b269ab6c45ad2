import { expect, test, type Page } from './fixtures';
import { framesDrawn, hostRecord, logIn, openModule, pageErrors, pauseClockSoon, pushRoute, shownToasts } from './helpers';
import { designBox, designFontSizes } from './layout';

type PushEntry = { type: string; name: string; args: Record<string, unknown> | null };

const shownPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])');

function video(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLVideoElement>('[data-testid="video-player"] video');
    return el ? { src: el.src, time: el.currentTime, paused: el.paused, rate: el.playbackRate, ended: el.ended } : null;
  });
}

function audio(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    return el ? { src: el.src, paused: el.paused, id: window.__kavriAudio?.AudioPlayerUtil.musicModel?.video_id ?? null } : null;
  });
}

async function pushes(page: Page, name: string): Promise<PushEntry[]> {
  return ((await hostRecord(page)) as PushEntry[]).filter((e) => e.type === 'pushPage' && e.name === name);
}

/** What the sandbox now says about an item: likes, the user's like and the comments of a type. */
function itemState(page: Page, courseId: string, type: number, mediaId: string) {
  return page.evaluate(
    async ([c, t, m]) => {
      const reply = await fetch(`/_sandbox/api/v2/media_recommends/${c}/${t}/${m}`);
      return ((await reply.json()) as { data: { total_like: string; total_recommend: string; recommends: { comment: string }[] } }).data;
    },
    [courseId, String(type), mediaId] as const,
  );
}

test.describe('the unified course page in Chromium', () => {
  test('video mode: plays the fixture, changes speed, likes, favours, comments and moves on to the next bought item', async ({ page }) => {
    await openModule(page, 'platform=android');
    // A user of its own, so a preview server kept from an earlier run has no likes for it yet.
    await logIn(page, `139${String(Date.now() % 100_000_000).padStart(8, '0')}`);
    await pushRoute(page, 'video', 'UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 });
    const current = shownPage(page);
    await expect(current).toHaveAttribute('data-route', 'UnifyCourseDetailPage');
    await expect(current.getByText('@课程：全球通史·视频课')).toBeVisible();
    await expect(current.locator('.course-media-item-title')).toHaveText('第一讲 文明的曙光');
    await expect(current.getByRole('region', { name: '免费试看' })).toBeVisible();
    await expect(current.getByTestId('episode-2-0-v1')).toHaveAttribute('data-playing', 'true');

    // The first player starts at the stored progress (1 s); play it (a tap first, as browsers want).
    const player = current.getByTestId('video-player');
    await expect(player).toBeVisible();
    await expect.poll(async () => (await video(page))?.src ?? '').toContain('/_sandbox/video/lesson-video.webm');
    // The fixture lasts 4 s: played slowly, it cannot run out between the taps below on a loaded machine.
    await page.evaluate(() => {
      document.querySelector<HTMLVideoElement>('[data-testid="video-player"] video')!.playbackRate = 0.25;
    });
    await player.click({ position: { x: 20, y: 20 } });
    if ((await video(page))?.paused) await current.getByTestId('video-play').click();
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(1.2);
    await current.getByTestId('video-play').click();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await expect(current.getByTestId('episode-2-0-v1')).toHaveAttribute('data-playing', 'true');

    // Full screen and back.
    await current.getByTestId('video-fullscreen').click();
    await expect(player).toHaveAttribute('data-fullscreen', 'true');
    await current.getByTestId('video-fullscreen').click();
    await expect(player).toHaveAttribute('data-fullscreen', 'false');

    // Speed from the overlay's menu, under the page's own labels.
    await current.getByTestId('video-speed').click();
    await expect(page.getByText('取消')).toBeVisible();
    await page.getByText('1.5x', { exact: true }).click();
    await expect.poll(async () => (await video(page))?.rate).toBe(1.5);
    await expect(player).toHaveAttribute('data-speed', '1.5');

    // The bottom bar: like, favourite, comment.
    const bar = current.locator('.qz-comment-bar');
    await expect(bar).toBeVisible();
    const likesBefore = Number((await itemState(page, 'u100', 5, 'v1')).total_like);
    await bar.getByRole('button', { name: '点赞' }).click();
    await expect.poll(() => shownToasts(page)).toContain('点赞成功');
    await expect(bar.locator('.qz-comment-bar-like')).toHaveText(String(likesBefore + 1));
    await bar.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => shownToasts(page)).toContain('收藏成功');
    await expect(bar.locator('.qz-comment-bar-collect')).toHaveText('已收藏');
    await expect(current.getByTestId('media-favourite')).toHaveAttribute('data-state', '2');

    await bar.getByText('说点什么吧～').click();
    const input = page.getByPlaceholder('说点什么吧～');
    // Text 14 in a field 44 high that grows with the text to 200.
    expect(await designFontSizes(input)).toEqual({ text: 14, placeholder: 14 });
    expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(153, 153, 153)');
    const field = page.locator('.qz-comment-input-field');
    expect((await designBox(field)).height).toBeCloseTo(44, 0);
    await input.fill('长'.repeat(600));
    await expect.poll(async () => (await designBox(field)).height).toBeCloseTo(200, 0);
    const comment = `这一讲讲得真清楚 ${Date.now()}`;
    await input.fill(comment);
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => shownToasts(page)).toContain('评论成功');
    await expect.poll(async () => (await itemState(page, 'u100', 59, 'v1')).recommends.map((c) => c.comment)).toContain(comment);

    // The notes are shown without what the server HTML tried to run.
    await current.getByRole('tab', { name: '详情' }).click();
    await expect(current.getByText('文明的曙光', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await current.getByRole('tab', { name: '选集' }).click();

    // Played to its end, the video hands over to the next bought item, whose player waits at 0.
    await current.getByTestId('video-play').click();
    await expect(current.locator('.course-media-item-title')).toHaveText('第二讲 河流与城邦', { timeout: 15_000 });
    await expect(current.getByTestId('episode-2-1-v2')).toHaveAttribute('data-playing', 'true');
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    expect((await video(page))?.time).toBe(0);
    // The like state is the new item's own.
    await expect(bar.getByRole('button', { name: '点赞' })).toBeVisible();

    // A locked row asks to buy; cancelling changes nothing.
    await current.getByTestId('episode-2-2-v3').click();
    await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await current.getByTestId('episode-2-3-v4').click();
    await expect.poll(() => shownToasts(page)).toContain('即将上新');
    await expect(current.locator('.course-media-item-title')).toHaveText('第二讲 河流与城邦');

    expect((await pushes(page, 'iOSAudioFloatingWindowIsClickable')).map((p) => p.args)).toEqual([{ IsClickable: 'false' }]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('audio mode: a row hands the item to the global player, which the page does not pause', async ({ page }) => {
    // The page's timers run on Playwright's clock: its pause a second after opening can be brought forward.
    await page.clock.install();
    await openModule(page, 'platform=android');
    // From the page's opening its clock stands still but for the steps below, so its pause comes after the audio starts.
    await pauseClockSoon(page);
    await pushRoute(page, 'audio', 'UnifyCourseDetailPage', { course_id: 'u200', media_id: 'a1', is_buy: 1, jumpType: 7, isAudio: 0 });
    // The page's hold on taps (400 ms) is over; its one-second pause is still to come.
    await page.clock.runFor(500);
    const current = shownPage(page);
    await expect(current.getByTestId('audio-bar')).toBeVisible();
    await expect(current.locator('[data-testid="video-player"]')).toHaveCount(0);

    await current.getByTestId('episode-2-1-a2').click();
    await expect.poll(async () => (await audio(page))?.src ?? '').toContain('lesson-2.wav');
    await expect.poll(async () => (await audio(page))?.id).toBe('a2');
    await expect.poll(async () => (await audio(page))?.paused).toBe(false);
    await expect(current.locator('.course-media-item-title')).toHaveText('第二讲 回声');
    await expect(current.getByTestId('episode-2-1-a2')).toHaveAttribute('data-playing', 'true');
    // Past the page's one-second pause of audio it did not start, on the page's own clock.
    await page.clock.runFor(1000);
    expect((await audio(page))?.paused).toBe(false);
    await page.clock.resume();

    // The audio goes on after the page closes.
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect(shownPage(page)).not.toHaveAttribute('data-route', 'UnifyCourseDetailPage');
    await framesDrawn(page);
    expect((await audio(page))?.paused).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a course that cannot be loaded shows the error view, whose retry loads again', async ({ page }) => {
    await openModule(page, 'platform=android');
    await pushRoute(page, 'missing', 'UnifyCourseDetailPage', { course_id: 'nope', media_id: 'x', is_buy: 'yes', jumpType: [1], isAudio: 'x' });
    const current = shownPage(page);
    await expect(current.getByText('网络不给力，请检查网络设置')).toBeVisible();
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await current.getByText('刷新一下').click();
    await expect.poll(() => requests.filter((p) => p.endsWith('/common/course/buy/status')).length).toBe(1);
    await expect(current.getByText('网络不给力，请检查网络设置')).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });
});

// A free item of these courses stands in both lists; its paid copy is locked for a tourist.
test.describe('free trials on the unified page in audio mode, as a tourist', () => {
  const trialRow = (page: Page, mediaId: string) => shownPage(page).last().locator(`section[data-title="免费试听"] [role="button"][data-media-id="${mediaId}"]`);
  const openOn = async (page: Page, route: string, args: Record<string, unknown>) => {
    await openModule(page, `route=${route}&args=${encodeURIComponent(JSON.stringify(args))}&platform=android`);
    // The recordings are short: played slowly, none runs out (and moves on to a locked item) between the taps below.
    await page.waitForFunction(() => window.__kavriAudio !== undefined);
    await page.evaluate(() => window.__kavriAudio!.AudioPlayerUtil.setSpeed(0.5));
  };

  const entries = [
    {
      name: 'the lecture trial, playing as the page opens',
      mediaId: 'l201-m1',
      startsPlaying: true,
      open: async (page: Page) => {
        await openOn(page, 'TeacherLessonDetails', { courseId: 'l201' });
        await page.mouse.click(5, 300);
        await trialRow(page, 'l201-m1').click();
      },
    },
    {
      name: 'the general course opened directly',
      mediaId: 'g901-m1',
      startsPlaying: false,
      open: async (page: Page) => {
        // The first tap on "播放" is the user's gesture that lets the sound start.
        await openOn(page, 'UnifyCourseDetailPage', { course_id: 'g901', media_id: 'g901-m1', is_buy: 0, jumpType: 9, isAudio: 1 });
      },
    },
    {
      name: 'the classics-reading trial',
      mediaId: 'k1301-v1',
      startsPlaying: false,
      open: async (page: Page) => {
        await openOn(page, 'TakeawayDetails', { courseId: 'k1301' });
        await page.mouse.click(5, 300);
        await trialRow(page, 'k1301-v1').click();
      },
    },
  ];

  for (const entry of entries) {
    test(`${entry.name}: play, pause and play again, the free row and its paid copy play it`, async ({ page }) => {
      await entry.open(page);
      const current = shownPage(page).last();
      await expect(current).toHaveAttribute('data-route', 'UnifyCourseDetailPage');
      await expect(current.locator('.course-media-item-title')).toBeVisible();
      const play = current.getByTestId('audio-bar').locator('button[data-playing]');
      const sounds = () => expect.poll(() => audio(page)).toMatchObject({ paused: false, id: entry.mediaId });

      if (entry.startsPlaying) {
        await sounds();
        await expect(play).toHaveAttribute('aria-label', '暂停');
        await play.click();
        await expect.poll(async () => (await audio(page))?.paused).toBe(true);
      }
      await expect(play).toHaveAttribute('aria-label', '播放');
      await play.click();
      await sounds();
      await expect(play).toHaveAttribute('aria-label', '暂停');
      await play.click();
      await expect.poll(async () => (await audio(page))?.paused).toBe(true);
      await expect(play).toHaveAttribute('aria-label', '播放');
      await play.click();
      await sounds();

      for (const row of [`episode-1-0-${entry.mediaId}`, `episode-2-0-${entry.mediaId}`]) {
        await play.click();
        await expect.poll(async () => (await audio(page))?.paused).toBe(true);
        await current.getByTestId(row).click();
        await sounds();
      }
      expect(await shownToasts(page)).not.toContain('请点击下方加锁媒体进行购买');
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
