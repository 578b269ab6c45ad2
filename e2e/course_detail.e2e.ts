/*
 * Runs one long scenario over five course detail routes, taking routes, arguments and expected
 * values from the families table, then checks a few details on selected families. The scenario is
 * a chain: it starts as a tourist, logs in on the open page, and goes through directory, order,
 * cart, favourite, share and payment before it opens an owned course for the reminder. Each step
 * closes what it opened, because the next one taps the same detail page. Navigation is judged by
 * the top route and its arguments, and calls to the host by the host's record. The later tests
 * pick families by index, so the table's order matters.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, hostRecord, openModule, pageErrors, settledBoxes, shownToasts, SMS_CODE, topArgs, topPage, topRoute, touristSessionStarted, watch } from './helpers';
import { designFontSizes, designRadius } from './layout';

/**
 * One row of the table: what to open and what that route must show, push or send. A new family
 * needs no new test code as long as its page uses the same labels and row markup.
 */
interface Family {
  route: string;
  /**
   * The key differs by route: TeacherSelfDetailPage takes courseId, the others course_id. The
   * pages opened from it are still expected to receive course_id.
   */
  args: Record<string, string>;
  /** A course of the same family the sandbox user owns once logged in. */
  owned: Record<string, string>;
  /**
   * Text that shows once the course has loaded; the tests also use it to tell a loaded page from
   * the error view.
   */
  header: string;
  freeItem: string;
  paidItem: string;
  /**
   * Compared whole with the media page's arguments, so an extra or missing key fails. jumpType
   * differs in every row.
   */
  media: Record<string, unknown>;
  orderRoute: string;
  orderArgs: Record<string, unknown>;
  /**
   * The page_name expected in the share call. It is separate from orderSource, which goes into the
   * payment call: the first row has 学科入门 here and 名著导读 there.
   */
  pageName: string;
  orderSource: string;
  badge: string;
}

/**
 * Tests below use entries 0, 2 and 4 directly, and the position is also passed to freshMobile.
 * Append new rows at the end; inserting one would shift those choices.
 */
const families: Family[] = [
  {
    route: 'BasisCourseDetailPage',
    args: { course_id: 'b101' },
    owned: { course_id: 'b102' },
    header: '已完成 | 共12节',
    freeItem: 'b101-m1',
    paidItem: 'b101-m3',
    media: { course_id: 'b101', media_id: 'b101-m1', is_buy: 0, jumpType: 62, isAudio: 1 },
    orderRoute: 'SubmitOrderPage',
    orderArgs: { course_id: 'b101', pay_type: 1 },
    pageName: '学科入门',
    orderSource: '名著导读',
    badge: '.qz-cart-bar-badge',
  },
  {
    route: 'EntryVideoListPage',
    args: { course_id: 's201' },
    owned: { course_id: 's202' },
    header: '更新中 | 共8节',
    freeItem: 's201-m1',
    paidItem: 's201-m3',
    media: { course_id: 's201', media_id: 's201-m1', is_buy: 0, jumpType: 53, isAudio: 1 },
    orderRoute: 'DisSubmitOrderPage',
    orderArgs: { course_id: 's201', pay_type: 1 },
    pageName: '学科入门',
    orderSource: '学科入门',
    badge: '.qz-cart-bar-badge',
  },
  {
    route: 'TeacherGuideDetailsPage',
    args: { course_id: 'c301' },
    owned: { course_id: 'c302' },
    header: '已完成 | 共20节',
    freeItem: 'c301-m1',
    paidItem: 'c301-m3',
    media: { course_id: 'c301', media_id: 'c301-m1', is_buy: 0, jumpType: 63, isAudio: 1 },
    orderRoute: 'TSubmitOrderPage',
    orderArgs: { course_id: 'c301', pay_type: 1 },
    pageName: '学科入门',
    orderSource: '名著导读',
    badge: '.qz-cart-bar-badge',
  },
  {
    route: 'TeacherSelfDetailPage',
    args: { courseId: 't401' },
    owned: { courseId: 't402' },
    header: '更新中 | 共12节',
    freeItem: 't401-m1',
    paidItem: 't401-m3',
    media: { course_id: 't401', media_id: 't401-m1', is_buy: 0, jumpType: 16, isAudio: 1 },
    orderRoute: 'SelfSubmitOrderPage',
    orderArgs: { course_id: 't401', pay_type: 1 },
    pageName: '名师自述',
    orderSource: '名师自述',
    badge: '.qz-cart-bar-badge',
  },
  {
    route: 'OpenCoursesDetilsPage',
    args: { course_id: 'o501' },
    owned: { course_id: 'o502' },
    header: '更新中 | 共5节',
    freeItem: 'o501-m1',
    paidItem: 'o501-m3',
    media: { course_id: 'o501', media_id: 'o501-m1', is_buy: 0, jumpType: 65, isAudio: 1 },
    orderRoute: 'OpenCoureseSubmitOrderPage',
    orderArgs: { course_id: 'o501', pay_type: 1 },
    pageName: '公开课',
    orderSource: '公开课',
    badge: '.qz-open-bar-badge',
  },
];

/**
 * The complete key set of the payment call. Both sides are sorted before comparing, so order is
 * free, but a key added to or dropped from the call fails.
 */
const CONFIRM_PAYMENT_KEYS = [
  'goods_id',
  'goods_num',
  'goods_type',
  'gateway',
  'goods_des',
  'desc',
  'pay_price',
  'original_price',
  'goods_name',
  'cover',
  'originalPayPrice',
  'order_source',
];

/**
 * Pops the top page and waits until the expected route is on top. Without the wait, the next tap
 * could fall while the closed page still covers the detail.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect.poll(() => topRoute(page)).toBe(to);
}

/**
 * Arguments of the pushes of one host page, oldest first. A push without arguments gives an empty
 * object, so the length still counts it.
 */
async function hostPages(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const record = (await hostRecord(page)) as { type: string; name?: string; args?: Record<string, unknown> }[];
  return record.filter((e) => e.type === 'pushPage' && e.name === name).map((e) => e.args ?? {});
}

/**
 * The arguments travel as JSON in the query string, so they are escaped: {"course_id":"b101"}
 * becomes %7B%22course_id%22%3A%22b101%22%7D.
 */
function openQuery(family: Family, args: Record<string, string>): string {
  return `route=${family.route}&args=${encodeURIComponent(JSON.stringify(args))}`;
}

for (const [index, family] of families.entries()) {
  test(`${family.route}: directory, purchase, cart, favourite, share, membership and reminder`, async ({ page }) => {
    await openModule(page, openQuery(family, family.args));
    const detail = topPage(page);
    await expect(detail.getByText(family.header)).toBeVisible();

    // A tourist's bar tap goes to login and nothing else.
    await expect.poll(() => page.evaluate(() => window.__kavriServices!.LoginServices.isNeedLogin)).toBe(true);
    await detail.getByRole('button', { name: 'VIP免费观看' }).click();
    await expect.poll(() => topRoute(page)).toMatch(/^(MainLoginPage|PhoneLoginPage)$/);
    expect(await hostPages(page, 'ConfirmPayment')).toEqual([]);
    await page.evaluate(() => window.__kavriContainer!.pop());
    await expect.poll(() => topRoute(page)).toBe(family.route);

    // The login below goes through the page's own service, not the login form, so the detail stays
    // on top and has to take up the new session in place.
    await touristSessionStarted(page);
    const loggedIn = await page.evaluate(([mobile, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(mobile, code), [
      freshMobile(index),
      SMS_CODE,
    ]);
    expect(loggedIn).toBe(true);

    // The page opens on the directory; going to the introduction and back shows it again.
    await expect(detail.locator('.qz-video-detail-tab')).toHaveAttribute('data-tab', '课程目录');
    await detail.getByRole('tab', { name: '课程简介' }).click();
    await expect(detail.locator('.qz-video-detail-tab')).toHaveAttribute('data-tab', '课程简介');
    await detail.getByRole('tab', { name: '课程目录' }).click();

    // A free item opens its media page with the page's values.
    await detail.locator(`.qz-course-directory-row[data-media-id="${family.freeItem}"]`).click();
    await expect.poll(() => topRoute(page)).toBe('UnifyCourseDetailPage');
    expect(await topArgs(page)).toEqual(family.media);
    await back(page, family.route);

    // A paid item of a course not bought asks to buy; "购买" opens the family's order page.
    await detail.locator(`.qz-course-directory-row[data-media-id="${family.paidItem}"]`).click();
    await expect(page.getByText('此内容需要购买后才可观看')).toBeVisible();
    await page.getByRole('button', { name: '购买', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(family.orderRoute);
    expect(await topArgs(page)).toEqual(family.orderArgs);
    await back(page, family.route);

    // The cart: the badge follows the server's count, "99+" from 100.
    const badge = detail.locator(family.badge);
    await expect(badge).toHaveCount(0);
    await detail.getByRole('button', { name: '购物车' }).click();
    // Waiting for "99" before the second tap keeps the two additions apart; two quick taps could
    // skip the value just under the limit.
    await expect(badge).toHaveText('99');
    await detail.getByRole('button', { name: '购物车' }).click();
    await expect(badge).toHaveText('99+');

    // Favourite from the more sheet: the reply's message, then the sheet offers to remove it.
    await detail.getByRole('button', { name: '更多' }).click();
    // The sheet shows the favourite state the page knows, which it asks for again after the toggle.
    const states = watch(page, '/user/is_collection');
    // Looks through the state replies seen since the watch began and is true once one reports 1.
    // Requests that ended without a response are skipped. Being polled, it picks up requests added
    // to the array later.
    const markedStateIn = async () => {
      for (const request of states) {
        const reply = await request.response();
        if (reply && ((await reply.json()) as { data?: { is_collection?: number } }).data?.is_collection === 1) return true;
      }
      return false;
    };
    // Names match by substring unless exact is set, and "收藏" is contained in "取消收藏". The plain
    // "取消" further down needs exact for the same reason.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.poll(() => shownToasts(page)).toContain('收藏成功');
    // The toast alone does not show that the page has the new state; reopening the sheet before
    // this reply could still offer "收藏".
    await expect.poll(markedStateIn).toBe(true);
    await detail.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toHaveCount(0);

    // Share: the host's share page with the family's page name.
    await detail.getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => (await hostPages(page, 'sharePyxo')).length).toBe(1);
    expect((await hostPages(page, 'sharePyxo'))[0]).toMatchObject({ page_name: family.pageName, shareTaskType: 20 });
    // The host's dialog is closed before the next tap on the bar beneath it.
    await page.getByRole('dialog', { name: '宿主页面 sharePyxo' }).getByRole('button', { name: '关闭' }).click();

    // Membership: the host's payment page with its twelve keys.
    await detail.getByRole('button', { name: 'VIP免费观看' }).click();
    // One push for the whole test: the tourist's tap on the same button earlier left none, and
    // this tap must add exactly one.
    await expect.poll(async () => (await hostPages(page, 'ConfirmPayment')).length).toBe(1);
    const payment = (await hostPages(page, 'ConfirmPayment'))[0];
    // The spread copies the constant first, because sort works in place and the array is shared by
    // the tests in this module.
    expect(Object.keys(payment).sort()).toEqual([...CONFIRM_PAYMENT_KEYS].sort());
    expect(payment).toMatchObject({ goods_id: 'vc2', goods_num: 1, gateway: 'app', desc: '畅学年卡', order_source: family.orderSource });
    await page.getByRole('dialog', { name: '宿主页面 ConfirmPayment' }).getByRole('button', { name: '关闭' }).click();

    // A bought course offers the update reminder; by e-mail it ends in the success dialog.
    await page.evaluate(([route, args]) => void window.__kavriContainer!.push(route as string, args as Record<string, unknown>), [
      family.route,
      family.owned,
    ] as const);
    const owned = topPage(page);
    // The reminder button shows that the owned course has loaded, which gives the check for an
    // absent purchase bar its meaning.
    await expect(owned.getByRole('button', { name: '更新提醒' })).toBeVisible();
    await expect(owned.locator('.qz-cart-bar, .qz-open-bar')).toHaveCount(0);
    await owned.getByRole('button', { name: '更新提醒' }).click();
    await expect(page.getByText('选择提醒方式')).toBeVisible();
    // A precision of 1 accepts a difference below 0.05, which leaves room for rounding when pixels
    // are converted to design units.
    expect(await designRadius(page.locator('.qz-reminder-dialog-field'))).toBeCloseTo(4, 1);
    expect((await designFontSizes(page.getByPlaceholder('输入邮箱'))).text).toBe(14);
    await page.getByRole('checkbox', { name: '留下常用邮箱，用来接收更新提醒' }).click();
    await page.getByPlaceholder('输入邮箱').fill('reader@kavri.example');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功，可在我的订阅中查看')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(owned.getByRole('button', { name: '更新提醒' })).toHaveCount(0);

    expect(pageErrors(page)).toEqual([]);
  });
}

test('the description reaches the page without its script or handlers', async ({ page }) => {
  await openModule(page, openQuery(families[0], families[0].args));
  const detail = topPage(page);
  await detail.getByRole('tab', { name: '课程简介' }).click();
  // count() below reads once and does not wait, so the description has to be on the page first;
  // otherwise 0 would come from an empty page.
  await expect(detail.getByText('欢迎学习')).toBeVisible();
  expect(await detail.locator('.qz-course-html script, .qz-course-html [onclick]').count()).toBe(0);
  // Checks the effect as well as the markup: the global would exist if a script in the description
  // had run. Window does not declare it, hence the cast.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('a failed reminder state turns the loaded course into the error view; "刷新一下" brings it back with its rows', async ({ page }) => {
  let failing = true;
  // abort fails the request at network level, with no HTTP status. Once the flag is cleared, the
  // same handler lets the retry pass.
  await page.route('**/user/is_subscribe_course', (route) => (failing ? route.abort() : route.fallback()));
  // Started without await before the page opens, so the event cannot fire unheard; it is awaited
  // after opening.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/user/is_subscribe_course'));
  await openModule(page, openQuery(families[0], families[0].args));
  await failed;
  const detail = topPage(page);
  await expect(detail.getByText('网络不给力，请检查网络设置')).toBeVisible();
  await expect(detail.getByText(families[0].header)).toHaveCount(0);

  failing = false;
  await detail.getByRole('button', { name: '刷新一下' }).click();
  await expect(detail.getByText(families[0].header)).toBeVisible();
  // The header alone would not prove that the directory was drawn again, so a row is checked too.
  await expect(detail.locator(`[role="button"][data-media-id="${families[0].paidItem}"]`)).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('the "/主讲人/" heading: 16 design px on the basic course, 14 on the classics guide', async ({ page }) => {
  // Both families run in one test, so the route is passed to expect as a message that tells which
  // of the two failed.
  for (const [family, size] of [
    [families[0], 16],
    [families[2], 14],
  ] as const) {
    await openModule(page, openQuery(family, family.args));
    const detail = topPage(page);
    await detail.getByRole('tab', { name: '课程简介' }).click();
    const heading = detail.getByText('/主讲人/');
    await expect(heading).toBeVisible();
    const designPx = await heading.evaluate((el) => {
      const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
      // The root font size equals 100 design pixels. With a root of 50px, a heading of 8px gives 8
      // / 50 * 100 = 16.
      return Math.round((parseFloat(getComputedStyle(el).fontSize) / rootPx) * 100);
    });
    expect(designPx, family.route).toBe(size);
  }
});

test('share and more icons: 15 design px apart on the course bar, 16 on the open course\'s plain bar', async ({ page }) => {
  for (const [family, gap] of [
    [families[0], 15],
    [families[4], 16],
  ] as const) {
    await openModule(page, openQuery(family, family.args));
    const detail = topPage(page);
    await expect(detail.getByText(family.header)).toBeVisible();
    // Both boxes are needed from the same resting layout; one measured while the bar still moves
    // would distort the gap.
    const [share, more] = await settledBoxes([detail.getByRole('button', { name: '分享' }), detail.getByRole('button', { name: '更多' })]);
    const rootPx = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // The gap runs from the right edge of the share button to the left edge of the more button.
    // With share at 300 and 20 wide, more at 327.5 and a root of 50px, it is 7.5 / 50 * 100 = 15.
    expect(Math.round(((more.x - (share.x + share.width)) / rootPx) * 100), family.route).toBe(gap);
  }
});
