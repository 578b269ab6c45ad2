/*
 * Builds the basic course's detail and recommendation loaders from shared factories, giving each
 * its address as a function.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { BasisCourseDetail } from '@/model/BasisCourseDetail';
import { courseDetailLoader, relationRecommendations } from '@/pages/course_detail';

/**
 * `fromJson` is passed on its own, detached from its class, so it must not depend on `this`.
 */
export const loadBasisCourseDetail = courseDetailLoader(() => BasisCourseUrl.getBasisCourseDetail, 'course_id', BasisCourseDetail.fromJson);

export const { loadExtraTabs: loadBasisExtraTabs, loadRecommendations: loadBasisRecommendations } = relationRecommendations(() => BasisCourseUrl.getBasisRecommendCourses);
