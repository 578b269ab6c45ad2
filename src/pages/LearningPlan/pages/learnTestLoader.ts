import { failureText } from '@/http/replyRead';
import { requestDone, requestOrNull } from '@/http/request';
import { DioManager } from '@/http/service_method';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { LearnGeneralTopModel } from '@/model/LearnGeneralTopModel';
import { LearnGNewModel } from '@/model/LearnGNewModel';
import { LearnIndividualTestModel } from '@/model/LearnIndividualTestModel';
import { LearnIndividualTopModel, type Datuma } from '@/model/LearnIndividualTopModel';
import { LearnShareModel } from '@/model/LearnShareModel';
import { dataOf } from '@/model/recordToolkit';
import { takeableGeneralTest, takeableIndividualTest } from '@/model/questionListRead';

export const RESUME_QUESTION = '您是否要继续测试？';
export const EXIT_QUESTION = '你确定要退出能力测试吗?';
export const FIRST_QUESTION = '已经是第一题了';
export const ANSWER_FIRST = '请完成当前题目';
/** What a user reads when an answer was not stored and the server gave no reason. */
export const ANSWER_FAILED = '提交失败，请重试';

/** A choice the user made on one question and has not sent yet. */
export interface Choice {
  questionId: string;
  optionId: string;
  score: number;
}

/** The general test's questions as one list, ability by ability; each entry knows its ability and its place in it. */
export function flattenGeneral(model: LearnGeneralTestModel): LearnGNewModel[] {
  const entries: LearnGNewModel[] = [];
  for (const ability of model.data ?? []) {
    (ability.list ?? []).forEach((question, index) => {
      const entry = new LearnGNewModel();
      entry.abilityID = ability.id;
      entry.questionId = question.questionId;
      entry.latitudeId = question.latitudeId;
      entry.question = question.question;
      entry.isAnswerd = question.isAnswerd;
      entry.selectOption = question.selectOption;
      entry.title = ability.title;
      entry.bottomTitle = `- ${ability.title ?? ''} ${index + 1}/${ability.totalNum ?? ''}-`;
      entry.options = question.options ?? [];
      entries.push(entry);
    });
  }
  return entries;
}

const isOpen = (entry: { isAnswerd?: number }) => (entry.isAnswerd ?? 0) === 0;

/** "提交" only while the one question still open is on screen. */
export function generalButtonIsSubmit(entries: readonly LearnGNewModel[], index: number): boolean {
  const open = entries.filter(isOpen);
  const current = entries[index];
  return open.length === 1 && current !== undefined && isOpen(current);
}

export function firstOpenIndex(entries: readonly { isAnswerd?: number }[]): number {
  return entries.findIndex(isOpen);
}

/** The resume question is asked when some questions are open and some have been answered. */
export function needsResume(entries: readonly { isAnswerd?: number }[], answered: number): boolean {
  return entries.some(isOpen) && answered > 0;
}

/** Which questions of the general test an ability starts at; -1 when the list has none of it. */
export function abilityStart(entries: readonly LearnGNewModel[], abilityId: string): number {
  return entries.findIndex((entry) => entry.abilityID === abilityId);
}

/** An answer sent: stored (and whether the test is finished), or not stored with the text to show. */
export type AnswerOutcome = { ok: true; finished: boolean } | { ok: false; message: string };

export async function loadGeneralList(): Promise<{ model: LearnGeneralTestModel; entries: LearnGNewModel[] } | null> {
  return requestOrNull('get', ScienceUrlw.getLearnGeneralTestList, null, (reply) => {
    const model = takeableGeneralTest(LearnGeneralTestModel.fromJson(reply));
    return { model, entries: flattenGeneral(model) };
  });
}

export async function loadGeneralTop(): Promise<LearnGeneralTopModel | null> {
  return requestOrNull('get', ScienceUrlw.getLearnGeneralTestTop, null, LearnGeneralTopModel.fromJson);
}

export async function submitGeneral(entry: LearnGNewModel, choice: Choice): Promise<AnswerOutcome> {
  const body = { ability_id: entry.abilityID ?? '', latitude_id: entry.latitudeId ?? '', question_id: entry.questionId ?? '', option_id: choice.optionId, score: choice.score };
  const outcome = await DioManager.getInstance().call('postJson', ScienceUrlw.toLearnGeneralTest, body);
  if (!outcome.ok) return { ok: false, message: failureText(outcome, ANSWER_FAILED) };
  return { ok: true, finished: dataOf(outcome.reply)?.is_test_finish === 1 };
}

export async function retestGeneral(): Promise<boolean> {
  return requestDone('postJson', ScienceUrlw.toLearnReTest, { type: 2 });
}

export async function loadTestShare(body: Record<string, unknown>): Promise<LearnShareModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnShare, body, LearnShareModel.fromJson);
}

// ---- the single-ability test ----

export async function loadIndividualTop(abilityId: string): Promise<LearnIndividualTopModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnIndividualTestTop, { ability_id: abilityId }, LearnIndividualTopModel.fromJson);
}

/** The tested ability's name, and the first ability whose test is still open (the tested one itself while it is). */
export function individualHeader(abilities: readonly Datuma[], abilityId: string): { title: string | null; nextAbilityId: string } {
  const open = abilities.filter((ability) => (ability.isTestEnd ?? 0) === 0);
  const tested = abilities.find((ability) => ability.id === abilityId);
  return { title: tested ? (tested.title ?? '') : null, nextAbilityId: open[0]?.id ?? '' };
}

export async function loadIndividualList(abilityId: string): Promise<LearnIndividualTestModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnIndividualTestList, { ability_id: abilityId }, (reply) => takeableIndividualTest(LearnIndividualTestModel.fromJson(reply)));
}

/** The single test asks to resume when it was begun and not finished. */
export function individualNeedsResume(testNum: number | undefined, totalNum: number | undefined): boolean {
  const done = testNum ?? 0;
  return done >= 1 && done !== (totalNum ?? 0);
}

export async function submitIndividual(
  abilityId: string,
  question: { latitudeId?: string; questionId?: string },
  choice: Choice,
): Promise<{ ok: true } | { ok: false; message: string }> {
  const body = { ability_id: abilityId, latitude_id: question.latitudeId ?? '', question_id: question.questionId ?? '', option_id: choice.optionId, score: choice.score };
  const outcome = await DioManager.getInstance().call('postJson', ScienceUrlw.toLearnIndividualTest, body);
  return outcome.ok ? { ok: true } : { ok: false, message: failureText(outcome, ANSWER_FAILED) };
}

export async function retestIndividual(abilityId: string): Promise<boolean> {
  return requestDone('postJson', ScienceUrlw.toLearnReTest, { ability_id: abilityId, type: 1 });
}
