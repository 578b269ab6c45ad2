import { http, HttpResponse } from 'msw';
import data from '../fixtures/reading/reading.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text, type Json } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';
import { mediaState } from './unify_course.ts';

/*
 * The reading pages: the articles home and the column teachers of the home
 * page's free zone, article and headline details with their columns, the
 * headlines feed, and the comment threads of articles (comment type 3) and
 * headlines (2), which the dynamic handlers pass on to these.
 */

type Row = Record<string, Json>;

interface StoredComment {
  comment_id: string;
  pid: string;
  comment_content: string;
  user_id: string;
  user_name: string;
  user_avatar: string;
  reply_user_id: string;
  reply_user_name: string;
  create_time: string;
  fabulous_num: number;
}

const ARTICLE_TYPE = 3;
const HEADLINE_TYPE = 2;

const articles = data.articles as Record<string, Row & { column: string }>;
const headlines = data.headlines as Record<string, { title: string; category_name: string; video: boolean; column: string }>;
const feed = data.feed as Row[];
const columnTeachers = data.column_teachers;

export const HEADLINE_IDS: readonly string[] = Object.keys(headlines);

interface ReadingState {
  /** Comments by "<comment type>:<item id>", newest first. */
  comments: Map<string, StoredComment[]>;
  /** Users who like a comment, by comment id. */
  likes: Map<string, Set<string>>;
  nextComment: number;
}

const readingState = () =>
  feature<ReadingState>('reading', () => ({
    comments: new Map(Object.entries(data.comments).map(([key, list]) => [key, list.map((comment) => ({ ...comment }))])),
    likes: new Map(),
    nextComment: 1,
  }));

const reply = (request: Request, value: unknown) => ok(withSandboxOrigin(value as Json, request));

const isReadingType = (value: unknown) => Number(value) === ARTICLE_TYPE || Number(value) === HEADLINE_TYPE;
const knows = (commentType: number, id: string) => (commentType === ARTICLE_TYPE ? Object.hasOwn(articles, id) : Object.hasOwn(headlines, id));
const threadOf = (commentType: number, id: string): StoredComment[] => {
  const { comments } = readingState();
  const key = `${commentType}:${id}`;
  let list = comments.get(key);
  if (!list) {
    list = [];
    comments.set(key, list);
  }
  return list;
};

function findComment(commentId: string): { comment: StoredComment; thread: StoredComment[] } | null {
  for (const thread of readingState().comments.values()) {
    const comment = thread.find((other) => other.comment_id === commentId);
    if (comment) return { comment, thread };
  }
  return null;
}

function likersOf(commentId: string): Set<string> {
  const { likes } = readingState();
  let set = likes.get(commentId);
  if (!set) {
    set = new Set();
    likes.set(commentId, set);
  }
  return set;
}

function shownComment(comment: StoredComment, thread: readonly StoredComment[], user: SandboxUser | null) {
  const fans = likersOf(comment.comment_id);
  const { pid: _pid, ...fields } = comment;
  return {
    ...fields,
    commnet_num: thread.filter((other) => other.pid === comment.comment_id).length,
    fabulous_num: comment.fabulous_num + fans.size,
    user_is_fabulous: user && fans.has(user.user_id) ? 1 : 0,
    user_clock_diary_days: 0,
  };
}

/** The item's like and favourite state as the like endpoints stored it (course and media id are the item's id). */
function marks(id: string, type: number, base: { fabulous: number; collection: number }, user: SandboxUser | null) {
  const state = mediaState();
  const likes = state.likes.get(`${id}/${id}`) ?? new Set<string>();
  const collections = state.collections.get(`${type}/${id}/${id}`) ?? new Set<string>();
  return {
    fabulous_num: base.fabulous + likes.size,
    collection_num: base.collection + collections.size,
    user_is_fabulous: user && likes.has(user.user_id) ? 1 : 0,
    user_is_collection: user && collections.has(user.user_id) ? 1 : 0,
  };
}

const topLevelCount = (commentType: number, id: string) => threadOf(commentType, id).filter((comment) => comment.pid === '').length;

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

function pageNumber(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 0;
}

const columnTeacher = (id: string) => columnTeachers.find((row) => row.teacher_id === id);

/**
 * The column pages of the free zone's teachers. They go before the famous
 * teachers' own handlers, which answer only their own teachers.
 */
export const readingTeacherHandlers = [
  http.post(api('/kavriapp-ms-api/read/teacher/detail'), async ({ request }) => {
    const row = columnTeacher(text((await readBody(request.clone())).teacher_id));
    if (!row) return undefined;
    return reply(request, {
      teacher_id: row.teacher_id,
      teacher_name: row.teacher_name,
      identity: '文萃作者',
      self_bg_img: '',
      teacher_intro: `${row.teacher_name}先生`,
      teacher_avatar: '',
      article_desc: `<p>${row.teacher_name}先生的文章选读。</p>`,
    });
  }),
  http.post(api('/kavriapp-ms-api/read/article_cat/list'), async ({ request }) => {
    const body = await readBody(request.clone());
    const row = columnTeacher(text(body.teacher_id));
    if (!row) return undefined;
    return reply(request, { is_next_page: 0, list: pageNumber(body.page) === 1 ? [{ cat_id: row.cat_id, cat_name: `${row.teacher_name}文选`, labels: [] }] : [] });
  }),
  http.post(api('/kavriapp-ms-api/read/article/list'), async ({ request }) => {
    const body = await readBody(request.clone());
    const row = columnTeacher(text(body.teacher_id));
    if (!row) return undefined;
    if (text(body.cat_id) !== row.cat_id) return fail(1, '分类不存在');
    return reply(request, [
      {
        media_serial: '1',
        serial_title: row.title,
        article_id: row.article,
        article_title: row.title,
        article_img: '',
        article_desc: `${row.teacher_name}：${row.title}`,
        article_time: 1766300000,
        permission: 1,
        jump_type: 15,
        is_new: 0,
        is_update: 0,
        labels: [],
      },
    ]);
  }),
];

export const readingHandlers = [
  http.post(api('/kavriapp-ms-api/teacher_articles_list_by_time'), ({ request }) => reply(request, data.columns)),
  // Other navigation types belong to other pages.
  http.post(api('/kavriapp-ms-api/top_navigations'), async ({ request }) => {
    const body = await readBody(request.clone());
    if (body.type !== 1) return undefined;
    return reply(request, { top_banner: data.banner });
  }),

  http.post(api('/kavriapp-ms-api/teacher_articles_Details'), async ({ request }) => {
    const id = text((await readBody(request)).article_id);
    if (!Object.hasOwn(articles, id)) return notFound(request, id, '文章不存在');
    return reply(request, articleDetail(id, sessionUser(request)));
  }),
  http.post(api('/kavriapp-ms-api/teacher_articles_bounced_list'), async ({ request }) => {
    const id = text((await readBody(request)).article_id);
    if (!Object.hasOwn(articles, id)) return notFound(request, id, '文章不存在');
    const name = articles[id].column;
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

  http.get(api('/kavriapp-ms-api/dynamic/comment_list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!isReadingType(query.get('comment_type'))) return undefined;
    const commentType = Number(query.get('comment_type'));
    const id = query.get('dynamic_id') ?? '';
    if (!knows(commentType, id)) return notFound(request, id, '内容不存在');
    const page = pageNumber(query.get('page'));
    if (page === 0) return fail(1, '参数错误');
    const pid = query.get('pid') ?? '';
    const size = data.page_size;
    const thread = threadOf(commentType, id);
    const level = thread.filter((comment) => comment.pid === pid);
    const user = sessionUser(request);
    return reply(request, {
      is_next_page: level.length > page * size ? 1 : 0,
      list: level.slice((page - 1) * size, page * size).map((comment) => shownComment(comment, thread, user)),
    });
  }),

  http.post(api('/kavriapp-ms-api/dynamic/store_comment'), async ({ request }) => {
    const body = await readBody(request.clone());
    if (!isReadingType(body.comment_type)) return undefined;
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const commentType = Number(body.comment_type);
    const id = text(body.dynamic_id);
    if (!knows(commentType, id)) return notFound(request, id, '内容不存在');
    const comment = text(body.comment);
    if (comment.trim() === '') return fail(1, '评论内容不能为空');
    const thread = threadOf(commentType, id);
    const pid = text(body.pid);
    if (pid !== '' && !thread.some((other) => other.comment_id === pid)) return fail(1, '评论不存在');
    const answered = text(body.reply_user_id);
    const state = readingState();
    const user = guarded.user;
    thread.unshift({
      comment_id: `rc${state.nextComment++}`,
      pid,
      comment_content: comment,
      user_id: user.user_id,
      user_name: user.nickname || `学员${user.user_id}`,
      user_avatar: '',
      reply_user_id: answered,
      reply_user_name: thread.find((other) => other.user_id === answered)?.user_name ?? '',
      create_time: '刚刚',
      fabulous_num: 0,
    });
    return ok({ is_success: 1 }, '评论成功');
  }),

  http.post(api('/kavriapp-ms-api/dynamic/store_fabulous'), async ({ request }) => {
    const body = await readBody(request.clone());
    const type = Number(body.type);
    if (type !== 3 && type !== 4) return undefined;
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const found = findComment(text(body.comment_id));
    if (!found) return fail(1, '评论不存在');
    const fans = likersOf(found.comment.comment_id);
    const mine = guarded.user.user_id;
    if (fans.has(mine)) fans.delete(mine);
    else fans.add(mine);
    return ok({ is_success: 1, is_fabulous: fans.has(mine) ? 1 : 0, fabulous_count: found.comment.fabulous_num + fans.size });
  }),
];
