import type { PageProps } from '@/routers/pageRoute';
import { CourseMediaPage } from '@/pages/course_media';
import { entryMediaFamily } from './entryMedia';

/** The play page of one video of a subject-entry course. */
export function EntryDetailPage(props: PageProps) {
  return <CourseMediaPage {...props} family={entryMediaFamily} name="EntryDetailPage" />;
}
