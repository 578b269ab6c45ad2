import type { PageProps } from '@/routers/pageRoute';
import { ReadingPage } from '@/pages/headline/reading/ReadingPage';
import { ARTICLE_FAMILY } from '@/pages/headline/reading/readingFamilyLoader';

/** One teacher article ("先生文萃"), opened with {articleId, teacherId}. */
export function DigestAcademyArticle({ arguments: args = {} }: PageProps) {
  return <ReadingPage family={ARTICLE_FAMILY} args={args} />;
}
