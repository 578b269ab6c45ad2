/*
 * Tests the order rules of the loader on plain values, then the study package page and the order
 * page against the sandbox server. Control runs from a tested ability through an offer to the
 * order page, and from there to the wallet or to payment. The whole pack of an ability is paid by
 * create_order and then order_pay, while one package goes out in a single unifiedorder call. Tests
 * that need answers or a balance set them on the signed-in user before the page reads them, and
 * the loading list keeps overlay texts and dismissals in the order they came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { PackageSubmitOrderData } from '@/pages/LearningPlan2/models/PackageSubmitOrderModel';
import { freshPageStack, openRoute, pagesNamed, quickTapsOpenOne, settle, signIn, topPage } from '@/test/pageStackKit';
import { stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { api, pay } from '@sandbox/http';
import { answersOfUser, planQuestionsOf } from '@sandbox/handlers/learning_tests';
import { sandboxServer } from '@sandbox/node';
import type { SandboxUser } from '@sandbox/state';
import { buyDecision, createOrderBody, goodsCount } from './studyPackages2Loader';

let seen: SeenRequest[];
let toasts: string[];
let loading: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  loading = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(EasyLoading, 'show').mockImplementation((options) => void loading.push(options?.status ?? ''));
  // Dismissals join the same list as the texts, so a test can see that the overlay closes after
  // the last step.
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => void loading.push('dismiss'));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

function tested(user: SandboxUser, ids: string[]): void {
  const mine = answersOfUser(user.user_id);
  // Marks each listed ability as tested by giving all its questions their second option; abilities
  // left out stay untested.
  for (const id of ids) for (const q of planQuestionsOf(id)) mine.set(q.questionId, q.options[1].option_id);
}

/** Requests to one path of the pay host. */
const payRequests = (path: string) => seen.filter((request) => request.url.pathname.endsWith(`/pay${path}`));

/**
 * Goes through fromJson, so the cases use the field names of a server reply and its handling of
 * absent fields.
 */
const order = (fields: Record<string, unknown>) => PackageSubmitOrderData.fromJson(fields);

describe('order decisions', () => {
  // Big compares decimal values: 0.1 + 0.2 is 0.30000000000000004, not below 0.3, so it pays,
  // while 19.89 against 19.90 opens the wallet. A missing balance counts as 0, and a price such as
  // free fails the digit pattern and gives unpriced whatever the balance.
  it.each([
    [{ present_price: '19.90', wallet_money: 19.9 }, 'pay'],
    [{ present_price: '0.3', wallet_money: 0.1 + 0.2 }, 'pay'],
    [{ present_price: '19.90', wallet_money: 19.89 }, 'wallet'],
    [{ present_price: '19.90' }, 'wallet'],
    [{ present_price: 'free', wallet_money: 100 }, 'unpriced'],
  ])('%o: %s', (fields, decision) => expect(buyDecision(order(fields))).toBe(decision));

  it('a whole pack without goods counts 1 and sends an empty goods list', () => {
    const empty = order({ present_price: '0', goods_type: 'learning_package' });
    expect(goodsCount(empty)).toBe(1);
    expect(JSON.parse(createOrderBody(empty))).toEqual({ has_p_book: 0, platform_type: 'app', pay_type: 'walletpay', pay_price: '0', goods_type: 'learning_package', gateway: 'app', goods: [] });
  });
});

describe('LearningPlanStudyPackagePage', () => {
  it('opens on the asked ability; one the user has not tested offers its test and closes the page', async () => {
    freshPageStack();
    // Only 101 gets answers, so ability 102, which the route asks for, shows the offer to test.
    tested(await signIn(), ['101']);
    await openRoute('LearningPlanStudyPackagePage', { latitude_id: '102' });
    expect(await screen.findByText('你还没有测试')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '去测试' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTest2Page', args: { AbilityID: '102' } }));
    expect(pageContainer().getStack().map((entry) => entry.name)).not.toContain('LearningPlanStudyPackagePage');
  });

  it('a tested ability shows its packages, study time and the whole-pack offer, whose "确定" opens the order', async () => {
    freshPageStack();
    tested(await signIn(), ['101']);
    await openRoute('LearningPlanStudyPackagePage', {});
    expect(await screen.findByText('今日学习：12分钟 ｜ 总学习：3小时')).toBeInTheDocument();
    expect(screen.getByText('思辨能力·入门学习包')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '购买当前能力完整学习包' }));
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanStudyPackageBuyPage', args: { ability_id: '101' } }));
  });

  /** Two clicks that both land before anything they start has drawn. */
  const doubleClick = (element: HTMLElement) =>
    act(() => {
      // Native clicks within one act run both handlers before React renders again, so a guard kept
      // in rendered state would still hold its old value at the second click.
      element.click();
      element.click();
    });
  const orderPages = () => pageContainer().getStack().filter((entry) => entry.name === 'LearningPlanStudyPackageBuyPage');

  // Both offers lead to the order of the whole ability, hence the same ability_id; they differ in
  // the opener and in the text of the answer button.
  it.each([
    ['a package row\'s offer', /购买当前学习包解锁完整内容/, '购买全包', { ability_id: '101' }],
    ['the whole-pack offer', '购买当前能力完整学习包', '确定', { ability_id: '101' }],
  ])('quick taps on %s show one offer and its answer opens one order page, held while it is shown', async (_, offer, answer, args) => {
    freshPageStack();
    tested(await signIn(), ['101']);
    await openRoute('LearningPlanStudyPackagePage', { latitude_id: '101' });
    await screen.findByText('思辨能力·入门学习包');
    // Kept for the later taps, so the button node has to stay mounted while the offer and the
    // order page come and go.
    const opener = screen.getAllByRole('button', { name: offer })[0];
    doubleClick(opener);
    await settle();
    expect(screen.getAllByRole('button', { name: answer })).toHaveLength(1);
    doubleClick(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanStudyPackageBuyPage', args }));
    // A tap while it is shown offers nothing (the answered offer is on its way out).
    fireEvent.click(opener);
    // The wait lets the closing offer leave first; an answer button that stays would mean the tap
    // had opened a second one.
    await waitFor(() => expect(screen.queryByRole('button', { name: answer })).toBeNull());
    expect(orderPages()).toHaveLength(1);

    // Back from the order page, the next tap offers again.
    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('LearningPlanStudyPackagePage'));
    await tap(opener);
    expect(await screen.findByRole('button', { name: answer })).toBeInTheDocument();
  });
});

describe('LearningPlanStudyPackageBuyPage', () => {
  it('a whole pack paid in two steps, with its overlay texts, then "支付成功！"; a double tap sends one order', async () => {
    freshPageStack();
    const user = await signIn();
    user.balance = '100';
    const { closed } = await openRoute('LearningPlanStudyPackageBuyPage', { ability_id: '101' });
    expect(await screen.findByText('共2件，共计：')).toBeInTheDocument();
    // The goods card and "实际支付：" write the yuan sign; the bottom bar counts coins.
    expect(screen.getAllByText('¥29.80')).toHaveLength(2);
    expect(screen.getByText('实际支付：').parentElement).toHaveTextContent('实际支付：¥29.80');
    expect(screen.getByText('29.80Kavri币')).toBeInTheDocument();
    const buy = screen.getByRole('button', { name: '立即购买' });
    await act(async () => {
      fireEvent.click(buy);
      fireEvent.click(buy);
    });
    // Waits for the page to close itself, so the toasts, overlay texts and requests below are
    // final.
    await closed;
    expect(toasts).toEqual(['支付成功！']);
    // Only the tail is compared, so overlays shown while the page opened do not matter. The order
    // is create, pay, dismiss.
    expect(loading.slice(-3)).toEqual(['开始创建订单', '正在支付', 'dismiss']);
    expect(payRequests('/v2/package/create_order')).toHaveLength(1);
    expect(JSON.parse(payRequests('/v2/package/order_pay')[0].body)).toEqual({ pay_type: 'walletpay', gateway: 'app', order_sn: expect.stringMatching(/^SP2/) });
    // 100 less 29.80 is 70.20: taken once, despite the two clicks.
    expect(user.balance).toBe('70.20');
  });

  it('a create_order without an order number ends with "支付失败！" and pays nothing', async () => {
    // createPackOrder turns a reply without a usable number into null, so the flow stops before
    // payPackOrder.
    sandboxServer.use(http.post(pay('/v2/package/create_order'), () => HttpResponse.json({ code: 0, msg: 'ok', data: { order_sn: '' } })));
    freshPageStack();
    (await signIn()).balance = '100';
    await openRoute('LearningPlanStudyPackageBuyPage', { ability_id: '101' });
    await tap(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(toasts).toEqual(['支付失败！']));
    expect(payRequests('/v2/package/order_pay')).toHaveLength(0);
    expect(topPage().name).toBe('LearningPlanStudyPackageBuyPage');
  });

  it('too few coins opens the wallet and reads the order again when it closes; one package pays with "购买成功。"', async () => {
    freshPageStack();
    const user = await signIn();
    user.balance = '9.89';
    await openRoute('LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
    expect(await screen.findByText('9.89')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    // Set before the wallet is popped, because the order page reads its order again at that
    // moment. 9.90 equals the price, and only a balance strictly below it opens the wallet, so
    // this time it pays.
    user.balance = '9.90';
    await act(async () => pageContainer().pop());
    // The balance is a number and balanceText writes it without the trailing zero, while pay_price
    // below keeps the price text 9.90 as it came.
    expect(await screen.findByText('9.9')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(toasts).toEqual(['购买成功。']));
    expect(JSON.parse(payRequests('/v2/unifiedorder')[0].body)).toEqual({ platform_type: 'app', pay_type: 'walletpay', pay_price: '9.90', goods_type: 'learning_package', gateway: 'app', goods: [{ goods_id: '101-p1', goods_num: 1 }] });
    expect(user.balance).toBe('0.00');
  });

  it('with too few coins, quick taps on "立即购买" open one wallet; back from it the next tap opens one again', async () => {
    freshPageStack();
    (await signIn()).balance = '0';
    await openRoute('LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
    const buy = await screen.findByRole('button', { name: '立即购买' });
    await quickTapsOpenOne(buy, 'MineWalletPage');
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('LearningPlanStudyPackageBuyPage'));
    await tap(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    expect(pagesNamed('MineWalletPage')).toHaveLength(1);
    expect(payRequests('/v2/unifiedorder')).toHaveLength(0);
  });

  it('without goods it says so and closes', async () => {
    freshPageStack();
    await signIn();
    const { closed } = await openRoute('LearningPlanStudyPackageBuyPage', {});
    await closed;
    expect(toasts).toEqual(['订单信息缺失！']);
  });

  it('the notice is cleaned of scripts', async () => {
    // With only a package_id, loadOrderPreview posts to submit_order, so that is the handler to
    // replace. The notice mixes a plain paragraph with a script element and an onerror attribute.
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/learning/ability/v2/submit_order'), () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { title: '包', present_price: '1', wallet_money: 5, notice: '<p>说明</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>' } }),
      ),
    );
    freshPageStack();
    await signIn();
    await openRoute('LearningPlanStudyPackageBuyPage', { package_id: '101-p1' });
    // The paragraph is awaited first: the two null checks below would also pass on a notice that
    // was never drawn.
    expect(await screen.findByText('说明')).toBeInTheDocument();
    expect(document.querySelector('.plan2-order-notice script')).toBeNull();
    expect(document.querySelector('.plan2-order-notice [onerror]')).toBeNull();
  });
});
