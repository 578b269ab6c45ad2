import { postJson } from '@/http/request';
import { BasisCourseUrl } from '@/http/basis_course_url';
import { BasisCourseDetail } from '@/model/BasisCourseDetail';
import { BasisRelationCourseList, type RelationCourse } from '@/model/BasisRelationCourseList';
import { type CourseView, courseViewFromCourseDetail, loadDetailRecord, type RelatedLists, type RelatedRow, TAB_RECOMMEND } from '@/pages/course_detail';

export async function loadBasisCourseDetail(courseId: string): Promise<CourseView> {
  const detail = await loadDetailRecord(BasisCourseUrl.getBasisCourseDetail, { course_id: courseId }, BasisCourseDetail.fromJson);
  return courseViewFromCourseDetail(detail);
}

async function loadRelationList(courseId: string): Promise<BasisRelationCourseList> {
  return BasisRelationCourseList.fromJson(await postJson(BasisCourseUrl.getBasisRecommendCourses, { course_id: courseId, page: 1 }));
}

/** "相关推荐" exists when the recommendations have courses. */
export async function loadBasisExtraTabs(courseId: string): Promise<string[]> {
  const list = await loadRelationList(courseId);
  return (list.data?.categoryList ?? []).length > 0 ? [TAB_RECOMMEND] : [];
}

/** A related course as the basic-course and classics-guide rows show it. */
export function relationRow(course: RelationCourse): RelatedRow {
  return {
    courseId: course.courseId ?? '',
    jumpType: course.jumpType,
    title1: course.course_name ?? '',
    deTitle1: course.courseDesc ?? '',
    deTitle2: course.teacherName ?? '',
    free: course.free ?? '',
    coverImg: course.coverImg ?? '',
    markingPrice: course.markingPrice ?? '',
    price: course.price ?? '',
  };
}

export async function loadBasisRecommendations(courseId: string): Promise<RelatedLists<never>> {
  const data = (await loadRelationList(courseId)).data;
  return { heading: data?.categoryDataText ?? '', rows: (data?.categoryList ?? []).map(relationRow) };
}
