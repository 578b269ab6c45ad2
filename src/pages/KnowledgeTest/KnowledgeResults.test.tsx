/*
 * Opens the result and review pages of the basis and values tests and checks what they show, where
 * their buttons lead and what they ask of the server and the host. Each test builds a fresh page
 * stack, signs in and only then opens its route. Server replies come from the sandbox, and a test
 * that needs a bad one lays its own handler or fault over it first. Outcomes are read from the
 * DOM, the container's stack, the recorded requests, the pages pushed to the host and the shared
 * toast list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SAMPLE_RECORDS } from '@sandbox/handlers/knowledge_test';
import { nothingMoreHappens } from '@/test/waits';
import { underFault } from '@/test/faultKit';
import { EMPTY_TEXT } from '@/widget/load_state/LoadStateViews';

/**
 * Toast texts of the running test, in the order they were shown. The mock below records them in
 * place of the real toast, and a new array per test keeps one test's texts out of the next.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
// The toast spy and those that tests put on the container and the host are undone here; left in
// place, the spy on QZToast would outlive its test.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * Clicks the one button of that name, then lets the resulting work finish. getByRole throws when
 * no button or more than one matches, so a name shared by several buttons can't be used here.
 */
async function tap(name: string | RegExp): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
}

describe('the basis result', () => {
  // The exit depends on isReturnHome alone: true pops back to the main tab page, false closes this
  // page. Each case runs once through the page's own control and once through the system back, as
  // both must obey the same rule.
  it.each([
    ['opened by the test', true, 'popUntil', 'its back control'],
    ['opened otherwise', false, 'pop', 'its back control'],
    ['opened by the test', true, 'popUntil', 'the system back'],
    ['opened otherwise', false, 'pop', 'the system back'],
  ] as const)('%s: shows power and rank, opens the review of its record, and goes back by the rule (%s, %s) with %s', async (_, isReturnHome, way, by) => {
    const host = freshPageStack();
    await signIn();
    // A power of 0 is a real score here: it must be printed as 0, not dropped as if it were
    // absent.
    await openRoute('BasisKnowledgeTestResults', { dataMap: { is_end: 1, knowledge_power: 0, index: 12 }, record_id: 'kr7', isReturnHome });
    const result = await screen.findByTestId('basis-result');
    expect(result.textContent).toContain('获取知识力0分');
    expect(result.textContent).toContain('总排名12名');
    expect(result.querySelector('.knowledge-basis-result-power')!.textContent).toBe('0');

    await tap('查看结果');
    await waitFor(() => expect(pageContainer().top?.name).toBe('BasisKnowledgeTestDetialResults'));
    expect(pageContainer().top?.args).toEqual({ record_id: 'kr7' });
    // The review is closed before the spies go in, so only the back under test is counted.
    act(() => pageContainer().pop());

    const popUntil = vi.spyOn(pageContainer(), 'popUntil');
    const pop = vi.spyOn(pageContainer(), 'close');
    if (by === 'the system back') act(() => host.back());
    else await act(async () => void fireEvent.click(within(result).getAllByRole('button')[0]));
    // One back removes exactly what the rule says: the pop-until, or this page alone.
    if (way === 'popUntil') expect(popUntil).toHaveBeenCalledWith('MainTabBarPage');
    else expect([popUntil.mock.calls.length, pop.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the basis review', () => {
  it('marks the pick right or wrong, names the right option, and shows an explanation only where there is one', async () => {
    freshPageStack();
    await signIn();
    await openRoute('BasisKnowledgeTestDetialResults', { record_id: SAMPLE_RECORDS.basis });
    // The cards appear only after the review has loaded, so this wait has to come before the plain
    // getAll lookups.
    await screen.findByText('第1题正确答案：B');
    const cards = screen.getAllByTestId('review-card');
    expect(cards.map((card) => card.querySelector('.knowledge-review-head')!.textContent)).toEqual(['第1题', '第2题', '第3题', '第4题']);
    // Reads the state of each option row on a card, from top to bottom.
    const states = (card: HTMLElement) => [...card.querySelectorAll('.knowledge-review-option')].map((row) => row.getAttribute('data-state'));
    // Question 1 was answered with B, which is correct, so the second row alone is marked right.
    // Question 2 was answered with A, which is wrong: the first row is marked wrong, while the
    // correct B stays plain and is named only in the line of text below.
    expect(states(cards[0])).toEqual(['plain', 'right', 'plain']);
    expect(states(cards[1])).toEqual(['wrong', 'plain', 'plain']);
    expect(within(cards[0]).getByAltText('答对')).toBeInTheDocument();
    expect(within(cards[1]).getByAltText('答错')).toBeInTheDocument();
    expect(within(cards[1]).getByText('第2题正确答案：B')).toBeInTheDocument();
    // A question without an explanation gets no explanation element at all, rather than an empty
    // one.
    expect(cards[0].querySelector('.knowledge-review-analysis')).not.toBeNull();
    expect(cards[1].querySelector('.knowledge-review-analysis')).toBeNull();
    // The letter and the option text sit in separate elements. getByText compares an element's
    // whole text, so joining them would break both lookups.
    expect(within(cards[0]).getByText('B.')).toBeInTheDocument();
    expect(within(cards[0]).getByText('公元前221年')).toBeInTheDocument();
  });

  it('a failed load shows the error view; "刷新一下" loads again', async () => {
    // With once set, this handler answers just the first load; the retry falls through to the
    // sandbox's usual reply.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_history/value'), () => fail(1, '忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('BasisKnowledgeTestDetialResults', { record_id: SAMPLE_RECORDS.basis });
    await screen.findByRole('button', { name: '刷新一下' });
    await tap('刷新一下');
    expect(await screen.findByText('第1题正确答案：B')).toBeInTheDocument();
  });

  // Both replies carry the success code 0, so the page can't rely on the code: a list that is an
  // object keyed by 0 and a reply without data must each count as a failed load.
  it.each([
    ['its list comes as an object', { code: 0, msg: 'ok', data: { list: { 0: { question: '秦统一六国是哪一年？', options: [] } } } }],
    ['it holds no data', { code: 0, msg: 'ok' }],
  ])('a reply whose review cannot be read (%s) shows the error view, not an empty review; the retry brings it', async (_, reply) => {
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_history/value'), () => HttpResponse.json(reply), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('BasisKnowledgeTestDetialResults', { record_id: SAMPLE_RECORDS.basis });
    await screen.findByRole('button', { name: '刷新一下' });
    // The empty text would tell the user that the test had no questions, which is not what
    // happened.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await tap('刷新一下');
    expect(await screen.findByText('第1题正确答案：B')).toBeInTheDocument();
  });
});

describe('a review reply that cannot be read', () => {
  it.each([
    ['BasisKnowledgeTestDetialResults', SAMPLE_RECORDS.basis],
    ['ValueKnowledgeDetialResults', SAMPLE_RECORDS.values],
  ])('%s: a question list of the wrong type is the error view, not an empty review, and the retry loads it', async (route, recordId) => {
    freshPageStack();
    await signIn();
    // The fault starts after signing in, so that step gets normal replies. It has to be lifted
    // before the retry, or the second load would meet it too.
    const restore = underFault('types');
    await openRoute(route, { record_id: recordId });
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    restore();
    await tap('刷新一下');
    // The two routes show different sample records, so any number of cards above zero will do.
    await waitFor(() => expect(screen.getAllByTestId('review-card').length).toBeGreaterThan(0));
  });
});

describe('the values result and review', () => {
  it('shows the poster; "查看题目" opens the review of the same record, whose back and system back close only itself', async () => {
    // Watching starts before the route opens, so that the page's first load is recorded as well.
    const seen = watchRequests();
    const host = freshPageStack();
    await signIn();
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values, theme_id: 'k2001' });
    expect(await screen.findByText('求知型')).toBeInTheDocument();
    expect(screen.getByText('我的价值观')).toBeInTheDocument();
    // The conclusion is held in a textarea, so its text is read through value.
    expect((screen.getByLabelText('结论') as HTMLTextAreaElement).value).toMatch(/^你是一个求知型的人/);
    // One request, with the record id as its whole body: the theme id given to the route is not
    // sent.
    expect(requestsTo(seen, '/v2/topic_history/value').map((r) => r.body)).toEqual([`{"record_id":"${SAMPLE_RECORDS.values}"}`]);

    await tap('查看题目');
    await waitFor(() => expect(pageContainer().top?.name).toBe('ValueKnowledgeDetialResults'));
    // The review is told isReturnHome false, which is why leaving it uncovers the result page
    // instead of going to the main tab page.
    expect(pageContainer().top?.args).toEqual({ record_id: SAMPLE_RECORDS.values, isReturnHome: false });
    const review = await screen.findByTestId('values-review');
    await waitFor(() => expect(within(review).getAllByTestId('review-card')).toHaveLength(3));
    // The values review marks a row only as picked. Three cards give three picked rows, listed in
    // question order.
    const picked = [...review.querySelectorAll('[data-state="picked"]')].map((row) => row.textContent);
    expect(picked).toEqual(['读一本一直想读的书', '不断学到新东西', '真诚可靠']);
    // The lookup is limited to the review, whose first button is its back control.
    await act(async () => void fireEvent.click(within(review).getAllByRole('button')[0]));
    await waitFor(() => expect(pageContainer().top?.name).toBe('ValueKnowledgeResults'));

    await tap('查看题目');
    await waitFor(() => expect(pageContainer().top?.name).toBe('ValueKnowledgeDetialResults'));
    await screen.findAllByTestId('values-review');
    // The second round leaves by the system back; the stack must then hold the result page alone,
    // the one page opened before the review.
    act(() => host.back());
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(['ValueKnowledgeResults']);
  });

  // A refusal is handled by platform: Android reports it in a toast, while iOS opens the
  // permission page and shows no toast. A successful save reads the same on both.
  it.each([
    ['android, saved', 'android', true, { toast: '图片保存到相册' }],
    ['android, refused', 'android', false, { toast: '图片保存失败' }],
    ['ios, saved', 'ios', true, { toast: '图片保存到相册' }],
    ['ios, refused', 'ios', false, { page: 'OpenCamera' }],
  ] as const)('"保存到本地" on %s follows the saver\'s answer', async (_, platform, isSuccess, outcome) => {
    const host = freshPageStack({ platform });
    const save = vi.spyOn(host, 'saveImageToGallery').mockResolvedValue({ isSuccess, filePath: '' });
    await signIn();
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values });
    await screen.findByText('求知型');
    await tap('保存到本地');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // What is handed to the saver must have content, not merely be present.
    expect(save.mock.calls[0][0].size).toBeGreaterThan(0);
    if ('toast' in outcome) await waitFor(() => expect(toasts).toEqual([outcome.toast]));
    else {
      // The key in args starts with a space, and toEqual compares keys exactly, so trimming it
      // here would break the match.
      await waitFor(() => expect(host.pushedPages('OpenCamera')).toEqual([{ type: 'pushPage', name: 'OpenCamera', args: { ' desc': '相机权限' }, withContainer: true }]));
      expect(toasts).toEqual([]);
    }
  });

  it.each(['android', 'ios'] as const)('on %s a picture that cannot be fetched is neither saved nor reported, and opens no permission page', async (platform) => {
    // Counts the picture requests, to prove that the tap did reach the download step.
    let asked = 0;
    sandboxServer.use(
      http.get('*/_sandbox/static/knowledge/:name', () => {
        asked += 1;
        return new Response(null, { status: 404 });
      }),
    );
    const host = freshPageStack({ platform });
    const save = vi.spyOn(host, 'saveImageToGallery');
    await signIn();
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values });
    await screen.findByText('求知型');
    await tap('保存到本地');
    // First the request is seen, then a quiet period passes. Without both, the three negative
    // checks below could succeed merely because the work had not got that far.
    await waitFor(() => expect(asked).toBe(1));
    await nothingMoreHappens();
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(host.pushedPages('OpenCamera')).toEqual([]);
  });

  it('on iOS a save that fails with an error opens no permission page', async () => {
    const host = freshPageStack({ platform: 'ios' });
    // A rejected promise differs from an answer of isSuccess false: on iOS the answer opens the
    // permission page, but an error such as a full disk must not.
    const save = vi.spyOn(host, 'saveImageToGallery').mockRejectedValue(new Error('disk full'));
    await signIn();
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values });
    await screen.findByText('求知型');
    await tap('保存到本地');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await nothingMoreHappens();
    expect(toasts).toEqual([]);
    expect(host.pushedPages('OpenCamera')).toEqual([]);
  });

  it('shares the result picture it holds, without asking the server', async () => {
    const seen = watchRequests();
    const host = freshPageStack({ platform: 'ios' });
    await signIn();
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values });
    await screen.findByText('求知型');
    await tap('分享');
    // The address belongs to the record already loaded, so the host page is there right after the
    // tap and needs no wait.
    expect(host.pushedPages('sharePyxo')[0].args).toMatchObject({ shareImgUrl: expect.stringMatching(/share-kr-sample-values\.svg$/), page_name: 'partner' });
    expect(requestsTo(seen, '/v2/knowledge_share_images')).toEqual([]);
  });

  // All three exits must lead to the same place, whichever control is used.
  it.each(['回到首页', '返回', 'the system back'])('%s returns to the main tab page past the finished test', async (way) => {
    const host = freshPageStack();
    await signIn();
    // Builds the stack a user would have: main tab, test, result. Leaving the result must remove
    // the top two pages, so the finished test can't be reached by going back.
    await openRoute('MainTabBarPage', {});
    await openRoute('ValueKnowledgeDayTest', { type: 2, title: '价值观测试', theme_id: '1' });
    await openRoute('ValueKnowledgeResults', { record_id: SAMPLE_RECORDS.values });
    await screen.findByText('求知型');
    if (way === 'the system back') act(() => host.back());
    else await tap(way);
    await waitFor(() => expect(pageContainer().getStack().map((page) => page.name)).toEqual(['MainTabBarPage']));
  });
});
