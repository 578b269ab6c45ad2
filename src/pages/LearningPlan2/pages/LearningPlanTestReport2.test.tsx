/*
 * Checks the report page from its small decisions up to whole journeys through the page stack. The
 * first group calls the pure functions for title opacity and right button with tables of values.
 * The second opens real routes against the sandbox server and looks at the page stack, the
 * requests sent, the toasts and the rendered text. Request log and toast list are made anew before
 * each test, and the spies are taken off after it, so no test sees what another left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningIndTest } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { LOCAL_RECORD_KEY } from '@/pages/LearningPlan2/localRecord';
import { titleOpacity, rightButtonOf } from './testReport2Loader';
import { nothingMoreHappens } from '@/test/waits';

const CLEAN = '/kavriapp-ms-api/learning/ability/clean_test_record';

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // Toasts are collected as plain text instead of being drawn, so a test can compare the whole
  // list, including that nothing extra was shown.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(EasyLoading, 'show').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  // The request watch is not a mock, so restoring the spies would not end it; it needs its own
  // stop.
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * Clicks inside act and then waits for the page to settle, so that the work started by the click
 * has had time to show before the next expectation.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('report decisions', () => {
  // The alpha grows in step with the offset and is held between 0 and 255. An offset of 25 out of
  // 50 gives 127.5 and must come out as 127, and 49.9 gives about 254.5 and must be 254, so
  // fractions are cut off and not rounded up.
  it.each([
    [-5, 0],
    [0, 0],
    [25, 127],
    [49.9, 254],
    [50, 255],
    [60, 255],
  ])('offset %d gives the title alpha %d', (offset, alpha) => expect(titleOpacity(offset, 50)).toBe(alpha));

  // An unfinished test wins over the packages: with isTestEnd 0 the button leads on to other tests
  // even though packageStatus is 1.
  it.each([
    [{ isTestEnd: 0, packageStatus: 1 }, '继续其他测试'],
    [{ isTestEnd: 1, packageStatus: 1 }, '去学习'],
    [{ isTestEnd: 1, packageStatus: 0 }, '去学习其他课程'],
  ])('%o shows "%s"', (facts, label) => expect(rightButtonOf(facts).label).toBe(label));
});

describe('LearningPlanTestReport2', () => {
  it.each([
    ['the system back', () => act(() => pageContainer().back())],
    ['the back arrow', () => tap(screen.getByRole('button', { name: '返回' }))],
  ])('%s pops back to the main tab page and leaves its tab as it was', async (_name, back) => {
    freshPageStack();
    SpUtil.putString('isShowGuideOverlay', '2025-01-01 10:00:00.000000');
    await signIn();
    await openRoute('MainTabBarPage', {});
    // Names of the tabs in view: those not inside a hidden element and not reported invisible.
    // Where the DOM has no checkVisibility, the optional call gives undefined, which differs from
    // false, so the tab still counts.
    const shownTab = () => [...document.querySelectorAll<HTMLElement>('[data-tab-page]')].filter((tab) => !tab.closest('[hidden]') && tab.checkVisibility?.() !== false).map((tab) => tab.dataset.tabPage);
    await waitFor(() => expect(shownTab()).toHaveLength(1));
    const before = shownTab();
    // The starting tab must not be the plan's home; otherwise a back that wrongly switched to that
    // tab would go unnoticed.
    expect(before).not.toEqual(['LearningPlanHomePage2']);
    // Puts a page between the main tab page and the report, so that popping just one page would
    // fail the test.
    await openRoute('LearnIndividualTest2Page', { AbilityID: '103' });
    await openRoute('LearningPlanTestReport2', { report_type: 1, ability_id: '103' });
    expect(await screen.findByText('再测一次')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(pageContainer().getStack().map((page) => page.name)).toEqual(['MainTabBarPage']));
    // A late tab switch could follow the pop, so the tab is compared only after things have gone
    // quiet.
    await nothingMoreHappens();
    expect(shownTab()).toEqual(before);
  });

  it('the overall retest clears the server record and the device, then opens the test', async () => {
    freshPageStack();
    await signIn();
    // Plants a record with a known id on the device, so its disappearance can be told apart from
    // records the opened test stores itself.
    SpUtil.putObjectList(LOCAL_RECORD_KEY, [{ questionId: 'q' }]);
    await openRoute('LearningPlanTestReport2', { report_type: 0 });
    expect(await screen.findByText('继续其他测试')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '再测一次' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTest2Page', args: {} }));
    // The watched body is read after the request went out: wait for it.
    await waitFor(() => expect(JSON.parse(requestsTo(seen, CLEAN)[0]?.body || 'null')).toEqual({ type: 3 }));
    // The opened test may already have stored the server's questions again; the earlier record is gone.
    expect(SpUtil.getObjectList(LOCAL_RECORD_KEY)?.some((record) => record.questionId === 'q') ?? false).toBe(false);
  });

  it('a single retest resets that ability and opens the test on it; a refused one says so', async () => {
    const events: string[] = [];
    const subscription = EventBusUtils.getInstance().on(RefreshLearningIndTest, (event) => events.push(event.abilityId));
    freshPageStack();
    await signIn();
    await openRoute('LearningPlanTestReport2', { report_type: 1, ability_id: '102' });
    expect(await screen.findByText('审美能力测试报告')).toBeInTheDocument();
    // The refusal is served once: the first tap meets is_success 0 and the second reaches the
    // sandbox's usual handler. That lets one test cover both outcomes on the same page.
    sandboxServer.use(http.post(api(CLEAN), () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 0 } }), { once: true }));
    await tap(screen.getByRole('button', { name: '再测一次' }));
    expect(toasts).toEqual(['获取数据失败! 请重新尝试。']);
    await tap(screen.getByRole('button', { name: '再测一次' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTest2Page', args: { AbilityID: '102' } }));
    // One event for two taps proves that the refused retest did not announce a reset.
    expect(events).toEqual(['102']);
    subscription.cancel();
  });

  it('draws an excellent level in red and shows the study packages of a single report, priced with the yuan sign in the dialog', async () => {
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/learning/ability/v2/single_test_report'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'ok',
          data: {
            title: '报告',
            level: '非常优秀',
            is_test_end: 1,
            package_status: 1,
            list: [{ latitude_title: '维度一', latitude_content: '说明', package_list: [{ id: 'p1', title: '入门包', present_price: '9.90', is_buy: 0, media_list: [{ id: 'm1', title: '第一讲', media_type: 1, is_existence_media_url: 1 }, { id: 'm2', title: '第二讲', media_type: 2, is_existence_media_url: 1 }, { id: 'm3', title: '第三讲', media_type: 2, is_existence_media_url: 1 }] }] }],
          },
        }),
      ),
    );
    freshPageStack();
    await signIn();
    await openRoute('LearningPlanTestReport2', { report_type: 1, ability_id: '101' });
    // The class sits on the element around the text, not on the one holding it, hence the step to
    // the parent.
    expect((await screen.findByText('非常优秀')).parentElement).toHaveClass('plan2-report-excellent');
    expect(screen.getByText('第二讲')).toBeInTheDocument();
    // The package has three media items; the second is shown and the third is not, which pins the
    // cut in the preview list.
    expect(screen.queryByText('第三讲')).toBeNull();
    await tap(screen.getByRole('button', { name: /购买当前学习包解锁完整内容/ }));
    expect(await screen.findByRole('button', { name: '¥9.90购买' })).toBeInTheDocument();
    // The dialog must not show the price in coins, so the same amount followed by the coin unit is
    // searched for and must be absent.
    expect(screen.queryByText(/9\.90币/)).toBeNull();
    await tap(screen.getByRole('button', { name: '¥9.90购买' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningPlanStudyPackageBuyPage', args: { package_id: 'p1' } }));
  });
});
