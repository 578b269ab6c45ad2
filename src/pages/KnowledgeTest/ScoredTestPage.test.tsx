/*
 * Runs the basis and values tests through the page stack against the sandbox server, tapping
 * buttons as a user would. Each case resets the stack, signs in, opens a route, then checks what
 * can be seen from outside: the question shown, the toasts, the stack entries and the bodies of
 * the posted answers. Failures and delays are put in front of the sandbox's usual replies for a
 * single request where a later retry has to succeed. Request watching and spies are undone after
 * each case, so counts start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';

/**
 * Collects toast texts in the order shown. The spy pushes to this variable rather than to a fixed
 * array, so a fresh array per case is enough to keep cases apart.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * The same path serves to override the reply and to filter the watched requests, so the two cannot
 * drift apart.
 */
const BASIS_ANSWER = '/kavriapp-ms-api/knowledge_test/value';
const VALUES_ANSWER = '/v2/value_topic';

/**
 * Reads the screen on each call, which lets waitFor poll it until the question changes.
 */
const question = () => screen.getByTestId('scored-question').textContent;
const stack = () => pageContainer().getStack().map((entry) => entry.name);
/**
 * Keeps the order in which requests were seen, so the assertions below check the sequence of
 * answers as well as their content.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, string>);

/**
 * A string name has to match the whole accessible name, so '返回' does not hit '返回测试首页'. A missing
 * or ambiguous button throws here instead of failing later. The settle after the click lets the
 * work it started proceed before the next step.
 */
async function tap(name: string | RegExp): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
}

async function pick(text: string): Promise<void> {
  await tap(text);
}

/**
 * Watching starts before the page opens, and the function returns once the first question is
 * visible, so callers can pick an answer straight away. The returned list is what bodies and
 * requestsTo search.
 */
async function openBasis(): Promise<SeenRequest[]> {
  const seen = watchRequests();
  freshPageStack();
  await signIn();
  await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
  await screen.findByText('秦始皇统一六国是在哪一年？');
  return seen;
}

describe('the basis test', () => {
  it('runs from the first question to the result: one answer per question, the result in the test\'s own place', async () => {
    const refreshes: RefreshKnowledgeTest[] = [];
    const subscription = eventBus.on(RefreshKnowledgeTest, (event) => refreshes.push(event));
    const seen = await openBasis();
    expect(screen.getByText('中国历史常识')).toBeInTheDocument();
    expect(screen.getByText('A、')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '公元前230年' })).toBeInTheDocument();

    // Neither tap may reach the server: there is no question before the first, and nothing has
    // been picked yet. The empty request list below proves that both refusals are made locally.
    await tap('上一题');
    await tap('下一题');
    expect(toasts).toEqual(['已经是第一题！', '未选择答案！']);
    expect(requestsTo(seen, BASIS_ANSWER)).toEqual([]);

    // Each pair holds an answer and the question that must follow it. The fourth question stays
    // outside the loop because its button reads '提交' instead of '下一题'. Waiting for the new
    // question matters: a tap made while the previous post is still running would be dropped.
    for (const [answer, next] of [
      ['公元前221年', '“贞观之治”出现在哪位皇帝在位期间？'],
      ['汉武帝', '郑和下西洋始于哪个朝代？'],
      ['明朝', '《史记》的作者是谁？'],
    ]) {
      await pick(answer);
      await tap('下一题');
      await waitFor(() => expect(question()).toBe(next));
    }
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    await pick('司马迁');
    await tap('提交');
    await waitFor(() => expect(pageContainer().top?.name).toBe('BasisKnowledgeTestResults'));

    const sent = bodies(seen, BASIS_ANSWER);
    // One entry per question, in order: the pick '公元前221年' went out as option b1-b of question b1,
    // and '司马迁' as b4-d of b4.
    expect(sent.map((b) => [b.knowledge_id, b.option_id])).toEqual([['b1', 'b1-b'], ['b2', 'b2-a'], ['b3', 'b3-a'], ['b4', 'b4-d']]);
    // toEqual on the key array also fixes the order of the fields in the JSON, not just their
    // presence.
    expect(Object.keys(sent[0])).toEqual(['record_id', 'knowledge_id', 'option_id']);
    // The result page must get the same record_id that went out with the answers, since that ties
    // it to this attempt.
    expect(pageContainer().top?.args).toEqual({ dataMap: { is_end: 1, knowledge_power: 30, index: 37 }, record_id: sent[0].record_id, isReturnHome: true });
    // The result opens over the finished test; its way back returns to the main tab page, taking both.
    expect(stack()).toEqual(['BasisKnowledgeDayTest', 'BasisKnowledgeTestResults']);
    await waitFor(() => expect(refreshes).toHaveLength(1));
    expect(refreshes[0].themeId).toBe('');
    subscription.cancel();
    await screen.findByRole('button', { name: '返回测试首页' });
    await tap('返回测试首页');
    // Going home leaves the main tab page alone on the stack, so neither the result nor the
    // finished test can be returned to.
    await waitFor(() => expect(stack()).toEqual(['MainTabBarPage']));
  });

  it('going back and forward sends the shown answer again; a pick left on a later question never goes as another one\'s', async () => {
    const seen = await openBasis();
    await pick('公元前221年');
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    await pick('唐太宗');
    await tap('上一题');
    // The mark is kept per question, so stepping back shows the earlier pick as pressed without
    // picking again.
    expect(screen.getByRole('button', { name: '公元前221年' })).toHaveAttribute('aria-pressed', 'true');
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    // b1-b appears twice, once for each forward step from the first question. The pick '唐太宗' is
    // absent, because stepping back posts nothing.
    expect(bodies(seen, BASIS_ANSWER).map((b) => [b.knowledge_id, b.option_id])).toEqual([['b1', 'b1-b'], ['b1', 'b1-b']]);
    // The pick on the second question goes now, as the second question's answer.
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/郑和/));
    expect(bodies(seen, BASIS_ANSWER).map((b) => [b.knowledge_id, b.option_id])).toEqual([['b1', 'b1-b'], ['b1', 'b1-b'], ['b2', 'b2-b']]);
  });

  it.each([
    ['a refused answer', () => fail(1, '测试已关闭'), '测试已关闭'],
    ['no reply', () => new Response(null, { status: 500 }), '提交失败，请重试'],
  ])('%s: the user is told, the question stays, and the next tap sends it again', async (_, reply, toast) => {
    // The override answers one request; the second tap then reaches the sandbox's own handler,
    // which is why the retry succeeds. The last assertion counts both posts: the failed one and
    // the accepted one.
    sandboxServer.use(http.post(api(BASIS_ANSWER), reply, { once: true }));
    const seen = await openBasis();
    await pick('公元前221年');
    await tap('下一题');
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The question is unchanged after the failure and the pick is still held, so the next tap
    // needs no new choice.
    expect(question()).toBe('秦始皇统一六国是在哪一年？');
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    expect(requestsTo(seen, BASIS_ANSWER)).toHaveLength(2);
  });

  it('a second tap while the answer is on its way sends nothing more', async () => {
    // The handler waits 200 ms and returns undefined, which makes msw pass the request on to the
    // next matching handler. The reply is therefore the usual one, only late, leaving time for the
    // second tap.
    sandboxServer.use(
      http.post(api(BASIS_ANSWER), async () => {
        await delay(200);
        return undefined;
      }, { once: true }),
    );
    const seen = await openBasis();
    await pick('公元前221年');
    // Both clicks are fired with no await between them, so the second arrives while the first
    // answer is still held back by the delay.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '下一题' }));
      fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    });
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    await settlesOn(() => expect(requestsTo(seen, BASIS_ANSWER)).toHaveLength(1));
  });

  it('the back icon leaves at once on the first question, even after an answer; on the second it asks, and "取消" keeps the test', async () => {
    await openBasis();
    await tap('返回');
    await waitFor(() => expect(stack()).toEqual([]));

    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    await screen.findByText('秦始皇统一六国是在哪一年？');
    // An answer has to be accepted to reach the second question, where leaving needs a
    // confirmation.
    await pick('公元前221年');
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    await tap('返回');
    expect(await screen.findByText('正在知识测试，确定要离开本页面吗？')).toBeInTheDocument();
    await tap('取消');
    expect(toasts).toEqual(['取消返回']);
    expect(stack()).toEqual(['BasisKnowledgeDayTest']);
    // The dialog must be gone before the test goes on; otherwise the check for its absence further
    // down would prove nothing.
    await waitFor(() => expect(screen.queryByText('正在知识测试，确定要离开本页面吗？')).toBeNull());
    // Back on the first question, with an answer already posted, the page leaves without asking.
    // What counts is the position, not whether anything was answered.
    await tap('上一题');
    await waitFor(() => expect(question()).toMatch(/秦始皇/));
    await tap('返回');
    await waitFor(() => expect(stack()).toEqual([]));
    expect(screen.queryByText('正在知识测试，确定要离开本页面吗？')).toBeNull();

    // A third run from the start covers the other dialog button: '确定' removes the page from the
    // stack.
    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    await screen.findByText('秦始皇统一六国是在哪一年？');
    await pick('公元前221年');
    await tap('下一题');
    await waitFor(() => expect(question()).toMatch(/贞观之治/));
    await tap('返回');
    await tap('确定');
    await waitFor(() => expect(stack()).toEqual([]));
  });

  it('shows the empty view without questions, and the error view with a working retry on a failed list', async () => {
    // The failure applies to the first load alone, so the refresh button in the error view gets
    // the real list.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test/list'), () => fail(1, '服务繁忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    await tap(/刷新一下/);
    expect(await screen.findByText('秦始皇统一六国是在哪一年？')).toBeInTheDocument();

    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test/list'), () => ok({ list: [] })));
    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  // Columns are the platform, the host's neatbang value and the expected data-notch. Android has
  // no value and still expects '1', because the page starts from 1 and asks for the headers on iOS
  // alone.
  it.each([
    ['android', undefined, '1'],
    ['ios', 'bang_is', '1'],
    ['ios', 'bang_no', '0'],
  ] as const)('on %s with %s the notch layout is %s', async (platform, neatbang, flag) => {
    // The key is left out altogether when there is no value, rather than passed as undefined.
    freshPageStack({ platform, ...(neatbang ? { neatbang } : {}) });
    await signIn();
    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    await screen.findByText('秦始皇统一六国是在哪一年？');
    // On iOS the headers arrive after the first render, so the attribute may change from 1 to 0 a
    // moment later; hence the wait.
    await waitFor(() => expect(document.querySelector('[data-notch]')).toHaveAttribute('data-notch', flag));
  });

  it('shares the theme\'s picture through the host', async () => {
    const host = freshPageStack();
    await signIn();
    await openRoute('BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
    await screen.findByText('秦始皇统一六国是在哪一年？');
    await tap('分享');
    await waitFor(() => expect(host.pushedPages('shareImgPyxo')).toHaveLength(1));
    // The address is matched by its ending, and toMatchObject allows further arguments beside the
    // two named here.
    expect(host.pushedPages('shareImgPyxo')[0].args).toMatchObject({ share_img_url: expect.stringMatching(/share-k1001\.svg$/), saveImg: 0 });
  });
});

describe('the values test', () => {
  it('sends each pick with the attempt\'s record and opens the values result with the record the end names', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('ValueKnowledgeDayTest', { theme_id: 'k2001', title: '我的价值观', type: 2 });
    await screen.findByText('周末有一整天空闲，你最想怎样度过？');
    // Options of a values test carry no letter label, unlike the 'A、' seen in the basis test.
    expect(document.querySelector('.knowledge-scored-test-label')).toBeNull();
    for (const answer of ['读一本一直想读的书', '不断学到新东西']) {
      await pick(answer);
      await tap('下一题');
      // Expects one post after the first answer and two after the second, so a doubled or dropped
      // post fails at the step that caused it.
      await waitFor(() => expect(bodies(seen, VALUES_ANSWER)).toHaveLength(answer === '读一本一直想读的书' ? 1 : 2));
    }
    await waitFor(() => expect(question()).toBe('你希望别人怎样评价你？'));
    await pick('真诚可靠');
    await tap('提交');
    await waitFor(() => expect(pageContainer().top?.name).toBe('ValueKnowledgeResults'));
    const sent = bodies(seen, VALUES_ANSWER);
    // This family posts a different body from the basis test: it includes the theme, and the pick
    // travels as "choose".
    expect(Object.keys(sent[0])).toEqual(['theme_id', 'topic_id', 'record_id', 'choose']);
    expect(sent.map((b) => [b.theme_id, b.topic_id, b.choose])).toEqual([['k2001', 'v1', 'v1-a'], ['k2001', 'v2', 'v2-a'], ['k2001', 'v3', 'v3-b']]);
    expect(pageContainer().top?.args).toEqual({ record_id: sent[0].record_id });
    expect(await screen.findByText('求知型')).toBeInTheDocument();
  });
});
