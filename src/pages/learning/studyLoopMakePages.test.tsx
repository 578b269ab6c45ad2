/*
 * Exercises the plan maker, plan length, plan adjusting and my-study pages as a user would, by
 * opening routes on a page stack and clicking, with a sandbox server answering the requests. Each
 * test begins with a fresh page stack, then signs in or starts as a tourist, and only after that
 * opens pages, because the plans belong to the signed-in user. The results are read back from four
 * places: the DOM, the requests recorded by watchRequests, the events on the bus, and
 * localStorage. Recording starts when watchRequests is called, so its position in a test decides
 * which requests are counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdjustPlanEvent, RefreshHomeEvent, RefreshPlanChild, RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { newPlanId, plansOf, type SandboxPlan } from '@sandbox/handlers/study_loop';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { underFault } from '@/test/faultKit';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { Storage } from '@/services/Storage';

/**
 * The async act lets React updates and already resolved promises settle before the next step;
 * `void` drops the boolean that fireEvent returns. Slower work, such as a server reply, still
 * needs a waitFor after the tap.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Gives the parsed bodies in the order the requests were recorded, so a toEqual on the result
 * checks the number of posts as well as their content. A request without a body becomes null
 * instead of making JSON.parse throw.
 */
const bodies = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body || 'null') as unknown);
/**
 * A missing key gives null, while an emptied store gives an empty array, so the two states stay
 * distinguishable.
 */
const stored = () => JSON.parse(localStorage.getItem('planList') ?? 'null') as { course_id: string; course_title: string }[] | null;
/**
 * Looks only inside a maker page that is not hidden, so a course that sits in a hidden tab's list
 * counts as absent. The null result is used both to wait for a list to load and to see that a
 * search has dropped a row.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`.make-plan-page:not([hidden]) [data-course-id="${id}"]`);

/**
 * An unfinished type 1 plan whose 1800 seconds a day appear on the page as 30 minutes (1800 / 60),
 * matching cycle cy3 and its three cards. Each call takes a new id, and `fields` is spread last so
 * a test can override any default.
 */
function systemPlan(fields: Partial<SandboxPlan> = {}): SandboxPlan {
  return { plan_id: newPlanId('sp'), title: '思想的起点·第三周期', desc: '', type: 1, is_finished: 0, study_progress: 45, today_study_time: 0, daily_time: 1800, cycle_id: 'cy3', child_cycles: ['cc31', 'cc32', 'cc33'], ...fields };
}

/**
 * The type 2 counterpart: it carries a list of courses where the system plan has a cycle and child
 * cycles. It is unfinished by default; the removal test overrides that to check that dragging is
 * not offered.
 */
function customPlan(fields: Partial<SandboxPlan> = {}): SandboxPlan {
  return {
    plan_id: newPlanId('cp'),
    title: '我的计划',
    desc: '',
    type: 2,
    is_finished: 0,
    study_progress: 0,
    today_study_time: 0,
    daily_time: 1800,
    courses: [{ course_id: 'b101', progress: 0 }, { course_id: 'c301', progress: 0 }, { course_id: 'l201', progress: 0 }],
    ...fields,
  };
}

// Puts back spied methods such as QZToast.show and the replaced Storage.getString, so calls
// counted or reads held back in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('making a plan', () => {
  // The store is a flat list in tick order, and the grouping by title happens when the length page
  // is opened. Unticking removes the entry and ticking again appends it, which is why c301, ticked
  // first, ends up last.
  it('ticks go to the store by tab title; untick and tick again moves a course to the end; "选好了" opens the length page with the groups', async () => {
    freshPageStack();
    await signIn();
    const toast = vi.spyOn(QZToast, 'show');
    await openRoute('MakePlan', {});
    // Confirming with nothing ticked only shows a toast; the steps below carry on in the same
    // maker page.
    await tap(await screen.findByRole('button', { name: '选好了' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有选择数据~'));

    await waitFor(() => expect(row('c301')).not.toBeNull());
    await tap(within(row('c301')!).getByRole('button', { name: '选择' }));
    await tap(screen.getByRole('tab', { name: '大课' }));
    await waitFor(() => expect(row('w2801')).not.toBeNull());
    await tap(within(row('w2801')!).getByRole('button', { name: '选择' }));
    // The rows of 经典 are used straight after this tap without a wait, so the test relies on that
    // tab's list surviving the visit to 大课.
    await tap(screen.getByRole('tab', { name: '经典' }));
    await tap(within(row('c302')!).getByRole('button', { name: '选择' }));
    // A course that cannot be picked stays out.
    await tap(within(row('k1301')!).getByRole('button', { name: '选择' }));
    await tap(within(row('c301')!).getByRole('button', { name: '取消选择' }));
    await tap(within(row('c301')!).getByRole('button', { name: '选择' }));
    // Ticks were c301, w2801, c302; removing c301 leaves w2801, c302, and ticking it again gives
    // w2801, c302, c301. The refused k1301 would show up here as an extra entry.
    await waitFor(() => expect(stored()?.map((p) => `${p.course_title}:${p.course_id}`)).toEqual(['大课:w2801', '经典:c302', '经典:c301']));

    await tap(screen.getByRole('button', { name: '选好了' }));
    await waitFor(() => expect(topPage().name).toBe('PlanTime'));
    const { totalTime, courseData } = topPage().args as { totalTime: number; courseData: Record<string, { course_id: string }[]> };
    // 6900 seconds: the three stored courses, with c301 counted once although it was ticked twice.
    expect(totalTime).toBe(3600 + 1500 + 1800);
    // Groups follow the first remaining pick of each title. 大课 leads because w2801 heads the list
    // once the early c301 has been removed.
    expect(Object.keys(courseData)).toEqual(['大课', '经典']);
    expect(courseData['经典'].map((p) => p.course_id)).toEqual(['c302', 'c301']);
  });

  it.each(['返回', 'the system back'])('picks left in the store show ticked when the page opens, and leaving by %s empties the store with an empty map', async (way) => {
    const host = freshPageStack();
    await signIn();
    // The store is filled before the page opens, so the tick seen below can only come from the
    // stored entry and not from a click.
    localStorage.setItem('planList', JSON.stringify([{ course_type: 63, course_title: '经典', total_duration: 1800, course_id: 'c302' }]));
    const { closed } = await openRoute('MakePlan', {});
    await waitFor(() => expect(row('c302')?.getAttribute('data-ticked')).toBe('true'));
    if (way === 'the system back') act(() => host.back());
    else await tap(screen.getByRole('button', { name: '返回' }));
    // Both ways out must resolve the opener's promise with an empty map, so the caller receives an
    // object rather than undefined.
    await expect(closed).resolves.toEqual({});
    // The key stays in place with an empty list as its text; it is not deleted.
    await waitFor(() => expect(localStorage.getItem('planList')).toBe('[]'));
  });

  it('the list asks again with the search text and the filter, page 1 each time, and keeps the ticks', async () => {
    freshPageStack();
    await signIn();
    // Started before the page opens so that the very first list request is part of the comparison
    // below.
    const seen = watchRequests();
    await openRoute('MakePlan', {});
    await waitFor(() => expect(row('c301')).not.toBeNull());
    await tap(within(row('c301')!).getByRole('button', { name: '选择' }));
    await act(async () => void fireEvent.change(screen.getByPlaceholderText(/关键词搜索/), { target: { value: '导读' } }));
    await tap(screen.getByRole('button', { name: '搜索' }));
    // 6201 going away marks the arrival of the searched list; checking the tick on c301 before
    // that would only look at the old rows.
    await waitFor(() => expect(row('6201')).toBeNull());
    expect(row('c301')?.getAttribute('data-ticked')).toBe('true');
    await tap(screen.getByRole('switch'));
    await waitFor(() => {
      const queries = requestsTo(seen, '/kavriapp-ms-api/study/loop/course_list').map((r) => Object.fromEntries(r.url.searchParams));
      // The full list is compared, so an extra request fails the test as much as a wrong one.
      // Filter 2 is sent while the switch is off and 1 once it is on, and the search text stays in
      // force when the filter changes.
      expect(queries).toEqual([
        { type: '1', page: '1', filter: '2', search: '' },
        { type: '1', page: '1', filter: '2', search: '导读' },
        { type: '1', page: '1', filter: '1', search: '导读' },
      ]);
    });
  });

  // Minutes a day are rounded up: 6000 s is 100 minutes, and 100 / 3 = 33.3 gives 34, while 5940 s
  // is 99 minutes, and 99 / 3 gives exactly 33. The second row guards against adding one where the
  // division leaves no remainder.
  it.each([
    [6000, '3', 34],
    [5940, '3', 33],
  ])('%i s over %s days posts %i minutes a day, empties the store and tells the plan pages', async (totalTime, days, daily) => {
    freshPageStack();
    await signIn();
    const entry = { course_type: 63, course_title: '经典', total_duration: totalTime, course_id: 'c301' };
    localStorage.setItem('planList', JSON.stringify([entry]));
    // PlanPage lies beneath the length page so that there is a plan root to come back to; the next
    // test covers the case without it.
    await openRoute('PlanPage', {});
    await openRoute('PlanTime', { totalTime, courseData: { 经典: [entry] } });
    const toast = vi.spyOn(QZToast, 'show');
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    expect(toast).toHaveBeenCalledWith('请填写天数');
    const seen = watchRequests();
    const heard: string[] = [];
    // The three listeners write to one array, so the comparison below checks the order of the
    // events and that each is fired once.
    const subs = [RefreshHomeEvent, RemovedPlanEvent, AdjustPlanEvent].map((type) => eventBus.on(type, () => heard.push(type.name)));
    await act(async () => void fireEvent.change(screen.getByLabelText('天数'), { target: { value: days } }));
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(heard).toEqual(['RefreshHomeEvent', 'RemovedPlanEvent', 'AdjustPlanEvent']));
    // The groups are flattened back into one list of entries for the post, and the number of days
    // travels as cycle_id.
    expect(bodies(seen, '/kavriapp-ms-api/study/loop/custom_plan')).toEqual([{ daily_time: daily, cycle_id: Number(days), plans: [entry] }]);
    expect(localStorage.getItem('planList')).toBe('[]');
    expect(topPage().name).toBe('PlanPage');
    // Cancelled by hand, since these listeners would otherwise stay on the bus when the next row
    // of the table runs.
    for (const s of subs) s.cancel();
  });

  // The stack grows to AdjustPlan, ReusePlanListPage, MakePlan and PlanTime. A maker left open
  // would still show c302 ticked while the store is already empty, so the pages above AdjustPlan
  // have to go.
  it('without the plan root below, a made plan closes the length page, the maker and the theme list back to the adjust page, so no tick outlives the emptied store', async () => {
    freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(systemPlan());
    await openRoute('AdjustPlan', { planId: plansOf(user.user_id)[0].plan_id });
    await openRoute('ReusePlanListPage', { IsNew: true });
    const entry = { course_type: 63, course_title: '经典', total_duration: 1800, course_id: 'c302' };
    localStorage.setItem('planList', JSON.stringify([entry]));
    await openRoute('MakePlan', {});
    // The stored tick must have been read before "选好了" is tapped; with no pick the maker shows its
    // toast and the length page does not open.
    await waitFor(() => expect(row('c302')?.getAttribute('data-ticked')).toBe('true'));
    await tap(screen.getByRole('button', { name: '选好了' }));
    const field = await screen.findByLabelText('天数');
    await act(async () => void fireEvent.change(field, { target: { value: '2' } }));
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(topPage().name).toBe('AdjustPlan'));
    // Compares the whole stack, because the top page alone would not reveal a page left
    // underneath.
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(['AdjustPlan']);
    expect(localStorage.getItem('planList')).toBe('[]');
  });

  // 90,000 s is 1500 minutes, above the 1440 of one day, so typing 0 is refused and the earlier 50
  // stays. The post proves it: 1500 / 50 = 30 minutes a day with cycle_id 50.
  it('more than a day of minutes in 0 days is too fast and keeps the last count', async () => {
    freshPageStack();
    await signIn();
    const entry = { course_type: 63, course_title: '看世界', total_duration: 90_000, course_id: 'o501' };
    await openRoute('PlanTime', { totalTime: 90_000, courseData: { 看世界: [entry] } });
    expect(screen.getByText('门看世界课程')).toBeInTheDocument();
    const toast = vi.spyOn(QZToast, 'show');
    const field = screen.getByLabelText('天数');
    await act(async () => void fireEvent.change(field, { target: { value: '50' } }));
    await act(async () => void fireEvent.change(field, { target: { value: '0' } }));
    expect(toast).toHaveBeenCalledWith('太快了喔，放慢脚步好好学习吧~');
    const seen = watchRequests();
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    await waitFor(() => expect(bodies(seen, '/kavriapp-ms-api/study/loop/custom_plan')).toMatchObject([{ cycle_id: 50, daily_time: 30 }]));
  });
});

describe('adjusting plans', () => {
  // Adds the plans to the user's sandbox list before AdjustPlan opens, since the page loads its
  // tabs on opening. PlanPage goes underneath as the page to return to when the last plan is
  // removed. Without a planId the first plan is asked for.
  async function adjust(plans: SandboxPlan[], planId?: string) {
    freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(...plans);
    await openRoute('PlanPage', {});
    await openRoute('AdjustPlan', { planId: planId ?? plans[0].plan_id });
    return user;
  }

  // The custom plan comes first on purpose: an id that matches nothing falls back to the first
  // tab, so a selected second tab shows that the id was really matched.
  it('opens on the plan asked for; a system plan shows its reminder, its daily length and its cards; a new length posts its cycle', async () => {
    const system = systemPlan();
    await adjust([customPlan(), system], system.plan_id);
    expect(await screen.findByText('调整每日目标时长至30分钟')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: system.title, selected: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '30分钟' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('20:00')).toBeInTheDocument();
    const seen = watchRequests();
    const toast = vi.spyOn(QZToast, 'show');
    await tap(screen.getByRole('button', { name: '20分钟' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('调整成功'));
    // `plans` is a JSON text inside the JSON body, not an array. It holds the cards of the new
    // cycle cy2, so they must have been fetched before the update is posted.
    expect(bodies(seen, '/kavriapp-ms-api/study/loop/user/update_plan')).toEqual([{ plan_id: system.plan_id, cycle_id: 'cy2', plans: '["cc21","cc22"]' }]);
    expect(screen.getByText('调整每日目标时长至20分钟')).toBeInTheDocument();
  });

  it('the system plan\'s tab stays alive across a visit to another tab: not rebuilt, not loaded again', async () => {
    const system = systemPlan();
    const custom = customPlan();
    await adjust([system, custom], system.plan_id);
    await screen.findByText('调整每日目标时长至30分钟');
    const seen = watchRequests();
    // Keeps the element itself; the later toBe compares identity, so a tab rebuilt with the same
    // content would fail.
    const tab = document.querySelector(`.plan-settings[data-plan-id="${system.plan_id}"]`);
    await tap(screen.getByRole('tab', { name: custom.title }));
    await waitFor(() => expect(document.querySelector(`.plan-settings[data-plan-id="${custom.plan_id}"]`)).not.toBeNull());
    expect(tab).not.toBeVisible();
    await tap(screen.getByRole('tab', { name: system.title }));
    await waitFor(() => expect(document.querySelector(`.plan-settings[data-plan-id="${system.plan_id}"]`)).toBeVisible());
    expect(document.querySelector(`.plan-settings[data-plan-id="${system.plan_id}"]`)).toBe(tab);
    // An unwanted reload could start a little late, so the test waits before claiming that no
    // request was made.
    await nothingMoreHappens();
    expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/system_plan_detail')).toEqual([]);
    // The custom plan's tab is made afresh on each visit.
    expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/custom_plan_detail')).toHaveLength(1);
  });

  it('a daily length the server refuses is undone on screen', async () => {
    const plan = systemPlan();
    await adjust([plan]);
    await screen.findByText('调整每日目标时长至30分钟');
    // Only the update is made to fail; the cards of the new cycle still load, so there is a change
    // on screen to undo.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/study/loop/user/update_plan'), () => fail(1, '调整失败')));
    const toast = vi.spyOn(QZToast, 'show');
    await tap(screen.getByRole('button', { name: '20分钟' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('调整失败'));
    await waitFor(() => expect(screen.getByRole('button', { name: '30分钟' })).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('调整每日目标时长至30分钟')).toBeInTheDocument();
    // The cards must return along with the length, in their old order and with their ids inside
    // the plan (plan id, dash, child id), not the bare ids of the cycle.
    expect([...document.querySelectorAll('.plan-settings-card [data-cycle-id]')].map((c) => c.getAttribute('data-cycle-id'))).toEqual(['cc31', 'cc32', 'cc33'].map((id) => `${plan.plan_id}-${id}`));
  });

  it('the reminder switch asks for the other state; a failure puts it back', async () => {
    const plan = customPlan();
    await adjust([plan]);
    const seen = watchRequests();
    const reminder = await screen.findByRole('switch', { name: '学习提醒' });
    // The reminder time shows that the plan's details have arrived; a tap before that could act on
    // a state not yet loaded.
    await waitFor(() => expect(screen.getByText('20:00')).toBeInTheDocument());
    await tap(reminder);
    await waitFor(() => expect(screen.getByRole('switch', { name: '学习提醒' })).toBeChecked());
    expect(bodies(seen, '/kavriapp-ms-api/study/loop/notify/modify')).toEqual([{ plan_id: plan.plan_id, is_notify: 1 }]);
    sandboxServer.use(http.post(api('/kavriapp-ms-api/study/loop/notify/modify'), () => fail(1, '失败')));
    // The switch is on and this tap asks for off, which the server refuses. The pause that follows
    // matters: the switch is still checked at first, so an immediate look could pass before the
    // failed request had any effect.
    await tap(screen.getByRole('switch', { name: '学习提醒' }));
    await settle(100);
    await waitFor(() => expect(screen.getByRole('switch', { name: '学习提醒' })).toBeChecked());
  });

  // Only a stored 1 hides the button here; 0 and a missing key both show it, the missing key
  // leaving the page's starting value in force.
  it.each([
    ['1', false],
    ['0', true],
    [null, true],
  ])('a stored flag %s shows "新计划": %s', async (flag, shown) => {
    freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(customPlan());
    if (flag !== null) localStorage.setItem('isTwoUnfinished', flag);
    // No plan has this id, so the page opens on its first tab.
    await openRoute('AdjustPlan', { planId: 'none' });
    await screen.findByRole('tab', { name: '我的计划' });
    // The flag is read asynchronously, so a single early look could catch the button in its
    // starting state rather than the one the flag leads to.
    await settlesOn(() => expect(screen.queryByRole('button', { name: '新计划' }) !== null).toBe(shown));
  });

  it('a flag read that a reload replaced does not overwrite the newer one when it ends late', async () => {
    freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(customPlan());
    const reads: ((text: string) => void)[] = [];
    // Bound before the spy is installed; calling Storage.getString from inside the mock would call
    // the mock again without end.
    const getString = Storage.getString.bind(Storage);
    // Reads of the flag stay pending until the test resolves them by index, while other keys go
    // through to the original method.
    vi.spyOn(Storage, 'getString').mockImplementation((key) =>
      key === 'isTwoUnfinished' ? new Promise<string | null>((resolve) => reads.push(resolve)) : getString(key),
    );
    await openRoute('AdjustPlan', { planId: 'none' });
    await waitFor(() => expect(reads).toHaveLength(1));
    // The removal event makes the page load again and starts a second read while the first is
    // still open.
    act(() => eventBus.fire(new RemovedPlanEvent()));
    await waitFor(() => expect(reads).toHaveLength(2));
    // The newer read ends first with 0, which shows the button. The older then ends with 1, which
    // would hide it if a replaced read were still allowed to set the flag.
    await act(async () => reads[1]('0'));
    expect(await screen.findByRole('button', { name: '新计划' })).toBeInTheDocument();
    await act(async () => reads[0]('1'));
    await settlesOn(() => expect(screen.getByRole('button', { name: '新计划' })).toBeInTheDocument());
  });

  it('removing the last plan asks first, tells the plan pages and closes the page; a finished plan offers no dragging', async () => {
    await adjust([customPlan({ is_finished: 1 })]);
    // Waits for a course row first, otherwise the missing drag hint could simply mean that the
    // plan has not loaded.
    await waitFor(() => expect(document.querySelector('.plan-settings [data-course-id="c301"]')).not.toBeNull());
    expect(screen.queryByText('按住右侧按钮，拖动调整顺序')).toBeNull();
    const heard: string[] = [];
    const subs = [RefreshHomeEvent, RemovedPlanEvent, AdjustPlanEvent].map((type) => eventBus.on(type, () => heard.push(type.name)));
    await tap(screen.getByRole('button', { name: '移除计划' }));
    // Cancelling must leave the plan alone and fire nothing; the listeners are already on, so any
    // event from this round would spoil the exact list below.
    await tap(await screen.findByRole('button', { name: '取消' }));
    await tap(screen.getByRole('button', { name: '移除计划' }));
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(heard).toEqual(['RefreshHomeEvent', 'RemovedPlanEvent', 'AdjustPlanEvent']));
    expect(localStorage.getItem('isTwoUnfinished')).toBe('0');
    await waitFor(() => expect(topPage().name).toBe('PlanPage'));
    for (const s of subs) s.cancel();
  });

  it('two quick taps on "移除计划" ask once and remove once; after a "取消" it asks again', async () => {
    // Two plans, so that one remains after the removal and the page has no reason to close.
    await adjust([customPlan(), customPlan({ title: '第二个计划' })]);
    await screen.findByText('按住右侧按钮，拖动调整顺序');
    const seen = watchRequests();
    const remove = screen.getByRole('button', { name: '移除计划' });
    // Both clicks share one act, so the second lands before React has rendered the result of the
    // first; two separate taps would not test this.
    await act(async () => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await settlesOn(() => expect(screen.getAllByText('确定移除学习计划吗？')).toHaveLength(1));
    await tap(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确定移除学习计划吗？')).toBeNull());
    await tap(remove);
    await tap(await screen.findByRole('button', { name: '确定' }));
    // Three taps on the button and one confirmation must add up to a single delete request.
    await settlesOn(() => expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/user/del_plan')).toHaveLength(1));
    // The answered question fades out; none is left behind it.
    await waitFor(() => expect(screen.queryByText('确定移除学习计划吗？')).toBeNull());
  });
});

describe('the my-study tab', () => {
  it('shows the joined days, a column per period with its fill, and the gauge; a login event reloads', async () => {
    freshPageStack();
    await signIn();
    const seen = watchRequests();
    await openRoute('PlanPage', {});
    await tap(await screen.findByRole('tab', { name: '我的学习' }));
    expect(await screen.findByText('400')).toBeInTheDocument();
    const fills = [...document.querySelectorAll('.my-study-fill')].map((f) => f.getAttribute('data-height'));
    // Heights are whole minutes times 1.3, cut down and capped at 130: 66 minutes gives 85.8, so
    // 85, and 100 minutes or more fills the bar.
    expect(fills.slice(0, 4)).toEqual(['85', '0', '130', '130']);
    expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/mb_study_info')[0].url.searchParams.get('year')).toBe(String(new Date().getFullYear()));
    await act(async () => eventBus.fire(new RefreshPlanChild()));
    // One event reloads both sources, the yearly figures and the degree, so each has two requests
    // by the end.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/mb_study_info')).toHaveLength(2));
    expect(requestsTo(seen, '/kavriapp-ms-api/study/loop/user/degree')).toHaveLength(2);
  });

  it('a tourist sees "尚未登录,无法查看", whose button opens the host login page', async () => {
    const host = freshPageStack();
    await startTourist();
    await openRoute('PlanPage', {});
    await tap(await screen.findByRole('tab', { name: '我的学习' }));
    expect(await screen.findByText('尚未登录,无法查看')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '我要登录' }));
    // Login is asked of the host through its recorded calls, not opened as a page on this stack.
    await waitFor(() => expect(host.record).toContainEqual(expect.objectContaining({ type: 'pushPage', name: 'login' })));
  });
});

describe('plan writes on a faulty reply', () => {
  // Collects toast texts that look like technical errors, from the arguments of all calls.
  // Comparing with an empty array prints the offending text when a test fails.
  const errorLike = (toast: ReturnType<typeof vi.spyOn>) => toast.mock.calls.flat().filter((text: unknown) => /Error|record read|Http status/.test(String(text)));

  // With wrong types in the reply the plan still exists on the server, so the page must treat it
  // as made; with a 500 nothing is stored. The `stored` parameter hides the helper of the same
  // name inside this test.
  it.each([
    ['types' as const, true],
    ['500' as const, false],
  ])('a custom plan under "%s": stored is made (stored: %s), and a user never reads an error text', async (kind, stored) => {
    freshPageStack();
    const user = await signIn();
    const entry = { course_type: 63, course_title: '经典', total_duration: 6000, course_id: 'c301' };
    await openRoute('PlanPage', {});
    await openRoute('PlanTime', { totalTime: 6000, courseData: { 经典: [entry] } });
    await act(async () => void fireEvent.change(screen.getByLabelText('天数'), { target: { value: '3' } }));
    const before = plansOf(user.user_id).length;
    const toast = vi.spyOn(QZToast, 'show');
    // Switched on only after both pages are open and the days are typed, so the fault meets the
    // post and not the loading.
    underFault(kind);
    await tap(screen.getByRole('button', { name: '加入学习计划' }));
    if (stored) {
      await waitFor(() => expect(topPage().name).toBe('PlanPage'));
      expect(plansOf(user.user_id)).toHaveLength(before + 1);
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('网络不给力，请检查网络设置'));
      expect(topPage().name).toBe('PlanTime');
      // After the failure the user is still on the length page with the typed count in place,
      // ready to try again.
      expect(screen.getByLabelText('天数')).toHaveValue('3');
    }
    expect(errorLike(toast)).toEqual([]);
  });

  // Counterpart of the refused length above: there a code of 1 rolls the screen back, here a code
  // of 0 must keep the 20 minutes whatever the rest of the reply looks like.
  it('a new daily length the server stored is kept even when the reply\'s other members are of the wrong types', async () => {
    freshPageStack();
    const user = await signIn();
    plansOf(user.user_id).push(systemPlan());
    await openRoute('PlanPage', {});
    await openRoute('AdjustPlan', { planId: plansOf(user.user_id)[0].plan_id });
    await screen.findByText('调整每日目标时长至30分钟');
    const toast = vi.spyOn(QZToast, 'show');
    // The change is stored (code 0); only a member the page does not use is of the wrong type.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/study/loop/user/update_plan'), () => ok({ is_success: '1' }, '调整成功')));
    await tap(screen.getByRole('button', { name: '20分钟' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('调整成功'));
    expect(screen.getByText('调整每日目标时长至20分钟')).toBeInTheDocument();
    expect(errorLike(toast)).toEqual([]);
  });
});
