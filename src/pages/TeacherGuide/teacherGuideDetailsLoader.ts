import { detailLoader } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { ClassBookTeacherDetaliModel } from '@/model/BasisCourseDetail';
import { courseViewFromCourseDetail, relationRecommendations } from '@/pages/course_detail';

/** The classics guide names its course "book_id" in the detail request. */
export const loadTeacherGuideDetail = detailLoader({
  method: 'postJson',
  url: () => ScienceUrl.getClassBookTeacherDetail,
  body: (courseId) => ({ book_id: courseId }),
  record: ClassBookTeacherDetaliModel.fromJson,
  view: courseViewFromCourseDetail,
});

export const { loadExtraTabs: loadTeacherGuideExtraTabs, loadRecommendations: loadTeacherGuideRecommendations } = relationRecommendations(() => ScienceUrl.getTeacherEcommend);
