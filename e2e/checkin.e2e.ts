import { expect, test, type Locator, type Page, type Request } from './fixtures';
import { mainTabStarted, pageErrors, shownToasts, startLoggedIn, topArgs, topPage, topRoute, watch } from './helpers';

/** The knowledge circle's "打卡日历", reached by the host's jump "35". */
async function openCheckIn(page: Page): Promise<Locator> {
  await mainTabStarted(page);
  await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 35, id: '' }));
  const circle = page.locator('[data-tab-page="KnowledgeCircle"]');
  await expect(circle.locator('.knowledge-circle-tab[data-selected]')).toHaveText('打卡日历');
  const calendar = circle.locator('.knowledge-circle-page:not([hidden]) .check-in-page');
  await expect(calendar.locator('.check-in-card[data-today]')).toBeVisible();
  return calendar;
}

const localDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The strip's page on screen once it has come to rest (the same whole page, to the pixel, on two looks a
 * frame apart); -1 while it moves or stands off a page. A strip a few pixels short of a page is not at
 * rest: the pager takes a finger landing there for one caught in a settle.
 */
const stripPage = (strip: Locator) =>
  strip.evaluate(async (el) => {
    const first = el.scrollLeft;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const page = Math.round(el.scrollLeft / el.clientWidth);
    const moving = Math.abs(el.scrollLeft - first) > 0.5 || Math.abs(el.scrollLeft - page * el.clientWidth) > 1;
    return moving ? -1 : page;
  });

/** A finger swipe across the strip with real touch events: to the left for the next card, to the right for the one before. */
async function swipe(page: Page, strip: Locator, direction: 'next' | 'previous'): Promise<void> {
  const box = (await strip.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'next' ? [box.width - 40, 40] : [40, box.width - 40];
  const step = from < to ? 20 : -20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }] });
  await touch('touchStart', from);
  for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) await touch('touchMove', x);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** One swipe, once the strip rests on a page: it must bring the strip to rest on the expected page. */
async function swipeTo(page: Page, strip: Locator, direction: 'next' | 'previous', expected: number): Promise<void> {
  await expect.poll(() => stripPage(strip)).toBe(expected + (direction === 'next' ? -1 : 1));
  await swipe(page, strip, direction);
  await expect.poll(() => stripPage(strip)).toBe(expected);
}

async function writeComment(page: Page, text: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('DynamicComment');
  const input = topPage(page);
  await input.getByPlaceholder('说点什么吧~').fill(text);
  await input.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe('MainTabBarPage');
}

test.describe('check-in calendar', () => {
  test('the strip swipes to tomorrow and back, a day is picked in the popup, and a check-in goes through the comment page', async ({ page }) => {
    const details = watch(page, /\/clock\/month_detail$/);
    const posts = watch(page, /\/clock_diary\/store_comment$/);
    await startLoggedIn(page, 1);
    const calendar = await openCheckIn(page);
    const strip = calendar.locator('.qz-custom-page-view');
    const today = new Date().getDate();
    await expect.poll(() => stripPage(strip)).toBe(today);

    // Tomorrow has not come: the strip goes back to today.
    const lastOfMonth = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    if (today < lastOfMonth) {
      await swipe(page, strip, 'next');
      await expect.poll(() => shownToasts(page)).toContain('明天还没到喔');
      await expect.poll(() => stripPage(strip)).toBe(today);
    }
    if (today > 1) {
      await swipeTo(page, strip, 'previous', today - 1);
      const yesterday = calendar.locator(`.check-in-card[data-day="${localDay(-1)}"]`);
      await expect(yesterday.getByRole('button', { name: /已打卡|未打卡/ })).toBeDisabled();
      await swipeTo(page, strip, 'next', today);
    }
    await page.screenshot({ path: test.info().outputPath('strip-today.png') });

    // The popup: the month before, then one of its days.
    await calendar.locator('.check-in-card[data-today] .check-in-card-date-row').click();
    const popup = calendar.getByTestId('check-in-popup');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '上个月' }).click();
    const previous = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 12);
    await expect(popup.locator('.check-in-popup-month-title')).toHaveText(`${previous.getFullYear()}年${previous.getMonth() + 1}月`);
    const picked = `${previous.getFullYear()}-${String(previous.getMonth() + 1).padStart(2, '0')}-12`;
    await popup.locator(`[data-day="${picked}"]`).click();
    await expect(popup).toBeHidden();
    await expect.poll(() => details.map((r) => JSON.parse(r.postData()!) as unknown).at(-1)).toEqual({ date: picked.replaceAll('-', '') });
    await expect(calendar.locator(`.check-in-card[data-day="${picked}"]`)).toBeVisible();
    await expect.poll(() => stripPage(strip)).toBe(12);
    await page.screenshot({ path: test.info().outputPath('strip-picked.png') });

    // "回到今天" loads this month again and lands on today.
    await calendar.locator(`.check-in-card[data-day="${picked}"]`).getByRole('button', { name: '回到今天' }).click();
    const todayCard = calendar.locator('.check-in-card[data-today]');
    await expect(todayCard).toBeVisible();
    await expect.poll(() => stripPage(strip)).toBe(today);

    // The check-in is a diary written on the comment page.
    await todayCard.getByRole('button', { name: '打卡' }).click();
    await expect.poll(() => topArgs(page)).toEqual({ is_check_in: '1' });
    await writeComment(page, '今天读完了《时间简史》第一章');
    await expect.poll(() => shownToasts(page)).toContain('打卡成功!');
    expect(JSON.parse(posts[0].postData()!)).toEqual({ pid: '', reply_user_id: '', reply_comment_id: '', comment: '今天读完了《时间简史》第一章' });
    await expect(todayCard.getByRole('button', { name: '已打卡' })).toBeVisible();
    await expect(calendar.locator('.check-in-page-diaries .check-in-diary').first()).toContainText('今天读完了《时间简史》第一章');
    expect(pageErrors(page)).toEqual([]);
  });

  test('a diary is liked and replied to; the thread sheet answers a reply by its author', async ({ page }) => {
    const likes = watch(page, /\/v2\/program\/user_like$/);
    const diaryLists = watch(page, /\/clock_diary\/comment_list/);
    const answered = new Set<Request>();
    page.on('requestfinished', (request) => answered.add(request));
    page.on('requestfailed', (request) => answered.add(request));
    await startLoggedIn(page, 2);
    const calendar = await openCheckIn(page);
    // Each reload of the diaries (a login result, a refresh) draws every row anew, the like included:
    // the tap waits until every reload asked for so far has come back.
    await expect.poll(() => diaryLists.length > 0 && diaryLists.every((request) => answered.has(request))).toBe(true);
    const diary = calendar.locator('.check-in-diary[data-comment-id="cd01"]');
    await diary.scrollIntoViewIfNeeded();
    const like = diary.locator('[data-action="like"]');
    const before = Number(await like.innerText());
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toHaveText(String(before + 1));
    expect(JSON.parse(likes[0].postData()!)).toMatchObject({ type_id: 'cd01', type: 'clock_diary', is_like: 1 });

    await diary.locator('[data-action="comment"]').click();
    await expect.poll(() => topArgs(page)).toEqual({ pid: 'cd01', reply_user_id: '20001', reply_comment_id: 'cd01', page: '1', is_top: '0', element_position: 0 });
    await writeComment(page, '光速这一章确实精彩');
    await expect.poll(() => shownToasts(page)).toContain('评论成功!');

    await diary.getByRole('button', { name: '展开更多组对话>' }).click();
    const sheet = page.getByRole('dialog', { name: '回复' });
    await expect(sheet.locator('.check-in-row')).not.toHaveCount(0);
    await expect(sheet.locator('.check-in-row').filter({ hasText: '光速这一章确实精彩' })).toBeVisible();
    await expect(sheet.locator('.check-in-thread-count')).toHaveText(/^\d+条回复$/);
    // The like of the diary in the sheet reaches the list under it.
    const sheetLike = sheet.locator('.check-in-thread-diary [data-action="like"]');
    await expect(sheetLike).toHaveText(String(before + 1));

    const row = sheet.locator('.check-in-row[data-comment-id="cr01"]');
    await row.locator('> .check-in-row-author [data-action="comment"]').click();
    await expect.poll(() => topArgs(page)).toMatchObject({ pid: 'cr01', reply_user_id: '20002', reply_comment_id: 'cr01', page: '2', is_top: '0' });
    await writeComment(page, '同感，一起读');
    await row.getByRole('button', { name: '展开更多组对话>' }).click();
    await expect(row.locator('.check-in-reply').filter({ hasText: '同感，一起读' }).locator('.check-in-reply-line')).toHaveText('回复@小满:  同感，一起读');
    await page.screenshot({ path: test.info().outputPath('thread-sheet.png') });
    expect(pageErrors(page)).toEqual([]);
  });

  test('on Android each "分享金句" opens the share page again once the host reports the last share ended, however it ended', async ({ page }) => {
    await startLoggedIn(page, 2, 'returning=1&platform=android');
    const calendar = await openCheckIn(page);
    const share = calendar.locator('.check-in-card[data-today]').getByRole('button', { name: '分享金句' });
    const sheet = page.getByRole('dialog', { name: '宿主页面 sharePyxo' });
    const route = await topRoute(page);
    for (const ending of ['完成分享', '关闭', 'system back', '完成分享']) {
      await share.click();
      await expect(sheet).toBeVisible();
      if (ending === 'system back') await page.evaluate(() => window.__kavriHost!.back());
      else await sheet.getByRole('button', { name: ending, exact: true }).click();
      await expect(sheet).toHaveCount(0);
    }
    // The system back closed the share sheet only.
    expect(await topRoute(page)).toBe(route);
    expect(pageErrors(page)).toEqual([]);
  });
});

