/*
 * Measures pages of the app in the browser and compares their sizes, positions, colours and
 * scrolling behaviour with fixed design numbers. Some tests open a route directly through
 * openRoute; others log in, seed what the page needs and push the route. Either way a test waits
 * for the content first, then measures, and boxes that are compared with one another are mostly
 * read in a single designBoxes call so that they belong to the same moment. Lengths read from
 * computed styles are usually scaled by 375 over the root's width, to match the design pixels of
 * the box helpers. Several groups are generated from tables, one test for each row.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { appFontIn, freshMobile, openModule, pullUpToEnd, pushRoute, seedTested, seedWallet, startLoggedIn, topPage } from './helpers';
import { centreOf, colourOf, COLOURS, designBox, designBoxes, designFontSizes, insetsOf, isPinned, lightnessOf, lineCount, pictureLightness, screenBox } from './layout';

/*
 * What the pages look like, in the design's numbers: the app's colours on the
 * toolkit's controls, app-bar icons, bars pinned under a scrolling part,
 * dialogs in the middle of the screen and card sizes.
 */

test.use({ viewport: { width: 375, height: 812 } });

async function openRoute(page: Page, route: string, args: Record<string, unknown> = {}): Promise<Locator> {
  // The arguments travel as JSON inside the address, so they are encoded; otherwise quotes,
  // ampersands or Chinese text could break the query.
  await openModule(page, `returning=1&route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`);
  const top = topPage(page);
  // This only proves that the right page is on top. Its content may still be loading, so callers
  // wait for what they measure.
  await expect(top).toHaveAttribute('data-route', route);
  return top;
}

/** A box within half a design pixel of the expected numbers. */
function expectBox(box: { x: number; y: number; width: number; height: number }, expected: Partial<Record<'x' | 'y' | 'width' | 'height', number>>, what: string): void {
  // Only the sides named in the expected object are checked. A side passed as undefined gives NaN
  // and fails, so it has to be left out instead.
  for (const [key, value] of Object.entries(expected)) {
    // A width of 299.6 passes for 300, and 299.4 does not.
    expect(Math.abs(box[key as keyof typeof box] - value), `${what}: ${key} is ${box[key as keyof typeof box]}, not ${value}`).toBeLessThanOrEqual(0.5);
  }
}

test.describe('the app’s colours on the toolkit’s tabs', () => {
  // A row without args falls back to the empty object that openRoute uses by default.
  const pages: { route: string; args?: Record<string, unknown>; selected: string }[] = [
    { route: 'CityPartnerPage', selected: '今日注册' },
    { route: 'CityBoardsPage', selected: '省级排行' },
    { route: 'ExperienceBooking', args: {}, selected: '可报名' },
    { route: 'SubscribeRecord', selected: '订阅' },
    { route: 'MineCollectionPage', selected: '短视频' },
  ];
  for (const { route, args, selected } of pages) {
    test(`${route}: the selected tab and its underline are bronze, nothing is the toolkit's blue`, async ({ page }) => {
      const top = await openRoute(page, route, args);
      const active = top.locator('.adm-tabs-tab-active').first();
      await expect(active).toContainText(selected);
      expect(await colourOf(active)).toBe(COLOURS.bronze);
      expect(await colourOf(top.locator('.adm-tabs-tab-line').first(), 'background-color')).toBe(COLOURS.bronze);
      // The function runs in the page and cannot see the test's constants, so the colour is passed
      // in as an argument.
      const blue = await top.evaluate((root, colour) => {
        const found: string[] = [];
        for (const element of root.querySelectorAll('*')) {
          const style = getComputedStyle(element);
          // Computed colours are compared as strings, so the constant must have the form
          // getComputedStyle returns. Of the borders just the bottom one is read.
          for (const value of [style.color, style.backgroundColor, style.borderBottomColor]) if (value === colour) found.push(String(element.className));
        }
        return found;
      }, COLOURS.antdBlue);
      // Comparing with an empty list, not a count, makes a failure print the class names of the
      // elements that are still blue.
      expect(blue).toEqual([]);
    });
  }
});

test.describe('the record tabs of collections, likes and history', () => {
  for (const route of ['MineCollectionPage', 'MineLikePage', 'MineHistory']) {
    test(`${route}: a 44-high bar, the selected label bronze over a short 2-thick bronze line centred under it`, async ({ page }) => {
      const top = await openRoute(page, route);
      const active = top.locator('.adm-tabs-tab-active').first();
      await expect(active).toHaveText('短视频');
      // The label's width is the app font's: the fallback may have no Chinese glyphs at all.
      await appFontIn(page, '短视频');
      expectBox(await designBox(top.locator('.adm-tabs-header').first()), { height: 44 }, 'tab bar');
      const line = top.locator('.adm-tabs-tab-line').first();
      // Label and line come from one reading, because their centres are compared below and a shift
      // between two readings would spoil the result.
      const [label, mark] = await designBoxes([active, line]);
      expect(mark.height).toBeCloseTo(2, 0);
      expect(mark.width).toBeLessThan(label.width);
      expect(Math.abs(centreOf(mark).x - centreOf(label).x), 'centred under the label').toBeLessThanOrEqual(1);
      expect(await colourOf(line, 'background-color')).toBe(COLOURS.bronze);
      expect(await colourOf(active)).toBe(COLOURS.bronze);
      // Five fixed tabs of equal width across the screen.
      const wrappers = top.locator('.adm-tabs-tab-wrapper');
      await expect(wrappers).toHaveCount(5);
      const tabs = await designBoxes([0, 1, 2, 3, 4].map((index) => wrappers.nth(index)));
      // Five tabs of 75 fill the 375 of the screen, so the third, at index 2, has to start at 150.
      tabs.forEach((box, index) => expectBox(box, { x: index * 75, width: 75 }, `tab ${index + 1}`));
    });
  }
});

test.describe('the course detail head', () => {
  test('the 21-long, 5-thick line sits 6 left of the selected label\'s centre, also after a "new" bubble widens the label and after a tap', async ({ page }) => {
    const top = await openRoute(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    const bar = top.locator('.qz-tabar');
    const line = bar.locator('.adm-tabs-tab-line');
    // The label's own box: the title and its bubble, without the tab's padding.
    const labelCentre = () =>
      bar.locator('.adm-tabs-tab-active .qz-tabar-tab').evaluate((label) => {
        // Positions are taken from the left edge of the root, as the screen column may not start
        // at the window's edge.
        const column = document.getElementById('root')!.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        const style = getComputedStyle(label);
        // The paddings can differ, so each is taken off its own side. A label from 100 to 180 with
        // paddings of 10 and 20 has its content from 110 to 160 and its centre at 135, not 140.
        const left = box.left + parseFloat(style.paddingLeft);
        const right = box.right - parseFloat(style.paddingRight);
        return (((left + right) / 2 - column.left) * 375) / column.width;
      });
    // Negative means that the line lies left of the label's centre. Line and label are read one
    // after the other here, so a single value taken during a movement means little; callers poll.
    const offset = async () => centreOf(await designBox(line)).x - (await labelCentre());
    await expect(bar.locator('.adm-tabs-tab-active')).toContainText('课程目录');
    // Waits for at least one bubble, since the label has its widened form only once the bubble is
    // there.
    await expect(bar.locator('.adm-tabs-tab-active .qz-container-box-bubble-new')).not.toHaveCount(0);
    // Polls until the line has come to rest; anything between -6.5 and -5.5 counts as -6.
    await expect.poll(offset).toBeCloseTo(-6, 0);
    expectBox(await designBox(line), { width: 21, height: 5 }, 'line');
    await bar.getByText('相关推荐').tap();
    await expect(bar.locator('.adm-tabs-tab-active')).toContainText('相关推荐');
    await expect.poll(offset).toBeCloseTo(-6, 0);
  });

  test('the banner is the network picture with its 5-pixel corners', async ({ page }) => {
    const top = await openRoute(page, 'BasisCourseDetailPage', { course_id: 'b101' });
    const banner = top.locator('.qz-top-banner-picture .qz-image');
    await expect(banner).toBeVisible();
    // The radius is compared as raw CSS text, without conversion to design pixels.
    expect(await banner.evaluate((picture) => getComputedStyle(picture).borderRadius)).toBe('5px');
  });
});

test.describe('app-bar icons', () => {
  // The icons of a row must be listed from left to right, because the test takes the last one for
  // the distance to the edge.
  const pages: { route: string; args: Record<string, unknown>; icons: string[] }[] = [
    { route: 'PlanMediaDetailsPage', args: { mediaId: '101-m2', isPurchased: true }, icons: ['收藏', '分享'] },
    { route: 'LearnTestPage', args: {}, icons: ['分享'] },
    { route: 'LearnIndividualTestPage', args: { AbilityID: '103' }, icons: ['分享'] },
    { route: 'LearnTestReportpage', args: { type: 0, AbilityID: '101', isTijiao: 0 }, icons: ['分享'] },
    { route: 'ExperienceBooking', args: {}, icons: ['分享'] },
  ];
  for (const { route, args, icons } of pages) {
    test(`${route}: ${icons.join(' and ')} are bare 22 × 22 pictures, the last 15 from the right edge`, async ({ page }) => {
      const top = await openRoute(page, route, args);
      let right = 0;
      for (const name of icons) {
        // An icon that is already switched on carries the name with "取消" in front, so either form
        // is accepted. The exact match keeps the plain name from also finding the longer one.
        const button = top.locator('header').getByRole('button', { name, exact: true }).or(top.locator('header').getByRole('button', { name: `取消${name}` }));
        await expect(button).toBeVisible();
        const picture = button.locator('img');
        await expect(picture).toBeVisible();
        const [box, button_] = await designBoxes([picture, button]);
        expectBox(box, { width: 22, height: 22 }, `${name} picture`);
        // The limit on the button's width shows that it adds no padding around the picture.
        expect(button_.width, `${name} button width`).toBeLessThanOrEqual(22.5);
        expect(await colourOf(button, 'background-color')).toBe('rgba(0, 0, 0, 0)');
        right = box.x + box.width;
      }
      // Here right holds the end of the last picture, which must be 360: 375 less the margin of
      // 15.
      expect(Math.abs(375 - 15 - right)).toBeLessThanOrEqual(0.5);
    });
  }
});

test.describe('bars pinned under the scrolling part', () => {
  test('the whole-pack buy bar of the study packages is a black 375 × 50 bar at the bottom; it, the app bar and the tabs stay while the packages scroll', async ({ page }) => {
    // Kept in a variable because the login and the seeding must concern the same user.
    const mobile = freshMobile();
    await startLoggedIn(page, mobile);
    // Seeded before the page is pushed, so the page finds the ability tested when it loads.
    await seedTested(page, mobile, ['101']);
    await pushRoute(page, 'packages', 'LearningPlanStudyPackagePage', { latitude_id: '101' });
    const top = topPage(page);
    const bar = top.getByRole('button', { name: '购买当前能力完整学习包' });
    await expect(bar).toBeVisible();
    // The packages must be there before the pinning is checked, as there is nothing to scroll
    // without them.
    await expect(top.locator('[data-package="101-p1"]')).toBeVisible();
    const screen = await screenBox(page);
    expectBox(await designBox(bar), { x: 0, width: 375, height: 50, y: screen.height - 50 }, 'buy bar');
    expect(await colourOf(bar, 'background-color')).toBe(COLOURS.black);
    const scroller = top.locator('.plan2-panel-scroll');
    // The check moves the scroller itself, so the three run one after another and not in parallel.
    expect(await isPinned(bar, scroller)).toBe(true);
    expect(await isPinned(top.locator('header'), scroller)).toBe(true);
    expect(await isPinned(top.locator('.adm-tabs').first(), scroller)).toBe(true);
  });

  test('the open-course home keeps its banner while the list under it scrolls', async ({ page }) => {
    const top = await openRoute(page, 'OpenCoursesHomePage');
    const banner = top.locator('.open-courses-home-banner');
    await expect(banner).toBeVisible();
    await expect(top.locator('[data-course-id]').first()).toBeVisible();
    const list = top.locator('.qz-easy-refresh');
    // Later pages come on pull-ups: the list scrolls once it is longer than its box.
    await pullUpToEnd(page, top, '我也是有底线的');
    // A list that fits its box cannot scroll, and the banner would then count as pinned without
    // any proof.
    await expect.poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // The pull that found the end left the list at its end: the check scrolls it on from its top.
    await list.evaluate((element) => void (element.scrollTop = 0));
    expect(await isPinned(banner, list)).toBe(true);
  });
});

test.describe('dialogs and posters in the middle of the screen', () => {
  test('the quiz-result poster: its card lies in the middle of the screen, with its buttons', async ({ page }) => {
    await startLoggedIn(page);
    await pushRoute(page, 'result', 'LearningTestResultPage', { record_id: 'sample-101-m1', title: '思辨能力·入门学习包', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    const top = topPage(page);
    // The share needs the result: before it is in, a tap only says "请重试".
    await expect(top.getByText('恭喜您完成测试')).toBeVisible();
    await top.locator('header').getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('button', { name: '立即分享' });
    await expect(share).toBeVisible();
    const poster = page.getByRole('dialog', { name: '分享海报' });
    // The middle is worked out from the measured screen, not from the viewport's numbers.
    const screen = await screenBox(page);
    // Read together once the poster has come in.
    const [cardBox, posterBox, shareBox] = await designBoxes([poster.getByTestId('poster-card'), poster, share]);
    expectBox(cardBox, { width: 345, height: 552 }, 'poster card');
    const centre = centreOf(posterBox);
    expect(Math.abs(centre.x - screen.width / 2), 'across').toBeLessThanOrEqual(0.5);
    expect(Math.abs(centre.y - screen.height / 2), 'down').toBeLessThanOrEqual(0.5);
    // The buttons row 10 under the card, inside the poster.
    expect(Math.round(shareBox.y - (cardBox.y + cardBox.height))).toBeGreaterThanOrEqual(10);
  });
});

test.describe('the quiz offer of a media page', () => {
  test('"测一测" after a finished item: the picture dialog lies in the middle of the screen', async ({ page }) => {
    await startLoggedIn(page);
    await pushRoute(page, 'media', 'PlanMediaDetailsPage', { mediaId: '101-m2', isPurchased: true });
    const top = topPage(page);
    await expect(top.locator('.plan2-media-title')).toHaveText('第二讲 从生活中练起');
    // The item ends as a finished video does.
    await top.locator('video').evaluate((video: HTMLVideoElement) => video.dispatchEvent(new Event('ended')));
    // The dialog is picked by its text as well as its class, so another picture popup would not be
    // measured in its place.
    const dialog = page.locator('.picture-popup[role="dialog"]').filter({ hasText: '恭喜您已观看完课程' });
    await expect(dialog).toBeVisible();
    const centre = centreOf(await designBox(dialog));
    const screen = await screenBox(page);
    expect(Math.abs(centre.x - screen.width / 2), 'across').toBeLessThanOrEqual(0.5);
    expect(Math.abs(centre.y - screen.height / 2), 'down').toBeLessThanOrEqual(0.5);
  });
});

test.describe('cards and labels', () => {
  test('the knowledge-test cards are 300 × 450, and their two buttons do not touch', async ({ page }) => {
    const top = await openRoute(page, 'KnowledgeTestHome');
    const card = top.locator('[data-card-index="0"] .knowledge-test-home-card');
    await expect(card).toBeVisible();
    const buttons = card.locator('.knowledge-test-home-buttons button');
    // Waiting for both buttons keeps the measurement below from running on a half-drawn card.
    await expect(buttons).toHaveCount(2);
    // Read together once the card pager rests.
    const [box, neighbour, left, right] = await designBoxes([card, top.locator('[data-card-index="1"] .knowledge-test-home-card'), buttons.nth(0), buttons.nth(1)]);
    expectBox(box, { width: 300, height: 450 }, 'card');
    // The current card in the middle of the screen, its neighbour showing at the side.
    expect(Math.abs(centreOf(box).x - 375 / 2)).toBeLessThanOrEqual(0.5);
    // A centred card of 300 ends at 337.5, which leaves 37.5 at the side; the neighbour has to
    // begin within the screen to be seen there.
    expect(neighbour.x).toBeLessThan(375);
    expectBox(left, { x: box.x + 20, width: 122, height: 36 }, 'left button');
    // The right button starts 158 into the card and the left one ends at 20 + 122 = 142, so 16
    // stay free between them.
    expectBox(right, { x: box.x + 300 - 20 - 122, width: 122, height: 36 }, 'right button');
  });

  test('the clock-in page: a box 265 high 16 from the sides, text 14 under a hint of 16; "取消" and "完成" of equal width, 44 high, 10 apart, text 16', async ({ page }) => {
    const top = await openRoute(page, 'PunchingCardSubmit', { theme_content_id: 'tc1' });
    const [cancel, done] = [top.getByRole('button', { name: '取消' }), top.getByRole('button', { name: '完成' })];
    await expect(done).toBeVisible();
    expectBox(await designBox(top.locator('.punching-submit-panel')), { x: 16, width: 375 - 2 * 16, height: 265 }, 'the input box');
    expect(await designFontSizes(top.getByPlaceholder('请输入打卡内容~'))).toEqual({ text: 14, placeholder: 16 });
    // The two buttons share what is left after the side margins and the gap: (375 - 32 - 10) / 2 =
    // 166.5.
    const width = (375 - 2 * 16 - 10) / 2;
    expectBox(await designBox(cancel), { x: 16, width, height: 44 }, '取消');
    // Starts at 16 + 166.5 + 10 = 192.5 and so ends at 359, which leaves 16 on the right as well.
    expectBox(await designBox(done), { x: 16 + width + 10, width, height: 44 }, '完成');
    for (const button of [cancel, done]) expect((await designFontSizes(button)).text).toBe(16);
  });

  test('"立即学习" of a study-package row stays on one line', async ({ page }) => {
    const mobile = freshMobile();
    await startLoggedIn(page, mobile);
    // The first edition counts this user as tested in every ability.
    await seedTested(page, mobile);
    await pushRoute(page, 'package', 'ComprehensiveStudyPackagePage', { latitudeId: '101' });
    const action = topPage(page).getByText('立即学习', { exact: true }).first();
    await expect(action).toBeVisible();
    // Text broken over two lines would still be visible, so visibility alone would not show the
    // fault this test looks for.
    expect(await lineCount(action)).toBe(1);
  });
});

test.describe('the my-study year selector', () => {
  test('on its dark strip the arrow that can step is light and the one at the end is dim', async ({ page }) => {
    await startLoggedIn(page);
    await pushRoute(page, 'plan', 'PlanPage', {});
    const top = topPage(page);
    await top.getByRole('tab', { name: '我的学习' }).click();
    const strip = top.locator('.qz-year-picker');
    // The selector is expected to start on the current year, taken from the clock of the test run.
    await expect(strip.getByText(`${new Date().getFullYear()}年`)).toBeVisible();
    const ground = lightnessOf(await colourOf(strip, 'background-color'));
    // A new user can only step back: the previous year is usable, the next is at the end.
    const usable = await pictureLightness(strip.getByRole('button', { name: '上一年' }).locator('img'));
    const dim = await pictureLightness(strip.getByRole('button', { name: '下一年' }).locator('img'));
    // The arrows are judged relative to the strip and to each other. On a strip of lightness 30 a
    // usable arrow has to exceed 180, and if it measures 200 the dim one has to stay under 120.
    expect(usable - ground, 'the usable arrow stands out from the strip').toBeGreaterThan(150);
    expect(usable - dim, 'the dim arrow is darker than the usable one').toBeGreaterThan(80);
  });
});

test.describe('a dialog keeps its own look whatever pages were open before', () => {
  test('after the settings page, the short-balance card is still 280 wide in the middle; its close mark 25 × 25, 450 from the top and 140 from the right of the dialog; title 20 bold, message 16', async ({ page }) => {
    const mobile = freshMobile();
    // A balance of 1 is what makes the purchase end in the short-balance dialog; it is seeded
    // before the login so that it is in place from the start.
    await seedWallet(page, mobile, '1');
    await startLoggedIn(page, mobile);
    // The settings page is opened only to have been there before: the dialog must look the same
    // after it.
    await pushRoute(page, 'settings', 'Setting', {});
    await expect(topPage(page)).toHaveAttribute('data-route', 'Setting');
    await pushRoute(page, 'orders', 'MineOrdersPage', {});
    const orders = topPage(page);
    await expect(orders).toHaveAttribute('data-route', 'MineOrdersPage');
    // The title alone might match several orders of the same course, so the card is also told by
    // its unpaid state.
    const card = orders.locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' });
    await card.getByRole('button', { name: '立即购买' }).click();
    // The purchase asks for confirmation first, and the balance message comes only after that is
    // accepted.
    await page.getByText('是否确购买吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const message = page.getByText('您的Kavri币余额不足，请充值后再购买');
    await expect(message).toBeVisible();
    const dialog = page.locator('.qz-custom-dialog');
    // Read together once the dialog has come in.
    const [box, cardBox, close, button] = await designBoxes([
      dialog,
      dialog.locator('.qz-custom-dialog-card'),
      dialog.getByRole('button', { name: '关闭' }),
      dialog.getByRole('button', { name: '充值并购买' }),
    ]);
    expectBox(box, { width: 280 }, 'short-balance dialog');
    expect(Math.abs(centreOf(box).x - 375 / 2)).toBeLessThanOrEqual(0.5);
    // The 812 is the viewport height set at the top, so the two must be changed together.
    expect(Math.abs(centreOf(box).y - 812 / 2)).toBeLessThanOrEqual(0.5);
    expectBox(cardBox, { x: box.x, y: box.y, width: 280 }, 'short-balance card');
    // Measured from the right, the mark starts 280 - 140 - 25 = 115 into the dialog, so it is not
    // quite centred: its middle lies at 127.5 of 280.
    expectBox(close, { width: 25, height: 25, y: box.y + 450, x: box.x + box.width - 140 - 25 }, 'close mark');
    expect(close.y, 'the close mark sits below the card').toBeGreaterThanOrEqual(cardBox.y + cardBox.height);
    expect(button.x >= cardBox.x && button.x + button.width <= cardBox.x + cardBox.width, 'the button stays inside the card').toBe(true);
    const fontOf = (locator: Locator) => locator.evaluate((element) => [getComputedStyle(element).fontSize, getComputedStyle(element).fontWeight]);
    // Font sizes come as raw CSS pixels, and this factor turns them into design pixels.
    const scale = 375 / (await page.locator('#root').evaluate((root) => root.getBoundingClientRect().width));
    const [titleSize, titleWeight] = await fontOf(dialog.getByText('余额不足', { exact: true }));
    const [messageSize] = await fontOf(message);
    expect(Math.round(Number.parseFloat(titleSize) * scale)).toBe(20);
    expect(Number(titleWeight)).toBeGreaterThanOrEqual(700);
    expect(Math.round(Number.parseFloat(messageSize) * scale)).toBe(16);
  });
});

test.describe('row insets of the free lists', () => {
  for (const route of ['TimeLimitAudio', 'TimeLimitVideo']) {
    test(`${route}: a media row is inset 16 on every side, a course footer is 50 high with 16 at the sides and a divider above`, async ({ page }) => {
      const top = await openRoute(page, route);
      const row = top.locator('.time-limit-row').first();
      await expect(row).toBeVisible();
      // 16 at the sides of the card that holds it, 16 above and below its content.
      const [card, rowBox] = await designBoxes([row.locator('xpath=..'), row]);
      // The row is compared with its direct parent, so 16 on both sides makes it 32 narrower than
      // the card.
      expectBox(rowBox, { x: card.x + 16, width: card.width - 32 }, 'row');
      // The insets above and below are read from the row itself, because its outer box says
      // nothing about where its content starts.
      expect(await insetsOf(row)).toMatchObject({ top: 16, bottom: 16 });
      // The attribute selects a footer that has a divider; the border check below would fail on
      // one without.
      const footer = top.locator('.time-limit-footer[data-divider="true"]').first();
      await expect(footer).toBeVisible();
      expectBox(await designBox(footer), { height: 50 }, 'footer');
      expect(await insetsOf(footer)).toMatchObject({ left: 16, right: 16 });
      expect((await insetsOf(footer)).borderTop).toBeGreaterThan(0);
    });
  }
});

test.describe('the invite page', () => {
  test('"规则" is a plain text action inside the app bar, not a tall white box over the picture', async ({ page }) => {
    await startLoggedIn(page);
    await pushRoute(page, 'invite', 'MineInvite', {});
    const top = topPage(page);
    const rules = top.getByRole('button', { name: '规则' });
    await expect(rules).toBeVisible();
    const [bar, box] = await designBoxes([top.locator('header'), rules]);
    // Only the vertical extent is compared, which is what tells an action in the bar from a tall
    // box over the picture.
    expect(box.y >= bar.y && box.y + box.height <= bar.y + bar.height, 'inside the app bar').toBe(true);
    expect(await colourOf(rules, 'background-color')).toBe('rgba(0, 0, 0, 0)');
  });
});

test.describe('the first-edition test report', () => {
  test('the header and closing pictures frame the report, the book sits at the header\'s top right, and a long package title and description stop at two lines', async ({ page }) => {
    const long = '长'.repeat(120);
    // Registered before the page is opened, as the report is requested while the page loads.
    await page.route('**/learning/ability/single_test_report', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { package: Record<string, unknown> } };
      // The rest of the package is kept by the spread, and just the title and description become
      // far longer than two lines.
      reply.data.package = { ...reply.data.package, package_title: `标题${long}`, package_desc: `简介${long}` };
      await route.fulfill({ json: reply });
    });
    const top = await openRoute(page, 'LearnTestReportpage', { type: 0, AbilityID: '101', isTijiao: 0 });
    await expect(top.getByRole('heading', { name: '思辨能力测试报告' })).toBeVisible();

    // decode rejects for a picture that cannot be loaded, so a broken file fails the test here;
    // otherwise the natural width must be above zero.
    const drawn = (picture: Locator) => picture.evaluate(async (element: HTMLImageElement) => (await element.decode(), element.naturalWidth));
    const header = top.locator('.learn-report-header');
    const [headerBg, book, closing] = ['.learn-report-header-bg', '.learn-report-book', '.learn-report-closing'].map((selector) => top.locator(selector));
    for (const picture of [headerBg, book, closing]) expect(await drawn(picture)).toBeGreaterThan(0);
    // Measured together once the report has settled: the pictures and the app font move the blocks as they arrive.
    const [headerBox, headerBgBox, bookBox, titleBox, packageBox, closingBox] = await designBoxes([
      header,
      headerBg,
      book,
      header.getByRole('heading'),
      top.locator('.learn-report-package'),
      closing,
    ]);
    expectBox(headerBgBox, { x: headerBox.x, y: headerBox.y, width: headerBox.width, height: headerBox.height }, 'header picture');
    // The tops must be exactly equal, with no tolerance, unlike the comparisons made through
    // expectBox.
    expect(bookBox.y).toBe(headerBox.y);
    // The book may end up to 20 short of the header's right edge; nothing limits it on the other
    // side.
    expect(bookBox.x + bookBox.width).toBeGreaterThan(headerBox.x + headerBox.width - 20);
    expect(titleBox.x + titleBox.width, 'the title leaves the book free').toBeLessThanOrEqual(bookBox.x);
    // The closing picture comes last, under the package block and as wide as it.
    expect({ gap: Math.round(closingBox.y - (packageBox.y + packageBox.height)), width: Math.round(closingBox.width - packageBox.width) }).toEqual({ gap: 0, width: 0 });

    for (const selector of ['.learn-report-package-title', '.learn-report-package-desc']) {
      const text = top.locator(selector);
      const { height, lineHeight, cut } = await text.evaluate((element) => {
        const style = getComputedStyle(element);
        const size = Number.parseFloat(style.fontSize);
        // A line height of "normal" has no number to parse, so one and a half times the font size
        // stands in for it.
        const line = style.lineHeight === 'normal' ? size * 1.5 : Number.parseFloat(style.lineHeight);
        return { height: element.getBoundingClientRect().height, lineHeight: line, cut: element.scrollHeight > element.clientHeight + 1 };
      });
      expect(cut, `${selector} is cut`).toBe(true);
      // Together with the next check this leaves room for two lines only. With a line height of 24
      // the block must be above 36 and at most 49, so one line of 24 and three of 72 both fail.
      expect(height, `${selector} holds two lines`).toBeLessThanOrEqual(lineHeight * 2 + 1);
      expect(height).toBeGreaterThan(lineHeight * 1.5);
    }
  });
});

test.describe('the catalogue homes\' app bars', () => {
  // A row gives either the height of the bar or the space around its title, and the test chooses
  // its measurement by that.
  const homes: { route: string; args: { title: string } & Record<string, string>; height?: number; space?: { above: number; below: number }; title: number; shadow: boolean }[] = [
    { route: 'getTongshi', args: { item_id: '', title: '通识课' }, height: 50, title: 16, shadow: true },
    { route: 'EntryPage', args: { tabIndex_home: '', title: '学科入门' }, height: 48, title: 18, shadow: false },
    { route: 'TeacherGuid', args: { tabIndex_home: '', title: '经典导读' }, space: { above: 18, below: 14 }, title: 18, shadow: false },
  ];
  for (const home of homes) {
    const size = home.space ? `with ${home.space.above} above its title and ${home.space.below} below it` : `${home.height} high`;
    test(`${home.route}: a bar ${size}, a ${home.title} title, ${home.shadow ? 'with' : 'without'} a shadow`, async ({ page }) => {
      const top = await openRoute(page, home.route, home.args);
      await expect(top.getByRole('tab', { selected: true }).first()).toBeVisible();
      const bar = top.locator('header').first();
      const title = bar.getByRole('heading', { name: home.args.title });
      // A row with space has no height, and passing undefined on to expectBox would fail.
      if (!home.space) expectBox(await designBox(bar), { height: home.height }, 'app bar');
      else {
        const space = home.space;
        // The space is measured from the title's own text, not from the box that holds it, so it is
        // read once the title's face of the app font has come and the bar holds still.
        await appFontIn(page, home.args.title);
        await designBoxes([bar, title]);
        // Header and text are read in one step inside the page, so both gaps belong to the same
        // layout.
        const gaps = await title.evaluate((element, designWidth) => {
          const scale = designWidth / document.getElementById('root')!.getBoundingClientRect().width;
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          const header = element.closest('header')!.getBoundingClientRect();
          return { above: (text.top - header.top) * scale, below: (header.bottom - text.bottom) * scale };
        }, 375);
        expect(Math.abs(gaps.above - space.above), `above the title: ${gaps.above}`).toBeLessThanOrEqual(0.5);
        expect(Math.abs(gaps.below - space.below), `below the title: ${gaps.below}`).toBeLessThanOrEqual(0.5);
        // The strip under the bar is 90 high.
        expectBox(await designBox(top.getByRole('tablist').first()), { height: 90 }, 'tab strip');
      }
      const fontSize = await title.evaluate((element, designWidth) => (Number.parseFloat(getComputedStyle(element).fontSize) * designWidth) / document.getElementById('root')!.getBoundingClientRect().width, 375);
      // Rounded to one decimal, so 17.96 passes as 18 while 17.94 becomes 17.9 and fails.
      expect(Math.round(fontSize * 10) / 10).toBe(home.title);
      const shadow = await bar.evaluate((element) => getComputedStyle(element).boxShadow);
      // The computed value is "none" when there is no shadow, so one comparison covers the rows
      // with a shadow and those without.
      expect(shadow !== 'none', `shadow: ${shadow}`).toBe(home.shadow);
    });
  }
});

test.describe('the current edition\'s ability sheet', () => {
  for (const { route, args } of [
    { route: 'LearnTest2Page', args: {} },
    { route: 'LearnIndividualTest2Page', args: { AbilityID: '103' } },
  ]) {
    test(`${route}: "能力介绍" opens a white sheet 700 high with its top corners rounded by 20`, async ({ page }) => {
      await startLoggedIn(page);
      await pushRoute(page, 'test', route, args);
      const top = topPage(page);
      await expect(top).toHaveAttribute('data-route', route);
      await top.getByRole('button', { name: '能力介绍' }).click();
      // Looked up from the whole page and not within the top page, so it is found wherever the
      // sheet is attached.
      const sheet = page.locator('.plan2-sheet');
      await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
      // Wait until the sheet has slid in and rests on the bottom edge.
      await expect.poll(async () => {
        // Both edges are rounded, so that a fraction of a pixel cannot keep the poll from ending
        // once the sheet rests.
        const box = await designBox(sheet);
        return Math.round(box.y + box.height) === Math.round((await screenBox(page)).height);
      }).toBe(true);
      expectBox(await designBox(sheet), { height: 700 }, 'sheet');
      expect(await colourOf(sheet, 'background-color')).toBe('rgb(255, 255, 255)');
      const corners = await sheet.evaluate((element, designWidth) => {
        const style = getComputedStyle(element);
        const scale = designWidth / document.getElementById('root')!.getBoundingClientRect().width;
        // Radii are raw CSS lengths and are scaled before rounding. parseFloat reads the leading
        // number and drops the unit.
        const px = (value: string) => Math.round(Number.parseFloat(value) * scale);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius].map(px);
      }, 375);
      // The order is top left, top right, bottom left, bottom right; the lower corners stay square
      // because the sheet rests on the bottom edge.
      expect(corners).toEqual([20, 20, 0, 0]);
    });
  }
});
