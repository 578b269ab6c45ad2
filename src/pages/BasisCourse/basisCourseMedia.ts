/*
 * Configures the shared list-based media page for basic courses. It reads the same detail record
 * as the course page, so the lessons come with the course and need no address of their own here.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { CommonUrl } from '@/http/comm_url';
import { BasisCourseDetail } from '@/model/BasisCourseDetail';
import { mediaListFamily } from '@/pages/course_media';

/** The basic course's media page: likes and comments under 59, the basic-course order page. */
export const basisCourseMediaFamily = mediaListFamily({
  argKeys: { courseId: 'course_id', mediaId: 'media_id', isBuy: 'is_buy' },
  detailUrl: () => BasisCourseUrl.getBasisCourseDetail,
  bodyKey: 'course_id',
  // Unwraps the reply's `data`, which may be undefined when the reply has none.
  read: (reply) => BasisCourseDetail.fromJson(reply).data,
  allHoldsFree: false,
  layout: 'freeAndAll',
  emptyWithoutFee: true,
  rowBoughtFromCourse: false,
  typeCode: 59,
  urls: { recommends: () => CommonUrl.mediaRecommends, like: () => CommonUrl.mediaUserLikeComment, comment: () => CommonUrl.mediaUserSubmitComment },
  historyType: 'item',
  orderRoute: 'SubmitOrderPage',
  // `courseType` comes from the loaded record, not the route, and is sent as null when the record
  // has no jump type.
  commentList: (view, mediaId, args) => ({
    route: 'BasisCommentListPage',
    args: { course_id: args.courseId, media_id: mediaId, courseType: view.record.jumpType ?? null },
    replace: false,
  }),
  courseDetailRoute: 'BasisCourseDetailPage',
  shareSource: 'courseTitle',
  sharePageName: '基础课',
  labels: true,
  pauseBeforeLogin: false,
});
