import { http } from 'msw';
import fixture from '../fixtures/media_comments/comments.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { chapterIds, WORLD_VIEW_TYPE } from './look_world.ts';
import { likeKey, mediaState, typedKey } from '../mediaMarks.ts';

type FixtureComment = (typeof fixture.items)['12/66/345'][number];

interface Reply {
  nickname: string;
  comment: string;
}

interface CommentListState {
  /** Replies written here, by comment id, oldest first. */
  replies: Map<string, Reply[]>;
  /** Users who like a comment, by comment id. */
  likes: Map<string, Set<string>>;
}

const commentListState = () => feature<CommentListState>('media_comments', () => ({ replies: new Map(), likes: new Map() }));

const itemKey = (courseId: string, type: string, mediaId: string) => `${courseId}/${type}/${mediaId}`;

/** A long thread, for measuring how a list of a thousand comments scrolls. */
export const LONG_THREAD_KEY = 'bench/66/1000';
let longThread: FixtureComment[] | null = null;

function longThreadComments(): FixtureComment[] {
  longThread ??= Array.from({ length: 1000 }, (_, i) => ({
    id: `bench-${i + 1}`,
    add_time: '2026-12-01',
    comment: `第${i + 1}条评论：这一讲讲得很清楚，收获很多。`,
    nickname: `学员${10000 + i}`,
    avatar: '',
    like_num: i % 7,
    user_id: String(20000 + i),
    list: [],
  })) as unknown as FixtureComment[];
  return longThread;
}

function fixtureComments(key: string): FixtureComment[] {
  if (key === LONG_THREAD_KEY) return longThreadComments();
  const items = fixture.items as Record<string, FixtureComment[]>;
  return Object.hasOwn(items, key) ? items[key] : [];
}

/** The media page's own comments on the item (newest first), then the fixture's. */
function allComments(courseId: string, type: string, mediaId: string): FixtureComment[] {
  const posted = mediaState().comments.get(typedKey(type, courseId, mediaId)) ?? [];
  const fromMediaPage = posted.map((c) => ({
    id: c.id,
    add_time: '刚刚',
    comment: c.comment,
    nickname: c.nickname,
    avatar: '',
    like_num: 0,
    user_id: c.user_id,
    list: [],
  }));
  return [...fromMediaPage, ...fixtureComments(itemKey(courseId, type, mediaId))];
}

/**
 * The users who like a media comment, for the like endpoint's owner (course_detail.ts); null
 * when no media item has a comment of this id.
 */
export function mediaCommentLikers(id: string): Set<string> | null {
  if (!knownComment(id)) return null;
  const { likes } = commentListState();
  let likers = likes.get(id);
  if (!likers) {
    likers = new Set();
    likes.set(id, likers);
  }
  return likers;
}

function knownComment(id: string): boolean {
  if (Object.values(fixture.items).some((list) => list.some((c) => c.id === id))) return true;
  return [...mediaState().comments.values()].some((list) => list.some((c) => c.id === id));
}

function asShown(comment: FixtureComment, user: SandboxUser | null) {
  const state = commentListState();
  const likers = state.likes.get(comment.id) ?? new Set<string>();
  const mine = Boolean(user && likers.has(user.user_id));
  const written = state.replies.get(comment.id) ?? [];
  // A comment sent without "list" keeps it out until someone replies.
  const list = comment.list || written.length ? [...(comment.list ?? []), ...written] : undefined;
  return { ...comment, like_num: comment.like_num + likers.size, is_like: mine ? 1 : 0, ...(list ? { list } : {}) };
}

/** A media page's like state and the comments written on it. */
function likeState(courseId: string, type: string, mediaId: string, request: Request): Response {
  if (type === WORLD_VIEW_TYPE) return worldViewMarks(courseId, mediaId, request);
  const user = sessionUser(request);
  const likes = mediaState().likes.get(likeKey(courseId, mediaId)) ?? new Set<string>();
  const comments = mediaState().comments.get(typedKey(type, courseId, mediaId)) ?? [];
  return ok({
    total_like: String(likes.size),
    total_collection: '0',
    total_recommend: String(comments.length),
    is_like: user && likes.has(user.user_id) ? 1 : 0,
    is_collection: 0,
    txt: '',
    recommends: comments.map((c) => ({ id: c.id, add_time: '刚刚', comment: c.comment, nickname: c.nickname, avatar: '' })),
  });
}

const NOT_MARKED = 2;
const MARKED = 1;

/** A world-view chapter's marks, told the world-view way: 1 marked, 2 not marked. */
function worldViewMarks(courseId: string, mediaId: string, request: Request): Response {
  if (!chapterIds(courseId).includes(mediaId)) return notFound(request, `${courseId}/${mediaId}`, '章节不存在');
  const user = sessionUser(request);
  const likes = mediaState().likes.get(likeKey(courseId, mediaId)) ?? new Set<string>();
  const collections = mediaState().collections.get(typedKey(WORLD_VIEW_TYPE, courseId, mediaId)) ?? new Set<string>();
  const liked = Boolean(user && likes.has(user.user_id));
  const collected = Boolean(user && collections.has(user.user_id));
  return ok({
    total_like: String(likes.size),
    total_collection: String(collections.size),
    total_recommend: '0',
    is_like: liked ? MARKED : NOT_MARKED,
    is_collection: collected ? MARKED : NOT_MARKED,
    txt: '',
    recommends: [],
  });
}

/** The media items' comments: the paged lists, a media page's own like state, replies to a comment. */
export const mediaCommentHandlers = [
  // The list pages ask with "/?page=N"; a media page asks without a page for its like state and its own comments.
  http.get(api('/v2/media_recommends/:courseId/:type/:mediaId'), ({ params, request }) => {
    const page = new URL(request.url).searchParams.get('page');
    if (page === null) return likeState(String(params.courseId), String(params.type), String(params.mediaId), request);
    const number = Number(page);
    if (!Number.isInteger(number) || number < 1) return fail(1, '参数错误');
    const courseId = String(params.courseId);
    const type = String(params.type);
    const mediaId = String(params.mediaId);
    const size = fixture.page_size;
    const user = sessionUser(request);
    const all = allComments(courseId, type, mediaId);
    const likes = mediaState().likes.get(likeKey(courseId, mediaId)) ?? new Set<string>();
    return ok({
      total_like: String(likes.size),
      total_collection: '0',
      total_recommend: String(all.length),
      is_like: user && likes.has(user.user_id) ? 1 : 0,
      is_collection: 0,
      txt: '',
      recommends: all.slice((number - 1) * size, number * size).map((c) => asShown(c, user)),
    });
  }),

  http.post(api('/v2/user_media_comment/:commentId'), async ({ params, request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const id = String(params.commentId);
    const comment = text((await readBody(request)).comment);
    if (comment.trim() === '') return fail(1, '回复内容不能为空');
    if (!knownComment(id)) return notFound(request, id, '评论不存在');
    const { replies } = commentListState();
    const user = guarded.user;
    replies.set(id, [...(replies.get(id) ?? []), { nickname: user.nickname || `学员${user.user_id}`, comment }]);
    return ok(null, '回复成功');
  }),
];
