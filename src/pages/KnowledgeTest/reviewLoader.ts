import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { jsonKind, RecordReadError, requiredDataOf, textOrDigits } from '@/model/recordToolkit';
import { requestValue } from '@/http/request';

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
    question: textOrDigits(q.question),
    options: maps(q.options).map((o) => ({ option: textOrDigits(o.option), picked: picked(o.is_user_select) })),
    right: q.user_is_right === 1,
    rightOption: textOrDigits(q.right_option),
    analysis: textOrDigits(q.answer_analysis),
  }));
}

/** The reviewed questions of a reply: a `list` that is not a list cannot be read (never an empty review). */
export function reviewReply(reply: unknown): ReviewQuestion[] {
  const list = requiredDataOf(reply).list;
  if (!Array.isArray(list)) throw new RecordReadError(['data', 'list'], 'a list', jsonKind(list));
  return reviewOf(list);
}

function loadReview(url: string, recordId: unknown, signal?: AbortSignal): Promise<ReviewQuestion[]> {
  return requestValue('postJson', url, { record_id: recordId }, reviewReply, signal);
}

export const loadBasisReview = (recordId: unknown, signal?: AbortSignal) => loadReview(KnowledgeTestUrl.get_knowledge_test_history, recordId, signal);
export const loadValuesReview = (recordId: unknown, signal?: AbortSignal) => loadReview(KnowledgeTestUrl.get_knowledge_topic_history, recordId, signal);

/** The first character and "." as the label, the text from its third character in the box. */
export function reviewLabel(text: string): { label: string; rest: string } {
  return { label: `${text.slice(0, 1)}.`, rest: text.slice(2) };
}

export function answerLine(position: number, rightOption: string): string {
  return `第${position}题正确答案：${rightOption}`;
}
