import { requestDone, requestOrNull } from '@/http/request';
import { type DioReply } from '@/http/service_method';
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { LearnIndividualTestModel } from '@/model/LearnIndividualTestModel';
import { LearnShareModel } from '@/model/LearnShareModel';
import { PlanHomeListModel } from './models/PlanHomeListModel';
import type { BatchAnswer } from './localRecord';
import { dataOf } from '@/model/recordToolkit';
import { takeableGeneralTest, takeableIndividualTest } from '@/model/questionListRead';

/** The requests of the plan's pages; each yields null when the request failed. */

export async function loadPlanHomeList(): Promise<PlanHomeListModel | null> {
  return requestOrNull('get', ScienceUrlw.getPlanHomeList, null, PlanHomeListModel.fromJson);
}

/** The plan's share ({"type": 2}) or one ability's ({"ability_id", "type": 1}). */
export async function loadPlanShare(body: Record<string, unknown>): Promise<LearnShareModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnShare, body, LearnShareModel.fromJson);
}

/** An ability's description (HTML), or null when the reply has none. */
export async function loadAbilityDescription(abilityId: string | null): Promise<string | null> {
  const content = (await requestOrNull('postJson', ScienceUrl.detail, { ability_id: abilityId }, dataOf))?.content;
  return typeof content === 'string' ? content : null;
}

export async function loadGeneralQuestions(): Promise<LearnGeneralTestModel | null> {
  return requestOrNull('get', ScienceUrlw.getLearnGeneralTestList, null, (reply) => takeableGeneralTest(LearnGeneralTestModel.fromJson(reply)));
}

export type BatchOutcome = 'finished' | 'saved' | 'failed';

/** Sends every stored answer at once; only `is_success` 1 counts as taken. */
export async function batchSubmit(options: readonly BatchAnswer[]): Promise<BatchOutcome> {
  const data = await requestOrNull('postJson', ScienceUrlw.toBatchSubmitTest, { options }, dataOf);
  if (data?.is_success !== 1) return 'failed';
  return data.is_test_finish === 1 ? 'finished' : 'saved';
}

/** Clears the server's test record: {"type": 3} the whole test, {"ability_id", "type": 1} one ability. */
export async function cleanTestRecord(body: Record<string, unknown>): Promise<DioReply | null> {
  return requestOrNull('postJson', ScienceUrlw.toLearnReTest, body, (reply) => reply);
}

export async function loadIndividualQuestions(abilityId: string | null): Promise<LearnIndividualTestModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnIndividualTestList, { ability_id: abilityId }, (reply) => takeableIndividualTest(LearnIndividualTestModel.fromJson(reply)));
}

export interface SingleAnswer {
  ability_id: string | null;
  latitude_id: string;
  question_id: string;
  option_id: string;
  score: number;
}

export async function submitSingleAnswer(answer: SingleAnswer): Promise<boolean> {
  return requestDone('postJson', ScienceUrlw.toLearnIndividualTest, answer);
}
