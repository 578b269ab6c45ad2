/*
 * Tests the check-in tab through the real page stack, with the sandbox server answering its
 * requests. The date is fixed before each test, since the months asked for, the today card and the
 * refusal of future days depend on it. Most tests start with openCheckIn, which waits for the
 * strip and the diaries, then act on the DOM and compare requests, toasts or the top page. Tests
 * in which the first load must fail open the route themselves, because the helper would wait for
 * content that does not come.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';

// Runs once, before any test renders a list.
layOutRefreshLists();

/**
 * These helpers query again on each call, so they do not hold on to elements that a render has
 * replaced. They can return null despite the "!", which is why the tests compare the results with
 * null.
 */
const page = () => document.querySelector<HTMLElement>('.check-in-page')!;
const todayCard = () => page().querySelector<HTMLElement>('.check-in-card[data-today]')!;
const diary = (id: string) => page().querySelector<HTMLElement>(`.check-in-diary[data-comment-id="${id}"]`)!;

/** The knowledge circle's "打卡日历" tab, on 15 March 2024 (the sandbox's calendar runs from 10 January to the end of March). */
async function openCheckIn({ login = true } = {}) {
  freshPageStack();
  if (login) await signIn();
  else await startTourist();
  // Watching starts after the sign-in and before the route opens, so the list holds the page's own
  // first requests and none from the login.
  const seen = watchRequests();
  // A spy without its own implementation still calls the real method, so the toast is both
  // recorded and shown.
  const toast = vi.spyOn(QZToast, 'show');
  Constant.task_type = 6;
  await openRoute('KnowledgeCircle', {});
  // The strip and the diaries come from separate requests, so either can be ready first; both are
  // awaited.
  await waitFor(() => expect(todayCard()).not.toBeNull());
  await waitFor(() => expect(diary('cd01')).not.toBeNull());
  return { seen, toast };
}

/**
 * Submits text on the comment page that is already opening. It returns once the circle is on top
 * again, so callers can go straight on to check the page behind.
 */
async function writeComment(text: string) {
  await waitFor(() => expect(topPage().name).toBe('DynamicComment'));
  // The comment page may load slowly, so this waits up to 5000 ms instead of the library's default
  // of 1000 ms.
  fireEvent.change(await screen.findByPlaceholderText('说点什么吧~', {}, { timeout: 5000 }), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByText('提交')));
  await waitFor(() => expect(topPage().name).toBe('KnowledgeCircle'));
}

beforeEach(() => {
  // Months count from 0, so 2 is March: 15 March 2024, 10:00 local time. Faking just Date leaves
  // the real timers running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the check-in calendar', () => {
  it('loads this month, today and the first diaries, and starts the strip on today', async () => {
    const { seen } = await openCheckIn();
    // Comparing the whole array also proves that the month was requested once and not twice.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/past_calendar').map((r) => r.body)).toEqual(['{"date":"202403"}']);
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/month_detail').map((r) => r.body)).toEqual(['{"date":"20240315"}']);
    // An empty pid asks for the diaries themselves; replies are asked for with the id of their
    // parent.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge/clock_diary/comment_list')[0].url.search).toBe('?page=1&pid=');
    // An empty frame takes page 0, so page numbers equal days: the 1st is on page 1 and the 15th
    // on page 15.
    expect(todayCard().closest('[data-page]')!.getAttribute('data-page')).toBe('15');
    const card = within(todayCard());
    expect(card.getByText('15')).toBeInTheDocument();
    expect(card.getByText('3月')).toBeInTheDocument();
    expect(card.getByText('.2024')).toBeInTheDocument();
    expect(card.getByText('星期五')).toBeInTheDocument();
    expect(card.getByRole('button', { name: '打卡' })).toBeEnabled();
    expect(within(diary('cd01')).getByText('坚持打卡12天')).toBeInTheDocument();
    // cd03 has no streak to show, so the badge must be absent rather than read "0天".
    expect(within(diary('cd03')).queryByText(/坚持打卡/)).toBeNull();
    expect(within(diary('cd02')).queryByText('展开更多组对话>')).toBeNull();
  });

  it('the popup picks a day of this month without a request, another month after loading it, and refuses the future', async () => {
    const { seen, toast } = await openCheckIn();
    fireEvent.click(todayCard().querySelector('.check-in-card-date-row')!);
    const popup = await screen.findByTestId('check-in-popup');
    expect(popup.querySelector('.check-in-popup-month-title')!.textContent).toBe('2024年3月');
    // Past days with a check-in carry the mark; none after today.
    expect(popup.querySelector('[data-day="2024-03-14"] [data-testid="clock-mark"]')).not.toBeNull();
    // 18 March lies three days after the fixed date, so it must carry no mark.
    expect(popup.querySelector('[data-day="2024-03-18"] [data-testid="clock-mark"]')).toBeNull();
    expect(popup.querySelector('[data-day="2024-03-15"]')!.textContent).toBe('今天');

    // A future day gives a toast and leaves the popup open, so another day can be picked at once.
    fireEvent.click(popup.querySelector('[data-day="2024-03-20"]')!);
    expect(toast).toHaveBeenLastCalledWith('未来还在路上。');
    expect(screen.getByTestId('check-in-popup')).toBeInTheDocument();

    fireEvent.click(popup.querySelector('[data-day="2024-03-08"]')!);
    await waitFor(() => expect(screen.queryByTestId('check-in-popup')).toBeNull());
    // Still the one request from opening the page: the 8th belongs to the month that is already
    // loaded.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/month_detail')).toHaveLength(1);

    fireEvent.click(todayCard().querySelector('.check-in-card-date-row')!);
    fireEvent.click(await screen.findByRole('button', { name: '上个月' }));
    await waitFor(() => expect(screen.getByTestId('check-in-popup').querySelector('.check-in-popup-month-title')!.textContent).toBe('2024年2月'));
    // The arrow loads the calendar of the month it moves to, here February, and the title changes
    // after that.
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/past_calendar').at(-1)!.body).toBe('{"date":"202402"}');
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await waitFor(() => expect(screen.getByTestId('check-in-popup').querySelector('.check-in-popup-month-title')!.textContent).toBe('2024年1月'));
    // Before the calendar's first day nothing can be picked.
    expect(screen.getByTestId('check-in-popup').querySelector('[data-day="2024-01-05"]')!.getAttribute('data-look')).toBe('disabled');
    // January is the first month, so this tap brings a toast and the popup stays on January, where
    // the next step picks the 12th.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(toast).toHaveBeenLastCalledWith('前面没有了。');
    fireEvent.click(screen.getByTestId('check-in-popup').querySelector('[data-day="2024-01-12"]')!);
    // Picking a day outside the loaded month requests the month detail with that full date.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/month_detail').at(-1)!.body).toBe('{"date":"20240112"}'));
    await waitFor(() => expect(page().querySelector('.check-in-card[data-day^="2024-01"]')).not.toBeNull());
    expect(screen.queryByTestId('check-in-popup')).toBeNull();
  });

  it('coming to rest before the first card loads the month before, and the popup then shows that month', async () => {
    const { seen } = await openCheckIn();
    const strip = page().querySelector<HTMLElement>('[data-testid="day-strip"] .qz-custom-page-view')!;
    // jsdom does no layout and reports a width of 0. With 375 the strip can turn offsets into
    // pages: 0 is page 0, 375 is page 1.
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 375 });
    // Offset 0 is the empty frame before 1 March. The scrollend is sent by hand, as the load
    // should start when the strip comes to rest.
    act(() => {
      strip.scrollLeft = 0;
      fireEvent.scroll(strip);
      fireEvent(strip, new Event('scrollend'));
    });
    // 2024 is a leap year, so the day before 1 March is the 29th.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/clock/month_detail').at(-1)!.body).toBe('{"date":"20240229"}'));
    // The strip lands on the last day of February.
    await waitFor(() => expect(strip.scrollLeft).toBe(29 * 375));
    // Setting scrollLeft in jsdom sends no scroll event, so the test sends one to let the strip
    // notice its new position.
    act(() => void fireEvent.scroll(strip));
    await waitFor(() => expect(page().querySelector('.check-in-card[data-day="2024-02-29"]')).not.toBeNull());
    fireEvent.click(page().querySelector('.check-in-card[data-day="2024-02-29"] .check-in-card-date-row')!);
    const popup = await screen.findByTestId('check-in-popup');
    expect(popup.querySelector('.check-in-popup-month-title')!.textContent).toBe('2024年2月');
  });

  it('a tourist is sent to the login before checking in', async () => {
    await openCheckIn({ login: false });
    fireEvent.click(within(todayCard()).getByRole('button', { name: '打卡' }));
    await waitFor(() => expect(['MainLoginPage', 'PhoneLoginPage']).toContain(topPage().name));
  });

  it('checks in through the comment page; the card and the diaries follow', async () => {
    await openCheckIn();
    fireEvent.click(within(todayCard()).getByRole('button', { name: '打卡' }));
    // toEqual on the arguments also shows that a check-in carries no pid or reply fields, unlike
    // an answer to a diary.
    await waitFor(() => expect(topPage()).toEqual({ name: 'DynamicComment', args: { is_check_in: '1' } }));
    await writeComment('今天读完了第三章');
    await waitFor(() => expect(within(todayCard()).getByRole('button', { name: '已打卡' })).toBeInTheDocument());
    // querySelector returns the first match, so this also checks that the new diary is at the top
    // of the list.
    await waitFor(() => expect(page().querySelector('.check-in-page-diaries .check-in-diary')!.textContent).toContain('今天读完了第三章'));
  });

  it('likes and unlikes a diary with the server, and a reply names the diary author and shows the thread button', async () => {
    const { seen } = await openCheckIn();
    // A function, because the button is read again after each like.
    const like = () => diary('cd01').querySelector<HTMLElement>('[data-action="like"]')!;
    expect(like().textContent).toBe('3');
    await act(async () => fireEvent.click(like()));
    await waitFor(() => expect(like().textContent).toBe('4'));
    expect(like().getAttribute('data-liked')).toBe('true');
    await act(async () => fireEvent.click(like()));
    await waitFor(() => expect(like().textContent).toBe('3'));
    // toMatchObject compares array lengths too, so exactly two requests were sent: is_like 1 for
    // the like and 2 for taking it back.
    expect(requestsTo(seen, '/v2/program/user_like').map((r) => JSON.parse(r.body) as { type_id: string; is_like: number })).toMatchObject([
      { type_id: 'cd01', type: 'clock_diary', is_like: 1 },
      { type_id: 'cd01', type: 'clock_diary', is_like: 2 },
    ]);

    fireEvent.click(diary('cd02').querySelector('[data-action="comment"]')!);
    // The diary itself is being answered, so pid and reply_comment_id are both cd02. It is the
    // second row, hence position 1.
    await waitFor(() =>
      expect(topPage()).toEqual({
        name: 'DynamicComment',
        args: { pid: 'cd02', reply_user_id: '20002', reply_comment_id: 'cd02', page: '1', is_top: '0', element_position: 1 },
      }),
    );
    await writeComment('一起加油');
    // cd02 had no thread button before; the reply raises its count to at least 1, which makes the
    // button appear.
    await waitFor(() => expect(within(diary('cd02')).getByText('展开更多组对话>')).toBeInTheDocument());
  });

  it('the thread sheet shows the replies and their answers, and its like reaches the list', async () => {
    await openCheckIn();
    fireEvent.click(within(diary('cd01')).getByText('展开更多组对话>'));
    const sheet = await screen.findByRole('dialog', { name: '回复' });
    // Waiting for the count ensures the replies are drawn before the row is looked up.
    await within(sheet).findByText('2条回复');
    const row = sheet.querySelector<HTMLElement>('.check-in-row[data-comment-id="cr01"]')!;
    // The button appears after the row's own answers have loaded, so it is awaited rather than
    // read directly.
    fireEvent.click(await within(row).findByText('展开更多组对话>'));
    expect(row.querySelector('.check-in-reply-line')!.textContent).toBe('回复@小满:  一起读下一章。');

    const sheetLike = sheet.querySelector<HTMLElement>('.check-in-thread-diary [data-action="like"]')!;
    await act(async () => fireEvent.click(sheetLike));
    await waitFor(() => expect(sheetLike.textContent).toBe('4'));
    // The list behind the sheet must show 4 as well, since both draw the same record.
    expect(diary('cd01').querySelector('[data-action="like"]')!.textContent).toBe('4');

    // An answer to an inline reply names its author.
    fireEvent.click(row.querySelector('.check-in-reply [data-action="comment"]')!);
    // pid is the row cr01, under which the answer is shown, while reply_comment_id is cr03, the
    // answer being replied to. An inline answer has no list position, so null is passed.
    await waitFor(() =>
      expect(topPage().args).toEqual({ pid: 'cr01', reply_user_id: '20001', reply_comment_id: 'cr03', page: '2', is_top: '0', element_position: null }),
    );
  });

  it('a failed request turns the page to the error view, and "刷新一下" loads it again', async () => {
    freshPageStack();
    await signIn();
    // The handler answers one request and then steps aside, so the retry reaches the sandbox's
    // normal reply.
    sandboxServer.use(http.get('*/kavriapp-ms-api/knowledge/clock_diary/comment_list', () => HttpResponse.json({ code: 1, msg: '失败' }), { once: true }));
    Constant.task_type = 6;
    await openRoute('KnowledgeCircle', {});
    const retry = await screen.findByText('刷新一下');
    fireEvent.click(retry);
    await waitFor(() => expect(todayCard()).not.toBeNull());
    await waitFor(() => expect(diary('cd01')).not.toBeNull());
    await settle();
  });

  it('a failed page 2 of the diaries turns the whole page, strip included, into the error view; "刷新一下" reloads it all from page 1', async () => {
    let failures = 1;
    // The page check comes first, so requests for page 1 do not use up the failure. The first page
    // 2 request sees 1 > 0 and fails; later ones see 0. Returning undefined lets msw go on to the
    // next handler.
    sandboxServer.use(
      http.get('*/kavriapp-ms-api/knowledge/clock_diary/comment_list', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2' && failures-- > 0 ? HttpResponse.json({ code: 1, msg: '失败' }) : undefined,
      ),
    );
    const { seen } = await openCheckIn();
    const asked = (path: string) => requestsTo(seen, path).length;
    // Counts taken before the failure, so the requests made by the retry can be told apart from
    // those of opening the page.
    const before = { calendar: asked('/kavriapp-ms-api/knowledge_circle/clock/past_calendar'), month: asked('/kavriapp-ms-api/knowledge_circle/clock/month_detail') };
    await act(async () => pullUp(page().querySelector('.qz-easy-refresh')));
    const retry = await screen.findByText('刷新一下');
    expect(todayCard()).toBeNull();
    expect(diary('cd01')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(diary('cd01')).not.toBeNull());
    expect(todayCard()).not.toBeNull();
    const diaryPages = requestsTo(seen, '/kavriapp-ms-api/knowledge/clock_diary/comment_list').map((r) => new URLSearchParams(r.url.search).get('page'));
    // The retry starts over from page 1 instead of repeating the failed page 2.
    expect(diaryPages).toEqual(['1', '2', '1']);
    expect(asked('/kavriapp-ms-api/knowledge_circle/clock/past_calendar')).toBeGreaterThan(before.calendar);
    expect(asked('/kavriapp-ms-api/knowledge_circle/clock/month_detail')).toBeGreaterThan(before.month);
    await settle();
  });

  it('diaries that cannot be read are a failed load with its retry, never an empty list', async () => {
    freshPageStack();
    await signIn();
    // The code reports success, but list is an object instead of an array and comment_id is a
    // number. This covers a reply that arrives and still cannot be read as diaries.
    sandboxServer.use(
      http.get('*/kavriapp-ms-api/knowledge/clock_diary/comment_list', () => HttpResponse.json({ code: 0, msg: '', data: { list: { 0: { comment_id: 1 } } } }), { once: true }),
    );
    Constant.task_type = 6;
    await openRoute('KnowledgeCircle', {});
    fireEvent.click(await screen.findByText('刷新一下'));
    await waitFor(() => expect(diary('cd01')).not.toBeNull());
  });
});
