import { describePaging, type ListCase } from '@/test/listPagingKit';
import { ok } from '@sandbox/http';

/** The media comment lists: the template with its load state, and the members with their own title row. */
const ROUTES = [
  ['OpenCoureseCommentListPage', { course_id: '12', video_id: '345', type: 66 }, '12/66/345', 'retryPage'],
  ['BasisCommentListPage', { course_id: '12', media_id: '345' }, '12/59/345', 'retryPage'],
  ['TeacherSelfCommentListPage', { course_id: '12', media_id: '345' }, '12/16/345', 'retryPage'],
  ['CommentListPage', { courseId: '12', mediaId: '345', courseType: 7 }, '12/7/345', 'retryPage'],
  ['KnownByCommentList', { courseId: '12', mediaId: '345' }, '12/28/345', 'keepList'],
  ['TeacherCommentListPage', { courseId: '12', mediaId: '345' }, '12/60/345', 'keepList'],
  ['TeacherCommentList', { courseId: '12', mediaId: '345' }, '12/2/345', 'keepList'],
] as const;

const CASES: ListCase[] = ROUTES.map(([route, args, target, failedMore]) => ({
  name: `the comments of ${route}`,
  route,
  args,
  method: 'get',
  path: `/v2/media_recommends/${target}/`,
  reply: (marks) =>
    ok({ recommends: marks.map((m) => ({ id: m, add_time: '', comment: m, nickname: '', avatar: '', like_num: 0, is_like: 0, list: [], user_id: 'u1' })) }),
  rowSelector: '.qz-media-comments-row',
  // No end test: each pull asks for the next page, and an empty one adds nothing.
  footer: 'atOnce',
  end: 'none',
  failedMore,
  header: 'atOnce',
  endText: '',
}));

describePaging(CASES);
