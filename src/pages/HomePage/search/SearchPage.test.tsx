/*
 * Drives the search page and the group detail page through their real routes against the sandbox
 * server, and checks what is on screen, what was requested and what is left in localStorage. A
 * case that needs a slow, failing or malformed reply lays its own handler over the sandbox's, and
 * the requests are recorded from the point where watchRequests is called, so its position decides
 * what is counted. The helpers at the top type and submit a word and read the history chips.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshNotificationHomepageEvent, SearchString } from '@/services/Events';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { JumpToOthers } from '@/pages/OpenCourses/tools';
import { openRoute, settle, topRoute } from '@/pages/HomePage/homeTestKit';
import { SEARCH_HISTORY_KEY } from './SearchServices';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

const HOT = '/kavriapp-ms-api/new/search/history';
const SEARCH = '/kavriapp-ms-api/new/version/search';

/**
 * Looked up afresh on each call, because the loading and error views take the field off the page
 * and a kept element could be stale.
 */
const field = () => screen.getByRole('searchbox', { name: '搜索' });
/**
 * Submits the form directly, as the keyboard's search key would, then waits for the replies to be
 * drawn. Callers can therefore assert right after it.
 */
async function search(word: string): Promise<void> {
  fireEvent.change(field(), { target: { value: word } });
  await act(async () => fireEvent.submit(field().closest('form')!));
  await settle();
}
/**
 * Reads the history chips only, in page order; a hot word with the same text is not picked up.
 */
const historyChips = () => [...document.querySelectorAll('[data-chips="history"] .home-search-chip-text')].map((chip) => chip.textContent);

// Ends the request recording and restores the spies on the navigation functions, so neither leaks
// into the next case.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

// The first test also waits for the page's own chunk, which takes longer in a loaded full run.
describe('SearchPage', () => {
  it('stays on the loading view, without the bar, until the hot words arrive; then the first three are marked', async () => {
    // The promise executor runs at once, so release is set before it is used; the exclamation mark
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The handler holds the request until the gate opens. Returning undefined then passes it on to
    // the sandbox's own handler, which gives the real list of hot words.
    sandboxServer.use(
      http.post(api(HOT), async () => {
        await gate;
        return undefined;
      }),
    );
    await openRoute('SearchPage');
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
    // The bar sits inside the load state layout, so it is absent as long as the page is loading.
    expect(screen.queryByRole('searchbox')).toBeNull();
    await act(async () => release());
    await settlesOn(() => {
      expect(screen.getByText('热门搜索')).toBeInTheDocument();
      expect(document.querySelectorAll('[data-chips="hot"] .home-search-chip')).toHaveLength(5);
      // Five hot words arrive, and only indexes 0 to 2 carry the mark.
      expect(document.querySelectorAll('[data-chips="hot"] [data-hot]')).toHaveLength(3);
    });
    // No history yet: no heading, no dustbin.
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('a search shows the grouped results and keeps the word, once, in first-searched order', async () => {
    const seen = watchRequests();
    await openRoute('SearchPage');
    await search('历史');
    // A search from the page asks for type 0 and page 1; a group's own type is sent only by the
    // detail page.
    expect(JSON.parse(requestsTo(seen, SEARCH)[0].body)).toEqual({ search_name: '历史', type: 0, page: 1 });
    const groups = [...document.querySelectorAll('.home-search-group')];
    expect(groups.map((g) => g.getAttribute('data-group-type'))).toEqual(['62', '14', '1']);
    // Three rows or more give "全部"; the last group has no band.
    expect(within(groups[0] as HTMLElement).getByRole('button', { name: '全部' })).toBeInTheDocument();
    // This group has fewer rows than the button needs, so its title stands alone.
    expect(within(groups[1] as HTMLElement).queryByRole('button', { name: '全部' })).toBeNull();
    expect(groups[2].querySelector('.home-search-group-band')).toBeNull();
    expect(groups[0].querySelector('.home-search-group-band')).not.toBeNull();
    await search('哲学');
    await search('历史');
    // The second search for the first word neither adds it again nor moves it to the end: three
    // searches leave two words.
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(['历史', '哲学']);
  });

  it('an empty search sends nothing and stores nothing, but shows the results layer', async () => {
    const seen = watchRequests();
    await openRoute('SearchPage');
    await search('');
    // The page returns early on an empty word, before it writes the history or asks the server.
    expect(requestsTo(seen, SEARCH)).toHaveLength(0);
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    // The submit has uncovered the results layer, but no reply has ever come, so the layer shows
    // its own loading text.
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('the clear icon shows only while there is text, and clearing keeps the results on the page', async () => {
    await openRoute('SearchPage');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await search('历史');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Clearing changes only the bar's local text and fires no event, so the page does not learn of
    // it and keeps its results.
    expect(screen.getByText('历史的温度')).toBeInTheDocument();
  });

  it('a word that finds nothing shows "暂无数据"', async () => {
    await openRoute('SearchPage');
    await search('量子');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a history chip searches its word and puts it in the field', async () => {
    // Stored before the page opens, because the page reads the history when it mounts.
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['宋词', '历史']));
    const seen = watchRequests();
    await openRoute('SearchPage');
    expect(historyChips()).toEqual(['宋词', '历史']);
    // The history chips follow the hot ones in the page, so the last match is the history chip
    // even if a hot word has the same text.
    await act(async () => fireEvent.click(screen.getAllByText('宋词').at(-1)!));
    await settlesOn(() => {
      expect(field()).toHaveValue('宋词');
      expect(JSON.parse(requestsTo(seen, SEARCH)[0].body)).toMatchObject({ search_name: '宋词' });
      expect(screen.getByText('宋词三百首精讲')).toBeInTheDocument();
    });
  });

  it('the dustbin asks first; "确定" clears the history and its heading at once, "取消" keeps it', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['宋词']));
    await openRoute('SearchPage');
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    expect(await screen.findByText('确认删除全部历史搜索？')).toBeInTheDocument();
    // A function, because the second question is a new dialog element. Searching inside the dialog
    // is also needed to tell its "取消" from the search bar's button of the same name.
    const alert = () => document.querySelector('.qz-alert') as HTMLElement;
    await act(async () => fireEvent.click(within(alert()).getByRole('button', { name: '取消' })));
    // Declining must leave the stored words alone, and the dustbin must still work for the second
    // round below.
    await settlesOn(() => expect(localStorage.getItem(SEARCH_HISTORY_KEY)).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    await screen.findByText('确认删除全部历史搜索？');
    await act(async () => fireEvent.click(within(alert()).getByRole('button', { name: '确定' })));
    // Clearing runs through the history queue and a fresh read, so the case waits before it looks
    // at storage and heading.
    await nothingMoreHappens(300);
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('two quick taps on the dustbin ask once; after the answer the next tap asks again', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['宋词']));
    await openRoute('SearchPage');
    const dustbin = screen.getByRole('button', { name: '清空历史记录' });
    // Both taps go out with no wait between them, so the second arrives while the first question
    // is still unanswered.
    await act(async () => {
      fireEvent.click(dustbin);
      fireEvent.click(dustbin);
    });
    await settlesOn(() => expect(screen.getAllByText('确认删除全部历史搜索？')).toHaveLength(1));
    await act(async () => fireEvent.click(within(document.querySelector('.qz-alert') as HTMLElement).getByRole('button', { name: '取消' })));
    // The dialog must be gone first; otherwise the last check could find the old question and pass
    // without a new one.
    await settlesOn(() => expect(screen.queryByText('确认删除全部历史搜索？')).toBeNull());
    fireEvent.click(dustbin);
    expect(await screen.findByText('确认删除全部历史搜索？')).toBeInTheDocument();
  });

  it('a failed search shows the error view; "刷新一下" asks for the hot words only and brings back the earlier results', async () => {
    await openRoute('SearchPage');
    // This search succeeds and gives the page the results that must return after the retry.
    await search('历史');
    // From here on each search gets an error code, while the hot words are still answered as
    // usual.
    sandboxServer.use(http.post(api(SEARCH), () => HttpResponse.json({ code: 1, msg: 'busy' })));
    const seen = watchRequests();
    await search('哲学');
    expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    // Counted after the failed search, so one more search request from the retry would break the
    // equality below.
    const searchesBefore = requestsTo(seen, SEARCH).length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    await settlesOn(() => {
      expect(requestsTo(seen, SEARCH)).toHaveLength(searchesBefore);
      // The failed search never touched the stored results. Once the retry clears the failure and
      // the hot words arrive, they are drawn again.
      expect(screen.getByText('历史的温度')).toBeInTheDocument();
    });
  });

  it.each([
    ['groups that are not a list', { code: 0, msg: 'success', data: { name: '课程' } }],
    ['a row of the wrong type', { code: 0, msg: 'success', data: [{ name: '课程', type: 62, list: [{ course_id: 1, is_new: '是' }] }] }],
  ])('an unreadable search reply (%s) shows the error view, not "加载中" for good; the retry brings the page back', async (_case, reply) => {
    await openRoute('SearchPage');
    // Used for one request only, so the later search in this case reaches the sandbox's normal
    // reply.
    sandboxServer.use(http.post(api(SEARCH), () => HttpResponse.json(reply), { once: true }));
    await search('哲学');
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    await settle();
    // No results came, so the results layer shows its own loading text until the next search.
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    // The field is back with the page, which the next search needs.
    expect(field()).toBeInTheDocument();
    await search('历史');
    expect(await screen.findByText('历史的温度')).toBeInTheDocument();
  });

  it('"取消" closes only this page; the shared bus keeps serving the pages still open', async () => {
    await openRoute('SearchPage');
    const seen = watchRequests();
    const heard: unknown[] = [];
    // Stands for a page that stays open: it listens on the same shared bus but does not belong to
    // the search page's subscriptions.
    const other = EventBusUtils.getInstance().on(RefreshNotificationHomepageEvent, (event) => heard.push(event));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await nothingMoreHappens();
    // The search page was the only one opened, so closing it leaves no route on top.
    expect(topRoute()).toBeUndefined();
    EventBusUtils.getInstance().fire(new RefreshNotificationHomepageEvent());
    // The closed page's own listeners are gone: a late word searches nothing.
    EventBusUtils.getInstance().fire(new SearchString({ text: '历史' }));
    await settlesOn(() => {
      expect(heard).toHaveLength(1);
      // The recording started after the page had opened, and no search was made before closing, so
      // a single request here would mean a listener outlived its page.
      expect(requestsTo(seen, SEARCH)).toHaveLength(0);
    });
    other.cancel();
  });

  it('result rows open their pages through the content jump table; "全部" opens the whole group', async () => {
    await openRoute('SearchPage');
    await search('历史');
    // Both ways of navigating are replaced, so the taps are recorded and the search page stays in
    // place for the next one.
    const jump = vi.spyOn(JumpToOthers, 'jump').mockImplementation(() => undefined);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(screen.getByText('历史的温度'));
    fireEvent.click(screen.getByText('· 为什么要学历史？'));
    fireEvent.click(screen.getAllByRole('button', { name: '全部' })[0]);
    // A course row passes its name as the title, while a headline row inside the grouped results
    // passes no title.
    expect(jump.mock.calls).toEqual([
      [62, 'r0', { tittle: '历史的温度' }],
      [14, 'r5', {}],
    ]);
    // The first "全部" belongs to the first group, so its type 62 and its name travel with the
    // searched word.
    expect(push).toHaveBeenCalledWith('SearchDetailPage', { arguments: { search_name: '历史', type: 62, page: 1, appBarTittle: '通识课' } });
  });
});

describe('SearchDetailPage', () => {
  it('lists the whole group from page 1 whatever the route says, headline rows with their titles', async () => {
    const seen = watchRequests();
    // The route asks for page 3 on purpose; the request below must still say page 1.
    await openRoute('SearchDetailPage', { search_name: '历史', type: 62, page: 3, appBarTittle: '通识课' });
    await screen.findByText('历史的温度');
    expect(JSON.parse(requestsTo(seen, SEARCH)[0].body)).toEqual({ search_name: '历史', type: 62, page: 1 });
    expect(screen.getByText('通识课')).toBeInTheDocument();
    // All three rows of the group are there, drawn as course rows.
    expect(document.querySelectorAll('.home-search-row')).toHaveLength(3);
    expect(pageContainer().top?.name).toBe('SearchDetailPage');
  });

  // The third value is the word expected in the request; null means that nothing may be asked. A
  // single blank counts as a word and is sent unchanged.
  it.each([
    ['without a search word: the missing view, and nothing is asked', { type: 62, appBarTittle: '通识课' }, null],
    ['with a null search word: the missing view', { search_name: null, type: 62 }, null],
    ['with a blank search word: a search for it', { search_name: ' ', type: 62, appBarTittle: '通识课' }, ' '],
  ] as const)('opened %s', async (_what, args, asked) => {
    const seen = watchRequests();
    await openRoute('SearchDetailPage', args);
    if (asked === null) {
      expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeInTheDocument();
      // Waits before counting, so that a request sent late would still be noticed.
      await settle();
      expect(requestsTo(seen, SEARCH)).toHaveLength(0);
      // The missing view offers no retry, unlike the error view.
      expect(screen.queryByText('刷新一下')).toBeNull();
    } else {
      await settlesOn(() => expect(requestsTo(seen, SEARCH)).toHaveLength(1));
      expect(JSON.parse(requestsTo(seen, SEARCH)[0].body)).toEqual({ search_name: asked, type: 62, page: 1 });
      expect(screen.queryByText('缺少必要的信息，无法打开此页面')).toBeNull();
    }
  });

  it('a failed reply shows the error view and the retry asks again', async () => {
    let failures = 1;
    // The counter is compared before it drops: 1 > 0 gives the 500, then 0 > 0 is false and
    // undefined hands the retry to the sandbox's handler.
    sandboxServer.use(http.post(api(SEARCH), () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined)));
    await openRoute('SearchDetailPage', { search_name: '历史', type: 14, appBarTittle: '头条' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    expect(await screen.findByText('· 历史学家发现一座唐代古城')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.home-search-headline')] as HTMLElement[];
    // The grounds alternate by row index, so two headlines show both colours.
    expect(rows.map((row) => row.style.background)).toEqual(['rgb(242, 243, 244)', 'rgb(248, 249, 249)']);
  });
});
