/*
 * Opens the report page inside the app's page container against a sandboxed server, then checks
 * the text on screen, the requests sent and the pages left on the stack. Each test starts with a
 * fresh request log and toast list, and the stack it builds is kept in `host`, which the helpers
 * and the back steps read afterwards. The stack has to exist before sign-in, and sign-in comes
 * before the route is opened. Server replies and upload results are replaced only in the tests
 * that need a failure or a fixed picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { ImageLoaderUtils } from '@/utils/image_loader_utils';
import { QZToast } from '@/utils/QZToast';
import { SpUtil } from '@/utils/sp_util';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

const COVER = '/kavriapp-ms-api/learning/ability/cover/single_test';
const GENERAL = '/kavriapp-ms-api/learning/ability/all_test_report';
const SINGLE = '/kavriapp-ms-api/learning/ability/single_test_report';

/**
 * Assigned anew before each test, so a check such as `toHaveLength(0)` counts that test's requests
 * alone.
 */
let seen: SeenRequest[];
let toasts: string[];
let host: ReturnType<typeof freshPageStack>;
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // Toasts are collected instead of shown. `void` drops the new length that `push` returns, so the
  // mock returns nothing.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
// The spies sit on shared objects such as `QZToast` and the image loader, so leaving them in place
// would carry their canned results into the next test.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * The awaited `act` flushes the state updates that the click causes; `settle` runs before the
 * caller goes on to its checks.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function openReport(args: Record<string, unknown>): Promise<void> {
  host = freshPageStack();
  await signIn();
  await openRoute('LearnTestReportpage', args);
}

/**
 * Gives the arguments of each recorded push of the named page, in order, so the length of the
 * result is the number of times it was opened.
 */
const hostPages = (name: string) => host.record.filter((e) => e.type === 'pushPage' && (e as { name: string }).name === name).map((e) => (e as { args: unknown }).args);

describe('LearnTestReportpage', () => {
  it.each([
    ['否', 0],
    ['是', 1],
  ])('right after a general test it asks first; "%s" sends is_cover %s and then loads the report', async (answer, cover) => {
    await openReport({ type: 1, isTijiao: 1 });
    expect(await screen.findByText('是否覆盖之前的测试成绩')).toBeInTheDocument();
    // The question is on screen and unanswered here, so a report request at this point would mean
    // that the page did not wait.
    expect(requestsTo(seen, GENERAL)).toHaveLength(0);
    await tap(screen.getByRole('button', { name: answer }));
    expect(await screen.findByRole('heading', { name: '通识能力测试报告' })).toBeInTheDocument();
    expect(requestsTo(seen, COVER).map((r) => JSON.parse(r.body))).toEqual([{ is_cover: cover }]);
    // The general report is asked for with an empty object: it names no ability, unlike the single
    // report, which sends `ability_id`.
    expect(requestsTo(seen, GENERAL)[0].body).toBe('{}');
  });

  it.each([
    { from: 'over its test', below: ['MainTabBarPage', 'LearnIndividualTestPage'] },
    { from: 'opened on its own', below: [] },
  ])('$from, the system back ends on the main tab page with the plan tab, never on the test', async ({ below }) => {
    // The stack is built by hand rather than through `openReport`, because other pages must be
    // opened between sign-in and the report.
    host = freshPageStack();
    // The first-run guide walks the tabs itself: this user has seen it.
    SpUtil.putString('isShowGuideOverlay', '2025-01-01 10:00:00.000000');
    await signIn();
    // Opened one after another in list order, which puts the test page directly below the report
    // in the first case. In the second case the list is empty and the report has nothing opened
    // under it.
    for (const name of below) await openRoute(name, name === 'LearnIndividualTestPage' ? { AbilityID: '103' } : {});
    await openRoute('LearnTestReportpage', { AbilityID: '103', type: 0, isTijiao: 0 });
    expect(await screen.findByText('测试报告')).toBeInTheDocument();
    act(() => host.back());
    await waitFor(() => expect(pageContainer().getStack().map((page) => page.name)).toEqual(['MainTabBarPage']));
    await waitFor(() => expect(document.querySelector('[data-tab-page="LearningPlanHomePage2"]')).toBeVisible());
    // Going back must not count as closing the last page, which matters most when the report was
    // opened on its own.
    expect(host.record.filter((e) => e.type === 'lastPageClosed')).toEqual([]);
  });

  it('the system back leaves the cover question up and asks nothing; the answer then loads the report', async () => {
    await openReport({ type: 1, isTijiao: 1 });
    expect(await screen.findByText('是否覆盖之前的测试成绩')).toBeInTheDocument();
    // Pressed twice, so that a first press which only weakened the dialog's hold would show up on
    // the second.
    act(() => host.back());
    act(() => host.back());
    await settle();
    expect(screen.getByText('是否覆盖之前的测试成绩')).toBeVisible();
    expect(pageContainer().getStack().map((page) => page.name)).toContain('LearnTestReportpage');
    expect(requestsTo(seen, COVER)).toHaveLength(0);
    expect(requestsTo(seen, GENERAL)).toHaveLength(0);
    await tap(screen.getByRole('button', { name: '否' }));
    expect(await screen.findByRole('heading', { name: '通识能力测试报告' })).toBeInTheDocument();
    expect(requestsTo(seen, COVER).map((r) => JSON.parse(r.body))).toEqual([{ is_cover: 0 }]);
  });

  it('a failed cover request still loads the report', async () => {
    // A network-level failure, not a reply with an error code: the cover request itself breaks,
    // and the report must still be asked for.
    sandboxServer.use(http.post(api(COVER), () => HttpResponse.error()));
    await openReport({ type: 1, isTijiao: 1 });
    await tap(await screen.findByRole('button', { name: '否' }));
    expect(await screen.findByRole('heading', { name: '通识能力测试报告' })).toBeInTheDocument();
  });

  it('a single-ability report shows its dimensions, its package and "继续测试" until the ability is tested; an axis opens the dimension', async () => {
    await openReport({ type: 0, AbilityID: '101', nextAbilityID: '102', isTijiao: 0 });
    expect(await screen.findByRole('heading', { name: '思辨能力测试报告' })).toBeInTheDocument();
    expect(JSON.parse(requestsTo(seen, SINGLE)[0].body)).toEqual({ ability_id: '101' });
    expect(screen.getAllByText('解锁独家专属学习包')[0]).toBeVisible();
    expect(screen.getByText('视频2个| 音频1个')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '继续测试' })).toBeInTheDocument();
    // The pattern is anchored at the start only, so the axis button may carry more text after its
    // title.
    await tap(screen.getByRole('button', { name: /^批判思考/ }));
    await waitFor(() =>
      expect(topPage()).toEqual({ name: 'SingleDimensionAnalysisPage', args: { AbilityID: '101', latitudeID: '10102', appBarTitle: '批判思考', isTested: 1, isComprehensive: 0 } }),
    );
  });

  it('the poster shares the uploaded picture once; a failed upload says so and lets the next tap try again', async () => {
    const loader = ImageLoaderUtils.loader;
    // Capture and saving are replaced so that the test depends on neither drawing nor storage;
    // only the upload result varies.
    vi.spyOn(loader, 'getImageBy').mockResolvedValue(document.createElement('canvas'));
    vi.spyOn(loader, 'save_ui_image').mockResolvedValue('memory/captures/poster.png');
    // Two results in a row: the first tap on the share button gets the one that ends in the
    // failure toast, the second tap gets an address to share.
    const upload = vi.spyOn(loader, 'getImageUrl').mockResolvedValueOnce('').mockResolvedValueOnce('https://img.example/poster.png');
    await openReport({ type: 1, isTijiao: 0 });
    await screen.findByRole('heading', { name: '通识能力测试报告' });
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('-做一个更好的人-')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '立即分享' }));
    await waitFor(() => expect(toasts).toEqual(['分享地址获取失败! ']));
    await tap(screen.getByRole('button', { name: '立即分享' }));
    await waitFor(() => expect(hostPages('sharePyxo')).toHaveLength(1));
    expect(hostPages('sharePyxo')[0]).toMatchObject({ share_title: '我的通识能力测试报告', page_name: 'partner', jump_Type: 0, shareImgUrl: 'https://img.example/poster.png' });
    // One upload for each tap, two in total: the failed result was not kept and the good one was
    // not fetched twice.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a failed report shows the error view, whose retry asks again', async () => {
    // `once` makes this handler answer the first request only. The retry falls through to the
    // sandbox's usual reply, which is why two requests are expected below.
    sandboxServer.use(http.post(api(GENERAL), () => HttpResponse.json({ code: 1, msg: '失败', data: null }), { once: true }));
    await openReport({ type: 1 });
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByRole('heading', { name: '通识能力测试报告' })).toBeInTheDocument();
    expect(requestsTo(seen, GENERAL)).toHaveLength(2);
  });
});
