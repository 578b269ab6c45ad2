/*
 * Browser tests for the task center page and the pages reached from it: its task jumps, its
 * shareable achievement card and its calendar. Each test logs in through startLoggedIn, pushes the
 * task center with openTaskCenter and works inside the locator that returns. Results are read from
 * three sides: the page itself, requests gathered by watch, and the record of what was handed to
 * the host, which hostPages filters. Watchers have to be set up before the action that sends the
 * request, and every test closes by requiring that no page errors were collected.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, pageErrors, shownToasts, startLoggedIn, topPage, topRoute, watch } from './helpers';

const selectedTab = (page: Page) => page.locator('[data-selected-tab]');

/**
 * Reads the whole host record afresh on each call, so it can be polled. An entry without args
 * counts as an empty object, which keeps the number of results equal to the number of pushes of
 * that name.
 */
async function hostPages(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const record = (await hostRecord(page)) as { type: string; name?: string; args?: Record<string, unknown> }[];
  return record.filter((e) => e.type === 'pushPage' && e.name === name).map((e) => e.args ?? {});
}

async function openTaskCenter(page: Page) {
  // The void makes the callback return undefined, so evaluate neither waits for the result of push
  // nor has to serialise it. The route poll below does the waiting instead.
  await page.evaluate(() => void window.__kavriContainer!.push('NewTaskCenterPage'));
  await expect.poll(() => topRoute(page)).toBe('NewTaskCenterPage');
  const center = topPage(page);
  await expect(center.locator('.task-center-streak')).toHaveText(/^已连续签到\d+天$/);
  return center;
}

test.describe('task center', () => {
  test('its task jumps switch the main tab (and the knowledge circle tab) and close the page', async ({ page }) => {
    await startLoggedIn(page, 1);
    let center = await openTaskCenter(page);
    await expect(center.locator('.task-center-tile')).toHaveCount(7);
    await expect(center.locator('.task-center-tile[data-look="today"]')).toHaveText('今日');
    await expect(center.getByRole('region', { name: '每日任务' })).toBeVisible();
    await expect(center.getByRole('region', { name: '新手任务' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('task-center.png') });

    // "去打卡" (jump type 6): the knowledge circle on its check-in tab.
    await center.locator('.task-center-task[data-jump-type="6"] button').click();
    // The tab bar page on top again shows that the jump closed the task center rather than
    // covering it, which is why the test has to open it anew before the next jump.
    await expect.poll(() => topRoute(page)).toBe('MainTabBarPage');
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '3');
    const circle = page.locator('[data-tab-page="KnowledgeCircle"]');
    await expect(circle.locator('.knowledge-circle-tab[data-selected]')).toHaveText('打卡日历');

    // "去收听" (jump type 1): the home tab.
    center = await openTaskCenter(page);
    await center.locator('.task-center-task[data-jump-type="1"] button').click();
    await expect.poll(() => topRoute(page)).toBe('MainTabBarPage');
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '0');

    // A page jump (3, invitations) keeps the task center beneath it.
    center = await openTaskCenter(page);
    await center.locator('.task-center-task[data-jump-type="3"] button').click();
    await expect.poll(() => topRoute(page)).toBe('MineInvite');
    expect(pageErrors(page)).toEqual([]);
  });

  test('the achievement card is captured, uploaded and handed to the host share page', async ({ page }) => {
    const uploads = watch(page, /\/v2\/upload$/);
    await startLoggedIn(page, 2);
    const center = await openTaskCenter(page);
    await center.getByRole('button', { name: '分享我的成就' }).click();
    const card = page.getByRole('dialog', { name: '分享我的成就' });
    await expect(card.getByTestId('achievement-card')).toContainText(/在Kavri已学习\d+天/);
    await expect(card.getByTestId('achievement-card')).toContainText('长按扫码一起学习>>');
    // The card and its buttons stand centred vertically on the screen.
    const gaps = () =>
      card.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return Math.round(Math.abs(box.top - (window.innerHeight - box.bottom)));
      });
    await expect.poll(gaps).toBeLessThanOrEqual(2);
    await page.screenshot({ path: test.info().outputPath('achievement-card.png') });
    await card.getByRole('button', { name: '立即分享' }).click();
    await expect.poll(async () => (await hostPages(page, 'sharePyxo')).length).toBe(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers()['content-type']).toContain('multipart/form-data');
    const [share] = await hostPages(page, 'sharePyxo');
    // toMatchObject tolerates further keys, so the image address, whose number varies, can be
    // checked by pattern on its own.
    expect(share).toMatchObject({ share_title: '每日通识：光为什么这么快', title: '每日通识：光为什么这么快', share_url: '', share_icon: '', source_id: '', page_name: 'partner', jump_Type: 0, shareTaskType: 20 });
    expect(String(share.shareImgUrl)).toMatch(/\/uploads\/\d+\.png$/);
    // The uploaded picture is the card.
    const picture = await page.request.get(String(share.shareImgUrl));
    expect(picture.headers()['content-type']).toBe('image/png');
    expect((await picture.body()).length).toBeGreaterThan(1000);
    // The card stays open for another share: it waits under the host's share page and is there again when that closes.
    await page.evaluate(() => window.__kavriHost!.closeSheet());
    await expect(card).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('the general calendar shows the month, a past day and refuses the future', async ({ page }) => {
    const days = watch(page, /\/user\/task\/calender$/);
    await startLoggedIn(page, 3);
    const center = await openTaskCenter(page);
    await center.getByRole('button', { name: '通识日历' }).click();
    await expect.poll(() => topRoute(page)).toBe('GeneralCalendarsPage');
    const calendar = topPage(page);
    const now = new Date();
    await expect(calendar.locator('.general-calendars-month-title')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    // Builds the day from local date parts, as the calendar cells are matched by local day;
    // toISOString would use UTC and could name the neighbouring day. The padding turns month 3,
    // day 5 into "03-05".
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect(calendar.locator(`[data-day="${iso(now)}"] .general-calendars-day-label`)).toHaveText('今日');
    await expect.poll(() => days.length).toBe(1);

    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // On the last day of a month the Date constructor rolls over, 31 January plus one becoming 1
    // February. Tomorrow then lies outside the displayed month, so the check for the future is
    // skipped.
    if (tomorrow.getMonth() === now.getMonth()) {
      await calendar.locator(`[data-day="${iso(tomorrow)}"]`).click();
      await expect.poll(() => shownToasts(page)).toContain('未来还在路上。');
    }
    // A past day: the month before, then its 12th.
    await calendar.getByRole('button', { name: '上个月' }).click();
    // In January the month index becomes -1, which Date turns into December of the year before, so
    // the title check gets the right year too. The 12th exists in every month.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 12);
    await expect(calendar.locator('.general-calendars-month-title')).toHaveText(`${previous.getFullYear()}年${previous.getMonth() + 1}月`);
    await calendar.locator(`[data-day="${iso(previous)}"]`).click();
    await expect(calendar.locator('.general-calendars-text')).toContainText(`${previous.getMonth() + 1}月12日`);
    // The newest request is the one for the chosen day, since opening the calendar already sent
    // one. Its body carries the day without dashes, so 2024-02-12 would be sent as 20240212.
    expect(JSON.parse(days.at(-1)!.postData()!)).toEqual({ date: iso(previous).replaceAll('-', '') });
    await page.screenshot({ path: test.info().outputPath('general-calendar.png') });

    // A finger swiping left on the calendar brings this month back.
    const box = calendar.getByTestId('general-calendar');
    await box.evaluate((element) => {
      // Both events use the same identifier, so they describe one finger, moving from x 300 to x
      // 80. At touchend the finger has left the screen: touches is empty and the final position is
      // found in changedTouches alone.
      const at = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: 300 });
      element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(300)], changedTouches: [at(300)] }));
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(80)] }));
    });
    await expect(calendar.locator('.general-calendars-month-title')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    expect(pageErrors(page)).toEqual([]);
  });
});
