/*
 * Loads what the subject course page and its extra tabs show, and sends the likes. The requests
 * written out here go through postJson, and the replies that are read pass through a model class
 * and come back as plain shapes with defaults filled in. loadRelationList serves both the decision
 * about the tab and the tab's content, and nothing is kept between calls, so each use asks the
 * server again.
 */
import { postJson } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { SubjectCourseDetail } from '@/model/BasisCourseDetail';
import { SubjectRelationCourseList, type RelationTeacher } from '@/model/SubjectRelationCourseList';
import { SubjectSelectionComment, type SelectionComment } from '@/model/SubjectSelectionComment';
import { courseDetailLoader, relatedRowOf, type RelatedLists, TAB_COMMENTS, TAB_RECOMMEND } from '@/pages/course_detail';
import { flagAtLeastOne } from '@/widget/refresh/nextPageFlag';

export const loadSubjectCourseDetail = courseDetailLoader(() => ScienceUrl.getSubjectCourseDetail, 'course_id', SubjectCourseDetail.fromJson);

/**
 * Fixed at page 1: both callers work with the first page of recommendations.
 */
async function loadRelationList(courseId: string): Promise<SubjectRelationCourseList> {
  return SubjectRelationCourseList.fromJson(await postJson(ScienceUrl.getSubjectRecommendCourses, { course_id: courseId, page: 1 }));
}

/** One page of selected comments with whether another page exists. */
export async function loadSelectionComments(courseId: string, page: number): Promise<{ items: SelectionComment[]; hasMore: boolean }> {
  const reply = SubjectSelectionComment.fromJson(await postJson(ScienceUrl.getSubjectSelectionComments, { course_id: courseId, page }));
  // A reply without data gives an empty list; the spread adds hasMore, worked out from the page
  // flag.
  return { items: reply.data?.list ?? [], ...flagAtLeastOne(reply.data?.isNextPage) };
}

/**
 * Sends the wanted state, not a toggle: true posts 1 and false posts 0. The reply is not read, so
 * a caller that wants the new count has to load the comments again.
 */
export async function likeComment(commentId: string, like: boolean): Promise<void> {
  await postJson(ScienceUrl.subjectUserLikeComment, { comment_id: commentId, is_like: like ? 1 : 0 });
}

/**
 * "相关推荐" when either recommendation list has entries, then "精选评论" when
 * the course has selected comments. The comments are asked for only after the
 * recommendations answered; the tabs change once, when both are known.
 */
export async function loadSubjectExtraTabs(courseId: string): Promise<string[]> {
  // Stands outside the try, so a failure here rejects the whole call, while a failed comment
  // request below costs only its own tab.
  const data = (await loadRelationList(courseId)).data;
  // One entry in either list is enough: 0 teachers and 2 courses give the tab, 0 and 0 leave it
  // out.
  const tabs = (data?.subCategoryList ?? []).length > 0 || (data?.categoryList ?? []).length > 0 ? [TAB_RECOMMEND] : [];
  try {
    const first = await loadSelectionComments(courseId, 1);
    if (first.items.length > 0) tabs.push(TAB_COMMENTS);
  } catch {
    // Without the comments the page shows the tabs it knows.
  }
  return tabs;
}

/**
 * What the strip needs of a teacher. teacherCard turns absent texts into empty strings; only
 * jumpType can stay undefined.
 */
export interface TeacherCard {
  courseId: string;
  jumpType?: number;
  coverImg: string;
  teacherName: string;
  courseDesc: string;
}

function teacherCard(teacher: RelationTeacher): TeacherCard {
  return {
    courseId: teacher.courseId ?? '',
    jumpType: teacher.jumpType,
    coverImg: teacher.coverImg ?? '',
    teacherName: teacher.teacherName ?? '',
    courseDesc: teacher.courseDesc ?? '',
  };
}

/**
 * Travels in the extra field of RelatedLists, beside the heading and rows of the courses.
 */
export interface TeacherSection {
  heading: string;
  cards: TeacherCard[];
}

/**
 * Splits one reply into two sections: categoryList becomes the course rows, subCategoryList the
 * teacher cards, each with its own heading. Missing data gives empty headings and lists instead of
 * an error, and the tab then shows its no-data text.
 */
export async function loadSubjectRecommendations(courseId: string): Promise<RelatedLists<TeacherSection>> {
  const data = (await loadRelationList(courseId)).data;
  return {
    heading: data?.categoryDataText ?? '',
    rows: (data?.categoryList ?? []).map((course) => relatedRowOf(course, ['teacherName', 'course_name', 'courseDesc'])),
    extra: { heading: data?.subCategoryText ?? '', cards: (data?.subCategoryList ?? []).map(teacherCard) },
  };
}
