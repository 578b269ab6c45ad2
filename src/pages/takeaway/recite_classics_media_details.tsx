import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { reciteClassicsMediaFamily } from './reciteClassicsMedia';

/** The page of one item of a classics-reading course: its text, likes, favourites and comments. */
export function ReciteClassicsMediaDetailPage(props: PageProps) {
  return <CourseMediaPage {...props} family={reciteClassicsMediaFamily} name="ReciteClassicsMediaDetailPage" />;
}
