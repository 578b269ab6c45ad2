import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { unifyMediaFamily } from './unifyMedia';

/** The play page of one lesson of any course kind without a page of its own. */
export function UnifyCourseDetailPage(props: PageProps) {
  return <CourseMediaPage {...props} family={unifyMediaFamily} name="UnifyCourseDetailPage" />;
}
