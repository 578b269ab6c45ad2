import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { teacherPlayMediaFamily } from './teacherPlayMedia';

/** The play page of one lesson of a teacher lecture. */
export function TeacherPlayDetail(props: PageProps) {
  return <CourseMediaPage {...props} family={teacherPlayMediaFamily} name="TeacherPlayDetail" />;
}
