/*
 * Describes the paged lists of the community, reading and knowledge-test pages as ListCase entries
 * and passes them to describePaging. An entry opens its page by route or by an opener that clicks
 * through to a tab or sheet, answers one endpoint with rows built from marks, and says where those
 * marks show up in the DOM. Several lists share a comment endpoint, so matches uses pid and
 * comment_type to answer the right one. The check-in openers also change the shared
 * Constant.task_type, which is put back when the test finishes. Flags differ between lists: where
 * they are given here, 1 means more and both 0 and 2 mean last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { Constant } from '@/config/Constant';
import { openKonwMyQuestionsPage } from '@/pages/knowledge/KonwMyQuestionsPage';
import { describePaging, type ListCase, type NextPageFlag } from '@/test/listPagingKit';
import { openRoute } from '@/test/pageStackKit';
import { ok } from '@sandbox/http';

const END = '我也是有底线的';
/**
 * Used by the check-in diaries alone; the diary thread sheet, although it shares their endpoint
 * and replies, ends with END.
 */
const SHARED_END = '已经到底了';
/**
 * Builds a markOf for rows that carry their id in an attribute. A row without it yields undefined
 * rather than null.
 */
const idOf = (attribute: string) => (row: Element) => row.getAttribute(attribute) ?? undefined;
/**
 * Absent gives null and present but blank gives an empty string; the !query(...) tests below treat
 * both as no value.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/** A comment page of the shared comment replies (`OpinionPinglunModel`). */
const comments = (marks: string[], next: NextPageFlag) =>
  ok({
    is_next_page: next,
    list: marks.map((m) => ({ comment_id: m, comment_content: m, user_id: 'u1', user_name: m, user_avatar: '', create_time: '', fabulous_num: 0, commnet_num: 0, user_is_fabulous: 0 })),
  });

/** The knowledge circle on its "打卡日历" tab. */
async function openCheckIn(): Promise<void> {
  // The old value is read before the change, and the restore is registered before it too, so
  // Constant goes back even if opening the route fails. Without this the changed type would leak
  // into later tests of this file. onTestFinished needs a running test, so this function cannot be
  // called while the table is built.
  const taskType = Constant.task_type;
  onTestFinished(() => {
    Constant.task_type = taskType;
  });
  // Set before the route opens, so the page already finds 6 on its first render.
  Constant.task_type = 6;
  await openRoute('KnowledgeCircle', {});
}

/**
 * The name pattern is anchored at the start and open at the end, so a tab label may go on after
 * the word, for example with a count, while a label that merely contains it does not match. The
 * tab is awaited because it may appear after openRoute resolves.
 */
const openReading = (route: string, args: Record<string, unknown>) => async () => {
  await openRoute(route, args);
  fireEvent.click(await screen.findByRole('tab', { name: /^评论/ }));
};

/**
 * The knowledge circle, check-in diaries, the dynamics feed, the reading pages, the digest column and the knowledge tests.
 * Not here: the headlines feed, a pager with no pull-down or footer that asks for its next page from the cards.
 */
const CASES: ListCase[] = [
  {
    name: 'the past lives',
    route: 'KnownPunchingPage',
    method: 'post',
    path: '/kavriapp-ms-api/knowledge_circle/previous/lives',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, title: m, cover_img: '', status: 2, list: [] })) }),
    rowSelector: '[data-past-id]',
    markOf: idOf('data-past-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the clock-ins of an article',
    route: 'KnownPunchingArticle',
    args: { title: '轴心时代的几点随想', articleId: 'a2', isHiden: true },
    method: 'post',
    path: '/kavriapp-ms-api/knowledge_circle/theme_content/clock_list',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, user_name: m, content: m, create_time: '' })) }),
    rowSelector: '.punching-entry',
    markOf: idOf('data-entry-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the season courses',
    route: 'KnowledgeHomePage',
    method: 'post',
    path: '/kavriapp-ms-api/knowledge_circle/week_course/lists',
    // Until some season shows a course, any request matches, whichever season it is for. Once
    // courses are shown, a request must carry the id of the first season in the document: with
    // seasons s1 and s2 on screen, a body with s1 matches and one with s2 does not. This keeps the
    // other seasons' requests out of the list under test.
    matches: (_request, body) => body.season_id === document.querySelector('[data-season-id]')?.getAttribute('data-season-id') || !document.querySelector('[data-season-id] [data-course-id]'),
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, title: m, teacher_name: '', jump_type: 1 })) }),
    rowSelector: '[data-season-id]:first-of-type .konw-grad-cell',
    markOf: idOf('data-course-id'),
    // Several seasons can each have a list; querySelector takes the first in document order, in
    // step with the first-of-type in rowSelector.
    list: () => document.querySelector('[data-season-id] .qz-easy-refresh')!,
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2] },
    endText: END,
  },
  {
    name: 'my questions',
    // The page is opened by a function instead of a route, so the call is wrapped in act to flush
    // its React updates. The void drops the call's result: act waits for the callback, not for
    // whatever the call returns.
    open: () => act(async () => void openKonwMyQuestionsPage('w2801')),
    method: 'post',
    path: '/kavriapp-ms-api/week_course/my/questions',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, content: m, create_time: '' })) }),
    rowSelector: '.qz-konw-questions-entry',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2] },
    endText: END,
  },
  {
    name: 'the check-in diaries',
    open: openCheckIn,
    method: 'get',
    path: '/kavriapp-ms-api/knowledge/clock_diary/comment_list',
    // Requests for replies go to the same path with a pid; leaving them out keeps this entry to
    // the top-level diaries.
    matches: (request) => !query(request, 'pid'),
    reply: comments,
    rowSelector: '.check-in-page-diaries .check-in-diary[data-comment-id]',
    markOf: idOf('data-comment-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: SHARED_END,
  },
  {
    name: 'the diary thread sheet',
    // Runs the whole check-in opener first, including its Constant handling, and then opens the
    // sheet. The text can occur once per diary, so findAllByText with index 0 is used where
    // findByText would reject on a second match.
    open: async () => {
      await openCheckIn();
      // The sandbox's first diary, cd01, has replies: its thread opens the sheet.
      fireEvent.click((await screen.findAllByText('展开更多组对话>'))[0]);
    },
    method: 'get',
    path: '/kavriapp-ms-api/knowledge/clock_diary/comment_list',
    // The sheet's own replies; each reply asks for its answers on its own.
    matches: (request) => query(request, 'pid') === 'cd01',
    reply: comments,
    rowSelector: '.check-in-thread .check-in-row[data-comment-id]',
    markOf: idOf('data-comment-id'),
    // Scoped to the thread sheet because the diary page beneath it may have a refresh list of its
    // own.
    list: () => document.querySelector('.check-in-thread .qz-easy-refresh')!,
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the dynamics feed',
    route: 'DynamicList',
    method: 'get',
    path: '/kavriapp-ms-api/dynamic/list',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ dynamic_id: m, dynamic_type: 1, user_id: 'u1', user_name: m, dynamic_content: m, media_type: 0, create_time: '' })) }),
    rowSelector: '.dynamic-list-item',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  ...([
    ['the article comments', 'DigestAcademyArticle', { articleId: 'ar1', teacherId: '1001' }, '3'],
    ['the headline comments', 'HeadlinePageDetail', { headLineId: 'hd01' }, '2'],
  ] as const).map(
    ([name, route, args, type]): ListCase => ({
      name,
      open: openReading(route, args),
      method: 'get',
      path: '/kavriapp-ms-api/dynamic/comment_list',
      // The two reading pages share the path: '3' selects the article's comments and '2' the
      // headline's. A request with a pid is left unanswered by this entry, as it asks for the
      // replies to one comment.
      matches: (request) => query(request, 'comment_type') === type && !query(request, 'pid'),
      reply: comments,
      rowSelector: '.reading-comment',
      markOf: idOf('data-comment-id'),
      // The comments scroll with the whole reading page, so the scroller stands in for the usual
      // .qz-easy-refresh element, and refreshes is false below.
      list: () => document.querySelector('[data-testid="reading-scroll"]')!,
      // The footer is read from its own element here. A missing footer gives an empty string, so
      // text comparisons still work.
      footerText: () => document.querySelector('[data-testid="reading-footer"]')?.textContent ?? '',
      refreshes: false,
      footer: 'atOnce',
      end: 'onNextPull',
      failedMore: 'keepList',
      header: 'atOnce',
      endText: END,
    }),
  ),
  {
    name: "a teacher's article column",
    route: 'DigestAcademyDetail',
    args: { teacherId: '1001', teacherTitle: '翟明远·读史札记', catId: 'ac1' },
    method: 'post',
    path: '/kavriapp-ms-api/read/article_cat/list',
    // The mark is in cat_name, which the tile shows after its serial number. With serial 01 and
    // mark 1.2a the text starts 011.2a; markOf skips exactly two digits and captures 1.2a, where a
    // plain search for the pattern would return 011.2a.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ cat_id: m, cat_name: m, labels: [] })) }),
    rowSelector: '.digest-column-categories .qz-digest-expansion',
    // A tile starts with its two-digit serial number.
    markOf: (row) => /^\D*\d\d(\d+\.\d+[ab])/.exec(row.textContent ?? '')?.[1],
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the knowledge-test ranking',
    route: 'KnowledgetRanking',
    args: { theme_id: 'k1001' },
    method: 'get',
    path: '/kavriapp-ms-api/knowledge_rank/limit/list',
    // The mark is in user_name, which shown reads from two places. Podium cells are sorted by the
    // number in data-place, so a document order of 2, 1, 3 becomes 1, 2, 3, and the ranking rows
    // follow in document order. A podium name is taken whole from aria-label, while a row's mark
    // is searched for in its text.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ user_id: m, user_name: m, avatar: '', knowledge_power: '90' })) }),
    rowSelector: '[data-testid="knowledge-ranking"] [data-place], [data-testid="ranking-row"]',
    // The first three stand on the podium by place; the rest follow in rows.
    shown: () => [
      ...[...document.querySelectorAll('[data-testid="knowledge-ranking"] [data-place]')]
        .sort((a, b) => Number(a.getAttribute('data-place')) - Number(b.getAttribute('data-place')))
        .map((cell) => cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? undefined),
      ...[...document.querySelectorAll('[data-testid="ranking-row"]')].map((row) => /\d+\.\d+[ab]/.exec(row.textContent ?? '')?.[0]),
    ],
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2] },
    endText: END,
  },
  {
    name: 'the test history',
    route: 'TestHistory',
    args: { theme_id: 'k1001', type: 1, record_id: '' },
    method: 'get',
    path: '/kavriapp-ms-api/knowledge_test_history/list',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, theme_id: 'k1001', theme_title: m, title: '', finish_time: '', question_type: 1 })) }),
    rowSelector: '[data-testid="history-row"]',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  ...([
    ['the test orders', 'KnowledgeTest', {}],
    ['the share-picture orders', 'KnowledgetTestShareImage', { title: '知识测试' }],
  ] as const).map(
    ([name, route, args]): ListCase => ({
      name,
      route,
      args,
      method: 'get',
      path: '/v2/userorders',
      // A bare array without a flag. The description must be the mark and nothing else, because
      // markOf returns the full text of the element whose class ends in -desc.
      reply: (marks) => ok(marks.map((m) => ({ order_sn: m, item_name: m, description: m, image: '', goods_id: m, jump_type: 1 }))),
      rowSelector: '[data-testid="order-row"]',
      // The row's title carries a number of its own; the mark is in the description.
      markOf: (row) => row.querySelector('[class$="-desc"]')?.textContent ?? undefined,
      footer: 'atOnce',
      end: 'none',
      failedMore: 'retryPage',
      header: 'atOnce',
      endText: END,
    }),
  ),
];

describePaging(CASES);
