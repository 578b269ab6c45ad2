import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { AbilityStudyPackageModel, type AbilityStudyData, type AbilityStudyMediaList } from '@/pages/LearningPlan/models/AbilityStudyPackageModel';

/** The page a study flow returns to when it ends. */
export const PACKAGE_ROUTE_NAME = 'ComprehensiveStudyPackagePage';
export const NO_IDENTITY = '获取身份失败，请重试！';
export const COMING_SOON = '即将上新，敬请期待~';
export const NO_COURSE = '暂时没有课程！';

/** One ability's study packages; null when the request failed. */
export async function loadAbilityStudyPackage(abilityId: string): Promise<AbilityStudyData | null> {
  return requestOrNull('get', ScienceUrl.user_package_list, { ability_id: abilityId }, (reply) => AbilityStudyPackageModel.fromJson(reply).data ?? null);
}

/** 34 and 67 are the thresholds; a full score of 0 counts as excellent. */
export function levelOf(userScore: number, abilityScore: number): string {
  const pct = (userScore / abilityScore) * 100;
  if (pct < 34) return '基础水平';
  if (pct < 67) return '良好水平';
  return '优秀水平';
}

export function levelSentence(userScore: number, abilityScore: number): string {
  return `您当前处于${levelOf(userScore, abilityScore)}，快去解锁下方学习包，提升能力吧～`;
}

export interface Target {
  route: string;
  args: Record<string, unknown>;
}

/** The study page of a media item; none for a media type no page shows. */
export function studyTarget(item: AbilityStudyMediaList): Target | null {
  const args = { media_id: item.id ?? '', route_name: PACKAGE_ROUTE_NAME };
  if (item.mediaType === 1 || item.mediaType === 2) return { route: 'LearningMediaDetailsPage', args };
  if (item.mediaType === 3) return { route: 'LearningArticleDetailsPage', args };
  return null;
}

export type StartStep = { kind: 'open'; target: Target } | { kind: 'toast'; text: string };

/**
 * Where the start button leads: the first item still to be studied that has
 * content, in list order. An item without content is passed over, unless it
 * is the very last item.
 */
export function startStep(data: AbilityStudyData): StartStep {
  const lastId = data.list.at(-1)?.packageList.at(-1)?.mediaList.at(-1)?.id;
  for (const dimension of data.list) {
    for (const pack of dimension.packageList) {
      for (const item of pack.mediaList) {
        if (item.mediaState === 2 || !item.id) continue;
        if (item.isExistenceMediaUrl === 1) {
          const target = studyTarget(item);
          // An item of a type no page shows is passed over like one without content.
          if (target) return { kind: 'open', target };
          continue;
        }
        if (item.id === lastId) return { kind: 'toast', text: COMING_SOON };
      }
    }
  }
  return { kind: 'toast', text: NO_COURSE };
}

export type GateOutcome = { kind: 'open'; target: Target } | { kind: 'member' } | { kind: 'toast'; text: string } | { kind: 'none' };

/** The start button's member gate: members open the target, non-members get the member dialog, anything else does nothing. */
export function viewGate(isVip: number | undefined, target: Target): GateOutcome {
  if (isVip === 1) return { kind: 'open', target };
  if (isVip === 0) return { kind: 'member' };
  return { kind: 'none' };
}

/** A row's member gate: the membership first, then the content. */
export function rowGate(isVip: number | undefined, item: AbilityStudyMediaList): GateOutcome {
  if (isVip === 0) return { kind: 'member' };
  if (isVip !== 1) return { kind: 'none' };
  if (item.isExistenceMediaUrl !== 1) return { kind: 'toast', text: item.desc ?? '' };
  const target = studyTarget(item);
  return target ? { kind: 'open', target } : { kind: 'none' };
}

/** A row's action text by its media state. */
export function actionText(mediaState: number | undefined): string {
  if (mediaState === 1) return '立即学习';
  if (mediaState === 2) return '去测试';
  return '';
}

/** The quiz of a studied item, opened without a member gate. */
export function quizStep(item: AbilityStudyMediaList, packageTitle: string): StartStep {
  if (item.isExistenceTestQuestion !== 1) return { kind: 'toast', text: COMING_SOON };
  return {
    kind: 'open',
    target: { route: 'LearningResultTestPage', args: { media_id: item.id ?? '', title: packageTitle, route_name: PACKAGE_ROUTE_NAME } },
  };
}
