/*
 * Drives the calendar page through its route against the sandbox server, with the date fixed at 15
 * March 2024. openCalendar signs in, starts recording requests and waits for the month title; the
 * tests then tap days, arrows and the play button or swipe, and compare the page text with the
 * recorded request bodies. Some tests put their own handler in front of the sandbox's to delay or
 * fail a reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';

/**
 * Looked up anew on each call, so a test does not hold on to an element from an earlier page.
 */
const page = () => document.querySelector<HTMLElement>('.general-calendars')!;
const cell = (day: string) => page().querySelector<HTMLElement>(`[data-day="${day}"]`)!;

/**
 * Recording begins after the sign-in and before the route opens, so the list holds the page's
 * opening requests without those of the login.
 */
async function openCalendar() {
  freshPageStack();
  await signIn();
  const seen = watchRequests();
  await openRoute('GeneralCalendarsPage', {});
  // The month title appears once the month reply is in; the day's text may still be loading, so
  // tests that need it wait for it separately.
  await waitFor(() => expect(page().querySelector('.general-calendars-month-title')).not.toBeNull());
  return seen;
}

beforeEach(() => {
  // Faking just Date leaves setTimeout real, which waitFor and the delayed replies depend on.
  // Month 2 is March, as JavaScript counts months from 0.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 15, 9, 0) });
});
// Restoring the clock and the spies keeps a fixed date or a silenced player from reaching the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the general calendar', () => {
  it('loads this month and today, marks signed days, and picks a past day', async () => {
    const seen = await openCalendar();
    // The month request sends year and month, the day request the full date; one of each shows
    // that opening loads nothing twice.
    expect(requestsTo(seen, '/kavriapp-ms-api/user/task/calenders').map((r) => r.body)).toEqual(['{"date":"202403"}']);
    expect(requestsTo(seen, '/kavriapp-ms-api/user/task/calender').map((r) => r.body)).toEqual(['{"date":"20240315"}']);
    expect(page().querySelector('.general-calendars-month-title')!.textContent).toBe('2024年3月');
    // The cell's text is its day number followed directly by the label, hence 15 and 今日 without a
    // space.
    expect(cell('2024-03-15').textContent).toBe('15今日');
    expect(cell('2024-03-13').textContent).toBe('13已签');
    await waitFor(() => expect(page().querySelector('.general-calendars-text')!.textContent).toContain('3月15日'));

    const toast = vi.spyOn(QZToast, 'show');
    // 20 March lies after the fixed today, so the tap gives a toast and leaves the chosen day
    // alone.
    fireEvent.click(cell('2024-03-20'));
    expect(toast).toHaveBeenLastCalledWith('未来还在路上。');
    fireEvent.click(cell('2024-03-04'));
    await waitFor(() => expect(page().querySelector('.general-calendars-text')!.textContent).toContain('3月4日'));
    expect(requestsTo(seen, '/kavriapp-ms-api/user/task/calender').at(-1)!.body).toBe('{"date":"20240304"}');
  });

  it('a day chosen before the last one does not replace its text when its reply comes late', async () => {
    await openCalendar();
    const text = () => page().querySelector('.general-calendars-text')!.textContent ?? '';
    await waitFor(() => expect(text()).toContain('3月15日'));
    let releaseFirst: () => void = () => undefined;
    // The promise's resolve function is kept outside, which lets the test decide when the held
    // reply goes on.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let lateSent = false;
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/user/task/calender', async ({ request }) => {
        // Returning undefined passes the request to the next matching handler, so other days get
        // the sandbox's normal reply. The body is read from a clone because a body can be read
        // once and the next handler needs it too.
        if ((await request.clone().text()) !== '{"date":"20240304"}') return undefined;
        await firstHeld;
        lateSent = true;
        return undefined;
      }),
    );
    // The request for 4 March is held while the one for 6 March is answered, so the replies arrive
    // in the reverse order of the taps.
    fireEvent.click(cell('2024-03-04'));
    fireEvent.click(cell('2024-03-06'));
    await waitFor(() => expect(text()).toContain('3月6日'));
    releaseFirst();
    // lateSent turns true before the reply has reached the page, so the text is still checked for
    // a while after this.
    await waitFor(() => expect(lateSent).toBe(true));
    await settlesOn(() => expect(text()).toContain('3月6日'));
    expect(text()).not.toContain('3月4日');
  });

  it('moves between months with the arrows and stops before the first month and after this one', async () => {
    const seen = await openCalendar();
    const toast = vi.spyOn(QZToast, 'show');
    // The next month would be April, after the fixed today, so the tap gives the toast.
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(toast).toHaveBeenLastCalledWith('没有更多了。');
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await waitFor(() => expect(page().querySelector('.general-calendars-month-title')!.textContent).toBe('2024年2月'));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/user/task/calenders').at(-1)!.body).toBe('{"date":"202402"}'));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await waitFor(() => expect(page().querySelector('.general-calendars-month-title')!.textContent).toBe('2024年1月'));
    // The sandbox's calendar starts on 10 January: the days before are grey and take no taps.
    await waitFor(() => expect(cell('2024-01-05').getAttribute('data-disabled')).toBe('true'));
    // The first day lies in January: the month before is in an earlier year, so "没有更多了。".
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(toast).toHaveBeenLastCalledWith('没有更多了。');
  });

  it('a sideways swipe on the calendar changes the month, within the calendar\'s range only', async () => {
    const seen = await openCalendar();
    const calendar = screen.getByTestId('general-calendar');
    const title = () => page().querySelector('.general-calendars-month-title')!.textContent;
    // Touches are built by hand: one finger goes down at height 100 and is lifted at toX, dy
    // lower. No move event is sent between the two.
    const swipe = (fromX: number, toX: number, dy = 0) => {
      const at = (x: number, y: number) => ({ identifier: 1, target: calendar, clientX: x, clientY: y });
      fireEvent.touchStart(calendar, { touches: [at(fromX, 100)], changedTouches: [at(fromX, 100)] });
      fireEvent.touchEnd(calendar, { touches: [], changedTouches: [at(toX, 100 + dy)] });
    };
    const monthLoads = () => requestsTo(seen, '/kavriapp-ms-api/user/task/calenders').map((r) => r.body);

    // This month is the last one; a short or mostly upright move is no swipe.
    swipe(300, 60);
    // Here the finger goes 200 across but 400 down, and in the next call just 20 across; neither
    // may change the month.
    swipe(100, 300, 400);
    swipe(100, 120);
    expect(title()).toBe('2024年3月');
    // Moving right by 240 shows the month before, while the leftward swipe above asked for the
    // month after.
    swipe(60, 300);
    await waitFor(() => expect(title()).toBe('2024年2月'));
    await waitFor(() => expect(monthLoads().at(-1)).toBe('{"date":"202402"}'));
    swipe(60, 300);
    await waitFor(() => expect(title()).toBe('2024年1月'));
    await waitFor(() => expect(monthLoads().at(-1)).toBe('{"date":"202401"}'));
    // January holds the first day: nothing before it.
    const loads = monthLoads().length;
    // The target would be December 2023, before the calendar's first day, so neither the title nor
    // the number of loads may change.
    swipe(60, 300);
    expect(title()).toBe('2024年1月');
    swipe(300, 60);
    await waitFor(() => expect(title()).toBe('2024年2月'));
    // Exactly one more load: the refused swipe asked for nothing and the swipe back to February
    // asked once.
    expect(monthLoads()).toHaveLength(loads + 1);
  });

  it('plays a day with audio through the global player', async () => {
    await openCalendar();
    const play = await screen.findByRole('button', { name: '播放' });
    // Both player methods are replaced with empty ones, so the test sees the calls without playing
    // sound.
    const start = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const stop = vi.spyOn(iOSAudioControl, 'stop').mockImplementation(() => undefined);
    fireEvent.click(play);
    expect(stop).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledWith(0, true, { baseMediaList: [expect.objectContaining({ isBuyed: 1, play_progress: 0 })] });
  });

  it('a failed month shows the error view and "刷新一下" really reloads it', async () => {
    // The failure is used up by the first request, so the reload after the tap gets the sandbox's
    // normal month.
    sandboxServer.use(http.post('*/kavriapp-ms-api/user/task/calenders', () => HttpResponse.json({ code: 1, msg: '失败' }), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('GeneralCalendarsPage', {});
    fireEvent.click(await screen.findByText('刷新一下'));
    await waitFor(() => expect(page().querySelector('.general-calendars-month-title')!.textContent).toBe('2024年3月'));
  });
});
