import { expect, test, type Locator, type Page, type Request } from './fixtures';
import { fingerSlowDrag, PHONE } from './finger';
import {
  appFontStands,
  cartCheckout,
  fingerTaps,
  framesDrawn,
  freshMobile,
  hostRecord,
  nextOfficerStatus,
  openLoggedIn,
  openModule,
  openOfficerSignUp,
  pageErrors,
  pressRun,
  pushTop,
  seedTested,
  seedWallet,
  settledBoxes,
  shownToasts,
  startLoggedIn,
  topPage,
  topRoute,
  touristSessionStarted,
  watch,
} from './helpers';

/*
 * A quick run of presses on a control whose surface (a question, a sheet, a page) pays, spends,
 * deletes, cancels, sends, logs out, leaves a test, overwrites results, sends a code or removes a
 * favourite: the run opens one surface and presses nothing on it, and a question stays up until a
 * tap after the run answers it. Where the list lets the control move, it is first moved under the
 * surface's own button; otherwise the run's later presses land on that button's own spot. Either
 * way they land on the button (checked), so each row fails with the tap hold off (E2E_TAP_HOLD_OFF=1).
 */

test.use(PHONE);

interface SurfaceCase {
  name: string;
  /**
   * Opens the page that offers the control as a logged-in user of the test's own. Returns how many
   * times the surface's own control has acted so far (a request sent, a page opened, a record gone).
   */
  setUp(page: Page): Promise<() => Promise<number>>;
  /** The control, reached on the offering page (each time it is offered). */
  control(page: Page): Promise<Locator>;
  /** The surface the control opens, once it is up. */
  surface(page: Page): Locator;
  /** The surface's own control that acts. */
  answer(page: Page): Locator;
  /** What puts the surface away without acting. */
  dismiss(page: Page): Locator;
  /** What the user does on the surface before its control can act (text to send). */
  fill?(page: Page): Promise<void>;
  /** The list the control scrolls with, when a finger can move it. */
  list?(page: Page): Locator;
  /**
   * Why the surface is not yet under the run's later presses at a quick rhythm (it comes with a
   * reply ...): they are sent once it stands there, in the same run.
   */
  late?: string;
}

/** The box of a question that asks this, with its buttons. */
const question = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('xpath=ancestor::*[.//button][1]');

const questionCase = (
  text: string,
  answerName: string,
  rest: Omit<SurfaceCase, 'surface' | 'answer' | 'dismiss'>,
): SurfaceCase => ({
  ...rest,
  surface: (page) => question(page, text),
  answer: (page) => question(page, text).getByRole('button', { name: answerName, exact: true }),
  dismiss: (page) => question(page, text).getByRole('button', { name: '取消', exact: true }),
});

/** Counts, from now on, the requests other than reads whose path matches. */
function sends(page: Page, path: RegExp): () => Promise<number> {
  const seen = watch(page, path);
  return () => Promise.resolve(seen.filter((request) => request.method() !== 'GET').length);
}

/** Counts what a control that checks its form first did: its requests, and each time it told the user what is missing. */
const sendsOrTells = (page: Page, path: RegExp, told: string) => {
  const sent = sends(page, path);
  return async () => (await sent()) + (await shownToasts(page)).filter((text) => text === told).length;
};

/** What the comment input and the question dialog say when "发送" / "提交" is pressed with nothing typed. */
const TEXT_NEEDED = '请输入内容';
const QUESTION_NEEDED = '请输入提问内容';

const stackCount = (page: Page, route: string) =>
  page.evaluate((name) => window.__kavriContainer!.getStack().filter((entry) => entry.name === name).length, route);

const hostPushes = async (page: Page, name: string) =>
  ((await hostRecord(page)) as { type: string; name?: string }[]).filter((entry) => entry.type === 'pushPage' && entry.name === name).length;

async function withCoins(page: Page, balance: string, query?: string): Promise<void> {
  const mobile = freshMobile(1);
  await seedWallet(page, mobile, balance);
  await startLoggedIn(page, mobile, query);
}

/** A control that is on screen once its page shows it. */
const shown = (find: (page: Page) => Locator) => async (page: Page) => {
  const control = find(page);
  await expect(control).toBeVisible();
  return control;
};

const buyNow = (page: Page) => topPage(page).getByRole('button', { name: /^立即购买 / });

/** Each coin order page, with a course it sells. */
const COIN_ORDERS: [string, Record<string, unknown>][] = [
  ['KnownBySubmitOrder', { course_id: 'w2801', pay_type: 2 }],
  ['SubmitOrderPage', { course_id: 'b101' }],
  ['DisSubmitOrderPage', { course_id: 's201' }],
  ['TSubmitOrderPage', { course_id: 'c301' }],
  ['TeacherSubmitOrder', { course_id: 'l201' }],
  ['SelfSubmitOrderPage', { course_id: 'teacher-41' }],
  ['TakeawaySubmitOrder', { course_id: 'k1301' }],
  ['OpenCoureseSubmitOrderPage', { course_id: 'o501' }],
  ['TogetherEvolutionSubmitOrderPage', { course_id: 'g901', type: 9 }],
];

const coinOrderCases: SurfaceCase[] = COIN_ORDERS.map(([route, args]) =>
  questionCase('你确定支付吗？', '确定', {
    name: `${route}'s "立即购买"`,
    async setUp(page) {
      const paid = sends(page, /\/pay\/v2\/unifiedorder$/);
      await withCoins(page, '9999');
      await pushTop(page, route, args);
      return paid;
    },
    control: shown(buyNow),
  }),
);

const officerStatus = async (page: Page, mobile: string, status: number) =>
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status } })).json()) as { code: number }).code).toBe(0);

const giftSheet = (page: Page) => page.getByTestId('gift-copy-sheet');

async function openMembership(page: Page): Promise<void> {
  const mine = page.locator('[data-tab-page="MinePage"]');
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await expect(mine.getByTestId('mine-vip-card')).toContainText('成为会员');
  await mine.getByTestId('mine-vip-card').tap();
  await expect.poll(() => topRoute(page)).toBe('MyMemberNew');
  await expect(topPage(page).getByText('会员权益', { exact: true })).toBeVisible();
}

/** The checkout of a cart item, for a user with no coins. */
async function openCheckoutWithoutCoins(page: Page): Promise<void> {
  await withCoins(page, '0');
  await pushTop(page, 'MineShopCartPage');
  await topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' }).tap();
  await topPage(page).getByRole('button', { name: '结算' }).tap();
  await expect.poll(() => topRoute(page)).toBe('OrderConfirPurchase');
}

const completedCard = (page: Page) => topPage(page).locator('.mine-orders-card', { hasText: '已完成' }).first();

/** The page on top, when it is this route. */
const shownPage = (route: string) => (page: Page) => page.locator(`.kavri-container-page[data-route="${route}"]:not([hidden])`);

/** A control that opens a page whose own control pays, tops up or spends: a run opens the page once and presses nothing on it. */
function pageCase(rest: Omit<SurfaceCase, 'surface' | 'answer' | 'dismiss'> & { route: string; answer: (surface: Locator) => Locator }): SurfaceCase {
  const surface = shownPage(rest.route);
  return {
    ...rest,
    surface,
    answer: (page) => rest.answer(surface(page)),
    dismiss: (page) => surface(page).getByRole('button', { name: '返回' }),
  };
}

const asked = (page: Page, text: string) => () => page.getByText(text, { exact: true }).count();

const PAGE_CASES: SurfaceCase[] = [
  pageCase({
    name: 'a course\'s "购买" on its purchase bar',
    late: 'the page has its reply',
    async setUp(page) {
      await withCoins(page, '200');
      await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
      return asked(page, '你确定支付吗？');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: /^购买 \d+币/ })),
    route: 'SubmitOrderPage',
    answer: (surface) => surface.getByRole('button', { name: /^立即购买 / }),
  }),
  pageCase({
    name: 'a points item\'s "立即兑换"',
    late: 'the page has its reply',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'IntegralDetails', { ID: 'ig3' });
      return asked(page, '是否确定兑换积分');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: /^立即兑换/ })),
    route: 'CreditSubmissionOrder',
    answer: (surface) => surface.getByRole('button', { name: /^立即兑换/ }),
  }),
  pageCase({
    name: 'the Mine menu\'s "我的钱包"',
    late: 'the page has its reply',
    async setUp(page) {
      await withCoins(page, '0');
      await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
      await expect(page.locator('[data-tab-page="MinePage"]').getByTestId('mine-header')).toBeVisible();
      return () => hostPushes(page, 'Purchasing');
    },
    control: shown((page) => page.locator('[data-tab-page="MinePage"]').getByRole('button', { name: '我的钱包' })),
    route: 'MineWalletPage',
    answer: (surface) => surface.getByRole('button', { name: '确定支付' }),
  }),
  pageCase({
    name: 'the task center\'s "去充值"',
    late: 'the page has its reply',
    async setUp(page) {
      await withCoins(page, '0');
      await pushTop(page, 'NewTaskCenterPage');
      return () => hostPushes(page, 'Purchasing');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '去充值' })),
    route: 'MineWalletPage',
    answer: (surface) => surface.getByRole('button', { name: '确定支付' }),
  }),
  pageCase({
    name: 'the cart\'s "结算"',
    async setUp(page) {
      // The order page's "结算" places the order first; it is paid once that reply is in.
      const placed = sends(page, /\/v2\/package\/create_order$/);
      await withCoins(page, '9999');
      await pushTop(page, 'MineShopCartPage');
      return placed;
    },
    async control(page) {
      return cartCheckout(page);
    },
    route: 'OrderConfirPurchase',
    answer: (surface) => surface.getByRole('button', { name: '结算' }),
  }),
  pageCase({
    name: 'a fee card of the officer sign-up',
    late: 'the page has its reply',
    async setUp(page) {
      const mobile = freshMobile(1);
      await seedWallet(page, mobile, '9999');
      await openOfficerSignUp(page, mobile);
      return asked(page, '你确定支付吗？');
    },
    control: shown((page) => topPage(page).getByTestId('exo-option').first()),
    route: 'ExperienceOfficerPay',
    answer: (surface) => surface.getByRole('button', { name: /^立即购买 / }),
  }),
];

/** A host page the browser host shows as a sheet. */
const hostSheet = (name: string) => (page: Page) => page.getByRole('dialog', { name: `宿主页面 ${name}` });

const pendingCard = (page: Page) => topPage(page).locator('.mine-orders-card', { hasText: '待付款' }).first();

const opinionSheet = (page: Page) => page.getByTestId('opinion-sheet');

const quizDialog = (page: Page) => page.locator('.qz-quiz-dialog');

/** The question dialog's own parts, for the controls that open it. */
const quizCase = {
  surface: quizDialog,
  answer: (page: Page) => quizDialog(page).getByRole('button', { name: '提交', exact: true }),
  dismiss: (page: Page) => quizDialog(page).getByRole('button', { name: '取消', exact: true }),
  fill: (page: Page) => page.getByPlaceholder('请输入提问内容~').fill('宇宙的尽头是什么？'),
};

const punchingSheet = (page: Page) => page.getByTestId('punching-sheet');

const myQuestions = (page: Page) => page.getByTestId('konw-my-questions');

const MORE_CASES: SurfaceCase[] = [
  {
    name: 'a week course\'s "我要提问"',
    async setUp(page) {
      const asked = sendsOrTells(page, /\/week_course\/put\/question$/, QUESTION_NEEDED);
      await startLoggedIn(page, 1);
      await pushTop(page, 'AudioVideoDetails', { courseId: 'w2801' });
      return asked;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '我要提问' })),
    surface: quizDialog,
    answer: (page) => quizDialog(page).getByRole('button', { name: '提交', exact: true }),
    dismiss: (page) => quizDialog(page).getByRole('button', { name: '取消', exact: true }),
    fill: (page) => page.getByPlaceholder('请输入提问内容~').fill('轴心时代为何同时出现？'),
    // The button heads the page, above the dialog's own: the page cannot be pulled past its top.
  },
  {
    name: 'a dynamic comment\'s "共N条回复>>"',
    async setUp(page) {
      const stored = sends(page, /\/dynamic\/store_comment$/);
      await startLoggedIn(page, 1);
      await pushTop(page, 'OpinionDetails', { course_id: 'd101' });
      // The sheet's comment opens the input: an input up is its press.
      return async () => (await commentSheet(page).count()) + (await stored());
    },
    control: shown((page) => topPage(page).locator('.opinion-cell-comment[data-comment-id="c1001"] .opinion-cell-pill')),
    surface: opinionSheet,
    answer: (page) => opinionSheet(page).locator('.opinion-sheet-comment [data-action="comment"]'),
    dismiss: (page) => opinionSheet(page).getByRole('button', { name: '关闭' }),
    // Its few comments fit the page: nothing there scrolls.
  },
  {
    name: 'the membership page\'s "立即开通"',
    async setUp(page) {
      const bought = sends(page, /\/sandbox_store\/membership$/);
      await withCoins(page, '0', 'returning=1&platform=android');
      await openMembership(page);
      return bought;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '立即开通' }).filter({ visible: true }).first()),
    surface: hostSheet('ConfirmPayment'),
    answer: (page) => hostSheet('ConfirmPayment')(page).getByRole('button', { name: '完成购买' }),
    dismiss: (page) => hostSheet('ConfirmPayment')(page).getByRole('button', { name: '关闭' }),
  },
  {
    name: 'a clock-in entry\'s "共N条回复>>"',
    late: 'the sheet has slid up',
    async setUp(page) {
      const stored = sends(page, /\/theme_content\/commit_comment$/);
      await startLoggedIn(page, 1);
      await pushTop(page, 'KnownPunchingArticle', { title: '光年是时间还是距离？', articleId: 'tc1' });
      // The sheet's comment opens the input: an input up is its press.
      return async () => (await commentSheet(page).count()) + (await stored());
    },
    control: shown((page) => topPage(page).locator('.punching-entry[data-entry-id="e1"] .punching-entry-pill')),
    surface: punchingSheet,
    answer: (page) => punchingSheet(page).locator('.punching-sheet-comment [data-action="comment"]'),
    dismiss: (page) => punchingSheet(page).getByRole('button', { name: '关闭' }),
    // The article's two entries end the page: it cannot be pulled up to the sheet's button.
  },
  {
    name: 'a media page\'s become-member banner',
    async setUp(page) {
      const bought = sends(page, /\/sandbox_store\/membership$/);
      await withCoins(page, '0', 'returning=1&platform=android');
      // The banner buys the card the server marks: it acts once both the cards and the offer are in.
      const loaded = Promise.all(['/v2/cards', '/v2/onecard'].map((path) => page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname.endsWith(path))));
      await pushTop(page, 'BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 });
      await loaded;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CardselectIndexStr'))).not.toBeNull();
      await framesDrawn(page);
      return bought;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '成为会员' })),
    surface: hostSheet('ConfirmPayment'),
    answer: (page) => hostSheet('ConfirmPayment')(page).getByRole('button', { name: '完成购买' }),
    dismiss: (page) => hostSheet('ConfirmPayment')(page).getByRole('button', { name: '关闭' }),
    // The banner heads the page's scroll: it cannot be pulled down to the sheet's button.
  },
  ...[
    ['the live page\'s "我要提问" of this week\'s live', '[data-testid="latest-live"]'],
    ['the live page\'s "我要提问" of a past live', '[data-past-id="live9"]'],
  ].map(
    ([name, card]): SurfaceCase => ({
      ...quizCase,
      name,
      async setUp(page) {
        const asked = sendsOrTells(page, /\/knowledge_circle\/live\/put_question$/, QUESTION_NEEDED);
        await startLoggedIn(page, 1);
        await pushTop(page, 'KnownPunchingPage');
        return asked;
      },
      control: shown((page) => topPage(page).locator(card).getByRole('button', { name: '我要提问' })),
      // This week's pill heads the page; a past one is too short for a finger's drags to stop it
      // under the dialog's button every time.
    }),
  ),
  {
    ...quizCase,
    name: 'the user\'s questions page\'s "我要提问"',
    async setUp(page) {
      const credential = await startLoggedIn(page, 1);
      // A question asked before: the week course's button opens the user's questions.
      const put = await page.request.post('/_sandbox/api/kavriapp-ms-api/week_course/put/question', {
        headers: { authorization: credential() },
        data: { course_id: 'w2801', content: '为何是轴心时代？' },
      });
      expect(((await put.json()) as { code: number }).code).toBe(0);
      const asked = sendsOrTells(page, /\/week_course\/put\/question$/, QUESTION_NEEDED);
      await pushTop(page, 'AudioVideoDetails', { courseId: 'w2801' });
      await topPage(page).getByRole('button', { name: '我的提问' }).tap();
      await expect(myQuestions(page).getByText('为何是轴心时代？')).toBeVisible();
      return asked;
    },
    control: shown((page) => myQuestions(page).getByRole('button', { name: '我要提问' })),
    // The button stands under the list, not in it.
  },
  questionCase('是否确定删除失效订单', '确定', {
    name: 'the cart\'s "清空失效商品"',
    async setUp(page) {
      const cleared = sends(page, /\/v2\/new_cart\/[^/?]+$/);
      await withCoins(page, '0');
      await pushTop(page, 'MineShopCartPage');
      return cleared;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '清空失效商品' }).first()),
    list: topPage,
  }),
  questionCase('是否确定取消订单吗？', '确定', {
    name: 'a pending order\'s "取消订单"',
    async setUp(page) {
      const cancelled = sends(page, /\/v2\/package\/orders\/[^/?]+\?cancel=1$/);
      await withCoins(page, '0');
      await pushTop(page, 'MineOrdersPage');
      return cancelled;
    },
    // The pending cards close the list: it ends before one can reach the question's button.
    control: shown((page) => pendingCard(page).getByRole('button', { name: '取消订单' })),
  }),
];

const commentSheet = (page: Page) => page.locator('.qz-comment-input');

const readingSheet = (page: Page) => page.getByTestId('reading-sheet');

/** An article's comments, as a logged-in reader sees them. */
async function openArticleComments(page: Page): Promise<() => Promise<number>> {
  const stored = sends(page, /\/dynamic\/store_comment$/);
  await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
  await openLoggedIn(page, freshMobile(1), 'DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' });
  await topPage(page).getByRole('tab', { name: /评论/ }).tap();
  await expect(topPage(page).locator('.reading-comment[data-comment-id="ac1"]')).toBeVisible();
  return stored;
}

const SHEET_CASES: SurfaceCase[] = [
  {
    name: 'a media comment\'s reply',
    async setUp(page) {
      const replies = sendsOrTells(page, /\/v2\/user_media_comment\/[^/?]+$/, TEXT_NEEDED);
      await startLoggedIn(page, 1);
      await pushTop(page, 'OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: 66 });
      return replies;
    },
    control: shown((page) => topPage(page).locator('.qz-media-comments-row').nth(6).locator('.qz-media-comments-reply')),
    surface: commentSheet,
    answer: (page) => commentSheet(page).getByRole('button', { name: '发送' }),
    dismiss: (page) => page.getByTestId('comment-input-backdrop'),
    fill: (page) => commentSheet(page).locator('textarea, input').first().fill('同感'),
    list: (page) => topPage(page).locator('.qz-easy-refresh'),
  },
  {
    name: 'a study media page\'s comment field',
    async setUp(page) {
      const comments = sendsOrTells(page, /\/v2\/user_media_comment$/, TEXT_NEEDED);
      await startLoggedIn(page, 1);
      await pushTop(page, 'LearningMediaDetailsPage', { media_id: '101-m1', route_name: 'ComprehensiveStudyPackagePage' });
      return comments;
    },
    control: shown((page) => topPage(page).locator('.qz-comment-bar .qz-comment-bar-field')),
    surface: commentSheet,
    answer: (page) => commentSheet(page).getByRole('button', { name: '发送' }),
    dismiss: (page) => page.getByTestId('comment-input-backdrop'),
    fill: (page) => page.getByPlaceholder('说点什么吧～').fill('讲得清楚'),
  },
  {
    name: 'an article comment\'s "共3条回复>>"',
    async setUp(page) {
      const stored = await openArticleComments(page);
      // The sheet's reply opens the input: an input up is its press.
      return async () => (await commentSheet(page).count()) + (await stored());
    },
    control: shown((page) => topPage(page).locator('.reading-comment[data-comment-id="ac1"]').getByText(/共\d+条回复>>/)),
    surface: readingSheet,
    answer: (page) => readingSheet(page).locator('.reading-sheet-comment [data-action="reply"]'),
    dismiss: (page) => readingSheet(page).getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the reply of an article comment\'s sheet',
    async setUp(page) {
      const stored = await openArticleComments(page);
      await topPage(page).locator('.reading-comment[data-comment-id="ac1"]').getByText(/共\d+条回复>>/).tap();
      await expect(readingSheet(page).locator('.reading-reply[data-level="reply"]')).toHaveCount(3);
      // "发送" with nothing typed says so: a press as much as a reply sent.
      return async () => (await stored()) + (await shownToasts(page)).filter((text) => text === TEXT_NEEDED).length;
    },
    control: shown((page) => readingSheet(page).locator('.reading-sheet-comment [data-action="reply"]')),
    surface: commentSheet,
    answer: (page) => commentSheet(page).getByRole('button', { name: '发送' }),
    dismiss: (page) => page.getByTestId('comment-input-backdrop'),
    fill: (page) => page.getByPlaceholder('说点什么吧～').fill('读史要读人'),
  },
];

const CASES: SurfaceCase[] = [
  ...coinOrderCases,
  questionCase('你确定支付吗？', '确定', {
    name: 'the officer fee page\'s "立即购买"',
    async setUp(page) {
      const paid = sends(page, /\/pay\/v2\/unifiedorder$/);
      const mobile = freshMobile(1);
      await seedWallet(page, mobile, '9999');
      await openOfficerSignUp(page, mobile);
      await topPage(page).getByTestId('exo-option').first().tap();
      await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerPay');
      return paid;
    },
    control: shown(buyNow),
  }),
  {
    name: 'the membership page\'s "赠送好友"',
    async setUp(page) {
      const asked = page.getByText('你确定支付吗？', { exact: true });
      const paid = sends(page, /\/pay\/v2\/unifiedorder$/);
      await withCoins(page, '500', 'returning=1&platform=android');
      await openMembership(page);
      await topPage(page).locator('[data-card-id="vc1"]').tap();
      await expect(topPage(page).locator('[data-card-id="vc1"]')).toHaveAttribute('aria-pressed', 'true');
      // The sheet's button asks first: a question up is its press.
      return async () => (await asked.count()) + (await paid());
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '赠送好友' })),
    surface: giftSheet,
    answer: (page) => giftSheet(page).getByRole('button', { name: '立即购买' }),
    dismiss: (page) => giftSheet(page).getByRole('button', { name: '关闭' }),
  },
  questionCase('你确定支付吗？', '确定', {
    name: 'the gift sheet\'s "立即购买"',
    async setUp(page) {
      const paid = sends(page, /\/pay\/v2\/unifiedorder$/);
      await withCoins(page, '500', 'returning=1&platform=android');
      await openMembership(page);
      await topPage(page).locator('[data-card-id="vc1"]').tap();
      await expect(topPage(page).locator('[data-card-id="vc1"]')).toHaveAttribute('aria-pressed', 'true');
      await topPage(page).getByRole('button', { name: '赠送好友' }).tap();
      await expect(giftSheet(page).getByTestId('gift-copy-total')).toHaveText('共1件，共计：20币');
      return paid;
    },
    control: shown((page) => giftSheet(page).getByRole('button', { name: '立即购买' })),
  }),
  questionCase('确定要删除订单吗？', '确定', {
    name: 'the order page\'s "删除订单"',
    async setUp(page) {
      const deleted = sends(page, /\/api\/v2\/package\/orders\/[^/?]+$/);
      await withCoins(page, '0');
      await pushTop(page, 'MineOrdersPage');
      await completedCard(page).locator('.mine-goods').first().tap();
      await expect.poll(() => topRoute(page)).toBe('OrderDetailsPage');
      return deleted;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '删除订单' })),
  }),
  questionCase('是否确定兑换积分', '确定', {
    name: 'the points order\'s "立即兑换"',
    async setUp(page) {
      const exchanged = sends(page, /\/api\/v2\/user_integral_exchange$/);
      await startLoggedIn(page, 1);
      await pushTop(page, 'CreditSubmissionOrder', { ID: 'ig3' });
      await expect(topPage(page).getByText('剩余积分：')).toBeVisible();
      return exchanged;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: /^立即兑换/ })),
  }),
  questionCase('确定移除学习计划吗？', '确定', {
    name: 'the plan settings\' "移除计划"',
    late: 'the question has scaled in (its 200-ms entrance)',
    async setUp(page) {
      const removed = sends(page, /\/study\/loop\/user\/del_plan$/);
      await startLoggedIn(page, 1, 'returning=1&platform=android');
      await pushTop(page, 'NewRecommendList', { theme_id: 'ct12', theme_type: 2, title: '宇宙与生命', content: '一个周期' });
      await expect(topPage(page).getByRole('tab', { name: '第一周期' })).toHaveAttribute('aria-selected', 'true');
      await expect(topPage(page).locator('.cycle-tab-card').first()).toBeVisible();
      await topPage(page).getByRole('button', { name: '加入学习计划' }).tap();
      await expect.poll(() => topRoute(page)).not.toBe('NewRecommendList');
      await pushTop(page, 'AdjustPlan', { planId: 'none' });
      return removed;
    },
    control: shown((page) => topPage(page).locator('.plan-settings[data-plan-id]').filter({ visible: true }).getByRole('button', { name: '移除计划' })),
  }),
  questionCase('确定取消预约么？', '确定', {
    name: 'a booked class\'s "取消预约"',
    late: 'the question has scaled in (its 200-ms entrance)',
    async setUp(page) {
      const sets = watch(page, /\/cxo\/reserve\/set$/);
      const mobile = freshMobile(1);
      await officerStatus(page, mobile, 4);
      await startLoggedIn(page, mobile, 'returning=1&platform=android');
      const known = nextOfficerStatus(page);
      await pushTop(page, 'ExperienceBooking');
      await known;
      await topPage(page).locator('[data-reserve-id="r201"]').getByRole('button', { name: '预约听课' }).tap();
      await page.getByRole('button', { name: '知道了' }).tap();
      await expect(page.getByText('-恭喜您-')).toBeHidden();
      await topPage(page).getByText('已报名', { exact: true }).tap();
      // The cancels only: the booking above was a set too.
      return () => Promise.resolve(sets.filter((request) => (request.postDataJSON() as { tab?: number }).tab === 1).length);
    },
    control: shown((page) => topPage(page).locator('[data-booking-type="2"] [data-reserve-id="r201"]').getByRole('button', { name: '取消预约' })),
  }),
  questionCase('确定要退出登录吗？', '确定', {
    name: 'the settings\' "退出登录"',
    async setUp(page) {
      const touristLogins = sends(page, /\/v2\/tourist$/);
      await startLoggedIn(page, 1);
      await pushTop(page, 'Setting');
      return touristLogins;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '退出登录' })),
  }),
  {
    name: 'the settings\' "注销账号"',
    async setUp(page) {
      const codes = sends(page, /\/user\/send\/code$/);
      const mobile = freshMobile(1);
      await startLoggedIn(page, mobile);
      // The number as the Mine tab stores it: the check page sends its code to it.
      await page.evaluate((m) => localStorage.setItem('mobile', m), mobile);
      await pushTop(page, 'Setting');
      return codes;
    },
    control: shown((page) => topPage(page).locator('.qz-setting-row', { hasText: '注销账号' })),
    surface: (page) => page.locator('.kavri-container-page[data-route="VerifyUser"]:not([hidden])'),
    answer: (page) => page.locator('.kavri-container-page[data-route="VerifyUser"]:not([hidden])').getByTestId('code-label'),
    dismiss: (page) => page.locator('.kavri-container-page[data-route="VerifyUser"]:not([hidden])').getByRole('button', { name: '返回' }),
  },
  {
    name: 'the checkout\'s "结算" short of coins',
    late: 'the card comes with the order\'s reply',
    async setUp(page) {
      await openCheckoutWithoutCoins(page);
      return () => stackCount(page, 'MineWalletPage');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '结算' })),
    surface: (page) => page.locator('.qz-custom-dialog'),
    answer: (page) => page.locator('.qz-custom-dialog').getByRole('button', { name: '充值并购买' }),
    dismiss: (page) => page.locator('.qz-custom-dialog').getByRole('button', { name: '关闭' }),
  },
  {
    name: 'the short-balance card\'s "充值并购买"',
    late: 'the wallet page has its reply',
    async setUp(page) {
      await openCheckoutWithoutCoins(page);
      return () => hostPushes(page, 'Purchasing');
    },
    async control(page) {
      const topUp = page.getByRole('button', { name: '充值并购买' });
      // The card stays open under the wallet; it is asked for again only when it is not there.
      if (!(await topUp.isVisible())) await topPage(page).getByRole('button', { name: '结算' }).tap();
      await expect(topUp).toBeVisible();
      return topUp;
    },
    surface: (page) => page.locator('.kavri-container-page[data-route="MineWalletPage"]:not([hidden])'),
    answer: (page) => page.locator('.kavri-container-page[data-route="MineWalletPage"]:not([hidden])').getByRole('button', { name: '确定支付' }),
    dismiss: (page) => page.locator('.kavri-container-page[data-route="MineWalletPage"]:not([hidden])').getByRole('button', { name: '返回' }),
  },
  questionCase('确认删除全部历史搜索？', '确定', {
    name: 'the search page\'s "清空历史记录"',
    late: 'the question has scaled in (its 200-ms entrance)',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await page.evaluate(() => localStorage.setItem('searchList', JSON.stringify(['历史'])));
      await pushTop(page, 'SearchPage');
      return () => page.evaluate(() => (localStorage.getItem('searchList') === null ? 1 : 0));
    },
    async control(page) {
      // The hot words come with their reply and push the history down: the dustbin is placed once they stand.
      await expect(topPage(page).locator('.home-search-history-layer > :nth-child(2)').getByRole('button').first()).toBeVisible();
      return shown((p) => topPage(p).getByRole('button', { name: '清空历史记录' }))(page);
    },
  }),
  // The last flag: the row's list can carry it to the question's button (the others' lists end first).
  ...(
    [
      ['a paid audio of a week course', 'AudioVideoDetails', { courseId: 'w2801' }, 'section[data-title="音频"] [role="button"][data-media-id="w2801-m4"]', '收听', 'KnownBySubmitOrder', false, undefined],
      ['a paid item of a lecture', 'TeacherLessonDetails', { courseId: 'l201' }, 'section[data-title="全部"] [role="button"][data-media-id="l201-m2"]', '收听', 'TeacherSubmitOrder', true, undefined],
      ['a paid item of a classics reading', 'TakeawayDetails', { courseId: 'k1301' }, 'section[data-title="全部"] [role="button"][data-media-id="k1301-v2"]', '收听', 'TakeawaySubmitOrder', false, undefined],
      ['a paid lesson of a basic course', 'BasisCourseDetailPage', { course_id: 'b101' }, '.qz-course-directory-row[data-media-id="b101-m3"]', '观看', 'SubmitOrderPage', false, 'the question is up'],
      ['a paid video of a lecture', 'TeacherLessonDetails', { courseId: 'l201' }, 'section[data-title="全部"] [role="button"][data-media-id="l201-m4"]', '观看', 'TeacherSubmitOrder', false, undefined],
      ['a paid item of a basic course\'s media page', 'BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }, '[data-testid="episode-all-0-mb1-2"] button', '观看', 'SubmitOrderPage', false, 'the purchase prompt is drawn'],
    ] as const
  ).map(([name, route, args, row, verb, orderRoute, movable, late]) =>
    questionCase(`此内容需要购买后才可${verb}`, '购买', {
      name,
      async setUp(page) {
        await startLoggedIn(page, 1);
        await pushTop(page, route, args);
        return () => stackCount(page, orderRoute);
      },
      control: shown((page) => topPage(page).locator(row)),
      list: movable ? topPage : undefined,
      late,
    }),
  ),
  questionCase('该音频为付费内容，购买后方可继续收听。', '立即购买', {
    name: 'a paid audio of a week course\'s media page',
    async setUp(page) {
      await startLoggedIn(page, 1, 'platform=android');
      await pushTop(page, 'KnownByPlayDetail', { courseId: 'mw1', mediaId: 'w-v1', media_type: 0, isBuy: 0 });
      await expect(topPage(page).locator('.course-media-item-title')).toHaveText('试看 色彩的语言');
      return () => stackCount(page, 'KnownBySubmitOrder');
    },
    control: shown((page) => topPage(page).getByTestId('episode-audio-0-w-v4').getByRole('button')),
  }),
  questionCase('此内容需要购买后才可观看', '购买', {
    name: 'a paid item of a teacher\'s course list',
    late: 'the purchase prompt is drawn',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'TeacherReading', { teacherId: '1001' });
      await topPage(page).getByRole('tab', { name: /名师课程/ }).tap();
      await expect(topPage(page).locator('.qz-teacher-course-cell').first()).toContainText('中国哲学简史');
      return () => stackCount(page, 'SubmitOrderPage');
    },
    control: shown((page) => topPage(page).locator('.qz-teacher-course-cell[data-course-id="6201"] [role="button"][data-media-id="6201-m2"]')),
    // The row heads the list, above the question's button: a pull down at the top only stretches the list, which springs back.
  }),
  questionCase('此内容需要购买后才可收听', '购买', {
    name: 'a paid audio of a general course',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'TogetherEvolutionListPage', { course_id: 'g901', type: 9 });
      return () => stackCount(page, 'TogetherEvolutionSubmitOrderPage');
    },
    control: shown((page) => topPage(page).locator('section[data-title="音频"] [role="button"][data-media-id="g901-m2"]')),
    list: topPage,
  }),
];

const EXIT_QUESTION = '你确定要退出能力测试吗?';

/** Whether the page has been closed: its question's answer leaves it. */
const closed = (page: Page, route: string) => async () => ((await stackCount(page, route)) === 0 ? 1 : 0);

const moreSheet = (page: Page) => page.locator('.qz-more-sheet');

const RESUME_QUESTION = '您是否要继续测试？';
const COVER_SCORES_QUESTION = '是否覆盖之前的测试成绩';
const WEB_RESULT_QUESTION = '您在网页能力测试中更新了测试，是否覆盖当前结果？';

/** The general test's forty questions, ability by ability. */
const GENERAL_QUESTIONS = ['101', '102', '103', '104', '105', '106', '107', '108'].flatMap((ability) => [1, 2, 3, 4, 5].map((n) => `${ability}-q${n}`));

/** Answers questions straight to the sandbox, as the user would have on an earlier visit. */
async function answerEarlier(page: Page, credential: string, endpoint: string, questions: readonly string[]): Promise<void> {
  for (const id of questions) {
    const reply = await page.request.post(`/_sandbox/api/kavriapp-ms-api/learning/ability/${endpoint}`, {
      headers: { authorization: credential },
      data: { ability_id: id.split('-')[0], latitude_id: '', question_id: id, option_id: `${id}-o2`, score: 2 },
    });
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  }
}

/** Counts the answers to a cover question among these that take the new result over. */
const coverAnswers = (seen: readonly Request[]) => () => Promise.resolve(seen.filter((request) => (request.postDataJSON() as { is_cover?: number }).is_cover === 1).length);

/** A question whose other answer is not "取消": that answer is what puts it away. */
const answeredCase = (text: string, answerName: string, otherName: string, rest: Omit<SurfaceCase, 'surface' | 'answer' | 'dismiss'>): SurfaceCase => ({
  ...questionCase(text, answerName, rest),
  dismiss: (page) => question(page, text).getByRole('button', { name: otherName, exact: true }),
});

/** Each test page's answers to the plan home's web-result question, watched from its first load. */
const webAnswers = new WeakMap<Page, Request[]>();

/** Closes the page on top by the app's own call, no tap, until this route is the one shown. */
async function popTo(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Controls whose surface leaves a test in progress, overwrites results, sends a code or removes a favourite. */
const LEAVE_AND_SEND_CASES: SurfaceCase[] = [
  ...(
    [
      ['LearnTestPage', {}],
      ['LearnIndividualTestPage', { AbilityID: '103' }],
      ['LearnTest2Page', {}],
      ['LearnIndividualTest2Page', { AbilityID: '103' }],
    ] as const
  ).map(
    ([route, args]): SurfaceCase => ({
      name: `${route}'s "返回" during the test`,
      async setUp(page) {
        await startLoggedIn(page, 1);
        await pushTop(page, route, args);
        await expect(topPage(page).getByRole('button', { name: /^(下一题|提交)$/ }).first()).toBeVisible();
        return closed(page, route);
      },
      control: shown((page) => topPage(page).getByRole('button', { name: '返回' }).first()),
      surface: (page) => question(page, EXIT_QUESTION),
      answer: (page) => question(page, EXIT_QUESTION).getByRole('button', { name: '确认退出', exact: true }),
      dismiss: (page) => question(page, EXIT_QUESTION).getByRole('button', { name: '继续测试', exact: true }),
    }),
  ),
  questionCase('正在知识测试，确定要离开本页面吗？', '确定', {
    name: 'a scored knowledge test\'s "返回" past its first question',
    async setUp(page) {
      await startLoggedIn(page, 1);
      await pushTop(page, 'BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
      const screen = topPage(page);
      await screen.getByRole('button', { name: '公元前221年' }).tap();
      await screen.getByRole('button', { name: '下一题' }).tap();
      await expect(screen.getByText('“贞观之治”出现在哪位皇帝在位期间？')).toBeVisible();
      return closed(page, 'BasisKnowledgeDayTest');
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '返回' }).first()),
  }),
  answeredCase(RESUME_QUESTION, '重新测试', '继续测试', {
    name: 'an ability analysis\'s "立即测试" with the ability\'s test begun',
    late: 'the question is up (it comes with the test\'s questions)',
    async setUp(page) {
      const credential = await startLoggedIn(page, 1);
      // Two of the ability's five questions answered on an earlier visit: the test page asks first.
      await answerEarlier(page, credential(), 'submit_single_test', ['103-q1', '103-q2']);
      const cleared = sends(page, /\/learning\/ability\/clean_test_record$/);
      await pushTop(page, 'SingleCompetencyAnalysisPage', { AbilityID: '103', appBarTitle: '沟通能力', isTested: 0, isNew: 0 });
      return cleared;
    },
    async control(page) {
      // "继续测试" leaves the test page up: the analysis under it is shown again first.
      if ((await topRoute(page)) === 'LearnIndividualTestPage') await popTo(page, 'SingleCompetencyAnalysisPage');
      return shown((p) => topPage(p).getByRole('button', { name: '立即测试', exact: true }))(page);
    },
  }),
  answeredCase(COVER_SCORES_QUESTION, '是', '否', {
    name: 'the general test\'s "提交" on its last question',
    late: 'the question is up (it comes with the answer\'s reply and the report page)',
    async setUp(page) {
      const credential = await startLoggedIn(page, 1);
      // All but the last of the forty answered on an earlier visit: the test goes on at the last one.
      await answerEarlier(page, credential(), 'new/submit_all_test', GENERAL_QUESTIONS.slice(0, -1));
      const covered = coverAnswers(watch(page, /\/learning\/ability\/cover\/single_test$/));
      await pushTop(page, 'LearnTestPage');
      await question(page, RESUME_QUESTION).getByRole('button', { name: '继续测试', exact: true }).dispatchEvent('click');
      await expect(page.getByText(RESUME_QUESTION, { exact: true })).toHaveCount(0);
      return covered;
    },
    async control(page) {
      // "否" leaves the report up: the test under it is shown again, on its last question.
      if ((await topRoute(page)) === 'LearnTestReportpage') await popTo(page, 'LearnTestPage');
      const current = topPage(page).locator('.learn-test-pager-page:not([inert])');
      await expect(current.getByText('- 全球视野 5/5-')).toBeVisible();
      // Chosen by the app's own click, not a tap: a tap would begin a run that the run on "提交" could carry on.
      const choice = current.getByRole('radio', { name: '有时这样' });
      await choice.dispatchEvent('click');
      await expect(choice).toHaveAttribute('aria-checked', 'true');
      return shown((p) => topPage(p).getByRole('button', { name: '提交', exact: true }))(page);
    },
  }),
  answeredCase(WEB_RESULT_QUESTION, '覆盖结果', '不覆盖', {
    name: 'an ability analysis\'s "返回" to the plan home after a web test',
    late: 'the question is up (it comes with the home\'s replies)',
    async setUp(page) {
      const mobile = freshMobile(1);
      await startLoggedIn(page, mobile);
      await seedTested(page, mobile);
      const answers = watch(page, /\/learning\/ability\/new_h5\/cover\/single_test$/);
      webAnswers.set(page, answers);
      await pushTop(page, 'LearningPlanHomePage');
      // The web test taken before this visit is turned down; the control takes it again each time.
      await question(page, WEB_RESULT_QUESTION).getByRole('button', { name: '不覆盖', exact: true }).dispatchEvent('click');
      await expect(page.getByText(WEB_RESULT_QUESTION, { exact: true })).toHaveCount(0);
      return coverAnswers(answers);
    },
    async control(page) {
      if ((await topRoute(page)) === 'LearningPlanHomePage') {
        await pushTop(page, 'SingleCompetencyAnalysisPage', { AbilityID: '101', appBarTitle: '思辨能力', isTested: 1, isComprehensive: 0, isNew: 0 });
      }
      // Taken on the web again while the analysis is up, after the last answer is in: the home asks once it is shown again.
      await Promise.all((webAnswers.get(page) ?? []).map((answer) => answer.response()));
      const taken = await page.request.post('/_sandbox/test/web_test', { data: { mobile: freshMobile(1) } });
      expect(((await taken.json()) as { code: number }).code).toBe(0);
      return shown((p) => topPage(p).getByRole('button', { name: '返回' }).first())(page);
    },
  }),
  {
    name: 'the one-click login page\'s "其他方式登录"',
    async setUp(page) {
      // The code label checks the number before it sends: its toast is a press as much as a code sent.
      const acted = sendsOrTells(page, /\/v2\/send$/, '请输入正确的手机号~');
      await openModule(page);
      await touristSessionStarted(page);
      await pushTop(page, 'MainLoginPage');
      return acted;
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '其他方式登录' })),
    surface: shownPage('PhoneLoginPage'),
    answer: (page) => shownPage('PhoneLoginPage')(page).getByTestId('code-label'),
    dismiss: (page) => shownPage('PhoneLoginPage')(page).locator('.qz-app-bar-back'),
    fill: (page) => shownPage('PhoneLoginPage')(page).getByLabel('输入手机号码').fill(freshMobile(2)),
  },
  {
    name: 'the host login sheet\'s "完成登录" for an outside account',
    late: 'the bind page is up (it opens once the host has answered the login)',
    async setUp(page) {
      // The code label checks the number before it sends: its toast is a press as much as a code sent.
      const acted = sendsOrTells(page, /\/v2\/send$/, '请输入正确的手机号~');
      await openModule(page);
      await touristSessionStarted(page);
      await pushTop(page, 'PhoneLoginPage');
      await topPage(page).getByRole('checkbox').tap();
      return acted;
    },
    async control(page) {
      const finish = hostSheet('APPLogin')(page).getByRole('button', { name: '完成登录' });
      // The sheet is asked for again once the bind page it opened is closed.
      if (!(await finish.isVisible())) await shownPage('PhoneLoginPage')(page).getByRole('button', { name: '微信登录' }).tap();
      await expect(finish).toBeVisible();
      return finish;
    },
    surface: shownPage('BindMobileNumberPage'),
    answer: (page) => shownPage('BindMobileNumberPage')(page).getByTestId('code-label'),
    dismiss: (page) => shownPage('BindMobileNumberPage')(page).locator('.qz-app-bar-back'),
    fill: (page) => shownPage('BindMobileNumberPage')(page).getByLabel('输入手机号码').fill(freshMobile(2)),
  },
  {
    name: 'the help centre\'s "意见反馈"',
    async setUp(page) {
      // "提交" checks the form before it posts: its toast is a press as much as a post.
      const acted = sendsOrTells(page, /\/v2\/messages\/?$/, '请输入反馈信息！');
      await startLoggedIn(page, 1);
      await pushTop(page, 'HelpCenter');
      return acted;
    },
    control: shown((page) => topPage(page).getByText('意见反馈', { exact: true })),
    surface: shownPage('FeedBack'),
    answer: (page) => shownPage('FeedBack')(page).getByRole('button', { name: '提交', exact: true }),
    dismiss: (page) => shownPage('FeedBack')(page).getByRole('button', { name: '返回' }).first(),
    async fill(page) {
      await shownPage('FeedBack')(page).getByPlaceholder('请输入反馈内容（300字以内）').fill('视频偶尔卡顿');
      await shownPage('FeedBack')(page).getByPlaceholder('请输入联系人信息').fill('13912340042');
    },
  },
  {
    name: 'a favourite course\'s "更多"',
    async setUp(page) {
      await startLoggedIn(page, 1);
      const reminderKnown = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/user/is_subscribe_course'));
      await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
      await reminderKnown;
      // Made a favourite first, and its new state read back: the sheet then offers "取消收藏".
      const readBack = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname.endsWith('/user/is_collection'));
      await topPage(page).getByRole('button', { name: '更多' }).tap();
      await moreSheet(page).getByRole('button', { name: '收藏', exact: true }).tap();
      await readBack;
      await expect(moreSheet(page)).toHaveCount(0);
      return sends(page, /\/v2\/user_media_collection$/);
    },
    control: shown((page) => topPage(page).getByRole('button', { name: '更多' })),
    surface: moreSheet,
    answer: (page) => moreSheet(page).getByRole('button', { name: '取消收藏', exact: true }),
    dismiss: (page) => moreSheet(page).getByRole('button', { name: '取消', exact: true }),
  },
];

/** The middle of what a locator shows, where a finger taps it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a point's height falls inside the box, clear of its edges. */
const within = (y: number, box: { y: number; height: number }) => y > box.y + 4 && y < box.y + box.height - 4;

/**
 * In the page: where a finger can start a drag of `dy` that moves the box the control scrolls in. The
 * start and the end of the drag both lie on that box where it shows (inside the list's area, below
 * the status bar), and what lies under the start belongs to it, not to a bar over it.
 */
function dragStart(control: Element, [area, dy]: readonly [{ x: number; y: number; width: number; height: number }, number]): { x: number; y: number } | null {
  let box: Element | null = control.parentElement;
  while (box && box !== document.body) {
    const overflow = getComputedStyle(box).overflowY;
    if (/^(auto|scroll|overlay)$/.test(overflow) && box.scrollHeight > box.clientHeight) break;
    box = box.parentElement;
  }
  const scroller = box && box !== document.body ? box : document.scrollingElement!;
  // A bar pinned over the document does not move with it.
  const pinned = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) if (/^(fixed|sticky)$/.test(getComputedStyle(node).position)) return true;
    return false;
  };
  const rect = scroller === document.scrollingElement ? new DOMRect(0, 0, innerWidth, innerHeight) : scroller.getBoundingClientRect();
  const top = Math.max(rect.top, area.y, 60) + 8;
  const bottom = Math.min(rect.bottom, area.y + area.height, innerHeight) - 8;
  const x = Math.round(Math.max(rect.left, area.x) + Math.min(rect.width, area.width) / 2);
  // From the middle outwards, the first start whose drag stays on the box and starts on it.
  const middle = dy < 0 ? Math.max(top - dy, (top + bottom) / 2) : Math.min(bottom - dy, (top + bottom) / 2);
  for (let step = 0; step < 40; step++) {
    for (const y of [middle + step * 10, middle - step * 10]) {
      if (y < top || y > bottom || y + dy < top || y + dy > bottom) continue;
      const under = document.elementFromPoint(x, y);
      if (under && (scroller === document.scrollingElement ? !pinned(under) : scroller.contains(under))) return { x, y: Math.round(y) };
    }
  }
  return null;
}

/**
 * Moves the control by finger, through its list, until it stands under the height `y`. Each drag
 * starts where the list scrolls, and must move the control: a drag that moves nothing fails.
 */
async function placeAt(page: Page, list: Locator, control: Locator, y: number): Promise<void> {
  const area = (await list.boundingBox())!;
  // Read at rest: a drag at a list's end only stretches it, and the control springs back after it.
  const at = async () => (await settledBoxes([control]))[0];
  // What of a drag the browser keeps before it scrolls (its touch slop), learnt from each drag.
  let lost = 0;
  for (let drags = 0; drags < 20; drags++) {
    const before = await at();
    if (within(y, before)) return;
    const off = before.y + before.height / 2 - y;
    const way = -Math.sign(off || 1);
    const needed = -off + way * lost;
    // A short move would be a tap: a short way is gone over by going past and back.
    const dy = Math.round(Math.abs(needed) < lost + 25 ? -way * 80 : Math.max(-250, Math.min(250, needed)));
    const start = await control.evaluate(dragStart, [area, dy] as const);
    expect(start, `a ${dy}-px drag has room to start on the control's list`).not.toBeNull();
    // Stamped slow and resting before the lift: a busy page's late touches never make it a fling.
    await fingerSlowDrag(page, { ...start!, dy });
    const after = await at();
    if (Math.abs(after.y - before.y) < Math.abs(dy)) lost = Math.min(40, Math.abs(dy) - Math.abs(after.y - before.y));
    expect(Math.abs(after.y - before.y), `a ${dy}-px drag from ${start!.x},${start!.y} moves the control's list`).toBeGreaterThan(2);
  }
  expect(within(y, await at()), "the control stands under the surface's button").toBe(true);
}

/** Brings the control, by a finger dragging its list, to the middle of the screen unless a tap at its middle already meets it. */
async function intoTheClear(page: Page, list: Locator, control: Locator): Promise<void> {
  const [box] = await settledBoxes([control]);
  const clear = await control.evaluate((element, at) => {
    const under = document.elementFromPoint(at.x, at.y);
    return under !== null && element.contains(under);
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  if (!clear) await placeAt(page, list, control, Math.round(PHONE.viewport.height / 2));
}

interface Rhythm {
  name: string;
  presses: number;
  gap: number;
  /** A mouse's clicks, the mouse moving on between them, instead of a finger's taps. */
  mouse?: boolean;
  /** How far each later tap slides before it lifts. */
  wobble?: number;
}

const RHYTHMS: Rhythm[] = [
  ...[2, 3].flatMap((taps) => [60, 150, 250].map((gap) => ({ name: `${taps} taps ${gap} ms apart`, presses: taps, gap }))),
  { name: '2 taps 60 ms apart, the second sliding 12 px before it lifts', presses: 2, gap: 60, wobble: 12 },
  ...[60, 250].map((gap) => ({ name: `2 mouse clicks ${gap} ms apart, the mouse moving between them`, presses: 2, gap, mouse: true })),
];

/** Every press's landing, in the order the page got them: whatever a listener after this one does with it. */
function recordLandings(): void {
  const landings: EventTarget[] = [];
  Object.assign(window, { __landings: landings });
  addEventListener('pointerdown', (event) => event.isTrusted && event.target && landings.push(event.target), true);
}

const landingsSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __landings: EventTarget[] }).__landings.length);

/** Once the element is what a press at the spot lands on (within 15 s of the element being there). */
const underSpot = (target: Locator, spot: { x: number; y: number }) =>
  target.evaluate(
    (element, at) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + 15_000;
        const look = () => {
          const under = document.elementFromPoint(at.x, at.y);
          if (under && element.contains(under)) resolve();
          else if (performance.now() > until) reject(new Error(`the surface's button never came under ${at.x},${at.y}`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    spot,
    { timeout: 15_000 },
  );

for (const surfaceCase of [...CASES, ...PAGE_CASES, ...SHEET_CASES, ...MORE_CASES, ...LEAVE_AND_SEND_CASES]) {
  test.describe(`a run on ${surfaceCase.name}`, () => {
    for (const rhythm of RHYTHMS) {
      const late = surfaceCase.late ? `, the later ${rhythm.presses > 2 ? 'ones' : 'one'} handled once ${surfaceCase.late}` : '';
      test(`${rhythm.name}${late}: one surface, nothing on it pressed, and a later tap acts`, async ({ page }) => {
        await page.addInitScript(recordLandings);
        const acted = await surfaceCase.setUp(page);

        // Seen once, and put away: the next time it shows at once, and its own button's place is known.
        // A control its list holds under the fold or under a bar is brought into the clear by a finger
        // first: a plain tap would scroll the list by script and tap wherever the list then stands.
        if (surfaceCase.list) await intoTheClear(page, surfaceCase.list(page), await surfaceCase.control(page));
        await (await surfaceCase.control(page)).tap();
        await expect(surfaceCase.answer(page)).toBeVisible();
        // Read at rest: a sheet still sliding in shows its button short of where it stays.
        const [answerBox] = await settledBoxes([surfaceCase.answer(page)]);
        const answerAt = { x: answerBox.x + answerBox.width / 2, y: answerBox.y + answerBox.height / 2 };
        // Put away by the app's own click, not a tap: a tap would begin a run that the run below
        // could carry on, and the page it uncovers would be held through it.
        await surfaceCase.dismiss(page).dispatchEvent('click');
        await expect(surfaceCase.surface(page)).toHaveCount(0);
        await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
        // The text lays out again as each weight of the app font comes in, moving the controls after
        // it for a few frames: the run starts once both are in (the set-up has opened a second page).
        await appFontStands(page);

        // The control stands under the surface's button where its list can carry it there; the first
        // press lands on the control, the later ones where that button will stand. Its spot is read
        // at rest, once: a reply or a picture arriving still moves it.
        const control = await surfaceCase.control(page);
        if (surfaceCase.list) await placeAt(page, surfaceCase.list(page), control, answerAt.y);
        const [box] = await settledBoxes([control]);
        const placed = within(answerAt.y, box) && answerAt.x > box.x + 4 && answerAt.x < box.x + box.width - 4;
        const first = placed ? answerAt : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const before = await acted();
        const purchasesBefore = await hostPushes(page, 'Purchasing');
        const landed = await landingsSoFar(page);

        // The later presses reach the page once the surface stands under them, as a page busy when
        // they came handles them: they keep their own time stamps, so the run is still the one named.
        // A surface that is late by its nature says so in the row's name; any other is late only on a
        // busy runner.
        // Once a press has met the button, a later one goes out even if that press took it away.
        let met = false;
        const shown = async () => {
          if (met && (await surfaceCase.answer(page).count()) === 0) return;
          await underSpot(surfaceCase.answer(page), answerAt);
          met = true;
        };
        const later = Array.from({ length: rhythm.presses - 1 }, (_, index) => ({ spot: answerAt, at: (index + 1) * rhythm.gap, wobble: rhythm.wobble, once: shown }));
        await pressRun(page, [{ spot: first, at: 0 }, ...later], { mouse: rhythm.mouse });

        // Once the run is over and drawn: one surface, the later presses on its button, and nothing on it pressed.
        await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
        await framesDrawn(page);
        expect(await surfaceCase.surface(page).count(), 'the surfaces up after the run').toBe(1);
        await expect(surfaceCase.surface(page)).toBeVisible();
        expect(
          await surfaceCase.answer(page).evaluate((answer, from) => (window as unknown as { __landings: Node[] }).__landings.slice(from).map((target) => answer.contains(target)), landed + 1),
          "the later presses landed on the surface's own button",
        ).toEqual(later.map(() => true));
        expect(await acted(), "what the surface's own button did during the run").toBe(before);
        expect(await hostPushes(page, 'Purchasing')).toBe(purchasesBefore);

        // A tap after the run answers it.
        await surfaceCase.fill?.(page);
        await fingerTaps(page, await middleOf(surfaceCase.answer(page)), [0]);
        await expect.poll(acted).toBe(before + 1);
        expect(pageErrors(page)).toEqual([]);
      });
    }
  });
}
