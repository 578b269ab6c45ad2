import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { eventBus } from '@/services/EventBus';
import { refreshKnowledgeTab } from '@/services/Events';
import { Data, KnowledgeAskTestListModel } from './KnowledgeTestMoele/KnowledgeAskTestListModel';
import { requiredDataOf, textOrDigits } from '@/model/recordToolkit';
import { requestValue } from '@/http/request';
import type { ShareVariant } from './knowledgeShareLoader';

export const VOTE_PLACEHOLDER = '暂无';

/** What the vote page and the right-answer page do their own way. */
export interface DailyFamily {
  kind: 'vote' | 'answer';
  shareVariant: ShareVariant;
  /** The result page after an answer: its arguments and whether it opens in a container of its own. */
  resultRoute(recordId: string, themeId: unknown, questionType: unknown): { args: Record<string, unknown>; withContainer: boolean };
  /** The vote page loads its question again behind the result page (fresh counts). */
  reloadAfterAnswer: boolean;
}

export const voteFamily: DailyFamily = {
  kind: 'vote',
  shareVariant: 'vote',
  resultRoute: (recordId, themeId, questionType) => ({ args: { record_id: recordId, theme_id: themeId, questionType }, withContainer: true }),
  reloadAfterAnswer: true,
};

export const answerFamily: DailyFamily = {
  kind: 'answer',
  shareVariant: 'standard',
  // Without the question type the result page shows the answer as right or wrong.
  resultRoute: (recordId, themeId) => ({ args: { record_id: recordId, theme_id: themeId }, withContainer: false }),
  reloadAfterAnswer: false,
};

/** The theme's daily question; the knowledge circle hears of every load so it can refresh its menu marks. */
export async function loadDailyQuestion(themeId: unknown, signal?: AbortSignal): Promise<Data> {
  const model = await requestValue('postJson', KnowledgeTestUrl.get_knowledge_ask_test_list, { theme_id: themeId }, KnowledgeAskTestListModel.fromJson, signal);
  eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
  return model.data ?? new Data();
}

export const noOptions = (data: Data) => (data.options ?? []).length === 0;

/** The answer record of a daily question, read key by key (no record class keeps it). */
export interface DailyResult {
  isRight: boolean;
  questionTitle: string;
  optionTitle: string;
  rightOptionTitle: string;
  analysis: string;
  course: { coverImg: string; title: string; teacher: string; desc: string; sourceType: number; sourceId: string } | null;
}

export function dailyResultOf(data: Record<string, unknown>): DailyResult {
  const sourceType = typeof data.source_type === 'number' ? data.source_type : Number(data.source_type ?? 0);
  return {
    isRight: data.is_right === 1,
    questionTitle: textOrDigits(data.question_title),
    optionTitle: textOrDigits(data.option_title),
    rightOptionTitle: textOrDigits(data.right_option_title),
    analysis: textOrDigits(data.answer_analysis),
    course:
      data.is_course === 1
        ? { coverImg: textOrDigits(data.cover_img), title: textOrDigits(data.title), teacher: textOrDigits(data.teacher), desc: textOrDigits(data.desc), sourceType: Number.isFinite(sourceType) ? sourceType : 0, sourceId: textOrDigits(data.source_id) }
        : null,
  };
}

export async function loadDailyResult(recordId: unknown, signal?: AbortSignal): Promise<DailyResult> {
  const read = (reply: unknown) => dailyResultOf(requiredDataOf(reply));
  const result = await requestValue('postJson', KnowledgeTestUrl.get_knowledge_test_ask_history, { record_id: recordId }, read, signal);
  eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
  return result;
}

/** The line under the question: the user's vote, or the right option. */
export function answerText(result: DailyResult, questionType: unknown): string {
  return questionType === 3 ? `你的投票：${result.optionTitle}` : `正确答案：${result.rightOptionTitle}`;
}
