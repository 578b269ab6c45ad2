import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';
import { UsageGuideDetailsModel } from '../MineModle/UsageGuideDetailsModel';
import { textOf } from '@/model/recordToolkit';

/** One row of a help list: the article's title (empty when absent) and its HTML. */
export interface HelpArticle {
  title: string;
  content: string;
}

/** The questions of one category, in reply order; null when the request failed. */
export async function getQuestionChild(categoryId: unknown): Promise<HelpArticle[] | null> {
  const reply = await DioManager.getInstance().postJson(MineUrl.get_question_child, JSON.stringify({ category_id: categoryId ?? null }));
  if (!reply) return null;
  const data = reply.data;
  const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).child_questions : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({ title: textOf(entry.title), content: textOf(entry.content) }));
}

/** The usage guide's articles; a reply of the wrong shape throws and shows the error view. */
export async function getUsageGuide(pageType: unknown): Promise<HelpArticle[] | null> {
  const reply = await DioManager.getInstance().postJson(MineUrl.get_help_detail, JSON.stringify({ page_type: pageType ?? null }));
  if (!reply) return null;
  const model = UsageGuideDetailsModel.fromJson(reply);
  return (model.data?.button_detail ?? []).map((entry) => ({ title: entry.title ?? '', content: entry.content ?? '' }));
}
