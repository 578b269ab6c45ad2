/*
 * Runs the learning plan home against a sandboxed server and checks what the user sees, which
 * requests go out and which pages open. Before each test the request log and toast list are
 * renewed and the pending jump is cleared, because that jump lives in a module-level object that
 * outlasts a page stack. Most cases go through one opener that builds a page stack, starts a user
 * and pushes the route; cases that need a pending jump or a held reply do these steps themselves.
 * Handlers added in a test override the sandbox's replies before the page asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { AppJumpEvent } from '@/pages/main_tab_bar';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningPlanHomePage } from '@/services/Events';
import { LearningPlanEvent, LearningPlanEventEnum, QZLearningPlan } from '@/services/QZLearningPlan';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

const HOME_LIST = '/kavriapp-ms-api/learning/ability/home_list';
const TEST_LIST = '/kavriapp-ms-api/learning/ability/home_test_list';
const COVER = '/kavriapp-ms-api/learning/ability/new_h5/cover/single_test';
const COVER_QUESTION = '您在网页能力测试中更新了测试，是否覆盖当前结果？';

/**
 * Both are replaced in beforeEach, so an assertion counts only the requests and toasts of its own
 * test.
 */
let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // The spy keeps the text instead of drawing a toast; restoreAllMocks in afterEach puts the real
  // method back.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  AppJumpEvent.planJumpInfo.type = '';
  AppJumpEvent.planJumpInfo.id = '';
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * Assigned only where a test stores its page stack, as openHome does. A test that calls
 * freshPageStack() without storing the result must not read it, since it would still hold an
 * earlier test's record.
 */
let host: ReturnType<typeof freshPageStack>;

async function openHome(user: 'tourist' | 'member', platform: 'android' | 'ios' = 'android'): Promise<void> {
  host = freshPageStack({ platform });
  if (user === 'tourist') await startTourist();
  else await signIn();
  await openRoute('LearningPlanHomePage', {});
}

/**
 * Returns the arguments of the recorded pushPage entries with this name, in order. A request sent
 * as an "event" entry, the iOS form, is not found here.
 */
const hostPages = (name: string) =>
  host.record.filter((e) => e.type === 'pushPage' && (e as { name: string }).name === name).map((e) => (e as { args: unknown }).args);

/**
 * The async act flushes the state updates of the click itself; settle then gives the work it
 * started time to finish before the next assertion.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('LearningPlanHomePage', () => {
  it('a tourist sees the eight abilities to test, the guide and the framed main button; a radar tap hides the guide for good and asks for a login', async () => {
    await openHome('tourist');
    expect(await screen.findByRole('heading', { name: '八 大 能 力' })).toBeInTheDocument();
    expect(screen.getByText('了解自身通识能力，亲近更理想的自己')).toBeInTheDocument();
    expect(document.querySelectorAll('.plan-capability')).toHaveLength(8);
    // The name must match exactly, so eight hits also show that the main button carries another
    // text.
    expect(screen.getAllByRole('button', { name: '立即测试' })).toHaveLength(8);
    expect(screen.queryByRole('button', { name: '查看测试报告' })).toBeNull();
    expect(screen.getByAltText('点击能力查看详情')).toBeInTheDocument();

    // The search stays inside the radar because the ability cards further down show ability titles
    // too. The pattern is anchored at the start only, so the button's name may go on after the
    // title.
    await tap(within(document.querySelector<HTMLElement>('.radir-page')!).getByRole('button', { name: /^审美能力/ }));
    expect(screen.queryByAltText('点击能力查看详情')).toBeNull();
    // The stored "0" means hidden: the page asks only whether something is stored, not what its
    // value is.
    expect(SpUtil.getString('isShowGuide')).toBe('0');
    await waitFor(() => expect(topPage().name).toMatch(/Login/));
  });

  it('a user who tested everything sees the score, the report link, the study road and the report cards, and is asked once about the web result', async () => {
    await openHome('member');
    expect(await screen.findByRole('heading', { name: '您的综合评分为75分' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看测试报告' })).toBeInTheDocument();
    // The page divides seconds by 60 and drops the fraction, so anything from 1,260 to 1,319
    // seconds reads as 21 minutes.
    expect(screen.getByText('今日学习21分钟')).toBeInTheDocument();
    expect(screen.getByText('总学习时长150分钟')).toBeInTheDocument();
    expect(screen.getAllByText('全面提升通识能力')[0]).toBeVisible();
    expect(screen.getAllByText('单项提升通识能力')[0]).toBeVisible();
    expect(document.querySelectorAll('.plan-report-card')).toHaveLength(6);
    // Tested abilities carry their stars under their names.
    expect(document.querySelectorAll('.radir-page .pd-star-rating')).toHaveLength(8);

    expect(await screen.findByText(COVER_QUESTION)).toBeInTheDocument();
    // A reload while the question is open asks nothing more.
    await act(async () => EventBusUtils.getInstance().fire(new RefreshLearningPlanHomePage()));
    // The second request proves that the event really reloaded the home. Without this check, a
    // single dialog could simply mean that nothing had happened.
    await waitFor(() => expect(requestsTo(seen, HOME_LIST)).toHaveLength(2));
    await settlesOn(() => expect(screen.getAllByText(COVER_QUESTION)).toHaveLength(1));

    await tap(screen.getByRole('button', { name: '覆盖结果' }));
    expect(await screen.findByRole('heading', { name: /^您的初测评分为75分，已提升6分/ })).toBeInTheDocument();
    // Confirming sends 1 and declining sends 0 to the same address, so the body is what tells the
    // two answers apart.
    expect(JSON.parse(requestsTo(seen, COVER)[0].body)).toEqual({ is_cover: 1 });
    // The reload after covering runs the popup check again, so the absence of the question is
    // tested only after a pause in which it could have come back.
    await nothingMoreHappens(120);
    expect(screen.queryByText(COVER_QUESTION)).toBeNull();
  });

  it('"不覆盖" declines without reloading', async () => {
    await openHome('member');
    await screen.findByText(COVER_QUESTION);
    // Counted after the question has appeared, so loads made while opening the page do not disturb
    // the comparison.
    const loads = requestsTo(seen, HOME_LIST).length;
    await tap(screen.getByRole('button', { name: '不覆盖' }));
    await waitFor(() => expect(requestsTo(seen, COVER)).toHaveLength(1));
    expect(JSON.parse(requestsTo(seen, COVER)[0].body)).toEqual({ is_cover: 0 });
    await settlesOn(() => expect(requestsTo(seen, HOME_LIST)).toHaveLength(loads));
  });

  it('a pending "78" opens the dimension analysis once, and the next reload runs the popup check instead', async () => {
    freshPageStack();
    await signIn();
    // The jump must be in place before the route opens, because the page reads it when its first
    // load succeeds.
    AppJumpEvent.planJumpInfo.type = '78';
    AppJumpEvent.planJumpInfo.id = '10102';
    await openRoute('LearningPlanHomePage', {});
    await waitFor(() => expect(topPage()).toEqual({ name: 'SingleDimensionAnalysisPage', args: { latitudeID: '10102' } }));
    expect(AppJumpEvent.planJumpInfo).toMatchObject({ type: '', id: '' });
    expect(await screen.findByText('批判思考详情')).toBeInTheDocument();
    // A pending jump takes the place of the popup check for that load, so the address is not asked
    // at all.
    expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/new_h5/popup')).toHaveLength(0);

    // Back on the home, it shows again and reloads: the popup check runs, nothing is opened twice.
    await act(async () => pageContainer().pop());
    expect(await screen.findByText(COVER_QUESTION)).toBeInTheDocument();
    expect(topPage().name).toBe('LearningPlanHomePage');
  });

  it.each([['72'], ['74']])('a pending "%s" without an id is carried out once and then cleared', async (code) => {
    freshPageStack();
    await signIn();
    AppJumpEvent.planJumpInfo.type = code;
    await openRoute('LearningPlanHomePage', {});
    await waitFor(() => expect(AppJumpEvent.planJumpInfo.type).toBe(''));
    // For "72" the expected result is that no page opens, which can be judged only after a late
    // push has had time to arrive.
    await settle(120);
    // "74" opens the report page with these arguments, while "72" without an id leaves the home on
    // top.
    const opened = code === '74' ? [{ name: 'LearnTestReportpage', args: { type: 1, isTijiao: 0 } }] : [];
    if (opened.length) await waitFor(() => expect(topPage()).toEqual(opened[0]));
    else expect(topPage().name).toBe('LearningPlanHomePage');
  });

  it('a plan event while a load is on its way joins it instead of starting a second one, and no error shows meanwhile', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    freshPageStack();
    await startTourist();
    let calls = 0;
    // Returning undefined makes msw pass the request on to the next matching handler, so this one
    // counts and delays but leaves the answer to the sandbox.
    sandboxServer.use(
      http.get(api(HOME_LIST), async () => {
        calls += 1;
        // Only the first call is held. A second load would pass straight through and raise the
        // count to 2, which the assertion below would catch.
        if (calls === 1) await held;
        return undefined;
      }),
    );
    await act(async () => {
      void pageContainer().push('LearningPlanHomePage', {});
    });
    await waitFor(() => expect(calls).toBe(1));
    // The event reaches the page's refresh while its running count is 1, so refresh returns
    // without a request.
    await act(async () => QZLearningPlan.add(new LearningPlanEvent(LearningPlanEventEnum.refresh)));
    await settlesOn(() => {
      expect(calls).toBe(1);
      expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
    });
    release();
    expect(await screen.findByRole('heading', { name: '八 大 能 力' })).toBeInTheDocument();
  });

  it('a load that hangs shows the error view once its 5 s on the page’s own timer are up; the reply that still comes replaces it', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler calls this on arrival, which lets the test know that the request is out while
    // its reply is still held.
    let asked: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    sandboxServer.use(
      http.get(
        api(HOME_LIST),
        async () => {
          asked();
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    host = freshPageStack({ platform: 'android' });
    await startTourist();
    // The page's code is in before the clock stops: only the page's own timers are left to run.
    await pageContainer().preloadPage('LearningPlanHomePage');
    // Only the timeouts are faked: the page's watchdog among them, while the reply's way stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        void pageContainer().push('LearningPlanHomePage', {});
      });
      // Waiting on the handler's own promise needs no setTimeout, which from here on advances only
      // when the test moves it.
      await act(() => reached);
      const retry = () => screen.queryByRole('button', { name: '刷新一下' });
      // The client's own timeout is 15 s: an error view before it can only be the page's watchdog.
      await act(() => vi.advanceTimersByTimeAsync(4_999));
      expect(retry()).toBeNull();
      expect(document.querySelector('.learning-plan-home .qz-load-state-loading')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(retry()).toBeVisible();
    } finally {
      // Real timers return even after a failed assertion; the findByRole below and the later tests
      // depend on them.
      vi.useRealTimers();
    }
    // The original request is answered now, with no retry pressed, so the content that follows
    // comes from the late reply.
    release();
    expect(await screen.findByRole('heading', { name: '八 大 能 力' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
  });

  it('a home without abilities is empty and asks for no test list', async () => {
    sandboxServer.use(http.get(api(HOME_LIST), () => HttpResponse.json({ code: 0, msg: 'ok', data: { list: [], status: 0 } })));
    await openHome('tourist');
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    // The loader asks for the test list only after the home list has brought abilities.
    expect(requestsTo(seen, TEST_LIST)).toHaveLength(0);
  });

  it('a failed test list shows the error view, whose retry loads from the home list again', async () => {
    // Only the first test list request fails; with once set, the retry reaches the sandbox's
    // normal reply.
    sandboxServer.use(http.get(api(TEST_LIST), () => fail(500, '服务器繁忙'), { once: true }));
    await openHome('tourist');
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    await tap(retry);
    expect(await screen.findByRole('heading', { name: '八 大 能 力' })).toBeInTheDocument();
    // A lower bound, because the point is that the retry starts from the home list again, not how
    // many loads ran in total.
    expect(requestsTo(seen, HOME_LIST).length).toBeGreaterThanOrEqual(2);
  });

  it('the share icon says "请重试" and loads again while the share is missing, then shares it', async () => {
    // The request made on mount uses up this failure, so the page holds no share model at the
    // first tap and the second request succeeds.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/learning/ability/all_or_single_share'), async () => {
      await delay(10);
      return fail(1, '失败');
    }, { once: true }));
    await openHome('tourist');
    await screen.findByRole('heading', { name: '八 大 能 力' });
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(toasts).toContain('请重试');
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/all_or_single_share')).toHaveLength(2));
    // The second request has been sent but its reply must still reach the page's state, or the
    // next tap would show the toast again.
    await settle(80);
    await tap(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(hostPages('sharePyxo')).toHaveLength(1));
    expect(hostPages('sharePyxo')[0]).toMatchObject({ share_title: 'Kavri通识能力测试', page_name: '计划首页', jump_Type: 1, source_id: '' });
    expect(hostPages('getShareParams')).not.toHaveLength(0);
  });

  it.each([
    ['android', [{ type: 'pushPage', name: 'getShareParams', args: null, withContainer: false }]],
    ['ios', [{ type: 'event', name: 'getShareParams', args: {} }]],
  ] as const)('on %s a loaded home asks the host for its share parameters in the platform’s own form', async (platform, asked) => {
    await openHome('tourist', platform);
    await screen.findByRole('heading', { name: '八 大 能 力' });
    // Only the first entry is compared, since each successful load asks the host anew.
    await waitFor(() => expect(host.record.filter((e) => 'name' in e && e.name === 'getShareParams').slice(0, 1)).toEqual(asked));
  });

  it('a general report card’s title opens the ability analysis with its report type', async () => {
    await openHome('member');
    await screen.findByText(COVER_QUESTION);
    await tap(screen.getByRole('button', { name: '不覆盖' }));
    // querySelector takes the first match in document order, and the general reports are rendered
    // ahead of the single ones.
    const card = document.querySelector<HTMLElement>('.plan-report-card[data-ability-id="101"]')!;
    await tap(within(card).getByRole('button', { name: /思辨能力 >>/ }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'SingleCompetencyAnalysisPage', args: { AbilityID: '101', appBarTitle: '思辨能力', isTested: 1, isComprehensive: 1 } }));
  });

  it('the title bar follows the refresh list’s own scroll: clear at the top, opaque with "学习计划" from 50 design pixels on', async () => {
    // With this root size 50 design pixels equal 50 scroll pixels, which the offsets below rely
    // on.
    document.documentElement.style.fontSize = '100px';
    try {
      await openHome('tourist');
      await screen.findByRole('heading', { name: '八 大 能 力' });
      const list = document.querySelector<HTMLElement>('.learning-plan-home .qz-easy-refresh')!;
      const bar = document.querySelector<HTMLElement>('.learning-plan-home-bar')!;
      // Opacity is offset / 50 × 255 without its fraction, kept within 0 to 255: 25 gives 127.5
      // and so 127, 1 gives 5.1 and so 5, 400 stays at 255 and -20 at 0.
      const cases: [offset: number, opacity: string][] = [
        [25, '127'],
        [50, '255'],
        [400, '255'],
        [-20, '0'],
        [1, '5'],
      ];
      for (const [offset, opacity] of cases) {
        list.scrollTop = offset;
        // The bar reads scrollTop only inside its scroll listener, so the event has to follow each
        // new offset.
        fireEvent.scroll(list);
        await waitFor(() => expect(bar.dataset.opacity, `offset ${offset}`).toBe(opacity));
      }
      list.scrollTop = 60;
      fireEvent.scroll(list);
      await waitFor(() => expect(within(bar).getByRole('heading', { name: '学习计划' })).toHaveStyle({ color: 'rgb(0, 0, 0)' }));
    } finally {
      // The root element is shared by the whole test document, so the size is undone even when a
      // case fails.
      document.documentElement.style.fontSize = '';
    }
  });
});
