/*
 * Drives the articles home and the teacher column as opened routes on a page stack, with the
 * sandbox server answering. Each test calls start before it opens a route; requests are checked by
 * path and body, navigation by the top page's name and arguments. The home tests cover the banner
 * and the column list, with failure, late answers and an empty reply. The column tests cover the
 * opened category, repeated categories and the pages reached by a tap.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';

/**
 * Looked up anew on each call and limited to the page's own root, so texts of other pages on the
 * stack do not match. The "!" checks nothing at run time: call these only after the route is open.
 */
const home = () => document.querySelector<HTMLElement>('.digest-list')!;
const column = () => document.querySelector<HTMLElement>('.digest-column')!;

/**
 * The page stack is reset before the login, and watching starts after it, so the returned list
 * holds only what the pages ask for.
 */
async function start() {
  freshPageStack();
  await startTourist();
  return watchRequests();
}

describe('the articles home', () => {
  it('shows the banner and one card per column; a card opens the column with exactly its teacher and title', async () => {
    const seen = await start();
    await openRoute('DigestAcademyList', {});
    expect(await within(home()).findByText('翟明远·读史札记')).toBeInTheDocument();
    expect(within(home()).getByText('文萃')).toBeInTheDocument();
    // Comparing the whole array fixes the number of requests too: one for the banner and, below,
    // one for the columns.
    expect(requestsTo(seen, '/kavriapp-ms-api/top_navigations').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ type: 1 }]);
    expect(requestsTo(seen, '/kavriapp-ms-api/teacher_articles_list_by_time').map((r) => r.body)).toEqual(['{}']);
    // The banner has its own request and may arrive after the cards. Until then a plain default
    // picture fills the slot, so the image widget's class proves that an address was received.
    await waitFor(() => expect(home().querySelector('[data-testid="digest-banner"] .qz-image-widget')).not.toBeNull());
    await act(async () => fireEvent.click(home().querySelector('[data-teacher-id="1001"]')!));
    // The card passes no catId, so the column opens with its categories closed.
    await waitFor(() => expect(topPage()).toEqual({ name: 'DigestAcademyDetail', args: { teacherId: '1001', teacherTitle: '翟明远·读史札记' } }));
  });

  it('a failed column list shows the error view; its retry asks for the columns and the banner again', async () => {
    const seen = await start();
    // With "once", the retry gets the sandbox's normal reply.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/teacher_articles_list_by_time'), () => fail(1, '服务繁忙'), { once: true }));
    await openRoute('DigestAcademyList', {});
    await act(async () => fireEvent.click(await within(home()).findByText('刷新一下')));
    expect(await within(home()).findByText('翟明远·读史札记')).toBeInTheDocument();
    // One request from opening the page and one from the retry make two, although only the column
    // list had failed.
    expect(requestsTo(seen, '/kavriapp-ms-api/top_navigations')).toHaveLength(2);
  });

  it('a banner answered after the retry\'s own does not replace it', async () => {
    await start();
    // Each banner request leaves its resolver here, so the test decides the order of the answers:
    // banners[0] belongs to the opening of the page, banners[1] to the retry.
    const banners: ((url: string) => void)[] = [];
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/teacher_articles_list_by_time'), () => fail(1, '服务繁忙'), { once: true }),
      http.post(api('/kavriapp-ms-api/top_navigations'), async () => ok({ top_banner: await new Promise<string>((resolve) => banners.push(resolve)) })),
    );
    await openRoute('DigestAcademyList', {});
    await act(async () => fireEvent.click(await within(home()).findByText('刷新一下')));
    await waitFor(() => expect(banners).toHaveLength(2));
    const shown = () => home().querySelector('[data-testid="digest-banner"] .qz-image-widget img')?.getAttribute('src') ?? '';
    banners[1]('https://img.example/new-banner.png');
    await waitFor(() => expect(shown()).toContain('new-banner'));
    // The older request answers last. The new banner is already shown at this point, so a plain
    // waitFor would pass at once, before the late answer had time to do anything.
    banners[0]('https://img.example/old-banner.png');
    await settlesOn(() => expect(shown()).toContain('new-banner'));
  });

  it('an empty list shows the empty view', async () => {
    await start();
    // A successful reply without data must lead to the empty view, not to the error view of a
    // failed request.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/teacher_articles_list_by_time'), () => ok(null)));
    await openRoute('DigestAcademyList', {});
    expect(await within(home()).findByText('暂无数据~')).toBeInTheDocument();
  });
});

describe('the teacher column', () => {
  it('shows the teacher, the introduction and the categories; the given category starts open and its article opens', async () => {
    const seen = await start();
    await openRoute('DigestAcademyDetail', { teacherId: '1001', teacherTitle: '翟明远·读史札记', catId: 'ac1' });
    expect(await within(column()).findByText('读史札记')).toBeInTheDocument();
    expect(within(column()).getByText('一站式阅读')).toBeInTheDocument();
    // The categories are asked for once, from page 1; the catId of the route is not part of that
    // request.
    expect(requestsTo(seen, '/kavriapp-ms-api/read/article_cat/list').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ teacher_id: '1001', page: 1 }]);
    const article = await within(column()).findByText('读《史记》的三种方法');
    await act(async () => fireEvent.click(article));
    // The article id comes from the tapped row, the teacher id from the column's route arguments.
    await waitFor(() => expect(topPage()).toEqual({ name: 'DigestAcademyArticle', args: { articleId: 'ar1', teacherId: '1001' } }));
  });

  it('a category list that repeats the opened category on every tile opens one tile and asks for its articles once', async () => {
    // All 200 tiles match the opened category. If each match started open, the page would send 200
    // article requests at once.
    const tiles = Array.from({ length: 200 }, () => ({ cat_id: 'ac1', cat_name: '读史札记', labels: [] }));
    sandboxServer.use(http.post(api('/kavriapp-ms-api/read/article_cat/list'), () => ok({ is_next_page: 0, list: tiles })));
    const seen = await start();
    await openRoute('DigestAcademyDetail', { teacherId: '1001', teacherTitle: '翟明远·读史札记', catId: 'ac1' });
    await waitFor(() => expect(column().querySelectorAll('.qz-digest-expansion')).toHaveLength(200));
    expect(await within(column()).findByText('读《史记》的三种方法')).toBeInTheDocument();
    // Further requests could follow the first one, so the count has to hold and not merely reach
    // 1.
    await settlesOn(() => expect(requestsTo(seen, '/kavriapp-ms-api/read/article/list')).toHaveLength(1));
    // The active arrow marks an open panel, so one arrow means that the other 199 tiles stayed
    // closed.
    expect(column().querySelectorAll('.adm-collapse-arrow-active')).toHaveLength(1);
  });

  it('the introduction opens the introduction page with the column\'s own text; the header opens the teacher', async () => {
    await start();
    await openRoute('DigestAcademyDetail', { teacherId: '1001', teacherTitle: '翟明远·读史札记' });
    await act(async () => fireEvent.click(await within(column()).findByText('简介')));
    await waitFor(() => expect(topPage().name).toBe('TeacherIntroductionPage'));
    expect(topPage().args.title).toBe('简介');
    expect(String(topPage().args.HtmlStr)).toContain('翟明远');
  });

  it('the free zone\'s column teachers open too', async () => {
    await start();
    // The article shows without a click because catId names a category of this teacher, whose tile
    // starts open.
    await openRoute('DigestAcademyDetail', { teacherId: 't00', teacherTitle: '钱穆', catId: 'cat00' });
    expect(await within(column()).findByText('为什么我们需要读历史')).toBeInTheDocument();
  });
});
