import { expect, test, type Page } from './fixtures';
import { hostRecord, openModule, pageErrors, topPage, topRoute } from './helpers';

/** The floating-window refreshes the module asked the host for. */
const refreshes = async (page: Page) =>
  ((await hostRecord(page)) as { type: string; name?: string }[]).filter((e) => e.type === 'pushPage' && e.name === 'iOSAudioFloatingWindowRefresh');

/** Keeps, on every media element, whether it has ever started to sound (media events do not bubble, so on capture). */
function recordSounding(): void {
  document.addEventListener('playing', (event) => ((event.target as HTMLElement).dataset.sounded = 'true'), true);
}

/**
 * The global player's element and the media page's video: which of them sound. The audio is "paused" once it
 * sounded and stopped, "silent" while it never sounded.
 */
function sounds(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    const video = [...document.querySelectorAll<HTMLVideoElement>('.kavri-container-page:not([hidden]) [data-testid="video-player"] video')].at(-1);
    return {
      audio: audio ? (!audio.paused ? 'playing' : audio.dataset.sounded ? 'paused' : 'silent') : 'none',
      video: video ? (video.paused ? 'paused' : 'playing') : 'none',
    };
  });
}

/** The global player plays the unified course's first lesson. */
async function playGlobalAudio(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kavriAudio !== undefined);
  await page.evaluate(() => {
    const { AudioPlayerUtil, MusicModel } = window.__kavriAudio!;
    const item = MusicModel.fromMap({ video_id: 'v1', course_id: 'u100', video_url: '/_sandbox/media/lesson-1.wav', video_title: '第一讲 文明的曙光', is_buyed: '1' });
    AudioPlayerUtil.listPlayerHandle(item, [item]);
  });
}

const row = (page: Page, section: string, mediaId: string) =>
  topPage(page).locator(`section[data-title="${section}"] [role="button"][data-media-id="${mediaId}"]`);

// The general course's media page stops the global player as it opens on iOS (the trial may not have sounded
// yet); on Android its own video pauses the trial once it sounds.
for (const [platform, audio] of [['android', 'paused'], ['ios', expect.stringMatching(/^(paused|silent)$/)]] as const) {
  test(`general course on ${platform}: the media page a free audio row opens pauses the global player while its video plays`, async ({ page }) => {
    await page.addInitScript(recordSounding);
    const args = encodeURIComponent(JSON.stringify({ course_id: 'g901', type: 9 }));
    await openModule(page, `route=TogetherEvolutionListPage&args=${args}&platform=${platform}`);
    await expect(topPage(page).getByText('更新中 | 共5节')).toBeVisible();
    // A real tap first: the browser lets sound start only after the user interacted.
    await page.mouse.click(5, 300);
    await row(page, '免费试听', 'g901-m1').click();

    await expect.poll(() => topRoute(page)).toBe('TogetherEvolutionDetial');
    const media = topPage(page);
    await expect(media.locator('.course-media-item-title')).toHaveText('导言：认识世界');
    const player = media.getByTestId('video-player');
    await expect(player).toBeVisible();
    // The page's video starts by itself (the tap above lets it sound).
    await expect.poll(() => sounds(page), { timeout: 10_000 }).toEqual({ audio, video: 'playing' });
    // The pause on Android is the player's alone: the host's floating window is not told.
    if (platform === 'android') expect(await refreshes(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
}

test('unified page in video mode on Android: its video pauses the global player that plays its own item', async ({ page }) => {
  await page.addInitScript(recordSounding);
  await openModule(page, 'platform=android');
  await page.mouse.click(5, 300);
  // The item's sound track plays in the global player, so the page's opening leaves it alone.
  await playGlobalAudio(page);
  await expect.poll(() => sounds(page)).toEqual({ audio: 'playing', video: 'none' });

  await page.evaluate(() => void window.__kavriContainer!.push('UnifyCourseDetailPage', { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 }));
  await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
  await expect(topPage(page).getByTestId('video-player')).toBeVisible();
  // The page's first video starts by itself.
  await expect.poll(() => sounds(page), { timeout: 10_000 }).toEqual({ audio: 'paused', video: 'playing' });
  expect(await refreshes(page)).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('general course: a video listed only under "今日限免" opens on its own media page', async ({ page }) => {
  const args = encodeURIComponent(JSON.stringify({ course_id: 'g901', type: 9 }));
  await openModule(page, `route=TogetherEvolutionListPage&args=${args}`);
  await row(page, '今日限免', 'g901-m5').click();
  await expect.poll(() => topRoute(page)).toBe('TogetherEvolutionDetial');
  const media = topPage(page);
  await expect(media.locator('.course-media-item-title')).toHaveText('美洲的古文明（视频）');
  await expect(media.getByText('暂无数据~')).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

/** The media pages whose own video plays over the global audio, each opened as the README opens it. */
const VIDEO_OVER_AUDIO: [route: string, args: Record<string, unknown>][] = [
  ['BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }],
  ['OpenCourseMediaDetilPage', { course_id: 'mo1', media_id: 'mo1-1', is_buy: 0 }],
  ['EntryDetailPage', { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 0 }],
  ['TearcherVideo', { courseId: 'mc1', mediaId: 'mc1-1', isBuy: 0 }],
  ['TeacherPlayDetail', { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 }],
  ['TeacherSelfMediaDetailPage', { course_id: 'mt1', media_id: 't-s1', is_buy: 0 }],
];

for (const [route, args] of VIDEO_OVER_AUDIO) {
  test(`${route} on Android: its video pauses the global audio that plays, one sound at a time`, async ({ page }) => {
    await page.addInitScript(recordSounding);
    await openModule(page, 'platform=android');
    await page.mouse.click(5, 300);
    await playGlobalAudio(page);
    await expect.poll(() => sounds(page)).toEqual({ audio: 'playing', video: 'none' });

    await page.evaluate(([name, map]) => void window.__kavriContainer!.push(name, map), [route, args] as const);
    await expect.poll(() => topRoute(page)).toBe(route);
    await expect(topPage(page).getByTestId('video-player')).toBeVisible();
    await expect.poll(() => sounds(page), { timeout: 10_000 }).toEqual({ audio: 'paused', video: 'playing' });
    // Android's pause is the player's alone: the host's floating window is not told.
    expect(await refreshes(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
}

test('the classics-reading media page on Android has no player: the global audio plays on alone', async ({ page }) => {
  await page.addInitScript(recordSounding);
  await openModule(page, 'platform=android');
  await page.mouse.click(5, 300);
  await playGlobalAudio(page);
  await expect.poll(() => sounds(page)).toEqual({ audio: 'playing', video: 'none' });
  const args = { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 };
  await page.evaluate((map) => void window.__kavriContainer!.push('ReciteClassicsMediaDetailPage', map), args);
  await expect(topPage(page).getByText('学而第一提要')).toBeVisible();
  expect(await sounds(page)).toEqual({ audio: 'playing', video: 'none' });
  expect(pageErrors(page)).toEqual([]);
});
