/*
 * Drives the officer pages through navigation and checks the screen, the recorded requests and the
 * page stack. A test starts with a fresh stack and a session, opens a route, then taps as a user
 * would. The sandbox server answers, and single endpoints are overridden where a test needs a
 * special reply. Order matters: overrides meant for the first load go in before openRoute, and
 * watchRequests starts before the requests to be counted. Toasts are caught by a spy that is
 * renewed for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { afterPendingTasks, underFault, watchUnhandled } from '@/test/faultKit';
import { settlesOn } from '@/test/waits';

const STATUS = '/kavriapp-ms-api/cxo/check/status';
const HOME = '/kavriapp-ms-api/cxo/home';
const RESERVE_SET = '/kavriapp-ms-api/cxo/reserve/set';

/**
 * Handlers added later are matched first, so a second call in the same test replaces the status
 * given by the first.
 */
const atStatus = (status: number) => sandboxServer.use(http.get(api(STATUS), () => ok({ cxo_status: status })));

layOutRefreshLists();

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The replacement draws nothing, so a message has to be checked through the spy's calls and not
  // on the screen.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Listeners added to the server's events in one test would otherwise go on recording during the
  // next.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the officer home', () => {
  it('shows the error view when the home fails and its retry loads it again', async () => {
    freshPageStack();
    await signIn();
    // With once, only the first request fails. The retry falls through to the sandbox's normal
    // answer, so the test needs no step to lift the failure.
    sandboxServer.use(http.post(api(HOME), () => fail(500, '服务繁忙'), { once: true }));
    await openRoute('ExperienceOfficerHome', { type: 1, entrance: 'test' });
    fireEvent.click(await screen.findByText('刷新一下'));
    // The class name comes from the class list and the video line needs homedata, so together they
    // show that both parts of the model arrived.
    expect(await screen.findByText('第七期体验官班')).toBeInTheDocument();
    expect(screen.getByText('「一分钟了解体验官，戳我观看」')).toBeInTheDocument();
  });

  it('asks for everything again after a login and acts on the new user\'s status, keeping the content meanwhile', async () => {
    freshPageStack();
    await signIn('13800002222');
    // The two users get different statuses, 4 and then 3, and each leads to a different toast. The
    // message therefore tells which status the tap acted on.
    atStatus(4);
    const seen = watchRequests();
    await openRoute('ExperienceOfficerHome', { type: 1, entrance: 'test' });
    await screen.findByText('第七期体验官班');
    // The first status request must be out before the override changes, or the first user could
    // already be given 3.
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    atStatus(3);
    await signIn('13800003333');
    // Only a lower bound is checked, so a login that causes more than one request still passes.
    await waitFor(() => expect(requestsTo(seen, STATUS).length).toBeGreaterThanOrEqual(2));
    expect(requestsTo(seen, HOME).length).toBeGreaterThanOrEqual(2);
    // The class is looked up without waiting, which shows that the reload did not swap the content
    // for a loading view.
    expect(screen.getByText('第七期体验官班')).toBeInTheDocument();
    // The waits above prove only that requests were sent. This pause lets the new status arrive
    // before the tap reads it.
    await settle(80);
    fireEvent.click(within(screen.getByTestId('exo-home')).getByRole('button', { name: '我要报名' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您的信息已提交，请等待工作人员联系即可。'));
    // Rules out that the tap used the first user's status 4.
    expect(toast).not.toHaveBeenCalledWith('您已是体验官，可以直接预约课程。');
  });
});

describe('the booking row', () => {
  it('sends one booking for quick taps, and a refused one keeps the row as it was with the server\'s message', async () => {
    freshPageStack();
    await signIn();
    atStatus(4);
    // The promise's executor runs at once, so release already holds the real resolve on the next
    // line. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(api(RESERVE_SET), async () => {
        // Holding the reply keeps the first booking pending while the other two taps arrive.
        await held;
        // The refusal is a normal HTTP reply with code 1 in its body, so this covers the server's
        // own message and not a transport error.
        return HttpResponse.json({ code: 1, msg: '本课名额已满', data: null });
      }),
    );
    const seen = watchRequests();
    await openRoute('ExperienceBooking', {});
    const row = (await screen.findAllByTestId('exo-booking-row'))[0];
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    await settle(80);
    const book = within(row).getByRole('button', { name: '预约听课' });
    fireEvent.click(book);
    fireEvent.click(book);
    fireEvent.click(book);
    // The reply is released only after the request has been seen, which makes sure the booking was
    // really under way during the taps.
    await waitFor(() => expect(requestsTo(seen, RESERVE_SET)).toHaveLength(1));
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('本课名额已满'));
    // Counted again after the reply, to catch a tap that was queued and sent once the first
    // booking had ended.
    expect(requestsTo(seen, RESERVE_SET)).toHaveLength(1);
    // The count stays at 3 and the button keeps its label: a refused booking must not be shown as
    // made.
    expect(row).toHaveTextContent('已预约3人 | 每课名额20人');
    expect(within(row).getByRole('button', { name: '预约听课' })).toBeInTheDocument();
  });

  it('two quick taps on "取消预约" ask once and cancel once, a press on it while the question is up asks nothing more, and nothing is booked again', async () => {
    freshPageStack();
    await signIn('13800004444');
    // The status is set in the sandbox for this mobile number instead of overriding a reply.
    // Booking and cancelling then run against the sandbox's own handlers, and the booked class can
    // turn up in the other list.
    const made = await fetch(`${location.origin}/_sandbox/test/officer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '13800004444', status: 4 }) });
    // A failed setup stops the test here, where the cause is plain, and not at a later missing
    // row.
    expect(((await made.json()) as { code: number }).code).toBe(0);
    const seen = watchRequests();
    await openRoute('ExperienceBooking', {});
    // The row is found by its reserve id, since the same id is needed again to find it among the
    // booked classes.
    const bookable = (await screen.findAllByTestId('exo-booking-row')).find((row) => row.getAttribute('data-reserve-id') === 'r201')!;
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    await settle(80);
    fireEvent.click(within(bookable).getByRole('button', { name: '预约听课' }));
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }));
    fireEvent.click(screen.getByText('已报名'));
    const booked = await waitFor(() => {
      // The id alone could match the row in the bookable list as well, so the selector also names
      // the list.
      const row = document.querySelector<HTMLElement>('[data-booking-type="2"] [data-reserve-id="r201"]');
      expect(row).not.toBeNull();
      return row!;
    });
    const cancel = within(booked).getByRole('button', { name: '取消预约' });
    // Both clicks share one act, with no wait for the question between them.
    await act(async () => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    await settlesOn(() => expect(screen.getAllByText('确定取消预约么？')).toHaveLength(1));
    // A press behind the open question (a key on the still focused button): the first cancel lasts until it is answered.
    await act(async () => fireEvent.click(cancel));
    await settlesOn(() => expect(screen.getAllByText('确定取消预约么？')).toHaveLength(1));
    // The search is limited to the alert, so the press cannot land on a button of the page behind
    // it.
    await act(async () => fireEvent.click(within(document.querySelector('.qz-comment-alert') as HTMLElement).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消成功'));
    await settlesOn(() => expect(screen.queryByText('确定取消预约么？')).toBeNull());
    // The body's tab value tells the two kinds of request apart: the booking sent 0 and the
    // cancellation 1. The exact list [0, 1] proves the order and that neither was sent twice.
    const sets = requestsTo(seen, RESERVE_SET).map((request) => (JSON.parse(request.body) as { tab: number }).tab);
    expect(sets).toEqual([0, 1]);
  });

  it('shows the guest view under "已报名" until a login, then the user\'s bookings', async () => {
    freshPageStack();
    await act(async () => {
      // The guest session is in place before the page opens, so the booked tab has no user to load
      // for.
      await (await import('@/services/LoginServices')).LoginServices.touristLogin();
    });
    await openRoute('ExperienceBooking', {});
    fireEvent.click(screen.getByText('已报名'));
    expect(await screen.findByText('你还没有登录~')).toBeInTheDocument();
    await signIn();
    await waitFor(() => expect(screen.queryByText('你还没有登录~')).toBeNull());
  });
});

describe('the class booking list', () => {
  it('a failed later page shows the error view; "刷新一下" starts the list again from page 1', async () => {
    freshPageStack();
    await signIn();
    atStatus(4);
    // The counter numbers the replies: call 1 is the first page, call 2 the failing pull, call 3
    // the restart. Each title carries its number, so the screen shows which reply it came from.
    let calls = 0;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/cxo/reserve/make_list'), () => {
        calls += 1;
        if (calls === 2) return fail(1, '失败');
        // Saying that more pages follow is what makes the pull ask for another one.
        return ok({ is_next_page: 1, list: [{ id: `r${calls}`, title: `第${calls}次` }] });
      }),
    );
    await openRoute('ExperienceBooking', {});
    expect(await screen.findByText('第1次')).toBeInTheDocument();
    await act(async () => pullUp(document.querySelector('[data-booking-type="1"] .qz-easy-refresh')));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    // The restart's page 1 replaces the list: the page before the failure is not kept.
    expect(await screen.findByText('第3次')).toBeInTheDocument();
    expect(screen.queryByText('第1次')).toBeNull();
    // Exactly three calls: the restart asks for one page and does not fetch the failed one again.
    expect(calls).toBe(3);
  });

  it('"可报名" answering that more follow: each pull asks again and adds only the classes not shown yet', async () => {
    freshPageStack();
    await signIn();
    atStatus(4);
    // Switches the sandbox's own list reply to say that more follow, while its classes stay the
    // same.
    const flag = await fetch(`${location.origin}/_sandbox/test/officer/make_list`, { method: 'POST', body: JSON.stringify({ is_next_page: 1 }) });
    expect(((await flag.json()) as { code: number }).code).toBe(0);
    const seen = watchRequests();
    await openRoute('ExperienceBooking', {});
    // A function, because the rows must be read from the document anew each time. Comparing their
    // texts checks order as well as content.
    const rows = () => [...document.querySelectorAll('[data-booking-type="1"] [data-testid="exo-booking-row"]')].map((row) => row.textContent);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const first = rows();
    const list = document.querySelector('[data-booking-type="1"] .qz-easy-refresh');
    await act(async () => pullUp(list));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/cxo/reserve/make_list')).toHaveLength(2));
    // The same three classes again: nothing is added.
    await settle();
    expect(rows()).toEqual(first);

    // A class that came meanwhile is added once, after the others.
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/cxo/reserve/make_list'), () =>
        ok({ is_next_page: 1, list: [{ id: 'r201', title: '《中国哲学简史》共读：孔子与仁' }, { id: 'r299', title: '新开的班' }] }),
      ),
    );
    await act(async () => pullUp(list));
    // The reply holds one class already shown, r201, and one new, r299: 3 + 2 - 1 gives 4 rows.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows().slice(0, 3)).toEqual(first);
    expect(rows()[3]).toContain('新开的班');
  });
});

describe('the officer road between pages', () => {
  it('leaving the sign-up form makes the fee options ask for the status again', async () => {
    freshPageStack();
    await signIn();
    atStatus(2);
    const seen = watchRequests();
    await openRoute('ExperienceOfficerSubmitOrder', { classId: 'exo-c1' });
    await screen.findByText('-官方通道-');
    // Fixes the count at one before leaving, so the second request at the end can be put down to
    // the return.
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    await settle(80);
    // Status 2 opens the form without the class, whatever page the user came from.
    fireEvent.click(screen.getByText('-快捷通道-'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'ExperienceHallSignUp', args: { classId: '' } }));
    await screen.findByText('提交您的信息，更快成为体验官');
    // The pop changes what React shows, so it runs inside act.
    act(() => pageContainer().pop());
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(2));
  });

  it('quick taps on a fee card open one payment page, held while it is shown; back on the cards the next tap opens one again', async () => {
    freshPageStack();
    await signIn();
    atStatus(1);
    const seen = watchRequests();
    await openRoute('ExperienceOfficerSubmitOrder', { classId: 'exo-c1' });
    // The text sits inside the card, so closest climbs to the button itself, and all three clicks
    // go to that one element.
    const card = (await screen.findByText('-快捷通道-')).closest('button')!;
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    await settle(80);
    // All three land before the payment page has drawn.
    act(() => {
      card.click();
      card.click();
      card.click();
    });
    // The index names the fee option: this card opens 1, and the other card further down opens 0.
    await waitFor(() => expect(topPage()).toEqual({ name: 'ExperienceOfficerPay', args: { index: 1, classId: 'exo-c1' } }));
    expect(await screen.findByText('立即购买 1999.00币')).toBeInTheDocument();
    // Counts entries in the whole stack. A duplicate lying underneath would not show in topPage,
    // which sees only the uppermost page.
    const payPages = () => pageContainer().getStack().filter((entry) => entry.name === 'ExperienceOfficerPay');
    expect(payPages()).toHaveLength(1);

    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('ExperienceOfficerSubmitOrder'));
    fireEvent.click(screen.getByText('-官方通道-'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'ExperienceOfficerPay', args: { index: 0, classId: 'exo-c1' } }));
    // The first payment page was popped, so one entry means that the new tap opened exactly one
    // and that the hold ended with the return.
    expect(payPages()).toHaveLength(1);
  });

  it('the payment page loads its option once: a login asks for the wallet and the card only, and a payment without an answer leaves the page as it was', async () => {
    freshPageStack();
    await signIn('13800004444');
    const seen = watchRequests();
    await openRoute('ExperienceOfficerPay', { index: 1, classId: 'exo-c1' });
    expect(await screen.findByText('立即购买 1999.00币')).toBeInTheDocument();
    // The order is option, wallet, card. The first number must stay at 1 while the other two rise
    // with each login.
    const counts = () => [requestsTo(seen, '/kavriapp-ms-api/cxo/pay/index').length, requestsTo(seen, '/v2/walletbalance').length, requestsTo(seen, '/v2/onecard').length];
    expect(counts()).toEqual([1, 1, 1]);

    // A different user signs in while the page is open, so the wallet and card on it belong to
    // someone else.
    await signIn('13800005555');
    await waitFor(() => expect(counts()).toEqual([1, 2, 2]));
    expect(screen.getByText('立即购买 1999.00币')).toBeInTheDocument();

    // A failed reload of the wallet keeps what the page shows.
    sandboxServer.use(http.get(api('/v2/walletbalance'), () => fail(500, '服务繁忙'), { once: true }));
    await signIn('13800006666');
    await waitFor(() => expect(counts()).toEqual([1, 3, 3]));
    // Gives the failed reply time to take effect, since the checks after it would also pass too
    // early.
    await settle();
    expect(screen.getByText('立即购买 1999.00币')).toBeInTheDocument();
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  it('a fee payment that gets no answer shows the failure and asks for nothing again', async () => {
    freshPageStack();
    const user = await signIn('13800007777');
    // The balance is set above the price of 1999.00 before the page loads, so the purchase gets as
    // far as the order request.
    user.balance = '5000';
    const seen = watchRequests();
    await openRoute('ExperienceOfficerPay', { index: 1, classId: 'exo-c1' });
    expect(await screen.findByText('立即购买 1999.00币')).toBeInTheDocument();
    // HttpResponse.error acts as a network failure: there is no status and no body, unlike the
    // fail replies used elsewhere.
    sandboxServer.use(http.post('*/v2/unifiedorder', () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '立即购买 1999.00币' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await settle();
    // One request each means that only the first load asked. A payment without an answer reloads
    // neither the wallet nor the option.
    expect(requestsTo(seen, '/v2/walletbalance')).toHaveLength(1);
    expect(requestsTo(seen, '/kavriapp-ms-api/cxo/pay/index')).toHaveLength(1);
    expect(topPage().name).toBe('ExperienceOfficerPay');
    expect(screen.getByText('立即购买 1999.00币')).toBeInTheDocument();
  });

  it('the payment page shows the error view, not a spinner for good, when the wallet fails', async () => {
    freshPageStack();
    await signIn();
    // Only the wallet fails, and only once, so the option is already loaded when the retry is
    // pressed.
    sandboxServer.use(http.get(api('/v2/walletbalance'), () => fail(500, '服务繁忙'), { once: true }));
    await openRoute('ExperienceOfficerPay', { index: 1, classId: '' });
    fireEvent.click(await screen.findByText('刷新一下'));
    expect(await screen.findByText('立即购买 1999.00币')).toBeInTheDocument();
    // The sentence is part of a longer text block, so the match must not be exact.
    expect(screen.getByText('1.本金额用于支付Kavri体验官年度会员费用。', { exact: false })).toBeInTheDocument();
  });
});

describe('the officer pages on failed or malformed replies', () => {
  const SIGN_UP = '/kavriapp-ms-api/cxo/application/get';
  const APPLY = '/kavriapp-ms-api/cxo/application/set';

  it('a sign-up form that failed to load shows the error view, sends no empty application, and its retry brings the questions', async () => {
    freshPageStack();
    await signIn();
    sandboxServer.use(http.post(api(SIGN_UP), () => fail(500, '服务繁忙'), { once: true }));
    const seen = watchRequests();
    await openRoute('ExperienceHallSignUp', { classId: 'exo-c1' });
    expect(await screen.findByText('刷新一下')).toBeVisible();
    // With no questions loaded there must be no submit button, as a press on it could send an
    // application without answers.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    fireEvent.click(screen.getByText('刷新一下'));
    expect((await screen.findAllByTestId('exo-question')).length).toBeGreaterThan(0);
    expect(requestsTo(seen, APPLY)).toHaveLength(0);
  });

  it('a class page whose class and status both failed gets both back from one retry', async () => {
    freshPageStack();
    await signIn();
    const seen = watchRequests();
    // The fault is on before the page opens, so both of its loads fail. The returned function
    // lifts it again.
    const restore = underFault('500');
    await openRoute('ExperienceClassDetailPage', { classId: 'exo-c1' });
    const retry = await screen.findByText('刷新一下');
    // The status request has to go out while the fault still holds. If it were lifted earlier, the
    // status could succeed and the retry would have only the class to bring back.
    await waitFor(() => expect(requestsTo(seen, STATUS)).toHaveLength(1));
    restore();
    fireEvent.click(retry);
    const page = screen.getByTestId('exo-class-detail');
    await waitFor(() => expect(page.querySelector('.exo-class-detail-sections')).not.toBeNull());
    // Two in total: the failed one and the one caused by the single retry.
    expect(requestsTo(seen, STATUS)).toHaveLength(2);
  });

  // Each row ends with the endpoint its page must have asked for. Waiting on that request keeps a
  // page that never asked from passing as one that survived.
  it.each([
    ['ExperienceOfficerHome', { type: 1, entrance: 'test' }, STATUS],
    ['ExperienceClassDetailPage', { classId: 'exo-c1' }, STATUS],
    ['ExperienceBooking', {}, STATUS],
    ['ExperienceHallSignUp', { classId: 'exo-c1' }, SIGN_UP],
  ])('%s survives a status, share and form reply of the wrong types: nothing is left unhandled', async (route, args, asked) => {
    freshPageStack();
    await signIn();
    // Watching starts before the page opens, so rejections from its very first loads are collected
    // too.
    const unhandled = watchUnhandled();
    try {
      sandboxServer.use(
        http.get(api(STATUS), () => ok({ cxo_status: '4' })),
        http.get(api('/kavriapp-ms-api/cxo/reserve/share'), () => ok({ share_title: 12, share_url: 3 })),
        http.post(api(SIGN_UP), () => ok({ 0: { title: 1 } })),
      );
      const seen = watchRequests();
      await openRoute(route, args);
      await waitFor(() => expect(requestsTo(seen, asked).length).toBeGreaterThan(0));
      // A body stays undefined until it has been recorded, so this waits for the recording of each
      // request to finish.
      await waitFor(() => expect(seen.every((request) => request.body !== undefined)).toBe(true));
      await afterPendingTasks();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      // Stops the watcher even when a check fails, so it does not run on into the next case.
      unhandled.stop();
    }
  });
});
