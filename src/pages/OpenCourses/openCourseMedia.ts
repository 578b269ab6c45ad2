/*
 * Sets up the shared media-list page for open courses by naming the route arguments, the detail
 * request and the addresses, type codes and routes that the page uses for likes, comments, orders
 * and sharing.
 */
import { CommonUrl } from '@/http/comm_url';
import { ScienceUrl } from '@/http/science_url';
import { BasisCourseDetail } from '@/model/BasisCourseDetail';
import { mediaListFamily } from '@/pages/course_media';

/** The open course's media page: one "视频" strip, likes and comments under 66, the player's own speed-menu texts. */
export const openCourseMediaFamily = mediaListFamily({
  argKeys: { courseId: 'course_id', mediaId: 'media_id', isBuy: 'is_buy' },
  // Passed as a function, so `ScienceUrl` is read when the family asks for the address rather than
  // while this object is built.
  detailUrl: () => ScienceUrl.getOpenCoursesDetil,
  bodyKey: 'course_id',
  read: (reply) => BasisCourseDetail.fromJson(reply).data,
  allHoldsFree: true,
  layout: 'videoStrip',
  emptyWithoutFee: false,
  rowBoughtFromCourse: false,
  typeCode: 66,
  urls: { recommends: () => CommonUrl.mediaRecommends, like: () => CommonUrl.mediaUserLikeComment, comment: () => CommonUrl.mediaUserSubmitComment },
  historyType: 66,
  orderRoute: 'OpenCoureseSubmitOrderPage',
  // The same media id goes out under two keys, `media_id` and `video_id`.
  commentList: (_view, mediaId, args) => ({
    route: 'OpenCoureseCommentListPage',
    args: { type: 66, course_id: args.courseId, media_id: mediaId, video_id: mediaId },
    replace: false,
  }),
  courseDetailRoute: 'OpenCoursesDetilsPage',
  shareSource: 'courseId',
  sharePageName: '公开课',
  labels: false,
  pauseBeforeLogin: false,
});
