/*
 * Drives the study-plan pages in a rendered page stack against the sandbox server and checks what
 * reaches the screen, the request log, the stack, localStorage and the event bus. A test builds a
 * fresh stack first, then signs in or starts as a tourist, and seeds the sandbox's plan list
 * before opening a route, because the pages load when they open. Later changes to that list stay
 * invisible until an event or a retry makes the page ask again. Server overrides are layered on
 * the sandbox's handlers: a resolver that returns undefined passes the request on to them, which
 * is how one reply can fail and the next succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { AdjustPlanEvent, JoinLearningPlanEvent, RefreshHomeEvent, RefreshPlanHomeData, RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { freshPageStack, openRoute, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { newPlanId, plansOf, type SandboxPlan } from '@sandbox/handlers/study_loop';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { underFault } from '@/test/faultKit';

/**
 * The async act waits for the promises and state updates that the click sets off, so assertions
 * after it don't race the render.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Yields the parsed bodies in the order the requests were sent. A request without a body counts as
 * null, since JSON.parse would throw on an empty string.
 */
const bodies = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body || 'null') as unknown);
/**
 * The plan root, the my-plans tab and the all-plans page load from this same path, so an override
 * or a request log on it sees the requests of all three.
 */
const PLANS = '/kavriapp-ms-api/study/loop/user/plans';

/**
 * An unfinished plan one second short of today's target, so the figures show whether seconds or
 * whole minutes decide. The overrides are spread last and win over the defaults.
 */
function systemPlan(fields: Partial<SandboxPlan> = {}): SandboxPlan {
  return {
    plan_id: newPlanId('sp'),
    title: '思想的起点·第一周期',
    desc: '',
    type: 1,
    is_finished: 0,
    study_progress: 45,
    today_study_time: 1799,
    daily_time: 1800,
    cycle_id: 'cy1',
    child_cycles: ['cc11', 'cc12', 'cc13'],
    ...fields,
  };
}

/**
 * The type 2 counterpart: it carries its own courses instead of child cycles. 600 of 1800 seconds
 * reads as 10 of 30 minutes.
 */
function customPlan(fields: Partial<SandboxPlan> = {}): SandboxPlan {
  return {
    plan_id: newPlanId('cp'),
    title: '我的计划',
    desc: '',
    type: 2,
    is_finished: 0,
    study_progress: 10,
    today_study_time: 600,
    daily_time: 1800,
    courses: [
      { course_id: 'b101', progress: 45 },
      { course_id: 'c301', progress: 0 },
      { course_id: 'l201', progress: 100 },
    ],
    ...fields,
  };
}

/**
 * Pushes into the list the sandbox serves for this user. Tests keep the returned user to reach the
 * same list later and change it behind the page's back.
 */
async function userWithPlans(...plans: SandboxPlan[]) {
  freshPageStack();
  const user = await signIn();
  plansOf(user.user_id).push(...plans);
  return user;
}

// Puts QZToast.show back after a test that spied on it, so its calls can't count in the next one.
afterEach(() => vi.restoreAllMocks());

describe('the plan root', () => {
  it('a tourist sees the themes even when the server lists plans, and a tap on a theme opens the host login page', async () => {
    const host = freshPageStack();
    await startTourist();
    // The reply does hold a plan, so the themes can't come from an empty list: hasPlanMarker
    // answers "NO" because login is needed.
    sandboxServer.use(http.post(api(PLANS), () => ok({ is_two_unfinished: 0, list: [{ plan_id: 'p', title: '计划', type: 1 }] })));
    await openRoute('PlanPage', {});
    await tap(await screen.findByText('通识入门'));
    await waitFor(() => expect(host.record).toContainEqual(expect.objectContaining({ type: 'pushPage', name: 'login' })));
    // The login page is pushed on the host, not on this stack, so the plan page stays on top.
    expect(topPage().name).toBe('PlanPage');
  });

  it('a logged-in user with plans sees them; the reply\'s flag is stored; a failed reload shows the error view whose retry loads again', async () => {
    await userWithPlans(systemPlan(), customPlan());
    const seen = watchRequests();
    await openRoute('PlanPage', {});
    expect(await screen.findByRole('tab', { name: '思想的起点·第一周期' })).toBeInTheDocument();
    // The loader stores the flag as a string; a reply without it would be stored as "null".
    expect(localStorage.getItem('isTwoUnfinished')).toBe('1');
    // Looks at the first request alone, because the my-plans tab sends its own to the same path.
    expect(bodies(seen, PLANS)[0]).toEqual({ page: 1 });

    // Installed after the first load has finished, so the single failure falls on the reload. The
    // counter is then at 0, and the retry passes through to the sandbox.
    let failures = 1;
    sandboxServer.use(http.post(api(PLANS), () => (failures-- > 0 ? fail(1, '失败') : undefined)));
    await act(async () => eventBus.fire(new RefreshHomeEvent()));
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByRole('tab', { name: '我的计划' })).toBeInTheDocument();
  });

  it('removing the last plan elsewhere turns the first tab back into the themes; a tab switch reloads them; "planType" drops the feed\'s mark', async () => {
    const host = freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(systemPlan());
    await openRoute('PlanPage', {});
    await screen.findByRole('tab', { name: '思想的起点·第一周期' });
    // Empties the array in place. The sandbox serves this very array, and the page still shows the
    // old plan until the event below.
    plansOf(user.user_id).splice(0);
    await act(async () => eventBus.fire(new RefreshHomeEvent()));
    expect(await screen.findByRole('heading', { name: '开始学习计划' })).toBeInTheDocument();

    // Watching starts here so that theme requests sent before the tab switch are not counted.
    const seen = watchRequests();
    await tap(screen.getByRole('tab', { name: '我的学习' }));
    await tap(screen.getByRole('tab', { name: '学习计划' }));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/themes').length).toBeGreaterThanOrEqual(1));

    // The mark makes the next join return to the main page instead of the plan page, so a
    // "planType" message from the host has to clear it.
    localStorage.setItem('dynamic', 'dynamic');
    await act(async () => host.emit('planType', { any: 1 }));
    await waitFor(() => expect(localStorage.getItem('dynamic')).toBeNull());
  });
});

describe('the my-plans tab', () => {
  it('shows the first three of five plans with "全部计划", which opens every plan; a row opens that plan\'s view', async () => {
    // Even positions become system plans and odd ones custom plans, so 丁 at index 3 is custom.
    await userWithPlans(...['甲', '乙', '丙', '丁', '戊'].map((title, i) => (i % 2 ? customPlan({ title }) : systemPlan({ title }))));
    await openRoute('PlanPage', {});
    await screen.findByRole('tab', { name: '甲' });
    // The first two tabs belong to the root; the plan tabs after them stop at SHOWN_PLANS, which
    // leaves 丁 and 戊 out.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['学习计划', '我的学习', '甲', '乙', '丙']);
    const all = screen.getByRole('button', { name: '全部计划' });
    expect(all).toBeVisible();
    await tap(all);
    await waitFor(() => expect(topPage().name).toBe('AllPlan'));
    expect(pageContainer().top!.withContainer).toBe(false);
    // 戊 is the fifth plan, so finding it shows that this page doesn't cut the list to three.
    await screen.findByText('戊');
    await tap(screen.getByText('丁').closest('[role="button"]')!);
    await waitFor(() => expect(document.querySelector('.all-plan-sheet')).not.toBeNull());
    const sheet = document.querySelector<HTMLElement>('.all-plan-sheet')!;
    // 丁 is a custom plan: its courses in one list.
    expect(await within(sheet).findByText('《论语》导读')).toBeInTheDocument();
    expect(sheet.querySelector('.study-plan-label')).toBeNull();
    await tap(within(sheet).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(document.querySelector('.all-plan-sheet')).toBeNull());
  });

  it.each([
    [1, true],
    [2, false],
  ])('with %i plans the entry "全部计划" is hidden', async (count) => {
    await userWithPlans(...Array.from({ length: count }, (_, i) => systemPlan({ title: `计划${i}` })));
    await openRoute('PlanPage', {});
    await screen.findByRole('tab', { name: '计划0' });
    // The entry stays in the document and is merely hidden. A query by text still finds it, while
    // a query by role would skip hidden elements.
    expect(screen.getByText('全部计划')).not.toBeVisible();
  });

  it('a failed list shows the error view, not "加载中..." for ever, and its retry loads the plans; a removal reloads them', async () => {
    const user = await userWithPlans(systemPlan({ title: '一' }), customPlan({ title: '二' }));
    // Counts the requests of both loaders together, so the test depends on the root asking before
    // the tab. The third request, sent by the retry, is answered by the sandbox.
    let calls = 0;
    // The root's request goes through, the tab's first one fails.
    sandboxServer.use(http.post(api(PLANS), () => (++calls === 2 ? fail(1, '失败') : undefined)));
    await openRoute('PlanPage', {});
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByRole('tab', { name: '二' })).toBeInTheDocument();
    // Keeps the first plan and drops the second, so the root still has a plan and the tab stays in
    // place while its list shrinks.
    plansOf(user.user_id).splice(1);
    await act(async () => eventBus.fire(new RemovedPlanEvent()));
    await waitFor(() => expect(screen.queryByRole('tab', { name: '二' })).toBeNull());
  });
});

describe('the plan views', () => {
  it('a system plan shows its progress and today\'s figures in whole minutes; "调整计划" opens the adjust page with the plan', async () => {
    const plan = systemPlan();
    await userWithPlans(plan);
    await openRoute('PlanPage', {});
    expect(await screen.findByText('已学习29分钟/每天学习30分钟')).toBeInTheDocument();
    // 1799 of 1800 s: 29 of 30 minutes, 0.97.
    expect(document.querySelector('.study-plan-today-percent')!.textContent).toBe('97%');
    expect(screen.getByText('学习计划未完成,继续学习吧!')).toBeInTheDocument();
    // One label for each of the three child cycles that systemPlan names, in the order of the
    // plan.
    expect([...document.querySelectorAll('.study-plan-label')].map((l) => l.textContent)).toEqual(['阶段一', '阶段二', '阶段三']);
    await tap(screen.getByRole('button', { name: '调整计划' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'AdjustPlan', args: { planId: plan.plan_id } }));
  });

  it('a finished plan shows the completion and today\'s done face; its button opens "MakePlan" without arguments', async () => {
    // Two separate conditions are met here: progress of 100 finishes the plan, and 1800 of 1800
    // seconds meets today's target. Either can hold without the other.
    await userWithPlans(systemPlan({ study_progress: 100, today_study_time: 1800 }));
    await openRoute('PlanPage', {});
    expect(await screen.findByText('你已完成')).toBeInTheDocument();
    expect(screen.getByText('厉害了，你完成了第1个学习计划!')).toBeInTheDocument();
    expect(screen.getByText('已完成今日任务')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '制定新的学习计划' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'MakePlan', args: {} }));
  });

  it('a custom plan lists its courses without cycle labels; a course opens its page; a plan change reloads the detail', async () => {
    const plan = customPlan();
    const user = await userWithPlans(plan);
    const seen = watchRequests();
    await openRoute('PlanPage', {});
    await screen.findByText('《论语》导读');
    // A custom plan is loaded as one block without a title, so there is nothing to label.
    expect(document.querySelector('.study-plan-label')).toBeNull();
    expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/custom_plan_detail')[0].url.searchParams.get('study_plan_id')).toBe(plan.plan_id);

    // Changes the plan on the server side alone; the completion can appear only if the event makes
    // the view load its detail again.
    plansOf(user.user_id)[0].study_progress = 100;
    await act(async () => eventBus.fire(new AdjustPlanEvent()));
    expect(await screen.findByText('你已完成')).toBeInTheDocument();

    await tap(screen.getByText('《论语》导读').closest('[role="button"]')!);
    // The argument is course_id on this page, but courseId on TakeawayDetails, so the two can't
    // share one argument object.
    await waitFor(() => expect(topPage()).toEqual({ name: 'TeacherGuideDetailsPage', args: { course_id: 'c301' } }));
  });

  it('a failed detail shows the error view with a retry; a plan without courses still shows its progress', async () => {
    // With no courses the detail still holds one block, an empty one. Progress and today's figures
    // come from the plan itself and must not depend on the rows.
    await userWithPlans(customPlan({ courses: [] }));
    let failures = 1;
    sandboxServer.use(http.get(api('/kavriapp-ms-api/study/loop/custom_plan_detail'), () => (failures-- > 0 ? fail(1, '失败') : undefined)));
    await openRoute('PlanPage', {});
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('已学习10分钟/每天学习30分钟')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('the recommended plan', () => {
  // theme_type 2 marks a child theme, so the cycles are asked from the child_themes path that the
  // failure test below overrides.
  const open = (themeId = 'ct11') => openRoute('NewRecommendList', { theme_id: themeId, theme_type: 2, title: '思想的起点', content: '正文' });

  it('shows the third cycle first, opens all its courses on demand, and announces each tab\'s order', async () => {
    freshPageStack();
    await signIn();
    const heard: JoinLearningPlanEvent[] = [];
    // Subscribed before the page opens, or the first announcement could be missed.
    const subscription = eventBus.on(JoinLearningPlanEvent, (event) => heard.push(event));
    await open();
    // firstCycleTab(3) is min(2, 3 - 1) = 2, the third tab counted from zero.
    expect(await screen.findByRole('tab', { name: '第三周期' })).toHaveAttribute('aria-selected', 'true');
    // The newest event is compared, not the number of events, because the test only cares which
    // cycle the page would join now.
    await waitFor(() => expect(heard.at(-1)).toMatchObject({ cycleId: 'cy3', plans: ['cc31', 'cc32', 'cc33'] }));

    await tap(screen.getByRole('tab', { name: '第一周期' }));
    const first = await screen.findByText('先问最根本的问题。');
    const card = first.closest<HTMLElement>('.cycle-tab-card')!;
    // A closed card shows its first two courses, and this title lies beyond them.
    expect(within(card).queryByText('中国哲学简史')).toBeNull();
    await tap(within(card).getByRole('button', { name: /展开/ }));
    expect(within(card).getByText('中国哲学简史')).toBeInTheDocument();
    await tap(within(card).getByRole('button', { name: /收起/ }));
    expect(within(card).queryByText('中国哲学简史')).toBeNull();
    // Two courses: no toggle.
    const second = screen.getByText('阶段二').closest<HTMLElement>('.cycle-tab-card')!;
    expect(within(second).queryByRole('button', { name: /展开/ })).toBeNull();
    await waitFor(() => expect(heard.at(-1)).toMatchObject({ cycleId: 'cy1', plans: ['cc11', 'cc12', 'cc13'] }));
    // The bus is shared by the whole test run, so a listener left on it would go on collecting
    // events from later tests.
    subscription.cancel();
  });

  it('a join before the tab in view has loaded goes out without a cycle; a join that fails shows the error and stays', async () => {
    freshPageStack();
    await signIn();
    const toast = vi.spyOn(QZToast, 'show');
    // While this is true the resolver keeps waiting in steps of 20 ms, so the child cycles stay
    // pending until the test lets them go.
    let hold = true;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/study/loop/child/cycles'), async () => {
        while (hold) await delay(20);
        return undefined;
      }),
      http.post(api('/kavriapp-ms-api/study/loop/user/set_plan'), () => fail(1, '加入失败')),
    );
    const seen = watchRequests();
    await open();
    await tap(await screen.findByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加入失败'));
    // Nothing has been announced yet, so the join carries null and an empty list rather than a
    // guessed cycle.
    expect(bodies(seen, '/kavriapp-ms-api/study/loop/user/set_plan')).toEqual([{ cycle_id: null, plans: [] }]);
    // Both joins fail with the same text. Without clearing, the second wait would be satisfied at
    // once by the first toast.
    toast.mockClear();
    // The join takes the cycle its tab announces, which may come a render after the tab's text.
    const heard: JoinLearningPlanEvent[] = [];
    const subscription = eventBus.on(JoinLearningPlanEvent, (event) => heard.push(event));
    hold = false;
    await screen.findByText('古代的智慧。');
    await waitFor(() => expect(heard.at(-1)).toMatchObject({ cycleId: 'cy3' }));
    subscription.cancel();
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加入失败'));
    // Compares the full log: the early join comes first, then the one with the announced cycle and
    // its child cycles in the order shown.
    expect(bodies(seen, '/kavriapp-ms-api/study/loop/user/set_plan')).toEqual([{ cycle_id: null, plans: [] }, { cycle_id: 'cy3', plans: ['cc31', 'cc32', 'cc33'] }]);
    expect(topPage().name).toBe('NewRecommendList');
  });

  // The columns are the stored mark, the page on top after the join, the pages opened beforehand
  // and the names left in the stack. An empty mark means that nothing is stored.
  it.each([
    ['dynamic', 'MainTabBarPage', ['MainTabBarPage', 'PlanPage'], ['MainTabBarPage']],
    ['', 'PlanPage', ['MainTabBarPage', 'PlanPage'], ['MainTabBarPage', 'PlanPage']],
    // Started on the plan page: the main page opens in place of the stack.
    ['dynamic', 'MainTabBarPage', ['PlanPage'], ['MainTabBarPage']],
  ])('with "dynamic" set to "%s" a join returns to %s (opened over %j, leaving %j) and tells home, removal and adjust in that order', async (mark, back, below, left) => {
    freshPageStack();
    await signIn();
    // Opened one after another, since the order decides what lies beneath the recommended plan
    // when the join returns.
    for (const name of below) await openRoute(name, {});
    await open('ct12');
    await screen.findByText('宇宙从哪里来。');
    if (mark) localStorage.setItem('dynamic', mark);
    const heard: string[] = [];
    // The three listeners write into one array, so the comparison below checks the order across
    // event types and would also fail on a repeated event.
    const subscriptions = [RefreshHomeEvent, RemovedPlanEvent, AdjustPlanEvent].map((type) => eventBus.on(type, () => heard.push(type.name)));
    const toast = vi.spyOn(QZToast, 'show');
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(heard).toEqual(['RefreshHomeEvent', 'RemovedPlanEvent', 'AdjustPlanEvent']));
    expect(toast).toHaveBeenCalledWith('加入成功');
    expect(topPage().name).toBe(back);
    // Looks at the whole stack, because a page pushed on top of the old ones would give the same
    // top name. In the first row both PlanPage and the recommended plan must be gone.
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(left);
    expect(localStorage.getItem('dynamic')).toBeNull();
    for (const s of subscriptions) s.cancel();
  });

  it('cycles that fail to load show the error view, whose retry shows the tabs; an empty cycle shows the empty view', async () => {
    freshPageStack();
    await signIn();
    // Just the request for the cycles fails once. The child cycles succeed with an empty list, so
    // the retry reaches the empty view and not a second error.
    let failures = 1;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/study/loop/child_themes/cycles'), () => (failures-- > 0 ? fail(1, '失败') : undefined)),
      http.post(api('/kavriapp-ms-api/study/loop/child/cycles'), () => ok([])),
    );
    await open();
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByRole('tab', { name: '第三周期' })).toBeInTheDocument();
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('the choosers and the theme courses', () => {
  it.each([
    ['RecommendType', 'th1', '思想的起点'],
    ['UnstainedFamousTop', 'th2', '经典的门径'],
    ['LearnTop', 'th3', '中国哲学史'],
  ])('%s lists the child themes; a failure shows a retry; a row opens its recommended plan as a child theme', async (route, themeId, child) => {
    freshPageStack();
    await startTourist();
    let failures = 1;
    sandboxServer.use(http.post(api('/kavriapp-ms-api/study/loop/child_themes'), () => (failures-- > 0 ? fail(1, '失败') : undefined)));
    await openRoute(route, { theme_id: themeId, title: '标题', desc: '说明文字' });
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    await tap(await screen.findByText(child));
    await waitFor(() => expect(topPage().name).toBe('NewRecommendList'));
    // theme_type is 2 for all three choosers: their rows are child themes, whichever chooser lists
    // them.
    expect(topPage().args).toMatchObject({ theme_type: 2, title: child });
    expect(typeof topPage().args.theme_id).toBe('string');
  });

  // The theme type selects both the path and the name of the id in the body, so the two have to
  // change together.
  it.each([
    [1, 'th2', '/kavriapp-ms-api/study/loop/theme/courses', { theme_id: 'th2' }],
    [2, 'ct21', '/kavriapp-ms-api/study/loop/child_theme/courses', { child_theme_id: 'ct21' }],
  ])('"全部内容" with theme type %s asks %s', async (themeType, themeId, path, body) => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('AllLooks', { theme_id: themeId, theme_type: themeType, content: '主题说明' });
    expect(await screen.findByText('《史记》精读')).toBeInTheDocument();
    expect(screen.getByText('主题说明')).toBeInTheDocument();
    expect(bodies(seen, path)).toEqual([body]);
    await tap(screen.getByText('《史记》精读').closest('[role="button"]')!);
    await waitFor(() => expect(topPage()).toEqual({ name: 'TakeawayDetails', args: { courseId: 'k1301' } }));
  });

  it('the theme list reloads on a tab switch event and, as its own page with "IsNew", has the bar "新增计划"', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('ReusePlanListPage', { IsNew: true });
    expect(await screen.findByText('新增计划')).toBeInTheDocument();
    await tap(await screen.findByText('学习项目'));
    // The theme list now lies under LearnTop. The reload below shows that it still listens while
    // covered.
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTop', args: { theme_id: 'th3', title: '学习项目', desc: '围绕一个问题，系统地学下去。' } }));
    await act(async () => eventBus.fire(new RefreshPlanHomeData()));
    // Exactly two requests: one from opening the page and one from the event.
    await waitFor(() => expect(bodies(seen, '/kavriapp-ms-api/study/loop/themes')).toEqual([{ type: 1 }, { type: 1 }]));
  });
});

describe('joining a recommended plan on a faulty reply', () => {
  it.each([
    ['a stored join whose unused members are of the wrong types is a join', 'types' as const, true],
    ['a failed request shows a plain line, never the transport error', '500' as const, false],
  ])('%s', async (_, kind, stored) => {
    freshPageStack();
    const user = await signIn();
    // Lies beneath the recommended plan so that a successful join without the "dynamic" mark has
    // its page to return to.
    await openRoute('PlanPage', {});
    await openRoute('NewRecommendList', { theme_id: 'ct12', theme_type: 2, title: '思想的起点', content: '正文' });
    await screen.findByText('宇宙从哪里来。');
    const before = plansOf(user.user_id).length;
    const toast = vi.spyOn(QZToast, 'show');
    // Switched on after the pages have loaded, so the fault meets the join and not the requests
    // that set the scene.
    underFault(kind);
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    if (stored) {
      await waitFor(() => expect(topPage().name).toBe('PlanPage'));
      expect(toast).toHaveBeenCalledWith('加入成功');
      // Counts in the sandbox's own list, which proves that the join was stored and not merely
      // reported as a success.
      expect(plansOf(user.user_id)).toHaveLength(before + 1);
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('网络不给力，请检查网络设置'));
      expect(topPage().name).toBe('NewRecommendList');
    }
    // Applies to both outcomes: no toast may carry the wording of an internal error, even when the
    // user also sees the right message.
    expect(toast.mock.calls.flat().filter((text) => /Error|record read|Http status/.test(String(text)))).toEqual([]);
  });
});
