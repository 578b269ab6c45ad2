import { requestDone, requestOrNull } from '@/http/request';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnIndividualReportModel, type Package, type ReportData } from '@/pages/LearningPlan/models/LearnIndividualReportModel';

export const COVER_SCORES_QUESTION = '是否覆盖之前的测试成绩';

export interface ReportArgs {
  /** 0 a single-ability report; anything else, or nothing, the general report. */
  type: number | null;
  isTijiao: number | null;
  abilityId: string | null;
}

function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readReportArgs(args: Record<string, unknown>): ReportArgs {
  const id = args.AbilityID;
  return { type: integer(args.type), isTijiao: integer(args.isTijiao), abilityId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null };
}

export const isSingleReport = (args: ReportArgs) => args.type === 0;

/** Right after a general test the page first asks whether the new result replaces the earlier one. */
export const asksCoverQuestion = (args: ReportArgs) => args.type === 1 && args.isTijiao === 1;

/** The answer to the cover question; its outcome is not read. */
export async function coverScores(cover: 0 | 1): Promise<void> {
  await requestDone('postJson', ScienceUrlw.isCoverScores, { is_cover: cover });
}

/** The general or the single-ability report; null on a failed request. */
export async function loadReport(args: ReportArgs): Promise<ReportData | null> {
  const [url, body] = isSingleReport(args) ? [ScienceUrlw.getLearnIndividualReport, { ability_id: args.abilityId }] : [ScienceUrlw.getLearnGeneralReport, {}];
  return requestOrNull('postJson', url, body, (reply) => LearnIndividualReportModel.fromJson(reply).data);
}

/** "文章3篇| 视频2个| 音频1个", each piece only when there is any. */
export function reportCountsText(pack: Package): string {
  const articles = pack.articleNum ?? 0;
  const videos = pack.videoNum ?? 0;
  const voices = pack.voiceNum ?? 0;
  let text = articles > 0 ? `文章${articles}篇` : '';
  if (videos > 0) text += `${articles > 0 ? '| ' : ''}视频${videos}个`;
  if (voices > 0) text += `${articles > 0 || videos > 0 ? '| ' : ''}音频${voices}个`;
  return text;
}

export type BottomAction = { kind: 'packages' } | { kind: 'course'; jumpType: number; id: string } | { kind: 'planTab' };

export function bottomButton(report: ReportData): { label: string; action: BottomAction } {
  if (report.isTestEnd !== 1) return { label: '继续测试', action: { kind: 'planTab' } };
  if (report.package) return { label: '开始学习', action: { kind: 'packages' } };
  return { label: '继续学习其他课程', action: { kind: 'course', jumpType: report.courseJumpType ?? 0, id: report.courseId ?? '' } };
}

/** A tapped axis opens the ability's analysis (general report) or the dimension's (single-ability report). */
export function axisPush(args: ReportArgs, report: ReportData, index: number): { route: string; args: Record<string, unknown> } | null {
  const axis = report.list[index];
  if (!axis) return null;
  if (isSingleReport(args)) {
    return { route: 'SingleDimensionAnalysisPage', args: { AbilityID: args.abilityId, latitudeID: axis.id ?? '', appBarTitle: axis.title ?? '', isTested: 1, isComprehensive: 0 } };
  }
  return { route: 'SingleCompetencyAnalysisPage', args: { AbilityID: axis.id ?? '', appBarTitle: axis.title ?? '', isTested: 1, isComprehensive: 0 } };
}

/** The poster's radar names are shifted by the number of axes. */
export function posterTitleShifts(n: number): { ltitleDis: number; rtitleDis: number } {
  switch (n) {
    case 3:
      return { ltitleDis: -25, rtitleDis: -22 };
    case 7:
      return { ltitleDis: -15, rtitleDis: -20 };
    case 8:
      return { ltitleDis: -5, rtitleDis: -30 };
    case 9:
      return { ltitleDis: -15, rtitleDis: -25 };
    default:
      return { ltitleDis: -5, rtitleDis: -22 };
  }
}
