import { postJson } from '@/http/request';
import { BasisRelationCourseList, type RelationCourse } from '@/model/BasisRelationCourseList';
import { TAB_RECOMMEND } from './decisions';
import type { RelatedLists, RelatedRow } from './RelatedCourseList';

/** The text fields a related row can put in its three title lines. */
type RowText = 'course_name' | 'courseDesc' | 'teacherName';
/** What a row reads of a related course: the basic and the subject relation lists both have it. */
type RowCourse = Pick<RelationCourse, RowText | 'courseId' | 'jumpType' | 'free' | 'coverImg' | 'markingPrice' | 'price'>;

/**
 * A related course as a row, its three title lines from the fields `lines` names in order (the
 * basic-course and classics-guide rows lead with the course, the subject rows with the teacher).
 */
export function relatedRowOf(course: RowCourse, lines: readonly [RowText, RowText, RowText] = ['course_name', 'courseDesc', 'teacherName']): RelatedRow {
  const [title1, deTitle1, deTitle2] = lines.map((field) => course[field] ?? '');
  return {
    courseId: course.courseId ?? '',
    jumpType: course.jumpType,
    title1,
    deTitle1,
    deTitle2,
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
      return { heading: data?.categoryDataText ?? '', rows: (data?.categoryList ?? []).map((course) => relatedRowOf(course)) };
    },
  };
}
