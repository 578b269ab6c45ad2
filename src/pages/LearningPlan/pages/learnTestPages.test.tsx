/*
 * Runs the general and single-ability test pages against a mock server, from loading the questions
 * through answering and resuming to leaving or reaching the report. A test opens a route as a
 * signed-in user, picks an option on the visible question, moves on with the buttons, and checks
 * the requests, toasts, loading calls or top page. Failures are made by placing handlers in front
 * of the sandbox's own; taking them away or switching them off lets a retry succeed. Requests,
 * toasts and loading calls are recorded afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

const SUBMIT_ALL = '/kavriapp-ms-api/learning/ability/new/submit_all_test';
const SUBMIT_SINGLE = '/kavriapp-ms-api/learning/ability/submit_single_test';

let seen: SeenRequest[];
let toasts: string[];
let loading: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  loading = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Show and dismiss write to one list, so their order can be checked as well as their presence.
  vi.spyOn(EasyLoading, 'show').mockImplementation((options) => void loading.push(`show ${options?.status ?? ''}`));
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => void loading.push('dismiss'));
});
// Restoring the mocks puts the real toast and loading functions back, so the next test's spies
// start from them.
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
 * The pager can hold several questions in the document, with those off screen marked aria-hidden.
 * Searching the whole document could pick an option of a neighbouring question.
 */
const current = () => document.querySelector<HTMLElement>('.learn-test-pager-page:not([aria-hidden="true"])')!;

/**
 * Picks the option whose text matches exactly. It does not wait, so the question must already be
 * on screen; an option that is not found makes the tap fail.
 */
async function answerShown(option: string): Promise<void> {
  await tap([...current().querySelectorAll<HTMLElement>('[role="radio"]')].find((radio) => radio.textContent === option)!);
}

const GENERAL_LIST = '/kavriapp-ms-api/learning/ability/all_quizzes_list';
const SINGLE_LIST = '/kavriapp-ms-api/learning/ability/single_quizzes_list';

describe('a question list that cannot be read', () => {
  // The general reply is a list of abilities, and the single reply is one ability. Each spoiled
  // reply lacks one thing the page cannot do without: the question list, a question's id, or its
  // options.
  const spoiled = {
    general: {
      'without its questions': [{ id: '101', title: '人文素养', total_num: 20 }],
      'with a question without its id': [{ id: '101', title: '人文素养', total_num: 1, list: [{ question: '题目', options: [] }] }],
    },
    single: {
      'without its questions': { title: '人文素养', total_num: 20 },
      'with a question without its options': { title: '人文素养', total_num: 1, list: [{ question_id: 'q1', question: '题目' }] },
    },
  };
  // Builds one row for each route and fault that fit together. A reply without questions exists in
  // both shapes and gives four rows; the missing id is general and the missing options are single,
  // with two rows each, so eight in all. The handler travels in the row because the general list
  // is fetched by GET and the single one by POST.
  const rows = (['without its questions', 'with a question without its id', 'with a question without its options'] as const).flatMap((how) => [
    ...(how in spoiled.general ? (['LearnTestPage', 'LearnTest2Page'] as const).map((route) => [route, how, {}, http.get(api(GENERAL_LIST), () => ok(spoiled.general[how as keyof typeof spoiled.general]))] as const) : []),
    ...(how in spoiled.single
      ? ([['LearnIndividualTestPage', '103'], ['LearnIndividualTest2Page', '102']] as const).map(([route, id]) => [route, how, { AbilityID: id }, http.post(api(SINGLE_LIST), () => ok(spoiled.single[how as keyof typeof spoiled.single]))] as const)
      : []),
  ]);
  it.each(rows)('%s, a reply %s: the error view, whose retry brings the questions', async (route, _, args, handler) => {
    sandboxServer.use(handler);
    freshPageStack();
    await signIn();
    await openRoute(route, args);
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    // No question controls may appear beside the error view, since a partly readable list must not
    // start a test.
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    // Dropping the spoiled handler before the retry lets the sandbox's good list answer it.
    sandboxServer.resetHandlers();
    await tap(retry);
    expect(await screen.findByRole('button', { name: '上一题' })).toBeInTheDocument();
    expect(document.querySelectorAll('[role="radio"]').length).toBeGreaterThan(0);
  });
});

describe('LearnTestPage', () => {
  it('asks to go on with a test begun earlier; "重新测试" clears the server’s record and starts at question 1', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnTestPage', {});
    // Answering one question first creates the earlier progress: on the second opening some
    // questions are open and one is answered, which is when the resume question is asked.
    await answerShown('有时这样');
    await tap(screen.getByRole('button', { name: '下一题' }));
    await waitFor(() => expect(requestsTo(seen, SUBMIT_ALL)).toHaveLength(1));
    // Popping the stack directly leaves the page without going through the question that the back
    // button asks.
    await act(async () => pageContainer().pop());
    await openRoute('LearnTestPage', {});
    expect(await screen.findByText('您是否要继续测试？')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '重新测试' }));
    // Type 2 goes out without an ability id, unlike the single test's reset, which names its
    // ability.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/clean_test_record').map((r) => JSON.parse(r.body))).toEqual([{ type: 2 }]));
    await waitFor(() => expect(screen.getByText('< 1/40 >')).toBeInTheDocument());
  });

  it('a failed answer takes the loading overlay down and stays on the question', async () => {
    sandboxServer.use(http.post(api(SUBMIT_ALL), () => HttpResponse.error()));
    freshPageStack();
    await signIn();
    await openRoute('LearnTestPage', {});
    await answerShown('经常这样');
    await tap(screen.getByRole('button', { name: '下一题' }));
    // Just the last two calls are compared, because calls made earlier, while the page loaded, do
    // not matter here. The overlay must come down on failure too, or it would go on covering the
    // question.
    await waitFor(() => expect(loading.slice(-2)).toEqual(['show 加载中...', 'dismiss']));
    expect(screen.getByText('< 1/40 >')).toBeInTheDocument();
  });

  it('a retry after both loads failed brings the strip back with its segments and total', async () => {
    const failing = [
      http.get(api('/kavriapp-ms-api/learning/ability/all_quizzes_list'), () => HttpResponse.error()),
      http.get(api('/kavriapp-ms-api/learning/ability/test_top_list'), () => HttpResponse.error()),
    ];
    sandboxServer.use(...failing);
    freshPageStack();
    await signIn();
    await openRoute('LearnTestPage', {});
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    // The strip's request must have gone out before the failing handlers are removed. Otherwise it
    // could get the good reply at once, and the test would no longer cover a retry after two
    // failures.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/learning/ability/test_top_list')).toHaveLength(1));
    sandboxServer.resetHandlers();
    await tap(retry);
    expect(await screen.findByText('< 1/40 >')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '人文素养进度' })).toBeInTheDocument();
  });

  it('a tap on an ability’s segment jumps to its first question', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnTestPage', {});
    await tap(await screen.findByRole('button', { name: '人文素养进度' }));
    // The ability's first question stands at index 20 of the flattened list, and the counter
    // starts at 1, so it shows 21. The line below the question counts within the ability and
    // starts again at 1/5.
    expect(screen.getByText('< 21/40 >')).toBeInTheDocument();
    expect(current()).toHaveTextContent('- 人文素养 1/5-');
  });

  it('the back button asks first; "继续测试 " stays, "确认退出" leaves', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnTestPage', {});
    await tap(screen.getByRole('button', { name: '返回' }));
    // The button's label ends in a space, but its accessible name is trimmed, so the query leaves
    // the space out.
    await tap(await screen.findByRole('button', { name: '继续测试' }));
    expect(topPage().name).toBe('LearnTestPage');
    await tap(screen.getByRole('button', { name: '返回' }));
    await tap(await screen.findByRole('button', { name: '确认退出' }));
    // The optional access lets an empty stack count as having left the page.
    await waitFor(() => expect(pageContainer().top?.name).not.toBe('LearnTestPage'));
  });
});

// A refusal carries the server's own reason, and that text is shown. A lost request has no reason
// to show, so the general failure text takes its place.
describe('an answer the server did not store', () => {
  const refused = () => HttpResponse.json({ code: 1, msg: '本次测试已关闭' });
  const lost = () => HttpResponse.error();
  it.each([
    ['LearnTestPage', 'refused', '本次测试已关闭', {}, SUBMIT_ALL, refused],
    ['LearnTestPage', 'lost', '提交失败，请重试', {}, SUBMIT_ALL, lost],
    ['LearnIndividualTestPage', 'refused', '本次测试已关闭', { AbilityID: '101' }, SUBMIT_SINGLE, refused],
    ['LearnIndividualTestPage', 'lost', '提交失败，请重试', { AbilityID: '101' }, SUBMIT_SINGLE, lost],
  ])('%s, an answer %s: says "%s", keeps the choice, and "下一题" sends it again', async (route, _kind, message, args, path, reply) => {
    let failing = true;
    // While failing is true the handler answers itself; once it is false it returns undefined, and
    // the request falls through to the sandbox's handler, which stores the answer.
    sandboxServer.use(http.post(api(path), () => (failing ? reply() : undefined)));
    freshPageStack();
    await signIn();
    await openRoute(route, args);
    await answerShown('经常这样');
    await tap(screen.getByRole('button', { name: '下一题' }));
    await waitFor(() => expect(toasts).toEqual([message]));
    const sent = JSON.parse(requestsTo(seen, path)[0].body) as { option_id: string };
    failing = false;
    // No option is picked again before this tap, so a second request with the same option_id
    // proves that the choice outlived the failure.
    await tap(screen.getByRole('button', { name: '下一题' }));
    await waitFor(() => expect(requestsTo(seen, path)).toHaveLength(2));
    expect(JSON.parse(requestsTo(seen, path)[1].body)).toMatchObject({ option_id: sent.option_id });
    // The list still holds the one message, so the successful second attempt added none.
    expect(toasts).toEqual([message]);
  });
});

describe('LearnIndividualTestPage', () => {
  it('an ability of one question shows "提交" at once; answering it tells the packages and opens the report', async () => {
    // The reply holds a single open question, which makes the first question also the last and
    // brings up the submit button at once.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/learning/ability/single_quizzes_list'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'ok',
          data: { id: '103', title: '沟通能力', test_num: 0, total_num: 1, list: [{ latitude_id: '10301', question_id: '103-q1', question: '只有一题', is_answerd: 0, options: [{ option_id: '103-q1-o1', option: '很少这样', option_score: 1 }] }] },
        }),
      ),
    );
    const events: string[] = [];
    // The subscription is in place before the answer is sent, so the event cannot be missed.
    const subscription = EventBusUtils.getInstance().on(RefreshComprehensiveLearningPackage, (event) => events.push(event.abilityId));
    freshPageStack();
    await signIn();
    await openRoute('LearnIndividualTestPage', { AbilityID: '103' });
    expect(await screen.findByText('沟通能力测试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    await answerShown('很少这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    // The next ability, 101, comes from the header reply and not from the question list replaced
    // above.
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTestReportpage', args: { AbilityID: '103', type: 0, isTijiao: 0, nextAbilityID: '101' } }));
    expect(JSON.parse(requestsTo(seen, SUBMIT_SINGLE)[0].body)).toEqual({ ability_id: '103', latitude_id: '10301', question_id: '103-q1', option_id: '103-q1-o1', score: 1 });
    await waitFor(() => expect(events).toEqual(['103']));
    // Cancelling keeps this listener from catching events raised by later tests.
    subscription.cancel();
  });

  it('a failed header ends in the error view, whose retry loads the test', async () => {
    // With once, the handler fails a single header request and then steps aside, so the retry
    // reaches the sandbox. The question list is not touched, which shows that a failed header
    // alone is enough for the error view.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/learning/ability/single_top_list'), () => HttpResponse.error(), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('LearnIndividualTestPage', { AbilityID: '102' });
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('审美能力测试')).toBeInTheDocument();
    expect(current()).toHaveTextContent('- 审美能力 1/5 -');
  });

  // The two taps check the two guards in turn: there is no question before the first, and moving
  // on needs a choice. The order of the toasts shows which tap raised which text.
  it('"上一题" on the first question and "下一题" without a choice say so and send nothing', async () => {
    freshPageStack();
    await signIn();
    await openRoute('LearnIndividualTestPage', { AbilityID: '101' });
    await screen.findByText('思辨能力测试');
    await tap(screen.getByRole('button', { name: '上一题' }));
    await tap(screen.getByRole('button', { name: '下一题' }));
    expect(toasts).toEqual(['已经是第一题了', '请完成当前题目']);
    expect(requestsTo(seen, SUBMIT_SINGLE)).toHaveLength(0);
  });
});
