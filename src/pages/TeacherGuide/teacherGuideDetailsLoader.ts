/*
 * Builds the classics guide's loaders for course detail, extra tabs and recommendations from the
 * shared course-detail factories.
 */
import { ScienceUrl } from '@/http/science_url';
import { ClassBookTeacherDetaliModel } from '@/model/BasisCourseDetail';
import { courseDetailLoader, relationRecommendations } from '@/pages/course_detail';

/** The classics guide names its course "book_id" in the detail request. */
export const loadTeacherGuideDetail = courseDetailLoader(() => ScienceUrl.getClassBookTeacherDetail, 'book_id', ClassBookTeacherDetaliModel.fromJson);

/**
 * Both loaders come from one factory call and so share one address.
 */
export const { loadExtraTabs: loadTeacherGuideExtraTabs, loadRecommendations: loadTeacherGuideRecommendations } = relationRecommendations(() => ScienceUrl.getTeacherEcommend);
