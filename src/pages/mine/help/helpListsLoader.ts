import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { UsageGuideDetailsModel } from '../MineModle/UsageGuideDetailsModel';
import { textOf } from '@/model/recordToolkit';

/** One row of a help list: the article's title (empty when absent) and its HTML. */
export interface HelpArticle {
  title: string;
  content: string;
}

/** The questions of one category, in reply order; null when the request failed. */
export async function getQuestionChild(categoryId: unknown): Promise<HelpArticle[] | null> {
  return requestOrNull('postJson', MineUrl.get_question_child, { category_id: categoryId ?? null }, (reply) => {
    const data = reply.data;
    const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).child_questions : undefined;
    if (!Array.isArray(list)) return [];
    return list
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      .map((entry) => ({ title: textOf(entry.title), content: textOf(entry.content) }));
  });
}

/** The usage guide's articles; null (the error view) when the request failed or the reply has the wrong shape. */
export async function getUsageGuide(pageType: unknown): Promise<HelpArticle[] | null> {
  return requestOrNull('postJson', MineUrl.get_help_detail, { page_type: pageType ?? null }, (reply) => {
    const model = UsageGuideDetailsModel.fromJson(reply);
    return (model.data?.button_detail ?? []).map((entry) => ({ title: entry.title ?? '', content: entry.content ?? '' }));
  });
}
