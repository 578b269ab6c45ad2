/*
 * Answers the article and headline endpoints from one JSON fixture and mixes in figures that
 * change while the sandbox runs. A detail request has its id checked against the fixture's own
 * keys, then articleDetail or headlineDetail builds the row, taking comment counts from
 * topLevelCount and like and favourite figures from marks. The two bounced handlers list the items
 * that share a column with the requested one. Article replies and headline details leave through
 * reply, while the two headline lists build their own envelope.
 */
import { http, HttpResponse } from 'msw';
import data from '../fixtures/reading/reading.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text, type Json } from '../http.ts';
import { ARTICLE_TYPE, HEADLINE_TYPE, topLevelCount } from '../readingThreads.ts';
import { sessionUser, type SandboxUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';
import { mediaState } from '../mediaMarks.ts';

/*
 * The reading pages: the articles home, article and headline details with
 * their columns, the headlines feed. The column teachers of the home page's
 * free zone are the famous teachers' endpoints' (teachers.ts, columnTeachers.ts). Their comment threads (comment type 3 for articles, 2 for
 * headlines) are the comment service's (dynamic.ts), kept in readingThreads.ts.
 */

type Row = Record<string, Json>;

const articles = data.articles as Record<string, Row & { column: string }>;
const headlines = data.headlines as Record<string, { title: string; category_name: string; video: boolean; column: string }>;
const feed = data.feed as Row[];

/**
 * Keeps the order of Object.keys: integer-like ids ascending first, then the others as the fixture
 * lists them. The headlines_bounced rows come out in this order.
 */
export const HEADLINE_IDS: readonly string[] = Object.keys(headlines);

const reply = (request: Request, value: unknown) => ok(withSandboxOrigin(value as Json, request));

/** The item's like and favourite state as the like endpoints stored it (course and media id are the item's id). */
function marks(id: string, type: number, base: { fabulous: number; collection: number }, user: SandboxUser | null) {
  const state = mediaState();
  // Both key parts before the user set are the item's id, so item 7 is looked up as "7/7" for
  // likes and as "15/7/7" for an article's favourites. The empty set covers an item nobody has
  // marked yet and is not written back to the state.
  const likes = state.likes.get(`${id}/${id}`) ?? new Set<string>();
  const collections = state.collections.get(`${type}/${id}/${id}`) ?? new Set<string>();
  // Stored marks are added to the base: a base of 5 with two likers gives 7. Without a session
  // user both flags are 0, but the totals still count everyone's marks.
  return {
    fabulous_num: base.fabulous + likes.size,
    collection_num: base.collection + collections.size,
    user_is_fabulous: user && likes.has(user.user_id) ? 1 : 0,
    user_is_collection: user && collections.has(user.user_id) ? 1 : 0,
  };
}

/**
 * The id must already be known, because destructuring a missing article throws. The column is
 * taken out so that it stays out of the reply, and the fixture's own counts are taken out to serve
 * as the base that marks adds to.
 */
function articleDetail(id: string, user: SandboxUser | null): Row {
  const { column: _column, fabulous_num, collection_num, ...fields } = articles[id];
  return {
    ...fields,
    comment_num: topLevelCount(ARTICLE_TYPE, id),
    ...marks(id, 15, { fabulous: Number(fabulous_num), collection: Number(collection_num) }, user),
  };
}

function headlineDetail(id: string, user: SandboxUser | null): Row {
  const item = headlines[id];
  // The content includes a script that sets window.__readingScriptRan, so the flag shows whether a
  // page executed scripts from this HTML. The media key is present for video items only, not sent
  // as null for the rest.
  return {
    id,
    category_name: item.category_name,
    describe: `${item.title}。这是头条的摘要。`,
    title: item.title,
    content:
      `<p>${item.title}：记者从现场发回报道。</p><p>更多细节仍在整理中，<a href="https://example.com/news">查看原始报道</a>。</p>` +
      '<script>window.__readingScriptRan = true</script>',
    ...(item.video
      ? { media: { media_id: 1, media_url: '{sandbox}/video/lesson-video.webm', media_type: 2, media_length_time: '00:05', media_cover_img: '' } }
      : {}),
    share_title: item.title,
    share_desc: 'Kavri头条',
    share_icon: '',
    share_url: `https://share.kavri.example/headline/${id}`,
    audio_url: '{sandbox}/media/lesson-2.wav',
    comment_num: topLevelCount(HEADLINE_TYPE, id),
    ...marks(id, 14, { fabulous: 5, collection: 1 }, user),
    recommend_list: data.courses as Json,
  };
}

/**
 * Takes a number or a numeric string and uses 0 as the mark for a bad page: "2" gives 2, while 0,
 * -1, 1.5, "abc" and a missing value give 0.
 */
function pageNumber(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 0;
}

export const readingHandlers = [
  http.post(api('/kavriapp-ms-api/teacher_articles_list_by_time'), ({ request }) => reply(request, data.columns)),

  http.post(api('/kavriapp-ms-api/teacher_articles_Details'), async ({ request }) => {
    const id = text((await readBody(request)).article_id);
    // An own-key check, since a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(articles, id)) return notFound(request, id, '文章不存在');
    return reply(request, articleDetail(id, sessionUser(request)));
  }),
  http.post(api('/kavriapp-ms-api/teacher_articles_bounced_list'), async ({ request }) => {
    const id = text((await readBody(request)).article_id);
    if (!Object.hasOwn(articles, id)) return notFound(request, id, '文章不存在');
    const name = articles[id].column;
    // A column without rows gives an empty list. Each row's article_id must exist in articles, as
    // its title and cover are read from there; a row with an empty description borrows the
    // article's own.
    const rows = (data.article_columns as Record<string, { article_id: string; description: string }[]>)[name] ?? [];
    return reply(request, {
      cat_name: name,
      list: rows.map((row) => ({
        article_id: row.article_id,
        article_title: text(articles[row.article_id].article_title),
        cover_img: text(articles[row.article_id].article_cover),
        description: row.description || text(articles[row.article_id].article_desc),
        jump_type: 15,
      })),
    });
  }),

  http.post(api('/kavriapp-ms-api/headlines'), async ({ request }) => {
    const page = pageNumber((await readBody(request)).page);
    if (page === 0) return fail(1, '参数错误');
    // If the size were 10 and the feed had 25 rows, page 2 would hold rows 10 to 19 with
    // is_next_page 1, and page 3 the last five with 0. A page past the end gets an empty list, not
    // an error.
    const size = data.feed_page_size;
    // The feed's payload lies under "list".
    return HttpResponse.json(
      withSandboxOrigin({ code: 0, msg: 'success', list: { is_next_page: feed.length > page * size ? 1 : 0, list: feed.slice((page - 1) * size, page * size) } } as Json, request),
    );
  }),
  http.post(api('/kavriapp-ms-api/headlines_detail'), async ({ request }) => {
    const id = text((await readBody(request)).id);
    if (!Object.hasOwn(headlines, id)) return notFound(request, id, '头条不存在');
    return reply(request, headlineDetail(id, sessionUser(request)));
  }),
  http.post(api('/kavriapp-ms-api/headlines_bounced'), async ({ request }) => {
    const id = text((await readBody(request)).id);
    if (!Object.hasOwn(headlines, id)) return notFound(request, id, '头条不存在');
    const name = headlines[id].column;
    // The requested headline is in its own column, so it appears among the rows too.
    const rows = HEADLINE_IDS.filter((other) => headlines[other].column === name);
    return HttpResponse.json(
      withSandboxOrigin(
        {
          code: 0,
          msg: 'success',
          list: { cat_name: name, list: rows.map((other) => ({ id: other, describe: `${headlines[other].title}。`, title: headlines[other].title, little_img: '', jump_type: 14 })) },
        } as Json,
        request,
      ),
    );
  }),
];
