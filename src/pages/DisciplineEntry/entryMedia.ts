import { ScienceUrl } from '@/http/science_url';
import { SubjectCourseDetail } from '@/model/BasisCourseDetail';
import { mediaListFamily } from '@/pages/course_media';

/**
 * The subject entry's media page. Likes, comments and the history record go
 * under 54 while favourites, the study time, the share and the comment list
 * carry the course's own jump type: the server keeps them apart that way.
 */
export const entryMediaFamily = mediaListFamily({
  argKeys: { courseId: 'courseId', mediaId: 'mediaId', isBuy: 'isBuy' },
  detailUrl: () => ScienceUrl.getSubjectCourseDetail,
  bodyKey: 'course_id',
  read: (reply) => SubjectCourseDetail.fromJson(reply).data,
  allHoldsFree: true,
  layout: 'freeAndAll',
  emptyWithoutFee: true,
  rowBoughtFromCourse: false,
  typeCode: 54,
  urls: { recommends: () => ScienceUrl.subjectMediaRecommends, like: () => ScienceUrl.subjectMediaUserLikeComment, comment: () => ScienceUrl.subjectMediaUserSubmitComment },
  historyType: 54,
  orderRoute: 'DisSubmitOrderPage',
  // The comment list takes this page's place.
  commentList: (view, mediaId, args) => ({
    route: 'CommentListPage',
    args: { courseId: args.courseId, mediaId, courseType: view.record.jumpType ?? null },
    replace: true,
  }),
  courseDetailRoute: 'EntryVideoListPage',
  shareSource: 'courseId',
  sharePageName: '学科入门',
  labels: true,
  pauseBeforeLogin: true,
});
