import { expect, test, type Locator, type Page, type Route } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { nothingOut, openModule, openRoute, pageErrors, pageOf, pushRoute, settledBoxes, shorten, startLoggedIn, topPage, topRoute, watch } from './helpers';

test.use(PHONE);

/**
 * Records every text the pull-down header inside `scope` shows, in order ("刷新成功" stays for a
 * moment only), and gives a reading of them.
 */
async function recordHeaderTexts(page: Page, scope: string): Promise<() => Promise<string[]>> {
  await page.evaluate((within) => {
    const shown: string[] = [];
    (window as unknown as { __headerTexts: string[] }).__headerTexts = shown;
    new MutationObserver(() => {
      const text = document.querySelector(`${within} .qz-easy-refresh-pull-head .qz-easy-refresh-head-text`)?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, scope);
  return () => page.evaluate(() => [...(window as unknown as { __headerTexts: string[] }).__headerTexts]);
}

test('the feed’s pull-down header is done while page 1 is held, and the next pull-down asks for page 1 again', async ({ page }) => {
  await openModule(page, 'route=DynamicList');
  const feed = topPage(page);
  const list = feed.locator('.dynamic-list .qz-easy-refresh');
  const first = feed.locator('.dynamic-card[data-dynamic-id="d101"]');
  await expect(first).toBeVisible();

  const headerTexts = await recordHeaderTexts(page, '.dynamic-list');
  const headOpen = () => list.locator('.qz-easy-refresh-pull-head').evaluate((head) => head.getBoundingClientRect().height);

  // From here on every page 1 of the feed is held until the test lets it go.
  const held: Route[] = [];
  await page.route('**/dynamic/list?*', async (route) => {
    if (pageOf(route.request()) === 1) held.push(route);
    else await route.continue();
  });
  const asked = watch(page, '/dynamic/list');
  const firstPages = () => asked.filter((request) => pageOf(request) === 1).length;

  const [box] = await settledBoxes([list]);
  const pull = () => fingerDrag(page, { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + 60), dy: 240, step: 12 });

  await pull();
  await expect.poll(firstPages).toBe(1);
  // The reply is still held, yet the header has said "刷新成功" and closed.
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);
  await expect.poll(headOpen).toBe(0);
  expect(held).toHaveLength(1);
  await expect(first).toBeVisible();

  // A second pull asks for page 1 again, with the first one still out.
  await pull();
  await expect.poll(firstPages).toBe(2);
  await expect.poll(() => held.length).toBe(2);
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);

  for (const route of held) await route.continue().catch(() => undefined);
  await expect(first).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('the teacher’s "名师课程" pull-down is done at once, asks the home page to reload, and the tab shows what the reload brings', async ({ page }) => {
  await openRoute(page, 'TeacherReading', { teacherId: '1001' });
  const home = topPage(page);
  await home.getByRole('tab', { name: /名师课程/ }).tap();
  const list = home.locator('.qz-teacher-courses .qz-easy-refresh');
  const first = home.locator('.qz-teacher-course-cell').first();
  await expect(first).toContainText('中国哲学简史');
  const headerTexts = await recordHeaderTexts(page, '.qz-teacher-courses');

  // The home page's reload of its catalogue is held until the test lets it go.
  const held: Route[] = [];
  await page.route('**/kavriapp-ms-api/catalogue', (route) => void held.push(route));
  const details = watch(page, '/read/teacher/detail');

  const [box] = await settledBoxes([list]);
  await fingerDrag(page, { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + 60), dy: 240, step: 12 });

  // The header has said "刷新成功" and closed while the catalogue is still out, and the whole home reloads.
  await expect.poll(() => held.length).toBe(1);
  await expect.poll(headerTexts).toEqual(['下拉刷新', '刷新中...', '刷新成功', '下拉刷新']);
  await expect.poll(() => details.length).toBe(1);
  await expect(first).toContainText('中国哲学简史');

  // The reload's catalogue is what the tab shows next.
  const reply = await held[0].fetch();
  const body = (await reply.json()) as { data: { list: { course_title?: string }[] }[] };
  body.data[0].list[0].course_title = '中国哲学简史（修订版）';
  await held[0].fulfill({ response: reply, json: body });
  await expect(first).toContainText('中国哲学简史（修订版）');
  expect(pageErrors(page)).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// Every refreshing list pulls from its whole view: a pull-down that starts on the blank under a short
// list's last row opens the header and asks for the list's page 1 again.

interface PulledList {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** The list is a user's own: a user logs in first. */
  login?: boolean;
  /** The tab that brings the list on screen once the page is open. */
  tab?: string;
  /** The list request's path: its end, or a pattern; a list of several requests names the one that brings its rows. */
  path: string | RegExp;
  /** Where the reply is cut short and how many rows it keeps; by default the list's own request (its path's end), one row. */
  short?: [string, number];
  /** What the list's request is answered with (the envelope's `data`: one short last page), for a list the sandbox leaves empty for a new user. */
  data?: unknown;
}

const pulledLists: PulledList[] = [
  { name: 'the weekly-course seasons', route: 'KnowledgeHomePage', path: '/knowledge_circle/week_course/lists', short: ['/knowledge_circle/week_course/lists', 2] },
  { name: 'the knowledge circle’s open courses', route: 'KnownHome', path: '/knowledge_circle/open/courses' },
  { name: 'the open-course home', route: 'OpenCoursesHomePage', path: '/open/new/course/list' },
  { name: 'the past lives', route: 'KnownPunchingPage', path: '/knowledge_circle/previous/lives', short: ['/kavriapp-ms-api/', 1] },
  { name: 'the dynamics feed', route: 'DynamicList', path: '/dynamic/list' },
  { name: 'the broadcast seasons', route: 'LiveBroadcast', args: { mediaType: 1 }, path: '/term_free/week_course_list' },
  { name: 'the broadcast topics', route: 'LiveBroadcast', args: { mediaType: 1 }, tab: '专题', path: '/term_free/phase_course_list' },
  { name: 'the general courses', route: 'getTongshi', args: { item_id: '', title: '通识课' }, path: '/basis/online/courses' },
  { name: 'the subject entry newest courses', route: 'EntryPage', args: { tabIndex_home: 's1', title: '学科入门' }, path: '/subject/online/courses' },
  { name: 'the subject entry themes', route: 'EntryPage', args: { tabIndex_home: 's1', title: '学科入门' }, tab: '主题', path: '/subject/theme/courses' },
  { name: 'the classics guide newest books', route: 'TeacherGuid', args: { tabIndex_home: '', title: '经典导读' }, path: '/classics/book/online' },
  { name: 'the classics guide teachers', route: 'TeacherGuid', args: { tabIndex_home: '', title: '经典导读' }, tab: '名师', path: '/classics/book/teacher' },
  { name: 'the classics bookshelf', route: 'IntroductionToClassicsPage', path: '/book/teacher_list' },
  { name: 'the general station', route: 'HomeOpenComprehensiveStationPage', args: { titleName: '综合台', tabIndex_home: 0, themeID: 't1' }, path: '/repertoire_class/course_media_list' },
  { name: 'the teachers’ station', route: 'HomeOpenNewMediaListPage', args: { titleName: '名师台', tabIndex_home: 0, themeID: 't2' }, path: '/repertoire/class_course_list' },
  { name: 'the world view', route: 'LookWorldH', path: '/content/worldview/theme_course' },
  { name: 'a teacher’s courses', route: 'TeacherReading', args: { teacherId: '1001' }, tab: '名师课程', path: '/kavriapp-ms-api/catalogue' },
  { name: 'a teacher’s article column', route: 'TeacherReading', args: { teacherId: '1001' }, tab: '文萃精编', path: '/read/article_cat/list' },
  { name: 'a teacher’s article categories', route: 'DigestAcademyDetail', args: { teacherId: '1001' }, path: '/read/article_cat/list' },
  { name: 'the selected comments of a subject course', route: 'EntryVideoListPage', args: { course_id: 's201' }, tab: '精选评论', path: '/subject/selection/comments' },
  { name: 'the comments under a video', route: 'OpenCoureseCommentListPage', args: { course_id: '12', video_id: '345', type: 66 }, path: /\/v2\/media_recommends\//, short: ['/v2/media_recommends/', 1] },
  { name: 'the test ranking', route: 'KnowledgetRanking', args: { theme_id: 'k1001' }, path: '/knowledge_rank/limit/list', short: ['/knowledge_rank/limit/list', 4] },
  {
    name: 'the test history',
    route: 'TestHistory',
    args: { theme_id: 'k1001', type: 1, record_id: '' },
    path: '/knowledge_test_history/list',
    data: { is_next_page: 0, list: [{ id: 'h1', theme_id: 'k1001', theme_title: '你懂历史吗？', title: '', finish_time: '', question_type: 1 }] },
  },
  {
    name: 'the review of a finished test',
    route: 'BasisKnowledgeTestDetialResults',
    args: { record_id: 'r1' },
    path: '/knowledge_test_history/value',
    data: { list: [{ question: '《史记》的作者是谁？', options: [{ option: 'A. 司马迁', is_user_select: 1 }, { option: 'B. 班固', is_user_select: 0 }], user_is_right: 1, right_option: 'A', answer_analysis: '司马迁著《史记》。' }] },
  },
  { name: 'the plan maker’s courses', route: 'MakePlan', path: '/study/loop/course_list' },
  { name: 'the partner’s members', route: 'CityPartnerPage', path: '/agent/member/list' },
  { name: 'the recruitment boards', route: 'CityBoardsPage', path: '/agent/province/pull_list', short: ['/agent/province/pull_list', 2] },
  { name: 'the partner posters', route: 'CityDownloadPostersPage', path: '/agent/share/image_list' },
  { name: 'the partner share texts', route: 'CityShareTalkPage', path: '/agent/share/words_list' },
  { name: 'the classes open for booking', route: 'ExperienceBooking', path: '/cxo/reserve/make_list' },
  {
    name: 'the booked classes',
    route: 'ExperienceBooking',
    tab: '已报名',
    login: true,
    path: '/cxo/reserve/list',
    data: { is_next_page: 0, list: [{ id: 'b1', title: '一堂体验课', start_time: 0, join_time: 0, total: 1, acc_num: 0, teacher: '', identity: '', is_reserve: 1 }] },
  },
  { name: 'the wallet’s transactions', route: 'TransactionDetails', login: true, path: '/v2/consume_record/' },
  { name: 'the orders', route: 'MineOrdersPage', login: true, path: '/v2/package/orders' },
  { name: 'the points mall', route: 'IntegralMall', login: true, path: '/v2/integrals' },
  {
    name: 'the points exchange records',
    route: 'IntegralMallExchange',
    login: true,
    path: '/v2/user_exchange',
    data: [{ banner_img: '', integral_num: 1, title: '一门换来的课', price: 1, spending_time: '', num: 1, integral_id: 'ig1', course_id: 'c1', jump_type: 1 }],
  },
  { name: 'my bought courses', route: 'MineCoursePage', login: true, path: '/v2/userorders' },
  { name: 'my history', route: 'MineHistory', login: true, path: '/user/record' },
  { name: 'my collections', route: 'MineCollectionPage', login: true, path: '/user/record' },
  { name: 'my messages', route: 'MyInformation', login: true, path: '/v2/classify_messages' },
  { name: 'my subscriptions', route: 'SubscribeRecord', login: true, path: '/user/subscribe/list' },
  { name: 'my own home', route: 'PersonalInformationListPage', login: true, path: '/dynamic/user_relevant_comment_list/', short: ['/kavriapp-ms-api/', 1] },
  { name: 'my coupons', route: 'MineCouponPage', login: true, path: '/v2/my_coupons' },
  { name: 'my gift cards', route: 'MygiftCard', login: true, path: '/gift/card/list' },
  { name: 'a gift card’s receivers', route: 'GiftCardGettheDetails', args: { source_id: 'gc201' }, login: true, path: '/gift/card/receives' },
  { name: 'the knowledge tests I bought', route: 'KnowledgeTest', login: true, path: '/v2/userorders' },
  { name: 'the open-course tab of the knowledge circle', route: 'KnowledgeCircle', tab: '公开课', path: '/knowledge_circle/open/courses' },
  {
    name: 'the weekly courses of the knowledge circle',
    route: 'KnowledgeCircle',
    tab: 'Orvo',
    path: '/knowledge_circle/week_course/lists',
    short: ['/knowledge_circle/week_course/lists', 2],
  },
  {
    name: 'a comment’s likers',
    route: 'PersonalLikePage',
    args: { comment_id: 'c77' },
    path: /\/dynamic\/comment_fabulous_list\//,
    data: { is_next_page: 0, list: [{ user_id: 'u7', user_name: '读书的猫', user_avatar: '' }] },
  },
  { name: 'the partner’s QR code', route: 'CityQrCodePage', path: '/v2/agent/my_qrcode' },
  { name: 'a points item to exchange', route: 'CreditSubmissionOrder', args: { ID: 'ig1' }, login: true, path: '/v2/integrals/ig1', short: ['/kavriapp-ms-api/', 1] },
];
// Not walked: the lists whose page scrolls as one with them (the home tab's sections, the plan home, a
// world-view course under its player, an article's text above its clock-ins, the check-in calendar's
// card above its diaries) fill their view already and are never short, whatever their replies hold.

/** Marks the list the walk pulls, the last one shown on the top page, and gives where its last row ends. */
function markList(top: Locator): Promise<{ rowsEnd: number; box: { top: number; bottom: number } } | null> {
  return top.evaluate((root) => {
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return el.checkVisibility() && rect.width > 0 && rect.height > 0 && rect.left < window.innerWidth && rect.right > 0;
    };
    for (const marked of document.querySelectorAll('[data-walked]')) marked.removeAttribute('data-walked');
    const list = [...root.querySelectorAll('.qz-easy-refresh')].filter(shown).at(-1);
    if (!list) return null;
    list.setAttribute('data-walked', '');
    const content = list.querySelector(':scope > .qz-easy-refresh-content');
    const ends: number[] = [];
    const walker = document.createTreeWalker(content ?? list, NodeFilter.SHOW_TEXT);
    const inFooter = (node: Node) => !!node.parentElement?.closest('.qz-easy-refresh-foot-box');
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || inFooter(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.height > 0) ends.push(rect.bottom);
    }
    for (const picture of (content ?? list).querySelectorAll('img, video')) if (shown(picture) && !inFooter(picture)) ends.push(picture.getBoundingClientRect().bottom);
    const box = list.getBoundingClientRect();
    return { rowsEnd: Math.max(box.top, ...ends), box: { top: box.top, bottom: box.bottom } };
  });
}

/**
 * What lies halfway from `y` down to the bottom of the view the walked list stands in (the box that
 * scrolls it, else the page): the list (`list`), a bar laid over the view (`bar`), or anything else
 * (`blank`, a part of the view the list does not reach).
 */
function lowInView(page: Page, y: number): Promise<'list' | 'bar' | 'blank'> {
  return page.evaluate((from) => {
    const list = document.querySelector('[data-walked]')!;
    let view: Element = list.closest('.kavri-container-page') ?? document.body;
    for (let node = list.parentElement; node && node !== view; node = node.parentElement) {
      if (/^(auto|scroll)$/.test(getComputedStyle(node).overflowY)) {
        view = node;
        break;
      }
    }
    const bottom = Math.min(view.getBoundingClientRect().bottom, window.innerHeight);
    const hit = document.elementFromPoint(187, Math.round((from + bottom) / 2));
    if (!hit || hit.closest('[data-walked]')) return 'list';
    for (let node: Element | null = hit; node && node !== view; node = node.parentElement) {
      if (/^(absolute|fixed|sticky)$/.test(getComputedStyle(node).position)) return 'bar';
    }
    return 'blank';
  }, y);
}

test.describe('a refreshing list pulls from its whole view', () => {
  for (const list of pulledLists) {
    test(`${list.name} (${list.route}${list.tab ? `, ${list.tab}` : ''}): a pull down 40 px under its last row opens the header and asks for page 1`, async ({ page }) => {
      const [shortPath, keep] = list.short ?? [String(list.path), 1];
      const asked = watch(page, list.path);
      const cut = async () => {
        await shorten(page, shortPath, keep);
        const { data } = list;
        if (data === undefined) return;
        const { path } = list;
        const mine = (url: URL) => (typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname));
        await page.route(mine, (route) => route.fulfill({ json: { code: 0, msg: 'success', data } }));
      };
      if (list.login) {
        await startLoggedIn(page);
        await cut();
        await pushRoute(page, list.route, list.route, list.args);
      } else {
        await cut();
        await openRoute(page, list.route, list.args);
      }
      await expect.poll(() => topRoute(page)).toBe(list.route);
      const top = topPage(page);
      if (list.tab) await top.getByRole('tab', { name: list.tab }).or(top.getByText(list.tab, { exact: true })).first().click();
      await expect.poll(() => asked.length, { message: 'the list asked for its rows' }).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      await nothingOut(page);
      await expect.poll(async () => (await markList(top)) !== null, { message: 'a list shows' }).toBe(true);
      await settledBoxes([top.locator('[data-walked]')]);
      const shown = (await markList(top))!;
      const y = Math.round(shown.rowsEnd + 40);
      expect(y, 'the list is short: blank shows under its last row').toBeLessThan(790);
      const onList = await page.evaluate(([x, py]) => !!document.elementFromPoint(x!, py!)?.closest('[data-walked]'), [187, y]);
      const spot = `the finger at (187, ${y}), ${onList ? 'on' : 'off'} the list's box (${Math.round(shown.box.top)}–${Math.round(shown.box.bottom)})`;
      // The blank under the rows is the list's own: the box reaches down past them to its view's bottom.
      expect(onList, spot).toBe(true);
      expect(await lowInView(page, y), "the list's box reaches low in its view, halfway from there to the view's bottom").not.toBe('blank');

      const headerTexts = await recordHeaderTexts(page, '[data-walked]');
      const before = asked.length;
      await fingerDrag(page, { x: 187, y, dy: 240, step: 12 });
      await expect.poll(headerTexts, { message: `the header opened: ${spot}` }).toContain('刷新中...');
      await expect
        .poll(() => asked.slice(before).filter((request) => [1, null].includes(pageOf(request))).length, { message: `page 1 was asked for again: ${spot}` })
        .toBeGreaterThan(0);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test('a short season pulled up from the blank under its rows: the header scrolls away and the pull finds the end, "我也是有底线的"', async ({ page }) => {
  const asked = watch(page, '/knowledge_circle/week_course/lists');
  // Two courses, and the reply says they are the season's last.
  await page.route(
    (url) => url.pathname.endsWith('/knowledge_circle/week_course/lists'),
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { is_next_page?: number; list: unknown[] } };
      json.data = { ...json.data, is_next_page: 0, list: json.data.list.slice(0, 2) };
      await route.fulfill({ response, json });
    },
  );
  await openRoute(page, 'KnowledgeHomePage');
  const top = topPage(page);
  const rows = top.locator('.konw-grad [data-course-id]');
  await expect(rows).toHaveCount(2);
  await nothingOut(page);
  const [last] = await settledBoxes([rows.last()]);
  const y = Math.round(last!.y + last!.height + 40);
  expect(y, 'blank shows under the season').toBeLessThan(600);
  const footer = top.locator('.konw-grad .qz-easy-refresh-foot-text');
  await expect(footer).not.toHaveText('我也是有底线的');

  // Up far enough to take the header away and then pull past the season's end.
  await fingerDrag(page, { x: 187, y: y + 200, dy: -560, step: 12 });
  await expect(footer).toHaveText('我也是有底线的');
  await expect(top.getByTestId('knowledge-home-header')).not.toBeInViewport();
  // The end was found by the pull: nothing more was asked for.
  expect(asked.map((request) => pageOf(request))).toEqual([1]);
  expect(pageErrors(page)).toEqual([]);
});
