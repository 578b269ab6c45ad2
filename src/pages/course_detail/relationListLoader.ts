import { postJson } from '@/http/request';
import { BasisRelationCourseList, type RelationCourse } from '@/model/BasisRelationCourseList';
import { TAB_RECOMMEND } from './decisions';
import type { RelatedLists, RelatedRow } from './RelatedCourseList';

/** A related course as the basic-course and classics-guide rows show it. */
function relationRow(course: RelationCourse): RelatedRow {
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

/**
 * The "相关推荐" tab of a family whose recommendations come as one relation list (its first page)
 * from `url`: whether the tab exists, and its heading and rows.
 */
export function relationRecommendations(url: () => string) {
  const load = async (courseId: string) => BasisRelationCourseList.fromJson(await postJson(url(), { course_id: courseId, page: 1 }));
  return {
    /** "相关推荐" exists when the recommendations have courses. */
    async loadExtraTabs(courseId: string): Promise<string[]> {
      return ((await load(courseId)).data?.categoryList ?? []).length > 0 ? [TAB_RECOMMEND] : [];
    },
    async loadRecommendations(courseId: string): Promise<RelatedLists<never>> {
      const data = (await load(courseId)).data;
      return { heading: data?.categoryDataText ?? '', rows: (data?.categoryList ?? []).map(relationRow) };
    },
  };
}
