/*
 * Loads a lecture by its id and maps the reply to the view a course page shows. The loader fetches
 * and parses the record, then the view builder fills in defaults and adds the bought flag. The
 * resulting view keeps the raw record, from which the directory's lists are prepared later, so a
 * view has to be built before the lists can be.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import type { MediaData, TeacherClassDetails, CourseData } from '@/model/TeacherClassDetailsModel';
import { TeacherClassDetailsModel } from '@/model/TeacherClassDetailsModel';
import { prepareMediaData } from '@/model/media_row_prepare';
import type { CourseView } from '@/pages/course_detail/course_view';
import { MissingDetail } from '@/pages/course_detail/course_detail_record';
import { audioBoughtFlag, audioCourseView, loadAudioDetail, shareOf } from '@/pages/AudioVideo/audio_view';

export const LECTURE_ORDER_ROUTE = 'TeacherSubmitOrder';

/**
 * The raw record and its course travel with the mapped fields because lectureLists needs rows that
 * the general course view does not name.
 */
export interface LectureView extends CourseView {
  detail: TeacherClassDetails;
  course: CourseData;
  /** The raw bought flag; 1 opens every item. */
  flag: number;
}

export function lectureView(detail: TeacherClassDetails): LectureView {
  const course = detail.courseData;
  // Throwing here means the mapping below can read the course without further checks, and a caller
  // gets an error instead of a blank page.
  if (!course) throw new MissingDetail();
  // One id serves as course id, goods id and share source; when the reply has none, all three
  // become an empty string.
  const id = course.courseId ?? '';
  const jumpType = course.jumpType ?? 0;
  // Computed once because it is used twice: as input to the shared view and as the raw flag kept
  // on the result.
  const flag = audioBoughtFlag(course.isVip, course.isBuyed);
  const base = audioCourseView({
    courseId: id,
    goodsId: id,
    jumpType,
    title: course.title ?? '',
    bannerImg: course.listBanner ?? '',
    isFinished: course.isFinished,
    mediaNum: course.mediaNum,
    flag,
    presentPrice: course.presentPrice ?? '',
    markingPrice: course.markingPrice ?? '',
    cartNum: course.cartNum ?? 0,
    isAddCart: course.isAddCart ?? 0,
    cartGoodsType: course.productType ?? 0,
    columnIsNew: course.columnIsNew,
    teacher: detail.teacherInfo,
    description: course.catalog ?? '',
    share: shareOf({ title: course.shareTitle, desc: course.shareDesc, url: course.shareUrl, sourceId: id, jumpType, icon: course.shareImage }),
  });
  // The spread comes first, so detail, course and flag win over any field of the same name in the
  // base view.
  return { ...base, detail, course, flag };
}

export async function loadLecture(courseId: string): Promise<LectureView> {
  return lectureView(await loadAudioDetail(BasisCourseUrl.getTeacherDetails, courseId, TeacherClassDetailsModel.fromJson));
}

/** The directory's three lists, in the server's order, filled in place for the player. */
export function lectureLists(view: LectureView): { free: MediaData[]; freeToday: MediaData[]; all: MediaData[] } {
  // The course is handed over with each list, and a list absent from the reply is treated as
  // empty.
  const { detail, course } = view;
  return {
    free: prepareMediaData(detail.tlist ?? [], course),
    freeToday: prepareMediaData(detail.flist ?? [], course),
    all: prepareMediaData(detail.mediaData ?? [], course),
  };
}
