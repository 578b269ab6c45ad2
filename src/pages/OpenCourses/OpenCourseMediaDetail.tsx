import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { openCourseMediaFamily } from './openCourseMedia';

/** The play page of one video of an open course. */
export function OpenCourseMediaDetilPage(props: PageProps) {
  return <CourseMediaPage {...props} family={openCourseMediaFamily} name="OpenCourseMediaDetilPage" />;
}
