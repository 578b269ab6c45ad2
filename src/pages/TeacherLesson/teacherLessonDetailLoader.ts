/*
 * Fetches a lecture by its id and shapes the reply into the view and the three row lists a
 * directory needs. The shared audio helper does the common mapping, and this code tells it which
 * lecture fields to use. The view carries the raw record along, and the lists are read from it on
 * request.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import type { MediaData, TeacherClassDetails, CourseData } from '@/model/TeacherClassDetailsModel';
import { TeacherClassDetailsModel } from '@/model/TeacherClassDetailsModel';
import { prepareMediaData } from '@/model/mediaRowPrepare';
import { MissingDetail } from '@/http/replyRead';
import type { CourseView } from '@/pages/course_detail';
import { audioCourseOf, loadAudioDetail } from '@/pages/AudioVideo';

export const LECTURE_ORDER_ROUTE = 'TeacherSubmitOrder';

export interface LectureView extends CourseView {
  detail: TeacherClassDetails;
  course: CourseData;
  /** The raw bought flag; 1 opens every item. */
  flag: number;
}

/**
 * Pure mapping with no request of its own, so it can be run on any parsed record; loadLecture is
 * the step that fetches first.
 */
export function lectureView(detail: TeacherClassDetails): LectureView {
  const course = detail.courseData;
  // A reply without a course is rejected before any field is read, so a LectureView always has its
  // course set.
  if (!course) throw new MissingDetail();
  // The whole course goes in first, and the object after it names the values picked for this kind
  // of course, such as the catalog as description.
  const { view, flag } = audioCourseOf(course, {
    id: course.courseId,
    title: course.title,
    bannerImg: course.listBanner,
    presentPrice: course.presentPrice,
    markingPrice: course.markingPrice,
    columnIsNew: course.columnIsNew,
    teacher: detail.teacherInfo,
    description: course.catalog,
    shareIcon: course.shareImage,
  });
  // Written after the spread, these three replace any field of the same name in the shared view.
  return { ...view, detail, course, flag };
}

export async function loadLecture(courseId: string): Promise<LectureView> {
  return lectureView(await loadAudioDetail(BasisCourseUrl.getTeacherDetails, courseId, TeacherClassDetailsModel.fromJson));
}

/** The directory's three lists, in the server's order, filled in place for the player. */
export function lectureLists(view: LectureView): { free: MediaData[]; freeToday: MediaData[]; all: MediaData[] } {
  const { detail, course } = view;
  return {
    free: prepareMediaData(detail.tlist ?? [], course),
    freeToday: prepareMediaData(detail.flist ?? [], course),
    all: prepareMediaData(detail.mediaData ?? [], course),
  };
}
