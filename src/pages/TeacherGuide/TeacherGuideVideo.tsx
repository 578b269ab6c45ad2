import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { teacherGuideMediaFamily } from './teacherGuideMedia';

/** The play page of one video of a classics-guide course. */
export function TearcherVideo(props: PageProps) {
  return <CourseMediaPage {...props} family={teacherGuideMediaFamily} name="TearcherVideo" />;
}
