/*
 * Configures the shared media page for classics-guide videos: where the course is loaded from, how
 * its reply is read, and where likes, comments, orders and shares go.
 */
import { ScienceUrl } from '@/http/science_url';
import { ClassBookTeacherDetaliModel } from '@/model/BasisCourseDetail';
import { mediaListFamily } from '@/pages/course_media';

/** The classics guide's media page: the course is asked for by "book_id", likes and comments go under 60. */
export const teacherGuideMediaFamily = mediaListFamily({
  argKeys: { courseId: 'courseId', mediaId: 'mediaId', isBuy: 'isBuy' },
  // The same address and body key as the course detail page uses, so a change to that request
  // concerns both.
  detailUrl: () => ScienceUrl.getClassBookTeacherDetail,
  bodyKey: 'book_id',
  // Unwraps the reply, so the media page works on the course data alone.
  read: (reply) => ClassBookTeacherDetaliModel.fromJson(reply).data,
  allHoldsFree: true,
  layout: 'freeAndAll',
  emptyWithoutFee: false,
  rowBoughtFromCourse: true,
  typeCode: 60,
  urls: { recommends: () => ScienceUrl.subjectMediaRecommends, like: () => ScienceUrl.subjectMediaUserLikeComment, comment: () => ScienceUrl.subjectMediaUserSubmitComment },
  historyType: 'item',
  orderRoute: 'TSubmitOrderPage',
  // Takes the course id from the page's arguments, not from the loaded view, and opens the list
  // without replacing the media page.
  commentList: (_view, mediaId, args) => ({ route: 'TeacherCommentListPage', args: { courseId: args.courseId, mediaId }, replace: false }),
  courseDetailRoute: 'TeacherGuideDetailsPage',
  shareSource: 'courseId',
  sharePageName: '名著导读',
  labels: true,
  pauseBeforeLogin: false,
});
