import type { ArgumentMap } from '@/container/types';
import {
  LearningPlanStudyPackageBuyPage,
  LearningPlanStudyPackagePage,
  LearningPlanTestReport2,
} from '@/routers/routeNames';

/** What one host jump code asks for. */
export type AppJumpAction =
  /** Open a page; `awaited` jumps complete with what the page returned. */
  | { type: 'push'; name: string; args: ArgumentMap | null; awaited: boolean; withContainer: boolean }
  /** Back to the main page on that tab. */
  | { type: 'tab'; index: number }
  /** Back to the main page on the knowledge circle, which then opens its task tab. */
  | { type: 'knowledgeCircleTask' }
  /** Leave a plan jump for the plan home and raise its refresh. */
  | { type: 'plan'; code: string; id: string }
  /** Check the login, then open the page. */
  | { type: 'loginThenPush'; name: string; args: ArgumentMap };

export interface AppJump {
  code: string;
  id: string;
}

/** The knowledge circle's inner tab that code 35 asks for. */
export const KNOWLEDGE_CIRCLE_TASK_TYPE = 6;

/**
 * Reads the host's jump map: the code as text (an integer becomes its decimal
 * text), the id as text (empty when absent). null when nothing is to be done:
 * no map, no code, or a value of the wrong kind.
 */
export function readAppJump(map: unknown): AppJump | null {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
  const { jump_type: jumpType, id, module_id: moduleId } = map as Record<string, unknown>;
  let code: string;
  if (typeof jumpType === 'string') code = jumpType;
  else if (typeof jumpType === 'number' && Number.isInteger(jumpType)) code = String(jumpType);
  else return null;
  if (id != null && typeof id !== 'string') return null;
  if (moduleId != null && typeof moduleId !== 'string') return null;
  return { code, id: id ?? '' };
}

const awaitedPush = (name: string, args: ArgumentMap | null): AppJumpAction => ({
  type: 'push',
  name,
  args,
  awaited: true,
  withContainer: true,
});

const plainPush = (name: string, args: ArgumentMap, withContainer = true): AppJumpAction => ({
  type: 'push',
  name,
  args,
  awaited: false,
  withContainer,
});

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

type Row = (id: string, code: string) => AppJumpAction;

/** Every code that does something; codes are whole texts, so "07" matches nothing. */
const rows = new Map<string, Row>([
  ['1', (id) => awaitedPush('TeacherReading', { teacherId: id })],
  ['2', (id) => awaitedPush('TeacherLessonDetails', { courseId: id })],
  ...range(4, 9).map((code): [string, Row] => [code, (id) => awaitedPush('TogetherEvolutionListPage', { course_id: id, type: Number(code) })]),
  ['13', (id) => awaitedPush('TakeawayDetails', { courseId: id })],
  ['14', (id) => awaitedPush('HeadlinePageDetail', { headLineId: id })],
  ['15', (id) => awaitedPush('DigestAcademyArticle', { articleId: id })],
  ['16', (id) => awaitedPush('TeacherSelfDetailPage', { courseId: id })],
  ['18', () => awaitedPush('MyMemberNew', null)],
  ['24', () => awaitedPush('GeneralCalendarsPage', null)],
  ['28', (id) => awaitedPush('AudioVideoDetails', { courseId: id })],
  ['35', () => ({ type: 'knowledgeCircleTask' })],
  ['49', (id) => awaitedPush('LookWorldD', { courseID: id })],
  ['53', (id) => awaitedPush('EntryVideoListPage', { course_id: id })],
  ...range(56, 61).map((code): [string, Row] => [code, () => ({ type: 'tab', index: 3 })]),
  ['62', (id) => awaitedPush('BasisCourseDetailPage', { course_id: id })],
  ['63', (id) => awaitedPush('TeacherGuideDetailsPage', { course_id: id })],
  ['64', () => ({ type: 'tab', index: 1 })],
  ['65', (id) => awaitedPush('OpenCoursesDetilsPage', { course_id: id })],
  ['67', (id) => awaitedPush('OpinionDetails', { course_id: id })],
  ['68', (id) => awaitedPush('OriginalExperienceOfficerHome', { courseId: id })],
  ['69', () => awaitedPush('ComprehensiveStudyPackagePage', null)],
  ...range(72, 79).map((code): [string, Row] => [code, (id) => ({ type: 'plan', code, id })]),
  ['80', (id) => awaitedPush('PersonalCenterPage', { Userid: id })],
  ['100', (id) => awaitedPush('ExperienceClassDetail', { course_id: id })],
  ...range(101, 105).map((code): [string, Row] => [code, () => ({ type: 'tab', index: 4 })]),
  ['110', () => ({ type: 'tab', index: 1 })],
  ['111', (id) => ({ type: 'loginThenPush', name: 'LearnTest2Page', args: { AbilityID: id } })],
  ['112', (id) => plainPush(LearningPlanTestReport2.routeName, { report_type: id ? 1 : 0, ability_id: id }, false)],
  ['113', (id) => plainPush(LearningPlanStudyPackagePage.routeName, { latitude_id: id })],
  ['114', (id) => plainPush(LearningPlanStudyPackageBuyPage.routeName, { ability_id: id })],
  ['115', (id) => plainPush(LearningPlanStudyPackageBuyPage.routeName, { package_id: id })],
]);

/** The action of a jump code; null for the codes that do nothing. */
export function appJumpAction(jump: AppJump): AppJumpAction | null {
  return rows.get(jump.code)?.(jump.id, jump.code) ?? null;
}
