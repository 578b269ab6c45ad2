/*
 * Drives the teacher home page through the real page stack against the sandbox server, and checks
 * what it shows, asks for and opens. Each test opens the route as a tourist or signed in, acts
 * through the helpers below, and then reads the DOM, the recorded requests, the recorded toasts or
 * the pages pushed to the host. Failures are staged by putting handlers in front of the sandbox's
 * own and taking them away again before a retry. Since requests pile up during a test, many checks
 * compare counts taken before and after a step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshOneData } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { assetUrl } from '@/style/assets';
import { QZToast } from '@/utils/QZToast';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { settlesOn } from '@/test/waits';
import { pullUp as pullUpAt } from '@/test/pullUp';

layOutRefreshLists();

/**
 * Both records start empty for each test, so an exact comparison such as `toEqual(['即将上新'])` also
 * proves that nothing earlier in that test raised a toast.
 */
let toasts: string[];
let seen: SeenRequest[];
beforeEach(() => {
  toasts = [];
  // Replaces the toast instead of only watching it: the text is recorded and nothing is drawn.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  seen = watchRequests();
});
// Dialogs opened by a call are drawn outside the page's own tree, so one left open would still be
// found by the next test's queries.
afterEach(() => {
  Dialog.clear();
  stopWatching();
});

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the pane that is drawn, not the tab that is marked, so `selectTab` returns only once the
 * view itself has turned.
 */
const shownTab = () => document.querySelector('.qz-teacher-reading-tab')?.getAttribute('data-tab');

/**
 * The async `act` flushes the state updates and promise callbacks that the click sets off, and
 * `settle` follows, so callers can often assert straight after a tap.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Opens the page on a fresh stack and returns the host, from which a test reads the pages pushed
 * to it. The session is set up before the route opens because the page starts loading as soon as
 * it mounts.
 */
async function openTeacher(teacherId: string, login = false): Promise<ReturnType<typeof freshPageStack>> {
  const host = freshPageStack();
  if (login) await signIn('13800005151');
  else await startTourist();
  await openRoute('TeacherReading', { teacherId });
  return host;
}

async function selectTab(title: string): Promise<void> {
  // The pattern matches part of the tab's name, so further text beside the title does no harm.
  await tap(screen.getByRole('tab', { name: new RegExp(title) }));
  await waitFor(() => expect(shownTab()).toBe(title));
}

describe('the teacher home page', () => {
  it('shows the teacher with the server\'s tabs, "名师自述" added, and the introduction sanitised', async () => {
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toEqual(['名师简介', '名师课程', '文萃精编', '名师自述']));
    expect(screen.getAllByText('翟明远').length).toBeGreaterThan(0);
    expect(screen.getByText('北京大学历史学系教授')).toBeInTheDocument();
    // The first tab is selected on opening, so this pane is the introduction without any tap.
    const intro = document.querySelector('.qz-teacher-reading-tab')!;
    expect(intro.textContent).toContain('治学三十年');
    expect(intro.querySelector('script')).toBeNull();
    // The image may stay or go; what matters is that no `onerror` handler is left on it.
    expect(intro.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/read/teacher_article/list')[0].body)).toEqual({ teacher_id: '1001', page: 1 });
    expect(requestsTo(seen, '/v2/teacher_self_des/1001')).toHaveLength(1);
  });

  it('drops "名师自述" for a teacher without one, and asks to refresh before it can share', async () => {
    const host = await openTeacher('1002');
    // Three tabs on screen mean that the load is over, so the toast checked next is the page's
    // answer for this teacher and not a sign of a tap that came too early.
    await waitFor(() => expect(tabs()).toEqual(['名师简介', '名师课程', '文萃精编']));
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(toasts).toEqual(['请刷新后重试']);
    expect(host.pushedPages('sharePyxo')).toHaveLength(0);
  });

  it('shares as "名师一站式阅读" under the teacher\'s id', async () => {
    const host = await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(host.pushedPages('sharePyxo')[0].args).toMatchObject({ page_name: '名师一站式阅读', source_id: '1001', jump_Type: 1, share_title: '翟明远的名师主页' });
  });

  it('stays on its loading view until the self-description has answered', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // handler below can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get(api('/v2/teacher_self_des/:id'), async () => {
        await held;
        // A handler that returns nothing passes the request on to the next matching one, so the
        // sandbox's usual answer still goes out, only after `release`.
        return undefined;
      }),
    );
    freshPageStack();
    await startTourist();
    // The promise of the push is dropped with `void`, so the test goes on while the
    // self-description is being held back.
    await act(async () => void pageContainer().push('TeacherReading', { teacherId: '1001' }));
    // A recorded article list request shows that the page has mounted and begun its main load.
    // Without this wait the check of the loading state could run before there is anything to
    // judge.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/read/teacher_article/list')).toHaveLength(1));
    await settlesOn(() => expect(document.querySelector('[data-load-state]')).toHaveAttribute('data-load-state', 'State_Loading'));
    release();
    await waitFor(() => expect(tabs()).toHaveLength(4));
  });

  it('shows the error view when the detail fails; its retry asks the four requests again', async () => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/read/teacher/detail'), () => fail(1, '服务繁忙')));
    await openTeacher('1001');
    expect(await screen.findByText('刷新一下')).toBeInTheDocument();
    // Takes the refusal away, so the retry meets the sandbox's usual answers.
    sandboxServer.resetHandlers();
    // The failed load has asked for the catalogue too, so the count is taken after it and only the
    // difference is credited to the retry.
    const before = requestsTo(seen, '/kavriapp-ms-api/catalogue').length;
    await tap(screen.getByText('刷新一下'));
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(requestsTo(seen, '/kavriapp-ms-api/catalogue').length).toBe(before + 1);
  });

  // The paths of one main load. Comparing their counts as a list, say [2, 2, 2, 2] turning into
  // [3, 3, 3, 3], shows that none was left out and none was asked twice.
  const MAIN = ['/kavriapp-ms-api/read/teacher/detail', '/kavriapp-ms-api/catalogue', '/kavriapp-ms-api/read/teacher_article/list', '/v2/onecard'];
  const mainCounts = () => MAIN.map((path) => requestsTo(seen, path).length);

  it.each([
    ['the catalogue', '/kavriapp-ms-api/catalogue'],
    ['the article list', '/kavriapp-ms-api/read/teacher_article/list'],
  ])('a failed first reply of %s shows the error view, not the loading view for ever: back closes it, retry asks the four again', async (_name, path) => {
    // Only the path under test fails while the other main requests are answered as usual, so the
    // error view must come from this one failure.
    sandboxServer.use(http.post(api(path), () => new HttpResponse('down', { status: 500 })));
    freshPageStack();
    await startTourist();
    const { closed } = await openRoute('TeacherReading', { teacherId: '1001' });
    await tap(await screen.findByRole('button', { name: '返回' }));
    // `closed` settles when the page has gone; were the back button dead, the test would time out
    // here.
    await closed;

    // The failing handler is still in place, so the second opening ends on the error view again
    // and offers the retry.
    await openRoute('TeacherReading', { teacherId: '1001' });
    const retry = await screen.findByText('刷新一下');
    sandboxServer.resetHandlers();
    const before = mainCounts();
    await tap(retry);
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(mainCounts()).toEqual(before.map((n) => n + 1));

    // Once the page is up, a failed reload of either leaves it as it is.
    sandboxServer.use(http.post(api(path), () => new HttpResponse('down', { status: 500 })));
    const asked = requestsTo(seen, path).length;
    await act(async () => EventBusUtils.getInstance().fire(new refreshOneData()));
    // Waits until the failing request has gone out. The tabs are on screen before the reload as
    // well, so checking them earlier would prove nothing.
    await waitFor(() => expect(requestsTo(seen, path)).toHaveLength(asked + 1));
    await settlesOn(() => expect(tabs()).toHaveLength(4));
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  it('reloads the four main requests when the courses tab asks with refreshOneData', async () => {
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    const count = () => ['/kavriapp-ms-api/read/teacher/detail', '/kavriapp-ms-api/catalogue', '/kavriapp-ms-api/read/teacher_article/list', '/v2/onecard'].map((p) => requestsTo(seen, p).length);
    const before = count();
    // Fires the event straight on the bus, in place of the courses tab, so only the page's
    // listener is under test.
    await act(async () => EventBusUtils.getInstance().fire(new refreshOneData()));
    await waitFor(() => expect(count()).toEqual(before.map((n) => n + 1)));
  });

  it('sells the self-description on its own tab only: membership goes to "ConfirmPayment" as "名师自述"', async () => {
    const host = await openTeacher('1001', true);
    await waitFor(() => expect(tabs()).toHaveLength(4));
    // The page opens on the introduction, where the purchase bar must be absent; it appears after
    // the switch to the self-description.
    expect(document.querySelector('.qz-teacher-reading-bar')).toBeNull();
    await selectTab('名师自述');
    const bar = await waitFor(() => document.querySelector('.qz-teacher-reading-bar') as HTMLElement);
    expect(within(bar).getByText(/39/)).toBeInTheDocument();
    await tap(within(bar).getByText('VIP免费观看'));
    await waitFor(() => expect(host.pushedPages('ConfirmPayment')).toHaveLength(1));
    expect(host.pushedPages('ConfirmPayment')[0].args).toMatchObject({ order_source: '名师自述', goods_num: 1, gateway: 'app' });
    // The host's payment page closes before the page can be tapped again.
    await act(async () => host.closeSheet());
    // A locked row of "全部" offers the purchase.
    const paid = document.querySelector('[data-kind="2"] [role="button"]')!;
    // Kind 2 is the value the page gives to the section "全部", while "免费试看" has kind 1, so this is
    // a row of the full list.
    await tap(paid);
    expect(await screen.findByText('此内容需要购买后才可观看')).toBeInTheDocument();
    // The prompt is answered, so the next purchase can ask again.
    await tap(screen.getByRole('button', { name: '取消' }));
  });

  it('courses tab: an audio row hands over the playable audio, an unpublished one says "即将上新", an unbought one offers the purchase', async () => {
    // The player is replaced by an empty function: no audio starts, and the arguments of each call
    // can be read afterwards.
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    await selectTab('名师课程');
    expect(screen.getByText('- 没有更多了 -')).toBeInTheDocument();
    // Every course ends in "更多目录" with the media list's own arrow.
    const more = screen.getAllByText('更多目录')[0].parentElement!;
    expect(more.querySelector('img')?.getAttribute('src')).toBe(assetUrl('images/public_media_next.png'));
    // Guards the check above: if both pictures resolved to the same address, that check could not
    // tell the two arrows apart.
    expect(assetUrl('images/public_media_next.png')).not.toBe(assetUrl('images/right_arrow.png'));
    await tap(document.querySelector('[data-media-id="201-m2"]')!);
    expect(play).toHaveBeenCalledTimes(1);
    const [start, , options] = play.mock.calls[0];
    // The start is a zero-based position in the filtered list, not in the course: the tapped
    // 201-m2 stands second in ['201-m1', '201-m2'], hence 1.
    expect(start).toBe(1);
    // The audio items the user may play: the unbought one and the unpublished video are left out.
    expect((options.mAudioListMediaList as { media_id: string }[]).map((item) => item.media_id)).toEqual(['201-m1', '201-m2']);
    expect(options).toMatchObject({ courseId: '201', courseType: '2' });

    await tap(document.querySelector('[data-media-id="201-m5"]')!);
    // The list holds the toasts of the whole test, so a single entry also shows that the playing
    // tap before it raised none.
    expect(toasts).toEqual(['即将上新']);
    await tap(document.querySelector('[data-media-id="6201-m2"]')!);
    expect(await screen.findByText('此内容需要购买后才可观看')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '取消' }));
  });

  it('courses tab: a pull-up asks for nothing and is done at once as "加载成功", every time', async () => {
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    await selectTab('名师课程');
    const list = document.querySelector('.qz-teacher-courses .qz-easy-refresh')!;
    const footer = () => list.querySelector('.qz-easy-refresh-foot-text')?.textContent;
    expect(footer()).toBe('上拉加载');
    // Counts requests to every path, so the final comparison would notice any request at all, not
    // just one for courses.
    const asked = seen.length;
    // The second round matters: a footer that finished one pull but never returned to its idle
    // text, or ignored the next pull, would pass a single round.
    for (let pull = 0; pull < 2; pull += 1) {
      await act(async () => pullUpAt(list));
      await waitFor(() => expect(footer()).toBe('加载成功'));
      await waitFor(() => expect(footer()).toBe('上拉加载'));
    }
    await settlesOn(() => expect(seen.length).toBe(asked));
    expect(screen.getByText('- 没有更多了 -')).toBeInTheDocument();
  });

  it('articles tab: the introduction block, categories that load their articles when opened, and the article rows', async () => {
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    await selectTab('文萃精编');
    expect(await screen.findByText('读史札记')).toBeInTheDocument();
    expect(screen.getByText('01')).toBeInTheDocument();
    // No category starts open: nothing asked until one is.
    expect(requestsTo(seen, '/kavriapp-ms-api/read/article/list')).toHaveLength(0);
    // Opening the category is what sends the article request; the body checked below carries the
    // id of that category along with the teacher's.
    await tap(screen.getByText('读史札记'));
    expect(await screen.findByText('读《史记》的三种方法')).toBeInTheDocument();
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/read/article/list')[0].body)).toEqual({ teacher_id: '1001', cat_id: 'ac1' });
    expect(screen.getByAltText('已授权')).toBeInTheDocument();

    await tap(screen.getByText('下一篇：史家之绝唱'));
    expect(toasts).toEqual(['即将上新']);
    await tap(screen.getByText('读《史记》的三种方法'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'DigestAcademyArticle', args: { articleId: 'ar1', teacherId: '1001' } }));
    // Goes back to the teacher page, which has kept its articles tab open, so the next tap finds
    // the introduction block there.
    await act(async () => pageContainer().pop());

    await tap(document.querySelector('.qz-wencui-tab-intro')!);
    await waitFor(() => expect(topPage().name).toBe('TeacherIntroductionPage'));
    expect(topPage().args).toEqual({ title: '简介', HtmlStr: '翟明远的文萃专栏：读史、论人、评书。<b>每周更新</b>。' });
    // Shown as plain text: the tags appear as they are, after the indent.
    expect(await screen.findByTestId('teacher-introduction-text')).toHaveTextContent('翟明远的文萃专栏：读史、论人、评书。<b>每周更新</b>。');
    // `toHaveTextContent` collapses white space by default and would not see the indent, so the
    // raw text is read here.
    expect(screen.getByTestId('teacher-introduction-text').textContent!.startsWith('       ')).toBe(true);
  });

  it('articles tab: a further category page only on a pull at the end, each load asking for the detail and the categories once', async () => {
    await openTeacher('1001');
    await waitFor(() => expect(tabs()).toHaveLength(4));
    // The page's own main load has already asked for the detail. Subtracting that leaves only what
    // the articles tab asks: [[1], 1] after opening it, meaning category page 1 and one detail
    // request, and [[1, 2], 2] after the first pull.
    const detailsBefore = requestsTo(seen, '/kavriapp-ms-api/read/teacher/detail').length;
    await selectTab('文萃精编');
    expect(await screen.findByText('人物小传')).toBeInTheDocument();
    const catPages = () => requestsTo(seen, '/kavriapp-ms-api/read/article_cat/list').map((r) => (JSON.parse(r.body) as { page: number }).page);
    const details = () => requestsTo(seen, '/kavriapp-ms-api/read/teacher/detail').length - detailsBefore;
    // The footer is in view, but nobody pulled: page 2 waits.
    await settlesOn(() => expect([catPages(), details()]).toEqual([[1], 1]));
    expect(screen.queryByText('书评')).toBeNull();

    const list = document.querySelector('.qz-wencui-tab .qz-easy-refresh')!;
    // The pull is needed to get page 2, even with the end of the list already in view.
    await act(async () => pullUpAt(list));
    expect(await screen.findByText('书评')).toBeInTheDocument();
    await settlesOn(() => expect([catPages(), details()]).toEqual([[1, 2], 2]));
    // Page 2 was the last: the next pull shows the end line and asks for neither the categories nor the detail.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await act(async () => pullUpAt(list));
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    // The counts are the same as before this pull, so the end line appeared without a request.
    await settlesOn(() => expect([catPages(), details()]).toEqual([[1, 2], 2]));
  });
});

