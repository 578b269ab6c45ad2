import { CommonUrl } from '@/http/comm_url';
import { ScienceUrl } from '@/http/science_url';

export const COMMENT_LIST_ROUTES = [
  'OpenCoureseCommentListPage',
  'BasisCommentListPage',
  'TeacherSelfCommentListPage',
  'CommentListPage',
  'KnownByCommentList',
  'TeacherCommentListPage',
  'TeacherCommentList',
] as const;
export type CommentListRoute = (typeof COMMENT_LIST_ROUTES)[number];

export interface CommentEndpoints {
  list: string;
  reply: string;
}

export interface CommentFamily {
  route: CommentListRoute;
  /** Argument keys: the course id, the media id. */
  courseKey: 'course_id' | 'courseId';
  mediaKey: 'video_id' | 'media_id' | 'mediaId';
  /** The media type code: read from this argument, or fixed for the family. */
  typeCode: { arg: 'type' | 'courseType' } | { fixed: number };
  endpoints(): CommentEndpoints;
  /** The shared back app bar, or the family's own title row with its back picture. */
  frame: 'appBar' | 'titleRow';
}

const common = (): CommentEndpoints => ({ list: CommonUrl.mediaRecommends, reply: CommonUrl.userReplyComment });
const science = (): CommentEndpoints => ({ list: ScienceUrl.subjectMediaRecommends, reply: ScienceUrl.subjectMediaUserSubmitCommentReply });

/** The seven comment lists and what sets each apart. */
export const COMMENT_FAMILIES: Readonly<Record<CommentListRoute, CommentFamily>> = {
  OpenCoureseCommentListPage: {
    route: 'OpenCoureseCommentListPage',
    courseKey: 'course_id',
    mediaKey: 'video_id',
    typeCode: { arg: 'type' },
    endpoints: common,
    frame: 'appBar',
  },
  // Opened with a `courseType` it never reads: its code is always 59.
  BasisCommentListPage: {
    route: 'BasisCommentListPage',
    courseKey: 'course_id',
    mediaKey: 'media_id',
    typeCode: { fixed: 59 },
    endpoints: common,
    frame: 'appBar',
  },
  TeacherSelfCommentListPage: {
    route: 'TeacherSelfCommentListPage',
    courseKey: 'course_id',
    mediaKey: 'media_id',
    typeCode: { fixed: 16 },
    endpoints: common,
    frame: 'appBar',
  },
  CommentListPage: {
    route: 'CommentListPage',
    courseKey: 'courseId',
    mediaKey: 'mediaId',
    typeCode: { arg: 'courseType' },
    endpoints: science,
    frame: 'appBar',
  },
  KnownByCommentList: {
    route: 'KnownByCommentList',
    courseKey: 'courseId',
    mediaKey: 'mediaId',
    typeCode: { fixed: 28 },
    endpoints: science,
    frame: 'titleRow',
  },
  TeacherCommentListPage: {
    route: 'TeacherCommentListPage',
    courseKey: 'courseId',
    mediaKey: 'mediaId',
    typeCode: { fixed: 60 },
    endpoints: science,
    frame: 'titleRow',
  },
  TeacherCommentList: {
    route: 'TeacherCommentList',
    courseKey: 'courseId',
    mediaKey: 'mediaId',
    typeCode: { fixed: 2 },
    endpoints: science,
    frame: 'titleRow',
  },
};
