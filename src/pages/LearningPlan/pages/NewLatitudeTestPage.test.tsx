/*
 * Tests the new-dimension quiz, first the answer list on its own and then the page in a page stack
 * against the sandbox server. The page tests sign in, open the route and tap the rendered cells,
 * then judge the result by the toasts a spy collected, the requests a watcher saw, the text on
 * screen or the page on top of the stack. The hooks set up the watcher and the spy for each test
 * and remove them after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { NewLatitudeTestDatum } from '@/pages/LearningPlan/models/LearningNewLatitudeTestModel';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { withAnswer } from './newLatitudeTestLoader';

const SUBMIT = '/kavriapp-ms-api/learning/ability/submit_new_test';

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  // Watching starts before a page opens and the toast list is a new array each time, so exact
  // counts and lists hold for one test alone.
  seen = watchRequests();
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: HTMLElement): Promise<void> {
  // The act wrapper flushes the React updates caused by the click before the test goes on to
  // settle.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const question = (id: string, latitude = 'l1') => NewLatitudeTestDatum.fromJson({ question_id: id, latitude_id: latitude });

describe('the new-dimension answers', () => {
  it('keep one answer per question in the order first answered; a new choice changes it in place', () => {
    let answers = withAnswer([], question('q2'), 'o1', 1);
    answers = withAnswer(answers, question('q1', 'l2'), 'o3', 3);
    // Answering q2 again replaces its option and score at index 0 and does not move it behind q1,
    // so the order stays q2, q1.
    answers = withAnswer(answers, question('q2'), 'o4', 4);
    expect(answers).toEqual([
      { latitudeId: 'l1', questionId: 'q2', optionId: 'o4', score: 4 },
      { latitudeId: 'l2', questionId: 'q1', optionId: 'o3', score: 3 },
    ]);
  });
});

describe('NewLatitudeTestPage', () => {
  async function openTest(args: Record<string, unknown>): Promise<void> {
    freshPageStack();
    await signIn();
    await openRoute('NewLatitudeTestPage', args);
  }

  const cells = () => [...document.querySelectorAll<HTMLElement>('.quiz-cell')];
  // Options are matched by their exact text. With no match the click receives undefined and the
  // test throws instead of going on without a choice.
  const choose = (cell: HTMLElement, option: string) => tap([...cell.querySelectorAll<HTMLElement>('[role="radio"]')].find((radio) => radio.textContent === option)!);

  it('sends nothing until every question is answered, then all answers at once and opens the report', async () => {
    await openTest({ abilityID: '105', appBarTitle: '人文素养' });
    // The normalizer trims the text for the lookup only; the leading space of the rendered line is
    // checked by the comparison on textContent.
    expect((await screen.findByText('新增纬度测试题，共 3 题。', { normalizer: (t) => t.trim() })).textContent).toBe(' 新增纬度测试题，共 3 题。');
    // The second cell is answered before the first, so the request below must list n2, n1, n3: the
    // order of answering, not of display.
    await choose(cells()[1], '经常这样');
    await choose(cells()[0], '很少这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    // Two of three questions are answered at this point, so the page must stop at the toast and
    // send nothing.
    expect(toasts).toEqual(['测试没有完成。']);
    expect(requestsTo(seen, SUBMIT)).toHaveLength(0);
    await choose(cells()[2], '总是这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTestReportpage', args: { AbilityID: '105', type: 0, isTijiao: 0 } }));
    expect(toasts).toEqual(['测试没有完成。', '提交成功!']);
    expect(JSON.parse(requestsTo(seen, SUBMIT)[0].body)).toEqual({
      ability_id: '105',
      list: [
        { latitude_id: '10503', question_id: '10503-n2', option_id: '10503-n2-o3', score: 3 },
        { latitude_id: '10503', question_id: '10503-n1', option_id: '10503-n1-o1', score: 1 },
        { latitude_id: '10503', question_id: '10503-n3', option_id: '10503-n3-o4', score: 4 },
      ],
    });
  });

  // An answer with is_success 0 and a broken connection are different failures, but both must end
  // in the same toast.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 0 } })],
    ['failed', () => HttpResponse.error()],
  ])('a %s submission says so and can be sent again', async (_name, answer) => {
    // The once option makes this override serve a single request, so the second submission reaches
    // the sandbox's regular handler and goes through.
    sandboxServer.use(http.post(api(SUBMIT), answer, { once: true }));
    await openTest({ abilityID: '105' });
    expect(await screen.findByText('新纬度测试')).toBeInTheDocument();
    for (const cell of cells()) await choose(cell, '有时这样');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['提交失败, 请重新提交!']));
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage().name).toBe('LearnTestReportpage'));
  });

  it('an ability without new dimensions shows the empty view and no submit button', async () => {
    await openTest({ abilityID: '101' });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    // queryByRole returns null where getByRole would throw, which a check for absence needs. It
    // runs after the empty text has appeared, when loading is over.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
