/*
 * Opens dialogs by finger taps, as on a phone, and measures where their boxes lie on the screen. A
 * table pairs an opener with an expected place: the opener logs a user in, prepares the data the
 * dialog depends on, taps its way there and returns the dialog's locator. One loop turns the rows
 * into tests and hands that locator to `expectPlaced`, which compares it with the app's root
 * element. Openers that pass through one dialog to reach another may call `expectPlaced` for the
 * first one themselves. The study chart's bubble is placed relative to a column and so has a test
 * of its own at the end.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { fingerTaps, freshMobile, nextOfficerStatus, openLoggedIn, pushTop, seedTested, seedWallet, settledBoxes, shownToasts, startLoggedIn, topPage, topRoute } from './helpers';
import { designBoxes, type DesignBox } from './layout';

/*
 * Where each dialog of the module lies on a phone, opened by a finger's tap on the control that
 * offers it: a centred box has equal room on its left and right and above and below it; a sheet
 * sits on the screen's bottom edge; a panel at a given height keeps that height.
 */

test.use(PHONE);

/** Where a dialog's box belongs, in design pixels of the 375 × 812 screen (no safe-area insets here). */
type Place =
  /** In the middle both ways; `marginTop` is room the box keeps above itself, inside what is centred. */
  | { kind: 'centred'; width?: number; height?: number; marginTop?: number }
  /** In the middle across, its top edge this far from the screen's top. */
  | { kind: 'from top'; top: number; width?: number; height?: number }
  /** On the screen's bottom edge, in the middle across. */
  | { kind: 'bottom'; width?: number }
  /** Over the whole screen. */
  | { kind: 'full screen' };

/**
 * The returned locator need not be visible yet, because `expectPlaced` waits for that. Whatever
 * leads up to the dialog, including its data, belongs in `open`.
 */
interface DialogCase {
  /**
   * Becomes part of the test's title together with the kind of place, so it has to be unique;
   * Playwright refuses two tests with the same title in a file.
   */
  name: string;
  /** Opens the page that offers the dialog and taps its control; returns the dialog's box. */
  open(page: Page): Promise<Locator>;
  /**
   * A width or height that is left out is not checked, which suits boxes whose size follows their
   * content.
   */
  place: Place;
}

/** One finger tap in the middle of the control, once it is on screen and holds still. */
async function tap(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // The tap is aimed at a point, not at the element. A box measured while its page was still
  // sliding in would send the finger to where the control no longer is. A control at x 100 and 80
  // wide is tapped at 140.
  const [box] = await settledBoxes([control]);
  await fingerTaps(control.page(), { x: box.x + box.width / 2, y: box.y + box.height / 2 }, [0]);
}

/** A returning user of the test's own at this officer status, logged in. */
async function startAsOfficer(page: Page, status: number): Promise<void> {
  const mobile = freshMobile();
  // The status is stored before the login and under the same number, so the user has it from the
  // first request on.
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status } })).json()) as { code: number }).code).toBe(0);
  await startLoggedIn(page, mobile, 'returning=1&platform=android');
}

/** The booking list with the user's officer status in: its buttons act on it. */
async function openBooking(page: Page, status: number): Promise<Locator> {
  await startAsOfficer(page, status);
  // The wait is set up before the page is pushed and awaited after it. Set up later, it could miss
  // a reply that came quickly and then never finish.
  const known = nextOfficerStatus(page);
  const booking = await pushTop(page, 'ExperienceBooking');
  await known;
  return booking;
}

/**
 * Widths written as `375 - 80` are the screen's width less both side margins: 295 wide, so 40 on
 * either side. The openers can use `expectPlaced` although it stands further down, because
 * function declarations are hoisted.
 */
const CASES: DialogCase[] = [
  {
    name: 'the task center\'s sign-in rules',
    async open(page) {
      await startLoggedIn(page);
      const center = await pushTop(page, 'NewTaskCenterPage');
      await tap(center.getByRole('button', { name: '签到规则' }));
      return page.getByRole('dialog', { name: '规则说明' });
    },
    place: { kind: 'centred', width: 290, height: 400 },
  },
  {
    name: 'the task center\'s achievement card',
    async open(page) {
      await startLoggedIn(page);
      const center = await pushTop(page, 'NewTaskCenterPage');
      await tap(center.getByRole('button', { name: '分享我的成就' }));
      const card = page.getByRole('dialog', { name: '分享我的成就' });
      // Waits for the card's content before handing the card over, as its size is not fixed by the
      // case and may depend on what is inside.
      await expect(card.getByTestId('achievement-card')).toContainText('长按扫码一起学习>>');
      return card;
    },
    place: { kind: 'centred' },
  },
  {
    name: 'the quiz-result poster',
    async open(page) {
      await startLoggedIn(page);
      const result = await pushTop(page, 'LearningTestResultPage', {
        record_id: 'sample-101-m1',
        title: '思辨能力·入门学习包',
        ability_id: '101',
        route_name: 'ComprehensiveStudyPackagePage',
      });
      await expect(result.getByText('恭喜您完成测试')).toBeVisible();
      // Searched within the header so that a share button elsewhere on the page can't be meant.
      await tap(result.locator('header').getByRole('button', { name: '分享' }));
      return page.getByRole('dialog', { name: '分享海报' });
    },
    place: { kind: 'centred' },
  },
  {
    name: 'the member offer of a study package (picture dialog)',
    async open(page) {
      const mobile = freshMobile();
      await startLoggedIn(page, mobile);
      // Seeds the ability before the page is pushed, so that the page's first load already finds
      // it tested. The id is the one passed as `latitudeId`.
      await seedTested(page, mobile, ['101']);
      const packages = await pushTop(page, 'ComprehensiveStudyPackagePage', { latitudeId: '101' });
      await tap(packages.getByRole('button', { name: '立即学习通识能力' }));
      // The card with its close button under it, as one column.
      return page.locator('.picture-popup[role="dialog"]').filter({ hasText: '购买会员' });
    },
    place: { kind: 'centred', width: 290 },
  },
  {
    name: 'the study package\'s buy offer',
    async open(page) {
      const mobile = freshMobile();
      await startLoggedIn(page, mobile);
      await seedTested(page, mobile, ['101']);
      const packages = await pushTop(page, 'LearningPlanStudyPackagePage', { latitude_id: '101' });
      // Narrowed to one package, since the buy button inside is found by its wording and other
      // packages may carry the same.
      const pack = packages.locator('[data-package="101-p1"]');
      await expect(pack.getByText('思辨能力·入门学习包')).toBeVisible();
      await tap(pack.getByRole('button', { name: /购买当前学习包解锁完整内容/ }));
      return page.locator('.qz-alert-card').filter({ hasText: '- 立即购买 -' });
    },
    place: { kind: 'centred', width: 305, height: 200 },
  },
  {
    name: 'the rules of a knowledge-test card',
    async open(page) {
      await openLoggedIn(page, freshMobile(), 'KnowledgeTestHome');
      await tap(topPage(page).locator('[data-card-index="0"]').getByRole('button', { name: '规则' }));
      return page.getByRole('dialog', { name: '规则' });
    },
    place: { kind: 'centred', height: 430, marginTop: 8 },
  },
  {
    name: 'the settings\' logout question (confirmation dialog)',
    async open(page) {
      await startLoggedIn(page);
      const settings = await pushTop(page, 'Setting');
      await tap(settings.getByRole('button', { name: '退出登录' }));
      // Searched from `page` and not from `settings`, and told apart by its question, because the
      // dialog class is shared.
      return page.locator('.qz-common-dialog').filter({ hasText: '确定要退出登录吗？' });
    },
    place: { kind: 'from top', top: 260, width: 270 },
  },
  {
    name: 'the settings\' version description (HTML panel)',
    async open(page) {
      await startLoggedIn(page);
      const settings = await pushTop(page, 'Setting');
      await tap(settings.getByText('软件升级', { exact: true }));
      return page.locator('.qz-h5-alert');
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'the search page\'s clear-history question',
    async open(page) {
      await startLoggedIn(page);
      const search = await pushTop(page, 'SearchPage');
      await search.getByRole('searchbox', { name: '搜索' }).fill('历史');
      await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
      // Shows that the search has run and its results are in before the second search page is
      // opened and reads the history.
      await expect(search.locator('.home-search-group')).toHaveCount(3);
      // Searched once, the word is in the history of the next search page.
      const again = await pushTop(page, 'SearchPage');
      await tap(again.getByRole('button', { name: '清空历史记录' }));
      return page.locator('.qz-alert').filter({ hasText: '确认删除全部历史搜索？' });
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'an order\'s buy question, then the short-balance dialog',
    async open(page) {
      const mobile = freshMobile();
      // The wallet is filled with just 1, so that confirming the purchase ends in the
      // short-balance dialog. It is seeded before the login, for the number that then logs in.
      await seedWallet(page, mobile, '1');
      await startLoggedIn(page, mobile);
      const orders = await pushTop(page, 'MineOrdersPage');
      // The same words stand on the order cards too, so the first match is taken.
      await tap(orders.getByText('待付款', { exact: true }).first());
      // The `visible` filter drops a copy of the order in a list that is not on show; a second
      // match would make the tap fail.
      const card = orders.locator('.mine-orders-card', { hasText: '中国哲学简史·精读课' }).filter({ hasText: '待付款' }).filter({ visible: true });
      await tap(card.getByRole('button', { name: '立即购买' }));
      const question = page.locator('.qz-alert').filter({ hasText: '是否确购买吗？' });
      // Only the last dialog is returned to the loop, so this one is checked here, before the tap
      // on 确定 moves on from it.
      await expectPlaced(question, { kind: 'centred', width: 375 - 80 });
      await tap(question.getByRole('button', { name: '确定' }));
      return page.locator('.qz-custom-dialog').filter({ hasText: '您的Kavri币余额不足，请充值后再购买' });
    },
    place: { kind: 'centred', width: 280 },
  },
  {
    name: 'the plan settings\' remove question',
    async open(page) {
      await startLoggedIn(page, freshMobile(), 'returning=1&platform=android');
      const list = await pushTop(page, 'NewRecommendList', { theme_id: 'ct12', theme_type: 2, title: '宇宙与生命', content: '一个周期' });
      await expect(list.getByRole('tab', { name: '第一周期' })).toHaveAttribute('aria-selected', 'true');
      await expect(list.locator('.cycle-tab-card').first()).toBeVisible();
      await tap(list.getByRole('button', { name: '加入学习计划' }));
      // Joining the plan leaves the list by itself. Pushing the settings before that has happened
      // would mix two navigations and could leave another page on top.
      await expect.poll(() => topRoute(page)).not.toBe('NewRecommendList');
      const settings = await pushTop(page, 'AdjustPlan', { planId: 'none' });
      // Finds the settings block by its `data-plan-id` attribute and by being visible, so the
      // opener needs no knowledge of the id the new plan was given.
      await tap(settings.locator('.plan-settings[data-plan-id]').filter({ visible: true }).getByRole('button', { name: '移除计划' }));
      return page.locator('.qz-alert').filter({ hasText: '确定移除学习计划吗？' });
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'the profile editor\'s photo choice',
    async open(page) {
      await startLoggedIn(page);
      const editor = await pushTop(page, 'PersonalEditorPage');
      await tap(editor.getByRole('button', { name: '编辑头像' }));
      // The expected width is 365 × 0.98 = 357.7, which leaves about 8.65 free on the left and on
      // the right; the sheet still has to touch the bottom edge.
      return page.locator('.qz-option-sheet').filter({ hasText: '相册' });
    },
    place: { kind: 'bottom', width: 365 * 0.98 },
  },
  {
    name: 'the feedback page\'s photo choice',
    async open(page) {
      await startLoggedIn(page);
      const feedback = await pushTop(page, 'FeedBack');
      await tap(feedback.getByRole('button', { name: '添加图片' }));
      return page.locator('.qz-option-sheet').filter({ hasText: '相册' });
    },
    place: { kind: 'bottom', width: 365 * 0.98 },
  },
  {
    name: 'a course\'s "more" sheet',
    async open(page) {
      await startLoggedIn(page);
      const course = await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
      await tap(course.getByRole('button', { name: '更多' }));
      return page.locator('.qz-more-sheet');
    },
    place: { kind: 'bottom', width: 375 },
  },
  {
    name: 'the points rules sheet',
    async open(page) {
      await startLoggedIn(page);
      const points = await pushTop(page, 'MineIntegralPage');
      // Without `exact`, a button whose name merely contains 规则 would match as well.
      await tap(points.getByRole('button', { name: '规则', exact: true }));
      return page.locator('.mine-points-rules');
    },
    place: { kind: 'bottom', width: 375 },
  },
  {
    name: 'a booked class\'s cancel question (two-button alert)',
    async open(page) {
      // Under status 4 a booking goes through. The become-officer case opens the same page with
      // status 1 and gets the prompt instead.
      const booking = await openBooking(page, 4);
      await tap(booking.locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }));
      await tap(page.getByRole('button', { name: '知道了' }));
      // The success dialog has to be gone first: the next tap goes to a point on the screen, and a
      // dialog still lying there would take it.
      await expect(page.getByText('-恭喜您-')).toBeHidden();
      await tap(booking.getByText('已报名', { exact: true }));
      // The class now appears under the same reserve id in more than one list, so the booked list
      // is named as well.
      await tap(booking.locator('[data-booking-type="2"] [data-reserve-id="r201"]').getByRole('button', { name: '取消预约' }));
      return page.locator('.qz-comment-alert').filter({ hasText: '确定取消预约么？' });
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'an officer\'s booking success',
    async open(page) {
      const booking = await openBooking(page, 4);
      await tap(booking.locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }));
      return page.getByTestId('exo-appointment-success');
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'the become-officer prompt of a booking',
    async open(page) {
      const booking = await openBooking(page, 1);
      await tap(booking.locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }));
      return page.getByTestId('exo-become-officer');
    },
    place: { kind: 'centred', width: 375 - 80 },
  },
  {
    name: 'the officer sign-up\'s submit success',
    async open(page) {
      await startAsOfficer(page, 2);
      const form = await pushTop(page, 'ExperienceHallSignUp', { classId: '' });
      // The form is built from loaded questions. Filling it in before the five are there could
      // lose the input or miss a field.
      await expect(form.getByTestId('exo-question')).toHaveCount(5);
      await form.getByLabel('姓名').fill('林小满');
      await form.getByLabel('手机号').fill('13800138000');
      await tap(form.getByRole('radio', { name: '26-35岁' }));
      // Submitting with the answer not yet registered would not lead to the success dialog, so the
      // checked state is awaited.
      await expect(form.getByRole('radio', { name: '26-35岁' })).toHaveAttribute('aria-checked', 'true');
      await tap(form.getByRole('button', { name: '提交' }));
      return page.getByTestId('exo-submit-success');
    },
    place: { kind: 'centred', width: 375 - 84 },
  },
  {
    name: 'a course\'s question entry',
    async open(page) {
      await openLoggedIn(page, freshMobile(), 'AudioVideoDetails', { courseId: 'w2801' });
      await tap(topPage(page).getByRole('button', { name: '我要提问' }));
      // Held at a height and not centred: from 180 down, 343 high, it ends at 523 and leaves 289
      // below on the 812 screen.
      return page.locator('.qz-quiz-dialog');
    },
    place: { kind: 'from top', top: 180, width: 375 - 30, height: 343 },
  },
  {
    name: 'a course\'s own questions page',
    async open(page) {
      await openLoggedIn(page, freshMobile(), 'AudioVideoDetails', { courseId: 'w2801' });
      const detail = topPage(page);
      await tap(detail.getByRole('button', { name: '我要提问' }));
      await page.getByPlaceholder('请输入提问内容~').fill('轴心时代为何同时出现？');
      await tap(page.getByRole('button', { name: '提交', exact: true }));
      // The questions page is opened after the submission is confirmed, so there is a question of
      // the user's own for it to show.
      await expect.poll(() => shownToasts(page)).toContain('提交成功');
      await tap(detail.getByRole('button', { name: '我的提问' }));
      return page.getByTestId('konw-my-questions');
    },
    place: { kind: 'full screen' },
  },
  {
    name: 'a bought course\'s reminder choice, then its success',
    async open(page) {
      await startLoggedIn(page);
      const course = await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b102' });
      await tap(course.getByRole('button', { name: '更新提醒' }));
      const choice = page.locator('.qz-reminder-dialog');
      // The choice dialog is measured before the form is filled in, since submitting it replaces
      // it with the success dialog that the case itself checks.
      await expectPlaced(choice, { kind: 'from top', top: 260, width: 290 });
      await tap(page.getByRole('checkbox', { name: '留下常用邮箱，用来接收更新提醒' }));
      await page.getByPlaceholder('输入邮箱').fill('reader@kavri.example');
      await tap(page.getByRole('button', { name: '提交' }));
      return page.locator('.qz-success-dialog');
    },
    place: { kind: 'centred', width: 290, height: 200 },
  },
  {
    name: 'a study media page\'s comment field',
    async open(page) {
      await startLoggedIn(page);
      const media = await pushTop(page, 'LearningMediaDetailsPage', { media_id: '101-m1', route_name: 'ComprehensiveStudyPackagePage' });
      await tap(media.locator('.qz-comment-bar .qz-comment-bar-field'));
      return page.locator('.qz-comment-input-bar');
    },
    place: { kind: 'bottom', width: 375 },
  },
];

/** Checks the box is where it belongs: margins within 1 design pixel, sizes within half of one. */
async function expectPlaced(box: Locator, place: Place): Promise<void> {
  await expect(box).toBeVisible();
  // Both boxes are in design pixels, so the numbers of the table hold whatever the real size of
  // the viewport. `#root` stands for the whole screen.
  const [at, screen] = await designBoxes([box, box.page().locator('#root')]);
  const room = roomAround(at, screen);
  // The message carries the measured value, the expected one and the box itself, so a failed run
  // shows how far off the dialog lies.
  const near = (value: number, expected: number, within: number, what: string) =>
    expect(Math.abs(value - expected), `${what} is ${value}, not ${expected} (box ${JSON.stringify(at)})`).toBeLessThanOrEqual(within);
  // The `in` test comes first because the full-screen kind has no such field and the union would
  // not let it be read.
  if ('width' in place && place.width !== undefined) near(at.width, place.width, 0.5, 'width');
  if ('height' in place && place.height !== undefined) near(at.height, place.height, 0.5, 'height');
  switch (place.kind) {
    case 'centred':
      near(room.left, room.right, 1, 'room on the left against the right');
      // A box 430 high with `marginTop` 8 shares out 812 - 430 - 8 = 374, so 187 lies below and
      // 195 above; taking off the 8 makes both sides equal again.
      near(room.top - (place.marginTop ?? 0), room.bottom, 1, 'room above against below');
      break;
    case 'from top':
      near(room.left, room.right, 1, 'room on the left against the right');
      // The room below is left unchecked on purpose of the kind: it follows from the box's height.
      near(room.top, place.top, 1, 'room above');
      break;
    case 'bottom':
      near(room.left, room.right, 1, 'room on the left against the right');
      // Fails both for a sheet that floats above the edge and for one that reaches more than a
      // pixel below it, where the room turns negative.
      near(room.bottom, 0, 1, 'room below');
      break;
    case 'full screen':
      for (const side of ['left', 'right', 'top', 'bottom'] as const) near(room[side], 0, 1, `room ${side}`);
      break;
  }
}

/**
 * Takes the screen's top left corner as the origin and uses just its size. A box at x 42.5 and 290
 * wide on a 375 screen leaves 42.5 on the right; a side the box sticks out of comes out negative.
 */
function roomAround(box: DesignBox, screen: DesignBox): { left: number; right: number; top: number; bottom: number } {
  return { left: box.x, right: screen.width - box.x - box.width, top: box.y, bottom: screen.height - box.y - box.height };
}

test.describe('each dialog lies where it belongs on the phone', () => {
  for (const { name, open: openDialog, place } of CASES) {
    test(`${name}: ${place.kind}`, async ({ page }) => {
      // By now the opener has finished its own checks, so a failure in the next step concerns the
      // position of the final box.
      const box = await openDialog(page);
      await expectPlaced(box, place);
    });
  }

  test('the study chart\'s bubble: over its column, in the middle across it', async ({ page }) => {
    // Answers this request with a fixed reply. A route handler catches requests made after it is
    // installed, so it has to come before the login starts the app.
    await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) => route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }));
    await startLoggedIn(page, freshMobile(), 'returning=1&platform=android');
    const plan = await pushTop(page, 'PlanPage', {});
    await tap(plan.getByRole('tab', { name: '我的学习' }));
    const column = plan.locator('.my-study-column').first();
    // The filled height arrives with the study data. Waiting for it makes sure that the column is
    // tapped and measured with its final content.
    await expect(column.locator('.my-study-fill')).toHaveAttribute('data-height', '85');
    await tap(column);
    const bubble = page.locator('.qz-bubble-at').filter({ hasText: '1小时06分' });
    await expect(bubble).toBeVisible();
    // The column is measured along with the bubble, after the tap, so the two positions belong to
    // the same layout.
    const [at, target] = await designBoxes([bubble, column]);
    // As wide as 14 per character; centred over the column unless that would cross the 16 margin.
    const width = '1小时06分'.length * 14;
    expect(Math.abs(at.width - width)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(at.x - Math.max(target.x + target.width / 2 - width / 2, 16))).toBeLessThanOrEqual(1);
    // The bubble's lower edge may touch the column's top or overlap it by one pixel. How far above
    // the column it floats is not checked.
    expect(at.y + at.height).toBeLessThanOrEqual(target.y + 1);
  });
});
