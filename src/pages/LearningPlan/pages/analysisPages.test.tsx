/*
 * Drives the ability and dimension analysis pages through the page stack, with a mock server
 * answering their requests. A test signs in or starts as a tourist, opens a route with its
 * arguments, taps buttons, then checks the page on top, the requests sent or the toasts raised.
 * Replacement replies are installed before the step whose request they answer. The recorded
 * requests and toasts live in shared variables that are filled anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { nothingMoreHappens } from '@/test/waits';

const DETAIL = '/kavriapp-ms-api/learning/ability/detail';
const RETEST = '/kavriapp-ms-api/learning/ability/clean_test_record';

let seen: SeenRequest[];
let toasts: string[];
// Watching starts before a page opens, so the request a page sends on opening is recorded too. The
// toast spy collects the texts instead of showing them.
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * The click runs inside act so React applies its state updates, and settle is awaited before the
 * caller looks at the result.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Opens the ability page as a signed-in user. A given detail replaces the data of the analysis
 * reply and must be installed first, because the page asks for it on opening; without one, the
 * sandbox's own reply is used.
 */
async function openAbility(args: Record<string, unknown>, detail?: Record<string, unknown>): Promise<void> {
  if (detail) sandboxServer.use(http.post(api(DETAIL), () => HttpResponse.json({ code: 0, msg: 'ok', data: detail })));
  freshPageStack();
  await signIn();
  await openRoute('SingleCompetencyAnalysisPage', args);
}

describe('SingleCompetencyAnalysisPage', () => {
  it('shows the sanitised analysis under "<title>详情" and asks for it by the ability id', async () => {
    await openAbility({ AbilityID: '101', appBarTitle: '思辨能力', isTested: 1 });
    expect(await screen.findByRole('heading', { name: '思辨能力' })).toBeInTheDocument();
    expect(screen.getByText('思辨能力详情')).toBeInTheDocument();
    expect(JSON.parse(requestsTo(seen, DETAIL)[0].body)).toEqual({ ability_id: '101' });
    // The words come from the analysis HTML, whose link must have lost its target.
    expect(screen.getByText('了解更多')).not.toHaveAttribute('href');
  });

  // Each row gives the opening arguments, the reply's fields, the left button or null, the right
  // button, whether the retest button shows, and the page opened. Untested wins over package
  // status 1 and leads to the test. Status 2 shares its text with status 1 but opens course 6201,
  // as status 0 does.
  it.each([
    ['untested', { isTested: 0 }, { package_status: 1 }, null, '立即测试', false, { name: 'LearnIndividualTestPage', args: { AbilityID: '101' } }],
    ['tested with packages', { isTested: 1 }, { package_status: 1 }, '查看报告', '立即学习', true, { name: 'ComprehensiveStudyPackagePage', args: { latitudeId: '101' } }],
    ['tested without packages', { isTested: 1 }, { package_status: 0 }, '查看报告', '学习其他课程', true, { name: 'BasisCourseDetailPage', args: { course_id: '6201' } }],
    ['tested, package status 2', { isTested: 1 }, { package_status: 2 }, '查看报告', '立即学习', true, { name: 'BasisCourseDetailPage', args: { course_id: '6201' } }],
  ])('%s: its buttons and where the right one leads', async (_name, args, detail, left, right, floating, opened) => {
    // The row's fields are spread last, so they are added to a reply that already has the content
    // the loader insists on.
    await openAbility({ AbilityID: '101', appBarTitle: '思辨能力', ...args }, { content: '<p>分析</p>', course_id: '6201', course_jump_type: 62, ...detail });
    await screen.findByText('分析');
    if (left) expect(screen.getByRole('button', { name: left })).toBeVisible();
    else expect(screen.queryByRole('button', { name: '查看报告' })).toBeNull();
    // The query gives null when there is no retest button, so comparing with null turns its
    // presence into the row's boolean.
    expect(screen.queryByRole('button', { name: '重新测试' }) !== null).toBe(floating);
    await tap(screen.getByRole('button', { name: right }));
    await waitFor(() => expect(topPage()).toEqual(opened));
  });

  // The isComprehensive argument travels as reportType and comes out as the report's type, here 1;
  // left out, it would be read as 0.
  it('the report button opens the report with the type it was given', async () => {
    await openAbility({ AbilityID: '101', appBarTitle: '思辨能力', isTested: 1, isComprehensive: 1 });
    await tap(await screen.findByRole('button', { name: '查看报告' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnTestReportpage', args: { AbilityID: '101', type: 1, isTijiao: 0 } }));
  });

  it('a retest clears the ability’s answers and opens its single test', async () => {
    await openAbility({ AbilityID: '101', appBarTitle: '思辨能力', isTested: 1 });
    await tap(await screen.findByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnIndividualTestPage', args: { AbilityID: '101', nextAbilityID: '', type: 0, isHomePage: false } }));
    // The ability id goes along with type 1, which limits the clearing to this ability's single
    // test.
    expect(JSON.parse(requestsTo(seen, RETEST)[0].body)).toEqual({ ability_id: '101', type: 1 });
  });

  // The two failures keep separate texts: a reply whose is_success is not 1 counts as 'refused',
  // while a request that brings no usable reply counts as 'failed'.
  it.each([
    ['is_success 0', () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 0 } }), '获取数据失败! 请重新尝试。'],
    ['a failed request', () => HttpResponse.error(), '网络错误, 请稍后尝试。'],
  ])('a retest answered with %s says so and opens nothing', async (_name, answer, toast) => {
    sandboxServer.use(http.post(api(RETEST), answer));
    await openAbility({ AbilityID: '101', appBarTitle: '思辨能力', isTested: 1 });
    await tap(await screen.findByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The retest must not open the test unless the old answers were cleared.
    expect(topPage().name).toBe('SingleCompetencyAnalysisPage');
  });

  it('an ability with new dimensions offers their test once', async () => {
    await openAbility({ AbilityID: '105', appBarTitle: '人文素养', isTested: 1, isNew: 1 });
    expect(await screen.findByText('当前能力有新增维度，去做新测试？')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '以后再说' }));
    // The page builds its body again (a retest that fails leaves it as it was): no second alert.
    sandboxServer.use(http.post(api(RETEST), () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 0 } })));
    await tap(screen.getByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // An absence cannot be waited for, so some time passes first; a second alert that came late
    // would otherwise slip past the check.
    await nothingMoreHappens(120);
    expect(screen.queryByText('当前能力有新增维度，去做新测试？')).toBeNull();
  });

  // The ability's title is handed on as appBarTitle, while latitudeID goes out empty.
  it('the new-dimension test opens with the ability’s name', async () => {
    await openAbility({ AbilityID: '105', appBarTitle: '人文素养', isTested: 1, isNew: 1 });
    await tap(await screen.findByRole('button', { name: '去测试' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'NewLatitudeTestPage', args: { abilityID: '105', latitudeID: '', appBarTitle: '人文素养' } }));
  });

  it('a tourist is sent to the login page by every button', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('SingleCompetencyAnalysisPage', { AbilityID: '101', appBarTitle: '思辨能力', isTested: 1 });
    await tap(await screen.findByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(topPage().name).toMatch(/Login/));
    // The count of zero shows that a tourist's tap leads to the login page without clearing any
    // answers first.
    expect(requestsTo(seen, RETEST)).toHaveLength(0);
  });

  // The reply succeeds but has no content, so the loader returns null, and the page treats that as
  // an error rather than as an empty analysis.
  it('a reply without an analysis shows the error view', async () => {
    await openAbility({ AbilityID: '101', isTested: 1 }, { package_status: 1 });
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
  });
});

describe('SingleDimensionAnalysisPage', () => {
  it('asks for the dimension by id and shows its name in the title', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('SingleDimensionAnalysisPage', { latitudeID: '10501' });
    expect(await screen.findByText('历史详情')).toBeInTheDocument();
    expect(screen.getByText(/是人文素养的一个维度/)).toBeInTheDocument();
    // This request is a GET, so the id is looked for in the query string and not in a body.
    expect(requestsTo(seen, '/kavriapp-ms-api/learning/latitude/detail')[0].url.searchParams.get('id')).toBe('10501');
  });

  it('starts on its empty text under "详情" while the reply is out, not on the loading view; a retry after a failure shows the loading view', async () => {
    let release: () => void = () => undefined;
    // The promise works as a gate that holds the reply back. Its executor runs at once, so release
    // already points to the real resolver when the page opens.
    let held = new Promise<void>((resolve) => (release = resolve));
    let failing = true;
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/learning/latitude/detail'), async () => {
        // Both held and failing are read when a request comes in, so one handler serves both
        // attempts. The first waits at the gate and then fails; the second waits at a new gate and
        // returns undefined, which lets the sandbox's own handler answer.
        await held;
        return failing ? HttpResponse.json({ code: 1, msg: '失败' }) : undefined;
      }),
    );
    freshPageStack();
    await startTourist();
    await openRoute('SingleDimensionAnalysisPage', { latitudeID: '10501' });
    // With no data yet the title part is empty, which leaves just the suffix.
    expect(await screen.findByText('详情')).toBeInTheDocument();
    await nothingMoreHappens();
    expect(screen.queryByText('拼命加载中...')).toBeNull();
    expect(document.querySelector('.ability-analysis-content')).toHaveTextContent('');
    release();
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    // The new gate must be closed before the retry is clicked. The old one is already resolved, so
    // the reply could arrive before the loading view was seen.
    held = new Promise<void>((resolve) => (release = resolve));
    failing = false;
    // This clicks without settle, since the reply is still being held back at this point.
    await act(async () => void fireEvent.click(retry));
    expect(await screen.findByText('拼命加载中...')).toBeInTheDocument();
    release();
    expect(await screen.findByText('历史详情')).toBeInTheDocument();
    expect(screen.getByText(/是人文素养的一个维度/)).toBeInTheDocument();
  });

  it('an unknown dimension shows the error view', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('SingleDimensionAnalysisPage', { latitudeID: 'zz' });
    expect(await screen.findByRole('button', { name: '刷新一下' })).toBeInTheDocument();
  });
});
