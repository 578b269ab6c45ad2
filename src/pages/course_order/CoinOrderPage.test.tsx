/*
 * Runs the coin order pages on a page stack against mocked HTTP replies and checks the requests
 * sent, toasts shown, balance left and pages still open. openOrder prepares the session and opens
 * a route, buy taps the button and answers the dialog, and payments and walletLoads filter the
 * list that watchRequests collects. Tests that count requests start watching before the page
 * opens, so its first loads are in the list. The toasts array is shared and replaced before each
 * test. Where a reply has to arrive at a chosen moment, the test holds it on a promise and
 * releases it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { DioManager } from '@/http/service_method';
import { QZToast } from '@/utils/QZToast';
import { extractingUtil } from '@/utils/extractingUtil';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok, pay } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { isBought, markBought } from '@sandbox/purchases';
import type { SandboxUser } from '@sandbox/state';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

// Replies and renders take longer while the whole suite runs at once.

let toasts: string[];
beforeEach(() => {
  // A new array per test keeps earlier messages out of the exact comparisons. The mock below reads
  // the variable when it is called, so it pushes to the current array.
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches by the end of the path, so the host does not matter. The result is a snapshot: call it
 * again after a tap to see requests added since.
 */
const payments = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith('/pay/v2/unifiedorder'));
const walletLoads = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith('/v2/walletbalance'));

/**
 * A string or pattern is looked up as a button by its accessible name, and findByRole waits until
 * the button exists. An element that is already at hand is clicked directly.
 */
async function tap(target: string | RegExp | HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(target instanceof HTMLElement ? target : await screen.findByRole('button', { name: target }));
  });
  await settle();
}

/** 立即购买, then the dialog's answer. */
async function buy(answer: '确定' | '取消'): Promise<void> {
  // The pattern stops after the space, so it fits whatever price follows, "立即购买 99币" as well as
  // "立即购买 19.99币".
  await tap(/^立即购买 /);
  expect(await screen.findByText('你确定支付吗？')).toBeInTheDocument();
  await tap(answer);
  await settle(80);
}

/**
 * With a null balance the page opens for a tourist and the returned user is null, so tests that
 * read user! must pass a balance or take the default. closed travels inside an object on purpose:
 * returned bare from an async function it would be awaited, and openOrder would not finish until
 * the page had closed.
 */
async function openOrder(route: string, args: Record<string, unknown>, balance: string | null = '100'): Promise<{ user: SandboxUser | null; closed: Promise<unknown> }> {
  freshPageStack();
  let user: SandboxUser | null = null;
  if (balance === null) await startTourist();
  else {
    user = await signIn();
    // Has to be set before the route opens, because the page reads the balance in its first load.
    user.balance = balance;
  }
  const { closed } = await openRoute(route, args);
  return { user, closed };
}

describe('coin order page', () => {
  it('shows the course, card, balance and sanitised rules, and pays: toast, page closed, coins taken, goods bought', async () => {
    const seen = watchRequests();
    const { user, closed } = await openOrder('SubmitOrderPage', { course_id: 'b101' });
    expect(await screen.findByText('哲学的基本问题')).toBeInTheDocument();
    expect(screen.getByText('提交订单')).toBeInTheDocument();
    // The two matches are the price under the course and the 实付金额 row. The buy button holds a
    // longer text, so an exact match does not count it.
    expect(screen.getAllByText('99币')).toHaveLength(2);
    expect(screen.getByText('100币')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即购买 99币' })).toBeInTheDocument();
    expect(screen.getByText('购买须知：')).toBeInTheDocument();
    const rules = document.querySelector('.qz-coin-order-rules')!;
    expect(rules.textContent).toContain('Kavri币为虚拟货币');
    // An onerror attribute or a javascript: link does not show in textContent, so the markup
    // itself is searched.
    expect(rules.innerHTML).not.toMatch(/<script|onerror|javascript:/);

    await buy('确定');
    expect(payments(seen)).toHaveLength(1);
    // Compared as text, not parsed, so the key order is pinned along with the types: the price a
    // string, goods_num a number.
    expect(payments(seen)[0].body).toBe(
      '{"goods_type":"basiscourse","pay_type":"walletpay","pay_price":"99","gateway":"app","goods":[{"goods_id":"b101","goods_num":1}]}',
    );
    expect(toasts).toEqual(['支付成功']);
    await expect(closed).resolves.toBeNull();
    expect(pageContainer().getStack().some((entry) => entry.name === 'SubmitOrderPage')).toBe(false);
    // 100 less 99 leaves 1, which the sandbox writes with two decimals.
    expect(user!.balance).toBe('1.00');
    expect(isBought(user!.user_id, 'basiscourse', 'b101')).toBe(true);
  });

  it('a balance one hundredth below the price opens the wallet, pays nothing, and shows the new balance when the wallet closes', async () => {
    const seen = watchRequests();
    // pay_type 2 sells the season at 20.00, so 19.99 is short by exactly 0.01.
    const { user } = await openOrder('KnownBySubmitOrder', { course_id: 'w2801', pay_type: 2 }, '19.99');
    expect(await screen.findByText('每周大课·第一季')).toBeInTheDocument();
    expect(screen.getByText('19.99币')).toBeInTheDocument();

    await buy('确定');
    expect(toasts).toEqual(['Kavri币余额不足']);
    expect(topPage()).toEqual({ name: 'MineWalletPage', args: {} });
    // The shortage is found on the page by comparing the loaded balance with the price, so no
    // request goes out.
    expect(payments(seen)).toHaveLength(0);

    // Counted with the wallet page already open, so requests made on the way there are not
    // mistaken for the reload after it closes.
    const before = walletLoads(seen).length;
    user!.balance = '50';
    await act(async () => pageContainer().pop());
    await settle(80);
    expect(walletLoads(seen).length).toBe(before + 1);
    expect(await screen.findByText('50币')).toBeInTheDocument();
  });

  // The price column is also used as the balance, which tests the boundary where nothing is left
  // over. The last column can differ from the course_id in the arguments: w2801 with pay_type 2
  // sells w2801-s1 and t401 sells teacher-41, because the goods id is read from the loaded record.
  it.each([
    ['the whole week course for pay_type 1', 'KnownBySubmitOrder', { course_id: 'w2801', pay_type: 1 }, '199.00', 'weekcourse', 'w2801'],
    ['the season for pay_type 2', 'KnownBySubmitOrder', { course_id: 'w2801', pay_type: 2 }, '20.00', 'weekseason', 'w2801-s1'],
    ['the record goods type of a lecture', 'TeacherSubmitOrder', { course_id: 'l201', pay_type: 2 }, '59.90', 'teachercourse', 'l201'],
    ['a teacher self-account by the record teacher id', 'SelfSubmitOrderPage', { course_id: 't401' }, '39', 'teacherself', 'teacher-41'],
    ['a classics guide', 'TSubmitOrderPage', { course_id: 'c301' }, '89', 'classicsbook', 'c301'],
  ])('a balance equal to the price pays %s', async (_case, route, args, price, goodsType, goodsId) => {
    const seen = watchRequests();
    const { user } = await openOrder(route, args, price);
    expect(await screen.findByRole('button', { name: `立即购买 ${price}币` })).toBeInTheDocument();
    await buy('确定');
    expect(JSON.parse(payments(seen)[0].body)).toMatchObject({ goods_type: goodsType, pay_price: price, goods: [{ goods_id: goodsId, goods_num: 1 }] });
    expect(toasts).toEqual(['支付成功']);
    expect(user!.balance).toBe('0.00');
    expect(isBought(user!.user_id, goodsType, goodsId)).toBe(true);
  });

  it('cancelling shows "取消支付" and sends nothing', async () => {
    const seen = watchRequests();
    await openOrder('DisSubmitOrderPage', { course_id: 's201' });
    await screen.findByText('经济学入门');
    await buy('取消');
    expect(toasts).toEqual(['取消支付']);
    expect(payments(seen)).toHaveLength(0);
    expect(topPage().name).toBe('DisSubmitOrderPage');
  });

  it('"确定" while a payment is on its way sends no second payment', async () => {
    // The promise executor below runs at once, so the real resolver has replaced this empty
    // function before a payment can reach the handler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(pay('/v2/unifiedorder'), async () => {
        // Both payments of this test wait on the same promise. Once it is released, the second one
        // passes straight through and is answered without delay.
        await held;
        return HttpResponse.json({ code: 1, msg: '支付通道繁忙' });
      }),
    );
    const seen = watchRequests();
    await openOrder('OpenCoureseSubmitOrderPage', { course_id: 'o501' });
    await screen.findByText('宇宙的起源');
    await buy('确定');
    // The buy button during the payment opens no second dialog.
    await tap(/^立即购买 /);
    expect(screen.queryByText('你确定支付吗？')).toBeNull();
    expect(payments(seen)).toHaveLength(1);

    release();
    await settlesOn(() => {
      expect(toasts).toEqual(['支付通道繁忙']);
      expect(topPage().name).toBe('OpenCoureseSubmitOrderPage');
    });
    // Refused, so the user may try again.
    await buy('确定');
    // The total covers the refused payment and the new try, which shows that the block on a second
    // payment ends with the reply.
    expect(payments(seen)).toHaveLength(2);
  });

  it('a payment refused by the server shows its message and keeps the page open, reloading nothing', async () => {
    const seen = watchRequests();
    const { user } = await openOrder('SubmitOrderPage', { course_id: 'b101' });
    await screen.findByText('哲学的基本问题');
    const loadsBefore = walletLoads(seen).length;
    // The page has loaded 100 and is not told of this change. Its own check of 100 against 99
    // therefore passes, and the refusal has to come from the server.
    user!.balance = '5';
    await buy('确定');
    expect(toasts).toEqual(['Kavri币余额不足']);
    expect(topPage().name).toBe('SubmitOrderPage');
    expect(walletLoads(seen)).toHaveLength(loadsBefore);
  });

  // The server takes the coins, then its answer is lost: the page must show what the server now holds.
  it.each([
    ['the connection is lost', async () => HttpResponse.error()],
    [
      'the reply is held past the timeout',
      async () => {
        // The payment keeps the short timeouts it was sent with; the reloads after it get the usual ones.
        DioManager.timeouts = { connectTimeout: 15_000, receiveTimeout: 15_000 };
        // Ten times the 300 ms receive timeout set before the purchase, so the client gives up
        // first.
        await delay(3000);
        return ok(null, '支付成功');
      },
    ],
  ])('after a payment with no reply (%s) the page reloads its records and shows the balance the server holds', async (_case, answer) => {
    const seen = watchRequests();
    const { user } = await openOrder('SubmitOrderPage', { course_id: 'b101' });
    await screen.findByText('哲学的基本问题');
    expect(screen.getByText('100币')).toBeInTheDocument();
    sandboxServer.use(
      http.post(pay('/v2/unifiedorder'), async () => {
        // The coins go before the answer is lost: the server now holds 1.00 while the page still
        // shows 100.
        user!.balance = '1.00';
        markBought(user!.user_id, 'basiscourse', 'b101');
        return answer();
      }),
    );
    const courseLoads = () => seen.filter((r) => r.url.pathname.endsWith('/kavriapp-ms-api/basis/course/detail')).length;
    const before = { wallet: walletLoads(seen).length, course: courseLoads() };
    // Shortened after the page has loaded, so the first loads are not cut off by it.
    DioManager.timeouts = { connectTimeout: 300, receiveTimeout: 300 };
    await buy('确定');
    expect(await screen.findByText('1.00币')).toBeInTheDocument();
    expect(walletLoads(seen).length).toBeGreaterThan(before.wallet);
    expect(courseLoads()).toBeGreaterThan(before.course);
    expect(topPage().name).toBe('SubmitOrderPage');
    expect(toasts).toHaveLength(1);
    // The wording is left open. What counts is that the one message does not report success, since
    // the client cannot know how the payment ended.
    expect(toasts[0]).not.toBe('支付成功');
  });

  it('three taps in one tick open one confirmation', async () => {
    const seen = watchRequests();
    await openOrder('SubmitOrderPage', { course_id: 'b101' });
    const button = await screen.findByRole('button', { name: /^立即购买 / });
    // The clicks follow each other with no await between them, so a guard that took effect after a
    // later reply would come too late.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settlesOn(() => expect(screen.getAllByText('你确定支付吗？')).toHaveLength(1));
    await tap('取消');
    // The dialog must be gone first; otherwise the count after the next tap could be met by the
    // old one.
    await waitFor(() => expect(screen.queryByText('你确定支付吗？')).toBeNull());
    // Once it has closed the next tap opens it again.
    await tap(/^立即购买 /);
    expect(screen.getAllByText('你确定支付吗？')).toHaveLength(1);
    await tap('确定');
    await settlesOn(() => expect(payments(seen)).toHaveLength(1));
  });

  it('a confirmation open when its page closes goes with the page and pays nothing', async () => {
    const seen = watchRequests();
    await openOrder('SubmitOrderPage', { course_id: 'b101' });
    await tap(await screen.findByRole('button', { name: /^立即购买 / }));
    expect(await screen.findByText('你确定支付吗？')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    await settle();
    expect(screen.queryByText('你确定支付吗？')).toBeNull();
    // Absence cannot be awaited like a text, so a late request or toast gets a span of time in
    // which to appear.
    await nothingMoreHappens(80);
    expect(payments(seen)).toHaveLength(0);
    // Not even "取消支付" is shown: closing the page is not treated as the answer "取消".
    expect(toasts).toEqual([]);
  });

  it('the basic course asks a tourist to log in on "确定" and sends nothing', async () => {
    const seen = watchRequests();
    await openOrder('SubmitOrderPage', { course_id: 'b101' }, null);
    await screen.findByText('哲学的基本问题');
    // The dialog opens for a tourist as well; the login check comes after "确定".
    await buy('确定');
    await waitFor(() => expect(['MainLoginPage', 'PhoneLoginPage']).toContain(topPage().name));
    expect(payments(seen)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a failed load shows the error view, and its retry loads the page', async () => {
    // With once the handler fails a single request, and the retry falls through to the sandbox's
    // normal reply.
    sandboxServer.use(http.get(api('/v2/walletbalance'), () => HttpResponse.error(), { once: true }));
    await openOrder('TakeawaySubmitOrder', { course_id: 'k1301' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
    await tap('刷新一下');
    expect(await screen.findByText('《史记》精读')).toBeInTheDocument();
  });

  it.each([
    ['a card reply without data', http.get(api('/v2/onecard'), () => HttpResponse.json({ code: 0, msg: 'success' }))],
    ['a refused course', http.post(api('/kavriapp-ms-api/basis/course/detail'), () => fail(1, '课程不存在'))],
  ])('%s ends on the error view, not on "加载中..."', async (_case, handler) => {
    // Each row spoils one of the records the page needs, and that is enough to fail the whole
    // load.
    sandboxServer.use(handler);
    await openOrder('SubmitOrderPage', { course_id: 'b101' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();
  });

  it('a login event reloads the records while the page is open, and nothing once it has closed', async () => {
    const seen = watchRequests();
    await openOrder('TeacherSubmitOrder', { course_id: 'l201' }, null);
    await screen.findByText('名师讲堂·中国哲学史');
    const before = walletLoads(seen).length;
    await signIn('13800002222');
    // The exact count matters: one login causes one reload.
    await waitFor(() => expect(walletLoads(seen).length).toBe(before + 1));

    await act(async () => pageContainer().pop());
    await settle();
    // Taken after the page has gone, so the second login is measured from a settled count.
    const closedAt = walletLoads(seen).length;
    await signIn('13800003333');
    await settlesOn(() => expect(walletLoads(seen).length).toBe(closedAt));
  });

  it('a general course bought from its media page reaches its order page with its type, and the page loads', async () => {
    freshPageStack();
    await signIn();
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, because the flow is still waiting for the taps made
      // below; awaiting it here would hang the test.
      flow = new extractingUtil().purchaseCourse('u100', 2, { courseType: 5, routeName: 'TogetherEvolutionSubmitOrderPage' });
    });
    await tap('购买');
    await settle(80);
    expect(topPage()).toEqual({ name: 'TogetherEvolutionSubmitOrderPage', args: { course_id: 'u100', pay_type: 2, type: 5 } });
    expect(await screen.findByText('全球通史·视频课')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    // Joins the flow once the order page is closed, so a rejection in it fails this test.
    await act(() => flow);
  });

  // Each reply is held until the page has closed; once it has been delivered the page changes nothing,
  // and only coins taken meanwhile are told.
  it.each([
    ['the course detail', api('/kavriapp-ms-api/basis/course/detail'), false, []],
    ['the payment, which took the coins and says so', pay('/v2/unifiedorder'), true, ['支付成功']],
  ])('a reply that arrives after the page closed changes nothing on the page: %s', async (_case, route, buys, told) => {
    // Cuts everything up to the api or pay segment: an address ending in "/pay/v2/unifiedorder"
    // becomes "/v2/unifiedorder", which the listener compares with the end of the request path.
    const path = route.replace(/^.*?\/(api|pay)\//, '/');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(route, async () => {
        await held;
        if (!buys) return ok({ course_id: 'b101', course_title: '迟到的课程', present_price: '1' });
        // In msw a resolver that returns undefined passes the request to the next matching
        // handler, so the sandbox takes the coins and answers itself.
        return undefined;
      }),
    );
    // Resolves when msw reports the mocked response for this path. That gives the test something
    // to wait for when the page can no longer show it. The listener removes itself after the first
    // match.
    const delivered = new Promise<void>((resolve) => {
      const heard = ({ request }: { request: Request }) => {
        if (!new URL(request.url).pathname.endsWith(path)) return;
        sandboxServer.events.removeListener('response:mocked', heard);
        resolve();
      };
      sandboxServer.events.on('response:mocked', heard);
    });
    const seen = watchRequests();
    if (buys) {
      await openOrder('SubmitOrderPage', { course_id: 'b101' });
      await screen.findByText('100币');
      await buy('确定');
      await waitFor(() => expect(payments(seen)).toHaveLength(1));
    } else {
      // No text is awaited here: the course detail is held, so the page is closed while it is
      // still loading.
      await openOrder('SubmitOrderPage', { course_id: 'b101' });
    }
    // Counted with the order page on the stack. The pop below accounts for the one entry less; a
    // second pop by the late payment would make it two.
    const stackBefore = pageContainer().getStack().length;
    await act(async () => pageContainer().pop());
    await settle();
    const walletLoadsAtClose = walletLoads(seen).length;
    release();
    await act(() => delivered);
    await nothingMoreHappens(80);
    expect(screen.queryByText('迟到的课程')).toBeNull();
    expect(toasts).toEqual(told);
    // Nothing else was closed and nothing was asked again.
    expect(pageContainer().getStack()).toHaveLength(stackBefore - 1);
    expect(walletLoads(seen)).toHaveLength(walletLoadsAtClose);
  });
});
