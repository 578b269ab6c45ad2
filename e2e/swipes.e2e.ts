import { expect, test, type Locator, type Page } from './fixtures';
import { fingerMove, fingerSwipe, PHONE } from './finger';
import { framesDrawn, freshMobile, laterStart, logIn, openModule, openRoute, pageErrors, pauseClockSoon, pushRoute, settledBoxes, startLoggedIn, topPage, topRoute } from './helpers';

test.use(PHONE);

/** Replies on `path` (every reply of the sandbox's API for '/kavriapp-ms-api/') with every list of rows in them cut down to its first `keep`: a tab left short. */
async function shorten(page: Page, path: string, keep: number): Promise<void> {
  const cut = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.slice(0, value.some((item) => typeof item === 'object' && item !== null) ? keep : value.length).map(cut);
    if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cut(item)]));
    return value;
  };
  await page.route((url) => (path.endsWith('/') ? url.pathname.includes(path) : url.pathname.endsWith(path)), async (route) => {
    let response: Awaited<ReturnType<typeof route.fetch>>;
    let json: unknown;
    try {
      response = await route.fetch();
      json = await response.json();
    } catch {
      await route.abort().catch(() => undefined);
      return;
    }
    await route.fulfill({ response, json: cut(json) });
  });
}

// ---------------------------------------------------------------------------------------------
// Tab views: a sideways swipe on the blank under a short tab.

interface TabView {
  name: string;
  /** Opens the page and leaves its tabs short; resolves to the page. */
  open: (page: Page) => Promise<Locator>;
  /** The label of the selected tab; by default the tab marked selected. */
  selected?: string;
  /** The tab bar, where the page holds more than one: by default the first. */
  tablist?: string;
  /** The first two tab labels, in order; by default read from the tab bar. */
  tabs?: [string, string];
  /** Rows of a tab's content: the blank starts under the last one shown. By default anything that shows a text or a picture under the tab bar. */
  rows?: string;
  /** Whether the tab view turns by a swipe (its rule), or only by its tab bar. */
  swipes: boolean;
  /** The second tab is long: the swipe back from it starts on its rows. */
  longSecond?: boolean;
}

/** Pages of a user's own, which a tourist is asked to log in to first. */
const LOGGED_IN_ROUTES = new Set(['PersonalInformationListPage']);

const tabViews: TabView[] = [
  {
    name: 'the weekly-course home',
    open: async (page) => {
      await shorten(page, '/knowledge_circle/week_course/lists', 2);
      await openRoute(page, 'KnowledgeHomePage');
      return topPage(page);
    },
    selected: '.knowledge-home-tab[data-selected]',
    tabs: ['第一季', '第二季'],
    rows: '.konw-grad [data-course-id]',
    swipes: true,
  },
  {
    name: 'the recruitment boards',
    open: async (page) => {
      await shorten(page, '/agent/province/pull_list', 2);
      await openRoute(page, 'CityBoardsPage');
      return topPage(page);
    },
    selected: '.city-boards-tabs .adm-tabs-tab-active',
    tabs: ['省级排行', '市级排行'],
    rows: '[data-testid="city-board-row"]',
    swipes: true,
  },
  {
    name: 'the city-partner home',
    open: async (page) => {
      await shorten(page, '/agent/member/list', 1);
      await openModule(page, 'route=CityPartnerPage');
      return topPage(page);
    },
    selected: '.city-partner-tab[data-selected] .city-partner-tab-label',
    tabs: ['今日注册', '体验卡'],
    rows: '[data-testid="city-member"]',
    swipes: true,
  },
  {
    name: 'the teacher home',
    open: async (page) => {
      await openRoute(page, 'TeacherReading', { teacherId: '1001' });
      return topPage(page);
    },
    selected: '.qz-top-banner-tabs .adm-tabs-tab-active',
    tabs: ['名师简介', '名师课程'],
    rows: '.qz-teacher-reading-tab p, .qz-teacher-course-cell',
    swipes: true,
    longSecond: true,
  },
  {
    name: 'the subject-entry category page (上新 / 主题)',
    open: async (page) => {
      await shorten(page, '/kavriapp-ms-api/', 1);
      await openRoute(page, 'EntryPage', { tabIndex_home: 's1', title: '学科入门' });
      return topPage(page);
    },
    tablist: '.catalogue-category-tabs',
    swipes: true,
  },
  ...(
    [
      // [route, its arguments, whether it swipes, a reply cut short: its path and the rows it keeps]
      ['LookWorldH', {}, true, ['/content/worldview/theme_course', 1]],
      ['LiveBroadcast', { mediaType: 1 }, true],
      ['PersonalInformationListPage', {}, true, ['/kavriapp-ms-api/', 1]],
      ['SubscribeRecord', {}, true],
      ['getTongshi', { item_id: '', title: '通识课' }, true, ['/kavriapp-ms-api/', 2]],
      ['EntryPage', { tabIndex_home: 's1', title: '学科入门' }, false, ['/kavriapp-ms-api/', 1]],
      ['MineOrdersPage', {}, false, ['/v2/package/orders', 1]],
      ['KnowledgeCircle', {}, false, ['/dynamic/list', 1]],
      ['ExperienceBooking', {}, false, ['/cxo/reserve/make_list', 1]],
      ['MineCollectionPage', {}, false, ['/user/record', 1]],
      ['ComprehensiveStudyPackagePage', { latitudeId: '103' }, false],
      ['LearningPlanStudyPackagePage', { latitude_id: '102' }, false, ['/kavriapp-ms-api/', 2]],
      ['MyInformation', {}, false, ['/kavriapp-ms-api/', 1]],
      ['MineHistory', {}, false, ['/kavriapp-ms-api/', 1]],
      ['HomeOpenComprehensiveStationPage', { titleName: '综合台', tabIndex_home: 0, themeID: 't1' }, false, ['/kavriapp-ms-api/', 1]],
      ['HomeOpenMediaListPage', { titleName: '综合台', nameLst: ['历史公开课', '艺术公开课', '科学公开课'], tabIndex_home: 0, themeID: 't1' }, false, ['/kavriapp-ms-api/', 1]],
      ['TeacherGuid', { tabIndex_home: 'g1', title: '经典导读' }, false, ['/kavriapp-ms-api/', 1]],
    ] as [string, Record<string, unknown>, boolean, [string, number]?][]
  ).map(([route, args, swipes, short]): TabView => ({
    name: route,
    open: async (page) => {
      if (LOGGED_IN_ROUTES.has(route)) {
        // A user's own home is for a logged-in user (a tourist is asked to log in); replies are cut once logged in.
        await openModule(page, 'returning=1');
        await logIn(page, freshMobile());
        if (short) await shorten(page, short[0], short[1]);
        await pushRoute(page, route, route, args);
      } else {
        if (short) await shorten(page, short[0], short[1]);
        await openRoute(page, route, args);
      }
      await expect.poll(() => topRoute(page)).toBe(route);
      return topPage(page);
    },
    swipes,
  })),
];

/** Where the blank under the tab's content starts: under the last row (or text, or picture) shown under the tab bar, or under the bar. */
function blankTop(view: Locator, rows: string | undefined): Promise<number> {
  return view.evaluate((root, selector) => {
    const bar = [...root.querySelectorAll('[role="tablist"]')].map((tabs) => tabs.getBoundingClientRect()).find((r) => r.height > 0)?.bottom ?? 0;
    const boxes: DOMRect[] = [];
    if (selector) boxes.push(...[...root.querySelectorAll(selector)].map((row) => row.getBoundingClientRect()));
    else {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        boxes.push(range.getBoundingClientRect());
      }
      for (const picture of root.querySelectorAll('img, video')) boxes.push(picture.getBoundingClientRect());
    }
    const shown = boxes.filter((r) => r.height > 0 && r.width > 0 && r.top >= bar && r.bottom <= window.innerHeight + 2000);
    return Math.max(bar, ...shown.map((r) => r.bottom));
  }, rows);
}

test.describe('a tab view under a finger, swiped on the blank under a short tab', () => {
  for (const view of tabViews) {
    test(`${view.name}: ${view.swipes ? 'the swipe turns the tab, and no further than the first' : 'the swipe leaves the tab'}`, async ({ page }) => {
      const shown = await view.open(page);
      const bar = view.tablist ? shown.locator(view.tablist) : shown;
      const selected = bar.locator(view.selected ?? '[role="tab"][aria-selected="true"]').first();
      await expect(selected).toBeVisible();
      const tabs = view.tabs ?? ((await bar.getByRole('tab').evaluateAll((all) => all.slice(0, 2).map((tab) => tab.textContent?.trim() ?? ''))) as [string, string]);
      if (view.swipes) await expect(selected).toHaveText(new RegExp(`^\\s*(${tabs.join('|')})\\s*$`));
      const opensOn = (await selected.textContent())?.trim() ?? '';
      if (view.rows) await expect(shown.locator(view.rows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The finger goes down 40 px under the last row: the tab must be short enough to show blank there.
      const blankY = async () => {
        await settledBoxes([shown.locator(view.rows ?? '[role="tablist"]').first()]);
        const y = Math.round((await blankTop(shown, view.rows)) + 40);
        expect(y, 'the tab is short: blank shows under it').toBeLessThan(790);
        return y;
      };
      // [where the finger starts, which way it goes, the tab then selected]
      // A tab view that swipes goes back no further than its first tab; one opened on its second goes back to the first.
      const swipes: [number, number, string][] = view.swipes
        ? opensOn === tabs[0]
          ? [
              [60, 260, tabs[0]],
              [320, -260, tabs[1]],
              [60, 260, tabs[0]],
            ]
          : [
              [60, 260, tabs[0]],
              [60, 260, tabs[0]],
              [320, -260, tabs[1]],
            ]
        : [
            [320, -260, opensOn],
            [60, 260, opensOn],
          ];
      let onSecond = false;
      for (const [x, dx, tab] of swipes) {
        const y = onSecond && view.longSecond ? 600 : await blankY();
        await fingerSwipe(page, { x, y, dx });
        await framesDrawn(page);
        await expect(selected).toHaveText(tab);
        if (view.rows) await expect(shown.locator(view.rows).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        onSecond = tab === tabs[1];
      }
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Pagers: a finger at the first page and at the last.

interface PagerCase {
  name: string;
  /** Opens the page; resolves to the pager. */
  open: (page: Page) => Promise<Locator>;
  /** Its pages, in order, within it: by default the toolkit pager's slides. */
  pages?: string;
  vertical?: boolean;
  /** A scroll box that snaps to its pages: the finger drags 60 % of a page at a finger's pace, and the box snaps on. */
  snaps?: boolean;
  /** How many pages it has; by default as many as it draws. */
  count?: number;
  /** Past the last page the first shows again, and before the first the last. */
  loops?: boolean;
  /** It turns by itself on a timer: the case installs Playwright's clock before the page opens. */
  turnsByItself?: boolean;
}

const pagers: PagerCase[] = [
  {
    name: 'the world-view vote cards',
    open: async (page) => {
      await openRoute(page, 'LookWorldVotePage', { courseID: 'w01' });
      await expect.poll(() => topRoute(page)).toBe('LookWorldVotePage');
      await expect(topPage(page).getByTestId('look-world-vote-card').first()).toBeVisible();
      return topPage(page).locator('.adm-swiper');
    },
    count: 2,
  },
  {
    name: 'the top carousel of the home tab',
    open: async (page) => {
      await page.clock.install();
      await laterStart(page);
      await openModule(page, 'platform=android');
      await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
      const carousel = page.locator('[data-tab-page="HomePage"] .home-sections-carousel');
      await expect(carousel.locator('[data-banner]')).toHaveCount(3);
      return carousel;
    },
    count: 3,
    loops: true,
    turnsByItself: true,
  },
  {
    name: 'the open-class card pager of the home tab',
    open: async (page) => {
      await laterStart(page);
      await openModule(page, 'platform=android');
      await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
      const panel = page.locator('[data-tab-page="HomePage"] .home-open-banner');
      await expect(panel).toHaveAttribute('data-status', 'success');
      await expect(panel.locator('.home-open-banner-card').first()).toBeVisible();
      return panel.locator('.adm-swiper');
    },
    vertical: true,
    count: 3,
  },
  {
    name: 'the headline feed',
    open: async (page) => {
      // Three headlines and no page after them.
      await page.route('**/kavriapp-ms-api/headlines', async (route) => {
        const response = await route.fetch();
        // The feed's payload lies under "list", beside the envelope's code.
        const json = (await response.json()) as { list?: { list?: unknown[]; is_next_page?: number } };
        const feed = json.list;
        const asked = (JSON.parse(route.request().postData() ?? '{}') as { page?: number }).page;
        if (feed) {
          feed.list = asked === 1 ? feed.list?.slice(0, 3) : [];
          feed.is_next_page = 0;
        }
        await route.fulfill({ response, json });
      });
      await openRoute(page, 'HeadlinePageMy');
      await expect(topPage(page).locator('.headline-feed-title').first()).toBeVisible();
      return topPage(page).locator('.qz-custom-page-view');
    },
    pages: '.qz-custom-page-view-page',
    vertical: true,
    snaps: true,
    count: 3,
  },
  {
    name: 'the knowledge-test cards',
    open: async (page) => {
      await openRoute(page, 'KnowledgeTestHome');
      await expect.poll(() => topRoute(page)).toBe('KnowledgeTestHome');
      const carousel = topPage(page).getByTestId('knowledge-carousel');
      await expect(carousel.locator('.knowledge-test-home-slide').nth(1)).toBeAttached();
      return carousel;
    },
    pages: '.knowledge-test-home-slide',
    snaps: true,
  },
  {
    name: 'the invite posters',
    open: async (page) => {
      await startLoggedIn(page);
      await pushRoute(page, 'invite', 'MineInvite', {});
      await expect.poll(() => topRoute(page)).toBe('MineInvite');
      const posters = topPage(page).getByTestId('invite-pager');
      await expect(posters.locator('.mine-invite-page').nth(1)).toBeAttached();
      return posters;
    },
    pages: '.mine-invite-page',
    snaps: true,
  },
  {
    name: 'the photo viewer',
    open: async (page) => {
      const pictures = ['#c0392b', '#1e8449', '#2874a6'].map(
        (fill) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${fill}"/></svg>`)}`,
      );
      await openRoute(page, 'BoostPhotoView', { galleryItems: pictures, defaultImage: 0 });
      await expect.poll(() => topRoute(page)).toBe('BoostPhotoView');
      await expect(page.locator('.qz-photo-view-counter')).toHaveText('1/3');
      return page.locator('.adm-image-viewer-slides');
    },
    pages: '.adm-image-viewer-slide',
    count: 3,
  },
];

/** Which page rests in the pager's middle: the slide whose centre stands on the pager's centre, to the pixel, or -1 while none does. */
function restingPage(pager: Locator, pages: string, vertical: boolean): Promise<number> {
  return pager.evaluate(
    (root, { pages, down }) => {
      const centre = (r: DOMRect) => (down ? r.top + r.height / 2 : r.left + r.width / 2);
      const mid = centre(root.getBoundingClientRect());
      return [...root.querySelectorAll(pages)].findIndex((slide) => Math.abs(centre(slide.getBoundingClientRect()) - mid) < 1);
    },
    { pages, down: vertical },
  );
}

test.describe('a pager under a finger at its first and its last page', () => {
  for (const pager of pagers) {
    test(`${pager.name}: ${pager.loops ? 'it goes round at both ends' : 'nothing before the first page, nothing after the last'}`, async ({ page }) => {
      const shown = await pager.open(page);
      const vertical = pager.vertical ?? false;
      const pages = pager.pages ?? ':scope > .adm-swiper-track .adm-swiper-slide';
      const [box] = await settledBoxes([shown]);
      // A flick of 220 px (less along a short vertical pager) towards the next page or the one before.
      const flick = async (toNext: boolean) => {
        if (pager.snaps) {
          const reach = Math.round((vertical ? box.height : box.width) * 0.6) * (toNext ? -1 : 1);
          const from = (size: number, start: number) => Math.round(start + size / 2 - reach / 2);
          await fingerMove(page, vertical ? { x: Math.round(box.x + box.width / 2), y: from(box.height, box.y), dy: reach } : { x: from(box.width, box.x), y: Math.round(box.y + box.height / 2), dx: reach, dy: 0 });
        } else if (vertical) {
          const x = Math.round(box.x + box.width / 2);
          const dy = Math.min(220, Math.round(box.height - 16));
          await fingerSwipe(page, toNext ? { x, y: Math.round(box.y + box.height - 8), dx: 0, dy: -dy, step: 10 } : { x, y: Math.round(box.y + 8), dx: 0, dy, step: 10 });
        } else {
          const y = Math.round(box.y + box.height / 2);
          await fingerSwipe(page, toNext ? { x: Math.round(box.x + box.width - 20), y, dx: -220 } : { x: Math.round(box.x + 20), y, dx: 220 });
        }
      };
      // A pager that turns by itself does so on the page's clock: held still here, and run on by hand after each flick.
      const settle = pager.turnsByItself
        ? async () => {
            await page.clock.runFor(600);
            await expect.poll(async () => (await page.clock.runFor(100), restingPage(shown, pages, vertical))).toBeGreaterThanOrEqual(0);
          }
        : () => framesDrawn(page, 3);
      if (pager.turnsByItself) {
        await pauseClockSoon(page);
        await settle();
      }
      const count = pager.count ?? (await shown.locator(pages).count());
      expect(count, 'a pager of at least two pages').toBeGreaterThan(1);
      const start = pager.loops ? await restingPage(shown, pages, vertical) : 0;
      const last = count - 1;
      // [which way, the page then at rest]: a looping pager goes on from where it rests past its last page
      // to its first, and back from the first to the last.
      const steps: [boolean, number][] = pager.loops
        ? [...Array.from({ length: count - start }, (_, at): [boolean, number] => [true, (start + at + 1) % count]), [false, last], [true, 0]]
        : [[false, 0], ...Array.from({ length: last }, (_, at): [boolean, number] => [true, at + 1]), [true, last], [false, last - 1]];
      expect(start).toBeGreaterThanOrEqual(0);
      await expect.poll(() => restingPage(shown, pages, vertical)).toBe(start);
      const seen: number[] = [];
      for (const [toNext, rests] of steps) {
        await flick(toNext);
        // The pager has begun to move if it is going to (or, on the page's clock, has come to rest).
        await settle();
        await expect.poll(() => restingPage(shown, pages, vertical)).toBe(rests);
        seen.push(rests);
      }
      expect(seen).toEqual(steps.map(([, rests]) => rests));
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
