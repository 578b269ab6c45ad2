/*
 * Shows one classics-guide category through the shared TwoListCategoryPage. The family pairs each
 * of its two lists with an address and a reply model, and tells the page which record members to
 * print and which route opens a course.
 */
import { ScienceUrl } from '@/http/science_url';
import { ClassBookModelModel, ClassBookTeacherModel, type ClassBookData, type ClassBookTeacherData } from '@/model/CatalogueCourse';
import { TwoListCategoryPage, type TwoListFamily } from '@/pages/catalogue';

export const classicsCategory: TwoListFamily<ClassBookData, ClassBookTeacherData> = {
  groupTab: '名师',
  newList: { url: () => ScienceUrl.getClassBook, reply: ClassBookModelModel },
  groupList: { url: () => ScienceUrl.getClassBookTeacher, reply: ClassBookTeacherModel, extra: { flag: 0 } },
  // Turns a teacher record into the group shape, with the teacher's books as its courses. The line
  // settings below name members of the course records as texts, so renaming a member means
  // changing them too.
  group: (item) => ({ id: item.teacherId, title: item.teacherName, desc: item.identity, courses: item.books }),
  detailRoute: 'TeacherGuideDetailsPage',
  newLines: { title: 'courseName', first: 'teacherName', second: 'courseDesc' },
  groupLines: { title: 'courseName', first: 'courseDesc', second: 'teacherName' },
  groupGap: 0,
  descAlign: 'center',
  loadState: false,
};

/** One category of the classics-guide home: "上新" and "名师". */
export function TeacherGuideS({ categoryId }: { categoryId: string }) {
  return <TwoListCategoryPage family={classicsCategory} categoryId={categoryId} />;
}
