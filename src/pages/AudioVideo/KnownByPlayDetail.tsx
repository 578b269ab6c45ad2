import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { knownByPlayMediaFamily } from './knownByPlayMedia';

/** The play page of one item of a week course. */
export function KnownByPlayDetail(props: PageProps) {
  return <CourseMediaPage {...props} family={knownByPlayMediaFamily} name="KnownByPlayDetail" />;
}
