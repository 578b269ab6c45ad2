import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp, pullUpFor } from '@/test/pullUp';
import { settlesOn } from '@/test/waits';


// Called at module level, so it is in force before the first test runs.
layOutRefreshLists();

/**
 * Parsing the bodies lets the tests compare field values without depending on key order.
 */
const bodies = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Pages and panes that are kept stay in the document with the hidden attribute, so a plain query
 * for rows would mix in other categories. The first selector takes the visible "0" pane of a
 * visible page, the second the basic list; a row matching both is returned once.
 */
const visibleCourses = () =>
  [...document.querySelectorAll<HTMLElement>('.catalogue-home-page:not([hidden]) [data-tab="0"]:not([hidden]) .catalogue-course-row, .catalogue-home-page:not([hidden]) .basis-course-list .catalogue-course-row')].map((row) =>
    row.getAttribute('data-course-id'),
  );
/**
 * The async act lets the updates that follow the click settle before the next line; void drops the
 * result of fireEvent so that the callback returns nothing.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

describe('catalogue homes', () => {
  it('the basic lists are made on first show and kept: going back to a tab asks for nothing again', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('getTongshi', { item_id: 'b3', title: '通识课' });
    await waitFor(() => expect(visibleCourses()).toEqual(['b101', 'b102', 'bc-b3-3']));
    await tap(screen.getByRole('tab', { name: /世界文明/ }));
    await waitFor(() => expect(visibleCourses()).toEqual(['bc-b2-1', 'bc-b2-2', 'bc-b2-3']));
    await tap(screen.getByRole('tab', { name: /哲学入门/ }));
    await waitFor(() => expect(visibleCourses()).toEqual(['b101', 'b102', 'bc-b3-3']));
    // Three lists were looked at but only two requests were sent; a list rebuilt on the way back
    // would add a second b3:1.
    expect(bodies(seen, '/kavriapp-ms-api/basis/online/courses').map((b) => `${String(b.category_id)}:${String(b.page)}`)).toEqual(['b3:1', 'b2:1']);
  });

  it('a subject category starts afresh on every visit, and a failed "上新" page shows the error view whose retry loads it', async () => {
    freshPageStack();
    await startTourist();
    let failures = 1;
    // The count is tested before it is lowered, so only the first call fails. Later calls return
    // undefined, which makes msw go on to the next matching handler, here the sandbox's usual
    // answer.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/subject/online/courses'), () => (failures-- > 0 ? fail(1, '失败') : undefined)));
    const seen = watchRequests();
    await openRoute('EntryPage', { tabIndex_home: 's1', title: '学科入门' });
    await screen.findByText('网络不给力，请检查网络设置');
    await tap(screen.getByRole('button', { name: '刷新一下' }));
    const all = ['s201', 's202', 'sc-s1-3', 'sc-s1-4', 'sc-s1-5'];
    await waitFor(() => expect(visibleCourses().length).toBeGreaterThan(0));
    const firstPage = visibleCourses();
    // The page size is not fixed here: the first page only has to be a non-empty beginning of the
    // full list and shorter than it, so that the pull below has something left to load.
    expect(all.slice(0, firstPage.length)).toEqual(firstPage);
    expect(firstPage.length).toBeLessThan(all.length);
    await pullUpFor(() => expect(visibleCourses()).toEqual(all));

    await tap(screen.getByRole('tab', { name: '主题' }));
    await screen.findByText('- 史学方法 -');
    // A new array is built on each call, so this one keeps the requests sent up to now; its length
    // is compared at the end to show that coming back sends no further theme request.
    const themeRequests = bodies(seen, '/kavriapp-ms-api/subject/theme/courses');
    expect(themeRequests[0]).toEqual({ category_id: 's1', page: 1, flag: 0 });
    await tap(screen.getByRole('tab', { name: /^文学/ }));
    await waitFor(() => expect(visibleCourses()).toEqual(['sc-s2-1', 'sc-s2-2']));
    await tap(screen.getByRole('tab', { name: /历史学/ }));
    // Back on "上新" with page 1, and the theme list is gone until its tab is entered again.
    await waitFor(() => expect(visibleCourses()).toEqual(firstPage));
    expect(screen.queryByText('- 史学方法 -')).toBeNull();
    // The three are the failed request, its retry, and the fresh start after coming back from the
    // second category.
    expect(bodies(seen, '/kavriapp-ms-api/subject/online/courses').filter((b) => b.category_id === 's1' && b.page === 1)).toHaveLength(3);
    expect(bodies(seen, '/kavriapp-ms-api/subject/theme/courses')).toHaveLength(themeRequests.length);
  });

  it('a classics home that failed shows the error view with a retry, and a reply without categories an empty strip', async () => {
    freshPageStack();
    await startTourist();
    let failures = 1;
    // The first call fails and the later ones answer code 0 with null data, which the loader turns
    // into an empty list of categories and not into an error.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/classics/book/categories'), () => (failures-- > 0 ? fail(1, '失败') : Response.json({ code: 0, msg: '', data: null }))),
    );
    await openRoute('TeacherGuid', { tabIndex_home: '', title: '经典导读' });
    await screen.findByText('网络不给力，请检查网络设置');
    await tap(screen.getByRole('button', { name: '刷新一下' }));
    // The strip has to exist although it holds no tab, which tells an empty home from the error
    // view.
    await waitFor(() => expect(document.querySelector('.catalogue-home-strip')).not.toBeNull());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '经典导读' })).toBeInTheDocument();
  });

  it('the subject home shows "加载中..." while its categories are on their way', async () => {
    let answer: (() => void) | null = null;
    // The answer stays pending until the test calls the stored function, so the loading text
    // cannot vanish before it is checked. Resolving with undefined then hands the request to the
    // sandbox's usual handler.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/subject/top/navigations'), () => new Promise<undefined>((resolve) => void (answer = () => resolve(undefined)))),
    );
    freshPageStack();
    await startTourist();
    await openRoute('EntryPage', { tabIndex_home: 's1', title: '学科入门' });
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    // A text query matches the whole text, so the longer wording needs its own check.
    expect(screen.queryByText('拼命加载中...')).toBeNull();
    // The handler may not have run yet when the loading text appears, and until it does there is
    // no function to call.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer!());
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(document.querySelector('.catalogue-home-strip')).not.toBeNull();
  });

  // The columns are route, arguments, list address, expected category and title. The basic home
  // takes its category from item_id, the others from tabIndex_home; the two classics routes share
  // one list address.
  it.each([
    ['EntryPage', { tabIndex_home: 's3', title: '学科入门' }, '/kavriapp-ms-api/subject/online/courses', 's3', '学科入门'],
    ['TeacherGuid', { tabIndex_home: 'g3', title: '经典导读' }, '/kavriapp-ms-api/classics/book/online', 'g3', '经典导读'],
    ['TeacherGuidPage', { tabIndex_home: 'g2', title: '名师导读' }, '/kavriapp-ms-api/classics/book/online', 'g2', '名师导读'],
    ['getTongshi', { item_id: 'b4', title: '通识课' }, '/kavriapp-ms-api/basis/online/courses', 'b4', '通识课'],
  ])('%s opened on a later category asks only for that category and shows its title', async (route, args, path, wanted, title) => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute(route, args);
    await waitFor(() => expect(document.querySelector('.catalogue-home-strip [aria-selected="true"]')).toHaveAttribute('data-category-id', wanted));
    await waitFor(() => expect(bodies(seen, path).length).toBeGreaterThan(0));
    // Comparing the whole array shows that neither the first tab nor a neighbour was loaded, and
    // that the wanted list asked just once.
    expect(bodies(seen, path).map((b) => b.category_id)).toEqual([wanted]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  // Both flags stop the list after page 1 and differ only in the footer after the pull: 2 leaves
  // the resting text, 0 shows the end line.
  it.each([
    ['a subject "上新" page whose is_next_page is 2 stops without the end mark: the next pull', '/kavriapp-ms-api/subject/online/courses', 'EntryPage', { tabIndex_home: 's1', title: '学科入门' }, 2, '上拉加载', '我也是有底线的'],
    ['a subject "上新" page whose is_next_page is 0 ends with the end mark: the next pull shows it', '/kavriapp-ms-api/subject/online/courses', 'EntryPage', { tabIndex_home: 's1', title: '学科入门' }, 0, '我也是有底线的', '上拉加载'],
  ])('%s and asks for nothing more', async (_name, path, route, args, next, shown, absent) => {
    sandboxServer.use(http.post(api(path), () => ok({ is_next_page: next, list: [{ course_id: 'only', course_name: '唯一', teacher_name: '' }] })));
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute(route, args);
    await waitFor(() => expect(visibleCourses()).toEqual(['only']));
    // The footer queries stay inside the visible pane, so a footer in another pane can neither
    // satisfy nor break them.
    const pane = document.querySelector('.catalogue-home-page:not([hidden]) [data-tab="0"]') as HTMLElement;
    // Before that pull the footer rests as before any pull.
    await settlesOn(() => expect(within(pane).getByText('上拉加载')).toBeInTheDocument());
    await act(async () => pullUp(pane.querySelector('.qz-easy-refresh')));
    await waitFor(() => expect(within(pane).getByText(shown)).toBeInTheDocument());
    expect(within(pane).queryByText(absent)).toBeNull();
    // The pull itself must not send a request for page 2.
    expect(bodies(seen, path).map((b) => b.page)).toEqual([1]);
  });

  describe('a pull-down on the grouped list scrolls the refresh list itself to the last group of the first shown id; a load-more leaves it where it is', () => {
    const GROUP_HEIGHT = 500;
    const scrolled: { element: Element; top: number }[] = [];
    const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    afterEach(() => {
      scrolled.length = 0;
      if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
      else delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
      // This undoes the getBoundingClientRect spy; scrollTo was replaced through defineProperty,
      // which vitest does not track, so it is put back by hand above.
      vi.restoreAllMocks();
    });

    // The two homes differ in route, tab, address and record keys; the same test body runs for
    // both.
    const families = [
      {
        name: 'subject',
        route: 'EntryPage',
        args: { tabIndex_home: 's1', title: '学科入门' },
        tab: '主题',
        path: '/kavriapp-ms-api/subject/theme/courses',
        group: (id: string, title: string) => ({ sub_category_id: id, sub_category_name: title, sub_category_desc: '', courses: [] }),
      },
      {
        name: 'classics',
        route: 'TeacherGuid',
        args: { tabIndex_home: 'g1', title: '经典导读' },
        tab: '名师',
        path: '/kavriapp-ms-api/classics/book/teacher',
        group: (id: string, title: string) => ({ teacher_id: id, teacher_name: title, identity: '', books: [] }),
      },
    ];
    for (const family of families) {
      it(family.name, async () => {
        // It must be configurable, or the cleanup could neither redefine nor delete it.
        Object.defineProperty(Element.prototype, 'scrollTo', {
          configurable: true,
          value(this: Element, options: ScrollToOptions) {
            // The call is only recorded and nothing moves.
            scrolled.push({ element: this, top: options.top ?? 0 });
          },
        });
        // Groups stacked one under another, the scroller at the top of the screen.
        vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
          const index = Number(this.getAttribute('data-group-index') ?? 0);
          // A missing index reads as 0, so other elements share the top of the first group, while
          // group 3 lies at 3 × 500 = 1500.
          return DOMRect.fromRect({ x: 0, y: index * GROUP_HEIGHT, width: 375, height: GROUP_HEIGHT });
        });
        // The id a stands at 0 and at 3, so the two choices can be told apart: the last one gives
        // 1500, the first would give 0.
        const groups = [family.group('a', '甲'), family.group('b', '乙'), family.group('c', '丙'), family.group('a', '丁')];
        // Page 1 has a page after it: a group of its own.
        sandboxServer.use(
          http.post(api(family.path), async ({ request }) => {
            // The body decides the answer: page 1 promises another page, and any other page brings
            // the single group e and ends the list.
            const { page } = (await request.json()) as { page?: number };
            return ok(page === 1 ? { is_next_page: 1, list: groups } : { is_next_page: 0, list: [family.group('e', '戊')] });
          }),
        );
        freshPageStack();
        await startTourist();
        await openRoute(family.route, family.args);
        await tap(await screen.findByRole('tab', { name: family.tab }));
        await screen.findByText('- 丁 -');
        const list = document.querySelector<HTMLElement>('[data-list="groups"] .qz-easy-refresh')!;
        // Entering the tab selects nothing: the list goes to its top.
        await waitFor(() => expect(scrolled.at(-1)).toEqual({ element: list, top: 0 }));

        const first = screen.getByText('- 甲 -');
        // The finger goes down at 0, moves from 20 to 380 in steps of 40 and lifts at 400, a drag
        // long enough to count as a pull-down.
        touch(first, 'touchStart', 0);
        for (let y = 20; y <= 400; y += 40) touch(first, 'touchMove', y);
        // Real time passes while the finger is still down, so updates caused by the moves can run
        // before the release.
        await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
        touch(first, 'touchEnd', 400);
        await waitFor(() => expect(scrolled.at(-1)).toEqual({ element: list, top: 3 * GROUP_HEIGHT }));
        // No scroll may have gone to another element, such as an ancestor of the list.
        expect(scrolled.every((call) => call.element === list)).toBe(true);

        // The user's place stays when the next page's groups come in below it.
        const before = scrolled.length;
        await act(async () => pullUp(list));
        await screen.findByText('- 戊 -');
        // The new group is on screen by now, so an unchanged count means that loading it asked for
        // no scroll.
        expect(scrolled).toHaveLength(before);
      });
    }
  });
});

/**
 * Plays one finger: the fixed identifier ties the events into one gesture and the fixed x keeps it
 * vertical. On touchEnd the finger has left touches and targetTouches and is found only in
 * changedTouches, as in a browser.
 */
function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}
