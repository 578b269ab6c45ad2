import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { teacherSelfMediaFamily } from './teacherSelfMedia';

/** The play page of one video of a teacher's self-account course. */
export function TeacherSelfMediaDetailPage(props: PageProps) {
  return <CourseMediaPage {...props} family={teacherSelfMediaFamily} name="TeacherSelfMediaDetailPage" />;
}
