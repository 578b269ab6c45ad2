/*
 * Tests the guide model and the two help list pages against the sandbox server. Each test starts
 * from a fresh page stack with a tourist session, opens a route, and then checks three things: the
 * request body that was sent, the rows on screen, and the page on top after a tap. Tests that need
 * another reply override the sandbox handler before opening the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { pageContainer } from '@/container';
import { EMPTY_TEXT, LOADING_TEXT, RETRY_TEXT } from '@/widget/load_state/LoadStateViews';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { UsageGuideDetailsModel } from '../MineModle/UsageGuideDetailsModel';

/**
 * Replaced before each test with the list that watchRequests returns; requestsTo then picks the
 * requests for one path out of it.
 */
let seen: SeenRequest[];

// Watching starts after the tourist session is set up, so the requests under test are recorded
// from the page's opening onwards.
beforeEach(async () => {
  freshPageStack();
  await startTourist();
  seen = watchRequests();
});
afterEach(() => stopWatching());

/**
 * Row texts in document order, so comparing with an array also checks the order. getAllByTestId
 * throws while there are no rows, which is why callers wrap this in waitFor.
 */
const rows = () => screen.getAllByTestId('help-article').map((row) => row.textContent);

describe('UsageGuideDetailsModel', () => {
  it('reads and writes the guide; a member of another type fails the read', () => {
    const json = { code: 0, msg: 'ok', data: { button_detail: [{ title: 't', content: '<p>c</p>' }] } };
    expect(UsageGuideDetailsModel.fromJson(json).toJson()).toEqual(json);
    // The numeric title is the wrong type here; the read has to throw rather than turn 5 into
    // text.
    expect(() => UsageGuideDetailsModel.fromJson({ code: 0, data: { button_detail: [{ title: 5 }] } })).toThrow();
  });
});

describe('QuestionChild', () => {
  it('asks for its category, lists the questions in reply order and opens an answer (an untitled one too)', async () => {
    await openRoute('QuestionChild', { category_id: 'q1' });
    // The third question has no title, yet it still gets a row with empty text, and the tap below
    // shows that it opens.
    await waitFor(() => expect(rows()).toEqual(['如何绑定手机号？', '如何注销账号？', '']));
    expect(screen.getByText('常见问题')).toBeInTheDocument();
    const sent = requestsTo(seen, '/kavriapp-ms-api/ucenter/question/child');
    // Waits until the recorded request carries a body, because JSON.parse on the next line needs
    // one.
    await waitFor(() => expect(sent[0]?.body).toBeTruthy());
    expect(JSON.parse(sent[0].body)).toEqual({ category_id: 'q1' });
    fireEvent.click(screen.getAllByTestId('help-article')[2]);
    await waitFor(() => expect(topPage()).toEqual({ name: 'HtmlWiedget', args: { title: '', content: '<p>其他登录问题请联系人工客服。</p>' } }));
    // Answers open with withContainer true, while guide articles open with false; both pages share
    // one list component, so each test pins its own value.
    expect(pageContainer().top?.withContainer).toBe(true);
  });

  // Each case gives a server override, a category and the text expected. With q3 the request
  // succeeds with no questions, which must read as empty; code 1 must read as a failure with a
  // retry, not as an empty list.
  it.each([
    ['an empty category', () => undefined, 'q3', EMPTY_TEXT],
    ['a failed request', () => sandboxServer.use(http.post(api('/kavriapp-ms-api/ucenter/question/child'), () => HttpResponse.json({ code: 1, msg: 'x' }))), 'q1', RETRY_TEXT],
  ])('%s leaves the loading view for its own', async (_case, arrange, categoryId, shown) => {
    arrange();
    await openRoute('QuestionChild', { category_id: categoryId });
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('help-article')).toHaveLength(0);
  });
});

describe('UsageGuideDetails', () => {
  it('sends page_type unchanged, lists the articles and opens one in the current container', async () => {
    await openRoute('UsageGuideDetails', { page_type: 4 });
    await waitFor(() => expect(rows()).toEqual(['如何开始学习', '如何下载音频', '如何制定学习计划']));
    expect(screen.getByText('使用指南')).toBeInTheDocument();
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/ucenter/help/detail')[0].body)).toEqual({ page_type: 4 });
    fireEvent.click(screen.getByText('如何下载音频'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'HtmlWiedget', args: { title: '如何下载音频', content: '<p>在课程目录中点击下载图标，可离线收听。</p>' } }));
    expect(pageContainer().top?.withContainer).toBe(false);
  });

  it('a reply of the wrong shape shows the error view, whose retry loads again', async () => {
    let calls = 0;
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/ucenter/help/detail'), () => {
        // The first reply has a string where the list belongs, which the model refuses, so the
        // error view appears. The second call, made by the retry, returns one article, so the row
        // can come only from loading again.
        calls += 1;
        return HttpResponse.json(calls === 1 ? { code: 0, msg: '', data: { button_detail: 'none' } } : { code: 0, msg: '', data: { button_detail: [{ title: '新手入门', content: '' }] } });
      }),
    );
    await openRoute('UsageGuideDetails', { page_type: 4 });
    fireEvent.click(await screen.findByText('刷新一下'));
    await waitFor(() => expect(rows()).toEqual(['新手入门']));
  });
});
