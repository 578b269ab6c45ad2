import type { LearnShareModel } from '@/model/LearnShareModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { HomeList } from './models/PlanHomeListModel';

export const PLAN_SHARE_BODY = { type: 2 };

export interface PlanPush {
  route: string;
  args?: Record<string, unknown>;
  /** false: on the opener's own navigator instead of a container of its own. */
  withContainer?: boolean;
}

export function openPush(push: PlanPush): Promise<unknown> {
  return MbBoostNavigatorWidget.boostNavigator(push.route, { arguments: push.args ?? null, withContainer: push.withContainer ?? true });
}

export const TEST_PUSH: PlanPush = { route: 'LearnTest2Page' };
export const OVERALL_REPORT_PUSH: PlanPush = { route: 'LearningPlanTestReport2', args: { report_type: 0 } };
export const STUDY_PACKAGES_PUSH: PlanPush = { route: 'LearningPlanStudyPackagePage' };

export type StatusPanel = { kind: 'picture'; push: PlanPush } | { kind: 'box'; label: string; push: PlanPush; report: PlanPush } | null;

/** The call to action in the corner, by how far the user has tested. */
export function statusPanelOf(status: number | undefined): StatusPanel {
  if (status === 0) return { kind: 'picture', push: TEST_PUSH };
  if (status === 1) return { kind: 'box', label: '继续测试其他能力', push: TEST_PUSH, report: OVERALL_REPORT_PUSH };
  if (status === 2) return { kind: 'box', label: '学习提升通识能力', push: STUDY_PACKAGES_PUSH, report: OVERALL_REPORT_PUSH };
  return null;
}

/** A tested ability opens its report; any other opens the test on it. */
export function abilityTapPush(list: readonly HomeList[], index: number): PlanPush | null {
  const ability = list[index];
  if (!ability) return null;
  if (ability.isTest === 1) return { route: 'LearningPlanTestReport2', args: { report_type: 1, ability_id: ability.id ?? '' } };
  return { route: 'LearnTest2Page', args: { AbilityID: ability.id ?? '' } };
}

/**
 * Shares the plan through the host, or says "请重试" while the share record
 * has not arrived. The record has no id of its own: the source id is empty.
 */
export function planShare(share: LearnShareModel | null, pageName: string): boolean {
  const data = share?.data;
  if (!data) {
    QZToast.show('请重试');
    return false;
  }
  extractingUtil.detailsPageShare(data.shareTitle ?? '', data.shareDesc ?? '', data.shareUrl ?? '', '', 1, pageName, { shareIcon: data.shareIcon ?? null });
  return true;
}
