import { fileURLToPath } from 'node:url';
import { screenRoutes } from '../scripts/screen-routes.mjs';
import { expect, test as base, WORLD_HEADER, worldMobile, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { expectWalked, measureTouchSlop, walkScreen, walkTabs } from './dragWalk';
import { contentSettled } from './contentSettled';
import { lengthen, openLoggedIn, openModule, topPage } from './helpers';
import { openReadmePage, readmePages, routeOf } from './readmeTable';

/**
 * The touch slop, read once per worker on a long list of its own: the knowledge home's open courses,
 * made long.
 */
const test = base.extend<object, { touchSlop: number }>({
  touchSlop: [
    async ({ browser }, provide, workerInfo) => {
      const context = await browser.newContext({
        ...PHONE,
        baseURL: workerInfo.project.use.baseURL,
        locale: 'zh-CN',
        extraHTTPHeaders: { [WORLD_HEADER]: `slop-${process.env.E2E_RUN_ID}-${workerInfo.workerIndex}` },
      });
      const page = await context.newPage();
      await lengthen(page, '/knowledge_circle/open/courses', 4);
      await openModule(page, 'route=KnownHome&returning=1');
      await contentSettled(page, topPage(page));
      const slop = await measureTouchSlop(page);
      await context.close();
      await provide(slop);
    },
    { scope: 'worker' },
  ],
});

/*
 * A finger walks the README's pages on a phone, every tab of each: wherever the screen shows content
 * in a box with more to show, a drag from there (a grid of start points) scrolls it, and a strip
 * with more to show sideways moves with a sideways drag.
 */

test.use(PHONE);

/**
 * Pages where a vertical drag means something else than scrolling on, and why. (The photo viewer,
 * where a drag moves the picture, has no row: it opens from a tap on a picture.)
 */
const DRAG_MEANS_ELSE: Record<string, string> = {
  // The vertical video feeds page one card at a time: a drag snaps to the next video or back.
  FamousTeacherPage: 'its feed snaps a drag to the next video',
  HeadlinePageMy: 'its feed snaps a drag to the next headline',
};

/**
 * The reading pages whose first-play guide lies over the page on a first visit: it takes every touch
 * but its circle's, which plays the audio. The walk leaves the guide out and meets these pages as a
 * reader who has tapped it once.
 */
const FIRST_PLAY_GUIDE = new Set(['DigestAcademyArticle', 'HeadlinePageDetail']);

/** The tab bar's five tabs, each walked by a test of its own (with its own tabs) so they run side by side. */
const TAB_BAR_TABS = 5;

for (const { name, query } of readmePages) {
  const route = routeOf(query);
  const skip = DRAG_MEANS_ELSE[route];
  for (const barTab of route === 'MainTabBarPage' ? Array.from({ length: TAB_BAR_TABS }, (_, index) => index) : [null]) {
    const which = barTab === null ? '' : `, tab ${barTab + 1} of the tab bar`;
    test(`finger on ${name}${which}: a drag from anywhere on what does not fit scrolls it, on every tab`, async ({ page, touchSlop }) => {
      test.skip(Boolean(skip), skip);
      // Every tab of the page is walked, and their own tabs: that takes a while.
      test.slow();
      if (FIRST_PLAY_GUIDE.has(route.replace(/(Original|Native)$/, ''))) await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
      const top = await openReadmePage(page, query);
      const owner = topPage(page);
      await contentSettled(page, top);
      const skipBars: Record<string, string> = {};
      if (barTab !== null) {
        const items = page.locator('.adm-tab-bar-item');
        await expect(items).toHaveCount(TAB_BAR_TABS);
        for (const text of await items.allTextContents()) skipBars[text.trim()] = 'each tab of the tab bar has a test of its own';
        await items.nth(barTab).tap();
        await contentSettled(page, owner);
      }
      const result = await walkTabs(page, barTab === null ? route : `${route} › tab ${barTab + 1}`, {
        slop: touchSlop,
        skipBars,
        settled: () => contentSettled(page, owner),
        stays: async () => (await owner.getAttribute('data-route')) === route,
      });
      test.info().annotations.push({ type: 'walked', description: result.checked.join('\n') || 'everything fits' });
      expectWalked(result);
      await expect(owner).toHaveAttribute('data-route', route);
    });
  }
}

/**
 * The routes `npm run screens` opens that no README row opens, each as it opens them (with its
 * twin's arguments, or none it needs): the walk meets every screen the contact sheet shows.
 */
const readmeRoutes = new Set(readmePages.map(({ query }) => routeOf(query)));
/** Screens with nothing to walk, and why. */
const NOTHING_TO_WALK: Record<string, string> = {
  AdjustPlan: 'opened by a user with no plan, the page closes itself at once, as its rule says',
  // Opened by a tourist, these open the login over themselves and under it say only that a login is needed.
  LearnTest2Page: 'a tourist meets the login page (walked in its own row) over a page that says a login is needed',
  LearnIndividualTest2Page: 'a tourist meets the login page (walked in its own row) over a page that says a login is needed',
};
const otherScreens = screenRoutes(fileURLToPath(new URL('..', import.meta.url))).filter(({ name }) => !readmeRoutes.has(name));

for (const { name: route, args } of otherScreens) {
  test(`finger on the screen of ${route}: a drag from anywhere on what does not fit scrolls it, on every tab`, async ({ page, touchSlop }) => {
    const skip = DRAG_MEANS_ELSE[route] ?? NOTHING_TO_WALK[route];
    test.skip(Boolean(skip), skip);
    test.slow();
    if (FIRST_PLAY_GUIDE.has(route.replace(/(Original|Native)$/, ''))) await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    await openModule(page, new URLSearchParams({ returning: '1', platform: 'android', route, args }).toString());
    const owner = topPage(page);
    await expect(owner).toHaveAttribute('data-route', route);
    await contentSettled(page, owner);
    const result = await walkTabs(page, route, {
      slop: touchSlop,
      // Opened with no arguments of its own, a page that needs some rightly says so.
      missingIsRight: (JSON.parse(args) as { from?: string }).from === 'e2e',
      settled: () => contentSettled(page, owner),
      stays: async () => (await owner.getAttribute('data-route')) === route,
    });
    test.info().annotations.push({ type: 'walked', description: result.checked.join('\n') || 'everything fits' });
    expectWalked(result);
    await expect(owner).toHaveAttribute('data-route', route);
  });
}

/**
 * The sheets and dialogs that hold a list or a long text, each opened as a user opens it: the page
 * (by a signed-in user where `login` names the route), then the taps that bring the sheet up.
 */
const SHEETS: { name: string; query: string; login?: string; open: (top: Locator, page: Page) => Promise<Locator> }[] = [
  {
    name: 'the reply thread of a dynamic’s comment',
    query: 'route=OpinionDetails&args={"course_id":"d101"}',
    open: async (top, page) => {
      await top.locator('.opinion-cell-comment[data-comment-id="c1001"] .opinion-cell-pill').first().tap();
      return page.getByTestId('opinion-sheet');
    },
  },
  {
    name: 'the reply thread of an article’s comment',
    query: 'route=DigestAcademyArticle&args={"articleId":"ar1","teacherId":"1001"}',
    open: async (top, page) => {
      await top.getByRole('tab', { name: /评论/ }).tap();
      await top.getByText('共3条回复>>').tap();
      return page.getByTestId('reading-sheet');
    },
  },
  ...(['DigestAcademyArticle&args={"articleId":"ar1","teacherId":"1001"}', 'HeadlinePageDetail&args={"headLineId":"hd01"}'] as const).map((route) => ({
    name: `the column sheet of ${route.split('&')[0]}`,
    query: `route=${route}`,
    open: async (top: Locator, page: Page) => {
      await top.getByText('栏目文章').tap();
      return page.getByTestId('reading-column');
    },
  })),
  {
    name: 'the thread sheet of a check-in diary',
    query: 'route=KnowledgeCircle&returning=1',
    open: async (top, page) => {
      await top.locator('.knowledge-circle-tab', { hasText: '打卡日历' }).tap();
      const diary = top.locator('.check-in-diary[data-comment-id="cd01"]');
      await diary.getByRole('button', { name: '展开更多组对话>' }).tap();
      return page.getByRole('dialog', { name: '回复' });
    },
  },
  {
    name: 'the question sheet of a world-view course',
    query: 'route=LookWorldD&args={"courseID":"w00","media_id":"wm00"}',
    open: async (top, page) => {
      await top.getByTestId('look-world-quora').locator('.adm-swiper-slide-active').tap();
      return page.getByRole('dialog', { name: '问答详情' });
    },
  },
  {
    name: 'the sign-in rules of the task center',
    query: 'route=NewTaskCenterPage',
    open: async (top, page) => {
      await top.getByRole('button', { name: '签到规则' }).tap();
      return page.getByRole('dialog', { name: '规则说明' });
    },
  },
  {
    name: 'the points rules',
    query: 'route=MineIntegralPage',
    open: async (top, page) => {
      await top.getByRole('button', { name: '规则', exact: true }).tap();
      return page.locator('.mine-points-rules');
    },
  },
  {
    name: 'the invite rules',
    query: 'route=MineInvite',
    open: async (top, page) => {
      await top.getByRole('button', { name: '规则', exact: true }).tap();
      return page.getByTestId('invite-rules');
    },
  },
  {
    name: 'the calendar sheet of the daily question',
    query: 'returning=1',
    login: 'KnowledgeTestHome',
    open: async (top, page) => {
      await top.locator('[data-card-index="0"]').getByRole('button', { name: '往期' }).tap();
      return page.getByTestId('calendar-sheet');
    },
  },
  {
    name: 'the rules of a knowledge-test card',
    query: 'returning=1',
    login: 'KnowledgeTestHome',
    open: async (top, page) => {
      await top.locator('[data-card-index="0"]').getByRole('button', { name: '规则' }).tap();
      return page.getByTestId('knowledge-rules');
    },
  },
];

/*
 * The sheets and dialogs the walk leaves out, and why (a sheet with a list or a long text
 * belongs in the table above; those marked "not walked yet" have one and wait for their opening steps):
 * - the short-balance dialog (CustomDialog), the plan-buy dialog, the quiz dialog of a check-in article: a line of text and buttons.
 * - the photo-source sheets of feedback and of the profile editor, the gift-giving sheet: two or three choices.
 * - the picture dialog (PicturePopUpWindowWidget), the first-run guide and the officer invite: one picture with its buttons.
 * - the privacy consent and its explain box of a first run on iOS: not walked yet; they lie over the tab bar, not in a sheet.
 * - the buy-card sheet of the membership page: not walked yet; its card rows come from a host purchase flow.
 * - the host-page sheet of the browser host: a stand-in for the native app, not a screen of the module.
 * - the ability description sheet of the second-edition plan tests: not walked yet; it opens only mid-test.
 * - the reply thread of a check-in article comment: the same sheet view as the check-in diary thread walked above.
 */

for (const { name, query, login, open } of SHEETS) {
  test(`finger on ${name}: a drag from anywhere on the sheet scrolls what does not fit`, async ({ page, touchSlop }) => {
    await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
    if (login) await openLoggedIn(page, worldMobile(), login, undefined, query);
    const top = login ? topPage(page) : await openReadmePage(page, query);
    await contentSettled(page, top);
    const sheet = await open(top, page);
    await expect(sheet).toBeVisible();
    await contentSettled(page, sheet);
    const result = await walkScreen(page, name, { slop: touchSlop });
    test.info().annotations.push({ type: 'walked', description: result.checked.join('\n') || 'everything fits' });
    expectWalked(result);
    await expect(sheet).toBeVisible();
  });
}
