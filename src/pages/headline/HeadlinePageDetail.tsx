/*
 * Passes the route's arguments to the shared reading page; what makes it a headline comes from
 * HEADLINE_FAMILY and the parts.
 */
import type { PageProps } from '@/routers/pageRoute';
import { ReadingPage } from '@/widget/reading/ReadingPage';
import { HEADLINE_FAMILY } from './headlineDetailLoader';
import { READING_PARTS } from './readingParts';

/** One headline ("Kavri头条"), opened with {headLineId}. */
export function HeadlinePageDetail({ arguments: args = {} }: PageProps) {
  return <ReadingPage family={HEADLINE_FAMILY} args={args} parts={READING_PARTS} />;
}
