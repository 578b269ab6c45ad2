import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import type { DioReply } from '@/http/service_method';
import { KnowledgeTestListModel, type ListElement } from './KnowledgeTestMoele/KnowledgeTestListModel';
import { dataOf, textOrDigits } from '@/model/recordToolkit';
import { requestReply, requestValue } from '@/http/request';

export const NO_ANSWER = '未选择答案！';
export const FIRST_QUESTION = '已经是第一题！';
export const LEAVE_QUESTION = '正在知识测试，确定要离开本页面吗？';
export const LEAVE_CANCELLED = '取消返回';

type RawMap = Record<string, unknown>;

/** One attempt's questions: the typed records for the texts, the decoded maps for the ids an answer sends. */
export interface TestQuestions {
  questions: ListElement[];
  /** The reply's `data.list` as decoded, in the same order. */
  raw: RawMap[];
  /** The reply's `data` as decoded (the values test reads its `record_id` and `theme_id`). */
  data: RawMap;
}

/** What one kind of scored test does its own way. */
export interface ScoredFamily {
  listUrl(): string;
  answerUrl(): string;
  /** The answer to the question shown, read from the decoded maps. */
  answerBody(test: TestQuestions, question: RawMap, option: RawMap): Record<string, string>;
  /** The page the end of the test opens, from the final reply's `data` and the answer just sent. */
  endRoute(data: RawMap, sent: Record<string, string>): { name: string; args: Record<string, unknown> };
  /** The option's first two characters stand beside its box as a label. */
  labelled: boolean;
  /** Question box height for a short text (at most 50 characters) and a long one. */
  questionBox: readonly [short: number, long: number];
  /** Option area height with and without a notch. */
  optionArea: readonly [notch: number, plain: number];
}

export const basisFamily: ScoredFamily = {
  listUrl: () => KnowledgeTestUrl.get_knowledge_test_list,
  answerUrl: () => KnowledgeTestUrl.get_knowledge_test,
  answerBody: (_test, question, option) => ({ record_id: textOrDigits(question.record_id), knowledge_id: textOrDigits(question.id), option_id: textOrDigits(option.id) }),
  endRoute: (data, sent) => ({ name: 'BasisKnowledgeTestResults', args: { dataMap: data, record_id: sent.record_id, isReturnHome: true } }),
  labelled: true,
  questionBox: [70, 120],
  optionArea: [300, 250],
};

export const valuesFamily: ScoredFamily = {
  listUrl: () => KnowledgeTestUrl.get_knowledge_topic_test_list,
  answerUrl: () => KnowledgeTestUrl.get_value_topic,
  answerBody: (test, question, option) => ({
    theme_id: textOrDigits(test.data.theme_id),
    topic_id: textOrDigits(question.id),
    record_id: textOrDigits(test.data.record_id),
    choose: textOrDigits(option.id),
  }),
  endRoute: (data) => ({ name: 'ValueKnowledgeResults', args: { record_id: textOrDigits(data.record_id) } }),
  labelled: false,
  questionBox: [50, 120],
  optionArea: [330, 250],
};

const asMaps = (value: unknown): RawMap[] =>
  Array.isArray(value) ? value.filter((item): item is RawMap => item !== null && typeof item === 'object' && !Array.isArray(item)) : [];

export function optionMaps(question: RawMap | undefined): RawMap[] {
  return asMaps(question?.options);
}

export function questionsOf(reply: DioReply): TestQuestions {
  const model = KnowledgeTestListModel.fromJson(reply);
  const data = dataOf(reply) ?? {};
  return { questions: model.data?.list ?? [], raw: asMaps(data.list), data };
}

export function loadTestQuestions(family: ScoredFamily, themeId: unknown, signal?: AbortSignal): Promise<TestQuestions> {
  return requestValue('postJson', family.listUrl(), { theme_id: themeId }, questionsOf, signal);
}

/** Posts one answer; yields the reply's `data`. */
export async function postAnswer(family: ScoredFamily, body: Record<string, string>): Promise<RawMap> {
  return dataOf(await requestReply('postJson', family.answerUrl(), body)) ?? {};
}

export function questionBoxHeight(family: ScoredFamily, question: string): number {
  return question.length > 50 ? family.questionBox[1] : family.questionBox[0];
}

/** The label beside a basis option and the text in its box. */
export function splitOption(text: string): { label: string; rest: string } {
  return { label: text.slice(0, 2), rest: text.slice(2) };
}

/** The notch flag from the host's headers: "bang_is" 1, "bang_no" 0, anything else keeps it. */
export function notchFlag(headers: Record<string, unknown> | null | undefined, current: number): number {
  const value = headers?.Neatbang;
  if (value === 'bang_is') return 1;
  if (value === 'bang_no') return 0;
  return current;
}

/** Where the user stands in the attempt. */
export interface Progress {
  index: number;
  /** The option marked on each question, -1 where none is. */
  marks: number[];
  /** The option id the server has taken for each question, null where none yet. */
  recorded: (string | null)[];
  ended: boolean;
}

export function startProgress(count: number): Progress {
  return { index: 0, marks: Array(count).fill(-1), recorded: Array(count).fill(null), ended: false };
}

/** What "下一题" / "提交" does from here. */
export type NextStep =
  | { kind: 'toast'; text: string }
  | { kind: 'post'; body: Record<string, string>; optionId: string };

export function nextStep(family: ScoredFamily, test: TestQuestions, progress: Progress): NextStep {
  const { index } = progress;
  const question = test.raw[index];
  const option = optionMaps(question)[progress.marks[index]];
  if (!question || !option) return { kind: 'toast', text: NO_ANSWER };
  // The answer sent is the one shown on this question, so a pick left on another question never goes as
  // this one's; going back and forward sends it again, as it does on the last question to finish.
  return { kind: 'post', body: family.answerBody(test, question, option), optionId: textOrDigits(option.id) };
}

/** After an answer was taken: the next question, or the same one on the last. */
export function afterRecorded(progress: Progress, count: number, optionId: string, ended: boolean): Progress {
  const recorded = [...progress.recorded];
  recorded[progress.index] = optionId;
  const index = ended || progress.index + 1 >= count ? progress.index : progress.index + 1;
  return { ...progress, recorded, index, ended: progress.ended || ended };
}

/** The back icon leaves at once on the first question and on the eleventh; on any other it asks. */
export function leavesAtOnce(progress: Progress): boolean {
  return progress.index === 0 || progress.index === 10;
}
