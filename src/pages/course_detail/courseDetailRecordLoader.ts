import type { CourseDetail, MediaList } from '@/model/BasisCourseDetail';
import { postJson } from '@/http/request';
import { boughtFlag, headerLine, presenterOf, type CourseView, type DirectoryItem } from './courseView';

/** A reply that says success but brings no course is no detail. */
export class MissingDetail extends Error {
  constructor() {
    super('the detail reply holds no course');
    this.name = 'MissingDetail';
  }
}

/** Posts a detail request and reads its envelope; the course, or an error the page shows as its error view. */
export async function loadDetailRecord<D>(url: string, body: unknown, read: (json: unknown) => { data?: D }): Promise<D> {
  const reply = await postJson(url, body);
  const data = read(reply).data;
  if (data === undefined) throw new MissingDetail();
  return data;
}


function directoryItem(item: MediaList): DirectoryItem {
  return {
    mediaId: item.media_id ?? '',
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
export function courseViewFromCourseDetail(detail: CourseDetail): CourseView {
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
    freeList: (detail.mediaFreeList ?? []).map(directoryItem),
    paidList: (detail.mediaFeeList ?? []).map(directoryItem),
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
