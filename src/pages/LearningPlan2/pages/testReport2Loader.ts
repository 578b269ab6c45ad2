import { requestOrNull } from '@/http/request';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshLearningIndTest } from '@/services/Events';
import { removeLocalRecords, resetAbilityRecords } from '@/pages/LearningPlan2/localRecord';
import { AllTextReportModel } from '@/pages/LearningPlan2/models/AllTextReportModel';
import { SingleTestReportModel } from '@/pages/LearningPlan2/models/SingleTestReportModel';
import { cleanTestRecord } from '@/pages/LearningPlan2/planLoader';
import type { PlanPush } from '@/pages/LearningPlan2/planHome2';
import { apiUrl } from '@/http/endpoint';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

export const ALL_TEST_REPORT_PATH = '/kavriapp-ms-api/learning/ability/v2/all_test_report';
export const SINGLE_TEST_REPORT_PATH = '/kavriapp-ms-api/learning/ability/v2/single_test_report';

export type Report = { type: 0; model: AllTextReportModel } | { type: 1; model: SingleTestReportModel };

/** The report of the route's kind: 0 overall, 1 one ability; any other kind loads nothing. */
export async function loadReport(reportType: number, abilityId: string | null): Promise<Report | null> {
  if (reportType === 0) {
    return requestOrNull('post', apiUrl(ALL_TEST_REPORT_PATH), null, (reply) => ({ type: 0, model: AllTextReportModel.fromJson(reply) }));
  }
  if (reportType === 1) {
    return requestOrNull('postJson', apiUrl(SINGLE_TEST_REPORT_PATH), { ability_id: abilityId ?? '' }, (reply) => ({ type: 1, model: SingleTestReportModel.fromJson(reply) }));
  }
  // A kind the page does not know says so plainly rather than offering a retry that cannot help.
  throw new MissingArgumentError('a report type');
}

/** The title bar's alpha (0–255) at a scroll offset, with the limit in the same pixels. */
export function titleOpacity(offset: number, limit: number): number {
  if (offset > limit) return 255;
  if (offset > 0) return Math.trunc((offset * 255) / limit);
  return 0;
}

export const isExcellent = (level: string | undefined) => (level ?? '').includes('优秀');

export interface ReportFacts {
  isTestEnd?: number;
  packageStatus?: number;
  courseId?: string;
  courseJumpType?: number;
}

export type RightButton = { label: '去学习' | '去学习其他课程'; study: true } | { label: '继续其他测试'; study: false };

export function rightButtonOf(facts: ReportFacts | undefined): RightButton {
  if (facts?.isTestEnd !== 1) return { label: '继续其他测试', study: false };
  return facts.packageStatus === 0 ? { label: '去学习其他课程', study: true } : { label: '去学习', study: true };
}

export type RetestOutcome = { ok: true; push: PlanPush } | { ok: false; message: string };

/**
 * Clears the server's record of this report's test, then the answers on the
 * device (all of them, or the one ability's), and opens the test again.
 */
export async function retest(reportType: number, abilityId: string | null): Promise<RetestOutcome> {
  const body = reportType === 0 ? { type: 3 } : reportType === 1 ? { type: 1, ability_id: abilityId } : { type: 1 };
  const reply = await cleanTestRecord(body);
  if (!reply) return { ok: false, message: '网络错误, 请稍后尝试。' };
  const data = reply.data as Record<string, unknown> | null | undefined;
  if (!data || data.is_success !== 1) return { ok: false, message: '获取数据失败! 请重新尝试。' };
  if (reportType === 0) {
    removeLocalRecords();
    return { ok: true, push: { route: 'LearnTest2Page', withContainer: false } };
  }
  resetAbilityRecords(abilityId ?? '');
  EventBusUtils.getInstance().fire(new RefreshLearningIndTest({ abilityId: abilityId ?? '' }));
  return { ok: true, push: { route: 'LearnTest2Page', args: { AbilityID: abilityId ?? '' }, withContainer: false } };
}
