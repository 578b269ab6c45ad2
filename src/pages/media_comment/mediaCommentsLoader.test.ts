/*
 * Checks how page arguments turn into a comment list URL and how a comment's like state turns into
 * the value sent. No request is made: arguments pass through readCommentTarget and then
 * commentListUrl, with the real family records supplying keys, type codes and endpoints.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { COMMENT_FAMILIES, type CommentListRoute } from './commentFamilies';
import { commentListUrl, likeValue, readCommentTarget } from './mediaCommentsLoader';

/**
 * Expected paths are written without the host; this puts the configured base URL in front.
 */
const api = (path: string) => `${Constant.baseUrl}${path}`;

describe('comment list URL of each family', () => {
  // Columns are route, arguments, page number and expected path. In the first row media_id is
  // 'ignored' because that family reads video_id, which gives 12/66/345. Numeric ids pass too: 7
  // and 8 become path segments.
  it.each<[CommentListRoute, Record<string, unknown>, number, string]>([
    ['OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: 66, media_id: 'ignored' }, 2, '/v2/media_recommends/12/66/345/?page=2'],
    ['OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: 5 }, 1, '/v2/media_recommends/12/5/345/?page=1'],
    // Its callers pass a courseType it never reads.
    ['BasisCommentListPage', { course_id: 'u100', media_id: 'v1', courseType: 4 }, 1, '/v2/media_recommends/u100/59/v1/?page=1'],
    ['TeacherSelfCommentListPage', { course_id: 't401', media_id: 'm1' }, 3, '/v2/media_recommends/t401/16/m1/?page=3'],
    ['CommentListPage', { courseId: 's201', mediaId: 'm2', courseType: 53 }, 1, '/v2/media_recommends/s201/53/m2/?page=1'],
    ['KnownByCommentList', { courseId: 'w1', mediaId: 'm3' }, 1, '/v2/media_recommends/w1/28/m3/?page=1'],
    ['TeacherCommentListPage', { courseId: 'c1', mediaId: 'm4' }, 1, '/v2/media_recommends/c1/60/m4/?page=1'],
    ['TeacherCommentList', { courseId: 'l1', mediaId: 'm5' }, 1, '/v2/media_recommends/l1/2/m5/?page=1'],
    ['KnownByCommentList', { courseId: 7, mediaId: 8 }, 1, '/v2/media_recommends/7/28/8/?page=1'],
    // An id cannot move the request to another path or query.
    ['BasisCommentListPage', { course_id: '1/../2', media_id: 'v1?page=9#x' }, 1, '/v2/media_recommends/1%2F..%2F2/59/v1%3Fpage%3D9%23x/?page=1'],
  ])('%s %j page %i', (route, args, page, path) => {
    const family = COMMENT_FAMILIES[route];
    expect(commentListUrl(family, readCommentTarget(family, args), page)).toBe(api(path));
  });

  // Each row lacks one needed part. A type given as the text '66' counts as absent, since the code
  // must be an integer number, although ids may be text or numbers.
  it.each<[CommentListRoute, Record<string, unknown>]>([
    ['OpenCoureseCommentListPage', { course_id: '12', video_id: '345' }],
    ['OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: '66' }],
    ['CommentListPage', { courseId: 's201', mediaId: 'm2' }],
    ['BasisCommentListPage', { course_id: 'u100' }],
    // The other family's keys are not read.
    ['KnownByCommentList', { course_id: 'w1', media_id: 'm3' }],
  ])('%s with %j names no item', (route, args) => {
    const family = COMMENT_FAMILIES[route];
    expect(commentListUrl(family, readCommentTarget(family, args), 1)).toBeNull();
  });
});

describe('like value', () => {
  // Just 1 means already liked; 2 and undefined both send 1, the same as 0.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ] as const)('a comment whose is_like is %j sends %i', (isLike, value) => {
    expect(likeValue(isLike)).toBe(value);
  });
});
