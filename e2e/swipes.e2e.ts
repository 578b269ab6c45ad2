import { expect, test, type Locator, type Page } from './fixtures';
import { fingerFlick, fingerMove, fingerQuickFlick, fingerSlowDrag, fingerSwipe, inputClock, PHONE } from './finger';
import { framesDrawn, freshMobile, laterStart, lengthen, logIn, mainTabStarted, openModule, openRoute, pageErrors, pauseClockSoon, pushRoute, settledBoxes, shorten, startLoggedIn, topPage, topRoute } from './helpers';

test.use(PHONE);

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
  /** Its tabs hold a tab view of their own that swipes (上新 / 主题): the content moves with that one, never this one's tab. */
  holdsSwipingTabs?: boolean;
}

/** Pages of a user's own, which a tourist is asked to log in to first. */
const LOGGED_IN_ROUTES = new Set(['PersonalInformationListPage']);
/** Catalogue homes that do not swipe, whose categories each show the 上新 / 主题 tab view, which does. */
const HOLDING_SWIPING_TABS = new Set(['EntryPage', 'TeacherGuid']);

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
    holdsSwipingTabs: HOLDING_SWIPING_TABS.has(route),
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

/**
 * Marks the first row (or text, or picture) shown under the tab bar, to follow it through a drag: a row
 * of the tab coming in is never taken for it. Of a text or picture, its first block as wide as the
 * screen is marked: a centred text moves as its font comes in or its words change, the block does not.
 */
function markRow(view: Locator, rows: string | undefined): Promise<void> {
  return view.evaluate((root, selector) => {
    for (const old of root.querySelectorAll('[data-followed]')) old.removeAttribute('data-followed');
    const bar = [...root.querySelectorAll('[role="tablist"]')].map((tabs) => tabs.getBoundingClientRect()).find((r) => r.height > 0)?.bottom ?? 0;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top >= bar && r.top < window.innerHeight && r.left >= 0 && r.right <= window.innerWidth;
    };
    let row: Element | undefined;
    if (selector) row = [...root.querySelectorAll(selector)].find(shown);
    else {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !row; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (node.textContent?.trim() && parent && !parent.closest('[role="tablist"]') && shown(parent)) row = parent;
      }
    }
    if (!row) throw new Error('no row shows under the tab bar');
    if (!selector) {
      while (row.parentElement && row !== root && row.getBoundingClientRect().width < window.innerWidth * 0.9) row = row.parentElement;
    }
    row.setAttribute('data-followed', '');
  }, rows);
}

/**
 * Where the marked row stands, the left edges of the tab panes showing beside each other (a tab view
 * that swipes) and how far apart they should lie: the width of the box they lie in.
 */
function followedRow(view: Locator): Promise<{ left: number; panes: number[]; apart: number }> {
  return view.evaluate((root) => {
    const row = root.querySelector('[data-followed]');
    // The panes of the innermost tab view: a tab view inside another's tab lies in the outer one's pane.
    const inner = [...root.querySelectorAll('[data-swipe-pane]')].filter((pane) => !pane.querySelector('[data-swipe-pane]'));
    const panes = inner
      .map((pane) => pane.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth)
      .map((r) => Math.round(r.left))
      .sort((a, b) => a - b);
    return { left: row ? row.getBoundingClientRect().left : Number.NaN, panes, apart: inner[0]?.parentElement?.clientWidth ?? 0 };
  });
}

test.describe('a tab view under a finger that drags sideways', () => {
  for (const view of tabViews) {
    test(`${view.name}: ${view.swipes ? 'the content follows the finger with the next tab beside it, springs back from a slow drag short of half the width and turns on a flick' : 'the content stays still'}`, async ({ page }) => {
      const shown = await view.open(page);
      const bar = view.tablist ? shown.locator(view.tablist) : shown;
      const selected = bar.locator(view.selected ?? '[role="tab"][aria-selected="true"]').first();
      await expect(selected).toBeVisible();
      const tabs = view.tabs ?? ((await bar.getByRole('tab').evaluateAll((all) => all.slice(0, 2).map((tab) => tab.textContent?.trim() ?? ''))) as [string, string]);
      const opensOn = (await selected.textContent())?.trim() ?? '';
      if (view.rows) await expect(shown.locator(view.rows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await settledBoxes([shown.locator(view.rows ?? '[role="tablist"]').first()]);
      const width = page.viewportSize()!.width;
      // From the first tab the finger goes on to the second; from the second, back to the first.
      const onward = !view.swipes || opensOn === tabs[0];
      const other = opensOn === tabs[0] ? tabs[1] : tabs[0];
      const y = Math.min(780, Math.round((await blankTop(shown, view.rows)) + 40));
      const along = (reach: number, toNext: boolean) => ({ x: Math.round(width / 2 + ((toNext ? 1 : -1) * reach) / 2), y, dx: (toNext ? -1 : 1) * reach });

      // A slow drag of 40 % of the width: half way, the row has moved with the finger (or stayed, where the view does not swipe).
      await markRow(shown, view.rows);
      // Once the row has its size (a centred text moves as the app font comes in).
      const [{ x: before }] = await settledBoxes([shown.locator('[data-followed]')]);
      const reach = Math.round(width * 0.4);
      let halfWay: { moved: number; left: number; panes: number[]; apart: number } | null = null;
      await fingerSlowDrag(page, along(reach, onward), async (moved) => {
        if (halfWay || Math.abs(moved) < reach / 2) return;
        halfWay = { moved, ...(await followedRow(shown)) };
      });
      expect(halfWay, 'read half way').not.toBeNull();
      const { moved, left, panes, apart } = halfWay!;
      if (view.swipes) {
        expect(Math.abs(left - (before + moved)), 'the row follows the finger').toBeLessThan(2);
        expect(panes, 'two tabs show side by side').toHaveLength(2);
        expect(Math.abs(panes[1] - panes[0] - apart), 'the next tab lies right beside the shown one').toBeLessThan(2);
      } else if (!view.holdsSwipingTabs) {
        expect(left, 'the content stays').toBeCloseTo(before, 0);
      }
      // Short of half the width, slowly: back where it was, on the same tab.
      await expect.poll(async () => Math.round((await followedRow(shown)).left)).toBe(Math.round(before));
      await expect(selected).toHaveText(opensOn);
      if (!view.swipes) {
        expect(pageErrors(page)).toEqual([]);
        return;
      }

      // A quick flick of 100 px turns the tab; a slow drag past half the width turns it back.
      await fingerFlick(page, along(100, onward));
      await expect(selected).toHaveText(other);
      if (view.rows) await expect(shown.locator(view.rows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await fingerSlowDrag(page, { ...along(Math.round(width * 0.6), !onward), y: other === tabs[1] && view.longSecond ? 600 : y });
      await expect(selected).toHaveText(opensOn);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe('a finger inside a tab of the weekly-course home', () => {
  test('a scroll up and down never moves the content sideways; a sideways strip in the tab scrolls first, and the tab turns only once the strip is at its end', async ({ page }) => {
    // A season long enough to scroll.
    await lengthen(page, '/knowledge_circle/week_course/lists', 6);
    await openRoute(page, 'KnowledgeHomePage');
    const home = topPage(page);
    const selected = home.locator('.knowledge-home-tab[data-selected]');
    await expect(selected).toHaveText('第一季');
    const cells = home.locator('.konw-grad [data-course-id]');
    await expect(cells.nth(3)).toBeVisible();
    await page.waitForLoadState('networkidle');
    const [cell] = await settledBoxes([cells.first()]);
    const scroller = home.locator('.knowledge-home-scroll');
    const scrollTop = () => scroller.evaluate((box) => box.scrollTop);

    // Up the list, a little sideways as a thumb goes: the list scrolls, nothing moves sideways.
    const x = Math.round(cell.x + cell.width / 2);
    let sideways = 0;
    await fingerSlowDrag(page, { x, y: 700, dx: -40, dy: -300 }, async () => {
      sideways = Math.max(sideways, Math.abs((await cells.first().boundingBox())!.x - cell.x));
    });
    expect(sideways, 'the content never moved sideways').toBeLessThan(1);
    expect(await scrollTop(), 'the list scrolled').toBeGreaterThan(100);
    await expect(selected).toHaveText('第一季');
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));

    // A strip twice as wide as the screen at the top of the tab.
    const strip = await home.locator('.knowledge-home-page').first().evaluate((pane) => {
      const row = document.createElement('div');
      row.setAttribute('data-strip', '');
      row.style.cssText = 'overflow-x: auto; height: 80px; white-space: nowrap';
      row.innerHTML = '<div style="display: inline-block; width: 750px; height: 80px; background: #ccc"></div>';
      pane.prepend(row);
      const r = row.getBoundingClientRect();
      return { y: Math.round(r.top + r.height / 2), room: row.scrollWidth - row.clientWidth };
    });
    const stripLeft = () => home.locator('[data-strip]').evaluate((row) => row.scrollLeft);
    // [the finger to the left: a slow drag or a flick, and how far; the strip then scrolled to at least; the tab then]
    // The second drag runs the strip into its end on the way: the rest of that drag still goes to the strip.
    const moves: ['drag' | 'flick', number, number, string][] = [
      ['drag', 200, 150, '第一季'],
      ['drag', 300, strip.room, '第一季'],
      ['flick', 200, strip.room, '第二季'],
    ];
    for (const [kind, dx, scrolled, tab] of moves) {
      await (kind === 'drag' ? fingerSlowDrag : fingerFlick)(page, { x: 330, y: strip.y, dx: -dx });
      if (tab === '第一季') await expect.poll(stripLeft, `${kind} of ${dx} px`).toBeGreaterThanOrEqual(scrolled - 1);
      await expect(selected, `${kind} of ${dx} px`).toHaveText(tab);
    }
    expect(pageErrors(page)).toEqual([]);
  });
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
  /** A snapping pager that opens on a later page, the one holding this, and goes no further on: the flicks go back from it first. */
  opensOn?: string;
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
    open: (page) => openPhotoViewer(page, 0),
    pages: '.adm-image-viewer-slide',
    count: 3,
  },
];

/** The photo viewer on three plain pictures, opened on picture `shown` (from 0); resolves to its slides. */
async function openPhotoViewer(page: Page, shown: number): Promise<Locator> {
  const pictures = ['#c0392b', '#1e8449', '#2874a6'].map(
    (fill) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${fill}"/></svg>`)}`,
  );
  await openRoute(page, 'BoostPhotoView', { galleryItems: pictures, defaultImage: shown });
  await expect.poll(() => topRoute(page)).toBe('BoostPhotoView');
  await expect(page.locator('.qz-photo-view-counter')).toHaveText(`${shown + 1}/3`);
  return page.locator('.adm-image-viewer-slides');
}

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

// A sideways pager inside a list: a finger that goes up from it scrolls the list, however long it
// rested on the pager first (the toolkit's pager takes a finger that rests a quarter second).
test.describe('the home tab\'s top carousel under a finger that goes up', () => {
  for (const rests of [0, 400]) {
    test(`resting ${rests} ms on the carousel before it moves, the finger scrolls the home list`, async ({ page }) => {
      await page.clock.install();
      await laterStart(page);
      await openModule(page, 'platform=android');
      await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
      const home = page.locator('[data-tab-page="HomePage"]');
      const carousel = home.locator('.home-sections-carousel');
      await expect(carousel.locator('[data-banner]')).toHaveCount(3);
      const list = home.locator('.qz-easy-refresh').first();
      await expect.poll(() => list.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeGreaterThan(300);
      const [box] = await settledBoxes([carousel]);
      // The carousel turns by itself on the page's clock: held still, the finger's rest is run on by hand.
      await pauseClockSoon(page);
      const x = Math.round(box.x + box.width / 2);
      const y = Math.round(box.y + box.height / 2);
      const cdp = await page.context().newCDPSession(page);
      try {
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
        await touch('touchStart', 0);
        if (rests) await page.clock.runFor(rests);
        for (let dy = -10; dy >= -150; dy -= 10) await touch('touchMove', dy);
        await touch('touchMove', -150);
        await touch('touchEnd', -150);
      } finally {
        await cdp.detach();
      }
      await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(60);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

// The photo viewer stretches past its ends and springs back as the finger lifts. Stretched past the
// first picture, a finger that rests before it lifts leaves the toolkit a spring towards the second
// picture as the lift's own movement, fast enough to count as a swipe on to it.
test.describe('the photo viewer stretched past its ends', () => {
  // [where it opens, which way the finger drags (to the right goes back), the picture then shown]
  const ends: [string, number, number, number][] = [
    ['past the first picture, back', 0, 1, 0],
    ['past the last picture, on', 2, -1, 2],
  ];
  for (const [name, shown, way, rests] of ends) {
    test(`a slow drag ${name}, resting before it lifts, springs back to the picture it started on`, async ({ page }) => {
      const slides = await openPhotoViewer(page, shown);
      const pages = '.adm-image-viewer-slide';
      const [box] = await settledBoxes([slides]);
      await expect.poll(() => pageAtRest(slides, pages, false)).toBe(shown);
      // Most of the screen's width: the further the stretch, the faster its spring back.
      const dx = way * Math.round(box.width - 60);
      await fingerSlowDrag(page, { x: Math.round(box.x + box.width / 2 - dx / 2), y: Math.round(box.y + box.height / 2), dx });
      await framesDrawn(page, 3);
      await expect.poll(() => pageAtRest(slides, pages, false)).toBe(rests);
      await expect(page.locator('.qz-photo-view-counter')).toHaveText(`${rests + 1}/3`);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Snapping pagers: a quick flick turns exactly one page, a slow drag under half a page springs back.

/** The user's own plan test: its question pager is swiped, each question a page. */
async function openPlanTest(page: Page): Promise<Locator> {
  await startLoggedIn(page);
  await pushRoute(page, 'test', 'LearnTest2Page');
  await expect.poll(() => topRoute(page)).toBe('LearnTest2Page');
  const pager = topPage(page).locator('.plan2-pager');
  await expect(pager.locator('.plan2-pager-page').nth(3)).toBeAttached();
  return pager;
}

const snappingPagers: PagerCase[] = [
  ...pagers.filter((pager) => pager.snaps),
  {
    name: 'the teacher video feed',
    open: async (page) => {
      await openRoute(page, 'FamousTeacherPage');
      await expect(topPage(page).getByText('翟明远：短视频第1讲')).toBeVisible();
      return topPage(page).locator('.qz-custom-page-view');
    },
    pages: '.qz-custom-page-view-page',
    vertical: true,
  },
  { name: 'the plan test questions', open: openPlanTest, pages: '.plan2-pager-page' },
  {
    name: 'the check-in day cards',
    open: async (page) => {
      // The 15th of this month: days lie before it, and the strip goes no further than today.
      const now = new Date();
      await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), 15, 12) });
      await startLoggedIn(page);
      await mainTabStarted(page);
      await page.evaluate(() => window.__kavriHost!.emit('appJumpNotification', { jump_type: 35, id: '' }));
      const calendar = page.locator('[data-tab-page="KnowledgeCircle"] .knowledge-circle-page:not([hidden]) .check-in-page');
      await expect(calendar.locator('.check-in-card[data-today]')).toBeVisible();
      return calendar.locator('.qz-custom-page-view');
    },
    pages: '.qz-custom-page-view-page',
    // Today, the 15th: the flicks go back from it.
    opensOn: '.check-in-card[data-today]',
  },
];

/** The page a pager has come to rest on: centred, and still a few frames later; -1 while it moves. */
function pageAtRest(pager: Locator, pages: string, vertical: boolean): Promise<number> {
  return pager.evaluate(
    async (root, { pages, down }) => {
      const at = () => [...root.querySelectorAll(pages)].map((slide) => (down ? slide.getBoundingClientRect().top : slide.getBoundingClientRect().left));
      const before = at();
      for (let frame = 0; frame < 3; frame += 1) await new Promise((done) => requestAnimationFrame(done));
      const after = at();
      if (after.some((edge, index) => Math.abs(edge - (before[index] ?? edge)) > 0.5)) return -1;
      const centre = (r: DOMRect) => (down ? r.top + r.height / 2 : r.left + r.width / 2);
      const mid = centre(root.getBoundingClientRect());
      return [...root.querySelectorAll(pages)].findIndex((slide) => Math.abs(centre(slide.getBoundingClientRect()) - mid) < 1);
    },
    { pages, down: vertical },
  );
}

test.describe('a snapping pager under a finger', () => {
  for (const pager of snappingPagers) {
    test(`${pager.name}: a flick turns one page each way, a slow drag turns it past half a page and springs back short of it`, async ({ page }) => {
      const shown = await pager.open(page);
      const vertical = pager.vertical ?? false;
      const pages = pager.pages!;
      const [box] = await settledBoxes([shown]);
      const count = await shown.locator(pages).count();
      expect(count, 'a page after the next: a flick that turned two would show').toBeGreaterThan(2);
      const size = vertical ? box.height : box.width;
      // A move of `reach` px along the pager through its middle, towards the next page or the one before.
      const along = (reach: number, toNext: boolean) => {
        const signed = toNext ? -reach : reach;
        const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
        return vertical ? { x: centre.x, y: Math.round(centre.y - signed / 2), dy: signed } : { x: Math.round(centre.x - signed / 2), y: centre.y, dx: signed };
      };
      // A pager opened on a later page goes back first: `first` is the way away from where it opens.
      const start = pager.opensOn ? await shown.locator(pages).evaluateAll((all, held) => all.findIndex((slide) => slide.querySelector(held)), pager.opensOn) : 0;
      expect(start, 'the page it opens on').toBeGreaterThanOrEqual(0);
      const first = start === 0;
      const away = (pages: number) => start + (first ? pages : -pages);
      // [what the finger does, the page then at rest]
      // A quick flick, half the pager in 60 ms, carries a pager that stops only where the scroll's own
      // momentum ends two pages or more: only one that stops at every page turns it by one.
      const quick = (toNext: boolean) => fingerFlick(page, { ...along(Math.round(size / 2), toNext), moves: 5 });
      const steps: [string, () => Promise<void>, number][] = [
        ['a quick flick away', () => quick(first), away(1)],
        ['a flick away, 200 px in 120 ms', () => fingerFlick(page, along(200, first)), away(2)],
        ['a quick flick towards the start', () => quick(!first), away(1)],
        ['a slow drag away, 40 % of a page', () => fingerSlowDrag(page, along(Math.round(size * 0.4), first)), away(1)],
        ['a slow drag towards the start, 40 % of a page', () => fingerSlowDrag(page, along(Math.round(size * 0.4), !first)), away(1)],
        ['a slow drag towards the start, 60 % of a page', () => fingerSlowDrag(page, along(Math.round(size * 0.6), !first)), start],
      ];
      await expect.poll(() => pageAtRest(shown, pages, vertical)).toBe(start);
      const seen: [string, number][] = [];
      for (const [finger, act, rests] of steps) {
        await act();
        await framesDrawn(page, 3);
        await expect.poll(() => pageAtRest(shown, pages, vertical), finger).toBe(rests);
        seen.push([finger, rests]);
      }
      expect(seen).toEqual(steps.map(([finger, , rests]) => [finger, rests]));
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Two quick flicks: the second lands while the pager still settles from the first, and turns one page
// beyond the page that one was settling to.

interface DoubleFlickCase {
  name: string;
  /** Opens the page, the pager at rest; resolves to the pager. */
  open: (page: Page) => Promise<Locator>;
  pages: string;
  vertical?: boolean;
  /**
   * It moves on the page's clock (the toolkit's pager): the case installs the clock before the page
   * opens, holds it once the pager rests, and runs it on between the flicks. A pager the browser
   * scrolls itself moves on the screen's own time: the second flick is sent at its stamp.
   */
  clocked?: boolean;
  /**
   * A pager the browser scrolls on a page whose clock the case installs (for its date): the clock,
   * which stamps the page's events, is held and run on with the touches' own stamps.
   */
  datedClock?: boolean;
  /** The flicks go back from the page it opens on (the last there is). */
  back?: boolean;
  /** Which page rests, where the slides do not say it (an endless pager draws only those near it); -1 while none does. */
  restsOn?: (pager: Locator) => Promise<number>;
}

/** The card a world-view question pager rests on, by its dots (from 0): -1 while no slide stands at its left edge. */
function questionAtRest(scope: Locator): Promise<number> {
  return scope.evaluate((el) => {
    const left = el.querySelector('.adm-swiper')!.getBoundingClientRect().left;
    const still = [...el.querySelectorAll('.adm-swiper-slide')].some((s) => Math.abs(s.getBoundingClientRect().left - left) < 0.5);
    return still ? [...el.querySelectorAll('.look-world-quora-dot')].findIndex((dot) => dot.hasAttribute('data-current')) : -1;
  });
}

/** The world-view course with its question strip brought on screen by a finger; resolves to the strip. */
async function openQuestionStrip(page: Page): Promise<Locator> {
  await page.clock.install();
  await openRoute(page, 'LookWorldD', { courseID: 'w01' });
  await expect.poll(() => topRoute(page)).toBe('LookWorldD');
  const strip = topPage(page).getByTestId('look-world-quora');
  await expect(strip.getByText('为什么要走这条路？').first()).toBeVisible();
  const [rect] = await settledBoxes([strip]);
  if (rect.y + rect.height > 700) await fingerMove(page, { x: 187, y: 650, dy: -Math.round(rect.y + rect.height - 600) });
  await expect.poll(async () => { const [box] = await settledBoxes([strip]); return box.y + box.height; }).toBeLessThan(720);
  return strip;
}

const doubleFlickPagers: DoubleFlickCase[] = [
  ...snappingPagers
    .filter((pager) => pager.name !== 'the knowledge-test cards' && pager.name !== 'the invite posters' && pager.name !== 'the plan test questions')
    .map((pager): DoubleFlickCase => ({ name: pager.name, open: pager.open, pages: pager.pages!, vertical: pager.vertical, back: Boolean(pager.opensOn), datedClock: Boolean(pager.opensOn) })),
  {
    name: 'the top carousel of the home tab',
    open: pagers.find((pager) => pager.name === 'the top carousel of the home tab')!.open,
    pages: ':scope > .adm-swiper-track .adm-swiper-slide',
    clocked: true,
  },
  {
    name: 'the world-view question strip',
    open: async (page) => {
      const strip = await openQuestionStrip(page);
      await expect.poll(() => questionAtRest(strip)).toBe(0);
      return strip;
    },
    pages: '.adm-swiper-slide',
    clocked: true,
    restsOn: questionAtRest,
  },
  {
    name: 'the world-view question sheet',
    open: async (page) => {
      const strip = await openQuestionStrip(page);
      await expect.poll(() => questionAtRest(strip)).toBe(0);
      await strip.locator('.adm-swiper-slide-active button').tap();
      const sheet = page.getByRole('dialog', { name: '问答详情' });
      await settledBoxes([sheet.locator('.look-world-quora-sheet-pager')]);
      return sheet.locator('.look-world-quora-sheet-pager');
    },
    pages: '.adm-swiper-slide',
    clocked: true,
    restsOn: questionAtRest,
  },
  {
    name: 'the world-view vote cards',
    open: async (page) => {
      await page.clock.install();
      // Three cards, so that two pages on from the first shows.
      await page.route('**/kavriapp-ms-api/content/worldview/vote', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { data?: { list?: { vote_id?: string }[] } };
        const list = json.data?.list ?? [];
        if (json.data) json.data.list = [0, 1, 2].map((at) => ({ ...list[at % list.length], vote_id: `${list[at % list.length]?.vote_id ?? ''}-${at}` }));
        await route.fulfill({ response, json });
      });
      await openRoute(page, 'LookWorldVotePage', { courseID: 'w01' });
      await expect.poll(() => topRoute(page)).toBe('LookWorldVotePage');
      await expect(topPage(page).getByTestId('look-world-vote-card')).toHaveCount(3);
      return topPage(page).locator('.adm-swiper');
    },
    pages: ':scope > .adm-swiper-track .adm-swiper-slide',
    clocked: true,
  },
  {
    name: 'the open-class card pager of the home tab',
    open: async (page) => {
      await page.clock.install();
      return pagers.find((pager) => pager.name === 'the open-class card pager of the home tab')!.open(page);
    },
    pages: ':scope > .adm-swiper-track .adm-swiper-slide',
    vertical: true,
    clocked: true,
  },
  ...snappingPagers
    .filter((pager) => pager.name === 'the knowledge-test cards' || pager.name === 'the invite posters' || pager.name === 'the plan test questions')
    .map((pager): DoubleFlickCase => ({ name: pager.name, open: pager.open, pages: pager.pages!, vertical: pager.vertical })),
  { name: 'the photo viewer', open: (page) => openPhotoViewer(page, 0), pages: '.adm-image-viewer-slide' },
];

/**
 * From now on, whether the pager stood off a whole page (no page centred on it) as each touch landed:
 * read in the page as the touch comes in.
 */
function recordLandings(pager: Locator, pages: string, vertical: boolean): Promise<void> {
  return pager.evaluate(
    (root, { pages, down }) => {
      const seen: boolean[] = [];
      (window as unknown as { __landedOff: boolean[] }).__landedOff = seen;
      const centre = (r: DOMRect) => (down ? r.top + r.height / 2 : r.left + r.width / 2);
      window.addEventListener(
        'touchstart',
        () => {
          const mid = centre(root.getBoundingClientRect());
          seen.push(![...root.querySelectorAll(pages)].some((slide) => Math.abs(centre(slide.getBoundingClientRect()) - mid) < 1));
        },
        { capture: true },
      );
    },
    { pages, down: vertical },
  );
}

test.describe('two quick flicks, the second while the pager still settles from the first', () => {
  for (const pager of doubleFlickPagers) {
    for (const gapMs of [130, 250]) {
      test(`${pager.name}: flicked again ${gapMs} ms after the first flick's lift, it turns two pages`, async ({ page }) => {
        const shown = await pager.open(page);
        const vertical = pager.vertical ?? false;
        const [box] = await settledBoxes([shown]);
        const held = pager.clocked || pager.datedClock;
        // On a held clock no frame callback runs: the page at rest is the one centred.
        const restsOn = pager.restsOn ?? ((scope: Locator) => (held ? restingPage(scope, pager.pages, vertical) : pageAtRest(scope, pager.pages, vertical)));
        if (held) await pauseClockSoon(page);
        const settle = held ? () => page.clock.runFor(1000) : () => framesDrawn(page, 3);
        await settle();
        const start = await restsOn(shown);
        expect(start, 'the page it rests on').toBeGreaterThanOrEqual(0);
        const count = pager.restsOn ? Number.POSITIVE_INFINITY : await shown.locator(pager.pages).count();
        const loops = pager.name === 'the top carousel of the home tab';
        const away = (turns: number) => {
          const to = start + (pager.back ? -turns : turns);
          return loops ? ((to % count) + count) % count : to;
        };
        expect(loops || away(2) < count, 'a page two on from where it rests').toBe(true);
        // 100 px along the pager through its middle, towards the next page (or the one before, going back).
        const reach = pager.back ? 100 : -100;
        const mid = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
        const flick = vertical ? { x: mid.x, y: Math.round(mid.y - reach / 2), dy: reach } : { x: Math.round(mid.x - reach / 2), y: mid.y, dx: reach };
        await recordLandings(shown, pager.pages, vertical);
        const lift = await fingerQuickFlick(page, { ...flick, onHeldClock: held });
        const second = lift + gapMs / 1000;
        if (held) await page.clock.runFor(gapMs);
        // The browser scrolls it on the screen's own time: the flick comes in at its stamp.
        if (!pager.clocked) await expect.poll(() => inputClock() >= second, { intervals: [5] }).toBe(true);
        await fingerQuickFlick(page, { ...flick, at: second, onHeldClock: held });
        const landedOff = await page.evaluate(() => (window as unknown as { __landedOff: boolean[] }).__landedOff);
        expect(landedOff, 'the second flick landed while the pager still moved, off a whole page').toEqual([false, true]);
        await settle();
        await expect.poll(() => restsOn(shown)).toBe(away(2));
        expect(pageErrors(page)).toEqual([]);
      });
    }
  }
});

// ---------------------------------------------------------------------------------------------
// The home tab's open-class cards: a drag past the first or the last card goes on to the home page.

test.describe('the open-class card pager of the home tab at its first and its last card', () => {
  test('a drag past the end moves the home page (its refresh at the top, its list at the last card); a drag the other way flips a card', async ({ page }) => {
    await laterStart(page);
    await openModule(page, 'platform=android');
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    const home = page.locator('[data-tab-page="HomePage"]');
    const panel = home.locator('.home-open-banner');
    await expect(panel).toHaveAttribute('data-status', 'success');
    const cards = panel.locator('.adm-swiper');
    const slides = ':scope > .adm-swiper-track .adm-swiper-slide';
    await expect(cards.locator(slides)).toHaveCount(3);
    const list = home.locator('.qz-easy-refresh').first();
    await expect.poll(() => list.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeGreaterThan(300);
    const head = list.locator(':scope > .qz-easy-refresh-pull-head, .qz-easy-refresh-pull-head').first();
    const [box] = await settledBoxes([cards]);
    const x = Math.round(box.x + box.width / 2);
    const listTop = () => list.evaluate((el) => el.scrollTop);
    // A slow drag along the cards, 100 px (most of a card) up or down through their middle.
    const drag = (dy: number, during?: (moved: number) => Promise<void>) => fingerSlowDrag(page, { x, y: Math.round(box.y + box.height / 2 - dy / 2), dy }, during);
    await expect.poll(() => pageAtRest(cards, slides, true)).toBe(0);

    // At the first card, down: the home's refresh header comes out under the finger, and the cards stay.
    let pulled = 0;
    await drag(100, async () => {
      pulled = Math.max(pulled, await head.evaluate((el) => el.getBoundingClientRect().height));
    });
    expect(pulled, 'the refresh header came out').toBeGreaterThan(20);
    await expect.poll(() => pageAtRest(cards, slides, true)).toBe(0);
    await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);

    // Up flips on, card by card, to the last.
    for (const card of [1, 2]) {
      await drag(-100);
      await expect.poll(() => pageAtRest(cards, slides, true)).toBe(card);
    }
    expect(await listTop(), 'the home page held still while the cards flipped').toBe(0);

    // At the last card, up: the home page scrolls, and the cards stay. ("没有更多了" has shown and gone.)
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await drag(-100);
    await expect.poll(listTop).toBeGreaterThan(60);
    await expect.poll(() => pageAtRest(cards, slides, true)).toBe(2);

    // Down from the last card flips back, and the home page stays where it is.
    const scrolled = await listTop();
    const [moved] = await settledBoxes([cards]);
    const dragThere = (dy: number) => fingerSlowDrag(page, { x, y: Math.round(moved.y + moved.height / 2 - dy / 2), dy });
    for (const card of [1, 0]) {
      await dragThere(100);
      await expect.poll(() => pageAtRest(cards, slides, true)).toBe(card);
    }
    expect(await listTop()).toBe(scrolled);

    // At the first card again, the home page scrolled on: down scrolls the home page back.
    await dragThere(60);
    await expect.poll(listTop).toBeLessThan(scrolled - 30);
    await expect.poll(() => pageAtRest(cards, slides, true)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
