import { http } from 'msw';
import fixture from '../fixtures/media_comments/comments.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text } from '../http.ts';
import { requireLogin } from '../session.ts';
import { commentListState, knownComment } from '../mediaCommentStore.ts';
import { sessionUser, type SandboxUser } from '../state.ts';
import { likeKey, mediaState, typedKey } from '../mediaMarks.ts';
import { chapterIds, WORLD_VIEW_TYPE } from '../worldViewChapters.ts';

type FixtureComment = (typeof fixture.items)['12/66/345'][number];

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

/*
 * Two media pages write their comments under another code than the list they open reads:
 * the subject entry writes 54 and its list reads the course's 53; the classics reading
 * writes its route's 13 and its list reads 60. The list shows what its page wrote.
 */
const WRITTEN_FOR_LIST: Readonly<Record<string, readonly string[]>> = { '53': ['54'], '60': ['13'] };

const writtenUnder = (type: string): readonly string[] => [type, ...(Object.hasOwn(WRITTEN_FOR_LIST, type) ? WRITTEN_FOR_LIST[type] : [])];

/** The media pages' own comments on the item (newest first), then the fixture's. */
function allComments(courseId: string, type: string, mediaId: string): FixtureComment[] {
  const comments = mediaState().comments;
  const posted = writtenUnder(type).flatMap((code) => comments.get(typedKey(code, courseId, mediaId)) ?? []);
  // Newest first across the codes too (ids count up).
  posted.sort((a, b) => Number(b.id) - Number(a.id));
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

function asShown(comment: FixtureComment, user: SandboxUser | null) {
  const state = commentListState();
  const likers = state.likes.get(comment.id) ?? new Set<string>();
  const mine = Boolean(user && likers.has(user.user_id));
  const written = state.replies.get(comment.id) ?? [];
  // A comment sent without "list" keeps it out until someone replies.
  const list = comment.list || written.length ? [...(comment.list ?? []), ...written] : undefined;
  return { ...comment, like_num: comment.like_num + likers.size, is_like: mine ? 1 : 0, ...(list ? { list } : {}) };
}

interface Marks {
  likes: number;
  collections: number;
  comments: number;
  isLike: number;
  isCollection: number;
}

/** Every media_recommends reply: the item's counts, the user's two marks and the comments asked for. */
function recommendsReply(marks: Marks, recommends: unknown[]): Response {
  return ok({
    total_like: String(marks.likes),
    total_collection: String(marks.collections),
    total_recommend: String(marks.comments),
    is_like: marks.isLike,
    is_collection: marks.isCollection,
    txt: '',
    recommends,
  });
}

/** A media page's like state and the comments written on it. */
function likeState(courseId: string, type: string, mediaId: string, request: Request): Response {
  if (type === WORLD_VIEW_TYPE) return worldViewMarks(courseId, mediaId, request);
  const user = sessionUser(request);
  const likes = mediaState().likes.get(likeKey(courseId, mediaId)) ?? new Set<string>();
  const comments = mediaState().comments.get(typedKey(type, courseId, mediaId)) ?? [];
  const isLike = user && likes.has(user.user_id) ? 1 : 0;
  const recommends = comments.map((c) => ({ id: c.id, add_time: '刚刚', comment: c.comment, nickname: c.nickname, avatar: '' }));
  return recommendsReply({ likes: likes.size, collections: 0, comments: comments.length, isLike, isCollection: 0 }, recommends);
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
  const marks = { isLike: liked ? MARKED : NOT_MARKED, isCollection: collected ? MARKED : NOT_MARKED };
  return recommendsReply({ likes: likes.size, collections: collections.size, comments: 0, ...marks }, []);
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
    const isLike = user && likes.has(user.user_id) ? 1 : 0;
    const shown = all.slice((number - 1) * size, number * size).map((c) => asShown(c, user));
    return recommendsReply({ likes: likes.size, collections: 0, comments: all.length, isLike, isCollection: 0 }, shown);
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
