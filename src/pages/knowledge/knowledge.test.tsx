/*
 * Checks the question list and the article record of a weekly course against the sandbox server.
 * The list tests reset the module and sign in first, then either call the loaders directly or open
 * the page and look inside it. Questions are posted through the same loader function that the
 * pages use, so the list under test comes from the server and not from a fixture. The record test
 * needs no server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshDetailModule, settle, signIn } from '@/pages/course_detail/detailTestKit';
import { openKonwMyQuestionsPage } from './KonwMyQuestionsPage';
import { loadMyQuestions, putQuestion } from './knowledgeLoader';
import { KnowledgeArticlesModel } from './KnowledgeRecords';
import { settlesOn } from '@/test/waits';

/**
 * Several matching pages may be in the document at once; the last one is taken, and later lookups
 * stay within it.
 */
const questionsPage = () => screen.getAllByTestId('konw-my-questions').at(-1)!;

describe('my questions', () => {
  it('pages follow the server: page 1 of eleven questions says there is a next page', async () => {
    freshDetailModule();
    await signIn();
    // Posting one after another fixes the order, so the eleventh question is the newest and is
    // expected first.
    for (let n = 1; n <= 11; n++) await putQuestion('w2801', `问题${n}`);
    const first = await loadMyQuestions('w2801', 1);
    const second = await loadMyQuestions('w2801', 2);
    // Eleven questions split into a page of ten that announces a next one, and a page of one that
    // does not.
    expect([first.items.length, first.hasMore, second.items.length, second.hasMore]).toEqual([10, true, 1, false]);
    expect(first.items[0].content).toBe('问题11');
  });

  it('an empty first page shows the list and the ask button, not the empty view', async () => {
    freshDetailModule();
    await signIn();
    await act(async () => void openKonwMyQuestionsPage('w2801'));
    await settlesOn(() => {
      expect(within(questionsPage()).getByRole('button', { name: '我要提问' })).toBeInTheDocument();
      expect(within(questionsPage()).queryByText('暂无数据~')).toBeNull();
    });
  });

  it('two quick taps on "我要提问" open one question dialog', async () => {
    freshDetailModule();
    await signIn();
    await act(async () => void openKonwMyQuestionsPage('w2801'));
    const ask = await waitFor(() => within(questionsPage()).getByRole('button', { name: '我要提问' }));
    // Both clicks are fired with no await between them, so the second comes before the opening
    // started by the first has had time to settle.
    await act(async () => {
      fireEvent.click(ask);
      fireEvent.click(ask);
    });
    await settlesOn(() => expect(screen.getAllByPlaceholderText('请输入提问内容~')).toHaveLength(1));
  });

  it('a failed list shows the error view; its retry loads the questions', async () => {
    freshDetailModule();
    await signIn();
    await putQuestion('w2801', '为什么是轴心时代');
    // The failing reply is used up by one request; the retry then reaches the sandbox's own
    // handler and finds the question posted above.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/week_course/my/questions'), () => fail(1, '服务繁忙'), { once: true }));
    await act(async () => void openKonwMyQuestionsPage('w2801'));
    await settle(150);
    await act(async () => within(questionsPage()).getByRole('button', { name: '刷新一下' }).click());
    await waitFor(() => expect(within(questionsPage()).getByText('为什么是轴心时代')).toBeInTheDocument());
  });
});

describe('recommended articles record', () => {
  it('reads and writes the same keys', () => {
    // The keys are the server's snake_case names, while the record exposes camelCase fields; a
    // field missed in either direction would break the equality.
    const json = { code: 0, msg: 'success', data: [{ id: 'a1', title: '题', cover_img: 'c.svg', create_time: '2024-03-08' }] };
    expect(KnowledgeArticlesModel.fromJson(json).toJson()).toEqual(json);
  });
});
