/*
 * Configures the shared two-list category page for the subject entry and renders it for one
 * category. The family object says which addresses to ask, which classes read the replies and
 * which course fields fill the lines. The component adds only the category id, so a change to what
 * the lists show belongs in the family.
 */
import { ScienceUrl } from '@/http/science_url';
import { SubjectCourseList, SubjectThemeCourseList, type CategoryData, type CourseData } from '@/model/CatalogueCourse';
import { TwoListCategoryPage, type TwoListFamily } from '@/pages/catalogue';
import { oneMoreZeroEnds } from '@/widget/refresh/nextPageFlag';

/**
 * The addresses are given through functions, so ScienceUrl is read on use and not when this module
 * loads.
 */
export const subjectCategory: TwoListFamily<CourseData, CategoryData> = {
  groupTab: '主题',
  newList: { url: () => ScienceUrl.getNewSubjectCourses, reply: SubjectCourseList, paging: oneMoreZeroEnds },
  groupList: { url: () => ScienceUrl.getThemeSubjectCourses, reply: SubjectThemeCourseList, extra: { flag: 0 } },
  group: (item) => ({ id: item.subCategoryId, title: item.subCategoryName, desc: item.subCategoryDesc, courses: item.courses }),
  detailRoute: 'EntryVideoListPage',
  newLines: { title: 'teacherName', first: 'courseName', second: 'courseDesc' },
  groupLines: { title: 'teacherName', first: 'courseName', second: 'courseDesc' },
  groupGap: 30,
  descAlign: 'left',
  loadState: true,
};

/** One category of the subject-entry home: "上新" and "主题". */
export function DisciplineListPage({ categoryId }: { categoryId: string }) {
  return <TwoListCategoryPage family={subjectCategory} categoryId={categoryId} />;
}
