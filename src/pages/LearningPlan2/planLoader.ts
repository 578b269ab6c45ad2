import { DioManager, type DioReply } from '@/http/service_method';
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { LearnIndividualTestModel } from '@/model/LearnIndividualTestModel';
import { LearnShareModel } from '@/model/LearnShareModel';
import { PlanHomeListModel } from './models/PlanHomeListModel';
import type { BatchAnswer } from './localRecord';
import { dataOf, readOrNull } from '@/model/recordToolkit';

/** The requests of the plan's pages; each yields null when the request failed. */

export async function loadPlanHomeList(): Promise<PlanHomeListModel | null> {
  const reply = await DioManager.getInstance().get(ScienceUrlw.getPlanHomeList);
  return readOrNull(reply, PlanHomeListModel.fromJson);
}

/** The plan's share ({"type": 2}) or one ability's ({"ability_id", "type": 1}). */
export async function loadPlanShare(body: Record<string, unknown>): Promise<LearnShareModel | null> {
  const reply = await DioManager.getInstance().postJson(ScienceUrlw.getLearnShare, JSON.stringify(body));
  return readOrNull(reply, LearnShareModel.fromJson);
}

/** An ability's description (HTML), or null when the reply has none. */
export async function loadAbilityDescription(abilityId: string | null): Promise<string | null> {
  const reply = await DioManager.getInstance().postJson(ScienceUrl.detail, JSON.stringify({ ability_id: abilityId }));
  const content = dataOf(reply)?.content;
  return typeof content === 'string' ? content : null;
}

export async function loadGeneralQuestions(): Promise<LearnGeneralTestModel | null> {
  const reply = await DioManager.getInstance().get(ScienceUrlw.getLearnGeneralTestList);
  return readOrNull(reply, LearnGeneralTestModel.fromJson);
}

export type BatchOutcome = 'finished' | 'saved' | 'failed';

/** Sends every stored answer at once; only `is_success` 1 counts as taken. */
export async function batchSubmit(options: readonly BatchAnswer[]): Promise<BatchOutcome> {
  const reply = await DioManager.getInstance().postJson(ScienceUrlw.toBatchSubmitTest, JSON.stringify({ options }));
  const data = dataOf(reply);
  if (data?.is_success !== 1) return 'failed';
  return data.is_test_finish === 1 ? 'finished' : 'saved';
}

/** Clears the server's test record: {"type": 3} the whole test, {"ability_id", "type": 1} one ability. */
export async function cleanTestRecord(body: Record<string, unknown>): Promise<DioReply | null> {
  return DioManager.getInstance().postJson(ScienceUrlw.toLearnReTest, JSON.stringify(body));
}

export async function loadIndividualQuestions(abilityId: string | null): Promise<LearnIndividualTestModel | null> {
  const reply = await DioManager.getInstance().postJson(ScienceUrlw.getLearnIndividualTestList, JSON.stringify({ ability_id: abilityId }));
  return readOrNull(reply, LearnIndividualTestModel.fromJson);
}

export interface SingleAnswer {
  ability_id: string | null;
  latitude_id: string;
  question_id: string;
  option_id: string;
  score: number;
}

export async function submitSingleAnswer(answer: SingleAnswer): Promise<boolean> {
  return (await DioManager.getInstance().postJson(ScienceUrlw.toLearnIndividualTest, JSON.stringify(answer))) !== null;
}
