/*
 * Tests the plan tab, the full test over eight abilities and the test of a single ability against
 * the sandbox server. Where a test needs earlier answers, it puts them into the sandbox user's
 * record before it renders the tab or opens a route, because the pages take their starting point
 * from there. The full test gathers answers in local records and sends them as one batch on
 * submit, while the single test sends through its own endpoint. Toasts, watched requests, the page
 * stack and readLocalRecords show the outcome. Loading overlays are stubbed so they draw nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningHome } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { api } from '@sandbox/http';
import { answersOfUser, planQuestionsOf } from '@sandbox/handlers/learning_tests';
import { sandboxServer } from '@sandbox/node';
import type { SandboxUser } from '@sandbox/state';
import { LearningPlanHomePage2 } from './LearningPlanHomePage2';
import { LOCAL_RECORD_KEY, readLocalRecords } from './localRecord';
import { nothingMoreHappens } from '@/test/waits';

const BATCH = '/kavriapp-ms-api/learning/ability/v2/batch_submit_test';
const SINGLE = '/kavriapp-ms-api/learning/ability/submit_single_test';
/**
 * Eight abilities with five questions each make the 40 records and options counted further down.
 */
const ABILITIES = ['101', '102', '103', '104', '105', '106', '107', '108'];

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(EasyLoading, 'show').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Other cards can be in the document at the same time with aria-hidden set to true, so lookups
 * start from the one without it.
 */
const shownCard = () => document.querySelector<HTMLElement>('.plan2-pager-page:not([aria-hidden="true"])')!;
async function choose(option: string): Promise<void> {
  // Compares the whole text, so an option whose label merely contains the wanted words is not
  // picked.
  await tap([...shownCard().querySelectorAll<HTMLElement>('[role="radio"]')].find((radio) => radio.textContent === option)!);
}

/** Answers on the server, as if the user had sent them earlier. */
function answered(user: SandboxUser, abilityIds: string[], skipLast = false): void {
  // This is the user's live answer map, so setting an entry changes what the server replies next.
  // Each question gets its first option; with skipLast the last question of every listed ability
  // stays open, so five questions leave four answered.
  const mine = answersOfUser(user.user_id);
  for (const id of abilityIds) {
    const questions = planQuestionsOf(id);
    for (const question of skipLast ? questions.slice(0, -1) : questions) mine.set(question.questionId, question.options[0].option_id);
  }
}

describe('the plan tab', () => {
  it('sends a tourist to login from every control but the share', async () => {
    freshPageStack();
    await startTourist();
    render(<LearningPlanHomePage2 />);
    await tap(await screen.findByRole('button', { name: '去测试' }));
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
    // The tab is rendered directly and not as a page of the stack, so its buttons can still be
    // found after the login page opened.
    await tap(screen.getAllByRole('button', { name: '思辨能力>' })[0]);
    expect(topPage().name).toMatch(/LoginPage$/);
  });

  // The three rows are none, one and all eight abilities tested. Each names the panel button that
  // must show and one that must be absent, so a panel mixing two states fails.
  it.each([
    { tested: [] as string[], panel: '去测试', missing: '查看测试报告>' },
    { tested: ['101'], panel: '继续测试其他能力', missing: '学习提升通识能力' },
    { tested: ABILITIES, panel: '学习提升通识能力', missing: '继续测试其他能力' },
  ])('status of $tested.length tested abilities shows "$panel"', async ({ tested, panel, missing }) => {
    freshPageStack();
    // The answers go in before the render, since the tab's first load decides which panel it
    // shows.
    answered(await signIn(), tested);
    render(<LearningPlanHomePage2 />);
    expect(await screen.findByRole('button', { name: panel })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: missing })).toBeNull();
  });

  it('a tested ability opens its report, another the test on it, and a closed test reloads the map', async () => {
    freshPageStack();
    answered(await signIn(), ['101']);
    render(<LearningPlanHomePage2 />);
    await tap(await screen.findByRole('button', { name: '思辨能力>' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: '101' } }));
    await tap(screen.getAllByRole('button', { name: '审美能力>' })[0]);
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTest2Page', args: { AbilityID: '102' } }));
    // Counted just before the event, so the loads made earlier cannot satisfy the comparison
    // below.
    const before = requestsTo(seen, '/kavriapp-ms-api/learning/ability/v2/home_list').length;
    act(() => EventBusUtils.getInstance().fire(new RefreshLearningHome()));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/v2/home_list').length).toBeGreaterThan(before));
  });
});

describe('the plan tab keeps its map', () => {
  it('a reload that fails after a report closes keeps the map and the panel as they were', async () => {
    freshPageStack();
    answered(await signIn(), ['101']);
    render(<LearningPlanHomePage2 />);
    expect(await screen.findByRole('button', { name: '继续测试其他能力' })).toBeInTheDocument();
    let refused = 0;
    // Added only after the first load has drawn the panel, so there is a map to keep. A handler
    // given to use comes before the initial ones, and code 1 marks the reply as a failure although
    // its HTTP status is 200.
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/learning/ability/v2/home_list'), () => {
        refused += 1;
        return HttpResponse.json({ code: 1, msg: '失败', data: null });
      }),
    );
    act(() => EventBusUtils.getInstance().fire(new RefreshLearningHome()));
    await waitFor(() => expect(refused).toBe(1));
    // The next checks expect no change, and would pass too early if read before the failed reply
    // was handled.
    await nothingMoreHappens();
    expect(screen.getByRole('button', { name: '继续测试其他能力' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '思辨能力>' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
  });
});

describe('the plan tests opened by a tourist', () => {
  it.each([
    ['LearnTest2Page', {}],
    ['LearnIndividualTest2Page', { AbilityID: '101' }],
  ])('%s: a login closed without logging in leaves a plain message that offers the login again, not a network error', async (route, args) => {
    freshPageStack();
    await startTourist();
    await openRoute(route, args);
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe(route));
    expect(await screen.findByText('登录后才能使用此页面')).toBeInTheDocument();
    expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
  });
});

describe('LearnTest2Page', () => {
  it('keeps each answer on the device and marks it again when the test is opened anew', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnTest2Page', {});
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 思辨能力 1/5-'));
    await choose('经常这样');
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 思辨能力 2/5-'));
    // A choice is only stored on the device and moves to the next card; the batch goes out with
    // submit.
    expect(requestsTo(seen, BATCH)).toHaveLength(0);
    await act(async () => pageContainer().pop());
    await openRoute('LearnTest2Page', {});
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 思辨能力 1/5-'));
    // The second opening starts at card 1 again, and the mark has to come from the local record,
    // as no batch was sent.
    expect(shownCard().querySelector('[aria-checked="true"]')).toHaveTextContent('经常这样');
    expect(readLocalRecords().filter((record) => record.isAnswerd === 1)).toHaveLength(1);
  });

  it('"提交" without an answer says so; a refused batch says so and keeps the answers', async () => {
    // The envelope says code 0 but is_success is 0, so the request itself succeeds and the page
    // has to read the refusal from the data.
    sandboxServer.use(http.post(api(BATCH), () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 0, is_test_finish: 0 } })));
    freshPageStack();
    await signIn();
    await openRoute('LearnTest2Page', {});
    await tap(await screen.findByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请开始答题~']);
    await choose('有时这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['请开始答题~', '提交失败，答案已保存，请稍后再试']));
    expect(topPage().name).toBe('LearnTest2Page');
    expect(SpUtil.getObjectList(LOCAL_RECORD_KEY)?.filter((record) => record.isAnswerd === 1)).toHaveLength(1);
  });

  it('a batch that finishes the test keeps every record on the device, closes the test and opens the overall report', async () => {
    freshPageStack();
    const user = await signIn();
    // Seven abilities with five answers make 35, and four of the last one make 39, so a single
    // question is left open: number 5 of ability 108.
    answered(user, ABILITIES.slice(0, 7));
    answered(user, ['108'], true);
    await openRoute('LearnTest2Page', {});
    // Begun earlier with one question open: go on at it.
    await tap(await screen.findByRole('button', { name: '继续测试' }));
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 全球视野 5/5-'));
    await choose('总是这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanTestReport2', args: { report_type: 0 } }));
    // The batch carries the 39 earlier answers along with the new one, not just the change.
    expect(JSON.parse(requestsTo(seen, BATCH)[0].body).options).toHaveLength(40);
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(pageContainer().top?.name).not.toBe('LearnTest2Page'));
    const kept = readLocalRecords();
    expect(kept).toHaveLength(40);
    expect(kept.every((record) => record.isAnswerd === 1)).toBe(true);
  });

  it('"重新测试" empties the device and the server record, then starts from the server’s state', async () => {
    freshPageStack();
    const user = await signIn();
    answered(user, ['101', '102']);
    await openRoute('LearnTest2Page', {});
    await tap(await screen.findByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/clean_test_record').map((r) => JSON.parse(r.body))).toEqual([{ type: 3 }]));
    // After the wipe the device is filled again with one record per question, 8 times 5, all
    // unanswered. The length is waited for first, because every is also true for an empty list.
    await waitFor(() => expect(readLocalRecords().length).toBe(40));
    expect(readLocalRecords().every((record) => record.isAnswerd === 0)).toBe(true);
  });
});

describe('LearnIndividualTest2Page', () => {
  it('goes on at the open question and, after the last answer, opens the single report', async () => {
    freshPageStack();
    // skipLast leaves question 5 of ability 103 open, so the continued test lands on it.
    answered(await signIn(), ['103'], true);
    await openRoute('LearnIndividualTest2Page', { AbilityID: '103' });
    await tap(await screen.findByRole('button', { name: '继续测试' }));
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 沟通能力 5/5 -'));
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请完成当前题目']);
    await choose('很少这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: '103' } }));
    expect(JSON.parse(requestsTo(seen, SINGLE)[0].body)).toEqual({ ability_id: '103', latitude_id: '10301', question_id: '103-q5', option_id: '103-q5-o1', score: 1 });
  });

  it('the map only reminds, and "上一题" on the first question says so', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnIndividualTest2Page', { AbilityID: '102' });
    await waitFor(() => expect(shownCard()).toHaveTextContent('- 审美能力 1/5 -'));
    await tap(screen.getByRole('button', { name: '思辨能力>' }));
    await tap(screen.getByRole('button', { name: '上一题' }));
    // Order matters: the first text answers the tap on the map, the second the step back from
    // question 1.
    expect(toasts).toEqual(['请完成当前测试', '请完成当前能力测试']);
  });
});
