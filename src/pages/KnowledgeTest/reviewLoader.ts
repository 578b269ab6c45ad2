import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { jsonKind, RecordReadError } from '@/model/recordToolkit';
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

const isMap = (value: unknown): value is RawMap => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A list of maps: absent means none; anything else that is not a list of maps
 * cannot be read (the page's error state, not an empty review).
 */
function maps(value: unknown, path: string[]): RawMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordReadError(path, 'list', jsonKind(value));
  return value.map((item, index) => {
    if (!isMap(item)) throw new RecordReadError([...path.slice(0, -1), `${path.at(-1)}[${index}]`], 'map', jsonKind(item));
    return item;
  });
}

/** Any value but 0 (or nothing) marks the user's pick. */
const picked = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '0';

export function reviewOf(list: unknown): ReviewQuestion[] {
  return maps(list, ['data', 'list']).map((q, index) => ({
    question: textOf(q.question),
    options: maps(q.options, ['data', `list[${index}]`, 'options']).map((o) => ({ option: textOf(o.option), picked: picked(o.is_user_select) })),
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
