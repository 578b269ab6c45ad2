/*
 * Opens the two time-limited free pages by address and follows a tap on a media row to its effect.
 * On the audio page sound starts in place after a single course request; on the video page a
 * detail page comes on top, with arguments that name the tapped row. Playback is read from the
 * audio element and the player's current item, and requests from a list that a listener fills.
 */
import { expect, test, type Page } from './fixtures';
import { openModule, pageErrors, topEntry, topPage } from './helpers';

/** What the one audio element of the module is doing. */
function audio(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    // Null while no audio element exists; the poll below then sees undefined instead of false and
    // keeps trying.
    return el ? { src: el.src, paused: el.paused } : null;
  });
}

test.describe('time-limited free pages', () => {
  test('the free audio page reads its programmes to 节目十一 and plays a row after one detail fetch', async ({ page }) => {
    const details: string[] = [];
    // Listening starts before the module opens, so a detail request made while the page loads
    // would also be counted and break the exact list checked after the tap.
    page.on('request', (request) => {
      // The slash after the kind limits this to requests for one item, such as week_course/w2801;
      // the query string is dropped.
      if (/\/v2\/(week_course|teachercourse|book)\//.test(request.url())) details.push(new URL(request.url()).pathname);
    });
    await openModule(page, 'route=TimeLimitAudio');
    const screen = topPage(page);
    await expect(screen.locator('.time-limit-today-card')).toHaveCount(3);
    await expect(screen.locator('.time-limit-strip-number')).toHaveCount(11);
    await expect(screen.locator('.time-limit-strip-number').first()).toHaveText('节目一');
    // Indexes start at zero, so 10 is the last of the eleven.
    const eleventh = screen.locator('.time-limit-strip-number').nth(10);
    await eleventh.scrollIntoViewIfNeeded();
    await expect(eleventh).toHaveText('节目十一');
    await expect(screen.getByRole('heading', { name: '知识随身听' })).toBeVisible();
    await expect(screen.getByText('已经到底了~')).toBeVisible();
    await page.screenshot({ path: 'test-results/free-audio-page.png' });

    const firstCourse = screen.locator('.time-limit-today-card').first();
    await firstCourse.scrollIntoViewIfNeeded();
    await firstCourse.locator('[data-media-id="w2801-m2"]').click();
    await expect.poll(async () => (await audio(page))?.paused, { timeout: 10_000 }).toBe(false);
    expect((await audio(page))?.src).toContain('/media/lesson-1.wav');
    expect(details).toEqual(['/_sandbox/api/v2/week_course/w2801']);
    await expect(screen.getByTestId('time-limit-loading')).toHaveCount(0);
    // A week-course item plays without leaving the page.
    expect((await topEntry(page))?.name).toBe('TimeLimitAudio');

    // Another row of the same course plays from the list already held.
    await firstCourse.locator('[data-media-id="w2801-m1"]').click();
    await expect.poll(() => page.evaluate(() => window.__kavriAudio?.AudioPlayerUtil.musicModel?.video_title ?? null)).toBe('第一讲 什么是历史');
    // Counted only after the title has changed, so the second tap has taken effect by then and a
    // further detail request would show.
    expect(details).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the free video page shows the identical block and a row opens its media page', async ({ page }) => {
    await openModule(page, 'route=TimeLimitVideo');
    const screen = topPage(page);
    await expect(screen.locator('.time-limit-identical-entry')).toHaveCount(2);
    // A count of zero also passes on a page not drawn yet, so the two identical entries are
    // awaited first.
    await expect(screen.locator('.time-limit-today-card')).toHaveCount(0);
    await screen.locator('[data-media-id="u100-m3"]').click();
    // Polled until the new page is on top; its arguments must match in full, with media_id equal
    // to the tapped row's u100-m3 and course_id u100.
    await expect.poll(() => topEntry(page)).toEqual({
      name: 'UnifyCourseDetailPage',
      args: { course_id: 'u100', media_id: 'u100-m3', is_buy: 0, jumpType: 5, isAudio: 1 },
    });
  });
});
