/*
 * Drives the course media pages in Chromium against the sandbox server: playing, liking,
 * commenting, buying, moving on to the next item, wake locks, and the tab bar under a finger. One
 * table of course families feeds both the purchase tests and the comment-list tests. A test opens
 * the module, pushes a media route and then works on whichever container page is not hidden; tests
 * that like, comment or buy first log in with a number of their own. What the page shows is
 * checked against what the sandbox stored, and a purchase is made straight in the sandbox while
 * the order page is open. The tests finish by requiring an empty list of page errors.
 */
import { expect, test, type Page } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { logIn, nothingOut, openModule, openRoute, pageErrors, pushRoute, shownToasts, topPage, topRoute, videoStartedByPage } from './helpers';

interface FamilyCase {
  family: string;
  route: string;
  /**
   * Handed to the route as it stands. The families spell their keys differently (`course_id` or
   * `courseId`, `is_buy` or `isBuy`), so a new row needs the spelling of its own page.
   */
  args: Record<string, unknown>;
  courseId: string;
  /** The type code its likes and comments are stored under, and the media id they carry. */
  type: number | string;
  /**
   * Can't be derived from `args`: the general course is opened with `g-m1` but its comments are
   * looked up under `g-v1`.
   */
  commentMediaId: string;
  /**
   * Expected on opening and, for a video, again after it has ended, because the next item is still
   * locked then.
   */
  firstTitle: string;
  /** A row of an unbought item, and its title once bought. */
  lockedRow: string;
  /**
   * Also the start of the detail text expected for a bought item that has no player.
   */
  boughtTitle: string;
  /**
   * Not unique to a family: the classics guide and the classics reading both lead to
   * `TSubmitOrderPage`.
   */
  orderRoute: string;
  /** The bought item after it, which plays when its video ends; null for a page without next-item play. */
  nextTitle: string | null;
  /**
   * Picks the branch in the purchase test. With 'text' the player steps are skipped and the detail
   * tab's text is checked instead.
   */
  media: 'video' | 'text';
}

/**
 * A row's position matters: its index becomes the last two digits of the phone number used in both
 * loops below. Moving a row changes its number but keeps the numbers distinct.
 */
const CASES: FamilyCase[] = [
  {
    family: 'basic course',
    route: 'BasisCourseMediaDetailPage',
    args: { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 },
    courseId: 'mb1',
    type: 59,
    commentMediaId: 'mb1-1',
    firstTitle: '第一讲 开篇',
    lockedRow: 'episode-all-0-mb1-2',
    boughtTitle: '第二讲 展开',
    orderRoute: 'SubmitOrderPage',
    nextTitle: '第三讲 深入',
    media: 'video',
  },
  {
    family: 'open course',
    route: 'OpenCourseMediaDetilPage',
    args: { course_id: 'mo1', media_id: 'mo1-1', is_buy: 0 },
    courseId: 'mo1',
    type: 66,
    commentMediaId: 'mo1-1',
    firstTitle: '第一讲 开篇',
    lockedRow: 'episode-all-1-mo1-2',
    boughtTitle: '第二讲 展开',
    orderRoute: 'OpenCoureseSubmitOrderPage',
    nextTitle: '第三讲 深入',
    media: 'video',
  },
  {
    family: 'subject entry',
    route: 'EntryDetailPage',
    args: { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 0 },
    courseId: 'ms1',
    type: 54,
    commentMediaId: 'ms1-1',
    firstTitle: '第一讲 开篇',
    lockedRow: 'episode-all-1-ms1-2',
    boughtTitle: '第二讲 展开',
    orderRoute: 'DisSubmitOrderPage',
    nextTitle: '第三讲 深入',
    media: 'video',
  },
  {
    family: 'classics guide',
    route: 'TearcherVideo',
    args: { courseId: 'mc1', mediaId: 'mc1-1', isBuy: 0 },
    courseId: 'mc1',
    type: 60,
    commentMediaId: 'mc1-1',
    firstTitle: '第一讲 开篇',
    lockedRow: 'episode-all-1-mc1-2',
    boughtTitle: '第二讲 展开',
    orderRoute: 'TSubmitOrderPage',
    nextTitle: '第三讲 深入',
    media: 'video',
  },
  {
    family: 'week course',
    route: 'KnownByPlayDetail',
    args: { courseId: 'mw1', mediaId: 'w-v1', media_type: 2, isBuy: 0 },
    courseId: 'mw1',
    type: 28,
    commentMediaId: 'w-v1',
    firstTitle: '试看 色彩的语言',
    lockedRow: 'episode-video-0-w-v2',
    boughtTitle: '第一周 线条',
    orderRoute: 'KnownBySubmitOrder',
    nextTitle: '第二周 光影',
    media: 'video',
  },
  {
    family: 'general course',
    route: 'TogetherEvolutionDetial',
    args: { course_id: 'mg1', media_id: 'g-m1', type: 5 },
    courseId: 'mg1',
    type: '5',
    commentMediaId: 'g-v1',
    firstTitle: '试看 诸子百家',
    lockedRow: 'episode-videos-0-g-m2',
    boughtTitle: '第一讲 儒家',
    orderRoute: 'TogetherEvolutionSubmitOrderPage',
    nextTitle: '第二讲 道家',
    media: 'video',
  },
  {
    family: 'teacher lecture',
    route: 'TeacherPlayDetail',
    args: { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 },
    courseId: 'ml1',
    type: 2,
    commentMediaId: 'l-v1',
    firstTitle: '试看 词的起源',
    lockedRow: 'episode-all-0-l-v2',
    boughtTitle: '第一讲 婉约',
    orderRoute: 'TeacherSubmitOrder',
    nextTitle: '第二讲 豪放',
    media: 'video',
  },
  {
    family: 'teacher self-account',
    route: 'TeacherSelfMediaDetailPage',
    args: { course_id: 'mt1', media_id: 't-s1', is_buy: 0 },
    courseId: 'mt1',
    type: 16,
    commentMediaId: 't-s1',
    firstTitle: '试看 我为什么写作',
    lockedRow: 'episode-all-0-t-s2',
    boughtTitle: '自述一 少年时',
    orderRoute: 'SelfSubmitOrderPage',
    nextTitle: '自述二 远行',
    media: 'video',
  },
  {
    family: 'classics reading',
    route: 'ReciteClassicsMediaDetailPage',
    args: { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 },
    courseId: 'mr1',
    type: 13,
    commentMediaId: 'r-v1',
    firstTitle: '学而第一',
    lockedRow: 'episode-all-0-r-v2',
    boughtTitle: '为政第二',
    orderRoute: 'TSubmitOrderPage',
    nextTitle: null,
    media: 'text',
  },
];

/**
 * Covered pages stay in the DOM with `hidden`, so the selector leaves them out. A locator is
 * looked up afresh at each use: a `current` taken on the media page points at the order page while
 * that is on top, and at the media page again after the pop.
 */
const shownPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])');

/**
 * Copies plain values out of the browser, since the element itself can't be returned to the test.
 * Gives null while the shown page has no player, which is why callers use `?.` and a fallback. The
 * selector repeats that of `shownPage` because locators don't exist inside `evaluate`.
 */
function video(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLVideoElement>('.kavri-container-page:not([hidden]) [data-testid="video-player"] video');
    return el ? { src: el.src, time: el.currentTime, paused: el.paused, duration: el.duration } : null;
  });
}

/**
 * Brings the shown page's video to the playing state and returns once it is really running, so a
 * caller may go straight on to `playToEnd`.
 */
async function play(page: Page): Promise<void> {
  const current = shownPage(page);
  // Waits for the source first; before the item has loaded there is nothing to start. `src` reads
  // back as a full address, hence the match on a part of it.
  await expect.poll(async () => (await video(page))?.src ?? '').toContain('/_sandbox/video/lesson-video.webm');
  // The page starts its video by itself; a browser may hold that back until a tap.
  await videoStartedByPage(page, current.getByTestId('video-play'));
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
}

/** Plays the current video to its end (from just before it, to keep the test short). */
async function playToEnd(page: Page): Promise<void> {
  // Until the metadata is in, `duration` is NaN, which `?? 0` lets through but which is not
  // greater than 1, so the poll goes on. Without this wait the seek below would compute NaN, and
  // assigning that to `currentTime` throws.
  await expect.poll(async () => (await video(page))?.duration ?? 0).toBeGreaterThan(1);
  await page.evaluate(() => {
    // On a loaded machine the short fixture may already have ended and the player moved on: nothing left to skip.
    const el = document.querySelector<HTMLVideoElement>('.kavri-container-page:not([hidden]) [data-testid="video-player"] video');
    if (!el) return;
    // A 4 second video would jump to 3.7, so the last 0.3 seconds really play and the browser
    // itself fires the ended event the page reacts to.
    el.currentTime = el.duration - 0.3;
    // Seeking does not resume a paused video, so playing is asked for again. The promise is not
    // awaited; callers poll for what the end of the video brings.
    void el.play();
  });
}

/** What the sandbox now holds of an item: likes and the comments of a type. */
function itemState(page: Page, courseId: string, type: number | string, mediaId: string) {
  // The function runs in the browser and can't see the test's variables, so they travel as an
  // argument. `String(type)` gives 5 and '5' the same path; the basic course, for instance, reads
  // `media_recommends/mb1/59/mb1-1`.
  return page.evaluate(
    async ([c, t, m]) => {
      const reply = await fetch(`/_sandbox/api/v2/media_recommends/${c}/${t}/${m}`);
      return ((await reply.json()) as { data: { total_like: string; recommends: { comment: string }[] } }).data;
    },
    [courseId, String(type), mediaId] as const,
  );
}

/** The sandbox's purchase of a course for the logged-in user of this number. */
function buyInSandbox(page: Page, mobile: string, courseId: string) {
  // Resolves to the reply's `code`, which the tests expect to be 0. The purchase is booked on the
  // phone number, so it must be the number that was logged in. The open page is not told; it finds
  // out when it loads again.
  return page.evaluate(
    async ([m, c]) => {
      const reply = await fetch('/_sandbox/test/course_media/buy', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: m, course_id: c }) });
      return ((await reply.json()) as { code: number }).code;
    },
    [mobile, courseId] as const,
  );
}

test.describe('the course media pages in Chromium', () => {
  CASES.forEach((c, index) => {
    test(`${c.family}: plays, likes, comments, asks to buy a locked item and plays it once bought`, async ({ page }) => {
      // Index 0 gives 13900001100 and index 8 gives 13900001108. The padding keeps the number at
      // eleven digits, and a user of its own means that a family starts without purchases from
      // another one.
      const mobile = `139000011${String(index).padStart(2, '0')}`;
      await openModule(page, 'platform=android');
      await logIn(page, mobile);
      await pushRoute(page, 'media', c.route, c.args);
      const current = shownPage(page);
      await expect(current).toHaveAttribute('data-route', c.route);
      const title = current.locator('.course-media-item-title');
      // Waiting for the first title proves that the item's data has arrived, not just that the
      // route is on top; the longer timeout covers that load.
      await expect(title).toHaveText(c.firstTitle, { timeout: 10_000 });

      if (c.media === 'video') {
        await play(page);
      } else {
        // The classics reading shows its item's text and has no player.
        await expect(current.locator('[data-testid="video-player"]')).toHaveCount(0);
        await current.getByRole('tab', { name: '详情' }).click();
        await expect(current.getByText(`${c.firstTitle}：原文与注释。`)).toBeVisible();
        // Back to the episode list, because the locked row clicked further down is in this tab.
        await current.getByRole('tab', { name: '选集' }).click();
      }
      // Nothing in this test sets the flag, so it has to be undefined still. The check comes after
      // the title, and for a text item its notes, have been rendered; earlier it would prove
      // nothing.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

      // Like and comment from the bottom bar.
      const bar = current.locator('.qz-comment-bar');
      await expect(bar).toBeVisible();
      await bar.getByRole('button', { name: '点赞' }).click();
      await expect.poll(() => shownToasts(page)).toContain('点赞成功');
      // An exact match: the count has to go from nothing to 1, so the item must have no likes
      // before this test.
      await expect(bar.locator('.qz-comment-bar-like')).toHaveText('1');
      await bar.getByText('说点什么吧～').click();
      // Looked up from `page`, not from `bar`: the clicked text is a label in the bar, while the
      // field that carries the same words as its placeholder appears on its own.
      await page.getByPlaceholder('说点什么吧～').fill(`${c.family}讲得真好`);
      await page.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => shownToasts(page)).toContain('评论成功');
      // Compares the complete list, so a comment sent twice fails as well as a missing one.
      // Reading it back by type and media id also proves that the page filed it under the right
      // key.
      await expect
        .poll(async () => (await itemState(page, c.courseId, c.type, c.commentMediaId)).recommends.map((r) => r.comment))
        .toEqual([`${c.family}讲得真好`]);

      if (c.media === 'video') {
        // The next item is not bought yet: the end of the video leaves the page where it is.
        await playToEnd(page);
        // A video that has played to its end reports `paused` as true. Waiting for that makes the
        // title check below meaningful, since before the end the title could not have changed
        // anyway.
        await expect.poll(async () => (await video(page))?.paused).toBe(true);
        await expect(title).toHaveText(c.firstTitle);
      }

      // An unbought item asks to buy; the order page opens, the purchase is made, and on return the item plays.
      await current.getByTestId(c.lockedRow).click();
      await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
      await page.getByRole('button', { name: '购买' }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', c.orderRoute);
      // Stands in for paying on the order page, whose own controls are not used. It has to happen
      // before the pop, because the media page asks for its data again on return.
      expect(await buyInSandbox(page, mobile, c.courseId)).toBe(0);
      await page.evaluate(() => window.__kavriContainer!.pop());
      await expect(shownPage(page)).toHaveAttribute('data-route', c.route);
      // No second tap is made: the row tapped while locked is remembered and becomes the current
      // item once the reloaded data shows it as bought.
      await expect(title).toHaveText(c.boughtTitle, { timeout: 10_000 });
      // The row keeps its test id when it changes from locked to bought, so the same locator
      // serves before and after.
      await expect(current.getByTestId(c.lockedRow)).toHaveAttribute('data-playing', 'true');

      if (c.media === 'video' && c.nextTitle) {
        await play(page);
        // At its end the next bought item is announced and loaded; its player starts at 0.
        await playToEnd(page);
        // The title is what tells the items apart, as the sandbox plays the same file for both. In
        // the basic course it goes from 第二讲 to 第三讲.
        await expect(title).toHaveText(c.nextTitle, { timeout: 10_000 });
        await expect.poll(async () => (await video(page))?.src ?? '').toContain('/_sandbox/video/lesson-video.webm');
      } else {
        await current.getByRole('tab', { name: '详情' }).click();
        await expect(current.getByText(`${c.boughtTitle}：原文与注释。`)).toBeVisible();
      }

      expect(pageErrors(page)).toEqual([]);
    });
  });
});

// Kept out of the table because audio plays in an element shared by the whole app, not in the
// page's own player, and has its own wording for the purchase prompt.
test('week course audio: a paid audio asks to buy, and once bought it plays in the global player', async ({ page }) => {
  // Ends in 99, clear of the numbers the table's indexes produce.
  const mobile = '13900001199';
  await openModule(page, 'platform=android');
  await logIn(page, mobile);
  // The same item as the table's week course but with `media_type` 0 instead of 2, which makes the
  // page show its audio region.
  await pushRoute(page, 'week', 'KnownByPlayDetail', { courseId: 'mw1', mediaId: 'w-v1', media_type: 0, isBuy: 0 });
  const current = shownPage(page);
  await expect(current.locator('.course-media-item-title')).toHaveText('试看 色彩的语言', { timeout: 10_000 });
  await expect(current.getByRole('region', { name: '音频' })).toBeVisible();
  // The unbought trial row shows its full duration, not the trial's ("00:02").
  await expect(current.getByTestId('episode-trial-0-w-v1')).toContainText('00:04');

  const audioRow = current.getByTestId('episode-audio-0-w-v4').getByRole('button');
  // The icon name is the visible sign of the lock. It is checked before the purchase and again
  // after the return, when its change shows that the new data is in.
  const status = current.getByTestId('episode-audio-0-w-v4').locator('[data-icon]');
  await expect(status).toHaveAttribute('data-icon', /public_media_lock/);
  await audioRow.click();
  await expect(page.getByText('该音频为付费内容，购买后方可继续收听。')).toBeVisible();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'KnownBySubmitOrder');
  expect(await buyInSandbox(page, mobile, 'mw1')).toBe(0);
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect(shownPage(page)).toHaveAttribute('data-route', 'KnownByPlayDetail');
  // The page loads again on return; until that reply is in, the row is still locked and a tap asks to buy again.
  await expect(status).not.toHaveAttribute('data-icon', /public_media_lock/);

  // Bought now: the row hands the audio to the global player, and the row shows as playing.
  await audioRow.click();
  // Not limited to the shown page, since the player is global. The address tells which file is
  // loaded and `video_id` which item the player believes it holds; both are null-tolerant because
  // the player may not exist yet.
  const audio = () =>
    page.evaluate(() => {
      const el = document.querySelector<HTMLAudioElement>('audio[data-kavri-audio]');
      return el ? { src: el.src, paused: el.paused, id: window.__kavriAudio?.AudioPlayerUtil.musicModel?.video_id ?? null } : null;
    });
  await expect.poll(async () => (await audio())?.src ?? '').toContain('lesson-1.wav');
  await expect.poll(async () => (await audio())?.id).toBe('w-v4');
  await expect.poll(async () => (await audio())?.paused).toBe(false);
  await expect(current.getByTestId('episode-audio-0-w-v4')).toHaveAttribute('data-playing', 'true');
  expect(pageErrors(page)).toEqual([]);
});

test.describe('a comment written on a media page', () => {
  CASES.forEach((c, index) => {
    test(`${c.family}: shows in the comment list the page opens`, async ({ page }) => {
      await openModule(page, 'platform=android');
      // The prefix differs from that of the purchase tests, so these users (13900001200 onwards)
      // have no purchases or comments from there.
      await logIn(page, `139000012${String(index).padStart(2, '0')}`);
      await pushRoute(page, 'media', c.route, c.args);
      const current = shownPage(page);
      await expect(current.locator('.course-media-item-title')).toHaveText(c.firstTitle, { timeout: 10_000 });
      const bar = current.locator('.qz-comment-bar');
      await expect(bar).toBeVisible();
      const text = `${c.family}的第一条评论`;
      await bar.getByText('说点什么吧～').click();
      await page.getByPlaceholder('说点什么吧～').fill(text);
      await page.getByRole('button', { name: '发送' }).click();
      await expect.poll(() => shownToasts(page)).toContain('评论成功');

      await bar.getByRole('button', { name: '评论' }).click();
      const list = shownPage(page);
      // `list` and `current` are the same query, so this wait is what separates them: once the
      // route differs, the comment page is on top and the row is searched there and not on the
      // media page.
      await expect(list).not.toHaveAttribute('data-route', c.route);
      await expect(list.locator('.qz-media-comments-row').filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
      expect(pageErrors(page)).toEqual([]);
    });
  });
});

test.describe('the screen while a media page plays its video', () => {
  // Which pages keep the screen awake while their video plays.
  const PAGES = [
    { route: 'UnifyCourseDetailPage', args: { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 }, keepsOn: true },
    { route: 'KnownByPlayDetail', args: { courseId: 'mw1', mediaId: 'w-v1', media_type: 2, isBuy: 0 }, keepsOn: true },
    { route: 'BasisCourseMediaDetailPage', args: { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }, keepsOn: false },
  ];
  for (const c of PAGES) {
    test(`${c.route}: screen kept on ${c.keepsOn}`, async ({ page }) => {
      // The browser's wake lock, recorded.
      await page.addInitScript(() => {
        const held: string[] = [];
        (window as unknown as { __wakeLocks: string[] }).__wakeLocks = held;
        // `navigator.wakeLock` is a getter without a setter, so a plain assignment would not
        // replace it; an own property on `navigator` hides it.
        Object.defineProperty(navigator, 'wakeLock', {
          configurable: true,
          value: {
            request: (type: string) => {
              // Entries stay in the array after a release, so its length counts the locks ever
              // asked for, not those held at the moment.
              held.push(type);
              return Promise.resolve({ release: () => Promise.resolve() });
            },
          },
        });
      });
      await openModule(page, 'platform=android');
      await pushRoute(page, 'media', c.route, c.args);
      // The three pages show different titles, so any text at all counts as loaded.
      await expect(shownPage(page).locator('.course-media-item-title')).not.toHaveText('', { timeout: 10_000 });
      await play(page);
      const locks = () => page.evaluate(() => (window as unknown as { __wakeLocks: string[] }).__wakeLocks.length);
      if (c.keepsOn) await expect.poll(locks).toBeGreaterThan(0);
      else {
        // Playing for a moment in which a lock would have been asked for.
        await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0.3);
        // Read once and not polled: a poll for 0 would succeed at the first look, before the page
        // had a chance to ask.
        expect(await locks()).toBe(0);
      }
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe('the tab bar of a media page under a finger', () => {
  test.use(PHONE);

  for (const route of ['BasisCourseMediaDetailPage', 'UnifyCourseDetailPage'] as const) {
    test(`${route}: once the header has scrolled away the tab bar rests at the top, and the other tab starts right under it`, async ({ page }) => {
      const args = route === 'BasisCourseMediaDetailPage' ? { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 } : { course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 1 };
      await openRoute(page, route, args);
      await expect.poll(() => topRoute(page)).toBe(route);
      const media = topPage(page);
      const scroller = media.locator('.course-media-scroll');
      const tabs = media.locator('.course-media-tabs');
      await expect(tabs.getByRole('tab', { name: '选集' })).toBeVisible();
      await nothingOut(page);
      // Rounded so that fractions of a pixel can't break the equality checks below. `boundingBox`
      // gives null for an element that isn't visible, and the `!` then makes the test fail at this
      // point.
      const top = async (locator: typeof tabs) => Math.round((await locator.boundingBox())!.y);
      // Read once, because scrolling moves the content and not the scrolling box itself.
      const scrollerTop = await top(scroller);
      // Makes sure the bar starts clearly below the top; otherwise the check after the drag could
      // pass without any scrolling.
      expect(await top(tabs)).toBeGreaterThan(scrollerTop + 50);

      // A finger drags the header away: the bar stops at the top of the scrolling part.
      await fingerDrag(page, { y: 700, dy: -300 });
      // Polled, since the scrolling may run on for a moment after the finger has lifted.
      await expect.poll(() => top(tabs)).toBe(scrollerTop);
      await tabs.getByRole('tab', { name: '详情' }).tap();
      await expect(tabs.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
      // The new tab's content may have another height. If the scroll position fell back towards
      // the header, the bar would come down with it and this would fail.
      expect(await top(tabs)).toBe(scrollerTop);
      // Back on the list: its first row right under the bar.
      await tabs.getByRole('tab', { name: '选集' }).tap();
      const tabsBottom = Math.round(await tabs.evaluate((el) => el.getBoundingClientRect().bottom));
      // The column's second child is the first thing under the bar. A gap or an overlap of up to a
      // pixel is accepted, as both edges were rounded.
      await expect.poll(async () => Math.abs((await top(media.locator('.course-media-column > :nth-child(2)'))) - tabsBottom)).toBeLessThan(2);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
