import { request, requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { textOrDigits, dataOf } from '@/model/recordToolkit';

export const RETEST_FAILED = '获取数据失败! 请重新尝试。';
export const RETEST_NETWORK_ERROR = '网络错误, 请稍后尝试。';
export const NEW_DIMENSION_ALERT = '当前能力有新增维度，去做新测试？';

/** What the ability analysis page was opened with. */
export interface AbilityArgs {
  abilityId: string;
  title: string;
  isTested: number;
  /** Handed on to the report as its `type`. */
  reportType: number;
  isNew: number;
}

function integer(value: unknown, missing: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : missing;
}

export function readAbilityArgs(args: Record<string, unknown>): AbilityArgs {
  return {
    abilityId: textOrDigits(args.AbilityID),
    title: textOrDigits(args.appBarTitle),
    isTested: integer(args.isTested, 0),
    reportType: integer(args.isComprehensive, 0),
    isNew: integer(args.isNew, 0),
  };
}

export interface AbilityDetails {
  content: string;
  packageStatus: number;
  courseId: string;
  courseJumpType: number;
}

/** One ability's analysis; null when the request failed or the reply carries no analysis. */
export async function loadAbilityDetails(abilityId: string): Promise<AbilityDetails | null> {
  const data = await requestOrNull('postJson', ScienceUrl.detail, { ability_id: abilityId }, dataOf);
  if (!data || typeof data.content !== 'string') return null;
  return {
    content: data.content,
    packageStatus: integer(data.package_status, 0),
    courseId: textOrDigits(data.course_id),
    courseJumpType: integer(data.course_jump_type, -1),
  };
}

export interface DimensionDetails {
  content: string;
  title: string;
}

export async function loadDimensionDetails(latitudeId: string): Promise<DimensionDetails | null> {
  const data = await requestOrNull('get', ScienceUrl.latitudeDetail, { id: latitudeId }, dataOf);
  if (!data || typeof data.content !== 'string') return null;
  return { content: data.content, title: textOrDigits(data.title) };
}

export type RetestOutcome = 'cleared' | 'refused' | 'failed';

/** Clears this one ability's single-test answers on the server. */
export async function cleanAbilityTestRecord(abilityId: string): Promise<RetestOutcome> {
  const outcome = await request('postJson', ScienceUrlw.toLearnReTest, { ability_id: abilityId, type: 1 }, (reply) => dataOf(reply)?.is_success === 1 ? 'cleared' : 'refused');
  return outcome.ok ? outcome.value : 'failed';
}

/** The right button's text; its action is decided separately (a package status of 2 reads "立即学习" and leads to the course). */
export function rightButtonText(isTested: number, packageStatus: number): string {
  if (isTested === 0) return '立即测试';
  if (isTested === 1 && packageStatus === 0) return '学习其他课程';
  return '立即学习';
}

export type RightButtonAction = 'test' | 'packages' | 'course';

export function rightButtonAction(isTested: number, packageStatus: number): RightButtonAction {
  if (isTested !== 1) return 'test';
  if (packageStatus === 1) return 'packages';
  return 'course';
}
