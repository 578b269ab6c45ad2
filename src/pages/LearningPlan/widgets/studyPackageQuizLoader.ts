import { pageContainer } from '@/container';
import { isIOS } from '@/host';
import { readReply, serverText } from '@/http/replyRead';
import { requestOrNull } from '@/http/request';
import { DioManager } from '@/http/service_method';
import { ScienceUrl } from '@/http/science_url';
import { LearningTestResultModel, type LearningTestResultData, type LearningTestResultLatitudeList } from '@/pages/LearningPlan/models/LearningTestResultModel';
import { MediaTestListModel, TestQuestionSubmissionModel, type TestQuestionsList } from '@/pages/LearningPlan/models/MediaTestListModel';

export const QUIZ_NOT_FINISHED = '答题未结束，请继续答题~';
export const SUBMIT_ABNORMAL = '提交异常';
/** Where the answer analysis returns: the current edition's media page, whatever its opener passes. */
export const ANALYSIS_RETURN = 'PlanMediaDetailsPage';

/** Pages of the quiz road open in a container of their own, except on iOS. */
export function ownContainer(): boolean {
  return !isIOS();
}

export interface MediaQuiz {
  recordId: string;
  questions: TestQuestionsList[];
}

/** The quiz of a media item; a reply without questions is a quiz without questions. */
export async function loadMediaQuiz(mediaId: string): Promise<MediaQuiz | null> {
  return requestOrNull('get', ScienceUrl.user_media_test_questions_list, { media_id: mediaId }, (reply) => {
    const data = MediaTestListModel.fromJson(reply).data;
    return { recordId: data?.recordId ?? '', questions: data?.testQuestionsList ?? [] };
  });
}

export interface AnswerPair {
  stem_id: string;
  option_id: string;
}

/** Every chosen option, question by question and option by option. */
export function chosenAnswers(questions: readonly TestQuestionsList[]): AnswerPair[] {
  return questions.flatMap((question) =>
    (question.optionList ?? []).filter((option) => option.userIsSelect === 1).map((option) => ({ stem_id: question.stemId ?? '', option_id: option.optionId ?? '' })),
  );
}

export type SubmitOutcome = { kind: 'finished'; abilityId: string } | { kind: 'abnormal' } | { kind: 'failed'; message: string };

export async function submitQuiz(recordId: string, record: readonly AnswerPair[], mediaId: string): Promise<SubmitOutcome> {
  const outcome = await DioManager.getInstance().call('postJson', ScienceUrl.store_user_media_test_questions, { record_id: recordId, record, media_id: mediaId });
  if (!outcome.ok) return { kind: 'failed', message: serverText(outcome) };
  // A stored submission whose reply cannot be read is not known to be finished.
  const read = readReply(outcome, (reply) => TestQuestionSubmissionModel.fromJson(reply).data);
  if (!read.ok) return { kind: 'abnormal' };
  const data = read.value;
  if (data?.isEnd === 1 && data.isSuccess === 1) return { kind: 'finished', abilityId: data.abilityId ?? '' };
  return { kind: 'abnormal' };
}

export async function loadTestResult(recordId: string): Promise<LearningTestResultData | null> {
  return requestOrNull('get', ScienceUrl.user_test_report, { record_id: recordId }, (reply) => LearningTestResultModel.fromJson(reply).data);
}

/** A dimension's share of its full score after the quiz, 0 to 100 (0 when the full score is below 1). */
export function chartPercent(latitude: LearningTestResultLatitudeList): number {
  const full = latitude.latitudeScore ?? 0;
  if (full < 1) return 0;
  return (Math.min((latitude.initialScore ?? 0) + (latitude.growUpScore ?? 0), full) / full) * 100;
}

/** The poster's value of a dimension: as on the chart, and 0 when nothing was scored. */
export function posterPercent(latitude: LearningTestResultLatitudeList): number {
  const sum = (latitude.initialScore ?? 0) + (latitude.growUpScore ?? 0);
  const full = latitude.latitudeScore ?? 0;
  if (sum <= 0 || full <= 0) return 0;
  return Math.max((Math.min(sum, full) / full) * 100, 0);
}

/** Where each dimension's title sits on a radar of that many axes, as fractions of the chart width. */
const END_POSITIONS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  2: [[0.5, 0.2], [0.5, 0.85]],
  3: [[0.5, 0.2], [0.78, 0.72], [0.22, 0.72]],
  4: [[0.5, 0.2], [0.84, 0.53], [0.5, 0.87], [0.15, 0.5]],
  5: [[0.5, 0.2], [0.82, 0.42], [0.7, 0.8], [0.3, 0.8], [0.18, 0.42]],
  6: [[0.5, 0.2], [0.8, 0.35], [0.8, 0.7], [0.5, 0.86], [0.22, 0.7], [0.22, 0.35]],
  7: [[0.5, 0.2], [0.77, 0.33], [0.82, 0.6], [0.65, 0.83], [0.35, 0.83], [0.18, 0.61], [0.25, 0.35]],
  8: [[0.5, 0.2], [0.74, 0.31], [0.83, 0.53], [0.73, 0.79], [0.5, 0.86], [0.28, 0.77], [0.18, 0.53], [0.25, 0.32]],
};

/** The end point of a bubble (left, top) as fractions of the width. */
export function endPosition(index: number, count: number): readonly [number, number] {
  if (index === 0) return [0.5, 0.2];
  return END_POSITIONS[count]?.[index] ?? [0.5, 0.5];
}

export interface Bubble {
  index: number;
  score: number;
  start: { left: number; top: number; size: number };
  end: { left: number; top: number };
}

/** One bubble per dimension that grew, flying from below the chart to that dimension's title. */
export function scoreBubbles(list: readonly LearningTestResultLatitudeList[], width: number): Bubble[] {
  const size = width / 5;
  return list.flatMap((latitude, index) => {
    const score = latitude.growUpScore ?? 0;
    if (score <= 0) return [];
    const [x, y] = endPosition(index, list.length);
    return [{ index, score, start: { left: width / 2 - size / 2, top: width + 15, size }, end: { left: x * width, top: y * width } }];
  });
}

/** Back to the named page, closing everything above it; when it is not open any more, just this page closes. */
export function returnToRoute(routeName: string): void {
  const container = pageContainer();
  if (routeName === '' || !container.popUntil(routeName)) container.pop();
}

/** The answer analysis of a finished quiz; an empty list shows the empty view. */
export async function loadQuizAnalysis(recordId: string): Promise<TestQuestionsList[] | null> {
  return requestOrNull('get', ScienceUrl.user_media_test_questions_analysis, { record_id: recordId }, (reply) => MediaTestListModel.fromJson(reply).data?.testQuestionsList ?? []);
}
