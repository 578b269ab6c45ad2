import type { PageProps } from '@/routers/pageRoute';
import { ReadingPage } from './reading/ReadingPage';
import { HEADLINE_FAMILY } from './reading/readingFamilyLoader';

/** One headline ("Kavri头条"), opened with {headLineId}. */
export function HeadlinePageDetail({ arguments: args = {} }: PageProps) {
  return <ReadingPage family={HEADLINE_FAMILY} args={args} />;
}
