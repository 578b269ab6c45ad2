/*
 * Runs the course detail pages of five families against a sandbox server and checks what a user
 * sees and which requests go out. A typical test installs reply overrides, opens a route as a
 * signed-in user, taps through the page and then reads the DOM, the page stack or the recorded
 * requests. Overrides meant for the first load must be in place before the page opens, while those
 * meant for a reload are added afterwards. Helpers look inside the visible detail page, because
 * the container can keep hidden pages in the document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { sandboxState } from '@sandbox/state';
import details from '@sandbox/fixtures/course_detail/details.json';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails } from '@/services/Events';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { freshDetailModule, openRoute, settle, signIn, topPage } from './detailTestKit';
import { preloadPages } from '@/test/preload';
import { settlesOn } from '@/test/waits';

// One entry for each family page opened below; a test for another family's page should add its
// module here.
preloadPages(
  () => import('@/pages/BasisCourse/BasisCourseDetailPage'),
  () => import('@/pages/DisciplineEntry/EntryVideoListPage'),
  () => import('@/pages/TeacherGuide/TeacherGuideDetailsPage'),
  () => import('@/pages/TeacherSelf/TeacherSelfDetailPage'),
  () => import('@/pages/OpenCourses/OpenCoursesDetilsPage'),
);

// Runs after every test, including those that never started watching, so a recording cannot carry
// over into the next one.
afterEach(() => stopWatching());

/**
 * `:not([hidden])` picks the page on show when several are in the document. The cast hides a null:
 * with no visible detail page, the helpers below throw on first use.
 */
const detailPage = () => document.querySelector('.kavri-container-page:not([hidden]) .qz-video-detail') as HTMLElement;
/**
 * Read anew at each call, so it reflects the tab after a tap or a reload; undefined when the page
 * shows no tab body.
 */
const shownTab = () => detailPage().querySelector('.qz-video-detail-tab')?.getAttribute('data-tab');
/** The more sheet opened last (dialog overlays outlive a test's render). */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.qz-more-sheet')].at(-1)!;
const tabTitles = () => [...detailPage().querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);

/**
 * The click goes through `act` so React applies its updates, and the pause afterwards gives the
 * work it started time to land before the next assertion.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(60);
}

async function openTab(title: string): Promise<void> {
  await tap(within(detailPage()).getByRole('tab', { name: title }));
}

/**
 * The order matters: the module is reset first, then the user signs in, then the route opens, so
 * the page's first requests are made as that user. Pass `login: false` for a signed-out visit.
 */
async function open(route: string, args: Record<string, unknown>, { login = true } = {}): Promise<void> {
  freshDetailModule();
  if (login) await signIn();
  await openRoute(route, args);
  // The first page of a run waits for its lazy module as well as its replies.
  await waitFor(() => expect(document.querySelector('.qz-video-detail .qz-load-state')?.getAttribute('data-load-state')).toMatch(/success|error/));
  // The wait above accepts success or error, so a test with a failing detail can use this helper
  // too. This extra pause is for the requests that finish after the main one.
  await settle(100);
}

describe('family pages', () => {
  // Each row gives the route, its arguments, the header line and the tabs in order.
  // `TeacherSelfDetailPage` takes `courseId`, while the other four take `course_id`.
  it.each([
    ['BasisCourseDetailPage', { course_id: 'b101' }, '已完成 | 共12节', ['课程简介', '课程目录', '相关推荐']],
    ['EntryVideoListPage', { course_id: 's201' }, '更新中 | 共8节', ['课程简介', '课程目录', '相关推荐', '精选评论']],
    ['TeacherGuideDetailsPage', { course_id: 'c301' }, '已完成 | 共20节', ['课程简介', '课程目录', '相关推荐']],
    ['TeacherSelfDetailPage', { courseId: 't401' }, '更新中 | 共12节', ['课程简介', '课程目录']],
    ['OpenCoursesDetilsPage', { course_id: 'o501' }, '更新中 | 共5节', ['课程简介', '课程目录', '相关推荐']],
  ])('%s opens on the directory with its header line and tabs', async (route, args, line, titles) => {
    await open(route, args);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(shownTab()).toBe('课程目录');
    expect(tabTitles()).toEqual(titles);
  });
});

describe('loading and reloading', () => {
  it('a failed detail shows the error view, whose retry asks for the detail and the recommendations again', async () => {
    // `once` makes only the first request fail; the retry falls through to the sandbox's normal
    // reply, which is what lets the page recover.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/basis/course/detail'), () => fail(1, '服务繁忙'), { once: true }));
    const seen = watchRequests();
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    // Counted just before the retry so the check below measures the retry alone: if 1 request has
    // gone out by now, 2 are expected.
    const recommendations = requestsTo(seen, '/kavriapp-ms-api/basis/relation/recommends').length;
    await tap(screen.getByRole('button', { name: '刷新一下' }));
    await settlesOn(() => {
      expect(screen.getByText('已完成 | 共12节')).toBeInTheDocument();
      expect(requestsTo(seen, '/kavriapp-ms-api/basis/relation/recommends')).toHaveLength(recommendations + 1);
    });
  });

  it('a failed reminder-state reply turns the loaded page into the error view; its retry brings the page and the reminder back', async () => {
    // Here the detail itself succeeds and only the reminder state fails, once, so the error view
    // must come from that second request.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/user/is_subscribe_course'), () => fail(1, '服务繁忙'), { once: true }));
    const seen = watchRequests();
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    await waitFor(() => expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument());
    // The header line must be gone as well: the error view takes the place of the loaded content
    // instead of sitting beside it.
    expect(screen.queryByText('已完成 | 共12节')).toBeNull();
    // Before any reminder state has come the more icon does nothing.
    await tap(within(detailPage()).getByRole('button', { name: '更多' }));
    expect(document.querySelector('.qz-more-sheet')).toBeNull();
    const recommendations = requestsTo(seen, '/kavriapp-ms-api/basis/relation/recommends').length;
    await tap(screen.getByRole('button', { name: '刷新一下' }));
    await settlesOn(() => {
      expect(screen.getByText('已完成 | 共12节')).toBeInTheDocument();
      expect(requestsTo(seen, '/kavriapp-ms-api/basis/relation/recommends')).toHaveLength(recommendations + 1);
      // Two in total: the failed request from opening and the one from the retry.
      expect(requestsTo(seen, '/kavriapp-ms-api/user/is_subscribe_course')).toHaveLength(2);
    });
    await tap(within(detailPage()).getByRole('button', { name: '更多' }));
    // The sheet opening at all shows that the reminder state has arrived, since the same icon did
    // nothing before the retry.
    await settlesOn(() => expect(within(sheet()).getByRole('button', { name: '收藏' })).toBeInTheDocument());
    // Closes the sheet, because overlays stay in the document after the test's render is gone.
    await tap(within(sheet()).getByRole('button', { name: '取消' }));
  });

  it('a failed recommendation request leaves the two tabs and the page', async () => {
    // Without `once` the failure lasts for the whole test. The page must treat it as optional
    // data: the tabs shrink to two, yet the header line stays.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/subject/relation/recommends'), () => fail(1, '服务繁忙')));
    await open('EntryVideoListPage', { course_id: 's201' });
    expect(tabTitles()).toEqual(['课程简介', '课程目录']);
    expect(screen.getByText('更新中 | 共8节')).toBeInTheDocument();
  });

  it('the recommendations tab removed by a reload while it is shown: the page lands on a tab that exists', async () => {
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    await openTab('相关推荐');
    expect(shownTab()).toBe('相关推荐');
    // Installed after the page has opened, so the first load still has recommendations and only
    // the reload finds both lists empty.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/basis/relation/recommends'), () =>
        ok({ sub_category_text: '', sub_category_list: [], category_data_text: '', category_list: [], isNextPage: 0 }),
      ),
    );
    // Fired on the shared event bus, the way other parts of the app ask for a reload; `act` covers
    // the state updates it sets off.
    await act(async () => EventBusUtils.getInstance().fire(new RefreshCourseDetails()));
    await settlesOn(() => {
      expect(tabTitles()).toEqual(['课程简介', '课程目录']);
      // The tab on show no longer exists, so the page has to fall back to the directory and not
      // keep a selection without a body.
      expect(shownTab()).toBe('课程目录');
    });
  });

  // The first column only names the case, hence the unused `_`. Either recommendation list alone
  // is enough for 相关推荐, and the comments tab depends on its own list: teachers without comments
  // give three tabs, and so do comments without recommendations.
  it.each([
    ['teachers only, no comments', [{ course_id: 'x', jump_type: 53 }], [], [], ['课程简介', '课程目录', '相关推荐']],
    ['no recommendations but comments', [], [], [{ comment_id: 'c1' }], ['课程简介', '课程目录', '精选评论']],
    ['courses and no comments', [], [{ course_id: 'y', jump_type: 53 }], [], ['课程简介', '课程目录', '相关推荐']],
  ])('subject tabs with %s', async (_, teachers, courses, comments, titles) => {
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/subject/relation/recommends'), () =>
        ok({ sub_category_text: '', sub_category_list: teachers, category_data_text: '', category_list: courses, isNextPage: 0 }),
      ),
      http.post(api('/kavriapp-ms-api/subject/selection/comments'), () => ok({ is_next_page: 0, list: comments })),
    );
    await open('EntryVideoListPage', { course_id: 's201' });
    expect(tabTitles()).toEqual(titles);
  });
});

describe('recommendations', () => {
  it("a related course of another family opens that family's page in place of this one", async () => {
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    // Taken before the tap: an equal depth afterwards proves that the page was replaced, because a
    // push would make it one deeper.
    const depth = pageContainer().getStack().length;
    await openTab('相关推荐');
    await settle(100);
    await tap(detailPage().querySelector('.qz-related-row[data-course-id="s201"]')!);
    expect(topPage()).toEqual({ name: 'EntryVideoListPage', args: { course_id: 's201' } });
    expect(pageContainer().getStack()).toHaveLength(depth);
  });

  it('an open course of the basic family opens the basic-course page, not an open-course one', async () => {
    await open('OpenCoursesDetilsPage', { course_id: 'o501' });
    await openTab('相关推荐');
    await settle(100);
    // Open-course recommendations use their own row class, so the selector differs from the
    // `qz-related-row` of the test above.
    await tap(detailPage().querySelector('.qz-open-recommend-row[data-course-id="b101"]')!);
    expect(topPage()).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } });
  });

  // Goes to the comments tab and back, so it also proves that the bar returns and is not just
  // removed once.
  it('the bottom bar is hidden on the recommendations and comments tabs', async () => {
    await open('EntryVideoListPage', { course_id: 's201' });
    expect(detailPage().querySelector('.qz-cart-bar')).not.toBeNull();
    await openTab('精选评论');
    expect(detailPage().querySelector('.qz-cart-bar')).toBeNull();
    await openTab('课程目录');
    expect(detailPage().querySelector('.qz-cart-bar')).not.toBeNull();
  });
});

describe('directory rows', () => {
  it('a row not out yet shows no icon, paid or free; a paid row out shows the lock until bought', async () => {
    const course = details.basis.b101;
    const paid = course.media_fee_list;
    // Both `is_vip` and `is_buy` are set to 0, since either could count as bought and take the
    // lock away. An empty `media_video_url` marks a row as not out, and the changed media ids let
    // each row be found on its own.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/basis/course/detail'), () =>
        ok({
          ...course,
          is_vip: 0,
          is_buy: 0,
          media_free_list: [{ ...course.media_free_list[0], media_id: 'free-soon', media_video_url: '' }],
          media_fee_list: [{ ...paid[0], media_id: 'paid-soon', media_video_url: '' }, { ...paid[0], media_id: 'paid-out' }],
        }),
      ),
    );
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    // An empty string means the cell is there without an icon, while undefined would mean that the
    // row or its status element is missing, so a lost row cannot pass as a blank one.
    const icon = (mediaId: string) => detailPage().querySelector(`[data-media-id="${mediaId}"] .qz-media-cell-status`)?.getAttribute('data-icon');
    expect([icon('free-soon'), icon('paid-soon'), icon('paid-out')]).toEqual(['', '', 'images/public_media_lock.png']);
  });
});

describe('actions', () => {
  it('a second cart tap while the first request runs sends nothing', async () => {
    // The reply waits for the test, so the second tap lands while the first request runs however slow the machine.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver before any
    // request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(api('/v2/new_cart'), async () => {
        await held;
        return ok(null);
      }),
    );
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    // Watching starts after the page has opened, so just the requests caused by the taps are
    // recorded.
    const seen = watchRequests();
    const cart = within(detailPage()).getByRole('button', { name: '购物车' });
    await tap(cart);
    await tap(cart);
    // Let go only after both taps; releasing earlier would let the first request finish and make a
    // second one legitimate.
    release();
    await settlesOn(() => {
      expect(requestsTo(seen, '/v2/new_cart')).toHaveLength(1);
      expect(JSON.parse(requestsTo(seen, '/v2/new_cart')[0].body)).toEqual({ goods_id: 'b101', goods_type: 35, goods_num: 1 });
    });
  });

  it('the self-account series is sold under the teacher id', async () => {
    const seen = watchRequests();
    await open('TeacherSelfDetailPage', { courseId: 't401' });
    await tap(within(detailPage()).getByRole('button', { name: '购物车' }));
    // Until the request goes out, index 0 is undefined and the parse throws, which is why it sits
    // inside the retried check. The goods id is `teacher-41`, not the `t401` the page was opened
    // with.
    await settlesOn(() => expect(JSON.parse(requestsTo(seen, '/v2/new_cart')[0].body)).toEqual({ goods_id: 'teacher-41', goods_type: 7, goods_num: 1 }));
    // Matched by its beginning only, so text after 购买 in the button's label does not matter.
    await tap(within(detailPage()).getByRole('button', { name: /^购买/ }));
    expect(topPage()).toEqual({ name: 'SelfSubmitOrderPage', args: { course_id: 'teacher-41' } });
  });

  it('a member flag of 2 is the bought flag: no bar, a paid item opens with it, the reminder row asks to buy first', async () => {
    freshDetailModule();
    await signIn();
    // Has to come after `signIn`, because it changes only users marked as logged in, and before
    // the route opens, so the detail is requested with the flag already set.
    for (const user of sandboxState().users.values()) if (user.isLogin) user.is_vip = 2;
    await openRoute('BasisCourseDetailPage', { course_id: 'b101' });
    await waitFor(() => expect(screen.getByText('已完成 | 共12节')).toBeInTheDocument());
    await settle(100);
    expect(detailPage().querySelector('.qz-cart-bar')).toBeNull();
    expect(detailPage().querySelector('.qz-reminder-bar')).toBeNull();
    // Kind 2 is the paid section, so this picks its first row; a free row would open without
    // proving anything about the flag.
    const paid = detailPage().querySelector<HTMLElement>('section[data-kind="2"] [role="button"][data-media-id]')!;
    const mediaId = paid.getAttribute('data-media-id');
    await tap(paid);
    await waitFor(() => expect(topPage().name).toBe('UnifyCourseDetailPage'));
    // The flag travels on as 2 and is not reduced to 1, so the player page receives the value the
    // detail page worked with.
    expect(topPage().args).toMatchObject({ course_id: 'b101', media_id: mediaId, is_buy: 2 });
    // Back to the detail page before the second half: `detailPage` finds only the visible page, so
    // the more icon must be on top again.
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('BasisCourseDetailPage'));
    await tap(within(detailPage()).getByRole('button', { name: '更多' }));
    await tap(within(sheet()).getByRole('button', { name: '更新提醒' }));
    expect(await screen.findByText('请先购买课程或开通会员')).toBeInTheDocument();
  });

  it('the reminder row of a course not bought asks to buy first', async () => {
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    await tap(within(detailPage()).getByRole('button', { name: '更多' }));
    await tap(within(sheet()).getByRole('button', { name: '更新提醒' }));
    expect(await screen.findByText('请先购买课程或开通会员')).toBeInTheDocument();
  });

  it('a favourite toggle of a collected course asks to remove the mark', async () => {
    const seen = watchRequests();
    await open('BasisCourseDetailPage', { course_id: 'b101' });
    // The two labels are the same row before and after the first toggle, so the second pass fails
    // if the sheet still shows the old state.
    for (const row of ['收藏', '取消收藏']) {
      await tap(within(detailPage()).getByRole('button', { name: '更多' }));
      await tap(within(sheet()).getByRole('button', { name: row }));
      await settle(100);
    }
    const bodies = requestsTo(seen, '/v2/user_media_collection').map((r) => JSON.parse(r.body));
    // The wire value is 1 to add the mark and 2 to remove it, not 1 and 0; `media_id` stays empty
    // because the course itself is marked.
    expect(bodies).toEqual([
      { course_id: 'b101', media_id: '', type: 62, is_collection: 1 },
      { course_id: 'b101', media_id: '', type: 62, is_collection: 2 },
    ]);
  });

  it('share before the detail has loaded toasts instead', async () => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/open/course/detail'), () => fail(1, '服务繁忙')));
    // The steps of `open` are written out because this test needs the host that
    // `freshDetailModule` returns, to check below that no share page was pushed.
    const host = freshDetailModule();
    await signIn();
    await openRoute('OpenCoursesDetilsPage', { course_id: 'o501' });
    await waitFor(() => expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument());
    await tap(within(detailPage()).getByRole('button', { name: '分享' }));
    expect(await screen.findByText('请刷新后重试')).toBeInTheDocument();
    expect(host.pushedPages('sharePyxo')).toEqual([]);
  });
});

describe('selected comments', () => {
  it('a like reads the new state back from the server', async () => {
    await open('EntryVideoListPage', { course_id: 's201' });
    await openTab('精选评论');
    await settle(100);
    // A function, not a stored element, so that each check after the like reads the row as it is
    // then drawn.
    const row = () => detailPage().querySelector('[data-comment-id="c1"]') as HTMLElement;
    expect(within(row()).getByText('11')).toBeInTheDocument();
    await tap(within(row()).getByRole('button', { name: '点赞' }));
    await settle(150);
    expect(await screen.findByText('点赞成功')).toBeInTheDocument();
    // The count goes from 11 to 12 and the button turns pressed, so both the number and the state
    // must follow the like.
    expect(within(row()).getByText('12')).toBeInTheDocument();
    expect(within(row()).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
  });
});
