/*
 * Walks through the quiz of a study package: choosing and submitting answers, the result page with
 * its share poster, and the answer analysis. The helpers build on one another: `openQuiz` lays the
 * package page under the quiz, `answerAll` chooses and submits, and `openResult` runs both and
 * waits for the report. A changed server reply has to be in place before the request it should
 * answer. Many checks compare the names left on the page stack, since where each way out leads is
 * a large part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { browserHost } from '@/host';
import { QZMainTabBar, type TabBarInfo } from '@/pages/main_tab_bar';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage, RefreshMediaTestQuestionsPage } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { ImageLoaderUtils } from '@/utils/image_loader_utils';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

const QUIZ_LIST = '/kavriapp-ms-api/learning/ability/user_media_test_questions_list';
const SUBMIT = '/kavriapp-ms-api/learning/ability/store_user_media_test_questions';
const REPORT = '/kavriapp-ms-api/learning/ability/user_test_report';
const ANALYSIS = '/kavriapp-ms-api/learning/ability/user_media_test_questions_analysis';
/**
 * The same arguments the media page hands over when it opens its quiz. `route_name` names the page
 * that the end of the flow returns to.
 */
const QUIZ_ARGS = { media_id: '101-m1', title: '思辨能力·入门学习包', route_name: 'ComprehensiveStudyPackagePage' };

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Only the visible page is searched, as pages lower in the stack stay in the document. The cells
 * come in document order, so index 0 is the first question.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('.kavri-container-page:not([hidden]) .quiz-cell')];
/**
 * The full stop is part of the match, so `A` finds the option labelled "A." and not one whose text
 * merely begins with that letter. A letter without an option makes the tap throw.
 */
const choose = (cell: HTMLElement, letter: string) => tap([...cell.querySelectorAll('[role="radio"]')].find((radio) => radio.textContent?.startsWith(`${letter}.`))!);
const shown = () => document.querySelector<HTMLElement>('.kavri-container-page:not([hidden])')!;

/** A signed-in user on the media page's quiz, and the pages under it. */
async function openQuiz(): Promise<void> {
  freshPageStack();
  await signIn();
  // The package page goes in first so that it lies under the quiz; the tests of 继续学习 and the
  // system back expect to land on it.
  await openRoute('ComprehensiveStudyPackagePage', { latitudeId: '101' });
  await openRoute('LearningResultTestPage', QUIZ_ARGS);
  await screen.findByText('学完即测，测一测你的学习成果吧');
}

/** Answers the open quiz (right answers: A, B, C) and submits it. */
async function answerAll(letters = ['A', 'B', 'C']): Promise<void> {
  // One choice at a time, each settled before the next, with the cells looked up again on every
  // round. The position in `letters` is the question's, so A, A, C gets only the second question
  // wrong.
  for (const [index, letter] of letters.entries()) await choose(cells()[index], letter);
  await tap(screen.getByRole('button', { name: '提交' }));
}

describe('LearningResultTestPage', () => {
  it('sends nothing until every question has a choice, then the choices in question order, and opens the result', async () => {
    const refreshed: string[] = [];
    const subscription = EventBusUtils.getInstance().on(RefreshComprehensiveLearningPackage, (event) => refreshed.push(event.abilityId));
    await openQuiz();
    await choose(cells()[0], 'C');
    await choose(cells()[2], 'C');
    // The first question is answered twice and the second not at all. That makes three taps for
    // three questions, so a page that counted taps instead of answered questions would wrongly
    // submit here.
    await choose(cells()[0], 'A');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['答题未结束，请继续答题~']);
    expect(requestsTo(seen, SUBMIT)).toHaveLength(0);

    await choose(cells()[1], 'B');
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage().name).toBe('LearningTestResultPage'));
    // The id is made by the server, so it is read from the opened page and then looked for in the
    // submission: both must carry the same one.
    const recordId = String(topPage().args.record_id);
    expect(topPage().args).toEqual({ record_id: recordId, title: '思辨能力·入门学习包', route_name: 'ComprehensiveStudyPackagePage', ability_id: '101' });
    expect(JSON.parse(requestsTo(seen, SUBMIT)[0].body)).toEqual({
      record_id: recordId,
      record: [
        { stem_id: '101-m1-s1', option_id: '101-m1-s1-A' },
        { stem_id: '101-m1-s2', option_id: '101-m1-s2-B' },
        { stem_id: '101-m1-s3', option_id: '101-m1-s3-C' },
      ],
      media_id: '101-m1',
    });
    // A finished submission fires the refresh once; the earlier attempt, stopped by the toast,
    // must not have fired it.
    expect(refreshed).toEqual(['101']);
    subscription.cancel();
  });

  // In the first row the server reports success but `is_end` is 0, which still counts as not
  // submitted. Only the refusal has a message of its own to show; the other two fall back to the
  // general text.
  it.each([
    ['not finished', () => HttpResponse.json({ code: 0, msg: 'ok', data: { is_success: 1, is_end: 0 } }), '提交异常'],
    ['without data', () => HttpResponse.json({ code: 0, msg: 'ok' }), '提交异常'],
    ['refused', () => HttpResponse.json({ code: 1, msg: '测试记录不存在', data: null }), '测试记录不存在'],
  ])('a submission %s says so, keeps the choices and can be sent again', async (_name, answer, toast) => {
    await openQuiz();
    sandboxServer.use(http.post(api(SUBMIT), answer, { once: true }));
    await answerAll();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(topPage().name).toBe('LearningResultTestPage');
    // No option is chosen again before this second submission, so it can only succeed if the page
    // kept the earlier choices. The replaced reply was good for one request, so the sandbox
    // answers this one.
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage().name).toBe('LearningTestResultPage'));
  });

  it('a quiz without questions shows the sheet and sends an empty answer list; a failed load retries', async () => {
    sandboxServer.use(http.get(api(QUIZ_LIST), () => HttpResponse.error(), { once: true }));
    freshPageStack();
    await signIn();
    await openRoute('LearningResultTestPage', QUIZ_ARGS);
    await tap(await screen.findByText('刷新一下'));
    await screen.findByText('学完即测，测一测你的学习成果吧');
    // One request failed and one came from the retry.
    expect(requestsTo(seen, QUIZ_LIST)).toHaveLength(2);

    // This reply has a record id but no question list at all. It isn't limited to one use, so it
    // holds for every later load in this test.
    sandboxServer.use(http.get(api(QUIZ_LIST), () => HttpResponse.json({ code: 0, msg: '', data: { record_id: 'r9' } })));
    // The event makes the open quiz load again, which brings the reply set just above.
    act(() => EventBusUtils.getInstance().fire(new RefreshMediaTestQuestionsPage()));
    // The sheet had questions before the event, so reaching zero cells shows that the new reply
    // has been drawn.
    await waitFor(() => expect(cells()).toHaveLength(0));
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(requestsTo(seen, SUBMIT)).toHaveLength(1));
    expect(JSON.parse(requestsTo(seen, SUBMIT)[0].body)).toEqual({ record_id: 'r9', record: [], media_id: '101-m1' });
  });
});

describe('LearningTestResultPage and the answer analysis', () => {
  async function openResult(letters?: string[]): Promise<void> {
    await openQuiz();
    // Without `letters` this passes undefined, and `answerAll` then uses its default, the right
    // answers.
    await answerAll(letters);
    await waitFor(() => expect(topPage().name).toBe('LearningTestResultPage'));
    await waitFor(() => expect(shown().textContent).toContain('恭喜您完成测试'));
  }

  it.each(['继续学习', 'the system back'])('shows the report, and %s returns to the page that began the flow', async (way) => {
    await openResult(['A', 'A', 'C']);
    // The right answers are A, B, C, so A, A, C scores 2 of 3.
    expect(shown().textContent).toContain('本次测试答对2题，共3题。');
    if (way === 'the system back') act(() => browserHost()!.back());
    else await tap(screen.getByRole('button', { name: '继续学习' }));
    // The quiz and the result page are both gone, not only the page on top.
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(['ComprehensiveStudyPackagePage']);
  });

  it('"重新测试" asks the quiz for a fresh sheet and returns to the plan tab', async () => {
    const tabs: TabBarInfo[] = [];
    // Both listeners are set before the flow starts, so nothing sent on the way is missed. This
    // one returns a function that ends it, while the event bus returns an object with `cancel`.
    const subscription = QZMainTabBar.listen((info) => tabs.push(info));
    const events: unknown[] = [];
    const heard = EventBusUtils.getInstance().on(RefreshMediaTestQuestionsPage, (event) => events.push(event));
    freshPageStack();
    await signIn();
    await openRoute('MainTabBarPage', {});
    await openRoute('LearningResultTestPage', QUIZ_ARGS);
    await screen.findByText('学完即测，测一测你的学习成果吧');
    await answerAll();
    await waitFor(() => expect(topPage().name).toBe('LearningTestResultPage'));
    await tap(await screen.findByRole('button', { name: '重新测试' }));
    await waitFor(() => expect(events).toHaveLength(1));
    // The quiz and the result are closed, leaving only the tab page, which is then told to show
    // the tab at index 1.
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(['MainTabBarPage']);
    await waitFor(() => expect(tabs.at(-1)?.index).toBe(1));
    subscription();
    heard.cancel();
  });

  it('the result poster shares the uploaded picture with the result\'s texts; a failed upload lets the next tap try again', async () => {
    const loader = ImageLoaderUtils.loader;
    vi.spyOn(loader, 'getImageBy').mockResolvedValue(document.createElement('canvas'));
    vi.spyOn(loader, 'save_ui_image').mockResolvedValue('memory/captures/poster.png');
    // The first upload gives no address and the second gives one, so the first tap must end in a
    // toast and the second in a share.
    const upload = vi.spyOn(loader, 'getImageUrl').mockResolvedValueOnce('').mockResolvedValueOnce('https://img.example/result.png');
    const host = freshPageStack();
    await openRoute('LearningTestResultPage', { record_id: 'sample-101-m1', title: '思辨能力·入门学习包', ability_id: '101', route_name: 'ComprehensiveStudyPackagePage' });
    await waitFor(() => expect(shown().textContent).toContain('恭喜您完成测试'));
    await tap(screen.getByRole('button', { name: '分享' }));
    const poster = await screen.findByRole('dialog', { name: '分享海报' });
    expect(poster.textContent).toContain('Kavri学友');
    expect(poster.textContent).toContain('我完成了「第一讲 什么是这种能力」的测试');
    await tap(screen.getByRole('button', { name: '立即分享' }));
    await waitFor(() => expect(toasts).toEqual(['分享地址获取失败! ']));
    await tap(screen.getByRole('button', { name: '立即分享' }));
    // Reads the host's record anew on each call, so `waitFor` can see the share arrive. Exactly
    // one entry also proves that the failed upload did not open the share page.
    const shares = () => host.record.filter((entry) => entry.type === 'pushPage' && (entry as { name: string }).name === 'sharePyxo').map((entry) => (entry as { args: unknown }).args);
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toMatchObject({ share_title: '我完成了「第一讲 什么是这种能力」的测试', share_desc: '思辨能力又进了一步', page_name: 'partner', jump_Type: 0, shareImgUrl: 'https://img.example/result.png' });
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a failed or unreadable result shows the error view, whose retry asks again', async () => {
    freshPageStack();
    await signIn();
    // The reply has a description but lacks the list, and is used for the first load only. The
    // retry asks the sandbox for the record `qr1` and ends in the error view again.
    sandboxServer.use(http.get(api(REPORT), () => HttpResponse.json({ code: 0, msg: '', data: { report_desc: 'no list' } }), { once: true }));
    await openRoute('LearningTestResultPage', { record_id: 'qr1', title: 't', ability_id: '101', route_name: 'X' });
    await tap(await screen.findByText('刷新一下'));
    await screen.findByText('刷新一下');
    // The count is what proves the retry: the error view looks the same before and after it.
    expect(requestsTo(seen, REPORT)).toHaveLength(2);
    await tap(screen.getByRole('button', { name: '分享' }));
    // Without a report there is nothing to put on a poster, so sharing only shows a toast.
    expect(toasts).toEqual(['请重试']);
  });

  it('the analysis marks each recorded choice; its continue leads to the plan media page, and without one closes only itself', async () => {
    await openResult(['A', 'A', 'C']);
    await tap(screen.getByRole('button', { name: '查看测试解析>' }));
    await waitFor(() => expect(topPage().name).toBe('LearningTestParsingPage'));
    expect(topPage().args).toMatchObject({ route_name: 'ComprehensiveStudyPackagePage', ability_id: '101' });
    await waitFor(() => expect(cells()).toHaveLength(3));
    const second = cells()[1];
    // The second question was answered A while B is right, so A carries the wrong mark and B is
    // named as the answer.
    expect(second.querySelector('.quiz-cell-wrong')?.textContent).toMatch(/^A\./);
    expect(second.querySelector('img[alt="错误"]')).not.toBeNull();
    expect(second.textContent).toContain('正确答案：B');
    expect(cells()[2].querySelector('img[alt="正确"]')).not.toBeNull();
    expect(cells()[2].querySelector('.quiz-cell-end')).not.toBeNull();
    // Taps change nothing in the analysis.
    await tap(second.querySelectorAll('[role="radio"]')[1]);
    // The tapped option was B. One checked option, as before the tap, shows that no second choice
    // was added.
    expect(second.querySelectorAll('[aria-checked="true"]')).toHaveLength(1);
    // More than one button can be named 返回; the last one in the document is the one that
    // continues.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The result named the package page, but the analysis does not read it: no plan media page is open.
    expect(pageContainer().getStack().map((page) => page.name).at(-1)).toBe('LearningTestResultPage');
  });

  // Each of the three rows is run twice, once with the button and once with the system back, which
  // makes six cases. Both ways must leave the same pages.
  it.each(
    (
      [
        ['no route name: back to the plan media page', ['PlanMediaDetailsPage', 'LearnTest2Page'], {}, ['PlanMediaDetailsPage']],
        ['another open page named: still back to the plan media page', ['PlanMediaDetailsPage', 'LearnTest2Page'], { route_name: 'LearnTest2Page' }, ['PlanMediaDetailsPage']],
        ['no plan media page open: only the analysis closes', ['LearnTest2Page'], { route_name: 'PlanMediaDetailsPage' }, ['LearnTest2Page']],
      ] as const
    ).flatMap((row) => [[...row, '返回'] as const, [...row, 'the system back'] as const]),
  )('the analysis continue with %s (below %j, arguments %j, leaves %j) by %s', async (_name, below, extra, left, way) => {
    freshPageStack();
    await signIn();
    // The pages are opened in turn, so the last name lies directly under the analysis. In the
    // second row that is the very page `route_name` names, and it must be closed all the same.
    for (const name of below) await openRoute(name, {});
    // An empty question list is enough here: the page shows its no-data text and its ways out
    // still work.
    sandboxServer.use(http.get(api(ANALYSIS), () => HttpResponse.json({ code: 0, msg: '', data: { test_questions_list: [] } }), { once: true }));
    await openRoute('LearningTestParsingPage', { record_id: 'qr1', ability_id: '101', ...extra });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    if (way === 'the system back') act(() => browserHost()!.back());
    else await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(pageContainer().getStack().map((page) => page.name)).toEqual(left);
  });
});
