import type { LearnGNewModel } from '@/model/LearnGNewModel';
import { mergeQuestionReply } from '@/pages/LearningPlan2/localRecord';
import type { HomeList } from '@/pages/LearningPlan2/models/PlanHomeListModel';
import { loadGeneralQuestions, loadPlanHomeList } from '@/pages/LearningPlan2/planLoader';

export const RESUME_QUESTION = '您是否要继续测试？';
export const NO_ANSWER = '请开始答题~';
export const ANSWER_FIRST = '请完成当前题目';
export const SUBMIT_FAILED = '提交失败，答案已保存，请稍后再试';
/** An empty ability list is asked for again, this many times at most. */
export const EMPTY_LIST_TRIES = 3;

export interface CurrentAbility {
  id: string | null;
  title: string;
}

/** A route argument as text; absent or of another kind reads as none. */
export function textArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The ability the test opens on: the one asked for, else the first untested one, else none. */
export function chooseCurrent(abilities: readonly HomeList[], asked: string | null): CurrentAbility {
  if (asked) return { id: asked, title: abilities.find((ability) => ability.id === asked)?.title ?? '' };
  const open = abilities.find((ability) => ability.isTest === 0);
  return open ? { id: open.id ?? null, title: open.title ?? '' } : { id: null, title: '' };
}

/** The ability list, asked for again (a bounded number of times) while it comes back empty. */
export async function loadAbilities(): Promise<{ list: HomeList[]; status: number } | null> {
  for (let attempt = 0; attempt < EMPTY_LIST_TRIES; attempt += 1) {
    const model = await loadPlanHomeList();
    if (!model) return null;
    const list = model.data?.list ?? [];
    if (list.length > 0) return { list, status: model.data?.status ?? 0 };
  }
  return null;
}

export interface GeneralTest {
  abilities: HomeList[];
  status: number;
  /** The store after the server's questions were merged into it. */
  records: LearnGNewModel[];
}

/** Abilities, then the questions merged into the store; null when either request failed. */
export async function loadGeneralTest(current: CurrentAbility, { onAbilities }: { onAbilities: (current: CurrentAbility) => void }): Promise<GeneralTest | null> {
  const abilities = await loadAbilities();
  if (!abilities) return null;
  onAbilities(chooseCurrent(abilities.list, current.id));
  const questions = await loadGeneralQuestions();
  if (!questions) return null;
  return { abilities: abilities.list, status: abilities.status, records: mergeQuestionReply(questions) };
}

/** Where the current ability's questions start (its position in the map, else the first ability). */
export function abilityStartIndex(records: readonly LearnGNewModel[], abilities: readonly HomeList[], abilityId: string | null): number {
  if (abilities.length === 0) return -1;
  const at = Math.max(0, abilities.findIndex((ability) => ability.id === abilityId));
  return records.findIndex((record) => record.abilityID === abilities[at].id);
}

export function firstUnansweredIndex(records: readonly { isAnswerd?: number }[]): number {
  return records.findIndex((record) => record.isAnswerd === 0);
}

/** A test begun earlier (status not 0) with questions still open offers to go on. */
export function wantsResume(records: readonly { isAnswerd?: number }[], status: number): boolean {
  return status !== 0 && records.some((record) => record.isAnswerd === 0);
}
