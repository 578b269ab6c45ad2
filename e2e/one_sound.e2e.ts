import { expect, test, type Page } from './fixtures';
import { openModule, pageErrors, topPage, topRoute } from './helpers';

/** The global player's element and the media page's video: which of them sound. */
function sounds(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    const video = [...document.querySelectorAll<HTMLVideoElement>('.kavri-container-page:not([hidden]) [data-testid="video-player"] video')].at(-1);
    return {
      audio: audio ? (audio.paused ? 'paused' : 'playing') : 'none',
      video: video ? (video.paused ? 'paused' : 'playing') : 'none',
    };
  });
}

const row = (page: Page, section: string, mediaId: string) =>
  topPage(page).locator(`section[data-title="${section}"] [role="button"][data-media-id="${mediaId}"]`);

// The general course's media page pauses the global player on iOS only, as it opens; on Android it leaves it alone.
for (const [platform, audio] of [['android', 'playing'], ['ios', 'paused']] as const) {
  test(`general course on ${platform}: the media page a free audio row opens leaves the global player ${audio} while its video plays`, async ({ page }) => {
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
    expect(pageErrors(page)).toEqual([]);
  });
}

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
