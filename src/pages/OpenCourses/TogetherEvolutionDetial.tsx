import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { togetherEvolutionMediaFamily } from './togetherEvolutionMedia';

/** The play page of one video of a general course. */
export function TogetherEvolutionDetial(props: PageProps) {
  return <CourseMediaPage {...props} family={togetherEvolutionMediaFamily} name="TogetherEvolutionDetial" />;
}
