/*
 * Serves a social feed from JSON fixtures and lays the sandbox users' comments, likes and views
 * over it. Ids are checked against FEED_DYNAMICS, changes go into the shared dynamicState record,
 * and shownDynamic and shownComment work out counts and like flags afresh for each reply. Comment
 * requests with a reading comment_type, and likes of type 3 or 4, are handed to the reading
 * functions before any dynamic is looked up, because those threads live in another store. Handlers
 * that store comments, likes or check-ins call requireLogin and return its refusal unchanged.
 */
import { http } from 'msw';
import commentFixture from '../fixtures/dynamic/comments.json' with { type: 'json' };
import feedFixture from '../fixtures/dynamic/feed.json' with { type: 'json' };
import menuFixture from '../fixtures/dynamic/menu.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import {
  findReadingComment,
  isReadingType,
  READING_COMMENT_PAGE_SIZE,
  readingCommentLikers,
  readingItemKnown,
  readingState,
  readingThread,
  shownReadingComment,
  type ReadingComment,
} from '../readingThreads.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';

/**
 * Only the two fields used for lookup and filtering are typed. Everything else is unknown, which
 * is why fabulous_num goes through Number(... ?? 0) before it is added to.
 */
type FeedItem = Record<string, unknown> & { dynamic_id: string; dynamic_type: number };

/** A dynamic's comment: a reading comment with its dynamic and the writer's check-in days. */
export interface StoredComment extends ReadingComment {
  /**
   * Ties the comment to its dynamic inside the store; shownComment strips it from replies.
   */
  dynamic_id: string;
  user_clock_diary_days: number;
}

interface DynamicState {
  comments: StoredComment[];
  /**
   * Number for the next posted comment, giving ids "n1", "n2" and so on. Adopted comments keep
   * their own ids and don't move it.
   */
  nextComment: number;
  /** Users who like a dynamic ("d:<id>") or a dynamic's comment ("c:<id>"). */
  likes: Map<string, Set<string>>;
  /** Sessions' users who opened a dynamic's detail: the menu's "动态" mark goes for them. */
  seenDetail: Set<string>;
  /** Check-ins and diary comments stored, oldest first. */
  diary: Record<string, unknown>[];
}

/**
 * Each fixture comment is spread into a new object, so changing a stored one leaves the imported
 * JSON as it was.
 */
const dynamicState = () =>
  feature<DynamicState>('dynamic', () => ({
    comments: commentFixture.comments.map((comment) => ({ ...comment })),
    nextComment: 1,
    likes: new Map(),
    seenDetail: new Set(),
    diary: [],
  }));

/**
 * Page n of the feed is entry n - 1. Items whose dynamic_type isn't 1 still appear in these pages
 * but are left out of FEED_DYNAMICS, so the detail, comment and like endpoints answer their ids as
 * not found.
 */
const FEED_PAGES = feedFixture.pages as FeedItem[][];
/** Every dynamic the feed offers, by id: the detail, comment and like endpoints know exactly these. */
export const FEED_DYNAMICS: ReadonlyMap<string, FeedItem> = new Map(
  FEED_PAGES.flat()
    .filter((item) => item.dynamic_type === 1)
    .map((item) => [item.dynamic_id, item]),
);

/** A city partner of the sandbox: a mobile number ending in 8888. */
export const isPartner = (user: SandboxUser) => user.isLogin && user.mobile.endsWith('8888');

/**
 * Returns the live set, so callers like or unlike by changing it directly. The "d:" and "c:"
 * prefixes keep a dynamic and a comment with the same id apart.
 */
function likers(key: string): Set<string> {
  const { likes } = dynamicState();
  let set = likes.get(key);
  if (!set) {
    set = new Set();
    // The new set must be put in the map before it is returned, or the first like added to it
    // would be lost.
    likes.set(key, set);
  }
  return set;
}

/**
 * Comments other sandbox areas show (the personal comment and like lists) join
 * the store, so replying to them, liking them and opening their dynamic work here too.
 */
export function adoptComments(comments: readonly StoredComment[]): void {
  const state = dynamicState();
  for (const comment of comments) {
    // Throws instead of storing a comment that no endpoint could list, since comment_list accepts
    // only ids in FEED_DYNAMICS.
    if (!FEED_DYNAMICS.has(comment.dynamic_id)) throw new Error(`no dynamic ${comment.dynamic_id} in the feed`);
    // Matching on comment_id makes repeated calls harmless: the copy already stored wins, and
    // likes are kept apart from it under its id.
    if (!state.comments.some((stored) => stored.comment_id === comment.comment_id)) state.comments.push({ ...comment });
  }
}

/** The comments a user posted on the dynamics. */
export function commentsBy(userId: string): number {
  // Counts replies as well as top-level comments, whether they came from the fixture, adoption or
  // posting.
  return dynamicState().comments.filter((comment) => comment.user_id === userId).length;
}

/**
 * Holds comments of every level in stored order; callers narrow it by pid.
 */
const commentsOf = (dynamicId: string) => dynamicState().comments.filter((comment) => comment.dynamic_id === dynamicId);

/** A dynamic as the feed and the detail show it: counts and the like flag are the server's own. */
function shownDynamic(item: FeedItem, user: SandboxUser | null): FeedItem {
  // Other item types have no like or comment counts of their own here, so they go out exactly as
  // the fixture has them.
  if (item.dynamic_type !== 1) return item;
  // Sandbox likes are added to the fixture's figure: with fabulous_num 5 and two users in the set,
  // the reply says 7.
  const fans = likers(`d:${item.dynamic_id}`);
  return {
    ...item,
    comment_num: commentsOf(item.dynamic_id).length,
    fabulous_num: Number(item.fabulous_num ?? 0) + fans.size,
    user_is_fabulous: user && fans.has(user.user_id) ? 1 : 0,
  };
}

function shownComment(comment: StoredComment, user: SandboxUser | null) {
  const fans = likers(`c:${comment.comment_id}`);
  // Takes the two linking fields out of the reply; the underscore names exist only to drop them.
  const { dynamic_id: _dynamic, pid: _pid, ...fields } = comment;
  // The reply count covers direct children only, found by pid. Likes are the stored base plus the
  // sandbox set, as for dynamics.
  return {
    ...fields,
    commnet_num: dynamicState().comments.filter((other) => other.pid === comment.comment_id).length,
    fabulous_num: comment.fabulous_num + fans.size,
    user_is_fabulous: user && fans.has(user.user_id) ? 1 : 0,
  };
}

/*
 * The service keeps the comments of the reading pages' articles and headlines too (comment_type 3
 * and 2, like types 4 and 3), in their own threads (readingThreads.ts).
 */

function readingCommentList(request: Request, query: URLSearchParams): Response {
  const commentType = Number(query.get('comment_type'));
  const id = query.get('dynamic_id') ?? '';
  if (!readingItemKnown(commentType, id)) return notFound(request, id, '内容不存在');
  // A missing page turns into 0 and a non-numeric one into NaN, so the check below refuses both,
  // along with fractions.
  const page = Number(query.get('page'));
  if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
  const pid = query.get('pid') ?? '';
  const size = READING_COMMENT_PAGE_SIZE;
  const thread = readingThread(commentType, id);
  // One request lists one level of the tree: an empty pid selects comments without a parent, any
  // other pid the direct replies to that comment.
  const level = thread.filter((comment) => comment.pid === pid);
  const user = sessionUser(request);
  return reply(request, {
    is_next_page: level.length > page * size ? 1 : 0,
    list: level.slice((page - 1) * size, page * size).map((comment) => shownReadingComment(comment, thread, user)),
  });
}

function storeReadingComment(request: Request, body: Record<string, unknown>): Response {
  const guarded = requireLogin(request);
  if (guarded.refused) return guarded.refused;
  const commentType = Number(body.comment_type);
  const id = text(body.dynamic_id);
  if (!readingItemKnown(commentType, id)) return notFound(request, id, '内容不存在');
  const comment = text(body.comment);
  // Trimming is for this test only; the comment is stored as typed, with its outer spaces.
  if (comment.trim() === '') return fail(1, '评论内容不能为空');
  const thread = readingThread(commentType, id);
  const pid = text(body.pid);
  // The parent must be in the same thread, otherwise no listing would ever reach the reply.
  if (pid !== '' && !thread.some((other) => other.comment_id === pid)) return fail(1, '评论不存在');
  const answered = text(body.reply_user_id);
  const state = readingState();
  const user = guarded.user;
  // New comments go to the front, so they show on page 1, whereas dynamics' comments are appended.
  // The object is built before the insertion, so reply_user_name is looked up among earlier
  // comments only and is empty when that user has none.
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
}

function likeReadingComment(request: Request, body: Record<string, unknown>): Response {
  const guarded = requireLogin(request);
  if (guarded.refused) return guarded.refused;
  // The request names no article or headline, so the comment id alone has to identify the comment
  // across the threads.
  const found = findReadingComment(text(body.comment_id));
  if (!found) return fail(1, '评论不存在');
  const fans = readingCommentLikers(found.comment.comment_id);
  const mine = guarded.user.user_id;
  if (fans.has(mine)) fans.delete(mine);
  else fans.add(mine);
  // Both values are read after the toggle. With a base of 3 and no other likers, the first call
  // answers 4 and liked, the second 3 and not liked.
  return ok({ is_success: 1, is_fabulous: fans.has(mine) ? 1 : 0, fabulous_count: found.comment.fabulous_num + fans.size });
}

/**
 * Data holding {sandbox} paths, such as the partner poster's, is sent through here and not through
 * plain ok.
 */
const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/** The knowledge-circle menu, the dynamics feed, a dynamic's detail, its comment tree and likes, the partner poster and check-ins. */
export const dynamicHandlers = [
  http.post(api('/kavriapp-ms-api/knowledge_circle/menu/lists'), ({ request }) => {
    const user = sessionUser(request);
    const seen = user !== null && dynamicState().seenDetail.has(user.user_id);
    // The mark is cleared on a copy of the entry, so users who haven't opened a detail still see
    // the fixture's is_new.
    return ok(menuFixture.menu.map((entry) => (entry.menu_title === '动态' && seen ? { ...entry, is_new: 0 } : entry)));
  }),

  http.get(api('/kavriapp-ms-api/dynamic/list'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const user = sessionUser(request);
    // A page beyond the last gives an empty list with is_next_page 0, not an error.
    const items = FEED_PAGES[page - 1] ?? [];
    return reply(request, { is_next_page: page < FEED_PAGES.length ? 1 : 0, list: items.map((item) => shownDynamic(item, user)) });
  }),

  http.get(api('/kavriapp-ms-api/dynamic/detail'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('dynamic_id') ?? '';
    const item = FEED_DYNAMICS.get(id);
    if (!item) return notFound(request, id, '动态不存在');
    const user = sessionUser(request);
    // No login is demanded; having a session user is enough to clear the menu mark.
    if (user) dynamicState().seenDetail.add(user.user_id);
    return reply(request, shownDynamic(item, user));
  }),

  http.get(api('/kavriapp-ms-api/dynamic/comment_list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (isReadingType(query.get('comment_type'))) return readingCommentList(request, query);
    const id = query.get('dynamic_id') ?? '';
    if (!FEED_DYNAMICS.has(id)) return notFound(request, id, '动态不存在');
    const page = Number(query.get('page'));
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const pid = query.get('pid') ?? '';
    const user = sessionUser(request);
    const size = 20;
    const level = commentsOf(id).filter((comment) => comment.pid === pid);
    // With 45 comments on a level, page 2 holds numbers 21 to 40 and reports a next page because
    // 45 > 40; page 3 holds the last five and reports none. Exactly 40 comments end at page 2.
    return reply(request, {
      is_next_page: level.length > page * size ? 1 : 0,
      list: level.slice((page - 1) * size, page * size).map((comment) => shownComment(comment, user)),
    });
  }),

  http.post(api('/kavriapp-ms-api/dynamic/store_comment'), async ({ request }) => {
    const body = await readBody(request);
    if (isReadingType(body.comment_type)) return storeReadingComment(request, body);
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const id = text(body.dynamic_id);
    if (!FEED_DYNAMICS.has(id)) return notFound(request, id, '动态不存在');
    const comment = text(body.comment);
    if (comment === '') return fail(1, '评论内容不能为空');
    const state = dynamicState();
    const pid = text(body.pid);
    const siblings = commentsOf(id);
    // siblings holds this dynamic's comments only, so a reply can't hang under a comment of
    // another dynamic.
    if (pid !== '' && !siblings.some((other) => other.comment_id === pid)) return fail(1, '评论不存在');
    const replyUserId = text(body.reply_user_id);
    // Takes the name from that user's first comment on this dynamic; if there is none, the reply
    // is still stored with an empty name.
    const answered = siblings.find((other) => other.user_id === replyUserId);
    const user = guarded.user;
    state.comments.push({
      comment_id: `n${state.nextComment++}`,
      dynamic_id: id,
      pid,
      comment_content: comment,
      user_id: user.user_id,
      user_name: user.nickname || `学员${user.user_id}`,
      user_avatar: '',
      reply_user_id: replyUserId,
      reply_user_name: answered?.user_name ?? '',
      create_time: '刚刚',
      fabulous_num: 0,
      user_clock_diary_days: 0,
    });
    return ok({ is_success: 1, is_fabulous: 0, fabulous_count: 0 }, '评论成功');
  }),

  http.post(api('/kavriapp-ms-api/dynamic/store_fabulous'), async ({ request }) => {
    const body = await readBody(request);
    const type = Number(body.type);
    // Must come before the type checks below, which would refuse 3 and 4 as bad parameters.
    if (type === 3 || type === 4) return likeReadingComment(request, body);
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const id = text(body.comment_id);
    // The branches settle which like set to use and the count it is added to, so one toggle serves
    // both dynamics and comments.
    let key: string;
    let base: number;
    if (type === 1) {
      const item = FEED_DYNAMICS.get(id);
      if (!item) return notFound(request, id, '动态不存在');
      key = `d:${id}`;
      base = Number(item.fabulous_num ?? 0);
    } else if (type === 2) {
      const comment = dynamicState().comments.find((other) => other.comment_id === id);
      if (!comment) return fail(1, '评论不存在');
      key = `c:${id}`;
      base = comment.fabulous_num;
    } else {
      return fail(1, '参数错误');
    }
    const fans = likers(key);
    const mine = guarded.user.user_id;
    // A second call by the same user takes the like back; the client sends no wanted state.
    if (fans.has(mine)) fans.delete(mine);
    else fans.add(mine);
    const liked = fans.has(mine);
    return ok({ is_success: 1, is_fabulous: liked ? 1 : 0, fabulous_count: base + fans.size }, liked ? '点赞成功' : '取消点赞');
  }),

  http.post(api('/kavriapp-ms-api/dynamic/check_fabulous'), async ({ request }) => {
    const body = await readBody(request);
    // Here comment_id carries a dynamic's id, as it does for likes of type 1.
    const id = text(body.comment_id);
    if (!FEED_DYNAMICS.has(id)) return notFound(request, id, '动态不存在');
    const user = sessionUser(request);
    // The server sends the flag as text.
    return ok({ is_check_fabulous: user && likers(`d:${id}`).has(user.user_id) ? '1' : '0' });
  }),

  // The feed's partner share and the Mine tab's partner menu ask the same; a tourist is asked to log in.
  http.get(api('/kavriapp-ms-api/dynamic/check_agent'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    return ok({ is_check: isPartner(guarded.user) ? 1 : 0 });
  }),

  http.post(api('/v2/dynamic/generate_image'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    if (!isPartner(guarded.user)) return fail(1, '您还不是城市合伙人');
    const id = text((await readBody(request)).dynamic_id);
    if (!FEED_DYNAMICS.has(id)) return notFound(request, id, '动态不存在');
    // Points at the picture route in home.ts, which draws from the name alone, so no poster is
    // stored. Encoding keeps the id within a single path segment.
    return reply(request, { share_agent: `{sandbox}/static/home/poster-${encodeURIComponent(id)}-${guarded.user.user_id}.svg` });
  }),

  http.post(api('/kavriapp-ms-api/knowledge/clock_diary/store_comment'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const comment = text(body.comment);
    if (comment === '') return fail(1, '内容不能为空');
    // user_id and stored_at follow the spread so that fields of the same name in the body can't
    // replace them.
    dynamicState().diary.push({ ...body, user_id: guarded.user.user_id, stored_at: Date.now() });
    return ok({ is_success: 1 }, '提交成功');
  }),
];

/** What the sandbox stored for the check-in calendar (tests read it). */
export const storedDiary = () => dynamicState().diary;
