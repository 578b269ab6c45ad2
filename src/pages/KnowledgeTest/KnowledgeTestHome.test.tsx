/*
 * Drives the knowledge-test tab through its cards: picking and voting, reloading on an event,
 * opening other pages, reading the rules and sharing. Most tests start with openTab, which returns
 * once the sandbox's daily question is on screen; those that need another platform, list or first
 * reply open the route themselves. The card and option helpers query the document anew on each
 * call, so they see the state after a reload. Toasts are collected in an array, while requests and
 * pushed host pages are checked by their exact content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, startTourist } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

/**
 * Holds the texts given to QZToast.show, so a test can check both the wording and that nothing
 * else was shown.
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
 * Each path serves twice: to lay a handler over the endpoint and to pick its requests out of those
 * recorded.
 */
const HOME = '/kavriapp-ms-api/knowledge_theme_new/list';
const ANSWER = '/kavriapp-ms-api/knowledge_ask_test/value';

/**
 * Index 0 is the daily card and the themes follow from 1. A missing card yields null despite the
 * type, so the test fails at the first use of it.
 */
const card = (index: number) => document.querySelector<HTMLElement>(`[data-card-index="${index}"]`)!;
/**
 * Only the daily card is searched, as its options are the ones that can be picked on this tab.
 */
const options = () => [...card(0).querySelectorAll<HTMLElement>('.knowledge-test-home-option-box')];

/**
 * Takes an element rather than a name, because cards repeat their button labels: both themes have
 * a "去测试", so callers look inside one card first.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(element));
  await settle();
}

/**
 * Can be used only when the first load brings the sandbox's own daily question, since it waits for
 * that text. A test that replaces the list or makes the first load fail would hang here until the
 * wait times out.
 */
async function openTab(as: 'user' | 'tourist' = 'user'): Promise<BrowserHost> {
  const host = freshPageStack();
  if (as === 'user') await signIn();
  else await startTourist();
  await openRoute('KnowledgeTestHome', {});
  await screen.findByText('你更愿意在哪个朝代生活？');
  return host;
}

describe('the knowledge-test tab', () => {
  it('shows the daily card first, then the themes, with the records line and each card\'s buttons', async () => {
    await openTab();
    const kinds = [...document.querySelectorAll('[data-card-index]')].map((slide) => slide.getAttribute('data-card-kind'));
    expect(kinds).toEqual(['daily', 'theme', 'theme']);
    expect(within(card(0)).getByText('每日一问')).toBeInTheDocument();
    expect(within(card(0)).getByText('测试历史｜123人已测过')).toBeInTheDocument();
    expect(within(card(0)).getByText('12票｜40%')).toBeInTheDocument();
    expect(within(card(0)).getByRole('button', { name: '往期' })).toBeInTheDocument();
    expect(within(card(0)).getByRole('button', { name: '投一票' })).toBeInTheDocument();
    expect(within(card(1)).getByText('中国历史常识')).toBeInTheDocument();
    expect(within(card(1)).getByRole('button', { name: '排行榜' })).toBeInTheDocument();
    expect(within(card(1)).getByRole('button', { name: '去测试' })).toBeInTheDocument();
    // The ranking is offered on the first theme but not on the second, so the button depends on
    // the theme.
    expect(within(card(2)).queryByRole('button', { name: '排行榜' })).toBeNull();
    expect(within(card(2)).getByRole('button', { name: '去测试' })).toBeInTheDocument();
  });

  it('posts the last option picked, once however often "投一票" is tapped, and opens the daily result with the new record', async () => {
    const seen = watchRequests();
    // Returning undefined makes msw pass the request on to the next handler, so the sandbox still
    // gives the answer, only 150 ms later. That delay keeps the first post pending while the
    // second tap arrives.
    sandboxServer.use(
      http.post(api(ANSWER), async () => {
        await delay(150);
        return undefined;
      }, { once: true }),
    );
    await openTab();
    await tap(options()[0]);
    await tap(options()[1]);
    // The second pick replaces the first: one option at most is marked.
    expect(options().map((box) => box.hasAttribute('data-marked'))).toEqual([false, true, false]);
    const vote = within(card(0)).getByRole('button', { name: '投一票' });
    // Both clicks run in one callback, before the delayed reply, so a single recorded request
    // proves that the second tap posted nothing.
    await act(async () => {
      fireEvent.click(vote);
      fireEvent.click(vote);
    });
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    expect(requestsTo(seen, ANSWER).map((r) => r.body)).toEqual(['{"theme_id":"d3001","question_id":"q3001","option_id":"o2"}']);
    expect(pageContainer().top?.args).toEqual({ record_id: expect.stringMatching(/^ask/), theme_id: 'd3001', questionType: 3 });
    // The tab reloaded: the day's card now reads as answered and the vote counts include this one.
    // (The tab lies hidden under the result page.)
    await waitFor(() => expect(within(card(0)).getByText('我的投票')).toBeInTheDocument());
    expect(within(card(0)).getByText('16票｜52%')).toBeInTheDocument();
    // fireEvent works on an element whether or not it is visible, so the covered tab can still be
    // tapped. Once the day is answered, a tap on an option only brings the toast.
    await tap(options()[0]);
    expect(toasts).toEqual(['今天已经答过了喔，明天再来吧~']);
  });

  // The refusal column also steers the test: null means that no option is picked and no handler is
  // laid over the server, so the toast comes from the page's own check.
  it.each([
    ['nothing picked', null, '请勾选答案！'],
    ['a refused answer', fail(1, '活动已结束'), '活动已结束'],
  ])('%s: a toast, no result page, the pick kept for another try', async (_, refusal, toast) => {
    if (refusal) sandboxServer.use(http.post(api(ANSWER), () => refusal, { once: true }));
    await openTab();
    if (refusal) await tap(options()[2]);
    await tap(within(card(0)).getByRole('button', { name: '投一票' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(pageContainer().top?.name).toBe('KnowledgeTestHome');
    // The refusal was good for one request, so voting again without a new pick succeeds, which
    // shows that the kept mark still stands for a real choice.
    if (refusal) {
      expect(options()[2]).toHaveAttribute('data-marked');
      await tap(within(card(0)).getByRole('button', { name: '投一票' }));
      await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    }
  });

  it('a right-answer question shows no counts; a reload clears the pick', async () => {
    // This handler has no once, because the reload further down must bring the same question
    // again; otherwise a cleared pick could not be told from a changed card.
    sandboxServer.use(
      http.post(api(HOME), () =>
        ok({
          ask_list: [{ id: 'd9', question_type: 1, is_tested: 0, knowLedge_num: 5, question_list: { id: 'q9', question: '哪一项最早？', options: [{ id: 'a', option: '甲', option_count: 3, option_percentage: '30' }, { id: 'b', option: '乙', option_count: 7, option_percentage: '70' }] } }],
          list: [],
        }),
      ),
    );
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeTestHome', {});
    await screen.findByText('哪一项最早？');
    expect(document.querySelectorAll('[data-card-index]')).toHaveLength(1);
    // The reply does hold counts, 3 and 7, so their absence from the page is a decision based on
    // the question type and not a lack of data.
    expect(screen.queryByText(/票｜/)).toBeNull();
    await tap(options()[1]);
    await act(async () => eventBus.fire(new RefreshKnowledgeTest()));
    // The mark goes only when the reloaded list arrives, hence the wait.
    await waitFor(() => expect(options()[1]).not.toHaveAttribute('data-marked'));
    // Submitting now must ask for a pick: this proves that the choice itself is gone, not just its
    // mark on the option.
    await tap(within(card(0)).getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请勾选答案！']);
  });

  it('reloads for the theme a refresh event names, and without one afterwards', async () => {
    const seen = watchRequests();
    await openTab();
    // Each event is followed by a wait for its question, which keeps the two reloads apart and
    // their requests in a known order.
    await act(async () => eventBus.fire(new RefreshKnowledgeTest({ themeId: 'd2901' })));
    expect(await screen.findByText('“四大发明”中最早出现的是哪一项？')).toBeInTheDocument();
    await act(async () => eventBus.fire(new RefreshKnowledgeTest()));
    expect(await screen.findByText('你更愿意在哪个朝代生活？')).toBeInTheDocument();
    // The third body is empty again: the theme named by an event applies to that one load and is
    // not remembered.
    expect(requestsTo(seen, HOME).map((r) => r.body)).toEqual(['{}', '{"theme_id":"d2901"}', '{}']);
  });

  // Every row names a card, a button on it and the exact arguments its page must get. The type
  // follows the theme, 1 for basis and 2 for values, and the id is that of the card tapped.
  it.each([
    ['the ranking button', 1, '排行榜', 'KnowledgetRanking', { theme_id: 'k1001' }],
    ['the basis test button', 1, '去测试', 'BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' }],
    ['the values test button', 2, '去测试', 'ValueKnowledgeDayTest', { theme_id: 'k2001', title: '我的价值观', type: 2 }],
    ['the records line', 1, '测试历史｜2310人已测过', 'TestHistory', { theme_id: 'k1001', type: 1, record_id: '' }],
  ])('%s opens its page with the card\'s arguments', async (_, index, name, route, args) => {
    await openTab();
    await tap(within(card(index)).getByRole('button', { name }));
    await waitFor(() => expect(pageContainer().top?.name).toBe(route));
    expect(pageContainer().top?.args).toEqual(args);
  });

  it('a theme card\'s cover opens its test', async () => {
    await openTab();
    // The cover has no button name to look up here, so it is found by its class.
    await tap(card(2).querySelector<HTMLElement>('.knowledge-test-home-picture')!);
    await waitFor(() => expect(pageContainer().top?.name).toBe('ValueKnowledgeDayTest'));
  });

  it('shows the rules sanitised; "我知道了" and a tap beside the card close them', async () => {
    await openTab();
    // The rules are opened twice, once for each way of closing, so the second round also shows
    // that they can be opened again after being dismissed.
    for (const close of ['button', 'barrier'] as const) {
      await tap(within(card(0)).getByRole('button', { name: '规则' }));
      const rules = await screen.findByTestId('knowledge-rules');
      expect(rules.textContent).toContain('每天一道题');
      // The text must survive while script tags and onerror handlers are gone from the markup, as
      // the rules are HTML from the server.
      expect(rules.innerHTML).not.toMatch(/<script|onerror/);
      if (close === 'button') await tap(screen.getByRole('button', { name: '我知道了' }));
      else await tap(document.querySelector<HTMLElement>('.qz-dialog-route-barrier')!);
      await waitFor(() => expect(screen.queryByTestId('knowledge-rules')).toBeNull());
    }
  });

  // The two platforms differ in the page's name and also in the keys: the picture goes under
  // share_img_url on Android and shareImgUrl on iOS.
  it.each([
    ['android', 'shareImgPyxo', { share_url: 'shareUrl', source_id: '无', share_img_url: expect.stringMatching(/share-d3001\.svg$/), page_name: '邀好友拿奖励', saveImg: 0 }],
    ['ios', 'sharePyxo', { share_url: 'share_url', source_id: 'source_id', shareImgUrl: expect.stringMatching(/share-d3001\.svg$/), page_name: 'partner' }],
  ] as const)('shares the day\'s picture on %s through %s', async (platform, name, keys) => {
    const host = freshPageStack({ platform });
    await signIn();
    await openRoute('KnowledgeTestHome', {});
    await screen.findByText('你更愿意在哪个朝代生活？');
    await tap(within(card(0)).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(host.pushedPages(name)).toHaveLength(1));
    const args = host.pushedPages(name)[0].args!;
    expect(args).toMatchObject({ share_desc: '分享图片', share_title: '分享图片', share_icon: 'shareIcon', title: '分享图片', jump_Type: '13', ...keys });
    // toMatchObject ignores extra keys, so it would not notice saveImg on iOS; its presence needs
    // a check of its own.
    expect('saveImg' in args).toBe(platform === 'android');
    expect(host.pushedPages(platform === 'android' ? 'sharePyxo' : 'shareImgPyxo')).toHaveLength(0);
  });

  it('a failed share picture shows nothing and opens no host page', async () => {
    sandboxServer.use(http.post(api('/v2/knowledge_share_images'), () => fail(1, '生成失败')));
    const host = await openTab();
    await tap(within(card(0)).getByRole('button', { name: '分享' }));
    // The overlay's disappearance marks the end of the request, so the empty lists below are read
    // after the failure, not while it is still on its way.
    await waitFor(() => expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull());
    expect(host.pushedPages()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Picking an option is open to a tourist; the login page comes only with the vote.
  it('a tourist is asked to log in before voting', async () => {
    await openTab('tourist');
    await tap(options()[0]);
    await tap(within(card(0)).getByRole('button', { name: '投一票' }));
    await waitFor(() => expect(pageContainer().top?.name).toMatch(/LoginPage$/));
  });

  it('shows the error view on a failed load, the empty view without themes, and loads again on "刷新一下"', async () => {
    // Only the first load fails, so the button's second request reaches the sandbox's normal list.
    sandboxServer.use(http.post(api(HOME), () => fail(1, '服务繁忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeTestHome', {});
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('你更愿意在哪个朝代生活？')).toBeInTheDocument();

    // Here the reply succeeds, but ask_list is empty and there is no list key at all. With no card
    // to show, the tab must fall back to the empty view, not the error view.
    sandboxServer.use(http.post(api(HOME), () => ok({ ask_list: [] })));
    await act(async () => eventBus.fire(new RefreshKnowledgeTest()));
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });
});
