import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { dataMap, postJson, textOf } from './knowledgeTestLoader';

type RawMap = Record<string, unknown>;

/** One option of a reviewed question. */
export interface ReviewOption {
  option: string;
  picked: boolean;
}

/** One reviewed question, read from the decoded reply (no record class keeps it). */
export interface ReviewQuestion {
  question: string;
  options: ReviewOption[];
  /** Basis tests: whether the user's pick was right, the right option, the explanation. */
  right: boolean;
  rightOption: string;
  analysis: string;
}

const maps = (value: unknown): RawMap[] =>
  Array.isArray(value) ? value.filter((item): item is RawMap => item !== null && typeof item === 'object' && !Array.isArray(item)) : [];

/** Any value but 0 (or nothing) marks the user's pick. */
const picked = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '0';

export function reviewOf(list: unknown): ReviewQuestion[] {
  return maps(list).map((q) => ({
    question: textOf(q.question),
    options: maps(q.options).map((o) => ({ option: textOf(o.option), picked: picked(o.is_user_select) })),
    right: q.user_is_right === 1,
    rightOption: textOf(q.right_option),
    analysis: textOf(q.answer_analysis),
  }));
}

async function loadReview(url: string, recordId: unknown): Promise<ReviewQuestion[]> {
  return reviewOf(dataMap(await postJson(url, { record_id: recordId })).list);
}

export const loadBasisReview = (recordId: unknown) => loadReview(KnowledgeTestUrl.get_knowledge_test_history, recordId);
export const loadValuesReview = (recordId: unknown) => loadReview(KnowledgeTestUrl.get_knowledge_topic_history, recordId);

/** The first character and "." as the label, the text from its third character in the box. */
export function reviewLabel(text: string): { label: string; rest: string } {
  return { label: `${text.slice(0, 1)}.`, rest: text.slice(2) };
}

export function answerLine(position: number, rightOption: string): string {
  return `第${position}题正确答案：${rightOption}`;
}
