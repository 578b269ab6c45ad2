/*
 * Loads the questions of a new-dimension test, collects the chosen options and submits them. The
 * answer list is held by the caller: each choice goes through `withAnswer`, which returns the next
 * list, and the last one is handed to `submitNewTest`.
 */
import { dataOf } from '@/model/recordToolkit';
import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { LearningNewLatitudeTestModel, type NewLatitudeTestDatum, type NewLatitudeTestSubmitModel } from '@/pages/LearningPlan/models/LearningNewLatitudeTestModel';

export const NOT_COMPLETE = '测试没有完成。';
export const SUBMITTED = '提交成功!';
export const SUBMIT_FAILED = '提交失败, 请重新提交!';

export async function loadNewLatitudeQuestions(abilityId: string): Promise<NewLatitudeTestDatum[] | null> {
  // A reply without data becomes an empty list, which keeps it apart from the null of a failed
  // request.
  return requestOrNull('postJson', ScienceUrl.new_quizzes, { ability_id: abilityId }, (reply) => LearningNewLatitudeTestModel.fromJson(reply).data ?? []);
}

/** One answer per question, kept in the order the questions were first answered; a new choice changes it in place. */
export function withAnswer(answers: readonly NewLatitudeTestSubmitModel[], question: NewLatitudeTestDatum, optionId: string, score: number): NewLatitudeTestSubmitModel[] {
  const latitudeId = question.latitudeId ?? '';
  const questionId = question.questionId ?? '';
  // Both ids must match, so the same question id under another `latitudeId` is a separate answer.
  const at = answers.findIndex((answer) => answer.latitudeId === latitudeId && answer.questionId === questionId);
  if (at < 0) return [...answers, { latitudeId, questionId, optionId, score }];
  // Builds a new array and a new object for the changed answer, leaving the list passed in
  // untouched.
  return answers.map((answer, index) => (index === at ? { ...answer, optionId, score } : answer));
}

export async function submitNewTest(abilityId: string, answers: readonly NewLatitudeTestSubmitModel[]): Promise<boolean> {
  const list = answers.map((answer) => ({ latitude_id: answer.latitudeId, question_id: answer.questionId, option_id: answer.optionId, score: answer.score }));
  const data = await requestOrNull('postJson', ScienceUrl.submit_new_test, { ability_id: abilityId, list }, dataOf);
  // A failed request leaves `data` null, so false covers both that and a reply whose `is_success`
  // is not 1.
  return data?.is_success === 1;
}
