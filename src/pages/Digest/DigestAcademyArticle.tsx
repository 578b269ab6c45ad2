/*
 * Binds the shared reading page to the article family: the route arguments pass through unchanged,
 * and the family supplies the loaders and codes.
 */
import type { PageProps } from '@/routers/pageRoute';
import { READING_PARTS } from '@/pages/headline';
import { ReadingPage } from '@/widget/reading/ReadingPage';
import { ARTICLE_FAMILY } from './digestArticleLoader';

/** One teacher article ("先生文萃"), opened with {articleId, teacherId}. */
export function DigestAcademyArticle({ arguments: args = {} }: PageProps) {
  return <ReadingPage family={ARTICLE_FAMILY} args={args} parts={READING_PARTS} />;
}
