import type { ArgumentMap } from '@/container/types';
import { ScienceUrl } from '@/http/science_url';
import { wholeNumber } from '@/pages/course_media';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { lookWorldRequest } from './lookWorldRequestLoader';
import { textOrDigits } from '@/model/recordToolkit';

export const ARTICLE_DEFAULT_TEXT = '文章';

export interface ArticleArgs {
  courseId: string;
  contentType: number | null;
  contentId: string;
}

export function readArticleArgs(args: ArgumentMap | undefined): ArticleArgs {
  return { courseId: textOrDigits(args?.courseID), contentType: wholeNumber(args?.contentType), contentId: textOrDigits(args?.contentid) };
}

export interface LookWorldArticle {
  title: string;
  description: string;
  /** Server HTML. */
  content: string;
}

/** A missing value is empty, a number is written out; other kinds show nothing rather than their program form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The article; throws when the opener gave no content type, the request failed or the reply has no data. */
export async function loadArticle({ courseId, contentType, contentId }: ArticleArgs): Promise<LookWorldArticle> {
  if (contentType === null) throw new MissingArgumentError('a content type');
  const body = { course_id: courseId, content_type: contentType, content_id: contentId };
  const data = await lookWorldRequest('postJson', ScienceUrl.getLookWordArticle, body, (reply) => reply.data);
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('reply without data');
  const map = data as Record<string, unknown>;
  return { title: asText(map.title), description: asText(map.description), content: asText(map.content) };
}
