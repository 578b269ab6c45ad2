import { BasisCourseUrl } from '@/http/basis_course_url';
import { detailLoader } from '@/http/request';
import { BasisCourseDetail } from '@/model/BasisCourseDetail';
import { courseViewFromCourseDetail, relationRecommendations } from '@/pages/course_detail';

export const loadBasisCourseDetail = detailLoader({
  method: 'postJson',
  url: () => BasisCourseUrl.getBasisCourseDetail,
  body: (courseId) => ({ course_id: courseId }),
  record: BasisCourseDetail.fromJson,
  view: courseViewFromCourseDetail,
});

export const { loadExtraTabs: loadBasisExtraTabs, loadRecommendations: loadBasisRecommendations } = relationRecommendations(() => BasisCourseUrl.getBasisRecommendCourses);
