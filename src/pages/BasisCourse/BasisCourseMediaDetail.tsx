import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { basisCourseMediaFamily } from './basisCourseMedia';

/** The play page of one lesson of a basic course. */
export function BasisCourseMediaDetailPage(props: PageProps) {
  return <CourseMediaPage {...props} family={basisCourseMediaFamily} name="BasisCourseMediaDetailPage" />;
}
