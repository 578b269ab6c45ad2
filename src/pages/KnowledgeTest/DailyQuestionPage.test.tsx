/*
 * Drives the daily question and its result from opening a route, through taps, to the requests
 * sent and the page left on top. Requests are answered by sandbox handlers, which single tests
 * override to force failures or fixed data. Each test starts a fresh page stack and signs in
 * before it opens a route. Request watchers and bus listeners are set up ahead of the action they
 * observe, since they record only from then on. Toasts are captured as text instead of being
 * drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest, refreshKnowledgeTab } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { knowledgeAsset } from './knowledgeAssets';

/**
 * Texts passed to QZToast.show in the current test, in call order. The array is replaced before
 * each test, so a toast from an earlier one can't satisfy an assertion.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
// Restoring the mocks puts back QZToast.show and also the popUntil spy one test sets on the
// container; otherwise a later test would run with them still in place.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * Bare paths: requestsTo takes them as they stand, while the handler overrides wrap them in api()
 * first.
 */
const ANSWER = '/kavriapp-ms-api/knowledge_ask_test/value';
const LIST = '/kavriapp-ms-api/knowledge_ask_test/list';

/**
 * A string is the accessible name of a button. getByRole throws when none or several match, so
 * tapping by name also asserts that exactly one such button is there. The settle afterwards lets
 * the work started by the click finish before the test goes on.
 */
async function tap(target: string | HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(typeof target === 'string' ? screen.getByRole('button', { name: target }) : target));
  await settle();
}

/**
 * The bus is global and outlives a test, so its listeners must be cancelled. splice(0) empties the
 * list while handing out its items, which keeps a subscription from being cancelled again after
 * the next test.
 */
const subscriptions: { cancel(): void }[] = [];
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.cancel()));

/** The events of one class fired on the global bus during the test. */
function hear<T extends object>(type: new (...args: never[]) => T): T[] {
  // The array is returned empty and filled as events arrive. Keep the reference and read it after
  // the action; a copy taken early would stay empty.
  const seen: T[] = [];
  subscriptions.push(eventBus.on(type as never, (event: T) => void seen.push(event)));
  return seen;
}

describe('the daily vote page', () => {
  it('shows two options with their votes; the heart never votes; "投一票" sends the pick and opens the result in its own container', async () => {
    const seen = watchRequests();
    // Subscribed before the route opens, because the tab event is expected from the opening
    // itself, ahead of any vote.
    const tabs = hear(refreshKnowledgeTab);
    const refreshes = hear(RefreshKnowledgeTest);
    freshPageStack();
    await signIn();
    await openRoute('KnowledgDayAskVote', { theme_id: 'd3001', questionType: 3, record_id: '' });
    await screen.findByText('你更愿意在哪个朝代生活？');
    expect(screen.getByText('历史上的盛世各有气象，投出你的一票。')).toBeInTheDocument();
    // Only the first two options of the vote.
    expect(screen.getByText('12票｜40%')).toBeInTheDocument();
    expect(screen.queryByText('明朝')).toBeNull();
    await waitFor(() => expect(tabs.length).toBeGreaterThan(0));

    // Nothing is picked yet, so submit ends at the toast before it marks itself busy, and the real
    // vote further down is not blocked.
    await tap('投一票');
    expect(toasts).toEqual(['请勾选答案！']);
    await tap('宋朝');
    await tap('喜欢');
    expect(screen.getByRole('button', { name: '喜欢' })).toHaveAttribute('aria-pressed', 'true');
    // The heart lies inside the clickable vote pill. With an option already picked, a click that
    // bubbled up to the pill would have sent an answer by now.
    expect(requestsTo(seen, ANSWER)).toEqual([]);

    await tap('投一票');
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    // Comparing the whole list proves there was a single request, and comparing raw text fixes the
    // key order too. The second option was tapped, index 1, which gives o2.
    expect(requestsTo(seen, ANSWER).map((r) => r.body)).toEqual(['{"theme_id":"d3001","question_id":"q3001","option_id":"o2"}']);
    expect(pageContainer().getStack().at(-1)).toMatchObject({ withContainer: true, args: { record_id: expect.stringMatching(/^ask/), theme_id: 'd3001', questionType: 3 } });
    expect(refreshes).toHaveLength(1);
    // The question behind the result is loaded again with the new counts.
    await waitFor(() => expect(requestsTo(seen, LIST)).toHaveLength(2));
    expect(await screen.findByText('你的投票：宋朝')).toBeInTheDocument();
    // A vote has no right or wrong, so neither of the two mark pictures may appear.
    expect(screen.queryByAltText(/回答/)).toBeNull();
  });

  it('a failed load shows the error view; its retry loads the question', async () => {
    // The override serves one request only. The first load fails and the retry reaches the regular
    // sandbox answer, which has the question.
    sandboxServer.use(http.post(api(LIST), () => fail(1, '忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('KnowledgDayAskVote', { theme_id: 'd3001', questionType: 3 });
    await screen.findByRole('button', { name: '刷新一下' });
    await tap('刷新一下');
    expect(await screen.findByText('你更愿意在哪个朝代生活？')).toBeInTheDocument();
  });

  it('a question without options shows the empty view', async () => {
    // The load succeeds here, so it is the loader's emptiness test on the options that chooses the
    // view, not an error.
    sandboxServer.use(http.post(api(LIST), () => ok({ id: 'q', question: '无', options: [] })));
    freshPageStack();
    await signIn();
    await openRoute('KnowledgDayAskVote', { theme_id: 'd3001', questionType: 3 });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });
});

describe('the daily right-answer page and the daily result', () => {
  it('sends the pick once, opens the result in the same container without the question type; the result says right or wrong and links its course', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeDayTestCommon', { theme_id: 'd2901', questionType: 1, record_id: '' });
    await screen.findByText('“四大发明”中最早出现的是哪一项？');
    expect(screen.queryByText(/票｜/)).toBeNull();
    await tap('火药');
    // Both clicks fall in one act, before the answer request can finish or the page can render
    // again. The second must be stopped by the busy ref, which changes at once; a state value
    // would still look idle to it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '选好了，确认提交' }));
      fireEvent.click(screen.getByRole('button', { name: '选好了，确认提交' }));
    });
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    expect(requestsTo(seen, ANSWER)).toHaveLength(1);
    expect(pageContainer().getStack().at(-1)).toMatchObject({ withContainer: false, args: { record_id: expect.any(String), theme_id: 'd2901' } });
    // toMatchObject above tolerates extra keys, so the absence of questionType needs its own
    // check. Without it the result page takes the right-or-wrong layout.
    expect('questionType' in pageContainer().top!.args).toBe(false);
    const result = await screen.findByTestId('daily-result');
    expect(await within(result).findByText('正确答案：造纸术')).toBeInTheDocument();
    expect(within(result).getByAltText('回答错误')).toBeInTheDocument();
    const course = within(result).getByTestId('daily-result-course');
    expect(course.textContent).toContain('中国哲学简史');
    // The teacher line is rendered only for a non-empty teacher, so this course must leave no
    // empty element behind.
    expect(course.querySelector('.knowledge-day-result-course-teacher')).toBeNull();
    const open = within(course).getByRole('button', { name: '查看课程' });
    expect(open.querySelector('img')?.getAttribute('src')).toBe(knowledgeAsset('images/ic_book_arrow.png'));
    await tap(open);
    await waitFor(() => expect(pageContainer().top?.name).toBe('BasisCourseDetailPage'));
    expect(pageContainer().top?.args).toEqual({ course_id: '6201' });
  });

  // Two argument sets times two ways back make four cases. A false isReturnHome still means pop,
  // because the page looks at whether the key is present and not at its value.
  it.each(
    (
      [
        ['without isReturnHome', {}, 'popUntil'],
        ['with isReturnHome false', { isReturnHome: false }, 'pop'],
      ] as const
    ).flatMap((row) => [[...row, '返回'] as const, [...row, 'the system back'] as const]),
  )('the result %s goes back by the rule (%j, %s) through %s', async (_, extra, way, by) => {
    const host = freshPageStack();
    await signIn();
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_ask_history/value'), () => ok({ is_right: 1, question_title: '题', right_option_title: '甲', is_course: 0 })));
    await openRoute('KnowledgeDayResults', { record_id: 'ask1', theme_id: 'd2901', ...extra });
    expect(await screen.findByAltText('回答正确')).toBeInTheDocument();
    // The spy is set after the page has opened, so it records only calls made by going back. It
    // still calls the real method, which is why the stack can be checked afterwards.
    const popUntil = vi.spyOn(pageContainer(), 'popUntil');
    if (by === 'the system back') act(() => host.back());
    else await tap('返回');
    if (way === 'popUntil') {
      expect(popUntil).toHaveBeenCalledWith('MainTabBarPage');
      // Opened without a main page under it, it opens one in place of the stack.
      await waitFor(() => expect(pageContainer().getStack().map((page) => page.name)).toEqual(['MainTabBarPage']));
    } else await waitFor(() => expect(pageContainer().getStack()).toEqual([]));
  });

  it('a failed result shows the error view, not a wrong answer; the invitation shares the theme picture', async () => {
    const host = freshPageStack();
    await signIn();
    // Handlers added later are tried first. The one-time failure below therefore answers the first
    // load, and this lasting success answers the retry.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_ask_history/value'), () => ok({ is_right: 1, question_title: '题', right_option_title: '甲', is_course: 0 })));
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_ask_history/value'), () => fail(1, '忙'), { once: true }));
    await openRoute('KnowledgeDayResults', { record_id: 'ask1', theme_id: 'd2901' });
    await screen.findByRole('button', { name: '刷新一下' });
    // A failed load has no result to judge; showing the error mark would tell the user that their
    // answer was wrong.
    expect(screen.queryByAltText('回答错误')).toBeNull();
    await tap('刷新一下');
    expect(await screen.findByAltText('回答正确')).toBeInTheDocument();
    await tap('邀请朋友一起来测');
    await waitFor(() => expect(host.pushedPages('shareImgPyxo')).toHaveLength(1));
    expect(host.pushedPages('shareImgPyxo')[0].args).toMatchObject({ share_url: 'shareUrl', page_name: '邀好友拿奖励', share_img_url: expect.stringMatching(/share-d2901\.svg$/) });
  });
});
