import { detailLoader } from '@/http/request';
import type { CourseDetail } from '@/model/BasisCourseDetail';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { boughtFlag, headerLine, presenterOf, type CourseView, type DirectoryItem } from './courseView';

/** The fields every course record's video item names alike; the id each names its own way. */
export interface VideoItemFields {
  serialTitle?: string;
  mediaSerial?: string;
  mediaDescription?: string;
  mediaVideoDuration?: string;
  labels: QZRestrictedExemptionModel[];
  free_label?: string;
  isNew?: number;
  isBuyed?: number;
  mediaVideoUrl?: string;
}

/** A video row of a course record's directory, under the id its record gives. */
export function videoDirectoryItem(item: VideoItemFields, mediaId: string | undefined): DirectoryItem {
  return {
    mediaId: mediaId ?? '',
    serialTitle: item.serialTitle ?? '',
    serial: item.mediaSerial ?? '',
    description: item.mediaDescription ?? '',
    duration: item.mediaVideoDuration ?? '',
    labels: item.labels,
    freeLabel: item.free_label ?? '',
    isNew: item.isNew ?? 0,
    isBuyed: item.isBuyed ?? 0,
    url: item.mediaVideoUrl ?? '',
    mediaType: 2,
  };
}

/** The course record the basic-course, subject-entry and classics-guide replies share. */
function courseViewFromCourseDetail(detail: CourseDetail): CourseView {
  const courseId = detail.courseId ?? '';
  const jumpType = detail.jumpType ?? 0;
  return {
    courseId,
    goodsId: courseId,
    jumpType,
    title: detail.courseTitle ?? '',
    bannerImg: detail.bannerImg ?? '',
    headerLine: headerLine(detail.isFinished, detail.mediaNum),
    bought: boughtFlag(detail.isVip, detail.isBuy),
    presentPrice: detail.presentPrice ?? '',
    markingPrice: detail.markingPrice ?? '',
    cartNum: detail.cartNum ?? 0,
    isAddCart: detail.isAddCart ?? 0,
    columnIsNew: detail.columnIsNew,
    recommendIsNew: detail.recommendIsNew,
    description: detail.description ?? '',
    presenter: presenterOf(detail.teacherInfo),
    freeList: (detail.mediaFreeList ?? []).map((item) => videoDirectoryItem(item, item.media_id)),
    paidList: (detail.mediaFeeList ?? []).map((item) => videoDirectoryItem(item, item.media_id)),
    stripCourses: (detail.recommendCourses ?? []).map((course) => ({
      courseId: course.courseId ?? '',
      courseName: course.course_name ?? '',
      coverImg: course.coverImg ?? '',
    })),
    share: {
      title: detail.courseTitle ?? '',
      desc: detail.courseDesc ?? '',
      url: detail.share_url ?? '',
      sourceId: courseId,
      jumpType,
      icon: detail.share_icon ?? '',
    },
  };
}

/**
 * The detail loader of a family whose reply is the shared course record: what it has of its own is
 * the endpoint, the body member that names the course and the reply's record.
 */
export function courseDetailLoader(url: () => string, idMember: string, record: (json: unknown) => { data?: CourseDetail }) {
  return detailLoader({ method: 'postJson', url, body: (courseId) => ({ [idMember]: courseId }), record, view: courseViewFromCourseDetail });
}
