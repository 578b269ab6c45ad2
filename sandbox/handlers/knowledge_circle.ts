/*
 * Answers the knowledge-circle endpoints from a JSON fixture and a mutable copy of its threads.
 * Articles, past lives and seasons are read straight from the fixture, while entries, comments,
 * replies, likes and questions live in the object liveState() hands out. A write checks the login,
 * then its target and content, and appends a row to that state. The list handlers filter the same
 * rows by parent id and work out likes and child counts when they answer, so a write shows up in
 * the next read with no counter to keep in step.
 */
import { http } from 'msw';
import fixture from '../fixtures/knowledge_circle/lives.json' with { type: 'json' };
import { familyCourses } from '../catalogue.ts';
import { api, fail, type Json, notFound, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';

/**
 * A clock-in under an article. theme_content_id is a key of ARTICLES, and like_num holds the
 * starting count: likes given through the sandbox are kept apart in LiveState.likes and added by
 * shown().
 */
interface Entry {
  id: string;
  theme_content_id: string;
  nickname: string;
  avatar: string;
  content: string;
  create_time: string;
  like_num: number;
  insist_days: number;
  user_id: string;
}

/**
 * A comment on an entry: clock_id holds the Entry.id. insist_days comes along from Entry and is
 * written as 0 for new comments.
 */
interface Comment extends Omit<Entry, 'theme_content_id'> {
  clock_id: string;
}

/**
 * An answer to a comment, tied to it by comment_id. It has no like_num, so replies are sent
 * without going through shown().
 */
interface Reply {
  id: string;
  comment_id: string;
  nickname: string;
  avatar: string;
  content: string;
  create_time: string;
  user_id: string;
}

/**
 * Rows are appended in the order they are made, and the list handlers rely on that order instead
 * of sorting by create_time, which is display text.
 */
interface LiveState {
  entries: Entry[];
  comments: Comment[];
  replies: Reply[];
  /**
   * One counter serves entries, comments and replies. The prefixes ne, nk and nr tell the kinds
   * apart: an entry followed by a comment gives ne1 and nk2.
   */
  next: number;
  /** Users who like an entry ("e:<id>") or a comment ("k:<id>"). */
  likes: Map<string, Set<string>>;
  /**
   * Kept as asked: theme_live_id isn't checked against the fixture, and a missing theme_type
   * becomes null.
   */
  questions: { user_id: string; theme_live_id: string; theme_type: unknown; content: string }[];
}

/**
 * The arrays and their rows are copied, so pushing to the state leaves the imported fixture as it
 * was. Handlers change the returned object in place and count on later calls giving them the same
 * one.
 */
const liveState = () =>
  feature<LiveState>('knowledge_circle', () => ({
    entries: fixture.entries.map((entry) => ({ ...entry })),
    comments: fixture.comments.map((comment) => ({ ...comment })),
    replies: fixture.replies.map((reply) => ({ ...reply })),
    next: 1,
    likes: new Map(),
    questions: [],
  }));

/**
 * Keyed by theme content id. Handlers test Object.hasOwn before reading, since a request id such
 * as "constructor" would otherwise find an inherited member instead of an article.
 */
const ARTICLES = fixture.articles as Record<string, { id: string; title: string; content: string; open: boolean }>;
/** Every theme content the lives and the weekly courses' recommended articles offer. */
export const THEME_CONTENT_IDS: readonly string[] = Object.keys(ARTICLES);
/**
 * Pages count from 1, and page p covers rows (p - 1) * size up to, but not including, p * size.
 * With size 3, page 2 holds rows 3 to 5.
 */
const PAST_PAGE_SIZE = 3;
const ENTRY_PAGE_SIZE = 5;
const SEASON_PAGE_SIZE = 4;

/**
 * Creates and stores an empty set the first time a key is asked for, even by a read, so callers
 * can add to the result directly and the like is kept.
 */
function likers(key: string): Set<string> {
  const { likes } = liveState();
  let set = likes.get(key);
  if (!set) likes.set(key, (set = new Set()));
  return set;
}

/**
 * Flips the user's like and returns the new standing: 1 when the like now stands, 0 when it was
 * withdrawn. The key isn't checked here; both callers first make sure that the entry or comment
 * exists.
 */
function toggle(key: string, user: SandboxUser): number {
  const fans = likers(key);
  if (fans.has(user.user_id)) fans.delete(user.user_id);
  else fans.add(user.user_id);
  return fans.has(user.user_id) ? 1 : 0;
}

/**
 * Prepares a row for one viewer. A stored like_num of 5 with two sandbox likes goes out as 7,
 * while the stored row keeps 5. A null user gets is_like 0. The last argument becomes comment_num:
 * comments for an entry, replies for a comment.
 */
function shown<T extends { id: string; like_num: number }>(item: T, kind: 'e' | 'k', user: SandboxUser | null, comments: number) {
  const fans = likers(`${kind}:${item.id}`);
  return { ...item, like_num: item.like_num + fans.size, is_like: user && fans.has(user.user_id) ? 1 : 0, comment_num: comments };
}

/**
 * For payloads that can carry `{sandbox}` addresses, which need the request to be resolved; plain
 * status answers call ok directly.
 */
const reply = (request: Request, data: unknown, msg?: string) => ok(withSandboxOrigin(data as Json, request), msg);
/**
 * Uses || rather than ??, so an empty nickname also falls back to the generated name.
 */
const nameOf = (user: SandboxUser) => user.nickname || `学员${user.user_id}`;
/**
 * Decided from the entries themselves, with no separate flag: the row commit_clock pushes is what
 * makes this true. A null user has never clocked in.
 */
const clockedIn = (user: SandboxUser | null, articleId: string) =>
  user !== null && liveState().entries.some((entry) => entry.theme_content_id === articleId && entry.user_id === user.user_id);

/** Week-course ids of the catalogue, split into two seasons. */
function seasonCourses(seasonId: string): string[] {
  // The first season takes the extra course when the count is odd: five ids split into three and
  // two. An unknown season id gives an empty list, not an error.
  const ids = Object.keys(familyCourses('week_course'));
  const half = Math.ceil(ids.length / 2);
  if (seasonId === 's1') return ids.slice(0, half);
  if (seasonId === 's2') return ids.slice(half);
  return [];
}

/** The "Orvo" lives, their theme contents with clock-in entries and comment threads, and the weekly-course home. */
export const knowledgeCircleHandlers = [
  http.post(api('/kavriapp-ms-api/knowledge_circle/latest/live'), ({ request }) => reply(request, fixture.latest)),

  http.post(api('/kavriapp-ms-api/knowledge_circle/previous/lives'), async ({ request }) => {
    const page = Number((await readBody(request)).page);
    // A missing page becomes NaN and an empty one 0, so both are refused here before they can
    // reach slice.
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const list = fixture.past.slice((page - 1) * PAST_PAGE_SIZE, page * PAST_PAGE_SIZE);
    // Compares the end of this page with the total: with six rows, page 2 ends at 6, and 6 < 6 is
    // false, so no further page is announced.
    return reply(request, { is_next_page: page * PAST_PAGE_SIZE < fixture.past.length ? 1 : 0, list });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/live/put_question'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const content = text(body.content);
    // Trimming is for this test alone; the question is stored with its spaces as typed.
    if (content.trim() === '') return fail(1, '请输入提问内容');
    liveState().questions.push({ user_id: guarded.user.user_id, theme_live_id: text(body.theme_live_id), theme_type: body.theme_type ?? null, content });
    return ok({ is_success: 1 }, '提问成功');
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/live/theme_content'), async ({ request }) => {
    const id = text((await readBody(request)).theme_content_id);
    const article = Object.hasOwn(ARTICLES, id) ? ARTICLES[id] : undefined;
    if (!article) return notFound(request, id, '文章不存在');
    const user = sessionUser(request);
    // Having clocked in wins over the article being closed: 1 is clocked in, 2 still open to the
    // caller, 3 closed without an entry. A caller without a session gets 2 or 3.
    const type = clockedIn(user, id) ? 1 : article.open ? 2 : 3;
    return reply(request, { id: article.id, title: article.title, content: article.content, type });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/clock_list'), async ({ request }) => {
    const body = await readBody(request);
    const id = text(body.theme_content_id);
    if (!Object.hasOwn(ARTICLES, id)) return notFound(request, id, '文章不存在');
    const page = Number(body.page);
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const user = sessionUser(request);
    const state = liveState();
    // filter returns a new array, so reversing it puts the latest entry first without disturbing
    // the order of the state.
    const all = state.entries.filter((entry) => entry.theme_content_id === id).reverse();
    // Cuts the page before mapping, so comments are counted just for the entries sent. The parent
    // id is dropped from each row.
    const list = all
      .slice((page - 1) * ENTRY_PAGE_SIZE, page * ENTRY_PAGE_SIZE)
      .map(({ theme_content_id: _theme, ...entry }) => shown(entry, 'e', user, state.comments.filter((c) => c.clock_id === entry.id).length));
    return reply(request, { is_next_page: page * ENTRY_PAGE_SIZE < all.length ? 1 : 0, list });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/commit_clock'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.theme_content_id);
    const article = Object.hasOwn(ARTICLES, id) ? ARTICLES[id] : undefined;
    if (!article) return notFound(request, id, '文章不存在');
    const content = text(body.content);
    if (content === '') return fail(1, '请输入内容');
    // The server answers a closed or repeated clock-in with code 0 and is_success 0.
    if (!article.open) return ok({ is_success: 0 }, '当天打卡已结束');
    // Must come before the push below: it keeps a user to one entry per article, which the day
    // count relies on.
    if (clockedIn(guarded.user, id)) return ok({ is_success: 0 }, '今天已经打过卡了');
    const state = liveState();
    const user = guarded.user;
    // Counts the different articles the user already has entries for, plus this one. Entries under
    // two other articles give 3; this article can't be among them, because a repeated clock-in has
    // returned above.
    const days = new Set(state.entries.filter((entry) => entry.user_id === user.user_id).map((entry) => entry.theme_content_id)).size + 1;
    state.entries.push({ id: `ne${state.next++}`, theme_content_id: id, nickname: nameOf(user), avatar: '', content, create_time: '刚刚', like_num: 0, insist_days: days, user_id: user.user_id });
    return ok({ is_success: 1 }, '打卡成功');
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/commit_comment'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const clockId = text(body.clock_id);
    const state = liveState();
    // Checked before the content, so an unknown entry is reported first and no comment is stored
    // without a parent.
    if (!state.entries.some((entry) => entry.id === clockId)) return fail(1, '打卡不存在');
    const content = text(body.content);
    if (content === '') return fail(1, '请输入内容');
    const user = guarded.user;
    state.comments.push({ id: `nk${state.next++}`, clock_id: clockId, nickname: nameOf(user), avatar: '', content, create_time: '刚刚', like_num: 0, insist_days: 0, user_id: user.user_id });
    return ok({ is_success: 1 }, '评论成功');
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/commit_like'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const clockId = text((await readBody(request)).clock_id);
    if (!liveState().entries.some((entry) => entry.id === clockId)) return fail(1, '打卡不存在');
    // The "e:" prefix must match the key shown() builds for entries, or the like would be stored
    // but not counted.
    const liked = toggle(`e:${clockId}`, guarded.user);
    return ok({ is_like: liked }, liked ? '点赞成功' : '取消点赞');
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/content_clock/comment_list'), async ({ request }) => {
    const clockId = text((await readBody(request)).clock_id);
    const state = liveState();
    if (!state.entries.some((entry) => entry.id === clockId)) return fail(1, '打卡不存在');
    const user = sessionUser(request);
    // Comments go out oldest first and unpaged, unlike the entries. Here comment_num counts each
    // comment's replies.
    const list = state.comments
      .filter((comment) => comment.clock_id === clockId)
      .map(({ clock_id: _clock, ...comment }) => shown(comment, 'k', user, state.replies.filter((r) => r.comment_id === comment.id).length));
    return reply(request, list);
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/commit_comment_like'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const id = text((await readBody(request)).comment_id);
    if (!liveState().comments.some((comment) => comment.id === id)) return fail(1, '评论不存在');
    // Comments use the "k:" prefix, so an entry and a comment with equal ids would still keep
    // separate likes.
    const liked = toggle(`k:${id}`, guarded.user);
    return ok({ is_like: liked }, liked ? '点赞成功' : '取消点赞');
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/content_child/comment_list'), async ({ request }) => {
    const id = text((await readBody(request)).comment_id);
    const state = liveState();
    if (!state.comments.some((comment) => comment.id === id)) return fail(1, '评论不存在');
    // An existing comment without replies gives an empty list; only an unknown comment is an
    // error.
    return reply(request, state.replies.filter((r) => r.comment_id === id).map(({ comment_id: _parent, ...r }) => r));
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/theme_content/commit_child_comment'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.comment_id);
    const state = liveState();
    if (!state.comments.some((comment) => comment.id === id)) return fail(1, '评论不存在');
    const content = text(body.content);
    if (content === '') return fail(1, '请输入内容');
    const user = guarded.user;
    state.replies.push({ id: `nr${state.next++}`, comment_id: id, nickname: nameOf(user), avatar: '', content, create_time: '刚刚', user_id: user.user_id });
    return ok({ is_success: 1 }, '回复成功');
  }),

  http.get(api('/kavriapp-ms-api/knowledge_circle/week_course/seasons'), () => ok(fixture.seasons)),

  http.get(api('/kavriapp-ms-api/knowledge_circle/free/week_course'), ({ request }) => reply(request, fixture.free)),

  http.post(api('/kavriapp-ms-api/knowledge_circle/week_course/lists'), async ({ request }) => {
    const body = await readBody(request);
    const page = Number(body.page);
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const courses = familyCourses('week_course');
    // seasonCourses takes its ids from the same week_course family as `courses`, so the lookup for
    // each id below finds a course.
    const ids = seasonCourses(text(body.season_id));
    // index counts within the page, not the season: is_new marks the first row of the page, and
    // is_vip_label the second and fourth.
    const list = ids.slice((page - 1) * SEASON_PAGE_SIZE, page * SEASON_PAGE_SIZE).map((id, index) => {
      const course = courses[id] as Record<string, unknown>;
      return {
        id,
        title: text(course.title ?? course.course_title),
        desc: '',
        cover_img: `{sandbox}/static/home/week-${id}.svg`,
        teacher_id: '',
        teacher_name: text(course.teacher_name) || '王老师',
        teacher_avatar: `{sandbox}/static/home/teacher-${id}.svg`,
        is_new: index === 0 ? 1 : 0,
        is_vip_label: index % 2,
        jump_type: 28,
      };
    });
    return reply(request, { is_next_page: page * SEASON_PAGE_SIZE < ids.length ? 1 : 0, list });
  }),
];

/** The questions asked, for tests. */
export const askedQuestions = () => liveState().questions;
