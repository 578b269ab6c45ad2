/*
 * Walks the TV and teacher radio station pages: rows that play in place, rows that open another
 * page, sharing and paging. The effect of a click is read from the page's audio element, the
 * container's top entry or the host record, and effects that arrive later are polled. Checks that
 * nothing happened come before the first successful play, while the player is still empty.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, openRoute, pageErrors, pullUpToEnd, topEntry, topPage } from './helpers';

interface PushEntry {
  type: string;
  name: string;
  args: Record<string, unknown> | null;
}

async function pushes(page: Page, name: string): Promise<PushEntry[]> {
  // Both fields are compared because the host record holds other kinds of entry too, and an event
  // may carry the same name as a page.
  return ((await hostRecord(page)) as PushEntry[]).filter((entry) => entry.type === 'pushPage' && entry.name === name);
}

function audio(page: Page) {
  // An element can't be handed out of the page, so its two values are copied into a plain object.
  // The result is null as long as there is no such element.
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
    return el ? { src: el.src, paused: el.paused } : null;
  });
}

test.describe('programme stations', () => {
  test('a TV-station audio row plays in the global player and the page stays; the share names the selected class', async ({ page }) => {
    await openRoute(page, 'HomeOpenComprehensiveStationPage', { titleName: '综合台', tabIndex_home: 0, themeID: 't1' });
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: '综合台' })).toBeVisible();
    await expect(screen.getByRole('tab')).toHaveCount(3);
    await expect(screen.getByText('目录', { exact: true })).toBeVisible();

    // A programme not yet published neither plays nor opens anything.
    await screen.locator('.station-cell-row[data-media-id="tv-o501-a3"]').click();
    expect(await page.evaluate(() => window.__kavriAudio?.AudioPlayerUtil.musicModel ?? null)).toBeNull();
    expect((await topEntry(page))?.name).toBe('HomeOpenComprehensiveStationPage');

    await screen.locator('.station-cell-row[data-media-id="tv-o501-a1"]').click();
    // Without an audio element the value is undefined, not false, so the poll can't pass before
    // the player exists.
    await expect.poll(async () => (await audio(page))?.paused, { timeout: 10_000 }).toBe(false);
    expect((await audio(page))?.src).toContain('/media/lesson-1.wav');
    expect((await topEntry(page))?.name).toBe('HomeOpenComprehensiveStationPage');
    await expect.poll(() => page.evaluate(() => window.__kavriAudio?.AudioPlayerUtil.musicModel?.video_title ?? null)).toBe('电台节目 星空漫谈');

    await screen.getByRole('tab', { name: '艺术公开课' }).click();
    // The chosen class has to be on screen before sharing, because the share takes its title from
    // the selected class.
    await expect(screen.locator('[data-category-id="t1-k1"]')).toBeVisible();
    await screen.getByRole('button', { name: '分享' }).click();
    // The whole list is compared, so a second share page would fail here, and reading entry 0
    // below is sure to find the only one.
    await expect.poll(async () => (await pushes(page, 'sharePyxo')).map((entry) => entry.args?.page_name)).toEqual(['电视台']);
    expect((await pushes(page, 'sharePyxo'))[0].args).toMatchObject({ share_title: '艺术公开课', source_id: '', jump_Type: 0, shareTaskType: 20 });
    // The app font arrives after the first screen; the picture is taken once it is in.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/tv-station.png' });
    expect(pageErrors(page)).toEqual([]);
  });

  test('a TV-station video row opens the media page with its video id; a tab index past the end selects the last class', async ({ page }) => {
    // The station has three classes, with indexes 0 to 2, so 9 comes down to 2, the last one.
    await openRoute(page, 'HomeOpenComprehensiveStationPage', { titleName: '综合台', tabIndex_home: 9, themeID: 't1' });
    const screen = topPage(page);
    await expect(screen.getByRole('tab', { name: '科学公开课', selected: true })).toBeVisible();
    await screen.getByRole('tab', { name: '历史公开课' }).click();
    await screen.locator('.station-cell-row[data-media-id="o501-m1"]').click();
    // `toEqual` covers the whole entry, so an additional argument would fail as well as a wrong
    // one.
    await expect.poll(() => topEntry(page)).toEqual({
      name: 'UnifyCourseDetailPage',
      args: { course_id: 'o501', media_id: 'o501-m1', is_buy: 1, jumpType: 65, isAudio: 1 },
    });
  });

  test('the teacher radio station pages a class to its end; a card shows two programmes and opens its course', async ({ page }) => {
    await openRoute(page, 'HomeOpenNewMediaListPage', { titleName: '名师台', tabIndex_home: 0, themeID: 't2' });
    const screen = topPage(page);
    await expect(screen.locator('.station-cell')).toHaveCount(3);
    await expect(screen.locator('[data-course-id="o504"] .station-cell-row')).toHaveCount(2);
    await expect(screen.locator('[data-course-id="o505"] .station-cell-more')).toBeVisible();
    // The first load gives three cards; pulling up until the closing text appears brings the
    // fourth.
    await pullUpToEnd(page, screen, '我也是有底线的');
    await expect(screen.locator('.station-cell')).toHaveCount(4);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/teacher-radio-station.png' });

    await screen.locator('[data-course-id="o506"] .station-cell-more').click();
    await expect.poll(() => topEntry(page)).toEqual({ name: 'OpenCoursesDetilsPage', args: { course_id: 'o506' } });
  });
});
