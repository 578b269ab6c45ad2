import { http } from 'msw';
import fixture from '../fixtures/media_comments/comments.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { mediaState } from './unify_course.ts';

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
  const posted = mediaState().comments.get(`${type}/${courseId}/${mediaId}`) ?? [];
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

/** The paged comment lists of the media items, replies to a comment and comment likes. */
export const mediaCommentHandlers = [
  // The list pages ask with "/?page=N"; the media page's like-state request (no page) is answered by its own handler.
  http.get(api('/v2/media_recommends/:courseId/:type/:mediaId'), ({ params, request }) => {
    const page = new URL(request.url).searchParams.get('page');
    if (page === null) return undefined;
    const number = Number(page);
    if (!Number.isInteger(number) || number < 1) return fail(1, '参数错误');
    const courseId = String(params.courseId);
    const type = String(params.type);
    const mediaId = String(params.mediaId);
    const size = fixture.page_size;
    const user = sessionUser(request);
    const all = allComments(courseId, type, mediaId);
    const likes = mediaState().likes.get(`${courseId}/${mediaId}`) ?? new Set<string>();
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

  // Likes of media comments; other comments' likes (the course pages' selected comments) pass on to their handler.
  http.post(api('/kavriapp-ms-api/subject/comment/like'), async ({ request }) => {
    const body = await readBody(request.clone());
    const id = text(body.comment_id);
    if (!knownComment(id)) return undefined;
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const isLike = Number(body.is_like);
    if (isLike !== 0 && isLike !== 1) return fail(1, '参数错误');
    const { likes } = commentListState();
    const likers = likes.get(id) ?? new Set<string>();
    if (isLike === 1) likers.add(guarded.user.user_id);
    else likers.delete(guarded.user.user_id);
    likes.set(id, likers);
    return ok(null, isLike === 1 ? '点赞成功' : '取消点赞');
  }),
];
