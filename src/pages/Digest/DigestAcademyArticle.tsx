import type { PageProps } from '@/routers/pageRoute';
import { ARTICLE_FAMILY, ReadingPage } from '@/pages/headline';

/** One teacher article ("先生文萃"), opened with {articleId, teacherId}. */
export function DigestAcademyArticle({ arguments: args = {} }: PageProps) {
  return <ReadingPage family={ARTICLE_FAMILY} args={args} />;
}
