/*
 * Checks the lists around the knowledge tests: ranking, history, question calendar and orders. The
 * small pure functions that build urls, routes and outcomes are tested directly with tables of
 * cases. The pages are opened on a fresh stack after sign-in and judged by their rows, their
 * requests and the page on top. Handler overrides supply the failures and exact page sizes that
 * the standing sandbox data does not guarantee. Where nothing should happen, a test waits first
 * and then checks, since an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { nothingMoreHappens } from '@/test/waits';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { postDailyAnswer } from './knowledgeHomeLoader';
import { dayOutcome, dayText } from './calendarLoader';
import { showCalendarSheet } from './CalendarSheet';
import { historyRecordRoute, historyUrl, loadHistoryPage, podium, rankingUrl } from './knowledgeListsLoader';
import { ListElement } from './KnowledgeTestMoele/KnowledgeTestHistoryListModel';
import { pullUp as pullUpAt } from '@/test/pullUp';

/**
 * Collects toast texts in place of the real toast. It is renewed for each test, so the calendar's
 * check for exactly one message can't see an older one.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
// Ends the request recording and puts the real toast back, so neither carries over into the next
// test.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

const RANKING = '/kavriapp-ms-api/knowledge_rank/limit/list';

/**
 * Finds a button by its accessible name, or clicks the given element. Rows and calendar days are
 * passed as elements because several on one page can share a name or have no button role of their
 * own.
 */
async function tap(target: string | HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(typeof target === 'string' ? screen.getByRole('button', { name: target }) : target));
  await settle();
}

/**
 * Builds n ranking entries in falling order of score. The score starts at 90 and drops by one:
 * entry 4 has index 3 and so 87, the figure the row test expects. Scores are text, and avatars are
 * left empty.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: `u${i + 1}`, user_name: `用户${i + 1}`, avatar: '', knowledge_power: String(90 - i) }));

describe('the ranking', () => {
  it('asks with the theme and page encoded, and puts second, first, third on the podium', () => {
    // The space and the ampersand must be escaped. A raw ampersand would end the theme id at "k 1"
    // and start another parameter.
    expect(new URL(rankingUrl('k 1&x', 2)).search).toBe('?theme_id=k%201%26x&page=2');
    // The podium is laid out from left to right as second, first, third, so the array order
    // differs from the places. With one entry only first place exists, with two the second stands
    // to its left, and a fourth is left out.
    expect(podium(['a']).map((c) => c.place)).toEqual([1]);
    expect(podium(['a', 'b']).map((c) => `${c.place}${c.entry}`)).toEqual(['2b', '1a']);
    expect(podium(['a', 'b', 'c', 'd']).map((c) => `${c.place}${c.entry}`)).toEqual(['2b', '1a', '3c']);
  });

  // Three entries fill the podium exactly and leave no rows. With four, the last becomes the first
  // numbered row, which starts at 4 and not at 1.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
  ])('%i entries: the podium and %i numbered rows from 4.', async (count, rows) => {
    sandboxServer.use(http.get(api(RANKING), () => ok({ is_next_page: 0, list: entries(count) })));
    freshPageStack();
    await signIn();
    await openRoute('KnowledgetRanking', { theme_id: 'k1001' });
    // The podium has at most three places, and a single entry must not leave two empty ones.
    await waitFor(() => expect(document.querySelectorAll('[data-place]')).toHaveLength(Math.min(count, 3)));
    expect(screen.queryAllByTestId('ranking-row')).toHaveLength(rows);
    // The anchored pattern checks the whole row text, so the number, name and rate must follow
    // each other with nothing before, between or after.
    if (rows) expect(screen.getByTestId('ranking-row').textContent).toMatch(/^4\.用户4正确率：87%$/);
  });

  it('an avatar opens the user\'s personal page', async () => {
    freshPageStack();
    await signIn();
    await openRoute('KnowledgetRanking', { theme_id: 'k1001' });
    // The podium entries are not ranking rows, so the first row found is the entry below the
    // podium.
    const row = (await screen.findAllByTestId('ranking-row'))[0];
    await tap(within(row).getByRole('button'));
    await waitFor(() => expect(pageContainer().top?.name).toBe('PersonalCenterPage'));
    expect(pageContainer().top?.args).toEqual({ Userid: '20004' });
  });

  it('a failed first page shows the error view; its retry loads the ranking', async () => {
    // Only the first request fails; the retry gets the regular sandbox ranking.
    sandboxServer.use(http.get(api(RANKING), () => fail(1, '忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('KnowledgetRanking', { theme_id: 'k1001' });
    await screen.findByRole('button', { name: '刷新一下' });
    await tap('刷新一下');
    expect(await screen.findAllByTestId('ranking-row')).not.toHaveLength(0);
  });
});

describe('the test history', () => {
  it.each([
    [1, '/kavriapp-ms-api/knowledge_test_history/list'],
    [2, '/kavriapp-ms-api/knowledge_test_topic_history/list'],
    [3, '/kavriapp-ms-api/knowledge_test_ask_history/list'],
    [9, '/kavriapp-ms-api/knowledge_test_history/list'],
  ])('type %i asks %s with the page first', (type, path) => {
    // An unknown type, here 9, falls back to the list of type 1. The slash in the theme id has to
    // arrive as %2F, and page comes before theme_id, the reverse of the ranking url.
    const url = new URL(historyUrl(type, 'k/1', 1));
    expect([url.pathname.endsWith(path), url.search]).toEqual([true, '?page=1&theme_id=k%2F1']);
  });

  it.each([
    [1, { name: 'BasisKnowledgeTestDetialResults', args: { record_id: 'r1' } }],
    [2, { name: 'ValueKnowledgeResults', args: { record_id: 'r1', theme_id: 't1' } }],
    [3, { name: 'KnowledgeDayResults', args: { record_id: 'r1', theme_id: 't1', questionType: 3, isReturnHome: false } }],
    [9, null],
  ])('"查看" of type %i opens %j', (type, route) => {
    // Each type opens its own result page with its own set of arguments. Type 3 alone adds
    // isReturnHome, and its presence makes the result pop back to the history instead of going to
    // the main tab page. An unknown type has no route and gives null.
    expect(historyRecordRoute(type, ListElement.fromJson({ id: 'r1', theme_id: 't1', question_type: 3 }))).toEqual(route);
  });

  it('lists the user\'s answered daily questions; "查看" opens the result, whose back leads here', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    // Answers through the loader directly, so that the history has a record to list without going
    // through the question page first.
    await postDailyAnswer('d3001', 'q3001', 'o1');
    await openRoute('TestHistory', { theme_id: 'd3001', type: 3, record_id: '' });
    const row = await screen.findByTestId('history-row');
    expect(row.textContent).toContain('每日一问 12月26日');
    // Opening the list asks for page 1 with the theme, checked on the first request because later
    // ones may follow.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_test_ask_history/list')[0].url.search).toBe('?page=1&theme_id=d3001');
    await tap(within(row).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    expect(await screen.findByText('你的投票：唐朝')).toBeInTheDocument();
    // The history page beneath can have a back button as well, so the lookup allows several and
    // takes the last one in the document.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(pageContainer().top?.name).toBe('TestHistory'));
  });

  // Missing and null both count as absent, while an empty string is a valid theme id that is sent
  // as it is. A plain truthiness check would wrongly treat the empty string as absent.
  it.each([
    ['without a theme', { type: 1, record_id: '' }, null],
    ['with a null theme', { theme_id: null, type: 1 }, null],
    ['with an empty theme, as an opener may pass it', { theme_id: '', type: 1 }, '?page=1&theme_id='],
  ] as const)('opened %s: the missing view for an absent theme only', async (_what, args, query) => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('TestHistory', args);
    // A function, so that each check reads the requests seen up to that moment; waitFor relies on
    // this when it tries again.
    const asked = () => requestsTo(seen, '/kavriapp-ms-api/knowledge_test_history/list');
    if (query === null) {
      expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeInTheDocument();
      // Gives a stray request time to show up before the count is taken. Checked at once, zero
      // would prove little.
      await settle();
      expect(asked()).toHaveLength(0);
    } else {
      await waitFor(() => expect(asked().map((r) => r.url.search)).toEqual([query]));
      expect(screen.queryByText('缺少必要的信息，无法打开此页面')).toBeNull();
    }
  });

  // In both cases the server's mark disagrees with what the rows alone suggest. The loader passes
  // on neither: hasMore stays undefined, and the rows are returned just as they came.
  it.each([
    ['rows with the mark of a last page', { is_next_page: 0, list: [{ id: 'r1' }] }],
    ['no rows with the mark of a further page', { is_next_page: 1, list: [] }],
  ])('a page of %s gives its rows and no paging flag of its own', async (_, data) => {
    sandboxServer.use(http.get(api('/kavriapp-ms-api/knowledge_test_history/list'), () => ok(data)));
    await signIn();
    const page = await loadHistoryPage(1, 'k1001', 2);
    expect(page.hasMore).toBeUndefined();
    expect(page.items.map((row) => row.id)).toEqual(data.list.map((row) => row.id));
  });

  it('shows the empty view without finished tests, and the error view with a retry on a failure', async () => {
    // The failure is used up by the first load. The retry then succeeds with no finished tests, so
    // one test passes through both the error view and the empty view.
    sandboxServer.use(http.get(api('/kavriapp-ms-api/knowledge_test_history/list'), () => fail(1, '忙'), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('TestHistory', { theme_id: 'k1001', type: 1, record_id: '' });
    await screen.findByRole('button', { name: '刷新一下' });
    await tap('刷新一下');
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });
});

describe('the daily question calendar', () => {
  it('sends days with leading zeros and names the weekdays from Sunday', async () => {
    // Months count from zero in Date, so 2 is March. Month and day both have one digit here, which
    // covers both paddings.
    expect(dayText(new Date(2011, 2, 5))).toBe('2011-03-05');
    freshPageStack();
    await signIn();
    await openRoute('CalendarSheet', {});
    const weekdays = (await screen.findByTestId('calendar-sheet')).querySelector('.knowledge-calendar-weekdays')!;
    expect([...weekdays.children].map((label) => label.textContent)).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });

  // A day without a question leads nowhere even when it is marked as tested. The last row has no
  // is_question at all and still opens its result, so a missing mark is not the same as 0.
  it.each([
    [{ is_question: 0, is_tested: 1 }, { kind: 'none' }],
    [{ is_question: 1, is_tested: 0, theme_id: 't' }, { kind: 'open', themeId: 't' }],
    [{ is_tested: 1, theme_id: 't', record_id: 'r', question_type: 3 }, { kind: 'result', args: { record_id: 'r', theme_id: 't', questionType: 3 } }],
  ])('a day %j leads to %j', (data, outcome) => {
    expect(dayOutcome(data)).toEqual(outcome);
  });

  it.each([
    ['an open day tells the tab and closes', { is_question: 1, is_tested: 0, theme_id: 'd2901', question_type: 1, record_id: '' }, 'open'],
    ['an answered day opens its result', { is_question: 1, is_tested: 1, theme_id: 'd2901', question_type: 1, record_id: 'ask9' }, 'result'],
    ['a day without a question only says so', { is_question: 0, is_tested: 0, theme_id: '', question_type: 0, record_id: '' }, 'none'],
  ] as const)('%s', async (_, day, outcome) => {
    const seen = watchRequests();
    const events: RefreshKnowledgeTest[] = [];
    // Subscribed before the sheet opens, so the event fired on choosing an open day can't be
    // missed.
    const subscription = eventBus.on(RefreshKnowledgeTest, (event) => events.push(event));
    sandboxServer.use(http.post(api('/kavriapp-ms-api/knowledge_test_ask_calendar/list'), () => ok(day)));
    freshPageStack();
    await signIn();
    await openRoute('CalendarSheet', {});
    await screen.findByTestId('calendar-sheet');
    const tapped = new Date();
    // Picks a day of the current month other than today: on the 1st it takes the 2nd, on any other
    // date the 1st. Both exist in every month, so the cell is there whenever the test runs, and
    // the two request bodies checked below hold different dates.
    tapped.setDate(tapped.getDate() === 1 ? 2 : 1);
    await tap(document.querySelector<HTMLElement>(`[data-day="${dayText(tapped)}"]`)!);
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_test_ask_calendar/list')).toHaveLength(1));
    // Tapping a day sends that day as time, while the calendar list is asked with today as date.
    // Different days keep the two from being confused.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_test_ask_calendar/list')[0].body).toBe(`{"time":"${dayText(tapped)}"}`);
    expect(requestsTo(seen, '/v2/calendar_list')[0].body).toBe(`{"date":"${dayText(new Date())}"}`);
    if (outcome === 'open') {
      // The sheet was opened as the only page, so closing it leaves an empty stack. The event must
      // carry the theme id, which tells the listener which question to show.
      await waitFor(() => expect(pageContainer().getStack()).toEqual([]));
      await waitFor(() => expect(events.map((e) => e.themeId)).toEqual(['d2901']));
    } else if (outcome === 'result') {
      await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
      // No isReturnHome is passed, so going back from a result opened here follows the main tab
      // rule of the result page.
      expect(pageContainer().top?.args).toEqual({ record_id: 'ask9', theme_id: 'd2901', questionType: 1 });
    } else {
      // Besides the message, the sheet must still be on top, so the user can go on and choose
      // another day.
      await waitFor(() => expect(toasts).toEqual(['答题不存在！']));
      expect(pageContainer().top?.name).toBe('CalendarSheet');
    }
    subscription.cancel();
  });
});

describe('the order lists paging', () => {
  layOutRefreshLists();

  it('asks for the next page on each pull only, and keeps asking after a page that came back empty', async () => {
    const seen = watchRequests();
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeTest', {});
    expect(await screen.findAllByTestId('order-row')).toHaveLength(10);
    // Page numbers of the order requests so far, in order and as numbers. It is called again for
    // each check because the recording keeps growing.
    const pages = () => requestsTo(seen, '/v2/userorders').map((r) => Number(r.url.searchParams.get('page')));
    // The footer is in view, yet nothing more is asked for until the user pulls.
    await nothingMoreHappens();
    expect(pages()).toEqual([1]);
    // The list element is looked up on every pull, so an element replaced by a render is not
    // reused.
    const pullUp = () => act(async () => pullUpAt(document.querySelector('.qz-easy-refresh')));
    // Each pull must add exactly one page: after the first the list is 1, 2 and after the third 1,
    // 2, 3, 4. Comparing the full list also catches a page that is skipped or asked for twice.
    for (const upTo of [2, 3, 4]) {
      await pullUp();
      await waitFor(() => expect(pages()).toEqual(Array.from({ length: upTo }, (_, i) => i + 1)));
    }
    await nothingMoreHappens();
    expect(pages()).toEqual([1, 2, 3, 4]);
    // Pulling past the available rows must not bring up the end mark, because the list goes on
    // asking on every pull.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
  });
});

describe('the calendar as a sheet over a page', () => {
  it('stays open beneath the result of an answered day and is there again on return', async () => {
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/knowledge_test_ask_calendar/list'), () =>
        ok({ is_question: 1, is_tested: 1, theme_id: 'd2901', question_type: 1, record_id: 'ask9' }),
      ),
    );
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeTest', {});
    await screen.findAllByTestId('order-row');
    // Turns true once the promise of the sheet resolves, that is, when the sheet has closed. The
    // promise is not awaited, because the sheet is meant to stay open throughout the test.
    let closed = false;
    void act(() => void showCalendarSheet().then(() => (closed = true)));
    const sheet = await screen.findByTestId('calendar-sheet');
    const tapped = new Date();
    tapped.setDate(tapped.getDate() === 1 ? 2 : 1);
    await tap(sheet.querySelector<HTMLElement>(`[data-day="${dayText(tapped)}"]`)!);
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeDayResults'));
    // While the result is on top the sheet is hidden with its host but neither closed nor removed.
    // Holding on to the same element proves this: a sheet that was built anew would leave it
    // disconnected.
    expect(closed).toBe(false);
    expect(sheet.isConnected).toBe(true);
    expect(sheet.closest('.qz-overlay-host')).toHaveProperty('hidden', true);
    // Pops through the container instead of the result's own back button, which would lead to the
    // main tab page since no isReturnHome was passed.
    await act(async () => void pageContainer().pop());
    await waitFor(() => expect(pageContainer().top?.name).toBe('KnowledgeTest'));
    // The very same sheet element is visible again, so going back has restored it and not opened a
    // second one.
    expect(sheet.closest('.qz-overlay-host')).toHaveProperty('hidden', false);
    expect(closed).toBe(false);
  });
});

describe('the order lists under a test title', () => {
  it('lists the orders under the one test title; a row opens its course; "查看" does nothing on "我的测试"', async () => {
    freshPageStack();
    await signIn();
    await openRoute('KnowledgeTest', {});
    const rows = await screen.findAllByTestId('order-row');
    expect(rows).toHaveLength(10);
    // All ten rows carry the same test title, whatever course each one belongs to; the next check
    // makes sure that a course title does not show in its place.
    expect(rows.map((row) => row.querySelector('.knowledge-orders-title')?.textContent)).toEqual(Array(10).fill('你懂历史吗？-测试2'));
    expect(rows[0].textContent).not.toContain('哲学的基本问题');
    // The button lies inside a row that is itself tappable. Staying on the page shows that the tap
    // neither opens something of its own nor reaches the row, whose tap opens the course just
    // below.
    await tap(within(rows[1]).getByRole('button', { name: '查看' }));
    expect(pageContainer().top?.name).toBe('KnowledgeTest');
    await tap(rows[1]);
    await waitFor(() => expect(pageContainer().top?.name).toBe('BasisCourseDetailPage'));
  });

  it('the titled list shows its title; "查看" opens the basis review under its fixed record key', async () => {
    freshPageStack();
    await signIn();
    // The title comes in as a route argument. On this list the button of a row does navigate, in
    // contrast to the test above.
    await openRoute('KnowledgetTestShareImage', { title: '我的历史测试' });
    expect(await screen.findByText('我的历史测试')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('order-row');
    await tap(within(rows[1]).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(pageContainer().top?.name).toBe('BasisKnowledgeTestDetialResults'));
    expect(pageContainer().top?.args).toEqual({ record_id: 'themeId' });
  });
});
