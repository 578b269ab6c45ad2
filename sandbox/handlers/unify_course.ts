/*
 * Serves course details and buy status from two fixtures first and from the course details module
 * otherwise, and streams the lesson video with byte ranges. Likes, collections and comments are
 * written to the shared media state, under keys built from the course and media ids. The writes
 * need a login, while the reads also answer guests, who see nothing marked as theirs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import audioCourse from '../fixtures/unify_course/course_audio.json' with { type: 'json' };
import videoCourse from '../fixtures/unify_course/course_video.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, SANDBOX_PREFIX, text, type Json } from '../http.ts';
import { requireLogin } from '../session.ts';
import { likeKey, mediaState, typedKey, type MediaComment } from '../mediaMarks.ts';
import { sessionUser } from '../state.ts';
import { byteRange } from './media.ts';
import { detailCourseBought, unifyCourseFromDetails } from '../unifyFromDetails.ts';

/** The unified courses the sandbox knows, by course id. */
const COURSES: Readonly<Record<string, Json>> = { u100: videoCourse as Json, u200: audioCourse as Json };

/**
 * Doubles as the list of files the video route may open: a name missing here gets a 404 before any
 * path is built.
 */
const VIDEO_FILES: Readonly<Record<string, string>> = { 'lesson-video.webm': 'video/webm' };

/**
 * Rebuilds the whole value with each {sandbox} marker replaced by the origin of this request. The
 * result is a new object because the imported fixtures are shared between requests; writing into
 * them would fix the first caller's origin for all later ones.
 */
function withSandboxOrigin(value: Json, request: Request): Json {
  const root = `${new URL(request.url).origin}${SANDBOX_PREFIX}`;
  const walk = (item: Json): Json => {
    if (typeof item === 'string') return item.replaceAll('{sandbox}', root);
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, walk(v)]));
    return item;
  };
  return walk(value);
}

function course(id: string): Json | undefined {
  // The own-key check keeps names such as 'toString' from being taken for a course.
  return Object.hasOwn(COURSES, id) ? COURSES[id] : undefined;
}

/**
 * Looks beside this module first. When the module's url is not a file or the fixture is not there,
 * it falls back to the working directory, which must then be the folder that contains sandbox.
 */
function videoPath(name: string): string {
  const here = new URL(`../fixtures/unify_course/${name}`, import.meta.url);
  if (here.protocol === 'file:' && existsSync(fileURLToPath(here))) return fileURLToPath(here);
  return join(process.cwd(), 'sandbox', 'fixtures', 'unify_course', name);
}

/**
 * Each file is read once and kept, so a change on disk shows only after a restart.
 */
const videoCache = new Map<string, Uint8Array>();

function videoBytes(name: string): Uint8Array {
  let bytes = videoCache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(videoPath(name)));
    videoCache.set(name, bytes);
  }
  return bytes;
}

/**
 * Setting or clearing a mark twice has the same effect as once. Clearing the last user leaves an
 * empty set under the key, which readers see as no marks.
 */
function toggle(map: Map<string, Set<string>>, key: string, userId: string, on: boolean): void {
  const users = map.get(key) ?? new Set<string>();
  if (on) users.add(userId);
  else users.delete(userId);
  map.set(key, users);
}

/** The unified course page's course, buy status, likes, favourites and comments, and the sandbox video. */
export const unifyCourseHandlers = [
  http.get(`*${SANDBOX_PREFIX}/video/:name`, ({ params, request }) => {
    const name = String(params.name);
    const type = Object.hasOwn(VIDEO_FILES, name) ? VIDEO_FILES[name] : undefined;
    if (!type) return new HttpResponse(null, { status: 404 });
    const bytes = videoBytes(name);
    const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
    const rangeHeader = request.headers.get('range');
    // slice() sends a copy, so the cached bytes are not handed to the response.
    if (!rangeHeader) return new HttpResponse(bytes.slice(), { headers: { ...headers, 'Content-Length': String(bytes.length) } });
    const range = byteRange(rangeHeader, bytes.length);
    // The 416 reply names the full length, so the player can ask again within it.
    if (!range) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
    // The end of a range is inclusive, hence the + 1: bytes 0-99 is 100 bytes long.
    const part = bytes.slice(range.start, range.end + 1);
    return new HttpResponse(part, {
      status: 206,
      headers: { ...headers, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    });
  }),

  http.post(api('/kavriapp-ms-api/common/course/buy/status'), async ({ request }) => {
    const body = await readBody(request);
    const courseId = text(body.course_id);
    const user = sessionUser(request);
    // null means the details hold no such course, while false means it exists but is not bought.
    // Only null, together with no fixture course, leads to notFound.
    const fromDetails = detailCourseBought(courseId, user?.user_id, user?.is_vip === 1);
    if (!course(courseId) && fromDetails === null) return notFound(request, courseId);
    // Sent as text, as the real service does.
    return ok({ is_buy: user?.is_vip === 1 || fromDetails ? '1' : '0' });
  }),

  http.post(api('/kavriapp-ms-api/common/course/detail'), async ({ request }) => {
    const body = await readBody(request);
    const courseId = text(body.course_id);
    const user = sessionUser(request);
    // A fixture course wins over one built from the details. The buy status is passed in because
    // the built course depends on it.
    const found = course(courseId) ?? unifyCourseFromDetails(courseId, Boolean(detailCourseBought(courseId, user?.user_id, user?.is_vip === 1)));
    if (!found) return notFound(request, courseId);
    return ok(withSandboxOrigin(found, request));
  }),

  http.post(api('/v2/user_media_like'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    // Requests use 1 to set and 2 to clear, but the reply reports a cleared mark as 0. Any other
    // value is refused before the state is touched.
    const isLike = Number(body.is_like);
    if (isLike !== 1 && isLike !== 2) return fail(1, '参数错误');
    toggle(mediaState().likes, likeKey(text(body.course_id), text(body.media_id)), guarded.user.user_id, isLike === 1);
    // The reply tells the mark as it now stands, as the server does.
    return ok({ is_like: isLike === 1 ? 1 : 0, message: isLike === 1 ? '感谢点赞' : '' }, isLike === 1 ? '点赞成功' : '取消点赞');
  }),

  http.get(api('/kavriapp-ms-api/user/is_collection'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Must use the same typedKey parts as the collection request below, or a stored mark would not
    // be found. The course type belongs to this key, whereas the like key has only course and
    // media.
    const key = typedKey(query.get('course_type') ?? '', query.get('course_id') ?? '', query.get('media_id') ?? '');
    const user = sessionUser(request);
    const marked = Boolean(user && mediaState().collections.get(key)?.has(user.user_id));
    return ok({ is_collection: marked ? 1 : 0 });
  }),

  http.post(api('/v2/user_media_collection'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const state = Number(body.is_collection);
    if (state !== 1 && state !== 2) return fail(1, '参数错误');
    const key = typedKey(text(body.type), text(body.course_id), text(body.media_id));
    toggle(mediaState().collections, key, guarded.user.user_id, state === 1);
    return ok({ is_collection: state === 1 ? 1 : 0, message: state === 1 ? '收藏成功' : '' }, state === 1 ? '收藏成功' : '已取消收藏');
  }),

  http.post(api('/v2/user_media_comment'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const comment = text(body.comment);
    if (comment.trim() === '') return fail(1, '评论内容不能为空');
    const state = mediaState();
    const key = typedKey(text(body.type), text(body.course_id), text(body.media_id));
    const entry: MediaComment = {
      id: String(state.nextComment++),
      user_id: guarded.user.user_id,
      nickname: guarded.user.nickname || `学员${guarded.user.user_id}`,
      comment,
    };
    // New comments go in front, so the list runs from newest to oldest.
    state.comments.set(key, [entry, ...(state.comments.get(key) ?? [])]);
    return ok(null, '评论成功');
  }),
];
