import { postJson } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { ClassBookTeacherDetaliModel } from '@/model/BasisCourseDetail';
import { BasisRelationCourseList } from '@/model/BasisRelationCourseList';
import { type CourseView, courseViewFromCourseDetail, loadDetailRecord, type RelatedLists, type RelatedRow, TAB_RECOMMEND } from '@/pages/course_detail';

/** The classics guide names its course "book_id" in the detail request. */
export async function loadTeacherGuideDetail(courseId: string): Promise<CourseView> {
  const detail = await loadDetailRecord(ScienceUrl.getClassBookTeacherDetail, { book_id: courseId }, ClassBookTeacherDetaliModel.fromJson);
  return courseViewFromCourseDetail(detail);
}

async function loadRelationList(courseId: string): Promise<BasisRelationCourseList> {
  return BasisRelationCourseList.fromJson(await postJson(ScienceUrl.getTeacherEcommend, { course_id: courseId, page: 1 }));
}

export async function loadTeacherGuideExtraTabs(courseId: string): Promise<string[]> {
  const list = await loadRelationList(courseId);
  return (list.data?.categoryList ?? []).length > 0 ? [TAB_RECOMMEND] : [];
}

export async function loadTeacherGuideRecommendations(courseId: string): Promise<RelatedLists<never>> {
  const data = (await loadRelationList(courseId)).data;
  const rows: RelatedRow[] = (data?.categoryList ?? []).map((course) => ({
    courseId: course.courseId ?? '',
    jumpType: course.jumpType,
    title1: course.course_name ?? '',
    deTitle1: course.courseDesc ?? '',
    deTitle2: course.teacherName ?? '',
    free: course.free ?? '',
    coverImg: course.coverImg ?? '',
    markingPrice: course.markingPrice ?? '',
    price: course.price ?? '',
  }));
  return { heading: data?.categoryDataText ?? '', rows };
}
