import { expect, test, type Page } from './fixtures';
import { fingerDrag, PHONE, scrolledBy, scrollOffsets } from './finger';
import { pageNow, wheelRun } from './wheel';
import { fingerToListEnd, lengthen, nothingOut, openRoute, pageErrors, pageOf, pauseClockSoon, pullUp, pushRoute, startLoggedIn, topPage, topRoute } from './helpers';

test.use(PHONE);

/** Matches the requests whose path ends so, whatever their query. */
const endsWith = (path: string) => (url: URL) => url.pathname.endsWith(path);

interface FingerList {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** The end of the list request's path. */
  path: string;
  /** Makes the list long before the page opens (a logged-in user's own rows, more rows than the sandbox has). */
  prepare?: (page: Page) => Promise<void>;
  /** A user logs in first: the list is a user's own. */
  login?: boolean;
  /** Brings the list on screen once the page is open (a tab). */
  tab?: string;
  /** The list's first page is its last: the end line it shows then. */
  endsAt?: string;
}

const lists: FingerList[] = [
  {
    name: 'the open courses of the knowledge home',
    route: 'KnownHome',
    path: '/knowledge_circle/open/courses',
    prepare: (page) => lengthen(page, '/knowledge_circle/open/courses', 3),
  },
  {
    name: 'the open-course tab of the knowledge circle',
    route: 'KnowledgeCircle',
    tab: '公开课',
    path: '/knowledge_circle/open/courses',
    prepare: (page) => lengthen(page, '/knowledge_circle/open/courses', 3),
  },
  {
    name: 'the teachers’ station',
    route: 'HomeOpenNewMediaListPage',
    args: { titleName: '名师台', tabIndex_home: 0, themeID: 't2' },
    path: '/repertoire/class_course_list',
  },
  {
    name: 'the general station',
    route: 'HomeOpenComprehensiveStationPage',
    args: { titleName: '综合台', tabIndex_home: 0, themeID: 't1' },
    path: '/repertoire_class/course_media_list',
    endsAt: '我也是有底线的',
  },
  { name: 'the partner’s members', route: 'CityPartnerPage', path: '/agent/member/list' },
  { name: 'the selected comments of a subject course', route: 'EntryVideoListPage', args: { course_id: 's201' }, tab: '精选评论', path: '/subject/selection/comments' },
  { name: 'a teacher’s article categories', route: 'TeacherReading', args: { teacherId: '1001' }, tab: '文萃精编', path: '/read/article_cat/list' },
  {
    name: 'the season list of the weekly course home',
    route: 'KnowledgeHomePage',
    path: '/knowledge_circle/week_course/lists',
    prepare: (page) => lengthen(page, '/knowledge_circle/week_course/lists', 4),
  },
  {
    name: 'the wallet’s long history',
    route: 'TransactionDetails',
    path: '/v2/consume_record/',
    login: true,
    prepare: async (page) => {
      // Every top-up is a movement of the wallet: 40 of them and the 3 a user starts with make two pages.
      const authorization = await page.evaluate(
        () => (JSON.parse(localStorage.getItem('user_information_persistence_key') ?? '{}') as { info?: { authorization?: string } }).info?.authorization ?? '',
      );
      for (let topUp = 0; topUp < 40; topUp += 1) {
        const reply = await page.request.post('/_sandbox/pay/sandbox_store/purchasing', { headers: { authorization }, data: { goods_id: 'p6' } });
        expect(((await reply.json()) as { code: number }).code).toBe(0);
      }
    },
  },
];

/** The footer of the list on screen: the part of it that shows (its height and top), and its text. */
function footerNow(page: Page): Promise<{ height: number; top: number; bottom: number; text: string } | null> {
  return topPage(page).evaluate((top) => {
    const onScreen = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return el.checkVisibility() && rect.left < window.innerWidth && rect.right > 0;
    };
    const foot = [...top.querySelectorAll('.qz-easy-refresh')].filter(onScreen).at(-1)?.querySelector(':scope .qz-easy-refresh-foot');
    if (!foot) return null;
    // What the box around the footer lets show of it.
    const rect = foot.getBoundingClientRect();
    const clip = foot.parentElement!.getBoundingClientRect();
    const [from, to] = [Math.max(rect.top, clip.top), Math.min(rect.bottom, clip.bottom)];
    return { height: Math.max(0, to - from), top: from, bottom: to, text: foot.querySelector('.qz-easy-refresh-foot-text')?.textContent ?? '' };
  });
}

test.describe('a finger on a phone scrolls each long list and pulls at its true end only', () => {
  for (const list of lists) {
    test(`${list.name}: a drag from the middle scrolls and asks for nothing, a pull at the end asks for one page and the footer follows the finger`, async ({ page }) => {
      const asked: number[] = [];
      page.on('request', (request) => {
        if (!new URL(request.url()).pathname.endsWith(list.path)) return;
        const number = pageOf(request);
        if (number !== null) asked.push(number);
      });
      const later = () => asked.filter((number) => number > 1);
      // The page's timers run on Playwright's clock: time flows as usual until the pull below holds it.
      await page.clock.install();
      if (list.login) {
        await startLoggedIn(page);
        await list.prepare?.(page);
        await pushRoute(page, list.route, list.route, list.args);
      } else {
        await list.prepare?.(page);
        await openRoute(page, list.route, list.args);
      }
      await expect.poll(() => topRoute(page)).toBe(list.route);
      if (list.tab) await topPage(page).getByRole('tab', { name: list.tab }).click();
      await expect.poll(() => asked).toContain(1);
      await expect.poll(async () => (await footerNow(page))?.text).toBe('上拉加载');
      await nothingOut(page);

      // At rest the list ends at its last row: its footer is closed (a list whose end a pull finds too).
      expect((await footerNow(page))?.height).toBe(0);

      // A drag up from the middle of the screen scrolls the page, and asks for no page.
      const before = await scrollOffsets(page);
      await fingerDrag(page, { dy: -200 });
      expect(scrolledBy(before, await scrollOffsets(page))).toBeGreaterThan(120);
      await nothingOut(page);
      expect(later(), JSON.stringify(asked)).toEqual([]);

      // Drags that take it to its end ask for nothing either.
      await fingerToListEnd(page, topPage(page));
      await nothingOut(page);
      expect(later()).toEqual([]);
      if (list.endsAt) {
        // A pull at the end of an ended list finds the end: it asks for nothing and the end line stays in view.
        await pullUp(page, topPage(page));
        await expect.poll(async () => (await footerNow(page))?.text).toBe(list.endsAt);
        await nothingOut(page);
        expect(later()).toEqual([]);
        // From then on a pull there asks for nothing and does not bounce.
        await fingerToListEnd(page, topPage(page));
        const end = (await footerNow(page))!;
        expect([end.text, end.height >= 70, end.bottom <= 812 + 1]).toEqual([list.endsAt, true, true]);
        const heights: number[] = [];
        await pullUp(page, topPage(page), async () => void heights.push((await footerNow(page))!.height));
        expect(new Set(heights)).toEqual(new Set([end.height]));
        await nothingOut(page);
        expect(later()).toEqual([]);
        expect(pageErrors(page)).toEqual([]);
        return;
      }
      // A drag that went a little past the end springs back: the footer closes again.
      await expect.poll(async () => (await footerNow(page))?.height).toBeLessThan(1);

      // The next page is held until the finger has lifted: what the footer does meanwhile is seen.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(endsWith(list.path), async (route) => {
        if ((pageOf(route.request()) ?? 1) > 1) await held;
        await route.fallback();
      });

      // A pull at the end: the footer opens under the finger with "上拉加载", the end moving up with it.
      // From its first move until it lifts, the page's time moves with the finger only, a frame a move:
      // a runner slow between moves does not let the footer's "加载成功" run out while the finger is down.
      const readings: NonNullable<Awaited<ReturnType<typeof footerNow>>>[] = [];
      await pullUp(page, topPage(page), async (moved) => {
        if (moved === -20) {
          readings.length = 0;
          await pauseClockSoon(page);
        } else {
          await page.clock.runFor(16);
        }
        const now = await footerNow(page);
        if (now) readings.push(now);
      });
      await page.clock.resume();
      const open = readings.filter((reading) => reading.height > 0);
      expect(open.length).toBeGreaterThan(3);
      expect(open[0]!.text).toBe('上拉加载');
      for (let i = 1; i < open.length; i += 1) expect(open[i]!.height).toBeGreaterThanOrEqual(open[i - 1]!.height - 0.5);
      expect(open.at(-1)!.height).toBeGreaterThanOrEqual(70);
      expect(open.at(-1)!.top, JSON.stringify(readings)).toBeLessThan(open[0]!.top - 30);
      for (const reading of open) expect(reading.bottom).toBeLessThanOrEqual(812 + 1);
      // The load started once the finger had gone 80 px past the end: its page is asked for. (A loaded
      // machine may draw the footer's "加载中..." / "加载成功" a frame after the finger's last move.)
      await expect.poll(later).toEqual([2]);

      // Lifted, a footer that waits for the page springs to its 70 px with "加载中..." and stays in view
      // while the page is out; one that finished at once springs back.
      await expect
        .poll(async () => {
          const now = await footerNow(page);
          if (!now) return null;
          return now.text === '加载中...' ? Math.round(now.height) === 70 && now.bottom <= 812 + 1 : now.text === '上拉加载';
        })
        .toBe(true);

      // The page comes in: the footer closes again (or shows the list's end), and no other page follows.
      release();
      await expect
        .poll(async () => {
          const now = await footerNow(page);
          return now && !/加载中|加载成功/.test(now.text) && (now.text !== '上拉加载' || now.height === 0);
        })
        .toBe(true);
      await nothingOut(page);
      expect(later()).toEqual([2]);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe('a desktop', () => {
  // A mouse wheel, no touch.
  test.use({ viewport: { width: 390, height: 812 }, hasTouch: false, isMobile: false });

  test('a wheel run that scrolls the ranking to its end from the top asks for no page; a run from the end asks for one', async ({ page }) => {
    const asked: number[] = [];
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.endsWith('/knowledge_rank/limit/list')) return;
      const number = pageOf(request);
      if (number !== null) asked.push(number);
    });
    await openRoute(page, 'KnowledgetRanking', { theme_id: 'k1001' });
    const list = topPage(page).locator('.qz-easy-refresh');
    await expect(list.locator('.qz-easy-refresh-foot-text')).toHaveText('上拉加载');
    await nothingOut(page);
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const box = (await list.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(spot.x, spot.y);
    const pulls = () => list.getAttribute('data-pulls');
    // The list stands still: its offset is the same two frames apart.
    const atRest = () =>
      list.evaluate(async (el) => {
        const first = el.scrollTop;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return el.scrollTop === first && Math.ceil(el.scrollTop) + el.clientHeight >= el.scrollHeight - 1;
      });

    // A hand turning the wheel: 30 notches 20 ms apart by their own time stamps, however late they reach the page.
    const notches = { ...spot, notches: 30, deltaY: 100, gapMs: 20 };
    // From the top the first notch already takes the list to its end: the run scrolls, it pulls nothing.
    const firstEnd = await wheelRun(page, notches);
    await expect.poll(atRest).toBe(true);
    await nothingOut(page);
    expect(await pulls()).toBe('0');
    expect(asked).toEqual([1]);

    // The hand rests (well past the 300 ms that part two runs), then turns the wheel again at the end: that run is one pull.
    const second = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/knowledge_rank/limit/list') && pageOf(response.request()) === 2);
    await wheelRun(page, { ...notches, from: Math.max(await pageNow(page), firstEnd + 1000) });
    await expect.poll(pulls).not.toBe('0');
    // The page has come in and the list is at rest again: no notch of the run asked for another.
    await second;
    await expect(list.locator('.qz-easy-refresh-foot-text')).toHaveText(/上拉加载|没有更多了/);
    await nothingOut(page);
    expect(await pulls()).toBe('1');
    expect(asked).toEqual([1, 2]);
    expect(pageErrors(page)).toEqual([]);
  });
});
