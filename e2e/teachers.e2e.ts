import { expect, test, type Page } from '@playwright/test';
import { openModule, pageErrors, shownToasts, touristSessionStarted } from './helpers';

// The sandbox's fixed SMS code (sandbox/handlers/login.ts).
const SMS_CODE = '246810';

const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();

function openRoute(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  return openModule(page, `route=${route}${args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : ''}`);
}

async function logIn(page: Page, mobile: string): Promise<void> {
  await touristSessionStarted(page);
  const ok = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(ok).toBe(true);
}

/** Each built video of the feed: its index, whether it plays, and where it is. */
function feedVideos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="teacher-video-"][data-playing]')].map((item) => {
      const video = item.querySelector('video');
      return { index: Number(item.dataset.testid!.replace('teacher-video-', '')), paused: video ? video.paused : true, time: video?.currentTime ?? 0 };
    }),
  );
}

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
    await expect.poll(async () => (await feedVideos(page)).find((v) => v.index === 0)?.time ?? 0).toBeGreaterThan(0);

    const pager = feed.locator('.qz-custom-page-view');
    await pager.hover();
    await page.mouse.wheel(0, 900);
    await expect(feed.getByText('王安然：短视频第2讲')).toBeInViewport();
    await expect.poll(() => playingIndexes(page)).toEqual([1]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('settling on the last video loads the next page without restarting the one that plays', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v2/new/teacher_guides')) pages.push(url.searchParams.get('page') ?? '');
    });
    await openRoute(page, 'FamousTeacherPage');
    const feed = topPage(page);
    await expect(feed.getByText('翟明远：短视频第1讲')).toBeVisible();
    const pager = feed.locator('.qz-custom-page-view');
    await pager.hover();
    for (const title of ['王安然：短视频第2讲', '李文博：短视频第3讲']) {
      await page.mouse.wheel(0, 900);
      await expect(feed.getByText(title)).toBeInViewport();
    }
    await expect.poll(() => pages).toEqual(['1', '2']);
    await expect.poll(() => playingIndexes(page)).toEqual([2]);
    const before = (await feedVideos(page)).find((v) => v.index === 2)!.time;
    // Page 2 arrived while the third video played: it goes on from where it was.
    await expect.poll(async () => (await feedVideos(page)).find((v) => v.index === 2)?.time ?? 0).toBeGreaterThan(before);
    await page.mouse.wheel(0, 900);
    await expect(feed.getByText('陈知言：短视频第4讲')).toBeInViewport();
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
    expect(likes.map((body) => body.is_like)).toEqual([1, 2]);
    expect(likes[0]).toEqual({ course_id: 'fv1', media_id: 'fv1', type: 46, is_like: 1 });
  });
});
