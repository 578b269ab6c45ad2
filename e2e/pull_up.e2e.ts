import { expect, test, type Page, type Request } from './fixtures';
import { fingerDrag, PHONE } from './finger';
import { fingerToListEnd, nothingOut, openRoute, pageErrors, pageOf, pullUp, pushRoute, settledBoxes, startLoggedIn, topPage, topRoute, watch } from './helpers';

interface ListCase {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** The end of the list request's path. */
  path: string;
  /** The list is a user's own: a user logs in first. */
  login?: boolean;
  /** What brings the list on screen once the page is open (a tab). */
  show?: (page: Page) => Promise<void>;
  /** Only the requests of the list shown (a tab's own type). */
  only?: (request: Request) => boolean;
}

const tab = (title: string) => async (page: Page) => {
  await topPage(page).getByRole('tab', { name: title }).click();
};

const cases: ListCase[] = [
  { name: 'the test ranking', route: 'KnowledgetRanking', args: { theme_id: 'k1001' }, path: '/knowledge_rank/limit/list' },
  { name: 'the open-course home', route: 'OpenCoursesHomePage', path: '/open/new/course/list' },
  { name: 'the broadcast season tab', route: 'LiveBroadcast', args: { mediaType: 1 }, path: '/term_free/week_course_list' },
  { name: 'the broadcast topic tab', route: 'LiveBroadcast', args: { mediaType: 1 }, path: '/term_free/phase_course_list', show: tab('专题') },
  { name: 'the general courses', route: 'getTongshi', path: '/basis/online/courses' },
  { name: 'the subject entry courses', route: 'EntryPage', args: { tabIndex_home: 's1', title: '学科入门' }, path: '/subject/online/courses' },
  { name: 'the classics books', route: 'TeacherGuid', path: '/classics/book/online' },
  { name: 'a teacher’s article categories', route: 'DigestAcademyDetail', args: { teacherId: '1001' }, path: '/read/article_cat/list' },
  { name: 'the past lives', route: 'KnownPunchingPage', path: '/knowledge_circle/previous/lives' },
  { name: 'the wallet’s transactions', route: 'TransactionDetails', path: '/v2/consume_record/', login: true },
  {
    name: 'the orders to pay',
    route: 'MineOrdersPage',
    path: '/v2/package/orders',
    login: true,
    show: tab('待付款'),
    only: (request) => new URL(request.url()).searchParams.get('type') === '1',
  },
  { name: 'the points mall', route: 'IntegralMall', path: '/v2/integrals', login: true },
];

test.describe('a list loads its next page on a pull-up at its end only', () => {
  for (const list of cases) {
    test(`${list.name}: no page 2 at opening, one page 2 after one pull-up`, async ({ page }) => {
      // A tall screen: page 1 does not fill it, the footer is in view from the start.
      await page.setViewportSize({ width: 390, height: 1600 });
      const asked: number[] = [];
      page.on('request', (request) => {
        if (!new URL(request.url()).pathname.endsWith(list.path) || (list.only && !list.only(request))) return;
        const number = pageOf(request);
        if (number !== null) asked.push(number);
      });
      if (list.login) {
        await startLoggedIn(page);
        await pushRoute(page, list.route, list.route, list.args);
      } else await openRoute(page, list.route, list.args);
      await expect.poll(() => topRoute(page)).toBe(list.route);
      await list.show?.(page);

      // Page 1 is in and the footer waits for a pull, on screen or not; nothing more is asked for.
      const footer = topPage(page).locator('.qz-easy-refresh-foot-text').filter({ visible: true }).last();
      await expect(footer).toHaveText('上拉加载');
      await nothingOut(page);
      expect(asked).toEqual([1]);

      await pullUp(page, topPage(page));
      await expect.poll(() => asked).toEqual([1, 2]);
      // The page is in: the footer rests again (or ends), and no page 3 followed by itself.
      await expect(footer).not.toHaveText(/加载中|加载成功/);
      await nothingOut(page);
      expect(asked).toEqual([1, 2]);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test('a long list dragged to its end waits for a pull-up: a drag that scrolls or reaches the end loads nothing', async ({ page }) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/v2/media_recommends/')) asked.push(pageOf(request) ?? 0);
  });
  await openRoute(page, 'OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: 66 });
  const list = topPage(page).locator('.qz-easy-refresh');
  await expect(topPage(page).locator('.qz-media-comments-row').first()).toBeVisible();
  await expect.poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight + 200)).toBe(true);

  // A finger drags the list up from its middle: it scrolls, far from the end.
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  // Finger drags take the list to its end: it rests there, ending at its last row (the footer closed).
  await fingerToListEnd(page, list);
  const footer = list.locator('.qz-easy-refresh-foot-box');
  await expect.poll(() => footer.evaluate((box) => box.getBoundingClientRect().height)).toBe(0);
  await expect(list.locator('.qz-media-comments-row').last()).toBeInViewport();
  await nothingOut(page);
  expect(asked).toEqual([1]);

  await pullUp(page, list);
  await expect.poll(() => asked).toEqual([1, 2]);
  // Page 2 is in and drawn: no page 3 followed by itself.
  await nothingOut(page);
  expect(asked).toEqual([1, 2]);
  expect(pageErrors(page)).toEqual([]);
});

test.describe('a pull-down on a short list, on a phone', () => {
  test.use(PHONE);

  test('starts anywhere in the list’s box: from the blank under the wallet’s three rows it refreshes the list', async ({ page }) => {
    const asked = watch(page, '/v2/consume_record/');
    const answered: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/v2/consume_record/')) answered.push(pageOf(response.request()) ?? 0);
    });
    await startLoggedIn(page);
    await pushRoute(page, 'TransactionDetails', 'TransactionDetails');
    const rows = topPage(page).getByTestId('transaction-row');
    await expect(rows).toHaveCount(3);
    await expect.poll(() => answered).toEqual([1]);
    const list = topPage(page).locator('.qz-easy-refresh');
    const [last, box] = await settledBoxes([rows.last(), list]);
    const [rowsEnd, boxEnd] = [last!.y + last!.height, box!.y + box!.height];
    expect(boxEnd - rowsEnd).toBeGreaterThan(200);
    const [x, y] = [Math.round(box!.x + box!.width / 2), Math.round((rowsEnd + boxEnd) / 2)];
    // The finger goes down on the list's own box, under every row.
    const touched = await page.evaluate(([px, py]) => {
      const el = document.elementFromPoint(px!, py!);
      return { inList: !!el?.closest('.qz-easy-refresh'), onRow: !!el?.closest('[data-testid="transaction-row"]') };
    }, [x, y]);
    expect(touched).toEqual({ inList: true, onRow: false });

    await fingerDrag(page, { x, y, dy: 200, step: 10 });
    // Released past the threshold, the list refreshes: page 1 again, and the header says so until it is in.
    await expect.poll(() => asked.map((request) => pageOf(request))).toEqual([1, 1]);
    await expect.poll(() => answered).toEqual([1, 1]);
    await expect(rows).toHaveCount(3);
    expect(pageErrors(page)).toEqual([]);
  });
});
